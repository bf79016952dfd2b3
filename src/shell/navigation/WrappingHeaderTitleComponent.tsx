import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';

/** What a header hands its title: the text, its colour and size rules, and the header's fading style. */
export type WrappingHeaderTitleComponentProps = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0];

const TITLE_SIZE = 18;
const TITLE_LINE_HEIGHT = 22;
const MOST_LINES = 2;
// The stack draws its header at a fixed height, which does not grow with the title: an iPhone's header is 44
// high upright and 32 turned, an iPad's 50, every other one 64. The title takes as many lines as the header holds, so a long
// one wraps where it fits (a turned window in a browser or on Android) and never runs out over the page.
const IOS_UPRIGHT_HEADER_HEIGHT = 44;
const IOS_TURNED_HEADER_HEIGHT = 32;
const IOS_PAD_HEADER_HEIGHT = 50;
const HEADER_HEIGHT = 64;

function headerHeight(turned: boolean): number {
  if (Platform.OS !== 'ios') return HEADER_HEIGHT;
  if (Platform.isPad) return IOS_PAD_HEADER_HEIGHT;
  return turned ? IOS_TURNED_HEADER_HEIGHT : IOS_UPRIGHT_HEADER_HEIGHT;
}

/** How many lines of the title the header holds at this text size: one at the least. */
function titleLines(turned: boolean, fontScale: number): number {
  const line = TITLE_LINE_HEIGHT * Math.max(1, fontScale);
  return Math.min(MOST_LINES, Math.max(1, Math.floor(headerHeight(turned) / line)));
}

/**
 * The headers' title, the page's heading: a long one wraps onto a second line on a narrow phone rather than
 * ending in an ellipsis before the header's buttons.
 */
export default function WrappingHeaderTitleComponent({ children, tintColor, allowFontScaling, style, onLayout }: WrappingHeaderTitleComponentProps) {
  const { width, height, fontScale } = useWindowDimensions();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      allowFontScaling={allowFontScaling}
      numberOfLines={titleLines(width > height, allowFontScaling === false ? 1 : fontScale)}
      onLayout={onLayout}
      style={[styles.title, tintColor ? { color: tintColor } : null, style]}
    >
      {children}
    </Animated.Text>
  );
}

export const wrappingHeaderTitle = (props: WrappingHeaderTitleComponentProps) => <WrappingHeaderTitleComponent {...props} />;

const styles = StyleSheet.create({ title: { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE_HEIGHT } });
