import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { moveFocusTo } from '../../platform/readerFocus';

/**
 * The param of a page that another put in its own place after a Try Again there: the focus, which went with the
 * page that left, is given to this page's heading as it is drawn. It never goes into the address.
 */
export interface ArrivalFocusParams {
  focusOnArrival?: boolean;
}

/**
 * A ref for the page's heading: when the page was opened in place of one whose Try Again had the focus, the heading
 * takes it (in the browser only when the focus was lost, on a phone the reader's), once; any other opening leaves
 * the focus where the user put it (on the tab that opened the page).
 */
export function useArrivalFocus(): (node: unknown) => void {
  const params = useRoute().params as ArrivalFocusParams | undefined;
  const wanted = params?.focusOnArrival === true;
  const given = useRef(false);
  return useCallback(
    (node: unknown) => {
      if (!node || !wanted || given.current) return;
      given.current = true;
      moveFocusTo(node);
    },
    [wanted],
  );
}
