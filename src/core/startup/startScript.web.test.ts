/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startModules } = require('../../../scripts/appImports');

/**
 * Three folders up from src/core/startup is the project root. The module sets are compared as
 * absolute paths built on it.
 */
const ROOT = path.join(__dirname, '..', '..', '..');
const API = path.join(ROOT, 'src', 'api');
const GROUPS = path.join(ROOT, 'src', 'navigation', 'screenGroups');

/**
 * Walks a folder recursively and returns its .ts and .tsx files as full paths. Test files and
 * whole folders named testing are left out, so an import that only a test makes does not count as
 * use by the app.
 */
const sourcesUnder = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourcesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

/** The service areas some module outside the client imports, each a file of this folder. */
const usedAreaFiles = () => {
  const used = new Set<string>();
  // The client's own files do not count as users of an area. The separator at the end of the
  // prefix matters: without it a sibling folder whose name merely begins with api would be skipped
  // too.
  for (const file of sourcesUnder(path.join(ROOT, 'src')).filter((source) => !source.startsWith(API + path.sep))) {
    // The search is textual and finds only single-quoted relative paths: from '../../api/startApi'
    // matches, while a double-quoted path would go unnoticed.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/from '((?:\.\.?\/)+api\/\w+Api)'/g)) {
      // Resolving against the importing file's folder gives one spelling per area, so the set
      // merges '../api/startApi' and '../../api/startApi' when both lead to the same file.
      used.add(`${path.resolve(path.dirname(file), match[1])}.ts`);
    }
  }
  return [...used];
};

/**
 * Answers false for a .web file even when it is on disk, so the phone walk does not take the
 * browser's variant of a module for its own.
 */
const phoneFileExists = (file: string) => !/\.web\.[jt]sx?$/.test(file) && fs.existsSync(file);
/**
 * Makes paths relative to the root and sorts them, so a failed comparison with the empty list
 * names the offending files in a steady order.
 */
const names = (files: Iterable<string>) => [...files].map((file) => path.relative(ROOT, file)).sort();

describe('where the service areas load', () => {
  const atStart: Set<string> = startModules();

  it('leaves out of the page’s first script the areas of which the start reads only a few endpoints', () => {
    const areas = ['identityApi', 'leagueApi', 'leagueDefaultsApi', 'memberApi', 'orderApi', 'permissionApi'];
    const left = [...areas.map((area) => path.join(API, `${area}.ts`)), path.join(ROOT, 'src', 'core', 'slices', 'permissionSlice.ts')];
    // These two files must be present. Without such a check the empty list expected below would
    // also pass if the walk had found nothing.
    expect(atStart.has(path.join(API, 'startApi.ts'))).toBe(true);
    expect(atStart.has(path.join(ROOT, 'src', 'core', 'slices', 'permissionStateSlice.ts'))).toBe(true);
    expect(names(left.filter((file) => atStart.has(file)))).toEqual([]);
  });

  it('brings every area a screen uses in the browser with the first script or a screen group’s script', () => {
    const groups = fs.readdirSync(GROUPS).filter((file) => file.endsWith('.ts'));
    expect(groups.length).toBeGreaterThan(0);
    // Works on a copy, because atStart is shared by the cases of this block and must keep only the
    // first script's files.
    const reached = new Set(atStart);
    for (const group of groups) for (const file of startModules(path.join(GROUPS, group))) reached.add(file);
    expect(names(usedAreaFiles().filter((file) => !reached.has(file)))).toEqual([]);
  });

  it('keeps every area a screen uses in the phones’ one bundle', () => {
    const onPhone: Set<string> = startModules(path.join(ROOT, 'index.ts'), (file: string) => fs.readFileSync(file, 'utf8'), phoneFileExists);
    // Guards against an empty pass: if the import pattern stopped matching, no area would be found
    // and so none could be missing.
    expect(usedAreaFiles().length).toBeGreaterThan(10);
    expect(names(usedAreaFiles().filter((file) => !onPhone.has(file)))).toEqual([]);
  });
});

describe('what the page’s first script leaves to the screens fetched later', () => {
  const atStart: Set<string> = startModules();

  it('leaves out of the page’s first script what only later screens, or only the phones, draw', () => {
    const later = [
      'src/core/constants/index.ts',
      'src/core/constants/eventConstants.ts',
      'src/core/constants/leaderboardConstants.ts',
      'src/core/constants/permissionConstants.ts',
      'src/shell/icons/index.ts',
      'src/shell/components/morePageListIcons.ts',
      'src/shell/icons/PairingsIcon.tsx',
      'src/shell/icons/ScorecardsIcon.tsx',
      'src/shell/icons/LeaderboardIcon.tsx',
      'src/shell/versionCheck/PageLeagueApplicationVersionDialogComponent.tsx',
      'src/leagues/LeagueAppRecommendationComponent.tsx',
      'src/shell/versionCheck/LeagueApplicationVersionDialogComponent.tsx',
      'src/shell/versionCheck/LeagueImageMessageComponent.tsx',
      'src/shell/versionCheck/LeagueApplicationVersionUtils.ts',
      'src/shell/versionCheck/useLeagueApplicationVersionReport.ts',
      'src/api/ostrelPaymentTokenApi.ts',
      'src/shell/layout/pageEditBarsDrawing.tsx',
      'src/shell/layout/FormSaveAppBarComponent.tsx',
      'src/shell/layout/FormEditAppBarComponent.tsx',
      'src/shell/layout/FormErrorDialogComponent.tsx',
      'src/shell/components/AppDialogComponent.tsx',
    ].map((file) => path.join(ROOT, file));
    // A file that was moved or renamed could not be in the first script and would pass unnoticed,
    // so each listed path must exist.
    expect(later.every((file) => fs.existsSync(file))).toBe(true);
    expect(names(later.filter((file) => atStart.has(file)))).toEqual([]);
  });

  it('brings the league home’s recommendation of a league’s own app with the league screens, and to the phones', () => {
    const recommendation = path.join(ROOT, 'src', 'leagues', 'LeagueAppRecommendationComponent.tsx');
    expect(startModules(path.join(GROUPS, 'leagueScreens.ts')).has(recommendation)).toBe(true);
    const onPhone: Set<string> = startModules(path.join(ROOT, 'index.ts'), (file: string) => fs.readFileSync(file, 'utf8'), phoneFileExists);
    expect(onPhone.has(recommendation)).toBe(true);
  });

  it('brings the page frame’s bars and save-failed dialog with every screen group, and to the phones', () => {
    const provided = path.join(ROOT, 'src', 'shell', 'layout', 'pageEditBarsProvided.ts');
    const groups = fs.readdirSync(GROUPS).filter((file) => file.endsWith('.ts'));
    expect(groups.length).toBeGreaterThan(0);
    // Each group is walked on its own, so a group that brings the bars cannot cover for one that
    // does not.
    expect(groups.filter((group) => !startModules(path.join(GROUPS, group)).has(provided))).toEqual([]);
    const onPhone: Set<string> = startModules(path.join(ROOT, 'index.ts'), (file: string) => fs.readFileSync(file, 'utf8'), phoneFileExists);
    expect(onPhone.has(path.join(ROOT, 'src', 'shell', 'layout', 'pageEditBarsDrawing.tsx'))).toBe(true);
  });

  it('leaves every edit state to the screen groups: in the browser nothing of the first script has the bars to draw one', () => {
    const frame = path.join(ROOT, 'src', 'shell', 'layout', 'LayoutContainer.tsx');
    // Matches calls such as setEditStateStatus( and setEditErrorStateStatus(, and props such as
    // containerEditState=. A bare re-export, as in store.ts, has no parenthesis and does not
    // match; resetEditStateStatus( fails at the word boundary.
    const setsEditState = /\bsetEdit(?:Error)?StateStatus\(|\bcontainer(?:Edit|Order|Registration)State=/;
    const first = [...atStart].filter((file) => file.startsWith(path.join(ROOT, 'src') + path.sep) && file !== frame);
    // Makes sure the scan below reads a real set of files, since an empty one would pass as well.
    expect(first.length).toBeGreaterThan(50);
    expect(names(first.filter((file) => setsEditState.test(fs.readFileSync(file, 'utf8'))))).toEqual([]);
  });
});
