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
  /** The title and line count alone: a search for a new window or text size of the same title keeps `held`. */
  named: string;
  /** The most words known to fit, and the fewest known not to. */
  fits: number;
  overflows: number;
  /** The words on trial now, whose layout is awaited while the search runs. */
  trying: number;
  /** The title the last search of this one found, shown while this search runs; null before any has ended. */
  held: string | null;
}

const settled = (search: Search) => search.overflows - search.fits <= 1;

/**
 * A title kept to `maxLines` lines by whole words: the text is laid out whole, then with fewer words (halving the
 * range each layout) until the most that fit are found; the last word shown is never cut, and an ellipsis tells
 * that the title goes on. The tries are for a copy laid out unseen (`trial`), each a fresh element (`tryKey`) so
 * that a try that keeps the height before it is still measured; the title shown (`shown`) changes only once a
 * search ends, so the heading itself stays one element that a reader and the keyboard's focus keep through a
 * turn of the window. `lineHeight` is that of one line as drawn, at the text size in force.
 */
export function useTitleWithinLines(title: string, maxLines: number | undefined, lineHeight: number, windowKey: string) {
  const words = title.split(/\s+/).filter(Boolean);
  const named = `${title}|${maxLines}`;
  const key = `${named}|${lineHeight}|${windowKey}`;
  const startFor = (held: string | null): Search => ({ key, named, fits: 0, overflows: words.length + 1, trying: words.length, held });
  const [search, setSearch] = useState<Search>(() => startFor(null));
  let current = search;
  if (search.key !== key) {
    const found = settled(search) ? titleOfWords(words, search.trying) : search.held;
    current = startFor(search.named === named ? found : null);
    setSearch(current);
  }

  const measure = (event: LayoutChangeEvent) => {
    if (maxLines === undefined) return;
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    setSearch((held) => {
      if (held.key !== key) return held;
      // a settled title that no longer fits (the header's buttons came after it) is sought again below it, and
      // stays shown meanwhile
      if (settled(held)) {
        if (lines <= maxLines || held.trying <= 1) return held;
        return { ...held, fits: 0, overflows: held.trying, trying: Math.floor(held.trying / 2) || 1, held: titleOfWords(words, held.trying) };
      }
      const next = lines > maxLines ? { ...held, overflows: held.trying } : { ...held, fits: held.trying };
      return { ...next, trying: settled(next) ? Math.max(next.fits, 1) : Math.floor((next.fits + next.overflows) / 2) };
    });
  };

  if (maxLines === undefined) return { shown: title, searching: false, trial: null, measure, tryKey: '' };
  const trial = titleOfWords(words, current.trying);
  return {
    /** The title to show, or null while the first search for it runs. */
    shown: settled(current) ? trial : current.held,
    /** A search runs: what is shown was found for another width or text size, or is not found yet. */
    searching: !settled(current),
    trial,
    measure,
    tryKey: String(current.trying),
  };
}
