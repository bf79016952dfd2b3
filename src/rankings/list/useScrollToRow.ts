import { useCallback, useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useScrollRetry } from '../../shell/components/useScrollRetry';

interface ScrollToIndexFailure {
  index: number;
  averageItemLength?: number;
}

/**
 * Scrolls the list to `index` whenever new rows arrive. A failed scroll (the row is not laid out yet) is
 * retried after a wait, a bounded number of times; new rows and unmounting drop a pending retry.
 */
export function useScrollToRow<Row>(listRef: RefObject<FlatList<Row> | null>, rows: readonly Row[] | null, index: number) {
  const { onScrollToIndexFailed: retry, restart, stop } = useScrollRetry(listRef);

  useEffect(() => {
    restart();
    if (!rows || rows.length === 0) return stop;
    listRef.current?.scrollToIndex({ index, animated: true });
    return stop;
    // scrolls only when new rows arrive; the index belongs to those rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  // the list lays out only the rows within some screens of where it stands, and a low list's screens are short:
  // waiting alone never brings a far row in, so the list first jumps to where the row should lie
  const onScrollToIndexFailed = useCallback(
    (failure: ScrollToIndexFailure) => {
      const rowLength = failure.averageItemLength ?? 0;
      if (rowLength > 0) listRef.current?.scrollToOffset({ offset: rowLength * failure.index, animated: false });
      retry(failure);
    },
    [listRef, retry],
  );

  return onScrollToIndexFailed;
}
