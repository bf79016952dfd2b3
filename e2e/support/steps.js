// The steps the browser walks share: seeing and tapping what is on screen, the log-in form, opening an event
// from the home, and entering scores on the score entry screen.
const assert = require('node:assert/strict');
const { baseUrl, onScreen } = require('./browser');
const { afterStep } = require('./judge');
const { settled } = require('./userView');
const { wheelIntoView } = require('./wheelIntoView');
const { UNNAMED_FIELDS } = require('./knownFaults');

const UI_TIMEOUT_MS = 20000;
// A list that has not moved for this many wheel turns in a row, each followed by a glance, has reached its end.
const STUCK_WHEEL_TURNS = 3;
// One wheel turn moves a list by this share of the part of it inside the window.
const WHEEL_SHARE = 0.8;
// How long a target that showed a moment ago may take to show again before the wheel turns once more.
const GLANCE_MS = 2000;
// How long what a step should have taken away is watched for: it may show a moment after the step, and how often.
const ABSENT_MS = 1000;
const ABSENT_POLL_MS = 50;

// In the page: the list a wheel turned over `start` scrolls along the axis: the element itself or a list inside
// it (`inside`), else the list around it; with no element, the list in the middle of the window, else (a short
// window may leave its middle to a page's header over a list) the largest list a user sees.
function listToWheel({ start, axis, inside }) {
  const scrolls = (node) => {
    const style = getComputedStyle(node);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    return (overflow === 'auto' || overflow === 'scroll') && (axis === 'y' ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth);
  };
  const shownArea = (node) => {
    const box = node.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) return 0;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit && node.contains(hit) ? (right - left) * (bottom - top) : 0;
  };
  const largest = () => [...document.body.querySelectorAll('*')].filter(scrolls).reduce((best, node) => (shownArea(node) > (best ? shownArea(best) : 0) ? node : best), null);
  const from = start ?? document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  if (from && inside) {
    const within = [from, ...from.querySelectorAll('*')].find(scrolls);
    if (within) return within;
  }
  for (let up = from; up; up = up.parentElement) if (scrolls(up)) return up;
  return start ? null : largest();
}

// In the page: the middle of the list's part inside the window, how far the list has scrolled, and one wheel turn
// towards `toward` (forwards when not given).
function listPlace(list, { axis, toward }) {
  const box = list.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  let direction = 1;
  if (toward) {
    const at = toward.getBoundingClientRect();
    // a target cut by the near edge lies back there too, as one wholly before it does
    const cut = (axis === 'y' && at.top < top - 1) || (axis === 'x' && at.left < left - 1);
    // and so does one covered at its middle in the near half of the list, as by a header pinned to its top
    const middle = { x: (at.left + at.right) / 2, y: (at.top + at.bottom) / 2 };
    const hit = document.elementFromPoint(middle.x, middle.y);
    const nearHalf = axis === 'y' ? middle.y < (top + bottom) / 2 : middle.x < (left + right) / 2;
    const covered = Boolean(hit) && !toward.contains(hit) && !hit.contains(toward) && nearHalf;
    if (cut || covered) direction = -1;
  }
  const span = axis === 'y' ? bottom - top : right - left;
  return { x: (left + right) / 2, y: (top + bottom) / 2, turn: direction * Math.max(span, 40), position: axis === 'y' ? list.scrollTop : list.scrollLeft };
}

/** One turn of the mouse wheel over the list (a locator) as a user would, waiting for the page to come to rest. */
async function wheel(page, list, { across = false, back = false } = {}) {
  const axis = across ? 'x' : 'y';
  const start = await onScreen(list).elementHandle({ timeout: UI_TIMEOUT_MS });
  // over something that does not scroll the wheel still turns, as a user's would
  const scroller = (await page.evaluateHandle(listToWheel, { start, axis, inside: true })).asElement() ?? start;
  const place = await scroller.evaluate(listPlace, { axis, toward: null });
  await turnWheel(page, place, axis, back ? -1 : 1);
  await afterStep(page);
}

async function turnWheel(page, place, axis, sign = 1, share = WHEEL_SHARE) {
  await page.mouse.move(place.x, place.y);
  const delta = Math.round(sign * place.turn * share);
  await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
  await page.evaluate(settled);
}

/**
 * Scrolls with the wheel until the target (a locator) shows inside the window and on top, and answers it. The
 * list turned is the one named (`list`), else the one holding a copy of the target, else the one in the middle of
 * the window; `across` scrolls sideways (a row of chips). Fails once the list stops moving without showing it.
 */
async function scrollUntilSeen(page, target, { across = false, list } = {}) {
  const axis = across ? 'x' : 'y';
  const deadline = Date.now() + UI_TIMEOUT_MS * 3;
  // the list named is found once, while it shows: the wheel may carry the element that names it away
  const named = list ? await onScreen(list).elementHandle({ timeout: UI_TIMEOUT_MS }) : null;
  // each time the wheel has carried the target past an edge the turns halve, so that it comes to rest inside
  // rather than swinging from one edge to the other
  let share = WHEEL_SHARE;
  let lastDirection = 0;
  // a target the list has not drawn yet is sought forwards; past the end a user turns back for it (a list whose
  // end a short window reached first may have let the rows before it go)
  let back = false;
  for (let stuck = 0; ; ) {
    const shown = onScreen(target);
    // a list that moves by itself (back to its top on a new page) may carry the target away again
    if ((await shown.count()) > 0 && (await shown.waitFor({ timeout: GLANCE_MS }).then(() => true, () => false))) return shown;
    const copy = (await target.count()) > 0 ? await target.first().elementHandle() : null;
    if (stuck >= STUCK_WHEEL_TURNS && !copy && !back) {
      back = true;
      stuck = 0;
    }
    if (Date.now() > deadline || stuck >= STUCK_WHEEL_TURNS) throw new Error(`the list stopped without showing ${target}`);
    const start = named ?? copy;
    const scroller = (await page.evaluateHandle(listToWheel, { start, axis, inside: Boolean(named) })).asElement();
    if (!scroller) {
      stuck += 1;
      await page.evaluate(settled);
      continue;
    }
    const before = await scroller.evaluate(listPlace, { axis, toward: copy });
    const sign = back && !copy ? -1 : 1;
    const direction = sign * Math.sign(before.turn);
    if (lastDirection !== 0 && direction !== lastDirection && copy) share /= 2;
    lastDirection = direction;
    await turnWheel(page, before, axis, sign, share);
    const after = await scroller.evaluate(listPlace, { axis, toward: null });
    if (after.position !== before.position) stuck = 0;
    else {
      // at its end a long list may still be drawing the rows it has reached, later on a slow or busy machine
      stuck += 1;
      const late = onScreen(target);
      if (await late.waitFor({ timeout: GLANCE_MS }).then(() => true, () => false)) return late;
    }
  }
}

/** Sees the text inside the window and on top; `down`/`across` scroll the list holding it there first. */
async function see(page, text, { down = false, across = false, list, ...options } = {}) {
  const target = page.getByText(text, options);
  if (down || across || list) return scrollUntilSeen(page, target, { across, list });
  const shown = onScreen(target);
  await wheelIntoView(page, target, shown, { timeout: UI_TIMEOUT_MS });
  await shown.waitFor({ timeout: UI_TIMEOUT_MS });
  return shown;
}
/**
 * The target (a locator) shows no copy a user sees over a short watch, failing as soon as one shows; `anywhere`
 * counts every copy in the page, seen or not.
 */
async function absent(target, { anywhere = false, ms = ABSENT_MS } = {}) {
  const copies = anywhere ? target : onScreen(target);
  const ends = Date.now() + ms;
  for (;;) {
    const count = await copies.count();
    if (count > 0) assert.fail(`${count} ${anywhere ? 'copies' : 'seen copies'} of ${target} show, where none should`);
    if (Date.now() >= ends) return;
    await new Promise((resolve) => setTimeout(resolve, ABSENT_POLL_MS));
  }
}

/**
 * `count()` (of requests, rows) comes to `expected` and stays there over a short watch: waited for as the page
 * gets there, never by a fixed pause, and failing as soon as it goes past.
 */
async function countSettlesAt(count, expected, { ms = ABSENT_MS } = {}) {
  const givesUp = Date.now() + UI_TIMEOUT_MS;
  let now = await count();
  while (now < expected && Date.now() < givesUp) {
    await new Promise((resolve) => setTimeout(resolve, ABSENT_POLL_MS));
    now = await count();
  }
  const ends = Date.now() + ms;
  for (;;) {
    assert.equal(now, expected, `came to ${now}, where ${expected} should`);
    if (Date.now() >= ends) return;
    await new Promise((resolve) => setTimeout(resolve, ABSENT_POLL_MS));
    now = await count();
  }
}

/** The user stays signed in: the log-in page does not come over the page in front during the watch. */
const staysSignedIn = (page) => absent(page.getByText('LOG IN', { exact: true }));

const seeExactly = (page, text, options = {}) => see(page, text, { ...options, exact: true });
const tap = (page, text) => onScreen(page.getByText(text, { exact: true })).click();
const byTestId = (page, id) => onScreen(page.getByTestId(id));
/** A field by its accessible name, the caption a user reads; a field still without one by its test id, as listed. */
function field(page, label) {
  const named = page.getByLabel(label, { exact: true });
  const stillUnnamed = UNNAMED_FIELDS.find((entry) => entry.label === label);
  return onScreen(stillUnnamed ? named.or(page.getByTestId(stillUnnamed.testId)) : named);
}
/** Fills a field by its caption; `down` first scrolls the page to a field below the window's edge. */
const fill = async (page, label, value, { down = false } = {}) =>
  (down ? await scrollUntilSeen(page, field(page, label)) : field(page, label)).fill(value);
// the bar's button shows its label in capitals through its style
const tapBar = (page, label) => onScreen(page.getByRole('button', { name: new RegExp(`^${label}$`, 'i') })).click();

// The header's back control of the page in front, named after the page below it ("Events, back"): the stack's own
// button, or that of a page that decides itself what going back does, while it takes taps; a search page's arrow,
// which closes the search from its own bar, reads "Close the search".
const headerBack = (page) => onScreen(page.getByRole('button', { name: /(^|, )back$|^close the search$/i, disabled: false }));

/** Taps the header's back control where a finger would. */
const tapBack = (page) => headerBack(page).click();

/** Waits until the page in front has the title (a dialog it opens with may cover the rest of it). */
async function untilTitle(page, title) {
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: UI_TIMEOUT_MS });
  await afterStep(page);
}

/** Waits until the page in front is one of another title than `before` (the page a step left). */
async function untilTitleChanges(page, before) {
  await page.waitForFunction((title) => document.title !== title, before, { timeout: UI_TIMEOUT_MS });
  await afterStep(page);
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A chip or a picker by the name it starts with: the name of the filter, and the value it shows after it. A table's
 * column title that says the same word in full ("Round" over RND) is no picker, nor a table named by its page's title
 * (a turned leaderboard, whose caption holds the chips).
 */
const picker = (page, name) => page.getByLabel(new RegExp(`^${escaped(name)}(\\W|$)`)).and(page.locator(':not([role="columnheader"]):not([role="table"])'));

/**
 * Picks an option from the sheet a chip or a picker (the opener, a locator) opens, and waits for the sheet to
 * close; `across` first scrolls the row of chips to the opener with the wheel.
 */
async function choose(page, opener, option, { across = false } = {}) {
  const shown = across ? await scrollUntilSeen(page, opener, { across: true }) : onScreen(opener);
  await shown.click();
  const close = onScreen(page.getByRole('button', { name: 'Close', exact: true }));
  await close.waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.getByText(option, { exact: true })).click();
  await close.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  await afterStep(page);
}

/**
 * Whether the element is drawn over everything at its middle. The part of the page a layer covers is inert,
 * which the pointer and the judges' look at what is on top pass through: here the page's bars count too.
 */
const drawnOnTop = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inert = [...document.querySelectorAll('[inert]')];
    inert.forEach((node) => node.removeAttribute('inert'));
    try {
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      return Boolean(hit) && element.contains(hit);
    } finally {
      inert.forEach((node) => node.setAttribute('inert', ''));
    }
  });

/** Turns the phone: the window takes the size, and the page is judged in its new shape. */
async function turn(page, size) {
  await page.setViewportSize(size);
  await page.evaluate(settled);
  await afterStep(page);
}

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

/**
 * As `assertCleanSession`, once the console has reported exactly `count` of the failures the walk injected (the
 * lines `injected` matches), which are then set aside.
 */
function assertCleanSessionBut(session, injected, count) {
  assert.equal(session.failedLoads.filter(injected).length, count);
  session.failedLoads = session.failedLoads.filter((line) => !injected(line));
  session.problems = session.problems.filter((line) => !injected(line));
  assertCleanSession(session);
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

/** From a fresh page, logged in as the account, on the home showing its data. */
async function logInToHome(page, account) {
  await page.goto(baseUrl());
  await openLogInForm(page);
  await logIn(page, account);
  await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** From the home, by the drawer's account, to the profile form. */
async function openProfileForm(page) {
  await onScreen(page.getByLabel('Show navigation menu')).click();
  await byTestId(page, 'drawer-account').click();
  await byTestId(page, 'account-edit').click();
  await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** From the home to one of its entries by its number (the events are entry 1), scrolled to on a short window. */
const openHomeEntry = async (page, entry) =>
  (await scrollUntilSeen(page, page.getByTestId(`home-list-item-${entry}`).getByRole('button'))).click();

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
  // a low window leaves the list less than a row under the search: the golfer's name is wheeled into that slot
  const golfer = page.getByRole('button', { name: new RegExp(`^${golferName}`) });
  (await scrollUntilSeen(page, golfer.getByText(golferName))).click();
  // the score entry may open with a dialog over it (a hole to attest)
  await untilTitle(page, 'Score');
}

/** The score entry row of a golfer on a hole, on that hole's page. */
const scoreRow = (page, rowId, hole) => onScreen(page.getByTestId(`hole-page-${hole}`).getByTestId(rowId));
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

/**
 * Runs `press` and waits for the browser to hand the mail link's address (as the link encodes it) to the mail
 * program, in a window it opens and this closes.
 */
async function mailOpened(page, press, address) {
  const handedOver = page.waitForEvent('console', {
    predicate: (message) => message.text() === `Launched external handler for 'mailto:${address}'.`,
    timeout: UI_TIMEOUT_MS,
  });
  const opened = page.context().waitForEvent('page', { timeout: UI_TIMEOUT_MS });
  await press();
  await handedOver;
  await (await opened).close();
}

module.exports = {
  mailOpened,
  UI_TIMEOUT_MS,
  drawnOnTop,
  STARTUP_REFRESH_REFUSAL,
  see,
  seeExactly,
  absent,
  countSettlesAt,
  staysSignedIn,
  tap,
  byTestId,
  fill,
  tapBar,
  field,
  tapBack,
  headerBack,
  untilTitle,
  untilTitleChanges,
  picker,
  choose,
  wheel,
  listToWheel,
  scrollUntilSeen,
  turn,
  startSignedOut,
  watchConsoleErrors,
  watchFailedLoads,
  assertCleanSession, assertCleanSessionBut,
  openLogInForm,
  logIn,
  logInFromStart,
  logInToHome,
  openProfileForm,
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
