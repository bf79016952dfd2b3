import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/**
 * The ring (and dot when chosen) of a radio button, drawn as the kit draws its own but no control of its own:
 * the row around it is the one radio a reader meets and carries the name and the checked state.
 */
export default function RegistrationRadioMarkComponent({ checked }: { checked: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.radio, { borderColor: checked ? colors.primary : colors.onSurfaceVariant }]}
    >
      {checked ? <View style={[styles.radioDot, { backgroundColor: colors.primary }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: 8 },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
