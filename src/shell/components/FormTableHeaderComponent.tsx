import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme';

export interface FormTableHeaderComponentProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The coloured bar above a table's rows; the caller's style goes first so the bar's own sizes hold. */
export default function FormTableHeaderComponent({ style, children, ...rest }: FormTableHeaderComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View {...rest} style={[style, styles.bar, { backgroundColor: colors.primary }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // at least a row high, and higher when a label wraps in its column or the phone's text is larger
  bar: { width: '100%', minHeight: 40, paddingLeft: 10, paddingRight: 10, flexDirection: 'row', alignItems: 'center' },
});
