// Live scoring under faults: a reply dropped after the write is stored, a 500 and a conflict with a second
// device; and when the coach closes the round under the marker, his next score and every one after it say that
// scoring has closed.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, onScreen, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { address, holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, byTestId, countSettlesAt, enterScore, enterStats, expectScoringMessage, jumpToHole, logInFromStart, startSignedOut, absent, tapBack, untilTitle, waitForSaved } = require('../support/steps');
const {
  GOLFER,
  COACH,
  EVENT_ID,
  MORGAN_ROUND,
  JORDAN_ROUND,
  MORGAN,
  SCORE_ROUND_REFRESH_MS,
  openGroup,
  row,
  api,
  tokenOf,
  cardHole,
  recordsOf,
} = require('../support/scoringRoad');

const CLOSED = ['Scoring Closed', 'Scoring has been closed for this user.'];
// how long the screen waits for a write's answer before it gives the screen back, and what it says then
const SCORE_WRITE_TIME_LIMIT_MS = 20000;
const SCORE_UNCONFIRMED = ['Not Confirmed', 'The score could not be confirmed yet. Please look at the card before entering it again.'];
// what a score entered while the one before it is still out says a few seconds on, the page left free meanwhile
const SCORE_WRITE_SLOW_NOTICE_MS = 3000;
const SCORE_KEPT = ['Saving Is Slow', 'The save before it has not answered yet. The score is kept and goes out as soon as it does; you can go on entering scores.'];
const RULING_UNCONFIRMED = ['Not Confirmed', 'The request for an official ruling could not be confirmed yet. It is still on its way.'];
const RULING_STILL_OUT = ['Official Ruling', 'Your request for an official ruling on this hole is still on its way.'];

describe('live scoring under faults', () => {
  const newSession = useNewSessions();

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
      // nothing is scored yet: the group opens on its first hole
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const eventHoleId = (await cardHole(MORGAN_ROUND, 1)).eventHoleId;

      // the first score is stored but its reply never comes back
      await control('faults', 'POST', { path, method: 'POST', kind: 'dropReply' });
      await enterScore(page, row(page, MORGAN, 1), 5);
      // the browser sends a request again whose connection closed unanswered: the service then refuses the second
      // create, since the hole has its record already, and the card read again shows the score stored
      await row(page, MORGAN, 1).getByText('5', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Error', { exact: true }), { anywhere: true });
      assert.equal((await requestLog()).filter((r) => r.method === 'POST' && r.path === path).length, 2);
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
      const token = await tokenOf(GOLFER);
      const update = await holdAnswers(page, address(updatePath), { method: 'PUT' });
      await row(page, MORGAN, 1).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-8').click();
      await update.arrived();
      const current = await cardHole(MORGAN_ROUND, 1);
      const other = await api(updatePath, {
        method: 'PUT',
        token,
        body: { id: record.id, eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId, gross: 9, rowVersion: current.rowVersion },
      });
      assert.equal(other.status, 200);
      update.letGo();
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

  it('keeps the word that the saving is slow up until its Ok, though the save it waited behind answers meanwhile', async () => {
    const marker = await newSession();
    const { page } = marker;
    await page.clock.install();
    const scorePath = 'entities/event-golfer-round-holes/score';
    await screenshotOnFailure(page, 'scoring-slow-notice-kept', async () => {
      await startSignedOut(marker);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const score = await holdAnswers(page, address(scorePath), { method: 'POST' });
      await row(page, MORGAN, 1).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-5').click();
      await score.arrived();
      await page.clock.fastForward(SCORE_WRITE_TIME_LIMIT_MS);
      await expectScoringMessage(page, ...SCORE_UNCONFIRMED);
      await jumpToHole(page, 2);
      await row(page, MORGAN, 2).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-4').click();
      await page.clock.fastForward(SCORE_WRITE_SLOW_NOTICE_MS);
      const notice = byTestId(page, 'score-round-message');
      await onScreen(notice.getByText(SCORE_KEPT[0], { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the golfer is reading it as the first save answers and the one behind it goes out and is stored
      score.letGo();
      await row(page, MORGAN, 2).getByTestId('score-waiting').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await expectScoringMessage(page, ...SCORE_KEPT);
    });
    assert.deepEqual(marker.problems, []);
  });

  it('tells a write held past its time limit as not confirmed, keeps the holes entered meanwhile waiting past their own limit with the page free, and sends a held ruling once, also from the screen opened again', async () => {
    const marker = await newSession();
    const { page } = marker;
    // the phone keeps its own clock, so the test can let the time limit pass while the answer is held
    await page.clock.install();
    const scorePath = 'entities/event-golfer-round-holes/score';
    const rulingPath = `entities/event-rounds/${EVENT_ID}/ruling-request`;
    await screenshotOnFailure(page, 'scoring-held-writes', async () => {
      await startSignedOut(marker);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      const score = await holdAnswers(page, address(scorePath), { method: 'POST' });
      let scoresSent = 0;
      page.on('request', (request) => {
        if (request.method() === 'POST' && address(scorePath).test(request.url())) scoresSent += 1;
      });
      await row(page, MORGAN, 1).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-5').click();
      await score.arrived();
      await page.clock.fastForward(SCORE_WRITE_TIME_LIMIT_MS);
      await expectScoringMessage(page, ...SCORE_UNCONFIRMED);
      // the score not confirmed stays on the card as entered, marked as waiting
      await onScreen(row(page, MORGAN, 1).getByText('5', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(row(page, MORGAN, 1).getByTestId('score-waiting')).waitFor({ timeout: UI_TIMEOUT_MS });
      // the next holes are entered while the first is still out: they wait their turn and are stored after it
      await jumpToHole(page, 2);
      await row(page, MORGAN, 2).getByTestId('score-button').click();
      await byTestId(page, 'score-dialog-value-4').click();
      // the golfer sees what he entered at once, marked as waiting, and does not enter it again
      await onScreen(row(page, MORGAN, 2).getByText('4', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(row(page, MORGAN, 2).getByRole('button', { name: /: 4, waiting to be sent$/ })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the first score is held in the page: one sent so far, and it stays one
      await countSettlesAt(async () => scoresSent, 1);
      // no progress holds the page: the golfer goes on entering, and a score dialog he has open when the notice
      // comes keeps his tap; the notice that the score is kept waits for it to close
      await absent(page.getByTestId('score-round-updating'));
      await jumpToHole(page, 3);
      await row(page, MORGAN, 3).getByTestId('score-button').click();
      await page.clock.fastForward(SCORE_WRITE_SLOW_NOTICE_MS);
      await absent(page.getByTestId('score-round-message'));
      await byTestId(page, 'score-dialog-value-3').click();
      await expectScoringMessage(page, ...SCORE_KEPT);
      await absent(page.getByTestId('score-round-updating'));
      // it waits behind the same save: the golfer was told of it once
      await page.clock.fastForward(SCORE_WRITE_SLOW_NOTICE_MS);
      await absent(page.getByTestId('score-round-message'));
      // they wait on past their own time limit: it counts from when each is sent
      await page.clock.fastForward(SCORE_WRITE_TIME_LIMIT_MS);
      await absent(page.getByTestId('score-round-message'));
      await countSettlesAt(async () => scoresSent, 1);
      score.letGo();
      await row(page, MORGAN, 3).getByText('3', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      // stored, the values are drawn as any other
      await row(page, MORGAN, 3).getByTestId('score-waiting').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await jumpToHole(page, 2);
      await row(page, MORGAN, 2).getByText('4', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(row(page, MORGAN, 2).getByTestId('score-waiting'));
      await jumpToHole(page, 1);
      await row(page, MORGAN, 1).getByText('5', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(row(page, MORGAN, 1).getByTestId('score-waiting'));
      // entered again, the hole is updated with the row version the late write left: no conflict
      await enterScore(page, row(page, MORGAN, 1), 6);
      await row(page, MORGAN, 1).getByText('6', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('score-round-message'));

      const ruling = await holdAnswers(page, address(rulingPath), { method: 'POST' });
      const askRuling = async () => {
        await onScreen(page.getByRole('button', { name: 'Ruling Request', exact: true })).click();
        await onScreen(page.getByRole('button', { name: 'OK', exact: true })).click();
        await byTestId(page, 'select-hole-1').click();
      };
      await askRuling();
      await ruling.arrived();
      await page.clock.fastForward(SCORE_WRITE_TIME_LIMIT_MS);
      await expectScoringMessage(page, ...RULING_UNCONFIRMED);
      // pressed again while the first is out: nothing is sent
      await askRuling();
      await expectScoringMessage(page, ...RULING_STILL_OUT);
      // nor from the screen left and opened again
      await tapBack(page);
      await onScreen(page.getByRole('button', { name: /^Morgan Diaz/ })).click();
      await untilTitle(page, 'Score');
      await askRuling();
      await expectScoringMessage(page, ...RULING_STILL_OUT);
      // once the first is answered, the hole's next request goes out
      const answered = page.waitForEvent('requestfinished', { predicate: (request) => address(rulingPath).test(request.url()), timeout: UI_TIMEOUT_MS });
      ruling.letGo();
      await answered;
      await askRuling();
      await expectScoringMessage(page, 'Official Ruling', 'Your request for an official ruling has been sent.');
    });
    const first = await cardHole(MORGAN_ROUND, 1);
    assert.deepEqual((await recordsOf(MORGAN_ROUND, first.eventHoleId)).map((r) => r.gross), [6]);
    const second = await cardHole(MORGAN_ROUND, 2);
    assert.deepEqual((await recordsOf(MORGAN_ROUND, second.eventHoleId)).map((r) => r.gross), [4]);
    const third = await cardHole(MORGAN_ROUND, 3);
    assert.deepEqual((await recordsOf(MORGAN_ROUND, third.eventHoleId)).map((r) => r.gross), [3]);
    assert.equal((await requestLog()).filter((r) => r.method === 'POST' && r.path === rulingPath).length, 2);
    assert.deepEqual(marker.foreignRequests, []);
    assert.deepEqual(marker.problems, []);
  });

  it("keeps a score another device saved after the screen's last read, says so, and changes it once the golfer enters his again", async () => {
    const golfer = await newSession();
    const { page } = golfer;
    // the phone keeps its own clock, so no refresh shows it the other device's score before its own save
    await page.clock.install();
    await screenshotOnFailure(page, 'scoring-other-device-first', async () => {
      await startSignedOut(golfer);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(row(page, MORGAN, 1).getByText('5', { exact: true }));

      // the golfer's other phone saves hole 1 while this one still shows it empty
      const { eventHoleId } = await cardHole(MORGAN_ROUND, 1);
      const other = await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: await tokenOf(GOLFER),
        body: { eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId, gross: 5 },
      });
      assert.equal(other.status, 200);

      await enterScore(page, row(page, MORGAN, 1), 6);
      await expectScoringMessage(page, 'Error', 'This score has already been updated.  Please try again.');
      // the score that stands is the other phone's
      await onScreen(row(page, MORGAN, 1).getByText('5', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual((await recordsOf(MORGAN_ROUND, eventHoleId)).map((r) => r.gross), [5]);

      // entered again over the 5 now shown, the 6 is a change the golfer means
      await enterScore(page, row(page, MORGAN, 1), 6);
      await onScreen(row(page, MORGAN, 1).getByText('6', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('score-round-message'));
    });
    assert.deepEqual((await recordsOf(MORGAN_ROUND, (await cardHole(MORGAN_ROUND, 1)).eventHoleId)).map((r) => r.gross), [6]);
    assert.deepEqual(golfer.foreignRequests, []);
    assert.deepEqual(golfer.problems, []);
  });

  it("keeps the statistics the golfer's other phone saved after this one's last read, says so, and changes them once he enters his again", async () => {
    const phone = await newSession();
    const other = await newSession();
    const { page } = phone;
    // the phone keeps its own clock, so no refresh shows it the other phone's statistics before its own save
    await page.clock.install();
    const putts = () => onScreen(row(page, MORGAN, 1).getByRole('button', { name: /^Stats for Morgan Diaz on hole 1: \d+ putts/ }));
    const puttsFor = (count) => onScreen(row(page, MORGAN, 1).getByRole('button', { name: new RegExp(`^Stats for Morgan Diaz on hole 1: ${count} putts`) }));
    const savePutts = async (count) => {
      await row(page, MORGAN, 1).getByTestId('stats-button').click();
      await byTestId(page, `stats-dialog-putts-${count}`).click();
      await onScreen(page.getByRole('button', { name: 'Done', exact: true })).click();
    };
    await screenshotOnFailure(page, 'scoring-other-phone-statistics', async () => {
      await startSignedOut(phone);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(putts());

      // the golfer's other phone enters two putts on hole 1 while this one still shows none
      await screenshotOnFailure(other.page, 'scoring-other-phone-statistics-other', async () => {
        await startSignedOut(other);
        await logInFromStart(other.page, GOLFER);
        await openGroup(other.page, 'Morgan Diaz');
        await onScreen(other.page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        await enterStats(other.page, row(other.page, MORGAN, 1), 2);
      });
      assert.equal((await cardHole(MORGAN_ROUND, 1)).statistic.putts, 2);

      await savePutts(3);
      await expectScoringMessage(page, 'Error', 'This statistic has already been updated.  Please try again.');
      // the statistics that stand are the other phone's
      await puttsFor(2).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal((await cardHole(MORGAN_ROUND, 1)).statistic.putts, 2);

      // entered again over the two putts now shown, the three are a change the golfer means
      await savePutts(3);
      await waitForSaved(page);
      await puttsFor(3).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('score-round-message'));
    });
    assert.equal((await cardHole(MORGAN_ROUND, 1)).statistic.putts, 3);
    for (const device of [phone, other]) {
      assert.deepEqual(device.foreignRequests, []);
      assert.deepEqual(device.problems, []);
    }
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

      const coach = await tokenOf(COACH);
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
