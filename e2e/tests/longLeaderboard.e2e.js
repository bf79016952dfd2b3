// The leaderboard of 500 golfers as a user reaches its end: turned with the mouse wheel until its last row shows
// inside the window, and spun quickly with the rows kept in the window. This walk has a stand-in of its own, with the
// generated fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, choose, openHomeEntry, picker, see } = require('../support/steps');
const { settled } = require('../support/userView');
const { FOLLOWER, serveFields, watchRefresh, logIn } = require('../support/longLists');

const LARGE_FIELD = { name: 'Open Field Championship', eventId: 799, individualType: 79901 };
// Quick wheel turns, one after another as a user spins the wheel, each of this share of the list's height.
const QUICK_SPINS = 12;
const TURNS_PER_SPIN = 4;
const QUICK_TURN_SHARE = 0.4;

// The individual view of the large field's leaderboard, as the follower opens it.
async function openLargeLeaderboard(page) {
  await logIn(page, FOLLOWER);
  await openHomeEntry(page, 1);
  await onScreen(page.getByText(LARGE_FIELD.name, { exact: true })).click();
  await onScreen(page.getByText('Leaderboard', { exact: true })).click();
  await choose(page, picker(page, 'Leaderboard'), 'Individual');
  const table = page.getByTestId('leaderboard-individual-stroke-play');
  await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
  return table;
}

describe('a long leaderboard to its end', () => {
  serveFields();
  const fresh = useFreshSessions({ watch: watchRefresh });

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

  // Spun quickly, the list draws the rows each spin brings into the window by the time the page comes to rest:
  // a busy browser may leave it no idle time for seconds.
  it('keeps the rows of the leaderboard of 500 golfers in the window through quick spins of the wheel', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-leaderboard-spins', async () => {
      const table = await openLargeLeaderboard(page);
      const rows = onScreen(table.getByTestId(/^leaderboard-player-\d+$/));
      await rows.first().waitFor({ timeout: UI_TIMEOUT_MS });
      // the window only grows as the page's header leaves it
      const atFirst = await rows.count();
      const box = await onScreen(table).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let spin = 1; spin <= QUICK_SPINS; spin += 1) {
        for (let turn = 0; turn < TURNS_PER_SPIN; turn += 1) await page.mouse.wheel(0, Math.round(box.height * QUICK_TURN_SHARE));
        await page.evaluate(settled);
        const seen = await rows.count();
        assert.ok(seen >= atFirst, `after spin ${spin} the window shows ${seen} rows, ${atFirst} before the first`);
      }
    });
  });
});
