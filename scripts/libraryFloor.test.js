/**
 * @jest-environment node
 */
const path = require('node:path');
const { readLibraryImports, mergeImports } = require('./appImports');
const { floorEntry, floorLater, parseArgs } = require('./libraryFloor');

const LIBRARIES = ['luxon', 'react', 'expo-asset'];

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

  it('builds a floor that fetches the deferred libraries once its first screen is drawn', () => {
    const later = mergeImports([readLibraryImports("import { DateTime } from 'luxon';", 'b.ts', LIBRARIES)]);
    expect(floorEntry(new Map(), { later: true })).toContain('void import("./later.js")');
    expect(floorEntry(new Map())).not.toContain('import("');
    expect(floorLater(later)).toContain('import { DateTime as library0_0 } from "luxon";\n\nexport const LATER = [library0_0];');
  });
});

describe('the options of the floor run', () => {
  it.each([
    [[], { runs: 9, apps: [], singleScript: 'a01ead4' }],
    [['--runs', '3', '--single-script', 'abc123'], { runs: 3, apps: [], singleScript: 'abc123' }],
    [['--no-single-script', '--app', `older=${path.sep}tmp${path.sep}dist`], { runs: 9, apps: [{ label: 'older', dist: path.resolve('/tmp/dist') }], singleScript: null }],
  ])('%p', (argv, expected) => {
    expect(parseArgs(argv)).toEqual(expected);
  });

  it('refuses what it does not know', () => {
    expect(() => parseArgs(['--runs', '0'])).toThrow(/whole number/);
    expect(() => parseArgs(['--fast'])).toThrow(/Unknown argument/);
  });
});
