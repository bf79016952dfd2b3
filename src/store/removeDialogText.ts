import type { OrderSetItem } from './orderSet';

/** The remove dialog's title and question for a set of n lines. */
export function removeDialogText(set: Pick<OrderSetItem, 'eventId' | 'orderItems'>): { title: string; question: string } {
  const n = set.orderItems.length;
  const [one, many, noun] = set.eventId ? ['Event Ticket', 'Event Tickets', 'event ticket'] : ['Ticket Package', 'Ticket Packages', 'ticket package'];
  return {
    title: `Remove ${n === 1 ? one : many}?`,
    question: n === 1 ? `Are you sure you want to remove this ${noun} from your order?` : `Are you sure you want to remove these ${n} ${noun}s from your order?`,
  };
}

/** The edit-state texts of removing a set. */
export function removalTexts(lineCount: number) {
  return lineCount > 1
    ? { saving: 'Removing Items', saved: 'Items Removed', failed: 'Error Removing Items' }
    : { saving: 'Removing Item', saved: 'Item Removed', failed: 'Error Removing Item' };
}
