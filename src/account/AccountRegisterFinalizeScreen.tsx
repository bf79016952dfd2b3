import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import RegistrationReviewComponent from './registration/RegistrationReviewComponent';
import { completeSignUp, signUpProgressFor } from './registration/signUpCompletion';

/** The sign-up's review and completion; once complete, the app shows the signed-in stack by itself. */
export default function AccountRegisterFinalizeScreen() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.identity.userId);
  // a retry goes on from the call that failed, and a new opening from the member an earlier one created
  const [progress] = useState(() => signUpProgressFor(userId));
  return <RegistrationReviewComponent mode="signUp" onComplete={() => dispatch(completeSignUp(progress))} />;
}
