import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export interface FormTableItemComponentProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A cell of a table row: shares the row's width with its neighbours and centres its content. */
export default function FormTableItemComponent({ style, children, ...rest }: FormTableItemComponentProps) {
  return (
    <View {...rest} style={[styles.item, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center' },
});
