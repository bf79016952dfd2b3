import { ostrelStartApi } from '../../api/startApi';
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

/**
 * Restores the stored session once: asks the service to refresh it and, when it hands over a token, keeps the
 * token in the session. Answers whether a token came back; a refused refresh answers false (the base request has
 * then already ended the session and raised its alarm).
 */
export function restoreStoredSession(store: AppStore): Promise<boolean> {
  const asked = restores.get(store);
  if (asked) return asked;
  const restore = store
    .dispatch(ostrelStartApi.endpoints.refreshIdentityToken.initiate({}, { subscribe: false, forceRefetch: true }))
    .unwrap()
    .then(
      (record) => {
        if (!record || !record.token) return false;
        store.dispatch(setIdentityToken(record));
        return true;
      },
      () => false,
    )
    .then((restored) => {
      outcomes.set(store, restored);
      return restored;
    });
  restores.set(store, restore);
  return restore;
}
