/*
 * Tests the card-token request, which runs outside the store and the shared API, and the reader of
 * its Retry-After header. A fake fetch stands at the payment address with a session cookie planted
 * in it, so the tests can check what is sent, how often, and that nothing of the session goes
 * along. Failures are expected back as values, so most tests compare the whole outcome and then
 * count the requests.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';

import identity, { setIdentityToken } from '../core/slices/identitySlice';
import { isUuidV4, setUuidSourceForTesting } from '../platform/uuid';
import { createPaymentToken, retryAfterSeconds } from './ostrelPaymentTokenApi';
import { FakeFetch, json } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';
import { TEST_CARD } from './testing/baseQueryCall';
import { TEST_STORE_CHECKS } from '../core/slices/testing/storeChecks';

const PAY_BASE = 'http://127.0.0.1:9/pay';

// The address is written out again because Jest hoists this call above the constants, where
// PAY_BASE could not be used.
jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay', TIMEZONE: 'America/Chicago' },
}));

const card = TEST_CARD;

let fake: FakeFetch;
let restore: () => void;

beforeEach(() => {
  // The slash is added so that the routes below can be given relative to the payment address.
  fake = new FakeFetch(`${PAY_BASE}/`);
  // Planted so that the check for a missing cookie header has something to catch.
  fake.cookies.set('refresh', 'secret-session');
  fake.on('POST', 'v4/payments/tokens', () => json({ value: 'tok_1', object: 'token' }));
  restore = fake.install();
});

afterEach(() => restore());

describe('createPaymentToken', () => {
  it('posts the card in the provider format to the payment address and returns the reply', async () => {
    const outcome = await createPaymentToken(card);
    expect(outcome).toEqual({ data: { value: 'tok_1', object: 'token' } });
    const [request] = fake.requests;
    expect(request.url).toBe(`${PAY_BASE}/v4/payments/tokens`);
    expect(request.method).toBe('POST');
    // The flat card becomes a nested one: month and year go as numbers, and the postal code sits
    // in its own address object.
    expect(request.body).toEqual({
      card: { name: 'Ann Golfer', number: '4242424242424242', cvc: '314', expMonth: 4, expYear: 2031, address: { postalCode: '60601' } },
    });
    expect(request.headers['content-type']).toContain('application/json');
  });

  it('sends a new version 4 request-id each time and nothing of the session', async () => {
    await createPaymentToken(card);
    await createPaymentToken(card);
    const [first, second] = fake.requests;
    expect(isUuidV4(first.headers['request-id'])).toBe(true);
    expect(isUuidV4(second.headers['request-id'])).toBe(true);
    expect(first.headers['request-id']).not.toBe(second.headers['request-id']);
    for (const request of fake.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['time-zone']).toBeUndefined();
      expect(request.headers.cookie).toBeUndefined();
      // With 'omit' the browser adds no cookies of its own, which the header check alone could not
      // show.
      expect(request.credentials).toBe('omit');
    }
  });

  it.each([401, 403, 503, 402])('a %i comes back unchanged, once, with no refresh', async (status) => {
    // Registered after the route in beforeEach and expected to take its place for this test.
    fake.on('POST', 'v4/payments/tokens', () => json({ error: { message: 'Your card was declined.' } }, status));
    const outcome = await createPaymentToken(card);
    expect(outcome).toEqual({ error: { status, data: { error: { message: 'Your card was declined.' } } } });
    // A second request here would mean a retry or a session refresh, which a 401 from the payment
    // address must not start.
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['seconds', '2', 2],
    ['no header', undefined, undefined],
    ['a header that says no time', 'soon', undefined],
  ])('a busy answer (429) with %s comes back once, with the wait it asks for', async (_what, header, wait) => {
    const busy = { title: 'Too Many Requests', status: 429, detail: 'Too many card requests are coming from here at once.' };
    fake.on('POST', 'v4/payments/tokens', () => json(busy, 429, header === undefined ? {} : { headers: { 'Retry-After': header } }));
    const outcome = await createPaymentToken(card);
    // '2' gives a wait of 2, while a missing header and 'soon' give none. toEqual treats an
    // undefined property like an absent one, so the short form covers both.
    expect(outcome).toEqual(wait === undefined ? { error: { status: 429, data: busy } } : { error: { status: 429, data: busy }, retryAfterSeconds: wait });
    expect(fake.requests).toHaveLength(1);
  });

  it("takes no other refusal's Retry-After for a busy service's wait", async () => {
    // The header is the same '2' that works with a 429, so the status alone decides that no wait
    // is reported.
    fake.on('POST', 'v4/payments/tokens', () => json({ title: 'Service Unavailable' }, 503, { headers: { 'Retry-After': '2' } }));
    expect((await createPaymentToken(card)).retryAfterSeconds).toBeUndefined();
  });

  it('no reply is a failure value, not a throw', async () => {
    fake.on('POST', 'v4/payments/tokens', () => 'no-reply');
    expect((await createPaymentToken(card)).error?.status).toBe('FETCH_ERROR');
  });

  it('a request that cannot be prepared is a failure value, not a throw, and sends nothing', async () => {
    // The throw happens while the request-id is being made, before anything is sent, and must come
    // back as CUSTOM_ERROR.
    setUuidSourceForTesting(() => {
      throw new Error('No UUID generator is available');
    });
    try {
      expect(await createPaymentToken(card)).toEqual({
        error: { status: 'CUSTOM_ERROR', error: 'No UUID generator is available' },
      });
      expect(fake.requests).toHaveLength(0);
    } finally {
      // The source is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise later tests would get the throwing one.
      setUuidSourceForTesting(null);
    }
  });

  it('keeps the card out of every action and out of the store', async () => {
    const actions: UnknownAction[] = [];
    const record: Middleware = () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    };
    const store = configureStore({
      reducer: { identity },
      // Placed last, the recorder sees the plain actions that come out of the default middleware,
      // not the thunks themselves.
      middleware: (defaults) => defaults(TEST_STORE_CHECKS).concat(record),
    });
    // Puts one known action and a token into the record, so the search below does not run over an
    // empty store.
    store.dispatch(setIdentityToken(identityTokenRecord()));
    await createPaymentToken(card);
    const seen = JSON.stringify({ actions, state: store.getState() });
    expect(seen).not.toContain(card.cardNumber);
    // The quotes limit the match to the whole security code as a text value; bare digits could
    // turn up inside a timestamp or another number.
    expect(seen).not.toContain('"314"');
    expect(store.getState().identity.token).not.toBeNull();
  });
});

describe('retryAfterSeconds', () => {
  // A fixed clock makes the date cases exact: 12:00:02 is 2 seconds ahead, and 11:59:00 is a
  // minute past, which counts as 0 rather than -60. Zero means the wait is over, while null means
  // the header gave no usable time.
  const NOW = Date.parse('2031-04-01T12:00:00Z');
  it.each([
    ['whole seconds', '3', 3],
    ['seconds with spaces around', ' 10 ', 10],
    ['a date ahead, rounded up', 'Tue, 01 Apr 2031 12:00:02 GMT', 2],
    ['a date gone by', 'Tue, 01 Apr 2031 11:59:00 GMT', 0],
    ['a negative number', '-1', null],
    ['a fraction', '1.5', null],
    ['an empty header', '', null],
    ['no header', null, null],
  ])('reads %s', (_what, header, seconds) => {
    expect(retryAfterSeconds(header, NOW)).toBe(seconds);
  });
});
