import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';

export interface EntryValueButtonProps {
  value: number;
  selected: boolean;
  testID: string;
  minWidth: number;
  onPress: (value: number) => void;
}

// the kit's compact button, drawn here because the kit's own gives its press area no pressed state
const KIT_BUTTON_RADIUS_STEPS = 5;
const OUTLINE_WIDTH = 1;

/**
 * A number to pick in an entry dialog: filled in the primary colour when it is the current value, and told
 * pressed to both readers then (the phone's reads the state, the browser's only the attribute).
 */
export default function EntryValueButtonComponent({ value, selected, testID, minWidth, onPress }: EntryValueButtonProps) {
  const { colors, roundness } = useAppTheme();
  const radius = KIT_BUTTON_RADIUS_STEPS * roundness;
  const border = selected ? 0 : OUTLINE_WIDTH;
  return (
    <View
      style={[
        styles.frame,
        { minWidth, borderRadius: radius, borderWidth: border },
        selected ? { backgroundColor: colors.primary } : { borderColor: colors.outline },
      ]}
    >
      <TouchableRipple
        borderless
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-pressed={selected}
        style={{ borderRadius: radius - border }}
        testID={testID}
        onPress={() => onPress(value)}
      >
        <View style={styles.content}>
          <Text variant="labelLarge" selectable={false} numberOfLines={1} style={[styles.label, { color: selected ? colors.surface : colors.primary }]}>
            {String(value)}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderStyle: 'solid' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 8 },
});
