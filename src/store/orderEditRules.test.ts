/*
 * Checks the pure rules behind changing an order's holders: the button label, the leave warning,
 * the arguments of the owner write and the test for an unchanged following. Lines and orders come
 * from the shared fixtures, with only the fields that matter to a case overridden. Nothing is
 * rendered or sent; each rule is called directly and its return value compared.
 */
import type { OrderSetItem } from './orderSet';
import { EVENT_GUARD_TEXT, followsAlready, leaveGuardMessage, ownerChange, PACKAGE_GUARD_TEXT, updateOrderLabel } from './orderEditRules';
import { eventTicketFields, order, ticket, ticketLine, ticketPackage } from './testing/orderFixtures';

/**
 * Only validOrderItems is filled, because the label counts complete lines and ignores orderItems.
 */
const setWith = (valid: number[]): OrderSetItem => ({
  ticketPackageId: 5,
  eventId: null,
  leagueSeasonEventDefault: null,
  orderItems: [],
  validOrderItems: valid.map((id) => ticketLine(id)),
});

describe('holder changes after purchase', () => {
  // The count runs over all sets: one line in the first and two in the second give 3. Null and a
  // set without complete lines both leave the number out.
  it.each([
    [null, 'Update Order'],
    [[setWith([])], 'Update Order'],
    [[setWith([1])], 'Update Order (1 item)'],
    [[setWith([1]), setWith([2, 3])], 'Update Order (3 items)'],
  ])('labels the button for %j', (sets, label) => {
    expect(updateOrderLabel(sets)).toBe(label);
  });

  // The first two rows hold the same kinds of line in opposite order, which shows that the last
  // ticket line decides. Null (no ticket line) and undefined (complete order) are different
  // answers, and toBe keeps them apart.
  it.each([
    ['an event line then a package line', [ticketLine(1, {}, eventTicketFields(9)), ticketLine(2)], {}, PACKAGE_GUARD_TEXT],
    ['a package line then an event line', [ticketLine(2), ticketLine(1, {}, eventTicketFields(9))], {}, EVENT_GUARD_TEXT],
    ['no ticket line', [], {}, null],
    ['a complete order', [ticketLine(2)], { complete: true }, undefined],
  ])('guards %s', (_what, lines, fields, message) => {
    expect(leaveGuardMessage(order(lines, fields))).toBe(message);
  });

  it('sends a family line with two named places, the third as "" without member', () => {
    // The third place has an empty address, so its member id goes out as null; the second has an
    // address but no member, which gives null as well.
    const places = [ticket({ id: 951, email: 'a@example.com', memberId: 7 }), ticket({ id: 952, email: 'b@example.com', memberId: null }), ticket({ id: -1, email: '', memberId: null })];
    const line = ticketLine(3, {}, { ticketPackage: ticketPackage({ isFamily: true }), isFamilyTicket: true, followingMemberId: 5, familyTickets: places });
    expect(ownerChange(line, 'rv-now')?.args).toEqual({
      id: 3,
      orderId: 300,
      ticketId: 1003,
      productId: null,
      followingLeagueGroupId: null,
      followingMemberId: 5,
      familyMemberEmail1: 'a@example.com',
      familyMemberId1: 7,
      familyMemberEmail2: 'b@example.com',
      familyMemberId2: null,
      familyMemberEmail3: '',
      familyMemberId3: null,
      rowVersion: 'rv-now',
    });
  });

  it('sends a picked owner by member and a typed one by address', () => {
    // The member's own address must win over the older one still on the ticket.
    const picked = ticketLine(1, {}, { member: { id: 8, email: 'owner@example.com' }, email: 'old@example.com' });
    expect(ownerChange(picked, 'v')?.args).toMatchObject({ memberEmail: 'owner@example.com', memberId: 8 });
    expect(ownerChange(ticketLine(1, {}, { email: 'typed@example.com' }), 'v')?.args).toMatchObject({ memberEmail: 'typed@example.com', memberId: null });
  });

  // In the second row the held member id is null, but the notFollowingMember flag turns it into 0
  // before comparing, so it equals the 0 sent.
  it.each([
    [{ followingMemberId: 104 }, { followingLeagueGroupId: null, followingMemberId: 104 }, true],
    [{ notFollowingMember: true, followingMemberId: null }, { followingLeagueGroupId: null, followingMemberId: 0 }, true],
    [{ followingMemberId: 104 }, { followingLeagueGroupId: null, followingMemberId: 105 }, false],
  ])('knows whether the service already follows %j', (held, sent, same) => {
    expect(followsAlready(ticketLine(1, {}, held), { id: 1, orderId: 300, rowVersion: 'v', ...sent })).toBe(same);
  });
});
