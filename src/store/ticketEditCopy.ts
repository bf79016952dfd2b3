import type { Order, OrderItem, Ticket, UpdateOrderItemArgs } from '../api/models/order';
import { TicketUtils } from '../core/utils/TicketUtils';

/** The order as the family ticket edit changes it: every family ticket with its three places. */
export const paddedOrder = (order: Order): Order => ({ ...order, orderItems: (order.orderItems ?? []).map((line) => TicketUtils.populateOrderItemFamilyTicket(line)) });

/** The line that carries the ticket; the last one when several do. */
export function lineOfTicket(order: Order | null, ticketId: number): OrderItem | undefined {
  return [...(order?.orderItems ?? [])].reverse().find((line) => line.ticketId === ticketId);
}

const emailOf = (ticket: Ticket, place: number) => (ticket.isFamilyTicket ? (ticket.familyTickets?.[place]?.email ?? '') : '');

/** The write of one changed line: its following as held, its family addresses (empty ones as ""), no member ids. */
export function familyLineUpdate(line: OrderItem & { ticket: Ticket }): UpdateOrderItemArgs {
  return {
    id: line.id,
    orderId: line.orderId,
    ticketId: line.ticketId ?? null,
    productId: null,
    followingLeagueGroupId: line.ticket.followingLeagueGroupId ?? null,
    followingMemberId: line.ticket.followingMemberId ?? null,
    familyMemberEmail1: emailOf(line.ticket, 0),
    familyMemberEmail2: emailOf(line.ticket, 1),
    familyMemberEmail3: emailOf(line.ticket, 2),
    rowVersion: line.rowVersion,
  };
}
