/*
 * Builds plain order records from the inside out: a package goes into a ticket, a ticket into a
 * line, and lines into an order. Where a builder takes overrides, they are spread last and
 * shallowly, so a nested object such as the event or league is replaced whole, not merged.
 */
import type { Order, OrderItem, Ticket, TicketPackage } from '../../api/models/order';
import { Products } from '../../core/constants/orderConstants';

// Small order records for the store's tests; each builder takes the fields a test cares about.

export function ticketPackage(fields: Partial<TicketPackage> = {}): TicketPackage {
  return {
    id: 5,
    name: 'Season Pass',
    description: 'Every regular season event',
    price: 40,
    isFamily: false,
    isPostSeason: false,
    isALaCarte: false,
    leagueId: 2,
    seasonId: 2026,
    eventId: null,
    league: { id: 2, name: 'Lakeside', leagueDefault: { ticketName: 'Ticket', hasLeagueGroups: true, leagueGroupType: 'Schools' } },
    ...fields,
  };
}

export function ticket(fields: Partial<Ticket> = {}): Ticket {
  return {
    id: 900,
    ticketStatusTypeId: 1,
    price: 40,
    email: 'follower@example.test',
    ticketPackageId: 5,
    ticketPackage: ticketPackage(),
    eventId: null,
    isFamilyTicket: false,
    isFamilyIncludedTicket: false,
    rowVersion: 'tv',
    ...fields,
  };
}

export function ticketLine(id: number, fields: Partial<OrderItem> = {}, ticketFields: Partial<Ticket> = {}): OrderItem {
  return {
    id,
    orderId: 300,
    productId: null,
    unitPrice: 40,
    quantity: 1,
    ticketId: id + 1000,
    ticket: ticket({ id: id + 1000, ...ticketFields }),
    editAfterPurchase: false,
    rowVersion: `rv${id}`,
    ...fields,
  };
}

export function feeLine(id: number, unitPrice: number): OrderItem {
  return { id, orderId: 300, productId: Products.ServiceCharge, unitPrice, quantity: 1, ticket: null, editAfterPurchase: false, rowVersion: `rv${id}` };
}

/**
 * Ticket, package and event must carry the same event id. No tournament format is set, so the
 * event is not a team event until a test adds one.
 */
export function eventTicketFields(eventId: number, homeLeagueId = 2): Partial<Ticket> {
  return {
    eventId,
    ticketPackageId: 803,
    ticketPackage: ticketPackage({ id: 803, name: 'Day Ticket', eventId }),
    event: { id: eventId, name: 'Conference Championship', seasonId: 2026, eventLeagues: [{ leagueId: homeLeagueId, isHome: true }] },
  };
}

/**
 * `totalPrice` is not summed from the lines; a test that reads it must set it.
 */
export function order(orderItems: OrderItem[], fields: Partial<Order> = {}): Order {
  return {
    id: 300,
    memberId: 103,
    orderStatusTypeId: 1,
    totalPrice: 0,
    complete: false,
    editAfterPurchase: false,
    orderItems,
    rowVersion: 'orv',
    ...fields,
  };
}
