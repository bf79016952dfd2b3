// The steps the browser walks share: seeing and tapping what is on screen, the log-in form, opening an event
// from the home, and entering scores on the score entry screen.
const assert = require('node:assert/strict');
const { baseUrl, onScreen } = require('./browser');

const UI_TIMEOUT_MS = 20000;

const see = (page, text, options = {}) => onScreen(page.getByText(text, options)).waitFor({ timeout: UI_TIMEOUT_MS });
const seeExactly = (page, text) => see(page, text, { exact: true });
const tap = (page, text) => onScreen(page.getByText(text, { exact: true })).click();
const byTestId = (page, id) => onScreen(page.getByTestId(id));
const fill = (page, label, value) => onScreen(page.getByLabel(label, { exact: true })).fill(value);
// the bar's button shows its label in capitals through its style
const tapBar = (page, label) => onScreen(page.getByRole('button', { name: new RegExp(`^${label}$`, 'i') })).click();
// the header's back arrow has no action of its own (the header's back button under it takes the tap), so the
// click skips the check for an enabled control
const tapBack = (page) => onScreen(page.getByTestId('back-icon')).click({ force: true });

// Opening the app without a session asks for a token refresh, which the service refuses: that one is expected.
const STARTUP_REFRESH_REFUSAL = /status of 401 .*\/api\/identity\/refresh-token$/;

/** Opens the app signed out: the start-up session check's 401 is the one failure the browser may report. */
async function startSignedOut(session) {
  await session.page.goto(baseUrl());
  await seeExactly(session.page, 'LOG IN');
  assert.ok(session.problems.every((problem) => /status of 401/.test(problem)), session.problems.join('\n'));
  session.problems.length = 0;
}

/** Keeps every error the page's console reports, with the address it came from, in `session.failedLoads`. */
function watchConsoleErrors(session) {
  session.failedLoads = [];
  session.page.on('console', (message) => {
    if (message.type() === 'error') session.failedLoads.push(`${message.text()} ${message.location().url}`);
  });
}

/** The addresses of the loads the page's console reports as failed, gathered as they come. */
function watchFailedLoads(page) {
  const urls = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Failed to load resource/.test(message.text())) urls.push(message.location().url);
  });
  return urls;
}

/** Nothing went wrong in the watched session but the refusals of a session the app does not hold. */
function assertCleanSession(session) {
  assert.deepEqual(session.failedLoads.filter((line) => !STARTUP_REFRESH_REFUSAL.test(line)), []);
  assert.deepEqual(session.problems.filter((line) => !/status of 401/.test(line)), []);
  assert.deepEqual(session.foreignRequests, []);
}

/** From the start screen to the log-in form. */
async function openLogInForm(page) {
  await tap(page, 'LOG IN');
  await see(page, 'Forgot your login details?');
}

/** Fills in the open log-in form with the account's address and password and sends it. */
async function logIn(page, account) {
  await see(page, 'Forgot your login details?');
  await fill(page, 'Email', account.email);
  await fill(page, 'Password', account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

/** From the start screen, logged in as the account. */
async function logInFromStart(page, account) {
  await openLogInForm(page);
  await logIn(page, account);
}

/** From the home to one of its entries by its number: the events are entry 1. */
const openHomeEntry = (page, entry) => onScreen(page.getByTestId(`home-list-item-${entry}`).getByRole('button')).click();

/** From the home to an event's home: the events, the tab it is listed under when given, and the event. */
async function openEvent(page, eventName, { tab } = {}) {
  await openHomeEntry(page, 1);
  if (tab) await onScreen(page.getByRole('tab', { name: tab })).click();
  await onScreen(page.getByText(eventName)).click();
  await see(page, 'Event Code:');
}

/** From the home to the score entry of a golfer's group in a round of the event. */
async function openScoreEntry(page, { eventName, tab, round, golferName }) {
  await openEvent(page, eventName, { tab });
  await tap(page, 'Score Round');
  // an event of two rounds or more: the golfer list asks for the round first
  await tap(page, round);
  await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.getByRole('button', { name: new RegExp(`^${golferName}`) })).click();
  await seeExactly(page, 'Ruling Request');
}

/** The score entry row of a golfer on a hole, on that hole's page. */
const scoreRow = (page, rowId, hole) => page.getByTestId(`hole-page-${hole}`).getByTestId(rowId);
const waitForSaved = (page) => page.getByTestId('score-round-updating').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });

async function jumpToHole(page, hole) {
  await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).click();
  await byTestId(page, `select-hole-${hole}`).click();
  await onScreen(page.getByRole('button', { name: `Hole ${hole}`, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

/** Enters a gross score on a row by its number button and waits for the write. */
async function enterScore(page, row, gross) {
  await row.getByTestId('score-button').click();
  await byTestId(page, `score-dialog-value-${gross}`).click();
  await waitForSaved(page);
}

/** Enters the putts on a row and waits until the row shows its statistics as entered. */
async function enterStats(page, row, putts) {
  await row.getByTestId('stats-button').click();
  await byTestId(page, `stats-dialog-putts-${putts}`).click();
  await onScreen(page.getByRole('button', { name: 'Done', exact: true })).click();
  await waitForSaved(page);
  await row.getByTestId('stats-check').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** The score entry's message dialog shows the title and one of `texts`; Ok closes it. */
async function expectScoringMessage(page, title, ...texts) {
  const dialog = byTestId(page, 'score-round-message');
  await dialog.waitFor({ timeout: UI_TIMEOUT_MS });
  assert.equal(await dialog.getByText(title, { exact: true }).count(), 1);
  let shown = 0;
  for (const text of texts) shown += await dialog.getByText(text, { exact: true }).count();
  assert.equal(shown, 1, `one of the messages ${JSON.stringify(texts)} is shown`);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
}

module.exports = {
  UI_TIMEOUT_MS,
  STARTUP_REFRESH_REFUSAL,
  see,
  seeExactly,
  tap,
  byTestId,
  fill,
  tapBar,
  tapBack,
  startSignedOut,
  watchConsoleErrors,
  watchFailedLoads,
  assertCleanSession,
  openLogInForm,
  logIn,
  logInFromStart,
  openHomeEntry,
  openEvent,
  openScoreEntry,
  scoreRow,
  waitForSaved,
  jumpToHole,
  enterScore,
  enterStats,
  expectScoringMessage,
};
