import { useEffect } from 'react';

import { lockPortrait, unlockOrientation } from '../../platform/orientation';

/**
 * Lets the device turn a page of scorecard grids to landscape while it is shown; with `lockOnLeave` the
 * app goes back to portrait when the page closes.
 */
export function useScorecardOrientation(lockOnLeave: boolean) {
  useEffect(() => {
    void unlockOrientation().catch(() => undefined);
    if (!lockOnLeave) return undefined;
    return () => {
      void lockPortrait().catch(() => undefined);
    };
  }, [lockOnLeave]);
}
