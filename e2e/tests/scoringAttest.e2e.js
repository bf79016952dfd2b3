// Live scoring seen from the marked golfer: Morgan Diaz attests, hole by hole, the 18 scores his marker Jordan
// Avery entered for him and signs his card. Both on their phones at once: each score Jordan enters shows on
// Morgan's phone at its next refresh.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, enterScore, jumpToHole, logInFromStart, startSignedOut, waitForSaved } = require('../support/steps');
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

});
