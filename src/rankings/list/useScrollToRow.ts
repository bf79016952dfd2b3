import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** A row not yet laid out is tried again after this wait. */
export const SCROLL_RETRY_DELAY_MS = 500;
/** ...at most this many times, so a list that never lays the row out stops trying. */
export const SCROLL_RETRY_LIMIT = 6;

/**
 * Scrolls the list to `index` whenever new rows arrive. A failed scroll (the row is not laid out yet) is
 * retried after a wait, a bounded number of times; new rows and unmounting drop a pending retry.
 */
export function useScrollToRow<Row>(listRef: RefObject<FlatList<Row> | null>, rows: readonly Row[] | null, index: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tries = useRef(0);
  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    clear();
    tries.current = 0;
    if (!rows || rows.length === 0) return clear;
    listRef.current?.scrollToIndex({ index, animated: true });
    return clear;
    // scrolls only when new rows arrive; the index belongs to those rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  return useCallback(
    (info: { index: number }) => {
      clear();
      if (tries.current >= SCROLL_RETRY_LIMIT) return;
      tries.current += 1;
      timer.current = setTimeout(() => {
        timer.current = null;
        listRef.current?.scrollToIndex({ index: info.index, animated: true });
      }, SCROLL_RETRY_DELAY_MS);
    },
    [clear, listRef],
  );
}
