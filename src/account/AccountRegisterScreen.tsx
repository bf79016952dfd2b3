import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';

import { useRegisterAccountMutation, useVerifyEmailExistsMutation } from '../api/identityApi';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import FormVersionComponent from '../shell/components/FormVersionComponent';
import TextActionComponent from '../shell/components/TextActionComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountCredentialsFieldsComponent from './components/AccountCredentialsFieldsComponent';
import AccountFormCardComponent from './components/AccountFormCardComponent';
import LostAnswerNoteComponent from './components/LostAnswerNoteComponent';
import { useMaintenanceRedirect } from './useMaintenanceRedirect';
import { holdBackText, UNKNOWN_NETWORK_ERROR_MESSAGE } from './loginRefusal';
import { unanswered } from './components/contactChangeLanded';
import { checkSignUpFields, type SignUpFieldMessages } from './registration/signUpChecks';
import { resumeSignUpAt } from './signUpLeftBehind';
import { useFaultFocus } from './useFaultFocus';
import KitButtonComponent from '../shell/components/KitButtonComponent';

const SIGN_UP_FIELDS: readonly (keyof SignUpFieldMessages)[] = ['email', 'password', 'verifyPassword'];
const ADDRESS_TAKEN_BANNER = 'Invalid Email';
const SIGN_UP_MAY_BE_DONE = 'If the line dropped while your sign-up was on its way, your account may be made already. Click here to';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegister>;

/** Account creation: an address and a password; the service mails a code to prove the address. */
export default function AccountRegisterScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [verifyEmailExists] = useVerifyEmailExistsMutation();
  const [registerAccount] = useRegisterAccountMutation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [verifyPassword, setVerifyPassword] = useState('');
  const [banner, setBanner] = useState('');
  const [messages, setMessages] = useState<SignUpFieldMessages>({});
  const [addressTaken, setAddressTaken] = useState(false);
  const [busy, setBusy] = useState(false);
  // a sign-up refused as its address has an account may have made that account itself: a try whose answer the line
  // lost (a browser sends it again by itself, and the second try finds the address taken)
  const [mayBeDone, setMayBeDone] = useState(false);
  const unansweredSignUp = useRef<{ email: string; password: string } | null>(null);
  const { fieldRef, focusFirstFault } = useFaultFocus<keyof SignUpFieldMessages>();

  useEffect(() => {
    // a save whose answer ended the last session reported its failure after the end: this frame would show it,
    // with no OK of its own to close it
    dispatch(resetEditStateStatus());
  }, [dispatch]);

  useMaintenanceRedirect(navigation);

  const onSignUp = async () => {
    const checked = checkSignUpFields(email, password, verifyPassword);
    setMessages(checked);
    // the field to mend takes the focus; putting the keyboard away would blur it again in a browser
    if (focusFirstFault(SIGN_UP_FIELDS, checked)) return;
    // in a browser there is no keyboard to put away, and the control that sent the form keeps the focus through a refusal
    if (Platform.OS !== 'web') Keyboard.dismiss();
    setBanner('');
    setAddressTaken(false);
    setMayBeDone(false);
    setBusy(true);
    const earlier = unansweredSignUp.current;
    const triedBefore = earlier !== null && earlier.email === email && earlier.password === password;
    try {
      const existing = await verifyEmailExists({ username: email }).unwrap();
      if (existing?.exists === true) {
        setBanner(ADDRESS_TAKEN_BANNER);
        setAddressTaken(true);
        setMayBeDone(triedBefore);
        focusFirstFault(SIGN_UP_FIELDS, { email: ADDRESS_TAKEN_BANNER });
        return;
      }
      const created = await registerAccount({ username: email, password })
        .unwrap()
        .catch((failure: unknown) => {
          if (unanswered(failure)) unansweredSignUp.current = { email, password };
          throw failure;
        });
      if (created?.successful === true && created.emailVerificationSent === true) {
        unansweredSignUp.current = null;
        // a sign-up left before for another address (a shared tablet's last user) gives this one none of its answers
        dispatch(resumeSignUpAt(email));
        navigation.navigate(Routes.AccountRegisterEmailVerification);
      } else {
        setBanner(created?.errorMessage || UNKNOWN_NETWORK_ERROR_MESSAGE);
        // the address had no account a moment ago
        setMayBeDone(true);
      }
    } catch (failure) {
      setBanner(holdBackText(failure) ?? UNKNOWN_NETWORK_ERROR_MESSAGE);
    } finally {
      setBusy(false);
    }
  };

  return (
    <LayoutContainer>
      <AccountFormCardComponent logoHeight={80} busy={busy} banner={banner}>
        <AccountCredentialsFieldsComponent
          testID="register"
          email={{ value: email, onChangeText: setEmail, message: messages.email, ref: fieldRef('email') }}
          password={{ value: password, onChangeText: setPassword, message: messages.password, ref: fieldRef('password') }}
          verifyPassword={{ value: verifyPassword, onChangeText: setVerifyPassword, message: messages.verifyPassword, ref: fieldRef('verifyPassword') }}
          readOnly={busy}
          onSubmit={() => void onSignUp()}
        />
        <KitButtonComponent testID="register-submit" mode="contained" busy={busy} onPress={() => void onSignUp()} style={styles.submit}>
          SIGN UP
        </KitButtonComponent>
        <Text style={[Styles.body2, styles.line]}>* Passwords must be at least 8 characters</Text>
        <FormVersionComponent />
        {addressTaken ? (
          <Text testID="register-address-taken" style={[Styles.body2, styles.line]}>
            {`The email ${email} already exists in the system. Click here to`}
            <TextActionComponent
              style={[styles.link, { color: colors.primary }]}
              onPress={() => navigation.navigate(Routes.AccountPasswordReset, undefined, RETURN_IF_OPEN)}
            >
              {' reset your password.'}
            </TextActionComponent>
          </Text>
        ) : null}
        {mayBeDone ? (
          <LostAnswerNoteComponent
            testID="register-may-be-done"
            words={SIGN_UP_MAY_BE_DONE}
            action=" log in with your password."
            onAction={() => navigation.navigate(Routes.AccountLogin, { email }, RETURN_IF_OPEN)}
            style={[Styles.body2, styles.line]}
            actionStyle={[styles.link, { color: colors.primary }]}
          />
        ) : null}
      </AccountFormCardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: moderateScale(15) },
  line: { marginTop: moderateScale(15), textAlign: 'center' },
  link: { fontWeight: '700' },
});
