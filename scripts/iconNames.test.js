/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { TextDecoder } = require('node:util');
const { SUBSET_FONT_FILE, SUBSET_GLYPH_MAP_FILE, readGlyphMap, findIconNames, subsetFontFor } = require('./iconNames');

// The font tools run as Node code: give them Node's decoder, not the UTF-8-only one the app's test setup installs.
globalThis.TextDecoder = TextDecoder;

const REGENERATE = 'run `node scripts/subsetIconFont.js` and commit the font and its map';

describe('the web icon font', () => {
  const glyphMap = readGlyphMap();
  const subsetMap = JSON.parse(fs.readFileSync(SUBSET_GLYPH_MAP_FILE, 'utf8'));
  // Searched once while the tests are being collected and shared by the tests below, so a source
  // that cannot be read fails the whole block.
  const found = findIconNames(glyphMap);

  it('holds every icon our screens and the UI libraries name, at the family code', () => {
    // one of each kind of place: our own element, the UI kit's tick, the date picker's table, a searched glass
    expect(found.names).toEqual(expect.arrayContaining(['golf', 'checkbox-marked', 'clock-outline', 'magnify']));
    // A name absent from the subset map gives undefined, which differs from its code, so this
    // catches icons not yet in the subset as well as those mapped to another code.
    const missing = found.names.filter((name) => subsetMap[name] !== glyphMap[name]);
    // The hint is part of the compared object so that a failure prints the command to run; it is
    // empty when nothing is missing, or the objects would never be equal.
    expect({ missing, hint: missing.length ? REGENERATE : '' }).toEqual({ missing: [], hint: '' });
  });

  it('finds no icon name the family does not have', () => {
    expect(found.unknown).toEqual([]);
  });

  it('is the font made from its map, so every mapped glyph is drawn', async () => {
    // The bytes must match exactly, and the names go in by the map's own key order. The codes come
    // from the full family map, not from the subset's.
    const font = await subsetFontFor(Object.keys(subsetMap), glyphMap);
    expect(Buffer.compare(font, fs.readFileSync(SUBSET_FONT_FILE))).toBe(0);
  });
});

describe('finding icon names', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The columns are the title, the source text, the names found and the unknown texts. Names are
  // expected sorted, not in source order: 'menu-up' is written first, but 'menu-down' comes first
  // in the result.
  it.each([
    ['a literal on the family element', `<MaterialCommunityIcons name="star-outline" size={20} />`, ['star-outline'], []],
    ['names picked at run time', `<MaterialCommunityIcons name={focused ? 'home' : 'home-outline'} />`, ['home', 'home-outline'], []],
    ['a name kept in a table', `const ROWS = [{ icon: 'golf' }, { icon: "cart-outline" }];`, ['cart-outline', 'golf'], []],
    ['a UI kit icon prop', `<IconButton icon="magnify" /><TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />`, ['magnify', 'menu-down', 'menu-up'], []],
    ['a slip on the family element', `<MaterialCommunityIcons name="star-outlin" />`, [], ['star-outlin']],
    ['a slip in a UI kit icon prop', `<Chip icon={busy ? 'check' : 'clos'} />`, ['check'], ['clos']],
    ['a slip on a leading icon', `<Menu.Item leadingIcon="pencill" />`, [], ['pencill']],
    ['a table named for its icons', `export const inputTypeIcons = { keyboard: 'keyboard-outline', picker: 'clock-outline' };`, ['clock-outline', 'keyboard-outline'], []],
    ['defaults of icon parameters', `function Modal({ clockIcon = 'clock-outline', label = 'home' }, closeIcon = 'close') {}`, ['clock-outline', 'close'], []],
    ['the name a glyph helper is given, not its label', `const GLYPH = namedGlyph('calendar', 'Choose date of birth');`, ['calendar'], []],
    ['a fallback name', `<IconButton icon={custom ?? 'plus'} />`, ['plus'], []],
    [
      'words that happen to be icon names elsewhere',
      `// the 'home' screen, then 'golf'\nconst route = 'home'; /* "star" */ <Button mode="text" testID="account" />; type Kind = 'phone' | 'email';`,
      [],
      [],
    ],
    ['a compared text beside the names picked', `<Chip icon={mode === 'edit' ? 'pencil' : 'plus'} />`, ['pencil', 'plus'], []],
    ['the style of an icon, not a name', `const styles = StyleSheet.create({ icon: { alignItems: 'center' } });`, [], []],
    ['rows of a drawings table, not names', `const ICONS = [['Events', EventsIcon], ['Clubs', ClubsIcon]];`, [], []],
  ])('%s', (_, source, names, unknown) => {
    // The search reads only .ts, .tsx, .js and .jsx files, so the extension matters here.
    fs.writeFileSync(path.join(dir, 'Screen.tsx'), source);
    const result = findIconNames(readGlyphMap(), [dir]);
    expect(result.names).toEqual(names);
    // An entry reads "path: name", and the path changes with each temporary folder, so only the
    // part after the colon is compared.
    expect(result.unknown.map((entry) => entry.split(': ')[1])).toEqual(unknown);
  });

  it('skips test files', () => {
    // 'no-such-icon' stands in an icon place, so it would turn up in `unknown` if the file were
    // read; the empty list proves the skip. The skip pattern is tested against the full path,
    // folder included.
    fs.writeFileSync(path.join(dir, 'Screen.test.tsx'), `<MaterialCommunityIcons name="no-such-icon" /> 'golf'`);
    expect(findIconNames(readGlyphMap(), [dir])).toEqual({ names: [], unknown: [] });
  });
});
