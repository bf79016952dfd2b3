/*
 * Checks the order summary in two ways. The reducer is called directly for setting an order, a
 * status record, a ticket address and for clearing; the fetch step runs on the full app store
 * against a fake service that records its calls. Together the cases show which inputs replace the
 * summary, which empty it, and that a failed request leaves it alone.
 */
import { ostrelApi } from '../../api/ostrelApi';
import { Products } from '../constants/orderConstants';
import { createAppStore } from '../state/store';
import reducer, {
  clearOrderState,
  emptyOrderStatus,
  fetchCurrentOrderStatus,
  setCurrentOrderStatus,
  setOrder,
  setRequestedTicketUrl,
} from './orderStateSlice';
import { answerByPath, answerWith, resetFakeService, serviceCalls } from './testing/fakeService';

// Swaps the base query for the fake service, so no request leaves the test. Jest hoists this call
// above the imports, which is why the factory loads the fake itself and does not use the imported
// names.
jest.mock('../../api/baseQueryWithReauth', () => jest.requireActual('./testing/fakeService'));

const initial = reducer(undefined, { type: 'init' });
const line = (id: number, productId: number | null) => ({ id, productId });
const status = { hasCurrentOrder: true, orderId: 12, totalItems: 3, incompleteOrders: 2 };

describe('setOrder', () => {
  // Of the three lines in the first row one is the service charge, so 2 are counted; a line with a
  // null product id counts as an item. An empty list still gives an open order with 0 items.
  it.each([
    ['counts the lines that are not the service charge', [line(1, null), line(2, Products.ServiceCharge), line(3, 7)], 2],
    ['an order without lines is still an open order', [], 0],
  ])('%s', (_case, orderItems, totalItems) => {
    const next = reducer(initial, setOrder({ id: 40, orderItems }));
    expect(next.currentOrderStatus).toEqual({ hasCurrentOrder: true, orderId: 40, totalItems, incompleteOrders: null });
  });

  it.each([
    ['no order', null],
    ['an order whose lines are not known', { id: 40, orderItems: null }],
  ])('%s gives the empty status, also after a service count of incomplete orders', (_case, order) => {
    // Starts from a status with 2 incomplete orders, to show that the count is dropped too and not
    // carried into the empty status.
    const withStatus = reducer(initial, setCurrentOrderStatus(status));
    expect(reducer(withStatus, setOrder(order)).currentOrderStatus).toEqual(emptyOrderStatus);
  });
});

describe('setCurrentOrderStatus', () => {
  it('stores a status record', () => {
    expect(reducer(initial, setCurrentOrderStatus(status)).currentOrderStatus).toEqual(status);
  });

  it('null gives the empty status', () => {
    const withStatus = reducer(initial, setCurrentOrderStatus(status));
    expect(reducer(withStatus, setCurrentOrderStatus(null)).currentOrderStatus).toEqual(emptyOrderStatus);
  });
});

it.each([
  ['', null],
  [null, null],
  ['[{"name":"EventHome","params":{"eventId":3}}]', '[{"name":"EventHome","params":{"eventId":3}}]'],
])('setRequestedTicketUrl(%p) stores %p', (text, stored) => {
  // Begins with a stored text, so an expected null proves that the old value was overwritten and
  // not merely never set.
  const withUrl = reducer(initial, setRequestedTicketUrl('[]'));
  expect(reducer(withUrl, setRequestedTicketUrl(text)).requestedTicketUrl).toBe(stored);
});

it('clearOrderState forgets the addresses and the summary', () => {
  let state = reducer(initial, setRequestedTicketUrl('[]'));
  state = reducer(state, setCurrentOrderStatus(status));
  expect(reducer(state, clearOrderState())).toEqual(initial);
});

describe('fetchCurrentOrderStatus', () => {
  let store: ReturnType<typeof createAppStore>;

  beforeEach(() => {
    resetFakeService();
    store = createAppStore();
  });

  afterEach(() => {
    // Empties the API cache of this store so that its entries do not linger after the test.
    store.dispatch(ostrelApi.util.resetApiState());
  });

  it('stores the service view as it comes, incomplete orders included', async () => {
    answerByPath({ 'entities/orders/current-status': { view: status } });
    await store.dispatch(fetchCurrentOrderStatus());
    expect(serviceCalls.map((call) => call.path)).toEqual(['entities/orders/current-status']);
    expect(store.getState().orderState.currentOrderStatus).toEqual(status);
  });

  it('keeps the previous summary when the request fails, and completes normally', async () => {
    // Puts a summary with one item in place first; the failing answer must leave exactly this one
    // behind.
    store.dispatch(setOrder({ id: 5, orderItems: [line(1, null)] }));
    answerWith(() => ({ error: { status: 500 } }));
    // The failure does not reject: callers can await the refresh without a catch, but cannot learn
    // from it whether it succeeded.
    await expect(store.dispatch(fetchCurrentOrderStatus())).resolves.toBeUndefined();
    expect(store.getState().orderState.currentOrderStatus).toMatchObject({ orderId: 5, totalItems: 1 });
  });
});
