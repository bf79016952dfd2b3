// The leaderboard of 500 golfers spun quickly with the mouse wheel, as a user flicks through a live field: the rows
// each spin brings into the window are drawn by the time the page comes to rest. This walk has a stand-in of its own,
// with the generated fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure } = require('../support/browser');
const { UI_TIMEOUT_MS } = require('../support/steps');
const { settled } = require('../support/userView');
const { useFieldSessions, openLargeLeaderboard } = require('../support/longLists');

// Quick wheel turns, one after another as a user spins the wheel, each of this share of the list's height.
const QUICK_SPINS = 12;
const TURNS_PER_SPIN = 4;
const QUICK_TURN_SHARE = 0.4;

describe('a long leaderboard spun quickly', () => {
  const fresh = useFieldSessions();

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
