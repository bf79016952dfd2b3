import { useEffect, useSyncExternalStore } from 'react';

// The dialogs open over the page now; each adds one while it shows.
let open = 0;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const covered = () => open > 0;

/** A dialog drawn over the page, in its portal, covers the page while `active`. */
export function useCoverPage(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    open += 1;
    tell();
    return () => {
      open -= 1;
      tell();
    };
  }, [active]);
}

/** Whether a dialog covers the page. */
export function usePageCovered(): boolean {
  return useSyncExternalStore(subscribe, covered, covered);
}
