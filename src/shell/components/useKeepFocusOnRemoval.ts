import { useState, type RefObject } from 'react';

import { keepFocusOnRemoval } from '../../platform/focusKeeper';

/**
 * A ref for a box of rows that are removed on the service's answer: the focus of a removed row goes to the row
 * beside it rather than to nowhere, and with the last row gone to the box's text for no rows (`spare`, which the
 * reader then reads) when it has one (in the browser; see keepFocusOnRemoval).
 */
export function useKeepFocusOnRemoval(spare?: RefObject<unknown>): (node: unknown) => void {
  const [ref] = useState(() => {
    let end = () => {};
    return (node: unknown) => {
      end();
      end = node ? keepFocusOnRemoval(node, () => spare?.current) : () => {};
    };
  });
  return ref;
}
