import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable } from 'react-native';

import type { FieldFault } from '../FormTextInputComponent';
import DropdownSheetComponent from './DropdownSheetComponent';
import { labelOf } from './dropdownText';
import PickerFieldFaceComponent from './PickerFieldFaceComponent';
import type { FormDropdownProps } from './dropdownTypes';
import { useSheetClosingStore } from './sheetClosing';
import { useDropdownState } from './useDropdownState';

export interface FormSelectDropdownProps extends FormDropdownProps {
  /** A field inside a table row or under its own heading shows no label. */
  hideLabel?: boolean;
  /** Decides whether the sheet opens now, by calling `open` now, later or never. */
  onOpenRequest?: (open: () => void) => void;
  /** the fault shown beneath the field, while one is: linked in the browser, said as the hint on a phone */
  fault?: FieldFault;
  /** What the field says, seen and heard, while nothing is chosen. */
  placeholder?: string;
}

/** A form field showing the chosen option; pressing it opens the option sheet. */
export default function FormSelectDropdownComponent(props: FormSelectDropdownProps) {
  const { filterName, values, disabled, hideLabel = false, onOpenRequest, fault, placeholder } = props;
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());
  const closing = useSheetClosingStore();
  const open = () => closing.open(() => sheetRef.current?.present());
  const choice = labelOf(values, state.value) ?? '';
  // a value held whose option is not listed (yet) is no "nothing chosen"
  const shownPlaceholder = state.value ? undefined : placeholder;
  const said = choice || shownPlaceholder;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={said ? `${filterName}: ${said}` : filterName}
        accessibilityHint={fault?.text}
        aria-describedby={fault?.id}
        onPress={() => (onOpenRequest ? onOpenRequest(open) : open())}
      >
        <PickerFieldFaceComponent caption={filterName} choice={choice} placeholder={shownPlaceholder} hideCaption={hideLabel} />
      </Pressable>
      <DropdownSheetComponent
        sheetRef={sheetRef}
        closing={closing}
        filterName={filterName}
        options={values}
        state={state}
        disabled={disabled}
        centreCurrentValue
      />
    </>
  );
}
