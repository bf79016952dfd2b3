import { createContext, useEffect, useRef, useState, type RefObject } from 'react';

import { keepFocusOnRemoval, readerToEmptyText } from '../../platform/focusKeeper';

/** What tells one row of a box from the others: the id of what it shows. */
export type RowKey = string | number;

/**
 * Given inside a box of rows by its useKeepFocusOnRemoval: a row's control that asks for the row's removal (a
 * favourite's star) tells it here, so that the box knows the removal was the user's act in it.
 */
export const RowRemovalContext = createContext<((key: RowKey) => void) | null>(null);

export interface KeptFocus {
  /** The box's ref. */
  ref: (node: unknown) => void;
  /** Notes that the user asked, in this box, for the removal of the row `key`. */
  removing: (key: RowKey) => void;
}

/**
 * A ref for a box of rows that are removed on the service's answer: the focus of a removed row goes to the row
 * beside it rather than to nowhere, and with the last row gone to the box's text for no rows (`spare`), which the
 * reader then reads (in the browser; see keepFocusOnRemoval). On a phone only a running reader moves: to that text
 * when the rows (`rowKeys`, none while they load) come down to none, and only when the user asked in this box for
 * the removal of a row that went. The same rows are often shown elsewhere too (a star on the item's own page, the
 * search beside the favourites): a removal there leaves the reader where the user is. A box that shows only some of
 * its rows (a search typed over them) names all it holds in `heldKeys`: a row hidden by the search has not gone.
 */
export function useKeepFocusOnRemoval(
  spare?: RefObject<unknown>,
  rowKeys?: readonly RowKey[] | null,
  heldKeys?: readonly RowKey[],
): KeptFocus {
  const [ref] = useState(() => {
    let end = () => {};
    return (node: unknown) => {
      end();
      end = node ? keepFocusOnRemoval(node, () => spare?.current) : () => {};
    };
  });
  const asked = useRef(new Set<RowKey>());
  const [removing] = useState(() => (key: RowKey) => void asked.current.add(key));
  const shownKeys = useRef<readonly RowKey[]>([]);
  const rows = rowKeys ?? null;
  const held = heldKeys ?? rows;
  const rowsSeen = rows === null ? null : rows.join('\n');
  const heldSeen = held === null ? null : held.join('\n');
  useEffect(() => {
    if (rows === null || held === null) return;
    const before = shownKeys.current;
    shownKeys.current = rows;
    const emptiedHere = rows.length === 0 && before.some((key) => asked.current.has(key) && !held.includes(key));
    // a row gone is no longer the user's to remove; one still held (its removal refused) stays noted
    for (const key of asked.current) if (!held.includes(key)) asked.current.delete(key);
    if (emptiedHere) readerToEmptyText(spare?.current);
    // the rows are told apart by their keys, which a new array of the same rows keeps
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowsSeen, heldSeen, spare]);
  return { ref, removing };
}
