import React, { useId } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { HelperText } from '../../shell/kitComponents';

import FormTextInputComponent, { type FormTextInputProps } from '../../shell/components/FormTextInputComponent';

export interface AccountTextFieldProps extends Omit<FormTextInputProps, 'error' | 'ref' | 'fault'> {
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
  const faultId = useId();
  return (
    <>
      <FormTextInputComponent ref={ref} label={label} error={message !== undefined} fault={message ? { id: faultId, text: message } : undefined} {...(kind ? KINDS[kind] : {})} {...field} />
      {message ? (
        <HelperText type="error" nativeID={faultId}>
          {message}
        </HelperText>
      ) : null}
    </>
  );
}
