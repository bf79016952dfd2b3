import type { CurrentOrderStatus } from '../../api/models/order';

export interface ActionIconsDisplay {
  /** The badge of the tickets button, or null when the button is not shown. */
  tickets: number | null;
  /** The badge of the cart button, or null when the button is not shown. */
  cart: number | null;
}

/** Purchased orders that still need details come before the cart; an empty cart shows no button. */
export function actionIconsDisplay(status: CurrentOrderStatus): ActionIconsDisplay {
  const { incompleteOrders, hasCurrentOrder, totalItems } = status;
  if (incompleteOrders !== null && incompleteOrders > 0) return { tickets: incompleteOrders, cart: null };
  if (hasCurrentOrder && totalItems !== null && totalItems > 0) return { tickets: null, cart: totalItems };
  return { tickets: null, cart: null };
}

/**
 * What the reader tells of the cart button. Written out rather than by the plural library: the header draws it
 * several times as the start settles, and the library runs through its whole list of word rules on every call.
 */
export function cartButtonLabel(items: number): string {
  return `Cart: ${items} ${items === 1 ? 'item' : 'items'}`;
}
