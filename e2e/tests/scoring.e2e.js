// Live scoring as golfers walk it: Jordan Avery opens today's dual match, picks round 2 and his group, and
// enters 18 holes of scores for the golfer he marks and statistics for both; after a reload every score is
// still there, and Morgan Diaz attests the holes Jordan marked for him. Both on their phones at once: each
// score Jordan enters shows on Morgan's phone at its next refresh. Then the same writes under faults: a reply
// dropped after the write is stored, a 500 and a conflict with a second device. The GPS button of a hole says, in
// the browser, that its views need the phone app. And when the coach closes the round under the marker, his next
// score and every one after it say that scoring has closed.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const {
  UI_TIMEOUT_MS,
  byTestId,
  enterScore,
  enterStats,
  expectScoringMessage,
  jumpToHole,
  logInFromStart,
  openScoreEntry,
  scoreRow,
  see,
  startSignedOut,
  waitForSaved,
  absent,
} = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const MARKER = { email: 'marker@example.test', password: 'Marker2025!' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const CLOSED = ['Scoring Closed', 'Scoring has been closed for this user.'];
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
// Morgan Diaz's card in round 2, and the rows of the group on a hole
const MORGAN_ROUND = 72212;
const JORDAN_ROUND = 72211;
const rowOf = (eventMemberId, hole) => `golfer-row-${eventMemberId}-722-${hole}`;
const MORGAN = 7024;
const JORDAN = 7021;
const grossFor = (hole) => 3 + (hole % 4);
// The score entry reads the group's cards again this often.
const SCORE_ROUND_REFRESH_MS = 45000;
const PHONE_ONLY = 'Course GPS needs the phone app: the browser cannot show the GPS views of a course.';

// The user's group in round 2, from the home.
const openGroup = (page, golferName) => openScoreEntry(page, { eventName: EVENT_NAME, tab: 'Today', round: 'Round 2', golferName });
const row = (page, eventMemberId, hole) => scoreRow(page, rowOf(eventMemberId, hole), hole);

const api = async (path, { method = 'GET', token, body } = {}) => {
  const response = await fetch(`${baseUrl()}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
};
const cardHole = async (golferRoundId, hole) =>
  (await api(`entities/event-golfer-rounds/${golferRoundId}/score`)).json.model.holes.find((h) => h.holeNumber === hole);
// Waits until the stand-in has received a request that it has not answered yet.
async function untilPending(method, path) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if ((await requestLog()).some((r) => r.method === method && r.path === path && r.status === null)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no pending ${method} ${path}`);
}
const recordsOf = async (golferRoundId, eventHoleId) =>
  (await control('score-records', 'GET')).records.filter((r) => r.eventGolferRoundId === golferRoundId && r.eventHoleId === eventHoleId);

describe('live scoring', () => {
  const newSession = useNewSessions();

  it('scores 18 holes for the marked golfer with statistics, keeps them over a reload, and the golfer attests them', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'scoring-road', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      // nothing is scored yet: the screen opens on the first hole, and Jordan may not score his own card
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(row(page, JORDAN, 1).getByTestId('score-button'));
      // the hole's GPS button has no view to open in the browser, and says so
      await (await see(page, 'GPS Provided by CourseGps', { down: true, exact: true })).click();
      await see(page, PHONE_ONLY, { exact: true });
      await onScreen(page.getByRole('button', { name: 'OK', exact: true })).click();
      await page.getByText(PHONE_ONLY).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });

      for (let hole = 1; hole <= 18; hole += 1) {
        if (hole > 1) await jumpToHole(page, hole);
        await enterScore(page, row(page, MORGAN, hole), grossFor(hole));
        await row(page, MORGAN, hole).getByText(String(grossFor(hole)), { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
        await enterStats(page, row(page, JORDAN, hole), 2);
        await enterStats(page, row(page, MORGAN, hole), 1);
      }

      await page.reload();
      await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
      await openGroup(page, 'Jordan Avery');
      for (let hole = 1; hole <= 18; hole += 1) {
        if (hole > 1) await jumpToHole(page, hole);
        const morgan = row(page, MORGAN, hole);
        await morgan.waitFor({ timeout: UI_TIMEOUT_MS });
        assert.equal(await morgan.getByTestId('score-button').innerText(), String(grossFor(hole)), `hole ${hole} kept its score`);
        assert.equal(await morgan.getByTestId('stats-check').count(), 1);
        assert.equal(await row(page, JORDAN, hole).getByTestId('stats-check').count(), 1);
      }
    });
    assert.deepEqual(golfer.foreignRequests, []);
    assert.deepEqual(golfer.problems, []);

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

  it('under a dropped reply, a 500 and a second device, keeps one score record per hole with the value last entered and shows every failure', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    // the injected failures reach the console as failed loads; the end of the test counts them
    golfer.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    const path = 'entities/event-golfer-round-holes/score';
    await screenshotOnFailure(page, 'scoring-faults', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      const eventHoleId = (await cardHole(MORGAN_ROUND, 1)).eventHoleId;

      // the first score is stored but its reply never comes back
      await control('faults', 'POST', { path, method: 'POST', kind: 'dropReply' });
      await enterScore(page, row(page, MORGAN, 1), 5);
      // the browser may send a request again whose connection closed unanswered: the service then refuses the
      // second create, since the hole has its record already
      await expectScoringMessage(page, 'Error', 'There was an error saving the score.', 'This score has already been updated.  Please try again.');
      assert.equal((await recordsOf(MORGAN_ROUND, eventHoleId)).length, 1);
      // entering it again updates the stored record instead of creating a second one
      await enterScore(page, row(page, MORGAN, 1), 6);
      await row(page, MORGAN, 1).getByText('6', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });

      const [record] = await recordsOf(MORGAN_ROUND, eventHoleId);
      const updatePath = `entities/event-golfer-round-holes/${record.id}/score`;
      await control('faults', 'POST', { path: updatePath, kind: 'error' });
      await enterScore(page, row(page, MORGAN, 1), 7);
      await expectScoringMessage(page, 'Error', 'There was an error saving the score.');
      await enterScore(page, row(page, MORGAN, 1), 7);
      await row(page, MORGAN, 1).getByText('7', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });

      // a second device changes the hole while this write is on its way
      const token = (await api('identity/token', { method: 'POST', body: { username: GOLFER.email, password: GOLFER.password } })).json.token;
      await control('faults', 'POST', { path: updatePath, kind: 'slow', delayMs: 2500 });
      await row(page, MORGAN, 1).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-8').click();
      await untilPending('PUT', updatePath);
      const current = await cardHole(MORGAN_ROUND, 1);
      const other = await api(updatePath, {
        method: 'PUT',
        token,
        body: { id: record.id, eventGolferRoundId: MORGAN_ROUND, eventId: 702, eventHoleId, gross: 9, rowVersion: current.rowVersion },
      });
      assert.equal(other.status, 200);
      await expectScoringMessage(page, 'Error', 'This score has already been updated.  Please try again.');
      // after Ok the screen shows the other device's score; the user enters the score once more
      await row(page, MORGAN, 1).getByText('9', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await enterScore(page, row(page, MORGAN, 1), 8);
      await row(page, MORGAN, 1).getByText('8', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    const records = await recordsOf(MORGAN_ROUND, (await cardHole(MORGAN_ROUND, 1)).eventHoleId);
    assert.deepEqual(records.map((r) => r.gross), [8]);
    assert.equal((await control('score-records', 'GET')).records.filter((r) => r.eventGolferRoundId === JORDAN_ROUND).length, 0);
    assert.deepEqual(golfer.foreignRequests, []);
    // the browser reports each injected failure as a failed load; nothing else may go wrong
    const failedLoads = golfer.problems.filter((p) => /Failed to load resource|ERR_EMPTY_RESPONSE/.test(p));
    assert.ok(failedLoads.length <= 3, failedLoads.join('\n'));
    assert.deepEqual(golfer.problems.filter((p) => !failedLoads.includes(p)), []);
  });

  it('after the coach closes round 2 under the marker, says so at his next score and at every tap after it', async () => {
    const marker = await newSession();
    const { page } = marker;
    // the phone keeps its own clock, so the test can let the next refresh come
    await page.clock.install();
    // the service's refusal of the score
    const refused = /status of 400 .*\/api\/entities\/event-golfer-round-holes\/score\)$/;
    marker.allowConsoleErrors(refused);
    const writes = async () => (await requestLog()).filter((r) => r.method !== 'GET').length;
    await screenshotOnFailure(page, 'scoring-closed-round', async () => {
      await startSignedOut(marker);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      const coach = (await api('identity/token', { method: 'POST', body: { username: COACH.email, password: COACH.password } })).json.token;
      const round = (await api('entities/event-rounds/722')).json.model;
      const closed = await api('entities/event-rounds/722/status', {
        method: 'PUT',
        token: coach,
        body: { id: 722, eventRoundStatusTypeId: 2, rowVersion: round.rowVersion },
      });
      assert.equal(closed.status, 200);

      await enterScore(page, row(page, MORGAN, 1), 4);
      await expectScoringMessage(page, ...CLOSED);
      // past the next refresh the row still knows: no score dialog and no request, the same message
      await page.clock.fastForward(SCORE_ROUND_REFRESH_MS + 5000);
      const before = await writes();
      await row(page, MORGAN, 1).getByTestId('score-button').click();
      await expectScoringMessage(page, ...CLOSED);
      await absent(page.getByTestId('score-dialog-value-4'));
      assert.equal(await writes(), before);
    });
    assert.equal((await cardHole(MORGAN_ROUND, 1)).gross, null);
    assert.deepEqual(marker.foreignRequests, []);
    assert.equal(marker.problems.filter((p) => refused.test(p)).length, 1);
    assert.deepEqual(marker.problems.filter((p) => !refused.test(p)), []);
  });
});
