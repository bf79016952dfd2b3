import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { CLOSE_SEARCH_NAME } from '../../shell/navigation/backControlName';
import { useKeyboardWillShow } from '../../shell/layout/useKeyboardWillShow';
import { INSET_ROUND_FOCUS_RING } from '../../shell/styles/focusRing';
import { moderateScale } from '../../shell/styles/moderateScale';
import { KEYBOARD_DISMISS_MODE } from '../../shell/layout/keyboardDismissMode';
import BarHeadingComponent from '../../shell/components/BarHeadingComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import SearchBarComponent from '../../shell/components/SearchBarComponent';
import { useSearchBarHeights, useTextScaledHeight } from '../../shell/styles/useTextScaledHeight';

const HEADER_HEIGHT = 64;
const KEYBOARD_BAND_HEIGHT = 64;

export interface SearchPickerFrameProps<T> {
  /** The page's title, the heading a reader lands on (the page has no header of its own). */
  title: string;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onBack: () => void;
  onSubmit?: () => void;
  busy?: boolean;
  keyboardType?: KeyboardTypeOptions;
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  onPick: (row: T) => void;
  /** Shown in italics in place of the rows, when given. */
  emptyText?: string | null;
  /** Why the last search could not be answered, shown above the rows it leaves in place. */
  error?: unknown;
  /** Asks the failed search again, offered as Try Again beside its failure. */
  onRetry?: () => void;
}

/**
 * The page of every picker: back arrow and search field on top, then the rows. Dragging the rows only
 * puts the keyboard away; the picker closes on a pick, a submit or the back arrow.
 */
export default function SearchPickerFrameComponent<T>(props: SearchPickerFrameProps<T>) {
  const { title, placeholder, text, onChangeText, onClear, onBack, onSubmit, busy, keyboardType, rows, keyOf, renderRow, onPick, emptyText, error, onRetry } = props;
  const { colors } = useAppTheme();
  const keyboardShown = useKeyboardWillShow();
  // the header and its field grow with the phone's text size, as the app's other search bars do, so that the
  // typed text is not cut
  const headerHeight = useTextScaledHeight(moderateScale(HEADER_HEIGHT));
  const fieldHeight = useSearchBarHeights().input;
  return (
    <LayoutContainer>
      <View testID="search-picker-header" style={[styles.header, { minHeight: headerHeight, backgroundColor: colors.background }]}>
        <BarHeadingComponent title={title} />
        <IconButton icon="arrow-left" accessibilityLabel={CLOSE_SEARCH_NAME} mode="contained" size={moderateScale(18)} onPress={onBack} contentStyle={INSET_ROUND_FOCUS_RING} />
        <SearchBarComponent
          style={styles.field}
          inputStyle={{ minHeight: fieldHeight }}
          placeholder={placeholder}
          icon="magnify"
          value={text}
          onChangeText={onChangeText}
          onClearIconPress={onClear}
          onSubmitEditing={onSubmit}
          loading={busy === true}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          keyboardType={keyboardType}
          returnKeyType="done"
        />
      </View>
      <Divider />
      <ReadFailureRetryComponent error={error} onRetry={onRetry} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
            {renderRow(item)}
          </Pressable>
        )}
        ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
      />
      {keyboardShown ? <View testID="picker-keyboard-band" style={{ height: moderateScale(KEYBOARD_BAND_HEIGHT) }} /> : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(10) },
  field: { flex: 1 },
  row: { paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(10) },
  empty: { fontStyle: 'italic', padding: moderateScale(14) },
});
