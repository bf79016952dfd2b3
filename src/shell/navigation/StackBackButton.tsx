import type { StackHeaderLeftProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import BackIcon from './BackIcon';
import { backControlName } from './backControlName';

// the stack's own back button's place and reach in a browser, so the arrow stands where it stood
const HIT_SLOP = { top: 16, right: 16, bottom: 16, left: 16 };
const PRESSED_OPACITY = 0.3;

/**
 * The stack's back control in a browser: a button, as every other back arrow of the app is, where the stack draws a
 * link to the page below, which Space does not press. Going back is the stack's own (`onPress`), as with the link.
 */
export default function StackBackButton({ canGoBack, onPress, label, accessibilityLabel, testID }: StackHeaderLeftProps) {
  if (!canGoBack || !onPress) return null;
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? backControlName(label)}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
    >
      <BackIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
    borderRadius: 10,
    cursor: 'pointer',
  },
  pressed: { opacity: PRESSED_OPACITY },
});
