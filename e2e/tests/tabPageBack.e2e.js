// The back control over an event's tab pages as a keyboard user, a finger and a reload meet it: a button named after
// the page under the tabs, taken by Space, by Enter and by a tap as the browser's own Back takes the page, the focus
// on the page it comes back to, its ring whole upright and turned in a narrow window.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { TURNED_VIEWPORT, UPRIGHT_VIEWPORT, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { focusComesTo, focusRingCuts, tabTo } = require('../support/keyboard');
const { GOLFER } = require('../support/scoringRoad');
const { UI_TIMEOUT_MS, openEvent, see, startSignedOut, logInFromStart, tap, turn, untilTitle } = require('../support/steps');

describe('the back control over the event tabs', () => {
  const fresh = useFreshSessions();

  it('leaves the leaderboard tab for the event home by Space, by Enter and by a tap, its ring whole upright and turned', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'tab-page-back', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      const back = onScreen(page.getByRole('button', { name: 'Event Home, back', exact: true }));
      const leaderboard = async () => {
        await tap(page, 'Leaderboard');
        await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      };
      await leaderboard();
      await tabTo(page, back);
      assert.deepEqual(await focusRingCuts(page), [], 'the ring of the back control, upright');
      await turn(page, TURNED_VIEWPORT);
      await focusComesTo(page, back, 'turned, the focus');
      assert.deepEqual(await focusRingCuts(page), [], 'the ring of the back control, turned');
      await turn(page, UPRIGHT_VIEWPORT);
      await focusComesTo(page, back, 'upright again, the focus');
      // it looks like a button and is one: Space presses it as Enter does, and the page it leaves for has the focus
      await page.keyboard.press('Space');
      await untilTitle(page, 'Event Home');
      await see(page, 'Event Code:');
      await focusComesTo(page, 'heading "Event Home"', 'back by Space, the focus');

      await leaderboard();
      await tabTo(page, back);
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Event Home');
      await focusComesTo(page, 'heading "Event Home"', 'back by Enter, the focus');

      await leaderboard();
      await back.click();
      await untilTitle(page, 'Event Home');

      // the browser's own Back leaves the tab page as the control does
      await leaderboard();
      await page.goBack();
      await untilTitle(page, 'Event Home');
      await see(page, 'Event Code:');

      // a reload on a tab page starts the app at its first page: nothing is left under the tabs to go back to
      await leaderboard();
      await page.reload();
      await onScreen(page.getByLabel('Show navigation menu')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await page.getByRole('button', { name: /back$/i }).count(), 0, 'back controls on the first page after a reload');
    });
  });
});
