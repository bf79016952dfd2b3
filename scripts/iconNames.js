// Finds the icon names the app can show: every quoted name of the icon family in our sources and in the sources of
// the UI libraries that draw icons of their own (a checkbox's tick, a search bar's glass, the date picker's arrows).
// Any quoted text that happens to be an icon name counts, so a name picked at run time from a table of literals
// (`focused ? 'home' : 'home-outline'`) is never missed; the cost is a few glyphs the app does not draw.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const GLYPH_MAP_FILE = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const FULL_FONT_FILE = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const SUBSET_FONT_FILE = path.join(ROOT, 'assets', 'fonts', 'MaterialCommunityIcons.subset.woff2');
const SUBSET_GLYPH_MAP_FILE = path.join(ROOT, 'assets', 'fonts', 'MaterialCommunityIcons.subset.json');

const SOURCE_ROOTS = [
  path.join(ROOT, 'src'),
  path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'src'),
  path.join(path.dirname(require.resolve('react-native-paper-dates/package.json')), 'src'),
];
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const SKIPPED = /(\.test\.|__tests__|__fixtures__|__mocks__)/;

const QUOTED = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;
// Places where a text can only be an icon name: the family's own element, and the icon props of the UI kit.
const ICON_ELEMENT_NAME = /<MaterialCommunityIcons\b[^>]*?\bname=(?:(["'])([^"']*)\1|\{([^{}]*)\})/g;
const ICON_PROP = /\b(?:icon|leadingIcon|trailingIcon|closeIcon|checkedIcon|uncheckedIcon)=(?:(["'])([^"']*)\1|\{([^{}]*)\})/g;

function readGlyphMap() {
  return JSON.parse(fs.readFileSync(GLYPH_MAP_FILE, 'utf8'));
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (SKIPPED.test(full)) return [];
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

function quotedIn(text) {
  return [...text.matchAll(QUOTED)].map((match) => match[2]);
}

/** The names in icon places: a literal, or the literals of a short expression (`busy ? 'a' : 'b'`). */
function iconPlaceNamesIn(text) {
  return [ICON_ELEMENT_NAME, ICON_PROP].flatMap((pattern) =>
    [...text.matchAll(pattern)].flatMap((match) => (match[2] !== undefined ? [match[2]] : quotedIn(match[3]))),
  );
}

/**
 * The icon names found in `roots`: `names`, sorted, are those of the family; `unknown` lists, per file, the texts in
 * an icon place that the family does not have (a typing slip would draw an empty box).
 */
function findIconNames(glyphMap = readGlyphMap(), roots = SOURCE_ROOTS) {
  const names = new Set();
  const unknown = [];
  for (const file of roots.flatMap(sourceFiles)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const name of quotedIn(text)) if (Object.hasOwn(glyphMap, name)) names.add(name);
    for (const name of iconPlaceNamesIn(text)) {
      if (!Object.hasOwn(glyphMap, name)) unknown.push(`${path.relative(ROOT, file)}: ${name}`);
    }
  }
  return { names: [...names].sort(), unknown };
}

/** The font holding just the glyphs of `names`, as WOFF2. */
async function subsetFontFor(names, glyphMap = readGlyphMap()) {
  const subsetFont = require('subset-font');
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  return subsetFont(fs.readFileSync(FULL_FONT_FILE), text, { targetFormat: 'woff2' });
}

module.exports = {
  SUBSET_FONT_FILE,
  SUBSET_GLYPH_MAP_FILE,
  readGlyphMap,
  findIconNames,
  subsetFontFor,
};
