// How long the platform may hold an idle moment back while it has work.
const IDLE_WAIT_MS = 1000;

/**
 * Runs `run` in the platform's next idle moment (at the latest after IDLE_WAIT_MS); answers a function that
 * cancels it. Where the platform has no idle callback, it runs in the next task.
 */
export function whenIdle(run: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback) {
    const handle = scope.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
