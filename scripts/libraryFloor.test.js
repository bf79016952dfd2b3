/**
 * @jest-environment node
 */
const { readLibraryImports, mergeImports, floorEntry, appLibraryImports } = require('./libraryFloor');

const LIBRARIES = ['luxon', 'react', 'react-native', 'expo-asset', 'react-redux', '@reduxjs/toolkit'];
const read = (text) =>
  Object.fromEntries([...readLibraryImports(text, 'screen.tsx', LIBRARIES)].map(([specifier, record]) => [specifier, { ...record, names: [...record.names].sort() }]));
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
    expect(read(text)).toEqual(expected);
  });

  it('merges the files: names add up, a whole or bare import of any file counts', () => {
    const merged = mergeImports([
      readLibraryImports("import { DateTime } from 'luxon';", 'a.ts', LIBRARIES),
      readLibraryImports("import { Duration } from 'luxon';\nimport 'expo-asset';", 'b.ts', LIBRARIES),
      readLibraryImports("import * as L from 'luxon';", 'c.ts', LIBRARIES),
    ]);
    expect([...merged.keys()]).toEqual(['expo-asset', 'luxon']);
    expect(merged.get('luxon')).toEqual({ names: new Set(['DateTime', 'Duration']), whole: true, bare: false });
  });
});

describe('the libraries-only app', () => {
  it('imports each name the app imports and keeps every one of them in use', () => {
    const entry = floorEntry(
      mergeImports([readLibraryImports("import React, { useState } from 'react';\nimport * as L from 'luxon';\nimport 'expo-asset';", 'a.tsx', LIBRARIES)]),
    );
    expect(entry).toContain('import * as library1 from "luxon";');
    expect(entry).toContain('import "expo-asset";');
    expect(entry).toContain('import { default as library2_0, useState as library2_1 } from "react";');
    expect(entry).toContain('const LIBRARIES = [library1, library2_0, library2_1];');
  });

  it("follows the app's own imports, its type-only names left out", () => {
    const imports = appLibraryImports();
    expect([...imports.get('@react-navigation/stack').names]).toEqual(['createStackNavigator']);
    expect(imports.get('react-native').names.has('View')).toBe(true);
  });
});
