import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A text that trails the typed one: it takes the typed text `delayMs` after the last keystroke (a
 * delay of 0 waits for the next turn, so of several keystrokes before it only the last counts).
 * `settle` takes a text at once and drops a pending keystroke.
 */
export function useTrailingText(initial: string, delayMs: number) {
  const [settled, setSettled] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const type = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSettled(text);
      }, delayMs);
    },
    [delayMs],
  );
  const settle = useCallback((text: string) => {
    cancel();
    setSettled(text);
  }, []);
  return { settled, type, settle };
}
