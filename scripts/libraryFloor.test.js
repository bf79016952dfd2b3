/**
 * @jest-environment node
 */
const path = require('node:path');
const { readLibraryImports, mergeImports } = require('./appImports');
const { floorEntry, floorLater, parseArgs, WATCH_FOR, SHOWN_MESSAGE, WATCH_TAP, EVENTS_LIST_TEST_ID_START } = require('./libraryFloor');

const LIBRARIES = ['luxon', 'react', 'expo-asset'];

describe('the libraries-only app', () => {
  it('imports each name the app imports and keeps every one of them in use', () => {
    const entry = floorEntry(
      mergeImports([readLibraryImports("import React, { useState } from 'react';\nimport * as L from 'luxon';\nimport 'expo-asset';", 'a.tsx', LIBRARIES)]),
    );
    // The numbers fit the libraries' alphabetical order, not that of the import lines: expo-asset
    // takes 0, luxon 1 and react 2. Default and named imports add their place within the library,
    // so react's default is library2_0 and useState library2_1, while a namespace import is the
    // bare library1.
    expect(entry).toContain('import * as library1 from "luxon";');
    expect(entry).toContain('import "expo-asset";');
    expect(entry).toContain('import { default as library2_0, useState as library2_1 } from "react";');
    // The side-effect import binds no name, so nothing stands for expo-asset here. The other three
    // bindings are listed because an import nobody uses is one a bundler may leave out.
    expect(entry).toContain('const LIBRARIES = [library1, library2_0, library2_1];');
  });

  it('builds a floor that fetches the deferred libraries once its first screen is drawn', () => {
    const later = mergeImports([readLibraryImports("import { DateTime } from 'luxon';", 'b.ts', LIBRARIES)]);
    expect(floorEntry(new Map(), { later: true })).toContain('void import("./later.js")');
    // The bracket matters: a static import is written without one, so this text finds just the
    // dynamic import, which has to stay out unless `later` is asked for.
    expect(floorEntry(new Map())).not.toContain('import("');
    expect(floorLater(later)).toContain('import { DateTime as library0_0 } from "luxon";\n\nexport const LATER = [library0_0];');
  });
});

describe('the options of the floor run', () => {
  it.each([
    [[], { runs: 9, apps: [], singleScript: 'a01ead4' }],
    [['--runs', '3', '--single-script', 'abc123'], { runs: 3, apps: [], singleScript: 'abc123' }],
    [['--no-single-script', '--app', `older=${path.sep}tmp${path.sep}dist`], { runs: 9, apps: [{ label: 'older', dist: path.resolve('/tmp/dist') }], singleScript: null }],
    // a folder's name may hold '=': the label ends at the first
    [['--app', `a=${path.sep}tmp${path.sep}x=1`], { runs: 9, apps: [{ label: 'a', dist: path.resolve('/tmp/x=1') }], singleScript: 'a01ead4' }],
    // asked for the options, it builds and measures nothing, whatever else the line holds
    [['--runs', '3', '--help', '--fast'], { runs: 3, apps: [], singleScript: 'a01ead4', help: true }],
    [['-h'], { runs: 9, apps: [], singleScript: 'a01ead4', help: true }],
  ])('%p', (argv, expected) => {
    // toEqual takes a missing key and an undefined one as equal, so a row without `help` passes
    // when the parser leaves it undefined, but fails on `help: false`.
    expect(parseArgs(argv)).toEqual(expected);
  });

  it('refuses what it does not know', () => {
    // Zero runs would leave nothing to measure, so 0 is refused with the same message as a value
    // that is no whole number.
    expect(() => parseArgs(['--runs', '0'])).toThrow(/whole number/);
    expect(() => parseArgs(['--fast'])).toThrow(/Unknown argument --fast \(--help lists the options\)/);
  });

  it.each([
    [['--runs'], /--runs takes a value/],
    [['--single-script', '--runs', '3'], /--single-script takes a value/],
    [['--app', 'older'], /--app takes label=distDir, not older/],
    [['--app', '=dist'], /--app takes label=distDir/],
    [['--app', 'older='], /--app takes label=distDir/],
  ])('refuses %p: an option without its value, or one of the wrong form', (argv, message) => {
    // An option followed by another option counts as having no value: in `--single-script --runs
    // 3` the text `--runs` must not be swallowed as the script's name. For `--app`, both sides of
    // the '=' have to be filled.
    expect(() => parseArgs(argv)).toThrow(message);
  });
});

describe('the first tap watch', () => {
  const WINDOW = { innerWidth: 390, innerHeight: 844 };
  // a list at `left` (the tabs beside the shown one lie a window's width to either side), with or without rows
  const list = (left, { rows = true, height = 600 } = {}) => ({
    // The neighbours touch the window without entering it: a left of -390 gives a right of 0, and
    // a left of 390 equals innerWidth. An edge that merely touches must therefore count as
    // outside. A height of 0 puts the bottom on the top, at 120.
    getBoundingClientRect: () => ({ left, right: left + WINDOW.innerWidth, top: 120, bottom: 120 + height, width: WINDOW.innerWidth, height }),
    // Rows are found by this exact selector; a watch that looked for them by another one would get
    // null here and see every list as empty.
    querySelector: (selector) => (rows && selector === '[role="button"]' ? {} : null),
  });

  /** Runs the watch over the lists a page holds after the tap, frame by frame; answers whether it saw the list. */
  function watchOver(lists) {
    const frames = [];
    const listeners = {};
    const page = {
      ...WINDOW,
      addEventListener: (type, listener) => (listeners[type] = listener),
    };
    Object.assign(global, {
      window: page,
      document: { querySelectorAll: (selector) => (selector === `[data-testid^="${EVENTS_LIST_TEST_ID_START}"]` ? lists : []) },
      requestAnimationFrame: (run) => frames.push(run),
    });
    try {
      // The watch has to be in place before the tap, since this call is what fills `listeners`;
      // pointerdown is then called by hand, without an event.
      WATCH_TAP(EVENTS_LIST_TEST_ID_START);
      listeners.pointerdown();
      // A watch that finds no list may ask for a frame again and again, so three are run at most;
      // the loop ends sooner once none is waiting.
      for (let frame = 0; frame < 3 && frames.length > 0; frame += 1) frames.shift()();
      return page.__listShownAt !== undefined;
    } finally {
      delete global.window;
      delete global.document;
      delete global.requestAnimationFrame;
    }
  }

  it.each([
    ['the shown list with rows', [list(-390), list(0), list(390)], true],
    ['only the lists beside the window have rows', [list(-390), list(0, { rows: false }), list(390)], false],
    ['the shown list still without rows', [list(0, { rows: false })], false],
    ['a list of no height', [list(0, { height: 0 })], false],
    ['no list yet', [], false],
  ])('%s', (_name, lists, seen) => {
    expect(watchOver(lists)).toBe(seen);
  });
});

describe('the start watch', () => {
  // An element without layout boxes, as under display: none, has no client rects; that is how the
  // watch tells one that is merely in the document from one that is shown.
  const shownElement = { getClientRects: () => [{}] };
  const hiddenElement = { getClientRects: () => [] };

  /** Runs the watch over three frames of a page; answers what it said on the console. */
  function watchOver({ root, byTestId }, watched) {
    const frames = [];
    const said = [];
    // Node has a `performance` of its own, so it is kept here and put back at the end, where the
    // other globals are simply deleted.
    const { performance } = global;
    Object.assign(global, {
      document: { getElementById: (id) => (id === 'root' ? root : null), querySelector: (selector) => byTestId[selector] ?? null },
      requestAnimationFrame: (run) => frames.push(run),
      performance: { now: () => 1234.5 },
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation((text) => said.push(text));
    try {
      WATCH_FOR({ ...watched, message: SHOWN_MESSAGE });
      for (let frame = 0; frame < 3 && frames.length > 0; frame += 1) frames.shift()();
      return said;
    } finally {
      debug.mockRestore();
      global.performance = performance;
      delete global.document;
      delete global.requestAnimationFrame;
    }
  }

  const root = (innerText) => ({ innerText, getClientRects: () => [{}] });
  it.each([
    ['the text shown', { root: root('Libraries only (3)'), byTestId: {} }, { text: 'Libraries only' }, [`${SHOWN_MESSAGE}1234.5`]],
    ['the text not there yet', { root: root(''), byTestId: {} }, { text: 'Libraries only' }, []],
    ['the element shown', { root: root(''), byTestId: { '[data-testid="home-list-item-1"]': shownElement } }, { testId: 'home-list-item-1' }, [`${SHOWN_MESSAGE}1234.5`]],
    ['the element drawn hidden', { root: root(''), byTestId: { '[data-testid="home-list-item-1"]': hiddenElement } }, { testId: 'home-list-item-1' }, []],
  ])('%s', (_name, page, watched, said) => {
    // The whole list is compared, so the watch must speak exactly once over the three frames, with
    // the fixed clock's 1234.5 straight after the message. The watched text need only be part of
    // the root's: 'Libraries only' is found in 'Libraries only (3)'.
    expect(watchOver(page, watched)).toEqual(said);
  });
});
