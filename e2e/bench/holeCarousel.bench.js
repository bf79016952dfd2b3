// The score entry's hole carousel in Chromium at 390x844: what a scroll event of the carousel costs while it moves.
// Each run wheels the carousel across eight pages one turn at a time (a swipe each), jumps from hole 9 to the last
// hole and back to the first (a slide each), and reads over those moves the scroll events the carousel's box got,
// the React commits, the script time (Chromium's ScriptDuration) and the frames' lengths. Medians with their range.
// A benchmark, not a test: it prints figures and fails only when the page cannot be driven.
//
//   node e2e/bench/holeCarousel.bench.js [--runs 5] [--cpu 4] [--app label=distDir ...]
//
// `--cpu` slows the page's processor that many times (a phone's); `--app` adds another web export measured in the
// same sitting, each served by a stand-in of its own, the runs going round the builds in turn.
const path = require('node:path');

const { buildWebExport } = require('../../devservice/build');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch, onScreen } = require('./chromium');
const { frameLengths, logInToEvents, median, parseBenchArgs, range, recordFrames } = require('./measure');

const DEFAULT_RUNS = 5;
const SWIPES = 8;
const UI_TIMEOUT_MS = 60000;
const VIEWPORT = { width: 390, height: 844 };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const CURRENT_DIST = path.join(__dirname, '..', '..', 'dist');

const spread = (values, digits = 1) => `${median(values).toFixed(digits)} (${range(values, digits)})`;

// Before the app's script: React's commits counted through the hook its developer tools use.
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot() {
      window.__commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

async function openCarousel(page, baseUrl) {
  await logInToEvents(page, baseUrl, GOLFER);
  await onScreen(page.getByRole('tab', { name: 'Today' })).click();
  await onScreen(page.getByText('Riverside vs Hillcrest Dual Match')).click();
  await onScreen(page.getByText('Score Round', { exact: true })).click();
  await onScreen(page.getByText('Round 2', { exact: true })).click();
  await onScreen(page.getByRole('button', { name: /^Morgan Diaz/ })).click();
  await onScreen(page.getByRole('button', { name: 'Hole 1', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  await page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="hole-carousel"]')].find((one) => one.getBoundingClientRect().width > 0);
    // the time each scroll event spends in the app's handlers: from the window's capture, the first to hear it, to a
    // listener on the carousel added after the app's own
    window.__scrolls = 0;
    window.__handlerMs = 0;
    let heard = 0;
    window.addEventListener('scroll', (event) => event.target === list && (heard = performance.now()), { capture: true, passive: true });
    list.addEventListener(
      'scroll',
      () => {
        window.__scrolls += 1;
        window.__handlerMs += performance.now() - heard;
      },
      { passive: true },
    );
  });
}

// In the page: resolves once the carousel has stood on a page for 20 frames.
function carouselAtRest() {
  return new Promise((resolve) => {
    let still = 0;
    let before = null;
    const look = () => {
      const list = [...document.querySelectorAll('[data-testid="hole-carousel"]')].find((one) => one.getBoundingClientRect().width > 0);
      const at = list.scrollLeft / list.clientWidth;
      still = before === at && Math.abs(at - Math.round(at)) < 0.001 ? still + 1 : 0;
      before = at;
      if (still >= 20) resolve(Math.round(at));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const scriptMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
};

// Runs `move` and reads what it cost: scroll events, commits, script time and the frames while it ran.
async function measured(build, move) {
  const { page, cdp } = build;
  await page.evaluate(() => {
    window.__scrollsAt = window.__scrolls;
    window.__handlerAt = window.__handlerMs;
    window.__commitsAt = window.__commits;
  });
  await page.evaluate(recordFrames);
  const scriptBefore = await scriptMs(cdp);
  await move();
  const script = (await scriptMs(cdp)) - scriptBefore;
  const lengths = await page.evaluate(frameLengths);
  const seen = await page.evaluate(() => ({ scrolls: window.__scrolls - window.__scrollsAt, handler: window.__handlerMs - window.__handlerAt, commits: window.__commits - window.__commitsAt }));
  return {
    scrolls: seen.scrolls,
    commits: seen.commits,
    script,
    perScroll: seen.scrolls ? script / seen.scrolls : 0,
    handler: seen.scrolls ? seen.handler / seen.scrolls : 0,
    longest: Math.max(...lengths),
    long: lengths.filter((length) => length > 20).length,
  };
}

async function swipes(build) {
  const { page } = build;
  const box = await onScreen(page.getByTestId('hole-carousel')).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, VIEWPORT.height - box.y) / 2);
  for (let swipe = 0; swipe < SWIPES; swipe += 1) {
    await page.mouse.wheel(Math.round(box.width * 0.8), 0);
    await page.evaluate(carouselAtRest);
  }
}

async function jumps(build) {
  const { page } = build;
  for (const [from, to] of [
    [SWIPES + 1, 18],
    [18, 1],
  ]) {
    await onScreen(page.getByRole('button', { name: `Hole ${from}`, exact: true })).click();
    await page.getByTestId(`select-hole-${to}`).click();
    await onScreen(page.getByRole('button', { name: `Hole ${to}`, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    const at = await page.evaluate(carouselAtRest);
    if (at !== to - 1) throw new Error(`the jump to hole ${to} rested on hole ${at + 1}`);
  }
}

function report(build) {
  console.log(`${build.label} (${build.dist}):`);
  for (const [name, runs] of Object.entries(build.moves)) {
    const of = (key) => runs.map((run) => run[key]);
    console.log(`  ${name}:`);
    console.log(`    scroll events ${spread(of('scrolls'), 0)}, React commits ${spread(of('commits'), 0)}`);
    console.log(`    script ${spread(of('script'))} ms, per scroll event ${spread(of('perScroll'), 2)} ms, of it in its handlers ${spread(of('handler'), 3)} ms`);
    console.log(`    longest frame ${spread(of('longest'))} ms, frames over 20 ms ${spread(of('long'), 0)}`);
  }
}

async function main() {
  const { runs, cpu, apps } = parseBenchArgs(process.argv.slice(2), { defaultRuns: DEFAULT_RUNS, withCpu: true });
  await buildWebExport({ onlyIfNeeded: true });
  const builds = [{ label: 'current', dist: CURRENT_DIST }, ...apps].map((build) => ({ ...build, moves: { [`${SWIPES} swipes`]: [], 'jump to 18 and to 1': [] } }));
  const browser = await launch();
  try {
    for (const build of builds) {
      const { child, url } = await startService({ env: { DEVSERVICE_DIST_DIR: build.dist } });
      build.service = child;
      build.url = url;
    }
    for (let run = 0; run < runs; run += 1) {
      for (const build of builds) {
        // a fresh page each run: the carousel opens on hole 1
        const context = await browser.newContext({ viewport: VIEWPORT });
        try {
          await context.addInitScript(countCommits);
          build.page = await context.newPage();
          build.cdp = await context.newCDPSession(build.page);
          await build.cdp.send('Performance.enable');
          await openCarousel(build.page, build.url);
          await build.page.evaluate(carouselAtRest);
          if (cpu > 1) await build.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
          build.moves[`${SWIPES} swipes`].push(await measured(build, () => swipes(build)));
          build.moves['jump to 18 and to 1'].push(await measured(build, () => jumps(build)));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) if (build.service) await stopService(build.service);
  }
  console.log(`hole carousel at ${VIEWPORT.width}x${VIEWPORT.height}, processor ${cpu}x slower, ${runs} runs of each build in turn; median (range):`);
  for (const build of builds) report(build);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
