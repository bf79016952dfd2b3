import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** A row not yet laid out is tried again after this wait. */
export const SCROLL_RETRY_DELAY_MS = 500;
/** ...at most this many times, so a list that never lays the row out stops trying. */
export const SCROLL_RETRY_LIMIT = 6;

interface ScrollableList {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** What the list tells of a scroll it refused. */
export interface ScrollToIndexFailure {
  index: number;
  averageItemLength?: number;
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
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      stop();
      if (tries.current >= SCROLL_RETRY_LIMIT) return;
      tries.current += 1;
      // the list lays out only the rows within some screens of where it stands, and a low list's screens are
      // short: waiting alone never brings a far row in, so the list first jumps to where the row should lie
      const rowLength = averageItemLength ?? 0;
      if (rowLength > 0) listRef.current?.scrollToOffset({ offset: rowLength * index, animated: false });
      timer.current = setTimeout(() => {
        timer.current = null;
        listRef.current?.scrollToIndex({ index, animated: true });
      }, SCROLL_RETRY_DELAY_MS);
    },
    [stop, listRef],
  );

  return { onScrollToIndexFailed, restart, stop };
}
