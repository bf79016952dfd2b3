/*
 * Runs `baseQueryWithReauth` with a real store and a fake fetch to pin down what a session end
 * clears, what it keeps and what the requests caught in it answer. Most tests fill the store with
 * `golferMidWay`, set the fake's answers, call `send`, and compare the user's slices with a
 * signed-out store or with a copy taken earlier. Where timing matters, `gate` holds a reply back
 * while the session ends, is renewed or passes to someone else. `settle` lets background reads
 * finish before the checks.
 */
import { createAppStore, type AppStore, type RootState } from '../core/state/store';
import { noteUnfinishedSignUp, readUnfinishedSignUps } from '../core/session/unfinishedSignUp';
import { setEditErrorStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import { apiErrorConverter } from '../core/utils/apiErrorConverter';
import { setIdentityToken } from '../core/slices/identitySlice';
import { endSessionOnPhone } from '../core/session/endUserSession';
import { fetchCurrentOrderStatus, setCurrentOrderStatus, setRequestedTicketUrl } from '../core/slices/orderStateSlice';
import { clearRankingState, setLeagueRankingFilterValues } from '../core/slices/rankingStateSlice';
import { updateRegistrationState } from '../core/slices/registrationStateSlice';
import { clearAllCookies, COOKIE_CLEAR_TIME_LIMIT_MS, httpCookieStore } from '../platform/cookies';
import {
  baseQueryWithReauth,
  LOGIN_PATH,
  NO_CONNECTION_MESSAGE,
  REFRESH_PATH,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDED_TYPE,
  SESSION_LOCK_TIME_LIMIT_MS,
  sessionLock,
  type RequestDescription,
} from './baseQueryWithReauth';
import { ostrelApi } from './ostrelApi';
import { ostrelStartApi } from './startApi';
import { baseQueryApiOf } from './testing/baseQueryCall';
import { FAKE_BASE_URL, FakeFetch, gate, json, type FakeReply } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';

// Jest lifts these mocks above the imports, so the modules under test load with them in place. The
// address given here is replaced by the fake's own in `beforeEach`.
jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', TIMEZONE: 'America/Chicago', LOG_ENABLED: false },
}));
// The cookie module stays real except for two functions. The clear becomes a counted no-op, so a
// test can tell whether an end dropped the cookies or kept them.
jest.mock('../platform/cookies', () => {
  const actual = jest.requireActual('../platform/cookies');
  return { ...actual, clearAllCookies: jest.fn(() => Promise.resolve()), pageCookieSet: () => undefined };
});

/**
 * The name has to begin with `mock`, because Jest rejects a lifted factory that refers to other
 * outer variables. The map is touched inside the methods alone, so it exists by the time they run.
 */
const mockStored = new Map<string, string>();
jest.mock('../platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

/**
 * This is the same object the code under test imports, so a write to its `API_BASE_URL` is seen by
 * whatever reads the address at request time.
 */
const apiConfig = jest.requireMock('../core/config/apiConfig') as { Config: Record<string, unknown> };

/**
 * A read that belongs to this suite alone. Its cached data shows whether the API cache was emptied
 * or kept.
 */
const heldApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({ heldRead: build.query<unknown, void>({ query: () => 'views/held' }) }),
});

const USER_ID = 7;
/**
 * The serials differ between the records of one account, so that a renewed token can be told from
 * the one it replaces.
 */
const OLD = identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 1 });
const TYPED = { memberFirstName: 'Alice', memberPhone: '+1 555 0100', memberDateOfBirth: '2008-04-01T00:00:00', memberSelectChangeCode: '123456' };

let fake: FakeFetch;
let restore: () => void;
let store: AppStore;

/**
 * Calls the base query directly, with no RTK Query cache in between, so a test sees the plain
 * `data` or `error`. `store` is looked up at each call, as it is replaced before every test.
 */
const send = async (request: RequestDescription) => baseQueryWithReauth(request, baseQueryApiOf(store), {});

/**
 * The slices that hold one user's data. `identity` has to stay first: several tests drop the first
 * entry and check it apart, because it also carries the reason for the end, which a fresh store
 * does not have.
 */
const USER_SLICES = ['identity', 'registrationState', 'orderState', 'permission', 'rankingState'] as const;
const userSlices = (state: RootState) => USER_SLICES.map((name) => [name, state[name]]);
/**
 * The picture expected after an end. The ranking slice is compared with its cleared state, so the
 * clear is dispatched on the fresh store as well.
 */
function signedOutState() {
  const fresh = createAppStore();
  fresh.dispatch(clearRankingState());
  return userSlices(fresh.getState());
}

/** Golfer A part way through: a cart, a ticket to come back to, a sign-up form, ranking filters, a cached read. */
async function golferMidWay(): Promise<void> {
  store.dispatch(setIdentityToken(OLD));
  store.dispatch(setCurrentOrderStatus({ hasCurrentOrder: true, orderId: 77, totalItems: 2, incompleteOrders: null }));
  store.dispatch(setRequestedTicketUrl('[{"name":"EventHome"}]'));
  store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...TYPED }));
  const filters = store.getState().rankingState.leagueRankingFilterValues;
  store.dispatch(setLeagueRankingFilterValues({ ...filters, seasonId: 2024, genderId: 2 } as typeof filters & object));
  fake.on('GET', 'views/held', () => json({ of: 'golfer A' }));
  // Nothing unsubscribes from this read, so its entry is not let go for want of use while a test
  // runs.
  await store.dispatch(heldApi.endpoints.heldRead.initiate());
  // The note is filed under the account and reads back as { 7: 12 }, which the later tests look
  // for.
  await noteUnfinishedSignUp(USER_ID, 12);
}

/**
 * Selects from the cache without starting a request, so a missing entry shows as undefined and is
 * not covered up by a new read.
 */
const heldRead = () => heldApi.endpoints.heldRead.select()(store.getState()).data;

/**
 * Background work can start more of its own, so one wait is not enough: each of the five rounds
 * lets a timer turn pass and then waits for the queries the store has running. It needs real
 * timers, since a faked setTimeout would leave the first wait hanging.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(store.dispatch(ostrelApi.util.getRunningQueriesThunk()));
  }
}

beforeEach(() => {
  apiConfig.Config.API_BASE_URL = FAKE_BASE_URL;
  fake = new FakeFetch();
  restore = fake.install();
  store = createAppStore();
  mockStored.clear();
  // The mock outlives a test, so its count would run on into the next one. `mockClear` drops the
  // recorded calls and leaves the implementation in place.
  jest.mocked(clearAllCookies).mockClear();
  // A 503 leads to a read of the site status, so the tests that meet a maintenance need this
  // route.
  fake.on('GET', 'application/site-status', () => json({ view: { inMaintenanceMode: true, maintenanceModeTitle: 'Down' } }));
});

// Requests under way have to finish while the fake is still installed, or they would go to the
// real fetch. The cache is reset after that, so no entry or timer of this store runs on into the
// next test.
afterEach(async () => {
  await settle();
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
});

describe('a session the service ends leaves the phone as a sign-out does', () => {
  // The columns are the cause, the answer to the read, the answer to the refresh, the flags
  // expected on the identity, and whether the end counts as a maintenance. The last two rows
  // expect no flag, as a maintenance is shown through the application state instead.
  it.each<[string, FakeReply, FakeReply, { isForbidden?: boolean; isNotAuthorized?: boolean }, boolean]>([
    ['the refresh is refused', json({}, 401), json({}, 401), { isNotAuthorized: true }, false],
    ['the refresh cookie has lapsed (the refresh finds no session)', json({}, 401), json({ title: 'Unauthorized' }, 400), { isNotAuthorized: true }, false],
    ['a read is forbidden', json({}, 403), json({}, 401), { isForbidden: true }, false],
    ['a read meets maintenance', json({}, 503), json({}, 401), {}, true],
    ['the refresh meets maintenance', json({}, 401), json({}, 503), {}, true],
  ])('%s', async (_cause, answer, refreshAnswer, alarm, maintenance) => {
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => answer);
    fake.on('GET', REFRESH_PATH, () => refreshAnswer);

    await send('entities/things/1');
    await settle();

    const state = store.getState();
    // The leading comma skips `identity`, which is checked by itself below.
    const [, ...rest] = userSlices(state);
    const [, ...restFresh] = signedOutState();
    expect(rest).toEqual(restFresh);
    expect(state.identity).toMatchObject({ token: null, userId: 0, memberId: 0, ...alarm });
    expect(state.registrationState).not.toMatchObject({ memberFirstName: 'Alice' });
    expect(heldRead()).toBeUndefined();
    // a maintenance keeps the stored session, to sign its user in again once the service is back
    expect(clearAllCookies).toHaveBeenCalledTimes(maintenance ? 0 : 1);
    // the cut-off sign-up is kept by account: offered again to the same account only
    expect(await readUnfinishedSignUps()).toEqual({ [USER_ID]: 12 });
    expect(state.applicationState.inMaintenanceMode).toBe(maintenance);
    if (maintenance) expect(state.applicationState.siteStatus).toMatchObject({ maintenanceModeTitle: 'Down' });
    // A lock left held would keep later requests waiting, the next log-in among them.
    expect(sessionLock.isLocked()).toBe(false);
  });
});

describe('what the requests under the ending session answer', () => {
  // A request cut off by the end answers with this error whatever status it met itself, so a
  // screen sees one outcome for a 401, a 403 and a 503.
  const ENDED = { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE, type: SESSION_ENDED_TYPE };
  const save = { url: 'entities/things/1', method: 'PUT', body: { name: 'x' } };

  // In the first two rows the answer to the save ends the session by itself; in the last two it is
  // the refresh after a 401 that ends it.
  it.each<[string, FakeReply, FakeReply]>([
    ['403', json({ title: 'Forbidden' }, 403), json({}, 401)],
    ['503', json({}, 503), json({}, 401)],
    ['401 with the refresh refused', json({ title: 'Unauthorized' }, 401), json({}, 401)],
    ['401 with the refresh meeting maintenance', json({}, 401), json({}, 503)],
  ])('a save answered %s ends as the session did, with no failure of its own to tell', async (_cause, answer, refreshAnswer) => {
    await golferMidWay();
    fake.on('PUT', 'entities/things/1', () => answer);
    fake.on('GET', REFRESH_PATH, () => refreshAnswer);
    expect((await send(save)).error).toEqual(ENDED);
    expect(store.getState().identity.token).toBeNull();
  });

  // There is no `golferMidWay` here, so the store holds no token and there is no session to end.
  // The status must then reach the caller as it came.
  it.each<[string, FakeReply]>([
    ['403', json({ title: 'Forbidden' }, 403)],
    ['503', json({}, 503)],
  ])("a visitor's request answered %s keeps its answer (the log-in form tells a maintenance by it)", async (status, answer) => {
    fake.on('POST', LOGIN_PATH, () => answer);
    const outcome = await send({ url: LOGIN_PATH, method: 'POST', body: { username: 'a', password: 'b' } });
    // The row's label doubles as the expected status: '403' becomes 403.
    expect(outcome.error).toMatchObject({ status: Number(status) });
  });

  // A 400 says something about the save and nothing about the session, so the token stays and the
  // service's detail is passed on.
  it('a save that really failed under a live session keeps its own answer', async () => {
    await golferMidWay();
    fake.on('PUT', 'entities/things/1', () => json({ title: 'Bad', detail: 'The name is taken.' }, 400));
    expect((await send(save)).error).toMatchObject({ status: 400, data: { detail: 'The name is taken.' } });
    expect(store.getState().identity.token).toBe(OLD.token);
  });

  it.each<[string, FakeReply, Record<string, unknown>]>([
    ['cut by a 403 is told to no one', json({ title: 'Forbidden' }, 403), { onSaveFailed: null, onSaveFailedTitle: null, onSaving: null }],
    ['refused under a live session shows its reason', json({ detail: 'The name is taken.' }, 400), { onSaveFailed: true, onSaveFailedMessage: 'The name is taken.' }],
  ])('a save %s in the failure dialog, as the screens convert its error', async (_what, answer, shown) => {
    await golferMidWay();
    // The saving bar is up before the save goes out, as it is on a screen. Without this, the null
    // `onSaving` expected in the first row would prove nothing.
    store.dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    fake.on('PUT', 'entities/things/1', () => answer);
    const { error } = await send(save);
    // two saves were under way: each reports its own failure
    for (let report = 0; report < 2; report += 1) store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [apiErrorConverter(error)] }));
    expect(store.getState().editState).toMatchObject(shown);
  });

  it('saves asked while a refresh that fails holds the lock are not sent without a token and end with the session', async () => {
    await golferMidWay();
    // Holds the reply to the refresh until the test releases it, and the session lock with it.
    const refresh = gate();
    fake.on('GET', 'entities/things/2', () => json({}, 401));
    fake.on('GET', REFRESH_PATH, () => refresh.wait);
    fake.on('PUT', 'entities/things/1', () => json({ title: 'Unauthorized' }, 401));
    const reading = send('entities/things/2');
    // One timer turn lets the read go out, meet its 401 and take the lock. Saves asked before that
    // would leave at once under the old token.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionLock.isLocked()).toBe(true);
    const saves = [send(save), send(save)];
    refresh.reply(json({}, 401));

    expect(await Promise.all([reading, ...saves].map(async (outcome) => (await outcome).error))).toEqual([ENDED, ENDED, ENDED]);
    // Both saves waited for the lock and then found the session gone. Sent without a token, they
    // would have met the 401 set above.
    expect(fake.sentTo('entities/things/1')).toHaveLength(0);
  });
});

describe('a cookie store that never answers', () => {
  it('holds the lock no longer than the clear may take, and the log-in goes out after it', async () => {
    const { clearAllCookies: realClear } = jest.requireActual('../platform/cookies') as typeof import('../platform/cookies');
    // Puts the real clear back for a single call, so that its own time limit is what the test
    // measures.
    jest.mocked(clearAllCookies).mockImplementationOnce(realClear);
    const nativeStore = httpCookieStore() as NonNullable<ReturnType<typeof httpCookieStore>>;
    // The callback is never called, so nothing but the time limit can bring the clear to an end.
    const neverAnswers = jest.spyOn(nativeStore, 'clearCookies').mockImplementation(() => undefined);
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => json({}, 401));
    fake.on('GET', REFRESH_PATH, () => json({}, 401));
    fake.on('POST', LOGIN_PATH, () => json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 2 })));
    // Microtasks, nextTick and setImmediate stay real, so promise work can go on between the steps
    // of the faked clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      let settled = false;
      // The flag tells whether the request has answered without awaiting it, which would block the
      // test while the clock stands still.
      const pending = send('entities/things/1').then((outcome) => {
        settled = true;
        return outcome;
      });
      // Stops one millisecond short of the limit: the clear has begun and is not yet given up, so
      // the answer and the lock are both still held. The last step of 1 ms further down reaches
      // the limit exactly.
      await jest.advanceTimersByTimeAsync(COOKIE_CLEAR_TIME_LIMIT_MS - 1);
      // the next log-in's refresh cookie must not be set while the clear may still be running
      expect(neverAnswers).toHaveBeenCalledTimes(1);
      expect(settled).toBe(false);
      expect(sessionLock.isLocked()).toBe(true);
      const login = send({ url: LOGIN_PATH, method: 'POST', body: { username: 'a', password: 'b' } });
      // Moving the clock by 0 runs what is already due, which gives the log-in its chance to leave
      // if the lock did not hold it.
      await jest.advanceTimersByTimeAsync(0);
      expect(fake.sentTo(LOGIN_PATH)).toHaveLength(0);

      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect((await pending).error).toMatchObject({ status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE });
      expect(store.getState().identity).toMatchObject({ token: null, isNotAuthorized: true });
      expect((await login).data).toMatchObject({ token: expect.any(String) });
      expect(sessionLock.isLocked()).toBe(false);
    } finally {
      // This must happen after a failed check too, because `settle` in `afterEach` waits on a real
      // timer and would hang on a faked one.
      jest.useRealTimers();
      neverAnswers.mockRestore();
    }
  });
});

describe('what a session end leaves alone', () => {
  it('a sign-out forgets the cut-off sign-up and the cookies, where a session the service ended keeps the note', async () => {
    await golferMidWay();
    // This is the user's own sign-out. It empties the sign-up notes to {}, where the ends caused
    // by the service leave { 7: 12 }.
    await store.dispatch(endSessionOnPhone());
    expect(await readUnfinishedSignUps()).toEqual({});
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
  });

  // Neither outcome says that the session is over, so the request fails as a lost connection and
  // nothing of the golfer's is cleared.
  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['no answer within the time limit', 'hang'],
  ])('a refresh that met %s keeps the cart, the forms, the filters and the cache of a golfer still signed in', async (_t, refreshAnswer) => {
    await golferMidWay();
    const before = userSlices(store.getState());
    fake.on('GET', 'entities/things/1', () => json({}, 401));
    fake.on('GET', REFRESH_PATH, () => refreshAnswer);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const pending = send('entities/things/1');
      // Moves the clock by the whole lock limit, by which time a refresh that never answers has
      // been given up and the request has its error.
      await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS);
      expect((await pending).error).toEqual({ status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE });
    } finally {
      jest.useRealTimers();
    }
    expect(userSlices(store.getState())).toEqual(before);
    expect(heldRead()).toEqual({ of: 'golfer A' });
    expect(clearAllCookies).not.toHaveBeenCalled();
    expect(await readUnfinishedSignUps()).toEqual({ [USER_ID]: 12 });
  });

  it('a 503 to a visitor keeps what they typed into the sign-up, and the site status and league defaults still come in', async () => {
    store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...TYPED }));
    // The league defaults are already being read when the 503 comes in and are answered after it.
    // A visitor has no user data to drop, so that read has to survive and deliver its list.
    const defaults = gate();
    fake.on('GET', 'entities/league-defaults', () => defaults.wait);
    fake.on('GET', 'entities/things/1', () => json({}, 503));
    const leagueDefaults = store.dispatch(ostrelStartApi.endpoints.getLeagueDefaults.initiate(undefined));

    await send('entities/things/1');
    defaults.reply(json({ collection: [{ leagueId: 3 }] }));
    await settle();

    expect((await leagueDefaults).data).toEqual([{ leagueId: 3 }]);
    // `initiate` leaves a subscription behind, which has to be given up by hand outside a
    // component.
    leagueDefaults.unsubscribe();
    expect(store.getState().registrationState).toMatchObject(TYPED);
    expect(store.getState().applicationState).toMatchObject({ inMaintenanceMode: true, siteStatus: { maintenanceModeTitle: 'Down' } });
    expect(clearAllCookies).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['403', json({}, 403)],
    ['503', json({}, 503)],
  ])("a visitor's read answered %s leaves the visitor's save under way and its bar, where a user's session end takes them down", async (_status, answer) => {
    // The same edit state and the same answer are used twice, first for a visitor and then for a
    // signed-in golfer, so that the session is what makes the difference.
    const completing = { status: 'dirty', onSaving: true, onSavingMessage: 'Completing Registration' } as const;
    store.dispatch(setEditStateStatus(completing));
    fake.on('GET', 'entities/things/1', () => answer);
    await send('entities/things/1');
    await settle();
    expect(store.getState().editState).toMatchObject(completing);

    // Now there is a session to end. The end takes the saving state down, since the save it
    // belongs to is cut off as well.
    await golferMidWay();
    store.dispatch(setEditStateStatus(completing));
    await send('entities/things/1');
    await settle();
    expect(store.getState().editState).toMatchObject({ status: 'clean', onSaving: null, onSavingMessage: null });
  });

  it('after a maintenance ended a session, the league defaults read of the next start is not cut off', async () => {
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => json({}, 503));
    fake.on('GET', 'entities/league-defaults', () => json({ collection: [{ leagueId: 3 }] }));
    await send('entities/things/1');
    // Started straight after the end with no `settle` between, so clean-up still running for the
    // old session would have its chance to cut this read off.
    const leagueDefaults = store.dispatch(ostrelStartApi.endpoints.getLeagueDefaults.initiate(undefined));
    expect((await leagueDefaults).data).toEqual([{ leagueId: 3 }]);
    leagueDefaults.unsubscribe();
  });

  it('the same golfer signing in again after the end finds the cart the service holds', async () => {
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => json({}, 403));
    await send('entities/things/1');
    // The end empties the cart on the phone, while order 77 is still held by the service.
    expect(store.getState().orderState.currentOrderStatus.hasCurrentOrder).toBe(false);

    fake.on('POST', LOGIN_PATH, () => json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 2 })));
    // The cart is handed out to a request with a token and to no other, so finding it shows that
    // the read went out under the new session.
    fake.on('GET', 'entities/orders/current-status', (request) =>
      request.headers.authorization ? json({ view: { hasCurrentOrder: true, orderId: 77, totalItems: 2, incompleteOrders: 0 } }) : json({}, 401),
    );
    const login = await send({ url: LOGIN_PATH, method: 'POST', body: { username: 'a', password: 'b' } });
    // `send` returns the log-in's record, and storing it is left to the caller. Until then the
    // cart read would carry no token.
    store.dispatch(setIdentityToken(login.data as typeof OLD));
    await store.dispatch(fetchCurrentOrderStatus());

    expect(store.getState().orderState.currentOrderStatus).toMatchObject({ hasCurrentOrder: true, orderId: 77, totalItems: 2 });
  });
});

describe('which session an answer belongs to', () => {
  // Another account altogether: user 8, where the session under test belongs to user 7.
  const OTHER = identityTokenRecord({ userId: 8, memberId: 50, serial: 7 });
  const login = () => send({ url: LOGIN_PATH, method: 'POST', body: { username: 'a', password: 'b' } });

  it("a renewal that hands over another account's token (signed in in another tab) ends this session first", async () => {
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => json({}, 401));
    fake.on('GET', REFRESH_PATH, () => json(OTHER));
    // The route answers, so a read of the other member would succeed and show up in the recorded
    // requests instead of failing unnoticed.
    fake.on('GET', 'entities/members/50/current', () => json({ model: { id: 50, firstName: 'Bea' } }));
    const seen: (string | null)[] = [];
    // Notes the token whenever the store notifies its listeners. A single check at the end would
    // miss a token that was stored and then removed again.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().identity.token));

    const outcome = await send('entities/things/1');
    await settle();
    unsubscribe();

    // not for one dispatch: a listener would find the other account's token beside this user's cart and cache
    expect(seen).not.toContain(OTHER.token);
    expect(seen).toContain(null);

    expect(outcome.error).toMatchObject({ status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE });
    const state = store.getState();
    expect(state.identity).toMatchObject({ token: null, userId: 0, member: null, isNotAuthorized: true });
    const [, ...rest] = userSlices(state);
    const [, ...restFresh] = signedOutState();
    expect(rest).toEqual(restFresh);
    expect(heldRead()).toBeUndefined();
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
    // Neither a repeat of the read nor any follow-up may leave under the other account's token.
    expect(fake.requests.filter((request) => request.headers.authorization === `Bearer ${OTHER.token}`)).toEqual([]);
    expect(fake.sentTo('entities/members/50/current')).toEqual([]);
    expect(sessionLock.isLocked()).toBe(false);
  });

  it('a renewal of the same session keeps everything, also when it names the member a sign-up just made', async () => {
    // The member id goes from 0 to 42 between these two records while the user id stays 7. It is
    // the account that decides whether a renewal continues the session, not the member.
    const signingUp = identityTokenRecord({ userId: USER_ID, memberId: 0, serial: 8 });
    const renewed = identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 9 });
    await golferMidWay();
    store.dispatch(setIdentityToken(signingUp));
    // Copied after the switch to the sign-up token and without `identity`, the one slice a renewal
    // is meant to change.
    const before = userSlices(store.getState()).filter(([name]) => name !== 'identity');
    const download = gate();
    fake.on('GET', 'entities/files/9', () => download.wait);
    // Accepts the renewed token alone, so { ok: 1 } proves that the read was sent a second time
    // after the refresh.
    fake.on('GET', 'entities/things/1', (request) => (request.headers.authorization === `Bearer ${renewed.token}` ? json({ ok: 1 }) : json({}, 401)));
    fake.on('GET', REFRESH_PATH, () => json(renewed));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42, firstName: 'Alice' } }));
    // Leaves under the token from before the renewal and is still unanswered while the renewal
    // takes place.
    const downloading = send('entities/files/9');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect((await send('entities/things/1')).data).toEqual({ ok: 1 });
    // an answer to the token before the renewal is one of the same session
    download.reply(json({ file: 9 }));
    expect((await downloading).data).toEqual({ file: 9 });
    expect(userSlices(store.getState()).filter(([name]) => name !== 'identity')).toEqual(before);
    expect(store.getState().identity).toMatchObject({ token: renewed.token, memberId: 42, member: { id: 42 } });
    expect(heldRead()).toEqual({ of: 'golfer A' });

    // and a refusal of a request sent under the token before the renewal ends the renewed session
    const refused = gate();
    fake.on('GET', 'entities/files/9', () => refused.wait);
    // Goes back to the earlier token so that the next request leaves under it. The renewed one is
    // stored while that request is out, and the 403 then arrives for a token no longer in the
    // store.
    store.dispatch(setIdentityToken(signingUp));
    const late = send('entities/files/9');
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(setIdentityToken(renewed));
    refused.reply(json({}, 403));
    await late;
    expect(store.getState().identity).toMatchObject({ token: null, isForbidden: true });
  });

  it.each<[string, FakeReply]>([
    ['403', json({}, 403)],
    ['503', json({}, 503)],
  ])("a visitor's read answered %s after a golfer signed in leaves the golfer's session alone", async (_status, late) => {
    const reply = gate();
    // The read leaves while nobody is signed in and is answered after the golfer's session has
    // begun. The answer belongs to the time before, so it must not touch that session.
    fake.on('GET', 'views/sign-up-choices', () => reply.wait);
    const reading = send('views/sign-up-choices');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await golferMidWay();
    const before = userSlices(store.getState());

    reply.reply(late);
    await reading;
    await settle();

    expect(userSlices(store.getState())).toEqual(before);
    expect(heldRead()).toEqual({ of: 'golfer A' });
    // Even a late 503 does not put the app into maintenance here, unlike one that answers a
    // request of the current session.
    expect(store.getState().applicationState.inMaintenanceMode).toBe(false);
    expect(clearAllCookies).not.toHaveBeenCalled();
  });

  // These are functions and not promises, because `fake` and `store` have no value until
  // `beforeEach` has run, while this table is built when the file loads.
  const ends: [string, () => Promise<unknown>][] = [
    [
      'a 403',
      () => {
        fake.on('GET', 'entities/things/1', () => json({}, 403));
        return send('entities/things/1');
      },
    ],
    ['a sign-out', () => store.dispatch(endSessionOnPhone())],
  ];

  it.each(ends)('after %s, a read without a token answered 401 does not renew the ended session through the cookie', async (_end, end) => {
    await golferMidWay();
    await end();
    // The identity as the end left it, flags included. The later 401 must not alter any of it.
    const ended = store.getState().identity;
    // The refresh would succeed if it were asked for, so the ended session would visibly come back
    // if the 401 led to one.
    fake.on('GET', REFRESH_PATH, () => json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 10 })));
    fake.on('GET', 'entities/orders/7/view', () => json({}, 401));

    expect((await send('entities/orders/7/view')).error).toMatchObject({ status: 401 });
    await settle();

    expect(fake.sentTo(REFRESH_PATH)).toHaveLength(0);
    expect(store.getState().identity).toEqual(ended);

    // the next log-in's session is renewed as ever
    const next = identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 11 });
    fake.on('POST', LOGIN_PATH, () => json(next));
    store.dispatch(setIdentityToken((await login()).data as typeof next));
    // Refuses the token of the new log-in and accepts any other. The view can therefore be reached
    // by one refresh, which hands out the record with serial 10, and one repeat of the read.
    fake.on('GET', 'entities/orders/7/view', (request) => (request.headers.authorization === `Bearer ${next.token}` ? json({}, 401) : json({ view: 7 })));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42 } }));
    expect((await send('entities/orders/7/view')).data).toEqual({ view: 7 });
    expect(fake.sentTo(REFRESH_PATH)).toHaveLength(1);
  });

  // The counterpart of the test above: no session has ended in this store, so a 401 to a read
  // without a token may still be mended by the refresh cookie, as when the app has just started.
  it('a visitor who has held no session here is still renewed through the cookie', async () => {
    fake.on('GET', REFRESH_PATH, () => json(OLD));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42 } }));
    fake.on('GET', 'entities/orders/7/view', (request) => (request.headers.authorization ? json({ view: 7 }) : json({}, 401)));
    expect((await send('entities/orders/7/view')).data).toEqual({ view: 7 });
    expect(store.getState().identity).toMatchObject({ token: OLD.token, userId: USER_ID });
  });
});

describe('the same session under a new token', () => {
  // a password, address or phone change hands the session a new token without a log-in
  it('takes in an answer sent under the token before it', async () => {
    await golferMidWay();
    const download = gate();
    fake.on('GET', 'entities/files/9', () => download.wait);
    const reading = send('entities/files/9');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The user id is still 7 and the token is new, and it is stored while the download is out. The
    // reply therefore answers a token that has been replaced within the same session.
    store.dispatch(setIdentityToken(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 7 })));
    download.reply(json({ file: 9 }));
    expect((await reading).data).toEqual({ file: 9 });
  });

  it('after a maintenance ended the session, a read without a token is renewed through the kept cookie', async () => {
    await golferMidWay();
    fake.on('GET', 'entities/things/1', () => json({}, 503));
    await send('entities/things/1');
    expect(store.getState().identity.token).toBeNull();
    // A maintenance leaves the cookies in place, where a 403 or a sign-out clears them, so the
    // refresh can find the session again and the read is repeated with a token.
    fake.on('GET', REFRESH_PATH, () => json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 8 })));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42 } }));
    fake.on('GET', 'entities/orders/7/view', (request) => (request.headers.authorization ? json({ view: 7 }) : json({}, 401)));
    expect((await send('entities/orders/7/view')).data).toEqual({ view: 7 });
    expect(store.getState().identity).toMatchObject({ userId: USER_ID });
  });
});

describe('an answer of the ended session that comes after the end', () => {
  const NEXT = identityTokenRecord({ userId: 8, memberId: 0, serial: 5 });
  const SAME_AGAIN = identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 6 });
  const NEXT_TYPED = { memberFirstName: 'Bea', memberPhone: '+1 555 0199' };

  /** A's request leaves, A's session ends by `end`, B signs in and types; then A's request is answered `late`. */
  async function lateAfterTheEnd(start: () => Promise<unknown>, end: () => Promise<unknown>, late: FakeReply, next = NEXT) {
    await golferMidWay();
    const cart = gate();
    // One gate serves both kinds of request, the cart read and the download, so `cart.reply`
    // releases whichever of them the case started.
    fake.on('GET', /^entities\/(orders\/current-status|files\/9)$/, () => cart.wait);
    // A refresh would hand out a good token for the old account, so a late 401 that wrongly set
    // one off would be noticed.
    fake.on('GET', REFRESH_PATH, () => json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 3 })));
    fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42 } }));
    const reading = start();
    await new Promise((resolve) => setTimeout(resolve, 0));

    await end();
    // Read before the next log-in, so the caller can check that the late answer neither raises nor
    // lowers a flag.
    const { isForbidden, isNotAuthorized } = store.getState().identity;
    // the next user signs in as the log-in form does: the log-in's answer, then its token stored
    fake.on('POST', LOGIN_PATH, () => json(next));
    await send({ url: LOGIN_PATH, method: 'POST', body: { username: 'next', password: 'secret' } });
    store.dispatch(setIdentityToken(next));
    store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...NEXT_TYPED }));
    cart.reply(late);
    await reading;
    await settle();
    return { isForbidden, isNotAuthorized };
  }

  const ends: [string, () => Promise<unknown>][] = [
    ['a sign-out', () => store.dispatch(endSessionOnPhone())],
    [
      'a 403 to another read',
      () => {
        fake.on('GET', 'entities/things/1', () => json({}, 403));
        return send('entities/things/1');
      },
    ],
  ];
  // The first answer is a success that could put order 77 back into the store. The other three
  // could end the next session, renew it or start a maintenance.
  const lates: [string, FakeReply][] = [
    ['the old cart', json({ view: { hasCurrentOrder: true, orderId: 77, totalItems: 2, incompleteOrders: 0 } })],
    ['401', json({}, 401)],
    ['403', json({}, 403)],
    ['503', json({}, 503)],
  ];
  // RTK Query drops its own reads at the cache's reset; a request sent by the base request itself (downloads) is not
  const starts: [string, () => Promise<unknown>][] = [
    ['cart read', () => store.dispatch(fetchCurrentOrderStatus())],
    ['download', () => send('entities/files/9')],
  ];
  // The second row is the harder one: the user id is 7 before and after, so comparing ids cannot
  // tell an answer of the old session from one of the new.
  const nexts: [string, typeof NEXT][] = [
    ['another golfer', NEXT],
    ['the same golfer again', SAME_AGAIN],
  ];
  // Crosses 2 next users, 2 kinds of request, 2 ends and 4 late answers into 32 cases. The four
  // names come first, in the order of the %s marks in the title, because `it.each` fills those
  // from the left.
  const cases = nexts.flatMap(([nextName, next]) =>
    starts.flatMap(([startName, start]) =>
      ends.flatMap(([endName, end]) =>
        lates.map(([lateName, late]) => [startName, endName, nextName, lateName, start, end, late, next] as const),
      ),
    ),
  );

  it.each(cases)('a %s: after %s and a log-in of %s, a late %s neither refills the store nor ends or renews the next session', async (_s, _e, _n, _l, start, end, late, next) => {
    const alarmsOfTheEnd = await lateAfterTheEnd(start, end, late, next);
    const state = store.getState();
    expect(state.identity).toMatchObject({ token: next.token, userId: next === NEXT ? 8 : USER_ID, ...alarmsOfTheEnd });
    expect(state.registrationState).toMatchObject(NEXT_TYPED);
    expect(state.orderState.currentOrderStatus).toEqual({ hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: null });
    expect(state.applicationState.inMaintenanceMode).toBe(false);
    expect(fake.sentTo(REFRESH_PATH)).toHaveLength(0);
    // The late answer must not lead to a repeat of the old request on the next user's behalf.
    expect(fake.requests.filter((request) => request.headers.authorization === `Bearer ${next.token}`)).toEqual([]);
  });

  it('a refresh under way when the golfer signs out does not bring the session back', async () => {
    await golferMidWay();
    // The refresh is held until the sign-out is over and then brings a valid token for the same
    // account. Nothing in the token shows that it comes too late, so the end of the session has to
    // be noticed by other means.
    const refresh = gate();
    fake.on('GET', 'entities/things/1', () => json({}, 401));
    fake.on('GET', REFRESH_PATH, () => refresh.wait);
    const pending = send('entities/things/1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionLock.isLocked()).toBe(true);

    await store.dispatch(endSessionOnPhone());
    refresh.reply(json(identityTokenRecord({ userId: USER_ID, memberId: 42, serial: 4 })));

    expect((await pending).error).toMatchObject({ status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE });
    // `isNotAuthorized` stays false because the golfer signed out: the refresh that finished
    // afterwards raises no alarm.
    expect(store.getState().identity).toMatchObject({ token: null, userId: 0, isNotAuthorized: false });
    expect(sessionLock.isLocked()).toBe(false);
  });
});
