/*
 * Proves the user's claim to a member record that belongs to an account, by a code sent to the
 * address on that record. requestCode asks for the code and, once it is sent, swaps the request
 * button for the code panel; the code field calls verify when its digits are complete. A
 * successful check yields a change code, which is put in the registration record before the wizard
 * moves to finalize. Flags for requesting and checking hold the field and buttons while an answer
 * is awaited, and the left ref keeps a late check from acting on a page already closed.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMemberGenerateChangeMutation, useMemberVerifyChangeMutation } from '../../api/identityApi';
import { useGetLeagueGroupQuery, useGetLeagueQuery } from '../../api/leagueApi';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { apiErrorConverter, CONFLICT_STATUS } from '../../core/utils/apiErrorConverter';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import AccountFormStatusComponent from '../components/AccountFormStatusComponent';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from '../components/FormVerificationCodeComponent';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent from './RegistrationStepPageComponent';
import { maskEmail, SUPPORT_EMAIL, SUPPORT_PHONE } from './registrationTexts';
import { writeRegistration } from './registrationWrite';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';
import AlertTextComponent from '../../shell/components/AlertTextComponent';
import KitButtonComponent from '../../shell/components/KitButtonComponent';
import { failedReadsRetry, settledFailure } from '../../shell/components/failedReads';

/**
 * Shown when the check was answered but not as verified; a check that failed as a request gets the
 * service's own words or the message below instead.
 */
export const WRONG_CLAIM_CODE_MESSAGE = 'The code is either invalid or expired.';
export const CLAIM_REQUEST_FAILED_MESSAGE = 'There was an error processing your request.';
export const CODE_NOT_SENT_MESSAGE = 'The verification code could not be sent.  Please try again.';

/** Proves the claim of a roster member record that belongs to an account: its owner's address gets a code. */
export default function RosterMemberVerificationStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.registrationState);
  const ownMemberId = useAppSelector((state) => state.identity.memberId);
  const leagueId = record.memberLeagueId ?? null;
  const groupId = record.memberLeagueGroupId ?? null;
  const league = useGetLeagueQuery(leagueId === null ? skipToken : { leagueId });
  const group = useGetLeagueGroupQuery(groupId === null ? skipToken : { leagueGroupId: groupId });
  const [memberGenerateChange] = useMemberGenerateChangeMutation();
  const [memberVerifyChange] = useMemberVerifyChangeMutation();
  // Nothing sets this back to false: after the first code is sent the panel stays, and a resend
  // that fails shows its error inside the panel.
  const [codeSent, setCodeSent] = useState(false);
  // Stays true after the first failure too. It hides the introduction and turns the request button
  // into RESEND CODE, even while no code has been sent yet.
  const [requestFailed, setRequestFailed] = useState(false);
  // verify navigates by itself, so this flag matters when the user is on this page again
  // afterwards: it enables the page's own button to go on to finalize without a second check.
  const [verified, setVerified] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // one check of a code at a time: the code typed again while one waits (a digit deleted and typed back) is not
  // sent a second time; the ref holds it before the field is drawn read-only
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);
  const [errorText, setErrorText] = useState('');
  const codeRef = useRef<FormVerificationCodeHandle>(null);
  const requestedMemberId = record.memberId ?? 0;
  const member = record.member ?? null;
  const email = maskEmail(member?.email);

  // an answer that comes after back was pressed belongs to a claim the user may since have changed
  const left = useRef(false);
  // The ref is set to false on every run of the effect, not just at its creation, because React's
  // StrictMode runs an effect, cleans it up and runs it again on the same component. Without that
  // line the ref would stay true after the cleanup and every answer to a check would be dropped.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  // The store's dispatch keeps its identity, so this runs on mount and not again after verify has
  // written the new change code.
  useEffect(() => {
    // a change code of an earlier claim never reaches the finalize step
    dispatch(writeRegistration({ memberSelectChangeCode: null }));
  }, [dispatch]);

  // Acts on the change from false to true. On the first render there is no code field and codeSent
  // is false, so nothing happens; a later resend leaves codeSent true, which is why requestCode
  // clears the field itself.
  useEffect(() => {
    // the code's field is drawn where VERIFY EMAIL stood, which held the focus: the focus goes on to it, as after
    // RESEND CODE, rather than falling to the page's start
    if (codeSent) codeRef.current?.clearCode();
  }, [codeSent]);

  // Serves both the first request and RESEND CODE. Digits typed for an earlier code are cleared
  // first; on the first request the field is not drawn yet and the optional call does nothing.
  const requestCode = async () => {
    setErrorText('');
    codeRef.current?.clearCode();
    setRequesting(true);
    try {
      // unwrap turns a failed mutation into a throw, so a refusal in the answer is handled in the
      // else branch and a failed request in the catch, both ending in the same flag and an error
      // text.
      const answer = await memberGenerateChange({ memberId: ownMemberId, requestedMemberId }).unwrap();
      if (answer?.successful === true) {
        setCodeSent(true);
      } else {
        setRequestFailed(true);
        setErrorText(answer?.errorMessage || CODE_NOT_SENT_MESSAGE);
      }
    } catch (error) {
      // without a code there is nothing to type in: say so, and keep the request at hand
      setRequestFailed(true);
      setErrorText(apiErrorConverter(error).message || CODE_NOT_SENT_MESSAGE);
    } finally {
      setRequesting(false);
    }
  };

  const verify = async (code: string) => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    setErrorText('');
    try {
      // A sign-up sends member id 0 here whatever the identity holds; the membership wizard sends
      // the user's own member.
      const answer = await memberVerifyChange({
        memberId: wizard.signUp ? 0 : ownMemberId,
        requestedMemberId,
        code,
      }).unwrap();
      if (left.current) return;
      // An answer marked verified but without a usable code counts as a refusal, because the
      // change code is what the later claim is made with.
      if (answer?.verified === true && typeof answer.code === 'string' && answer.code !== '') {
        setErrorText('');
        // Written before the navigation, so finalize opens on a record that already holds the
        // change code.
        dispatch(writeRegistration({ memberSelectChangeCode: answer.code }));
        setVerified(true);
        navigation.navigate(wizard.finalize);
      } else {
        setErrorText(WRONG_CLAIM_CODE_MESSAGE);
      }
    } catch (error) {
      if (left.current) return;
      const converted = apiErrorConverter(error);
      // The service's words are shown only for status 400 or a conflict, and only when there are
      // any. A 500 with a message, or a 400 without one, shows the general text.
      const told = (converted.status === 400 || converted.status === CONFLICT_STATUS) && converted.message;
      setErrorText(told ? converted.message : CLAIM_REQUEST_FAILED_MESSAGE);
    } finally {
      // The ref is released on every path, also after an early return; the state is set only while
      // the page is still open.
      checkingRef.current = false;
      if (!left.current) setChecking(false);
    }
  };

  // Only the league and group are waited for. The member comes from the store, where the selection
  // step put it, so it needs no read here.
  const loading = (leagueId !== null && !league.data) || (groupId !== null && !group.data);
  const bold = [Styles.body1Bold];
  // Built once and placed in whichever view is drawn, above the request button or at the top of
  // the code panel; the two never show together.
  const errorStrip =
    errorText !== '' ? (
      <View testID="claim-error" style={[styles.strip, { backgroundColor: colors.error }]}>
        {/* the focus stays on the button or the code field that sent the request: the refusal is heard as it appears */}
        <AlertTextComponent style={[Styles.body1, styles.stripText]}>{errorText}</AlertTextComponent>
      </View>
    ) : null;
  const why = wizard.signUp
    ? 'If this is you, we will need to verify that this is you. Click on "Verify Email" to receive a verification code to verify your email address.'
    : 'If this is you, we will need to verify that this is you.  Click on "VERIFY EMAIL" to receive a verification code to verify your email address.';

  return (
    <RegistrationStepPageComponent
      loading={loading}
      failure={settledFailure(league, group)}
      onRetry={failedReadsRetry(settledFailure(league, group), [league, group])}
      saveEnabled={verified}
      onNext={() => navigation.navigate(wizard.finalize)}
    >
      <RegistrationStepHeadingComponent title="Member Verification" />
      {/* the held field and RESEND CODE say why they wait, as the other code pages do */}
      <AccountFormStatusComponent busy={requesting || checking} banner="" />
      <View style={styles.body}>
        {!codeSent && !requestFailed && member ? (
          <>
            <Text style={[Styles.body1, styles.line]}>
              {"You've selected "}
              <Text style={bold}>{`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`}</Text>
              {' with the email '}
              <Text style={bold}>{email}</Text>
            </Text>
            <Text style={[Styles.body1, styles.line]}>{why}</Text>
          </>
        ) : null}
        {!codeSent ? (
          <>
            {errorStrip}
            <KitButtonComponent testID="claim-request-code" mode="contained" disabled={requesting} onPress={() => void requestCode()} style={styles.button}>
              {requestFailed ? 'RESEND CODE' : 'VERIFY EMAIL'}
            </KitButtonComponent>
          </>
        ) : (
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            {errorStrip}
            <Text style={[Styles.body1, styles.line]}>
              {'Enter the six digit code sent to '}
              <Text style={bold}>{email}</Text>
            </Text>
            <Text style={[Styles.body1Italic, styles.line]}>
              {`Check your Spam Folder for the Verification Email if you are unable to find it in your inbox. If you do not have access to this email address, contact support at ${SUPPORT_PHONE} or ${SUPPORT_EMAIL}.`}
            </Text>
            <FormVerificationCodeComponent ref={codeRef} isDisabled={requesting || checking} onCodeComplete={(code) => void verify(code)} />
            <KitButtonComponent testID="claim-resend-code" mode="contained" disabled={requesting || checking} onPress={() => void requestCode()} style={styles.button}>
              RESEND CODE
            </KitButtonComponent>
          </View>
        )}
        {member ? (
          <Text style={[Styles.body1, styles.line]}>
            {`If you no longer have access to this email or you are not able to retrieve the code, please click on the back arrow and choose "Add me as a new Golfer". Adding yourself as a new golfer on the roster will place you on the roster twice so please notify your coach and either you or your coach should email ${SUPPORT_EMAIL} so the duplicate entry can be resolved.`}
          </Text>
        ) : null}
      </View>
    </RegistrationStepPageComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(12) },
  line: { marginTop: moderateScale(10) },
  button: { marginTop: moderateScale(12) },
  panel: { marginTop: moderateScale(10), padding: moderateScale(10), borderRadius: 4 },
  strip: { padding: moderateScale(8) },
  stripText: { color: '#fff', textAlign: 'center' },
});
