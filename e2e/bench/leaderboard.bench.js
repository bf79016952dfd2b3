// `npm run bench`: in Chromium against the stand-in with its two generated field events, the time from
// choosing a leaderboard view to its first drawn row for 500 and for 50 golfers, the ratio of the two, and
// a scroll through the large table with the rows it keeps mounted and the page's memory before and after.
// A benchmark, not a test: it prints figures and fails only when the page cannot be driven.
const { buildWebExport } = require('../../devservice/build');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');

const RUNS = 5;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 1500;
const UI_TIMEOUT_MS = 60000;
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const FIELDS = [
  { name: 'Open Field Championship', golfers: 500 },
  { name: 'Small Field Classic', golfers: 50 },
];

// What a user sees, without the walks' judging after each step: its time would count in the figures.
const shown = (locator) => locator.locator(require('../support/browser').SEEN_SELECTOR).first();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openLeaderboard(page, onScreen, baseUrl, fieldName) {
  await page.goto(baseUrl());
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.locator('input:not([type="password"])')).fill(FOLLOWER.email);
  await onScreen(page.locator('input[type="password"]')).fill(FOLLOWER.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
  await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
  await onScreen(page.getByText(fieldName)).click();
  await onScreen(page.getByText('Leaderboard', { exact: true })).click();
  await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
}

// From the tap on a view's name to the first frame that shows a row of that view.
async function timeViewChoice(page, onScreen, option, rowTestIdPrefix) {
  await onScreen(page.getByLabel(/^Leaderboard(: |$)/)).click();
  const entry = onScreen(page.getByText(option, { exact: true }));
  await entry.waitFor({ timeout: UI_TIMEOUT_MS });
  await page.evaluate(() => {
    window.__chosenAt = undefined;
    document.addEventListener('pointerup', () => (window.__chosenAt = performance.now()), { once: true, capture: true });
  });
  await entry.click();
  return page.evaluate(
    (prefix) =>
      new Promise((resolve) => {
        const look = () => {
          const row = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].find((node) => node.offsetParent !== null);
          if (row && window.__chosenAt !== undefined) resolve(performance.now() - window.__chosenAt);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    rowTestIdPrefix,
  );
}

async function measureField(browser, support, field) {
  const session = await support.openPage(browser);
  const { page } = session;
  try {
    await openLeaderboard(page, shown, support.baseUrl, field.name);
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await timeViewChoice(page, shown, 'Individual', 'leaderboard-player-'));
      await timeViewChoice(page, shown, 'Team', 'leaderboard-team-');
    }
    await timeViewChoice(page, shown, 'Individual', 'leaderboard-player-');
    const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="leaderboard-player-"]').length);
    const heap = () => page.evaluate(() => (performance.memory ? performance.memory.usedJSHeapSize : 0));
    const before = { rows: await mounted(), heap: await heap() };
    const list = shown(page.getByTestId('leaderboard-individual-stroke-play'));
    await list.hover();
    const scrollStart = Date.now();
    let maxRows = before.rows;
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      maxRows = Math.max(maxRows, await mounted());
    }
    const scrollMs = Date.now() - scrollStart;
    const after = { rows: await mounted(), heap: await heap() };
    return { field, times, median: median(times), scrollMs, before, after, maxRows };
  } finally {
    await session.context.close();
  }
}

async function main() {
  buildWebExport({ onlyIfNeeded: true });
  const { child, url } = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1' } });
  process.env.E2E_BASE_URL = url;
  const support = require('../support/browser');
  const browser = await support.launch();
  try {
    const results = [];
    for (const field of FIELDS) results.push(await measureField(browser, support, field));
    for (const r of results) {
      console.log(
        `${r.field.golfers} golfers: view choice to first row ${r.median.toFixed(0)} ms (median of ${RUNS}: ${r.times.map((t) => t.toFixed(0)).join(', ')})`,
      );
      console.log(
        `  scroll of ${SCROLL_STEPS} x ${SCROLL_STEP_PX} px: ${r.scrollMs} ms; rows mounted before ${r.before.rows}, at most ${r.maxRows}, after ${r.after.rows}; ` +
          `JS heap ${(r.before.heap / 1e6).toFixed(1)} MB -> ${(r.after.heap / 1e6).toFixed(1)} MB`,
      );
    }
    const [large, small] = results;
    console.log(`ratio large/small: ${(large.median / small.median).toFixed(2)} (goal: at most 1.5)`);
  } finally {
    await browser.close();
    await stopService(child);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
