// A stranger with an IPv6 /48 (a tunnel broker hands one out for nothing) sends made-up names from its /64s, each a
// client of its own: the checks of such names still cost one network's share of the password hashing, so the
// golfer on the school's address, and a carrier's customer on another /64 of the same /48, are checked beside the
// flood rather than behind it. This machine sends from no IPv6 network, so each request names the address it
// stands for in a header that only this suite's stand-in reads.
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { startService, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { clientOfAddress } = require('../clientAddress');
const { clientOf } = require('../clientPace');
const { PASSWORD_WORK_PER_CLIENT } = require('../server');

const SENT_FROM = 'x-sent-from';
const FLOOD_PASSWORD = 'flood';
const NETWORKS = 64;
const PER_NETWORK = 16;
// how many of the flood may be answered before a log-in sent amid it: a sixteenth, where behind it it waits for a
// quarter and more
const BESIDE = (NETWORKS * PER_NETWORK) / 16;

const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));

describe('made-up names spread over the /64s of one /48', () => {
  const t = {};
  // the flood's checks under way at once, and the most there were
  const checks = { now: 0, most: 0 };
  before(async () => {
    const counted = async (password, stored) => {
      if (password !== FLOOD_PASSWORD) return verifyPassword(password, stored);
      checks.now += 1;
      checks.most = Math.max(checks.most, checks.now);
      try {
        return await verifyPassword(password, stored);
      } finally {
        checks.now -= 1;
      }
    };
    const clientOfRequest = (req) => (req.headers[SENT_FROM] ? clientOfAddress(req.headers[SENT_FROM]) : clientOf(req));
    Object.assign(t, await startService({}, { verifyPassword: counted, clientOfRequest }));
  });
  after(() => t.stop());

  const logIn = (from, username, password) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(from ? { [SENT_FROM]: from } : {}) };
      const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', agent: false, headers }, (reply) => {
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ username, password }));
    });

  // Sends the flood from `networkOf(i)` for its i-th request, and amid it `beside`; answers how many of the flood
  // were answered before `beside` was, with the flood's and `beside`'s statuses.
  async function besideFlood(networkOf, beside) {
    checks.most = 0;
    let floodAnswered = 0;
    const flood = all(NETWORKS * PER_NETWORK, (i) =>
      logIn(`${networkOf(i)}:${(i + 1).toString(16)}`, `made-up-${i}@example.test`, FLOOD_PASSWORD).then((status) => {
        floodAnswered += 1;
        return status;
      }),
    );
    // the flood's checks are under way before the one beside it is sent
    while (checks.most < PASSWORD_WORK_PER_CLIENT) await new Promise((resolve) => setImmediate(resolve));
    const status = await beside();
    const answeredBefore = floodAnswered;
    const statuses = new Set(await flood);
    return { answeredBefore, status, statuses };
  }

  it('check no more of them at once than one network\'s share, and the golfer on the school\'s address signs in beside them', { timeout: 120000 }, async () => {
    const { answeredBefore, status, statuses } = await besideFlood(
      (i) => `2001:db8:77:${(i % NETWORKS).toString(16)}:0:0:0`,
      () => logIn(undefined, SAMPLE.golfer.username, SAMPLE.golfer.password),
    );
    assert.equal(status, 200);
    assert.deepEqual([...statuses], [401]);
    assert.ok(checks.most <= PASSWORD_WORK_PER_CLIENT, `${checks.most} of the flood's checks were under way at once`);
    assert.ok(answeredBefore <= BESIDE, `${answeredBefore} of the flood were answered before the golfer`);
  });

  it('from one /64 check four at a time, and a customer\'s mistyped name on the next /64 of the /48 is answered beside them', { timeout: 120000 }, async () => {
    const { answeredBefore, status, statuses } = await besideFlood(
      () => '2001:db8:77:1:0:0:0',
      () => logIn('2001:db8:77:2::5', 'mistyped@example.test', 'Golf2025!'),
    );
    assert.equal(status, 401);
    assert.deepEqual([...statuses], [401]);
    assert.ok(checks.most <= PASSWORD_WORK_PER_CLIENT, `${checks.most} of the flood's checks were under way at once`);
    assert.ok(answeredBefore <= BESIDE, `${answeredBefore} of the flood were answered before the customer`);
  });
});
