import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';

export const VERIFICATION_CODE_LENGTH = 6;

/** What an owner can do with the code field: start afresh before asking for a new code. */
export interface FormVerificationCodeHandle {
  clearCode: () => void;
}

export interface FormVerificationCodeProps {
  /** the owner's busy flag: no typing while its verify or resend request runs */
  isDisabled: boolean;
  /** called with the code each time it becomes six characters long */
  onCodeComplete: (code: string) => void;
  ref?: React.Ref<FormVerificationCodeHandle>;
  testID?: string;
}

/** The one field through which a six-character code sent by e-mail or text message is typed. */
export default function FormVerificationCodeComponent({
  isDisabled,
  onCodeComplete,
  ref,
  testID = 'verification-code',
}: FormVerificationCodeProps) {
  const { colors } = useAppTheme();
  const [code, setCode] = useState('');
  const inputRef = useRef<NativeTextInput>(null);
  // the last code held, read synchronously so that two quick changes compare against each other
  const codeRef = useRef('');

  useImperativeHandle(
    ref,
    () => ({
      clearCode: () => {
        codeRef.current = '';
        setCode('');
        inputRef.current?.focus();
      },
    }),
    [],
  );

  const onChangeText = (text: string) => {
    const next = text.slice(0, VERIFICATION_CODE_LENGTH);
    const previous = codeRef.current;
    codeRef.current = next;
    setCode(next);
    if (next !== previous && next.length === VERIFICATION_CODE_LENGTH) onCodeComplete(next);
  };

  return (
    <TextInput
      testID={testID}
      ref={inputRef}
      accessibilityLabel="Verification code"
      value={code}
      onChangeText={onChangeText}
      readOnly={isDisabled}
      editable={!isDisabled}
      keyboardType="number-pad"
      autoCorrect={false}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      autoFocus={false}
      mode="flat"
      style={[styles.field, { backgroundColor: colors.surface }]}
      contentStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: moderateScale(5) },
  text: {
    fontFamily: 'Inter',
    fontSize: moderateScale(24),
    letterSpacing: moderateScale(15),
    textAlign: 'center',
  },
});
