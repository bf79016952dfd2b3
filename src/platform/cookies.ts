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
 * Settles when the store says it is done, or after COOKIE_CLEAR_TIME_LIMIT_MS. A clear that goes on after that
 * cannot take the next log-in's refresh cookie: the store carries out its removals and its stores in the order
 * they were asked for, and that cookie is stored later. Never fails: a cookie jar that cannot be cleared leaves
 * the log-out request's own expiry as the only clean-up.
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
