import { ostrelIdentityApi } from '../../api/identityApi';
import { ostrelApi } from '../../api/ostrelApi';
import { clearCurrentClub } from '../../core/slices/clubStateSlice';
import { setCourseGpsInitialized } from '../../core/slices/courseGpsStateSlice';
import { clearCurrentEventState } from '../../core/slices/eventStateSlice';
import { clearIdentityToken } from '../../core/slices/identitySlice';
import { clearCurrentLeagueState } from '../../core/slices/leagueStateSlice';
import { clearLeagueRegistrationState } from '../../core/slices/leagueRegistrationStateSlice';
import { clearOrderState, setOrder } from '../../core/slices/orderStateSlice';
import { clearAllPermissions, clearEventPermissions, clearLeaguePermissions } from '../../core/slices/permissionSlice';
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
 * Ends the session: asks the service to log out, then, whatever it answered, clears everything the
 * signed-in user left in the store, the request cache and the cookie store. The root shell then shows
 * the logged-out stack.
 */
export const signOut = (): AppThunk<Promise<void>> => async (dispatch) => {
  await settleLogOut(dispatch(ostrelIdentityApi.endpoints.accountLogOut.initiate({})));
  dispatch(clearIdentityToken(null));
  dispatch(clearRegistrationState());
  dispatch(clearLeagueRegistrationState());
  dispatch(clearOrderState());
  dispatch(clearRankingState());
  dispatch(clearLeaguePermissions());
  dispatch(clearEventPermissions());
  dispatch(setOrder(null));
  // the next member of this run starts clean
  dispatch(clearAllPermissions());
  dispatch(clearCurrentEventState());
  dispatch(clearCurrentClub());
  dispatch(clearCurrentLeagueState());
  dispatch(setCourseGpsInitialized(false));
  // cached replies such as the memberships are keyed without the member
  dispatch(ostrelApi.util.resetApiState());
  try {
    await clearAllCookies();
  } catch {
    // nothing of the session is left in the store; a cookie the page cannot remove expires with it
  }
};
