/*
 * Pins the leaderboard's rules as plain functions, with no rendering and no service: ids, options
 * and rows go in, and a table kind, a choice, a text or an ordered list comes out. The cases
 * follow a board from picking its table and deciding whether to fetch, through the order of
 * golfers under a team, to match groups, banners and borders. Small builders make the rows, and
 * `ids` turns a result into a short list, so that an expected order can be read at a glance.
 */
import type { EventLeaderboardView, EventLeaderboardViewOptions } from '../api/models/eventLeaderboard';
import {
  advancingBorder,
  matchGroups,
  needsFetch,
  nextBannerPosition,
  parseTypeValue,
  pointsText,
  roundAfterOptions,
  tableKindOf,
  teamDrillDownRows,
  teamGolferRows,
  typeChipValues,
} from './leaderboardRules';

describe('the table of a view', () => {
  // In these cases methods 1 and 2 give the individual table and 3 and 4 the team one, while the
  // match kinds ignore that split: type 5 is `matchStatus` for both 1 and 4.
  it.each([
    [1, 1, 'individualStrokePlay'],
    [1, 2, 'individualStrokePlay'],
    [1, 3, 'teamStrokePlay'],
    [1, 4, 'teamStrokePlay'],
    [2, 1, 'individualStableford'],
    [2, 4, 'teamStableford'],
    [3, 2, 'individualSkins'],
    [3, 3, 'teamSkins'],
    [5, 1, 'matchStatus'],
    [5, 4, 'matchStatus'],
    [4, 2, 'matchPoints'],
    [7, 3, 'matchPoints'],
    [8, 1, 'individualPoints'],
    [8, 3, 'teamPoints'],
    [9, 2, 'individualQuota'],
    [9, 4, 'teamQuota'],
  ])('type %i with method %i is drawn by %s', (type, method, kind) => {
    expect(tableKindOf(type, method)).toBe(kind);
  });

  // Either half can rule a table out: type 6 has none with method 1 or 3, and type 5, drawn above,
  // has none with method 6.
  it.each([
    [6, 1],
    [6, 3],
    [1, 5],
    [1, 6],
    [5, 6],
    [10, 1],
  ])('type %i with method %i draws nothing', (type, method) => {
    expect(tableKindOf(type, method)).toBeNull();
  });
});

/**
 * A round's place in the array becomes its number and name, so `[0, 21, 22]` gives R0, R1 and R2.
 */
const options = (roundIds: number[]): EventLeaderboardViewOptions => ({
  defaultEventLeaderboardTypeId: 12,
  typeOptions: [
    { optionName: 'Team', eventLeaderboardTypeId: 12, eventLeaderboardBracketId: 5 },
    { optionName: 'Golfers', eventLeaderboardTypeId: 13, eventLeaderboardBracketId: 6 },
  ],
  roundOptions: roundIds.map((id, i) => ({ optionName: `R${i}`, eventRoundId: id, roundNumber: i })),
});

describe('view choices', () => {
  it('gives the type chip the type id, or type and bracket joined by a dash in bracket mode', () => {
    expect(typeChipValues(options([0]), false).map((v) => v.value)).toEqual(['12', '13']);
    expect(typeChipValues(options([0]), true).map((v) => v.value)).toEqual(['12-5', '13-6']);
  });

  // A bracket is read from exactly two parts in bracket mode. With three, as in 12-5-1, the type
  // is kept and the bracket dropped.
  it.each([
    ['12-5', true, { typeId: 12, bracketId: 5 }],
    ['12', true, { typeId: 12 }],
    ['12-5-1', true, { typeId: 12 }],
    ['12', false, { typeId: 12 }],
  ])('reads the picked type %s (bracket mode %s)', (value, bracketMode, expected) => {
    expect(parseTypeValue(value, bracketMode)).toEqual(expected);
  });

  it('keeps the user round when reloaded options still offer it, else takes the first option', () => {
    expect(roundAfterOptions(options([0, 21, 22]), 22)).toBe(22);
    expect(roundAfterOptions(options([0, 21]), 22)).toBe(0);
    expect(roundAfterOptions(options([0, 21]), undefined)).toBe(0);
    // Without options there is no first one to fall back on, so the user's round stays.
    expect(roundAfterOptions(options([]), 22)).toBe(22);
  });

  const shown = { eventRoundId: 21, eventLeaderboardType: { id: 12, leaderboardTypeId: 1, leaderboardScoringMethodId: 3 } } as EventLeaderboardView;
  it('fetches outside bracket mode when the shown view is of another type or round', () => {
    expect(needsFetch({ typeId: 12, roundId: 21 }, false, undefined, undefined)).toBe(true);
    expect(needsFetch({ typeId: 12, roundId: 21 }, false, shown, undefined)).toBe(false);
    expect(needsFetch({ typeId: 13, roundId: 21 }, false, shown, undefined)).toBe(true);
    // Round 0 is a real choice and differs from the shown 21, so it must not be treated as a
    // missing round.
    expect(needsFetch({ typeId: 12, roundId: 0 }, false, shown, undefined)).toBe(true);
    // No round is chosen yet, so nothing is fetched even though no view is shown.
    expect(needsFetch({ typeId: 12 }, false, undefined, undefined)).toBe(false);
  });

  it('fetches in bracket mode on any new type, round or bracket, and not again for a view without matches', () => {
    const asked = { typeId: 12, roundId: 21, bracketId: 5 };
    expect(needsFetch(asked, true, undefined, undefined)).toBe(true);
    // No view is shown, yet the same request is not repeated: in bracket mode the comparison is
    // with what was last asked. Comparing with the view would fetch again and again where a
    // bracket has no matches.
    expect(needsFetch(asked, true, undefined, asked)).toBe(false);
    expect(needsFetch({ ...asked, bracketId: 6 }, true, shown, asked)).toBe(true);
    expect(needsFetch({ ...asked, roundId: 22 }, true, shown, asked)).toBe(true);
  });
});

// Whole numbers stay bare and fractions get two decimals. Null gives a dash but 0 does not, so a
// plain truthiness test would be wrong here.
it.each([
  [3, '3'],
  [3.333, '3.33'],
  [2.5, '2.50'],
  [null, '-'],
  [0, '0'],
])('points %p read %s', (points, text) => {
  expect(pointsText(points)).toBe(text);
});

describe('team drill-down', () => {
  const golfer = (eventMemberId: number, seed: number | null, eventTeamId = 7) => ({
    eventMemberId,
    eventTeamId,
    position: 1,
    individualRounds: [{ seed }],
  });
  const teamRow = { eventTeamId: 7, teamRounds: [] };
  const round = { id: 21, golfersPerTeam: '4', scoresToCount: 4 };
  // The separator is tested first, then the team row by its `teamRounds`; an empty array is
  // truthy, so `teamRow` still reads as team.
  const ids = (rows: Record<string, any>[]) =>
    rows.map((row) => (row.showGolfersNotIncludedInTeamScore ? `sep${row.golfersPerTeam}` : row.teamRounds ? 'team' : row.eventMemberId));

  it('puts six golfers in seed order, the team after the four that count, then the separator', () => {
    // Golfers 4, 2, 5 and 6 hold seeds 1 to 4 and count. Golfer 1 with seed 6 follows the
    // separator, golfer 3 without a seed comes last, and golfer 9 of team 8 is dropped.
    const golfers = [golfer(1, 6), golfer(2, 2), golfer(3, null), golfer(4, 1), golfer(5, 3), golfer(6, 4), golfer(9, 1, 8)];
    expect(ids(teamDrillDownRows(golfers, [teamRow], 7, round))).toEqual([4, 2, 5, 6, 'team', 'sep4', 1, 3]);
  });

  it('adds the team row but no separator for four golfers', () => {
    expect(ids(teamDrillDownRows([golfer(1, 2), golfer(2, 1), golfer(3, 3), golfer(4, 4)], [teamRow], 7, round))).toEqual([2, 1, 3, 4, 'team']);
  });

  // Three golfers do not reach the four that count, so there is no place for the team row.
  it('shows three golfers alone', () => {
    expect(ids(teamDrillDownRows([golfer(1, 2), golfer(2, 1), golfer(3, 3)], [teamRow], 7, round))).toEqual([2, 1, 3]);
  });

  it('keeps the service order when the round counts no scores', () => {
    expect(ids(teamDrillDownRows([golfer(1, 2), golfer(2, 1)], [teamRow], 7, { ...round, scoresToCount: 0 }))).toEqual([1, 2]);
  });
});

describe('team golfer list', () => {
  const view = (leaderboardTypeId: number, individuals: Record<string, any>[]) =>
    ({ eventRoundId: 21, eventLeaderboardType: { id: 1, leaderboardTypeId, leaderboardScoringMethodId: 1 }, individuals }) as EventLeaderboardView;
  const teamView = { teams: [{ eventTeamId: 7 }] } as unknown as EventLeaderboardView;
  const golfer = (eventMemberId: number, seed: number, position = 1) => ({ eventMemberId, eventTeamId: 7, position, individualRounds: [{ seed }] });
  // Golfer 5 has seed 3 but position 0, which separates ordering by seed from ordering that looks
  // at the position first.
  const five = [golfer(1, 5), golfer(2, 1), golfer(3, 4), golfer(4, 2), golfer(5, 3, 0)];
  const rounds = [{ id: 21, golfersPerTeam: 4, scoresToCount: 4 }];
  const ids = (rows: Record<string, any>[] | null) => rows?.map((row) => (row.showGolfersNotIncludedInTeamScore ? 'sep' : row.eventMemberId));

  it('sets apart the golfer beyond four of a team stroke play round', () => {
    // In round 21 the seed alone decides, so golfer 5 stands third despite position 0.
    expect(ids(teamGolferRows(view(1, five), teamView, 7, 21, rounds, true))).toEqual([2, 4, 5, 3, 'sep', 1]);
  });

  it('puts golfers without a position last in the overall view, without a separator', () => {
    // In round 0 the four with a position go by seed, and golfer 5 follows them although seed 3
    // would put it third.
    expect(ids(teamGolferRows(view(1, five), teamView, 7, 0, rounds, true))).toEqual([2, 4, 3, 1, 5]);
  });

  it('lists points golfers in the service order and builds nothing for other types', () => {
    expect(ids(teamGolferRows(view(8, five), teamView, 7, 21, rounds, true))).toEqual([1, 2, 3, 4, 5]);
    // The result is null and not an empty list, so a caller can tell an unsupported type from a
    // team without golfers.
    expect(teamGolferRows(view(3, five), teamView, 7, 21, rounds, true)).toBeNull();
  });

  it('keeps the service order in other formats', () => {
    expect(ids(teamGolferRows(view(1, five), teamView, 7, 21, rounds, false))).toEqual([1, 2, 3, 4, 5]);
  });
});

it('groups match sides by match in the order of first appearance', () => {
  // Match 9 comes before 3 on purpose: grouping in a plain object would list integer keys in
  // ascending order and lose the order of appearance.
  const sides = [{ matchId: 9 }, { matchId: 3 }, { matchId: 9 }, { matchId: 3 }];
  expect(matchGroups(sides).map((group) => [group.matchId, group.match.length])).toEqual([
    [9, 2],
    [3, 2],
  ]);
});

// The arguments are the position, the number of banners and whether a first refresh has passed.
// From 2 of 3 the next is 0, and a single banner stays at 0.
it('keeps the first banner through the first refresh, then moves on and wraps', () => {
  expect(nextBannerPosition(0, 3, false)).toBe(0);
  expect(nextBannerPosition(0, 3, true)).toBe(1);
  expect(nextBannerPosition(2, 3, true)).toBe(0);
  expect(nextBannerPosition(0, 1, true)).toBe(0);
});

// The team or golfer flag wins over a tie when both are set. The golfer flag counts only if the
// second argument is true; with false it gives no border.
it.each([
  [{ advancingTeam: true, advancingTied: true }, true, { borderWidth: 2, borderColor: '#34c759' }],
  [{ advancingPlayer: true, advancingTied: true }, true, { borderWidth: 2, borderColor: '#007aff' }],
  [{ advancingPlayer: true }, false, { borderWidth: 0 }],
  [{ advancingTied: true }, false, { borderWidth: 2, borderColor: '#f58424' }],
  [{}, true, { borderWidth: 0 }],
])('advancing flags %p give the border %p', (row, readsPlayer, border) => {
  expect(advancingBorder(row, readsPlayer as boolean)).toEqual(border);
});
