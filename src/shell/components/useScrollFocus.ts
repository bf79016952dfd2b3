import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScrollFocus {
  focusable: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The props of a list whose rows hold nothing focusable: the keyboard stops on the list to scroll it only while
 * its content is taller than its box; a list that shows everything is no stop. Until both are measured the list
 * is a stop: a list that may scroll and cannot be reached is worse than one stop too many for a moment. A dialog's
 * words are no stop until then (`stopUntilMeasured: false`): the dialog hands the focus to its first stop as it
 * opens, which must be its first button where the words fit.
 */
export function useScrollFocus({ stopUntilMeasured = true }: { stopUntilMeasured?: boolean } = {}): ScrollFocus {
  const [boxHeight, setBoxHeight] = useState<number | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const measured = boxHeight !== undefined && boxHeight > 0 && contentHeight !== undefined;
  return {
    // a pixel's rounding is no scroll
    focusable: measured ? contentHeight - boxHeight >= 1 : stopUntilMeasured,
    onLayout: (event) => setBoxHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContentHeight(height),
  };
}
