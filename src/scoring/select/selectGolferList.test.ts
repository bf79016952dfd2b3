/*
 * Checks sorting, searching and the opening up of scramble team entries on small made-up golfers.
 * Results are compared in order, so the search cases pin the sorting as well.
 */
import type { Event } from '../../api/models/event';
import type { EventRoundPairingMember } from '../../api/models/eventRound';
import { fullGolferList, searchGolfers, sortGolfers } from './selectGolferList';

const golfer = (id: number, firstName: string, lastName: string, team?: { name: string; abbreviation: string }) =>
  ({
    id,
    eventRoundPairingId: 1,
    eventMember: { id, member: { firstName, lastName } },
    eventTeam: team ? { id: 9, ...team } : null,
  }) as unknown as EventRoundPairingMember;
const names = (entries: EventRoundPairingMember[]) => entries.map((e) => `${e.eventMember?.member?.firstName} ${e.eventMember?.member?.lastName}`);

const RHS = { name: 'Riverside High School', abbreviation: 'RHS' };
const list = [golfer(1, 'Smitty', 'Jones'), golfer(2, ' sam', 'Lee', RHS), golfer(3, 'Alex', 'Smith'), golfer(4, 'Sam', 'Adams', RHS)];

describe('select-golfer list', () => {
  // ' sam' is trimmed and lowered to 'sam', so it ties with 'Sam' and the last names decide: Adams
  // comes before Lee.
  it('sorts by first then last name, ignoring case and blanks', () => {
    expect(names(sortGolfers(list))).toEqual(['Alex Smith', 'Sam Adams', ' sam Lee', 'Smitty Jones']);
  });

  // 'smi' finds Smith by last name and Smitty by first; blanks alone trim to an empty search,
  // which keeps the whole list.
  it.each([
    ['smi', ['Alex Smith', 'Smitty Jones']],
    ['   ', ['Alex Smith', 'Sam Adams', ' sam Lee', 'Smitty Jones']],
    ['rhs', ['Sam Adams', ' sam Lee']],
    ['riverside', ['Sam Adams', ' sam Lee']],
    ['nobody', []],
  ])('searching %p keeps %p', (text, expected) => {
    expect(names(searchGolfers(list, text))).toEqual(expected);
  });

  it('lists the golfers inside the team entries of a scramble, not the entries', () => {
    const entry = {
      id: 5,
      eventRoundPairingId: 77,
      eventTeam: { id: 9, ...RHS },
      eventTeamPairingMembers: [{ eventMember: { member: { firstName: 'B', lastName: 'B' } } }, { eventMember: { member: { firstName: 'A', lastName: 'A' } } }],
    } as unknown as EventRoundPairingMember;
    // The second entry has null for its golfers and adds no rows. Both golfers of the first take
    // over its pairing id 77 and stay in the entry's order, B before A, because fullGolferList
    // does not sort.
    const scramble = fullGolferList({ tournamentFormatTypeId: 2 } as Event, [entry, { ...entry, id: 6, eventTeamPairingMembers: null }]);
    expect(scramble.map((e) => [e.eventRoundPairingId, e.eventMember?.member?.firstName])).toEqual([
      [77, 'B'],
      [77, 'A'],
    ]);
    expect(fullGolferList({ tournamentFormatTypeId: 1 } as Event, [entry])).toEqual([entry]);
  });
});
