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
 * Removes every cookie of the HTTP client's cookie store on Android and iOS (the service's refresh cookie
 * included), so a sign-out ends the session even when the log-out request never reached the service.
 * Never fails: a cookie jar that cannot be cleared leaves the log-out request's own expiry as the only clean-up.
 */
export function clearAllCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      const store = httpCookieStore();
      if (!store) {
        resolve();
        return;
      }
      store.clearCookies(() => resolve());
    } catch {
      resolve();
    }
  });
}
