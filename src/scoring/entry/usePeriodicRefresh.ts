import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `refresh` when the screen opens and then every `intervalMs`; a tick that falls while the
 * screen lock is held is skipped, not postponed. The returned function runs one refresh on demand,
 * under the same rule.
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
    tick();
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [tick, intervalMs]);
  return tick;
}
