import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { moderateScaleOn } from '../../styles/moderateScale';
import { windowSheet } from '../../styles/windowSheet';
import DropdownSheetComponent from './DropdownSheetComponent';
import type { FormDropdownProps } from './dropdownTypes';
import { useChipText } from './useChipText';
import { useSheetClosingStore } from './sheetClosing';
import { useDropdownState } from './useDropdownState';

/** A chip is named after its filter and what it shows: "Type: Team". */
export function chipName(filterName: string, shown: string): string {
  return shown === '' || shown === filterName ? filterName : `${filterName}: ${shown}`;
}

/** A filter control: a coloured chip naming the current choice, which opens the option sheet. */
export default function FormChipDropdownComponent(props: FormDropdownProps) {
  const { chip, sheet } = useChipDropdown(props);
  return (
    <>
      {chip}
      {sheet}
    </>
  );
}

/**
 * The chip and its option sheet as two elements, for a page that draws its chips in another place once the phone
 * turns: the sheet, drawn where it stays, is not closed by the chip's move, nor left open without its chip. The
 * opening is given too, for a press area drawn round the chip. With `sizedToWindow` the chip takes the sizes of the
 * window now shown, for a page that draws again as the window's shorter side changes.
 */
export function useChipDropdown(props: FormDropdownProps, sizedToWindow = false): { chip: ReactElement; sheet: ReactElement; open: () => void } {
  const { filterName, values, allowAllLabel, disabled } = props;
  const { colors } = useAppTheme();
  const sheetRef = useRef<BottomSheetModal>(null);
  const state = useDropdownState(props, () => sheetRef.current?.dismiss());
  const text = useChipText(filterName, values, state.mode, state.value, state.list, allowAllLabel);
  const closing = useSheetClosingStore();
  const open = () => closing.open(() => sheetRef.current?.present());
  const { glyphSize, styles } = sizedToWindow ? chipSheet() : LOAD_CHIP_SHEET;

  const chip = (
    // The glyph lies over the chip and lets taps through to it: one target, not a small second button.
    <View style={styles.holder}>
      <Chip
        accessibilityLabel={chipName(filterName, text)}
        // the same chip drawn anew (a turned phone's header) is found by it when its name has changed meanwhile
        testID={`${filterName}-picker`}
        onPress={open}
        style={[styles.chip, { backgroundColor: colors.primary }]}
        textStyle={[styles.text, { color: colors.surface }]}
      >
        {text}
      </Chip>
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" style={styles.glyph}>
        <MaterialCommunityIcons name="chevron-down" size={glyphSize} color={colors.surface} />
      </View>
    </View>
  );
  const sheet = <DropdownSheetComponent sheetRef={sheetRef} closing={closing} filterName={filterName} options={values} state={state} disabled={disabled} />;
  return { chip, sheet, open };
}

const GLYPH_INSET = 8;

const chipSheet = windowSheet((shortSide) => {
  const glyphSize = moderateScaleOn(shortSide, 15, 0.2);
  const glyphGap = moderateScaleOn(shortSide, 5);
  const styles = StyleSheet.create({
    holder: { position: 'relative' },
    chip: { borderRadius: moderateScaleOn(shortSide, 15) },
    // room for the glyph at the chip's end, which the chip does not know of
    text: { textAlign: 'center', marginRight: glyphGap + glyphSize + GLYPH_INSET },
    glyph: { position: 'absolute', right: GLYPH_INSET, top: 0, bottom: 0, justifyContent: 'center' },
  });
  return { glyphSize, styles };
});
// the sizes of the window the app opened in
const LOAD_CHIP_SHEET = chipSheet();
