// Team scramble scoring as the coach walks it: Casey Morgan, an administrator, opens today's Valley Scramble
// Classic, picks a golfer of the one group and finds each team once on the hole, named by the team, and
// enters a team's score on the team's row; the group opened again shows it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, absent, byTestId, expectScoringMessage, logInFromStart, openEvent, startSignedOut, tap, tapBack, turn, untilTitle, waitForSaved } = require('../support/steps');
const { COACH, api, tokenOf } = require('../support/scoringRoad');

const EVENT_NAME = 'Valley Scramble Classic';
// The group has played its first nine: the group opens on the tenth, which the walk scores.
const HOLE = 10;
const GROSS = 4;

const SCRAMBLE_EVENT_ID = 706;
// the team card of the Valley Eagles, kept on the golfer round of the team's first golfer
const EAGLES_CARD = 761111;

const teamRows = (page) => page.getByTestId(`hole-page-${HOLE}`).getByTestId(/^golfer-row-\d/);
const scoreButton = (page, team) => onScreen(page.getByRole('button', { name: new RegExp(`^Score for ${team} on hole ${HOLE}`) }));

async function scoreTeam(page, team, gross) {
  await scoreButton(page, team).click();
  await byTestId(page, `score-dialog-value-${gross}`).click();
  await waitForSaved(page);
}
const shows = (page, team, gross) => onScreen(scoreButton(page, team).getByText(String(gross), { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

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

  it("changes the team's score it saved itself, keeps one the team's other scorer saved after the screen's last read, and changes that once entered again", async () => {
    const coach = await newSession();
    const { page } = coach;
    // the phone keeps its own clock, so no refresh shows it the other scorer's score before its own save
    await page.clock.install();
    const cardHole = async () => (await api(`entities/event-golfer-rounds/${EAGLES_CARD}/score`)).json.model.holes.find((h) => h.holeNumber === HOLE);
    await screenshotOnFailure(page, 'scoring-scramble-two-scorers', async () => {
      await startSignedOut(coach);
      await logInFromStart(page, COACH);
      await openEvent(page, EVENT_NAME, { tab: 'Today' });
      await tap(page, 'Score Round');
      await openTheGroup(page, 'Blake Nguyen');
      await scoreTeam(page, 'Valley Eagles', 4);
      await shows(page, 'Valley Eagles', 4);
      // its own score on the team's card, changed at once: no word of an update
      await scoreTeam(page, 'Valley Eagles', 6);
      await shows(page, 'Valley Eagles', 6);
      await absent(page.getByTestId('score-round-message'));

      // the team's other scorer saves the hole while this phone still shows the 6
      const held = await cardHole();
      const other = await api(`entities/event-golfer-round-holes/${held.eventGolferRoundHoleId}/score`, {
        method: 'PUT',
        token: await tokenOf(COACH),
        body: { id: held.eventGolferRoundHoleId, eventGolferRoundId: EAGLES_CARD, eventId: SCRAMBLE_EVENT_ID, eventHoleId: held.eventHoleId, gross: 5, rowVersion: held.rowVersion },
      });
      assert.equal(other.status, 200);
      await scoreTeam(page, 'Valley Eagles', 3);
      await expectScoringMessage(page, 'Error', 'This score has already been updated.  Please try again.');
      await shows(page, 'Valley Eagles', 5);
      assert.equal((await cardHole()).gross, 5);
      // entered again over the 5 now shown, the 3 stands
      await scoreTeam(page, 'Valley Eagles', 3);
      await shows(page, 'Valley Eagles', 3);
      await absent(page.getByTestId('score-round-message'));
    });
    assert.equal((await cardHole()).gross, 3);
    assert.deepEqual(coach.foreignRequests, []);
    assert.deepEqual(coach.problems, []);
  });
});
