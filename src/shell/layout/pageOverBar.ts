import { createContext, useContext, useEffect } from 'react';

/**
 * Counts the layers drawn inside a page (a picker's sheet lives in the page's own sheet host) that are open. The
 * page's bottom bar is drawn after the page, so while such a layer is open the page is lifted over the bar, and
 * the layer with its backdrop covers the bar as it covers the rest of the page.
 */
export const PageOverBarContext = createContext<((open: boolean) => void) | null>(null);

/**
 * Keeps the page this component is drawn in over its bottom bar while the component is mounted and `over` holds
 * (a sheet that has started to close leaves the bar to the user again).
 */
export function usePageOverBar(over = true) {
  const report = useContext(PageOverBarContext);
  useEffect(() => {
    if (!report || !over) return undefined;
    report(true);
    return () => report(false);
  }, [report, over]);
}
