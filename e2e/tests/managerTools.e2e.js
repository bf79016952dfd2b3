// The event manager's tools in the browser: a correction on a signed card, closing and opening a round, seeds and
// eligibilities, and the event log that holds each of them; a golfer is offered none of it.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
const UI_TIMEOUT_MS = 20000;
// Jordan Avery's signed card of round 1 (721) has 5 on its second hole.
const JORDAN = 7021;
const SIGNED_ROUND = 721;
// Sam Lee's golfer round in round 1, seeded 2.
const SAM_LEE = 72121;
const CONFLICT = 'The item could not be saved because changes have been made before you attempted to save.';

async function start(session) {
  await session.page.goto(baseUrl());
  await onScreen(session.page.getByText('LOG IN', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  assert.ok(session.problems.every((problem) => /status of 401/.test(problem)), session.problems.join('\n'));
  session.problems.length = 0;
}

async function logIn(page, account) {
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.locator('input:not([type="password"])')).fill(account.email);
  await onScreen(page.locator('input[type="password"]')).fill(account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

async function openEventHome(page, firstEntry, { tab = 'Today', name = EVENT_NAME } = {}) {
  await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
  await onScreen(page.getByRole('tab', { name: tab })).click();
  await onScreen(page.getByText(name)).click();
  await onScreen(page.getByText(firstEntry, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

const tap = (page, text) => onScreen(page.getByText(text, { exact: true })).click();
const back = (page) => onScreen(page.getByTestId('back-icon')).click({ force: true });
const hubEntry = (page, id) => onScreen(page.getByTestId(`override-list-item-${id}`));

// A picker field opens its sheet of options; picking one closes it.
async function pick(page, field, option) {
  await onScreen(page.getByRole('button', { name: field, exact: true })).click();
  await page.waitForTimeout(600);
  await onScreen(page.getByText(option, { exact: true })).click();
  await page.waitForTimeout(600);
}
const fieldValue = (page, field) => onScreen(page.getByRole('button', { name: field, exact: true })).locator('input').inputValue();

async function waitForValue(page, field, value) {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while ((await fieldValue(page, field)) !== value) {
    if (Date.now() > deadline) throw new Error(`${field} never showed ${value}`);
    await page.waitForTimeout(200);
  }
}

async function openRoundOneHub(page) {
  await openEventHome(page, 'Overrides');
  await tap(page, 'Overrides');
  await tap(page, 'YES');
  await tap(page, 'Round 1');
  await onScreen(page.getByText('Edit scores for paired golfers.', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

async function changeStatus(page, entry, button) {
  await hubEntry(page, 4).getByText(entry, { exact: true }).click();
  await tap(page, button);
  await tap(page, 'YES');
  // a successful change returns to the hub, whose entry now offers the opposite
  await onScreen(page.getByText(entry === 'Close Round' ? 'Open Round' : 'Close Round', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

describe('manager tools', () => {
  let browser;
  const sessions = [];
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    for (const session of sessions) await session.context.close();
    if (browser) await browser.close();
  });
  beforeEach(() => control('reset'));
  const newSession = async () => {
    const session = await openPage(browser);
    sessions.push(session);
    return session;
  };

  it('lets the manager correct a signed card, close and reopen the round, and find each in the event log', async () => {
    const coach = await newSession();
    const { page } = coach;
    await screenshotOnFailure(page, 'manager-tools', async () => {
      await start(coach);
      await logIn(page, COACH);
      await openEventHome(page, 'Overrides');
      await tap(page, 'Overrides');
      await tap(page, 'YES');
      // two rounds: the round picker takes the hub's place
      await tap(page, 'Round 1');
      await onScreen(page.getByText('Edit scores for paired golfers.', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      await hubEntry(page, 1).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await onScreen(page.getByText('Ruling Request', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).click();
      await onScreen(page.getByTestId('select-hole-2')).click();
      const row = page.getByTestId('hole-page-2').getByTestId(`golfer-row-${JORDAN}-${SIGNED_ROUND}-2`);
      await onScreen(row.getByTestId('score-button')).click();
      await onScreen(page.getByTestId('score-dialog-value-4')).click();
      await page.getByTestId('score-round-updating').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await row.getByTestId('score-button').getByText('4', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });

      await back(page);
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await back(page);
      await changeStatus(page, 'Close Round', 'CLOSE ROUND');
      await changeStatus(page, 'Open Round', 'OPEN ROUND');

      // the hub opened above the round picker that took its first place
      await back(page);
      await onScreen(page.getByText('Round 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await back(page);
      await tap(page, 'Event Log');
      await onScreen(page.getByPlaceholder('Search Event Log')).waitFor({ timeout: UI_TIMEOUT_MS });
      for (const message of [
        'Changed the score of hole 2 for Jordan Avery to 4',
        'Closed Event Round 1',
        'Opened Event Round 1',
        'Entered override scores for Event Round 1 on mobile app',
        'Entered overrides on mobile app',
      ]) {
        await onScreen(page.getByText(message, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      }
      await onScreen(page.getByPlaceholder('Search Event Log')).fill('  CLOSED ');
      await page.getByText('Opened Event Round 1', { exact: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('Closed Event Round 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(coach.foreignRequests, []);
    assert.deepEqual(coach.problems, []);
  });

  it('lets the manager change a seed and an eligibility, meet a conflict, and find the changes in the event log', async () => {
    const coach = await newSession();
    const { page } = coach;
    // the stale save below is answered 409, which the browser reports
    coach.allowConsoleErrors(/status of 409/);
    await screenshotOnFailure(page, 'manager-tools-seeds', async () => {
      await start(coach);
      await logIn(page, COACH);
      await openRoundOneHub(page);

      await hubEntry(page, 2).click();
      await onScreen(page.getByText('No Team selected', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await pick(page, 'Team', 'Riverside High School');
      await pick(page, 'Seed of Jordan Avery', '4');
      await tap(page, 'Save');
      await onScreen(page.getByText('Seeds Saved', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await waitForValue(page, 'Seed of Jordan Avery', '4');

      // another manager saves Sam Lee's row meanwhile: this page's row version is stale
      await control('golfer-round-changed', 'PUT', { id: SAM_LEE });
      await pick(page, 'Seed of Sam Lee', '5');
      await tap(page, 'Save');
      await onScreen(page.getByText('Error Saving Seeds', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(CONFLICT, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tap(page, 'OK');
      await waitForValue(page, 'Seed of Sam Lee', '2');
      await back(page);

      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByPlaceholder('Search Golfers')).fill(' jordan ');
      await page.getByText('Sam Lee', { exact: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await pick(page, 'Eligibility of Jordan Avery', 'WD');
      await tap(page, 'Save');
      await onScreen(page.getByText('Eligibilities Saved', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await waitForValue(page, 'Eligibility of Jordan Avery', 'WD');
      // the search is cleared after the save, and leaving with a change asks first
      await onScreen(page.getByText('Sam Lee', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await pick(page, 'Eligibility of Sam Lee', 'NS');
      await back(page);
      await onScreen(page.getByText('Discard Changes?', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tap(page, 'Discard');
      await onScreen(page.getByText('Edit scores for paired golfers.', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      await back(page);
      await onScreen(page.getByText('Round 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await back(page);
      await tap(page, 'Event Log');
      await onScreen(page.getByPlaceholder('Search Event Log')).waitFor({ timeout: UI_TIMEOUT_MS });
      for (const message of [
        'Changed the eligibility of Jordan Avery to WD',
        'Entered override eligibility on mobile app',
        'Changed the seed of Jordan Avery to 4',
        'Entered override seeds on mobile app',
      ]) {
        await onScreen(page.getByText(message, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      }
      assert.equal(await page.getByText('Changed the seed of Sam Lee to 5', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Changed the eligibility of Sam Lee to NS', { exact: true }).count(), 0);
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it('tells the manager of a past event whom to ask for a late change', async () => {
    const coach = await newSession();
    const { page } = coach;
    await screenshotOnFailure(page, 'manager-tools-editing-closed', async () => {
      await start(coach);
      await logIn(page, COACH);
      await openEventHome(page, 'Overrides', { tab: 'Past', name: 'Lakeside Spring Invitational' });
      await tap(page, 'Overrides');
      await onScreen(page.getByText('Please contact:', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(/within 48 hours of the event date/)).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('commissioner+events@example.test', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await page.getByText('Edit scores for paired golfers.', { exact: true }).count(), 0);
    });
    assert.deepEqual(coach.foreignRequests, []);
  });

  it('offers a golfer no manager entry on the event home', async () => {
    const golfer = await newSession();
    const { page } = golfer;
    await screenshotOnFailure(page, 'manager-tools-golfer', async () => {
      await start(golfer);
      await logIn(page, GOLFER);
      await openEventHome(page, 'Score Round');
      assert.equal(await page.getByText('Overrides', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Event Log', { exact: true }).count(), 0);
    });
    assert.deepEqual(golfer.problems, []);
  });
});
