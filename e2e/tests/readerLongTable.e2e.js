// The leaderboard of 500 golfers as a screen reader's user meets it: the list draws only the rows near the window,
// and each row it draws, however far the wheel has turned, says its own place among all 501 of the table's rows;
// a name far down still opens its golfer's scorecard. This walk has a stand-in of its own, with the generated
// fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, onScreen, screenshotOnFailure } = require('../support/browser');
const { UI_TIMEOUT_MS, tapBack, untilTitle } = require('../support/steps');
const { settled } = require('../support/userView');
const { LARGE_FIELD, useFieldSessions, openLargeLeaderboard } = require('../support/longLists');

// enough to bring rows past the 60th up in a turned phone, each golfer's row a finger high
const WHEEL_TURNS = 8;

// Each drawn golfer's row: the golfer's member id and the row's place in the table.
const drawnPlaces = (table) =>
  table.evaluate((box) => ({
    count: Number(box.getAttribute('aria-rowcount')),
    // a turned window's page header, which scrolls with the table, is its caption before the titles, no row
    titlesPlace: Number(box.querySelector('[role="columnheader"]')?.closest('[role="row"]').getAttribute('aria-rowindex')),
    rows: [...box.querySelectorAll('[data-testid^="leaderboard-player-"]')].map((name) => ({
      id: Number(name.dataset.testid.slice('leaderboard-player-'.length)),
      place: Number(name.closest('[role="row"]').getAttribute('aria-rowindex')),
    })),
  }));

describe('a long leaderboard as a reader counts it', () => {
  const fresh = useFieldSessions();

  it('gives each drawn row its place among all rows while the wheel turns, and a far name still opens its card', async () => {
    const { page } = fresh.session;
    const { view } = await api(`views/leaderboards/${LARGE_FIELD.eventId}/0/${LARGE_FIELD.individualType}`);
    // the golfers follow the titles in the order of the board
    await screenshotOnFailure(page, 'reader-long-leaderboard', async () => {
      const table = await openLargeLeaderboard(page);
      await onScreen(table.getByTestId(/^leaderboard-player-\d+$/)).first().waitFor({ timeout: UI_TIMEOUT_MS });
      const box = await onScreen(table).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let farthest = 0;
      const { titlesPlace } = await drawnPlaces(table);
      assert.equal(titlesPlace, 1);
      const expectedPlace = new Map(view.individuals.map((golfer, at) => [golfer.eventMemberId, 2 + at]));
      for (let turn = 0; turn <= WHEEL_TURNS; turn += 1) {
        const { count, rows } = await drawnPlaces(table);
        assert.equal(count, view.individuals.length + 1);
        assert.deepEqual(
          rows.map((row) => row.place),
          rows.map((row) => expectedPlace.get(row.id)),
        );
        farthest = Math.max(farthest, ...rows.map((row) => row.place));
        await page.mouse.wheel(0, Math.round(box.height * 2));
        await page.evaluate(settled);
      }
      assert.ok(farthest > 60, `the wheel reached row ${farthest}`);

      // a finger on a name the wheel brought up opens that golfer's scorecard (the generated golfers have no cards)
      const name = onScreen(table.getByTestId(/^leaderboard-player-\d+$/)).last();
      await name.click();
      await untilTitle(page, 'Scorecard');
      await tapBack(page);
      await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });
});
