import { useCallback, useEffect, useRef } from 'react';

import { arrowGroup, type ArrowGroupRole } from '../../platform/arrowGroup';

/**
 * The ref for a radio group's or a tab row's frame: in the browser the group is one Tab stop and the arrow keys
 * move inside it, `onMove` told the index of the control moved to (a radio checks it, a tab shows its page, as a
 * tap on it would). A frame drawn only at times (a portrait card's tab row) is taken up whenever it is drawn.
 */
export function useArrowGroup(role: ArrowGroupRole, onMove: (at: number) => void) {
  // the group's handler changes with every render; the keys stay with the frame while it is drawn
  const latest = useRef(onMove);
  useEffect(() => {
    latest.current = onMove;
  });
  // the browser's View calls its ref again with null as the frame goes, dropping whatever the ref answers: the keys
  // of the frame drawn before end then
  const ending = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (group: unknown) => {
      ending.current?.();
      ending.current = group ? arrowGroup(group, role, (at) => latest.current(at)) : undefined;
    },
    [role],
  );
}
