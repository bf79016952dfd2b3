/**
 * @jest-environment node
 */
const { readLibraryImports, mergeImports, appLibraryImports, appLibraryImportsByLoad, readOwnStaticImports, startModules, withoutStart } = require('./appImports');

/**
 * Stands in for the dependency names of package.json. A specifier is matched by its package part,
 * so 'react-native/Libraries/x' counts through 'react-native', while './a' and 'lodash' match
 * nothing.
 */
const LIBRARIES = ['luxon', 'react', 'react-native', 'expo-asset', 'react-redux', '@reduxjs/toolkit'];
/**
 * Turns the Map and its Sets into plain objects that toEqual can compare with literals. Names are
 * sorted because a Set keeps the order of the source text. The file name ends in x, so the text is
 * parsed as TSX.
 */
const read = (text) =>
  Object.fromEntries([...readLibraryImports(text, 'screen.tsx', LIBRARIES)].map(([specifier, record]) => [specifier, { ...record, names: [...record.names].sort() }]));
/**
 * The expected record for imports by name alone. Give the names in sorted order, as `read` returns
 * them: 'default', 'useMemo', 'useState'.
 */
const names = (...list) => ({ names: list, whole: false, bare: false });

describe('what a source file imports of the libraries', () => {
  it.each([
    ['named and default names', "import React, { useState, useMemo as memo } from 'react';", { react: names('default', 'useMemo', 'useState') }],
    ['a type-only import, left out whole', "import type { DateTime } from 'luxon';", {}],
    ['a type-only default import, left out', "import type React from 'react';", {}],
    ['type-only names beside a value', "import { type Duration, DateTime, type Interval } from 'luxon';", { luxon: names('DateTime') }],
    ['a declaration of type-only names alone, left out', "import { type Duration } from 'luxon';", {}],
    ['a namespace', "import * as Luxon from 'luxon';", { luxon: { names: [], whole: true, bare: false } }],
    ['an import for its effects', "import 'expo-asset';", { 'expo-asset': { names: [], whole: false, bare: true } }],
    ['a re-export by name', "export { Provider as StateProvider } from 'react-redux';", { 'react-redux': names('Provider') }],
    ['a type-only re-export, left out', "export type { TypedUseSelectorHook } from 'react-redux';", {}],
    ['a re-export of everything', "export * from 'react-redux';", { 'react-redux': { names: [], whole: true, bare: false } }],
    ['require() and import()', "const a = require('luxon'); const b = () => import('react');", {
      luxon: { names: [], whole: true, bare: false },
      react: { names: [], whole: true, bare: false },
    }],
    ['a module below a library root', "import { createSlice } from '@reduxjs/toolkit';\nimport { x } from 'react-native/Libraries/x';", {
      '@reduxjs/toolkit': names('createSlice'),
      'react-native/Libraries/x': names('x'),
    }],
    ['the app\'s own modules and other packages, left out', "import a from './a';\nimport { b } from 'lodash';", {}],
    ['an import written across lines', "import {\n  type A,\n  DateTime,\n} from 'luxon';", { luxon: names('DateTime') }],
  ])('%s', (_case, text, expected) => {
    // The whole table is compared, so a specifier recorded by mistake fails a case too. Renamed
    // imports count under the library's own name: `useMemo as memo` gives 'useMemo', and `Provider
    // as StateProvider` gives 'Provider'.
    expect(read(text)).toEqual(expected);
  });

  it('merges the files: names add up, a whole or bare import of any file counts', () => {
    const merged = mergeImports([
      readLibraryImports("import { DateTime } from 'luxon';", 'a.ts', LIBRARIES),
      readLibraryImports("import { Duration } from 'luxon';\nimport 'expo-asset';", 'b.ts', LIBRARIES),
      readLibraryImports("import * as L from 'luxon';", 'c.ts', LIBRARIES),
    ]);
    // mergeImports sorts by specifier, so 'expo-asset' comes first although 'luxon' was met before
    // it.
    expect([...merged.keys()]).toEqual(['expo-asset', 'luxon']);
    // The names stay listed even though c.ts takes the whole module. `bare` stays false because
    // the flags are kept per specifier, and the bare import in b.ts was of 'expo-asset'.
    expect(merged.get('luxon')).toEqual({ names: new Set(['DateTime', 'Duration']), whole: true, bare: false });
  });
});

describe("the app's own imports", () => {
  it("follows the app's own imports, its type-only names left out", () => {
    // Reads the app's real sources from disk, so the expectations below change with what the app
    // imports.
    const imports = appLibraryImports();
    // An exact list: a second value imported from the stack library anywhere in the web sources
    // fails this, while a type-only name does not.
    expect([...imports.get('@react-navigation/stack').names]).toEqual(['createStackNavigator']);
    expect(imports.get('react-native').names.has('View')).toBe(true);
  });
});

describe('what the app loads with its first script', () => {
  it.each([
    ['an import and a re-export', "import A from './a';\nexport { b } from '../b';", ['./a', '../b']],
    ['a module run for its effects, and a require()', "import './setup';\nconst image = require('./logo.png');", ['./setup', './logo.png']],
    ['type-only imports, left out', "import type { A } from './a';\nimport { type B } from './b';\nexport type { C } from './c';", []],
    ['a value beside a type, kept', "import { type A, a } from './a';", ['./a']],
    ['an import(), which starts a script of its own', "const screens = () => import('./screens');", []],
    ['libraries, left out', "import React from 'react';", []],
  ])('%s', (_case, text, expected) => {
    // Specifiers come back as written and in source order, with nothing resolved yet. That is why
    // './logo.png' is listed here; startModules drops it later, when no source file is found for
    // it.
    expect(readOwnStaticImports(text, 'file.tsx')).toEqual(expected);
  });

  it('follows the static imports from the entry, the web twin first, and stops at each import()', () => {
    // An app held in memory, path to text. './phoneOnly', './webRoot' and './afterLater' have no
    // entry, so they would resolve to null and be skipped; a wrong turn shows instead by twin.ts,
    // root.web.tsx or later.ts itself turning up in the result.
    const files = {
      '/app/index.ts': "import { a } from './src/a';",
      '/app/src/a.ts': "import { twin } from './twin';\nimport { Root } from './root';\nexport const later = () => import('./later');",
      '/app/src/twin.ts': "import './phoneOnly';",
      '/app/src/twin.web.ts': "import { shared } from './shared';",
      // a twin of another extension does not stand in: the bundler finds root.ts first
      '/app/src/root.ts': '',
      '/app/src/root.web.tsx': "import './webRoot';",
      '/app/src/shared/index.tsx': '',
      '/app/src/later.ts': "import './afterLater';",
    };
    // The reader and the existence check are passed in, so the walk never touches the disk.
    // Object.hasOwn makes a file with empty text count as existing.
    const reached = startModules('/app/index.ts', (file) => files[file], (file) => Object.hasOwn(files, file));
    // For './twin' the candidate twin.web.ts is tried before twin.ts. For './root' the order is
    // root.web.ts, root.ts, root.web.tsx, so root.ts wins. './shared' matches no file of that name
    // and falls to its index.tsx. Sorted, because the walk takes the last queued file first.
    expect([...reached].sort()).toEqual(['/app/index.ts', '/app/src/a.ts', '/app/src/root.ts', '/app/src/shared/index.tsx', '/app/src/twin.web.ts']);
  });

  it('defers only what the start does not import already', () => {
    const start = mergeImports([readLibraryImports("import { DateTime } from 'luxon';\nimport * as Redux from 'react-redux';", 'a.ts', LIBRARIES)]);
    const later = mergeImports([
      readLibraryImports("import { DateTime, Duration } from 'luxon';\nimport { Provider } from 'react-redux';\nimport 'expo-asset';\nimport { useState } from 'react';", 'b.ts', LIBRARIES),
    ]);
    // Traced by library: luxon keeps Duration, as the start already has DateTime; react-redux
    // goes, as the start takes it whole; expo-asset stays without names, as a bare import the
    // start lacks; react is new and stays as it is.
    const rest = withoutStart(later, start);
    expect(Object.fromEntries([...rest].map(([specifier, record]) => [specifier, [...record.names]]))).toEqual({
      'expo-asset': [],
      luxon: ['Duration'],
      react: ['useState'],
    });
  });

  it("splits the app's own imports by load: the bottom sheet, luxon and the HTML cleaner come after the first screen", () => {
    // Both tables come from the real sources: `start` from the modules index.ts reaches without an
    // import(), `later` from the remaining web sources, less what `start` already covers.
    const { start, later } = appLibraryImportsByLoad();
    expect(start.has('@react-navigation/stack')).toBe(true);
    for (const library of ['@gorhom/bottom-sheet', 'luxon', 'dompurify']) {
      // The library's name is put into both objects so that a failure says which of the three it
      // concerns.
      expect({ library, atStart: start.has(library), later: later.has(library) }).toEqual({ library, atStart: false, later: true });
    }
    // the browser's start needs no gesture root: the gesture library comes with the bottom sheet alone
    expect(start.has('react-native-gesture-handler')).toBe(false);
    // the start takes the UI kit's files by their own paths and leaves the index to later screens; the types of
    // those paths, declared for the compiler, are no module of the build
    expect(start.has('react-native-paper')).toBe(false);
    // Tables are keyed by full specifier, so this asks about the kit's index alone; a path below
    // it is a separate key, as the next check relies on.
    expect(later.has('react-native-paper')).toBe(true);
    expect([...start.keys()].some((specifier) => specifier.startsWith('react-native-paper/lib/module/'))).toBe(true);
    // Holds as long as webSources leaves out .d.ts files, since a declaration file's imports would
    // otherwise be counted like any other source's.
    expect([...start.keys(), ...later.keys()].filter((specifier) => specifier.includes('/lib/typescript/'))).toEqual([]);
  });

});
