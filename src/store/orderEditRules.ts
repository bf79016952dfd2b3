import type { Order, OrderItem, UpdateOrderItemArgs, UpdateOrderItemFollowingArgs, UpdateOrderItemMemberArgs } from '../api/models/order';
import { FAMILY_TICKET_PLACES } from '../core/utils/TicketUtils';
import { sameAddress } from './lineUpdate';
import type { OrderSetItem } from './orderSet';

/** The owner write of a line: a picked member by record, else the typed address; a family ticket its places. */
export function ownerChange(line: OrderItem, rowVersion: string):
  | { kind: 'member'; args: UpdateOrderItemMemberArgs }
  | { kind: 'family'; args: UpdateOrderItemArgs }
  | null {
  const ticket = line.ticket;
  if (!ticket) return null;
  if (ticket.isFamilyTicket === true) {
    const place = (i: number) => ticket.familyTickets?.[i];
    const args: UpdateOrderItemArgs = {
      id: line.id,
      orderId: line.orderId,
      ticketId: line.ticketId ?? null,
      productId: null,
      followingLeagueGroupId: ticket.followingLeagueGroupId ?? null,
      followingMemberId: ticket.followingMemberId ?? null,
      rowVersion,
    };
    const fields = args as unknown as Record<string, unknown>;
    for (let i = 0; i < FAMILY_TICKET_PLACES; i += 1) {
      const email = place(i)?.email;
      fields[`familyMemberEmail${i + 1}`] = email ?? '';
      fields[`familyMemberId${i + 1}`] = email ? (place(i)?.memberId ?? null) : null;
    }
    return { kind: 'family', args };
  }
  const member = ticket.member;
  return {
    kind: 'member',
    args: {
      id: line.id,
      orderId: line.orderId,
      memberEmail: member ? (member.email ?? '') : (ticket.email ?? ''),
      memberId: member?.id ?? null,
      rowVersion,
    },
  };
}

/** Whether the service's copy of the line names the owner the write sent (the member it links an address to aside). */
export function holdsOwner(args: UpdateOrderItemMemberArgs) {
  return (held: OrderItem) => {
    const ticket = held.ticket;
    if (!ticket || !sameAddress(ticket.email, args.memberEmail)) return false;
    return (args.memberId ?? null) === null || ticket.memberId === args.memberId;
  };
}

/** The following write of a line: a holder who follows no group or golfer sends 0 for it. */
export function followingChange(line: OrderItem, groupId: number | null, memberId: number | null, rowVersion: string): UpdateOrderItemFollowingArgs {
  return {
    id: line.id,
    orderId: line.orderId,
    followingLeagueGroupId: line.ticket?.notFollowingLeagueGroup ? 0 : groupId,
    followingMemberId: line.ticket?.notFollowingMember ? 0 : memberId,
    rowVersion,
  };
}

/** Whether the service's copy of the line already follows what the write would send. */
export function followsAlready(stored: OrderItem | undefined, args: UpdateOrderItemFollowingArgs): boolean {
  const ticket = stored?.ticket;
  if (!ticket) return false;
  const group = ticket.notFollowingLeagueGroup ? 0 : (ticket.followingLeagueGroupId ?? null);
  const member = ticket.notFollowingMember ? 0 : (ticket.followingMemberId ?? null);
  return group === (args.followingLeagueGroupId ?? null) && member === (args.followingMemberId ?? null);
}

/** The set without the line among its complete lines: what the screen keeps when a change of it failed. */
export const withoutValidLine = (set: OrderSetItem, lineId: number): OrderSetItem => ({
  ...set,
  validOrderItems: set.validOrderItems.filter((item) => item.id !== lineId),
});

export const validLineIds = (sets: readonly OrderSetItem[]) => sets.flatMap((set) => set.validOrderItems.map((item) => item.id));

/** "Update Order (n items)": n is the number of complete lines over all sets. */
export function updateOrderLabel(sets: readonly OrderSetItem[] | null): string {
  const n = sets ? validLineIds(sets).length : 0;
  if (n > 1) return `Update Order (${n} items)`;
  return n === 1 ? 'Update Order (1 item)' : 'Update Order';
}

export const EVENT_GUARD_TEXT = 'Event tickets are not activated until you have selected an owner and a golfer to follow.';
export const PACKAGE_GUARD_TEXT = 'Ticket packages are not activated until you have selected an owner and a golfer to follow.';

/** The leave warning of an incomplete order: the last ticket line decides; undefined keeps the guard as it was. */
export function leaveGuardMessage(order: Order): string | null | undefined {
  if (!order.orderItems || order.complete === true) return undefined;
  let message: string | null = null;
  for (const line of order.orderItems) {
    if (line.ticket?.eventId) message = EVENT_GUARD_TEXT;
    else if (line.ticket?.ticketPackage) message = PACKAGE_GUARD_TEXT;
  }
  return message;
}

interface RouteRecord {
  name?: unknown;
  params?: { eventId?: unknown } | null;
}

export type ReturnPlan = { kind: 'eventHome'; eventId: number } | { kind: 'reset'; routes: RouteRecord[] } | { kind: 'back' } | { kind: 'none' };

/** Where a completed purchase returns to, from the remembered routes of the navigator it was started in. */
export function returnPlan(remembered: string | null): ReturnPlan {
  if (!remembered) return { kind: 'none' };
  let routes: unknown;
  try {
    routes = JSON.parse(remembered);
  } catch {
    return { kind: 'none' };
  }
  if (!Array.isArray(routes) || routes.length === 0) return { kind: 'none' };
  const list = routes as RouteRecord[];
  const first = list[0];
  if (first?.name === 'EventHome') {
    const idOf = (route: RouteRecord | undefined) => (typeof route?.params?.eventId === 'number' ? route.params.eventId : undefined);
    return { kind: 'eventHome', eventId: idOf(first) ?? idOf(list[list.length - 1]) ?? 0 };
  }
  if (typeof first?.name === 'string' && first.name.endsWith('Stack')) return { kind: 'reset', routes: list };
  return { kind: 'back' };
}
