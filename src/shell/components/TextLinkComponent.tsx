import React, { type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TextLinkProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface WebKey {
  key: string;
  preventDefault: () => void;
}

// A link without an address is no link to the browser: Tab reaches it, but Enter would not press it. Enter is
// the key of a link, not Space, which scrolls the page.
const enterPresses = (onPress: () => void) =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: WebKey) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onPress();
        },
      }
    : {};

/**
 * A few words that open something outside the page (a web site, a mail to someone): a link to assistive
 * technology, pressed by a tap or, in a browser, by Enter.
 */
export default function TextLinkComponent({ children, onPress, style, testID }: TextLinkProps) {
  return (
    <Text accessibilityRole="link" testID={testID} onPress={onPress} style={style} {...enterPresses(onPress)}>
      {children}
    </Text>
  );
}
