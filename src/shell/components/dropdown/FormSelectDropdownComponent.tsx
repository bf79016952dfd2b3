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
        <View style={[styles.field, { backgroundColor: colors.surface, borderBottomColor: colors.onSurfaceVariant }]}>
          {hideLabel ? null : (
            <Text style={[styles.caption, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
              {/* the space keeps caption and choice two words where a reader runs the texts together */}
              {`${filterName} `}
            </Text>
          )}
          <Text testID="dropdown-choice" style={[Styles.dropDownInput, styles.choice, { color: colors.onSurface }]} numberOfLines={1}>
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

const styles = StyleSheet.create({
  field: {
    minHeight: moderateScale(45, 0.3),
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  caption: { fontFamily: 'Inter', fontSize: 12, lineHeight: 16 },
  // the choice sits on its own line under the caption instead of the input's fixed height
  choice: { height: undefined },
});
