import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { LayoutRectangle } from 'react-native';

interface OffsetList {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** Where a cell of the list was laid out, in the list's content: below the page's header and the rows above. */
type CellPlace = Pick<LayoutRectangle, 'y' | 'height'>;

/**
 * For a list whose page header scrolls away above titles that stay pinned: whenever new rows arrive, brings the
 * searched row (its cell's key; none scrolls to the top, header and all) to just below the titles. The row's
 * place is the one its cell was laid out at, so the header's height and every row above, as drawn, are counted;
 * a row still to be laid out is brought there as soon as it is, and once more if it is laid out anew (its
 * highlight drawn), which an estimate from an average row could not do.
 * Returns what each cell reports: its layout, and its going when its row leaves the list.
 */
export function useRowUnderTitles(listRef: RefObject<OffsetList | null>, rows: readonly unknown[] | null, targetKey: string | null, titlesKey: string) {
  const cells = useRef(new Map<string, CellPlace>());
  const pending = useRef<string | null>(null);

  const land = useCallback(
    (cell: CellPlace) => {
      const titles = cells.current.get(titlesKey)?.height ?? 0;
      listRef.current?.scrollToOffset({ offset: Math.max(0, cell.y - titles), animated: true });
    },
    [listRef, titlesKey],
  );

  useEffect(() => {
    pending.current = null;
    if (!rows || rows.length === 0) return;
    if (targetKey === null) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    pending.current = targetKey;
    const known = cells.current.get(targetKey);
    if (known) land(known);
    // scrolls only when new rows arrive; the target belongs to those rows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);

  const onCellLayout = useCallback(
    (key: string, { y, height }: CellPlace) => {
      cells.current.set(key, { y, height });
      if (key !== pending.current) return;
      pending.current = null;
      land({ y, height });
    },
    [land],
  );
  // a row that comes back is laid out anew, where the rows then around it put it
  const onCellGone = useCallback((key: string) => void cells.current.delete(key), []);
  // the same reports each time, or every cell would take itself for gone and come back at each drawing
  return useMemo(() => ({ onCellLayout, onCellGone }), [onCellLayout, onCellGone]);
}
