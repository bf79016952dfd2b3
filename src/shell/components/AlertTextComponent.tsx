import React, { useEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import { tellReader } from '../../platform/tellReader';

interface AlertTextProps extends Omit<TextProps, 'children' | 'accessibilityRole' | 'role'> {
  children: string;
}

/**
 * A message shown away from what it is about, such as a fault found as a form is sent. The browser's reader
 * hears an alert as it appears; a phone's reader does not read one by itself, so it is told the text. Give it a
 * new key to tell it again (the same fault found by a second press).
 */
export default function AlertTextComponent({ children, ...props }: AlertTextProps) {
  useEffect(() => {
    tellReader(children);
  }, [children]);
  return (
    <Text {...props} accessibilityRole="alert">
      {children}
    </Text>
  );
}
