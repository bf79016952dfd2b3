import { ostrelStartApi } from '../../api/startApi';
import { ostrelApi } from '../../api/ostrelApi';
import { forgetUnfinishedSignUp } from '../../core/session/unfinishedSignUp';
import { setCourseGpsInitialized } from '../../core/slices/courseGpsStateSlice';
import { clearIdentityToken } from '../../core/slices/identitySlice';
import { clearLeagueRegistrationState } from '../../core/slices/leagueRegistrationStateSlice';
import { clearOrderState, setOrder } from '../../core/slices/orderStateSlice';
import { clearEventPermissions, clearLeaguePermissions } from '../../core/slices/permissionStateSlice';
import { clearRankingState } from '../../core/slices/rankingStateSlice';
import { clearRegistrationState } from '../../core/slices/registrationStateSlice';
import type { AppThunk } from '../../core/slices/sliceSteps';
import { clearAllCookies } from '../../platform/cookies';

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

/**
 * The phone's side of ending a session, also after the account itself has been deleted: what belonged to
 * the user leaves the store, the request cache and the cookie store.
 */
export const endSessionOnPhone = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { userId } = getState().identity;
  dispatch(clearIdentityToken(null));
  dispatch(clearRegistrationState());
  dispatch(clearLeagueRegistrationState());
  dispatch(clearOrderState());
  dispatch(clearRankingState());
  dispatch(clearLeaguePermissions());
  dispatch(clearEventPermissions());
  dispatch(setOrder(null));
  dispatch(setCourseGpsInitialized(false));
  // cached replies such as the memberships are keyed without the member
  dispatch(ostrelApi.util.resetApiState());
  // a sign-up left unfinished is not picked up again once its account has signed out
  if (userId > 0) await forgetUnfinishedSignUp(userId);
  try {
    await clearAllCookies();
  } catch {
    // nothing of the session is left in the app state; a cookie the page cannot remove expires with it
  }
};
