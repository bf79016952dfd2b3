/*
 * Lays its children out side by side in a themed bar that is at least 40 high and grows with
 * taller content.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';

export interface FormTableRowComponentProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A row of table cells across the full width. */
export default function FormTableRowComponent({ style, children, ...rest }: FormTableRowComponentProps) {
  // The surface colour and the row's own sizes come before the caller's style, so a caller can
  // replace any of them, for instance to tint a single row.
  const { colors } = useAppTheme();
  return <View {...rest} style={[styles.row, { backgroundColor: colors.surface }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    flexDirection: 'row',
    minHeight: 40,
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 5,
  },
});
