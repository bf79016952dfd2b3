import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable } from 'react-native';

import DropdownSheetComponent from './DropdownSheetComponent';
import { labelOf } from './dropdownText';
import PickerFieldFaceComponent from './PickerFieldFaceComponent';
import type { FormDropdownProps } from './dropdownTypes';
import { useDropdownState } from './useDropdownState';

export interface FormSelectDropdownProps extends FormDropdownProps {
  /** A field inside a table row or under its own heading shows no label. */
  hideLabel?: boolean;
  /** Decides whether the sheet opens now, by calling `open` now, later or never. */
  onOpenRequest?: (open: () => void) => void;
  /** the id (`nativeID`) of the text beneath that says the choice's fault, while one is shown */
  faultId?: string;
}

/** A form field showing the chosen option; pressing it opens the option sheet. */
export default function FormSelectDropdownComponent(props: FormSelectDropdownProps) {
  const { filterName, values, disabled, hideLabel = false, onOpenRequest, faultId } = props;
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());
  const open = () => sheetRef.current?.present();
  const choice = labelOf(values, state.value) ?? '';

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={choice ? `${filterName}: ${choice}` : filterName} aria-describedby={faultId} onPress={() => (onOpenRequest ? onOpenRequest(open) : open())}>
        <PickerFieldFaceComponent caption={filterName} choice={choice} hideCaption={hideLabel} />
      </Pressable>
      <DropdownSheetComponent
        sheetRef={sheetRef}
        filterName={filterName}
        options={values}
        state={state}
        disabled={disabled}
        centreCurrentValue
      />
    </>
  );
}
