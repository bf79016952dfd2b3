import React, { useState } from 'react';
import { Text, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { breaksInsideWord, scaledTextStyle, WHOLE_WORD_MOST_STEPS, WHOLE_WORD_SCALE_STEP, type WholeWordsTextComponentProps } from './wholeWords';

/**
 * A name that wraps between its words only: where a word is longer than the line, the name is drawn a step smaller
 * until it fits, down to a bound. A new width (the phone turned) starts again from the name's own size.
 */
export default function WholeWordsTextComponent({ children, style, ...textProps }: WholeWordsTextComponentProps) {
  const [fit, setFit] = useState({ width: 0, steps: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setFit((current) => (current.width === width ? current : { width, steps: 0 }));
  };
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!breaksInsideWord(children, event.nativeEvent.lines.map((line) => line.text))) return;
    setFit((current) => (current.steps < WHOLE_WORD_MOST_STEPS ? { ...current, steps: current.steps + 1 } : current));
  };
  return (
    <Text {...textProps} style={[style, scaledTextStyle(style, 1 - fit.steps * WHOLE_WORD_SCALE_STEP)]} onLayout={onLayout} onTextLayout={onTextLayout}>
      {children}
    </Text>
  );
}
