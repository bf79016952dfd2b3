/*
 * Draws the three password inputs: the current one, the new one and its repetition. What is typed
 * lives in the form's passwords and is changed through changePassword, one field at a time. The
 * card does no checking itself: the line about 8 characters is only text, and faults arrive
 * through the form's messages. Submitting walks the focus down the fields until the last one,
 * which calls on to onSubmit through lastFieldKey.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, TextInput as NativeTextInput } from 'react-native';
import { Card } from 'react-native-paper';

import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import { Styles } from '../../shell/styles/Styles';
import { fieldMessages, PROFILE_SECTION_STYLES } from './profileSectionParts';
import type { ProfileForm } from '../useProfileForm';
import { lastFieldKey } from '../../shell/components/lastFieldKey';

export interface AccountEditPasswordComponentProps {
  form: ProfileForm;
  /** The key of the last field (Enter in a browser) saves the profile as the bar's Save would. */
  onSubmit: () => void;
}

/** A new password, given with the current one. */
export default function AccountEditPasswordComponent({ form, onSubmit }: AccountEditPasswordComponentProps) {
  // Each of the three passwords is passed to its input without a fallback, so the form has to hold
  // a string for each, '' while nothing is typed.
  const { passwords, changePassword, messages, fieldRef } = form;
  // The faults mark the inputs and the messages are drawn beneath them, both looked up by the same
  // field key.
  const { message, fault } = fieldMessages(messages, useId());
  const newPasswordRef = fieldRef<NativeTextInput>('newPassword');
  // Shared by two inputs: the verify field attaches it, and the new password's submit focuses it.
  const verifyPasswordRef = fieldRef<NativeTextInput>('verifyPassword');
  return (
    <Card style={styles.panel}>
      <Text role="heading" aria-level={2} style={[Styles.h6, styles.heading]}>Password</Text>
      <FormTextInputComponent ref={fieldRef('currentPassword')} label="Current Password" testID="profile-current-password" fault={fault('currentPassword')} secureTextEntry value={passwords.currentPassword} onChangeText={(text) => changePassword({ currentPassword: text })} returnKeyType="next" onSubmitEditing={() => newPasswordRef.current?.focus()} />
      {message('currentPassword')}
      <FormTextInputComponent ref={newPasswordRef} label="New Password" testID="profile-new-password" fault={fault('newPassword')} secureTextEntry value={passwords.newPassword} onChangeText={(text) => changePassword({ newPassword: text })} returnKeyType="next" onSubmitEditing={() => verifyPasswordRef.current?.focus()} style={styles.field} />
      {message('newPassword')}
      <FormTextInputComponent ref={verifyPasswordRef} label="Verify Password" testID="profile-verify-password" fault={fault('verifyPassword')} secureTextEntry value={passwords.verifyPassword} onChangeText={(text) => changePassword({ verifyPassword: text })} returnKeyType="done" onSubmitEditing={lastFieldKey(onSubmit)} style={styles.field} />
      {message('verifyPassword')}
      <Text style={[Styles.body2, styles.field]}>* Passwords must be at least 8 characters.</Text>
    </Card>
  );
}

const styles = StyleSheet.create(PROFILE_SECTION_STYLES);
