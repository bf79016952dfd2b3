/*
 * Drives the refresh hook with a real mutex and Jest's clock, counting the calls of a mock
 * refresh. Taking and releasing the mutex stands for a write starting and ending, and moving the
 * clock makes the ticks fall.
 */
import { Mutex } from 'async-mutex';
import { act, renderHook } from '@testing-library/react-native';

import { SCORE_ROUND_REFRESH_MS } from './scoreRoundTypes';
import { usePeriodicRefresh } from './usePeriodicRefresh';

// The score entry reads the group's cards again every 45 seconds.
const FORTY_FIVE_SECONDS = 45000;

// The interval is set when the hook mounts, so the clock must be replaced before that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the 45-second refresh', () => {
  it('runs at open and every 45 s, skips a tick while the lock is held and stops on unmount', async () => {
    const lock = new Mutex();
    const refresh = jest.fn();
    const { unmount } = renderHook(() => usePeriodicRefresh(refresh, lock, SCORE_ROUND_REFRESH_MS));
    expect(refresh).toHaveBeenCalledTimes(1);

    // One millisecond short of the interval and then the last one, so that a tick coming early or
    // late fails.
    act(() => jest.advanceTimersByTime(FORTY_FIVE_SECONDS - 1));
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(2);

    const release = await lock.acquire();
    // This tick falls at 90 s with the lock held, so the count stays at 2; the next one falls at
    // 135 s and makes it 3.
    act(() => jest.advanceTimersByTime(FORTY_FIVE_SECONDS));
    expect(refresh).toHaveBeenCalledTimes(2);
    release();
    // the skipped tick is not made up when the lock is released
    act(() => jest.advanceTimersByTime(FORTY_FIVE_SECONDS - 1));
    expect(refresh).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(3);

    unmount();
    act(() => jest.advanceTimersByTime(FORTY_FIVE_SECONDS * 3));
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs at open also while the lock is held by a write the screen left before', async () => {
    const lock = new Mutex();
    const release = await lock.acquire();
    const refresh = jest.fn();
    const { unmount } = renderHook(() => usePeriodicRefresh(refresh, lock, SCORE_ROUND_REFRESH_MS));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The opening call does not ask the lock, but the first tick does and is skipped.
    act(() => jest.advanceTimersByTime(FORTY_FIVE_SECONDS));
    expect(refresh).toHaveBeenCalledTimes(1);
    release();
    unmount();
  });

  it('runs on demand unless the lock is held', async () => {
    const lock = new Mutex();
    const refresh = jest.fn();
    const { result, unmount } = renderHook(() => usePeriodicRefresh(refresh, lock, SCORE_ROUND_REFRESH_MS));
    result.current();
    expect(refresh).toHaveBeenCalledTimes(2);
    const release = await lock.acquire();
    // A call on demand made under the lock is dropped like a tick.
    result.current();
    expect(refresh).toHaveBeenCalledTimes(2);
    release();
    unmount();
  });
});
