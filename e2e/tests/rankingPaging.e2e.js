// The bar under a ranking list that tells which rows show and pages through them: its label and its four controls
// whole inside the window on a phone zoomed to twice, and on one line where the window has room.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');

const { UI_TIMEOUT_MS, logInFromStart, scrollUntilSeen, seeExactly } = steps;

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const CONTROLS = ['First page', 'Previous page', 'Next page', 'Last page'];
// the sample league's team ranking, on one page
const ROWS_SHOWN = '1-8 of 8';

async function openTeamRanking(session, size) {
  const { page } = session;
  await page.setViewportSize(size);
  await page.goto(baseUrl());
  await logInFromStart(page, GOLFER);
  await seeExactly(page, 'Os Leagues');
  await onScreen(page.getByText('Os Leagues', { exact: true })).click();
  await onScreen(page.getByTestId('league-listing-2')).click();
  await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
  await page.getByTestId('ranking-paging').waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
}

describe('ranking paging bar', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  // 390 points zoomed to twice: the label and the controls side by side were wider than the window, and the label
  // shrank away past its left edge with half the first control.
  it('on a phone zoomed to twice shows the label and each of the four controls whole, wheeled to the bar', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'ranking-paging-zoomed', async () => {
      await openTeamRanking(session, { width: 195, height: 422 });
      const bar = page.getByTestId('ranking-paging');
      await scrollUntilSeen(page, bar.getByText(ROWS_SHOWN, { exact: true }));
      for (const name of CONTROLS) await scrollUntilSeen(page, bar.getByRole('button', { name, exact: true }));
    });
  });

  for (const size of [{ width: 390, height: 844 }, { width: 320, height: 640 }]) {
    it(`at ${size.width}x${size.height} keeps the label and the four controls on one line`, async () => {
      const { session } = fresh;
      const { page } = session;
      await openTeamRanking(session, size);
      const bar = page.getByTestId('ranking-paging');
      const label = await (await scrollUntilSeen(page, bar.getByText(ROWS_SHOWN, { exact: true }))).boundingBox();
      const middles = [];
      for (const name of CONTROLS) {
        const box = await onScreen(bar.getByRole('button', { name, exact: true })).boundingBox();
        assert.ok(box.x > label.x + label.width, `${name} right of the label`);
        middles.push(box.y + box.height / 2);
      }
      for (const middle of middles) assert.ok(Math.abs(middle - (label.y + label.height / 2)) <= 1, JSON.stringify({ label, middles }));
    });
  }
});
