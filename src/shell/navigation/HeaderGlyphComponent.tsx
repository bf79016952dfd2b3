import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';

// How faint the glyph turns while its control is switched off, as the kit's own disabled buttons do.
const DISABLED_OPACITY = 0.38;
const GLYPH_SIZE = moderateScale(16);

export interface HeaderGlyphComponentProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
  faded?: boolean;
}

/**
 * The round glyph of a header control (back, menu). It only draws: the control around it carries the name and
 * takes the press, so the glyph stays out of the accessibility tree.
 */
export default function HeaderGlyphComponent({ name, testID, faded = false }: HeaderGlyphComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.round, { backgroundColor: colors.surface, opacity: faded ? DISABLED_OPACITY : 1 }]}
    >
      <MaterialCommunityIcons name={name} size={GLYPH_SIZE} color={colors.primary} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: moderateScale(24, 0.2),
    height: moderateScale(24, 0.2),
    margin: 6,
    borderRadius: moderateScale(12, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
