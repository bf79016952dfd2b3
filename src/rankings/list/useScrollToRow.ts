import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useScrollRetry } from '../../shell/components/useScrollRetry';

// A searched row under a page header that scrolls away is brought to the middle: at the top, the pinned titles
// would lie over it.
const MIDDLE = 0.5;

/**
 * Scrolls the list to the row at `index` of the rows whenever new rows arrive; `leading` counts the list's
 * entries before the rows (the titles when the page's header scrolls with the list), and then the first row is
 * the list's top, header and all. A failed scroll (the row is not laid out yet) is retried after a jump to where
 * the row should lie and a wait, a bounded number of times; new rows and unmounting drop a pending retry.
 */
export function useScrollToRow<Row>(listRef: RefObject<FlatList<Row> | null>, rows: readonly Row[] | null, index: number, leading = 0) {
  const { onScrollToIndexFailed, restart, stop } = useScrollRetry(listRef);

  useEffect(() => {
    restart();
    if (!rows || rows.length === 0) return stop;
    if (leading === 0) listRef.current?.scrollToIndex({ index, animated: true });
    else if (index === 0) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    else listRef.current?.scrollToIndex({ index: leading + index, animated: true, viewPosition: MIDDLE });
    return stop;
    // scrolls only when new rows arrive; the index belongs to those rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  return onScrollToIndexFailed;
}
