/*
 * Checks how long a request may stay unanswered and what the app makes of it when the limit cuts
 * it off. Each test gives a fake fetch its replies, starts a request through a real app store or
 * the base query, and moves a fake clock to the moment that matters. The first groups pin the
 * limits themselves, from a hanging request to a slow one that must get through. The later ones
 * follow a time-out into purchases, cart adds and order completion, where the service may have
 * done the work although no answer came.
 */
import { createAppStore } from '../core/state/store';
import { setIdentityToken } from '../core/slices/identitySlice';
import { READ_FAILED_FALLBACK, readFailureText, SAVE_FAILED_FALLBACK, saveFailureText } from '../shell/components/readFailureText';
import { EARLIER_ADD_NOT_IN_CART_MESSAGE, EARLIER_ADD_UNDER_WAY_MESSAGE, UNCONFIRMED_CART_CHANGE_MESSAGE } from '../store/unconfirmedChangeTexts';
import { addLineOnce, EARLIER_ADD_END_WAIT_MS } from '../store/lineAdd';
import { unconfirmedAdds } from '../store/unconfirmedAdds';
import { confirmedCompletion } from '../store/orderCompletion';
import { runPurchase, UNCONFIRMED_PURCHASE_MESSAGE } from '../store/purchaseSequence';
import { baseQueryWithReauth, REFRESH_PATH, SESSION_LOCK_TIME_LIMIT_MS, type RequestDescription } from './baseQueryWithReauth';
import { ostrelMediaApi } from './mediaApi';
import type { Order } from './models/order';
import { ostrelApi } from './ostrelApi';
import { ostrelOrderApi } from './orderApi';
import { createPaymentToken } from './ostrelPaymentTokenApi';
import { CART_ADD_HELD_MS, REQUEST_TIME_LIMIT_MS, TRANSFER_TIME_LIMIT_MS } from './requestTimeLimits';
import { FAKE_BASE_URL, FakeFetch, json, type FakeReply } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';
import { baseQueryApiOf, TEST_CARD } from './testing/baseQueryCall';

// Jest lifts this call above the imports, so the modules loaded there already get these settings
// and no test depends on a real configuration.
jest.mock('../core/config/apiConfig', () => ({
  Config: {
    API_BASE_URL: 'http://127.0.0.1:9/api/',
    API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay/',
    IMAGE_BASE_URL: 'http://127.0.0.1:9/img/',
    TIMEZONE: 'America/Chicago',
    LOG_ENABLED: false,
  },
}));

jest.mock('../platform/fileSaver', () => ({ saveFile: jest.fn(async () => undefined) }));

/**
 * Written out whole, unlike the relative paths elsewhere: card tokens go to the payment base set
 * in the mock above, not to the API base.
 */
const PAYMENT_TOKEN_ADDRESS = 'http://127.0.0.1:9/pay/v4/payments/tokens';

// A phone photo as large as the service takes, sent up a slow line (1 Mbit/s) with a phone's round trip.
const LARGEST_UPLOAD_BYTES = 5 * 1024 * 1024;
const SLOW_UPLINK_BITS_PER_SECOND = 1_000_000;
const PHONE_ROUND_TRIP_MS = 40;
/**
 * 5 MiB is 41,943,040 bits, which take 41,943.04 ms at 1,000,000 bits a second; rounded up, with
 * the round trip of 40 ms, that makes 41,984 ms. The upload case below passes only while the
 * transfer limit is longer than this.
 */
const LARGEST_UPLOAD_ON_SLOW_LINE_MS = Math.ceil((LARGEST_UPLOAD_BYTES * 8 * 1000) / SLOW_UPLINK_BITS_PER_SECOND) + PHONE_ROUND_TRIP_MS;

const card = TEST_CARD;

type Store = ReturnType<typeof createAppStore>;
type Outcome = { data?: unknown; error?: unknown };

let fake: FakeFetch;
let restore: () => void;
let store: Store;
const signedIn = identityTokenRecord({ serial: 0, memberId: 42 });

/**
 * Calls the base query directly, without an endpoint or its cache, so each call is a request of
 * its own. `Promise.resolve` is there because a base query may also return a plain value.
 */
const send = (request: RequestDescription) => Promise.resolve(baseQueryWithReauth(request, baseQueryApiOf(store), {}));

/** A reply that comes after `ms` of the test's clock. */
const after = (ms: number, reply: FakeReply) => () => new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply), ms));

function photoForm(): FormData {
  const form = new FormData();
  form.append('imageTypeId', '1');
  form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

/** Starts the request and reports whether it has ended yet. */
function watch<T>(start: () => PromiseLike<T>) {
  // Set on success alone: if the started work rejects, this stays false and the rejection comes
  // out of `outcome`.
  let ended = false;
  const outcome = Promise.resolve(start()).then((value) => {
    ended = true;
    return value;
  });
  // `ended` is handed out as a function so that a test reads its value at that moment; the bare
  // boolean would be copied as false here and never change.
  return { outcome, ended: () => ended };
}

beforeEach(() => {
  // The clock stands still until a test moves it, but microtasks, `nextTick` and `setImmediate`
  // stay real, so promise chains and other work between two timers can still go on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = new FakeFetch(FAKE_BASE_URL);
  restore = fake.install();
  store = createAppStore();
  store.dispatch(setIdentityToken(signedIn));
});

// The order matters: the cache is emptied while the fake fetch and the fake clock are still in
// place, so nothing this sets off can reach the real network. Real timers come back last.
afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
  jest.useRealTimers();
});

describe('a request that is never answered', () => {
  // The last column holds functions because this table is built before `beforeEach` has run, when
  // `store` is still undefined. They are called inside the test, after the hanging reply is
  // registered.
  it.each([
    ['a read', 'GET', 'entities/events/7', REQUEST_TIME_LIMIT_MS, () => send('entities/events/7')],
    ['a write', 'POST', 'entities/order-items', REQUEST_TIME_LIMIT_MS, () => send({ url: 'entities/order-items', method: 'POST', body: { orderId: 3 } })],
    ['a card token', 'POST', PAYMENT_TOKEN_ADDRESS, REQUEST_TIME_LIMIT_MS, () => createPaymentToken(card)],
    ['a photo upload', 'POST', 'media/upload-image', TRANSFER_TIME_LIMIT_MS, () => store.dispatch(ostrelMediaApi.endpoints.uploadImage.initiate({ data: photoForm() }))],
    ['a file download', 'GET', 'entities/documents/5/download', TRANSFER_TIME_LIMIT_MS, () => store.dispatch(ostrelMediaApi.endpoints.downloadDocument.initiate({ id: 5 }))],
  ] as const)('%s ends as a time-out at its limit, not before, and keeps the session', async (_what, method, path, limit, start) => {
    fake.on(method, path, () => 'hang');
    const request = watch<Outcome>(start);
    // One millisecond short of the limit, then the last one: together the two steps catch a limit
    // that is too short as well as one that is too long.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(request.ended()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(request.ended()).toBe(true);
    expect((await request.outcome).error).toMatchObject({ status: 'TIMEOUT_ERROR' });
    // A time-out says nothing about the session, so it must not be handled like a 401: the token
    // stays, neither flag is raised and no refresh is sent.
    expect(store.getState().identity).toMatchObject({ token: signedIn.token, isForbidden: false, isNotAuthorized: false });
    expect(fake.sentTo(REFRESH_PATH)).toHaveLength(0);
  });
});

describe('a slow but live answer', () => {
  it.each([
    ['a read answered just inside its limit', 'GET', 'entities/events/7', REQUEST_TIME_LIMIT_MS - 1, () => send('entities/events/7')],
    [
      'the largest photo going up a 1 Mbit/s line',
      'POST',
      'media/upload-image',
      LARGEST_UPLOAD_ON_SLOW_LINE_MS,
      () => store.dispatch(ostrelMediaApi.endpoints.uploadImage.initiate({ data: photoForm() })),
    ],
  ] as const)('is never cut: %s', async (_what, method, path, takes, start) => {
    fake.on(method, path, after(takes, json({ model: { id: 3 } })));
    const request = watch<Outcome>(start);
    await jest.advanceTimersByTimeAsync(takes);
    expect((await request.outcome).data).toEqual({ model: { id: 3 } });
  });

  it('is never cut: a file download that takes longer than a read may is saved', async () => {
    const { saveFile } = jest.requireMock('../platform/fileSaver') as { saveFile: jest.Mock };
    // Halfway between the two limits, so longer than a read may take and shorter than a transfer
    // may. With limits of 20 and 60 seconds it would be 40; a download held to the read limit
    // would fail here.
    const takes = (REQUEST_TIME_LIMIT_MS + TRANSFER_TIME_LIMIT_MS) / 2;
    fake.on('GET', 'entities/documents/5/download', after(takes, { text: 'pdf bytes', headers: { 'Content-Disposition': 'attachment; filename="rules.pdf"' } }));
    const request = watch<Outcome>(() => store.dispatch(ostrelMediaApi.endpoints.downloadDocument.initiate({ id: 5 })));
    await jest.advanceTimersByTimeAsync(takes);
    expect((await request.outcome).error).toBeUndefined();
    expect(saveFile).toHaveBeenCalledWith(expect.anything(), 'rules.pdf');
  });

  // Refresh and repeat each take 1 ms less than their own limit. Were both counted against a
  // single request limit, their sum would run past it and the read would end as a time-out.
  it('the refresh keeps its own limit, and the repeat after it gets a whole limit of its own', async () => {
    const stale = identityTokenRecord({ serial: -1, memberId: 42 });
    const renewed = identityTokenRecord({ serial: 1, memberId: 42 });
    store.dispatch(setIdentityToken(stale));
    fake.cookies.set('refresh', 'good');
    fake.on('GET', REFRESH_PATH, after(SESSION_LOCK_TIME_LIMIT_MS - 1, json(renewed)));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42, firstName: 'Ann' } }));
    // Every token but the renewed one gets a 401, so data can come only from a request sent after
    // the refresh. `after` returns a function, which is called at once because a reply is due
    // here.
    fake.on('GET', 'entities/events/7', (request) =>
      request.headers.authorization === `Bearer ${renewed.token}` ? after(REQUEST_TIME_LIMIT_MS - 1, json({ ok: true }))() : json({}, 401),
    );
    const request = watch(() => send('entities/events/7'));
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS - 1 + REQUEST_TIME_LIMIT_MS - 1);
    expect((await request.outcome).data).toEqual({ ok: true });
    expect(store.getState().identity.token).toBe(renewed.token);
  });
});

describe('what a screen makes of a time-out', () => {
  const ORDER_ID = 300;
  // Both carts hold package 804, so finding that package in the cart does not prove that the add
  // was stored. What tells them apart is the further line, id 7.
  const cartBefore = { id: ORDER_ID, rowVersion: 'r1', orderItems: [{ id: 1, ticket: { ticketPackageId: 804 } }] } as unknown as Order;
  const cartWithNewLine = { ...cartBefore, orderItems: [...cartBefore.orderItems, { id: 7, ticket: { ticketPackageId: 804 } }] } as unknown as Order;
  // `forceRefetch` asks the service even when an answer is cached, and `subscribe: false` leaves
  // no subscription behind that would keep the entry alive.
  const readCart = () => store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false }));

  it('a read that timed out shows the page\'s own failure text', async () => {
    fake.on('GET', 'entities/events/7', () => 'hang');
    const request = watch(() => send('entities/events/7'));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(readFailureText((await request.outcome).error)).toBe(READ_FAILED_FALLBACK);
  });

  it('a purchase that timed out is reported as unconfirmed, never as bought or refused', async () => {
    fake.on('POST', `entities/orders/${ORDER_ID}/purchase`, () => 'hang');
    // The token comes from a stub that answers at once, so the time-out falls on the purchase
    // itself. That request did leave, which is why the outcome can be neither success nor refusal.
    const purchase = watch(() =>
      runPurchase({
        createToken: async () => ({ data: { value: 'tok_1' } as never }),
        purchase: (token) => store.dispatch(ostrelOrderApi.endpoints.purchaseOrder.initiate({ orderId: ORDER_ID, token })),
      }),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect((await purchase.outcome).errors).toEqual([expect.objectContaining({ message: UNCONFIRMED_PURCHASE_MESSAGE })]);
  });

  it('a card token that timed out sends no purchase and says the change failed', async () => {
    fake.on('POST', PAYMENT_TOKEN_ADDRESS, () => 'hang');
    // The reverse of the case above: the token request hangs, so the purchase is never sent.
    // Nothing can have been bought, and the plain failure text is right.
    const purchase = watch(() =>
      runPurchase({
        createToken: () => createPaymentToken(card),
        purchase: (token) => store.dispatch(ostrelOrderApi.endpoints.purchaseOrder.initiate({ orderId: ORDER_ID, token })),
      }),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    const { errors } = await purchase.outcome;
    expect(errors.map((error) => saveFailureText(error.message))).toEqual([SAVE_FAILED_FALLBACK]);
    expect(fake.sentTo(`entities/orders/${ORDER_ID}/purchase`)).toHaveLength(0);
  });

  // `cartNow` is what the service holds when the cart is read again, and a `null` message means
  // that the add counts as done.
  it.each([
    ['the line was stored: counted as added, so trying again adds no second one', cartWithNewLine, null],
    // cut by the time limit, the add may still be stored after the read: the buyer is told to look first
    ['nothing was stored yet: it could not be confirmed, as it may still land', cartBefore, UNCONFIRMED_CART_CHANGE_MESSAGE],
  ])('a cart add that timed out reads the cart again; %s', async (_what, cartNow, message) => {
    fake.on('POST', 'entities/order-items', () => 'hang');
    fake.on('GET', 'entities/orders/current', () => json({ model: cartNow }));
    const adding = watch(() =>
      addLineOnce({
        order: cartBefore,
        item: { ticketPackageId: 804, eventId: null },
        add: () => store.dispatch(ostrelOrderApi.endpoints.createOrderItem.initiate({ orderId: ORDER_ID, ticketPackageId: 804 })),
        reread: readCart,
      }),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    const failure = await adding.outcome;
    expect(failure === null ? null : failure.message).toBe(message);
    // Exactly one read: the answer comes from a single look at the cart, not from polling it until
    // the line turns up.
    expect(fake.sentTo('entities/orders/current')).toHaveLength(1);
  });

  describe('a cart add given up on whose request is still open when the buyer adds the item again', () => {
    const item = { ticketPackageId: 804, eventId: null };
    // An object and not a plain constant, so that a test can swap the cart midway; the fake reads
    // `cart.now` each time a request arrives.
    const cart = { now: cartBefore };
    const adding = () =>
      watch(() =>
        addLineOnce({
          order: cartBefore,
          orderShown: true,
          item,
          add: () => store.dispatch(ostrelOrderApi.endpoints.createOrderItem.initiate({ orderId: ORDER_ID, ticketPackageId: 804 })),
          reread: readCart,
        }),
      );
    const adds = () => fake.sentTo('entities/order-items', 'POST');

    // `unconfirmedAdds` is module state and outlives the new store of the outer `beforeEach`, so
    // it has to be cleared by hand. The outer one runs first, so `fake` is already this test's
    // own.
    beforeEach(() => {
      // an add left unconfirmed by a case before would be this one's earlier add
      unconfirmedAdds.clear();
      cart.now = cartBefore;
      fake.on('GET', 'entities/orders/current', () => json({ model: cart.now }));
    });

    /** The first add: the buyer is told at the request limit that it could not be confirmed. */
    async function firstGivenUp() {
      // Leaves the clock at `REQUEST_TIME_LIMIT_MS` after the first post. The tests below count
      // their further steps from there.
      const first = adding();
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect((await first.outcome)?.message).toBe(UNCONFIRMED_CART_CHANGE_MESSAGE);
    }

    it('waits for it to be answered, then takes the line it stored as this add, posting nothing', async () => {
      // Counted from the first post. The first add is given up at the request limit, so half of
      // the second add's wait is left until the answer, and that is how far the clock moves below.
      const storedAfterMs = REQUEST_TIME_LIMIT_MS + EARLIER_ADD_END_WAIT_MS / 2;
      fake.on('POST', 'entities/order-items', () =>
        after(storedAfterMs, json({ model: { id: 7 } }))().then((reply) => ((cart.now = cartWithNewLine), reply)),
      );
      await firstGivenUp();
      const again = adding();
      await jest.advanceTimersByTimeAsync(storedAfterMs - REQUEST_TIME_LIMIT_MS);
      expect(await again.outcome).toBeNull();
      // The one post is the first add's. A second would mean that the buyer got the item twice.
      expect(adds()).toHaveLength(1);
    });

    it('says past the wait that it is still on its way, posting nothing; once it has ended, the cart read decides', async () => {
      fake.on('POST', 'entities/order-items', () => 'hang');
      await firstGivenUp();
      const again = adding();
      // The whole wait goes by with the first request still open. Posting now could store the item
      // twice, so the buyer is told to wait instead.
      await jest.advanceTimersByTimeAsync(EARLIER_ADD_END_WAIT_MS);
      expect((await again.outcome)?.message).toBe(EARLIER_ADD_UNDER_WAY_MESSAGE);
      expect(adds()).toHaveLength(1);
      // the request is held open no longer than its own limit: then the cart read again says what it holds
      await jest.advanceTimersByTimeAsync(CART_ADD_HELD_MS - REQUEST_TIME_LIMIT_MS - EARLIER_ADD_END_WAIT_MS);
      // The three steps add up to `CART_ADD_HELD_MS` since the first post: the request limit, the
      // wait, and what is left after both. The first request has therefore ended when this add
      // starts.
      const last = adding();
      // Moving by 0 ms runs what is already due without letting time pass, so this add has to
      // settle with no wait of its own.
      await jest.advanceTimersByTimeAsync(0);
      expect((await last.outcome)?.message).toBe(EARLIER_ADD_NOT_IN_CART_MESSAGE);
      // Even with the earlier request over and its line missing, this attempt posts nothing: it
      // only reports what the cart read showed.
      expect(adds()).toHaveLength(1);
    });
  });

  it('an order completion that timed out counts as done once the order read again holds its lines as done', async () => {
    // `complete` is false on purpose: the completion has to be judged by its line, whose
    // `editAfterPurchase` is false, and not by the flag on the order.
    const done = { id: ORDER_ID, rowVersion: 'r2', complete: false, orderItems: [{ id: 1, editAfterPurchase: false }] };
    fake.on('POST', `entities/orders/${ORDER_ID}/complete`, () => 'hang');
    fake.on('GET', `entities/orders/${ORDER_ID}`, () => json({ model: done }));
    const completing = watch(async () => {
      const outcome = await store.dispatch(
        ostrelOrderApi.endpoints.completeOrder.initiate({ orderId: ORDER_ID, orderItemIds: [1], rowVersion: 'r1' }),
      );
      // Gets the timed-out outcome, the ids that were to be completed and a way to read the order
      // again. The read is answered at once, so moving the clock by one request limit covers the
      // whole sequence.
      return confirmedCompletion(outcome, [1], () =>
        store.dispatch(ostrelOrderApi.endpoints.getOrder.initiate({ orderId: ORDER_ID }, { forceRefetch: true, subscribe: false })),
      );
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(await completing.outcome).toEqual({ failure: null, completedOrder: done });
  });
});
