/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const { TextDecoder } = require('node:util');
const { TEXT_FONTS, subsetTextFont } = require('./textFonts');
const { toSfnt, characterCodes, weightAxis } = require('./fontTables');

// The font tools run as Node code: give them Node's decoder, not the UTF-8-only one the app's test setup installs.
globalThis.TextDecoder = TextDecoder;

const REGENERATE = 'run `node scripts/subsetTextFonts.js` and commit the fonts';
// What the screens show beside plain letters: names with accents, dates and times, scores, prices and quotes.
const SHOWN = 'Ñúñez Øverby Çelik Åsa Ærø Strauß Zoë Œuvre 0123456789 12:30 –3 +2 € £ ’‘“”… • −';

const facts = async (file) => {
  const sfnt = await toSfnt(fs.readFileSync(file));
  return { codes: characterCodes(sfnt), weight: weightAxis(sfnt) };
};

describe.each(TEXT_FONTS.map((font) => [path.basename(font.file), font]))('the web text font %s', (_, font) => {
  it('draws every character its source draws, the accented letters, digits and marks the screens show among them', async () => {
    const source = await facts(font.source);
    const cut = await facts(font.file);
    const missing = [...SHOWN].filter((char) => !cut.codes.includes(char.codePointAt(0)));
    expect(missing).toEqual([]);
    expect(cut.codes).toEqual(source.codes);
  });

  it('spans the weights its faces are given: all of them for Inter, one weight for each Nunito Sans face', async () => {
    const source = await facts(font.source);
    const cut = await facts(font.file);
    expect(cut.weight).toEqual(font.weight === null ? source.weight : null);
  });

  it('is the font the script makes from its source', async () => {
    const made = await subsetTextFont(font);
    expect({ same: Buffer.compare(made, fs.readFileSync(font.file)) === 0, hint: REGENERATE }).toEqual({ same: true, hint: REGENERATE });
  });
});
