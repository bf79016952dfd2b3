import React, { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import type { IdentityToken } from '../../api/models/identity';
import type { Member } from '../../api/models/member';
import { ostrelMemberApi } from '../../api/memberApi';
import { readSince } from '../../api/readSince';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { moveFocusTo } from '../../platform/readerFocus';
import { readFailureText } from '../../shell/components/readFailureText';
import { tellNotice } from '../../shell/layout/noticeTeller';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from './FormVerificationCodeComponent';
import AlertTextComponent from '../../shell/components/AlertTextComponent';
import AppDialogComponent from '../../shell/components/AppDialogComponent';
import DialogProgressComponent from '../../shell/components/DialogProgressComponent';
import { useDialogRoom } from '../../shell/components/useDialogRoom';
import { mayBeStaleProfile, useStaleProfileReread } from './useStaleProfileReread';
import { unanswered } from './contactChangeLanded';
import KitButtonComponent from '../../shell/components/KitButtonComponent';

const BANNER_MIN_HEIGHT = 45;

/** What tells the e-mail and the phone dialogs apart. */
export interface ChangeDialogTexts {
  kind: 'email' | 'phone';
  titles: [string, string, string];
  question: string;
  startLabel: string;
  sentNote?: string;
  done: string;
  sendFailed: string;
  verifyFailed: string;
  /** step 1's text once the new value turns out to be taken */
  taken?: string;
}

/** The three requests of a change; each resolves to the service's answer. */
export interface ChangeDialogRequests {
  /** true when another account already holds the new value */
  exists?: () => Promise<boolean>;
  /** true when the code went out */
  send: () => Promise<boolean>;
  verify: (code: string) => Promise<{ verified: boolean; securityToken?: IdentityToken | null }>;
  /** Whether the member read again holds the change: a verify whose answer was lost may have made it. */
  holds: (member: Member) => boolean;
}

export interface AccountChangeDialogComponentProps {
  texts: ChangeDialogTexts;
  requests: ChangeDialogRequests;
  /** the new address or number, shown in the texts */
  value: string;
  onCancel: () => void;
  onComplete: () => void;
}

export const EXISTS_MESSAGE = 'Email already exists.';

/**
 * A three-step exchange that proves a new e-mail address or phone number: ask, send a six-digit code and
 * check it, confirm. Only its own buttons close it.
 */
export default function AccountChangeDialogComponent({ texts, requests, value, onCancel, onComplete }: AccountChangeDialogComponentProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<1 | 2 | 3>(1);
  const [busy, setBusy] = useState(false);
  const [rereading, setRereading] = useState(false);
  const [error, setError] = useState('');
  const [taken, setTaken] = useState(false);
  const codeRef = useRef<FormVerificationCodeHandle>(null);
  // the dialog draws its body in a portal, a commit after its own: the step's control is known once it is there
  const [codeField, setCodeField] = useState<FormVerificationCodeHandle | null>(null);
  const [finish, setFinish] = useState<View | null>(null);
  const onCodeField = useCallback((handle: FormVerificationCodeHandle | null) => {
    codeRef.current = handle;
    setCodeField(handle);
  }, []);
  const room = useDialogRoom();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const rereadAfter = useStaleProfileReread();

  // A request that fails leaves the step as it was and says why; the code and the value typed stay for the next try,
  // which waits for the profile read that the refusal may have asked for. Cancel stays open meanwhile.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setError('');
    let reread: Promise<void> | undefined;
    try {
      await action();
    } catch (failure) {
      setError(readFailureText(failure));
      if (!profileReadAfter.current.has(failure as object)) reread = rereadAfter(failure);
    } finally {
      setBusy(false);
    }
    if (!reread) return;
    setRereading(true);
    await reread;
    setRereading(false);
  };
  const held = busy || rereading;

  const sendCode = async () => {
    const sent = await requests.send();
    if (sent) codeRef.current?.clearCode();
    else setError(texts.sendFailed);
  };

  const onStart = () =>
    run(async () => {
      if (requests.exists && (await requests.exists())) {
        setTaken(true);
        setError(EXISTS_MESSAGE);
        return;
      }
      await sendCode();
      setStep(2);
    });

  // A verify whose answer never came may have made the change, and its code is then used up: the browser's own
  // resend of it, or the user's next try, is answered as not verified, or (the address changed) as not the account's.
  // So a verify that got no answer, one not verified and one a stale profile may explain are checked against the
  // member read again before they are said.
  const profileReadAfter = useRef(new WeakSet<object>());
  const changedMeanwhile = async () => {
    if (memberId === 0) return false;
    const read = await readSince(() => dispatch(ostrelMemberApi.endpoints.getCurrentMember.initiate({ memberId }, { forceRefetch: true, subscribe: false })));
    return !!read.data && requests.holds(read.data);
  };

  const onCode = (code: string) =>
    run(async () => {
      let answer;
      try {
        answer = await requests.verify(code);
      } catch (failure) {
        if (!unanswered(failure) && !mayBeStaleProfile(failure)) throw failure;
        if (await changedMeanwhile()) {
          setStep(3);
          return;
        }
        if (failure !== null && typeof failure === 'object') profileReadAfter.current.add(failure);
        throw failure;
      }
      if (answer.verified) {
        if (answer.securityToken) dispatch(setIdentityToken(answer.securityToken));
        setStep(3);
      } else if (await changedMeanwhile()) {
        setStep(3);
      } else {
        setError(texts.verifyFailed);
      }
    });

  const question = taken && texts.taken ? texts.taken : texts.question;
  const codeAsked = `Enter the six digit code sent to ${value}`;
  // the focus opens on START: the question is heard with the dialog's name; the later steps tell their words
  const questionId = useId();
  return (
    <AppDialogComponent
      label={texts.titles[step - 1]}
      describedBy={step === 1 ? questionId : undefined}
      onEscape={busy ? undefined : step !== 3 ? onCancel : onComplete}
      testID={`change-${texts.kind}-dialog`}
      style={room}
      bodyStyle={styles.shrinks}
    >
      <Dialog.Title>{texts.titles[step - 1]}</Dialog.Title>
      {/* always there, so that the code field is not remade, and loses its focus, as the keyboard moves the room */}
      <ScrollView testID="change-body" style={styles.shrinks} keyboardShouldPersistTaps="handled">
        <Dialog.Content>
          {held ? <DialogProgressComponent testID="change-progress" /> : null}
          {error !== '' ? (
            <View testID="change-banner" style={[styles.banner, { backgroundColor: colors.error }]}>
              <AlertTextComponent style={[Styles.body1, styles.centred, { color: colors.onError }]}>{error}</AlertTextComponent>
            </View>
          ) : null}
          {step === 1 ? (
            <Text nativeID={questionId} style={Styles.body1}>
              {question}
            </Text>
          ) : null}
          {step === 2 ? (
            <View>
              <Text style={Styles.body1}>{codeAsked}</Text>
              {texts.sentNote ? <Text style={[Styles.body1Italic, styles.centred, styles.gap]}>{texts.sentNote}</Text> : null}
              <View style={styles.gap}>
                <FormVerificationCodeComponent ref={onCodeField} isDisabled={held} onCodeComplete={(code) => void onCode(code)} />
              </View>
              <KitButtonComponent
                testID="change-resend"
                mode="contained"
                busy={held}
                icon={held ? () => <ActivityIndicator size={moderateScale(14)} color={colors.onPrimary} /> : undefined}
                onPress={() => void run(sendCode)}
                style={styles.gap}
              >
                Resend Code
              </KitButtonComponent>
            </View>
          ) : null}
          {step === 3 ? <Text style={Styles.body1}>{texts.done}</Text> : null}
        </Dialog.Content>
      </ScrollView>
      <StepFocus step={step} held={held} codeField={codeField} finish={finish} words={step === 2 ? [codeAsked, texts.sentNote].filter(Boolean).join(' ') : texts.done} />
      <Dialog.Actions>
        {step === 1 ? (
          <KitButtonComponent testID="change-start" disabled={taken} busy={held} onPress={() => void onStart()}>
            {texts.startLabel}
          </KitButtonComponent>
        ) : null}
        {step !== 3 ? (
          <KitButtonComponent testID="change-cancel" disabled={busy} onPress={onCancel}>
            CANCEL
          </KitButtonComponent>
        ) : (
          <KitButtonComponent ref={setFinish} testID="change-finish" disabled={busy} onPress={onComplete}>
            FINISH
          </KitButtonComponent>
        )}
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

interface StepFocusProps {
  step: 1 | 2 | 3;
  held: boolean;
  codeField: FormVerificationCodeHandle | null;
  finish: View | null;
  /** What the step says, told as its control takes the focus. */
  words: string;
}

/**
 * Once a new step is drawn and no longer busy, its control takes the focus: the code field to type in, then FINISH.
 * Drawn inside the dialog, so that it runs with the dialog's own drawing (the controls enabled), not before it.
 * A browser's reader hears the focused control alone, so the step's words are told with it; a phone's reader hears
 * them from the kit's dialog, which tells its changes.
 */
function StepFocus({ step, held, codeField, finish, words }: StepFocusProps) {
  // the step whose control took the focus last: START's press takes it away as the step's controls are replaced
  const focusedStep = useRef<1 | 2 | 3>(1);
  useEffect(() => {
    const place = step === 2 ? codeField : step === 3 ? finish : null;
    if (held || focusedStep.current === step || !place) return;
    focusedStep.current = step;
    if (step === 2) codeField?.clearCode();
    else moveFocusTo(finish);
    if (Platform.OS === 'web') tellNotice(words);
  }, [step, held, codeField, finish, words]);
  return null;
}

const styles = StyleSheet.create({
  // the title and the buttons keep their room; the body scrolls in what is left
  shrinks: { flexShrink: 1 },
  banner: { minHeight: moderateScale(BANNER_MIN_HEIGHT), justifyContent: 'center', padding: moderateScale(5), marginBottom: moderateScale(10) },
  centred: { textAlign: 'center' },
  gap: { marginTop: moderateScale(10) },
});
