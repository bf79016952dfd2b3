import { endSessionOnPhone } from '../core/session/endUserSession';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import type { AppThunk } from '../core/slices/sliceSteps';

/**
 * Once the service has deleted the account: everything the member left on the phone goes, the session and
 * its cookies with it, and the root shell shows the logged-out stack.
 */
export const endDeletedAccountSession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(resetEditStateStatus());
  await dispatch(endSessionOnPhone());
};
