import { useCallback, useEffect, useRef, useState } from 'react';

type Refetch = () => { unwrap: () => Promise<unknown> } | Promise<unknown> | unknown;

/** Runs every read again on a pull and shows the refresh indicator until all of them have ended. */
export function usePullToRefresh(refetches: Refetch[]) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const current = useRef(refetches);
  useEffect(() => {
    current.current = refetches;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // a read that never started throws at once; it counts as ended
    const runs = current.current.map((refetch) => new Promise((resolve) => resolve(refetch())).catch(() => undefined));
    void Promise.allSettled(runs).then(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, []);
  return { refreshing, onRefresh };
}
