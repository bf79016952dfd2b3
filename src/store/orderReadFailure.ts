import { pageReadFailure, type PageRead, type PageReadFailure } from '../shell/components/failedReads';

// An order page opened without an order to read, or answered none, would otherwise wait for ever: it says so
// instead, in the words of a failed read, and the way back stays. Asking again would mend neither.
export const NO_ORDER_CHOSEN = { data: { detail: 'No order has been chosen.  Go back and choose one.' } };
export const NO_SUCH_ORDER = { data: { detail: 'This order could not be found.' } };
export const NO_SUCH_TICKET = { data: { detail: 'This ticket could not be found.' } };

/** Whether a route's order id can name an order at all. */
export const namesOrder = (orderId: unknown): orderId is number => typeof orderId === 'number' && Number.isInteger(orderId) && orderId > 0;

/** What an order page shows in place of the order, or the page's `others` reads, it lacks, with its Try Again. */
export function orderReadFailure(orderId: unknown, read: PageRead & { isSuccess: boolean; isFetching: boolean }, others: readonly PageRead[] = []): PageReadFailure {
  if (!namesOrder(orderId)) return { error: NO_ORDER_CHOSEN, retry: undefined };
  if (read.isSuccess && !read.isFetching && (read.data === null || read.data === undefined)) return { error: NO_SUCH_ORDER, retry: undefined };
  return pageReadFailure([read, ...others]);
}
