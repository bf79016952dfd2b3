// What the app's web code imports, read from its sources as the web build reads them: of each library the names
// it imports, and which of the app's own modules the page's first script holds (those index.ts reaches without an
// `import()`), so that the libraries-only app (scripts/libraryFloor.js) can load them as the app does.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.join(__dirname, '..');

const filesUnder = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

const packageOf = (specifier) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');

const DEPENDENCIES = Object.keys(require(path.join(ROOT, 'package.json')).dependencies);

/**
 * What one source file takes from the libraries of package.json, by specifier: the names it imports (default and
 * named), whether it takes the whole module (`import * as`, `export *`, `import()`, `require()`) or runs it for its
 * effects alone (`import 'x'`). Type-only imports, whole or name by name, are left out: the build drops them.
 */
function readLibraryImports(text, fileName, dependencies) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = new Map();
  const entry = (specifier) => {
    if (!found.has(specifier)) found.set(specifier, { names: new Set(), whole: false, bare: false });
    return found.get(specifier);
  };
  const isLibrary = (node) => node && ts.isStringLiteral(node) && dependencies.includes(packageOf(node.text));
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isLibrary(node.moduleSpecifier)) {
      const clause = node.importClause;
      const record = () => entry(node.moduleSpecifier.text);
      if (!clause) record().bare = true;
      else if (!clause.isTypeOnly) {
        if (clause.name) record().names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) record().whole = true;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            if (!element.isTypeOnly) record().names.add((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isExportDeclaration(node) && isLibrary(node.moduleSpecifier) && !node.isTypeOnly) {
      const clause = node.exportClause;
      if (!clause || ts.isNamespaceExport(clause)) entry(node.moduleSpecifier.text).whole = true;
      else {
        for (const element of clause.elements) {
          if (!element.isTypeOnly) entry(node.moduleSpecifier.text).names.add((element.propertyName ?? element.name).text);
        }
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      isLibrary(node.arguments[0])
    ) {
      entry(node.arguments[0].text).whole = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // a declaration whose every name is a type imports nothing
  for (const [specifier, record] of found) if (!record.whole && !record.bare && record.names.size === 0) found.delete(specifier);
  return found;
}

/** Merges what several files import into one table, by specifier. */
function mergeImports(tables) {
  const merged = new Map();
  for (const table of tables) {
    for (const [specifier, record] of table) {
      const into = merged.get(specifier) ?? { names: new Set(), whole: false, bare: false };
      for (const name of record.names) into.names.add(name);
      into.whole ||= record.whole;
      into.bare ||= record.bare;
      merged.set(specifier, into);
    }
  }
  return new Map([...merged].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The sources of the app's web build: index.ts and src/, tests and test helpers left out, a module with a web twin
 * by the twin. Declaration files load nothing: the modules they type are not the build's.
 */
function webSources() {
  const sources = [path.join(ROOT, 'index.ts'), ...filesUnder(path.join(ROOT, 'src'))].filter(
    (file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file) && !file.includes(`${path.sep}testing${path.sep}`),
  );
  const hasWebTwin = (file) => !/\.web\.tsx?$/.test(file) && sources.includes(file.replace(/(\.tsx?)$/, '.web$1'));
  return sources.filter((source) => !hasWebTwin(source));
}

/** What the app's web code imports of each library, read from its own imports. */
const appLibraryImports = () =>
  mergeImports(webSources().map((file) => readLibraryImports(fs.readFileSync(file, 'utf8'), file, DEPENDENCIES)));

/**
 * The app's own modules a source file loads with its script: relative imports and re-exports that the build keeps
 * (type-only ones left out) and `require()`; an `import()` starts a script of its own and is not followed.
 */
function readOwnStaticImports(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const isOwn = (node) => node && ts.isStringLiteral(node) && node.text.startsWith('.');
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isOwn(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && isOwn(node.moduleSpecifier) && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require' && isOwn(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

// The bundler tries each extension in turn, the web twin of a name before the name itself: a twin counts only
// beside a module of its own extension (x.web.tsx does not stand in for x.ts).
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/** The source a relative specifier names, as the web build resolves it; null for an asset. */
function resolveWebSource(fromFile, specifier, exists = fs.existsSync) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const named = (stem) => SOURCE_EXTENSIONS.flatMap((ext) => [`${stem}.web${ext}`, `${stem}${ext}`]);
  return [...named(base), ...named(path.join(base, 'index'))].find((candidate) => exists(candidate)) ?? null;
}

/** The app's modules in the script the page loads: those index.ts reaches without an `import()`. */
function startModules(entry = path.join(ROOT, 'index.ts'), read = (file) => fs.readFileSync(file, 'utf8'), exists = fs.existsSync) {
  const reached = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of readOwnStaticImports(read(file), file)) {
      const target = resolveWebSource(file, specifier, exists);
      if (target && !reached.has(target)) queue.push(target);
    }
  }
  return reached;
}

/** `later` without what `start` imports already: the names the start has, and libraries the start takes whole. */
function withoutStart(later, start) {
  const rest = new Map();
  for (const [specifier, record] of later) {
    const atStart = start.get(specifier);
    if (atStart?.whole) continue;
    const names = new Set([...record.names].filter((name) => !atStart?.names.has(name)));
    const bare = record.bare && !atStart;
    if (!record.whole && names.size === 0 && !bare) continue;
    rest.set(specifier, { names, whole: record.whole, bare });
  }
  return rest;
}

/**
 * What the app's web code imports of each library, split as the app loads it: `start`, what the modules of the
 * page's script import, and `later`, what only the screens fetched after the first screen add.
 */
function appLibraryImportsByLoad() {
  const atStart = startModules();
  const sources = webSources();
  const imports = (files) => mergeImports(files.map((file) => readLibraryImports(fs.readFileSync(file, 'utf8'), file, DEPENDENCIES)));
  const start = imports(sources.filter((file) => atStart.has(file)));
  return { start, later: withoutStart(imports(sources.filter((file) => !atStart.has(file))), start) };
}

module.exports = {
  filesUnder,
  packageOf,
  readLibraryImports,
  mergeImports,
  appLibraryImports,
  appLibraryImportsByLoad,
  readOwnStaticImports,
  startModules,
  withoutStart,
};
