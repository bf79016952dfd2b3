const { describe, it, beforeEach, afterEach, mock } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { run, startService, stopService } = require('../../e2e/run');

const node = process.execPath;
const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
const waitFor = async (check, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
};
const IGNORE_TERM = "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000);";

describe('end-to-end runner: suites', () => {
  // The runner's own reports of these made-up suites would read like failures of the real run.
  beforeEach(() => {
    mock.method(console, 'log', () => undefined);
    mock.method(console, 'error', () => undefined);
  });
  afterEach(() => mock.restoreAll());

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
    const script = `
      const { spawn } = require('node:child_process');
      const worker = spawn(process.execPath, ['-e', ${JSON.stringify(IGNORE_TERM)}], { stdio: 'ignore' });
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(worker.pid));
      ${IGNORE_TERM}`;
    const started = Date.now();
    const ok = await run('hanging suite', node, ['-e', script], { timeoutMs: 1000, graceMs: 300 });
    assert.equal(ok, false);
    assert.ok(Date.now() - started < 5000);
    const workerPid = Number(fs.readFileSync(pidFile, 'utf8'));
    assert.ok(await waitFor(() => !isAlive(workerPid)), 'the suite\'s worker is still running');
  });

  it('ends what a passing suite left running', async () => {
    const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-')), 'pid');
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
    assert.ok(child.exitCode !== null || child.signalCode !== null);
    await assert.rejects(fetch(`${url}/api/application/site-status`));
  });

  it('kills a stand-in that does not stop when asked', async () => {
    const script = `${IGNORE_TERM} console.log('listening on http://127.0.0.1:1');`;
    const { child } = await startService({ args: ['-e', script] });
    await stopService(child, 300);
    assert.equal(child.signalCode, 'SIGKILL');
  });

  it('gives up on a stand-in that never says it listens, and does not leave it running', async () => {
    const pidFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-runner-')), 'pid');
    const script = `require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(process.pid)); ${IGNORE_TERM}`;
    await assert.rejects(startService({ args: ['-e', script], timeoutMs: 500 }), /did not start in time/);
    const pid = Number(fs.readFileSync(pidFile, 'utf8'));
    assert.ok(await waitFor(() => !isAlive(pid)), 'the stand-in is still running');
  });
});
