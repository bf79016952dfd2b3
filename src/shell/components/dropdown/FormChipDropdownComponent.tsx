import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { moderateScale } from '../../styles/moderateScale';
import DropdownSheetComponent from './DropdownSheetComponent';
import type { FormDropdownProps } from './dropdownTypes';
import { useChipText } from './useChipText';
import { useDropdownState } from './useDropdownState';

/** A chip is named after its filter and what it shows: "Type: Team". */
export function chipName(filterName: string, shown: string): string {
  return shown === '' || shown === filterName ? filterName : `${filterName}: ${shown}`;
}

/** A filter control: a coloured chip naming the current choice, which opens the option sheet. */
export default function FormChipDropdownComponent(props: FormDropdownProps) {
  const { filterName, values, allowAllLabel, disabled } = props;
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());
  const text = useChipText(filterName, values, state.mode, state.value, state.list, allowAllLabel);
  const open = () => sheetRef.current?.present();

  return (
    <>
      <Chip
        accessibilityLabel={chipName(filterName, text)}
        onPress={open}
        onClose={open}
        closeIconAccessibilityLabel={`Choose ${filterName}`}
        closeIcon={() => (
          <MaterialCommunityIcons name="chevron-down" size={moderateScale(15, 0.2)} color={colors.surface} />
        )}
        style={[styles.chip, { backgroundColor: colors.primary }]}
        textStyle={[styles.text, { color: colors.surface }]}
      >
        {text}
      </Chip>
      <DropdownSheetComponent
        sheetRef={sheetRef}
        filterName={filterName}
        options={values}
        state={state}
        disabled={disabled}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: moderateScale(15) },
  text: { textAlign: 'center', marginRight: moderateScale(5) },
});
