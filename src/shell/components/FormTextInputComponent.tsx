import React, { type Ref } from 'react';
import { Platform, Text, type TextInput as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from '../kitComponents';

/** The fault a field's check found, as the text beneath it says it. */
export interface FieldFault {
  /** the id (`nativeID`) of the text beneath the field that shows it */
  id: string;
  text: string;
}

export interface FormTextInputProps extends Omit<TextInputProps, 'label' | 'ref' | 'accessibilityLabel' | 'accessibilityHint'> {
  /** the caption drawn in the field, and the field's name for a reader */
  label: string;
  ref?: Ref<NativeTextInput>;
  /** the fault shown beneath the field, while one is */
  fault?: FieldFault;
  /** the form refuses to go on while the field is empty */
  required?: boolean;
}

/**
 * The kit's labelled text field. The kit draws its caption twice (a resting and a floating copy, crossfaded),
 * and a reader would read both before the field itself: the copies are hidden from it, and the field carries
 * the caption as its name, with its fault and whether it must be filled. The browser's reader finds the fault
 * through the link to the text beneath; a phone's reader follows no such link and says it as the field's hint,
 * once as it comes to the field rather than at each keystroke. In a browser Enter leaves the focus in the field:
 * the browser's text field would drop it after sending, and a refused form would leave the user nowhere.
 */
export default function FormTextInputComponent({ label, ref, fault, required, error, ...field }: FormTextInputProps) {
  const invalid = error === true || fault !== undefined;
  return (
    <TextInput
      ref={ref}
      label={<Text aria-hidden>{label}</Text>}
      accessibilityLabel={label}
      accessibilityHint={fault?.text}
      error={error}
      aria-invalid={invalid}
      aria-describedby={fault?.id}
      aria-required={required}
      blurOnSubmit={Platform.OS === 'web' ? false : undefined}
      {...field}
    />
  );
}
