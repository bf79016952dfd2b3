import { ostrelOrderApi } from '../api/orderApi';
import { readSince } from '../api/readSince';
import { fetchCurrentOrderStatus, setOrder } from '../core/slices/orderStateSlice';
import type { AppThunk } from '../core/slices/sliceSteps';

/**
 * After a purchase that was sent but not answered as bought: it may have been paid all the same (its answer lost)
 * or the cart changed meanwhile. The cart is read again, then the header's order summary, so that the badges
 * show what the service holds: no cart but tickets to name, or the lines still there.
 */
export const rereadCartAfterPurchase = (): AppThunk<Promise<void>> => async (dispatch) => {
  const cart = await readSince(() =>
    dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false })),
  );
  // an answer without an order leaves the count to the summary, which says whether tickets wait for holders
  if (!cart.isError && cart.data) dispatch(setOrder(cart.data));
  await dispatch(fetchCurrentOrderStatus());
};
