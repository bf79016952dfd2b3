// Writes the web build's icon font: only the glyphs the app's sources (and its UI libraries) name, with their map.
// Run after adding an icon: node scripts/subsetIconFont.js
const fs = require('node:fs');
const path = require('node:path');
const { SUBSET_FONT_FILE, SUBSET_GLYPH_MAP_FILE, readGlyphMap, findIconNames, subsetFontFor } = require('./iconNames');

async function main() {
  const glyphMap = readGlyphMap();
  const { names, unknown } = findIconNames(glyphMap);
  if (unknown.length > 0) {
    console.error(`Not icons of the family:\n${unknown.join('\n')}`);
    process.exitCode = 1;
    return;
  }
  const font = await subsetFontFor(names, glyphMap);
  fs.writeFileSync(SUBSET_FONT_FILE, font);
  const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
  fs.writeFileSync(SUBSET_GLYPH_MAP_FILE, `${JSON.stringify(subsetMap, null, 2)}\n`);
  console.log(`${names.length} icons, ${font.length} bytes: ${path.relative(process.cwd(), SUBSET_FONT_FILE)}`);
}

main();
