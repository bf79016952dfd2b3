// A keyboard user on the events road: the listing, an event's home and its pages (pairings, details, leaderboard)
// and a golfer's scorecard. From each page's top every stop of Tab is a control the user sees, inside the window
// and on top, never one of a tab page or a page below that is not shown. A read that fails and is tried again from
// the keyboard keeps the focus on the page: on its progress, then on its heading or on Try Again.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { LISTING_STOPS, expectTabPanel, expectTabRound, focusComesTo, focusNow, focusRingCuts, readerHearsFocus, tabTo } = require('../support/keyboard');
const { GOLFER } = require('../support/scoringRoad');
const { holdAnswers } = require('../support/heldAnswers');
const { observersOfPagesLeft, watchObservers } = require('../support/pageWatches');
const { UI_TIMEOUT_MS, openEvent, openHomeEntry, see, startSignedOut, logInFromStart, tap, tapBack, untilTitle, untilTitleChanges } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };

// the times the listing is opened and left again: enough that watches left behind each time would add up
const LISTING_VISITS = 20;

const ROUNDS_READ = 'entities/event-rounds';
const INJECTED_FAULT = 'A fault was injected for this request.';
// the rounds' read, as the page asks it
const ROUNDS_READ_ADDRESS = /\/api\/entities\/event-rounds(\?|$)/;

// The pairings' holes played from the top row down, as the Thru column shows them: a group yet to start counts
// none, a finished one ("F") past the 18th.
const holesPlayed = (page) =>
  page.getByTestId('pairings-list').evaluate((list) =>
    [...list.querySelectorAll('[role="row"]')].map((row) => {
      const shown = row.querySelectorAll('[role="cell"]')[3]?.innerText.trim() ?? '';
      return shown === 'F' ? 19 : /^\d+$/.test(shown) ? Number(shown) : 0;
    }),
  );

/**
 * Signed in as the golfer, opens the event's tab page with the rounds read failing until the walk lifts the fault
 * (however many reads the event home and the page make before), and tabs to the failure's Try Again.
 */
async function openFailingTab(session, { event, tab }) {
  const { page } = session;
  session.allowConsoleErrors(/status of 500/);
  await startSignedOut(session);
  await logInFromStart(page, GOLFER);
  await openHomeEntry(page, 1);
  await see(page, event);
  await control('faults', 'POST', { path: ROUNDS_READ, kind: 'error', times: UNTIL_LIFTED });
  await onScreen(page.getByText(event)).click();
  await see(page, 'Event Code:');
  await tap(page, tab);
  await see(page, INJECTED_FAULT);
  await tabTo(page, onScreen(page.getByRole('button', { name: 'Try Again' })));
}

// more reads than a walk makes
const UNTIL_LIFTED = 1000;
const liftFault = () => control('faults', 'DELETE');

/**
 * Enter on Try Again with its read held: the press is seen taken (the page's progress holds the focus) before the
 * read is let go, so that what follows is the answer of this read, not the failure still drawn from before.
 */
async function tryAgainHeld(page) {
  const held = await holdAnswers(page, ROUNDS_READ_ADDRESS);
  await page.keyboard.press('Enter');
  await held.arrived();
  await focusComesTo(page, 'progressbar "Loading"');
  return held;
}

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
      await expectTabPanel(page, 'Today');
      await onScreen(page.getByRole('tab', { name: 'Future' })).click();
      await see(page, 'Valley Pass Open');
      await expectTabPanel(page, 'Future', { holds: page.getByText('Valley Pass Open') });
      await expectTabRound(page, 'the listing of the future', { upTo: LISTING_STOPS });

      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      await expectTabRound(page, 'the event home');

      await tap(page, 'Pairings');
      await tap(page, 'Round 1');
      await see(page, 'Jamie Fox');
      await expectTabRound(page, 'the pairings', { upTo: LISTING_STOPS });
      // the Thru column's sort button, reached by Tab, says whether and which way the groups are sorted by it, and
      // Space and Enter sort them as a tap does
      await tabTo(page, onScreen(page.getByTestId('pairings-sort-thru')));
      assert.deepEqual(await readerHearsFocus(page), { role: 'button', name: 'Thru', busy: false, disabled: false }, 'the Thru sort button to a reader');
      for (const [key, direction] of [['Space', 'ascending'], ['Enter', 'descending']]) {
        await page.keyboard.press(key);
        await focusComesTo(page, `button "Thru, sorted ${direction}"`, `sorted by ${key}, the focus`);
        const played = await holesPlayed(page);
        const sorted = [...played].sort((a, b) => (direction === 'ascending' ? a - b : b - a));
        assert.deepEqual(played, sorted, `holes played, sorted ${direction} by ${key}`);
      }
    });
  });

  it('ends the watches of the listing\'s tab row with each visit, its tabs still turning by the arrows and tied to their pages, no id twice under the event pushed over it', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-listing-visits', async () => {
      await watchObservers(page);
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      for (let visit = 0; visit < LISTING_VISITS; visit += 1) {
        await openHomeEntry(page, 1);
        await see(page, 'Valley Two-Day Stroke Play');
        await tapBack(page);
        await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
      }
      assert.equal(await observersOfPagesLeft(page), 0, `observers still watching the listings left after ${LISTING_VISITS} visits`);
      await openHomeEntry(page, 1);
      await see(page, 'Valley Two-Day Stroke Play');
      await tabTo(page, onScreen(page.getByRole('tab', { name: 'Today', selected: true })));
      await page.keyboard.press('ArrowRight');
      await see(page, 'Valley Pass Open');
      await focusComesTo(page, 'tab "Future"', 'after the right arrow, the focus');
      await expectTabPanel(page, 'Future', { holds: page.getByText('Valley Pass Open') });
      // the event's details over the listing, kept drawn beneath: three rows of tabs in the page, no id given twice
      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      await tap(page, 'Details');
      await onScreen(page.getByRole('tab', { name: 'Rules' })).click();
      await expectTabPanel(page, 'Rules');
      const idsTwice = await page.evaluate(() => {
        const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
        return ids.filter((id, at) => ids.indexOf(id) !== at);
      });
      assert.deepEqual(idsTwice, [], 'ids given twice in the page');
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
      // a reader hears the back control of a page over the event home by the home's title
      const backOverHome = onScreen(page.getByRole('button', { name: 'Event Home, back', exact: true }));
      await tabTo(page, backOverHome);
      const detailsBack = await readerHearsFocus(page);
      await tapBack(page);
      await tap(page, 'Leaderboard');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the leaderboard', { upTo: LISTING_STOPS });
      // the tab page's back control is heard as the details' was, once, and its ring is drawn whole; the refresh
      // beside the chips is a round kit button whose frame clips round it
      await tabTo(page, backOverHome);
      assert.deepEqual(await readerHearsFocus(page), detailsBack, 'the back control of the leaderboard tab to a reader');
      assert.equal(await page.getByRole('button', { name: /back$/i }).count(), 1, 'back controls of the leaderboard tab a reader meets');
      assert.deepEqual(await focusRingCuts(page), [], 'the ring of the back control');
      await tabTo(page, onScreen(page.getByRole('button', { name: 'Refresh leaderboard', exact: true })));
      assert.deepEqual(await focusRingCuts(page), [], 'the ring of Refresh leaderboard, inside its round frame');
      await tapBack(page);
      await untilTitle(page, 'Event Home');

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

  it('keeps the focus on the matches page when its rounds are read again from Try Again, failing and then coming', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-try-again', async () => {
      // the reads fail, Try Again's first among them; its second comes, slowly
      await openFailingTab(session, { event: 'Shoreline Singles Match Play', tab: 'Matches' });
      (await tryAgainHeld(page)).letGo();
      // failing again, the failure is back with the focus on its Try Again
      await see(page, INJECTED_FAULT);
      await focusComesTo(page, 'button "Try Again"');

      const answered = await tryAgainHeld(page);
      await liftFault();
      answered.letGo();
      await focusComesTo(page, 'div "Shoreline Singles Match Play"');
      // the next Tab goes on from the heading into the page, and back still leaves it
      await page.keyboard.press('Tab');
      assert.notEqual((await focusNow(page)).what, 'nothing');
      await tapBack(page);
      await see(page, 'Event Code:');
    });
  });

  it('gives the focus to the round picker\'s event name when Try Again on the pairings brings several rounds, not after a tap', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-try-again-picker', async () => {
      // the reads fail until Try Again's, which comes with the two rounds
      await openFailingTab(session, { event: 'Riverside vs Hillcrest Dual Match', tab: 'Pairings' });
      await liftFault();
      await page.keyboard.press('Enter');
      await see(page, 'Round 2');
      await focusComesTo(page, 'div "Riverside vs Hillcrest Dual Match"');
      // Tab goes on from the heading to the rounds, and back still leaves the picker
      await page.keyboard.press('Tab');
      assert.match((await focusNow(page)).what, /Round 1/);
      await tapBack(page);
      await see(page, 'Event Code:');

      // the score round's picker opened by a tap leaves the focus as the tap left it
      await tap(page, 'Score Round');
      // the picker gives the focus as its heading is drawn, so with its rounds shown it would have done so
      await see(page, 'Round 2');
      assert.notEqual((await focusNow(page)).what, 'div "Riverside vs Hillcrest Dual Match"');
    });
  });
});
