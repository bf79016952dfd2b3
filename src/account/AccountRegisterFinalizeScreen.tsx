import { useRef } from 'react';

import { useAppDispatch } from '../core/state/hooks';
import RegistrationReviewComponent from './registration/RegistrationReviewComponent';
import { completeSignUp, type SignUpProgress } from './registration/signUpCompletion';

/** The sign-up's review and completion; once complete, the app shows the signed-in stack by itself. */
export default function AccountRegisterFinalizeScreen() {
  const dispatch = useAppDispatch();
  // kept while the page lives, so that a retry goes on from the call that failed
  const progress = useRef<SignUpProgress>({});
  return <RegistrationReviewComponent mode="signUp" onComplete={() => void dispatch(completeSignUp(progress.current))} />;
}
