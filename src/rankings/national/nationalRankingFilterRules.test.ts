/*
 * Checks the rules that keep a national filter record consistent when one of its fields changes,
 * and the tables of genders and grades behind the chips. The rules are called directly on small
 * fixed lists, with no component drawn. The last test follows a record further, through the
 * request's arguments to the query string sent.
 */
import type { League } from '../../api/models/league';
import { initialNationalRankingFilterValues, type NationalRankingFilters } from '../../core/slices/rankingStateSlice';
import { nationalRankingArgs } from '../list/rankingRequests';
import { individualRankingQuery } from '../../api/rankingQueries';
import {
  distinctSeasons,
  leagueTypeGenders,
  leagueTypeGrades,
  withLeagues,
  withLeagueType,
  withRankingType,
  withSeason,
} from './nationalRankingFilterRules';

/**
 * Ids 6 to 16, enough to cover both grade ranges expected below and to show that the order is
 * reversed.
 */
const GRADES = Array.from({ length: 11 }, (_, i) => ({ id: i + 6, name: `Grade ${i + 6}` }));
/**
 * Metro has two league types and the last league has none listed, so a rule must look through the
 * whole list and bear its absence.
 */
const LEAGUES = [
  { id: 2, name: 'Lakeside', leagueTypes: [{ id: 1 }] },
  { id: 3, name: 'Valley', leagueTypes: [{ id: 2 }] },
  { id: 5, name: 'Metro', leagueTypes: [{ id: 3 }, { id: 2 }] },
  { id: 6, name: 'No types' },
] as League[];
/**
 * Both names are alike, so only the season can tell which id is right.
 */
const EVENT_TYPES = [
  { id: 71, name: 'All Events', seasonId: 2026 },
  { id: 73, name: 'All Events', seasonId: 2025 },
];
/**
 * Frozen, so a rule that wrote to the record it was given would throw instead of returning a
 * changed copy.
 */
const record = (changes: Partial<NationalRankingFilters> = {}): NationalRankingFilters =>
  Object.freeze({ ...initialNationalRankingFilterValues, genderId: 1, leagueTypeId: 1, leagues: [], seasonId: 2026, ...changes });

describe('national filter tables', () => {
  it('gives high schools Boys and Girls for players and Coed too for teams', () => {
    const genders = leagueTypeGenders(1);
    expect(genders?.individual.map((o) => o.label)).toEqual(['Boys', 'Girls']);
    expect(genders?.team.map((o) => o.label)).toEqual(['Boys', 'Girls', 'Coed']);
    expect(leagueTypeGenders(99)).toBeNull();
  });

  it.each([
    [1, ['All Grades', 'Grade 12', 'Grade 11', 'Grade 10', 'Grade 9', 'Grade 8', 'Grade 7', 'Grade 6']],
    [4, ['All Grades', 'Grade 16', 'Grade 15', 'Grade 14', 'Grade 13']],
    [3, []],
    [2, []],
  ])('league type %p offers the grades %j', (type, labels) => {
    expect(leagueTypeGrades(type, GRADES).map((o) => o.label)).toEqual(labels);
  });
});

describe('national filter rules', () => {
  it('switching to juniors takes its leagues, gender 1, all grades and no event type', () => {
    // Gender, grade and event type all start on values other than those expected, so a rule that
    // left one alone would fail.
    const next = withLeagueType(record({ genderId: 2, memberGradeLevelId: 11, eventTypeId: 71 }), 3, LEAGUES, EVENT_TYPES);
    // `toMatchObject` still compares an array's length, so Metro must be the only league.
    expect(next).toMatchObject({ leagueTypeId: 3, genderId: 1, memberGradeLevelId: 0, eventTypeId: 0, leagues: [{ id: 5, name: 'Metro' }] });
  });

  it('a high school season takes its first event type', () => {
    expect(withSeason(record(), 2025, EVENT_TYPES).eventTypeId).toBe(73);
  });

  it('a league type without seasons clears the season', () => {
    expect(withSeason(record({ seasonId: 2026 }), 0, EVENT_TYPES).seasonId).toBe(0);
  });

  it('player rankings drop the team-only Coed gender', () => {
    // Gender 3 falls back to 1, while gender 2, which players have too, is kept.
    expect(withRankingType(record({ rankingType: 2, genderId: 3 }), 1).genderId).toBe(1);
    expect(withRankingType(record({ rankingType: 2, genderId: 2 }), 1).genderId).toBe(2);
  });

  it('keeps the first entry of each season', () => {
    expect(distinctSeasons([{ seasonId: 1, id: 1 }, { seasonId: 2, id: 2 }, { seasonId: 1, id: 3 }]).map((s) => s.id)).toEqual([1, 2]);
  });

  it('sends one league id per chosen league, in the order chosen, and none for an empty choice', () => {
    // The reverse of their order in `LEAGUES`, so a rule that merely filtered that list would give
    // 2 before 5.
    const chosen = withLeagues(record(), LEAGUES, [5, 2]);
    const page = { page: 0, pageSize: 50 };
    const query = new URLSearchParams(individualRankingQuery(nationalRankingArgs({ ...chosen, rankingType: 1 }, page)!.individual!));
    expect(query.getAll('leagueIds')).toEqual(['5', '2']);
    const none = new URLSearchParams(individualRankingQuery(nationalRankingArgs({ ...withLeagues(record(), LEAGUES, []), rankingType: 1 }, page)!.individual!));
    expect(none.getAll('leagueIds')).toEqual([]);
    // Season 0 gives null instead of arguments, so a record without a season leads to no request.
    expect(nationalRankingArgs(record({ seasonId: 0 }), page)).toBeNull();
  });
});
