import type { OrderEventRef, OrderItem, TicketPackage } from '../api/models/order';

export interface CartNotEmptyText {
  sameItem: boolean;
  title: string;
  /** The paragraphs, a divider standing between the first and the rest. */
  lead: string;
  rest: string[];
}

interface Item {
  name: string | null;
  key: string;
}

/** The cart's item: its last line whose ticket has an event record or a package. */
function itemInCart(lines: readonly OrderItem[]): Item | null {
  for (const line of [...lines].reverse()) {
    const ticket = line.ticket;
    if (ticket?.event) return { name: `${ticket.event.name ?? ''} event ticket`, key: `E${ticket.event.id}` };
    if (ticket?.ticketPackage) return { name: ticket.ticketPackage.name, key: `T${ticket.ticketPackage.id}` };
  }
  return null;
}

function itemToAdd(pkg: TicketPackage, event: OrderEventRef | null | undefined): Item {
  if (pkg.eventId && event) return { name: `an ${pkg.name.toLowerCase()} for ${event.name ?? ''}`, key: `E${pkg.eventId}` };
  return { name: `the ${pkg.name}`, key: `T${pkg.id}` };
}

/** What the dialog says when a package is added to a cart that already holds something. */
export function cartNotEmptyText(
  lines: readonly OrderItem[],
  pkg: TicketPackage,
  event: OrderEventRef | null | undefined,
): CartNotEmptyText {
  const inCart = itemInCart(lines);
  const toAdd = itemToAdd(pkg, event);
  if (inCart && inCart.key === toAdd.key) {
    return {
      sameItem: true,
      title: 'Update quantity?',
      lead: `A ${inCart.name} is currently in your order. To purchase, click Review Order.`,
      rest: [`To add another ${inCart.name} to your order, click OK.`],
    };
  }
  if (!inCart?.name || !toAdd.name) return { sameItem: false, title: 'Replace items in Order?', lead: '', rest: [] };
  return {
    sameItem: false,
    title: 'Replace items in Order?',
    lead: `Adding ${toAdd.name} to the order will result in the removal of ${inCart.name}.`,
    rest: [`To purchase your existing ${inCart.name}, click Review Order.`, `To replace your order with ${toAdd.name}, click OK.`],
  };
}
