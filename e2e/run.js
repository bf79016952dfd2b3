// `npm run test:e2e`: the stand-in's own tests, then the browser tests and the session test, each shard of them
// against a stand-in of its own in test mode on its own port. Exits non-zero when any of them fails. Every suite
// has a time limit, and the stand-ins are stopped however the run ends (failure, crash, time-out or a signal).
//
// `node e2e/run.js e2e/tests/scoring.e2e.js [...]` runs only the browser test files named (no other suite).
// The screenshots of the pages the walks reach land in a folder of the run under e2e/screenshots/, which the run
// prints.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { buildWebExport } = require('../devservice/build');
const { startService: startServiceProcess, stopService, STOP_GRACE_MS } = require('../devservice/testing/serviceProcess');

const ROOT = path.join(__dirname, '..');
// One test may take this long before the runner cancels it; a whole suite gets the longer limit.
const TEST_TIME_LIMIT_MS = 120000;
const SUITE_TIME_LIMIT_MS = 10 * 60 * 1000;
// Node's runner holds a whole browser test file to the per-test limit, and one file may walk a long road (a round
// of 18 holes for two golfers); the browser suite as a whole grows with every road.
const BROWSER_FILE_TIME_LIMIT_MS = 6 * 60 * 1000;
const BROWSER_SUITE_TIME_LIMIT_MS = 30 * 60 * 1000;
// Browser test files run in shards side by side: each shard is a browser, its test process and a stand-in, which
// keep about a core and a half busy between them; past ten the shards only slow each other down.
const MIN_SHARDS = 2;
const MAX_SHARDS = 10;
const CORES_PER_SHARD = 1.5;
// How long a suite run beside others may take to hand over the rest of its output once it has ended.
const OUTPUT_DRAIN_MS = 2000;
// How long each browser test file took last time, so the longest start first and the shards end together; a
// checkout that has not run them yet takes the times kept beside the walks (file size says little of a walk's length).
const FILE_TIMES = path.join(ROOT, '.expo', 'e2e-file-times.json');
const KEPT_FILE_TIMES = path.join(ROOT, 'e2e', 'walkTimes.json');

// Children still running, so a signal or an early exit can end them.
const running = new Set();

const testFiles = (dir, suffix) =>
  fs
    .readdirSync(path.join(ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => path.join(dir, name));

const cores = () => (typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length);

/** How many browser shards this machine runs side by side (E2E_SHARDS overrides). */
function shardCount(coreCount = cores(), override = process.env.E2E_SHARDS) {
  const asked = Number.parseInt(override ?? '', 10);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(MIN_SHARDS, Math.min(MAX_SHARDS, Math.floor(coreCount / CORES_PER_SHARD)));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// Ends a suite with everything it started (test workers, browsers): suites run in a process group of their own.
function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// The stand-in counts among the children a signal or an early exit ends.
function startService(options = {}) {
  return startServiceProcess({
    ...options,
    onSpawn: (child) => {
      running.add(child);
      child.on('exit', () => running.delete(child));
    },
  });
}

/**
 * Runs one suite; resolves with `ok` (it exited 0 within its time limit) and its time. A suite run beside others
 * (`quiet`) keeps its output and prints it whole when it ends, so the outputs of suites side by side do not mix.
 */
function runSuite(
  label,
  command,
  args,
  { env = {}, timeoutMs = SUITE_TIME_LIMIT_MS, graceMs = STOP_GRACE_MS, quiet = false, write = (text) => process.stdout.write(text) } = {},
) {
  if (!quiet) console.log(`\n=== ${label}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
      detached: true,
    });
    running.add(child);
    const output = [];
    if (quiet) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    let timedOut = false;
    let forceTimer;
    // Asked first, so the browser tests can close their browsers; forced after the grace period.
    const timer = setTimeout(() => {
      timedOut = true;
      output.push(Buffer.from(`=== ${label}: still running after ${timeoutMs} ms, stopped\n`));
      if (!quiet) console.error(`=== ${label}: still running after ${timeoutMs} ms, stopped`);
      killGroup(child, 'SIGTERM');
      forceTimer = setTimeout(() => killGroup(child, 'SIGKILL'), graceMs);
    }, timeoutMs);
    let done = false;
    let closed = false;
    const finish = (ok, why) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      clearTimeout(forceTimer);
      running.delete(child);
      // Whatever the suite left behind goes with it: asked to stop, then ended.
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), graceMs).unref();
      const ms = Date.now() - started;
      const report = () => {
        if (quiet) {
          write(`\n=== ${label} (${seconds(ms)})\n`);
          write(Buffer.concat(output));
        }
        if (!ok) console.error(`=== ${label}: FAILED (${why})`);
        resolve({ label, ok, ms });
      };
      // The last of a kept output may still be on its way; a leftover holding the pipe does not hold the report.
      if (!quiet || closed) report();
      else {
        const wait = setTimeout(report, OUTPUT_DRAIN_MS);
        child.once('close', () => {
          clearTimeout(wait);
          report();
        });
      }
    };
    child.on('close', () => {
      closed = true;
    });
    child.on('error', (error) => finish(false, error.message));
    child.on('exit', (code, signal) => finish(code === 0 && !timedOut, timedOut ? 'time-out' : signal ? `signal ${signal}` : `exit ${code}`));
  });
}

/** Back-compatible form of runSuite: resolves true when the suite passed. */
const run = async (...args) => (await runSuite(...args)).ok;

function readTimes(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/** Each file's time of the last run here, else the kept one. */
const readFileTimes = (timesFile, keptTimesFile = KEPT_FILE_TIMES) => ({ ...readTimes(keptTimesFile), ...readTimes(timesFile) });

function writeFileTimes(timesFile, times) {
  try {
    fs.mkdirSync(path.dirname(timesFile), { recursive: true });
    fs.writeFileSync(timesFile, JSON.stringify(times, null, 2));
  } catch {
    // only an ordering hint for the next run
  }
}

/** The files longest first: by last run's time where known, else by size (a larger file walks longer roads). */
function longestFirst(files, times) {
  const size = (file) => fs.statSync(path.resolve(ROOT, file)).size;
  const unknown = files.filter((file) => times[file] === undefined).sort((a, b) => size(b) - size(a));
  const known = files.filter((file) => times[file] !== undefined).sort((a, b) => times[b] - times[a]);
  return [...unknown, ...known];
}

/**
 * Runs browser test files in `shards` shards side by side, each with a browser per file and a stand-in of its own;
 * a shard takes the next file as soon as its last one ends. Resolves with each file's result.
 */
async function runBrowserFiles(
  files,
  { shards = shardCount(), serviceEnv = {}, timesFile = FILE_TIMES, keptTimesFile = KEPT_FILE_TIMES, write, screenshots = screenshotFolder() } = {},
) {
  console.log(`screenshots of the pages the walks reach: ${screenshots}`);
  const times = readFileTimes(timesFile, keptTimesFile);
  const queue = longestFirst(files, times);
  const results = [];
  const suiteEnds = Date.now() + BROWSER_SUITE_TIME_LIMIT_MS;
  const shard = async (index) => {
    if (queue.length === 0) return;
    const { child, url } = await startService({ env: serviceEnv });
    try {
      while (queue.length > 0) {
        const file = queue.shift();
        const timeoutMs = Math.max(1000, Math.min(BROWSER_FILE_TIME_LIMIT_MS, suiteEnds - Date.now()));
        const result = await runSuite(
          `browser tests ${path.basename(file)} (shard ${index + 1}, ${url})`,
          process.execPath,
          ['--test', `--test-timeout=${BROWSER_FILE_TIME_LIMIT_MS}`, file],
          { env: { E2E_BASE_URL: url, E2E_SCREENSHOT_DIR: screenshots }, timeoutMs, quiet: true, write },
        );
        results.push({ ...result, file });
        times[file] = result.ms;
      }
    } finally {
      await stopService(child);
    }
  };
  const started = await Promise.allSettled(Array.from({ length: Math.min(shards, files.length) }, (_, index) => shard(index)));
  for (const failure of started.filter((outcome) => outcome.status === 'rejected')) {
    console.error(`=== a browser shard could not run: ${failure.reason?.message ?? failure.reason}`);
    results.push({ label: 'browser shard', ok: false, ms: 0 });
  }
  // Files a broken shard never ran count as failed.
  for (const file of queue) results.push({ label: `browser tests ${path.basename(file)} (not run)`, ok: false, ms: 0, file });
  writeFileTimes(timesFile, times);
  console.log(`screenshots of the pages the walks reached: ${screenshots}`);
  return results;
}

// One folder a run, named after its start, for every shard's screenshots.
let runScreenshots;
function screenshotFolder() {
  runScreenshots ??= process.env.E2E_SCREENSHOT_DIR || path.join(ROOT, 'e2e', 'screenshots', new Date().toISOString().replace(/[:.]/g, '-'));
  return runScreenshots;
}

/** The session test in jest against a stand-in of its own. */
async function runSessionTests({ quiet = false } = {}) {
  const { child, url } = await startService();
  try {
    return await runSuite(
      'session tests against the stand-in',
      process.execPath,
      [require.resolve('jest/bin/jest'), '--rootDir', ROOT, '--roots', '<rootDir>/e2e/session', '--testPathIgnorePatterns', '/node_modules/', '--maxWorkers=1'],
      { env: { E2E_BASE_URL: url }, quiet },
    );
  } finally {
    await stopService(child);
  }
}

const runServiceTests = (options = {}) =>
  runSuite(
    'stand-in service tests',
    process.execPath,
    ['--test', `--test-timeout=${TEST_TIME_LIMIT_MS}`, ...testFiles('devservice/test', '.test.js')],
    options,
  );

/** The browser test files and the session test side by side, one stand-in each; needs a current web export. */
async function runBrowserStage({ files = testFiles('e2e/tests', '.e2e.js'), shards = shardCount() } = {}) {
  const started = Date.now();
  console.log(`\n=== browser tests: ${files.length} files in ${shards} shards, the session test beside them`);
  const [fileResults, sessionResult] = await Promise.all([
    runBrowserFiles(files, { shards }),
    runSessionTests({ quiet: true }).catch((error) => ({ label: 'session tests', ok: false, ms: 0, error })),
  ]);
  const results = [...fileResults, sessionResult];
  const failed = results.filter((result) => !result.ok);
  console.log(`\n=== browser tests: ${results.length - failed.length} of ${results.length} passed in ${seconds(Date.now() - started)}`);
  for (const result of failed) console.error(`  failed: ${result.label}`);
  return { ok: failed.length === 0, ms: Date.now() - started, results };
}

function installStopHandlers() {
  process.once('exit', () => stopEverything('SIGKILL'));
  for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143]]) {
    process.once(signal, () => {
      stopEverything('SIGKILL');
      process.exit(code);
    });
  }
}

function stopEverything(signal) {
  for (const child of running) {
    if (child.spawnargs.includes('devservice/run.js')) child.kill(signal);
    else killGroup(child, signal);
  }
}

async function main(argv) {
  installStopHandlers();
  const named = argv.filter((arg) => arg.endsWith('.e2e.js'));
  const results = [];
  if (named.length === 0) results.push(await runServiceTests());
  await buildWebExport({ onlyIfNeeded: true });
  if (named.length > 0) {
    const fileResults = await runBrowserFiles(named, { shards: Math.min(shardCount(), named.length) });
    results.push(...fileResults);
  } else {
    results.push(await runBrowserStage());
  }
  const failed = results.filter((result) => !result.ok).length;
  console.log(failed === 0 ? '\nAll end-to-end suites passed.' : `\n${failed} end-to-end suite(s) failed.`);
  process.exit(failed === 0 ? 0 : 1);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {
  run,
  runSuite,
  runServiceTests,
  runBrowserStage,
  runBrowserFiles,
  shardCount,
  longestFirst,
  readFileTimes,
  installStopHandlers,
  startService,
  stopService,
};
