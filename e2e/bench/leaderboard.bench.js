// `npm run bench`: in Chromium against the stand-in with its two generated field events (500 and 50 golfers),
// runs taken in turn on the two fields: the time from the tap on a view's name to the frame that shows the
// table filling its visible part (the individual view), or the first team row (the team view); then the longest
// frame while the large and the small table are scrolled. Medians with their range, the ratios of the fields and
// the goals beside them. A benchmark, not a test: it prints figures and fails only when the page cannot be driven.
//
//   node e2e/bench/leaderboard.bench.js [--runs 9] [--app label=distDir ...]
//
// `--app` adds another web export to measure in the same sitting (an older build, say), each served by a stand-in
// of its own; the runs go round every build and field in turn, so a slower stretch of the machine falls on all.
const path = require('node:path');

const { buildWebExport } = require('../../devservice/build');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch, onScreen } = require('./chromium');
const { frameLengths, logInToEvents, median, parseBenchArgs, range, recordFrames } = require('./measure');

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
const CURRENT_DIST = path.join(__dirname, '..', '..', 'dist');
const INDIVIDUAL_TABLE = 'leaderboard-individual-stroke-play';
// Row test ids end in the record's number; the tables' own ids (leaderboard-team-stroke-play) do not.
const PLAYER_ROW = '^leaderboard-player-\\d+$';
const TEAM_ROW = '^leaderboard-team-\\d+$';
// Goals: the large field to the drawn table at most this many times the small one; the large field's longest
// scroll frame at most FRAME_GOAL_MS and at most FRAME_RATIO_GOAL times the small field's.
const RATIO_GOAL = 1.3;
const FRAME_GOAL_MS = 50;
const FRAME_RATIO_GOAL = 1.5;

const spread = (values) => `${median(values).toFixed(0)} ms (${range(values, 0)})`;
const verdict = (met) => (met ? 'met' : 'NOT met');

async function openLeaderboard(page, baseUrl, fieldName) {
  await logInToEvents(page, baseUrl, FOLLOWER);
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

const chooseIndividualView = (page) => timeViewChoice(page, 'Individual', { rowPattern: PLAYER_ROW, tableTestId: INDIVIDUAL_TABLE });
const chooseTeamView = (page) => timeViewChoice(page, 'Team', { rowPattern: TEAM_ROW });

// Wheel steps over the individual table, each waiting two frames; resolves with the most rows mounted at once.
async function wheelDown(page) {
  const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="leaderboard-player-"]').length);
  let maxRows = await mounted();
  await onScreen(page.getByTestId(INDIVIDUAL_TABLE)).hover();
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    maxRows = Math.max(maxRows, await mounted());
  }
  return maxRows;
}

// Back to the top, where the header with the view chooser shows again.
async function wheelBackUp(page) {
  await page.mouse.wheel(0, -SCROLL_STEPS * SCROLL_STEP_PX);
  await onScreen(page.getByLabel(/^Leaderboard(: |$)/)).waitFor({ timeout: UI_TIMEOUT_MS });
}

// The longest time between two frames while the table scrolls, and the rows it keeps mounted.
async function scrollTable(page) {
  const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="leaderboard-player-"]').length);
  const before = await mounted();
  await page.evaluate(recordFrames);
  const maxRows = await wheelDown(page);
  const longestFrame = Math.max(0, ...(await page.evaluate(frameLengths)));
  const after = await mounted();
  await wheelBackUp(page);
  return { longestFrame, rows: { before, max: maxRows, after } };
}

async function measureRun(field) {
  const { page } = field;
  await page.bringToFront();
  // The page opens on the team view; each run leaves it there again.
  const table = await chooseIndividualView(page);
  const heapBefore = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
  const scroll = await scrollTable(page);
  const heapAfter = await page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
  const team = await chooseTeamView(page);
  field.team.push(team);
  field.table.push(table);
  field.frames.push(scroll.longestFrame);
  field.last = { rows: scroll.rows, heapBefore, heapAfter };
}

function report(build, runs) {
  const [large, small] = build.fields;
  console.log(`${build.label} (${build.dist}):`);
  for (const field of build.fields) {
    const { rows, heapBefore, heapAfter } = field.last;
    console.log(`  ${field.golfers} golfers:`);
    console.log(`    view choice to the drawn table  ${spread(field.table)}`);
    console.log(`    view choice to a team row       ${spread(field.team)}`);
    console.log(`    longest frame, ${SCROLL_STEPS} x ${SCROLL_STEP_PX} px scroll  ${spread(field.frames)}`);
    console.log(
      `    rows mounted before ${rows.before}, at most ${rows.max}, after ${rows.after}; JS heap ${(heapBefore / 1e6).toFixed(1)} MB -> ${(heapAfter / 1e6).toFixed(1)} MB`,
    );
  }
  const tableRatio = median(large.table) / median(small.table);
  const frame = median(large.frames);
  const frameRatio = frame / median(small.frames);
  // the ratio of each run's pair, for the spread of the ratio of the medians
  const pairRatios = large.frames.map((value, run) => value / small.frames[run]);
  console.log(`  goals (medians of ${runs} runs):`);
  console.log(`    ${large.golfers} golfers' longest scroll frame ${spread(large.frames)}; goal at most ${FRAME_GOAL_MS} ms: ${verdict(frame <= FRAME_GOAL_MS)}`);
  console.log(
    `    ${large.golfers}/${small.golfers} golfers' longest scroll frame ${frameRatio.toFixed(2)}x (runs ${range(pairRatios, 2)}); goal at most ${FRAME_RATIO_GOAL}x: ${verdict(frameRatio <= FRAME_RATIO_GOAL)}`,
  );
  console.log(`    ${large.golfers}/${small.golfers} golfers to the drawn table ${tableRatio.toFixed(2)}x; goal at most ${RATIO_GOAL}x: ${verdict(tableRatio <= RATIO_GOAL)}`);
}

async function main() {
  const { runs, apps } = parseBenchArgs(process.argv.slice(2), { defaultRuns: DEFAULT_RUNS });
  await buildWebExport({ onlyIfNeeded: true });
  const builds = [{ label: 'current', dist: CURRENT_DIST }, ...apps].map((build) => ({
    ...build,
    fields: FIELDS.map((field) => ({ ...field, team: [], table: [], frames: [] })),
  }));
  const browser = await launch();
  try {
    for (const build of builds) {
      const { child, url } = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1', DEVSERVICE_DIST_DIR: build.dist } });
      build.service = child;
      for (const field of build.fields) {
        field.context = await browser.newContext({ viewport: PHONE_VIEWPORT });
        field.page = await field.context.newPage();
        await openLeaderboard(field.page, url, field.name);
      }
    }
    for (let run = 0; run < runs; run += 1) for (const build of builds) for (const field of build.fields) await measureRun(field);
  } finally {
    await browser.close();
    for (const build of builds) if (build.service) await stopService(build.service);
  }
  console.log(`leaderboard of generated fields, ${runs} runs of each build and field, taken in turn; median (range):`);
  for (const build of builds) report(build, runs);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { FIELDS, PHONE_VIEWPORT, openLeaderboard, chooseIndividualView, chooseTeamView, wheelDown, wheelBackUp };
