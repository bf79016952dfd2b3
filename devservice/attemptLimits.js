// Bounds on what a caller may try over and over: codes sent to an account or an address, wrong passwords of an
// account, sign-ups from one client. Each counter keeps per key the times of its recent attempts, the tries still
// being checked and, with a hold, when the hold ends. A counter never refuses a key because others are counted,
// and never forgets a key while its window or its hold runs, however many strangers bring keys: forgetting one
// would hand a held key a fresh start, letting whoever flooded the counter guess again. An entry leaves once its
// window and its hold have run out, so the keys kept grow only with the attempts counted lately, each of them
// paid for (a password checked, a code sent, an account made); a refused attempt leaves no key behind.
const { problem } = require('./http');
const { createLastUseTable } = require('./lastUseTable');
const { createLine } = require('./clientPace');

// Entries whose window has run out are swept once this many more keys have come since the last sweep.
const SWEEP_EVERY = 1000;

const minutesText = (ms) => {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
};

// The refusal of a caller who has to wait: 429, with the wait in the text and in whole seconds; `wayOut`, when
// given, tells after it what lets the caller in sooner.
function tooMany(what, waitMs, wayOut) {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const text = `${what} Please try again in ${minutesText(waitMs)}.`;
  return problem(429, wayOut ? `${text} ${wayOut}` : text, { retryAfterSeconds: seconds });
}

// At most `limit` attempts per key within `windowMs`. Without `holdMs` the next attempt waits until the oldest
// of them leaves the window; with it, reaching the limit holds the key back for `holdMs`. With `paceMs` instead,
// past the limit one more attempt may come each `paceMs` after the latest, so that a key shared by a crowd (one
// network address) is held back by a flood only while it goes on, not for the whole window after it: the window then
// holds at most `limit + windowMs / paceMs`. The one more goes to whoever asks first once it is due, so a flood that
// never pauses takes each of them. `refusal` opens the text of the 429 that the counter itself raises, `wayOut` ends it.
function createAttemptCounter({ limit, windowMs, holdMs = 0, paceMs = 0, refusal = 'Too many attempts.', wayOut }) {
  // key -> entry, pinned while a try of the key is being checked
  const table = createLastUseTable({ maxKeys: Infinity, pinnedTakeRoom: true });
  let sweepAt = SWEEP_EVERY;

  const recent = (entry, now) => {
    entry.times = entry.times.filter((at) => now - at < windowMs);
    return entry;
  };
  const finished = (entry, now) => entry.pending === 0 && entry.heldUntil <= now && recent(entry, now).times.length === 0;

  function sweep(now) {
    for (const [key, entry] of table.idleEntries()) if (finished(entry, now)) table.dropIdle(key);
    sweepAt = table.idleCount() + SWEEP_EVERY;
  }

  // Milliseconds until the key may try again, 0 when it may now.
  function waitFor(key, now = Date.now()) {
    const entry = table.get(key);
    if (!entry) return 0;
    recent(entry, now);
    if (entry.heldUntil > now) return entry.heldUntil - now;
    if (entry.times.length + entry.pending < limit) return 0;
    if (paceMs > 0) return Math.max(0, Math.max(entry.times.at(-1) ?? 0, entry.begunAt) + paceMs - now);
    if (entry.times.length >= limit) return entry.times[entry.times.length - limit] + windowMs - now;
    // the last free places are taken by tries still being checked; should they fail, the key is held
    return holdMs > 0 ? holdMs : windowMs;
  }

  // Whether the one thing holding the key back is that its last free places are taken by tries still being
  // checked: a try then waits for their outcome (`settled`) rather than being told of failures that may never come.
  function onlyChecking(key, now = Date.now()) {
    const entry = table.get(key);
    if (!entry || paceMs > 0) return false;
    recent(entry, now);
    return entry.heldUntil <= now && entry.times.length < limit && entry.times.length + entry.pending >= limit;
  }
  // key -> the line of waiters on a place of the key, in the order they came (see createLine); a waiter whose caller
  // hangs up leaves it at once, so the line is bounded by the requests waiting and those behind it move up
  const waiters = new Map();
  const forgetIfEmpty = (key, line) => {
    if (line.isEmpty() && waiters.get(key) === line) waiters.delete(key);
  };
  // the tries of the key ahead of one that starts waiting now: those being checked and those waiting already
  const triesAhead = (key) => (table.get(key)?.pending ?? 0) + (waiters.get(key)?.size() ?? 0);
  // Resolves once a place of the key may be free, or once `signal` (the caller's) aborts; `waitsAt`, when given, is
  // handed meanwhile how far back the try stands, behind every try of the key ahead of it (as a function, see
  // createClientQueue's `placed`). A waiter let go must hand the key to `passOn` once it has taken its place or gone
  // on (see `wake`).
  const settled = (key, signal, waitsAt = () => undefined) =>
    new Promise((resolve) => {
      if (!waiters.has(key)) waiters.set(key, createLine());
      const line = waiters.get(key);
      const woken = () => {
        signal?.removeEventListener('abort', leave);
        resolve();
      };
      const ticket = line.push(woken);
      function leave() {
        line.leave(ticket);
        forgetIfEmpty(key, line);
        resolve();
      }
      signal?.addEventListener('abort', leave, { once: true });
      waitsAt(() => (table.get(key)?.pending ?? 0) + line.ahead(ticket) + 1);
    });
  // A try that ends frees at most one place: while the key has room then, the first waiter is let go, and each one
  // let go lets the next go while room is left, so that once the key is held its refusal reaches them all, and a
  // failure that took the place leaves them in the order they came. Letting them all go at each end would cost as
  // many steps as tries wait, at every end: a line of thousands, seconds.
  function wake(key) {
    const line = waiters.get(key);
    if (!line) return;
    const first = line.shift();
    forgetIfEmpty(key, line);
    first();
  }
  const passOn = (key, now = Date.now()) => {
    if (!onlyChecking(key, now)) wake(key);
  };

  // The key's entry, moved to the end of the last-use order.
  function entryOf(key, now) {
    if (table.isPinned(key)) return table.get(key);
    let entry = table.get(key);
    if (!entry) {
      if (table.idleCount() >= sweepAt) sweep(now);
      entry = { times: [], pending: 0, heldUntil: 0, begunAt: 0 };
    }
    table.use(key, entry);
    return entry;
  }

  function recordFailure(entry, now) {
    recent(entry, now).times.push(now);
    if (holdMs > 0 && entry.times.length >= limit) {
      entry.heldUntil = now + holdMs;
      entry.times = [];
    }
  }

  function refuseIfWaiting(key, now, wayOutOpen = () => true) {
    const wait = waitFor(key, now);
    if (wait > 0) throw tooMany(refusal, wait, wayOut && wayOutOpen() ? wayOut : undefined);
  }

  return {
    waitFor,
    onlyChecking,
    triesAhead,
    settled,
    passOn,
    // An attempt that counts at once (a code sent). Throws 429 while the key has to wait.
    count(key, now = Date.now()) {
      refuseIfWaiting(key, now);
      recordFailure(entryOf(key, now), now);
    },
    // A try whose outcome comes later (a password being checked): it takes its place now, before any await,
    // so tries sent side by side are counted as they arrive. Throws 429 while the key has to wait; otherwise
    // hands back `end(succeeded)`, which counts a failure or, on a success, forgets the earlier failures (a
    // hold already running stays). With `refuses` false the try is counted without being refused; with `forgives`
    // false a right one forgets only the failures `end` names, so that a try counted under someone else's key (a
    // known device's under its network's) wipes out its own failures there and none that strangers left.
    // `wayOutOpen`, asked only when the try is refused, tells whether the refusal's way out is open to this caller.
    begin(key, now = Date.now(), { refuses = true, forgives = true, wayOutOpen } = {}) {
      if (refuses) refuseIfWaiting(key, now, wayOutOpen);
      const entry = entryOf(key, now);
      entry.pending += 1;
      entry.begunAt = now;
      table.pin(key, entry);
      let open = true;
      const close = (at, outcome) => {
        if (!open) return;
        open = false;
        entry.pending -= 1;
        outcome();
        // a counter reset meanwhile forgot the entry: it stays forgotten
        if (entry.pending === 0 && table.isPinned(key) && table.get(key) === entry) {
          table.unpin(key);
          if (!finished(entry, at)) table.use(key, entry);
        }
        passOn(key, at);
      };
      return {
        // the failures a right try forgives, when they were counted under other keys too
        forgiven: () => (forgives ? [...entry.times] : []),
        end(succeeded, at = Date.now(), forgivenAlso = []) {
          close(at, () => {
            if (!succeeded) recordFailure(entry, at);
            else if (forgives) entry.times = [];
            else {
              for (const time of forgivenAlso) {
                const place = entry.times.indexOf(time);
                if (place >= 0) entry.times.splice(place, 1);
              }
            }
          });
        },
        // the try was never made (another counter refused it): it neither counts nor forgives
        cancel(at = Date.now()) {
          close(at, () => {
            if (entry.pending === 0) entry.begunAt = 0;
          });
        },
      };
    },
    // An attempt counted at `at` gives its place back (an account made that proved its address).
    giveBack(key, at) {
      const entry = table.get(key);
      const place = entry ? entry.times.indexOf(at) : -1;
      if (place >= 0) entry.times.splice(place, 1);
    },
    reset() {
      table.clear();
      sweepAt = SWEEP_EVERY;
      for (const [key, line] of [...waiters]) {
        waiters.delete(key);
        while (!line.isEmpty()) line.shift()();
      }
    },
    size: table.size,
  };
}

// One try counted by several counters at once, each under its own key (and its options to `begin`): either all
// of them take it or, when one refuses, none keeps a place for it. Hands back `end(succeeded)` for all of them; a
// right try forgives under the others' keys that do not forgive the failures the first key forgives (the same
// failures, counted at the same times).
function beginEach(counters, now = Date.now()) {
  const begun = [];
  try {
    for (const [counter, key, options] of counters) begun.push(counter.begin(key, now, options));
  } catch (error) {
    for (const attempt of begun) attempt.cancel(now);
    throw error;
  }
  return {
    end(succeeded, at = Date.now()) {
      const forgiven = succeeded && begun.length > 0 ? begun[0].forgiven() : [];
      for (const attempt of begun) attempt.end(succeeded, at, forgiven);
    },
    cancel(at = Date.now()) {
      for (const attempt of begun) attempt.cancel(at);
    },
  };
}

// What a try that never took its place hands back: nothing to end or cancel.
const NOT_BEGUN = { end() {}, cancel() {} };

// `beginEach` once no count that may refuse the try has its last free places taken by tries still being checked:
// till then it waits for their outcome, so that log-ins sent side by side are refused only for failures that
// came, while no more of them are checked than one by one. Counters made by createAttemptCounter. `waitsAt`, when
// given, is handed while the try waits how far back it stands (as a function, see createClientQueue's `placed`):
// behind every try of the key ahead of it. Once `signal` (the caller's) aborts the try stops waiting and takes no
// place: it hands back NOT_BEGUN.
async function beginEachInTurn(counters, waitsAt = () => undefined, signal = undefined) {
  // the count whose place this try was let go to take, if any: once the try has taken it or gone on, the next waiter
  // there is let go while a place is left
  let letGoBy;
  const passOn = () => letGoBy?.[0].passOn(letGoBy[1]);
  for (;;) {
    if (signal?.aborted) {
      waitsAt(undefined);
      passOn();
      return NOT_BEGUN;
    }
    const now = Date.now();
    const busy = counters.find(([counter, key, options]) => options?.refuses !== false && counter.onlyChecking(key, now));
    if (!busy) {
      waitsAt(undefined);
      try {
        return beginEach(counters, now);
      } finally {
        passOn();
      }
    }
    passOn();
    const [counter, key] = busy;
    await counter.settled(key, signal, waitsAt);
    letGoBy = [counter, key];
  }
}

// A counter of each key's attempts under its site too (`siteOf(key)`: an IPv6 client's /48, see clientAddress), with
// `siteFactor` times the key's allowance and its pace as many times quicker: a stranger spread over the 65536 /64s of
// his /48 finds no fresh count on each, where a university's subnets together have the room of that many networks.
// An IPv4 client is a site of its own, where its own count binds first. A right try forgives under the site's key
// only the failures it forgives under its own, never the strangers' there.
function createSiteCounter(options, { siteOf, siteFactor }) {
  const own = createAttemptCounter(options);
  const site = createAttemptCounter({ ...options, limit: options.limit * siteFactor, paceMs: (options.paceMs ?? 0) / siteFactor });
  return {
    waitFor: (key, now = Date.now()) => Math.max(own.waitFor(key, now), site.waitFor(siteOf(key), now)),
    begin(key, now = Date.now(), beginOptions = {}) {
      const first = own.begin(key, now, beginOptions);
      let second;
      try {
        second = site.begin(siteOf(key), now, { ...beginOptions, forgives: false });
      } catch (error) {
        first.cancel(now);
        throw error;
      }
      return {
        forgiven: first.forgiven,
        end(succeeded, at = Date.now(), forgivenAlso = []) {
          const forgiven = succeeded ? [...first.forgiven(), ...forgivenAlso] : [];
          first.end(succeeded, at, forgivenAlso);
          second.end(succeeded, at, forgiven);
        },
        cancel(at = Date.now()) {
          first.cancel(at);
          second.cancel(at);
        },
      };
    },
    giveBack(key, at) {
      own.giveBack(key, at);
      site.giveBack(siteOf(key), at);
    },
    reset() {
      own.reset();
      site.reset();
    },
    size: () => own.size() + site.size(),
  };
}

module.exports = { createAttemptCounter, createSiteCounter, beginEach, beginEachInTurn, NOT_BEGUN, tooMany };
