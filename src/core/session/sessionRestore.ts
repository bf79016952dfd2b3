import { ostrelStartApi } from '../../api/startApi';
import { clearAllCookies } from '../../platform/cookies';
import { forgetSignedOut, signedOutAtLoad } from '../../platform/cookiesSignedOutMark';
import { setIdentityToken } from '../slices/identitySlice';
import type { AppStore } from '../state/store';

// One restore per store: the start asks for it as soon as the settings are in, and the root shell, mounting
// later, takes the same answer instead of asking again (the service turns the refresh cookie over on each ask).
const restores = new WeakMap<AppStore, Promise<boolean>>();
const outcomes = new WeakMap<AppStore, boolean>();

/** What the store's restore answered, once it has; undefined before it is asked or while it is under way. */
export function storedSessionOutcome(store: AppStore): boolean | undefined {
  return outcomes.get(store);
}

/** The next session the phone is handed (a log-in, a reset password, a verified address) ends the note of a sign-out. */
function forgetSignOutAtNextSession(store: AppStore): void {
  let held = store.getState().identity.token !== null;
  store.subscribe(() => {
    const holds = store.getState().identity.token !== null;
    if (holds && !held) void forgetSignedOut();
    held = holds;
  });
}

function refreshStoredSession(store: AppStore): Promise<boolean> {
  return store
    .dispatch(ostrelStartApi.endpoints.refreshIdentityToken.initiate({}, { subscribe: false, forceRefetch: true }))
    .unwrap()
    .then(
      (record) => {
        if (!record || !record.token) return false;
        store.dispatch(setIdentityToken(record));
        return true;
      },
      () => false,
    );
}

function clearAgain(): boolean {
  // not waited for: a cookie store that never calls back must not hold the log-in screen behind the splash
  void clearAllCookies();
  return false;
}

/**
 * Restores the stored session once: asks the service to refresh it and, when it hands over a token, keeps the
 * token in the session. Answers whether a token came back; a refused refresh answers false (the base request has
 * then already ended the session and raised its alarm). After a sign-out with no log-in since, nothing is asked:
 * a refresh cookie its clear left behind would bring the signed-out account back, so it is cleared again.
 */
export function restoreStoredSession(store: AppStore): Promise<boolean> {
  const asked = restores.get(store);
  if (asked) return asked;
  forgetSignOutAtNextSession(store);
  const restoreOrNot = (signedOut: boolean) => (signedOut ? clearAgain() : refreshStoredSession(store));
  // mostly read by the time the start asks: the refresh then leaves at once
  const known = signedOutAtLoad();
  const restore = (typeof known === 'boolean' ? Promise.resolve(restoreOrNot(known)) : known.then(restoreOrNot)).then((restored) => {
    outcomes.set(store, restored);
    return restored;
  });
  restores.set(store, restore);
  return restore;
}
