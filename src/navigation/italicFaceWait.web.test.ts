/*
 * Checks when a web screen group counts as arrived while the italic face never loads, and that the
 * groups allowed to skip that wait can afford to. The first test runs the real group() with
 * scripts mocked to arrive at once, so the face is all that can hold a group back. The second
 * reads the source files behind each exempt group.
 */
import fs from 'node:fs';
import path from 'node:path';

import { group, GROUPS_WITHOUT_ITALIC } from './lazyScreens.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startModules } = require('../../scripts/appImports');

// the italic face never comes in these tests
jest.mock('../platform/appFonts', () => ({ loadLaterFonts: () => new Promise<void>(() => undefined) }));
jest.mock('./pageScripts', () => ({
  sharedScripts: () => [],
  groupScript: () => undefined,
  loadScript: () => Promise.resolve(),
  preloadScript: () => undefined,
}));

const GROUPS = path.join(__dirname, 'screenGroups');
const ITALIC_FACE = /NunitoSans-Italic|Styles\.(body1Italic|leaderboardAddress|dialogBodyItalic|courseGpsNotAvailable|orderDetailSummaryValue)\b/;

describe('a screen group opened before the italic face has come', () => {
  it.each([
    ['leagueScreens', true],
    ['clubScreens', true],
    ['courseScreens', true],
    ['rankingScreens', false],
    ['eventScreens', false],
  ])('%s draws as its script comes: %s', async (name, draws) => {
    // Stays false for a group that waits on the face, since its Promise.all never settles.
    let arrived = false;
    void group(name, () => Promise.resolve({}))
      .fetch()
      .then(() => (arrived = true));
    // One timer turn lets the whole chain of already resolved promises run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).toBe(draws);
  });

  it('passes over only groups whose own screens draw nothing in the italic face', () => {
    const atStart: Set<string> = startModules();
    for (const name of GROUPS_WITHOUT_ITALIC) {
      const own = [...(startModules(path.join(GROUPS, `${name}.ts`)) as Set<string>)].filter((file) => !atStart.has(file));
      // An empty list would make the next check pass without reading a file.
      expect(own.length).toBeGreaterThan(0);
      expect(own.filter((file) => ITALIC_FACE.test(fs.readFileSync(file, 'utf8'))).map((file) => path.relative(GROUPS, file))).toEqual([]);
    }
  });
});
