// A follower's road through the events: the listings by time with paging, an event's home and menu, its
// pairings by round with a search, its information and rules (whose script must not run), and a restricted
// event's notice.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { requestLog, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, logInFromStart, mailOpened, openEvent, scrollUntilSeen, see, startSignedOut, tapBack, watchFailedLoads, absent, staysSignedIn } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };

const tab = (page, name) => onScreen(page.getByRole('tab', { name }));
const listingPages = async (ordinal) =>
  (await requestLog())
    .filter((r) => r.path === 'views/event-listing' && new URLSearchParams(r.query).get('ordinal') === String(ordinal))
    .map((r) => new URLSearchParams(r.query).get('page'));

// The frame of the shown page: the app draws service pages in sandboxed frames.
async function frameText(page, testId) {
  const frame = await scrollUntilSeen(page, page.locator(`iframe[data-testid="${testId}"]`));
  return frame.contentFrame().locator('body').innerText({ timeout: UI_TIMEOUT_MS });
}

describe('events road', () => {
  const fresh = useFreshSessions();

  it('lists events by time, pages on, opens an event, its pairings, details and rules, and a restricted event', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    // the browser reports the start-up session check's 401 (no session yet) as a failed load; nothing else may fail
    const failedLoads = watchFailedLoads(page);
    await screenshotOnFailure(page, 'events-road', async () => {
      await startSignedOut(session);
      assert.ok(failedLoads.every((url) => url.endsWith('/api/identity/refresh-token')));
      await logInFromStart(page, FOLLOWER);
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();

      await see(page, 'Valley Two-Day Stroke Play');
      for (const name of ['Past', 'Today', 'Future']) await tab(page, name).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await listingPages(1), ['0']);

      // the future holds more than a page: scrolling to its end asks for the second one
      await tab(page, 'Future').click();
      await see(page, 'Valley Pass Open');
      await see(page, 'No more events', { list: page.getByTestId('event-listing-rows-1') });
      assert.deepEqual(await listingPages(1), ['0', '1']);

      await tab(page, 'Today').click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      for (const entry of ['Details', 'Pairings', 'Leaderboard']) await see(page, entry, { exact: true });
      await absent(page.getByText('Score Round', { exact: true }));

      // two rounds: the pairings ask for the round first
      await onScreen(page.getByText('Pairings', { exact: true })).click();
      await see(page, 'Round 2', { exact: true });
      await onScreen(page.getByText('Round 1', { exact: true })).click();
      await see(page, 'Jamie Fox');
      await onScreen(page.getByPlaceholder('Search Pairings')).fill('ortiz');
      await see(page, 'Emerson Clark');
      await absent(page.getByText('Jamie Fox'));

      // the Home tab goes back to the event's home
      // the tabs are named by their words alone, not by their glyphs too
      await onScreen(page.getByRole('tab', { name: 'Home', exact: true })).click();
      await onScreen(page.getByText('Details', { exact: true })).click();
      assert.match(await frameText(page, 'event-page-7550001'), /Check in at the starter's hut/);
      await tab(page, 'Rules').click();
      const rules = await frameText(page, 'event-page-7550101');
      assert.match(rules, /Preferred lies through the green/);
      assert.doesNotMatch(rules, /SCRIPT RAN/);
      // its outside link leaves the frame for a tab of its own instead of replacing the page inside the app
      const rulesFrame = onScreen(page.locator('iframe[data-testid="event-page-7550101"]')).contentFrame();
      assert.equal(await rulesFrame.locator('a', { hasText: 'Read the full local rules' }).count(), 1);
      assert.equal(await rulesFrame.locator('base').getAttribute('target'), '_blank');
      await absent(rulesFrame.locator('script'), { anywhere: true });

      // a restricted event shows its notice instead of its menu
      await tapBack(page);
      await see(page, 'Event Code:', { exact: false });
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('Os Events', { exact: true })).click();
      await tab(page, 'Future').click();
      await onScreen(page.getByText('North Shore Members Invitational')).click();
      await see(page, 'If you are unable to access this event, the Managers of this event have limited visibility.');
      await see(page, 'Casey Morgan');
      // the creator's name is a mail link: Enter on it opens the mail program as a tap does
      const creator = onScreen(page.getByRole('link', { name: 'Casey Morgan' }));
      await tabTo(page, creator);
      await mailOpened(page, () => page.keyboard.press('Enter'), 'north-shore-invitational%40example.test');
      await mailOpened(page, () => creator.click(), 'north-shore-invitational%40example.test');
      await absent(page.getByText('Details', { exact: true }));
      // the follower is still signed in: nothing the event read was refused in a way that ends the session
      assert.deepEqual((await requestLog()).filter((r) => r.status === 403).map((r) => r.path), []);
      await staysSignedIn(page);
      await see(page, 'If you are unable to access this event, the Managers of this event have limited visibility.');
    });
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(problems, []);
  });

  it('gives a golfer the scoring entry of a match he plays, and the ticket offer of an event he may not see', async () => {
    const { page, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'events-golfer', async () => {
      await startSignedOut(fresh.session);
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Shoreline Singles Match Play');
      for (const entry of ['Details', 'Matches', 'Score Round', 'Leaderboard']) await see(page, entry, { exact: true });

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('Os Events', { exact: true })).click();
      await tab(page, 'Future').click();
      await onScreen(page.getByText('Valley Pass Open')).click();
      await see(page, 'BUY PASS', { exact: true });
      await absent(page.getByText('Details', { exact: true }));
    });
    assert.deepEqual(foreignRequests, []);
  });
});
