/*
 * Lays out a row-shaped card: a square logo box at the left and the caller's children in a column
 * that takes the remaining width. Colours come from the theme at each render, while the card's
 * sizes are worked out once, when the style sheet below is created.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../core/theme';
import { FormImageComponent } from '../shell/components';
import { moderateScale } from '../shell/styles/moderateScale';
import { Images } from '../shell/styles/Images';

const TOP_EDGE = 3;
const LOGO_BOX = 45;
/**
 * One unit less than the box, so before scaling the centred picture fits inside its height.
 */
const LOGO_HEIGHT = 44;

interface StorePanelProps {
  children?: ReactNode;
  /**
   * Comes last in the style array, so a caller's value overrides the card's own colours and
   * spacing.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The store's raised card with the primary-coloured top edge and the app's small logo at the left. */
export default function StorePanelComponent({ children, style, testID }: StorePanelProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }, style]}>
      <View style={styles.logo}>
        <FormImageComponent image={Images.logo.small} height={moderateScale(LOGO_HEIGHT)} />
      </View>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    borderTopWidth: TOP_EDGE,
    borderRadius: 4,
    padding: moderateScale(10),
    marginBottom: moderateScale(10),
  },
  logo: { width: moderateScale(LOGO_BOX), height: moderateScale(LOGO_BOX), alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: moderateScale(15) },
});
