// The loading bar that lies over a list's top edge while a search loads, as a keyboard user meets it: the first row
// under it keeps its text and its focus ring whole. A bar drawn in a dialog keeps to a line while its request runs.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { PHONE_VIEWPORT, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { address, holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, byTestId, choose, field, logInFromStart, openHomeEntry, openProfileForm, picker, scrollUntilSeen, see } = require('../support/steps');
const { focusRingCuts, tabTo } = require('../support/keyboard');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// the kit's bar at its own height
const BAR_HEIGHT_PX = 4;
const CLUBS_ENTRY = 2;
// the clubs' search, as the page asks it
const CLUB_SEARCH = /\/api\/entities\/clubs(\?|$)/;

const openEditProfile = openProfileForm;

// Each test holds back one answer, looks at the bar while that request is pending, then lets the
// answer go and waits for the text that follows it. The hold has to stand before the action that
// sends the request, or the answer could arrive and take the bar away before it is looked at.
describe('a loading bar over a list', () => {
  const fresh = useFreshSessions();

  it("leaves the first club row's text and focus ring whole while a search loads over it", async () => {
    const { session } = fresh;
    const { page } = session;
    // Set before the first page load, so a 401 logged during the start or the login is already
    // allowed for.
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'layout-bars-first-row', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await choose(page, picker(page, 'State'), 'Wisconsin');
      // Waiting for this row before the hold is placed keeps the answers that fill the list out of
      // it; a hold set earlier could catch them too, and the list would stay empty.
      await see(page, 'Cedar Creek Golf Club 1');
      // the search's answer is held back until the keyboard has reached the first row under the bar
      const search = await holdAnswers(page, CLUB_SEARCH);
      // Typing goes key by key and leaves the focus in the search field, which is where tabTo sets
      // out from.
      await onScreen(page.getByPlaceholder('Search for Clubs')).pressSequentially('Park', { delay: 50 });
      const loading = page.getByTestId('search-progress');
      await loading.waitFor({ timeout: UI_TIMEOUT_MS });
      // A locator is looked up anew at each use, so this means whichever club row comes first at
      // that moment: a row of the old list for as long as the answer is held.
      const firstRow = onScreen(page.getByTestId(/^club-row-/)).first();
      await tabTo(page, firstRow);
      // isVisible answers at once without waiting. If the bar had already gone, the ring check
      // below would pass with nothing lying over the row.
      assert.ok(await loading.isVisible(), 'the search had answered before the row was reached');
      assert.deepEqual(await focusRingCuts(page), []);
      // "Cedar Creek" does not contain the typed "Park", so this row belongs to the list from
      // before the search; "Cedar Park" is awaited only after the release.
      await see(page, 'Cedar Creek Golf Club 1');
      search.letGo();
      await see(page, 'Cedar Park Golf Club 1');
    });
  });

  it('keeps the delete dialog\'s bar a line while the deletion waits, its waiting button still in the dialog', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'layout-bars-delete-dialog', async () => {
      await page.setViewportSize(PHONE_VIEWPORT);
      await page.goto(baseUrl());
      await logInFromStart(page, FOLLOWER);
      await openEditProfile(page);
      await (await scrollUntilSeen(page, page.getByTestId('profile-delete-account'))).click();
      const reason = page.getByRole('radio', { name: 'I am done following competitive golf' });
      await onScreen(reason).click();
      // The lookup stays inside the dialog because the profile form that opened it has an Email
      // field of its own.
      const confirmEmail = page.getByRole('dialog', { name: 'Delete Account' }).getByRole('textbox', { name: 'Email', exact: true });
      await (await scrollUntilSeen(page, confirmEmail, { list: reason })).fill(FOLLOWER.email);
      const deletion = await holdAnswers(page, address('identity/delete'), { method: 'DELETE' });
      await (await scrollUntilSeen(page, page.getByTestId('delete-account-submit'), { list: confirmEmail })).click();
      await deletion.arrived();
      const bar = page.getByTestId('delete-account-progress');
      await bar.waitFor({ timeout: UI_TIMEOUT_MS });
      // boundingBox gives null for an element that is not visible, so the wait above must come
      // first or this destructuring throws.
      const { height } = await bar.boundingBox();
      // The limit is an upper one: 4 px passes, 5 px fails.
      assert.ok(height <= BAR_HEIGHT_PX, `the bar is ${height} px high`);
      await onScreen(page.getByTestId('delete-account-submit')).waitFor({ timeout: UI_TIMEOUT_MS });
      deletion.letGo();
      await see(page, 'SIGN UP', { exact: true });
    });
  });

  it('keeps the e-mail change\'s bar a line while its code is asked for', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'layout-bars-change-dialog', async () => {
      await page.setViewportSize(PHONE_VIEWPORT);
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openEditProfile(page);
      await (await scrollUntilSeen(page, field(page, 'Email'))).fill('jordan.new@example.test');
      // the change asks for its code as the field is left
      await page.keyboard.press('Tab');
      // Placed after the field is left and before change-start is pressed, so the POST awaited
      // below is one sent from here on.
      const code = await holdAnswers(page, address('identity/email/generate-change'), { method: 'POST' });
      await byTestId(page, 'change-start').click();
      await code.arrived();
      const bar = page.getByTestId('change-progress');
      await bar.waitFor({ timeout: UI_TIMEOUT_MS });
      const { height } = await bar.boundingBox();
      assert.ok(height <= BAR_HEIGHT_PX, `the bar is ${height} px high`);
      code.letGo();
      await see(page, 'Confirm Email Ownership');
    });
  });
});
