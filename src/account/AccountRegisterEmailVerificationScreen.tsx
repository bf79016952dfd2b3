/*
 * Checks the six digit code that proves a sign-up address and, when the service confirms it,
 * stores the returned identity token and opens the member details step. A completed code entry
 * starts the check by itself, while the button asks for another mail. Both requests share the busy
 * flag, which disables the entry and the button while one runs, and the banner, which each request
 * clears at its start and fills on refusal or failure.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useResendVerifyEmailMutation, useVerifyEmailMutation } from '../api/identityApi';
import { setIdentityToken } from '../core/slices/identitySlice';
import { ApplicationMessageTypes, setApplicationMessage } from '../core/slices/messagingStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountFormCardComponent from './components/AccountFormCardComponent';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from './components/FormVerificationCodeComponent';
import { holdBackText } from './loginRefusal';
import { SUPPORT_EMAIL } from './registration/registrationTexts';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterEmailVerification>;

export const WRONG_EMAIL_CODE_MESSAGE = 'The code is either invalid or has expired.';
/**
 * Shown when the service answers without confirming the send, and also when the request throws and
 * holdBackText has no text for that failure.
 */
export const RESEND_FAILED_MESSAGE = `Verification email could not be sent.  Please contact support at ${SUPPORT_EMAIL}`;
export const VERIFY_FAILED_MESSAGE = 'The code could not be checked.  Please try again.';

/** Proves the sign-up address with the code the service mailed to it; the session starts here. */
export default function AccountRegisterEmailVerificationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const memberEmail = useAppSelector((state) => state.registrationState.memberEmail ?? '');
  // the address is the one the screen opened with
  const [address] = useState(memberEmail);
  const [verifyEmail] = useVerifyEmailMutation();
  const [resendVerifyEmail] = useResendVerifyEmailMutation();
  const [banner, setBanner] = useState('');
  const [busy, setBusy] = useState(false);
  const codeRef = useRef<FormVerificationCodeHandle>(null);

  const onCode = async (code: string) => {
    // A code of any other length returns before busy or the banner is touched, so 5 characters
    // send nothing and leave an earlier message standing.
    if (code.length !== 6) return;
    setBusy(true);
    setBanner('');
    try {
      // unwrap makes a failed request throw, which keeps the two outcomes apart: a failure reaches
      // the catch, an answer without confirmation reaches the else branch.
      const answer = await verifyEmail({ username: address, code }).unwrap();
      // Both parts are required: a verified answer that carries no token starts no session and
      // shows the wrong code message.
      if (answer?.verified === true && answer.securityToken) {
        // The token is dispatched before the navigation, so it is on its way into the store when
        // the member step opens.
        dispatch(setIdentityToken(answer.securityToken));
        navigation.navigate(Routes.AccountRegisterMember);
      } else {
        setBanner(WRONG_EMAIL_CODE_MESSAGE);
      }
    } catch {
      setBanner(VERIFY_FAILED_MESSAGE);
    } finally {
      // Runs after success, refusal and failure alike; without it the entry and the button would
      // stay disabled.
      setBusy(false);
    }
  };

  const onResend = async () => {
    // Digits typed for the earlier mail are dropped at the press, whatever the outcome of the
    // request.
    codeRef.current?.clearCode();
    setBusy(true);
    setBanner('');
    try {
      const answer = await resendVerifyEmail({ username: address }).unwrap();
      if (answer?.emailVerificationSent === true) {
        dispatch(
          setApplicationMessage({
            message: 'Verification email has been resent!',
            messageType: ApplicationMessageTypes.Information,
          }),
        );
        codeRef.current?.clearCode();
      } else {
        setBanner(RESEND_FAILED_MESSAGE);
      }
    } catch (failure) {
      setBanner(holdBackText(failure) ?? RESEND_FAILED_MESSAGE);
    } finally {
      setBusy(false);
    }
  };

  return (
    <LayoutContainer>
      <AccountFormCardComponent logoHeight={100} busy={busy} banner={banner}>
        <Text style={[Styles.body1, styles.prompt]}>{`Enter the six digit code sent to ${memberEmail}`}</Text>
        <FormVerificationCodeComponent ref={codeRef} isDisabled={busy} onCodeComplete={(code) => void onCode(code)} />
        <KitButtonComponent testID="resend-code" mode="contained" disabled={busy} onPress={() => void onResend()} style={styles.resend}>
          RESEND CODE
        </KitButtonComponent>
      </AccountFormCardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', marginBottom: moderateScale(12) },
  resend: { marginTop: moderateScale(15) },
});
