/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appLibraryImportsByLoad } = require('../../scripts/appImports');

/**
 * Two levels above src/shell; the stems and the bare package specifiers below are resolved against
 * it.
 */
const ROOT = path.join(__dirname, '..', '..');
const KIT = 'react-native-paper';
const KIT_DIR = path.join(ROOT, 'node_modules', KIT);
const KIT_PACKAGE = JSON.parse(fs.readFileSync(path.join(KIT_DIR, 'package.json'), 'utf8'));
/**
 * Tried in this order, so a file X.js wins over X/index.js.
 */
const SCRIPT_EXTENSIONS = ['.js', '/index.js'];

/**
 * `export { default as Badge } from '…/Badge'` gives the name Badge and the imported name default.
 */
type Export = { name: string; from: string; imported: string; typeOnly: boolean };

const parse = (file: string) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);

/** The `export … from` declarations of a module: each name with the specifier and the name it takes there. */
function exportsFrom(file: string): { named: Export[]; whole: string[] } {
  const named: Export[] = [];
  const whole: string[] = [];
  for (const statement of parse(file).statements) {
    // Imports, local code and exports without a `from` are passed over, as they lead to no other
    // file.
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = statement.moduleSpecifier.text;
    const clause = statement.exportClause;
    // `export *` names nothing, so its specifier is kept for chainOf to search.
    if (!clause) whole.push(from);
    else if (ts.isNamedExports(clause)) {
      for (const element of clause.elements) {
        const typeOnly = statement.isTypeOnly || element.isTypeOnly;
        named.push({ name: element.name.text, from, imported: (element.propertyName ?? element.name).text, typeOnly });
      }
    }
  }
  return { named, whole };
}

const existingScript = (stem: string) => {
  const found = SCRIPT_EXTENSIONS.map((extension) => stem + extension).find((candidate) => fs.existsSync(candidate));
  if (!found) throw new Error(`no script at ${stem}`);
  return found;
};

const resolveFrom = (file: string, specifier: string) =>
  existingScript(specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : path.join(ROOT, 'node_modules', specifier));

/** Every file the kit's `file` passes `name` through, down to the one that defines it. */
function chainOf(file: string, name: string): string[] {
  const { named, whole } = exportsFrom(file);
  const next = named.find((entry) => entry.name === name);
  // The search goes on under the name used in the next file, which a rename with `as` may have
  // changed.
  if (next) return [file, ...chainOf(resolveFrom(file, next.from), next.imported)];
  for (const specifier of whole) {
    const rest = chainOf(resolveFrom(file, specifier), name);
    // A chain of one file means nothing was passed on from there, so it counts only if that file
    // defines the name; otherwise the next `export *` is tried.
    if (rest.length > 1 || definesName(rest[0], name)) return [file, ...rest];
  }
  return [file];
}

function definesName(file: string, name: string): boolean {
  const text = fs.readFileSync(file, 'utf8');
  // The closing word boundary keeps Text from matching `export const TextInput`.
  return name === 'default' ? /export default\b/.test(text) : new RegExp(`export (const|function|class) ${name}\\b`).test(text);
}

// The web build reads a package's "browser", then "module", then "main" field; the kit has no "exports" map.
const webIndex = () => {
  // If the kit gained either field, the web build could start from another file and the chains
  // would describe the wrong one.
  expect(KIT_PACKAGE.browser).toBeUndefined();
  expect(KIT_PACKAGE.exports).toBeUndefined();
  return path.join(KIT_DIR, KIT_PACKAGE.module);
};

const names = (list: Export[], typeOnly: boolean) => list.filter((entry) => entry.typeOnly === typeOnly).map((entry) => entry.name).sort();

describe.each([
  ['components', 'src/shell/kitComponents'],
  ['provider and themes', 'src/core/theme/kitTheme'],
])("the UI kit's %s for the start script", (_what, stem) => {
  // Read while the tests are being collected, because it.each below needs the entries up front.
  const native = exportsFrom(path.join(ROOT, `${stem}.ts`)).named;
  const web = exportsFrom(path.join(ROOT, `${stem}.web.ts`)).named;

  it('come on the phones from the index, on the web by the same names', () => {
    expect(native.every((entry) => entry.from === KIT)).toBe(true);
    expect(names(web, false)).toEqual(names(native, false));
    expect(names(web, true)).toEqual(names(native, true));
  });

  it.each(web.filter((entry) => !entry.typeOnly).map((entry): [string, Export] => [entry.name, entry]))(
    "%s comes on the web from a file the kit's index itself loads for it",
    (name, entry) => {
      const file = resolveFrom(ROOT, entry.from);
      const chain = chainOf(webIndex(), name);
      expect(chain.map((step) => path.relative(KIT_DIR, step))).toContain(path.relative(KIT_DIR, file));
      // The web path may be any step of the index's chain, but both must end in the same defining
      // file; otherwise the web would get a different component from the one the index gives.
      expect(chainOf(file, entry.imported).at(-1)).toBe(chain.at(-1));
    },
  );
});

it("no module of the start script takes a name from the UI kit's index", () => {
  const { start } = appLibraryImportsByLoad();
  // A start script that does not import the kit at all has no entry in the map, which counts as no
  // names taken.
  expect([...(start.get(KIT)?.names ?? [])]).toEqual([]);
  expect(start.get(KIT)?.whole ?? false).toBe(false);
});
