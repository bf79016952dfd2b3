import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { charactersOf } from '../utils/characters';

export const TITLE_ELLIPSIS = '…';

/** The first `count` words of a title, and an ellipsis after the last when some are left out. */
export function titleOfWords(words: readonly string[], count: number): string {
  if (count >= words.length) return words.join(' ');
  return `${words.slice(0, Math.max(count, 1)).join(' ')}${TITLE_ELLIPSIS}`;
}

/** The first `count` of a word's characters, each whole however many code points it takes, and an ellipsis. */
export function startOfWord(characters: readonly string[], count: number): string {
  return `${characters.slice(0, Math.max(count, 1)).join('')}${TITLE_ELLIPSIS}`;
}

interface Search {
  /** What the search was made for: a new title, window width or text size starts it again. */
  key: string;
  /** The title and line count alone: a search for a new window or text size of the same title keeps `held`. */
  named: string;
  /** What is counted: whole words, or, once the first word alone takes more than the lines, its letters. */
  letters: boolean;
  /** The most words (or letters) known to fit, and the fewest known not to. */
  fits: number;
  overflows: number;
  /** The words (or letters) on trial now, whose layout is awaited while the search runs. */
  trying: number;
  /** The title the last search of this one found, shown while this search runs; null before any has ended. */
  held: string | null;
}

const settled = (search: Search) => search.overflows - search.fits <= 1;

const below = (search: Search, overflows: number): Search => ({ ...search, fits: 0, overflows, trying: Math.floor(overflows / 2) || 1 });

/**
 * A title kept to `maxLines` lines by whole words: the text is laid out whole, then with fewer words (halving the
 * range each layout) until the most that fit are found, and an ellipsis tells that the title goes on; only a first
 * word that takes more than the lines alone is cut, searched so by its letters. The tries are for a copy laid out
 * unseen (`trial`), each a fresh element (`tryKey`) so that a try that keeps the height before it is still
 * measured; the title shown (`shown`) changes only once a search ends, so the heading itself stays one element
 * that a reader and the keyboard's focus keep through a turn of the window. `lineHeight` is that of one line as
 * drawn, at the text size in force.
 */
export function useTitleWithinLines(title: string, maxLines: number | undefined, lineHeight: number, windowKey: string) {
  const words = title.split(/\s+/).filter(Boolean);
  const named = `${title}|${maxLines}`;
  const key = `${named}|${lineHeight}|${windowKey}`;
  // cut into characters only once a search comes to the first word's letters: most titles fit whole, and the
  // engine's first grapheme segmenter is dear on a slow phone's first draw
  let firstWordCharacters: string[] | undefined;
  const firstWord = () => (firstWordCharacters ??= charactersOf(words[0] ?? ''));
  const startFor = (held: string | null): Search => ({ key, named, letters: false, fits: 0, overflows: words.length + 1, trying: words.length, held });
  const titleFor = (search: Search) => (search.letters ? startOfWord(firstWord(), search.trying) : titleOfWords(words, search.trying));
  // the first word alone, or with an ellipsis after it, takes more than the lines: its letters are searched
  const byLetters = (search: Search): Search => below({ ...search, letters: true }, firstWord().length);
  const [search, setSearch] = useState<Search>(() => startFor(null));
  let current = search;
  if (search.key !== key) {
    const found = settled(search) ? titleFor(search) : search.held;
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
        if (lines <= maxLines) return held;
        const shown = { ...held, held: titleFor(held) };
        if (held.trying > 1) return below(shown, held.trying);
        return held.letters || firstWord().length <= 1 ? held : byLetters(shown);
      }
      const next = lines > maxLines ? { ...held, overflows: held.trying } : { ...held, fits: held.trying };
      if (!settled(next)) return { ...next, trying: Math.floor((next.fits + next.overflows) / 2) };
      if (next.fits === 0 && !next.letters && firstWord().length > 1) return byLetters(next);
      return { ...next, trying: Math.max(next.fits, 1) };
    });
  };

  if (maxLines === undefined) return { shown: title, searching: false, trial: null, measure, tryKey: '' };
  const trial = titleFor(current);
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
