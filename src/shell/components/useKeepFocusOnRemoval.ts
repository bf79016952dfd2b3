import { useEffect, useRef, useState, type RefObject } from 'react';

import { keepFocusOnRemoval, readerToEmptyText } from '../../platform/focusKeeper';

/**
 * A ref for a box of rows that are removed on the service's answer: the focus of a removed row goes to the row
 * beside it rather than to nowhere, and with the last row gone to the box's text for no rows (`spare`), which the
 * reader then reads (in the browser; see keepFocusOnRemoval). On a phone only a running reader moves: to that text
 * when the rows (`rowCount`, none while they load) come down to none.
 */
export function useKeepFocusOnRemoval(spare?: RefObject<unknown>, rowCount?: number | null): (node: unknown) => void {
  const [ref] = useState(() => {
    let end = () => {};
    return (node: unknown) => {
      end();
      end = node ? keepFocusOnRemoval(node, () => spare?.current) : () => {};
    };
  });
  const hadRows = useRef(false);
  useEffect(() => {
    if (rowCount === null || rowCount === undefined) return;
    const emptied = hadRows.current && rowCount === 0;
    hadRows.current = rowCount > 0;
    if (emptied) readerToEmptyText(spare?.current);
  }, [rowCount, spare]);
  return ref;
}
