import React from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { lazySheet } from '../styles/lazySheet';

export interface TextActionProps {
  children: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A few words of a sentence that act when pressed ("Sign up."): a button to assistive technology, and in a
 * browser a real one, so that Tab reaches it and Enter or Space press it like a tap.
 */
export default function TextActionComponent({ children, onPress, style, testID }: TextActionProps) {
  return (
    <Text role="button" testID={testID} onPress={onPress} style={[styles.plain, style]}>
      {children}
    </Text>
  );
}

// In a browser the button keeps the look of the words around it, not the browser's own button face.
const styles = lazySheet({
  plain: Platform.select({
    web: { borderWidth: 0, padding: 0, margin: 0, backgroundColor: 'transparent' },
    default: {},
  }),
});
