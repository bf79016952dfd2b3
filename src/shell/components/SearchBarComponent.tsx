import React, { forwardRef, useEffect, useId, useImperativeHandle, useRef, useState, type ComponentRef } from 'react';
import { I18nManager, Platform, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon, IconButton, Surface, type SearchbarProps } from 'react-native-paper';
import color from 'color';

import { useAppTheme } from '../../core/theme';
import { keepFocusInSearchBar } from '../../platform/focusKeeper';
import { lastInputWasPointer } from '../../platform/lastInput';
import { INSET_ROUND_FOCUS_RING } from '../styles/focusRing';
import { SEARCH_BAR_GLYPHS } from './searchBarGlyphs';

export type SearchbarHandle = ComponentRef<typeof TextInput>;

/** What the app's search bars are given: the kit's bar-mode search bar, less the magnifier as a button. */
export type SearchBarProps = Omit<
  SearchbarProps,
  | 'ref'
  | 'mode'
  | 'showDivider'
  | 'onIconPress'
  | 'searchAccessibilityLabel'
  | 'traileringIcon'
  | 'traileringIconColor'
  | 'traileringRippleColor'
  | 'onTraileringIconPress'
  | 'traileringIconAccessibilityLabel'
  | 'theme'
>;

// The kit's field says "search", which the browser takes for a landmark around a search rather than a field a
// reader types in; "searchbox" is the field, and the phones take either for their search field.
const FIELD_ROLE = 'searchbox';
const GLYPH_SIZE = 24;
// The kit's icon button round the glyph: its padding on each side and its margin.
const GLYPH_PADDING = 8;
const GLYPH_MARGIN = 6;
// The kit's bar is this many times its theme's roundness round the corners.
const BAR_ROUNDNESS_FACTOR = 7;
const RIPPLE_ALPHA = 0.32;
// The kit's bar leaves the browser's outline off its field, inside the bar's own round shape.
const WEB_FIELD_STYLE = Platform.select({ web: { outline: 'none' } });
// So the bar shows a keyboard user where the focus is, as the caret alone barely does: a ring round the whole bar,
// which follows its round shape (the browser's own would also wrap the field, taller than the bar). A tap shows
// none, as the browser's ring of any other control.
const KEYBOARD_FOCUS_RING_WIDTH = 2;
const webKeyboardFocusStyle = (ringColor: string) =>
  Platform.select<ViewStyle | undefined>({
    web: { outlineStyle: 'solid', outlineWidth: KEYBOARD_FOCUS_RING_WIDTH, outlineColor: ringColor },
    default: undefined,
  });

/** The clear button's name: what it clears, by the field's name or placeholder; "Clear" for a field of neither. */
export function clearButtonName(field: string | null | undefined): string {
  const named = field?.trim();
  return named ? `Clear ${named}` : 'Clear';
}

/**
 * The app's search bar, drawn as the kit's bar-mode search bar. The kit makes its magnifier a button that does
 * nothing, which a reader calls "search, unavailable" and the browser may stop on: here it is only a picture,
 * out of the reader's tree. While the field is empty no clear button is drawn: the kit only makes it transparent,
 * which leaves a stop for Tab and a "clear" for the reader that do nothing. A clear by keyboard takes that button
 * away under the focus, so the focus goes to the field, where the user types next; a tap leaves the focus as the
 * platform has it. A running search's spinner takes the clear button's place: the keyboard's focus on it goes to
 * the field too. The clear button is named for the field it empties, as a page may hold two bars.
 */
const SearchBarComponent = forwardRef<SearchbarHandle, SearchBarProps>(function SearchBarComponent(props, ref) {
  const {
    icon = SEARCH_BAR_GLYPHS.icon,
    iconColor: customIconColor,
    rippleColor: customRippleColor,
    clearIcon = SEARCH_BAR_GLYPHS.clearIcon,
    clearAccessibilityLabel,
    onClearIconPress,
    right,
    inputStyle,
    placeholder,
    elevation = 0,
    style,
    value,
    loading = false,
    testID = 'search-bar',
    ...rest
  } = props;
  const { colors, fonts, roundness, dark } = useAppTheme();
  const input = useRef<SearchbarHandle>(null);
  useImperativeHandle(ref, () => input.current as SearchbarHandle);
  const ownId = useId();
  const fieldId = rest.nativeID ?? ownId;
  useEffect(() => keepFocusInSearchBar(fieldId), [fieldId]);
  const [keyboardFocus, setKeyboardFocus] = useState(false);

  const textColor = colors.onSurfaceVariant;
  const iconColor = customIconColor ?? colors.onSurfaceVariant;
  const rippleColor = customRippleColor ?? color(textColor).alpha(RIPPLE_ALPHA).rgb().string();
  const font = { ...fonts.bodyLarge, lineHeight: Platform.select({ ios: 0, default: fonts.bodyLarge.lineHeight }) };
  const clearName = clearAccessibilityLabel ?? clearButtonName(rest.accessibilityLabel ?? rest['aria-label'] ?? placeholder);
  const cleared: SearchBarProps['onClearIconPress'] = (event) => {
    input.current?.clear();
    rest.onChangeText?.('');
    onClearIconPress?.(event);
    if (!lastInputWasPointer()) input.current?.focus();
  };

  return (
    <Surface
      style={[
        { backgroundColor: colors.elevation.level3, borderRadius: roundness * BAR_ROUNDNESS_FACTOR },
        styles.container,
        style,
        keyboardFocus && webKeyboardFocusStyle(colors.primary),
      ]}
      testID={`${testID}-container`}
      elevation={elevation}
      container
    >
      <View aria-hidden style={styles.glyph} testID={`${testID}-icon`}>
        <Icon source={icon} color={iconColor} size={GLYPH_SIZE} />
      </View>
      <TextInput
        style={[styles.input, { color: textColor, ...font, ...WEB_FIELD_STYLE }, inputStyle]}
        placeholder={placeholder || ''}
        placeholderTextColor={colors.onSurface}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        keyboardAppearance={dark ? 'dark' : 'light'}
        role={FIELD_ROLE}
        ref={input}
        value={value}
        testID={testID}
        {...rest}
        onFocus={(event) => {
          setKeyboardFocus(!lastInputWasPointer());
          rest.onFocus?.(event);
        }}
        onBlur={(event) => {
          setKeyboardFocus(false);
          rest.onBlur?.(event);
        }}
        nativeID={fieldId}
      />
      {loading ? <ActivityIndicator testID="activity-indicator" style={styles.spinner} /> : null}
      {!loading && value && right === undefined ? (
        <IconButton
          borderless
          accessibilityLabel={clearName}
          iconColor={iconColor}
          rippleColor={rippleColor}
          onPress={cleared}
          icon={clearIcon}
          testID={`${testID}-clear-icon`}
          accessibilityRole="button"
          contentStyle={INSET_ROUND_FOCUS_RING}
        />
      ) : null}
      {right?.({ color: textColor, style: styles.right, testID })}
    </Surface>
  );
});

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  glyph: {
    width: GLYPH_SIZE + 2 * GLYPH_PADDING,
    height: GLYPH_SIZE + 2 * GLYPH_PADDING,
    margin: GLYPH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    fontSize: 18,
    paddingLeft: 0,
    alignSelf: 'stretch',
    textAlign: I18nManager.getConstants().isRTL ? 'right' : 'left',
    minWidth: 0,
    minHeight: 56,
  },
  spinner: { marginHorizontal: 16 },
  right: { marginRight: 16 },
});

export default SearchBarComponent;
