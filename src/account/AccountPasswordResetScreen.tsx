/*
 * Takes the user through four modes held in one component: phone or email asks for a code, code
 * checks it, and reset sends the new password. The three service calls run through one wrapper
 * that owns the busy flag and clears the banner, and the mode moves on after an answer that
 * confirms the step. An accepted code goes into the store and is read back for the reset, so the
 * code step has to succeed first. A successful reset then branches on the returned token: to
 * e-mail verification, to the log-in form, to member registration, or on into the signed-in app.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { useGeneratePasswordResetMutation, usePasswordResetMutation, useVerifyPasswordResetMutation } from '../api/identityApi';
import type { GeneratePasswordResetRequest } from '../api/models/identity';
import { resetEditStateStatus } from '../core/slices/editStateSlice';
import { clearPasswordReset, setIdentityTokenCheckResult, setPasswordResetCode, setPasswordResetEmail } from '../core/slices/identitySlice';
import { setApplicationMessage } from '../core/slices/messagingStateSlice';
import { setOrder } from '../core/slices/orderStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { tryDecodeIdentityToken } from '../core/utils/identityTokenDecoder';
import { checkEmailText, checkPhoneText, formatPhoneText, passwordPolicyMessage, PHONE_PREFIX } from '../core/utils/contactText';
import FormVersionComponent from '../shell/components/FormVersionComponent';
import TextActionComponent from '../shell/components/TextActionComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import { Routes } from '../shell/navigation/Routes';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountCardFormComponent from './components/AccountCardFormComponent';
import AccountTextFieldComponent from './components/AccountTextFieldComponent';
import LostAnswerNoteComponent from './components/LostAnswerNoteComponent';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from './components/FormVerificationCodeComponent';
import { useMaintenanceRedirect } from './useMaintenanceRedirect';
import { holdBackText } from './loginRefusal';
import { dropSignUpLeftBehind, resumeSignUpAt } from './signUpLeftBehind';
import { lastFieldKey } from '../shell/components/lastFieldKey';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountPasswordReset>;

type Mode = 'phone' | 'email' | 'code' | 'reset';
/**
 * Kept apart from the mode, because once the mode is 'code' it no longer tells how the code was
 * sent. The resend, the "sent to" line and the log-in link at the end still need to know.
 */
type Channel = 'sms' | 'email';

/**
 * One entry per field; null, undefined and an empty string all mean no fault, since the fields
 * turn each of them into undefined before drawing.
 */
interface Messages {
  phone?: string | null;
  email?: string | null;
  password?: string | null;
  verifyPassword?: string | null;
}

const PICTURE_SIZE = 100;
export const PASSWORD_RESET_MESSAGE = 'Your password has been reset.';
const SEND_FAILED = 'There was an error attempting to generate a password reset.';
/**
 * Stops in mid-sentence on purpose: the note's action text " log in with your new password."
 * starts with a space and finishes it.
 */
const RESET_MAY_BE_DONE = 'If the line dropped while the reset was on its way, your password may be reset already. Click here to';

/** Checks the two new-password fields, each on its own. */
export function checkNewPasswords(password: string, verify: string): Pick<Messages, 'password' | 'verifyPassword'> {
  // The policy is worked out even for an empty password, but "Password is required" wins then. An
  // empty result from the policy becomes null, so callers can test both entries the same way. For
  // example, 'abc' against 'abd' gives "Passwords do not match", while two empty fields give the
  // two "required" messages and no mismatch.
  const policy = passwordPolicyMessage(password);
  return {
    password: password === '' ? 'Password is required' : policy || null,
    verifyPassword: verify === '' ? 'Password verification is required' : verify !== password ? 'Passwords do not match' : null,
  };
}

/** Log-in help: a code by text message or e-mail, then a new password, which logs the user in. */
export default function AccountPasswordResetScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The address and the code live in the store, so the code step and the reset read what an
  // earlier step dispatched and not what a field holds now.
  const resetEmail = useAppSelector((state) => state.identity.passwordResetEmail);
  const resetCode = useAppSelector((state) => state.identity.passwordResetCode);
  const [generatePasswordReset] = useGeneratePasswordResetMutation();
  const [verifyPasswordReset] = useVerifyPasswordResetMutation();
  const [passwordReset] = usePasswordResetMutation();

  const [mode, setMode] = useState<Mode>('phone');
  const [channel, setChannel] = useState<Channel>('sms');
  // Starts with the prefix already typed, and each later change passes through formatPhoneText.
  // Phone, email and passwords are state of the whole form, so moving between modes does not lose
  // what was typed.
  const [phone, setPhone] = useState(PHONE_PREFIX);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [verifyPassword, setVerifyPassword] = useState('');
  const [banner, setBanner] = useState('');
  const [messages, setMessages] = useState<Messages>({});
  const [busy, setBusy] = useState(false);
  // the code was found good a moment ago: refused now, it may have been used by a try of this reset whose answer
  // the line lost (a browser sends it again by itself), and then the new password holds
  const [mayBeDone, setMayBeDone] = useState(false);
  // Filled while the code field is mounted, that is in 'code' mode, and null otherwise; hence the
  // optional call in onResend.
  const codeRef = useRef<FormVerificationCodeHandle>(null);

  useEffect(() => {
    // a save whose answer ended the last session reported its failure after the end: this frame would show it,
    // with no OK of its own to close it
    dispatch(resetEditStateStatus());
    // an accepted code is good for this visit only
    return () => {
      // Runs on unmount, as dispatch keeps its identity and the effect is not run again in
      // between. Without it the next visit would find the old code still in the store.
      dispatch(setPasswordResetCode({ code: null }));
    };
  }, [dispatch]);

  useMaintenanceRedirect(navigation);

  const switchTo = (next: 'phone' | 'email') => {
    setBanner('');
    // Carries over the phone fault alone. Coming back to the phone mode shows it again beside the
    // number still typed there, while an email fault is gone after a switch.
    setMessages((current) => ({ phone: current.phone }));
    setMode(next);
  };

  // Runs a request with the form busy; a request that fails shows its own banner text, or when to try again.
  const request = async (failedText: string, action: () => Promise<void>) => {
    // Clears the old banner before the call, so text shown afterwards belongs to this request. An
    // action may set its own banner when the service answers with a refusal; the catch covers
    // calls that threw.
    setBanner('');
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      // A hold-back text found in the failure comes before the general one. The failure ends here,
      // which is why callers can drop the promise with void.
      setBanner(holdBackText(failure) ?? failedText);
    } finally {
      // In finally, so the form is freed after a failure and also after an action that returns
      // early, as a refused reset does.
      setBusy(false);
    }
  };

  // Used for the first send and for resends. The way is a parameter and not read from the channel
  // state, because that state is set after the service confirms and still holds the previous way
  // on a first e-mail send.
  const send = (via: Channel) =>
    request(SEND_FAILED, async () => {
      const body: GeneratePasswordResetRequest = via === 'sms' ? { phone } : { username: email };
      // unwrap turns an error answer into a throw, which takes it to the wrapper's banner. What
      // comes back here is an answered request, and the flag in it still has to be true before the
      // mode changes.
      const answer = await generatePasswordReset(body).unwrap();
      if (via === 'sms') {
        if (answer.phoneVerificationSent === true) {
          setChannel('sms');
          setMode('code');
        } else {
          setBanner('An account with that phone could not be found.');
        }
      } else if (answer.emailVerificationSent === true) {
        // Stored before the mode changes, so the code step, which takes its username from the
        // store, finds the address the code was mailed to.
        dispatch(setPasswordResetEmail({ email }));
        setChannel('email');
        setMode('code');
      } else {
        setBanner('An account with that email could not be found.');
      }
    });

  // Enter in a mode's last field does what its button does, but never while a request is on its way.
  const unlessBusy = (action: () => void) =>
    lastFieldKey(() => {
      // The fields turn read-only while busy, but Enter is checked here as well, so a second press
      // cannot start a second request.
      if (!busy) action();
    });

  const onSendSms = () => {
    const message = checkPhoneText(phone);
    // Set even when the check finds nothing, which removes the fault of an earlier try. The other
    // fields' messages are left alone.
    setMessages((current) => ({ ...current, phone: message }));
    if (!message) void send('sms');
  };
  const onSendEmail = () => {
    const message = checkEmailText(email);
    setMessages((current) => ({ ...current, email: message }));
    if (!message) void send('email');
  };
  const onResend = () => {
    // Emptied before the new request starts, so digits of the earlier code are not left to be
    // completed by digits of the new one.
    codeRef.current?.clearCode();
    void send(channel);
  };

  const onCode = (code: string) =>
    void request('There was an error attempting to verify the code.', async () => {
      // Both identifiers go along whichever way the code was sent. A false answer leaves the mode
      // at 'code', where the user can type again or ask for a resend.
      const answer = await verifyPasswordReset({ username: resetEmail, phone, code }).unwrap();
      if (answer.verified === true) {
        dispatch(setPasswordResetCode({ code }));
        setMode('reset');
      } else {
        setBanner('The code is either invalid or expired.');
      }
    });

  const onReset = () => {
    const checked = checkNewPasswords(password, verifyPassword);
    setMessages((current) => ({ ...current, ...checked }));
    // Both messages are drawn before this return, so two faults show at once and no request is
    // made.
    if (checked.password || checked.verifyPassword) return;
    // Hides the note of an earlier refusal while this try runs; it comes back if the service
    // answers with a refusal again.
    setMayBeDone(false);
    void request('There was an error resetting the password.', async () => {
      const answer = await passwordReset({ username: email, phone, password, code: resetCode ?? '' }).unwrap();
      if (answer.verified !== true) {
        // A refusal without a reason leaves the banner empty, and the note below the button is
        // then the one thing that tells the user how to go on.
        setBanner(answer.errorMessage ?? '');
        setMayBeDone(true);
        return;
      }
      // Reset data is dropped as soon as the reset is confirmed, before any navigation, so none of
      // the ways out below leaves it in the store.
      dispatch(clearPasswordReset());
      dispatch(setApplicationMessage({ message: PASSWORD_RESET_MESSAGE, messageType: 1 }));
      // from here on as after a log-in: the signed-in app, the member details, or the form with the new password
      const record = answer.securityToken;
      // Compared with false itself: a token whose emailVerified is absent or null takes the
      // ordinary path below.
      if (record && record.token && record.emailVerified === false) {
        // an address its sign-up never proved: the service ties no member to it, so the session waits for the code
        // mailed there, as after a log-in
        dispatch(setOrder(null));
        // The token's address comes first because a reset by text message may leave the email
        // field empty; the typed address is the fallback when the token does not decode or has
        // none.
        dispatch(resumeSignUpAt(tryDecodeIdentityToken(record.token)?.email || email));
        moveIfInFront(navigation, () => navigation.replace(Routes.AccountRegisterEmailVerification));
        return;
      }
      // A result with a null token counts the same as no token: the reset held, but nobody is
      // signed in, so the log-in form is shown. With a token, memberId 0 leads to member
      // registration, while 42 needs no navigation from here.
      const identity = record && record.token ? dispatch(setIdentityTokenCheckResult(record)) : null;
      if (identity && identity.token !== null) dispatch(dropSignUpLeftBehind(identity.email, { hasMember: identity.memberId >= 1 }));
      dispatch(setOrder(null));
      // gone back while the reset was out, the person is on the form already, or on a page opened from it: a late
      // swap would close that page
      if (!identity || identity.token === null) moveIfInFront(navigation, () => navigation.replace(Routes.AccountLogin));
      else if (identity.memberId < 1) navigation.navigate(Routes.AccountRegisterMember, undefined, RETURN_IF_OPEN);
    });
  };

  const primary = { color: colors.primary };
  const lockPicture = <MaterialCommunityIcons name="account-lock-open" size={moderateScale(PICTURE_SIZE)} color={colors.primary} />;
  const logoPicture = <Image source={Images.logo.login_signup} resizeMode="contain" style={styles.logo} />;

  // The mode picks one block of fields. The closing log-in link hands over the address after an
  // e-mail reset and an empty one after a text message.
  return (
    <LayoutContainer>
      <AccountCardFormComponent picture={mode === 'phone' || mode === 'email' ? lockPicture : logoPicture} busy={busy} banner={banner}>
        {mode === 'phone' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>
              {"Have you already verified your account by SMS?  If so, enter your mobile phone number and we'll send you a code by SMS to get you back into your account."}
            </Text>
            <AccountTextFieldComponent testID="reset-phone" label="Phone" required keyboardType="phone-pad" autoCapitalize="none" autoCorrect={false} value={phone} onChangeText={(text) => setPhone(formatPhoneText(text))} readOnly={busy} message={messages.phone || undefined} onSubmitEditing={unlessBusy(onSendSms)} />
            <KitButtonComponent testID="reset-send-sms" mode="contained" busy={busy} onPress={onSendSms} style={styles.line}>
              SEND LOGIN CODE BY SMS
            </KitButtonComponent>
            <TextActionComponent style={[Styles.body1Bold, styles.link, primary]} onPress={() => switchTo('email')}>
              Reset using your email?
            </TextActionComponent>
          </>
        ) : null}
        {mode === 'email' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>
              {"Enter your email and we'll send you a code to get you back into your account.  Also, please check your SPAM folder if you do not receive the email shortly."}
            </Text>
            <AccountTextFieldComponent testID="reset-email" label="Email" required kind="email" value={email} onChangeText={setEmail} readOnly={busy} message={messages.email || undefined} onSubmitEditing={unlessBusy(onSendEmail)} />
            <KitButtonComponent testID="reset-send-email" mode="contained" busy={busy} onPress={onSendEmail} style={styles.line}>
              SEND LOGIN CODE BY EMAIL
            </KitButtonComponent>
            <TextActionComponent style={[Styles.body1Bold, styles.link, primary]} onPress={() => switchTo('phone')}>
              Reset using your mobile phone?
            </TextActionComponent>
          </>
        ) : null}
        {mode === 'code' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>{`Enter the six digit code sent to ${channel === 'sms' ? phone : email}`}</Text>
            <FormVerificationCodeComponent ref={codeRef} isDisabled={busy} onCodeComplete={onCode} />
            <KitButtonComponent testID="reset-resend" mode="contained" busy={busy} onPress={onResend} style={styles.line}>
              RESEND CODE
            </KitButtonComponent>
          </>
        ) : null}
        {mode === 'reset' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>Please enter your new password below.</Text>
            <AccountTextFieldComponent testID="reset-password" label="Password" required kind="password" value={password} onChangeText={setPassword} readOnly={busy} message={messages.password || undefined} />
            <AccountTextFieldComponent testID="reset-verify-password" label="Verify Password" required kind="password" value={verifyPassword} onChangeText={setVerifyPassword} readOnly={busy} message={messages.verifyPassword || undefined} style={styles.field} onSubmitEditing={unlessBusy(onReset)} />
            <Text style={[Styles.body2, styles.field]}>* Passwords must be at least 8 characters</Text>
            <KitButtonComponent testID="reset-submit" mode="contained" busy={busy} onPress={onReset} style={styles.line}>
              RESET PASSWORD
            </KitButtonComponent>
            {mayBeDone ? (
              <LostAnswerNoteComponent
                testID="reset-may-be-done"
                words={RESET_MAY_BE_DONE}
                action=" log in with your new password."
                onAction={() => navigation.navigate(Routes.AccountLogin, { email: channel === 'email' ? email : '' }, RETURN_IF_OPEN)}
                comesIntoView
                style={[Styles.body2, styles.line, styles.centred]}
                actionStyle={[styles.linkInLine, primary]}
              />
            ) : null}
          </>
        ) : null}
        {mode === 'phone' || mode === 'email' ? <FormVersionComponent /> : null}
      </AccountCardFormComponent>
    </LayoutContainer>
  );
}

/**
 * Scaled once when the module loads, unlike the lock picture, whose size is worked out at each
 * render.
 */
const styles = StyleSheet.create({
  logo: { height: moderateScale(100), width: moderateScale(240) },
  line: { marginVertical: moderateScale(10) },
  field: { marginTop: moderateScale(10) },
  link: { textAlign: 'center', marginVertical: moderateScale(10) },
  centred: { textAlign: 'center' },
  linkInLine: { fontWeight: '700' },
});
