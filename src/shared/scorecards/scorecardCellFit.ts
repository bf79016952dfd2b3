// How wide the grid's characters are at most, in shares of the text size: Inter's figures, bold included, its
// capitals ("OUT", "TOT") and the colon of a pace (":12", "2:05"), which is far narrower than either.
const FIGURE_WIDTH_EM = 0.68;
const LETTER_WIDTH_EM = 0.78;
const COLON_WIDTH_EM = 0.35;

const characterWidthEm = (character: string) => {
  if (/[0-9]/.test(character)) return FIGURE_WIDTH_EM;
  return character === ':' ? COLON_WIDTH_EM : LETTER_WIDTH_EM;
};

const widthInEm = (text: string) => [...text].reduce((sum, character) => sum + characterWidthEm(character), 0);

/**
 * The text size at which every value of a column fits its width on one line: the standard size where they fit, a
 * smaller one for the whole column where the window leaves it too narrow ("3230" in a tenth of a window some 200
 * points wide, a phone zoomed to twice), as a browser shrinks no text to fit its box.
 */
export function fittedColumnTextSize(columnWidth: number, texts: readonly string[], standardSize: number, fontScale = 1): number {
  const widest = Math.max(0, ...texts.map(widthInEm)) * fontScale;
  if (widest === 0 || widest * standardSize <= columnWidth) return standardSize;
  return columnWidth / widest;
}
