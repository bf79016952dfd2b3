/*
 * Draws the email and phone fields, each with a shield at its right that reflects whether that
 * contact is confirmed. The typed texts come from the form's emailText and phoneText, while the
 * confirmed flags come from its working member, so typing alone changes no flag here. Leaving a
 * field only calls the parent's blur handler; what follows is decided there. Submitting the email
 * moves the focus to the phone.
 */
import React, { useRef, type RefObject } from 'react';
import { StyleSheet, Text, TextInput as NativeTextInput } from 'react-native';
import { Card, TextInput } from 'react-native-paper';

import { formatPhoneText, isValidUsPhone } from '../../core/utils/contactText';
import { Styles } from '../../shell/styles/Styles';
import { fieldMark } from './fieldMark';
import { PROFILE_SECTION_STYLES } from './profileSectionParts';
import type { ProfileForm } from '../useProfileForm';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';

const CONFIRMED_COLOR = '#14284e';
/**
 * Used for the email's unconfirmed shield as well as the phone's verify shield.
 */
const UNCONFIRMED_COLOR = '#d32f2f';

export interface AccountEditContactComponentProps {
  form: ProfileForm;
  emailRef: RefObject<NativeTextInput | null>;
  /**
   * Called each time the email field loses the focus, whether or not its text changed, and without
   * arguments, so the parent has to read the text from the form.
   */
  onEmailBlur: () => void;
  onPhoneBlur: () => void;
  /** The phone's shield asks to verify the number. */
  onVerifyPhone: () => void;
}

/** The email and the phone, each changed and confirmed through its own dialog. */
export default function AccountEditContactComponent({ form, emailRef, onEmailBlur, onPhoneBlur, onVerifyPhone }: AccountEditContactComponentProps) {
  const { working, emailText, setEmailText, phoneText, setPhoneText, markDirty } = form;
  const phoneRef = useRef<NativeTextInput>(null);
  // This return has to stay below useRef: React needs the same hooks in the same order on each
  // render, including those before the member is there.
  if (!working) return null;

  // Picks one of three outcomes for the phone's right side: a plain shield when confirmed, nothing
  // while the number is not a valid US phone, and otherwise a shield that can be pressed. The
  // confirmed flag is tested first, so the text is judged only for an unconfirmed phone.
  const phoneIcon = () => {
    if (working?.phoneConfirmed === true) return <TextInput.Icon testID="phone-confirmed" {...fieldMark('Phone confirmed')} icon="shield-check" color={CONFIRMED_COLOR} />;
    // This keeps onVerifyPhone from being called for an empty or half-typed number, since the only
    // icon that calls it is not drawn.
    if (!isValidUsPhone(phoneText)) return undefined;
    return (
      <TextInput.Icon
        testID="phone-verify"
        accessibilityLabel="Verify phone"
        icon="shield-remove-outline"
        color={UNCONFIRMED_COLOR}
        onPress={onVerifyPhone}
      />
    );
  };

  return (
    <Card style={styles.panel}>
      <Text role="heading" aria-level={2} style={[Styles.h6, styles.heading]}>Contact Information</Text>
      <FormTextInputComponent
        ref={emailRef}
        label="Email"
        testID="profile-email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={emailText}
        onChangeText={(text) => {
          setEmailText(text);
          // Runs on each change, so typing a letter and deleting it again still marks the form.
          markDirty();
        }}
        onBlur={onEmailBlur}
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        right={
          working.emailConfirmed === true ? (
            <TextInput.Icon testID="email-confirmed" {...fieldMark('Email confirmed')} icon="shield-check" color={CONFIRMED_COLOR} />
          ) : (
            <TextInput.Icon testID="email-unconfirmed" {...fieldMark('Email not confirmed')} icon="shield-check-outline" color={UNCONFIRMED_COLOR} />
          )
        }
      />
      <FormTextInputComponent
        ref={phoneRef}
        label="Phone"
        testID="profile-phone"
        keyboardType="phone-pad"
        value={phoneText}
        onChangeText={(text) => {
          // Formatted before it is stored, so both the field and the validity test behind the
          // shield see the formatted text rather than the raw keys.
          setPhoneText(formatPhoneText(text));
          markDirty();
        }}
        onBlur={onPhoneBlur}
        returnKeyType="done"
        right={phoneIcon()}
        style={styles.field}
      />
    </Card>
  );
}

const styles = StyleSheet.create(PROFILE_SECTION_STYLES);
