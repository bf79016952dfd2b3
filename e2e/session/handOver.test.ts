/**
 * The app's base request against the running stand-in, on a device whose account is taken over elsewhere: once
 * the address's owner resets the password, the device's token and refresh cookie are refused, and the app signs
 * out (not authorized, never forbidden) after one refresh.
 * Run by e2e/run.js, which starts the stand-in and passes its address in E2E_BASE_URL.
 */
import { baseQueryWithReauth, endedBeforeAnswer } from '../../src/api/baseQueryWithReauth';
import { setIdentityToken } from '../../src/core/slices/identitySlice';
import { apiOf, useAppAgainstStandIn } from './appSession';
import { baseUrl, control, requestLog } from './standIn';

jest.mock('../../src/platform/settingsFile', () => jest.requireActual('../../src/platform/testing/settingsFileMock'));
jest.mock('../../src/platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));

const GOLFER = { username: 'golfer@example.test', password: 'Golf2025!' };
const realFetch = global.fetch;

/** The owner's own device: a password reset with the code sent to the address, no cookies of the app's. */
async function resetElsewhere(password: string) {
  const post = async (path: string, body: unknown) => {
    const response = await realFetch(`${baseUrl}/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return response.json();
  };
  await post('identity/password/generate-reset', { username: GOLFER.username });
  const { codes } = await control('codes', 'GET');
  const { code } = codes.at(-1);
  expect((await post('identity/password/verify-reset', { username: GOLFER.username, code })).verified).toBe(true);
  expect((await post('identity/password/reset', { username: GOLFER.username, code, password })).verified).toBe(true);
}

describe('a session whose account is taken over on another device', () => {
  const appStore = useAppAgainstStandIn();

  it('is refused with 401 while its token is still live, refreshes once, and ends as not authorized', async () => {
    const store = appStore();
    const login = await baseQueryWithReauth({ url: 'identity/token', method: 'POST', body: GOLFER }, apiOf(store, 'createIdentityToken'), {});
    expect(login.error).toBeUndefined();
    store.dispatch(setIdentityToken(login.data as Parameters<typeof setIdentityToken>[0]));
    expect((await baseQueryWithReauth('entities/orders/current-status', apiOf(store, 'status'), {})).error).toBeUndefined();

    await resetElsewhere('Owner-2026-back');
    await control('requests', 'DELETE');
    const refused = await baseQueryWithReauth('entities/orders/current-status', apiOf(store, 'status'), {});

    // the request that met the end of its session ends as that end (the wire's 401s are in the log below)
    expect(endedBeforeAnswer(refused.error)).toBe(true);
    const log = await requestLog();
    expect(log.map((r) => [r.path, r.status])).toEqual([
      ['entities/orders/current-status', 401],
      ['identity/refresh-token', 401],
    ]);
    expect(store.getState().identity.token).toBeNull();
    expect(store.getState().identity.isNotAuthorized).toBe(true);
    expect(store.getState().identity.isForbidden).toBe(false);
  });
});
