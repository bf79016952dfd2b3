/*
 * Exercises the pure rules behind the family e-mail slots: what a place becomes after its slot
 * takes a value, and what the member search is opened with. No picker or screen takes part.
 */
import { familySearchParams, placeWithSlot } from './familySlots';

const place = (email: string, member: object | null = null, memberId: number | null = null) => ({ email, member, memberId }) as never;
const registered = { id: 7, email: 'aunt@example.com', userId: '12', firstName: 'Ann', lastName: 'Lee' };

describe('family slot rule', () => {
  it.each([
    ['the same address', place('aunt@example.com'), 'aunt@example.com', null],
    ['the same address in other case and with blanks', place('aunt@example.com'), '  Aunt@Example.COM ', null],
    ['clearing an empty place', place(''), null, null],
    ['clearing a filled place', place('aunt@example.com', registered, 7), null, { email: '', member: null, memberId: null }],
    ['a new typed address drops the old member', place('aunt@example.com', registered, 7), 'uncle@example.com', { email: 'uncle@example.com', member: null, memberId: null }],
    ['a picked member', place(''), registered, { email: 'aunt@example.com', member: registered, memberId: 7 }],
  ])('%s', (_what, before, value, after) => {
    // Null stands for "nothing changed", which differs from a place emptied of its address and
    // member.
    expect(placeWithSlot(before, value as never)).toEqual(after);
  });

  it('opens the member search on the slot, with the slot number as the index of its answer', () => {
    // Slot numbers count from 1 and the list from 0, so slot 2 opens on `slots[1]`.
    expect(familySearchParams(2, [null, 'b@example.com', null], "Family Member's Email #2", 'picker-4')).toEqual({
      member: 'b@example.com',
      memberIndex: 2,
      placeholder: "Family Member's Email #2",
      requestId: 'picker-4',
    });
    // Slot 3 of a two-entry list reads past its end; the undefined found there becomes null.
    expect(familySearchParams(3, [null, 'b@example.com'], 'Email #3', 'picker-5').member).toBeNull();
  });
});
