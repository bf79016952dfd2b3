import React from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

export interface AccountTextFieldProps extends Omit<TextInputProps, 'error' | 'ref'> {
  label: string;
  /** the failed check's message under the field; none while undefined */
  message?: string;
  ref?: React.Ref<NativeTextInput>;
  /** an address (e-mail keyboard, typed as it stands) or a hidden password */
  kind?: 'email' | 'password';
}

const KINDS = {
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  password: { secureTextEntry: true },
} as const;

/** A labelled field of the account forms with its check message below it. */
export default function AccountTextFieldComponent({ label, message, ref, kind, ...field }: AccountTextFieldProps) {
  return (
    <>
      <TextInput ref={ref} label={label} accessibilityLabel={label} error={message !== undefined} {...(kind ? KINDS[kind] : {})} {...field} />
      {message ? <HelperText type="error">{message}</HelperText> : null}
    </>
  );
}
