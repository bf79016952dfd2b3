import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export const TITLE_ELLIPSIS = '…';

/** The first `count` words of a title, and an ellipsis after the last when some are left out. */
export function titleOfWords(words: readonly string[], count: number): string {
  if (count >= words.length) return words.join(' ');
  return `${words.slice(0, Math.max(count, 1)).join(' ')}${TITLE_ELLIPSIS}`;
}

interface Search {
  /** What the search was made for: a new title, window width or text size starts it again. */
  key: string;
  /** The most words known to fit, and the fewest known not to. */
  fits: number;
  overflows: number;
  /** The words on show now, whose layout is awaited while the search runs. */
  trying: number;
}

const startFor = (key: string, count: number): Search => ({ key, fits: 0, overflows: count + 1, trying: count });

/**
 * A title kept to `maxLines` lines by whole words: the text is laid out whole, then with fewer words (halving the
 * range each layout) until the most that fit are found; the last word shown is never cut, and an ellipsis tells
 * that the title goes on. Each try is a fresh element (`tryKey`), so that a try that keeps the height before it is
 * still measured. `lineHeight` is that of one line as drawn, at the text size in force.
 */
export function useTitleWithinLines(title: string, maxLines: number | undefined, lineHeight: number, windowKey: string) {
  const words = title.split(/\s+/).filter(Boolean);
  const key = `${title}|${maxLines}|${lineHeight}|${windowKey}`;
  const [search, setSearch] = useState<Search>(() => startFor(key, words.length));
  let current = search;
  if (search.key !== key) {
    current = startFor(key, words.length);
    setSearch(current);
  }

  const measure = (event: LayoutChangeEvent) => {
    if (maxLines === undefined) return;
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    setSearch((held) => {
      if (held.key !== key) return held;
      const settled = held.overflows - held.fits <= 1;
      // a settled title that no longer fits (the header's buttons came after it) is sought again below it
      if (settled) return lines > maxLines && held.trying > 1 ? { ...held, fits: 0, overflows: held.trying, trying: Math.floor(held.trying / 2) || 1 } : held;
      const next = lines > maxLines ? { ...held, overflows: held.trying } : { ...held, fits: held.trying };
      const done = next.overflows - next.fits <= 1;
      return { ...next, trying: done ? Math.max(next.fits, 1) : Math.floor((next.fits + next.overflows) / 2) };
    });
  };

  const shown = maxLines === undefined ? title : titleOfWords(words, current.trying);
  return { shown, shortened: shown !== title, measure, tryKey: String(current.trying) };
}
