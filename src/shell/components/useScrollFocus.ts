import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScrollFocus {
  focusable: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The props of a list whose rows hold nothing focusable: the keyboard stops on the list to scroll it only while
 * its content is taller than its box; a list that shows everything is no stop.
 */
export function useScrollFocus(): ScrollFocus {
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  return {
    // a pixel's rounding is no scroll
    focusable: contentHeight - boxHeight >= 1,
    onLayout: (event) => setBoxHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContentHeight(height),
  };
}
