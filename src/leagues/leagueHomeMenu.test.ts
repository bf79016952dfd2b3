/*
 * Pins down which entries a league's home menu offers, in what order and with what texts, and
 * where each entry leads. The cases vary one sample league through the league helper and compare
 * whole results, so order, spelling and even trailing spaces count.
 */
import type { League } from '../api/models/league';
import { buildLeagueHomeMenu, LeagueHomeMenuItems, leagueHomeTarget } from './leagueHomeMenu';

/**
 * The changes replace top-level fields whole and are not merged deeper, so a case that alters
 * leagueDefault has to spell out all of it.
 */
const league = (changes: Partial<League> = {}): League => ({
  id: 9,
  name: 'Sample',
  abbreviation: 'SMP',
  leagueTypes: [{ id: 1 }],
  leagueDefault: { id: 9, leagueId: 9, hasLeagueGroups: true, leagueGroupType: 'Schools' },
  ...changes,
});

const ids = (entries: { id: number }[]) => entries.map((entry) => entry.id);
const { Events, Groups, Rankings, NationalRankings, Clubs, CourseGpsExplore } = LeagueHomeMenuItems;

describe('league home menu', () => {
  // The sample league has groups and a ranked type, so the two builds differ only by the entries
  // that depend on leagueEdition.
  it.each([
    ['all-leagues build', false, [Events, Groups, Rankings, Clubs]],
    ["a league's own build", true, [Events, Groups, Rankings, NationalRankings, Clubs, CourseGpsExplore]],
  ])('offers in the %s', (_build, leagueEdition, expected) => {
    expect(ids(buildLeagueHomeMenu(league(), leagueEdition))).toEqual(expected);
  });

  // Each case fails a different part of the groups condition: no defaults, the flag off, and the
  // flag on without a name to use as title.
  it.each([
    ['no league default', { leagueDefault: null }],
    ['no groups', { leagueDefault: { id: 9, leagueId: 9, hasLeagueGroups: false, leagueGroupType: 'Schools' } }],
    ['an empty group type', { leagueDefault: { id: 9, leagueId: 9, hasLeagueGroups: true, leagueGroupType: '' } }],
  ])('leaves the groups out for %s and keeps the order of the rest', (_case, changes) => {
    expect(ids(buildLeagueHomeMenu(league(changes), false))).toEqual([Events, Rankings, Clubs]);
  });

  // The [2, 1] case lists the amateur type first and still expects the statewide text, so the kind
  // of type decides and not its place in the list.
  it.each([
    ['high school', [1], 'Statewide or league rankings for teams and individuals for 21 categories'],
    ['college', [4], 'Statewide or league rankings for teams and individuals for 21 categories'],
    ['high school and amateur', [2, 1], 'Statewide or league rankings for teams and individuals for 21 categories'],
    ['amateur', [2], 'Individual and team rankings for all league members '],
    ['junior', [3], 'Individual and team rankings for all league members '],
  ])('describes the rankings of a %s league', (_case, types, description) => {
    const rankings = buildLeagueHomeMenu(league({ leagueTypes: types.map((id) => ({ id })) }), false).find((entry) => entry.id === Rankings);
    expect(rankings).toEqual({ id: Rankings, title: 'SMP Rankings', description, svg: 'rankings' });
  });

  // National Rankings stays although Rankings goes, because it depends on the build and not on the
  // league's types.
  it('has no rankings for a league of none of the four types', () => {
    expect(ids(buildLeagueHomeMenu(league({ leagueTypes: [] }), true))).toEqual([Events, Groups, NationalRankings, Clubs, CourseGpsExplore]);
  });

  // The title keeps the service's wording, while the description is made plural and lower case:
  // "Academy" gives "academies", and "Schools", already plural, stays "schools".
  it.each([
    ['Schools', 'All affiliated schools in this Ostrel league or association '],
    ['Club', 'All affiliated clubs in this Ostrel league or association '],
    ['Academy', 'All affiliated academies in this Ostrel league or association '],
  ])('titles the groups entry %s and describes them in the plural', (groupType, description) => {
    // Groups is the second entry whenever it is present, right after Events, hence index 1.
    const groups = buildLeagueHomeMenu(league({ leagueDefault: { id: 9, leagueId: 9, hasLeagueGroups: true, leagueGroupType: groupType } }), false)[1];
    expect(groups).toEqual({ id: Groups, title: groupType, description, svg: 'league-groups' });
  });

  // Clubs is the one entry inside a nested stack, so its league id sits one level deeper, beside
  // the screen name.
  it.each([
    [Events, 'LeagueEvents', { leagueId: 9 }],
    [Groups, 'LeagueGroups', { leagueId: 9 }],
    [Rankings, 'LeagueRankings', { leagueId: 9 }],
    [NationalRankings, 'LeagueNationalRankings', { leagueId: 9 }],
    [Clubs, 'ClubHomeStack', { screen: 'Clubs', params: { leagueId: 9 } }],
    [CourseGpsExplore, 'CourseGpsCourses', { leagueId: 9 }],
  ])('entry %s leads to %s with the shown league', (id, route, params) => {
    expect(leagueHomeTarget(id, 9)).toEqual({ route, params });
  });
});
