/*
 * Checks how an order item's family ticket is filled up to three places. A factory builds an order
 * item with chosen family ticket ids and field overrides; the tests pad it and look at the ids, at
 * what the added places take from the family ticket, and at what they leave blank. The remaining
 * cases require the argument itself back when there is nothing to pad.
 */
import { TicketStatusTypes } from '../constants';
import { TicketUtils, type FamilyTicketFields } from './TicketUtils';

/**
 * Passing null keeps the list null, while an empty array is truthy and stays an empty list; the
 * two take different paths, since only the empty list is padded. Overrides are spread last, so
 * they win over the defaults.
 */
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
  // Each new id is one below the smallest so far, but never above -1. For [40] the candidate 39 is
  // not negative, so -1 is used, and then -1 - 1 gives -2. An id of 1 gives the candidate 0, which
  // is refused as well. An empty list has the minimum Infinity, which also falls back to -1.
  it.each([
    ['one issued ticket', [40], [40, -1, -2]],
    ['two issued tickets', [57, 58], [57, 58, -1]],
    ['none', [], [-1, -2, -3]],
    ['an existing placeholder', [-1], [-1, -2, -3]],
    ['a ticket of id 1', [1], [1, -1, -2]],
  ])('pads a family ticket with %s to three places', (_case, ids, expected) => {
    expect(idsOf(TicketUtils.populateOrderItemFamilyTicket(familyOrderItem(ids)))).toEqual(expected);
  });

  it('leaves the order item given unchanged and keeps its issued tickets as they are', () => {
    const item = familyOrderItem([40]);
    const padded = TicketUtils.populateOrderItemFamilyTicket(item);
    expect(item.ticket.familyTickets).toHaveLength(1);
    expect(padded).not.toBe(item);
    expect(padded.id).toBe(700);
    // The copy is shallow: the list is new, but the issued tickets in it are the same objects, so
    // changing one through the result also changes the original.
    expect(padded.ticket.familyTickets?.[0]).toBe(item.ticket.familyTickets?.[0]);
  });

  // each place not yet issued is saved into the family ticket's own order line, so it carries that ticket's sale
  describe.each([
    ['a paid family ticket', {}],
    ['an unpaid one of another order and package', { ticketStatusTypeId: TicketStatusTypes.Unpaid, ticketStatusType: null, price: 0, ticketPackageId: 9, orderId: 301, orderItemId: 701 }],
  ])('the places padded into %s', (_case, overrides: Partial<FamilyTicketFields>) => {
    const item = familyOrderItem([40], overrides);
    // Drops issued ticket 40 and keeps the two padded places. This runs while the tests are being
    // collected, before any of them executes.
    const places = TicketUtils.populateOrderItemFamilyTicket(item).ticket.familyTickets?.slice(1) ?? [];

    it.each(['ticketStatusTypeId', 'ticketStatusType', 'price', 'ticketPackageId', 'orderId', 'orderItemId'] as const)(
      'carry its %s',
      (field) => {
        // Without this length check, an empty list would let the loops over the places pass
        // without asserting anything.
        expect(places).toHaveLength(2);
        for (const place of places) expect(place).toHaveProperty([field], item.ticket[field]);
      },
    );

    it('belong to it as family places', () => {
      for (const place of places) {
        expect(place).toMatchObject({ familyTicketId: 90, isFamilyTicket: true, isFamilyIncludedTicket: true });
        // The back reference points at the ticket passed in, not at the copy holding the padded
        // list, so its own familyTickets still has one entry.
        expect((place as { familyTicket?: unknown }).familyTicket).toBe(item.ticket);
      }
    });

    it('are held by nobody, follow nobody and are not issued yet', () => {
      for (const place of places) {
        expect(place).toMatchObject({
          email: '',
          memberId: null,
          member: null,
          eventId: null,
          event: null,
          ticketPackage: null,
          followingLeagueGroupId: null,
          followingLeagueGroup: null,
          followingMemberId: null,
          followingMember: null,
          notFollowingLeagueGroup: false,
          notFollowingMember: false,
          familyTickets: null,
          isDeleted: false,
          rowVersion: '',
        });
      }
    });
  });

  it.each([
    ['three family tickets', familyOrderItem([1, 2, 3])],
    ['four family tickets', familyOrderItem([1, 2, 3, 4])],
    ['a ticket that is not a family ticket', familyOrderItem([], { isFamilyTicket: false })],
    ['a family ticket without its list', familyOrderItem(null)],
  ])('returns the very order item for %s', (_case, item) => {
    // Identity rather than equality is required, so a copy with equal content would fail here.
    expect(TicketUtils.populateOrderItemFamilyTicket(item)).toBe(item);
  });

  it.each([null, undefined, { id: 5, ticket: null }])('returns %p as it is', (item) => {
    expect(TicketUtils.populateOrderItemFamilyTicket(item)).toBe(item);
  });
});
