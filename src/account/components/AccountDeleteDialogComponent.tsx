import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Button, Dialog, HelperText, ProgressBar, TextInput } from 'react-native-paper';

import { useAccountDeleteMutation } from '../../api/identityApi';
import type { Member } from '../../api/models/member';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { readFailureText } from '../../shell/components/readFailureText';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { choiceRadio } from '../registration/choiceRadio';
import RegistrationRadioMarkComponent from '../registration/RegistrationRadioMarkComponent';
import AppDialogComponent from '../../shell/components/AppDialogComponent';
import { DIALOG_FIRST_MARGIN } from '../../shell/components/DialogRoleComponent';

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
// On a short window (a phone turned) the share leaves too little for the title and the buttons: the body gives up
// what they take, measured, so that the whole dialog stays inside the window with this much free above and below.
const WINDOW_MARGIN = 12;
// the kit's scroll area keeps this much free below itself, over the buttons
const SCROLL_AREA_MARGIN = 24;
const TITLE_ROOM_GUESS = 70;
const ACTIONS_ROOM_GUESS = 60;
// however short the window, a few reasons still show
const MIN_BODY_HEIGHT = 120;

/** The height the scrolling body may take in a window this high, around a title and buttons this high. */
function deleteDialogBodyHeight(windowHeight: number, titleRoom: number, actionsRoom: number): number {
  const beside = DIALOG_FIRST_MARGIN + titleRoom + SCROLL_AREA_MARGIN + actionsRoom + 2 * WINDOW_MARGIN;
  return Math.max(MIN_BODY_HEIGHT, Math.min(windowHeight * DIALOG_BODY_SHARE, windowHeight - beside));
}

const heightOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.height);

export const DELETE_FAILED_PREFIX = 'The account could not be deleted.';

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
  const userId = useAppSelector((state) => state.identity.userId);
  const [accountDelete] = useAccountDeleteMutation();
  const [reason, setReason] = useState('');
  const [email, setEmail] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState('');
  const [titleRoom, setTitleRoom] = useState(TITLE_ROOM_GUESS);
  const [actionsRoom, setActionsRoom] = useState(ACTIONS_ROOM_GUESS);
  const confirmed = isDeletionConfirmed(member.email, email, reason);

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
    <AppDialogComponent label="Delete Account" onEscape={deleting ? undefined : onCancel} testID="delete-account-dialog">
      <View onLayout={(event) => setTitleRoom(heightOf(event))}>
        <Dialog.Title style={[styles.title, { color: colors.error }]}>Delete Account</Dialog.Title>
      </View>
      <Dialog.ScrollArea style={{ maxHeight: deleteDialogBodyHeight(height, titleRoom, actionsRoom) }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {deleting ? <ProgressBar accessibilityLabel="Loading" testID="delete-account-progress" indeterminate color={colors.primary} /> : null}
          <Text style={[Styles.body1, styles.line]}>
            To help us better understand why you are deleting your account, please select an option below:
          </Text>
          <View accessibilityRole="radiogroup">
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
                  style={styles.reason}
                >
                  <Text style={[Styles.body1, styles.reasonText]}>{entry.text}</Text>
                  <RegistrationRadioMarkComponent checked={checked} />
                </Pressable>
              );
            })}
          </View>
          <Text style={[Styles.body1, styles.line]}>
            You will no longer be able to login to your account after this process is complete.
          </Text>
          <Text style={[Styles.body1, styles.line]}>
            Please confirm your email address below to initiate the account deletion process.
          </Text>
          <TextInput
            testID="delete-account-email"
            label="Email"
            accessibilityLabel="Confirm email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            readOnly={deleting}
            right={confirmed ? <TextInput.Icon testID="delete-account-confirmed" icon="check" /> : undefined}
          />
          {failure !== '' ? (
            <HelperText testID="delete-account-failed" type="error">
              {failure}
            </HelperText>
          ) : null}
          <Button
            testID="delete-account-submit"
            mode="contained"
            buttonColor={colors.error}
            textColor={colors.onError}
            disabled={!confirmed || deleting}
            onPress={() => void onDelete()}
            style={styles.line}
          >
            DELETE ACCOUNT
          </Button>
        </ScrollView>
      </Dialog.ScrollArea>
      <View onLayout={(event) => setActionsRoom(heightOf(event))}>
        <Dialog.Actions>
          <Button testID="delete-account-cancel" disabled={deleting} onPress={onCancel}>
            CANCEL
          </Button>
        </Dialog.Actions>
      </View>
    </AppDialogComponent>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  line: { marginVertical: moderateScale(8) },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  reasonText: { flex: 1 },
});
