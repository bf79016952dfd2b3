import { useState } from 'react';

import { keepFocusOnRemoval } from '../../platform/focusKeeper';

/**
 * A ref for a box of rows that are removed on the service's answer: the focus of a removed row goes to the row
 * beside it rather than to nowhere (in the browser; see keepFocusOnRemoval).
 */
export function useKeepFocusOnRemoval(): (node: unknown) => void {
  const [ref] = useState(() => {
    let end = () => {};
    return (node: unknown) => {
      end();
      end = node ? keepFocusOnRemoval(node) : () => {};
    };
  });
  return ref;
}
