/*
 * Drives runPurchase through its two steps, getting a card token and buying with it, and checks
 * what the buyer is told at each way out. Both steps are handed in as functions, as are the read
 * of the order, the wait and the check that the buyer is still there, so most cases script the
 * answers and then count the calls. The later groups cover lost answers, refusals of an order
 * already paid, and a busy token service, the last also with the real token request over a fake
 * fetch and a fake clock. The purchase headline is checked on its own at the end.
 */
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { createPaymentToken, type PaymentTokenOutcome } from '../api/ostrelPaymentTokenApi';
import { TEST_CARD } from '../api/testing/baseQueryCall';
import { FakeFetch, json } from '../api/testing/fakeFetch';
import {
  EMPTY_TOKEN_MESSAGE,
  LEFT_BEFORE_PURCHASE_TYPE,
  TOKEN_BUSY_RETRY_MAX_SECONDS,
  TOKEN_BUSY_TYPE,
  TOKEN_BUSY_UNSTATED_WAIT_SECONDS,
  UNCONFIRMED_PURCHASE_MESSAGE,
  purchaseHeadline,
  runPurchase,
  tokenBusyMessage,
  type PurchaseOutcome,
} from './purchaseSequence';
import { eventTicketFields, feeLine, order, ticketLine, ticketPackage } from './testing/orderFixtures';

// Jest lifts this call above the imports, so modules that read the config while loading already
// get these values. The payment base has to agree with the one the fake fetch is built with
// further down.
jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay', TIMEZONE: 'America/Chicago' },
}));

/**
 * A token step that succeeds at once, for the cases where only the purchase's answer matters.
 */
const goodToken = async () => ({ data: { value: 'ctok_1' } });

describe('runPurchase', () => {
  // Comparing the whole call list checks two things together: the purchase ran exactly once, and
  // it got the token value alone as its argument.
  it('buys with the token it was given once', async () => {
    const purchase = jest.fn(async (): Promise<PurchaseOutcome> => ({ data: { successful: true, errorMessage: null } }));
    expect(await runPurchase({ createToken: goodToken, purchase })).toEqual({ errors: [] });
    expect(purchase.mock.calls).toEqual([['ctok_1']]);
  });

  // The columns are the token step, the purchase's reply and the one error expected; a null reply
  // marks a row that must end before the purchase. An answer that leaves the outcome open is
  // reported with status 0, even where a gateway status such as 502 was seen, while a plain
  // successful: false is reported as 400.
  it.each<[string, () => Promise<never>, PurchaseOutcome | null, { message: string; status: number; type: string }]>([
    [
      'a declined card',
      async () => ({ error: { status: 402, data: { title: 'Payment Required', detail: 'The card was declined.' } } }) as never,
      null,
      { message: 'The card was declined.', status: 402, type: '' },
    ],
    ['an empty token', async () => ({ data: { value: '' } }) as never, null, { message: EMPTY_TOKEN_MESSAGE, status: 0, type: 'token' }],
    ['a refused purchase', goodToken as never, { data: { successful: false, errorMessage: 'Card refused.' } }, { message: 'Card refused.', status: 400, type: 'purchase' }],
    ['a reply without a yes or no', goodToken as never, { data: { successful: 'yes' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a conflict', goodToken as never, { error: { status: 409, data: {} } }, { message: CONFLICT_MESSAGE, status: 409, type: '' }],
    // no answer read: the card may have been charged, so the buyer is sent to his tickets before a second try
    ['a connection lost on the purchase', goodToken as never, { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a purchase that timed out', goodToken as never, { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a gateway page instead of a purchase reply', goodToken as never, { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'SyntaxError' } }, { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' }],
    ['a purchase refused with its reason', goodToken as never, { error: { status: 400, data: { title: 'Bad Request', detail: 'The order holds no ticket.' } } }, { message: 'The order holds no ticket.', status: 400, type: '' }],
  ])('reports %s as one error', async (_what, createToken, reply, error) => {
    const purchase = jest.fn(async () => reply as PurchaseOutcome);
    expect(await runPurchase({ createToken, purchase })).toEqual({ errors: [error] });
    // Without a usable token there is nothing to buy with, so the purchase must not even be tried.
    if (!reply) expect(purchase).not.toHaveBeenCalled();
  });
});

// When the purchase's answer says neither yes nor no, paidAfterAll is asked whether the order is
// paid after all, and its answer decides between bought and not confirmed.
describe('runPurchase after a purchase whose answer was lost', () => {
  const LOST_REPLY: PurchaseOutcome = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  const UNCONFIRMED = { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 0, type: 'purchase' };

  // Only a clear true clears the error. A false and a rejected read both end as not confirmed, and
  // the rejection must not escape from runPurchase.
  it.each<[string, PurchaseOutcome, (() => Promise<boolean>) | undefined, { message: string; status: number; type: string }[]]>([
    ['the order read again as paid: bought', LOST_REPLY, async () => true, []],
    ['a gateway page, the order read again as paid: bought', { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>', error: 'SyntaxError' } }, async () => true, []],
    ['an unreadable reply, the order read again as paid: bought', { data: { successful: 'yes' } }, async () => true, []],
    ['the order read again as not paid: not confirmed', LOST_REPLY, async () => false, [UNCONFIRMED]],
    ['the read of the order failing: not confirmed', LOST_REPLY, async () => Promise.reject(new Error('offline')), [UNCONFIRMED]],
  ])('%s', async (_what, reply, paidAfterAll, errors) => {
    const purchase = jest.fn(async () => reply);
    expect(await runPurchase({ createToken: goodToken, purchase, paidAfterAll })).toEqual({ errors });
    // The purchase is not sent a second time to find out what happened, since the first one may
    // have charged the card.
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  // an answer the service gave says what happened: the order is not read for it
  it.each<[string, PurchaseOutcome]>([
    ['a purchase bought', { data: { successful: true, errorMessage: null } }],
    ['a purchase refused', { data: { successful: false, errorMessage: 'Card refused.' } }],
    ['a purchase refused with its reason', { error: { status: 400, data: { title: 'Bad Request', detail: 'The order holds no ticket.' } } }],
  ])('does not read the order again after %s', async (_what, reply) => {
    // It would answer true if asked, but the outcome is not compared here: the point is that the
    // order is not read at all.
    const paidAfterAll = jest.fn(async () => true);
    await runPurchase({ createToken: goodToken, purchase: async () => reply, paidAfterAll });
    expect(paidAfterAll).not.toHaveBeenCalled();
  });
});

// A refusal that says the order is already paid is the exception to the group above: it is a clear
// answer, yet the order is read to see whether the buyer has what he wanted.
describe('runPurchase refused as already paid, with no answer lost before', () => {
  const ALREADY_PAID: PurchaseOutcome = { data: { successful: false, errorMessage: 'This order has already been paid.' } };
  const REFUSED_WITH_REASON: PurchaseOutcome = { error: { status: 400, data: { title: 'Bad Request', detail: 'This order has already been paid.' } } };
  // The type is left out because the two forms of refusal differ in it: a successful: false reply
  // carries 'purchase', an error with a detail carries an empty type.
  const refusal = { message: 'This order has already been paid.', status: 400 };

  it.each<[string, PurchaseOutcome, () => Promise<boolean | null>, object[]]>([
    // paid elsewhere (another tab): the buyer is told of the order he paid, not of a failure
    ['the order read as paid: bought', ALREADY_PAID, async () => true, []],
    ['with a reason, the order read as paid: bought', REFUSED_WITH_REASON, async () => true, []],
    ['the order read as not paid: the refusal', ALREADY_PAID, async () => false, [refusal]],
  ])('%s', async (_what, reply, read, errors) => {
    const paidAfterAll = jest.fn(read);
    const purchase = jest.fn(async () => reply);
    const outcome = await runPurchase({ createToken: goodToken, purchase, paidAfterAll });
    // Each error is matched on the fields named in the row, but the number of errors is exact, so
    // the rows with an empty list allow none.
    expect(outcome.errors).toEqual(errors.map((error) => expect.objectContaining(error)));
    // The read gave a yes or a no here, so there is no unread order to report.
    expect(outcome.orderUnread).toBeUndefined();
    expect(paidAfterAll).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  // nothing was charged by this purchase: what is not known is the order, whose read failed, not the purchase
  it.each<[string, () => Promise<boolean | null>]>([
    ['the order not read in time', async () => null],
    ['the read of the order failing', async () => Promise.reject(new Error('offline'))],
  ])('%s: no failed purchase, the refusal kept for an order read unpaid', async (_what, read) => {
    const paidAfterAll = jest.fn(read);
    const purchase = jest.fn(async () => ALREADY_PAID);
    const outcome = await runPurchase({ createToken: goodToken, purchase, paidAfterAll });
    // An empty error list does not by itself mean bought: with orderUnread set, the state of the
    // order is still open, so a caller has to look at both fields.
    expect(outcome.errors).toEqual([]);
    expect(outcome.orderUnread).toEqual(expect.objectContaining(refusal));
    expect(paidAfterAll).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

// The caller sets mayBePaidAlready when an earlier try ended without a known outcome. The same
// refusal then weighs differently, because that earlier try may be what paid the order.
describe('runPurchase again after a purchase whose outcome was not learned', () => {
  const ALREADY_PAID: PurchaseOutcome = { data: { successful: false, errorMessage: 'This order has already been paid.' } };
  const REFUSED_WITH_REASON: PurchaseOutcome = { error: { status: 400, data: { title: 'Bad Request', detail: 'This order has already been paid.' } } };
  const refusal = { message: 'This order has already been paid.', status: 400, type: 'purchase' };
  // The status is 400 here, not the 0 of a lost reply: the service did answer this time, and the
  // refusal's status stays with the unconfirmed message.
  const UNCONFIRMED = { message: UNCONFIRMED_PURCHASE_MESSAGE, status: 400, type: 'purchase' };

  it.each<[string, PurchaseOutcome, () => Promise<boolean | null>, object[]]>([
    // the earlier purchase paid it: the buyer is told of the purchase he made, not of a failure
    ['refused, the order read as paid: bought', ALREADY_PAID, async () => true, []],
    ['refused with a reason, the order read as paid: bought', REFUSED_WITH_REASON, async () => true, []],
    ['refused, the order read as not paid: the refusal', ALREADY_PAID, async () => false, [refusal]],
    ['refused, the order not read in time: not confirmed', ALREADY_PAID, async () => null, [UNCONFIRMED]],
    ['refused, the read of the order failing: not confirmed', ALREADY_PAID, async () => Promise.reject(new Error('offline')), [UNCONFIRMED]],
  ])('%s', async (_what, reply, read, errors) => {
    const paidAfterAll = jest.fn(read);
    const purchase = jest.fn(async () => reply);
    // With this flag an order that could not be read gives an unconfirmed error in the list; in
    // the group above, without it, the list stayed empty and the refusal went to orderUnread.
    const outcome = await runPurchase({ createToken: goodToken, purchase, paidAfterAll, mayBePaidAlready: true });
    expect(outcome.errors).toEqual(errors.map((error) => expect.objectContaining(error)));
    expect(paidAfterAll).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

// A 429 from the token step comes before any purchase, so asking again cannot charge twice. A
// short wait is sat out once; a longer one, or a second busy answer, is passed on to the buyer.
describe('runPurchase with a busy card-token service', () => {
  const BUSY_BODY = { title: 'Too Many Requests', status: 429, detail: 'Too many card requests are coming from here at once.' };
  // Without an argument the retryAfterSeconds key is absent altogether, which stands for a busy
  // answer that named no wait.
  const busy = (seconds?: number): PaymentTokenOutcome => ({ error: { status: 429, data: BUSY_BODY }, ...(seconds === undefined ? {} : { retryAfterSeconds: seconds }) });
  const token = (value: string): PaymentTokenOutcome => ({ data: { value } as never });
  const declined: PaymentTokenOutcome = { error: { status: 402, data: { title: 'Payment Required', detail: 'The card was declined.' } } };
  const busyError = (seconds?: number) => ({ message: tokenBusyMessage(seconds), status: 429, type: TOKEN_BUSY_TYPE });
  const bought = async (): Promise<PurchaseOutcome> => ({ data: { successful: true, errorMessage: null } });
  // One second past the longest wait that is sat out. The limit itself is still waited for, as the
  // second row below shows.
  const LONG = TOKEN_BUSY_RETRY_MAX_SECONDS + 1;

  // The columns are the token answers in order, the waits in milliseconds, the tokens bought with
  // and the errors. In the first row busy(2) leads to one wait of 2000, the second request yields
  // ctok_2, and the purchase gets that token.
  it.each<[string, PaymentTokenOutcome[], number[], string[], { message: string; status: number; type: string }[]]>([
    ['a short wait, then a token: bought with it', [busy(2), token('ctok_2')], [2000], ['ctok_2'], []],
    ['the longest short wait, then a token', [busy(TOKEN_BUSY_RETRY_MAX_SECONDS), token('ctok_2')], [TOKEN_BUSY_RETRY_MAX_SECONDS * 1000], ['ctok_2'], []],
    ['a short wait, then busy again: told to wait what the second asks', [busy(1), busy(4)], [1000], [], [busyError(4)]],
    ['a long wait: told at once', [busy(LONG)], [], [], [busyError(LONG)]],
    // a busy answer without a readable wait is sat out as a short one, once
    ['no wait given, then a token: bought with it', [busy(), token('ctok_2')], [TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000], ['ctok_2'], []],
    ['no wait given twice: told to wait a while', [busy(), busy()], [TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000], [], [busyError(undefined)]],
    ['no wait given, then a long one: told that one', [busy(), busy(LONG)], [TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000], [], [busyError(LONG)]],
    // the second answer is the card's own: a refusal reads as any refusal
    ['a short wait, then a declined card', [busy(1), declined], [1000], [], [{ message: 'The card was declined.', status: 402, type: '' }]],
  ])('%s', async (_what, answers, waits, tokens, errors) => {
    // A copy, so that taking answers off the queue leaves the table row whole for the count below.
    const queue = [...answers];
    // Should a request be made beyond the scripted answers, it gets a token of its own name, which
    // would show up in the purchase calls as well as in the count.
    const createToken = jest.fn(async (): Promise<PaymentTokenOutcome> => queue.shift() ?? token('ctok_unasked'));
    const wait = jest.fn(async () => undefined);
    const purchase = jest.fn(bought);
    expect(await runPurchase({ createToken, purchase, wait })).toEqual({ errors });
    expect(createToken).toHaveBeenCalledTimes(answers.length);
    // An empty list of waits demands that wait was not called at all, as in the row with the long
    // wait.
    expect(wait.mock.calls).toEqual(waits.map((ms) => [ms]));
    expect(purchase.mock.calls).toEqual(tokens.map((value) => [value]));
  });

  // The flag flips inside the wait, so stillWanted turns false before the second token request is
  // due. The buyer's error is then the first busy answer, with its 2 seconds.
  it('asks no more, and buys nothing, when the checkout was left during the short wait', async () => {
    let left = false;
    const createToken = jest.fn(async (): Promise<PaymentTokenOutcome> => busy(2));
    const wait = jest.fn(async () => {
      left = true;
    });
    const purchase = jest.fn(bought);
    expect(await runPurchase({ createToken, purchase, wait, stillWanted: () => !left })).toEqual({ errors: [busyError(2)] });
    expect(createToken).toHaveBeenCalledTimes(1);
    expect(purchase).not.toHaveBeenCalled();
  });

  // the token is asked while the buyer is still there; he leaves before it comes back (a plain token or one after a wait)
  it.each<[string, PaymentTokenOutcome[]]>([
    ['during the token request', [token('ctok_1')]],
    ['during the token request asked again after a short wait', [busy(2), token('ctok_2')]],
  ])('buys nothing when the checkout was left %s', async (_when, answers) => {
    let left = false;
    const queue = [...answers];
    const createToken = jest.fn(async (): Promise<PaymentTokenOutcome> => {
      const answer = queue.shift() ?? token('ctok_unasked');
      // Leaving happens only with the last scripted answer. In the second row the first busy
      // answer still finds the buyer there, so the retry goes ahead and he is gone just as ctok_2
      // arrives.
      if (queue.length === 0) left = true;
      return answer;
    });
    const purchase = jest.fn(bought);
    const { errors } = await runPurchase({ createToken, purchase, wait: async () => undefined, stillWanted: () => !left });
    expect(purchase).not.toHaveBeenCalled();
    // A token was in hand, so neither a busy nor a declined error would fit: leaving before the
    // purchase has a type of its own by which a caller can tell it apart.
    expect(errors).toEqual([expect.objectContaining({ type: LEFT_BEFORE_PURCHASE_TYPE })]);
    expect(createToken).toHaveBeenCalledTimes(answers.length);
  });

  // The counterpart of the cases above: the check alone must not hold back a purchase that is
  // still wanted.
  it('buys with the token when the buyer is still on the checkout as it comes back', async () => {
    const purchase = jest.fn(bought);
    const createToken = jest.fn(async (): Promise<PaymentTokenOutcome> => token('ctok_1'));
    expect(await runPurchase({ createToken, purchase, stillWanted: () => true })).toEqual({ errors: [] });
    expect(purchase.mock.calls).toEqual([['ctok_1']]);
  });

  // The blank after "second" in the expected text matters: it rules out "1 seconds", which would
  // otherwise match too.
  it('tells the buyer the card was not charged and how long to wait, not that it failed', () => {
    expect(tokenBusyMessage(30)).toBe('The payment service is busy right now, so your card was not charged. Please wait 30 seconds and press Checkout again.');
    expect(tokenBusyMessage(1)).toContain('wait 1 second ');
    expect(tokenBusyMessage(undefined)).toContain('wait a moment ');
  });

  // These cases use the real createPaymentToken and pass no wait, so the Retry-After header is
  // read from a response and runPurchase's own wait runs on the fake clock.
  describe('against the card-token service', () => {
    let fake: FakeFetch;
    let restore: () => void;
    beforeEach(() => {
      // Timeouts are faked so the tests can step through the wait. The three named here stay real,
      // so that promise and stream work can go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      fake = new FakeFetch('http://127.0.0.1:9/pay/');
      restore = fake.install();
    });
    // Both replacements are global, so they are undone after each case; otherwise a later test
    // would meet the fake fetch or a clock that does not move.
    afterEach(() => {
      restore();
      jest.useRealTimers();
    });

    it('asks again only once the wait is over, with a request id of its own', async () => {
      // The call number starts at 1: the first request is answered busy with a wait of 2 seconds,
      // any later one with a token.
      fake.on('POST', /payments\/tokens$/, (_request, call) => (call === 1 ? json(BUSY_BODY, 429, { headers: { 'Retry-After': '2' } }) : json({ value: 'ctok_2' })));
      const purchase = jest.fn(bought);
      // Not awaited yet: the promise cannot settle until the clock is moved on, so awaiting it
      // here would hang.
      const done = runPurchase({ createToken: () => createPaymentToken(TEST_CARD), purchase });
      // One millisecond short of the 2 seconds there is still a single request; the next
      // millisecond sends the second.
      await jest.advanceTimersByTimeAsync(1999);
      expect(fake.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await done).toEqual({ errors: [] });
      const [first, second] = fake.requests;
      // The retry sends the same card data but must carry a new request id, so the two requests
      // can be told apart.
      expect(second.body).toEqual(first.body);
      expect(second.headers['request-id']).not.toBe(first.headers['request-id']);
      expect(purchase.mock.calls).toEqual([['ctok_2']]);
    });

    // The second column holds the response options. A missing header and one that is neither a
    // number nor a date both count as no stated wait, so both take the default short wait.
    it.each([
      ['without a Retry-After', {}],
      ['with a Retry-After that says no wait', { headers: { 'Retry-After': 'soon' } }],
    ])('asks once more after the short wait when the busy answer comes %s', async (_what, headers) => {
      fake.on('POST', /payments\/tokens$/, (_request, call) => (call === 1 ? json(BUSY_BODY, 429, headers) : json({ value: 'ctok_2' })));
      const purchase = jest.fn(bought);
      const done = runPurchase({ createToken: () => createPaymentToken(TEST_CARD), purchase });
      // Stops one millisecond before the default wait ends, which shows that the retry is neither
      // early nor, after the next step, late.
      await jest.advanceTimersByTimeAsync(TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000 - 1);
      expect(fake.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await done).toEqual({ errors: [] });
      expect(fake.requests).toHaveLength(2);
      expect(purchase.mock.calls).toEqual([['ctok_2']]);
    });
  });
});

// The headline names the package only when all the ticket lines share one; otherwise it falls back
// to counting tickets.
describe('purchaseHeadline', () => {
  const of = (name: string) => ({ ticketPackage: ticketPackage({ name }) });
  // The article follows the first letter of the name, "an Early" but "a Season". The fee line
  // beside the single Season Pass is not counted, so that order still reads as one pass, while a
  // lone ticket without a package becomes "1 ticket".
  it.each([
    ['one line of a package starting with a vowel', [ticketLine(1, {}, of('Early Bird Pass'))], 'Congratulations on your successful purchase of an Early Bird Pass!'],
    ['one line', [ticketLine(1, {}, of('Season Pass')), feeLine(2, 1)], 'Congratulations on your successful purchase of a Season Pass!'],
    ['two lines of one package', [ticketLine(1, {}, of('Season Pass')), ticketLine(2, {}, of('Season Pass'))], 'Congratulations on your successful purchase of 2 Season Passs!'],
    ['lines of two packages', [ticketLine(1, {}, of('Season Pass')), ticketLine(2, {}, eventTicketFields(9))], 'Congratulations on your successful purchase of 2 tickets!'],
    ['a line without a package', [ticketLine(1, {}, { ticketPackage: null })], 'Congratulations on your successful purchase of 1 ticket!'],
  ])('names %s', (_what, lines, text) => {
    expect(purchaseHeadline(order(lines))).toBe(text);
  });
});
