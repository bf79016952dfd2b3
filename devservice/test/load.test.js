// A burst of log-ins must not stall the other requests: the stand-in runs in a process of its own here, so that
// what the test measures is the service's event loop, not the test's.
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { startService, stopService } = require('../testing/serviceProcess');
const { SAMPLE } = require('./helpers');
const { LOG_IN_HOLD } = require('../server');

// Tries of one user name that are being checked count against its log-in hold, so the burst spreads over the
// sample accounts, each up to the hold's limit.
const ACCOUNTS = [SAMPLE.golfer, SAMPLE.coach, SAMPLE.follower, SAMPLE.newcomer];
const LOG_INS = ACCOUNTS.length * LOG_IN_HOLD.limit;
const BASELINE_READS = 9;
const READS_DURING = 3;
// How many times slower than alone a read may be while the log-ins are answered: it may wait for the parsing of
// their requests, but not for their password hashing. Held behind the hashing it is a thousand times slower.
const MAX_SLOWDOWN = 50;

describe('a burst of log-ins', () => {
  let service;
  before(async () => {
    service = await startService();
  });
  after(async () => {
    if (service) await stopService(service.child);
  });

  const logIn = (_, at) =>
    fetch(`${service.url}/api/identity/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: ACCOUNTS[at % ACCOUNTS.length].username, password: ACCOUNTS[at % ACCOUNTS.length].password }),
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
    let answered = 0;
    for (const reply of logIns) reply.then(() => (answered += 1), () => undefined);
    // Once the first log-in is answered the others are under way. A few reads, one after another, so that one
    // moment of a busy test machine does not stand for the service; all of them while log-ins are still waiting.
    await Promise.race(logIns);
    const reads = [];
    for (let i = 0; i < READS_DURING; i += 1) reads.push(await timedRead());
    const answeredBeforeReadsEnded = answered;
    const replies = await Promise.all(logIns);
    const during = reads.sort((x, y) => x - y)[Math.floor(READS_DURING / 2)];

    assert.deepEqual(replies.filter((r) => r.status !== 200), []);
    assert.ok(answeredBeforeReadsEnded < LOG_INS, 'the reads were made while log-ins were still being answered');
    const slowdown = during / usual;
    assert.ok(slowdown < MAX_SLOWDOWN, `the read took ${during.toFixed(1)} ms during the log-ins, ${usual.toFixed(1)} ms alone (${slowdown.toFixed(1)} times)`);
  });
});
