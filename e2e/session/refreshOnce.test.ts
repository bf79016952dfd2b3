/**
 * The app's base request against the running stand-in: a burst of requests whose token has expired must lead
 * to exactly one token refresh, each request being repeated once with the renewed token.
 * Run by e2e/run.js, which starts the stand-in and passes its address in E2E_BASE_URL.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { baseQueryWithReauth, type RequestOutcome } from '../../src/api/baseQueryWithReauth';
import { ostrelApi } from '../../src/api/ostrelApi';
import { setIdentityToken } from '../../src/core/slices/identitySlice';
import { createAppStore } from '../../src/core/state/store';
import { cookieKeepingFetch } from './cookieFetch';
import { control, loadSettingsFromStandIn, requestLog } from './standIn';

jest.mock('../../src/platform/settingsFile', () => jest.requireActual('../../src/platform/testing/settingsFileMock'));
jest.mock('../../src/platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

const BURST = 50;
const SHORT_LIFETIME_S = 1;
const NORMAL_LIFETIME_S = 600;
const PROTECTED_PATHS = ['views/member/actions', 'entities/orders/current-status', 'entities/league-season-members/current-memberships'];

const realFetch = global.fetch;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Store = ReturnType<typeof createAppStore>;

function apiOf(store: Store, endpoint: string): BaseQueryApi {
  return {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint,
    type: 'query',
  };
}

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
  await sleep(SHORT_LIFETIME_S * 1000 + 200);
  await control('requests', 'DELETE');
}

const burst = (store: Store): Promise<RequestOutcome[]> =>
  Promise.all(
    Array.from({ length: BURST }, (_, i) =>
      Promise.resolve(baseQueryWithReauth(PROTECTED_PATHS[i % PROTECTED_PATHS.length], apiOf(store, 'burst'), {})),
    ),
  );

describe('a burst of requests with an expired token, through the base request', () => {
  let store: Store;

  beforeAll(loadSettingsFromStandIn);

  beforeEach(async () => {
    await control('reset', 'POST', {});
    global.fetch = cookieKeepingFetch(realFetch).fetch;
    store = createAppStore();
  });

  afterEach(() => {
    store.dispatch(ostrelApi.util.resetApiState());
    global.fetch = realFetch;
  });

  it('causes exactly one refresh, and every request succeeds on its single repeat', async () => {
    await signInWithShortLivedToken(store);
    const expiredToken = store.getState().identity.token;

    const outcomes = await burst(store);

    expect(outcomes.filter((o) => o.error)).toEqual([]);
    const log = await requestLog();
    const refreshes = log.filter((r) => r.path === 'identity/refresh-token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ status: 200, refreshCookie: true, authorization: 'none' });
    const burstRequests = log.filter((r) => PROTECTED_PATHS.includes(r.path));
    expect(burstRequests.filter((r) => r.status === 401)).toHaveLength(BURST);
    expect(burstRequests.filter((r) => r.status === 200)).toHaveLength(BURST);
    expect(store.getState().identity.token).not.toBe(expiredToken);
    expect(store.getState().identity.memberId).toBe(101);
  });

  it('with the refresh cookie gone, still tries one refresh only and then ends the session', async () => {
    await signInWithShortLivedToken(store);
    await control('reset', 'POST', {});

    const outcomes = await burst(store);

    expect(outcomes.every((o) => o.error?.status === 401)).toBe(true);
    const log = await requestLog();
    expect(log.filter((r) => r.path === 'identity/refresh-token')).toHaveLength(1);
    expect(store.getState().identity.token).toBeNull();
    expect(store.getState().identity.isNotAuthorized).toBe(true);
  });
});
