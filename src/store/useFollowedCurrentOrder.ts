import { useEffect } from 'react';

import { useGetCurrentOrderQuery } from '../api/orderApi';
import { setOrder } from '../core/slices/orderStateSlice';
import { useAppDispatch } from '../core/state/hooks';

/**
 * The buyer's open order; every order that arrives also goes to the header's order status. An answer without
 * an order is not passed on: after a purchase it would wipe the status that the purchase has just fetched.
 */
export function useFollowedCurrentOrder({ paused = false }: { paused?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const query = useGetCurrentOrderQuery(undefined, { skip: paused, refetchOnMountOrArgChange: true });
  const { currentData, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (fulfilledTimeStamp !== undefined && currentData) dispatch(setOrder(currentData));
  }, [currentData, fulfilledTimeStamp, dispatch]);
  return query;
}

/** A copy of the order read at or after the given time has arrived, and no later read is still on its way. */
export const orderReadSince = (query: { isFetching: boolean; fulfilledTimeStamp?: number }, at: number) =>
  !query.isFetching && (query.fulfilledTimeStamp ?? 0) >= at;
