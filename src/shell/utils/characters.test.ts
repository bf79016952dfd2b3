/*
 * Runs one table of texts through both ways of splitting text into the characters a reader sees:
 * Intl.Segmenter and the reading by marks. The later tests take away Intl, or just its Segmenter,
 * and expect charactersOf to give the same lists.
 */
import { charactersByMarks, charactersOf } from './characters';
import { withoutIntlSegmenter } from './testing/engineWithoutSegmenter';

/**
 * Several code points that show as one picture; cutting between them would leave a different emoji
 * or a stray sign.
 */
const GOLFER_WOMAN = '🏌️‍♀️';
const FAMILY = '👨‍👩‍👧‍👦';
const ENGLAND = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';

// each text with the characters a reader sees in it
const TEXTS: [string, string, string[]][] = [
  ['a plain word', 'Golf', ['G', 'o', 'l', 'f']],
  ['an accent written after its letter', 'Re\u0301gion', ['R', 'e\u0301', 'g', 'i', 'o', 'n']],
  ['a golfer joined to ♀', `${GOLFER_WOMAN}${GOLFER_WOMAN}`, [GOLFER_WOMAN, GOLFER_WOMAN]],
  ['a skin tone, a family, a keycap and a flag of tags', `👍🏽${FAMILY}1️⃣${ENGLAND}`, ['👍🏽', FAMILY, '1️⃣', ENGLAND]],
  ['flags of two letters each, and a letter left over', '🇺🇸🇬🇧🇮🇪🇺', ['🇺🇸', '🇬🇧', '🇮🇪', '🇺']],
  ['Hindi conjuncts and vowel signs', 'क्षेत्रलगोल्फ', ['क्षे', 'त्र', 'ल', 'गो', 'ल्फ']],
  ['a conjunct held by a joiner', 'क्\u200Dष', ['क्\u200Dष']],
  ['Thai tone marks and the vowel after a letter', 'ใหม่ค่ำ', ['ใ', 'ห', 'ม่', 'ค่ำ']],
  ['Arabic with its vowel marks', 'مَلْعَب', ['مَ', 'لْ', 'عَ', 'ب']],
  // as a Mac's file names and some keyboards hand them on: each syllable's leading consonant, vowel and last consonant
  ['Korean syllables spelt out by their letters', '\u1100\u1161\u11A8\u1112\u1161\u11AB\uAC00\u11A8\u1100\u1100\u1161한국', ['\u1100\u1161\u11A8', '\u1112\u1161\u11AB', '\uAC00\u11A8', '\u1100\u1100\u1161', '한', '국']],
];

describe('the characters of a text', () => {
  it.each(TEXTS)('%s are each whole, read by Intl.Segmenter or by the marks', (_case, text, characters) => {
    expect(charactersOf(text)).toEqual(characters);
    expect(charactersByMarks(text)).toEqual(characters);
  });

  it('are read by the marks on an engine with no Intl at all', () => {
    // Lets charactersOf make and keep its segmenter while Intl is there, so the loop below shows
    // that a kept one is not used once Intl is gone.
    charactersOf('Golf');
    const gone = jest.replaceProperty(globalThis, 'Intl', undefined as unknown as typeof Intl);
    try {
      for (const [, text, characters] of TEXTS) expect(charactersOf(text)).toEqual(characters);
    } finally {
      // Put back even when an expectation throws, or later tests would run without Intl.
      gone.restore();
    }
  });
});

describe('the characters of a text on an engine without Intl.Segmenter', () => {
  withoutIntlSegmenter();

  it('are read by the marks', () => {
    // Without this check the texts could pass through Intl.Segmenter and prove nothing about the
    // marks.
    expect('Segmenter' in Intl).toBe(false);
    for (const [, text, characters] of TEXTS) expect(charactersOf(text)).toEqual(characters);
  });
});
