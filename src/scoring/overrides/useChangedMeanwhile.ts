import { useLayoutEffect, useRef } from 'react';

import { type OverrideRow, type SavedRow, withSaved } from './overrideRows';

/**
 * Whether the manager changed rows while a save ran: a save reads the working rows as they are when it answers,
 * not as they were when it began, and the rows it saved count as unchanged.
 */
export function useChangedMeanwhile(working: readonly OverrideRow[] | null): (saved: readonly SavedRow[]) => boolean {
  const workingNow = useRef(working);
  useLayoutEffect(() => {
    workingNow.current = working;
  });
  return (saved) => withSaved(workingNow.current ?? [], saved).some((row) => row.dirty);
}
