// `npm test`: every check of the project, side by side where none needs another: the stand-in's own tests first,
// then lint, types, the native and the web export, the unit and screen tests; the browser tests and the session
// test once the web export is there. Each stage's output is printed whole when it ends, its time in a table at the end.
// Exits non-zero when any stage fails; a stage whose input failed is counted as failed, not run.
const path = require('node:path');
const { exportIsCurrent } = require('../devservice/build');
const { runSuite, runServiceTests, runBrowserStage, installStopHandlers } = require('../e2e/run');

const ROOT = path.join(__dirname, '..');
const npmRun = (script) => ['npm', ['run', '--silent', script]];
// The exports take many cores; they go first so the browser tests can start as soon as the web export is there.
const EXPORT_TIME_LIMIT_MS = 10 * 60 * 1000;
const UNIT_TEST_WORKERS = '50%';

const suite = (label, [command, args], options = {}) => () => runSuite(label, command, args, { quiet: true, ...options });

// The stand-in's tests time its answers under a burst of log-ins: they run first, on a machine nothing else loads.
const QUIET = ['stand-in tests'];

const STAGES = [
  { name: 'stand-in tests', run: () => runServiceTests({ quiet: true }) },
  { name: 'lint', after: QUIET, run: suite('lint', npmRun('lint')) },
  { name: 'types', after: QUIET, run: suite('types', npmRun('typecheck')) },
  { name: 'native export', after: QUIET, run: suite('native export', npmRun('native:export'), { timeoutMs: EXPORT_TIME_LIMIT_MS }) },
  {
    name: 'web export',
    after: QUIET,
    run: async () => {
      if (exportIsCurrent()) return { ok: true, ms: 0, note: 'up to date' };
      return suite('web export', npmRun('web:export'), { timeoutMs: EXPORT_TIME_LIMIT_MS })();
    },
  },
  // jest would take a worker per core: it starts once the exports are done with theirs and leaves half the
  // cores to the browser shards that run beside it.
  {
    name: 'unit and screen tests',
    after: ['native export', 'web export'],
    run: suite('unit and screen tests', [process.execPath, [path.join(ROOT, 'scripts', 'unitTests.js'), `--maxWorkers=${UNIT_TEST_WORKERS}`]]),
  },
  { name: 'browser and session tests', needs: ['web export'], run: () => runBrowserStage() },
];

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
  const results = await runStages(STAGES);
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

module.exports = { runStages };
