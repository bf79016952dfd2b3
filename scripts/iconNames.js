// Finds the icon names the app can show: the names written where an icon is named, in our sources and in the
// sources of the UI libraries that draw icons of their own (a checkbox's tick, a search bar's glass, the date
// picker's arrows). A name picked at run time from literals (`focused ? 'home' : 'home-outline'`) or kept in an
// icon table (`{ icon: 'golf' }`, `const inputTypeIcons = { picker: 'clock-outline' }`) counts; a word in a comment
// or any other text does not.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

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

// A prop, property, variable or parameter that holds one icon name: `icon`, `leadingIcon`, `closeIcon`, `iconName`, `glyph`.
const ONE_ICON = /(^icon|Icon|^glyph|Glyph)(Name)?$/;
// A table of icon names: `inputTypeIcons`, `SEARCH_BAR_GLYPHS`.
const ICON_TABLE = /(icons|glyphs)$/i;
// An element that draws an icon: its `name` (the family's own element) or `source` (the UI kit's) is one.
const ICON_ELEMENT = /Icon|Glyph/;
const ICON_ELEMENT_PROP = ['name', 'source'];
// A helper whose first argument is an icon name: a function whose name says it draws an icon or a glyph.
const ICON_HELPER = /Icon|Glyph/;

/** The texts an expression can give: its literals, through conditions, fallbacks, parentheses and casts. */
function literalsOf(node, out) {
  if (!node) return out;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
  else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node) || ts.isJsxExpression(node)) {
    literalsOf(node.expression, out);
  } else if (ts.isConditionalExpression(node)) {
    literalsOf(node.whenTrue, out);
    literalsOf(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken) literalsOf(node.left, out);
    if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.AmpersandAmpersandToken) {
      literalsOf(node.right, out);
    }
  }
  return out;
}

/** The texts a table gives: each entry's, an entry itself a name or a table (a row of other things, a tuple, is none). */
function tableLiteralsOf(node, out) {
  if (!node) return out;
  const inner = ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) ? node.expression : node;
  if (ts.isObjectLiteralExpression(inner)) {
    for (const property of inner.properties) if (ts.isPropertyAssignment(property)) tableLiteralsOf(property.initializer, out);
  } else if (ts.isArrayLiteralExpression(inner)) {
    inner.elements.filter((element) => !ts.isArrayLiteralExpression(element)).forEach((element) => tableLiteralsOf(element, out));
  } else literalsOf(inner, out);
  return out;
}

const nameOf = (node) => (node && (ts.isIdentifier(node) || ts.isStringLiteral(node)) ? node.text : '');

/** What a place holds when its name says it is an icon's or an icon table's. */
function namedPlaceLiterals(name, value) {
  if (ONE_ICON.test(name)) return literalsOf(value, []);
  if (ICON_TABLE.test(name)) return tableLiteralsOf(value, []);
  return [];
}

/** The texts of one source file written where an icon is named. */
function iconPlaceNamesIn(text, fileName = 'source.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found = [];
  const visit = (node) => {
    if (ts.isJsxAttribute(node)) {
      const prop = nameOf(node.name);
      const element = node.parent.parent.tagName.getText(source);
      if (ICON_ELEMENT_PROP.includes(prop) && ICON_ELEMENT.test(element)) found.push(...literalsOf(node.initializer, []));
      else found.push(...namedPlaceLiterals(prop, node.initializer));
    } else if (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) {
      const name = ts.isBindingElement(node) ? nameOf(node.propertyName ?? node.name) : nameOf(node.name);
      found.push(...namedPlaceLiterals(name, node.initializer));
    } else if (ts.isCallExpression(node) && ICON_HELPER.test(node.expression.getText(source))) {
      found.push(...literalsOf(node.arguments[0], []));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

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

/**
 * The icon names found in `roots`: `names`, sorted, are those of the family; `unknown` lists, per file, the texts in
 * an icon place that the family does not have (a typing slip would draw an empty box).
 */
function findIconNames(glyphMap = readGlyphMap(), roots = SOURCE_ROOTS) {
  const names = new Set();
  const unknown = [];
  for (const file of roots.flatMap(sourceFiles)) {
    for (const name of iconPlaceNamesIn(fs.readFileSync(file, 'utf8'), file)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
      else unknown.push(`${path.relative(ROOT, file)}: ${name}`);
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
