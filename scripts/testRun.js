// `npm test`: every check of the project, side by side where none needs another: the web export and the stand-in's
// own tests first, then lint, types, the native export and the unit and screen tests beside the web export; the
// browser tests and the session test once the web export is there. Each stage's output is printed whole when it
// ends, its time in a table at the end.
// Exits non-zero when any stage fails; a stage whose input failed is counted as failed, not run.
const os = require('node:os');
const path = require('node:path');
const { exportIsCurrent } = require('../devservice/build');
const { runSuite, runServiceTests, runBrowserStage, installStopHandlers, shardCount } = require('../e2e/run');

const ROOT = path.join(__dirname, '..');
const EXPORT_TIME_LIMIT_MS = 10 * 60 * 1000;
// The web export and the browser tests after it are the run's longest road; everything else runs beside them at a
// lower priority, so it takes the cores they leave idle and never holds them up, and is never shut out either.
const BESIDE_NICENESS = 10;
const MIN_UNIT_TEST_WORKERS = 2;
// Once the web export has its modules, it works on about one core, and lint, types and the native export on about
// one each: jest takes the rest, so it is done by the time the browsers start instead of slowing them down.
const CORES_LEFT_BESIDE_JEST = 4;
// What the run holds in memory at its busiest, when jest's workers are still at work as the browsers start: a shard
// (browser, test process, stand-in) and a jest worker (replaced past its limit in jest.config.js) each about this.
// Memory, not cores, is what runs out first: workers past it get the browsers' renderers killed.
const SHARD_MEMORY_BYTES = 1024 ** 3;
const UNIT_TEST_WORKER_MEMORY_BYTES = 1024 ** 3;

const machineCores = () => (typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length);

/**
 * How the run shares the cores: the browser shards as the browser tests choose them; jest, which runs beside the
 * exports, what they and the other checks beside them leave, and no more workers than the memory the shards leave.
 */
function shareCores(cores = machineCores(), shardOverride = process.env.E2E_SHARDS, memoryBytes = os.totalmem()) {
  const shards = shardCount(cores, shardOverride);
  const workersByMemory = Math.floor((memoryBytes - shards * SHARD_MEMORY_BYTES) / UNIT_TEST_WORKER_MEMORY_BYTES);
  const unitTestWorkers = Math.max(MIN_UNIT_TEST_WORKERS, Math.min(cores - CORES_LEFT_BESIDE_JEST, workersByMemory));
  return { shards, unitTestWorkers };
}

/** The command, run at the lower priority of the stages off the longest road (where the system has `nice`). */
const beside = ([command, args], platform = process.platform) =>
  platform === 'win32' ? [command, args] : ['nice', ['-n', String(BESIDE_NICENESS), command, ...args]];

const npmRun = (script) => ['npm', ['run', '--silent', script]];
const suite = (label, [command, args], options = {}) => () => runSuite(label, command, args, { quiet: true, ...options });

// The stand-in's tests time its answers under a burst of log-ins: they run first, beside the web export alone, which
// leaves most cores idle, and the other checks wait for them (the browsers too, when the export is up to date).
const QUIET = ['stand-in tests'];

function stages({ shards, unitTestWorkers } = shareCores()) {
  return [
    { name: 'stand-in tests', run: () => runServiceTests({ quiet: true }) },
    { name: 'lint', after: QUIET, run: suite('lint', beside(npmRun('lint'))) },
    { name: 'types', after: QUIET, run: suite('types', beside(npmRun('typecheck'))) },
    {
      name: 'native export',
      after: QUIET,
      run: suite('native export', beside(npmRun('native:export')), { timeoutMs: EXPORT_TIME_LIMIT_MS }),
    },
    {
      name: 'web export',
      run: async () => {
        if (exportIsCurrent()) return { ok: true, ms: 0, note: 'up to date' };
        return suite('web export', npmRun('web:export'), { timeoutMs: EXPORT_TIME_LIMIT_MS })();
      },
    },
    // beside the exports, not after them: it is the run's largest stage
    {
      name: 'unit and screen tests',
      after: QUIET,
      run: suite(
        'unit and screen tests',
        beside([process.execPath, [path.join(ROOT, 'scripts', 'unitTests.js'), `--maxWorkers=${unitTestWorkers}`]]),
      ),
    },
    // an export already up to date would start the browsers at once, beside the stand-in's timed tests
    { name: 'browser and session tests', needs: ['web export'], after: QUIET, run: () => runBrowserStage({ shards }) },
  ];
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs the stages, each as soon as the stages it needs (`needs`: must have passed) and waits for (`after`: must
 * have ended) are done. Resolves with each stage's result, in the order given.
 */
async function runStages(stages) {
  const results = new Map();
  const ended = new Map();
  const start = (stage) => {
    if (!ended.has(stage.name)) {
      const waitsFor = [...(stage.needs ?? []), ...(stage.after ?? [])].map((name) => start(stages.find((s) => s.name === name)));
      ended.set(
        stage.name,
        Promise.all(waitsFor).then(async () => {
          const missing = (stage.needs ?? []).filter((name) => !results.get(name).ok);
          const result =
            missing.length > 0
              ? { ok: false, ms: 0, note: `not run: ${missing.join(', ')} failed` }
              : await stage.run().catch((error) => ({ ok: false, ms: 0, note: error.message }));
          results.set(stage.name, result);
          return result;
        }),
      );
    }
    return ended.get(stage.name);
  };
  await Promise.all(stages.map(start));
  return stages.map((stage) => ({ name: stage.name, ...results.get(stage.name) }));
}

function printTimes(results, wallMs) {
  const width = Math.max(...results.map((result) => result.name.length));
  console.log('\n=== stage times');
  for (const result of results) {
    const status = result.ok ? 'passed' : 'FAILED';
    console.log(`  ${result.name.padEnd(width)}  ${seconds(result.ms).padStart(8)}  ${status}${result.note ? ` (${result.note})` : ''}`);
  }
  console.log(`  ${'whole run'.padEnd(width)}  ${seconds(wallMs).padStart(8)}`);
}

async function main() {
  installStopHandlers();
  const started = Date.now();
  const results = await runStages(stages());
  printTimes(results, Date.now() - started);
  const failed = results.filter((result) => !result.ok);
  console.log(failed.length === 0 ? '\nEvery check passed.' : `\n${failed.length} stage(s) failed: ${failed.map((r) => r.name).join(', ')}.`);
  process.exit(failed.length === 0 ? 0 : 1);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { runStages, stages, shareCores, beside };
