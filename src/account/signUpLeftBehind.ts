import { clearRegistrationState, updateRegistrationState } from '../core/slices/registrationStateSlice';
import type { AppThunk } from '../core/slices/sliceSteps';

const sameAddress = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * What a session begun on the logged-out stack (a log-in, a reset password) keeps of a sign-up left there before,
 * its code never typed or its steps gone back from: one begun for another address is not this account's to go on
 * with, as another person's names and phone would fill its steps. An account that has its member has no sign-up
 * left at all, and one still marked under way would keep the logged-out stack over its home.
 */
export const dropSignUpLeftBehind =
  (address: string | null, { hasMember }: { hasMember: boolean }): AppThunk<void> =>
  (dispatch, getState) => {
    if (hasMember || !sameAddress(getState().registrationState.memberEmail, address)) dispatch(clearRegistrationState());
  };

/**
 * Marks a sign-up under way for the address, on its way to the code that proves it: one just begun, or that of an
 * account whose code was never typed. It keeps what a sign-up left for the same address holds, and nothing of one
 * left for another.
 */
export const resumeSignUpAt =
  (address: string): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(dropSignUpLeftBehind(address, { hasMember: false }));
    dispatch(updateRegistrationState({ ...getState().registrationState, memberEmail: address, registrationStarted: true }));
  };
