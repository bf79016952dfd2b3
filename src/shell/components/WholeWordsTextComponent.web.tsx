import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { fittedScale, scaledTextStyle, unbrokenWords, type WholeWordsTextComponentProps } from './wholeWords';

// the measure of a word misses the text's rounding by a fraction of a point
const MEASURE_SLACK = 1;
// a change of scale smaller than this is not worth another layout
const SCALE_CHANGE = 0.005;

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width of the text's longest word in the face and size the element draws it with. */
function longestWordWidth(element: HTMLElement, text: string): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(element);
  measuring.font = `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`;
  const context = measuring;
  return Math.max(0, ...unbrokenWords(text).map((word) => context.measureText(word).width));
}

/**
 * A name that wraps between its words only: where a word is longer than the line, the name is drawn smaller until
 * it fits, down to a bound. The browser measures the word in the name's own face, at once and once the app's faces
 * have loaded.
 */
export default function WholeWordsTextComponent({ children, style, ...textProps }: WholeWordsTextComponentProps) {
  const element = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const fit = useCallback(() => {
    const shown = element.current;
    if (!shown) return;
    const width = shown.getBoundingClientRect().width - MEASURE_SLACK;
    setScale((current) => {
      const next = fittedScale(current, width, longestWordWidth(shown, children));
      return Math.abs(next - current) < SCALE_CHANGE ? current : next;
    });
  }, [children]);
  useEffect(() => {
    let mounted = true;
    void document.fonts?.ready.then(() => mounted && fit());
    return () => {
      mounted = false;
    };
  }, [fit]);
  return (
    <Text
      {...textProps}
      ref={(node) => {
        element.current = node as unknown as HTMLElement | null;
      }}
      style={[style, scaledTextStyle(style, scale)]}
      onLayout={fit}
    >
      {children}
    </Text>
  );
}
