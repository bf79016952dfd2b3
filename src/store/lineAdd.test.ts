/*
 * Exercises adding one line to the cart so that a lost answer neither doubles the line nor passes
 * for a success. `orderBeforeAdd` settles which lines the cart held before, and `addLineOnce`
 * posts and, when the answer leaves doubt, reads the cart again to look for a new line of the
 * item. An add that may still land is kept in `unconfirmedAdds`, a record shared between calls, so
 * the next add of that item looks for it before posting. The record outlives a single call, which
 * is why it is cleared before each case. The later groups use fake timers to check how long the
 * buyer may be kept waiting.
 */
import { SESSION_ENDED_MESSAGE } from '../api/baseQueryWithReauth';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { endSessionOnPhone } from '../core/session/endUserSession';
import { setIdentityToken } from '../core/slices/identitySlice';
import { createAppStore } from '../core/state/store';
import type { Order, OrderItem } from '../api/models/order';
import { CONFLICT_MESSAGE, type ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { addLineOnce, EARLIER_ADD_END_WAIT_MS, orderBeforeAdd, type LineItem } from './lineAdd';
import { EARLIER_ADD_NOT_IN_CART_MESSAGE, EARLIER_ADD_UNDER_WAY_MESSAGE, UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { CONFIRM_READ_WAIT_MS } from './confirmRead';
import { createUnconfirmedAdds, UNCONFIRMED_ADD_KEPT_MS, unconfirmedAdds } from './unconfirmedAdds';

/**
 * Only the fields used for matching are filled in. A null ticket makes a fee line, which can't be
 * mistaken for an added item.
 */
const line = (id: number, ticket: { ticketPackageId?: number; eventId?: number } | null) => ({ id, ticket }) as unknown as OrderItem;
const order = (lines: OrderItem[], id = 300) => ({ id, orderItems: lines }) as unknown as Order;

// the cart before the add: one pass of package 804 and the fee line
const BEFORE = order([line(1, { ticketPackageId: 804 }), line(2, null)]);
/**
 * Matched by its package. The event ticket below is matched by event alone: a stored line with
 * package 610 and event 9 counts as that item although its `ticketPackageId` here is null.
 */
const PASS: LineItem = { ticketPackageId: 804, eventId: null };
const EVENT_TICKET: LineItem = { ticketPackageId: null, eventId: 9 };

/**
 * No answer came at all. Unlike a time-out, this is not among the failures `mayStillLand` names,
 * so a cart read without the new line is believed: the add failed, with an empty message.
 */
const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
const TIMED_OUT = { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } };
/**
 * The status is a word here because the page was not the expected JSON; the HTTP code is in
 * `originalStatus`. Such a page does not tell whether the add was stored, so the cart is read.
 */
const GATEWAY_PAGE = { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html><body>Bad Gateway</body></html>' } };
/**
 * Without a body there is no reason to show the buyer, and the add may have been stored. Compare
 * `REFUSED`, whose `detail` is shown as it is without a read.
 */
const EMPTY_500 = { error: { status: 500, data: undefined } };
const REFUSED = { error: { status: 400, data: { status: 400, title: 'Bad Request', detail: 'An order holds at most 20 lines.' } } };
const CONFLICT = { error: { status: 409, data: { status: 409, title: 'Conflict' } } };
// a gateway that stopped waiting for the service, in words of its own: the service may have stored the add
const GATEWAY_TIMEOUT = { error: { status: 504, data: { status: 504, title: 'Gateway Timeout' } } };
const UNAVAILABLE = { error: { status: 503, data: { status: 503, title: 'Service Unavailable' } } };

type Read = () => Promise<{ data?: Order | null; error?: unknown }>;
const readAs = (now: Order | null): Read => async () => ({ data: now });
const readFails: Read = async () => ({ error: { status: 'FETCH_ERROR' } });
// a failed forced read still holds the copy read before, here one with a line of the item the cart had before
const readFailsOverOldCopy: Read = async () => ({ data: order([...BEFORE.orderItems, line(5, { ticketPackageId: 804 })]), error: { status: 'TIMEOUT_ERROR' }, isError: true }) as never;

// an add left unconfirmed makes the next add of its item read the cart first; each case starts without one
beforeEach(() => unconfirmedAdds.clear());

describe('adding a line once', () => {
  it.each([
    ['an answered add', PASS, { data: {} }, readAs(BEFORE), null, 0],
    ['a refusal with its reason', PASS, REFUSED, readAs(BEFORE), 'An order holds at most 20 lines.', 0],
    ['a conflict', PASS, CONFLICT, readAs(BEFORE), CONFLICT_MESSAGE, 0],
    ['a lost answer, the new line stored', PASS, LOST, readAs(order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })])), null, 1],
    ['a timeout, the cart emptied first and the new line stored', PASS, TIMED_OUT, readAs(order([line(8, { ticketPackageId: 804 }), line(9, null)])), null, 1],
    ['a gateway page, the event ticket stored', EVENT_TICKET, GATEWAY_PAGE, readAs(order([...BEFORE.orderItems, line(7, { ticketPackageId: 610, eventId: 9 })])), null, 1],
    ['a lost answer, nothing stored', PASS, LOST, readAs(BEFORE), '', 1],
    // cut by a time limit, the add may land after the read
    ['a timeout, nothing stored yet', PASS, TIMED_OUT, readAs(BEFORE), UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ["a gateway's time-out, nothing stored yet", PASS, { error: { status: 504, data: undefined } }, readAs(BEFORE), UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ["a gateway's time-out in words, nothing stored yet", PASS, GATEWAY_TIMEOUT, readAs(BEFORE), UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ["a gateway's time-out in words, the new line stored", PASS, GATEWAY_TIMEOUT, readAs(order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })])), null, 1],
    ["a gateway's time-out in words, the cart unreadable", PASS, GATEWAY_TIMEOUT, readFails, UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    // a service that says it is unavailable took nothing: its words are said as they are
    ['a service unavailable', PASS, UNAVAILABLE, readAs(BEFORE), 'Service Unavailable', 0],
    ['an empty 500, only another item new', PASS, EMPTY_500, readAs(order([...BEFORE.orderItems, line(7, { ticketPackageId: 805 }), line(8, null)])), '', 1],
    // the add may have been stored: the buyer is told to look rather than that nothing was saved
    ['a lost answer, the cart unreadable', PASS, LOST, readFails, UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ['a lost answer, the read failed over an older copy', PASS, LOST, readFailsOverOldCopy, UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ['a lost answer, the open order now another one', PASS, LOST, readAs(order([line(7, { ticketPackageId: 804 })], 301)), '', 1],
    // the user is gone: a read now would go out without a token
    ['an answer dropped as its session ended', PASS, { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE } }, readAs(BEFORE), '', 0],
  ] as const)('%s', async (_case, item, answer, read, message, reads) => {
    const add = jest.fn(async () => answer as { error?: unknown });
    const reread = jest.fn(read as Read);
    const failure = await addLineOnce({ order: BEFORE, item, add, reread });
    // Null means the add is in the cart, while an empty text is a failure with no words of its
    // own. The two must stay apart, so the null is checked for instead of being folded into a
    // falsy test.
    expect(failure === null ? null : failure.message).toBe(message);
    // Holds for the lost answers too: the add is not sent a second time, since the first may have
    // been stored.
    expect(add).toHaveBeenCalledTimes(1);
    expect(reread).toHaveBeenCalledTimes(reads);
  });
});

describe('an add tried again while the last one of the item is unconfirmed', () => {
  const LANDED = order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })]);
  const answered = async (): Promise<{ error?: unknown }> => ({});
  /** The first add of the pass timed out and the cart read after it did not hold it yet. */
  async function leftUnconfirmed(pending = unconfirmedAdds) {
    const failure = await addLineOnce({ order: BEFORE, item: PASS, add: async () => TIMED_OUT, reread: readAs(BEFORE) }, pending);
    expect(failure?.message).toBe(UNCONFIRMED_CART_CHANGE_MESSAGE);
  }

  it.each([
    ['finds the first one landed: it is the add', readAs(LANDED), null],
    ['finds it not there: says so', readAs(BEFORE), EARLIER_ADD_NOT_IN_CART_MESSAGE],
    ['cannot read the cart: says that nothing is known yet', readFails, UNCONFIRMED_CART_CHANGE_MESSAGE],
  ] as const)('reads the cart instead of posting, and %s', async (_case, read, message) => {
    await leftUnconfirmed();
    // the copy on screen was read again after the failed add and may hold the late line already
    const add = jest.fn(answered);
    const failure = await addLineOnce({ order: LANDED, item: PASS, add, reread: jest.fn(read as Read) });
    expect(failure === null ? null : failure.message).toBe(message);
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['once the cart was read and told', readAs(BEFORE), 1],
    ['not while the cart could not be read', readFails, 0],
  ] as const)('posts the next add of the item, for a buyer who wants one more, %s', async (_case, read, posted) => {
    await leftUnconfirmed();
    // This second try posts nothing in either row. A successful read tells the buyer that the
    // earlier add is missing, which frees the next try to post. A failed read tells nothing, so
    // the next try is still the one that reads and reports, and 0 adds go out.
    await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: read as Read });
    const add = jest.fn(answered);
    await addLineOnce({ order: BEFORE, item: PASS, add, reread: readAs(BEFORE) });
    expect(add).toHaveBeenCalledTimes(posted);
  });

  // told the first is not in the cart, the buyer adds again; the first, cut by the time limit, may have landed since
  it.each([
    ['the late line is there now: it is this add, and nothing is posted', readAs(LANDED), null, 0],
    ['the cart still lacks it: the add is posted', readAs(BEFORE), null, 1],
    ['the cart cannot be read: nothing is posted, nothing is known', readFails, UNCONFIRMED_CART_CHANGE_MESSAGE, 0],
  ] as const)('after the buyer was told the earlier add is not in the cart, reads it again before the next add: %s', async (_case, read, message, posted) => {
    await leftUnconfirmed();
    // Brings the record to its second state: the buyer has been told that the earlier add is not
    // in the cart. From here another tap means "add it", but the record is still kept because the
    // first write may land late.
    expect((await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: readAs(BEFORE) }))?.message).toBe(EARLIER_ADD_NOT_IN_CART_MESSAGE);
    const add = jest.fn(answered);
    const reread = jest.fn(read as Read);
    const failure = await addLineOnce({ order: BEFORE, orderShown: true, item: PASS, add, reread });
    expect(failure === null ? null : failure.message).toBe(message);
    expect(add).toHaveBeenCalledTimes(posted);
    // One read in all three rows, made before any post. Where the add is then posted, its answer
    // is good and calls for no second read.
    expect(reread).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the late line was counted as the add', readAs(LANDED), LANDED],
    ['the add went out', readAs(BEFORE), order([...BEFORE.orderItems, line(8, { ticketPackageId: 804 })])],
  ] as const)('posts the add after that at once, for one more, once %s', async (_case, read, cart) => {
    await leftUnconfirmed();
    await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: readAs(BEFORE) });
    // Settles the earlier add one way or the other: its late line is taken as this add, or this
    // add is posted. The next call is then an ordinary one, posting without a read first.
    await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: read as Read });
    const add = jest.fn(answered);
    const reread = jest.fn(readAs(cart));
    await addLineOnce({ order: cart, orderShown: true, item: PASS, add, reread });
    expect(add).toHaveBeenCalledTimes(1);
    expect(reread).not.toHaveBeenCalled();
  });

  it('keeps reading before an add while the cart cannot be read, and takes the late line found once it can', async () => {
    await leftUnconfirmed();
    await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: readAs(BEFORE) });
    await addLineOnce({ order: BEFORE, item: PASS, add: answered, reread: readFails });
    const add = jest.fn(answered);
    expect(await addLineOnce({ order: BEFORE, item: PASS, add, reread: readAs(LANDED) })).toBeNull();
    expect(add).not.toHaveBeenCalled();
  });

  // the late line came into the cart on screen, and the buyer who sees it there taps for one more
  it.each([
    ['the cart on screen holds the late line: one more is posted', { orderShown: true }, LANDED, 1],
    ['a cart read for the add holds it, unseen: nothing is posted', { orderShown: false }, LANDED, 0],
    ['the cart on screen lacks it: nothing is posted', { orderShown: true }, BEFORE, 0],
  ] as const)('after an unconfirmed add, %s', async (_case, shown, copy, posted) => {
    await leftUnconfirmed();
    const add = jest.fn(answered);
    await addLineOnce({ order: copy, ...shown, item: PASS, add, reread: readAs(LANDED) });
    expect(add).toHaveBeenCalledTimes(posted);
  });

  // the buyer saw the late line in the cart, deleted it, and adds the item again from the cart the service now holds
  it.each([
    ['the late line of the item: the add posts', LANDED, 1],
    ['no new line of the item: the add reads the cart first', BEFORE, 0],
    ['a new line of another item only: the add reads the cart first', order([...BEFORE.orderItems, line(7, { ticketPackageId: 805 })]), 0],
    ['the late line in another order: the add reads the cart first', order([line(7, { ticketPackageId: 804 })], 301), 0],
  ] as const)('after a cart shown with %s', async (_case, shown, posted) => {
    await leftUnconfirmed();
    unconfirmedAdds.seen(shown);
    const add = jest.fn(answered);
    const reread = jest.fn(readAs(BEFORE));
    const failure = await addLineOnce({ order: BEFORE, orderShown: true, item: PASS, add, reread });
    expect(add).toHaveBeenCalledTimes(posted);
    expect(failure === null ? null : failure.message).toBe(posted ? null : EARLIER_ADD_NOT_IN_CART_MESSAGE);
  });

  it('is forgotten when the session ends: the next add of the item, by anyone, posts', async () => {
    const store = createAppStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7 })));
    await leftUnconfirmed();
    // No record is passed to `addLineOnce` here, so the shared one is in use and would otherwise
    // carry over to whoever signs in next on the phone.
    await store.dispatch(endSessionOnPhone());
    const add = jest.fn(answered);
    await addLineOnce({ order: BEFORE, item: PASS, add, reread: readAs(BEFORE) });
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('posts an add of another item, or into another order, as any other', async () => {
    await leftUnconfirmed();
    const add = jest.fn(answered);
    // The record is for the pass in order 300. This add differs by item and the next by order, so
    // neither is held back and both reach `add`.
    await addLineOnce({ order: BEFORE, item: EVENT_TICKET, add, reread: readAs(BEFORE) });
    await addLineOnce({ order: order([], 301), item: PASS, add, reread: readAs(BEFORE) });
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('keeps an unconfirmed add for a bounded time only', async () => {
    let at = 0;
    // A record with its own clock, so the time can be moved by hand and the shared record is left
    // alone.
    const pending = createUnconfirmedAdds(() => at);
    await leftUnconfirmed(pending);
    // Exactly the limit, not one past it: at this age the unconfirmed add no longer counts, and
    // the next one posts.
    at += UNCONFIRMED_ADD_KEPT_MS;
    const add = jest.fn(answered);
    await addLineOnce({ order: BEFORE, item: PASS, add, reread: readAs(BEFORE) }, pending);
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('an add tried again while the request of the last one is still open', () => {
  const LANDED = order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })]);
  const answered = async (): Promise<{ error?: unknown }> => ({});
  // Must fall within `EARLIER_ADD_END_WAIT_MS`; otherwise the waiting add would give up with the
  // under-way message before the earlier request ended.
  const ENDS_AFTER_MS = 5000;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * The earlier add of the pass, given up on with its request still open; the request ends after `endsAfterMs`
   * (never, when null), storing its line when `stores`. The cart read holds the line from that end on.
   */
  function earlierStillOpen(told: boolean, endsAfterMs: number | null, stores: boolean) {
    let stored = false;
    const request = new Promise<void>((resolve) => {
      // `stored` is set before `resolve`, so a cart read made as soon as the request ends already
      // sees the line. With null no timer is set and the promise stays open for good.
      if (endsAfterMs !== null) setTimeout(() => ((stored = stores), resolve()), endsAfterMs);
    });
    unconfirmedAdds.remember(BEFORE.id, PASS, new Set([1, 2]), request);
    if (told) unconfirmedAdds.toldMissing(BEFORE.id, PASS);
    return jest.fn(async () => ({ data: stored ? LANDED : BEFORE }));
  }

  it.each([
    ['not yet told of it, it ends having stored the line: that line is this add', false, true, null, 0],
    ['told it was not in the cart, it ends having stored the line: that line is this add', true, true, null, 0],
    ['not yet told of it, it ends without the line: the buyer is told it is not there', false, false, EARLIER_ADD_NOT_IN_CART_MESSAGE, 0],
    ['told it was not in the cart, it ends without the line: the add is posted', true, false, null, 1],
  ] as const)('waits for its end before reading the cart: %s', async (_case, told, stores, message, posted) => {
    const reread = earlierStillOpen(told, ENDS_AFTER_MS, stores);
    const add = jest.fn(answered);
    // Null is already the outcome of a successful add, so "not finished yet" needs a value of its
    // own.
    const seen: { outcome: ApiErrorRecord | null | 'waiting' } = { outcome: 'waiting' };
    // Not awaited, because the add can't finish until the fake clock is moved further down.
    void addLineOnce({ order: BEFORE, orderShown: true, item: PASS, add, reread }).then((failure) => (seen.outcome = failure));
    await jest.advanceTimersByTimeAsync(ENDS_AFTER_MS - 1);
    expect(seen.outcome).toBe('waiting');
    // A read made while the request is open could miss a line about to be stored. At 4999 ms no
    // read has been made; the last millisecond ends the request and lets it go ahead.
    expect(reread).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const { outcome } = seen;
    expect(outcome === null || outcome === 'waiting' ? outcome : outcome.message).toBe(message);
    expect(add).toHaveBeenCalledTimes(posted);
  });

  it.each([
    ['not yet told of it', false],
    ['told it was not in the cart', true],
  ])('past the wait for its end, %s, says it is still on its way and posts nothing, and waits again on the next try', async (_case, told) => {
    const reread = earlierStillOpen(told, null, false);
    const add = jest.fn(answered);
    // The second round shows that giving up leaves the record in place: the next try again waits
    // the full time instead of posting at once.
    for (let tries = 0; tries < 2; tries += 1) {
      const seen: { outcome: ApiErrorRecord | null | 'waiting' } = { outcome: 'waiting' };
      void addLineOnce({ order: BEFORE, orderShown: true, item: PASS, add, reread }).then((failure) => (seen.outcome = failure));
      await jest.advanceTimersByTimeAsync(EARLIER_ADD_END_WAIT_MS - 1);
      expect(seen.outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.outcome).toMatchObject({ message: EARLIER_ADD_UNDER_WAY_MESSAGE });
    }
    expect(add).not.toHaveBeenCalled();
    // Running out of patience does not lead to a read either. With the earlier request still open,
    // a cart without the line would not prove that the add had failed.
    expect(reread).not.toHaveBeenCalled();
  });
});

describe('the order before an add', () => {
  // the buyer's first pass (line 7) was answered, but the read after it failed: the screen's copy lacks it
  const HELD = order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })]);
  // The read is over but failed, so `currentData` is still what was read earlier. `isFetching`
  // alone would let this pass for a settled copy.
  const staleCopy = { currentData: BEFORE, isFetching: false, isError: true };

  it.each([
    // shown: the order taken is the copy on the buyer's screen
    ['a settled copy is taken as it is', { currentData: HELD, isFetching: false, isError: false }, readAs(BEFORE), HELD, 0, false, true],
    ['a copy whose read is on its way is read again', { currentData: BEFORE, isFetching: true, isError: false }, readAs(HELD), HELD, 1, false, false],
    ['a copy whose read failed is read again', staleCopy, readAs(HELD), HELD, 1, false, false],
    ['a copy read again in vain is taken as it is, unconfirmed', staleCopy, readFails, BEFORE, 1, true, true],
    ['a cart known to be empty is taken as it is', { currentData: null, isFetching: false, isError: false }, readAs(HELD), null, 0, false, true],
  ] as const)('%s', async (_case, copy, read, before, reads, unconfirmed, shown) => {
    const reread = jest.fn(read);
    // `unconfirmed` is true only in the row where the copy was doubtful and reading it again
    // failed. `shown` is false once a fresh read replaces the copy, since the buyer has not seen
    // that one.
    expect(await orderBeforeAdd(copy, reread)).toEqual({ order: before, failure: null, unconfirmed, shown });
    expect(reread).toHaveBeenCalledTimes(reads);
  });

  // an add from the shelf replaces the cart's contents: one made without knowing them could empty it unasked
  it.each([
    ['its first read still on its way', { currentData: undefined, isFetching: true, isError: false }],
    ['its first read failed', { currentData: undefined, isFetching: false, isError: true }],
  ])('stops the add when the cart was never read, %s, and reading it fails', async (_case, copy) => {
    const { order: known, failure } = await orderBeforeAdd(copy, readFails);
    // A null order is also what a cart known to be empty gives, so the order alone can't stop an
    // add. The caller has to look at `failure`, which is set here because `currentData` was
    // undefined, not null.
    expect(known).toBeNull();
    expect(failure).not.toBeNull();
  });

  it('keeps a second pass added on purpose, whose answer was lost and which was not stored, from counting the first', async () => {
    const reread = jest.fn(readAs(HELD));
    const { order: before } = await orderBeforeAdd(staleCopy, reread);
    const failure = await addLineOnce({ order: before as Order, item: PASS, add: async () => LOST, reread });
    expect(failure?.message).toBe('');
  });

  // the first pass (line 7) is held, but neither read could show it: a line 7 found after a lost add may be either
  it.each([
    ['a new line of the item found', readAs(HELD), UNCONFIRMED_CART_CHANGE_MESSAGE],
    ['no new line of the item', readAs(BEFORE), ''],
  ])('after a copy read again in vain and a lost add, tells %s', async (_case, afterAdd, message) => {
    const { order: before, unconfirmed } = await orderBeforeAdd(staleCopy, readFails);
    const failure = await addLineOnce({ order: before as Order, orderUnconfirmed: unconfirmed, item: PASS, add: async () => LOST, reread: afterAdd });
    expect(failure?.message).toBe(message);
  });
});

describe('on a line that has stopped answering', () => {
  // the read is never answered (the cart's own read, set off by the add, and the fresh one after it hang)
  const hangs: Read = () => new Promise(() => undefined);
  // Being fetched, this copy makes `orderBeforeAdd` ask for a fresh read, which then hangs; only
  // the limit on the wait brings it back to the copy held.
  const STALE = { currentData: BEFORE, isFetching: true, isError: false };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** What the step has come to once the buyer has waited the given time, or 'waiting'. */
  async function after<T>(work: Promise<T>, waitedMs: number): Promise<T | 'waiting'> {
    let outcome: T | 'waiting' = 'waiting';
    // Awaiting the work directly would hang the test along with the read. The outcome is noted
    // when it comes, and is still 'waiting' if it hasn't by the time given.
    void work.then((value) => {
      outcome = value;
    });
    await jest.advanceTimersByTimeAsync(waitedMs);
    return outcome;
  }

  it.each([
    ['a lost add is said to be unconfirmed', () => addLineOnce({ order: BEFORE, item: PASS, add: async () => LOST, reread: hangs }).then((f) => f?.message), UNCONFIRMED_CART_CHANGE_MESSAGE],
    ['the add goes by the copy held', () => orderBeforeAdd(STALE, hangs).then((before) => before.order), BEFORE],
  ] as const)('%s within the wait for a read, not after the read has run out', async (_case, step, expected) => {
    // Each `after` starts the step afresh, so the two waits are measured separately. One
    // millisecond short of the limit nothing is decided; at the limit the step has its result.
    expect(await after<unknown>(step(), CONFIRM_READ_WAIT_MS - 1)).toBe('waiting');
    expect(await after<unknown>(step(), CONFIRM_READ_WAIT_MS)).toBe(expected);
  });

  it('takes a slow answer that comes within the wait', async () => {
    const slow: Read = () => new Promise((resolve) => setTimeout(() => resolve({ data: order([...BEFORE.orderItems, line(7, { ticketPackageId: 804 })]) }), CONFIRM_READ_WAIT_MS - 1));
    expect(await after(addLineOnce({ order: BEFORE, item: PASS, add: async () => LOST, reread: slow }), CONFIRM_READ_WAIT_MS)).toBeNull();
  });
});
