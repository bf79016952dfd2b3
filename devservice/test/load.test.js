// A burst of log-ins must not stall the other requests: the stand-in runs in a process of its own here, so that
// what the test measures is the service's event loop, not the test's.
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { SAMPLE } = require('./helpers');

const LOG_INS = 50;
const BASELINE_READS = 9;
// How many times slower than alone a read may be while the log-ins are answered: it may wait for the parsing of
// their requests, but not for their password hashing. Held behind the hashing it is a thousand times slower.
const MAX_SLOWDOWN = 50;
const START_TIMEOUT_MS = 20000;

function startServiceProcess() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'run.js'), '--no-build'], {
      env: { ...process.env, PORT: '0', DEVSERVICE_TEST_MODE: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('The stand-in did not start in time.'));
    }, START_TIMEOUT_MS);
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
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited early (code ${code}).`));
    });
  });
}

describe('a burst of log-ins', () => {
  let service;
  before(async () => {
    service = await startServiceProcess();
  });
  after(async () => {
    if (!service || service.child.exitCode !== null) return;
    const exited = new Promise((resolve) => service.child.once('exit', resolve));
    service.child.kill('SIGTERM');
    await exited;
  });

  const logIn = () =>
    fetch(`${service.url}/api/identity/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SAMPLE.golfer.username, password: SAMPLE.golfer.password }),
    }).then(async (reply) => ({ status: reply.status, body: await reply.text() }));
  // Each read comes on a connection of its own, as from another user's phone.
  const timedRead = () =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      http
        .get(`${service.url}/api/application/site-status`, { agent: false }, (reply) => {
          reply.resume();
          reply.on('end', () => (reply.statusCode === 200 ? resolve(performance.now() - started) : reject(new Error(`status ${reply.statusCode}`))));
        })
        .on('error', reject);
    });

  it(`answers a read sent while ${LOG_INS} log-ins are answered nearly as fast as one sent alone`, async () => {
    await timedRead();
    const alone = [];
    for (let i = 0; i < BASELINE_READS; i += 1) alone.push(await timedRead());
    const usual = alone.sort((a, b) => a - b)[Math.floor(BASELINE_READS / 2)];

    const logIns = Array.from({ length: LOG_INS }, logIn);
    // Once the first log-in is answered the others are under way.
    await Promise.race(logIns);
    const during = await timedRead();
    const replies = await Promise.all(logIns);

    assert.deepEqual(replies.filter((r) => r.status !== 200), []);
    const slowdown = during / usual;
    assert.ok(slowdown < MAX_SLOWDOWN, `the read took ${during.toFixed(1)} ms during the log-ins, ${usual.toFixed(1)} ms alone (${slowdown.toFixed(1)} times)`);
  });
});
