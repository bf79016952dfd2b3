import { ostrelOrderApi } from '../api/orderApi';
import { readSince } from '../api/readSince';
import { OrderStatusTypes } from '../core/constants/orderConstants';
import { fetchCurrentOrderStatus, setOrder } from '../core/slices/orderStateSlice';
import type { AppThunk } from '../core/slices/sliceSteps';
import { readFailed, readWithin } from './confirmRead';

/** What the cart read again says of the order whose purchase was not answered as bought. */
export type OrderAfterPurchase = 'open' | 'gone' | 'unknown';

/**
 * After a purchase that was sent but not answered as bought: it may have been paid all the same (its answer lost)
 * or the cart changed meanwhile. The cart is read again, then the header's order summary, so that the badges
 * show what the service holds: no cart but tickets to name, or the lines still there. The order is gone from the
 * cart when the service's open order is none or another one: it cannot be paid again.
 */
export const rereadCartAfterPurchase =
  (orderId: number): AppThunk<Promise<OrderAfterPurchase>> =>
  async (dispatch) => {
    const cart = await readWithin(() =>
      readSince(() => dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false }))),
    );
    const found: OrderAfterPurchase = readFailed(cart) ? 'unknown' : cart.data?.id === orderId ? 'open' : 'gone';
    // without a cart the badge goes at once, also when the summary cannot be read; the summary then says
    // whether tickets wait for holders
    if (found === 'gone') dispatch(setOrder(cart.data ?? null));
    if (found === 'open') dispatch(setOrder(cart.data));
    // the answer goes back at once: CHECKOUT waits for it, not for the summary
    void dispatch(fetchCurrentOrderStatus()).catch(() => undefined);
    return found;
  };

/**
 * The order read by its id, as the cart alone cannot tell a paid order from one taken out of it elsewhere: whether
 * it is held as paid, or the failure of the read (one that did not come in time included).
 */
export const readOrderPaid =
  (orderId: number): AppThunk<Promise<{ paid: boolean } | { failure: unknown }>> =>
  async (dispatch) => {
    const read = await readWithin(() =>
      readSince(() => dispatch(ostrelOrderApi.endpoints.getOrder.initiate({ orderId }, { forceRefetch: true, subscribe: false }))),
    );
    return readFailed(read) ? { failure: read.error } : { paid: read.data?.orderStatusTypeId === OrderStatusTypes.Paid };
  };
