// The event manager's tools in the browser: a correction on a signed card, closing and opening a round, seeds and
// eligibilities, and the event log that holds each of them; a golfer is offered none of it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { PHONE_VIEWPORT, control, onScreen, requestLog, screenshotOnFailure, useNewSessions } = require('../support/browser');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, mailOpened, see, seeExactly, tap, tapBack, startSignedOut, logInFromStart, openEvent, jumpToHole, countSettlesAt, scoreRow, enterScore, choose, picker, absent, scrollUntilSeen, turn, drawnOnTop } = require('../support/steps');
const { settled } = require('../support/userView');
const { toldComes } = require('../support/statusRegion');
const { cardHole, recordsOf } = require('../support/scoringRoad');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
// Jordan Avery's signed card of round 1 (721) has 5 on its second hole.
const JORDAN = 7021;
const SIGNED_ROUND = 721;
// Sam Lee's golfer round in round 1, seeded 2; Jordan Avery's.
const SAM_LEE = 72121;
const JORDAN_ROUND = 72111;
const CONFLICT = 'The item could not be saved because changes have been made before you attempted to save.';

async function openEventHome(page, firstEntry, { tab = 'Today', name = EVENT_NAME } = {}) {
  await openEvent(page, name, { tab });
  await seeExactly(page, firstEntry);
}

const hubEntry = (page, id) => onScreen(page.getByTestId(`override-list-item-${id}`));

// A picker field opens its sheet of options; picking one closes it.
const pick = (page, field, option) => choose(page, picker(page, field), option);

// The value a picker shows: its field's text, or the text it holds.
const fieldValue = (page, field) =>
  onScreen(picker(page, field)).evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    return input ? input.value : element.innerText.trim();
  });

async function waitForValue(page, field, value) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while ((await fieldValue(page, field)) !== value) {
    if (Date.now() > deadline) throw new Error(`${field} never showed ${value}`);
    await page.evaluate(settled);
  }
}

async function openRoundOneHub(page) {
  await openEventHome(page, 'Overrides');
  await tap(page, 'Overrides');
  await tap(page, 'YES');
  // two rounds: the round picker takes the hub's place
  await tap(page, 'Round 1');
  await seeExactly(page, 'Edit scores for paired golfers.');
}

async function changeStatus(page, entry, button) {
  await hubEntry(page, 4).getByText(entry, { exact: true }).click();
  await tap(page, button);
  await tap(page, 'YES');
  // a successful change returns to the hub, whose entry now offers the opposite
  await seeExactly(page, entry === 'Close Round' ? 'Open Round' : 'Close Round');
}

// From the round's hub, opened above the round picker, back to the event home and on to its log, which shows
// each of the messages, wheeled to where it runs past a short window.
async function openEventLogFromHub(page, messages) {
  await tapBack(page);
  await seeExactly(page, 'Round 1');
  await tapBack(page);
  await tap(page, 'Event Log');
  await onScreen(page.getByPlaceholder('Search Event Log')).waitFor({ timeout: UI_TIMEOUT_MS });
  for (const message of messages) await seeExactly(page, message, { list: page.getByTestId('event-log-list') });
}

// a phone turned on its side and zoomed to twice
const LOW_WINDOW = { width: 422, height: 195 };

describe('manager tools', () => {
  const newSession = useNewSessions();

  /** A new session logged in as the account from the start screen, walking on; a screenshot if the walk fails. */
  async function walkAs(account, screenshotName, walk) {
    const session = await newSession();
    await screenshotOnFailure(session.page, screenshotName, async () => {
      await startSignedOut(session);
      await logInFromStart(session.page, account);
      await walk(session.page, session);
    });
    return session;
  }

  it('lets the manager correct a signed card, close and reopen the round, and find each in the event log', async () => {
    const coach = await walkAs(COACH, 'manager-tools', async (page) => {
      await openRoundOneHub(page);

      await hubEntry(page, 1).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).pressSequentially('jordan', { delay: 50 });
      // a reader hears what the search found once the typing pauses, through the page's status region
      await toldComes(page, /^1 golfer found$/);
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await seeExactly(page, 'Ruling Request');
      // both cards are scored through hole 4: the corrections open on the fifth
      await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await jumpToHole(page, 2);
      const row = scoreRow(page, `golfer-row-${JORDAN}-${SIGNED_ROUND}-2`, 2);
      await enterScore(page, row, 4);
      await row.getByTestId('score-button').getByText('4', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });

      await tapBack(page);
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBack(page);
      await changeStatus(page, 'Close Round', 'CLOSE ROUND');
      await changeStatus(page, 'Open Round', 'OPEN ROUND');

      await openEventLogFromHub(page, [
        'Changed the score of hole 2 for Jordan Avery to 4',
        'Closed Event Round 1',
        'Opened Event Round 1',
        'Entered override scores for Event Round 1 on mobile app',
        'Entered overrides on mobile app',
      ]);
      await onScreen(page.getByPlaceholder('Search Event Log')).fill('  CLOSED ');
      await page.getByText('Opened Event Round 1', { exact: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'Closed Event Round 1');
      // each visit of the round status page is logged once, in this event's log
      await onScreen(page.getByPlaceholder('Search Event Log')).fill('round status');
      await page.getByText('Closed Event Round 1', { exact: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      const visits = page.getByText('Entered override round status on mobile app', { exact: true });
      await onScreen(visits.first()).waitFor({ timeout: UI_TIMEOUT_MS });
      await countSettlesAt(() => visits.count(), 2);
      // on a phone turned and zoomed the search is still reached, above the log's entries
      await turn(page, LOW_WINDOW);
      await onScreen(page.getByPlaceholder('Search Event Log')).fill('closed');
      await seeExactly(page, 'Closed Event Round 1', { list: page.getByTestId('event-log-list') });
      await turn(page, PHONE_VIEWPORT);
    });
    assert.deepEqual(coach.foreignRequests, []);
    assert.deepEqual(coach.problems, []);
  });

  it('lets the manager change a seed and an eligibility, meet a conflict, and find the changes in the event log', async () => {
    const coach = await walkAs(COACH, 'manager-tools-seeds', async (page, session) => {
      // the stale save below is answered 409, which the browser reports
      session.allowConsoleErrors(/status of 409/);
      await openRoundOneHub(page);

      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await pick(page, 'Team', 'Riverside High School');
      await pick(page, 'Seed of Jordan Avery', '4');
      // saved by the keyboard, Enter pressed twice: one save goes, and the focus stays on Save through it and after
      const saveButton = page.getByRole('button', { name: 'Save', exact: true });
      const puts = [];
      const notePut = (request) => request.method() === 'PUT' && puts.push(request.url());
      page.on('request', notePut);
      await tabTo(page, saveButton);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Seeds Saved');
      // the seeds read again, nothing is left to save: Save says so and still holds the focus
      await page.waitForFunction((element) => element.getAttribute('aria-disabled') === 'true', await saveButton.elementHandle(), { timeout: UI_TIMEOUT_MS });
      await page.evaluate(settled);
      await focusComesTo(page, saveButton, 'the focus after the save');
      page.off('request', notePut);
      assert.equal(puts.length, 1, `one save sent, not ${puts.join(', ')}`);
      // once the focus moves on, Save is no Tab stop until something changes again
      await page.keyboard.press('Shift+Tab');
      await page.waitForFunction((element) => element.disabled, await saveButton.elementHandle(), { timeout: UI_TIMEOUT_MS });
      await waitForValue(page, 'Seed of Jordan Avery', '4');

      // another manager saves Sam Lee's row meanwhile: this page's row version is stale
      await control('golfer-round-changed', 'PUT', { id: SAM_LEE });
      await pick(page, 'Seed of Sam Lee', '5');
      await tap(page, 'Save');
      await seeExactly(page, 'Error Saving Seeds');
      await seeExactly(page, CONFLICT);
      await tap(page, 'OK');
      await waitForValue(page, 'Seed of Sam Lee', '2');
      await tapBack(page);

      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByPlaceholder('Search Golfers')).fill(' jordan ');
      await page.getByText('Sam Lee', { exact: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      // a reader hears what the search found once the typing pauses, as on the other searches
      await toldComes(page, /^1 golfer found$/);
      await pick(page, 'Eligibility of Jordan Avery', 'WD');
      await tap(page, 'Save');
      await seeExactly(page, 'Eligibilities Saved');
      await waitForValue(page, 'Eligibility of Jordan Avery', 'WD');
      // the search is cleared after the save, told as the whole list back, and leaving with a change asks first
      await seeExactly(page, 'Sam Lee');
      await toldComes(page, /^\d+ golfers found$/);
      await pick(page, 'Eligibility of Sam Lee', 'NS');
      await tapBack(page);
      await seeExactly(page, 'Discard Changes?');
      await tap(page, 'Discard');
      await seeExactly(page, 'Edit scores for paired golfers.');

      await openEventLogFromHub(page, [
        'Changed the eligibility of Jordan Avery to WD',
        'Entered override eligibility on mobile app',
        'Changed the seed of Jordan Avery to 4',
        'Entered override seeds on mobile app',
      ]);
      await absent(page.getByText('Changed the seed of Sam Lee to 5', { exact: true }), { anywhere: true });
      await absent(page.getByText('Changed the eligibility of Sam Lee to NS', { exact: true }), { anywhere: true });
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it("names the golfer whose eligibility change gave way to another manager's, after the save's conflict", async () => {
    const coach = await walkAs(COACH, 'manager-tools-gave-way', async (page, session) => {
      session.allowConsoleErrors(/status of 409/);
      await openRoundOneHub(page);
      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      const samBefore = await fieldValue(page, 'Eligibility of Sam Lee');
      await pick(page, 'Eligibility of Jordan Avery', 'NS');
      await pick(page, 'Eligibility of Sam Lee', samBefore === 'WD' ? 'NS' : 'WD');
      // another manager saves both golfers meanwhile: Jordan's save meets the conflict, Sam's change is never sent
      await control('golfer-round-changed', 'PUT', { id: JORDAN_ROUND });
      await control('golfer-round-changed', 'PUT', { id: SAM_LEE });
      await tap(page, 'Save');
      await seeExactly(page, 'Error Saving Eligibilities');
      await seeExactly(page, CONFLICT);
      await tap(page, 'OK');
      await seeExactly(page, 'Change Not Kept');
      await see(page, /^Sam Lee's eligibility was changed by someone else before your change was saved\./);
      await onScreen(page.getByRole('button', { name: 'Ok' })).click();
      await absent(page.getByText('Change Not Kept', { exact: true }));
      await waitForValue(page, 'Eligibility of Sam Lee', samBefore);
      // nothing is left to save: leaving asks nothing
      await tapBack(page);
      await seeExactly(page, 'Edit scores for paired golfers.');
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it('after a reload on the seeds page starts again from the first page, and the seeds open from the hub as before', async () => {
    const coach = await walkAs(COACH, 'manager-tools-reload', async (page) => {
      await openRoundOneHub(page);
      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await page.reload();
      // the address is not read back into pages: the app starts again, asking the coach for his phone as at any
      // start, over the home, and nothing is left loading
      await seeExactly(page, 'Verify Phone Number');
      await tap(page, 'CANCEL');
      await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByLabel('Loading round'), { anywhere: true });

      await openRoundOneHub(page);
      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await seeExactly(page, 'Round 1');
      await pick(page, 'Team', 'Riverside High School');
      await waitForValue(page, 'Seed of Sam Lee', '2');
      await tapBack(page);
      await openEventLogFromHub(page, ['Entered override seeds on mobile app']);
    });
    assert.deepEqual(coach.foreignRequests, []);
    assert.deepEqual(coach.problems, []);
  });

  it('reaches the last seed of a seed sheet with the wheel, drawn over the save bar, in each window', async () => {
    const windows = [PHONE_VIEWPORT, { width: 320, height: 640 }, { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width }];
    const coach = await walkAs(COACH, 'manager-tools-last-seed', async (page) => {
      await openRoundOneHub(page);
      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await pick(page, 'Team', 'Riverside High School');
      // a golfer per window: a sheet opens on its current value, so each starts at the top, away from the last
      for (const [golfer, size] of windows.entries()) {
        await turn(page, size);
        const opener = picker(page, 'Seed of').nth(golfer);
        const name = (await opener.getAttribute('aria-label')).split(':')[0];
        await (await scrollUntilSeen(page, opener)).click();
        const sheet = page.getByRole('dialog', { name: `${name} options` });
        await onScreen(sheet).waitFor({ timeout: UI_TIMEOUT_MS });
        const last = await scrollUntilSeen(page, sheet.getByText('15', { exact: true }), { list: sheet });
        assert.ok(await drawnOnTop(last), `${name}: 15 is drawn under something at ${size.width}x${size.height}`);
        await last.click();
        await onScreen(sheet).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
        await waitForValue(page, name, '15');
      }
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it('tells the manager of a past event whom to ask for a late change', async () => {
    const coach = await walkAs(COACH, 'manager-tools-editing-closed', async (page) => {
      await openEventHome(page, 'Overrides', { tab: 'Past', name: 'Lakeside Spring Invitational' });
      await tap(page, 'Overrides');
      await seeExactly(page, 'Please contact:');
      await see(page, /within 48 hours of the event date/);
      await seeExactly(page, 'commissioner+events@example.test');
      // the address is a mail link: Enter on it opens the mail program as a tap does
      const contact = onScreen(page.getByRole('link', { name: 'commissioner+events@example.test' }));
      await tabTo(page, contact);
      await mailOpened(page, () => page.keyboard.press('Enter'), 'commissioner%2Bevents%40example.test');
      await mailOpened(page, () => contact.click(), 'commissioner%2Bevents%40example.test');
      await absent(page.getByText('Edit scores for paired golfers.', { exact: true }), { anywhere: true });
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it('offers a golfer no manager entry on the event home', async () => {
    const golfer = await walkAs(GOLFER, 'manager-tools-golfer', async (page) => {
      await openEventHome(page, 'Score Round');
      await absent(page.getByText('Overrides', { exact: true }), { anywhere: true });
      await absent(page.getByText('Event Log', { exact: true }), { anywhere: true });
    });
    assert.deepEqual(golfer.problems, []);
  });

  // The stand-in closes the round and cuts the connection before its answer: the browser sends the change again by
  // itself, with the row version the close has spent, and the service refuses it as changed since it was read.
  it('takes a round close whose answer was cut and that the browser sent again as made, and opens it again answered', async () => {
    const STATUS_PATH = `entities/event-rounds/${SIGNED_ROUND}/status`;
    await walkAs(COACH, 'manager-round-close-resent', async (page, session) => {
      session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
      const sent = async () => (await requestLog()).filter((r) => r.method === 'PUT' && r.path === STATUS_PATH).length;
      await openRoundOneHub(page);
      const before = await sent();
      await control('faults', 'POST', { path: STATUS_PATH, method: 'PUT', kind: 'dropReply' });
      await changeStatus(page, 'Close Round', 'CLOSE ROUND');
      await absent(page.getByText('Error Closing Round'), { anywhere: true });
      assert.equal(await sent(), before + 2);
      await changeStatus(page, 'Open Round', 'OPEN ROUND');
      assert.equal(await sent(), before + 3);
    });
  });

  // The stand-in stores each save below and cuts the connection before its answer: the browser sends the save again
  // by itself, with the row version the first try spent, and the service refuses it as changed since it was read.
  it('takes a seed and an eligibility whose answers were cut and that the browser sent again as saved, and saves the golfer after', async () => {
    const seedPath = `entities/event-golfer-rounds/${JORDAN_ROUND}/override/seed`;
    const eligibilityPath = `entities/event-golfer-rounds/${JORDAN_ROUND}/override/eligibility`;
    const coach = await walkAs(COACH, 'manager-saves-resent', async (page, session) => {
      session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/);
      const sent = async (path) => (await requestLog()).filter((r) => r.method === 'PUT' && r.path === path).length;
      await openRoundOneHub(page);

      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await pick(page, 'Team', 'Riverside High School');
      await pick(page, 'Seed of Jordan Avery', '4');
      await control('faults', 'POST', { path: seedPath, method: 'PUT', kind: 'dropReply' });
      await tap(page, 'Save');
      await seeExactly(page, 'Seeds Saved');
      await absent(page.getByText('Error Saving Seeds', { exact: true }), { anywhere: true });
      await waitForValue(page, 'Seed of Jordan Avery', '4');
      assert.equal(await sent(seedPath), 2);
      await tapBack(page);

      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      const samAfter = (await fieldValue(page, 'Eligibility of Sam Lee')) === 'WD' ? 'NS' : 'WD';
      // saved one after another: Sam Lee's goes after Jordan Avery's
      await pick(page, 'Eligibility of Jordan Avery', 'WD');
      await pick(page, 'Eligibility of Sam Lee', samAfter);
      await control('faults', 'POST', { path: eligibilityPath, method: 'PUT', kind: 'dropReply' });
      await tap(page, 'Save');
      await seeExactly(page, 'Eligibilities Saved');
      await absent(page.getByText('Error Saving Eligibilities', { exact: true }), { anywhere: true });
      await waitForValue(page, 'Eligibility of Jordan Avery', 'WD');
      await waitForValue(page, 'Eligibility of Sam Lee', samAfter);
      assert.equal(await sent(eligibilityPath), 2);
      // nothing is left to save: leaving asks nothing
      await tapBack(page);
      await seeExactly(page, 'Edit scores for paired golfers.');
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it("takes a manager's score correction whose answer was cut and that the browser sent again as stored", async () => {
    const coach = await walkAs(COACH, 'manager-correction-resent', async (page, session) => {
      session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/);
      await openRoundOneHub(page);
      await hubEntry(page, 1).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).pressSequentially('jordan', { delay: 50 });
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await onScreen(page.getByRole('button', { name: 'Hole 5', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await jumpToHole(page, 2);
      const [record] = await recordsOf(JORDAN_ROUND, (await cardHole(JORDAN_ROUND, 2)).eventHoleId);
      const scorePath = `entities/event-golfer-round-holes/${record.id}/score`;
      await control('faults', 'POST', { path: scorePath, method: 'PUT', kind: 'dropReply' });
      const row = scoreRow(page, `golfer-row-${JORDAN}-${SIGNED_ROUND}-2`, 2);
      await enterScore(page, row, 4);
      await row.getByTestId('score-button').getByText('4', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Error', { exact: true }), { anywhere: true });
      assert.equal((await requestLog()).filter((r) => r.method === 'PUT' && r.path === scorePath).length, 2);
      assert.deepEqual((await recordsOf(JORDAN_ROUND, record.eventHoleId)).map((held) => held.gross), [4]);
    });
    assert.deepEqual(coach.foreignRequests, []);
  });
});
