/*
 * Collects the member's names and optional phone, writing each keystroke to the registration
 * record in the store, so the fields show what the record holds. When the step opens without a
 * phone, an effect seeds the phone prefix and the league preset from the app's configuration. The
 * same check of the record runs on each render, to enable the button, and again on the press,
 * before the screen moves on to the member type step or to the final review.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput as NativeTextInput } from 'react-native';
import { Card } from 'react-native-paper';

import { Config } from '../core/config/appConfig';
import type { RegistrationStateSliceState } from '../core/slices/registrationStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import AccountTextFieldComponent from './components/AccountTextFieldComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { formatPhoneEntry, isPhoneGiven, isValidUsPhone, PHONE_PREFIX } from './registration/phoneEntry';
import { writeRegistration, writeRegistrationByUser } from './registration/registrationWrite';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterMember>;

/**
 * A key is present only when its field fails. Callers count the keys to decide validity, so a key
 * set to undefined would still block the step.
 */
export interface MemberDetailsMessages {
  firstName?: string;
  lastName?: string;
  phone?: string;
}

/** Names are required as typed (blanks count); the phone is optional but must be a valid US number when given. */
export function checkMemberDetails(record: RegistrationStateSliceState): MemberDetailsMessages {
  const messages: MemberDetailsMessages = {};
  if (!record.memberFirstName) messages.firstName = 'First name is required';
  if (!record.memberLastName) messages.lastName = 'Last name is required';
  // The number is validated only when isPhoneGiven counts the field as filled; otherwise the phone
  // adds no message and cannot hold up the step.
  if (isPhoneGiven(record.memberPhone) && !isValidUsPhone(record.memberPhone ?? '')) {
    messages.phone = 'A valid phone number is required.';
  }
  return messages;
}

/**
 * A configured league id of 7 gives true; 1, 0 and a missing id give false.
 */
const isLeagueEdition = () => (Config.leagueId ?? 0) > 1;

/** The first sign-up step: names and an optional phone, kept in the registration record as typed. */
export default function AccountRegisterMemberScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.registrationState);
  const [shown, setShown] = useState<MemberDetailsMessages>({});
  // a phone typed and left that fails its check keeps the button off: its message says why, where the names'
  // messages wait for the button
  const [phoneTyped, setPhoneTyped] = useState(false);
  // Takes over phoneTyped on blur, so passing through the untouched field shows no message. Once
  // set it stays set, and the message then follows the live check while the number is corrected.
  const [phoneLeft, setPhoneLeft] = useState(false);
  const lastNameRef = useRef<NativeTextInput>(null);
  const phoneRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    // a record that already holds a phone comes back from a later step and keeps its league preset
    if (record.memberPhone) return;
    // League id 7 presets memberHasLeague true and memberLeagueId 7; league id 1 presets false and
    // null, which also overwrites a league left in a record that has no phone.
    const league = isLeagueEdition();
    dispatch(
      writeRegistration({
        memberPhone: PHONE_PREFIX,
        memberHasLeague: league,
        memberLeagueId: league ? (Config.leagueId ?? null) : null,
      }),
    );
    // only when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed from the current record on each render, unlike shown, which keeps the result of the
  // last press until the next one.
  const checks = checkMemberDetails(record);
  const valid = Object.keys(checks).length === 0;

  const onNext = () => {
    // Checks the record again instead of relying on the button's state, so the handler itself
    // never navigates with a failing field. A passing check stores an empty object and thereby
    // removes earlier messages.
    const messages = checkMemberDetails(record);
    setShown(messages);
    if (Object.keys(messages).length > 0) return;
    // With a preset league the wizard goes on at the member type, without the league pick;
    // otherwise no league questions are asked here and the review comes next.
    navigation.navigate(isLeagueEdition() ? Routes.AccountRegisterLeagueMemberType : Routes.AccountRegisterFinalize);
  };

  const leagueName = Config.leagueName ?? '';
  return (
    <LayoutContainer
      containerRegistrationState={{
        isEdit: true,
        saveText: record.memberHasLeague === true ? 'Next' : 'Save',
        saveEnabled: valid,
        onEditSaveChanges: onNext,
        // Nothing to acknowledge on this step, as its messages sit at the fields, so the callback
        // does nothing.
        onAcknowledgeError: () => undefined,
      }}
    >
      <ScrollView keyboardDismissMode={KEYBOARD_DISMISS_MODE} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={[Styles.h4, styles.centred, { color: colors.primary }]}>{`Welcome to ${leagueName}`}</Text>
        <Text style={[Styles.body1, styles.centred, styles.intro]}>
          {`Please complete the sign up process to make the ${leagueName} app work better for you!`}
        </Text>
        <Card style={[styles.card, { backgroundColor: colors.surface }]}>
          <Card.Title title="Member Information" titleStyle={[Styles.subtitle1, { color: colors.primary }]} />
          <Card.Content>
            <AccountTextFieldComponent
              required
              testID="member-first-name"
              label="First Name"
              value={record.memberFirstName ?? ''}
              onChangeText={(text) => dispatch(writeRegistrationByUser({ memberFirstName: text }))}
              returnKeyType="next"
              onSubmitEditing={() => lastNameRef.current?.focus()}
              message={shown.firstName}
            />
            <AccountTextFieldComponent
              required
              testID="member-last-name"
              ref={lastNameRef}
              label="Last Name"
              value={record.memberLastName ?? ''}
              onChangeText={(text) => dispatch(writeRegistrationByUser({ memberLastName: text }))}
              returnKeyType="next"
              onSubmitEditing={() => phoneRef.current?.focus()}
              style={styles.field}
              message={shown.lastName}
            />
            <AccountTextFieldComponent
              testID="member-phone"
              ref={phoneRef}
              label="Phone"
              keyboardType="phone-pad"
              value={record.memberPhone ?? ''}
              onChangeText={(text) => {
                // Set by the first edit and never reset while the screen is mounted; the seeded
                // prefix does not pass through here and so does not count as typing.
                setPhoneTyped(true);
                // The record receives the formatted text, and since the field's value comes from
                // the record, the formatted form is what the member sees while typing.
                dispatch(writeRegistrationByUser({ memberPhone: formatPhoneEntry(text) }));
              }}
              onBlur={() => setPhoneLeft(phoneTyped)}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              style={styles.field}
              message={shown.phone ?? (phoneLeft ? checks.phone : undefined)}
            />
          </Card.Content>
        </Card>
      </ScrollView>
    </LayoutContainer>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, not on each render; colours depend
 * on the theme and are therefore added inline above.
 */
const styles = StyleSheet.create({
  scroll: { padding: moderateScale(10) },
  centred: { textAlign: 'center' },
  intro: { marginVertical: moderateScale(8) },
  card: { marginTop: moderateScale(8) },
  field: { marginTop: moderateScale(10) },
});
