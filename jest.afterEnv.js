// The libraries under test leave short timers behind them: RTK Query syncs its subscriptions 500 ms after they
// change (a reset of the cache included) and animations and the store's batched notifications wait for the
// next animation frame. Left pending when a file's tests end, they fire after jest has torn the environment
// down and fail there, or keep the worker from exiting. Each file therefore lets them run out while it still
// stands, on real timers, whatever timers its last test used.
const LIBRARY_TIMERS_RUN_OUT_MS = 750;

afterAll(async () => {
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, LIBRARY_TIMERS_RUN_OUT_MS));
});

// Waiting for a screen to show something is bounded by the test's own logic, not by the machine's speed.
const SCREEN_WAIT_LIMIT_MS = 20000;
require('@testing-library/react-native').configure({ asyncUtilTimeout: SCREEN_WAIT_LIMIT_MS });
