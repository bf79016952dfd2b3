import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { holdsKeyboardFocus } from '../../platform/focusKeeper';
import { useScrollRetry } from '../../shell/components/useScrollRetry';

/**
 * Scrolls the list to `index` whenever new rows arrive. A failed scroll (the row is not laid out yet) is
 * retried after a jump to where the row should lie and a wait, a bounded number of times; new rows and unmounting
 * drop a pending retry. A new page reached from the keyboard with the list's pager (no searched row) leaves the list
 * where it is: scrolled to its top, it would carry the focused pager out of the user's view.
 */
export function useScrollToRow<Row>(listRef: RefObject<FlatList<Row> | null>, rows: readonly Row[] | null, index: number) {
  const { onScrollToIndexFailed, restart, stop } = useScrollRetry(listRef);

  useEffect(() => {
    restart();
    if (!rows || rows.length === 0) return stop;
    if (index === 0 && holdsKeyboardFocus(listRef.current?.getScrollableNode?.())) return stop;
    listRef.current?.scrollToIndex({ index, animated: true });
    return stop;
    // scrolls only when new rows arrive; the index belongs to those rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  return onScrollToIndexFailed;
}
