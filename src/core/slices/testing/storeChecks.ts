// The development checks of a test store stay on (state and actions must stay plain and unmutated); only their
// warning that a check took more than a few milliseconds goes, since on a loaded test machine it says nothing of
// the code.
const NO_TIME_WARNING_MS = 10000;

export const TEST_STORE_CHECKS = {
  serializableCheck: { warnAfter: NO_TIME_WARNING_MS },
  immutableCheck: { warnAfter: NO_TIME_WARNING_MS },
} as const;
