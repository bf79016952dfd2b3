import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `refresh` when the screen opens and then every `intervalMs`; a tick that falls while the
 * screen lock is held is skipped, not postponed. The returned function runs one refresh on demand,
 * under the same rule. The opening read is never skipped: the lock outlives the screen, and one opened
 * again while a write it left is still out has nothing else to show.
 */
export function usePeriodicRefresh(refresh: () => void, lock: { isLocked: () => boolean }, intervalMs: number) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const tick = useCallback(() => {
    if (!lock.isLocked()) latest.current();
  }, [lock]);
  useEffect(() => {
    latest.current();
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [tick, intervalMs]);
  return tick;
}
