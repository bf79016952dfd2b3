// Team scramble scoring as the coach walks it: Casey Morgan, an administrator, opens today's Valley Scramble
// Classic, picks a golfer of the one group and finds each team once on the hole, named by the team, and
// enters a team's score on the team's row; the group opened again shows it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, logInFromStart, openEvent, startSignedOut, tap, tapBack, turn, untilTitle, waitForSaved } = require('../support/steps');
const { COACH } = require('../support/scoringRoad');

const EVENT_NAME = 'Valley Scramble Classic';
// The group has played its first nine: the group opens on the tenth, which the walk scores.
const HOLE = 10;
const GROSS = 4;

const teamRows = (page) => page.getByTestId(`hole-page-${HOLE}`).getByTestId(/^golfer-row-\d/);
const scoreButton = (page, team) => onScreen(page.getByRole('button', { name: new RegExp(`^Score for ${team} on hole ${HOLE}`) }));

async function openTheGroup(page, golferName) {
  await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.getByRole('button', { name: new RegExp(`^${golferName}`) })).click();
  await untilTitle(page, 'Score');
  await onScreen(page.getByRole('button', { name: `Hole ${HOLE}`, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

describe('team scramble scoring', () => {
  const newSession = useNewSessions();

  it('shows each team once on a hole and lets the administrator score a team on its row', async () => {
    const coach = await newSession();
    const { page } = coach;
    await screenshotOnFailure(page, 'scoring-scramble', async () => {
      await startSignedOut(coach);
      await logInFromStart(page, COACH);
      await openEvent(page, EVENT_NAME, { tab: 'Today' });
      await tap(page, 'Score Round');
      // one group of four golfers, each listed on its own; any of them opens the group
      await openTheGroup(page, 'Blake Nguyen');
      await scoreButton(page, 'Valley Eagles').waitFor({ timeout: UI_TIMEOUT_MS });
      // a window squeezed to nothing and given its height back still shows the tenth hole
      const size = page.viewportSize();
      await turn(page, { width: size.width, height: 1 });
      await turn(page, size);
      await onScreen(page.getByRole('button', { name: `Hole ${HOLE}`, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await scoreButton(page, 'Valley Eagles').waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await teamRows(page).count(), 2, 'one row per team');

      await scoreButton(page, 'Valley Herons').click();
      await byTestId(page, `score-dialog-value-${GROSS}`).click();
      await waitForSaved(page);
      await onScreen(scoreButton(page, 'Valley Herons').getByText(String(GROSS), { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      // the group opened again, by a golfer of the other team, reads the cards from the service anew
      await tapBack(page);
      await openTheGroup(page, 'Quinn Harper');
      await onScreen(scoreButton(page, 'Valley Herons').getByText(String(GROSS), { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await teamRows(page).count(), 2, 'one row per team');
    });
    assert.deepEqual(coach.foreignRequests, []);
    assert.deepEqual(coach.problems, []);
  });
});
