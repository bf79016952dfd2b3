import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../styles/Styles';

export interface FormTableHeaderItemComponentProps extends ViewProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** One labelled cell of a table header; a column style fixes its width, content of its own replaces the label. */
export default function FormTableHeaderItemComponent({ label, style, children, ...rest }: FormTableHeaderItemComponentProps) {
  const { colors } = useAppTheme();
  const content =
    children ?? (label !== undefined ? <Text style={[Styles.caption, styles.label, { color: colors.surface }]}>{label}</Text> : null);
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
