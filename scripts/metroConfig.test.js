/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const config = require('../metro.config');

const ROOT = path.join(__dirname, '..');

const DATE_PICKER = path.join(ROOT, 'node_modules', 'react-native-paper-dates');
const DATE_PICKER_INDEX = path.join(DATE_PICKER, 'src', 'index.tsx');
const DATE_PICKER_INDEXES = [DATE_PICKER_INDEX, path.join(DATE_PICKER, 'lib', 'module', 'index.js'), path.join(DATE_PICKER, 'lib', 'commonjs', 'index.js')];
const resolveFrom = (originModulePath, moduleName, platform = 'web') => {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' }));
  return config.resolver.resolveRequest({ originModulePath, resolveRequest }, moduleName, platform);
};

describe('the bundle resolver', () => {
  it.each(['web', 'android', 'ios'])('leaves the languages the app does not register out of the date picker on %s', (platform) => {
    for (const index of DATE_PICKER_INDEXES) {
      expect(resolveFrom(index, './translations/de', platform)).toEqual({ type: 'empty' });
      expect(resolveFrom(index, './translations/enGB', platform)).toEqual({ type: 'empty' });
    }
  });

  it.each([
    [DATE_PICKER_INDEX, './translations/en'],
    [DATE_PICKER_INDEX, './translations/utils'],
    [DATE_PICKER_INDEX, './Date/DatePickerInput'],
    [path.join(DATE_PICKER, 'lib', 'module', 'Date', 'DatePickerInput.js'), './translations/de'],
    [path.join(ROOT, 'src', 'index.ts'), './translations/de'],
  ])('resolves %s asking for %s as usual', (origin, moduleName) => {
    expect(resolveFrom(origin, moduleName)).toEqual({ type: 'sourceFile', filePath: 'resolved' });
  });
});

describe('the query builds', () => {
  const TOOLKIT_QUERY = path.join(ROOT, 'node_modules', '@reduxjs', 'toolkit', 'dist', 'query');
  const APP_MODULE = path.join(ROOT, 'src', 'api', 'ostrelApi.ts');
  const BROWSER_BUILDS = [
    ['@reduxjs/toolkit/query', path.join(TOOLKIT_QUERY, 'rtk-query.browser.mjs')],
    ['@reduxjs/toolkit/query/react', path.join(TOOLKIT_QUERY, 'react', 'rtk-query-react.browser.mjs')],
  ];

  // the phone builds keep what their engine is given; the hooks build takes the query code by its name, so the web
  // build holds one copy of it
  it.each(BROWSER_BUILDS)('on the web, %s is the browser build, from the app and from the library alike', (moduleName, build) => {
    expect(fs.existsSync(build)).toBe(true);
    for (const origin of [APP_MODULE, BROWSER_BUILDS[1][1]]) expect(resolveFrom(origin, moduleName)).toEqual({ type: 'sourceFile', filePath: build });
    for (const platform of ['android', 'ios']) expect(resolveFrom(APP_MODULE, moduleName, platform)).toEqual({ type: 'sourceFile', filePath: 'resolved' });
    expect(fs.readFileSync(BROWSER_BUILDS[1][1], 'utf8')).toMatch(/from\s*"@reduxjs\/toolkit\/query"/);
  });
});

describe('the transform options', () => {
  // A module runs when its importer loads, on every platform: run when first used instead, a module that sets
  // something up as it loads (a listener of the user's presses) did so only after the press it was there for.
  it.each(['web', 'android', 'ios'])('on %s, modules run when their importer loads', async (platform) => {
    const options = await config.transformer.getTransformOptions([path.join(ROOT, 'index.ts')], { dev: false, hot: false, platform }, async () => []);
    expect(options.transform).toEqual(expect.objectContaining({ experimentalImportSupport: true }));
    expect(options.transform.inlineRequires).toBeFalsy();
  });
});
