import * as ReactNative from 'react-native';

interface CookieStore {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// React Native's networking module is exported at run time but missing from its type declarations.
export function httpCookieStore(): CookieStore | undefined {
  return (ReactNative as unknown as { Networking?: CookieStore }).Networking;
}

/** The phone's HTTP client keeps its cookies out of reach: whether one is set cannot be told. */
export function pageCookieSet(_name: string, _serviceAddress: string | undefined): boolean | undefined {
  return undefined;
}

/**
 * How long a sign-out or a session end waits for the cookie store. On Android the store is the WebView's, and
 * with no WebView (or one being updated) its callback never comes: the wait must end without it, or the
 * session lock held meanwhile would keep every later request, the next log-in too, waiting until a restart.
 */
export const COOKIE_CLEAR_TIME_LIMIT_MS = 3000;

/**
 * Removes every cookie of the HTTP client's cookie store on Android and iOS (the service's refresh cookie
 * included), so a sign-out ends the session even when the log-out request never reached the service.
 * Settles when the store says it is done, or after COOKIE_CLEAR_TIME_LIMIT_MS. A clear still running then is
 * not expected to take the next log-in's refresh cookie: that cookie is handed to the store after the removal
 * was asked for, and the store runs them in that order (with no WebView it neither removes nor keeps any). Were
 * it taken, the next session would end at its first refresh, at the log-in screen, with nothing of the last
 * user in it. Never fails: a cookie jar that cannot be cleared leaves the log-out request's own expiry as the
 * only clean-up.
 */
export function clearAllCookies(): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer !== undefined) clearTimeout(timer);
      resolve();
    };
    try {
      const store = httpCookieStore();
      if (!store) {
        resolve();
        return;
      }
      timer = setTimeout(done, COOKIE_CLEAR_TIME_LIMIT_MS);
      store.clearCookies(done);
    } catch {
      done();
    }
  });
}
