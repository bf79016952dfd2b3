import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { usePhoneGenerateChangeMutation, usePhoneVerifyChangeMutation } from '../api/identityApi';
import { useLazyGetCurrentMemberQuery } from '../api/memberApi';
import { setIdentityMember, setIdentityToken } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { checkPhoneText, formatPhoneText, PHONE_PREFIX } from '../core/utils/contactText';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { HEADER_TINT_COLOR } from '../shell/navigation/stackScreenOptions';
import { readFailureText } from '../shell/components/readFailureText';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountCardFormComponent from './components/AccountCardFormComponent';
import { PHONE_SEND_FAILED, PHONE_VERIFY_FAILED } from './components/AccountChangePhoneDialogComponent';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from './components/FormVerificationCodeComponent';
import AlertTextComponent from '../shell/components/AlertTextComponent';
import FormTextInputComponent from '../shell/components/FormTextInputComponent';
import { mayBeStaleProfile } from './components/useStaleProfileReread';
import { holdsConfirmedPhone, unanswered } from './components/contactChangeLanded';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountPhoneVerification>;
type Step = 'phone' | 'code' | 'complete';

/** A stored phone shorter than this is no phone worth offering. */
const MIN_STORED_PHONE_LENGTH = 6;

/** The member's own phone, when there is one worth starting from. */
const startingPhone = (phone: string | null | undefined) => (phone && phone.length >= MIN_STORED_PHONE_LENGTH ? phone : PHONE_PREFIX);

/** Confirms the member's phone with a code sent by text message. */
export default function AccountPhoneVerificationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const identity = useAppSelector((state) => state.identity);
  const member = identity.member;
  const [phoneGenerateChange] = usePhoneGenerateChangeMutation();
  const [phoneVerifyChange] = usePhoneVerifyChangeMutation();
  const [getCurrentMember] = useLazyGetCurrentMemberQuery();
  const [step, setStep] = useState<Step>('phone');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [phone, setPhone] = useState(() => startingPhone(member?.phone));
  const [phoneMessage, setPhoneMessage] = useState<string | null>(null);
  // each SEND that finds a fault draws its message anew, so that a reader hears it again
  const [phoneChecks, setPhoneChecks] = useState(0);
  const phoneFaultId = useId();
  const codeRef = useRef<FormVerificationCodeHandle>(null);

  // The field follows the member's stored phone while it is untouched on the first step; a number typed, or one a
  // code was sent to, stays whatever a later read of the member says.
  const [shownMember, setShownMember] = useState(member);
  if (member !== shownMember) {
    setShownMember(member);
    const untouched = step === 'phone' && phone === startingPhone(shownMember?.phone);
    if (untouched && member?.phone && member.phone.length >= MIN_STORED_PHONE_LENGTH) setPhone(member.phone);
  }

  // A refusal that a copy of the member read before a change on another device may explain: the member is read
  // again, so that the next try names the current account.
  const rereadAfter = (failure: unknown) => {
    if (identity.memberId === 0 || !mayBeStaleProfile(failure)) return;
    getCurrentMember({ memberId: identity.memberId })
      .unwrap()
      .then((fresh) => {
        if (fresh) dispatch(setIdentityMember(fresh));
      })
      .catch(() => undefined);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <KitButtonComponent testID="phone-verification-close" textColor={HEADER_TINT_COLOR} onPress={() => navigation.goBack()}>
          {step === 'complete' ? 'DONE' : 'CANCEL'}
        </KitButtonComponent>
      ),
    });
  }, [navigation, step]);

  const run = async (action: () => Promise<void>) => {
    setError('');
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      setError(readFailureText(failure));
      rereadAfter(failure);
    } finally {
      setBusy(false);
    }
  };

  useEffect(() => {
    // the code's field is drawn where SEND stood, which held the focus: the focus goes on to it, as after RESEND
    if (step === 'code') codeRef.current?.clearCode();
  }, [step]);

  const onSend = () => {
    const message = checkPhoneText(phone);
    setPhoneMessage(message);
    if (message) setPhoneChecks((checks) => checks + 1);
    if (message || !member) return;
    void run(async () => {
      const answer = await phoneGenerateChange({ username: member.email ?? '', requestedPhone: phone }).unwrap();
      if (answer.phoneVerificationSent === true) {
        setStep('code');
        codeRef.current?.clearCode();
      } else {
        setError(PHONE_SEND_FAILED);
      }
    });
  };

  // A try whose answer never came may have verified the number, and its code is then used up: the browser's own
  // resend of it, or the user's next try, is answered as not verified. So a try that got no answer, or one not
  // verified, is checked against the member read again before it is said.
  const verifiedMeanwhile = async () => {
    const fresh = await getCurrentMember({ memberId: identity.memberId })
      .unwrap()
      .catch(() => null);
    if (!fresh) return false;
    dispatch(setIdentityMember(fresh));
    return holdsConfirmedPhone(fresh, phone);
  };

  const onCode = (code: string) => {
    if (!member) return;
    void run(async () => {
      let answer;
      try {
        answer = await phoneVerifyChange({ username: member.email ?? '', requestedPhone: phone, code }).unwrap();
      } catch (failure) {
        if (unanswered(failure) && (await verifiedMeanwhile())) {
          setStep('complete');
          return;
        }
        throw failure;
      }
      if (answer.verified !== true) {
        if (await verifiedMeanwhile()) setStep('complete');
        else setError(PHONE_VERIFY_FAILED);
        return;
      }
      if (answer.securityToken) dispatch(setIdentityToken(answer.securityToken));
      const fresh = await getCurrentMember({ memberId: identity.memberId }).unwrap();
      if (fresh) dispatch(setIdentityMember(fresh));
      setStep('complete');
    });
  };

  const logo = <Image source={Images.logo.login_signup} resizeMode="contain" style={styles.logo} />;
  return (
    <LayoutContainer>
      <AccountCardFormComponent picture={logo} busy={busy && step !== 'complete'} banner={step === 'complete' ? '' : error}>
        {step === 'phone' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>
              Please verify your phone number to make it easier for you to recover your account and to make logging in easier.
            </Text>
            <FormTextInputComponent
              testID="phone-verification-phone"
              label="Phone"
              required
              fault={phoneMessage ? { id: phoneFaultId, text: phoneMessage } : undefined}
              keyboardType="phone-pad"
              autoCorrect={false}
              value={phone}
              onChangeText={(text) => setPhone(formatPhoneText(text))}
              readOnly={busy}
            />
            {phoneMessage ? (
              // shown when SEND is pressed, away from the field: a reader hears it as it appears
              <AlertTextComponent key={phoneChecks} nativeID={phoneFaultId} style={[Styles.body1Italic, styles.line]}>
                {phoneMessage}
              </AlertTextComponent>
            ) : null}
            <KitButtonComponent testID="phone-verification-send" mode="contained" disabled={busy} onPress={onSend} style={styles.line}>
              SEND CODE BY SMS
            </KitButtonComponent>
          </>
        ) : null}
        {step === 'code' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>{`Enter the six digit code sent to ${phone}`}</Text>
            <FormVerificationCodeComponent ref={codeRef} isDisabled={busy} onCodeComplete={onCode} />
            <KitButtonComponent testID="phone-verification-resend" mode="contained" disabled={busy} onPress={onSend} style={styles.line}>
              RESEND CODE
            </KitButtonComponent>
          </>
        ) : null}
        {step === 'complete' ? (
          <>
            <Text style={[Styles.body1, styles.line]}>
              Thank you for taking the time to verify your phone number. This will help with logging in and password recovery!
            </Text>
            <KitButtonComponent testID="phone-verification-done" mode="contained" onPress={() => navigation.goBack()} style={styles.line}>
              DONE
            </KitButtonComponent>
          </>
        ) : null}
      </AccountCardFormComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  logo: { height: moderateScale(80), width: moderateScale(200) },
  line: { marginVertical: moderateScale(10) },
});
