// A turned phone whose window crosses 300 high while a page is open (the phone zoomed, a bar of the browser shown or
// hidden): the parts a low window scrolls with the page's list, and a taller one keeps over it, are drawn anew in
// their other place. A keyboard's user typing in the Event Log's search, or standing on the scorecard's attest
// button, goes on where he was; what a golfer half chose in a score entry dialog up as the window crosses stays
// in it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { EVENT_ID, MORGAN_ROUND, SCORE_ROUND_REFRESH_MS, api, cardHole, tokenOf } = require('../support/scoringRoad');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, expectScoringMessage, headerBack, jumpToHole, logInFromStart, openEvent, openScoreEntry, scoreRow, scrollUntilSeen, see, seeExactly, startSignedOut, tap, turn, untilTitle, waitForSaved } = require('../support/steps');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const TURNED = { width: 844, height: 390 };
// the same phone with its text zoomed: under the height where the list takes those parts along
const TURNED_LOW = { width: 844, height: 290 };

// The coach on the turned phone, typing in the dual match's Event Log search.
async function typeInEventLogSearch(session, text) {
  const { page } = session;
  await page.setViewportSize(TURNED);
  await startSignedOut(session);
  await logInFromStart(page, COACH);
  await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
  await tap(page, 'Event Log');
  const search = onScreen(page.getByPlaceholder('Search Event Log'));
  await search.click();
  await page.keyboard.type(text);
  return search;
}

// Jordan on the turned phone, marking Morgan's card of the dual match's second round on hole 5: Morgan's row there.
async function markMorganOnHoleFive(session) {
  const { page } = session;
  await page.setViewportSize(TURNED);
  await startSignedOut(session);
  await logInFromStart(page, GOLFER);
  await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', tab: 'Today', round: 'Round 2', golferName: 'Morgan Diaz' });
  await jumpToHole(page, 5);
  return scoreRow(page, 'golfer-row-7024-722-5', 5);
}

const scoreDialogOf = (page) => onScreen(page.getByRole('dialog', { name: 'Score for Morgan Diaz on hole 5', exact: true }));
const statsDialogOf = (page) => onScreen(page.getByRole('dialog', { name: /^(Fairway, )?Putts for Morgan Diaz on hole 5$/ }));

// A finger's tap on the row's score or stats button, and its dialog up.
async function tapOpen(row, button, dialog) {
  await row.getByTestId(button).click();
  await dialog.waitFor({ timeout: UI_TIMEOUT_MS });
}

// Other opens the typed score, which takes the focus and the digits.
async function typeByOther(page, scoreDialog, typedScore, digits) {
  await onScreen(scoreDialog.getByRole('button', { name: 'Other', exact: true })).click();
  await focusComesTo(page, typedScore, 'the typed score as Other opens it: the focus');
  await page.keyboard.type(digits);
}

// The last digit of the typed score changed, then the window crosses low.
async function changeLastDigitAndCross(page, typedScore, digit, focusNote) {
  await focusComesTo(page, typedScore, focusNote);
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
  await turn(page, TURNED_LOW);
}

// Done saves the dialog's choice, and the row's button says it.
async function saveAndSee(page, dialog, row, savedName) {
  await onScreen(dialog.getByRole('button', { name: 'Done', exact: true })).click();
  await waitForSaved(page);
  await onScreen(row.getByRole('button', { name: savedName, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

describe('a window crossing 300 high', () => {
  const fresh = useFreshSessions();

  it("keeps the Event Log's search under the typing, its caret where it was", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-event-log', async () => {
      const search = await typeInEventLogSearch(session, 'ent');
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await focusComesTo(page, search, `the search's focus at ${size.width}x${size.height}`);
        await page.keyboard.type('e');
      }
      assert.equal(await search.inputValue(), 'entee');
      // the caret stayed where the typing left it: a word typed before it lands before the last letters
      await page.keyboard.press('ArrowLeft');
      await turn(page, TURNED_LOW);
      await page.keyboard.press('Backspace');
      assert.equal(await search.inputValue(), 'ente');
    });
    assert.deepEqual(session.problems, []);
  });

  // Beside the typing: the search's clear button under the keyboard, two crossings in a row, and a focus the user
  // put on the header, which stays there.
  it("keeps the search's clear button under the keyboard, the focus through two quick crossings, and leaves a focus elsewhere", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-event-log-beside', async () => {
      const search = await typeInEventLogSearch(session, 'ent');
      const clear = page.getByRole('button', { name: 'Clear Search Event Log' });
      await page.keyboard.press('Tab');
      await focusComesTo(page, clear, 'Tab from the typed search: the focus');
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await focusComesTo(page, clear, `the clear button's focus at ${size.width}x${size.height}`);
      }

      await search.click();
      await page.setViewportSize(TURNED_LOW);
      await page.setViewportSize(TURNED);
      await turn(page, TURNED_LOW);
      await focusComesTo(page, search, 'the search after two quick crossings: the focus');
      await page.keyboard.type('e');
      assert.equal(await search.inputValue(), 'ente');

      const back = headerBack(page);
      for (let stops = 0; stops < 12 && !(await back.evaluate((element) => element.contains(document.activeElement))); stops += 1) {
        await page.keyboard.press('Shift+Tab');
      }
      await focusComesTo(page, back, 'Shift+Tab back to the header: the focus');
      await turn(page, TURNED);
      await focusComesTo(page, back, 'the focus the user put on the header, the window crossed');
    });
    assert.deepEqual(session.problems, []);
  });

  it('keeps a keyboard on the scorecard\'s attest button, which Enter still presses', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-attest', async () => {
      await page.setViewportSize(TURNED);
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await tap(page, 'Score Round');
      await tap(page, 'Round 2');
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await untilTitle(page, 'Score');
      await onScreen(page.getByText('Jordan Avery')).click();
      await see(page, 'Touch to Attest');
      const attest = page.getByRole('button', { name: 'Touch to Attest' });
      await tabTo(page, attest);
      for (const size of [TURNED_LOW, TURNED, TURNED_LOW]) {
        await turn(page, size);
        await focusComesTo(page, attest, `the attest button's focus at ${size.width}x${size.height}`);
      }
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Incomplete Scorecard');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      await page.getByText('Incomplete Scorecard').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(session.problems, []);
  });

  // The hole and ruling buttons scroll with the hole's page in the low window and stay over it in the taller one. A
  // keyboard on them stays there, on the hole the golfer went to, and beside it the hole shown stays that hole.
  it('keeps a keyboard on the score entry\'s hole and ruling buttons, on the hole the golfer is on', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-score-entry', async () => {
      await markMorganOnHoleFive(session);
      const hole = page.getByRole('button', { name: 'Hole 5', exact: true });
      const ruling = page.getByRole('button', { name: 'Ruling Request', exact: true });
      await tabTo(page, hole);
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await focusComesTo(page, hole, `the hole button's focus at ${size.width}x${size.height}`);
      }
      await page.keyboard.press('Tab');
      await focusComesTo(page, ruling, 'the ruling button by Tab');
      await turn(page, TURNED_LOW);
      await focusComesTo(page, ruling, `the ruling button's focus at ${TURNED_LOW.width}x${TURNED_LOW.height}`);
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, hole, 'the hole button by Shift+Tab');
      await page.keyboard.press('Enter');
      await onScreen(page.getByTestId('select-hole-5')).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(session.problems, []);
  });

  // The hole's page is drawn anew with the buttons. A keyboard on a golfer's score button stays on that golfer's score
  // button of that hole, which still opens its dialog and takes the focus back from it, and so does one on the Stats
  // button beside it with the putts; the score dialog open as the window crosses stays up and gives the focus back to
  // the button drawn anew; a finger's tap on a score button leaves no ring after a crossing.
  it("keeps a keyboard on a golfer's score button in the hole's page, on the hole the golfer is on", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-score-button', async () => {
      const morgan = await markMorganOnHoleFive(session);
      const score = 'button "Score for Morgan Diaz on hole 5"';
      await tabTo(page, morgan.getByTestId('score-button'));
      // seen where it stands, the button says the hole shown is still the one gone to; the taller window shows the
      // hole's button over the page as well
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await focusComesTo(page, score, `the score button's focus at ${size.width}x${size.height}`);
      }
      await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await turn(page, TURNED_LOW);
      await focusComesTo(page, score, `the score button's focus at ${TURNED_LOW.width}x${TURNED_LOW.height} again`);
      await page.keyboard.press('Enter');
      const scoreDialog = scoreDialogOf(page);
      await scoreDialog.waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Escape');
      await scoreDialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, score, 'after Escape from the score dialog, the focus');

      const stats = 'button "Stats for Morgan Diaz on hole 5"';
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, stats, 'the Stats button by Shift+Tab');
      await turn(page, TURNED);
      await focusComesTo(page, stats, `the Stats button's focus at ${TURNED.width}x${TURNED.height}`);
      await page.keyboard.press('Enter');
      const putts = statsDialogOf(page);
      await putts.waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Escape');
      await putts.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, stats, 'after Escape from the putts, the focus');

      // the window crosses while the score dialog is up: the page drawn anew under it holds the button that opened it
      await page.keyboard.press('Tab');
      await focusComesTo(page, score, 'the score button by Tab');
      await page.keyboard.press('Enter');
      await scoreDialog.waitFor({ timeout: UI_TIMEOUT_MS });
      await turn(page, TURNED_LOW);
      await focusComesTo(page, scoreDialog, `the score dialog's focus at ${TURNED_LOW.width}x${TURNED_LOW.height}`);
      await page.keyboard.press('Escape');
      await scoreDialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, score, `after Escape from the score dialog at ${TURNED_LOW.width}x${TURNED_LOW.height}, the focus`);
      await turn(page, TURNED);

      // a finger's tap puts the focus on the button it opens the dialog from, and the tap outside gives it back
      await tapOpen(morgan, 'score-button', scoreDialog);
      await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 8, y: 8 } });
      await scoreDialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, score, 'after the tap outside the score dialog, the focus');
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        assert.equal(await page.evaluate(() => document.activeElement.matches(':focus-visible')), false, `a ring after a tap and a crossing to ${size.width}x${size.height}`);
      }
    });
    assert.deepEqual(session.problems, []);
  });

  // What a golfer half chose in a dialog up as the window crosses is in the dialog drawn anew and goes as he meant:
  // a score typed by Other, one more digit typed after the crossing, the putts and fairway picked in Stats, and a
  // stored score changed, each saved by one request, the change over the row version the last save gave the hole.
  // Beside it, a typed score the golfer closes the dialog on after a crossing is gone.
  it('keeps a score typed and the Stats picked in a dialog up as the window crosses, and saves them as chosen', async () => {
    const { session } = fresh;
    const { page } = session;
    const writes = [];
    page.on('response', async (response) => {
      const request = response.request();
      if (request.method() !== 'GET' && /\/api\/entities\/event-golfer-round-holes\//.test(request.url())) {
        const write = { method: request.method(), path: new URL(request.url()).pathname, body: request.postDataJSON(), status: response.status() };
        writes.push(write);
        write.answer = (await response.json().catch(() => null))?.model;
      }
    });
    await screenshotOnFailure(page, 'window-crossing-dialog-drafts', async () => {
      const morgan = await markMorganOnHoleFive(session);
      const scoreDialog = scoreDialogOf(page);
      const typedScore = onScreen(scoreDialog.getByRole('textbox', { name: 'Score' }));

      await tapOpen(morgan, 'score-button', scoreDialog);
      await typeByOther(page, scoreDialog, typedScore, '1');
      await turn(page, TURNED_LOW);
      await focusComesTo(page, typedScore, `the typed score's focus at ${TURNED_LOW.width}x${TURNED_LOW.height}`);
      assert.equal(await typedScore.inputValue(), '1', 'the score typed before the crossing');
      await page.keyboard.type('1');
      await turn(page, TURNED);
      await focusComesTo(page, typedScore, `the typed score's focus at ${TURNED.width}x${TURNED.height}`);
      assert.equal(await typedScore.inputValue(), '11', 'the score typed on both sides of the crossing');
      await saveAndSee(page, scoreDialog, morgan, 'Score for Morgan Diaz on hole 5: 11');

      const statsDialog = statsDialogOf(page);
      const fairway = onScreen(statsDialog.getByRole('switch', { name: 'Fairway', exact: true }));
      const twoPutts = onScreen(statsDialog.getByRole('button', { name: '2', exact: true }));
      await tapOpen(morgan, 'stats-button', statsDialog);
      await twoPutts.click();
      await fairway.click();
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        assert.equal(await twoPutts.getAttribute('aria-pressed'), 'true', `the putts picked, at ${size.width}x${size.height}`);
        assert.equal(await fairway.getAttribute('aria-checked'), 'true', `the fairway switched on, at ${size.width}x${size.height}`);
      }
      await saveAndSee(page, statsDialog, morgan, 'Stats for Morgan Diaz on hole 5: 2 putts, fairway hit');

      // closed by a tap beside it after a crossing, the dialog opens afresh on the stored score
      await tapOpen(morgan, 'score-button', scoreDialog);
      await changeLastDigitAndCross(page, typedScore, '2', 'the stored 11 opens the typed score: the focus');
      assert.equal(await typedScore.inputValue(), '12', 'the score changed before the crossing');
      await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 8, y: 8 } });
      await scoreDialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await turn(page, TURNED);
      await tapOpen(morgan, 'score-button', scoreDialog);
      assert.equal(await typedScore.inputValue(), '11', 'the score the dialog opens on once it was closed unsaved');

      // the stored score changed across a crossing goes over it by the row version the service gave it
      await changeLastDigitAndCross(page, typedScore, '0', 'the dialog opened again: the focus');
      assert.equal(await typedScore.inputValue(), '10', 'the score changed before the crossing');
      await onScreen(scoreDialog.getByRole('button', { name: 'Done', exact: true })).click();
      await waitForSaved(page);
      // the low window shows his row once the page is scrolled to it
      await scrollUntilSeen(page, page.getByTestId('hole-page-5').getByRole('button', { name: 'Score for Morgan Diaz on hole 5: 10', exact: true }));
    });
    assert.deepEqual(
      writes.map(({ method, path, status }) => [method, path.replace(/\/\d+\//, '/{id}/'), status]),
      [
        ['POST', '/api/entities/event-golfer-round-holes/score', 200],
        ['POST', '/api/entities/event-golfer-round-holes/stat', 200],
        ['PUT', '/api/entities/event-golfer-round-holes/{id}/score', 200],
      ],
    );
    assert.equal(writes[0].body.gross, 11);
    assert.deepEqual([writes[1].body.putts, writes[1].body.fairwayHit], [2, true]);
    assert.equal(writes[2].body.gross, 10);
    assert.equal(writes[2].body.rowVersion, writes[1].answer.holes.find((hole) => hole.holeNumber === 5).rowVersion);
    assert.deepEqual(session.problems, []);
  });

  // Jordan's other phone saves Morgan's hole 5 while a dialog is up across a crossing: the next refresh leaves what
  // Jordan chose and brings what he left untouched. The putts it brought go with the fairway he turned on, over the
  // row version that refresh brought; the score he typed before their score came goes over nothing he did not see:
  // he is told, shown their score, and the score he enters then goes over it
  it('keeps what is chosen in a dialog across a crossing through a refresh of another phone\'s save, and brings what is not', async () => {
    const { session } = fresh;
    const { page } = session;
    const writes = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && /\/api\/entities\/event-golfer-round-holes\//.test(request.url())) {
        writes.push({ method: request.method(), path: new URL(request.url()).pathname, body: request.postDataJSON() });
      }
    });
    const otherPhone = await tokenOf(GOLFER);
    const { eventHoleId } = await cardHole(MORGAN_ROUND, 5);
    const target = { eventGolferRoundId: MORGAN_ROUND, eventId: EVENT_ID, eventHoleId };
    const savedElsewhere = async (path, values) => {
      const saved = await api(`entities/event-golfer-round-holes/${path}`, { method: 'POST', token: otherPhone, body: { ...target, ...values } });
      assert.equal(saved.status, 200, `the other phone's ${path}`);
      return saved.json.model.holes.find((hole) => hole.holeNumber === 5);
    };
    // the refresh's read of the cards, which the typed score gives no sign of on screen
    const cardsRead = () => page.waitForResponse((response) => /\/api\/views\/scorecards\//.test(response.url()) && response.request().method() === 'GET');
    await page.clock.install();
    await screenshotOnFailure(page, 'window-crossing-dialog-refresh', async () => {
      const morgan = await markMorganOnHoleFive(session);

      const statsDialog = statsDialogOf(page);
      const fairway = onScreen(statsDialog.getByRole('switch', { name: 'Fairway', exact: true }));
      await tapOpen(morgan, 'stats-button', statsDialog);
      await fairway.click();
      await turn(page, TURNED_LOW);
      const theirStats = await savedElsewhere('stat', { putts: 2, fairwayHit: false });
      await page.clock.fastForward(SCORE_ROUND_REFRESH_MS);
      await onScreen(statsDialog.getByRole('button', { name: '2', exact: true, pressed: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      for (const size of [TURNED_LOW, TURNED]) {
        if (size === TURNED) await turn(page, size);
        assert.equal(await onScreen(statsDialog.getByRole('button', { name: '2', exact: true })).getAttribute('aria-pressed'), 'true', `the putts the refresh brought, at ${size.width}x${size.height}`);
        assert.equal(await fairway.getAttribute('aria-checked'), 'true', `the fairway switched on, at ${size.width}x${size.height}`);
      }
      await saveAndSee(page, statsDialog, morgan, 'Stats for Morgan Diaz on hole 5: 2 putts, fairway hit');

      const scoreDialog = scoreDialogOf(page);
      const typedScore = onScreen(scoreDialog.getByRole('textbox', { name: 'Score' }));
      await tapOpen(morgan, 'score-button', scoreDialog);
      await typeByOther(page, scoreDialog, typedScore, '7');
      await turn(page, TURNED_LOW);
      const theirScore = await savedElsewhere('score', { gross: 6 });
      const read = cardsRead();
      await page.clock.fastForward(SCORE_ROUND_REFRESH_MS);
      await read;
      assert.equal(await typedScore.inputValue(), '7', 'the score typed, after the refresh');
      await turn(page, TURNED);
      assert.equal(await typedScore.inputValue(), '7', 'the score typed, after the crossing back');
      await onScreen(scoreDialog.getByRole('button', { name: 'Done', exact: true })).click();
      await expectScoringMessage(page, 'Error', 'This score has already been updated.  Please try again.');
      await onScreen(morgan.getByRole('button', { name: 'Score for Morgan Diaz on hole 5: 6', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(writes.length, 1, 'no score sent over the other phone\'s');
      // entered again over the 6 now shown, the 7 is a change he means
      await tapOpen(morgan, 'score-button', scoreDialog);
      await onScreen(scoreDialog.getByRole('button', { name: '7', exact: true })).click();
      await waitForSaved(page);
      await onScreen(morgan.getByRole('button', { name: 'Score for Morgan Diaz on hole 5: 7', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      assert.deepEqual(
        writes.map(({ method, path, body }) => [method, path.replace(/\/\d+\//, '/{id}/'), body.rowVersion]),
        [
          ['PUT', '/api/entities/event-golfer-round-holes/{id}/stat', theirStats.statistic.rowVersion],
          ['PUT', '/api/entities/event-golfer-round-holes/{id}/score', theirScore.rowVersion],
        ],
      );
      assert.deepEqual([writes[0].body.putts, writes[0].body.fairwayHit, writes[1].body.gross], [2, true, 7]);
    });
    assert.deepEqual(session.problems, []);
  });

  // The option sheet's header (its close button and, for a list of many, its select-all row) scrolls with the
  // options in the low window and stays over them in the taller one. A keyboard on either stays there, and the row
  // still chooses.
  it("keeps a keyboard on the option sheet's close button and select-all row, which Space still presses", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'window-crossing-option-sheet', async () => {
      await page.setViewportSize(TURNED);
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await tap(page, 'National Rankings');
      await seeExactly(page, 'TEAM');
      const chip = page.getByLabel(/^League(?! Type)/).and(page.locator(':not([role="columnheader"]):not([role="table"])'));
      await (await scrollUntilSeen(page, chip, { across: true })).click();
      const sheet = page.getByRole('dialog', { name: 'League options' });
      const all = sheet.getByRole('checkbox', { name: 'Clear All Leagues', exact: true });
      const close = sheet.getByRole('button', { name: 'Close', exact: true });
      await onScreen(all).waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, all, { max: 6 });
      for (const size of [TURNED_LOW, TURNED]) {
        await turn(page, size);
        await focusComesTo(page, all, `the select-all row's focus at ${size.width}x${size.height}`);
      }
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, close, 'the close button by Shift+Tab');
      await turn(page, TURNED_LOW);
      await focusComesTo(page, close, `the close button's focus at ${TURNED_LOW.width}x${TURNED_LOW.height}`);
      await page.keyboard.press('Tab');
      await focusComesTo(page, all, 'the select-all row by Tab');
      await page.keyboard.press('Space');
      await onScreen(sheet.getByRole('checkbox', { name: 'Select All Leagues', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(session.problems, []);
  });
});
