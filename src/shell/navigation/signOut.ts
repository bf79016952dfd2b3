import { ostrelStartApi } from '../../api/startApi';
import { endSessionOnPhone } from '../../core/session/endUserSession';
import type { AppThunk } from '../../core/slices/sliceSteps';

/** How long sign-out waits for the service to end the session before ending it on the phone anyway. */
export const LOG_OUT_TIME_LIMIT_MS = 8000;

/** Settles when the log-out request has been answered, has failed, or has taken too long. */
function settleLogOut(request: { unwrap: () => Promise<unknown>; abort: () => void }): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      request.abort();
      resolve();
    }, LOG_OUT_TIME_LIMIT_MS);
    request.unwrap().then(
      () => undefined,
      () => undefined,
    ).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Ends the session: asks the service to log out, then, whatever it answered, clears what belonged to the
 * signed-in user in the app state (session, sign-up, cart, rankings filters, permissions, their rights and event
 * members in the current event), the request cache and the cookie store. The GPS module was started for
 * that member, so the next GPS view starts it afresh. The league, club and event last looked at stay: they
 * belong to no user. The root shell then shows the logged-out stack.
 */
export const signOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  await settleLogOut(dispatch(ostrelStartApi.endpoints.accountLogOut.initiate({})));
  await dispatch(endSessionOnPhone());
};
