// Log-ins of one account sent at once from one client: a family's phones behind the home router, a phone asking
// again after its answer was lost. Each is refused only for wrong passwords that were checked, and sending guesses
// side by side, the right password among them or not, checks no more of them than sending them one by one.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { LOG_IN_HOLD } = require('../server');

const HOME = '127.0.0.1';
const SIDE_BY_SIDE = 3 * LOG_IN_HOLD.limit;
const WRONG = 'wrong-password';
const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
const tally = (replies) => replies.reduce((counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }), {});

// A log-in from `client` carrying `cookie`, answering the status, the detail and the device cookie set, if any.
const logInFrom = (t, client, password, cookie) =>
  new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
    const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', localAddress: client, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      const device = [].concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('ostrel_device='));
      reply.on('end', () => resolve({ status: reply.statusCode, detail: JSON.parse(Buffer.concat(chunks).toString() || 'null')?.detail, device: device?.split(';')[0] }));
    });
    request.on('error', reject);
    request.end(JSON.stringify({ username: SAMPLE.golfer.username, password }));
  });

describe('log-ins of one account sent side by side', () => {
  const checked = { wrong: 0 };
  const counted = async (password, stored) => {
    if (password === WRONG) checked.wrong += 1;
    return verifyPassword(password, stored);
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: counted } });

  // how the client stands before its log-ins go out at once: the device cookie they carry, if any
  const cases = [
    ['a new client without a device id', async () => undefined],
    ['a phone asking again with the cookie of its earlier sign-in', async () => (await logInFrom(t, HOME, SAMPLE.golfer.password)).device],
    ['a phone after a slip of its own', async () => (await logInFrom(t, HOME, 'Golf2025?')).device],
  ];
  for (const [what, before] of cases) {
    it(`let every right password in from ${what}`, async () => {
      const cookie = await before();
      const replies = await all(SIDE_BY_SIDE, () => logInFrom(t, HOME, SAMPLE.golfer.password, cookie));
      assert.deepEqual(tally(replies), { 200: SIDE_BY_SIDE }, JSON.stringify(replies.map((r) => r.detail).filter(Boolean)));
    });
  }

  it('check exactly the hold\'s limit of wrong passwords sent among right ones, and then hold the name', async () => {
    checked.wrong = 0;
    const replies = await all(SIDE_BY_SIDE, (i) => logInFrom(t, HOME, i < LOG_IN_HOLD.limit + 1 ? SAMPLE.golfer.password : WRONG));
    const wrong = replies.slice(LOG_IN_HOLD.limit + 1);
    assert.equal(checked.wrong, LOG_IN_HOLD.limit);
    assert.equal(tally(wrong)[401], LOG_IN_HOLD.limit, JSON.stringify(tally(wrong)));
    for (const reply of replies.filter((r) => r.status === 429)) assert.match(reply.detail, /^Too many failed log-ins\. Please try again in 5 minutes\./);
    assert.equal((await logInFrom(t, HOME, SAMPLE.golfer.password)).status, 429, 'held after the fifth wrong one');
    assert.equal((await logInFrom(t, '127.0.0.2', SAMPLE.golfer.password)).status, 200, 'and only from that client');
  });
});
