// The leaderboard of 500 golfers as a user reaches its end: turned with the mouse wheel until its last row shows
// inside the window. This walk has a stand-in of its own, with the generated fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, screenshotOnFailure } = require('../support/browser');
const { UI_TIMEOUT_MS, see, turn } = require('../support/steps');
const { settled } = require('../support/userView');
const { LARGE_FIELD, useFieldSessions, openLargeLeaderboard } = require('../support/longLists');

describe('a long leaderboard to its end', () => {
  const fresh = useFieldSessions();

  it('turns the leaderboard of 500 golfers to its last row', async () => {
    const { page } = fresh.session;
    const { view } = await api(`views/leaderboards/${LARGE_FIELD.eventId}/0/${LARGE_FIELD.individualType}`);
    assert.equal(view.individuals.length, 500);
    const last = view.individuals.at(-1);
    await screenshotOnFailure(page, 'long-lists-leaderboard', async () => {
      const table = await openLargeLeaderboard(page);
      const row = await see(page, last.member.lastName, { exact: false, list: table });
      assert.match(await row.innerText(), new RegExp(last.member.lastName));
    });
  });
});

// The golfer rows whole in the window under the table's header, top first, by their test ids.
function rowsInView() {
  const rows = [...document.querySelectorAll('[data-testid^="leaderboard-player-"]')].filter((row) => /^leaderboard-player-\d+$/.test(row.dataset.testid));
  const seen = rows.filter((row) => {
    const at = row.getBoundingClientRect();
    const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
    return at.top >= 0 && at.bottom <= window.innerHeight && Boolean(hit) && row.contains(hit);
  });
  seen.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  return seen.map((row) => row.dataset.testid);
}
// Whether a row of these test ids shows whole in the window and on top.
function anyRowInView(testIds) {
  return testIds.some((testId) => {
    const row = document.querySelector(`[data-testid="${testId}"]`);
    if (!row) return false;
    const at = row.getBoundingClientRect();
    const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
    return at.top >= 0 && at.bottom <= window.innerHeight && Boolean(hit) && row.contains(hit) && Number(getComputedStyle(row).opacity) === 1;
  });
}

describe('a long leaderboard as the phone turns', () => {
  const fresh = useFieldSessions();

  it('keeps the golfer at the top of the window in view as the phone turns and turns back', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-leaderboard-turn', async () => {
      const table = await openLargeLeaderboard(page);
      await table.getByTestId(/^leaderboard-player-\d+$/).first().waitFor({ timeout: UI_TIMEOUT_MS });
      const box = await table.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let spin = 0; spin < 12; spin += 1) await page.mouse.wheel(0, 1000);
      await page.evaluate(settled);
      const [atTop, under] = await page.evaluate(rowsInView);
      assert.ok(atTop && atTop !== 'leaderboard-player-0', `the wheel left ${atTop} at the top`);
      // turned back upright, a list begun turned gives up the header that stood at its top, so the golfer at the top
      // may go up by less than a row: the one under him then leads the window
      for (const size of [{ width: 844, height: 390 }, { width: 390, height: 844 }]) {
        await turn(page, size);
        await page.waitForFunction(anyRowInView, [atTop, under], { timeout: UI_TIMEOUT_MS }).catch(() => null);
        assert.ok(await page.evaluate(anyRowInView, [atTop, under]), `${atTop} left the window turned to ${size.width}x${size.height}`);
      }
    });
  });
});
