// `npm run test:e2e`: the stand-in's own tests, then the browser tests and the session test against a running
// stand-in in test mode; `npm run test:e2e -- e2e/tests/x.e2e.js ...` runs only the walks named. The screenshots
// of the pages the walks reach land in a folder of the run under e2e/screenshots/, which the run prints.
// Exits non-zero when any of them fails. Every suite has a time limit, and the stand-in is
// stopped however the run ends (failure, crash, time-out or a signal).
const fs = require('node:fs');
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

// Children still running, so a signal or an early exit can end them.
const running = new Set();

const testFiles = (dir, suffix) =>
  fs
    .readdirSync(path.join(ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => path.join(dir, name));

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

// Runs one suite; resolves true only when it exits 0 within its time limit.
function run(label, command, args, { env = {}, timeoutMs = SUITE_TIME_LIMIT_MS, graceMs = STOP_GRACE_MS } = {}) {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
    running.add(child);
    let timedOut = false;
    let forceTimer;
    // Asked first, so the browser tests can close their browsers; forced after the grace period.
    const timer = setTimeout(() => {
      timedOut = true;
      console.error(`=== ${label}: still running after ${timeoutMs} ms, stopped`);
      killGroup(child, 'SIGTERM');
      forceTimer = setTimeout(() => killGroup(child, 'SIGKILL'), graceMs);
    }, timeoutMs);
    let done = false;
    const finish = (ok, why) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      clearTimeout(forceTimer);
      running.delete(child);
      // Whatever the suite left behind goes with it: asked to stop, then ended.
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), graceMs).unref();
      if (!ok) console.error(`=== ${label}: FAILED (${why})`);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, error.message));
    child.on('exit', (code, signal) => finish(code === 0 && !timedOut, timedOut ? 'time-out' : signal ? `signal ${signal}` : `exit ${code}`));
  });
}

function stopEverything(signal) {
  for (const child of running) {
    if (child.spawnargs.includes('devservice/run.js')) child.kill(signal);
    else killGroup(child, signal);
  }
}

async function main() {
  process.once('exit', () => stopEverything('SIGKILL'));
  for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143]]) {
    process.once(signal, () => {
      stopEverything('SIGKILL');
      process.exit(code);
    });
  }
  const testTimeLimit = `--test-timeout=${TEST_TIME_LIMIT_MS}`;
  const walksNamed = process.argv.slice(2);
  const results = [];
  if (walksNamed.length === 0) {
    results.push(await run('stand-in service tests', process.execPath, ['--test', testTimeLimit, ...testFiles('devservice/test', '.test.js')]));
  }
  const screenshots = path.join(ROOT, 'e2e', 'screenshots', new Date().toISOString().replace(/[:.]/g, '-'));

  buildWebExport({ onlyIfNeeded: true });
  const { child, url } = await startService();
  console.log(`stand-in for the browser tests: ${url}`);
  try {
    const env = { E2E_BASE_URL: url };
    console.log(`screenshots of the pages the walks reach: ${screenshots}`);
    results.push(
      await run(
        'browser tests',
        process.execPath,
        [
          '--test',
          '--test-concurrency=1',
          `--test-timeout=${BROWSER_FILE_TIME_LIMIT_MS}`,
          ...(walksNamed.length > 0 ? walksNamed : testFiles('e2e/tests', '.e2e.js')),
        ],
        { env: { ...env, E2E_SCREENSHOT_DIR: screenshots }, timeoutMs: BROWSER_SUITE_TIME_LIMIT_MS },
      ),
    );
    console.log(`screenshots of the pages the walks reached: ${screenshots}`);
    if (walksNamed.length === 0) results.push(
      await run('session tests against the stand-in', process.execPath, [
        require.resolve('jest/bin/jest'),
        '--rootDir', ROOT,
        '--roots', '<rootDir>/e2e/session',
        '--testPathIgnorePatterns', '/node_modules/',
        '--maxWorkers=1',
      ], { env }),
    );
  } finally {
    await stopService(child);
  }
  const failed = results.filter((ok) => !ok).length;
  console.log(failed === 0 ? '\nAll end-to-end suites passed.' : `\n${failed} end-to-end suite(s) failed.`);
  process.exit(failed === 0 ? 0 : 1);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { run, startService, stopService };
