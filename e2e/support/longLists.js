// What the long-list walks share: a stand-in of their own, with the generated fields of 500 and 50 golfers beside
// the sample data, a fresh page for each walk, and the log-in that lands on the home.
const { before, after } = require('node:test');
const { baseUrl, onScreen, useFreshSessions } = require('./browser');
const { UI_TIMEOUT_MS, choose, logInFromStart, openHomeEntry, picker, seeExactly } = require('./steps');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const LARGE_FIELD = { name: 'Open Field Championship', eventId: 799, individualType: 79901 };

/** Starts the walk's stand-in with its fields before the walk's pages open, and stops it after them. */
function serveFields() {
  let service;
  before(async () => {
    service = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1' } });
    process.env.E2E_BASE_URL = service.url;
  });
  after(() => service && stopService(service.child));
}

const watchRefresh = (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/);

/** The walk's stand-in with its fields, and a fresh page for each of its walks. */
function useFieldSessions() {
  serveFields();
  return useFreshSessions({ watch: watchRefresh });
}

async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
  await seeExactly(page, 'Os Events');
}

// The individual view of the large field's leaderboard, as the follower opens it.
async function openLargeLeaderboard(page) {
  await logIn(page, FOLLOWER);
  await openHomeEntry(page, 1);
  await onScreen(page.getByText(LARGE_FIELD.name, { exact: true })).click();
  await onScreen(page.getByText('Leaderboard', { exact: true })).click();
  await choose(page, picker(page, 'Leaderboard'), 'Individual');
  const table = page.getByTestId('leaderboard-individual-stroke-play');
  await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
  return table;
}

module.exports = { FOLLOWER, GOLFER, LARGE_FIELD, useFieldSessions, logIn, openLargeLeaderboard };
