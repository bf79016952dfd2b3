import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

const BOX_SIZE = 24;

/**
 * The box (ticked when checked) of a check box, drawn as the kit draws its own but no control of its own: the
 * row around it is the one check box a reader meets and carries the name and the checked state.
 */
export default function RegistrationCheckMarkComponent({ checked }: { checked: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.box}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6 },
});
