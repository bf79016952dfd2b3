// What a reader sees as one character can be several code points: a letter and its accents or vowel signs, an
// emoji with its skin tone or joined to others, a flag's two letters. Text cut between them shows a stray mark, a
// different emoji or a lone boxed letter.

const JOINER = '\u200D';
// Marks (accents, vowel signs, tone marks, variation selectors), emoji skin tones, the tags of a region's flag, and
// the Thai and Lao vowels written after a letter though they are not marks
const EXTENDS = /^[\p{M}\u200D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u0E33\u0EB3]$/u;
// The viramas that join two consonants into one conjunct (Devanagari, Bengali, Gujarati, Oriya, Telugu, Malayalam)
const LINKERS = /^[\u094D\u09CD\u0ACD\u0B4D\u0C4D\u0D4D]$/u;
const LETTER = /^\p{L}$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
// Korean spelt out by its letters: a leading consonant takes the next leading consonant, vowel or whole syllable,
// and a vowel or last consonant goes with what is before it
const HANGUL_LEAD = /^[\u1100-\u115F\uA960-\uA97C]$/u;
const HANGUL_AFTER_LEAD = /^[\u1100-\u11A7\uA960-\uA97C\uAC00-\uD7A3\uD7B0-\uD7C6]$/u;
const HANGUL_FOLLOWER = /^[\u1160-\u11FF\uD7B0-\uD7FB]$/u;

/** The characters of `text` by a close reading of Unicode's rule, for an engine without `Intl.Segmenter`. */
export function charactersByMarks(text: string): string[] {
  const points = Array.from(text);
  const characters: string[] = [];
  let start = 0;
  while (start < points.length) {
    let end = start + 1;
    if (REGIONAL_INDICATOR.test(points[start]) && end < points.length && REGIONAL_INDICATOR.test(points[end])) end += 1;
    let linked = false;
    while (end < points.length) {
      const point = points[end];
      const before = points[end - 1];
      const joined =
        before === JOINER || (linked && LETTER.test(point)) || HANGUL_FOLLOWER.test(point) || (HANGUL_LEAD.test(before) && HANGUL_AFTER_LEAD.test(point));
      if (!joined && !EXTENDS.test(point)) break;
      // a consonant joined on starts over what it carries
      linked = EXTENDS.test(point) ? linked || LINKERS.test(point) : false;
      end += 1;
    }
    characters.push(points.slice(start, end).join(''));
    start = end;
  }
  return characters;
}

let segmenter: Intl.Segmenter | undefined;

/** The characters of `text` as a reader sees them, each whole however many code points it takes. */
export function charactersOf(text: string): string[] {
  // a phone's engine may have no Intl.Segmenter, or no Intl at all
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return charactersByMarks(text);
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}
