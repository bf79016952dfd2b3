import React, { useState, type ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useScrollFocus } from './useScrollFocus';

export interface DialogWordsScrollComponentProps {
  /** What a reader hears as the keyboard comes to the words: the dialog's title, or their start. */
  label?: string;
  /** In place of `label`: the id of the element whose words name them (an untitled dialog's message). */
  labelledBy?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The part of a dialog between its heading and its buttons, which scrolls in a window too low for it. In the
 * browser, while (and only while) its words run past its box, the keyboard stops on it so that the arrow keys
 * scroll it, and a reader names it; words that fit add no stop, and the dialog's first control keeps the focus
 * it opens with; words that hold the focus stay a stop till it moves on.
 */
export default function DialogWordsScrollComponent({ label, labelledBy, style, testID, children }: DialogWordsScrollComponentProps) {
  const { focusable, onLayout, onContentSizeChange } = useScrollFocus({ stopUntilMeasured: false });
  // words that come to fit under the focus (the window grown) stay a stop till it moves on: the browser drops the
  // focus of what is no stop onto nothing
  const [focused, setFocused] = useState(false);
  const stop = Platform.OS === 'web' && (focusable || focused);
  return (
    <ScrollView
      style={style}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      // a control among the words taking the focus leaves them as they were
      onFocus={(event) => event.target === event.currentTarget && setFocused(true)}
      onBlur={(event) => event.target === event.currentTarget && setFocused(false)}
      // no focusable={false} where they fit: the browser would give them a tabindex of -1 and a click its focus
      focusable={stop || undefined}
      role={stop ? 'group' : undefined}
      aria-label={stop && !labelledBy ? label : undefined}
      aria-labelledby={stop ? labelledBy : undefined}
    >
      {children}
    </ScrollView>
  );
}
