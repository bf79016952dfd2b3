import { useEffect } from 'react';

import { useGetCurrentOrderQuery } from '../api/orderApi';
import { setOrder } from '../core/slices/orderStateSlice';
import { useAppDispatch } from '../core/store/hooks';

/** The buyer's open order; every copy that arrives also goes to the header's order status. */
export function useFollowedCurrentOrder({ paused = false }: { paused?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const query = useGetCurrentOrderQuery(undefined, { skip: paused, refetchOnMountOrArgChange: true });
  const { currentData, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (fulfilledTimeStamp !== undefined) dispatch(setOrder(currentData ?? null));
  }, [currentData, fulfilledTimeStamp, dispatch]);
  return query;
}
