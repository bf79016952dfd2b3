// Bounds on what a caller may try over and over: codes sent to an account or an address, and wrong passwords.
// Each counter keeps per key the times of its recent attempts (and, with a hold, when the hold ends); the
// number of keys is bounded too, the oldest going first, so a run of made-up names cannot grow it without end.
const { problem } = require('./http');

const MAX_KEYS = 10000;

// At most `limit` attempts per key within `windowMs`. Without `holdMs` the next attempt waits until the oldest
// of them leaves the window; with it, reaching the limit holds the key back for `holdMs`.
function createAttemptCounter({ limit, windowMs, holdMs = 0 }) {
  const keys = new Map();

  const entryOf = (key, now) => {
    const entry = keys.get(key) || { times: [], heldUntil: 0 };
    entry.times = entry.times.filter((at) => now - at < windowMs);
    return entry;
  };

  return {
    // Milliseconds until the key may try again, 0 when it may now.
    waitFor(key, now = Date.now()) {
      const entry = entryOf(key, now);
      if (holdMs > 0) return Math.max(0, entry.heldUntil - now);
      return entry.times.length >= limit ? entry.times[entry.times.length - limit] + windowMs - now : 0;
    },
    count(key, now = Date.now()) {
      const entry = entryOf(key, now);
      entry.times.push(now);
      if (holdMs > 0 && entry.times.length >= limit) {
        entry.heldUntil = now + holdMs;
        entry.times = [];
      }
      keys.delete(key);
      keys.set(key, entry);
      if (keys.size > MAX_KEYS) keys.delete(keys.keys().next().value);
    },
    clear(key) {
      keys.delete(key);
    },
    reset() {
      keys.clear();
    },
  };
}

const minutesText = (ms) => {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
};

// The refusal of a caller who has to wait: 429, with the wait in the text and in whole seconds.
function tooMany(what, waitMs) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return problem(429, `${what} Please try again in ${minutesText(waitMs)}.`, { retryAfterSeconds: seconds });
}

module.exports = { createAttemptCounter, tooMany };
