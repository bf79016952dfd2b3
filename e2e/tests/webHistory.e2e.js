// The browser's own Back inside the app: from a round's pairings to the round choice, the event's home and the
// events listing, each page as the app's back arrow would show it, and every address readable.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, logInFromStart, openEvent, see, seeExactly, startSignedOut, tap, absent } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// An object written into an address reads so.
const UNREADABLE = /object(%20|\s)Object|%5Bobject/i;

// The address of the page and of every link on it hold no value the reader cannot read.
async function assertReadableAddresses(page) {
  assert.doesNotMatch(page.url(), UNREADABLE);
  const links = await page.locator('a[href]').evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href')));
  for (const href of links) assert.doesNotMatch(href, UNREADABLE, `link ${href}`);
}

// The browser's Back lands on a page of the app, never outside it.
async function browserBack(page) {
  await page.goBack({ timeout: UI_TIMEOUT_MS });
  assert.ok(page.url().startsWith(`${baseUrl()}/`), `still in the app: ${page.url()}`);
}

describe('browser history', () => {
  const fresh = useFreshSessions();

  it('steps back from a round to the round choice, the event home and the listing with the browser Back', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'web-history', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Valley Two-Day Stroke Play');
      await assertReadableAddresses(page);
      const eventAddress = page.url();
      assert.match(eventAddress, /eventId=755\b/);

      await tap(page, 'Pairings');
      await seeExactly(page, 'Round 2');
      await tap(page, 'Round 1');
      await see(page, 'Jamie Fox');
      await assertReadableAddresses(page);

      await browserBack(page);
      await seeExactly(page, 'Round 2');
      await absent(page.getByText('Jamie Fox'));

      await browserBack(page);
      await see(page, 'Event Code:');
      assert.equal(page.url(), eventAddress);

      await browserBack(page);
      for (const name of ['Past', 'Today', 'Future']) await onScreen(page.getByRole('tab', { name })).waitFor({ timeout: UI_TIMEOUT_MS });
      await see(page, 'Valley Two-Day Stroke Play');
      await assertReadableAddresses(page);

      // forward again to the event's home, as the browser keeps it
      await page.goForward({ timeout: UI_TIMEOUT_MS });
      await see(page, 'Event Code:');
    });
  });
});
