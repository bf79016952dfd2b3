// The loading bar that lies over a list's top edge while a search loads, as a keyboard user meets it: the first row
// under it keeps its text and its focus ring whole.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, choose, logInFromStart, openHomeEntry, picker, see } = require('../support/steps');
const { focusRingCuts, tabTo } = require('../support/keyboard');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const CLUBS_ENTRY = 2;
// the clubs' search, as the page asks it
const CLUB_SEARCH = /\/api\/entities\/clubs(\?|$)/;

describe('a loading bar over a list', () => {
  const fresh = useFreshSessions();

  it("leaves the first club row's text and focus ring whole while a search loads over it", async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'layout-bars-first-row', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await choose(page, picker(page, 'State'), 'Wisconsin');
      await see(page, 'Cedar Creek Golf Club 1');
      // the search's answer is held back until the keyboard has reached the first row under the bar
      const search = await holdAnswers(page, CLUB_SEARCH);
      await onScreen(page.getByPlaceholder('Search for Clubs')).pressSequentially('Park', { delay: 50 });
      const loading = page.getByTestId('search-progress');
      await loading.waitFor({ timeout: UI_TIMEOUT_MS });
      const firstRow = onScreen(page.getByTestId(/^club-row-/)).first();
      await tabTo(page, firstRow);
      assert.ok(await loading.isVisible(), 'the search had answered before the row was reached');
      assert.deepEqual(await focusRingCuts(page), []);
      await see(page, 'Cedar Creek Golf Club 1');
      search.letGo();
      await see(page, 'Cedar Park Golf Club 1');
    });
  });
});
