/*
 * Runs the cart review inside a real navigator and store, with a fake service answering the
 * requests, to check when the page stays, goes back or reads the cart again. Each test sets the
 * service's answers, opens the review over a shelf page and then looks at the route and the
 * screen. Several tests change the answer midway, so the order of answering, opening and settling
 * matters. The later groups cover changes and reads that fail or cannot be confirmed.
 */
import { createNavigationContainerRef, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ostrelOrderApi } from '../api/orderApi';
import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import StoreOrderReviewPageComponent from './StoreOrderReviewPageComponent';
import { feeLine, order, ticketLine } from './testing/orderFixtures';
import { addLineOnce } from './lineAdd';
import { EARLIER_ADD_NOT_IN_CART_MESSAGE, UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { unconfirmedAdds } from './unconfirmedAdds';

// The later spread wins, so exports of the fake service replace those of the same name in the real
// module while the rest stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Both carts have id 300, so a test can present them as two copies of the same order, before and
 * after a change.
 */
const emptyOrder = { id: 300, orderItems: [], total: 0 };
const orderWithLine = {
  id: 300,
  total: 10,
  orderItems: [{ id: 1, orderId: 300, ticketPackageId: 803, eventId: 704, quantity: 1, price: 10, ticketPackage: { id: 803, name: 'Day Ticket' } }],
};

const Stack = createStackNavigator();
/**
 * Serves both as the page beneath the review and, pushed a second time, as the page covering it.
 */
const Shelf = () => <Text>shelf</Text>;
const Review = ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => (
  <StoreOrderReviewPageComponent navigation={navigation} mode="cart" />
);

let store: AppStore;
beforeEach(() => {
  // This record is a shared object outside the store, so a new store does not empty it, and an add
  // left by one test would be seen by the next.
  unconfirmedAdds.clear();
  resetFakeService();
  store = createAppStore();
});
afterEach(() => {
  // Drops the cached reads and subscriptions of the test's store, so that none outlive the test.
  store.dispatch(ostrelApi.util.resetApiState());
});

/** The cart review opened over a shelf, as the buyer comes to it. */
async function reviewOverShelf() {
  // The shelf is the first route, which gives the review something to go back to; without it the
  // page's canGoBack check would keep it open whatever the cart held.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="Shelf" component={Shelf} />
      <Stack.Screen name="Review" component={Review} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  act(() => navigationRef.navigate('Review'));
  await settle();
  return navigationRef;
}

/** Opens the cart review over a shelf, the order cache holding `held` and the service then answering `next`. */
async function openReview(held: object, next: () => Promise<ServiceAnswer>) {
  answerWith(() => ({ data: { model: held } }));
  // the shelf's copy of the order, as it was before the latest change
  const shelfCopy = store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined));
  // Lets the held copy arrive in the cache before the service's answer is changed below. Swapped
  // too early, the first read could already get the new answer.
  await act(async () => undefined);
  answerWith((call) => (call.path === 'entities/orders/current' ? next() : { error: { status: 404 } }));
  const navigationRef = await reviewOverShelf();
  // The shelf's subscription is still active, which keeps the held copy in the cache; the caller
  // has to unsubscribe it.
  return { navigationRef, shelfCopy };
}

describe('cart review', () => {
  it('stays open on a cart held empty from before while the copy with the new line is on its way', async () => {
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    // The promise's resolve function is handed out as answer, so the second read stays in flight
    // until the test releases it.
    const { navigationRef, shelfCopy } = await openReview(emptyOrder, () => new Promise((resolve) => (answer = resolve)));
    // The cart shown at this point is empty, but it was read before the page opened, so it must
    // not send the buyer back.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Review');
    await act(async () => answer({ data: { model: orderWithLine } }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Review');
    expect(screen.getByText('Proceed to Checkout (1 item)')).toBeTruthy();
    shelfCopy.unsubscribe();
  });

  it('goes back once a copy read since it opened says the cart is empty', async () => {
    // The reverse of the test above: the held copy has a line, and the read made on opening brings
    // the empty cart that counts.
    const { navigationRef, shelfCopy } = await openReview(orderWithLine, async () => ({ data: { model: emptyOrder } }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shelf');
    shelfCopy.unsubscribe();
  });
});

describe('cart review under another page', () => {
  it('goes back for an empty cart only once it is in front again, leaving the page over it open', async () => {
    answerWith(() => ({ data: { model: orderWithLine } }));
    const navigationRef = await reviewOverShelf();
    // A second shelf now covers the review, which stays mounted and keeps following the order.
    act(() => navigationRef.dispatch(StackActions.push('Shelf')));
    await settle();
    // the line deleted on the page in front, whose read of the cart finds it empty
    answerWith(() => ({ data: { model: emptyOrder } }));
    await act(async () => {
      // The forced read goes past the cache and leaves no subscription of its own; its result
      // reaches the covered review through the shared cache entry.
      await store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false }));
    });
    await settle();
    // Had the review gone back while covered, the upper shelf would have been closed instead and
    // this list would be shorter.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Shelf', 'Review', 'Shelf']);
    act(() => navigationRef.goBack());
    await settle();
    // The test goes back once, which closes the upper shelf. The review is then in front with an
    // empty cart and closes itself, leaving one route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Shelf']);
  });
});

describe('cart review after a change it could not confirm', () => {
  it('reads the cart again once the buyer has closed the dialog, so the quantity shown is the service\'s', async () => {
    let readable = true;
    // One ticket with its fee; the fee rises from 1.46 to 2.62 once the second ticket is stored.
    let lines = [ticketLine(1), feeLine(2, 1.46)];
    answerWith((call) => {
      if (call.path === 'entities/orders/current') return readable ? { data: { model: order(lines) } } : { error: { status: 'FETCH_ERROR' } };
      if (call.method === 'POST' && call.path === 'entities/order-items') {
        // stored, but neither its answer nor the reads after it reach the page
        lines = [ticketLine(1), ticketLine(4), feeLine(2, 2.62)];
        readable = false;
        return { error: { status: 'FETCH_ERROR' } };
      }
      if (call.path === 'entities/league-season-event-defaults') return { data: { collection: [{ id: 1, useLeagueTeams: false }] } };
      return { error: { status: 404 } };
    });
    await reviewOverShelf();
    expect(screen.getByTestId('store-quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('More: Season Pass'));
    await settle(6);
    expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
    // Reads have to work again before OK is pressed, because closing the dialog is what starts the
    // new read.
    readable = true;
    fireEvent.press(screen.getByText('OK'));
    await settle(6);
    expect(screen.getByTestId('store-quantity')).toHaveTextContent('2');
  });
});

describe('cart review after an add that could not be confirmed', () => {
  const PASS = { ticketPackageId: 5, eventId: null };
  const TIMED_OUT = { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } };
  const writes: string[] = [];
  // The service's answers read this variable at each call, so reassigning it changes what the next
  // cart read returns.
  let lines = [ticketLine(1), feeLine(2, 1.46)];

  /** The pass added from the shelf timed out, and the cart read after it did not hold it yet. */
  async function passLeftUnconfirmed() {
    // The add times out and the reread returns the cart without the pass, so the helper can
    // confirm neither outcome. That is what leaves an entry for order 300 and this item.
    const failure = await addLineOnce({ order: order(lines), item: PASS, add: async () => TIMED_OUT, reread: async () => ({ data: order(lines) }) });
    expect(failure?.message).toBe(UNCONFIRMED_CART_CHANGE_MESSAGE);
    // the add lands late, with line 4
    lines = [ticketLine(1), ticketLine(4), feeLine(2, 2.62)];
  }

  beforeEach(() => {
    // Emptied in place, since the array is a constant that the tests and the service's answers
    // share.
    writes.length = 0;
    lines = [ticketLine(1), feeLine(2, 1.46)];
    answerWith((call) => {
      if (call.method !== 'GET') writes.push(`${call.method} ${call.path}`);
      if (call.path === 'entities/orders/current') return { data: { model: order(lines) } };
      if (call.method === 'DELETE') {
        // The line is found by its path: a delete of entities/order-items/4 removes the line with
        // id 4 and leaves the rest.
        lines = lines.filter((held) => `entities/order-items/${held.id}` !== call.path);
        return { data: { model: {} } };
      }
      if (call.method === 'POST' && call.path === 'entities/order-items') {
        lines = [...lines.filter((held) => held.ticket), ticketLine(9), feeLine(2, 2.62)];
        return { data: { model: ticketLine(9) } };
      }
      if (call.path === 'entities/league-season-event-defaults') return { data: { collection: [{ id: 1, useLeagueTeams: false }] } };
      return { error: { status: 404 } };
    });
  });

  it('posts the next add of the item at once once the buyer has seen its late line here and deleted it', async () => {
    await passLeftUnconfirmed();
    await reviewOverShelf();
    expect(screen.getByTestId('store-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Fewer: Season Pass'));
    await settle(6);
    expect(screen.getByTestId('store-quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('More: Season Pass'));
    await settle(6);
    // Exactly one delete and one add, in that order: having been seen on this page, the late line
    // no longer holds back the next add of the same item.
    expect(writes).toEqual(['DELETE entities/order-items/4', 'POST entities/order-items']);
    expect(screen.queryByText(EARLIER_ADD_NOT_IN_CART_MESSAGE)).toBeNull();
    expect(screen.getByTestId('store-quantity')).toHaveTextContent('2');
  });

  it('keeps the add unconfirmed while the late line reaches only a cart under another page, unseen', async () => {
    // The review is opened and covered before the add is left unconfirmed, so the late line can
    // reach its copy only while another page is in front.
    const navigationRef = await reviewOverShelf();
    act(() => navigationRef.dispatch(StackActions.push('Shelf')));
    await settle();
    await passLeftUnconfirmed();
    // a read made for an add on the page in front brings the late line into the copy the cart page holds
    await act(async () => {
      await store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate(undefined, { forceRefetch: true, subscribe: false }));
    });
    await settle();
    // The entry is still there because a line counts as seen only while the review is in front.
    expect(unconfirmedAdds.of(300, PASS)).toBeDefined();
  });
});

// the app's other failed reads are alerts: a reader on the page hears why the cart is not there
describe('cart review whose cart cannot be read', () => {
  it('tells the failure as an alert, the page beside it still open', async () => {
    // Every request gets this failure, and its detail text is what the alert has to show.
    answerWith(() => ({ error: { status: 503, data: { detail: 'Orders are resting.' } } }));
    const navigationRef = await reviewOverShelf();
    await settle(6);
    expect(screen.getByRole('alert')).toHaveTextContent('Orders are resting.');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Review');
  });
});

describe('cart review after a failed cart read', () => {
  it('reads the cart again on Try Again and draws the review from the answer', async () => {
    let readable = false;
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    // The cart read has two stages: a 503 while readable is false, then a promise the test
    // resolves itself, so the state in between can be examined.
    answerWith((call) =>
      call.path === 'entities/orders/current'
        ? readable
          ? new Promise((resolve) => (answer = resolve))
          : { error: { status: 503, data: { detail: 'Orders are resting.' } } }
        : { error: { status: 404 } },
    );
    const navigationRef = await reviewOverShelf();
    await settle(6);
    expect(screen.getByRole('alert')).toHaveTextContent('Orders are resting.');
    // With no order read there are no tickets to count, so the checkout button has to be disabled.
    expect(screen.getByTestId('fab')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    readable = true;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    // the progress stands in the failure's place while the cart is read again
    expect(screen.getByLabelText('Loading order')).toBeTruthy();
    // Releases the held read. Only now may the alert give way to the review with its one item.
    answer({ data: { model: orderWithLine } });
    await settle(6);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Proceed to Checkout (1 item)')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Review');
  });

  it('still goes back from the failure', async () => {
    answerWith(() => ({ error: { status: 503, data: { detail: 'Orders are resting.' } } }));
    const navigationRef = await reviewOverShelf();
    await settle(6);
    expect(screen.getByRole('alert')).toHaveTextContent('Orders are resting.');
    // Without an order the review has no empty cart to react to, so it stays until the buyer goes
    // back.
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shelf');
  });
});
