// The start with a stored session on the slow line (10 Mbit/s, 40 ms, the CPU slowed 4x), taken apart by a Chromium
// trace of each run: when the start script's last byte came, when its evaluation (the longest script task) ended,
// and when the home showed its data (the frame that draws its first entry), with the main thread's task time between
// the evaluation and the home (by the wall clock, and by the thread's own clock: the work at full speed, which the
// machine's other work does not stretch). Two or more exports are measured in paired runs, their order alternating, and the
// medians and paired medians printed.
//
//   node e2e/bench/start.phases.js [--runs 7] [--cpu-rate 4] name=dist [name=dist ...]
//
// With `--cpu-rate 1` the thread's clock (cpu) counts the work itself, which a loaded machine stretches least.
const path = require('node:path');

const { startService, stopService } = require('../../devservice/testing/serviceProcess');
const { launch } = require('./chromium');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const HOME_WITH_DATA_TEST_ID = 'home-list-item-1';
const SLOW_LINE = { offline: false, latency: 40, downloadThroughput: (10 * 1000 * 1000) / 8, uploadThroughput: (10 * 1000 * 1000) / 8 };
const SLOW_CPU_RATE = 4;
const SHOW_TIMEOUT_MS = 60000;
const DEFAULT_RUNS = 7;
const PAUSE_BETWEEN_RUNS_MS = 1000;

function parseArgs(argv) {
  const options = { runs: DEFAULT_RUNS, cpuRate: SLOW_CPU_RATE, builds: [] };
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--runs') options.runs = Number(argv[(index += 1)]);
    else if (argv[index] === '--cpu-rate') options.cpuRate = Number(argv[(index += 1)]);
    else if (argv[index].includes('=')) {
      const [name, dist] = argv[index].split('=');
      options.builds.push({ name, dist: path.resolve(dist) });
    } else throw new Error(`Unknown argument ${argv[index]}`);
  }
  if (options.builds.length === 0) options.builds.push({ name: 'app', dist: path.join(__dirname, '..', '..', 'dist') });
  return options;
}

// Runs in the page before its scripts: marks the frame in which the home's first entry is drawn.
const WATCH = (testId) => {
  const look = () => {
    const shown = document.querySelector(`[data-testid="${testId}"]`);
    if (shown && shown.getClientRects().length > 0) {
      performance.mark('home shown');
      window.__homeShown = true;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const TRACE_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing';

/** The phases of one traced start, in ms: from the page's navigation, and the main thread's task time after the evaluation. */
function phasesOf(events) {
  const evaluation = events.filter((event) => event.name === 'EvaluateScript' && event.ph === 'X').sort((a, b) => b.dur - a.dur)[0];
  const shown = events.find((event) => event.name === 'home shown');
  const navigation = events.find((event) => event.name === 'navigationStart') ?? events.find((event) => event.name === 'TracingStartedInBrowser');
  const script = events.find((event) => event.name === 'ResourceFinish' && event.args?.data?.requestId && events.some((sent) => sent.name === 'ResourceSendRequest' && sent.args?.data?.requestId === event.args.data.requestId && /\/_expo\/static\/js\/web\/(index|entry)-/.test(sent.args.data.url)));
  const evalEnd = evaluation.ts + evaluation.dur;
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X' && event.pid === evaluation.pid && event.tid === evaluation.tid);
  const between = tasks.filter((task) => task.ts >= evalEnd && task.ts < shown.ts);
  const busy = between.reduce((sum, task) => sum + Math.min(task.ts + task.dur, shown.ts) - task.ts, 0);
  // the thread's own clock, which neither the slowed CPU's pauses nor the machine's other work run on
  const cpu = between.reduce((sum, task) => sum + (task.tdur ?? 0), 0);
  const from = (ts) => (ts - navigation.ts) / 1000;
  return {
    scriptEnd: script ? from(script.ts) : NaN,
    evaluation: evaluation.dur / 1000,
    evalEnd: from(evalEnd),
    afterEval: (shown.ts - evalEnd) / 1000,
    busy: busy / 1000,
    cpu: cpu / 1000,
    home: from(shown.ts),
  };
}

async function measure(browser, build, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const login = await context.request.post(`${build.url}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
    if (!login.ok()) throw new Error(`The log-in for the stored session answered ${login.status()}.`);
    const page = await context.newPage();
    await page.addInitScript(WATCH, HOME_WITH_DATA_TEST_ID);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
    if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    await page.goto(build.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__homeShown === true, null, { timeout: SHOW_TIMEOUT_MS, polling: 200 });
    await cdp.send('Tracing.end');
    await complete;
    return phasesOf(events);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const FIELDS = ['scriptEnd', 'evaluation', 'evalEnd', 'afterEval', 'busy', 'cpu', 'home'];

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const services = [];
  const browser = await launch();
  try {
    for (const build of options.builds) {
      const service = await startService({ env: { DEVSERVICE_DIST_DIR: build.dist } });
      services.push(service.child);
      build.url = service.url;
      build.results = [];
    }
    for (let run = 0; run < options.runs; run += 1) {
      const order = run % 2 ? [...options.builds].reverse() : options.builds;
      for (const build of order) {
        build.results.push(await measure(browser, build, options.cpuRate));
        // the closed page's teardown is not left to the next start
        await new Promise((resolve) => setTimeout(resolve, PAUSE_BETWEEN_RUNS_MS));
      }
      console.log(`run ${run + 1}: ${options.builds.map((build) => `${build.name} ${Math.round(build.results[run].afterEval)}/${Math.round(build.results[run].home)}`).join('  ')}`);
    }
    for (const build of options.builds) {
      console.log(`${build.name} (${build.dist}), medians of ${options.runs}:`);
      console.log(`  ${FIELDS.map((field) => `${field} ${Math.round(median(build.results.map((result) => result[field])))}`).join('  ')}`);
      // the least is the start the machine's other work disturbed least
      console.log(`  least: ${FIELDS.map((field) => `${field} ${Math.round(Math.min(...build.results.map((result) => result[field])))}`).join('  ')}`);
    }
    const [first, ...others] = options.builds;
    for (const other of others) {
      for (const field of ['afterEval', 'busy', 'cpu', 'home']) {
        const differences = first.results.map((result, run) => other.results[run][field] - result[field]);
        const less = differences.filter((difference) => difference < 0).length;
        console.log(`  ${other.name} - ${first.name} ${field}: paired median ${Math.round(median(differences))} ms, less in ${less} of ${differences.length}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(services.map((child) => stopService(child)));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
