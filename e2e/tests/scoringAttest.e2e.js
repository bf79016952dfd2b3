// Live scoring seen from the marked golfer: Morgan Diaz attests, hole by hole, the 18 scores his marker Jordan
// Avery entered for him and signs his card. Both on their phones at once: each score Jordan enters shows on
// Morgan's phone at its next refresh.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { address, holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, absent, byTestId, enterScore, expectScoringMessage, jumpToHole, logInFromStart, startSignedOut, waitForSaved } = require('../support/steps');
const {
  GOLFER,
  MARKER,
  EVENT_ID,
  MORGAN_ROUND,
  MORGAN,
  SCORE_ROUND_REFRESH_MS,
  grossFor,
  openGroup,
  row,
  api,
  tokenOf,
  cardHole,
} = require('../support/scoringRoad');

// how long the screen waits for a write's answer before it gives the screen back
const SCORE_WRITE_TIME_LIMIT_MS = 20000;
// how long a write kept behind one not confirmed waits before it says that the saving is slow
const SCORE_WRITE_SLOW_NOTICE_MS = 3000;

describe('live scoring, attested', () => {
  const newSession = useNewSessions();

  it('lets the golfer attest the 18 holes his marker entered from another phone, one by one, and sign the card', async () => {
    // Jordan's phone enters the 18 scores (its own walk shows that road); Morgan finds them when he opens his group
    const jordan = await tokenOf(GOLFER);
    for (let hole = 1; hole <= 18; hole += 1) {
      const { eventHoleId } = await cardHole(MORGAN_ROUND, hole);
      const entered = await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: jordan,
        body: { eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId, gross: grossFor(hole) },
      });
      assert.equal(entered.status, 200, `hole ${hole} entered`);
    }
    const marker = await newSession();
    await screenshotOnFailure(marker.page, 'scoring-attest', async () => {
      await startSignedOut(marker);
      await logInFromStart(marker.page, MARKER);
      await openGroup(marker.page, 'Morgan Diaz');
      for (let hole = 1; hole <= 18; hole += 1) {
        const alert = byTestId(marker.page, 'score-round-attest-hole');
        await alert
          .getByText(`Your marker Jordan Avery entered a ${grossFor(hole)} on hole ${hole} for you.`, { exact: true })
          .waitFor({ timeout: UI_TIMEOUT_MS });
        await alert.getByRole('button', { name: 'I Attest' }).click();
        await waitForSaved(marker.page);
      }
      const complete = byTestId(marker.page, 'score-round-complete');
      await complete.waitFor({ timeout: UI_TIMEOUT_MS });
      await complete.getByRole('button', { name: 'Sign Scorecard' }).click();
      // the card's own screen takes over from the score entry
      await onScreen(marker.page.getByText('Scorecard', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    for (let hole = 1; hole <= 18; hole += 1) {
      const entry = await cardHole(MORGAN_ROUND, hole);
      assert.equal(entry.gross, grossFor(hole));
      assert.ok(entry.audit.attestedAt > entry.audit.markedAt, `hole ${hole} attested after it was marked`);
    }
    assert.deepEqual(marker.foreignRequests, []);
    assert.deepEqual(marker.problems, []);
  });

  it('shows each score the marker enters on the golfer\'s phone at its next refresh, also after the golfer\'s own write', async () => {
    const golfer = await newSession();
    // Morgan's phone keeps its own clock, so the test can let the 45 seconds to its next refresh pass
    await golfer.page.clock.install();
    const marker = await newSession();
    await screenshotOnFailure(golfer.page, 'scoring-two-phones', async () => {
      await startSignedOut(golfer);
      await logInFromStart(golfer.page, MARKER);
      await openGroup(golfer.page, 'Morgan Diaz');
      await startSignedOut(marker);
      await logInFromStart(marker.page, GOLFER);
      await openGroup(marker.page, 'Morgan Diaz');
      // nothing is scored yet: both phones open on the first hole
      for (const page of [golfer.page, marker.page]) await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      const attestAlert = (hole) =>
        byTestId(golfer.page, 'score-round-attest-hole').getByText(`Your marker Jordan Avery entered a ${grossFor(hole)} on hole ${hole} for you.`, {
          exact: true,
        });
      const attest = async () => {
        await byTestId(golfer.page, 'score-round-attest-hole').getByRole('button', { name: 'I Attest' }).click();
        await waitForSaved(golfer.page);
      };
      await enterScore(marker.page, row(marker.page, MORGAN, 1), grossFor(1));
      // Morgan's phone only waits for its refresh
      await golfer.page.clock.fastForward(SCORE_ROUND_REFRESH_MS);
      await attestAlert(1).waitFor({ timeout: UI_TIMEOUT_MS });

      // Jordan's next score lands while Morgan's attest is still to come: the cards read after that write hold it
      await jumpToHole(marker.page, 2);
      await enterScore(marker.page, row(marker.page, MORGAN, 2), grossFor(2));
      await attest();
      // nothing changes any more: the next refresh shows it at the latest
      await golfer.page.clock.fastForward(SCORE_ROUND_REFRESH_MS);
      await attestAlert(2).waitFor({ timeout: UI_TIMEOUT_MS });
      await attest();
      // the alerts covered the card; once they are gone the rows show the scores they asked about
      await onScreen(row(golfer.page, MORGAN, 1).getByText(String(grossFor(1)), { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await jumpToHole(golfer.page, 2);
      await onScreen(row(golfer.page, MORGAN, 2).getByText(String(grossFor(2)), { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual([...golfer.foreignRequests, ...marker.foreignRequests], []);
    assert.deepEqual([...golfer.problems, ...marker.problems], []);
  });

  it('moves on from an attest whose answer was lost once the card holds it, and from one answered after its time limit', async () => {
    const jordan = await tokenOf(GOLFER);
    const audits = [];
    for (const hole of [1, 2]) {
      const { eventHoleId } = await cardHole(MORGAN_ROUND, hole);
      const entered = await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: jordan,
        body: { eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId, gross: grossFor(hole) },
      });
      assert.equal(entered.status, 200, `hole ${hole} entered`);
      audits.push((await cardHole(MORGAN_ROUND, hole)).audit.id);
    }
    const attestPath = (at) => `entities/event-golfer-round-holes/${audits[at]}/attest`;
    const golfer = await newSession();
    const { page } = golfer;
    // the phone keeps its own clock, so the test can let the time limit pass while the answer is held
    await page.clock.install();
    golfer.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/);
    const alert = byTestId(page, 'score-round-attest-hole');
    const alertFor = (hole) => alert.getByText(`Your marker Jordan Avery entered a ${grossFor(hole)} on hole ${hole} for you.`, { exact: true });
    await screenshotOnFailure(page, 'scoring-attest-lost', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, MARKER);
      await openGroup(page, 'Morgan Diaz');
      // hole 1's attest is stored, its answer never comes back: the card read again holds it, hole 2 is next
      await control('faults', 'POST', { path: attestPath(0), method: 'PUT', kind: 'dropReply' });
      await alertFor(1).waitFor({ timeout: UI_TIMEOUT_MS });
      await alert.getByRole('button', { name: 'I Attest' }).click();
      await alertFor(2).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('score-round-message'));
      // hole 2's attest is answered after the screen stopped waiting: the dialog goes once the answer is in
      const attest = await holdAnswers(page, address(attestPath(1)), { method: 'PUT' });
      await alert.getByRole('button', { name: 'I Attest' }).click();
      await attest.arrived();
      await page.clock.fastForward(SCORE_WRITE_TIME_LIMIT_MS);
      await expectScoringMessage(page, 'Not Confirmed', 'The attest could not be confirmed yet. Please look at the card before trying again.');
      // pressed again, the attest waits behind the first: the word that the saving is slow does not come over the
      // dialog, where it would take the golfer's next tap, nor after it once the first attest is in
      await alert.getByRole('button', { name: 'I Attest' }).click();
      await page.clock.fastForward(SCORE_WRITE_SLOW_NOTICE_MS);
      await absent(page.getByTestId('score-round-message'));
      await onScreen(alertFor(2)).waitFor({ timeout: UI_TIMEOUT_MS });
      attest.letGo();
      await alert.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('score-round-message'));
    });
    for (const hole of [1, 2]) {
      const entry = await cardHole(MORGAN_ROUND, hole);
      assert.ok(entry.audit.attestedAt > entry.audit.markedAt, `hole ${hole} attested after it was marked`);
    }
    assert.deepEqual(golfer.foreignRequests, []);
    const failedLoads = golfer.problems.filter((p) => /Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/.test(p));
    assert.ok(failedLoads.length <= 2, failedLoads.join('\n'));
    assert.deepEqual(golfer.problems.filter((p) => !failedLoads.includes(p)), []);
  });
});
