import { useEffect, useSyncExternalStore } from 'react';

import { BOTTOM_APPBAR_HEIGHT } from './bottomBarMetrics';

// How many pages in front draw a bottom bar now: while one hands over to the next, both may for a moment.
let barsInFront = 0;
// The tab bars in front, each by its height over the safe area below it; while tabs hand over, two may report.
const tabBarsInFront = new Map<object, number>();
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
// a page drawing its bar inside a tab stands on the tab bar, so the two add up
const liftInFront = () => (barsInFront > 0 ? BOTTOM_APPBAR_HEIGHT : 0) + Math.max(0, ...tabBarsInFront.values());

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

/**
 * Tells the notices drawn over every page that tabs in front draw their bar this high over the safe area below it
 * (0: none in front), for as long as they do.
 */
export function useReportTabBarInFront(height: number) {
  useEffect(() => {
    if (height <= 0) return undefined;
    const key = {};
    tabBarsInFront.set(key, height);
    tell();
    return () => {
      tabBarsInFront.delete(key);
      tell();
    };
  }, [height]);
}

/** How high over the safe area the bars in front reach (a page's bottom bar, a tab bar): a notice sits above them. */
export function useBottomBarsLift(): number {
  return useSyncExternalStore(subscribe, liftInFront, liftInFront);
}

// a notice keeps the safe area below itself, as the bar does below its button
export const ABOVE_BOTTOM_BAR = { bottom: BOTTOM_APPBAR_HEIGHT } as const;
