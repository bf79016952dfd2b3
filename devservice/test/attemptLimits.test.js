// Attempts counted per client and per site: a stranger spread over the /64s of his /48 against a school's IPv4
// address and a university's many subnets.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createSiteCounter } = require('../attemptLimits');
const { siteOfClient } = require('../clientAddress');

/**
 * With these numbers a client has 3 tries a minute and its site 3 × 4 = 12 together; once the site
 * is full, it gets one more each 20000 / 4 = 5000 ms.
 */
const LIMIT = { limit: 3, windowMs: 60000, paceMs: 20000 };
const FACTOR = 4;
/**
 * Each call builds an empty counter, so the failures one test leaves behind cannot use up the
 * allowance of another.
 */
const setUp = () => createSiteCounter(LIMIT, { siteOf: siteOfClient, siteFactor: FACTOR });
// tries each key in turn at `at`, and gives back the statuses: 0 taken, else the refusal's
function tryAll(counter, keys, at = 0) {
  return keys.map((key) => {
    try {
      // The try ends as wrong at once, so it stays counted without being left open; a refusal is
      // thrown by begin, before anything is taken that would need ending.
      counter.begin(key, at).end(false, at);
      return 0;
    } catch (error) {
      return error.status;
    }
  });
}

describe('attempts counted per client and per site', () => {
  it('hold a stranger spread one attempt to a /64 over his /48 to the site\'s allowance, while a school\'s address beside has its own', () => {
    const counter = setUp();
    // Forty different /64s try once each, so none comes near its own limit of 3 and a refusal can
    // only come from the count they share. The first 12 are taken and the other 28 refused.
    const spread = tryAll(counter, Array.from({ length: 40 }, (_, i) => `2001:db8:7:${(i + 1).toString(16)}::/64`));
    assert.equal(spread.filter((status) => status === 0).length, LIMIT.limit * FACTOR);
    assert.deepEqual([...new Set(spread.slice(LIMIT.limit * FACTOR))], [429]);
    // The IPv4 address belongs to another site, so it still has its full 3 tries although the /48
    // is used up.
    assert.deepEqual(tryAll(counter, Array(LIMIT.limit).fill('198.51.100.20')), Array(LIMIT.limit).fill(0));
  });

  it('let a university\'s subnets of one /48 each take a client\'s allowance until they together reach the site\'s', () => {
    const counter = setUp();
    const subnets = Array.from({ length: FACTOR }, (_, i) => `2001:db8:aa:${i + 1}::/64`);
    // Each subnet spends its whole allowance before the next begins, and 4 × 3 lands exactly on
    // the site's 12, so neither count may refuse yet.
    assert.deepEqual(tryAll(counter, subnets.flatMap((subnet) => Array(LIMIT.limit).fill(subnet))), Array(LIMIT.limit * FACTOR).fill(0));
  });

  it('past the site\'s allowance let one more through each share of the pace, and give a place back on both counts', () => {
    const counter = setUp();
    const subnet = (i) => `2001:db8:7:${(i + 1).toString(16)}::/64`;
    tryAll(counter, Array.from({ length: LIMIT.limit * FACTOR }, (_, i) => subnet(i)));
    // At 4999 ms the site's next place is not due. At 5000 ms exactly one is, so of two further
    // subnets the first is taken and the second refused. All three keys are unused, which leaves
    // the site as the only reason to refuse.
    assert.deepEqual(tryAll(counter, [subnet(100)], LIMIT.paceMs / FACTOR - 1), [429]);
    assert.deepEqual(tryAll(counter, [subnet(101), subnet(102)], LIMIT.paceMs / FACTOR), [0, 429]);
    // a sign-up that proved its address gives its place back under its /64 and its site
    const university = setUp();
    const subnets = Array.from({ length: FACTOR }, (_, i) => `2001:db8:aa:${i + 1}::/64`);
    for (const key of subnets) tryAll(university, Array(LIMIT.limit).fill(key), 0);
    assert.deepEqual(tryAll(university, [subnets[0]], 1), [429]);
    // Both the subnet's 3 and the site's 12 are full here, so the try after this passes only if a
    // place came free in both counts. The 0 is the time at which the tries were taken.
    university.giveBack(subnets[0], 0);
    assert.deepEqual(tryAll(university, [subnets[0]], 1), [0]);
  });

  it('forgive under the site, on a right try, only the failures of its own key, not a stranger\'s beside', () => {
    const counter = setUp();
    const subnet = (i) => `2001:db8:7:${(i + 1).toString(16)}::/64`;
    tryAll(counter, [subnet(0)]);
    // the stranger's failures from other /64s of the site, leaving room for the owner's right try
    tryAll(counter, Array.from({ length: LIMIT.limit * FACTOR - 3 }, (_, i) => subnet(1 + Math.floor(i / LIMIT.limit))));
    // Ten failures stand under the site before this: one from this key and nine from three other
    // subnets. The right try removes its own one and leaves nine.
    counter.begin(subnet(0), 1).end(true, 1);
    // Nine failures leave room for three of these four fresh subnets. Had the right try cleared
    // the whole site, all four would pass; had it forgiven nothing, only two would.
    assert.deepEqual(tryAll(counter, [20, 21, 22, 23].map(subnet), 2), [0, 0, 0, 429]);
  });
});

// Tries sent side by side whose outcome is still coming: the next one waits for it rather than being refused.
describe('a try while the last places are taken by tries still being checked', () => {
  const { createAttemptCounter, beginEachInTurn } = require('../attemptLimits');
  const HOLD = { limit: 2, windowMs: 60000, holdMs: 30000 };
  // the outcome of `promise` once everything due has run: begun, refused (its status) or still waiting
  const outcomeOf = async (promise) => {
    let outcome = 'waiting';
    promise.then(
      () => (outcome = 'begun'),
      (error) => (outcome = error.status),
    );
    // Promise callbacks run before setImmediate's, so a try that can already go on has reported by
    // now. One that is still pending leaves the outcome at 'waiting', and the same promise can be
    // asked again later.
    await new Promise((resolve) => setImmediate(resolve));
    return outcome;
  };

  const cases = [
    ['begins once one of them turns out right', (first) => first.end(true), 'begun'],
    ['is refused once both turn out wrong', (first, second) => [first, second].forEach((t) => t.end(false)), 429],
    ['begins once one of them was never made', (first) => first.cancel(), 'begun'],
  ];
  for (const [what, settle, expected] of cases) {
    it(what, async () => {
      const counter = createAttemptCounter(HOLD);
      const first = counter.begin('account');
      const second = counter.begin('account');
      const next = beginEachInTurn([[counter, 'account']]);
      // Checked before anything is settled, since a try that began or was refused at once could
      // otherwise pass for one that had waited.
      assert.equal(await outcomeOf(next), 'waiting');
      settle(first, second);
      assert.equal(await outcomeOf(next), expected);
    });
  }

  it('lets a long line of tries in one by one as the tries ahead end, at a steady cost each', async () => {
    const { STEADY_GROWTH } = require('./helpers');
    // `waiting` right tries behind the limit's tries still being checked, each ended once the next has begun
    const drain = async (waiting) => {
      const counter = createAttemptCounter({ limit: 5, windowMs: 60000 });
      const counts = [[counter, 'account|school']];
      const checking = Array.from({ length: 5 }, () => counter.begin('account|school'));
      const line = Array.from({ length: waiting }, () => beginEachInTurn(counts));
      // The clock starts after the whole line is queued, so only letting the tries in is measured,
      // not joining the line.
      const started = process.hrtime.bigint();
      for (const next of line) {
        // Ending the oldest try must come before awaiting the next: all five places are taken, so
        // the next could not begin and the loop would hang. Each pass leaves five being checked
        // again.
        checking.shift().end(true);
        checking.push(await next);
      }
      checking.forEach((attempt) => attempt.end(true));
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // The faster of two runs drops a chance pause, and the floor of 1 ms keeps a tiny time from
    // inflating the ratio: 4 ms against 0.2 ms counts as 4, not 20.
    const best = async (waiting) => Math.max(1, Math.min(await drain(waiting), await drain(waiting)));
    const measure = async () => {
      // A run whose time is thrown away, so that the short line measured first does not bear the
      // cost of code that has not warmed up.
      await drain(300);
      // The long line is ten times the short one: a steady cost for each try gives a ratio near
      // 10, a cost that grows with the line one near 100.
      const [short, long] = [await best(300), await best(3000)];
      return { ratio: long / short, text: `300 tries took ${short.toFixed(1)} ms, 3000 took ${long.toFixed(1)} ms` };
    };
    // a loaded machine can pause the long run alone for a moment: measured again while past the bound, the least
    // stands; a cost that grows with the line fails every time
    let least = await measure();
    for (let again = 1; again < 3 && least.ratio >= STEADY_GROWTH; again += 1) {
      const next = await measure();
      if (next.ratio < least.ratio) least = next;
    }
    assert.ok(least.ratio < STEADY_GROWTH, least.text);
  });

  it('lets the tries waiting in the order they came, and passes a place on past one that waits on another count or whose caller hangs up', async () => {
    const counter = createAttemptCounter(HOLD);
    const other = createAttemptCounter(HOLD);
    const checking = [counter.begin('account'), counter.begin('account')];
    const order = [];
    const wait = (name, counts, signal) => beginEachInTurn(counts, undefined, signal).then((attempt) => {
      order.push(name);
      return attempt;
    });
    const caller = new AbortController();
    const gone = wait('gone', [[counter, 'account']], caller.signal);
    const elsewhere = wait('elsewhere', [[counter, 'account'], [other, 'device']]);
    const family = [1, 2, 3].map((i) => wait(`phone ${i}`, [[counter, 'account']]));
    // The other count is filled only after 'elsewhere' has joined the line, so it is let past the
    // first count and then finds the second one full.
    other.begin('device');
    other.begin('device');
    assert.equal(await outcomeOf(family[0]), 'waiting');
    // One place comes free and the caller hangs up in the same turn, before any waiting promise
    // can go on. The place passes 'gone' and 'elsewhere' and reaches phone 1; phone 2 finds none
    // left.
    checking[0].end(true);
    caller.abort();
    assert.deepEqual([await outcomeOf(gone), await outcomeOf(family[0]), await outcomeOf(family[1])], ['begun', 'begun', 'waiting']);
    assert.equal(await outcomeOf(elsewhere), 'waiting', 'it waits on its other count, not on the place it was let to');
    checking[1].end(false);
    // The wrong try just ended still holds a place, but a right one for the same key forgives it.
    // Both places come free, so phones 2 and 3 begin together.
    (await family[0]).end(true);
    assert.deepEqual([await outcomeOf(family[1]), await outcomeOf(family[2])], ['begun', 'begun']);
    assert.deepEqual(order, ['gone', 'phone 1', 'phone 2', 'phone 3']);
  });

  it('tells each waiting try how far back it stands as the tries ahead of it are let in or hang up', async () => {
    const counter = createAttemptCounter(HOLD);
    const checking = [counter.begin('account'), counter.begin('account')];
    const places = {};
    const callers = {};
    const tries = ['first', 'gone', 'golfer', 'last'].map((name) => {
      callers[name] = new AbortController();
      return beginEachInTurn([[counter, 'account']], (place) => (places[name] = place), callers[name].signal);
    });
    // Each place is a function asked anew on every call, so the numbers are current ones; a try
    // that no longer waits shows as undefined.
    const told = () => Object.fromEntries(Object.entries(places).map(([name, place]) => [name, place?.()]));
    // The count includes the two tries being checked and the waiting try itself, so the first in
    // line stands at 2 + 1 = 3.
    assert.deepEqual(told(), { first: 3, gone: 4, golfer: 5, last: 6 });
    callers.gone.abort();
    assert.equal(await outcomeOf(tries[1]), 'begun');
    // behind a try still waiting, the one that hung up counts off at once, not once the tries ahead are let in
    assert.deepEqual(told(), { first: 3, gone: undefined, golfer: 4, last: 5 });
    assert.equal(counter.triesAhead('account'), 5);
    checking[0].end(true);
    assert.equal(await outcomeOf(tries[0]), 'begun');
    // The first try has moved from the line into the freed place, so golfer counts the other open
    // try, the first one and itself: 3.
    assert.deepEqual(told(), { first: undefined, gone: undefined, golfer: 3, last: 4 });
  });

  it('waits only on counts that may refuse it, and is let go by a reset', async () => {
    const shared = createAttemptCounter(HOLD);
    const own = createAttemptCounter(HOLD);
    shared.begin('network');
    shared.begin('network');
    // The shared count is full, but with refuses set to false it does not hold the try up.
    assert.equal(await outcomeOf(beginEachInTurn([[own, 'device'], [shared, 'network', { refuses: false }]])), 'begun');
    const waiting = beginEachInTurn([[own, 'other device'], [shared, 'network']]);
    assert.equal(await outcomeOf(waiting), 'waiting');
    assert.equal(own.waitFor('other device'), 0, 'no place is kept while it waits');
    // Neither open try is ended here, so the waiting one can only be woken by the reset itself.
    shared.reset();
    assert.equal(await outcomeOf(waiting), 'begun');
  });

  it('is let go as soon as its caller hangs up, leaving the waiters and taking no place once the tries end', async () => {
    const counter = createAttemptCounter(HOLD);
    const first = counter.begin('account');
    counter.begin('account');
    const caller = new AbortController();
    const waiting = beginEachInTurn([[counter, 'account']], undefined, caller.signal);
    assert.equal(counter.triesAhead('account'), 3);
    caller.abort();
    // Hanging up fulfils the promise rather than rejecting it, so the outcome reads 'begun'
    // although no place was taken.
    assert.equal(await outcomeOf(waiting), 'begun');
    assert.equal(counter.triesAhead('account'), 2, 'it waits no more');
    // One of the two open tries ends, so the count must fall to 1; it would stay at 2 if the try
    // that hung up had moved into the freed place.
    first.end(true);
    assert.equal(counter.triesAhead('account'), 1, 'and took no place');
    assert.equal(await outcomeOf(beginEachInTurn([[counter, 'account']], undefined, caller.signal)), 'begun');
    assert.equal(counter.triesAhead('account'), 1, 'nor does a try whose caller hung up before it began');
  });
});
