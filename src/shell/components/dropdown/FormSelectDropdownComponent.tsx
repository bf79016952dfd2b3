import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { moderateScale } from '../../styles/moderateScale';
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
        {/* drawn as a form field, its caption over the choice, each text once: what the eye reads is the button's
            name, which a field of the kit would not give (it draws a floating caption in several layers) */}
        <View style={[styles.field, hideLabel && styles.bareField, { backgroundColor: colors.surface, borderBottomColor: colors.onSurfaceVariant }]}>
          {hideLabel ? null : (
            <Text style={[styles.caption, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
              {/* the space keeps caption and choice two words where a reader runs the texts together */}
              {`${filterName} `}
            </Text>
          )}
          <Text testID="dropdown-choice" style={[styles.choice, { color: colors.onSurface }]} numberOfLines={1}>
            {choice}
          </Text>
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

// the choice in the kit's dropdown text, on its own line under the caption rather than in the input's fixed height
const { fontFamily, fontSize, fontWeight } = StyleSheet.flatten(Styles.dropDownInput);

const styles = StyleSheet.create({
  // as tall as the form's text fields beside it; without its caption, as a table row's cell
  field: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  bareField: { minHeight: moderateScale(45, 0.3) },
  caption: { fontFamily: 'Inter', fontSize: 12, lineHeight: 16 },
  choice: { fontFamily, fontSize, fontWeight, lineHeight: moderateScale(22, 0.25) },
});
