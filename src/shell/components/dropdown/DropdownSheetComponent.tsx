import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
  BottomSheetModal,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Checkbox, Divider, IconButton, RadioButton } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { focusCarrier } from '../../../platform/focusKeeper';
import { useScantWindow } from '../../layout/lowWindow';
import { usePageOverBar } from '../../layout/pageOverBar';
import { INSET_ROUND_FOCUS_RING } from '../../styles/focusRing';
import { moderateScale } from '../../styles/moderateScale';
import { Styles } from '../../styles/Styles';
import FocusLayerComponent from '../FocusLayerComponent';
import { hiddenFromUser } from '../hiddenFromUser';
import { spacePresses } from '../spacePresses';
import { namedToggle } from '../toggleNaming';
import { useScrollRetry } from '../useScrollRetry';
import { selectAllText } from './dropdownText';
import { useClosing, type SheetClosing } from './sheetClosing';
import type { FormDropdownOption } from './dropdownTypes';
import type { DropdownState } from './useDropdownState';

// Both stops at three quarters of the screen; the sheet opens at the second, which the kit, telling the stop by
// where the sheet stands, reports as the first.
const SNAP_POINTS = ['75%', '75%'];
const OPEN_STOP = 1;

export interface DropdownSheetComponentProps {
  sheetRef: React.RefObject<BottomSheetModal | null>;
  /** The sheet's closing, shared with its picker, which opens the sheet through it. */
  closing: SheetClosing;
  filterName: string;
  options: readonly FormDropdownOption[];
  /** The picker's held choice and its pick handlers. */
  state: DropdownState;
  disabled?: boolean;
  /** Scroll the current value's row to the middle whenever the sheet opens. */
  centreCurrentValue?: boolean;
}

// A tap beside the sheet closes it; the keyboard and the reader have its Close button, so the backdrop is no stop.
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

/** The option list that both pickers open: a modal bottom sheet with a pinned header. */
export default function DropdownSheetComponent({
  sheetRef,
  closing: layerClosing,
  filterName,
  options,
  state,
  disabled,
  centreCurrentValue,
}: DropdownSheetComponentProps) {
  const { mode, value, list, pick: onPick, toggleAll: onToggleAll, sheetClosed: onClosed } = state;
  const { colors } = useAppTheme();
  const listRef = useRef<BottomSheetFlatListMethods>(null);
  const { onScrollToIndexFailed, restart: restartScrollRetry, stop: stopScrollRetry } = useScrollRetry(listRef);
  // a window this low leaves the list under a fixed header less than a row, where no option could be seen whole:
  // the header scrolls with the options there, away as the keyboard or a finger goes down them
  const headerScrolls = useScantWindow();
  // drawn anew in the list or over it as the window crosses that height: the header keeps a keyboard's focus
  const [carryHeaderFocus] = useState(focusCarrier);

  const textColor = { color: colors.onSurface };
  const radio = mode !== 'multiple';
  const isOn = (option: FormDropdownOption) =>
    mode === 'single' ? option.value === value : (list?.includes(option.value) ?? false);

  // once each opening: the kit reports a stop again when the window turns, and the user may have scrolled by then
  const centred = useRef(false);
  const onSheetChange = useCallback(
    (index: number) => {
      if (index < 0 || centred.current || !centreCurrentValue || mode === 'multiple') return;
      centred.current = true;
      const row = options.findIndex((option) => option.value === value);
      if (row < 0) return;
      restartScrollRetry();
      listRef.current?.scrollToIndex({ index: row, animated: true, viewPosition: 0.5 });
    },
    [centreCurrentValue, mode, options, value, restartScrollRetry],
  );

  // while the sheet closes it is drawn as it stood when its close began (see SheetHeldWhileClosing), so its close
  // report goes to the picker as it stands when the close ends
  const closedNow = useRef(onClosed);
  useLayoutEffect(() => {
    closedNow.current = onClosed;
  }, [onClosed]);
  const closing = useClosing(layerClosing);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to < 0) layerClosing.started();
      else layerClosing.stopped();
    },
    [layerClosing],
  );
  // a retry left over would scroll a sheet that is gone, or the next one to an old row
  const onDismiss = useCallback(() => {
    centred.current = false;
    stopScrollRetry();
    closedNow.current();
    layerClosing.ended();
  }, [stopScrollRetry, layerClosing]);

  // the sheet's frame, backdrop and all, is the layer that holds the keyboard while the sheet is open; Escape is
  // its close button. Once it starts to close, the page is the user's again, the focus back on the opener: the
  // closing sheet and its fading backdrop let taps through and are out of the Tab order and the reader's tree.
  const SheetLayer = useMemo(
    () =>
      function SheetLayer({ children }: { children?: ReactNode }) {
        const gone = useClosing(layerClosing);
        // the sheet opens inside the page: the page's bottom bar would otherwise lie over the sheet's foot
        usePageOverBar(!gone);
        return (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...hiddenFromUser(gone)}>
            <FocusLayerComponent active={!gone} leavesDrawn onEscape={() => sheetRef.current?.dismiss()}>
              {children}
            </FocusLayerComponent>
          </View>
        );
      },
    [sheetRef, layerClosing],
  );

  const allChosen = list !== undefined && list.length === options.length;
  const toggleAllText = list ? selectAllText(filterName, list.length, options.length) : '';
  const header = (
    <View ref={carryHeaderFocus} style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.headerRow}>
        <Text style={[Styles.h6, textColor]}>{filterName}</Text>
        <IconButton
          icon="close"
          size={moderateScale(20)}
          accessibilityLabel="Close"
          contentStyle={INSET_ROUND_FOCUS_RING}
          onPress={() => sheetRef.current?.dismiss()}
        />
      </View>
      {mode === 'multiple' ? (
        <OptionRowComponent radio={false} label={toggleAllText} checked={allChosen} disabled={disabled} onPress={onToggleAll} textStyle={[styles.selectAllText, textColor]} />
      ) : null}
      <Divider />
    </View>
  );

  const renderItem = ({ item }: { item: FormDropdownOption }) => (
    <OptionRowComponent
      radio={radio}
      label={item.label}
      checked={isOn(item)}
      disabled={disabled}
      onPress={() => onPick(item.value)}
      textStyle={[radio ? styles.radioLabel : styles.checkLabel, textColor]}
    />
  );

  return (
    <SheetHeldWhileClosing closing={closing}>
      <BottomSheetModal
        ref={sheetRef}
        // a sheet of options, not a control that takes a value: a dialog named after its filter
        accessibilityRole={'dialog' as never}
        accessibilityLabel={`${filterName} options`}
        containerComponent={SheetLayer}
        backgroundComponent={SheetBackground}
        handleComponent={SheetHandle}
        snapPoints={SNAP_POINTS}
        index={OPEN_STOP}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        // the kit pads the content by an over-drag allowance that reaches below the page; the sheet is never dragged,
        // so its box ends at the page's bottom and its list scrolls to its last row there
        enableOverDrag={false}
        overDragResistanceFactor={0}
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: colors.surface }}
        onChange={onSheetChange}
        onAnimate={onAnimate}
        onDismiss={onDismiss}
      >
        {/* above the list rather than pinned inside it: an option the keyboard reaches scrolls into the list's view,
            never under the header */}
        {headerScrolls ? null : header}
        <BottomSheetFlatList
          ref={listRef}
          testID="dropdown-sheet-list"
          data={options}
          ListHeaderComponent={headerScrolls ? header : undefined}
          keyExtractor={(option: FormDropdownOption) => option.value}
          renderItem={renderItem}
          ListFooterComponent={<View style={styles.footer} />}
          onScrollToIndexFailed={onScrollToIndexFailed}
          style={{ backgroundColor: colors.surface }}
        />
      </BottomSheetModal>
    </SheetHeldWhileClosing>
  );
}

// The kit puts a closed sheet away by taking it out of the page, and puts back for good one it was handed anew
// just before (the page drawn again as a list under the chips measures its new rows): below the window, its
// layer holding the page inert. So from the start of its close until it is gone the sheet is not drawn again.
const SheetHeldWhileClosing = memo(
  function SheetHeldWhileClosing({ children }: { closing: boolean; children: ReactElement }) {
    return children;
  },
  (_before, now) => now.closing,
);

interface OptionRowProps {
  radio: boolean;
  label: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}

// The row is the one control a reader and the keyboard meet, named by its words and saying whether it is chosen;
// the kit's radio or check box in it only draws (it is a control of its own, read and reached apart from its words).
// Unlike a radio group's, the sheet's radios stay a Tab stop each: a pick closes the sheet, so an arrow that
// checked would close it at once, and the list draws only the rows near its view, where a single stop may be gone.
function OptionRowComponent({ radio, label, checked, disabled, onPress, textStyle }: OptionRowProps) {
  const status = checked ? 'checked' : 'unchecked';
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      {...namedToggle(label, checked)}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      {...spacePresses(onPress, disabled)}
      style={styles.row}
    >
      <View pointerEvents="none" {...hiddenFromUser(true)}>
        {radio ? (
          <RadioButton.Android value={label} status={status} disabled={disabled} />
        ) : (
          <Checkbox.Android status={status} disabled={disabled} />
        )}
      </View>
      <Text style={[Styles.body1, textStyle]}>{label}</Text>
    </Pressable>
  );
}

// The sheet's background and handle only draw (the sheet is closed by its button, not dragged); the kit's own
// ones present themselves as sliders.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.background]} pointerEvents="none" aria-hidden />;
}

function SheetHandle() {
  return (
    <View style={styles.handle} aria-hidden>
      <View style={styles.handleBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: moderateScale(10) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', margin: moderateScale(5) },
  selectAllText: { fontSize: moderateScale(14), marginHorizontal: moderateScale(5) },
  radioLabel: { flexShrink: 1, fontSize: moderateScale(14, 0.2), marginHorizontal: moderateScale(5) },
  checkLabel: { flexShrink: 1, fontSize: moderateScale(14), marginHorizontal: moderateScale(5) },
  footer: { minHeight: moderateScale(45) },
  background: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: { paddingVertical: 10, alignItems: 'center' },
  handleBar: { width: 30, height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
