import type { Order, OrderItem } from '../api/models/order';

export interface OrderHeadline {
  name: string;
  description: string;
  quantity: number;
}

/** The words of a single event ticket, as the order pages show them. */
export const eventTicketDescription = (eventName: string | null | undefined) =>
  `A single event ticket grants access for one user to ${eventName ?? ''} leaderboards, pairings, scorecards & statistics for all teams and golfers.`;

function lineWords(line: OrderItem): { name: string; description: string } | null {
  const ticket = line.ticket;
  if (ticket?.eventId && ticket.event) {
    return { name: `Ticket: Event ${ticket.event.name ?? ''}`, description: eventTicketDescription(ticket.event.name) };
  }
  if (ticket?.ticketPackage) return { name: ticket.ticketPackage.name ?? '', description: ticket.ticketPackage.description ?? '' };
  if (line.leagueSeasonMemberRegistration) return { name: 'League Registration', description: '' };
  if (line.leagueSeasonMemberRegistrationEvent) return { name: 'League Event Registration', description: '' };
  return null;
}

/**
 * What an order card leads with: the kind of line the order holds most of, the first met among equals. The
 * fee line and lines of no known kind are not counted.
 */
export function orderHeadline(order: Pick<Order, 'orderItems'>): OrderHeadline {
  const groups: OrderHeadline[] = [];
  for (const line of order.orderItems ?? []) {
    const words = lineWords(line);
    if (!words) continue;
    const group = groups.find((g) => g.name === words.name && g.description === words.description);
    if (group) group.quantity += 1;
    else groups.push({ ...words, quantity: 1 });
  }
  // a stable sort keeps the first met first among equal counts
  const [first] = [...groups].sort((a, b) => b.quantity - a.quantity);
  return first ?? { name: '', description: '', quantity: 0 };
}
