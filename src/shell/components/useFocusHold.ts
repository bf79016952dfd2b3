import { useEffect, useRef, type RefObject } from 'react';

import { holdFocus, type FocusHoldOptions } from '../../platform/focusHold';

export interface FocusHold extends FocusHoldOptions {
  /** The layer is open (a drawer stays mounted while closed); true by default. */
  active?: boolean;
}

/**
 * Keeps the keyboard in the layer `ref` draws while it is open: the page beside it is inert, Tab goes round the
 * layer's controls, Escape is its cancel, and the focus goes back to the control that opened it.
 */
export function useFocusHold(ref: RefObject<unknown>, { active = true, onEscape, keep, leavesDrawn }: FocusHold): void {
  // the layer's handlers change with every render; the hold itself lasts from opening to closing
  const latest = useRef({ onEscape, keep });
  useEffect(() => {
    latest.current = { onEscape, keep };
  });
  useEffect(() => {
    if (!active) return undefined;
    // a cancel that is off for a moment (while a request runs) leaves Escape doing nothing, not the hold ended
    return holdFocus(ref.current, {
      onEscape: () => latest.current.onEscape?.(),
      keep: (layer) => latest.current.keep?.(layer) ?? [],
      leavesDrawn,
    });
  }, [active, ref, leavesDrawn]);
}
