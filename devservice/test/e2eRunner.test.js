const { describe, it, beforeEach, afterEach, mock } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { run, startService, stopService } = require('../../e2e/run');

const node = process.execPath;
/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled. Any error from it
 * counts as gone.
 */
const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
/**
 * Resolves to false on timeout instead of throwing, so callers must assert on the result.
 */
const waitFor = async (check, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
};
/**
 * The handler replaces the default exit on SIGTERM and the interval keeps the event loop busy, so
 * a process running this ends only by a forced kill.
 */
const IGNORE_TERM = "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000);";

describe('end-to-end runner: suites', () => {
  // The runner's own reports of these made-up suites would read like failures of the real run.
  beforeEach(() => {
    mock.method(console, 'log', () => undefined);
    mock.method(console, 'error', () => undefined);
  });
  afterEach(() => mock.restoreAll());

  // The crashing suite closes its stderr first, so its stack trace stays out of the real output
  // while the exit code is still nonzero. The one killed by a signal has no exit code at all, and
  // that must count as failed too.
  for (const [name, script, expected] of [
    ['a suite that passes', 'process.exit(0)', true],
    ['a suite that fails', 'process.exit(3)', false],
    ['a suite that crashes', 'require("node:fs").closeSync(2); throw new Error("boom")', false],
    ['a suite killed by a signal', "process.kill(process.pid, 'SIGKILL')", false],
  ]) {
    it(`reports ${name} as ${expected ? 'passed' : 'failed'}`, async () => {
      assert.equal(await run(name, node, ['-e', script], { timeoutMs: 10000 }), expected);
    });
  }

  it('stops a suite that runs past its limit, with what it started, and reports it failed', async () => {
    const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-')), 'pid');
    // JSON.stringify turns the inner script and the path into quoted literals, so quotes and
    // backslashes survive the nesting. Suite and worker both ignore SIGTERM, so asking politely
    // ends neither.
    const script = `
      const { spawn } = require('node:child_process');
      const worker = spawn(process.execPath, ['-e', ${JSON.stringify(IGNORE_TERM)}], { stdio: 'ignore' });
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(worker.pid));
      ${IGNORE_TERM}`;
    const started = Date.now();
    // The limit and grace add up to 1.3 seconds, well under the 5 seconds allowed below. The suite
    // must write its pid file within the first second, or the read below throws.
    const ok = await run('hanging suite', node, ['-e', script], { timeoutMs: 1000, graceMs: 300 });
    assert.equal(ok, false);
    assert.ok(Date.now() - started < 5000);
    const workerPid = Number(fs.readFileSync(pidFile, 'utf8'));
    assert.ok(await waitFor(() => !isAlive(workerPid)), 'the suite\'s worker is still running');
  });

  it('ends what a passing suite left running', async () => {
    const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-')), 'pid');
    // Without unref the worker would keep the suite's event loop alive, and the suite would hit
    // its time limit instead of passing with a leftover.
    const script = `
      const { spawn } = require('node:child_process');
      const worker = spawn(process.execPath, ['-e', ${JSON.stringify(IGNORE_TERM)}], { stdio: 'ignore' });
      worker.unref();
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(worker.pid));`;
    assert.equal(await run('suite with a leftover', node, ['-e', script], { timeoutMs: 10000, graceMs: 300 }), true);
    const workerPid = Number(fs.readFileSync(pidFile, 'utf8'));
    assert.ok(await waitFor(() => !isAlive(workerPid)), 'the leftover is still running');
  });
});

describe('end-to-end runner: the stand-in', () => {
  it('starts the stand-in on 127.0.0.1 and stops it', async () => {
    const { child, url } = await startService();
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal((await fetch(`${url}/api/application/site-status`)).status, 200);
    await stopService(child);
    // Node leaves both fields null while a child runs and sets one of them when it ends, by exit
    // or by signal.
    assert.ok(child.exitCode !== null || child.signalCode !== null);
    // fetch rejects only when no response arrives; an error status would still resolve, so this
    // shows that nothing answers there any more.
    await assert.rejects(fetch(`${url}/api/application/site-status`));
  });

  it('kills a stand-in that does not stop when asked', async () => {
    // The SIGTERM handler is in place before the line is printed, so the stop request cannot
    // arrive too early. Nothing listens on that port: the printed line alone makes the start
    // succeed.
    const script = `${IGNORE_TERM} console.log('listening on http://127.0.0.1:1');`;
    const { child } = await startService({ args: ['-e', script] });
    await stopService(child, 300);
    assert.equal(child.signalCode, 'SIGKILL');
  });

  it('gives up on a stand-in that never says it listens, and does not leave it running', async () => {
    // Known from its spawn, not from a file it writes: on a loaded machine it may be given up before it runs at all.
    let spawned;
    const { startService: startServiceProcess } = require('../testing/serviceProcess');
    const starting = startServiceProcess({ args: ['-e', IGNORE_TERM], timeoutMs: 500, onSpawn: (child) => (spawned = child) });
    await assert.rejects(starting, /did not start in time/);
    assert.ok(await waitFor(() => !isAlive(spawned.pid)), 'the stand-in is still running');
  });
});

describe('end-to-end runner: shards', () => {
  const { shardCount, longestFirst, readFileTimes, runBrowserFiles } = require('../../e2e/run');

  // With 8 cores the default is 5; '3' replaces it, while 'many' is no number and leaves it at 5.
  // One core still gets 2 shards, and 15 and 64 cores both get 10.
  for (const [cores, override, expected] of [
    [1, undefined, 2],
    [8, undefined, 5],
    [15, undefined, 10],
    [64, undefined, 10],
    [8, '3', 3],
    [8, 'many', 5],
  ]) {
    it(`runs ${expected} shards on ${cores} cores${override ? ` when asked for ${override}` : ''}`, () => {
      assert.equal(shardCount(cores, override ?? ''), expected);
    });
  }

  it('starts the files that took longest last time first, and files without a time before them, largest first', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-order-'));
    const file = (name, bytes) => {
      fs.writeFileSync(path.join(dir, name), 'x'.repeat(bytes));
      return path.join(dir, name);
    };
    // The first three files have equal sizes, so only recorded times can order a and b. The result
    // is d (100 bytes), c (10 bytes), b (9000), a (1000).
    const [quick, slow, smallNew, largeNew] = [file('a', 10), file('b', 10), file('c', 10), file('d', 100)];
    assert.deepEqual(longestFirst([quick, slow, smallNew, largeNew], { [quick]: 1000, [slow]: 9000 }), [largeNew, smallNew, slow, quick]);
  });

  it("takes each file's time from this checkout's last run, else from the kept times, and a broken record as none", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-times-'));
    const kept = path.join(dir, 'kept.json');
    const last = path.join(dir, 'last.json');
    fs.writeFileSync(kept, JSON.stringify({ a: 9000, b: 1000 }));
    fs.writeFileSync(last, JSON.stringify({ b: 5000, c: 2000 }));
    // Records merge per file: b is in both and takes 5000 from the last run, while a comes from
    // the kept times and c from the last run.
    assert.deepEqual(readFileTimes(last, kept), { a: 9000, b: 5000, c: 2000 });
    assert.deepEqual(readFileTimes(path.join(dir, 'none.json'), kept), { a: 9000, b: 1000 });
    fs.writeFileSync(last, '{"b": 50');
    assert.deepEqual(readFileTimes(last, kept), { a: 9000, b: 1000 });
  });

  it('runs every file once, each shard against a stand-in of its own, and counts a failing file', async () => {
    mock.method(console, 'log', () => undefined);
    mock.method(console, 'error', () => undefined);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-shards-'));
    const seen = path.join(dir, 'seen');
    const files = ['one', 'two', 'three', 'four'].map((name) => {
      const file = path.join(dir, `${name}.e2e.js`);
      // Setting exitCode instead of exiting lets the failing file still record itself and wait
      // like the others.
      const failing = name === 'three' ? 'process.exitCode = 1;' : '';
      // Each file holds its shard until another file has run, so that on a loaded machine one quick shard cannot
      // take all four before the other's stand-in is up.
      fs.writeFileSync(
        file,
        `${failing} const fs = require('node:fs');
        fs.appendFileSync(${JSON.stringify(seen)}, '${name} ' + process.env.E2E_BASE_URL + '\\n');
        const until = Date.now() + 20000;
        const ranBeside = () => fs.readFileSync(${JSON.stringify(seen)}, 'utf8').trim().split('\\n').length >= 2;
        const wait = () => { if (!ranBeside() && Date.now() < until) setTimeout(wait, 20); };
        wait();`,
      );
      return file;
    });
    // The files run as the real ones do, not as parts of this test run.
    const testContext = process.env.NODE_TEST_CONTEXT;
    // Child processes inherit this environment, so the variable must be gone before the files are
    // started.
    delete process.env.NODE_TEST_CONTEXT;
    try {
      const results = await runBrowserFiles(files, {
        shards: 2,
        timesFile: path.join(dir, 'times.json'),
        keptTimesFile: path.join(dir, 'kept.json'),
        write: () => undefined,
      });
      const lines = fs.readFileSync(seen, 'utf8').trim().split('\n').map((line) => line.split(' '));
      assert.deepEqual(lines.map(([name]) => name).sort(), ['four', 'one', 'three', 'two']);
      // Four files ran but only two distinct addresses appear, one for each shard.
      assert.equal(new Set(lines.map(([, url]) => url)).size, 2);
      assert.deepEqual(results.filter((result) => !result.ok).map((result) => path.basename(result.file)), ['three.e2e.js']);
      assert.deepEqual(Object.keys(JSON.parse(fs.readFileSync(path.join(dir, 'times.json'), 'utf8'))).sort(), [...files].sort());
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', hence the
      // check.
      if (testContext !== undefined) process.env.NODE_TEST_CONTEXT = testContext;
      mock.restoreAll();
    }
  });
});
