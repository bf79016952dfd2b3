// Debian's Chromium driven by playwright-core, kept off every network but 127.0.0.1.
const fs = require('node:fs');
const path = require('node:path');
const { afterEach } = require('node:test');
const { chromium } = require('playwright-core');

const CHROMIUM_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const PHONE_VIEWPORT = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url || !url.startsWith('http://127.0.0.1:')) throw new Error('E2E_BASE_URL must point at the stand-in on 127.0.0.1 (run through e2e/run.js).');
  return url;
};

async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// Every page opened in a test is watched: a console error, an uncaught page error, a warning that web cannot
// drive an animation natively, or a request to a host other than 127.0.0.1 fails the test that saw it (checked
// after each test), unless the test declared the error as expected with `session.allowConsoleErrors(pattern)`.
const watched = new Set();
const ANIMATION_WARNING = /useNativeDriver/;
const OWN_HOST = /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/;

function unexpectedProblems(session) {
  const problems = session.problems.splice(0).filter((problem) => !session.allowed.some((pattern) => pattern.test(problem)));
  const requests = session.foreignRequests.splice(0).map((url) => `request to another host: ${url}`);
  return [...problems, ...requests];
}

/** What the watched pages saw since the last look that no test expected; the look clears it. */
function takeUnexpectedProblems() {
  const found = [...watched].flatMap(unexpectedProblems);
  for (const session of watched) if (session.closed) watched.delete(session);
  return found;
}

afterEach(() => {
  const found = takeUnexpectedProblems();
  if (found.length > 0) throw new Error(`The browser saw what no user should:\n  ${found.join('\n  ')}`);
});

// A fresh context (no cookies, no storage) whose page records what went wrong and refuses any other host.
async function openPage(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const session = {
    context,
    page,
    problems: [],
    foreignRequests: [],
    allowed: [],
    closed: false,
    /** Console errors matching the pattern (text and source address) are expected by this test. */
    allowConsoleErrors(pattern) {
      session.allowed.push(pattern);
    },
  };
  watched.add(session);
  context.on('close', () => {
    session.closed = true;
  });
  page.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const where = message.location()?.url ? ` (${message.location().url})` : '';
    if (message.type() === 'error') session.problems.push(`console error: ${message.text()}${where}`);
    else if (ANIMATION_WARNING.test(message.text())) session.problems.push(`console ${message.type()}: ${message.text()}`);
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (OWN_HOST.test(url)) return route.continue();
    session.foreignRequests.push(url);
    return route.abort();
  });
  return session;
}

// The stand-in's test controls.
async function control(pathName, method = 'POST', body = {}) {
  const response = await fetch(`${baseUrl()}/__test/${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${method} ${pathName} answered ${response.status}`);
  return response.json();
}

const requestLog = async () => (await control('requests', 'GET')).requests;

/** The stand-in's service as a test calls it beside the browser: the reply's body; a failure throws. */
async function api(path, { method = 'GET', token, body } = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${baseUrl()}/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** A fresh access token of the account. */
const tokenOf = async (account) =>
  (await api('identity/token', { method: 'POST', body: { username: account.email, password: account.password } })).token;

/**
 * One browser for the suite and, for each test, fresh sample data and a fresh page: `handle.session` is the
 * page of the running test. `watch`, when given, sees each new session before its test runs.
 */
function useFreshSessions({ watch } = {}) {
  const { before, after, beforeEach } = require('node:test');
  const handle = {};
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser && browser.close());
  beforeEach(async () => {
    // The last test's page goes first: a read it still sends after the reset would fail on data that is gone.
    if (handle.session) await handle.session.context.close();
    await control('reset');
    handle.session = await openPage(browser);
    if (watch) watch(handle.session);
  });
  return handle;
}

/**
 * One browser for the suite, fresh sample data for each test, and pages opened as a test asks: a test of two
 * users opens one for each with `newSession()`. The pages close with the suite.
 */
function useNewSessions() {
  const { before, after, beforeEach } = require('node:test');
  const sessions = [];
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    for (const session of sessions) await session.context.close();
    if (browser) await browser.close();
  });
  // The last test's pages go first: a read one still sends after the reset would fail on data that is gone.
  beforeEach(async () => {
    for (const session of sessions.splice(0)) await session.context.close();
    await control('reset');
  });
  return async function newSession() {
    const session = await openPage(browser);
    sessions.push(session);
    return session;
  };
}

module.exports = { launch, openPage, control, requestLog, api, tokenOf, baseUrl, takeUnexpectedProblems, useFreshSessions, useNewSessions, PHONE_VIEWPORT };

// Screens stay mounted under react-native-web, so only what is on screen counts.
const onScreen = (locator) => locator.filter({ visible: true }).first();

async function screenshotOnFailure(page, name, action) {
  try {
    return await action();
  } catch (error) {
    const dir = require('node:path').join(__dirname, '..', 'artifacts');
    require('node:fs').mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: require('node:path').join(dir, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

module.exports.onScreen = onScreen;
module.exports.screenshotOnFailure = screenshotOnFailure;
