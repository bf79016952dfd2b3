/*
 * Checks the type filter and the two searches against small fixed lists, comparing ids so that
 * both the choice and the order of the rows count.
 */
import type { League, LeagueGroup } from '../api/models/league';
import { leaguesOfType, matchingLeagueGroups } from './leagueListingFilters';

const league = (id: number, name: string, types: number[], tagline = ''): League => ({ id, name, tagline, leagueTypes: types.map((type) => ({ id: type })) });
/**
 * Leagues 1 and 4 have two types and so belong to two tabs each; league 3 has none and must never
 * be listed.
 */
const LEAGUES = [
  league(1, 'Pacific Coast Golf', [4, 2], 'Open golf on the coast'),
  league(2, 'Lakeside Schools', [1]),
  league(3, 'Untyped Tour', []),
  league(4, 'Valley Juniors', [3, 2]),
];

const group = (id: number, name: string, mascot: string | null): LeagueGroup => ({ id, leagueId: 2, name, mascot });
const GROUPS = [group(1, 'Riverside High', 'Otters'), group(2, 'Hillcrest Academy', 'Hawks'), group(3, 'North Shore', null)];

const idsOf = (rows: { id: number }[]) => rows.map((row) => row.id);

describe('leagues of a type', () => {
  it.each([
    [1, [2]],
    [2, [1, 4]],
    [3, [4]],
    [4, [1]],
  ])('type %s lists %j in the service order; a league without types is in no tab', (type, expected) => {
    expect(idsOf(leaguesOfType(LEAGUES, type, ''))).toEqual(expected);
  });

  // "open" occurs only in the tagline of league 1, so its empty result proves that taglines are
  // not searched.
  it.each([
    ['cific', [1]],
    ['PACIFIC', [1]],
    ['coast', [1]],
    ['open', []],
    ['valley', [4]],
  ])('the search %s matches the name alone, anywhere and in any case', (filter, expected) => {
    expect(idsOf(leaguesOfType(LEAGUES, 2, filter))).toEqual(expected);
  });
});

describe('league group search', () => {
  // "ot" is found only in the mascot Otters, and group 3 has a null mascot, which must count as no
  // match rather than fail.
  it.each([
    ['', [1, 2, 3]],
    ['side', [1]],
    ['HAWK', [2]],
    ['ot', [1]],
    ['shore', [3]],
    ['ademy', [2]],
    ['zebras', []],
  ])('%j finds %j by name or mascot', (search, expected) => {
    expect(idsOf(matchingLeagueGroups(GROUPS, search))).toEqual(expected);
  });
});
