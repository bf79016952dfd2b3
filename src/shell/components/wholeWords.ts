import { StyleSheet, type TextProps } from 'react-native';

// How a name is fitted so that no word of it breaks across two lines: made smaller, down to a bound below which it
// would no longer read as the rows' other texts do; past the bound the word breaks as before.

/** The least scale a name is drawn at to keep its longest word on one line. */
export const WHOLE_WORD_LEAST_SCALE = 0.75;
// a step of the phones' fitting, which knows the lines only once laid out: five layouts at the most
export const WHOLE_WORD_SCALE_STEP = 0.05;
export const WHOLE_WORD_MOST_STEPS = Math.round((1 - WHOLE_WORD_LEAST_SCALE) / WHOLE_WORD_SCALE_STEP);

// a line may end after a space, a hyphen or a dash, or a slash
const BREAKS_AFTER = /[\s\-\u2010\u2013\u2014\u00ad/]/;
const SPACE = /\s/;

/**
 * Whether the lines a text was laid out in break one of its words: read against the text itself, since a phone may
 * or may not keep the space it broke at on the line before.
 */
export function breaksInsideWord(text: string, lines: readonly string[]): boolean {
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += line.length;
    const before = text[at - 1];
    const after = text[at];
    if (before !== undefined && after !== undefined && !BREAKS_AFTER.test(before) && !SPACE.test(after)) return true;
    while (at < text.length && SPACE.test(text[at])) at += 1;
  }
  return false;
}

/** The words a line may not break inside: split at spaces, a hyphen or a dash kept with the part before it. */
export const unbrokenWords = (text: string): string[] => text.split(/\s+|(?<=[-\u2010\u2013\u2014/])/).filter((word) => word !== '');

/**
 * The scale at which the longest word, measured at the present scale, fits the line's width: idempotent, so a
 * second measure at the new size gives the same scale; never above the text's own size nor under the bound.
 */
export function fittedScale(scale: number, width: number, longestWord: number): number {
  if (longestWord <= 0 || width <= 0) return scale;
  return Math.min(1, Math.max(WHOLE_WORD_LEAST_SCALE, (scale * width) / longestWord));
}

/** What a name's text takes: a text's properties and the name, one string. */
export interface WholeWordsTextComponentProps extends Omit<TextProps, 'children' | 'onLayout' | 'onTextLayout'> {
  children: string;
}

// the phones' text size when a style names none
const DEFAULT_FONT_SIZE = 14;

/** The text's style at a scale of its own size (and line height, when it sets one). */
export function scaledTextStyle(style: TextProps['style'], scale: number) {
  if (scale >= 1) return null;
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  return { fontSize: fontSize * scale, ...(lineHeight ? { lineHeight: lineHeight * scale } : null) };
}
