import { useEffect, useSyncExternalStore } from 'react';

import { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';

// How many pages in front draw a bottom bar now: while one hands over to the next, both may for a moment.
let barsInFront = 0;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const anyBarInFront = () => barsInFront > 0;

/** Tells the notices drawn over every page that the page in front draws its bottom bar, for as long as it does. */
export function useReportBottomBarInFront(shown: boolean) {
  useEffect(() => {
    if (!shown) return undefined;
    barsInFront += 1;
    tell();
    return () => {
      barsInFront -= 1;
      tell();
    };
  }, [shown]);
}

/** Whether the page in front draws a bottom bar: a notice over every page then sits above it. */
export function useBottomBarInFront(): boolean {
  return useSyncExternalStore(subscribe, anyBarInFront, anyBarInFront);
}

// a notice keeps the safe area below itself, as the bar does below its button
export const ABOVE_BOTTOM_BAR = { bottom: BOTTOM_APPBAR_HEIGHT } as const;
