import React, { type ReactNode } from 'react';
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
 * it opens with.
 */
export default function DialogWordsScrollComponent({ label, labelledBy, style, testID, children }: DialogWordsScrollComponentProps) {
  const { focusable, onLayout, onContentSizeChange } = useScrollFocus({ stopUntilMeasured: false });
  const stop = Platform.OS === 'web' && focusable;
  return (
    <ScrollView
      style={style}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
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
