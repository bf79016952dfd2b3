/** The fields of a family ticket that padding reads. */
export interface FamilyTicketFields {
  id: number;
  isFamilyTicket?: boolean | null;
  familyTickets?: readonly { id: number }[] | null;
  ticketStatusTypeId?: number | null;
  ticketStatusType?: unknown;
  price?: number | null;
  ticketPackageId?: number | null;
  orderId?: number | null;
  orderItemId?: number | null;
}

export interface OrderItemTicketFields {
  ticket?: FamilyTicketFields | null;
}

/** A family place that the service has not issued yet (negative id). */
export interface PlaceholderFamilyTicket {
  id: number;
  ticketStatusTypeId: number | null | undefined;
  ticketStatusType: unknown;
  price: number | null | undefined;
  ticketPackageId: number | null | undefined;
  orderId: number | null | undefined;
  orderItemId: number | null | undefined;
  familyTicketId: number;
  familyTicket: FamilyTicketFields;
  isFamilyTicket: true;
  isFamilyIncludedTicket: true;
  email: string;
  memberId: null;
  eventId: null;
  followingLeagueGroupId: null;
  followingMemberId: null;
  member: null;
  ticketPackage: null;
  event: null;
  followingLeagueGroup: null;
  followingMember: null;
  familyTickets: null;
  notFollowingLeagueGroup: false;
  notFollowingMember: false;
  isDeleted: false;
  rowVersion: string;
}

/** Every family ticket offers this many family places. */
export const FAMILY_TICKET_PLACES = 3;

function placeholderFor(familyTicket: FamilyTicketFields, id: number): PlaceholderFamilyTicket {
  return {
    id,
    ticketStatusTypeId: familyTicket.ticketStatusTypeId,
    ticketStatusType: familyTicket.ticketStatusType,
    price: familyTicket.price,
    ticketPackageId: familyTicket.ticketPackageId,
    orderId: familyTicket.orderId,
    orderItemId: familyTicket.orderItemId,
    familyTicketId: familyTicket.id,
    familyTicket,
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
  };
}

// One below the smallest id so far, and always negative: ids of 0 and up belong to issued tickets.
function nextPlaceholderId(tickets: readonly { id: number }[]): number {
  const smallest = Math.min(...tickets.map((ticket) => ticket.id));
  const candidate = smallest - 1;
  return Number.isFinite(candidate) && candidate < 0 ? candidate : -1;
}

/** Prepares family tickets for editing. */
export class TicketUtils {
  /** A copy of the order item whose family ticket offers three family places; other items as given. */
  static populateOrderItemFamilyTicket<T extends OrderItemTicketFields>(orderItem: T): T;
  static populateOrderItemFamilyTicket<T extends OrderItemTicketFields>(
    orderItem: T | null | undefined,
  ): T | null | undefined;
  static populateOrderItemFamilyTicket<T extends OrderItemTicketFields>(
    orderItem: T | null | undefined,
  ): T | null | undefined {
    const ticket = orderItem?.ticket;
    if (!orderItem || !ticket || ticket.isFamilyTicket !== true || !ticket.familyTickets) {
      return orderItem;
    }
    if (ticket.familyTickets.length >= FAMILY_TICKET_PLACES) {
      return orderItem;
    }
    const familyTickets: { id: number }[] = [...ticket.familyTickets];
    while (familyTickets.length < FAMILY_TICKET_PLACES) {
      familyTickets.push(placeholderFor(ticket, nextPlaceholderId(familyTickets)));
    }
    return { ...orderItem, ticket: { ...ticket, familyTickets } };
  }
}
