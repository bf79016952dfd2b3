/*
 * Runs the ticket purchase page against a fake service and checks what it asks for, what it shows
 * and which order lines it sends. Most tests go through open(), which registers answers from
 * serve(), creates a fresh store, renders the page with a recorded navigation and lets it settle;
 * they then press controls and read serviceCalls. The lost-answer tests swap the handler between
 * steps, so one page meets a service whose cart changes under it. The last group mounts real
 * nested navigators instead, because there it matters which page has the focus. Answers must be
 * registered before the render or press that causes the request.
 */
import { createNavigationContainerRef, NavigationContext, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { answerAsPicker } from '../shell/navigation/testing/pickerAnswers';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { SAVE_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import StoreTicketPackageDetailsScreen from './StoreTicketPackageDetailsScreen';
import { EARLIER_ADD_NOT_IN_CART_MESSAGE, UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { unconfirmedAdds } from './unconfirmedAdds';

// The later spread wins, so the exports of the fake service replace those of the same name and the
// rest of the module stays real. The api slices above it therefore run their own request and
// caching code.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));
// The mock's default export is returned as the module itself, so named imports are found on it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Ids are tied to the paths in serve(): league 3 and package 804 are answered there, and another
 * id would get the 404.
 */
const league = { id: 3, name: 'Valley Amateur Golf Association', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Pass' } };
/**
 * A plain package for a season, with no event, that is not a family one. Tests pass just the
 * fields they change, for example pass({ price: null, isFamily: true }).
 */
const pass = (fields = {}) => ({ id: 804, leagueId: 3, seasonId: 2025, eventId: null, name: 'Spectator Pass', description: 'All association events', price: 25, isFamily: false, ...fields });

/**
 * Differs from the plain league in having groups, which makes the page ask for a home group before
 * the golfer.
 */
const groupedLeague = { ...league, leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'school', ticketName: 'Pass' } };

/**
 * Builds the handler for a working service. Paths are compared whole and the first match answers,
 * while anything not listed falls through to a 404, so a request nobody planned for turns up as a
 * failed read.
 */
function serve(packageRecord: object, leagueRecord: object = league) {
  return (call: ServiceCall) => {
    if (call.method === 'GET' && call.path === 'entities/ticket-packages/804') return { data: { model: packageRecord } };
    // The list gives the same record whatever league, season or event is in the query, so choosing
    // the right entry is left to the page.
    if (call.method === 'GET' && call.path === 'entities/ticket-packages') return { data: { collection: [packageRecord] } };
    if (call.path === 'entities/leagues/3') return { data: { model: leagueRecord } };
    if (call.path === 'entities/ticket-packages/league-groups') return { data: { collection: [{ id: 201, name: 'Riverside High School' }] } };
    // Golfers are given for group 201 alone, so a request sent with the page's "nothing chosen"
    // value would fail with the 404.
    if (call.path === 'entities/ticket-packages/league-group-members' && call.query.get('leagueGroupId') === '201') {
      return { data: { collection: [{ id: 120, firstName: 'Sam', lastName: 'Reed' }] } };
    }
    if (call.path === 'entities/events/9') {
      // Season 2026 differs from the package's 2025 on purpose of the assertions: the season in a
      // query tells whether it was taken from the event or from the package.
      return { data: { model: { id: 9, name: 'Valley Open', seasonId: 2026, eventDetail: {}, eventLeagues: [{ leagueId: 3, isHome: true }] } } };
    }
    // Each of the three golfer reads returns a different person, Sam Reed by group, Alex Moss by
    // event and Robin Hale by season, so the name offered shows which read filled the list.
    if (call.path === 'entities/event-members') return { data: { collection: [{ id: 5, member: { id: 110, firstName: 'Alex', lastName: 'Moss' } }] } };
    if (call.path === 'entities/league-season-members') {
      return { data: { collection: [{ id: 1, member: { id: 109, firstName: 'Robin', lastName: 'Hale' } }], page: 0, pageSize: 10000, total: 1 } };
    }
    // No order is open at first, so an add has to create order 300 before it can send its line.
    if (call.path === 'entities/orders/current') return { data: { model: null } };
    if (call.method === 'POST' && call.path === 'entities/orders') return { data: { model: { id: 300, orderItems: [] } } };
    if (call.method === 'POST' && call.path === 'entities/order-items') return { data: { model: { id: 1, orderId: 300 } } };
    return { error: { status: 404, data: { title: 'Not Found' } } };
  };
}

/**
 * Assigned inside each test, and used by afterEach, so a test must create its store before it
 * ends.
 */
let store: AppStore;
let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  // This record lives in a module and outlasts a single test. Left over, an add that timed out in
  // one test would change how the next test's add behaves.
  unconfirmedAdds.clear();
  resetFakeService();
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  // Microtasks, nextTick and setImmediate stay real so that promises can resolve by themselves;
  // timeouts move only when settle() advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Done while the timers are still fake, so the cached reads and their subscriptions are dropped
  // before real time comes back.
  store.dispatch(ostrelApi.util.resetApiState());
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/**
 * Lets chained requests finish. Each round moves the fake clock 50 ms and gives promises 20 turns
 * inside act, so five rounds cover 250 ms. Several rounds are needed because a read such as the
 * league starts only after a render has seen the answer before it.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

/** The page alone, in front, with a navigation whose moves are recorded. */
async function renderPage(params: object) {
  // isFocused answers true throughout and addListener returns an unsubscribe function, which is
  // what the focus hook needs from a navigation. The same object goes into the context and the
  // prop, so hooks and direct calls share one record.
  const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), navigate: jest.fn(), getParent: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
  const route = { key: 'details', name: 'StoreTicketPackageDetails', params };
  await renderInApp(
    <NavigationContext.Provider value={navigation as never}>
      <StoreTicketPackageDetailsScreen navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    store,
  );
  return navigation;
}

/**
 * The handler is registered before the store and page exist, since the first render already sends
 * requests.
 */
async function open(packageRecord: object, params: object = { ticketPackageId: '804' }, leagueRecord: object = league) {
  answerWith(serve(packageRecord, leagueRecord));
  store = createAppStore();
  const navigation = await renderPage(params);
  await settle();
  return navigation;
}

describe('the package details', () => {
  it('asks for the golfers of the package\'s own season and adds the line with "Golfer not listed" sending no golfer', async () => {
    const navigation = await open(pass());
    expect(screen.getByText('$25.00')).toBeTruthy();
    const season = serviceCalls.find((c) => c.path === 'entities/league-season-members');
    expect(season?.query.get('seasonId')).toBe('2025');
    const addToCart = () => screen.getByText('Add to Cart');
    fireEvent.press(addToCart());
    // No golfer is chosen yet, so the save button is off and the press sends neither an order nor
    // a line.
    expect(serviceCalls.some((c) => c.method === 'POST')).toBe(false);

    fireEvent.press(screen.getByLabelText('Select your golfer'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Golfer not listed'));
    fireEvent.press(addToCart());
    await settle();
    const line = serviceCalls.find((c) => c.method === 'POST' && c.path === 'entities/order-items');
    // "Golfer not listed" counts as a choice, yet it is sent as null. The e-mails are empty
    // strings, not null, because the package is not a family one.
    expect(line?.body).toEqual({
      orderId: 300,
      ticketPackageId: 804,
      eventId: null,
      productId: null,
      followingLeagueGroupId: null,
      followingMemberId: null,
      familyMemberEmail1: '',
      familyMemberEmail2: '',
      familyMemberEmail3: '',
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'StoreOrderCheckout' }) }));
  });

  it('in a league with groups asks for the home group first, then a golfer of that group, and takes both to checkout', async () => {
    const navigation = await open(pass(), { ticketPackageId: '804' }, groupedLeague);
    expect(screen.getByText(/Please select your home school and the golfer you plan on watching most often\./)).toBeTruthy();
    // Before a group is picked there is no group id to ask with, so the golfer request must wait.
    expect(serviceCalls.some((c) => c.path === 'entities/ticket-packages/league-group-members')).toBe(false);

    fireEvent.press(screen.getByLabelText('Select your home school'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Riverside High School'));
    await settle();
    const groupGolfers = serviceCalls.find((c) => c.path === 'entities/ticket-packages/league-group-members');
    // The event id goes out as -1, the page's value for "none", because this page was opened for a
    // package.
    expect(Object.fromEntries(groupGolfers?.query ?? [])).toEqual({ leagueGroupId: '201', ticketPackageId: '804', eventId: '-1' });
    fireEvent.press(screen.getByLabelText('Select your golfer'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Sam Reed'));
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    const line = serviceCalls.find((c) => c.method === 'POST' && c.path === 'entities/order-items');
    expect(line?.body).toMatchObject({ ticketPackageId: 804, followingLeagueGroupId: 201, followingMemberId: 120 });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'StoreOrderCheckout' }) }));
  });

  it('shows no price for a package without one, and refuses a family e-mail that is not an address', async () => {
    const navigation = await open(pass({ price: null, isFamily: true }));
    expect(screen.getByText('Spectator Pass')).toBeTruthy();
    // A null price must leave out the whole amount, so no dollar sign may appear anywhere, not
    // even as $0.00.
    expect(screen.queryByText(/\$/)).toBeNull();
    fireEvent(screen.getByPlaceholderText("Family Member's Email #2"), 'focus');
    // The second argument of the first navigate call holds the parameters for the member search;
    // answerAsPicker uses them to answer in its place.
    const params = navigation.navigate.mock.calls[0][1];
    expect(params).toMatchObject({ memberIndex: 2, placeholder: "Family Member's Email #2", member: null });
    act(() => void answerAsPicker(store, params, 'kim@'));
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    // each opening of the picker answers once
    fireEvent(screen.getByPlaceholderText("Family Member's Email #2"), 'focus');
    // Uses the parameters of the second navigate call, as those of the first have been answered
    // already. The valid address also clears the refusal of slot 2.
    act(() => void answerAsPicker(store, navigation.navigate.mock.calls[1][1], { id: 31, userId: 41, firstName: 'Kim', lastName: 'Lee', email: 'kim@example.test' } as never));
    expect(screen.getByDisplayValue('kim@example.test')).toBeTruthy();
    expect(screen.getByText('This member exists and will have a ticket.')).toBeTruthy();
  });

  it('sells an event ticket through the package that carries the event, asking for the event\'s golfers', async () => {
    // Id 0 marks a ticket with no package of its own. The line below therefore carries
    // ticketPackageId null and eventId 9.
    const eventTicket = pass({ id: 0, eventId: 9, name: 'Valley Open Ticket', price: 12 });
    await open(eventTicket, { ticketPackageId: 'event-ticket', eventId: 9 });
    const list = serviceCalls.find((c) => c.path === 'entities/ticket-packages');
    // With no package id to read, league 3 and season 2026 can come only from the event, through
    // its home league and its seasonId.
    expect(Object.fromEntries(list?.query ?? [])).toEqual({ leagueId: '3', seasonId: '2026', eventId: '9' });
    expect(screen.getByText('Valley Open')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select your golfer'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Alex Moss'));
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    const line = serviceCalls.find((c) => c.method === 'POST' && c.path === 'entities/order-items');
    expect(line?.body).toMatchObject({ ticketPackageId: null, eventId: 9, followingMemberId: 110 });
  });

  // Both ways of opening the page are covered, since one finds its ticket by package id and the
  // other by event id.
  it.each([
    ['a package', pass(), { ticketPackageId: '804' }, 'Spectator Pass'],
    ['an event ticket', pass({ id: 0, eventId: 9, name: 'Valley Open Ticket' }), { ticketPackageId: 'event-ticket', eventId: 9 }, 'Valley Open Ticket'],
  ])("keeps the ticket's picture of %s from a reader, the name beside it read", async (_what, record, params, name) => {
    await open(record, params);
    expect(screen.getByTestId('ticket-package-price')).toBeTruthy();
    // The helper lists pictures that a screen reader would meet without a name; an empty list
    // means the ticket's picture is hidden from it or named.
    expect(unnamedPictures(screen.UNSAFE_root)).toEqual([]);
    expect(within(screen.getByTestId('ticket-package-price')).getByText(name)).toBeTruthy();
  });

  it('opened for an event whose package is not on sale shows no content and no endless progress bar', async () => {
    // The list holds a package whose eventId is null, which does not match 9, and the
    // single-package read is skipped, so there is no ticket to draw. The league still loads
    // through the event, hence its name in the header.
    await open(pass(), { ticketPackageId: 'event-ticket', eventId: 9 });
    expect(screen.getByText('Valley Amateur Golf Association')).toBeTruthy();
    expect(screen.queryByTestId('package-details-progress')).toBeNull();
    expect(screen.queryByTestId('ticket-package-price')).toBeNull();
  });
});

describe('a failed read of the package details', () => {
  it.each([
    ['the package', 'entities/ticket-packages/804'],
    ['the league', 'entities/leagues/3'],
    ['the golfers to follow', 'entities/league-season-members'],
  ])('of %s says why, and Try Again asks only that again and draws the page', async (_what, path) => {
    // The handler looks into this set at each call, so clearing it later mends the service without
    // registering new answers.
    const failing = new Set([path]);
    const ordinary = serve(pass());
    store = createAppStore();
    answerWith((call) => (failing.has(call.path) ? { error: { status: 500, data: { detail: 'The store is resting.' } } } : ordinary(call)));
    await renderPage({ ticketPackageId: '804' });
    await settle();
    expect(screen.getByText('The store is resting.')).toBeTruthy();
    failing.clear();
    // Marks where the retry begins: calls before this index belong to the first load, those from
    // it on to Try Again.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // Paths that had an answer in the first load, with the failed one taken out since it is
    // expected once more.
    const answered = serviceCalls.slice(0, before).map((call) => call.path).filter((asked) => asked !== path);
    const asked = serviceCalls.slice(before).map((call) => call.path);
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    // what came the first time is not asked again; reads the failed one held back may follow it
    expect(asked.filter((asking) => answered.includes(asking))).toEqual([]);
    expect(screen.queryByText('The store is resting.')).toBeNull();
    expect(screen.queryByTestId('package-details-progress')).toBeNull();
    expect(screen.getByTestId('ticket-package-price')).toBeTruthy();
  });
});

describe('an add whose answer did not come through', () => {
  // Matches the line the page sends for package 804, with the same ticketPackageId and a null
  // eventId, so the page can recognise its own add in the cart.
  const STORED_LINE = { id: 1, orderId: 300, productId: null, ticket: { ticketPackageId: 804, eventId: null } };
  const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  // Four answers that leave it open whether the line was stored: none gives a reason from the
  // service itself, and the request may have been carried out before its answer was lost.
  const outcomes = {
    'a lost connection': LOST,
    'a timeout': { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } },
    "a gateway's page": { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html><body>Bad Gateway</body></html>' } },
    'an empty 500': { error: { status: 500, data: undefined } },
  };

  // the service as it stands: the add may have stored the line although its answer was lost
  async function openWith(answer: object, stores: boolean) {
    const navigation = await open(pass());
    let lines: object[] = [];
    const ordinary = serve(pass());
    answerWith((call) => {
      if (call.method === 'POST' && call.path === 'entities/order-items') {
        if (stores) lines = [STORED_LINE];
        return answer as never;
      }
      if (call.path === 'entities/orders/current') return { data: { model: lines.length ? { id: 300, orderItems: lines } : null } };
      return ordinary(call);
    });
    fireEvent.press(screen.getByLabelText('Select your golfer'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Golfer not listed'));
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    return navigation;
  }
  const adds = () => serviceCalls.filter((c) => c.method === 'POST' && c.path === 'entities/order-items').length;
  const toCheckout = expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'StoreOrderCheckout' }) });

  it.each(Object.entries(outcomes))('after %s, goes on to checkout when the cart read again holds the new line', async (_case, answer) => {
    const navigation = await openWith(answer, true);
    expect(screen.queryByText('Error Creating Ticket')).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(toCheckout);
    // The add is confirmed by reading the cart, not by sending it again, which could put a second
    // line in the order.
    expect(adds()).toBe(1);
  });

  // Takes the timeout out of the table: it is tested apart because its add may still be stored
  // after the cart was read, so "not saved" would claim too much.
  const { 'a timeout': _mayStillLand, ...surelyLost } = outcomes;
  it.each(Object.entries(surelyLost))('after %s with nothing stored, says the change was not saved and stays', async (_case, answer) => {
    const navigation = await openWith(answer, false);
    expect(screen.getByText('Error Creating Ticket')).toBeTruthy();
    expect(screen.getByText(SAVE_FAILED_FALLBACK)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalledWith(toCheckout);
  });

  // The message differs from the one for a lost connection: an empty cart does not settle the
  // matter here, so the page says it could not confirm the change.
  it('after a timeout with nothing stored yet, says the change could not be confirmed and stays', async () => {
    const navigation = await openWith(outcomes['a timeout'], false);
    expect(screen.getByText('Error Creating Ticket')).toBeTruthy();
    expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalledWith(toCheckout);
  });

  // tried again at once: the first add may land after the read that could not find it
  it.each([
    ['has landed since: it counts as this add, and none is sent', true, 0, true],
    ['is still not in the cart: says so and sends none; the next press adds it', false, 1, false],
  ])('after a timeout, the add tried again when the first %s', async (_case, landedLate, laterAdds, checkout) => {
    const navigation = await openWith(outcomes['a timeout'], false);
    expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    const ordinary = serve(pass());
    // Landing late is played by having the line in the cart from the start of this second service;
    // otherwise the cart stays empty until a new line is sent.
    let lines: object[] = landedLate ? [STORED_LINE] : [];
    answerWith((call) => {
      if (call.method === 'POST' && call.path === 'entities/order-items') {
        // Stores what is sent under the next id, so when the third press adds the line, a later
        // cart read finds it.
        lines = [...lines, { ...STORED_LINE, id: lines.length + 1 }];
        return { data: { model: lines[lines.length - 1] } };
      }
      if (call.path === 'entities/orders/current') return { data: { model: { id: 300, orderItems: lines } } };
      return ordinary(call);
    });
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    // Still the one request from the first press: in both cases the second press reads the cart
    // and sends nothing.
    expect(adds()).toBe(1);
    expect(navigation.dispatch.mock.calls.some(([action]) => action.payload?.name === 'StoreOrderCheckout')).toBe(checkout);
    // When the line has landed the page has gone to checkout, and there is no message left to
    // acknowledge.
    if (checkout) return;
    expect(screen.getByText(EARLIER_ADD_NOT_IN_CART_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    // Here laterAdds is 1, so the count becomes 2: after being told that the earlier add is
    // missing, the buyer's next press really sends one.
    expect(adds()).toBe(1 + laterAdds);
    expect(navigation.dispatch).toHaveBeenCalledWith(toCheckout);
  });

  it('shows a refusal with its reason as it stands, and reads the cart no more for it', async () => {
    // A 400 with a detail is a definite answer from the service, so its text is shown as it is and
    // no doubt about the cart remains.
    const refused = { error: { status: 400, data: { status: 400, title: 'Bad Request', detail: 'An order holds at most 20 lines.' } } };
    const navigation = await openWith(refused, false);
    const cartReads = serviceCalls.filter((c) => c.path === 'entities/orders/current').length;
    await settle();
    expect(screen.getByText('Error Creating Ticket')).toBeTruthy();
    expect(screen.getByText('An order holds at most 20 lines.')).toBeTruthy();
    expect(serviceCalls.filter((c) => c.path === 'entities/orders/current').length).toBe(cartReads);
    expect(navigation.dispatch).not.toHaveBeenCalledWith(toCheckout);
  });
});

describe('an add that ends while the page is not in front', () => {
  // The member search belongs to the outer stack and the checkout to the inner one. Opening the
  // search takes the focus from the whole store stack while the details page stays mounted inside
  // it.
  const Outer = createStackNavigator();
  const Store = createStackNavigator();
  const standIn = (name: string) => {
    const Page = () => <Text>{`${name} page`}</Text>;
    Page.displayName = `${name}StandIn`;
    return Page;
  };
  const Checkout = standIn('Checkout');
  const StoreStack = () => (
    <Store.Navigator>
      <Store.Screen name={Routes.StoreTicketPackageDetails} component={StoreTicketPackageDetailsScreen as never} initialParams={{ ticketPackageId: '804' }} />
      <Store.Screen name={Routes.StoreOrderCheckout} component={Checkout} />
    </Store.Navigator>
  );
  // Lists the inner stack's routes from the root state, so a checkout pushed beneath the search
  // would show up even though it is not the current route.
  const storeRoutes = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
    ref.getRootState()?.routes.find((route) => route.name === Routes.StoreStack)?.state?.routes.map((route) => route.name);

  // the add's answer is held; meanwhile the buyer opens the member search over the page, or stays
  it.each([
    ['goes on to checkout while the page stays in front', false],
    ['leaves the member search in front, and goes on to checkout once the buyer is back, adding once', true],
  ])('%s', async (_case, searching) => {
    const ordinary = serve(pass({ isFamily: true }));
    let answer: (() => void) | null = null;
    answerWith((call) => {
      if (call.method === 'POST' && call.path === 'entities/order-items') {
        // The promise stays pending until the test calls answer(), which keeps the add under way
        // while the buyer moves elsewhere.
        return new Promise((resolve) => (answer = () => resolve({ data: { model: { id: 1, orderId: 300 } } })));
      }
      return ordinary(call);
    });
    store = createAppStore();
    const ref = createNavigationContainerRef<ParamListBase>();
    await renderInApp(
      <Outer.Navigator initialRouteName={Routes.StoreStack}>
        <Outer.Screen name={Routes.HomeStack} component={standIn('Home')} />
        <Outer.Screen name={Routes.StoreStack} component={StoreStack} options={{ headerShown: false }} />
        <Outer.Screen name={Routes.MemberSearch} component={standIn('MemberSearch')} />
      </Outer.Navigator>,
      store,
      { navigation: true, navigationRef: ref },
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Select your golfer'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Golfer not listed'));
    fireEvent.press(screen.getByText('Add to Cart'));
    await settle();
    // The resolver is set when the line request arrives, so this proves the add is in flight
    // before the search opens.
    expect(answer).not.toBeNull();
    if (searching) {
      fireEvent(screen.getByPlaceholderText("Family Member's Email #2"), 'focus');
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe(Routes.MemberSearch);
    }
    await act(async () => answer!());
    await settle();
    const adds = () => serviceCalls.filter((c) => c.method === 'POST' && c.path === 'entities/order-items');
    expect(adds()).toHaveLength(1);
    if (searching) {
      // the checkout is not opened under the search, where the address picked would come back to a hidden page
      expect(ref.getCurrentRoute()?.name).toBe(Routes.MemberSearch);
      expect(storeRoutes(ref)).toEqual([Routes.StoreTicketPackageDetails]);
      // Going back returns the focus to the details page, and that alone must open the checkout
      // that was held back.
      await act(async () => ref.goBack());
      await settle();
    }
    expect(ref.getCurrentRoute()?.name).toBe(Routes.StoreOrderCheckout);
    expect(storeRoutes(ref)).toEqual([Routes.StoreTicketPackageDetails, Routes.StoreOrderCheckout]);
    // Counted again after the return, since regaining the focus must not send the line a second
    // time.
    expect(adds()).toHaveLength(1);
  });
});
