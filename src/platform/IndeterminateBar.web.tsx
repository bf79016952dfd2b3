import React, { type Ref } from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import type { MD3Theme } from 'react-native-paper';

export interface IndeterminateBarProps {
  accessibilityLabel?: string;
  testID?: string;
  /** Always drawn indeterminate here; taken for the phones' bar this stands in for. */
  indeterminate?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

// The kit's bar runs its indeterminate loop on animation frames in the browser and stops it only when hidden, never
// when unmounted, so every bar once shown kept asking for frames for as long as the page lived. This one moves by CSS
// keyframes, which end with their element, and draws as the kit's does: the same host view, role, label and
// focusability, the same track, height and sweep.
export default function IndeterminateBar({ accessibilityLabel, testID = 'progress-bar', color, style, ref }: IndeterminateBarProps) {
  const { colors } = useTheme<MD3Theme>();
  return (
    <View
      ref={ref}
      accessibilityLabel={accessibilityLabel}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityValue={{}}
      style={styles.host}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: colors.surfaceVariant }, style]}>
        <View testID={`${testID}-fill`} style={[styles.fill, { backgroundColor: color || colors.primary }]} />
      </View>
    </View>
  );
}

// The kit's sweep, in shares of the track: the fill grows from nothing at half a width back to 60 % and shrinks
// to nothing again 70 % along, once every two seconds.
const GROWN = 0.6;
const side = I18nManager.isRTL ? -1 : 1;
const sweep = {
  '0%': { transform: [{ translateX: `${-50 * side}%` }, { scaleX: 0.0001 }] },
  '50%': { transform: [{ translateX: `${-50 * GROWN * side}%` }, { scaleX: GROWN }] },
  '100%': { transform: [{ translateX: `${70 * side}%` }, { scaleX: 0.0001 }] },
};
const fadeIn = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };

// keyframes are the browser's own styles, which the phones' style types do not name
const styles = StyleSheet.create({
  host: { width: '100%', height: '100%' },
  track: {
    height: 4,
    overflow: 'hidden',
    animationKeyframes: [fadeIn],
    animationDuration: '200ms',
    animationFillMode: 'both',
  } as ViewStyle,
  fill: {
    flex: 1,
    animationKeyframes: [sweep],
    animationDuration: '2000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
