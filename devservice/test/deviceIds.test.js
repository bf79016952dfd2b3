// Every sign-in hands the device an id, so whoever signs in to an account over and over on one machine holds as
// many ids as sign-ins: together they get no more password work under way, nor more codes sent, than one device.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { MAX_SENDS } = require('../codes');
const { PASSWORD_WORK_PER_CLIENT } = require('../server');

const MACHINE = '127.0.0.1';
const DEVICES = 8;
const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
const tally = (replies) => replies.reduce((counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }), {});

// A JSON POST from `client` carrying `cookie`, answering the status and the device cookie set, if any.
const postWith = (t, client, path, body, cookie, agent) =>
  new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
    const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: client, headers, agent }, (reply) => {
      reply.resume();
      const device = [].concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('ostrel_device='));
      reply.on('end', () => resolve({ status: reply.statusCode, device: device?.split(';')[0] }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });

const signIn = (t, client, cookie) => postWith(t, client, 'identity/token', { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password }, cookie);

// Signs in `count` times without a cookie, as a script would, and answers the ids it got.
async function mintDevices(t, count) {
  const devices = [];
  for (let i = 0; i < count; i += 1) {
    const reply = await signIn(t, MACHINE);
    assert.equal(reply.status, 200);
    devices.push(reply.device);
  }
  assert.equal(new Set(devices).size, count);
  return devices;
}

describe('device ids minted by signing in again and again', () => {
  const checks = { running: 0, most: 0 };
  const watched = async (password, stored) => {
    checks.running += 1;
    checks.most = Math.max(checks.most, checks.running);
    try {
      return await verifyPassword(password, stored);
    } finally {
      checks.running -= 1;
    }
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: watched } });

  it('put no more password checks of one machine under way at once than one device gets', { timeout: 60000 }, async () => {
    const devices = await mintDevices(t, DEVICES);
    const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
    try {
      checks.most = 0;
      const replies = await all(DEVICES * PASSWORD_WORK_PER_CLIENT, (i) => signIn(t, MACHINE, devices[i % DEVICES], agent));
      assert.deepEqual(tally(replies), { 200: DEVICES * PASSWORD_WORK_PER_CLIENT });
      assert.ok(checks.most <= PASSWORD_WORK_PER_CLIENT, `${checks.most} checks of one machine ran at once`);
    } finally {
      agent.destroy();
    }
  });

  it('mail the account\'s own address no more often than one device may', async () => {
    const devices = await mintDevices(t, DEVICES);
    const byName = { username: SAMPLE.golfer.username };
    for (const device of devices) {
      for (let i = 0; i < MAX_SENDS; i += 1) await postWith(t, MACHINE, 'identity/password/generate-reset', byName, device);
    }
    const sent = (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === SAMPLE.golfer.username);
    assert.equal(sent.length, MAX_SENDS);
  });

  // the owner's laptop and phone on the home wifi, a stranger's script beside them
  it('keep each known device\'s code its own, and the strangers\' sends on the same network apart from theirs', async () => {
    const [laptop, phone] = await mintDevices(t, 2);
    const byName = { username: SAMPLE.golfer.username };
    const codeTo = async () => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === SAMPLE.golfer.username).at(-1).code;
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName, phone)).status, 200);
    const phonesCode = await codeTo();
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName, laptop)).status, 200);
    for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName)).status, 200);
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName)).status, 429, 'the stranger\'s sends are used up');
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName, laptop)).status, 200, 'the devices\' are not');
    const opened = await t.api('identity/password/verify-reset', { method: 'POST', body: { ...byName, code: phonesCode } });
    assert.equal(opened.json.verified, true, 'the laptop\'s sends leave the phone\'s code live');
  });
});
