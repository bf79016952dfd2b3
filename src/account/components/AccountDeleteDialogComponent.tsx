import React, { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, HelperText, TextInput } from 'react-native-paper';

import { useAccountDeleteMutation } from '../../api/identityApi';
import type { Member } from '../../api/models/member';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { readFailureText } from '../../shell/components/readFailureText';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import { spacePresses } from '../../shell/components/spacePresses';
import { useArrowGroup } from '../../shell/components/useArrowGroup';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { choiceRadio } from '../registration/choiceRadio';
import { fieldMark } from './fieldMark';
import RegistrationRadioMarkComponent from '../registration/RegistrationRadioMarkComponent';
import AppDialogComponent from '../../shell/components/AppDialogComponent';
import DialogProgressComponent from '../../shell/components/DialogProgressComponent';
import { useDialogRoom } from '../../shell/components/useDialogRoom';
import KitButtonComponent from '../../shell/components/KitButtonComponent';

/** Why a member deletes the account, sent as its number. */
export const AccountDeletionReasons: readonly { value: number; text: string }[] = [
  { value: 1, text: 'I am done playing competitive golf' },
  { value: 2, text: 'I am done coaching competitive golf' },
  { value: 3, text: 'I am done following competitive golf' },
  { value: 4, text: 'I am no longer an Athletic Director' },
  { value: 5, text: 'I am no longer a School Administrator' },
  { value: 6, text: 'I am no longer a part of the golf program' },
  { value: 7, text: 'I am having difficulty logging into this account' },
  { value: 8, text: 'Other' },
];

/** The part of the window the dialog's scrolling body may take, so that its buttons stay on screen. */
const DIALOG_BODY_SHARE = 0.6;

export const DELETE_FAILED_PREFIX = 'The account could not be deleted.';

// shown above the reasons and naming their group, which a reader meets without the words before it
export const DELETION_REASON_QUESTION = 'To help us better understand why you are deleting your account, please select an option below:';

const normalised = (email: string | null | undefined) => (email ?? '').trim().toLowerCase();

/** The deletion is confirmed by a reason and the account's own e-mail, in any letter case and blanks around it. */
export function isDeletionConfirmed(memberEmail: string | null | undefined, typedEmail: string, reason: string): boolean {
  const stored = normalised(memberEmail);
  return stored !== '' && stored === normalised(typedEmail) && reason !== '';
}

export interface AccountDeleteDialogComponentProps {
  member: Pick<Member, 'email'>;
  onCancel: () => void;
  onAccountDeleted: () => void;
}

/** Asks why and for the account's e-mail, then deletes the account. */
export default function AccountDeleteDialogComponent({ member, onCancel, onAccountDeleted }: AccountDeleteDialogComponentProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const room = useDialogRoom();
  const userId = useAppSelector((state) => state.identity.userId);
  const [accountDelete] = useAccountDeleteMutation();
  const [reason, setReason] = useState('');
  const [email, setEmail] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState('');
  const confirmed = isDeletionConfirmed(member.email, email, reason);
  // the focus comes into the form without passing its words: what it leads to and what the field is for are heard
  // with the dialog's name; the question before the reasons names their group
  const warningId = useId();
  const askId = useId();
  const reasons = useArrowGroup('radio', (at) => {
    const entry = AccountDeletionReasons[at];
    if (entry) setReason(String(entry.value));
  });

  const onDelete = async () => {
    setDeleting(true);
    setFailure('');
    try {
      await accountDelete({ id: userId, accountDeletionReasonId: Number(reason) }).unwrap();
    } catch (error) {
      // the member may try again or cancel
      setFailure(`${DELETE_FAILED_PREFIX} ${readFailureText(error)}`);
      setDeleting(false);
      return;
    }
    onAccountDeleted();
  };

  return (
    <AppDialogComponent
      label="Delete Account"
      describedBy={`${warningId} ${askId}`}
      onEscape={deleting ? undefined : onCancel}
      testID="delete-account-dialog"
      style={room}
      bodyStyle={styles.shrinks}
    >
      <Dialog.Title style={[styles.title, { color: colors.error }]}>Delete Account</Dialog.Title>
      <Dialog.ScrollArea style={[styles.shrinks, { maxHeight: height * DIALOG_BODY_SHARE }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {deleting ? <DialogProgressComponent testID="delete-account-progress" /> : null}
          <Text style={[Styles.body1, styles.line]}>{DELETION_REASON_QUESTION}</Text>
          <View ref={reasons} accessibilityRole="radiogroup" accessibilityLabel={DELETION_REASON_QUESTION}>
            {AccountDeletionReasons.map((entry) => {
              const checked = reason === String(entry.value);
              return (
                // the row is the one radio a reader meets, and says whether it is the choice; its ring is only drawn
                <Pressable
                  key={entry.value}
                  testID={`delete-reason-${entry.value}`}
                  {...choiceRadio(entry.text, checked)}
                  disabled={deleting}
                  onPress={() => setReason(String(entry.value))}
                  {...spacePresses(() => setReason(String(entry.value)), deleting)}
                  style={styles.reason}
                >
                  <Text style={[Styles.body1, styles.reasonText]}>{entry.text}</Text>
                  <RegistrationRadioMarkComponent checked={checked} />
                </Pressable>
              );
            })}
          </View>
          <Text nativeID={warningId} style={[Styles.body1, styles.line]}>
            You will no longer be able to login to your account after this process is complete.
          </Text>
          <Text nativeID={askId} style={[Styles.body1, styles.line]}>
            Please confirm your email address below to initiate the account deletion process.
          </Text>
          <FormTextInputComponent
            testID="delete-account-email"
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            readOnly={deleting}
            right={confirmed ? <TextInput.Icon testID="delete-account-confirmed" {...fieldMark('Email matches')} icon="check" /> : undefined}
          />
          {failure !== '' ? (
            // heard as it appears: the focus stays on the button that was pressed
            <HelperText testID="delete-account-failed" type="error" accessibilityRole="alert">
              {failure}
            </HelperText>
          ) : null}
          <KitButtonComponent
            testID="delete-account-submit"
            mode="contained"
            buttonColor={colors.error}
            textColor={colors.onError}
            disabled={!confirmed}
            busy={deleting}
            onPress={() => void onDelete()}
            style={styles.line}
          >
            DELETE ACCOUNT
          </KitButtonComponent>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <KitButtonComponent testID="delete-account-cancel" disabled={deleting} onPress={onCancel}>
          CANCEL
        </KitButtonComponent>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  // the title and the buttons keep their room; the list of reasons scrolls in what is left
  shrinks: { flexShrink: 1 },
  line: { marginVertical: moderateScale(8) },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  reasonText: { flex: 1 },
});
