import React, { useRef, type RefObject } from 'react';
import { type TextInput as NativeTextInput } from 'react-native';

import { moderateScale } from '../../shell/styles/moderateScale';
import AccountTextFieldComponent from './AccountTextFieldComponent';
import { lastFieldKey } from '../../shell/components/lastFieldKey';
import { lazySheet } from '../../shell/styles/lazySheet';

export interface CredentialsField {
  value: string;
  onChangeText: (text: string) => void;
  /** the failed check's message under the field */
  message?: string;
  /** the field, for its form to focus (a failed check); the fields make their own otherwise */
  ref?: RefObject<NativeTextInput | null>;
}

export interface AccountCredentialsFieldsProps {
  /** The fields' test ids are `<testID>-email`, `<testID>-password` and `<testID>-verify-password`. */
  testID: string;
  email: CredentialsField;
  password: CredentialsField;
  /** A second entry of the password, as a sign-up asks for. */
  verifyPassword?: CredentialsField;
  readOnly: boolean;
  /** What the form's button does: the keyboard's key on the last field does it too. */
  onSubmit: () => void;
}

/**
 * The address and password fields of the account forms: the keyboard's next key moves from the address to
 * the password (and on to its second entry); Enter on the last field in a browser submits the form as its
 * button would, and the phones' done key there puts the keyboard away.
 */
export default function AccountCredentialsFieldsComponent({ testID, email, password, verifyPassword, readOnly, onSubmit }: AccountCredentialsFieldsProps) {
  const ownPasswordRef = useRef<NativeTextInput>(null);
  const ownVerifyRef = useRef<NativeTextInput>(null);
  const passwordRef = password.ref ?? ownPasswordRef;
  const verifyRef = verifyPassword?.ref ?? ownVerifyRef;
  // a form at work (its fields read-only, its button disabled) is not sent again
  const submit = lastFieldKey(() => {
    if (!readOnly) onSubmit();
  });
  return (
    <>
      <AccountTextFieldComponent
        required
        testID={`${testID}-email`}
        label="Email"
        kind="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        readOnly={readOnly}
        {...email}
      />
      <AccountTextFieldComponent
        required
        testID={`${testID}-password`}
        ref={passwordRef}
        label="Password"
        kind="password"
        returnKeyType={verifyPassword ? 'next' : 'done'}
        onSubmitEditing={() => (verifyPassword ? verifyRef.current?.focus() : submit())}
        readOnly={readOnly}
        style={styles.field}
        {...password}
      />
      {verifyPassword ? (
        <AccountTextFieldComponent
          required
          testID={`${testID}-verify-password`}
          ref={verifyRef}
          label="Verify Password"
          kind="password"
          returnKeyType="done"
          onSubmitEditing={submit}
          readOnly={readOnly}
          style={styles.field}
          {...verifyPassword}
        />
      ) : null}
    </>
  );
}

const styles = lazySheet({
  field: { marginTop: moderateScale(10) },
});
