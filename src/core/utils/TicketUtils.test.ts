import { TicketStatusTypes } from '../constants';
import { TicketUtils, type FamilyTicketFields } from './TicketUtils';

function familyOrderItem(familyTicketIds: number[] | null, overrides: Partial<FamilyTicketFields> = {}) {
  return {
    id: 700,
    quantity: 1,
    ticket: {
      id: 90,
      isFamilyTicket: true,
      familyTickets: familyTicketIds && familyTicketIds.map((id) => ({ id, email: `f${id}@example.test` })),
      ticketStatusTypeId: TicketStatusTypes.Paid,
      ticketStatusType: { id: TicketStatusTypes.Paid, name: 'Paid' },
      price: 45,
      ticketPackageId: 8,
      orderId: 300,
      orderItemId: 700,
      ...overrides,
    },
  };
}

const idsOf = (item: ReturnType<typeof familyOrderItem> | null | undefined) =>
  item?.ticket.familyTickets?.map((ticket) => ticket.id);

describe('TicketUtils.populateOrderItemFamilyTicket', () => {
  it.each([
    ['one issued ticket', [40], [40, -1, -2]],
    ['two issued tickets', [57, 58], [57, 58, -1]],
    ['none', [], [-1, -2, -3]],
    ['an existing placeholder', [-1], [-1, -2, -3]],
    ['a ticket of id 1', [1], [1, -1, -2]],
  ])('pads a family ticket with %s to three places', (_case, ids, expected) => {
    expect(idsOf(TicketUtils.populateOrderItemFamilyTicket(familyOrderItem(ids)))).toEqual(expected);
  });

  it('fills each placeholder from the family ticket and leaves the argument unchanged', () => {
    const item = familyOrderItem([40]);
    const padded = TicketUtils.populateOrderItemFamilyTicket(item);
    expect(item.ticket.familyTickets).toHaveLength(1);
    expect(padded).not.toBe(item);
    expect(padded.id).toBe(700);
    expect(padded.ticket.familyTickets?.[0]).toBe(item.ticket.familyTickets?.[0]);
    expect(padded.ticket.familyTickets?.[1]).toEqual({
      id: -1,
      ticketStatusTypeId: TicketStatusTypes.Paid,
      ticketStatusType: { id: TicketStatusTypes.Paid, name: 'Paid' },
      price: 45,
      ticketPackageId: 8,
      orderId: 300,
      orderItemId: 700,
      familyTicketId: 90,
      familyTicket: item.ticket,
      isFamilyTicket: true,
      isFamilyIncludedTicket: true,
      email: '',
      memberId: null,
      eventId: null,
      followingLeagueGroupId: null,
      followingMemberId: null,
      member: null,
      ticketPackage: null,
      event: null,
      followingLeagueGroup: null,
      followingMember: null,
      familyTickets: null,
      notFollowingLeagueGroup: false,
      notFollowingMember: false,
      isDeleted: false,
      rowVersion: '',
    });
  });

  it.each([
    ['three family tickets', familyOrderItem([1, 2, 3])],
    ['four family tickets', familyOrderItem([1, 2, 3, 4])],
    ['a ticket that is not a family ticket', familyOrderItem([], { isFamilyTicket: false })],
    ['a family ticket without its list', familyOrderItem(null)],
  ])('returns the very order item for %s', (_case, item) => {
    expect(TicketUtils.populateOrderItemFamilyTicket(item)).toBe(item);
  });

  it.each([null, undefined, { id: 5, ticket: null }])('returns %p as it is', (item) => {
    expect(TicketUtils.populateOrderItemFamilyTicket(item)).toBe(item);
  });
});
