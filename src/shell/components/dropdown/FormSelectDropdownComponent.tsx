import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable, Text, View, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { Styles } from '../../styles/Styles';
import DropdownSheetComponent from './DropdownSheetComponent';
import { labelOf } from './dropdownText';
import type { FormDropdownProps } from './dropdownTypes';
import { useDropdownState } from './useDropdownState';

export interface FormSelectDropdownProps extends FormDropdownProps {
  /** A field inside a table row or under its own heading shows no label. */
  hideLabel?: boolean;
  /** Decides whether the sheet opens now, by calling `open` now, later or never. */
  onOpenRequest?: (open: () => void) => void;
}

// The field draws the choice as text where an input would stand, so that the button holds no control of its own.
export const shownChoice = ({ style, value }: TextInputProps) => (
  <Text testID="dropdown-choice" style={style as never} numberOfLines={1}>
    {value ?? ''}
  </Text>
);

/** A form field showing the chosen option; pressing it opens the option sheet. */
export default function FormSelectDropdownComponent(props: FormSelectDropdownProps) {
  const { filterName, values, disabled, hideLabel = false, onOpenRequest } = props;
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());
  const open = () => sheetRef.current?.present();
  const choice = labelOf(values, state.value) ?? '';

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={choice ? `${filterName}: ${choice}` : filterName} onPress={() => (onOpenRequest ? onOpenRequest(open) : open())}>
        {/* the field only shows the choice: typing, focus and its own list are off, and the button is the one control */}
        <View pointerEvents="none">
          <TextInput
            render={shownChoice}
            mode="flat"
            label={hideLabel ? undefined : filterName}
            value={choice}
            editable={false}
            style={[Styles.dropDownInput, { backgroundColor: colors.surface }]}
          />
        </View>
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
