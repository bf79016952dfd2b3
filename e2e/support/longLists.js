// What the long-list walks share: a stand-in of their own, with the generated fields of 500 and 50 golfers beside
// the sample data, a fresh page for each walk, and the log-in that lands on the home.
const { before, after } = require('node:test');
const { baseUrl } = require('./browser');
const { logInFromStart, seeExactly } = require('./steps');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };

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

async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
  await seeExactly(page, 'Os Events');
}

module.exports = { FOLLOWER, GOLFER, serveFields, watchRefresh, logIn };
