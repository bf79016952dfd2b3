import { act } from '@testing-library/react-native';

// For screen tests under `jest.useFakeTimers(FAKE_TIMERS_KEEPING_PROMISES)`: the timers move only when told,
// while replies and the renders they cause still run between the steps.

/** Fakes the clock but leaves promise jobs real, so that the service's replies can land. */
export const FAKE_TIMERS_KEEPING_PROMISES: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] };

/** Lets the promise jobs queued so far run, with the renders they cause. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** Moves the fake clock on, then lets what the timers started settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Each test of the file runs on the fake clock of `FAKE_TIMERS_KEEPING_PROMISES`, and ends on real timers. */
export function runEachTestOnFakeTimers() {
  beforeEach(() => {
    jest.useFakeTimers(FAKE_TIMERS_KEEPING_PROMISES);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Fakes the date alone, for `jest.setSystemTime`: timers, frames and promise jobs stay real. */
export const FAKE_DATE_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
};
