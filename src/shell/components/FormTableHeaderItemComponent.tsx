import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../styles/Styles';

export interface FormTableHeaderItemComponentProps extends ViewProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Laid over the label's own text style. */
  labelStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** One labelled cell of a table header; a column style fixes its width, content of its own replaces the label. */
export default function FormTableHeaderItemComponent({ label, style, labelStyle, children, ...rest }: FormTableHeaderItemComponentProps) {
  const { colors } = useAppTheme();
  const content =
    children ?? (label !== undefined ? <Text style={[Styles.caption, styles.label, { color: colors.surface }, labelStyle]}>{label}</Text> : null);
  return (
    <View {...rest} style={[styles.item, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center' },
  label: { fontWeight: 'bold' },
});
