import { keyValueStore } from './keyValueStore';

/**
 * Key of the phone's note that its session ended (signed out, or refused by the service) with no log-in since:
 * the cookie clear of that end may have run past its time limit and left the refresh cookie in the store.
 */
export const SIGNED_OUT_KEY = 'signedOut';

async function noted(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(SIGNED_OUT_KEY)) !== null;
  } catch {
    return false;
  }
}

let atLoad: boolean | undefined;
let loading: Promise<boolean> = Promise.resolve(false);

/** Reads the note as the app loads (again when called), so that the start's refresh need not wait for the store. */
export function loadSignedOutMark(): Promise<boolean> {
  atLoad = undefined;
  loading = noted().then((found) => {
    atLoad = found;
    return found;
  });
  return loading;
}
void loadSignedOutMark();

/** Whether the app was loaded after a session end with no log-in since: known at once once the note has been read. */
export function signedOutAtLoad(): boolean | Promise<boolean> {
  return atLoad ?? loading;
}

/** Noted before the cookie clear: should the clear never finish, the next start does not restore through the cookie. */
export async function markSignedOut(): Promise<void> {
  try {
    await keyValueStore.setItem(SIGNED_OUT_KEY, '1');
  } catch {
    // a store that cannot be written leaves the cookie clear as the only clean-up
  }
}

/** A log-in began another session: its refresh cookie is the one a start restores. */
export async function forgetSignedOut(): Promise<void> {
  try {
    await keyValueStore.removeItem(SIGNED_OUT_KEY);
  } catch {
    // kept, the note only costs the next start its restore
  }
}
