/*
 * Plays a session end and later app starts against a fake service, to check that a sign-out holds
 * even when the cookie clear never finishes. The session is ended on one store under fake timers;
 * each later start then loads the sign-out mark again and restores on a fresh store. The mark in
 * storage and the recorded service calls outlive those stores, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { identityTokenRecord } from '../../api/testing/identityTokens';
import { COOKIE_CLEAR_TIME_LIMIT_MS, httpCookieStore } from '../../platform/cookies';
import { loadSignedOutMark } from '../../platform/cookiesSignedOutMark';
import { setIdentityToken } from '../slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../slices/testing/fakeService';
import { createAppStore, type AppStore } from '../state/store';
import { endLostSession, endSessionOnPhone } from './endUserSession';
import { restoreStoredSession } from './sessionRestore';

// The later spread wins, so the fake service replaces the exports it shares with the real module
// and the rest stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../slices/testing/fakeService'),
}));

const GOLFER = identityTokenRecord({ userId: 7, memberId: 42, serial: 1 });
const REFRESH = 'identity/refresh-token';

const cookieStore = () => httpCookieStore() as NonNullable<ReturnType<typeof httpCookieStore>>;
const refreshes = () => serviceCalls.filter((call) => call.path === REFRESH);

/** The phone's cookie store with no WebView: it takes the clear and never calls back. */
function cookieStoreThatNeverAnswers() {
  return jest.spyOn(cookieStore(), 'clearCookies').mockImplementation(() => undefined);
}

/** Ends the golfer's session by `end` while the cookie store never answers, past the clear's time limit. */
async function endedWithTheClearCut(end: (store: AppStore) => Promise<void>): Promise<void> {
  const store = createAppStore();
  store.dispatch(setIdentityToken(GOLFER));
  // Microtasks and setImmediate stay real so that awaited steps go on while the time limit itself
  // is skipped.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    const ending = end(store);
    await jest.advanceTimersByTimeAsync(COOKIE_CLEAR_TIME_LIMIT_MS);
    await ending;
  } finally {
    jest.useRealTimers();
  }
}

/** The next start of the app: loaded anew, a fresh store restores through the refresh cookie, which the service still honours. */
async function nextStart(): Promise<{ store: AppStore; restored: boolean }> {
  await loadSignedOutMark();
  // restoreStoredSession keeps one answer per store, so a store reused for a second start would
  // return its earlier result without asking anything.
  const store = createAppStore();
  const restored = await restoreStoredSession(store);
  return { store, restored };
}

beforeEach(async () => {
  resetFakeService();
  await AsyncStorage.clear();
  answerWith((call) => (call.path === REFRESH ? { data: GOLFER } : { error: { status: 'FETCH_ERROR' } }));
});

afterEach(() => jest.restoreAllMocks());

describe('a start after the session ended with its cookie clear cut short', () => {
  it.each<[string, (store: AppStore) => Promise<void>]>([
    ['a sign-out', (store) => store.dispatch(endSessionOnPhone())],
    ['a session the service refused', (store) => store.dispatch(endLostSession(7, false))],
  ])('after %s does not sign the account in again through the cookie, and clears it again', async (_end, end) => {
    const clears = cookieStoreThatNeverAnswers();
    await endedWithTheClearCut(end);
    expect(clears).toHaveBeenCalledTimes(1);

    const { store, restored } = await nextStart();
    expect(restored).toBe(false);
    expect(refreshes()).toHaveLength(0);
    expect(store.getState().identity.token).toBeNull();
    // The first clear came from the session end, the second from the restore, which clears in
    // place of a refresh.
    expect(clears).toHaveBeenCalledTimes(2);
  });

  it('restores again once the next log-in has begun a session, on that start and the ones after', async () => {
    cookieStoreThatNeverAnswers();
    await endedWithTheClearCut((store) => store.dispatch(endSessionOnPhone()));
    const { store } = await nextStart();
    // the log-in form stores the token the service handed it
    store.dispatch(setIdentityToken(GOLFER));
    // The store's subscriber forgets the mark without waiting for it, so this turn of the event
    // loop lets that finish before the next start reads the mark.
    await new Promise((resolve) => setTimeout(resolve, 0));

    for (let start = 0; start < 2; start += 1) {
      const again = await nextStart();
      expect(again.restored).toBe(true);
      expect(again.store.getState().identity).toMatchObject({ token: GOLFER.token, userId: 7 });
    }
    // One refresh for each of the two starts in the loop; the start before the log-in found the
    // mark and sent none.
    expect(refreshes()).toHaveLength(2);
  });

  it('a maintenance, which keeps the stored session, still restores it at the next start', async () => {
    const clears = cookieStoreThatNeverAnswers();
    await endedWithTheClearCut((store) => store.dispatch(endLostSession(7, true)));
    // A maintenance returns before the mark is written and the cookies are cleared, so the next
    // start refreshes as usual.
    expect(clears).not.toHaveBeenCalled();
    expect((await nextStart()).restored).toBe(true);
  });

  it('a first start restores the stored session as ever', async () => {
    const { store, restored } = await nextStart();
    expect(restored).toBe(true);
    expect(store.getState().identity.token).toBe(GOLFER.token);
    expect(refreshes()).toHaveLength(1);
  });
});
