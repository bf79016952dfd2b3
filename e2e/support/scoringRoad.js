// What the live scoring walks share: today's dual match, its round 2 group of Jordan Avery and Morgan Diaz (each
// marks the other's card), the road to the group's score entry and the service's view of the cards.
const assert = require('node:assert/strict');
const { control, baseUrl, onScreen, tokenOf } = require('./browser');
const { UI_TIMEOUT_MS, logInFromStart, openScoreEntry, scoreRow, startSignedOut } = require('./steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const MARKER = { email: 'marker@example.test', password: 'Marker2025!' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
const EVENT_ID = 702;
// Morgan Diaz's card in round 2, and the rows of the group on a hole
const MORGAN_ROUND = 72212;
const JORDAN_ROUND = 72211;
const MORGAN = 7024;
const JORDAN = 7021;
const rowOf = (eventMemberId, hole) => `golfer-row-${eventMemberId}-722-${hole}`;
const grossFor = (hole) => 3 + (hole % 4);
// The score entry reads the group's cards again this often.
const SCORE_ROUND_REFRESH_MS = 45000;

// The user's group in round 2, from the home.
const openGroup = (page, golferName) => openScoreEntry(page, { eventName: EVENT_NAME, tab: 'Today', round: 'Round 2', golferName });
const row = (page, eventMemberId, hole) => scoreRow(page, rowOf(eventMemberId, hole), hole);

// The service's answer with its status, a refusal included.
const api = async (path, { method = 'GET', token, body } = {}) => {
  const response = await fetch(`${baseUrl()}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => undefined) };
};
const cardHole = async (golferRoundId, hole) =>
  (await api(`entities/event-golfer-rounds/${golferRoundId}/score`)).json.model.holes.find((h) => h.holeNumber === hole);
const recordsOf = async (golferRoundId, eventHoleId) =>
  (await control('score-records', 'GET')).records.filter((r) => r.eventGolferRoundId === golferRoundId && r.eventHoleId === eventHoleId);

// The marker enters every hole of Jordan Avery's card from his phone, and Jordan answers each on his own: the
// holes of `incorrect` he calls incorrect, the others he attests.
async function cardMarked({ incorrect = [] } = {}) {
  const marker = await tokenOf(MARKER);
  const card = async () => (await api(`entities/event-golfer-rounds/${JORDAN_ROUND}/score`)).json.model;
  for (const hole of (await card()).holes) {
    const entered = await api('entities/event-golfer-round-holes/score', {
      method: 'POST',
      token: marker,
      body: { eventGolferRoundId: JORDAN_ROUND, eventId: EVENT_ID, eventHoleId: hole.eventHoleId, gross: grossFor(hole.holeNumber) },
    });
    assert.equal(entered.status, 200);
  }
  const golfer = await tokenOf(GOLFER);
  for (const hole of (await card()).holes) {
    const called = incorrect.includes(hole.holeNumber);
    const answered = await api(`entities/event-golfer-round-holes/${hole.audit.id}/attest`, {
      method: 'PUT',
      token: golfer,
      body: { id: hole.audit.id, eventGolferRoundId: JORDAN_ROUND, eventId: EVENT_ID, attest: !called, incorrect: called, rowVersion: hole.audit.rowVersion },
    });
    assert.equal(answered.status, 200);
  }
}

/**
 * Run in the page on the hole picked: from its tap, each frame's place of the carousel (in pages) and what the hole
 * button says, as `window.restWatched.frames`, until the carousel has stood on one page for 150 frames (the browser's
 * own snap back came about 130 ms after it stood), then `done`.
 */
function watchRest(pick) {
  window.restWatched = { frames: [], done: false };
  let still = 0;
  const look = () => {
    const list = [...document.querySelectorAll('[data-testid="hole-carousel"]')].find((one) => one.getBoundingClientRect().width > 0);
    const button = [...document.querySelectorAll('[role="button"]')].find((one) => /^Hole \d+$/.test(one.textContent) && !one.closest('[data-testid="select-hole-dialog"]') && one.getBoundingClientRect().width > 0);
    const at = Math.round((list.scrollLeft / list.clientWidth) * 100) / 100;
    const { frames } = window.restWatched;
    const before = frames[frames.length - 1];
    frames.push({ at, button: button?.textContent });
    still = before && before.at === at && at === Math.round(at) && at !== 0 ? still + 1 : 0;
    if (still >= 150) window.restWatched.done = true;
    else requestAnimationFrame(look);
  };
  pick.addEventListener('click', () => requestAnimationFrame(look), { once: true });
}

/** Jordan Avery's group opened at `size` from a signed-out start: the carousel's box and its middle within the window. */
async function carouselOpened(golfer, size) {
  const { page } = golfer;
  await page.setViewportSize(size);
  await startSignedOut(golfer);
  await logInFromStart(page, GOLFER);
  await openGroup(page, 'Morgan Diaz');
  const box = await onScreen(page.getByTestId('hole-carousel')).boundingBox();
  return { box, middle: { x: box.x + box.width / 2, y: (Math.max(box.y, 0) + Math.min(box.y + box.height, size.height)) / 2 } };
}

// The last page of a jump to hole 18 seen sliding, as the golfer sees it move (watched by `watchRest`).
const lastPageSliding = (page) =>
  page.waitForFunction(() => (window.restWatched?.frames ?? []).some((frame) => frame.at > 16 && frame.at < 17), null, { timeout: UI_TIMEOUT_MS, polling: 'raf' });

// The frames `watchRest` saw, once the carousel has come to rest.
const restedFrames = async (page) => (await page.waitForFunction(() => window.restWatched.done && window.restWatched.frames, null, { timeout: UI_TIMEOUT_MS })).jsonValue();

/** The jump went on to hole 18: it rests there, the hole button naming it in every frame, and hole 18's row shows. */
async function restsOnLastHole(page, frames) {
  const places = JSON.stringify(frames.map((frame) => frame.at));
  assert.equal(frames[frames.length - 1].at, 17, `the jump rests on hole 18: ${places}`);
  assert.deepEqual([...new Set(frames.map((frame) => frame.button))], ['Hole 18'], `the hole button all the way: ${places}`);
  await onScreen(row(page, MORGAN, 18)).waitFor({ timeout: UI_TIMEOUT_MS });
}

module.exports = {
  watchRest,
  carouselOpened,
  lastPageSliding,
  restedFrames,
  restsOnLastHole,
  GOLFER,
  MARKER,
  COACH,
  EVENT_ID,
  MORGAN_ROUND,
  JORDAN_ROUND,
  MORGAN,
  JORDAN,
  SCORE_ROUND_REFRESH_MS,
  grossFor,
  openGroup,
  row,
  api,
  tokenOf,
  cardHole,
  recordsOf,
  cardMarked,
};
