import { useState } from 'react';

import { moveFocusTo } from '../../platform/readerFocus';

type Place = (node: unknown) => void;

/**
 * Where the focus goes after a page's Try Again, which is removed with the failure it stood in: to the page's
 * progress while it reads again, then to its content's heading (or its word that there is nothing) once the read
 * is in, or back to the failure when it fails again (Try Again in the browser, the failure's words on a phone,
 * which the reader says). Each place is a ref for its element, which takes the focus as it is drawn, only after
 * a Try Again; the content or the failure ends the hand-off, and so does the progress going with neither drawn.
 */
export interface RetryFocus {
  /** Try Again was pressed: the next places drawn take the focus. */
  retried: () => void;
  /** Whether Try Again was ever pressed on this page: a page that hands itself over then passes the focus on. */
  wasRetried: () => boolean;
  progress: Place;
  content: Place;
  failure: Place;
}

/** A page's places that take the focus after its Try Again (see RetryFocus); the same for the page's lifetime. */
export function useRetryFocus(): RetryFocus {
  const [focus] = useState<RetryFocus>(() => {
    let pending = false;
    let retriedEver = false;
    let drawnSince = false;
    const place =
      (ends: boolean): Place =>
      (node) => {
        if (!node || !pending) return;
        drawnSince = true;
        if (ends) pending = false;
        moveFocusTo(node);
      };
    const takeProgress = place(false);
    return {
      retried: () => {
        pending = true;
        retriedEver = true;
      },
      wasRetried: () => retriedEver,
      progress: (node) => {
        if (node) {
          takeProgress(node);
          return;
        }
        // the read is over: when what it drew is none of the places (checked once the commit that removed the
        // progress is done), a later read's progress must not pull the focus away from wherever it is by then
        if (!pending) return;
        drawnSince = false;
        queueMicrotask(() => {
          if (!drawnSince) pending = false;
        });
      },
      content: place(true),
      failure: place(true),
    };
  });
  return focus;
}
