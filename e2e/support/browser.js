// Debian's Chromium driven by playwright-core, kept off every network but 127.0.0.1.
const fs = require('node:fs');
const path = require('node:path');
const { CHROMIUM_ARGS, chromiumPath } = require('./chromium');
const { afterEach, beforeEach } = require('node:test');
const { afterStep, currentTest } = require('./judge');
const { chromium, selectors } = require('playwright-core');
const { ON_TOP_ENGINE, installSeenAt } = require('./userView');
const { watchAddresses } = require('./addressCheck');
const { wheelIntoView } = require('./wheelIntoView');

// SWEEP_VIEWPORT=844x390 walks every page at another size (a turned phone, a smaller one) instead.
const sweepSize = /^(\d+)x(\d+)$/.exec(process.env.SWEEP_VIEWPORT ?? '');
const PHONE_VIEWPORT = sweepSize ? { width: Number(sweepSize[1]), height: Number(sweepSize[2]) } : { width: 390, height: 844 };
// the same phone upright and turned on its side, whichever way the walks' window stands
const UPRIGHT_VIEWPORT = { width: Math.min(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height), height: Math.max(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height) };
const TURNED_VIEWPORT = { width: UPRIGHT_VIEWPORT.height, height: UPRIGHT_VIEWPORT.width };

const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url || !url.startsWith('http://127.0.0.1:')) throw new Error('E2E_BASE_URL must point at the stand-in on 127.0.0.1 (run through e2e/run.js).');
  return url;
};

// The engine that keeps only what a user sees; contexts created after it is registered know it.
const ON_TOP = 'on-top';
let engineRegistered;
async function launch() {
  if (!engineRegistered) engineRegistered = selectors.register(ON_TOP, ON_TOP_ENGINE);
  await engineRegistered;
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// Every page opened in a test is watched: a console error, an uncaught page error, a warning that web cannot
// drive an animation natively, or a request to a host other than 127.0.0.1 fails the test that saw it (checked
// after each test), unless the test declared the error as expected with `session.allowConsoleErrors(pattern)`.
const watched = new Set();
const ANIMATION_WARNING = /useNativeDriver/;
const OWN_HOST = /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/;
// The service answers the cart of a buyer without an open order 404, which the app takes as an empty cart; the
// browser logs that answer as it logs every 4xx. Only that status of that one read is expected.
const NO_OPEN_ORDER_READ = /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/api\/entities\/orders\/current\)$/;

/** The problems the page has seen so far that no test expected, for a walk that checks them itself; none is cleared. */
const problemsNotAllowed = (session) => session.problems.filter((problem) => !session.allowed.some((pattern) => pattern.test(problem)));

function unexpectedProblems(session) {
  const problems = problemsNotAllowed(session);
  session.problems.splice(0);
  const requests = session.foreignRequests.splice(0).map((url) => `request to another host: ${url}`);
  return [...problems, ...requests];
}

/** What the watched pages saw since the last look that no test expected; the look clears it. */
function takeUnexpectedProblems() {
  const found = [...watched].flatMap(unexpectedProblems);
  for (const session of watched) if (session.closed) watched.delete(session);
  return found;
}

// The running test's name, for the screenshots of the pages it reaches.
beforeEach((t) => {
  currentTest.name = t.name;
});

afterEach(() => {
  const found = takeUnexpectedProblems();
  if (found.length > 0) throw new Error(`The browser saw what no user should:\n  ${found.join('\n  ')}`);
});

// A fresh context (no cookies, no storage) whose page records what went wrong and refuses any other host; `hasTouch`
// for a phone's touch screen.
async function openPage(browser, { hasTouch = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch });
  await context.addInitScript(installSeenAt);
  const page = await context.newPage();
  const session = {
    context,
    page,
    problems: [],
    foreignRequests: [],
    allowed: [NO_OPEN_ORDER_READ],
    closed: false,
    /** Console errors matching the pattern (text and source address) are expected by this test. */
    allowConsoleErrors(pattern) {
      session.allowed.push(pattern);
    },
  };
  watched.add(session);
  await watchAddresses(context, (problem) => session.problems.push(problem));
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

// how long the service may take to refuse a token whose life has run out, and how often it is asked
const TOKEN_REFUSAL_TIMEOUT_MS = 20000;
const TOKEN_REFUSAL_POLL_MS = 100;

/** Waits until the service refuses the token as run out. */
async function untilRefused(token) {
  const until = Date.now() + TOKEN_REFUSAL_TIMEOUT_MS;
  for (;;) {
    const refused = await api('entities/orders/current-status', { token }).then(() => false, (error) => / 401: /.test(error.message));
    if (refused) return;
    if (Date.now() > until) throw new Error('the token was never refused');
    await new Promise((resolve) => setTimeout(resolve, TOKEN_REFUSAL_POLL_MS));
  }
}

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
 * One browser and one page for a suite of fixture pages, which needs no sample data: `handle.session` is the
 * page, made ready once by `prepare`.
 */
function useFixturePage(prepare = async () => undefined) {
  const { before, after } = require('node:test');
  const handle = {};
  let browser;
  before(async () => {
    browser = await launch();
    handle.session = await openPage(browser);
    await prepare(handle.session.page);
  });
  after(async () => {
    await handle.session?.context.close();
    await browser?.close();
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
  return async function newSession(options) {
    const session = await openPage(browser, options);
    sessions.push(session);
    return session;
  };
}

module.exports = { launch, openPage, control, requestLog, api, tokenOf, untilRefused, baseUrl, problemsNotAllowed, takeUnexpectedProblems, useFixturePage, useFreshSessions, useNewSessions, PHONE_VIEWPORT, UPRIGHT_VIEWPORT, TURNED_VIEWPORT };

// Screens stay mounted under react-native-web and the drawer's items sit beside the window: only a copy a user
// sees counts, one inside the window and on top at its centre. What the test does through the locator acts on the
// first such copy and is a step of the walk, after which the page is judged (see judge.js); counting and listing
// take every copy seen; a query inside it is again narrowed to what is seen.
const ACTIONS = new Set([
  'check', 'clear', 'click', 'dblclick', 'fill', 'focus', 'hover', 'press', 'pressSequentially', 'selectOption',
  'setInputFiles', 'tap', 'type', 'uncheck', 'waitFor',
]);
const EVERY_COPY = new Set(['all', 'allInnerTexts', 'allTextContents', 'count', 'evaluateAll', 'page', 'toString']);
const NARROWING = new Set(['getByAltText', 'getByLabel', 'getByPlaceholder', 'getByRole', 'getByTestId', 'getByText', 'getByTitle', 'locator']);
// picking one of the seen copies keeps it seen; joining or filtering may let another copy in, which is narrowed again
const PICKING = new Set(['first', 'last', 'nth']);
const JOINING = new Set(['and', 'filter', 'or']);

// What a finger acts on or an eye reads: a copy past the edge of a list shown is wheeled into view first. A wait
// and a count take the window as it is: a walk waits for what the app itself should bring into view (the row it
// scrolls to, the field the focus goes to), where a wheel would hide that it did not.
const READS = new Set(['evaluate', 'getAttribute', 'innerText', 'inputValue', 'isChecked', 'textContent']);
const wheels = (property) => property !== 'waitFor';
// as long as a step waits for what it acts on to show
const WHEEL_TIMEOUT_MS = 20000;

// the time limit a step was given in its options, if any
const askedTimeout = (args) => args.find((arg) => arg && typeof arg === 'object' && typeof arg.timeout === 'number')?.timeout;

const SEEN = Symbol('seen');

function seen(copies, every) {
  return new Proxy(copies, {
    get(target, property) {
      if (property === SEEN) return true;
      const value = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      if (EVERY_COPY.has(property)) return value.bind(target);
      // every copy of the narrowed query is kept too, to wheel towards one past a list's edge
      if (NARROWING.has(property) || JOINING.has(property)) {
        return (...args) => seen(value.apply(target, args).locator(SEEN_SELECTOR), every[property](...args));
      }
      if (PICKING.has(property)) return (...args) => seen(value.apply(target, args), every);
      const first = target.first();
      if (ACTIONS.has(property)) {
        return async (...args) => {
          if (wheels(property)) await wheelIntoView(target.page(), every, target, { timeout: askedTimeout(args) ?? WHEEL_TIMEOUT_MS });
          const result = await first[property](...args);
          await afterStep(target.page());
          return result;
        };
      }
      if (READS.has(property)) {
        return async (...args) => {
          await wheelIntoView(target.page(), every, target, { timeout: WHEEL_TIMEOUT_MS });
          return first[property](...args);
        };
      }
      return first[property].bind(first);
    },
  });
}

const SEEN_SELECTOR = `${ON_TOP}=seen`;
const onScreen = (locator) => (locator[SEEN] ? locator : seen(locator.locator(SEEN_SELECTOR), locator));

async function screenshotOnFailure(page, name, action) {
  try {
    return await action();
  } catch (error) {
    const dir = path.join(__dirname, '..', 'artifacts');
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name}.png`) }).catch(() => undefined);
    throw error;
  }
}

module.exports.onScreen = onScreen;
module.exports.SEEN_SELECTOR = SEEN_SELECTOR;
module.exports.screenshotOnFailure = screenshotOnFailure;
