import type { Order, OrderItem } from '../api/models/order';
import { Products } from '../core/constants/orderConstants';

const isFee = (line: OrderItem) => line.productId === Products.ServiceCharge;

/**
 * The lines an order page shows its reader: the buyer sees every line with the first fee line last; a holder
 * only the lines that give them a ticket, their own or one place of a family ticket.
 */
export function orderDetailLines(order: Pick<Order, 'memberId' | 'orderItems'>, memberId: number): OrderItem[] | null {
  const lines = order.orderItems;
  if (!Array.isArray(lines)) return null;
  if (memberId > 0 && order.memberId === memberId) {
    const fee = lines.find(isFee);
    return [...lines.filter((line) => !isFee(line)), ...(fee ? [fee] : [])];
  }
  if (memberId <= 0) return [];
  return lines.filter((line) => {
    if (isFee(line) || !line.ticket) return false;
    if (line.ticket.memberId === memberId) return true;
    return (line.ticket.familyTickets ?? []).some((place) => place.memberId === memberId);
  });
}

interface ImageOwner {
  image?: unknown;
  leagueMemberships?: unknown[];
}

interface Membership {
  createdAt?: string;
  leagueGroup?: { image?: unknown } | null;
  league?: { image?: unknown } | null;
}

/** The buyer's own picture, else that of the group or league of their newest membership. */
export function purchaserImage(member: ImageOwner | null | undefined): unknown {
  if (!member) return null;
  if (member.image) return member.image;
  const memberships = [...((member.leagueMemberships ?? []) as Membership[])].sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
  const newest = memberships[0];
  return newest?.leagueGroup?.image || newest?.league?.image || null;
}
