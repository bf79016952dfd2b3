import { ostrelApi } from '../api/ostrelApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { clearIdentityToken } from '../core/slices/identitySlice';
import { clearLeagueRegistrationState } from '../core/slices/leagueRegistrationStateSlice';
import { clearOrderState } from '../core/slices/orderStateSlice';
import { clearEventPermissions, clearLeaguePermissions } from '../core/slices/permissionSlice';
import { clearRankingState } from '../core/slices/rankingStateSlice';
import { clearRegistrationState } from '../core/slices/registrationStateSlice';
import type { AppThunk } from '../core/slices/sliceSteps';
import { clearAllCookies } from '../platform/cookies';

/**
 * Once the service has deleted the account: everything the member left on the phone goes, the session and
 * its cookies last, and the root shell shows the logged-out stack.
 */
export const endDeletedAccountSession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(clearRegistrationState());
  dispatch(clearLeagueRegistrationState());
  dispatch(clearOrderState());
  dispatch(clearRankingState());
  dispatch(clearLeaguePermissions());
  dispatch(clearEventPermissions());
  dispatch(clearIdentityToken(null));
  dispatch(resetEditStateStatus());
  // the deleted member's replies must not serve whoever logs in next
  dispatch(ostrelApi.util.resetApiState());
  try {
    await clearAllCookies();
  } catch {
    // nothing of the session is left in the store; the service has ended its sessions already
  }
};
