// `npm run test:e2e`: the stand-in's own tests, then the browser tests and the session test against a running
// stand-in in test mode. Exits non-zero when any of them fails.
const fs = require('node:fs');
const path = require('node:path');
const { spawn, spawnSync } = require('node:child_process');
const { buildWebExport } = require('../devservice/build');

const ROOT = path.join(__dirname, '..');
const SERVICE_START_TIMEOUT_MS = 20000;

const testFiles = (dir, suffix) =>
  fs
    .readdirSync(path.join(ROOT, dir))
    .filter((name) => name.endsWith(suffix))
    .sort()
    .map((name) => path.join(dir, name));

function startService() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['devservice/run.js', '--no-build'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DEVSERVICE_TEST_MODE: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('The stand-in did not start in time.'));
    }, SERVICE_START_TIMEOUT_MS);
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

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) console.error(`=== ${label}: FAILED (exit ${result.status})`);
  return result.status === 0;
}

async function main() {
  const results = [];
  results.push(run('stand-in service tests', process.execPath, ['--test', ...testFiles('devservice/test', '.test.js')]));

  buildWebExport({ onlyIfNeeded: true });
  const { child, url } = await startService();
  console.log(`stand-in for the browser tests: ${url}`);
  process.once('SIGINT', () => {
    child.kill('SIGTERM');
    process.exit(130);
  });
  try {
    const env = { E2E_BASE_URL: url };
    results.push(run('browser tests', process.execPath, ['--test', '--test-concurrency=1', ...testFiles('e2e/tests', '.e2e.js')], env));
    results.push(
      run('session tests against the stand-in', process.execPath, [
        require.resolve('jest/bin/jest'),
        '--rootDir', ROOT,
        '--roots', '<rootDir>/e2e/session',
        '--testPathIgnorePatterns', '/node_modules/',
        '--maxWorkers=1',
      ], env),
    );
  } finally {
    child.kill('SIGTERM');
  }
  const failed = results.filter((ok) => !ok).length;
  console.log(failed === 0 ? '\nAll end-to-end suites passed.' : `\n${failed} end-to-end suite(s) failed.`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
