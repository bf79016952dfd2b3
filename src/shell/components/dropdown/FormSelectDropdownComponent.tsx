import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { Styles } from '../../styles/Styles';
import DropdownSheetComponent from './DropdownSheetComponent';
import { labelOf } from './dropdownText';
import type { FormDropdownProps } from './dropdownTypes';
import { useDropdownState } from './useDropdownState';

/** A form field showing the chosen option; pressing it opens the option sheet. */
export default function FormSelectDropdownComponent(props: FormDropdownProps) {
  const { filterName, values, disabled } = props;
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={filterName} onPress={() => sheetRef.current?.present()}>
        {/* the field only shows the choice: typing and its own list are off */}
        <View pointerEvents="none">
          <TextInput
            mode="flat"
            label={filterName}
            value={labelOf(values, state.value) ?? ''}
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
