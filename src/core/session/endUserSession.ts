import { ostrelApi } from '../../api/ostrelApi';
import { clearAllCookies } from '../../platform/cookies';
import { markSignedOut } from '../../platform/cookiesSignedOutMark';
import { setCourseGpsInitialized } from '../slices/courseGpsStateSlice';
import { clearIdentityToken } from '../slices/identitySlice';
import { clearLeagueRegistrationState } from '../slices/leagueRegistrationStateSlice';
import { clearOrderState, setOrder } from '../slices/orderStateSlice';
import { clearEventPermissions, clearLeaguePermissions } from '../slices/permissionStateSlice';
import { clearRankingState } from '../slices/rankingStateSlice';
import { clearRegistrationState } from '../slices/registrationStateSlice';
import { userSessionEnded, type AppThunk } from '../slices/sliceSteps';
import { forgetUnfinishedSignUp } from './unfinishedSignUp';

/** Why the session ends: the user signed out (or deleted the account), or the service refused it or is down. */
export interface LostSession {
  byService: boolean;
  byMaintenance: boolean;
}
const SIGNED_OUT: LostSession = { byService: false, byMaintenance: false };

// what a feature keeps for its user outside the store (the core may not import the features themselves)
const forgetters = new Set<() => void>();

/** Has every session end forget what the feature keeps for its user outside the store, as the store's state goes. */
export function forgetAtSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/**
 * The phone's side of ending a session, whatever ended it (a sign-out, a deleted account, a session the service
 * refused or lost): what belonged to the user leaves the store, the request cache and the cookie store, so the
 * next user of the phone starts from nothing of theirs. The store is cleared before the first wait: whoever
 * dispatches this sees the user's state gone when the dispatch returns.
 */
export const endSessionOnPhone =
  (accountId?: number, lost: LostSession = SIGNED_OUT): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const userId = accountId ?? getState().identity.userId;
    dispatch(clearIdentityToken(null));
    dispatch(userSessionEnded());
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
    for (const forget of forgetters) forget();
    // a sign-up left unfinished is not picked up again once its account has signed out; one the service cut off
    // is offered again when the same account signs in (the note is kept by account and reaches no other)
    if (userId > 0 && !lost.byService) await forgetUnfinishedSignUp(userId);
    // a maintenance ends the session on every phone at once: the stored session brings its user back afterwards
    if (lost.byMaintenance) return;
    // noted first: a clear that never finishes (an Android cookie store that does not call back) may leave the
    // refresh cookie, and the next start must not sign this user in again through it
    await markSignedOut();
    try {
      await clearAllCookies();
    } catch {
      // nothing of the session is left in the app state; a cookie the page cannot remove expires with it
    }
  };

/**
 * The session of this account that the service ended or refused. A request sent without a session (0: a
 * visitor's read answered 503, a start without a refresh cookie) leaves nothing of a user on the phone, and what
 * the visitor has typed so far stays.
 */
export const endLostSession =
  (userId: number, byMaintenance: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (userId > 0) await dispatch(endSessionOnPhone(userId, { byService: true, byMaintenance }));
    else dispatch(clearIdentityToken(null));
  };
