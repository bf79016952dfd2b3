// Writes the web build's text fonts (scripts/textFonts.js). Run after a change of the font packages or of the
// weights: node scripts/subsetTextFonts.js
const fs = require('node:fs');
const path = require('node:path');
const { TEXT_FONTS, subsetTextFont } = require('./textFonts');

async function main() {
  for (const textFont of TEXT_FONTS) {
    const font = await subsetTextFont(textFont);
    fs.writeFileSync(textFont.file, font);
    console.log(`${font.length} bytes (from ${fs.statSync(textFont.source).size}): ${path.relative(process.cwd(), textFont.file)}`);
  }
}

main();
