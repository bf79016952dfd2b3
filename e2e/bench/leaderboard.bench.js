// `npm run bench`: in Chromium against the stand-in with its two generated field events (500 and 50 golfers),
// runs taken in turn on the two fields: the time from the tap on a view's name to the frame that shows the
// table filling its visible part (the individual view), or the first team row (the team view); then the longest
// frame while the large and the small table are scrolled. Medians with their range, and the ratio of the fields.
// A benchmark, not a test: it prints figures and fails only when the page cannot be driven.
//
//   node e2e/bench/leaderboard.bench.js [--runs 9]
const { buildWebExport } = require('../../devservice/build');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch, onScreen } = require('./chromium');

const DEFAULT_RUNS = 9;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 1500;
const UI_TIMEOUT_MS = 60000;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const FIELDS = [
  { name: 'Open Field Championship', golfers: 500 },
  { name: 'Small Field Classic', golfers: 50 },
];
const INDIVIDUAL_TABLE = 'leaderboard-individual-stroke-play';
// Row test ids end in the record's number; the tables' own ids (leaderboard-team-stroke-play) do not.
const PLAYER_ROW = '^leaderboard-player-\\d+$';
const TEAM_ROW = '^leaderboard-team-\\d+$';
// Goals: the large field at most this many times the small one to the drawn table, and no frame longer than this.
const RATIO_GOAL = 1.3;
const FRAME_GOAL_MS = 50;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(0)} ms (${sorted[0].toFixed(0)}-${sorted[sorted.length - 1].toFixed(0)})`;
};

async function openLeaderboard(page, baseUrl, fieldName) {
  await page.goto(baseUrl);
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.locator('input:not([type="password"])')).fill(FOLLOWER.email);
  await onScreen(page.locator('input[type="password"]')).fill(FOLLOWER.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
  await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
  await onScreen(page.getByText(fieldName)).click();
  await onScreen(page.getByText('Leaderboard', { exact: true })).click();
  await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
}

// In the page: resolves with the time from the tap (noted at pointerup) to the start of the first frame that
// shows a row (test id matching `rowPattern`) and, when `tableTestId` is given, rows covering the table's visible
// part down to its bottom edge (or the window's).
function frameOfDrawnRows({ rowPattern, tableTestId, timeoutMs }) {
  const pattern = new RegExp(rowPattern);
  const shown = (node) => {
    if (node.offsetParent === null) return null;
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight ? box : null;
  };
  const drawn = () => {
    const rows = [...document.querySelectorAll('[data-testid]')].filter((node) => pattern.test(node.dataset.testid)).map(shown).filter(Boolean);
    if (rows.length === 0) return false;
    if (!tableTestId) return true;
    const table = [...document.querySelectorAll(`[data-testid="${tableTestId}"]`)].map(shown).find(Boolean);
    if (!table) return false;
    const bottom = Math.min(table.bottom, window.innerHeight);
    // a row's height of slack: the last row may end just above the edge
    return Math.max(...rows.map((box) => box.bottom)) >= bottom - rows[0].height - 1;
  };
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const look = (frameStart) => {
      if (window.__chosenAt !== undefined && drawn()) resolve(frameStart - window.__chosenAt);
      else if (performance.now() - started > timeoutMs) reject(new Error(`the rows ${rowPattern} never showed`));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

// From the tap on a view's name to the first frame whose rows are drawn.
async function timeViewChoice(page, option, drawn) {
  await onScreen(page.getByLabel(/^Leaderboard(: |$)/)).click();
  const entry = onScreen(page.getByText(option, { exact: true }));
  await entry.waitFor({ timeout: UI_TIMEOUT_MS });
  await page.evaluate(() => {
    window.__chosenAt = undefined;
    document.addEventListener('pointerup', () => (window.__chosenAt = performance.now()), { once: true, capture: true });
  });
  await entry.click();
  return page.evaluate(frameOfDrawnRows, { ...drawn, timeoutMs: UI_TIMEOUT_MS });
}

// The longest time between two frames while the table scrolls, and the rows it keeps mounted.
async function scrollTable(page) {
  const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="leaderboard-player-"]').length);
  const before = await mounted();
  await onScreen(page.getByTestId(INDIVIDUAL_TABLE)).hover();
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const record = (time) => {
      window.__frames.push(time);
      if (window.__recording) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  let maxRows = before;
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    maxRows = Math.max(maxRows, await mounted());
  }
  const longestFrame = await page.evaluate(() => {
    window.__recording = false;
    const frames = window.__frames;
    let longest = 0;
    for (let index = 1; index < frames.length; index += 1) longest = Math.max(longest, frames[index] - frames[index - 1]);
    return longest;
  });
  const after = await mounted();
  // Back to the top, where the header with the view chooser shows again.
  await page.mouse.wheel(0, -SCROLL_STEPS * SCROLL_STEP_PX);
  await onScreen(page.getByLabel(/^Leaderboard(: |$)/)).waitFor({ timeout: UI_TIMEOUT_MS });
  return { longestFrame, rows: { before, max: maxRows, after } };
}

async function measureRun(field) {
  const { page } = field;
  await page.bringToFront();
  // The page opens on the team view; each run leaves it there again.
  const table = await timeViewChoice(page, 'Individual', { rowPattern: PLAYER_ROW, tableTestId: INDIVIDUAL_TABLE });
  const heapBefore = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
  const scroll = await scrollTable(page);
  const heapAfter = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
  const team = await timeViewChoice(page, 'Team', { rowPattern: TEAM_ROW });
  field.team.push(team);
  field.table.push(table);
  field.frames.push(scroll.longestFrame);
  field.last = { rows: scroll.rows, heapBefore, heapAfter };
}

function parseRuns(argv) {
  const at = argv.indexOf('--runs');
  const runs = at === -1 ? DEFAULT_RUNS : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs');
  return runs;
}

async function main() {
  const runs = parseRuns(process.argv.slice(2));
  buildWebExport({ onlyIfNeeded: true });
  const { child, url } = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1' } });
  const browser = await launch();
  const fields = FIELDS.map((field) => ({ ...field, team: [], table: [], frames: [] }));
  try {
    for (const field of fields) {
      field.context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      field.page = await field.context.newPage();
      await openLeaderboard(field.page, url, field.name);
    }
    // The fields take turns, so a slower stretch of the machine falls on both.
    for (let run = 0; run < runs; run += 1) for (const field of fields) await measureRun(field);
  } finally {
    await browser.close();
    await stopService(child);
  }
  console.log(`leaderboard of generated fields, ${runs} runs each, taken in turn; median (range):`);
  for (const field of fields) {
    const { rows, heapBefore, heapAfter } = field.last;
    console.log(`${field.golfers} golfers:`);
    console.log(`  view choice to the drawn table  ${spread(field.table)}`);
    console.log(`  view choice to a team row       ${spread(field.team)}`);
    console.log(`  longest frame, ${SCROLL_STEPS} x ${SCROLL_STEP_PX} px scroll  ${spread(field.frames)}`);
    console.log(
      `  rows mounted before ${rows.before}, at most ${rows.max}, after ${rows.after}; JS heap ${(heapBefore / 1e6).toFixed(1)} MB -> ${(heapAfter / 1e6).toFixed(1)} MB`,
    );
  }
  const [large, small] = fields;
  const ratio = median(large.table) / median(small.table);
  const longest = Math.max(...fields.flatMap((field) => field.frames));
  console.log(`ratio ${large.golfers}/${small.golfers} golfers to the drawn table: ${ratio.toFixed(2)} (goal: at most ${RATIO_GOAL})`);
  console.log(`longest frame of all scrolls: ${longest.toFixed(0)} ms (goal: none over ${FRAME_GOAL_MS} ms)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
