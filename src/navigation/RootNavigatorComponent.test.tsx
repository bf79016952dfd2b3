/*
 * Mounts the root component on a real store, with a fake service that answers by path and both
 * navigators replaced by a line of text, so the stack on screen can be read as text. A test sets
 * the replies with `serviceWith` or `answerWith`, may call `startFirstReads` before mounting to
 * play the app's start, then lets replies land with `settle`, `act` or faked timers. Results are
 * read from `serviceCalls`, the store and the arrays the mocked signed-in stack fills as it
 * renders. Those arrays live as long as the module, so a test that reads one empties it first. The
 * closing group checks how long the application message stays, its colour and how it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ostrelMemberApi } from '../api/memberApi';
import { ostrelApi } from '../api/ostrelApi';
import { Config } from '../core/config/appConfig';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { clearIdentityToken, setIdentityToken } from '../core/slices/identitySlice';
import { setApplicationMessage } from '../core/slices/messagingStateSlice';
import { emptyOrderStatus, setCurrentOrderStatus, setOrder } from '../core/slices/orderStateSlice';
import { updateRegistrationState } from '../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { lightTheme } from '../core/theme';
import { pageCookieSet } from '../platform/cookies';
import { hideSplashScreen } from '../platform/splashScreen';
import { FIRST_READS_HOLD_MS, FIRST_READS_WAIT_MS, startFirstReads } from './firstReads';
import RootNavigatorComponent from './RootNavigatorComponent';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';

// The fake's exports are spread last, so they win wherever both modules export the same name, and
// the remaining exports of the real module stay in use.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// The real provider holds its children back until insets have been measured, which does not happen
// under Jest; the library's own mock supplies fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
// `undefined` plays a mark that cannot be read, for which the refresh is still asked; only `false`
// rules a stored session out.
jest.mock('../platform/cookies', () => ({ pageCookieSet: jest.fn(() => undefined), clearAllCookies: jest.fn() }));
// What the service had been asked, and which reads were in, each time the signed-in stack drew.
const mockAskedBeforeMainStack: string[][] = [];
/**
 * The `mock` prefix has to stay: Jest lifts `jest.mock` above the imports and lets a factory use
 * outer variables only when their names begin that way. The arrays are first touched when the
 * stack renders, by which time they exist.
 */
const mockReadsAtMainStack: Record<string, string>[] = [];
// What the app state held of the session each time the signed-in stack drew.
const mockSessionAtMainStack: { member: unknown; memberships: unknown; leagueDefaults: unknown }[] = [];
// The lifted factory cannot use the imports at the top, so it fetches its modules through
// `requireActual` when it runs.
jest.mock('./MainStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  const { useStore } = jest.requireActual('react-redux');
  const { serviceCalls: calls } = jest.requireActual('../core/slices/testing/fakeService');
  return function MockMainStack() {
    // Reads the state once per render without subscribing. A store change alone therefore never
    // redraws this mock, and each entry in the arrays stands for a render that came from above it.
    const state = useStore().getState();
    const queries: Record<string, { endpointName: string; status: string }> = state.ostrelApi.queries;
    mockSessionAtMainStack.push({ member: state.identity.member, memberships: state.identity.memberships, leagueDefaults: state.leagueState.leagueDefaults });
    // Copies the paths into a new array, since `calls` goes on growing after this render.
    mockAskedBeforeMainStack.push(calls.map((call: { path: string }) => call.path));
    // Keyed by endpoint name, so several cached entries of one endpoint come down to the last of
    // them.
    mockReadsAtMainStack.push(Object.fromEntries(Object.values(queries).map((read) => [read.endpointName, read.status])));
    return <Text>main stack</Text>;
  };
});
jest.mock('./AccountLoginStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return function MockLoginStack() {
    return <Text>logged-out stack</Text>;
  };
});

/**
 * The id has to match the `memberId` of `sessionOf(42)`: the root component stores a member record
 * only when its id equals the session's.
 */
const MEMBER = { id: 42, firstName: 'jordan', lastName: 'avery', email: 'golfer@example.test', phoneConfirmed: true };
const DEFAULTS = [{ id: 1, leagueId: 12, hasMembership: true }];
const MEMBERSHIPS = [{ leagueId: 12, memberTypeId: 1 }];
const ORDER_STATUS = { hasCurrentOrder: true, orderId: 5, totalItems: 2, incompleteOrders: 0 };
const ORDER_STATUS_PATH = 'entities/orders/current-status';
/**
 * The state expected after an order with id 9 and one item has been set; `incompleteOrders` is
 * null there, unlike the 0 in `ORDER_STATUS`, so the two cannot be mixed up.
 */
const CART_OF_ONE = { hasCurrentOrder: true, orderId: 9, totalItems: 1, incompleteOrders: null };

/**
 * A promise is allowed so that a test can choose when the reply comes, or leave it open for good.
 */
type Refresh = () => ServiceAnswer | Promise<ServiceAnswer>;

type StatusAnswer = () => ServiceAnswer | Promise<ServiceAnswer>;

/** The service: the given start-up refresh, and the loads the root shell makes (the order status as given). */
function serviceWith(refresh: Refresh, status: StatusAnswer = () => ({ data: { view: ORDER_STATUS } })) {
  answerWith((call) => {
    if (call.path === ORDER_STATUS_PATH) return status();
    if (call.path === 'identity/refresh-token') return refresh();
    if (call.path === 'entities/league-defaults') return { data: { collection: DEFAULTS } };
    if (call.path === 'entities/members/42/current') return { data: { model: MEMBER } };
    if (call.path === 'entities/league-season-members/current-memberships') return { data: { collection: MEMBERSHIPS } };
    // Paths not named above fail, among them `views/member/actions`, the league's own path and the
    // record of any member but 42. The signed-in stack has to draw in spite of those failures.
    return { error: { status: 404 } };
  });
}

const noSession: Refresh = () => ({ error: { status: 401 } });
/**
 * Returns a function, so the token record is built when the refresh is asked. `sessionOf(0)` gives
 * a token that carries no member.
 */
const sessionOf = (memberId: number): Refresh => () => ({ data: identityTokenRecord({ memberId }) });

let store: AppStore;
// The cookie answer is put back each time because `mockReturnValue` lasts beyond the test that set
// it, while `mockClear` only forgets the calls counted so far. A new store means no session or
// cached reply carries over.
beforeEach(() => {
  resetFakeService();
  jest.mocked(hideSplashScreen).mockClear();
  jest.mocked(pageCookieSet).mockReturnValue(undefined);
  store = createAppStore();
});
afterEach(() => {
  // Empties the reply cache of the store just used and stops the timers RTK Query keeps for its
  // unused entries, so none runs into the next test.
  store.dispatch(ostrelApi.util.resetApiState());
});

describe('root shell', () => {
  it('keeps the splash screen up until the start-up refresh answers, then shows the signed-in app', async () => {
    // A placeholder until the refresh is asked: the promise's executor then puts the real
    // `resolve` in its place, so `answer` has an effect only after that request.
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    serviceWith(() => new Promise((resolve) => (answer = resolve)));
    await renderInApp(<RootNavigatorComponent />, store);
    expect(screen.queryByText('main stack')).toBeNull();
    expect(screen.queryByText('logged-out stack')).toBeNull();
    expect(hideSplashScreen).not.toHaveBeenCalled();

    await act(async () => answer({ data: identityTokenRecord({ memberId: 42 }) }));
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    // The effect that hides the splash screen also runs while the outcome is null but does nothing
    // then, which leaves one call, for the change from null to true.
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('takes the league defaults and the refresh the start asked for before it mounted instead of asking again', async () => {
    serviceWith(noSession);
    startFirstReads(store);
    // Checked with no await after the start, so both requests must go out within the call itself,
    // in this order.
    expect(serviceCalls.map((call) => call.path)).toEqual(['entities/league-defaults', 'identity/refresh-token']);
    await renderInApp(<RootNavigatorComponent />, store);
    await settle();
    // Still two calls after the mount: the component joined the requests already made. They are
    // sorted because only the set of paths matters here.
    expect(serviceCalls.map((call) => call.path).sort()).toEqual(['entities/league-defaults', 'identity/refresh-token']);
    expect(store.getState().leagueState.leagueDefaults).toEqual(DEFAULTS);
    expect(screen.getByText('logged-out stack')).toBeTruthy();
  });

  it('asks for what the signed-in home reads as soon as the restored session is in, before the root shell mounts', async () => {
    serviceWith(sessionOf(42));
    startFirstReads(store);
    // An empty async `act` gives pending promises their turn: the refresh reply lands and the
    // reads that depend on it go out, with nothing mounted yet.
    await act(async () => undefined);
    const home = ['entities/members/42/current', 'entities/league-season-members/current-memberships', 'views/member/actions', `entities/leagues/${Config.leagueId ?? 0}`];
    expect(serviceCalls.map((call) => call.path).sort()).toEqual(['entities/league-defaults', 'identity/refresh-token', ...home, ORDER_STATUS_PATH].sort());
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(screen.getByText('main stack')).toBeTruthy();
    // `slice(0, 2)` keeps the member and the memberships. The other two reads of the home end in
    // 404 with this service and are not counted.
    for (const path of ['identity/refresh-token', ...home.slice(0, 2), ORDER_STATUS_PATH]) {
      expect(serviceCalls.filter((call) => call.path === path)).toHaveLength(1);
    }
    expect(store.getState().identity.member).toEqual(MEMBER);
    expect(store.getState().orderState.currentOrderStatus).toEqual(ORDER_STATUS);
  });

  // In both cases the order status never reaches the state, so a stack that waited for it would
  // either not show or show late.
  it.each<[string, StatusAnswer]>([
    ['does not answer', () => new Promise(() => undefined)],
    ['fails', () => ({ error: { status: 500 } })],
  ])("draws the signed-in stack without waiting for the start's read of the cart badge when it %s", async (_case, status) => {
    // Switched on before the start runs, so that the timers the start sets are faked as well.
    jest.useFakeTimers();
    try {
      serviceWith(sessionOf(42), status);
      startFirstReads(store);
      await renderInApp(<RootNavigatorComponent />, store);
      // the other reads are in at once: the stack draws in the task after them, long before the reads' wait is over
      for (let tick = 0; tick < 5; tick += 1) await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('main stack')).toBeTruthy();
      expect(serviceCalls.filter((call) => call.path === ORDER_STATUS_PATH)).toHaveLength(1);
      // The stack is up while the badge still has its empty value, which shows that the draw did
      // not depend on the read.
      expect(store.getState().orderState.currentOrderStatus).toEqual(emptyOrderStatus);
    } finally {
      // In `finally` because faked timers would otherwise stay on for later tests when an
      // expectation throws.
      jest.useRealTimers();
    }
  });

  // `meanwhile` runs between the stack's draw and the status reply, and `kept` is what the state
  // must hold after the reply. The entries are functions because `store` is not yet set when the
  // table is built; they read it when called.
  it.each([
    ['keeps it while the session lasts', () => undefined, ORDER_STATUS],
    ["keeps it past the session's token turned over", () => store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42, serial: 1 }))), ORDER_STATUS],
    ['keeps nothing once the session has ended', () => store.dispatch(clearIdentityToken(null)), emptyOrderStatus],
    ["keeps nothing once another user's session has come", () => store.dispatch(setIdentityToken(identityTokenRecord({ userId: 8, memberId: 43 }))), emptyOrderStatus],
    // older than what the badge shows by then: the cart as it stands stays
    ['keeps the cart an item has gone into meanwhile', () => store.dispatch(setOrder({ id: 9, orderItems: [{ productId: null }] })), CART_OF_ONE],
    ['keeps a later read of the badge', () => store.dispatch(setCurrentOrderStatus(CART_OF_ONE)), CART_OF_ONE],
  ])("takes the start's cart badge that comes after the signed-in stack has drawn: %s", async (_case, meanwhile, kept) => {
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    serviceWith(sessionOf(42), () => new Promise((resolve) => (answer = resolve)));
    // The status reply is still open at this point, yet the `act` comes to an end: the start does
    // not wait for the badge.
    await act(() => startFirstReads(store));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(screen.getByText('main stack')).toBeTruthy();
    // The braces drop what the dispatch returns, so `act` runs as a synchronous one and its
    // renders are done when it returns.
    act(() => {
      meanwhile();
    });
    await act(async () => answer({ data: { view: ORDER_STATUS } }));
    await settle();
    expect(store.getState().orderState.currentOrderStatus).toEqual(kept);
    // One request in every case. Take the change to user 8 with member 43: the user id changes and
    // the loading effect runs, but the only record delivered has id 42, not 43, so it stops before
    // asking.
    expect(serviceCalls.filter((call) => call.path === ORDER_STATUS_PATH)).toHaveLength(1);
  });

  it("asks for the cart badge again when the member record changes after the start's read", async () => {
    serviceWith(sessionOf(42));
    await act(() => startFirstReads(store));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(serviceCalls.filter((call) => call.path === ORDER_STATUS_PATH)).toHaveLength(1);
    // The name has to differ. RTK Query keeps the old object when a refetch brings equal data, and
    // the effect that loads the status depends on that object; with the same record it would not
    // run again.
    answerWith((call) =>
      call.path === 'entities/members/42/current' ? { data: { model: { ...MEMBER, firstName: 'jordy' } } } : { data: { view: ORDER_STATUS } },
    );
    act(() => {
      store.dispatch(ostrelMemberApi.util.invalidateTags(['Member']));
    });
    await settle(5);
    expect(serviceCalls.filter((call) => call.path === 'entities/members/42/current')).toHaveLength(2);
    // The first request was the start's. On the second delivery the token is already noted in
    // `orderStatusLoadedFor`, so the effect goes past the start's read and asks for itself.
    expect(serviceCalls.filter((call) => call.path === ORDER_STATUS_PATH)).toHaveLength(2);
  });

  it.each([
    ['once the hold has run out', () => jest.advanceTimersByTime(FIRST_READS_HOLD_MS)],
    ['as soon as the session ends', () => store.dispatch(clearIdentityToken(null))],
  ])('lets the replies the start holds for the signed-in home go %s', async (_case, end) => {
    jest.useFakeTimers();
    try {
      serviceWith(sessionOf(42));
      // Nothing is mounted in this test, so no component subscribes to these replies and only the
      // start's hold keeps them cached.
      startFirstReads(store);
      await act(async () => undefined);
      const held = () => Object.keys(store.getState().ostrelApi.queries).filter((key) => !key.startsWith('getLeagueDefaults'));
      // Cache keys are the endpoint name followed by its arguments in brackets. The `\(` keeps
      // `getLeague` from also matching longer names such as `getLeagueDefaults`.
      expect(held()).toEqual(expect.arrayContaining([expect.stringMatching(/^getCurrentMember\(/), expect.stringMatching(/^getLeague\(/)]));
      // One millisecond short of the hold, all four replies are still cached. The first case then
      // advances by the full hold again and so passes its end; the second ends the session without
      // moving the clock.
      jest.advanceTimersByTime(FIRST_READS_HOLD_MS - 1);
      expect(held()).toHaveLength(4);
      act(() => {
        end();
      });
      // Giving up a subscription does not drop a reply at once: RTK Query removes unused entries
      // by timer. This runs the timers pending now, however long they are set for.
      await act(async () => jest.runOnlyPendingTimers());
      expect(held()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the member and the memberships before the signed-in stack draws when the restored session comes in', async () => {
    mockAskedBeforeMainStack.length = 0;
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    serviceWith(() => new Promise((resolve) => (answer = resolve)));
    await renderInApp(<RootNavigatorComponent />, store);
    await act(async () => answer({ data: identityTokenRecord({ memberId: 42 }) }));
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    // Index 0 is the first draw. It proves that the requests had left by then, not that they were
    // answered.
    expect(mockAskedBeforeMainStack[0]).toEqual(
      expect.arrayContaining(['entities/members/42/current', 'entities/league-season-members/current-memberships']),
    );
  });

  it("draws the signed-in stack once the start's reads for the home are in, not while they are under way", async () => {
    mockReadsAtMainStack.length = 0;
    serviceWith(sessionOf(42));
    startFirstReads(store);
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(screen.getByText('main stack')).toBeTruthy();
    // Again the first draw, now with the replies in. `toMatchObject` lets other endpoints be
    // listed with any status, which the reads ending in 404 need.
    expect(mockReadsAtMainStack[0]).toMatchObject({ getCurrentMember: 'fulfilled', getCurrentLeagueSeasonMemberships: 'fulfilled' });
  });

  it.each([
    ['a restored session', sessionOf(42), 'main stack'],
    ['no stored session', noSession, 'logged-out stack'],
  ])('shows the stack the start has brought in its first render when the start settled before it mounted: %s', async (_case, refresh, shown) => {
    serviceWith(refresh);
    await act(() => startFirstReads(store));
    // Plain `render` with nothing awaited before the next expectation, so what is checked is the
    // first render and not one that followed from a reply landing later.
    render(
      <Provider store={store}>
        <PaperProvider theme={lightTheme}>
          <RootNavigatorComponent />
        </PaperProvider>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    await settle();
    // Checked after settling, so that a request sent by an effect after the first render would be
    // counted too.
    for (const path of ['identity/refresh-token', 'entities/league-defaults']) {
      expect(serviceCalls.filter((call) => call.path === path)).toHaveLength(1);
    }
    expect(store.getState().leagueState.leagueDefaults).toEqual(DEFAULTS);
  });

  it("draws the signed-in stack once, with the start's member, memberships and league defaults already in the app state", async () => {
    mockSessionAtMainStack.length = 0;
    serviceWith(sessionOf(42));
    await act(() => startFirstReads(store));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    // Comparing the whole array checks two things: one entry means one draw, and its contents mean
    // the records were in the state before it.
    expect(mockSessionAtMainStack).toEqual([{ member: MEMBER, memberships: MEMBERSHIPS, leagueDefaults: DEFAULTS }]);
    expect(store.getState().orderState.currentOrderStatus).toEqual(ORDER_STATUS);
  });

  // Nothing is mounted here, so whatever reaches the state comes from the start's own reads. The
  // memberships path answers alike for every member, so in the second case a null shows that the
  // first session's list was not kept for member 43.
  it.each([
    ['has ended', () => store.dispatch(clearIdentityToken(null))],
    ['has given way to another', () => store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 43 })))],
  ])('keeps nothing the start read for a session that %s before the reads are in', async (_case, change) => {
    serviceWith(sessionOf(42));
    startFirstReads(store);
    await act(async () => undefined);
    act(() => {
      change();
    });
    await settle(5);
    expect(store.getState().identity.member).toBeNull();
    expect(store.getState().identity.memberships).toBeNull();
  });

  it('waits no longer than a moment for a read of the home that does not answer', async () => {
    jest.useFakeTimers();
    try {
      answerWith((call) => {
        if (call.path === 'identity/refresh-token') return sessionOf(42)();
        // This read alone stays open; the others fail at once, so it is the only one that can hold
        // the stack back.
        if (call.path === 'entities/members/42/current') return new Promise(() => undefined);
        return { error: { status: 404 } };
      });
      startFirstReads(store);
      await renderInApp(<RootNavigatorComponent />, store);
      // The two steps add up to `FIRST_READS_WAIT_MS + 50`: the first check falls 50 ms before the
      // end of the wait and the last one after it.
      await act(async () => jest.advanceTimersByTime(FIRST_READS_WAIT_MS - 50));
      expect(screen.queryByText('main stack')).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      // the signed-in stack draws in a task of its own after the wait
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('main stack')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for no refresh at the start when the browser holds no mark of a stored session', async () => {
    jest.mocked(pageCookieSet).mockReturnValue(false);
    // The service would grant a session if asked, so a refresh sent despite the missing mark would
    // show in the calls.
    serviceWith(sessionOf(42));
    startFirstReads(store);
    await act(async () => undefined);
    expect(serviceCalls.map((call) => call.path)).toEqual(['entities/league-defaults']);
  });

  // Three ways of having no signed-in member: a refused refresh, a token whose member id is 0, and
  // a successful reply with nothing in it. Each has to end the wait, or the splash screen would
  // stay.
  it.each([
    ['no refresh cookie', noSession],
    ['a token without a member', sessionOf(0)],
    ['an empty reply', () => ({ data: null })],
  ])('shows the logged-out stack after %s and hides the splash screen', async (_case, refresh) => {
    serviceWith(refresh);
    await renderInApp(<RootNavigatorComponent />, store);
    await settle();
    expect(screen.getByText('logged-out stack')).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalled();
  });

  it('asks for no refresh when the browser holds no mark of a stored session, and shows the logged-out stack', async () => {
    jest.mocked(pageCookieSet).mockReturnValue(false);
    serviceWith(sessionOf(42));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(screen.getByText('logged-out stack')).toBeTruthy();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(serviceCalls.map((call) => call.path)).toEqual(['entities/league-defaults']);
    expect(store.getState().identity.isNotAuthorized).toBe(false);
  });

  // `true` and `undefined` lead to the same request, since only a definite `false` lets the
  // component settle on the logged-out stack without asking.
  it.each([
    ['the mark of a stored session', true],
    ['a mark that cannot be read', undefined],
  ])('asks for the refresh once with %s', async (_case, mark) => {
    jest.mocked(pageCookieSet).mockReturnValue(mark);
    serviceWith(sessionOf(42));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(serviceCalls.filter((call) => call.path === 'identity/refresh-token')).toHaveLength(1);
    // `expect.anything()` accepts any second argument except null and undefined.
    expect(jest.mocked(pageCookieSet)).toHaveBeenCalledWith('X-Refresh-Token-Set', expect.anything());
  });

  it('shows the logged-out stack while a sign-up runs, also once it holds a session, until it ends', async () => {
    // The refresh stays open throughout, so the restore never decides the outcome; what shows
    // comes from the sign-up flag and the token dispatched below.
    serviceWith(() => new Promise(() => undefined));
    await renderInApp(<RootNavigatorComponent />, store);
    expect(screen.queryByText('logged-out stack')).toBeNull();

    // The rest of the registration state is spread in, because the update is given a whole state
    // and only the flag should differ.
    act(() => {
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, registrationStarted: true }));
    });
    expect(screen.getByText('logged-out stack')).toBeTruthy();
    // The token comes in while the restore is unanswered, so the component takes it as a session
    // that arrived before the check. The running sign-up still outranks it in the choice of stack.
    act(() => {
      store.dispatch({ type: 'identity/setIdentityToken', payload: identityTokenRecord({ memberId: 42 }) });
    });
    expect(screen.getByText('logged-out stack')).toBeTruthy();
    act(() => {
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, registrationStarted: false }));
    });
    // the signed-in app loads the member's records, in a render of its own
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
  });

  it('goes back to the logged-out stack when the session ends', async () => {
    serviceWith(sessionOf(42));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    act(() => {
      store.dispatch(clearIdentityToken(null));
    });
    // No settling is needed: the component follows the lost token by setting its state during the
    // render, so the stack has changed when `act` returns.
    expect(screen.getByText('logged-out stack')).toBeTruthy();
  });

  // `startFirstReads` is not called, so the mounted root has to bring all four records by itself.
  it('loads the league defaults, the member, the memberships and the order status once signed in', async () => {
    serviceWith(sessionOf(42));
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    const state = store.getState();
    expect(state.leagueState.leagueDefaults).toEqual(DEFAULTS);
    expect(state.identity.member).toEqual(MEMBER);
    expect(state.identity.memberships).toEqual(MEMBERSHIPS);
    expect(state.orderState.currentOrderStatus).toEqual(ORDER_STATUS);
  });

  it('loads the league defaults without a session, and nothing of a member', async () => {
    serviceWith(noSession);
    await renderInApp(<RootNavigatorComponent />, store);
    await settle(5);
    expect(store.getState().leagueState.leagueDefaults).toEqual(DEFAULTS);
    // The member and memberships queries are skipped while the member id is 0, and the status
    // waits for a member record, so two requests remain.
    expect(serviceCalls.map((call) => call.path).sort()).toEqual(['entities/league-defaults', 'identity/refresh-token']);
  });
});

describe('application message', () => {
  // Climbs from the text to the nearest ancestor with a background colour, because the colour sits
  // on a container and not on the text. Styles are flattened first as they may be nested arrays.
  // Gives undefined when no ancestor has one.
  const backgroundOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node) {
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (colour) return colour;
      node = node.parent;
    }
    return undefined;
  };

  // Runs after the `beforeEach` at the top, so the answers are set once the fake has been reset.
  beforeEach(() => serviceWith(noSession));

  it.each([
    [2, lightTheme.colors.error],
    [1, lightTheme.colors.primary],
  ])('a message of type %s shows on its colour and the close icon clears it', async (messageType, colour) => {
    await renderInApp(<RootNavigatorComponent />, store);
    act(() => {
      store.dispatch(setApplicationMessage({ message: 'Score saved', messageType }));
    });
    expect(screen.getByText('Score saved')).toBeTruthy();
    expect(backgroundOf('Score saved')).toBe(colour);

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(store.getState().messagingState.message).toBeNull();
  });

  it('goes after 3000 ms, is cleared, and the same text shows again afterwards', async () => {
    jest.useFakeTimers();
    try {
      await renderInApp(<RootNavigatorComponent />, store);
      act(() => {
        store.dispatch(setApplicationMessage({ message: 'Saved', messageType: 1 }));
      });
      act(() => {
        jest.advanceTimersByTime(1500);
      });
      // the same text again while shown does not extend it
      act(() => {
        store.dispatch(setApplicationMessage({ message: 'Saved', messageType: 1 }));
      });
      // 1500 + 2000 = 3500 ms since the message first came, past its 3000. Had the repeat at 1500
      // restarted the time, it would be due at 4500 and still be in the state here.
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(store.getState().messagingState.message).toBeNull();

      // The message went back to null in between, so the same text counts as a new one and is
      // shown.
      act(() => {
        store.dispatch(setApplicationMessage({ message: 'Saved', messageType: 1 }));
      });
      expect(screen.getByText('Saved')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a message that comes while the closed one is still fading out, and clears it in its time', async () => {
    jest.useFakeTimers();
    // step by step, so that each timer's renders land before the next timer runs
    const elapse = async (ms: number) => {
      // Moves in whole steps of 100 ms, so a time that is not a multiple is rounded up: 250 would
      // run 300.
      for (let spent = 0; spent < ms; spent += 100) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
    };
    try {
      await renderInApp(<RootNavigatorComponent />, store);
      act(() => {
        store.dispatch(setApplicationMessage({ message: 'Saved', messageType: 1 }));
      });
      await elapse(500);
      fireEvent.press(screen.getByLabelText('Close'));
      // Dispatched right after the press with no time passed, so the first message is still on its
      // way out when the second arrives.
      act(() => {
        store.dispatch(setApplicationMessage({ message: 'Round deleted', messageType: 2 }));
      });
      await elapse(500);
      expect(screen.getByText('Round deleted')).toBeTruthy();
      // With the 500 ms before it, the second message has had 3500 ms, more than its 3000, even
      // though it came during the other's fade.
      await elapse(3000);
      expect(store.getState().messagingState.message).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
