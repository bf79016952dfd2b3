// A keyboard user on the events road: the listing, an event's home and its pages (pairings, details, leaderboard)
// and a golfer's scorecard. From each page's top every stop of Tab is a control the user sees, inside the window
// and on top, never one of a tab page or a page below that is not shown.
const { describe, it } = require('node:test');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { LISTING_STOPS, expectTabRound } = require('../support/keyboard');
const { GOLFER } = require('../support/scoringRoad');
const { UI_TIMEOUT_MS, openEvent, openHomeEntry, see, startSignedOut, logInFromStart, tap, tapBack, untilTitle, untilTitleChanges } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };

// An entry of the page in front, tapped, and the page it opens.
async function openEntry(page, text) {
  const before = await page.title();
  await tap(page, text);
  await untilTitleChanges(page, before);
}

describe('keyboard on the events road', () => {
  const fresh = useFreshSessions();

  it('tabs through the events listing, an event home, its pairings, details and leaderboard on what shows', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-events', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openHomeEntry(page, 1);
      await see(page, 'Valley Two-Day Stroke Play');
      await expectTabRound(page, 'the listing of today', { upTo: LISTING_STOPS });
      await onScreen(page.getByRole('tab', { name: 'Future' })).click();
      await see(page, 'Valley Pass Open');
      await expectTabRound(page, 'the listing of the future', { upTo: LISTING_STOPS });

      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      await expectTabRound(page, 'the event home');

      await tap(page, 'Pairings');
      await tap(page, 'Round 1');
      await see(page, 'Jamie Fox');
      await expectTabRound(page, 'the pairings', { upTo: LISTING_STOPS });
    });
  });

  it('tabs through an event\'s details and leaderboard, and a golfer\'s scorecard, on what shows', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-scorecard', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await openEntry(page, 'Details');
      await expectTabRound(page, 'the event details');
      await tapBack(page);
      await tap(page, 'Leaderboard');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the leaderboard', { upTo: LISTING_STOPS });
      await tapBack(page);

      await tap(page, 'Score Round');
      await tap(page, 'Round 2');
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the golfers to score');
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await untilTitle(page, 'Score');
      await onScreen(page.getByText('Jordan Avery')).click();
      await see(page, 'Touch to Attest');
      await expectTabRound(page, 'the scorecard');
    });
  });
});
