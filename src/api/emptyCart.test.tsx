/*
 * Checks that a buyer without an open order counts as having no cart, not as a failed read, and
 * that the screens' next steps follow from that. A fake service answers the current-order read
 * with a cart, a 404 or a failure. The tests then follow the result through the query cache and
 * its hook, through the adding of a first ticket, and through the badges after a purchase. Null
 * data means the service said there is no cart; undefined data with an error means that nothing is
 * known about it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setIdentityToken } from '../core/slices/identitySlice';
import { setOrder } from '../core/slices/orderStateSlice';
import { createAppStore } from '../core/state/store';
import { apiErrorConverter } from '../core/utils/apiErrorConverter';
import { rereadCartAfterPurchase } from '../store/cartAfterPurchase';
import { orderBeforeAdd } from '../store/lineAdd';
import { openOrderFor } from '../store/storeEditState';
import type { Order } from './models/order';
import { ostrelApi } from './ostrelApi';
import { ostrelOrderApi, useGetCurrentOrderQuery } from './orderApi';
import { FAKE_BASE_URL, FakeFetch, json, type FakeReply } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';

// Jest lifts this call above the imports, so the modules loaded below get these addresses.
jest.mock('../core/config/apiConfig', () => ({
  Config: {
    API_BASE_URL: 'http://127.0.0.1:9/api/',
    API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay/',
    IMAGE_BASE_URL: 'http://127.0.0.1:9/img/',
    TIMEZONE: 'America/Chicago',
    LOG_ENABLED: false,
  },
}));

const CURRENT = 'entities/orders/current';
const NEW_ORDER = { id: 41, memberId: 5, orderStatusTypeId: 1, totalPrice: 0, complete: false, orderItems: [], rowVersion: 'n1' } as unknown as Order;
/**
 * Differs from NEW_ORDER in its id, its row version and its one line, so a check can tell the old
 * cart from the order made after it.
 */
const CART = { ...NEW_ORDER, id: 40, rowVersion: 'o1', orderItems: [{ id: 81, orderId: 40, productId: null, rowVersion: 'l1' }] } as unknown as Order;
// the service's own answer for a buyer without an open order
const NO_CART: FakeReply = json(
  { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.5', title: 'Not Found', status: 404, detail: 'Order current does not exist.' },
  404,
);

type Store = ReturnType<typeof createAppStore>;
let fake: FakeFetch;
let restore: () => void;
let store: Store;
const signedIn = identityTokenRecord({ memberId: 42 });

/**
 * Goes past the cache to the service at each call, and leaves no subscription behind that a test
 * would have to end.
 */
const readCart = () => store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false }));

beforeEach(() => {
  fake = new FakeFetch(FAKE_BASE_URL);
  restore = fake.install();
  store = createAppStore();
  // The store starts signed in, so the tests can check that a 404 for the cart leaves the token in
  // place.
  store.dispatch(setIdentityToken(signedIn));
});

afterEach(() => {
  // The API state is cleared while the fake is still installed, so that no query left subscribed
  // can ask again through the real fetch.
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
});

describe('the current order of a buyer', () => {
  it.each<[string, FakeReply]>([
    ["the service's 404 envelope", NO_CART],
    ['an empty model', json({ model: null })],
  ])('is none, not a failure, for %s', async (_what, reply) => {
    fake.on('GET', CURRENT, () => reply);
    const read = await readCart();
    // The data is null and not undefined: a caller can tell "no cart" from "not read yet" without
    // looking at the status code.
    expect(read).toMatchObject({ data: null, isError: false, isSuccess: true });
    // nothing about the session: the buyer stays signed in
    expect(store.getState().identity).toMatchObject({ token: signedIn.token, isForbidden: false, isNotAuthorized: false });
  });

  it.each<[string, FakeReply, string]>([
    ['a server error', json({ title: 'Internal Server Error', status: 500, detail: 'The store is closed.' }, 500), 'The store is closed.'],
    ['a gateway page', { status: 502, text: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } }, ''],
    // a 404 that is not the service's own says nothing of the cart
    ["a gateway's 404 page, not JSON", { status: 404, text: '<html><body>Not Found</body></html>', headers: { 'Content-Type': 'text/html' } }, ''],
    ['a 404 without a body', { status: 404 }, ''],
    ['a 404 of JSON without the envelope', json({ error: 'no route' }, 404), ''],
    ['no reply', 'no-reply', ''],
  ])('is a failure for %s, with the text the screens show', async (_what, reply, message) => {
    fake.on('GET', CURRENT, () => reply);
    const read = await readCart();
    // In a 404 row the status alone does not decide: without the service's own envelope the read
    // stays an error and its data undefined, so the caller cannot take it for an empty cart.
    expect(read.isError).toBe(true);
    expect(read.data).toBeUndefined();
    // The text is the envelope's detail where there is one, as in the 500 row, and otherwise
    // empty.
    expect(apiErrorConverter(read.error).message).toBe(message);
  });

  it('follows the cart through its emptying and the next order: none after a 404, read again after a change', async () => {
    let answer: FakeReply = json({ model: CART });
    // The handler reads the variable at each request, so assigning a new answer changes what the
    // next read gets.
    fake.on('GET', CURRENT, () => answer);
    // This reply still holds the cart with its line, so the null expected later has to come from
    // the read that follows the change.
    fake.on('DELETE', 'entities/orders/40/delete-items', () => json({ model: CART }));
    fake.on('POST', 'entities/orders', () => json({ model: NEW_ORDER }));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, unmount } = renderHook(() => useGetCurrentOrderQuery(undefined, { refetchOnMountOrArgChange: true }), { wrapper });
    await waitFor(() => expect(result.current.currentData).toEqual(CART));

    answer = NO_CART;
    await act(() => store.dispatch(ostrelOrderApi.endpoints.deleteOrderItems.initiate({ orderId: 40, rowVersion: 'o1' })));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // A query hook can go on showing its last data while currentData has moved on; both have to be
    // null, or a screen that uses data would keep the emptied cart.
    expect(result.current).toMatchObject({ currentData: null, data: null, isError: false, isSuccess: true });
    const again = await act(() => result.current.refetch());
    expect(again).toMatchObject({ data: null, isError: false });

    // the entry still follows the order's tag: the new order shows once it is made
    answer = json({ model: NEW_ORDER });
    // Nothing here asks for the cart: the query holds null at this point, and making the order has
    // to invalidate it so that the mounted hook reads again.
    await act(() => store.dispatch(ostrelOrderApi.endpoints.createOrder.initiate({})));
    await waitFor(() => expect(result.current.currentData).toEqual(NEW_ORDER));
    // The four reads are the mount, the one after the delete, the explicit refetch and the one
    // after the new order.
    expect(fake.sentTo(CURRENT)).toHaveLength(4);
    unmount();
  });
});

describe('the first ticket of a buyer without a cart', () => {
  it.each([
    ['before the first copy has arrived', { currentData: undefined, isFetching: true, isError: false }],
    ['after a copy that failed', { currentData: undefined, isFetching: false, isError: true }],
  ])('%s: the cart read again is none, so the order is made, and nothing is reported', async (_when, copy) => {
    fake.on('GET', CURRENT, () => NO_CART);
    fake.on('POST', 'entities/orders', () => json({ model: NEW_ORDER }));
    // Neither copy has any currentData, so it cannot say whether a cart exists, and the answer has
    // to come from readCart.
    const before = await orderBeforeAdd(copy, readCart);
    // A null failure beside the null order is what lets the add go on; the server error in the
    // next test gives the same null order, but with a failure.
    expect(before).toEqual({ order: null, failure: null, unconfirmed: false, shown: false });
    const errors: unknown[] = [];
    // Given no order, openOrderFor makes one through the callback. Problems would be gathered in
    // errors, which has to stay empty because the missing cart is no problem to report.
    const order = await openOrderFor(before.order, (arg) => store.dispatch(ostrelOrderApi.endpoints.createOrder.initiate(arg)), errors as never);
    expect(errors).toEqual([]);
    expect(order).toEqual(NEW_ORDER);
    // Exactly one POST, since a second would leave the buyer with another order.
    expect(fake.sentTo('entities/orders', 'POST')).toHaveLength(1);
  });

  it('is still stopped when the cart cannot be read at all', async () => {
    fake.on('GET', CURRENT, () => json({ title: 'Internal Server Error', status: 500, detail: 'The store is closed.' }, 500));
    const before = await orderBeforeAdd({ currentData: undefined, isFetching: true, isError: false }, readCart);
    expect(before.order).toBeNull();
    expect(before.failure).toMatchObject({ message: 'The store is closed.', status: 500 });
  });
});

describe('the badges after a purchase whose answer was lost', () => {
  it('count no cart but the tickets to name when the cart read again is none', async () => {
    fake.on('GET', CURRENT, () => NO_CART);
    fake.on('GET', 'entities/orders/current-status', () =>
      json({ view: { hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: 1 } }),
    );
    // The store first holds cart 40, the order that the reread is asked about, so "gone" is a
    // change from what was known.
    store.dispatch(setOrder(CART));
    expect(await store.dispatch(rereadCartAfterPurchase(40))).toBe('gone');
    // The status reply may land after the dispatch has resolved. Its count of 1 shows that it has
    // arrived, and then the whole status can be compared.
    await waitFor(() => expect(store.getState().orderState.currentOrderStatus.incompleteOrders).toBe(1));
    expect(store.getState().orderState.currentOrderStatus).toEqual({ hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: 1 });
  });
});
