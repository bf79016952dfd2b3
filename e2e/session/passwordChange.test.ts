/**
 * The app's base request against the running stand-in, on two devices of one account: the password changed in
 * the profile on the first keeps that device signed in with the token the change hands back, through its next
 * refresh too, while the second device's token and refresh are refused and it ends as not authorized, never
 * forbidden.
 * Run by e2e/run.js, which starts the stand-in and passes its address in E2E_BASE_URL.
 */
import { baseQueryWithReauth, endedBeforeAnswer } from '../../src/api/baseQueryWithReauth';
import { createAppStore } from '../../src/core/state/store';
import { setIdentityToken } from '../../src/core/slices/identitySlice';
import { apiOf, type Store, useAppAgainstStandIn } from './appSession';
import { cookieKeepingFetch } from './cookieFetch';
import { control, requestLog } from './standIn';

jest.mock('../../src/platform/settingsFile', () => jest.requireActual('../../src/platform/testing/settingsFileMock'));
jest.mock('../../src/platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

const GOLFER = { username: 'golfer@example.test', password: 'Golf2025!' };
const NEW_PASSWORD = 'Fairway-2026-new';
// a token lives to the end of the second it names, so one of 2 s holds at least a whole second
const SHORT_LIFETIME_S = 2;
const NORMAL_LIFETIME_S = 600;
const realFetch = global.fetch;

type Token = Parameters<typeof setIdentityToken>[0];
interface Device {
  store: Store;
  fetch: typeof fetch;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the request on the device: its store, and its own cookies. */
async function on<T>(device: Device, run: () => Promise<T>): Promise<T> {
  const before = global.fetch;
  global.fetch = device.fetch;
  try {
    return await run();
  } finally {
    global.fetch = before;
  }
}

const request = (device: Device, args: Parameters<typeof baseQueryWithReauth>[0], endpoint = 'read') =>
  on(device, async () => baseQueryWithReauth(args, apiOf(device.store, endpoint), {}));

async function signIn(device: Device) {
  const login = await request(device, { url: 'identity/token', method: 'POST', body: GOLFER }, 'createIdentityToken');
  expect(login.error).toBeUndefined();
  device.store.dispatch(setIdentityToken(login.data as Token));
}

describe('a password changed in the profile of one device', () => {
  const appStore = useAppAgainstStandIn();

  it('keeps that device signed in, through its next refresh, and ends the other one as not authorized', async () => {
    const first: Device = { store: appStore(), fetch: global.fetch };
    const second: Device = { store: createAppStore(), fetch: cookieKeepingFetch(realFetch).fetch };
    await signIn(second);
    await signIn(first);

    // as the profile's save does: the change's token becomes the device's own
    await control('token-lifetime', 'PUT', { seconds: SHORT_LIFETIME_S });
    const change = await request(
      first,
      { url: 'identity/password/reset/direct', method: 'POST', body: { username: GOLFER.username, currentPassword: GOLFER.password, newPassword: NEW_PASSWORD, newPasswordVerify: NEW_PASSWORD } },
      'passwordResetDirect',
    );
    await control('token-lifetime', 'PUT', { seconds: NORMAL_LIFETIME_S });
    const answer = change.data as { verified: boolean; securityToken: Token | null };
    expect(answer.verified).toBe(true);
    expect(answer.securityToken).not.toBeNull();
    first.store.dispatch(setIdentityToken(answer.securityToken as Token));

    await control('requests', 'DELETE');
    expect((await request(first, 'entities/orders/current-status')).error).toBeUndefined();
    // the other device's request, refused and its refresh too, ends as its session did: told to no one
    expect(endedBeforeAnswer((await request(second, 'entities/orders/current-status')).error)).toBe(true);
    expect((await requestLog()).map((r) => [r.path, r.status])).toEqual([
      ['entities/orders/current-status', 200],
      ['entities/orders/current-status', 401],
      ['identity/refresh-token', 401],
    ]);
    expect(second.store.getState().identity).toMatchObject({ token: null, isNotAuthorized: true, isForbidden: false });

    // once the change's token has expired, the first device's refresh session, kept by the change, renews it
    await sleep(SHORT_LIFETIME_S * 1000 + 200);
    await control('requests', 'DELETE');
    expect((await request(first, 'views/member/actions')).error).toBeUndefined();
    const renewal = await requestLog();
    const road = renewal.filter((r) => ['views/member/actions', 'identity/refresh-token'].includes(r.path));
    expect(road.map((r) => [r.path, r.status])).toEqual([
      ['views/member/actions', 401],
      ['identity/refresh-token', 200],
      ['views/member/actions', 200],
    ]);
    expect(renewal.filter((r) => r.status !== 200).map((r) => r.status)).toEqual([401]);
    expect(first.store.getState().identity).toMatchObject({ isNotAuthorized: false, isForbidden: false, memberId: 101 });
  });
});
