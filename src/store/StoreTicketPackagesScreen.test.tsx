/*
 * Renders the store shelf in a real navigation stack, with a fake service answering the requests,
 * and checks what the buyer sees when reads or adds are slow, lost or failing. A test gives
 * openShelf a function from the number of a cart read to its answer; openShelf installs it, sets
 * an identity, renders the screen and lets the first reads settle. The fake serves from module
 * variables, so a test sets them before the request that needs them, and beforeEach puts them
 * back. The clock is faked, so timed answers arrive only as wait moves it on.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { REQUEST_TIME_LIMIT_MS } from '../api/requestTimeLimits';
import { CONFIRM_READ_WAIT_MS } from './confirmRead';
import StoreTicketPackagesScreen from './StoreTicketPackagesScreen';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { unconfirmedAdds } from './unconfirmedAdds';
import { feeLine, order, ticketLine } from './testing/orderFixtures';

// The later spread wins: names the fake also exports replace the real ones, and the rest of the
// module stays real. The factory uses jest.requireActual because jest lifts mock calls above the
// imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const LEAGUE = { id: 3, name: 'Valley Amateur Golf Association', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Pass' } };
const SEASONS = [{ id: 1, leagueId: 3, seasonId: 2026, season: { id: 2026, name: '2026', startDate: '2026-01-01' } }];
const PASS = { id: 5, leagueId: 3, seasonId: 2026, eventId: null, name: 'Season Pass', description: 'Every event', price: 40, isPostSeason: false, isALaCarte: false };
// the buyer's pass is in the cart, but the screen's read of the cart failed
const CART = order([ticketLine(1), feeLine(2, 1.46)]);
const SLOW_READ_MS = 5000;

const Stack = createStackNavigator();
const ReviewStandIn = () => <Text>Review page</Text>;

/**
 * Kept at module level so that afterEach can reach the store openShelf made.
 */
let store: AppStore;
let cartReads = 0;
let shelfPackages: object[] = [PASS];
let addAnswer: () => ServiceAnswer | Promise<ServiceAnswer> = () => ({ error: { status: 404 } });

/**
 * Reads count from 1, since serve raises cartReads before it calls this.
 */
type CartReads = (read: number) => ServiceAnswer | Promise<ServiceAnswer>;
const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR' } };
// the first read of the cart fails; the next comes after a slow line's wait
const failsThenSlow: CartReads = (read) =>
  read === 1 ? LOST : new Promise((resolve) => setTimeout(() => resolve({ data: { model: CART } }), SLOW_READ_MS));

// the paths the service fails, until a test takes them out
const failing = new Set<string>();
const serve = (cart: CartReads) => (call: ServiceCall): ServiceAnswer | Promise<ServiceAnswer> => {
  // Checked before the paths below, so a path in the set fails even though it has an answer there.
  // The detail text is what the retry test looks for on screen.
  if (failing.has(call.path)) return { error: { status: 500, data: { detail: 'The shelf is resting.' } } };
  if (call.path === 'entities/leagues/3') return { data: { model: LEAGUE } };
  if (call.path === 'entities/league-seasons') return { data: { collection: SEASONS } };
  if (call.path === 'entities/ticket-packages') return { data: { collection: shelfPackages } };
  if (call.path === 'entities/orders/current') {
    cartReads += 1;
    return cart(cartReads);
  }
  // A newly opened order keeps CART's id but has no lines, so an add that follows has an order to
  // go to.
  if (call.method === 'POST' && call.path === 'entities/orders') return { data: { model: { ...CART, orderItems: [] } } };
  if (call.method === 'POST' && call.path === 'entities/order-items') return addAnswer();
  return { error: { status: 404, data: { title: 'Not Found' } } };
};

/**
 * The async form also lets promises run between timers, so an answer that sets off another request
 * is followed through; act applies the state updates.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The answers go in before the render because the screen starts reading as it mounts. Event -1
 * means no event, so the shelf takes league 3 from the route. The closing wait lets the season
 * list arrive and the packages be read for season 2026.
 */
async function openShelf(cart: CartReads = failsThenSlow) {
  answerWith(serve(cart));
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name={Routes.StoreTicketPackages} component={StoreTicketPackagesScreen as never} initialParams={{ leagueId: 3, eventId: -1 }} />
      <Stack.Screen name={Routes.StoreOrderReviewSingleItem} component={ReviewStandIn} />
    </Stack.Navigator>,
    store,
    { navigation: true },
  );
  await wait(100);
}

const addButton = () => within(screen.getByTestId('ticket-package-5-0')).getByText('Add to cart');

beforeEach(() => {
  // This record lives in its module and not in the store, so a new store alone would carry an
  // unconfirmed add into the next test.
  unconfirmedAdds.clear();
  failing.clear();
  resetFakeService();
  cartReads = 0;
  shelfPackages = [PASS];
  addAnswer = () => ({ error: { status: 404 } });
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Done while the fake clock is still in place, so that timers the cache holds are cleared by the
  // clock that made them.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

describe('an add whose cart must be read first, on a slow line', () => {
  it('shows the cart being updated while it reads, takes a second tap for nothing, then asks about the cart', async () => {
    await openShelf();
    expect(cartReads).toBe(1);
    fireEvent.press(addButton());
    // Pressed again with no wait between, so the second tap lands while the first add is still
    // reading the cart.
    fireEvent.press(addButton());
    // The read ends 5000 ms after the tap: this look comes at 2500 ms, while it runs, and the next
    // at 7500 ms, after it.
    await wait(SLOW_READ_MS / 2);
    expect(screen.getByText('Updating Cart')).toBeTruthy();
    await wait(SLOW_READ_MS);
    // the cart holds the pass: the buyer is asked, nothing was added, and the saving message is gone
    expect(screen.getByText('Update quantity?')).toBeTruthy();
    expect(screen.queryByText('Updating Cart')).toBeNull();
    // One failed read on opening and one before the add; a second tap that got through could have
    // made a third.
    expect(cartReads).toBe(2);
    expect(serviceCalls.filter((call) => call.method === 'POST')).toHaveLength(0);
  });
});

describe('an add that cannot learn what the cart holds', () => {
  it('writes nothing, since replacing the contents of a cart nobody has seen could empty it unasked', async () => {
    await openShelf(() => LOST);
    fireEvent.press(addButton());
    await wait(100);
    expect(screen.getByText('Error Updating Cart')).toBeTruthy();
    // No POST at all means that neither an order was opened nor a line sent.
    expect(serviceCalls.filter((call) => call.method === 'POST')).toHaveLength(0);
  });
});

describe('an add on a line that has stopped answering', () => {
  // each request runs until the request limit ends it, as the base request's limit would
  const timesOut = () => new Promise<ServiceAnswer>((resolve) => setTimeout(() => resolve({ error: { status: 'TIMEOUT_ERROR' } }), REQUEST_TIME_LIMIT_MS));

  it('tells the buyer once the add has run out and the cart has been waited for, not after each read has run out too', async () => {
    // the empty cart was read; then the line stops answering
    await openShelf((read) => (read === 1 ? { data: { model: null } } : timesOut()));
    addAnswer = timesOut;
    fireEvent.press(addButton());
    // The add uses up the whole request limit, then its confirming read is waited for up to
    // CONFIRM_READ_WAIT_MS. One second short of that sum nothing may show yet; the next second
    // brings the message.
    await wait(REQUEST_TIME_LIMIT_MS + CONFIRM_READ_WAIT_MS - 1000);
    expect(screen.queryByText('Error Updating Cart')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Error Updating Cart')).toBeTruthy();
    expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
  });
});

describe("the shelf's sections", () => {
  it("give a reader each section's title as a heading under the page's, in the order shown", async () => {
    // One package for each section: the one with event 9 is a single event ticket, the one marked
    // isPostSeason a post season package, and the plain pass a regular season package.
    shelfPackages = [PASS, { ...PASS, id: 6, name: 'Playoff Pass', isPostSeason: true }, { ...PASS, id: 7, name: 'Day Pass', eventId: 9 }];
    await openShelf(() => ({ data: { model: null } }));
    // A heading without aria-level counts as level 1.
    const levels = screen.getAllByRole('heading').map((heading) => Number(heading.props['aria-level'] ?? 1));
    const titles = screen.getAllByRole('heading').map((heading) => heading.props.children);
    // the page's own title comes first, at the top level
    expect(levels).toEqual([1, 2, 2, 2]);
    expect(titles.slice(1)).toEqual(['Single Event Ticket', 'Regular Season Ticket Packages', 'Post Season Ticket Packages']);
  });
});

describe('a failed read of the shelf', () => {
  it.each([
    ['the league', 'entities/leagues/3', 'entities/ticket-packages'],
    ['the packages', 'entities/ticket-packages', 'entities/leagues/3'],
  ])('of %s says why, and Try Again asks only that again and shows the packages', async (_, path, other) => {
    failing.add(path);
    await openShelf(() => ({ data: { model: null } }));
    expect(screen.getByText('The shelf is resting.')).toBeTruthy();
    expect(screen.queryByTestId('store-shelf-progress')).toBeNull();
    // Cleared before the tap, so the retry is the first read of that path to succeed.
    failing.clear();
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await wait(100);
    const asked = serviceCalls.slice(before).map((call) => call.path);
    // Counted from the tap on, and for this path alone, so other reads the screen may make do not
    // matter.
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    expect(asked).not.toContain(other);
    expect(screen.queryByText('The shelf is resting.')).toBeNull();
    expect(screen.queryByTestId('store-shelf-progress')).toBeNull();
    expect(screen.getByTestId('ticket-package-5-0')).toBeTruthy();
  });
});
