/*
 * Checks that the phone's cookie clear settles on each of its ways out: the store's callback, a
 * throw from the store, and the time limit. Each test spies on clearCookies of the object
 * httpCookieStore returns, which is also where clearAllCookies looks it up, so the module under
 * test runs unchanged.
 */
import { clearAllCookies, COOKIE_CLEAR_TIME_LIMIT_MS, httpCookieStore } from './cookies';

const store = () => httpCookieStore() as NonNullable<ReturnType<typeof httpCookieStore>>;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('clearing cookies at sign-out on the phone', () => {
  it('empties the HTTP client cookie store and waits for it', async () => {
    let finish: (done: boolean) => void = () => undefined;
    const clear = jest.spyOn(store(), 'clearCookies').mockImplementation((callback: (done: boolean) => void) => {
      finish = callback;
    });
    let settled = false;
    const pending = clearAllCookies().then(() => {
      settled = true;
    });
    // One microtask turn is enough for an already resolved promise to set the flag, so false here
    // proves that the clear still waits for the callback.
    await Promise.resolve();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    finish(true);
    await pending;
    expect(settled).toBe(true);
  });

  it('completes even when the cookie store cannot be reached', async () => {
    jest.spyOn(store(), 'clearCookies').mockImplementation(() => {
      throw new Error('no native networking');
    });
    await expect(clearAllCookies()).resolves.toBeUndefined();
  });

  it('stops waiting after its time limit when the store never calls back (Android without a WebView)', async () => {
    jest.useFakeTimers();
    jest.spyOn(store(), 'clearCookies').mockImplementation(() => undefined);
    let settled = false;
    const pending = clearAllCookies().then(() => {
      settled = true;
    });
    // With a limit of 3000 ms, the promise is open at 2999 and settles at 3000.
    await jest.advanceTimersByTimeAsync(COOKIE_CLEAR_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBe(true);
  });
});
