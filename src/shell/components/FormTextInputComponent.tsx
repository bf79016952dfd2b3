import React, { type Ref } from 'react';
import { Text, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from '../kitComponents';

export interface FormTextInputProps extends Omit<TextInputProps, 'label' | 'ref'> {
  /** the caption drawn in the field, and the field's name for a reader */
  label: string;
  ref?: Ref<NativeTextInput>;
  /** the id (`nativeID`) of the text beneath that says the field's fault, while one is shown */
  faultId?: string;
  /** the form refuses to go on while the field is empty */
  required?: boolean;
}

/**
 * The kit's labelled text field. The kit draws its caption twice (a resting and a floating copy, crossfaded),
 * and a reader would read both before the field itself: the copies are hidden from it, and the field carries
 * the caption as its name, with its fault and whether it must be filled.
 */
export default function FormTextInputComponent({ label, ref, faultId, required, error, ...field }: FormTextInputProps) {
  const invalid = error === true || faultId !== undefined;
  return (
    <TextInput
      ref={ref}
      label={<Text aria-hidden>{label}</Text>}
      accessibilityLabel={label}
      error={error}
      aria-invalid={invalid}
      aria-describedby={faultId}
      aria-required={required}
      {...field}
    />
  );
}
