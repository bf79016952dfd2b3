/*
 * Drives the real checkout screen and a real store against a scripted service, and checks what the
 * buyer is told, which requests go out and what the store holds afterwards. A test first scripts
 * the service's answers, then renders the page, presses the checkout button and lets timers and
 * promises run before asserting. The card form and the card-token call are mocked, so what varies
 * is the token outcome, the purchase answer and the reads that follow it. The store variable is
 * replaced with each rendered page, and fake timers let the waits pass instantly.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { OrderStatusTypes } from '../core/constants/orderConstants';
import { setEditStateStatus } from '../core/slices/editStateSlice';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import { CONFIRM_READ_WAIT_MS } from './confirmRead';
import { PAID_ORDER_UNREAD_TEXT, TOKEN_BUSY_RETRY_MAX_SECONDS, TOKEN_BUSY_UNSTATED_WAIT_SECONDS, UNCONFIRMED_PURCHASE_MESSAGE } from './purchaseSequence';
import StoreOrderCheckoutScreen from './StoreOrderCheckoutScreen';
import { READ_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { feeLine, order, ticketLine } from './testing/orderFixtures';
import { headingLevels } from '../shell/components/testing/readerHeadings';

// The later spread wins: whatever the fake service exports replaces the real export of the same
// name, and the rest of the module stays real. The app's API code therefore runs unchanged down to
// this layer.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// By default a token is granted at once, so tests that say nothing about tokens go straight on to
// the purchase. Others queue a single different outcome with the "Once" variants.
jest.mock('../api/ostrelPaymentTokenApi', () => ({
  ...jest.requireActual('../api/ostrelPaymentTokenApi'),
  createPaymentToken: jest.fn(async () => ({ data: { value: 'tok_1' } })),
}));
// the card form has tests of its own: here it is filled and valid
const mockClearSecrets = jest.fn();
// Jest lifts this call above the imports, which is why React is required inside the factory and
// why the outer mock function's name has to begin with "mock". That function is read only when the
// form renders, after it has been assigned.
jest.mock('./FormPaymentCreditCardComponent', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: function FilledCardForm({ ref }: { ref: unknown }) {
      // The screen reaches the form through this handle alone, so it must offer the methods the
      // screen calls. Validation passes each time, which means a checkout in these tests is not
      // stopped by the form.
      useImperativeHandle(ref, () => ({
        validateCreditCardForm: () => true,
        getCreditCardData: () => ({ cardName: 'Pat Quinn', cardNumber: '4242424242424242', cardCvc: '123', cardExpiryMonth: 4, cardExpiryYear: 2031, cardPostalCode: '60601' }),
        clearSecrets: mockClearSecrets,
      }));
      return null;
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The order that the scripted service returns as the open cart; its id also builds the purchase
 * and order paths matched below, so the scripts and the assertions stay in step.
 */
const CART = order([ticketLine(1), ticketLine(2), feeLine(3, 2)]);
// an order bought earlier still waits for its holders
const CART_STATUS = { hasCurrentOrder: true, orderId: CART.id, totalItems: 2, incompleteOrders: 1 };
// the purchase landed: no cart left, and the bought order waits for its holders too
const PAID_STATUS = { hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: 2 };

/**
 * FETCH_ERROR is RTK Query's status for a request that got no HTTP response, so the caller cannot
 * tell whether the purchase took effect.
 */
const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR' } };
const BOUGHT: ServiceAnswer = { data: { successful: true, errorMessage: null } };
/**
 * A refusal arrives as an answered request whose body says it was not successful, unlike LOST. The
 * service has spoken here, so the outcome is known.
 */
const REFUSED: ServiceAnswer = { data: { successful: false, errorMessage: 'The card was declined.' } };

/**
 * Shared by the helpers, the assertions and the cleanup. Each page opened gets a new store, so a
 * reference taken before opening one would point at the earlier state.
 */
let store: AppStore;

/**
 * The service's cart until the purchase, and after it the cart and summary the purchase left; the cart's reads
 * after the purchase wait for `cartReadable`, and its summary may fail to be read after it.
 */
interface AfterPurchase {
  cartReadable?: Promise<void>;
  /** the summary's read after the purchase: its answer lost, or never coming */
  status?: 'lost' | 'hangs';
  /** the order itself read by its id: answered with its status, or never answered; unless so, that read fails */
  orderReadable?: boolean | 'hangs';
}

/**
 * What the buyer's page is answered and what the service really did are set separately:
 * purchaseAnswer is the reply, landed is the truth. LOST with landed true is therefore a paid
 * order whose confirmation went missing.
 */
function serve(purchaseAnswer: ServiceAnswer, landed: boolean, { cartReadable = Promise.resolve(), status, orderReadable = false }: AfterPurchase = {}) {
  // `bought` decides what later reads show, while `sent` only marks that a purchase was attempted.
  // Both are needed because a purchase that did not land must still trigger the delayed or failing
  // reads.
  let bought = false;
  let sent = false;
  answerWith((call: ServiceCall) => {
    if (call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`) {
      bought = landed;
      sent = true;
      return purchaseAnswer;
    }
    if (call.path === 'entities/orders/current') {
      // The cart is fixed when the read is asked for, not when it is released. A read held by
      // cartReadable therefore delivers the state that the purchase had left at the time of
      // asking.
      const cart = { data: { model: bought ? null : CART } };
      return sent ? cartReadable.then(() => cart) : cart;
    }
    if (orderReadable && call.method === 'GET' && call.path === `entities/orders/${CART.id}`) {
      // A promise that is never resolved stands for a request without an answer, so the page can
      // move on only by its own time limit.
      if (orderReadable === 'hangs') return new Promise<ServiceAnswer>(() => undefined);
      return { data: { model: { ...CART, orderStatusTypeId: bought ? OrderStatusTypes.Paid : OrderStatusTypes.Draft } } };
    }
    if (call.path === 'entities/orders/current-status') {
      // Only summary reads after a purchase attempt are lost or left hanging; one made earlier
      // would get its normal answer.
      if (sent && status === 'lost') return LOST;
      if (sent && status === 'hangs') return new Promise<ServiceAnswer>(() => undefined);
      return { data: { view: bought ? PAID_STATUS : CART_STATUS } };
    }
    // Everything unmatched fails with 404, including the order's own read when orderReadable is
    // false. The error carries no detail text, so the page has to fall back on its general wording
    // for a failed read.
    return { error: { status: 404 } };
  });
}

/**
 * Each round moves the fake clock 50 ms and then drains 20 promise turns, as a finished request
 * may start another timer or request. The total is 5 × 50 = 250 ms, which tests of a pending state
 * rely on being shorter than the wait under test.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

/** The checkout page, the buyer signed in, on the service as answered so far. */
async function showCheckout() {
  // The service must be scripted before this runs, because the page starts reading as it mounts.
  // The member id is put into the store first so that the page renders for a signed-in buyer.
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  // A bare set of mock functions is enough here since most tests look at the page and the store;
  // the back arrow test further down mounts a real navigator instead.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn() };
  await renderInApp(<StoreOrderCheckoutScreen navigation={navigation as never} route={{ key: 'checkout', name: 'StoreOrderCheckout' } as never} />, store);
  await settle();
}

/** The checkout page of the signed-in buyer's cart, with the purchase answered as given. */
async function openCheckout(purchaseAnswer: ServiceAnswer, landed: boolean, after?: AfterPurchase) {
  serve(purchaseAnswer, landed, after);
  await showCheckout();
}

async function checkOut(purchaseAnswer: ServiceAnswer, landed: boolean, after?: AfterPurchase) {
  await openCheckout(purchaseAnswer, landed, after);
  // Checked before the tap so that a later empty cart proves a change. Without it, a cart that had
  // failed to load could pass for one cleared by the purchase.
  expect(store.getState().orderState.currentOrderStatus).toMatchObject({ hasCurrentOrder: true, totalItems: 2 });
  // One press, then 250 ms of fake time. On return an answered purchase has been handled, whereas
  // a read that hangs or a token wait of a second or more is still pending.
  fireEvent.press(screen.getByTestId('fab'));
  await settle();
}

beforeEach(() => {
  resetFakeService();
  mockClearSecrets.mockClear();
  // Date and the timer functions are faked, but the microtask, nextTick and setImmediate queues
  // stay real, so promises keep moving without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Drops the cached answers and subscriptions of the last store while the fake clock is still in
  // place, so nothing from this test's queries runs on into the next one.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

describe('the header badges after a purchase', () => {
  // The two lost rows show the same message and yet expect different badges, so the badge has to
  // come from reading the service again and not from how the purchase was answered. Comparing the
  // whole status also checks incompleteOrders, which goes from 1 to 2 only when the purchase
  // landed.
  it.each([
    ['bought', BOUGHT, true, PAID_STATUS, 'Purchase Successful!'],
    // the card was charged though the answer was lost: no cart badge, the tickets wait for their holders
    ['answered by a lost connection, though it landed', LOST, true, PAID_STATUS, UNCONFIRMED_PURCHASE_MESSAGE],
    ['answered by a lost connection, and it did not land', LOST, false, CART_STATUS, UNCONFIRMED_PURCHASE_MESSAGE],
    ['refused', REFUSED, false, CART_STATUS, 'The card was declined.'],
  ] as const)('follow what the service holds once the purchase was %s', async (_what, answer, landed, status, shown) => {
    await checkOut(answer, landed);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.getState().orderState.currentOrderStatus).toEqual(status);
  });

  it('drop the cart badge once the cart read again is empty, though the summary cannot be read', async () => {
    // With the summary lost, the only source left for the badge is the cart read, which returns a
    // null model because the purchase landed.
    await checkOut(LOST, true, { status: 'lost' });
    expect(store.getState().orderState.currentOrderStatus.hasCurrentOrder).toBe(false);
  });

  it('are not read again when no purchase was sent', async () => {
    const { createPaymentToken } = jest.requireMock('../api/ostrelPaymentTokenApi') as { createPaymentToken: jest.Mock };
    // The token is refused once, so the flow ends before the purchase is posted, and the BOUGHT
    // answer scripted next goes unused.
    createPaymentToken.mockResolvedValueOnce({ error: { status: 402, data: { detail: 'The card was declined.' } } });
    await checkOut(BOUGHT, true);
    expect(screen.getByText('The card was declined.')).toBeTruthy();
    // Zero calls in the whole test, page opening included: the status that checkOut verified
    // before the tap came about without this request.
    expect(serviceCalls.filter((call) => call.path === 'entities/orders/current-status')).toHaveLength(0);
  });
});

describe('CHECKOUT after a purchase not answered as bought', () => {
  const okay = () => fireEvent.press(screen.getByText('OK'));

  // The order's own read fails in both rows, so the reopened cart decides alone: an empty cart
  // replaces the form and keeps the button disabled, an unchanged cart offers payment again.
  it.each([
    // paid though the answer was lost: the cart is empty, the order is not offered for payment again
    ['landed', true, false, 'There is no open order to check out.'],
    ['did not land', false, true, 'Place your Order'],
  ] as const)('follows the cart read again once the lost purchase %s', async (_what, landed, enabled, shown) => {
    await checkOut(LOST, landed);
    okay();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('stays disabled while the cart is read again, after the failure was reported', async () => {
    let readable: () => void = () => undefined;
    // The promise's resolver is kept outside, so the test chooses when the cart read answers.
    // Until then the page knows neither that the order is paid nor that it is still open.
    await checkOut(LOST, true, { cartReadable: new Promise((resolve) => (readable = resolve)) });
    okay();
    await settle();
    expect(screen.getByText('Place your Order')).toBeTruthy();
    // Acknowledging the failure must not be enough to re-enable the button. The old cart is still
    // on screen here although the order is paid, and a tap would send a second purchase.
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    readable();
    await settle();
    expect(screen.getByText('There is no open order to check out.')).toBeTruthy();
  });

  it.each([
    ['landed', true, false, 'There is no open order to check out.'],
    ['did not land', false, true, 'Place your Order'],
  ] as const)('follows the cart read again that answers after the wait for it ran out, once the lost purchase %s', async (_what, landed, enabled, shown) => {
    let readable: () => void = () => undefined;
    // The cart read is held beyond the time limit, then released. The late answer still has to be
    // applied: a limit that also discarded the read would leave a paid order on offer.
    await checkOut(LOST, landed, { cartReadable: new Promise((resolve) => (readable = resolve)) });
    okay();
    await act(async () => {
      // Moves the clock by the full limit at once. The rounds already run have used up part of it,
      // so the wait has certainly expired afterwards.
      jest.advanceTimersByTime(CONFIRM_READ_WAIT_MS);
    });
    await settle();
    // nothing known yet: the buyer may try again, and the service refuses an order already paid
    expect(screen.getByText('Place your Order')).toBeTruthy();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    readable();
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('goes by the cart read again without waiting for the order summary', async () => {
    // The summary hangs for good while the cart answers, so a page that waited for both reads
    // together would not reach the empty-cart text within the settled time.
    await checkOut(LOST, true, { status: 'hangs' });
    okay();
    await settle();
    expect(screen.getByText('There is no open order to check out.')).toBeTruthy();
  });
});

describe('a purchase whose answer was lost, the order read again by its id', () => {
  const orderReads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === `entities/orders/${CART.id}`);
  const purchases = () => serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`);

  it('is told as bought when the service holds the order as paid, and is not offered for payment again', async () => {
    // The purchase answer is lost, but the order's own read says Paid. That is enough to turn an
    // unknown outcome into a success, with one purchase and one order read in total.
    await checkOut(LOST, true, { orderReadable: true });
    expect(screen.getByText('Purchase Successful!')).toBeTruthy();
    expect(screen.queryByText('Error During Purchase')).toBeNull();
    expect(screen.queryByText(UNCONFIRMED_PURCHASE_MESSAGE)).toBeNull();
    expect(store.getState().orderState.currentOrderStatus).toEqual(PAID_STATUS);
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(purchases()).toHaveLength(1);
    expect(orderReads()).toHaveLength(1);
  });

  it('is told as not confirmed when the order is not paid, and CHECKOUT may be tapped again once the cart is read', async () => {
    // Here the order read answers Draft, so the purchase is not confirmed and the order stays
    // payable after the dialog is closed.
    await checkOut(LOST, false, { orderReadable: true });
    expect(screen.getByText(UNCONFIRMED_PURCHASE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Place your Order')).toBeTruthy();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(purchases()).toHaveLength(1);
  });

  // the buyer waits no longer than for a cart read: past that, he is told it is not confirmed
  it('is told as not confirmed when the order is not read in time', async () => {
    await checkOut(LOST, true, { orderReadable: 'hangs' });
    // Guards the test itself: it shows that the order read is still being waited for, so the
    // message below is due to the time limit and not to an earlier failure.
    expect(screen.getByText('Attempting to Check Out')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(CONFIRM_READ_WAIT_MS);
    });
    await settle();
    expect(screen.getByText(UNCONFIRMED_PURCHASE_MESSAGE)).toBeTruthy();
  });

  it('is not read after a purchase answered as bought', async () => {
    await checkOut(BOUGHT, true, { orderReadable: true });
    expect(screen.getByText('Purchase Successful!')).toBeTruthy();
    // A clear success needs no second opinion; an extra read would only delay the message and
    // could fail after the purchase had gone through.
    expect(orderReads()).toHaveLength(0);
  });
});

describe('a first purchase refused', () => {
  const orderReads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === `entities/orders/${CART.id}`);
  // This is the refusal that can hide a success: it arrives in the same form as a declined card,
  // and only its message sets it apart.
  const ALREADY_PAID: ServiceAnswer = { data: { successful: false, errorMessage: 'This order has already been paid.' } };

  // an order paid in another tab is refused as paid: the order is read once to tell it as the purchase it is
  it.each<[string, ServiceAnswer, boolean, boolean, string, number, boolean]>([
    ['as already paid, the order read as paid: bought', ALREADY_PAID, true, true, 'Purchase Successful!', 1, false],
    ['as already paid, the order read as not paid: the refusal', ALREADY_PAID, false, true, 'This order has already been paid.', 1, true],
    ['as already paid, the order not readable: the failed read, not a failed purchase', ALREADY_PAID, true, false, READ_FAILED_FALLBACK, 1, false],
    ['for its card: the refusal at once, the order not read', REFUSED, false, true, 'The card was declined.', 0, true],
  ])('%s', async (_what, answer, landed, orderReadable, shown, reads, purchaseError) => {
    // The flags landed and orderReadable together choose what the order read says: true with true
    // gives Paid, false with true gives Draft, and an unreadable order gives the 404. In that last
    // case the page may claim neither a purchase nor a failed one, hence the check on the error
    // title.
    await checkOut(answer, landed, { orderReadable });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(orderReads()).toHaveLength(reads);
    expect(screen.queryByText('Error During Purchase') !== null).toBe(purchaseError);
  });
});

// Paid in another tab, the order refused as paid cannot be read: the read failed is told, and its Try Again reads it.
describe('a purchase refused as already paid whose order read failed', () => {
  const ALREADY_PAID: ServiceAnswer = { data: { successful: false, errorMessage: 'This order has already been paid.' } };
  const purchases = () => serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`);

  // the cart's purchase refused as already paid, the order's own read answered by `orderRead`
  function refusedAsPaid(orderRead: () => ServiceAnswer | Promise<ServiceAnswer>) {
    // Cart and summary go on describing an open order whatever the order's read returns, so the
    // outcome on screen has to come from that read and not from a cart that turned empty.
    answerWith((call: ServiceCall) => {
      if (call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`) return ALREADY_PAID;
      if (call.method === 'GET' && call.path === `entities/orders/${CART.id}`) return orderRead();
      if (call.path === 'entities/orders/current') return { data: { model: CART } };
      if (call.path === 'entities/orders/current-status') return { data: { view: CART_STATUS } };
      return { error: { status: 404 } };
    });
  }

  async function refusedUnread(thenRead: 'paid' | 'unpaid' | 'fails') {
    // The first read fails in each variant, which brings up Try Again; from the second on,
    // thenRead decides. With 'unpaid', read 1 gives 503 and read 2 gives a Draft order.
    let reads = 0;
    refusedAsPaid(() => {
      reads += 1;
      if (reads === 1 || thenRead === 'fails') return { error: { status: 503, data: { detail: 'Orders are resting.' } } };
      return { data: { model: { ...CART, orderStatusTypeId: thenRead === 'paid' ? OrderStatusTypes.Paid : OrderStatusTypes.Draft } } };
    });
    await showCheckout();
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
  }

  it.each([
    ['read as paid: the purchase made', 'paid', 'Purchase Successful!', false],
    ['read as not paid: the refusal', 'unpaid', 'This order has already been paid.', true],
    ['failing again: its failure again', 'fails', 'Orders are resting.', false],
  ] as const)('Try Again, the order %s', async (_what, thenRead, shown, purchaseError) => {
    await refusedUnread(thenRead);
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    expect(screen.getByText(PAID_ORDER_UNREAD_TEXT)).toBeTruthy();
    expect(screen.queryByText('Error During Purchase')).toBeNull();
    // With the order possibly paid, the button stays disabled; the way forward is to read the
    // order again, not to pay again.
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Error During Purchase') !== null).toBe(purchaseError);
    // Still one purchase after Try Again: it repeats the read alone, whichever result the read
    // brings.
    expect(purchases()).toHaveLength(1);
  });

  // read unpaid, the refusal told and closed: CHECKOUT is the buyer's again, and a card declined then is told as such
  it('offers CHECKOUT again once the order is read unpaid, and tells a card declined after it', async () => {
    await refusedUnread('unpaid');
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    const tokens = (jest.requireMock('../api/ostrelPaymentTokenApi') as { createPaymentToken: jest.Mock }).createPaymentToken;
    // This second checkout fails at the token, before any purchase. It shows that the text about
    // an unread paid order does not linger and get attached to an unrelated failure.
    tokens.mockResolvedValueOnce({ error: { status: 402, data: { detail: 'The card was declined.' } } });
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(screen.getByText('The card was declined.')).toBeTruthy();
    expect(screen.queryByText(PAID_ORDER_UNREAD_TEXT)).toBeNull();
    expect(purchases()).toHaveLength(1);
  });

  // the purchase went out: what came of it is told on the page the buyer went to, which has no Try Again to offer
  it('tells a buyer who left while the order was read the refusal, once that read fails', async () => {
    let failRead: () => void = () => undefined;
    // Each order read sets failRead to its own rejection, so the function does something only
    // after the read has begun; calling it before the tap would run the empty default.
    refusedAsPaid(
      () =>
        new Promise<ServiceAnswer>((resolve) => {
          failRead = () => resolve({ error: { status: 503, data: { detail: 'Orders are resting.' } } });
        }),
    );
    await showCheckout();
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(store.getState().editState).toMatchObject({ onSaving: true });
    // Leaving does not end the story here: the screen is gone, but the checkout goes on and
    // reports through the store's edit state, which outlives the page.
    screen.unmount();
    await act(async () => failRead());
    await settle();
    // The page told the failed read and offered Try Again in the earlier cases. After leaving, the
    // refusal is recorded instead, as the message has to make sense without that button.
    expect(store.getState().editState).toMatchObject({
      onSaving: false,
      onSaveFailedTitle: 'Error During Purchase',
      onSaveFailedMessage: 'This order has already been paid.',
    });
    expect(purchases()).toHaveLength(1);
  });
});

describe('CHECKOUT again after a purchase whose outcome was not learned', () => {
  const purchases = () => serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`);
  const ALREADY_PAID: ServiceAnswer = { data: { successful: false, errorMessage: 'This order has already been paid.' } };

  /**
   * The first purchase lands with its answer lost, and neither the order nor the cart can be read just after it;
   * the next purchase is answered as given, the reads after it by what the service holds.
   */
  function serveUnlearned(landed: boolean, next: ServiceAnswer) {
    // The count acts as the script's phase: 0 is before any purchase, 1 is after the first with
    // cart and order unreadable, and from 2 on the reads answer again.
    let tries = 0;
    let bought = false;
    answerWith((call: ServiceCall) => {
      if (call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`) {
        tries += 1;
        if (tries === 1) {
          // Only the first purchase can change what the service holds. The later ones return
          // `next` without touching it, so a refusal on the second try leaves the order as the
          // first one left it.
          bought = landed;
          return LOST;
        }
        return next;
      }
      // This has to come before the ordinary answers for the same paths, or the reads after the
      // first purchase would succeed and the outcome would be learned at once.
      if (tries === 1 && (call.path === 'entities/orders/current' || call.path === `entities/orders/${CART.id}`)) return LOST;
      if (call.path === 'entities/orders/current') return { data: { model: bought ? null : CART } };
      if (call.path === `entities/orders/${CART.id}`) return { data: { model: { ...CART, orderStatusTypeId: bought ? OrderStatusTypes.Paid : OrderStatusTypes.Draft } } };
      if (call.path === 'entities/orders/current-status') return { data: { view: bought ? PAID_STATUS : CART_STATUS } };
      return { error: { status: 404 } };
    });
  }

  // Ends just after the second tap has been handled, with the first failure already acknowledged.
  // The dialog must be closed in between because the button is held while it is open.
  async function checkOutTwice(landed: boolean, next: ServiceAnswer) {
    serveUnlearned(landed, next);
    await showCheckout();
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(screen.getByText(UNCONFIRMED_PURCHASE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // nothing could be read: the order is still offered, and the service turns away a second charge
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
  }

  it('tells an order the first purchase paid as the purchase made, not as a refusal', async () => {
    // The second attempt is refused as paid because the first had gone through. Two purchases were
    // posted, yet the buyer must see one success and no error.
    await checkOutTwice(true, ALREADY_PAID);
    expect(screen.getByText('Purchase Successful!')).toBeTruthy();
    expect(screen.queryByText('Error During Purchase')).toBeNull();
    expect(screen.queryByText('This order has already been paid.')).toBeNull();
    expect(purchases()).toHaveLength(2);
    expect(store.getState().orderState.currentOrderStatus).toEqual(PAID_STATUS);
  });

  it('tells a refused card as refused once the order is read unpaid, and then tells the next refusal at once', async () => {
    // Returns a count taken at the moment of calling, so the same helper can compare the totals
    // before and after the third checkout.
    const orderReads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === `entities/orders/${CART.id}`).length;
    await checkOutTwice(false, REFUSED);
    expect(screen.getByText('The card was declined.')).toBeTruthy();
    // one read after the lost answer, one after the refusal that may have meant "paid already"
    expect(orderReads()).toBe(2);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    // the order was read unpaid: a refusal after it is told without reading the order again
    const readsBefore = orderReads();
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(screen.getByText('The card was declined.')).toBeTruthy();
    // Remembering the unpaid read is what saves the extra request: the first refusal followed an
    // unknown outcome, this one follows a known one. The third purchase therefore adds no read to
    // the earlier two.
    expect(orderReads()).toBe(readsBefore);
    expect(purchases()).toHaveLength(3);
  });
});

describe('CHECKOUT behind the purchase failure dialog', () => {
  const purchases = () => serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`);
  // The argument says whether the button should be usable, the reverse of the disabled flag that
  // is compared.
  const enabled = (yes: boolean) => expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !yes }));

  it.each([
    ['a refused card', REFUSED, false, 'The card was declined.'],
    ['a lost answer', LOST, false, UNCONFIRMED_PURCHASE_MESSAGE],
  ] as const)('is held while the dialog telling %s is open, and starts nothing when tapped', async (_what, answer, landed, told) => {
    await checkOut(answer, landed);
    expect(screen.getByText(told)).toBeTruthy();
    enabled(false);
    // Tapped although it is already held: the purchase count of one below shows that nothing new
    // started behind the dialog.
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    expect(purchases()).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    enabled(true);
  });
});

describe('CHECKOUT when the card-token service is busy', () => {
  const tokens = () => (jest.requireMock('../api/ostrelPaymentTokenApi') as { createPaymentToken: jest.Mock }).createPaymentToken;
  // Without an argument the retryAfterSeconds key is left out altogether, which is how an answer
  // that names no wait looks to the caller.
  const busy = (seconds?: number) => ({
    error: { status: 429, data: { title: 'Too Many Requests', detail: 'Too many card requests are coming from here at once.' } },
    ...(seconds === undefined ? {} : { retryAfterSeconds: seconds }),
  });
  const purchases = () => serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/orders/${CART.id}/purchase`);
  const fab = () => screen.getByTestId('fab');
  const enabled = (yes: boolean) => expect(fab()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !yes }));
  // The token mock belongs to the module and is shared by all tests in the file, so its calls are
  // cleared first; otherwise tokens asked for by earlier tests would be counted here.
  beforeEach(() => tokens().mockClear());
  // A reset also drops queued one-time answers that a test did not use up, but it removes the
  // default answer with them, so the granted token has to be put back.
  afterEach(() => tokens().mockReset().mockResolvedValue({ data: { value: 'tok_1' } }));

  it('sits out a short wait and buys once with the token asked for again, the button held meanwhile', async () => {
    tokens().mockResolvedValueOnce(busy(2));
    await checkOut(BOUGHT, true);
    expect(tokens()).toHaveBeenCalledTimes(1);
    enabled(false);
    // A tap during the wait must not begin a second checkout. If it did, more than two tokens or
    // more than one purchase would be counted below.
    fireEvent.press(fab());
    await act(async () => {
      // The async form lets promises run between timers, which the retry needs: its timer fires,
      // asks for a token, and the purchase follows in promise steps.
      await jest.advanceTimersByTimeAsync(2000);
    });
    await settle();
    expect(screen.getByText('Purchase Successful!')).toBeTruthy();
    expect(tokens()).toHaveBeenCalledTimes(2);
    expect(purchases()).toHaveLength(1);
    // Cleared once, with false after a purchase that succeeded; the refusal further down expects
    // true. The first busy answer must not clear anything, since the retry still belongs to the
    // same attempt.
    expect(mockClearSecrets.mock.calls).toEqual([[false]]);
  });

  it.each<[string, ReturnType<typeof busy>[], string]>([
    ['a long wait', [busy(TOKEN_BUSY_RETRY_MAX_SECONDS + 25)], `${TOKEN_BUSY_RETRY_MAX_SECONDS + 25} seconds`],
    ['busy again after the short wait', [busy(1), busy(3)], '3 seconds'],
    // no wait was named by either answer: none is made up
    ['busy again, no wait named either time', [busy(), busy()], 'a moment'],
  ])('says the service is busy and how long to wait after %s, keeps the card typed, and lets the buyer try again', async (_what, answers, wait) => {
    // Answers are used in the order queued. The long wait is over the retry limit and is told
    // after one request; the other rows retry once and are told after the second, so the number of
    // answers equals the number of requests.
    for (const answer of answers) tokens().mockResolvedValueOnce(answer);
    await checkOut(BOUGHT, true);
    await act(async () => {
      // Long enough for the unnamed wait and, for this test to pass, for the one-second row too.
      // The row with the long wait has no retry to wait for.
      await jest.advanceTimersByTimeAsync(TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000);
    });
    await settle();
    expect(screen.getByText('Payment Service Busy')).toBeTruthy();
    // The wait named is that of the last answer: busy(1) followed by busy(3) must say "3 seconds",
    // since the first wait is already over.
    expect(screen.getByText(`The payment service is busy right now, so your card was not charged. Please wait ${wait} and press Checkout again.`)).toBeTruthy();
    expect(screen.queryByText('Error During Purchase')).toBeNull();
    expect(tokens()).toHaveBeenCalledTimes(answers.length);
    expect(purchases()).toHaveLength(0);
    // Nothing was charged and the buyer is asked to press again, so the typed card has to survive,
    // unlike after a refusal.
    expect(mockClearSecrets).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    enabled(true);
  });

  // the cart's "Cart Updated" is still up when a buyer whose card was filled in for him taps CHECKOUT at once
  it.each([
    ['the busy dialog', busy(TOKEN_BUSY_RETRY_MAX_SECONDS + 25), 'Payment Service Busy'],
    ['a refusal', { error: { status: 402, data: { detail: 'The card was declined.' } } }, 'Error During Purchase'],
  ])('shows %s alone, not over the notice of the add before', async (_what, answer, title) => {
    tokens().mockResolvedValueOnce(answer);
    await openCheckout(BOUGHT, true);
    // Puts the store in the state an earlier add to the cart would leave. The `void` keeps the
    // dispatched action from becoming the return value that act receives.
    act(() => void store.dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSaveComplete: true, onSavingCompleteMessage: 'Cart Updated' })));
    expect(screen.getByText('Cart Updated')).toBeTruthy();
    fireEvent.press(fab());
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Cart Updated')).toBeNull();
    // acknowledged, the dialog leaves no notice of the earlier add behind it
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Checked again after OK, because a notice that was merely covered by the dialog would
    // reappear once the dialog closed.
    expect(screen.queryByText('Cart Updated')).toBeNull();
    enabled(true);
  });

  it('shows the checkout under way in place of the notice of the add before, while a short wait is sat out', async () => {
    // A two-second wait outlasts the 250 ms that settle runs, so the message about the checkout
    // under way can be observed before the retry.
    tokens().mockResolvedValueOnce(busy(2));
    await openCheckout(BOUGHT, true);
    act(() => void store.dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSaveComplete: true, onSavingCompleteMessage: 'Cart Updated' })));
    fireEvent.press(fab());
    await settle();
    expect(screen.getByText('Attempting to Check Out')).toBeTruthy();
    expect(screen.queryByText('Cart Updated')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await settle();
    expect(screen.getByText('Purchase Successful!')).toBeTruthy();
  });

  // the back of a browser or a phone leaves the checkout while its own back is held
  it('tells the page a buyer went to nothing of a checkout he left during the short wait, asks no token again and buys nothing', async () => {
    tokens().mockResolvedValueOnce(busy());
    await checkOut(BOUGHT, true);
    expect(store.getState().editState).toMatchObject({ onSaving: true, onSavingMessage: 'Attempting to Check Out' });
    screen.unmount();
    // Checked before any time passes: leaving during the wait must end the saving state straight
    // away, or the next page would sit behind a progress message.
    expect(store.getState().editState).toMatchObject({ onSaving: false, onSavingMessage: null });
    await act(async () => {
      // Lets the time of the abandoned retry go by, so the single token request counted below
      // means that the retry was cancelled and not just still to come.
      await jest.advanceTimersByTimeAsync(TOKEN_BUSY_UNSTATED_WAIT_SECONDS * 1000);
    });
    await settle();
    expect(store.getState().editState).toMatchObject({ onSaving: false, onSaveFailedTitle: null, errors: null, onSaveComplete: null });
    expect(tokens()).toHaveBeenCalledTimes(1);
    expect(purchases()).toHaveLength(0);
  });

  it('buys nothing for a buyer who left while the card token was being made, and tells the page he went to nothing', async () => {
    let answerToken: (outcome: unknown) => void = () => undefined;
    // Holds the first token request open so that the page can be left in the middle of it. The
    // resolver is set as soon as the promise is built, before the checkout starts.
    tokens().mockReturnValueOnce(
      new Promise((resolve) => {
        answerToken = resolve;
      }),
    );
    await checkOut(BOUGHT, true);
    screen.unmount();
    await act(async () => {
      answerToken({ data: { value: 'ctok_late' } });
    });
    await settle();
    // The late token is valid, but no purchase may follow from it: the buyer had left before
    // anything was sent that could charge the card.
    expect(purchases()).toHaveLength(0);
    expect(store.getState().editState).toMatchObject({ onSaving: false, onSaveFailedTitle: null, errors: null, onSaveComplete: null });
  });

  // the purchase that went out may have charged the card: its outcome is told on whatever page the buyer is on
  it('still tells a buyer who left once the purchase went out what came of it', async () => {
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    const held = new Promise<ServiceAnswer>((resolve) => {
      answer = resolve;
    });
    // The fake service passes on whatever the script returns, so a pending promise can serve as
    // the answer; the cast only satisfies the helper's type. With landed true the order counts as
    // bought from the moment of posting.
    await checkOut(held as unknown as ServiceAnswer, true);
    expect(purchases()).toHaveLength(1);
    screen.unmount();
    // The point of no return is the posted purchase. Before it, leaving cleared this state at
    // once; after it, the state stays until the answer is in.
    expect(store.getState().editState).toMatchObject({ onSaving: true, onSavingMessage: 'Attempting to Check Out' });
    answer(BOUGHT);
    await settle();
    expect(store.getState().editState).toMatchObject({ onSaving: false, onSaveComplete: true, onSavingCompleteMessage: 'Purchase Complete' });
  });

  it('clears the card after a real refusal, as after any failed attempt', async () => {
    tokens().mockResolvedValueOnce({ error: { status: 402, data: { detail: 'The card was declined.' } } });
    await checkOut(BOUGHT, true);
    expect(screen.getByText('Error During Purchase')).toBeTruthy();
    expect(mockClearSecrets.mock.calls).toEqual([[true]]);
  });

  it('starts one purchase for two taps that land before the button is drawn held', async () => {
    await openCheckout(BOUGHT, true);
    const button = fab();
    // Both presses share one act, so the button is not redrawn between them and the second still
    // finds it enabled. The screen has to refuse it by something other than the drawn disabled
    // state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(tokens()).toHaveBeenCalledTimes(1);
    expect(purchases()).toHaveLength(1);
  });
});

// the app's other failed reads are alerts: a reader on the page hears why there is nothing to pay
describe('a checkout whose cart cannot be read', () => {
  it('tells the failure as an alert and offers no CHECKOUT', async () => {
    // Each request gets this answer, whatever its path, so no cart is ever loaded and the button
    // has nothing to pay for.
    answerWith(() => ({ error: { status: 503, data: { detail: 'Orders are resting.' } } }));
    await showCheckout();
    expect(screen.getByRole('alert')).toHaveTextContent('Orders are resting.');
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  });
  it('reads the cart again on Try Again and offers CHECKOUT once it is read', async () => {
    let readable = false;
    answerWith((call) => {
      // Only the cart is scripted, which is enough to bring the form back; other reads may fail
      // without keeping the checkout from being offered.
      if (call.path !== 'entities/orders/current') return { error: { status: 404 } };
      return readable ? { data: { model: CART } } : { error: { status: 503, data: { detail: 'Orders are resting.' } } };
    });
    await showCheckout();
    readable = true;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Credit Card Details')).toBeTruthy();
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });
});

// the card form is the page's own section, as each panel of the profile form is one
function ReviewStandIn() {
  return <Text>Review page</Text>;
}

describe('the checkout page for a reader', () => {
  it('heads the card form with a second-level heading under the page\'s title', async () => {
    await openCheckout(BOUGHT, true);
    expect(headingLevels('Credit Card Details')).toEqual([2]);
  });

  it('names its back arrow after the page it returns to, held while the purchase runs', async () => {
    // The purchase is left unanswered for good, so the checkout is still running when the arrow is
    // checked at the end.
    serve(new Promise<ServiceAnswer>(() => undefined) as unknown as ServiceAnswer, false);
    store = createAppStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    const Stack = createStackNavigator();
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await renderInApp(
      <Stack.Navigator initialRouteName="StoreOrderCheckout">
        <Stack.Screen name="StoreOrderReviewSingleItem" component={ReviewStandIn} options={{ title: 'Review Order' }} />
        <Stack.Screen name="StoreOrderCheckout" component={StoreOrderCheckoutScreen as React.ComponentType} options={{ title: 'Checkout' }} />
      </Stack.Navigator>,
      store,
      { navigation: true, navigationRef },
    );
    // The navigator starts on the checkout alone, which has nothing to go back to. The reset puts
    // the review page beneath it, and index 1 keeps the checkout in front.
    await act(async () => navigationRef.reset({ index: 1, routes: [{ name: 'StoreOrderReviewSingleItem' }, { name: 'StoreOrderCheckout' }] }));
    await settle();
    // Comparing the full list also proves that there is just one back button, labelled with the
    // title of the page beneath and not with its route name.
    expect(screen.getAllByRole('button', { name: /back$/i }).map((node) => node.props.accessibilityLabel)).toEqual(['Review Order, back']);
    fireEvent.press(screen.getByTestId('fab'));
    await settle();
    // Going back is barred while the purchase is under way; the arrow keeps its name, so a reader
    // hears the same button as disabled.
    expect(screen.getByRole('button', { name: 'Review Order, back' })).toBeDisabled();
  });
});
