import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** A row not yet laid out is tried again after this wait. */
export const SCROLL_RETRY_DELAY_MS = 500;
/** ...at most this many times, so a list that never lays the row out stops trying. */
export const SCROLL_RETRY_LIMIT = 6;

interface ScrollableList {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
}

/**
 * The list's `onScrollToIndexFailed`: the scroll is tried again after a wait, a bounded number of times.
 * `restart` gives a new scroll its full count and drops a pending retry; `stop` only drops it. Unmounting stops.
 */
export function useScrollRetry(listRef: RefObject<ScrollableList | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tries = useRef(0);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(() => {
    stop();
    tries.current = 0;
  }, [stop]);
  useEffect(() => stop, [stop]);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      stop();
      if (tries.current >= SCROLL_RETRY_LIMIT) return;
      tries.current += 1;
      timer.current = setTimeout(() => {
        timer.current = null;
        listRef.current?.scrollToIndex({ index, animated: true });
      }, SCROLL_RETRY_DELAY_MS);
    },
    [stop, listRef],
  );

  return { onScrollToIndexFailed, restart, stop };
}
