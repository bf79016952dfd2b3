// The web build's text fonts, from the variable Latin files: every character of the source stays (names with
// accents, dates, digits, the typographic marks), and so do its layout features (kerning, the contextual forms).
// Inter keeps its whole weight axis, as its styles draw weights from 300 to 800 and the page frames any; each
// Nunito Sans face is pinned to the one weight its family name is given (src/platform/appFonts.web.ts), which
// takes about 60% off each of those files.
const fs = require('node:fs');
const path = require('node:path');
const { toSfnt, characterCodes } = require('./fontTables');

const FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts');
const source = (name) => require.resolve(`@fontsource-variable/${name}`);

const TEXT_FONTS = [
  { source: source('inter/files/inter-latin-wght-normal.woff2'), file: path.join(FONT_DIR, 'inter-latin-wght-normal.woff2'), weight: null },
  { source: source('nunito-sans/files/nunito-sans-latin-wght-normal.woff2'), file: path.join(FONT_DIR, 'nunito-sans-latin-700-normal.woff2'), weight: 700 },
  { source: source('nunito-sans/files/nunito-sans-latin-wght-italic.woff2'), file: path.join(FONT_DIR, 'nunito-sans-latin-400-italic.woff2'), weight: 400 },
];

/** The web font of `textFont`: its source with every character kept, its weight axis pinned where it names a weight. */
async function subsetTextFont({ source: sourceFile, weight }) {
  const subsetFont = require('subset-font');
  const font = fs.readFileSync(sourceFile);
  const text = String.fromCodePoint(...characterCodes(await toSfnt(font)));
  return subsetFont(font, text, { targetFormat: 'woff2', ...(weight === null ? {} : { variationAxes: { wght: weight } }) });
}

module.exports = { TEXT_FONTS, subsetTextFont };
