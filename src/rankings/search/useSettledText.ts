import { useCallback, useEffect, useRef, useState } from 'react';

/** The ranking search waits this long after the last keystroke before it asks. */
export const RANKING_SEARCH_DEBOUNCE_MS = 600;

/** A text that follows the typed one once typing has paused; `settle` takes a text at once. */
export function useSettledText(initial: string) {
  const [settled, setSettled] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const type = useCallback((text: string) => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      setSettled(text);
    }, RANKING_SEARCH_DEBOUNCE_MS);
  }, []);
  return { settled, type };
}
