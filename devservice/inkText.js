// Whether a text shows something: at least one character that draws ink, a letter, digit, punctuation or symbol.
// Characters that the Unicode tables class as letters or symbols yet draw nothing do not count: the Hangul fillers,
// the blank braille pattern, and every default-ignorable code point (variation selectors, the combining grapheme
// joiner, the Khmer inherent vowels and the rest).
const BLANK_LOOKALIKES = /[\p{Default_Ignorable_Code_Point}\u2800\u3164\u115F\u1160\uFFA0]/gu;
const INK = /[\p{L}\p{N}\p{P}\p{S}]/u;

const drawsInk = (text) => typeof text === 'string' && INK.test(text.replace(BLANK_LOOKALIKES, ''));

module.exports = { drawsInk };
