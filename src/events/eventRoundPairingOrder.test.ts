/*
 * Checks how pairings are sorted and searched, and how the texts for a starting hole and for holes
 * played become sortable values. Five groups serve every sort and search case; the member records
 * point at three of them by pairing id, so a search that finds a name must lead back to its group.
 */
import type { EventRoundPairing, EventRoundPairingMember } from '../api/models/eventRound';
import { searchPairings, sortPairings, startingHoleKey, thruValue } from './eventRoundPairingOrder';

const pairing = (id: number, startingHole: string | null, teeTimeUtc: string | null, thru: string | null = null, paceSpan: number | null = null) =>
  ({ id, startingHole, teeTimeUtc, thru, paceSpan, eventRoundId: 1, eventCourseId: null, rowVersion: 'AA==' }) as EventRoundPairing;

const EIGHT = '2026-05-02T13:00:00Z';
const EIGHT_TEN = '2026-05-02T13:10:00Z';
/**
 * Chosen to tie: four groups share the first tee time, so by time only the hole parts them. Holes
 * 1, 1A and 1B share the number 1, and their letters '', 'A', 'B' then give 5, 4, 2.
 */
const GROUPS = [
  pairing(1, '10', EIGHT, 'F', 30),
  pairing(2, '1B', EIGHT, '9', -60),
  pairing(3, '2', EIGHT_TEN, null, null),
  pairing(4, '1A', EIGHT, 'x', 120),
  pairing(5, '1', EIGHT, '12', 0),
];
const ids = (list: EventRoundPairing[]) => list.map((entry) => entry.id);

describe('pairing order', () => {
  it.each([
    ['time', 'ascending', [5, 4, 2, 1, 3]],
    ['time', 'descending', [3, 1, 2, 4, 5]],
    ['hole', 'ascending', [5, 4, 2, 3, 1]],
    ['thru', 'ascending', [3, 4, 2, 5, 1]],
    ['pace', 'ascending', [2, 3, 5, 1, 4]],
    ['pace', 'descending', [4, 1, 3, 5, 2]],
  ] as const)('by %s, %s', (column, direction, expected) => {
    const sorted = sortPairings(GROUPS, column, direction);
    if (column === 'thru' || column === 'pace') {
      // equal values keep no fixed order among themselves: compare the values
      const keyOf = column === 'thru' ? (p: EventRoundPairing) => thruValue(p.thru) : (p: EventRoundPairing) => p.paceSpan ?? 0;
      expect(sorted.map(keyOf)).toEqual(expected.map((id) => keyOf(GROUPS.find((p) => p.id === id) as EventRoundPairing)));
    } else {
      // Descending turns the tie-break round as well: among the groups of the first tee time, hole
      // 10 (id 1) now leads and hole 1 (id 5) ends the list.
      expect(ids(sorted)).toEqual(expected);
    }
  });

  it('sorts a copy', () => {
    const list = [...GROUPS];
    sortPairings(list, 'hole', 'ascending');
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['1', 1, ''],
    ['1B', 1, 'B'],
    ['10', 10, ''],
    ['12a', 12, 'a'],
    ['A', 0, 'A'],
    ['', 0, ''],
    [null, 0, ''],
    ['7-', 7, ''],
  ])('reads hole %p as %p %p', (text, number, letter) => {
    expect(startingHoleKey(text)).toEqual({ number, letter });
  });

  it.each([
    [null, 0],
    ['', 0],
    ['F', 19],
    ['f', 19],
    ['18', 18],
    [9, 9],
    ['thru', 0],
    ['9b', 0],
  ])('counts holes played %p as %p', (thru, value) => {
    expect(thruValue(thru)).toBe(value);
  });
});

const golfer = (first: string | null, last: string | null) => ({ id: 0, eventId: 1, memberId: 1, eventMemberTypeId: 1, member: { firstName: first, lastName: last } });
/**
 * One record for each way to be found: golfer, team, and golfer within a team. The null last name
 * and abbreviation must not match the search "null".
 */
const MEMBERS = [
  { id: 11, eventRoundPairingId: 1, eventMember: golfer('Quinn', 'Harper'), eventTeam: null },
  { id: 12, eventRoundPairingId: 2, eventMember: golfer('Dana', null), eventTeam: { id: 1, eventId: 1, name: 'Riverside Otters', abbreviation: 'RVO' } },
  {
    id: 13,
    eventRoundPairingId: 4,
    eventMember: null,
    eventTeam: { id: 2, eventId: 1, name: 'Hillcrest Hawks', abbreviation: null },
    eventTeamPairingMembers: [{ eventMember: golfer('Morgan', 'Diaz'), seed: 1 }],
  },
] as unknown as EventRoundPairingMember[];

describe('pairing search', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['  ', [1, 2, 3, 4, 5]],
    ['harp', [1]],
    [' QUINN ', [1]],
    ['dana', [2]],
    ['otters', [2]],
    ['rvo', [2]],
    ['diaz', [4]],
    ['hawks', [4]],
    ['null', []],
    ['nobody', []],
  ])('%p finds groups %p', (text, expected) => {
    // Sorting without a comparer orders numbers as text, which holds for these ids because each
    // has one digit.
    expect(ids(searchPairings(GROUPS, MEMBERS, text)).sort()).toEqual(expected);
  });
});
