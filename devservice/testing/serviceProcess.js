// The stand-in in a process of its own, in test mode on a free port: for the browser tests, the benchmark and
// the tests that measure the service apart from the test's own event loop.
const path = require('node:path');
const { spawn } = require('node:child_process');

const ROOT = path.join(__dirname, '..', '..');
const SERVICE_START_TIMEOUT_MS = 20000;
const STOP_GRACE_MS = 5000;

/**
 * Starts the stand-in and resolves with the child and the address it listens on. A stand-in that does not say
 * it listens within the time limit is killed. `onSpawn` sees the child as soon as it runs.
 */
function startService({ args = ['devservice/run.js', '--no-build'], env = {}, timeoutMs = SERVICE_START_TIMEOUT_MS, onSpawn } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DEVSERVICE_TEST_MODE: '1', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (onSpawn) onSpawn(child);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('The stand-in did not start in time.'));
    }, timeoutMs);
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.resume();
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited early (code ${code}).`));
    });
  });
}

// Asks the stand-in to stop, and makes sure it has once the grace period is over.
function stopService(child, graceMs = STOP_GRACE_MS) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

module.exports = { startService, stopService, STOP_GRACE_MS };
