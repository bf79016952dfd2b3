import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

/** What a header hands its title: the text, its colour and size rules, and the header's fading style. */
export type WrappingHeaderTitleComponentProps = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0];

// Two lines of the header's title fit in an upright phone's header; a turned phone's header is lower, and wide
// enough for a title on one line.
const UPRIGHT_LINES = 2;
const TURNED_LINES = 1;
const TITLE_SIZE = 18;
const TITLE_LINE_HEIGHT = 22;

/**
 * The headers' title, the page's heading: a long one wraps onto a second line on a narrow phone rather than
 * ending in an ellipsis before the header's buttons.
 */
export default function WrappingHeaderTitleComponent({ children, tintColor, allowFontScaling, style, onLayout }: WrappingHeaderTitleComponentProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      allowFontScaling={allowFontScaling}
      numberOfLines={width > height ? TURNED_LINES : UPRIGHT_LINES}
      onLayout={onLayout}
      style={[styles.title, tintColor ? { color: tintColor } : null, style]}
    >
      {children}
    </Animated.Text>
  );
}

export const wrappingHeaderTitle = (props: WrappingHeaderTitleComponentProps) => <WrappingHeaderTitleComponent {...props} />;

const styles = StyleSheet.create({ title: { fontSize: TITLE_SIZE, lineHeight: TITLE_LINE_HEIGHT } });
