// What shares the slow line (10 Mbit/s, 40 ms, the CPU slowed 4x) with the start with a stored session: every request
// from the page's navigation until the home shows its data (the frame that draws its first entry), by Chromium's
// Network domain, with its bytes on the line, when it was asked for and when its last byte came (ms from the
// navigation), its priority and what asked for it; then the bytes that came before the home's data replied.
//
//   node e2e/bench/start.waterfall.js [--dist dir] [--runs 1] [--after-ms 0]
//
// `--after-ms` keeps listing that long after the home has shown (what the idle home fetches next).
const path = require('node:path');

const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch } = require('./chromium');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const HOME_WITH_DATA_TEST_ID = 'home-list-item-1';
/**
 * The protocol takes throughput in bytes per second, hence the division by 8: 10,000,000 bits
 * become 1,250,000 bytes. Latency is in milliseconds.
 */
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const SLOW_CPU_RATE = 4;
const SHOW_TIMEOUT_MS = 60000;

/**
 * A flag's value is read by moving `index` on inside the branch, so the loop's own step then lands
 * on the next flag and a value is never taken for one.
 */
function parseArgs(argv) {
  const options = { dist: path.join(__dirname, '..', '..', 'dist'), runs: 1, afterMs: 0 };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--dist') options.dist = path.resolve(argv[(index += 1)]);
    else if (argv[index] === '--runs') options.runs = Number(argv[(index += 1)]);
    else if (argv[index] === '--after-ms') options.afterMs = Number(argv[(index += 1)]);
    else throw new Error(`Unknown argument ${argv[index]}`);
  }
  return options;
}

// Runs in the page before its scripts: the wall time of the frame in which the home's first entry is drawn.
const WATCH = (testId) => {
  const look = () => {
    const shown = document.querySelector(`[data-testid="${testId}"]`);
    // An entry that is mounted but not laid out, as under `display: none`, has no client rects, so
    // the look goes on in the next frame.
    if (shown && shown.getClientRects().length > 0) {
      // Adding `timeOrigin` turns the page's own clock into milliseconds since the epoch, the
      // scale on which `oneRun` places the requests.
      window.__homeShownAt = performance.timeOrigin + performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/**
 * Names the asker by the most exact source at hand: the initiator's own URL, else the script at
 * the top of its call stack, else the bare type.
 */
const initiatorOf = (initiator) => {
  if (!initiator) return '';
  if (initiator.url) return `${initiator.type} ${shortName(initiator.url)}`;
  const frame = initiator.stack?.callFrames?.[0];
  return frame ? `${initiator.type} ${shortName(frame.url)}` : initiator.type;
};

const shortName = (url) => {
  const { pathname, search } = new URL(url);
  // Drops the export's folder and a 32-digit hex hash before the extension:
  // `/_expo/static/js/web/index-<hash>.js` becomes `js/index.js`.
  const name = pathname.replace(/^\/_expo\/static\/js\/web\//, 'js/').replace(/-[0-9a-f]{32}(\.\w+)$/, '$1');
  return `${name}${search}`.slice(0, 64);
};

/**
 * Each run gets its own context, so no cookies or cached files carry over from the run before. The
 * log-in goes through the context's request client, which shares its cookies with the page opened
 * afterwards.
 */
async function oneRun(browser, url, afterMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const login = await context.request.post(`${url}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
    if (!login.ok()) throw new Error(`The log-in for the stored session answered ${login.status()}.`);
    const page = await context.newPage();
    await page.addInitScript(WATCH, HOME_WITH_DATA_TEST_ID);
    const cdp = await context.newCDPSession(page);
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, initiator, type }) => {
      if (request.url.startsWith('data:')) return;
      // `timestamp` is a monotonic clock and `wallTime` the epoch, both in seconds. The finishing
      // events carry only `timestamp`, so `offset` is kept to move them to the epoch: sent at
      // 20.25 s with wall time 1000.5 s gives 980250 ms, and an end at 21 s becomes 1001250, 750
      // ms after the start.
      requests.set(requestId, { url: request.url, type, priority: request.initialPriority, offset: wallTime * 1000 - timestamp * 1000, sent: timestamp * 1000, initiator: initiatorOf(initiator) });
    });
    cdp.on('Network.resourceChangedPriority', ({ requestId, newPriority }) => {
      const entry = requests.get(requestId);
      // Changes are chained onto the first priority, so `Low>High` reads as raised after it was
      // asked for.
      if (entry) entry.priority = `${entry.priority}>${newPriority}`;
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
      const entry = requests.get(requestId);
      if (entry) Object.assign(entry, { done: timestamp * 1000, bytes: encodedDataLength });
    });
    cdp.on('Network.loadingFailed', ({ requestId, timestamp, errorText }) => {
      const entry = requests.get(requestId);
      // A failed request still gets an end time, so it counts among the finished requests in
      // `print` but adds no bytes.
      if (entry) Object.assign(entry, { done: timestamp * 1000, bytes: 0, failed: errorText });
    });
    // The listeners are attached and the domain enabled before `goto`, otherwise the first
    // requests would be missing and the zero point would shift.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    await page.goto(url);
    // The polling only delays when the run notices the mark; the time itself was taken in the
    // page's frame.
    await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: SHOW_TIMEOUT_MS, polling: 50 });
    const shownWall = await page.evaluate(() => window.__homeShownAt);
    if (afterMs > 0) await page.waitForFunction((until) => Date.now() >= until, shownWall + afterMs, { polling: 100 });
    const entries = [...requests.values()];
    // Time zero is the earliest request sent, and both the rows and the home's time are measured
    // from it.
    const navigation = Math.min(...entries.map((entry) => entry.sent + entry.offset));
    // A request still open when the run stops keeps an undefined end; `print` shows it as a dash
    // and leaves it out of the sums.
    const rows = entries
      .map((entry) => ({ ...entry, start: entry.sent + entry.offset - navigation, end: entry.done === undefined ? undefined : entry.done + entry.offset - navigation }))
      .sort((a, b) => a.start - b.start);
    return { rows, shown: shownWall - navigation };
  } finally {
    await context.close();
  }
}

const pad = (value, width) => String(value).padStart(width);

function print({ rows, shown }, origin) {
  console.log(`home with its data drawn at ${shown.toFixed(0)} ms`);
  console.log(`${pad('start', 6)} ${pad('end', 6)} ${pad('bytes', 8)}  ${'priority'.padEnd(14)} ${'request'.padEnd(64)} asked by`);
  for (const row of rows) {
    const mark = row.start > shown ? ' (after the home)' : '';
    const url = new URL(row.url);
    const name = url.origin === origin ? shortName(row.url) : row.url.slice(0, 64);
    console.log(`${pad(row.start.toFixed(0), 6)} ${pad(row.end === undefined ? '-' : row.end.toFixed(0), 6)} ${pad(row.bytes ?? '-', 8)}  ${String(row.priority).padEnd(14)} ${name.padEnd(64)} ${row.initiator}${row.failed ? ` FAILED ${row.failed}` : ''}${mark}`);
  }
  const before = rows.filter((row) => row.end !== undefined && row.end <= shown);
  const sum = (list) => list.reduce((total, row) => total + (row.bytes ?? 0), 0);
  const api = before.filter((row) => new URL(row.url).pathname.startsWith('/api/'));
  // The last `/api/` reply finished by the time the home was drawn. With replies at 900 and 1400
  // ms and the home at 1500, a script ending at 1450 counts towards the home but not towards the
  // data. With no such reply this is -Infinity and the second sum is 0.
  const lastApi = Math.max(...api.map((row) => row.end));
  const beforeData = rows.filter((row) => row.end !== undefined && row.end <= lastApi);
  console.log(`bytes done before the home was drawn: ${sum(before)} in ${before.length} requests; before the last service reply (${lastApi.toFixed(0)} ms): ${sum(beforeData)} in ${beforeData.length}`);
  return { shown, bytesBeforeShown: sum(before), bytesBeforeData: sum(beforeData), lastApi };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { child, url } = await startService({ env: { DEVSERVICE_DIST_DIR: options.dist } });
  const browser = await launch();
  try {
    const origin = new URL(url).origin;
    // Runs go one after another, so two starts never compete for the processor or the service they
    // share.
    for (let run = 0; run < options.runs; run += 1) print(await oneRun(browser, url, options.afterMs), origin);
  } finally {
    await browser.close();
    await stopService(child);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    // Setting the code rather than exiting at once lets pending output be written before the
    // process ends.
    process.exitCode = 1;
  });
}
