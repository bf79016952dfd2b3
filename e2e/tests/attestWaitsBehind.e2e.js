// The golfer's hole to attest that the cards' read brings while another page is in front (another tab, or his card
// opened from his name) waits for the score entry: it shows when he comes back, once, with the focus in it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { focusComesTo } = require('../support/keyboard');
const { EVENT_ID, GOLFER, MARKER, MORGAN_ROUND, api, cardHole, grossFor, openGroup, tokenOf } = require('../support/scoringRoad');
const { UI_TIMEOUT_MS, absent, logInFromStart, see, startSignedOut, tap, tapBack } = require('../support/steps');

/**
 * The test moves the page's clock by this plus 1000 ms, 46000 in all, so a refresh timer of 45
 * seconds started before the jump comes due within it.
 */
const SCORE_ROUND_REFRESH_MS = 45000;

// his marker enters the hole from another phone
async function markerEnters(hole) {
  const { eventHoleId } = await cardHole(MORGAN_ROUND, hole);
  // The score goes in with the token of GOLFER, while the page under test is logged in as MARKER:
  // the two accounts must differ in this way for the entry to come from another phone.
  const entered = await api('entities/event-golfer-round-holes/score', {
    method: 'POST',
    token: await tokenOf(GOLFER),
    body: { eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId, gross: grossFor(hole) },
  });
  assert.equal(entered.status, 200);
}

/**
 * Each way takes a hole of its own, which both the score entered and the alert's text "on hole 1
 * for you" or "on hole 2 for you" follow.
 */
const ways = [
  {
    name: 'the leaderboard tab',
    hole: 1,
    leave: (page) => tap(page, 'Leaderboard'),
    away: (page) => see(page, 'Leaderboard'),
    back: (page) => tap(page, 'Score Round'),
  },
  {
    name: 'his card, opened from his name',
    hole: 2,
    leave: (page) => onScreen(page.getByTestId('golfer-row-name').filter({ hasText: 'Morgan Diaz' })).click(),
    away: (page) => see(page, 'Scorecard'),
    back: (page) => tapBack(page),
  },
];

describe('a hole to attest met behind another page', () => {
  const fresh = useFreshSessions();

  for (const way of ways) {
    it(`waits behind ${way.name} and shows once the golfer is back on the score entry`, async () => {
      const { session } = fresh;
      const { page } = session;
      // Installed before the app loads, so that the timers it sets run on the clock the test moves
      // forward.
      await page.clock.install();
      await screenshotOnFailure(page, 'attest-waits-behind', async () => {
        await startSignedOut(session);
        await logInFromStart(page, MARKER);
        await openGroup(page, 'Morgan Diaz');
        await see(page, 'Ruling Request');
        await way.leave(page);
        // The score entry must be out of sight and the other page in front before the score is
        // entered, or the alert could rightly show at once.
        await absent(page.getByText('Ruling Request', { exact: true }));
        await way.away(page);

        await markerEnters(way.hole);
        const alert = page.getByRole('dialog', { name: 'Attest Score Alert', exact: true }).filter({ hasText: `on hole ${way.hole} for you` });
        // the cards' read that brings the hole, answered while he is away
        const cardsRead = page.waitForResponse((response) => response.url().includes('/event-round-pairing/') && response.ok(), { timeout: UI_TIMEOUT_MS });
        // The wait for the response is already set up here, since an answer to this jump could
        // otherwise pass unseen.
        await page.clock.fastForward(SCORE_ROUND_REFRESH_MS + 1000);
        await cardsRead;
        // Looked for only after the read was answered: earlier, the alert would be absent merely
        // because the hole had not arrived.
        await absent(alert, { anywhere: true });

        await way.back(page);
        const shown = onScreen(alert);
        await focusComesTo(page, shown, 'as the alert showed on return, the focus');
        await shown.getByRole('button', { name: 'I Attest', exact: true }).click();
        await shown.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
        await page.clock.fastForward(SCORE_ROUND_REFRESH_MS + 1000);
        await see(page, 'Ruling Request');
        // This search names no hole, so an alert for another hole fails it too.
        await absent(page.getByRole('dialog', { name: 'Attest Score Alert', exact: true }), { anywhere: true });
      });
      assert.deepEqual(session.problems, []);
    });
  }
});
