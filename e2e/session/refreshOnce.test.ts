/**
 * The app's base request against the running stand-in: a burst of requests whose token has expired must lead
 * to exactly one token refresh, each request being repeated once with the renewed token.
 * Run by e2e/run.js, which starts the stand-in and passes its address in E2E_BASE_URL.
 */
import { baseQueryWithReauth, endedBeforeAnswer, type RequestOutcome } from '../../src/api/baseQueryWithReauth';
import { setIdentityToken } from '../../src/core/slices/identitySlice';
import { apiOf, type Store, useAppAgainstStandIn } from './appSession';
import { control, requestLog } from './standIn';

jest.mock('../../src/platform/settingsFile', () => jest.requireActual('../../src/platform/testing/settingsFileMock'));
jest.mock('../../src/platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

/**
 * Spread over the three paths by index modulo 3, 50 requests make 17, 17 and 16 of them.
 */
const BURST = 50;
const SHORT_LIFETIME_S = 1;
const NORMAL_LIFETIME_S = 600;
const PROTECTED_PATHS = ['views/member/actions', 'entities/orders/current-status', 'entities/league-season-members/current-memberships'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Leaves the store signed in with an expired token. The order matters: the short lifetime has to
 * be set before the login that issues the token, and the normal one restored before the burst, so
 * that the renewed token does not run out during the repeats.
 */
async function signInWithShortLivedToken(store: Store) {
  await control('token-lifetime', 'PUT', { seconds: SHORT_LIFETIME_S });
  const login = await baseQueryWithReauth(
    { url: 'identity/token', method: 'POST', body: { username: 'golfer@example.test', password: 'Golf2025!' } },
    apiOf(store, 'createIdentityToken'),
    {},
  );
  expect(login.error).toBeUndefined();
  store.dispatch(setIdentityToken(login.data as Parameters<typeof setIdentityToken>[0]));
  await control('token-lifetime', 'PUT', { seconds: NORMAL_LIFETIME_S });
  // Waits 1200 ms, which is 200 ms past the token's one-second lifetime.
  await sleep(SHORT_LIFETIME_S * 1000 + 200);
  // Cleared last, so the sign-in does not show up among the requests the tests count.
  await control('requests', 'DELETE');
}

/**
 * All the requests are started before any answer is awaited, so they set out with the same expired
 * token and their refusals compete for the refresh. Promise.resolve is there because a base query
 * may return either a plain value or a promise.
 */
const burst = (store: Store): Promise<RequestOutcome[]> =>
  Promise.all(
    Array.from({ length: BURST }, (_, i) =>
      Promise.resolve(baseQueryWithReauth(PROTECTED_PATHS[i % PROTECTED_PATHS.length], apiOf(store, 'burst'), {})),
    ),
  );

describe('a burst of requests with an expired token, through the base request', () => {
  const appStore = useAppAgainstStandIn();

  it('causes exactly one refresh, and every request succeeds on its single repeat', async () => {
    const store = appStore();
    await signInWithShortLivedToken(store);
    const expiredToken = store.getState().identity.token;

    const outcomes = await burst(store);

    // Comparing the failed outcomes with an empty list, instead of counting them, prints the
    // actual errors when the test fails.
    expect(outcomes.filter((o) => o.error)).toEqual([]);
    const log = await requestLog();
    const refreshes = log.filter((r) => r.path === 'identity/refresh-token');
    expect(refreshes).toHaveLength(1);
    // The refresh is identified by its cookie alone; the expired token must not go along with it.
    expect(refreshes[0]).toMatchObject({ status: 200, refreshCookie: true, authorization: 'none' });
    const burstRequests = log.filter((r) => PROTECTED_PATHS.includes(r.path));
    // Together with the next check this allows exactly 100 protected requests: 50 refused and 50
    // repeated. A request repeated twice, or sent late with the new token already in hand, would
    // upset one of the counts.
    expect(burstRequests.filter((r) => r.status === 401)).toHaveLength(BURST);
    expect(burstRequests.filter((r) => r.status === 200)).toHaveLength(BURST);
    expect(store.getState().identity.token).not.toBe(expiredToken);
    expect(store.getState().identity.memberId).toBe(101);
  });

  it('with the refresh cookie gone, still tries one refresh only and then ends the session', async () => {
    const store = appStore();
    await signInWithShortLivedToken(store);
    await control('reset', 'POST', {});

    const outcomes = await burst(store);

    // each request of the burst ends as the session did, none as a failure of its own to tell
    expect(outcomes.every((o) => endedBeforeAnswer(o.error))).toBe(true);
    const log = await requestLog();
    // The 50 refusals must share the one failed refresh; a request that tried again after the
    // failure would add a second entry.
    expect(log.filter((r) => r.path === 'identity/refresh-token')).toHaveLength(1);
    expect(store.getState().identity.token).toBeNull();
    expect(store.getState().identity.isNotAuthorized).toBe(true);
  });
});
