// A keyboard user on the manager's road (the override hub of a round, its seeds and eligibility with a picker's
// sheet, its round status with its question, the golfers to correct and a card, the event log) and on the sign-up
// steps: from each page's top every stop of Tab is a control the user sees, inside the window and on top.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { holdAnswers } = require('../support/heldAnswers');
const { LISTING_STOPS, expectTabRound, focusComesTo, layerRound, tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, fill, headerBack, logInFromStart, openEvent, picker, scrollUntilSeen, seeExactly, startSignedOut, tap, tapBack, tapBar, untilTitle } = require('../support/steps');
const { settled } = require('../support/userView');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const NEWCOMER = { email: 'newcomer@example.test', password: 'Welcome2025!' };
const INJECTED_FAULT = 'A fault was injected for this request.';
// past the short while a manager's rights are held, the tool asks them again: the phone's own clock is moved on
// that far rather than waited for
const RIGHTS_HELD_MS = 1500;

// In the page: the control holding the focus if it draws the keyboard's ring, else null.
const ringed = () => {
  const focused = document.activeElement;
  return focused && focused !== document.body && focused.matches(':focus-visible') ? focused.outerHTML.slice(0, 80) : null;
};

describe('keyboard on the manager\'s road and the sign-up steps', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });

  it('tabs through the override hub, its seeds, eligibility, round status and corrections, and the event log', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-manager', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
      await seeExactly(page, 'Overrides');
      await expectTabRound(page, 'the managed event home');
      // the warning's NO, reached by Tab, closes it and gives the focus back to the entry that opened it
      const warning = await layerRound(page, {
        opener: onScreen(page.getByRole('button', { name: 'Overrides' })),
        layer: onScreen(page.getByRole('dialog', { name: 'Warning', exact: true })),
        closeWith: 'NO',
      });
      assert.deepEqual(warning, [], 'the override warning');
      await tap(page, 'Overrides');
      await tap(page, 'YES');
      await tap(page, 'Round 1');
      await seeExactly(page, 'Edit scores for paired golfers.');
      await expectTabRound(page, 'the override hub');

      // Enter on an entry: the new screen's heading takes the focus, not the document's start
      // a low window shows the hub's first entries alone: Tab brings the seeds' into view as it comes to it
      const seedsEntry = page.getByTestId('override-list-item-2');
      await tabTo(page, seedsEntry);
      await page.keyboard.press('Enter');
      await seeExactly(page, 'No Team selected');
      await focusComesTo(page, 'heading "Seeds"', 'the seeds opened by Enter: the focus');
      await expectTabRound(page, 'the seeds');
      const faults = await layerRound(page, { opener: onScreen(picker(page, 'Team')), layer: page.getByRole('dialog', { name: /options$/ }) });
      assert.deepEqual(faults, [], 'the team picker sheet');

      // Back by Enter: the entry that opened the seeds has the focus again
      await tabTo(page, headerBack(page));
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Edit scores for paired golfers.');
      await focusComesTo(page, seedsEntry, 'back on the override hub: the focus');

      // the eligibility with a picker's sheet, the round status with its question, the golfers to correct and a card
      await (await scrollUntilSeen(page, page.getByTestId('override-list-item-3'))).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the eligibility', { upTo: LISTING_STOPS });
      // a low window shows the table under the event's card and the search only once wheeled to
      const eligibilityOpener = await scrollUntilSeen(page, picker(page, 'Eligibility of Jordan Avery'));
      const eligibility = await layerRound(page, { opener: eligibilityOpener, layer: page.getByRole('dialog', { name: /options$/ }) });
      assert.deepEqual(eligibility, [], 'the eligibility picker sheet');
      await tapBack(page);
      await seeExactly(page, 'Edit scores for paired golfers.');
      await (await scrollUntilSeen(page, page.getByTestId('override-list-item-4'))).click();
      await seeExactly(page, 'CLOSE ROUND');
      await expectTabRound(page, 'the round status');
      const closing = await layerRound(page, { opener: onScreen(page.getByRole('button', { name: 'CLOSE ROUND', exact: true })), layer: onScreen(page.getByRole('dialog')) });
      assert.deepEqual(closing, [], 'the question of closing the round');
      await tapBack(page);
      await seeExactly(page, 'Edit scores for paired golfers.');
      await (await scrollUntilSeen(page, page.getByTestId('override-list-item-1'))).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectTabRound(page, 'the golfers to correct', { upTo: LISTING_STOPS });
      // a low window leaves the list little more than a row under the search: the golfer's name is wheeled into it
      const golfer = page.getByRole('button', { name: /^Jordan Avery/ });
      await (await scrollUntilSeen(page, golfer.getByText('Jordan Avery'))).click();
      await seeExactly(page, 'Ruling Request');
      await expectTabRound(page, 'the card to correct');
      await tapBack(page);
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBack(page);
      await seeExactly(page, 'Edit scores for paired golfers.');
      await tapBack(page);
      await seeExactly(page, 'Round 1');
      await tapBack(page);
      await tap(page, 'Event Log');
      // a window too low for the event's card over the log scrolls the card and the search with it
      await scrollUntilSeen(page, page.getByPlaceholder('Search Event Log'));
      await expectTabRound(page, 'the event log', { upTo: LISTING_STOPS });
    });
  });

  it('gives the focus to the round picker that takes the hub\'s place as YES of the warning opens it by Enter', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-manager-warning', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
      // under a turned phone's height the menu's Overrides stands below the window until Tab scrolls it in
      const overrides = page.getByRole('button', { name: 'Overrides' });
      await tabTo(page, overrides);
      await focusComesTo(page, onScreen(overrides), 'Overrides reached by Tab: the focus');
      await page.keyboard.press('Enter');
      const warning = onScreen(page.getByRole('dialog', { name: 'Warning', exact: true }));
      await tabTo(page, warning.getByRole('button', { name: 'YES', exact: true }));
      await page.keyboard.press('Enter');
      // the hub, with no round chosen, puts the round picker in its place at once: the focus goes on to it
      await untilTitle(page, 'Select Round');
      await focusComesTo(page, 'heading "Select Round"', 'the round picker opened by Enter: the focus');
      await page.keyboard.press('Tab');
      await focusComesTo(page, onScreen(page.getByRole('button', { name: /^Round 1/ })), 'Tab from the heading: the focus');
      // back from the picker by the keyboard: the event's page, the focus on the entry that opened the hub
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, headerBack(page), 'Shift+Tab from the first round: the focus');
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Event Home');
      await focusComesTo(page, onScreen(overrides), 'back from the round picker: the focus');
    });
  });

  it('opens the round picker from the warning\'s YES tapped, and no ring shows where the taps left the focus', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-roads-manager-warning-taps', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
      await tap(page, 'Overrides');
      await tap(page, 'YES');
      await untilTitle(page, 'Select Round');
      await seeExactly(page, 'Round 1');
      await page.evaluate(settled);
      assert.equal(await page.evaluate(ringed), null, 'a focus ring after the taps');
    });
  });

  it('keeps the focus on a manager tool whose rights are asked again from Try Again: the progress, then the tool', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'keyboard-roads-manager-rights', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await page.clock.install();
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
      await tap(page, 'Overrides');
      await tap(page, 'YES');
      await page.clock.fastForward(RIGHTS_HELD_MS);
      await control('faults', 'POST', { path: 'perm/events', kind: 'error', times: 1 });
      await tap(page, 'Round 1');
      await seeExactly(page, INJECTED_FAULT);
      await tabTo(page, onScreen(page.getByRole('button', { name: 'Try Again' })));
      const rights = await holdAnswers(page, /\/api\/perm\/events(\?|$)/);
      await page.keyboard.press('Enter');
      await rights.arrived();
      await focusComesTo(page, 'progressbar "Loading"', 'the focus while the rights are asked again');
      rights.letGo();
      await seeExactly(page, 'Edit scores for paired golfers.');
      // as a page read again: the tool's heading, the event's name, then Tab on to its first entry
      await focusComesTo(page, 'div "Riverside vs Hillcrest Dual Match"', 'the focus once the tool is in');
      await page.keyboard.press('Tab');
      await focusComesTo(page, onScreen(page.getByTestId('override-list-item-1')), 'Tab from the heading: the focus');
    });
  });

  it('tabs through the sign-up form, the member information and the review of a resumed sign-up', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-roads-sign-up', async () => {
      await page.goto(baseUrl());
      await tap(page, 'SIGN UP');
      await seeExactly(page, '* Passwords must be at least 8 characters');
      await expectTabRound(page, 'the sign-up form');
      await tapBack(page);

      await logInFromStart(page, NEWCOMER);
      await seeExactly(page, 'Member Information');
      await expectTabRound(page, 'the member information');
      await fill(page, 'First Name', 'Noor');
      await fill(page, 'Last Name', 'Newcomer');
      await tapBar(page, 'SAVE');
      await seeExactly(page, 'Phone number was not provided');
      await expectTabRound(page, 'the review');
    });
  });
});
