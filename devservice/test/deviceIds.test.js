// Every sign-in hands the device an id, so whoever signs in to an account over and over on one machine holds as
// many ids as sign-ins: together they get no more password work under way, nor more codes sent, than one device.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { MAX_SENDS } = require('../codes');
const { PASSWORD_WORK_PER_CLIENT, LOG_IN_HOLD, LOG_IN_HOLD_EVERYWHERE } = require('../server');
const { MAX_KNOWN_CLIENTS_PER_ACCOUNT, MAX_ACCOUNTS_PER_DEVICE } = require('../sessions');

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
    // the stranger's sends are used up: he is pointed to the codes he was sent, and none more is mailed
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName)).status, 200);
    assert.equal((await t.control('codes', 'GET')).json.codes.filter((c) => c.to === SAMPLE.golfer.username).length, 2 + MAX_SENDS);
    assert.equal((await postWith(t, MACHINE, 'identity/password/generate-reset', byName, laptop)).status, 200, 'the devices\' are not');
    const opened = await t.api('identity/password/verify-reset', { method: 'POST', body: { ...byName, code: phonesCode } });
    assert.equal(opened.json.verified, true, 'the laptop\'s sends leave the phone\'s code live');
  });
});

// A family's tablet at home, where a stranger's script shares the network: a parent and a golfer sign in on it by
// turns, and the golfer's phone signed in once long ago.
describe('a tablet two accounts sign in on by turns', () => {
  const t = useService({}, { resetEach: true });
  const HOME = MACHINE;
  const logIn = (account, cookie, password = account.password) => postWith(t, HOME, 'identity/token', { username: account.username, password }, cookie);
  const failFor = async (account) => {
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logIn(account, undefined, 'wrong-password')).status, 401);
  };

  it('stays known to both, and leaves known the accounts\' other devices however often they take turns', async () => {
    const phone = (await logIn(SAMPLE.golfer)).device;
    let tablet;
    for (let turn = 0; turn < 2 * MAX_KNOWN_CLIENTS_PER_ACCOUNT; turn += 1) {
      const reply = await logIn(turn % 2 === 0 ? SAMPLE.golfer : SAMPLE.coach, tablet);
      assert.equal(reply.status, 200);
      tablet = reply.device;
    }
    await failFor(SAMPLE.golfer);
    await failFor(SAMPLE.coach);
    assert.equal((await logIn(SAMPLE.golfer)).status, 429, 'a device the accounts never signed in on stays held');
    for (const account of [SAMPLE.golfer, SAMPLE.coach, SAMPLE.golfer]) {
      const reply = await logIn(account, tablet);
      assert.equal(reply.status, 200, `the tablet signs ${account.username} in`);
      tablet = reply.device;
    }
    assert.equal((await logIn(SAMPLE.golfer, phone)).status, 200, 'the phone is still known');
  });

  // each reset ends the standing of the golfer's ids, and signing in after it gives the tablet a new one
  it('keeps the parent\'s id however often the golfer resets his password on it', async () => {
    const byName = { username: SAMPLE.golfer.username };
    let tablet = (await logIn(SAMPLE.coach)).device;
    tablet = (await logIn(SAMPLE.golfer, tablet)).device;
    for (let reset = 0; reset < MAX_ACCOUNTS_PER_DEVICE; reset += 1) {
      // as many resets as the cookie keeps ids take more codes than the sends allow in one window
      await t.control('limits', 'DELETE');
      assert.equal((await postWith(t, HOME, 'identity/password/generate-reset', byName, tablet)).status, 200);
      const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
      assert.equal((await postWith(t, HOME, 'identity/password/verify-reset', { ...byName, code }, tablet)).status, 200);
      const reply = await postWith(t, HOME, 'identity/password/reset', { ...byName, code, password: SAMPLE.golfer.password }, tablet);
      assert.equal(reply.status, 200);
      tablet = reply.device;
    }
    await failFor(SAMPLE.coach);
    assert.equal((await logIn(SAMPLE.coach, tablet)).status, 200, 'the tablet is still the parent\'s');
  });

  // the tablet's cookie carries the ids of the accounts signed in on it: none of them is standing for another
  it('gives an account none of the standing of the other accounts\' ids on the same device', async () => {
    const { device: tablet } = await logIn(SAMPLE.coach);
    await failFor(SAMPLE.golfer);
    assert.equal((await logIn(SAMPLE.golfer, tablet)).status, 429);
    const stuffed = `ostrel_device=${Array.from({ length: 2 * MAX_ACCOUNTS_PER_DEVICE }, (_, i) => String(i).repeat(43).slice(0, 43)).join('.')}`;
    const { device } = await logIn(SAMPLE.follower, stuffed);
    assert.ok(device.length <= 'ostrel_device='.length + 44 * MAX_ACCOUNTS_PER_DEVICE, 'the cookie stays small');
  });
});

// A phone its owner signed in on, in a thief's hands: its id lets it past the holds strangers cause, but the
// guesses made on it count towards the account's hold everywhere, so the thief guesses no more than without it.
describe('a known device in a stranger\'s hands', () => {
  const t = useService({}, { resetEach: true });
  const ELSEWHERE = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
  const guess = (client, cookie, password = 'wrong-password') => postWith(t, client, 'identity/token', { username: SAMPLE.golfer.username, password }, cookie);

  it('adds its wrong passwords to the account\'s count from everywhere, and is still not held by it', async () => {
    const { device: phone } = await guess(MACHINE, undefined, SAMPLE.golfer.password);
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await guess(MACHINE, phone)).status, 401);
    assert.equal((await guess(MACHINE, phone)).status, 429, 'the phone is held by its own wrong passwords');
    let wrong = 0;
    for (const client of ELSEWHERE) {
      while ((await guess(client)).status === 401) wrong += 1;
    }
    assert.equal(wrong, LOG_IN_HOLD_EVERYWHERE.limit - LOG_IN_HOLD.limit, 'guesses from elsewhere after the phone\'s');
    // the owner's own phone, back with him once its hold ran out, passes the account's hold everywhere
    await t.control('limits', 'DELETE');
    for (const client of ELSEWHERE) {
      while ((await guess(client)).status === 401);
    }
    assert.equal((await guess(MACHINE, phone, SAMPLE.golfer.password)).status, 200);
  });

  // the owner mistypes on his phone, then on the laptop beside it that has no id of his: the phone's right
  // password forgave its own slips on the network, not the stranger's
  it('forgives its own wrong passwords counted for the network by the owner\'s sign-in on it', async () => {
    const { device: phone } = await guess(MACHINE, undefined, SAMPLE.golfer.password);
    for (let i = 0; i < LOG_IN_HOLD.limit - 2; i += 1) assert.equal((await guess(MACHINE, phone)).status, 401);
    assert.equal((await guess(MACHINE)).status, 401, 'the stranger\'s');
    assert.equal((await guess(MACHINE, phone, SAMPLE.golfer.password)).status, 200);
    for (let i = 0; i < LOG_IN_HOLD.limit - 2; i += 1) assert.equal((await guess(MACHINE)).status, 401, 'the laptop\'s slips');
    assert.equal((await guess(MACHINE, undefined, SAMPLE.golfer.password)).status, 200, 'the laptop signs in');
  });

  it('forgives none of the strangers\' wrong passwords, beside it or elsewhere, by the owner\'s sign-in on it', async () => {
    const { device: phone } = await guess(MACHINE, undefined, SAMPLE.golfer.password);
    const failFrom = async (client, times) => {
      for (let i = 0; i < times; i += 1) assert.equal((await guess(client)).status, 401);
    };
    for (const client of ELSEWHERE.slice(0, 3)) await failFrom(client, LOG_IN_HOLD.limit);
    await failFrom(ELSEWHERE[3], LOG_IN_HOLD.limit - 1);
    await failFrom(MACHINE, LOG_IN_HOLD.limit - 1);
    assert.equal((await guess(MACHINE, phone, SAMPLE.golfer.password)).status, 200);
    await failFrom(MACHINE, 1);
    assert.equal((await guess(MACHINE)).status, 429, 'the stranger beside the phone is held');
    await failFrom(ELSEWHERE[4], 1);
    assert.equal((await guess(ELSEWHERE[4])).status, 429, 'the account is held from everywhere else');
    assert.equal((await guess(MACHINE, phone, SAMPLE.golfer.password)).status, 200, 'but not on the owner\'s phone');
  });
});

// A stranger at the school signs in again and again to his own account, on ids he minted for it, while a
// classmate signs in on the device his account knows: the classmate's check waits behind one of the stranger's a
// round, not behind all the stranger's ids can have under way.
describe('sign-ins of two accounts on known devices on one network', () => {
  const t = useService({}, { resetEach: true });
  const signInAs = (account, cookie, agent) => postWith(t, MACHINE, 'identity/token', { username: account.username, password: account.password }, cookie, agent);

  it('keep the classmate\'s check from waiting behind the stranger\'s line', { timeout: 60000 }, async () => {
    const minted = [];
    for (let i = 0; i < DEVICES; i += 1) minted.push((await signInAs(SAMPLE.coach)).device);
    const classmate = (await signInAs(SAMPLE.golfer)).device;
    const flood = DEVICES * LOG_IN_HOLD.limit;
    const agent = new http.Agent({ keepAlive: true, maxSockets: 2 * flood });
    try {
      let done = 0;
      const stranger = all(flood, (i) => signInAs(SAMPLE.coach, minted[i % DEVICES], agent).then((reply) => ((done += 1), reply)));
      while (done === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      const reply = await signInAs(SAMPLE.golfer, classmate, agent);
      const before = done;
      assert.equal(reply.status, 200);
      assert.deepEqual(tally(await stranger), { 200: flood });
      // behind one round, not the whole line (a loaded machine may let a few more go first)
      assert.ok(before < flood / 2, `${before} of the stranger's ${flood} sign-ins went first`);
    } finally {
      agent.destroy();
    }
  });
});

// Whatever ends an account's standing on the tablet (a reset, the account's deletion before the address signs up
// again), its ids left in the cookie give way, and the other account's stays.
describe('the ids a shared device keeps', () => {
  const { createSessions } = require('../sessions');
  const PARENT = 12;
  it('keep the first of a team that signs in on one tablet known to its account, and only the latest past the bound', () => {
    const sessions = createSessions({ tokenSecret: 'secret', refreshLifetimeSeconds: 60 }, { tokenLifetimeSeconds: 60 });
    const TEAM = 12;
    let tablet;
    const ids = [];
    for (let golfer = 100; golfer < 100 + TEAM; golfer += 1) {
      tablet = sessions.signedInOn(golfer, tablet);
      ids.push(tablet.split('.')[0]);
    }
    assert.equal(sessions.knownDeviceIn(100, tablet), ids[0], 'the first golfer\'s device is still its own');
    for (let golfer = 200; golfer < 200 + MAX_ACCOUNTS_PER_DEVICE; golfer += 1) tablet = sessions.signedInOn(golfer, tablet);
    assert.equal(sessions.knownDeviceIn(100, tablet), undefined, 'past the bound the oldest gives way');
    assert.equal(tablet.split('.').length, MAX_ACCOUNTS_PER_DEVICE);
  });
  // a teammate signs in on the team's tablet with throw-away accounts that never proved their address
  const THROW_AWAY = 5000;
  const proved = (userId) => userId < THROW_AWAY;
  for (const throwAways of [MAX_ACCOUNTS_PER_DEVICE, 2 * MAX_ACCOUNTS_PER_DEVICE]) {
    it(`keep the golfers' ids on a tablet after ${throwAways} throw-away accounts signed in there, and of those the latest`, () => {
      const sessions = createSessions({ tokenSecret: 'secret', refreshLifetimeSeconds: 60 }, { tokenLifetimeSeconds: 60 });
      let tablet = sessions.signedInOn(100, undefined, proved);
      tablet = sessions.signedInOn(101, tablet, proved);
      const golfers = tablet.split('.');
      const ids = [];
      for (let userId = THROW_AWAY; userId < THROW_AWAY + throwAways; userId += 1) {
        tablet = sessions.signedInOn(userId, tablet, proved);
        ids.push(tablet.split('.')[0]);
      }
      assert.equal(sessions.knownDeviceIn(100, tablet), golfers[1]);
      assert.equal(sessions.knownDeviceIn(101, tablet), golfers[0]);
      assert.deepEqual(new Set(tablet.split('.')), new Set([...golfers, ...ids.slice(-(MAX_ACCOUNTS_PER_DEVICE - golfers.length))]));
    });
  }
  for (const [way, end] of [
    ['a reset', (sessions, userId) => sessions.closeUserSessions(userId)],
    ['a deletion', (sessions, userId) => sessions.forgetAccount(userId)],
  ]) {
    it(`keep the other account's id however often ${way} ends the golfer's`, () => {
      const sessions = createSessions({ tokenSecret: 'secret', refreshLifetimeSeconds: 60 }, { tokenLifetimeSeconds: 60 });
      let tablet = sessions.signedInOn(PARENT, undefined);
      const parentsId = tablet;
      for (let golfer = 100; golfer < 100 + 2 * MAX_ACCOUNTS_PER_DEVICE; golfer += 1) {
        tablet = sessions.signedInOn(golfer, tablet);
        end(sessions, golfer);
      }
      assert.equal(sessions.knownDeviceIn(PARENT, tablet), parentsId);
      assert.equal(sessions.signedInOn(PARENT, tablet), parentsId, 'the parent\'s next sign-in leaves the ended ids out');
    });
  }
});

// A teammate signs in on the team's clubhouse tablet with throw-away accounts he has just made, then a stranger's
// wrong passwords on the clubhouse wifi hold the golfer's log-ins there back: on the tablet he is still known.
describe('the team\'s tablet after throw-away sign-ins', () => {
  const t = useService({}, { resetEach: true });
  const logIn = (username, password, cookie, client = MACHINE) => postWith(t, client, 'identity/token', { username, password }, cookie);

  it('keeps the golfer known on it', { timeout: 60000 }, async () => {
    let { device: tablet } = await logIn(SAMPLE.golfer.username, SAMPLE.golfer.password);
    for (let i = 0; i < MAX_ACCOUNTS_PER_DEVICE; i += 1) {
      const account = { username: `throw-away-${i}@example.test`, password: 'Throw-2026-away' };
      assert.equal((await postWith(t, MACHINE, 'identity/register', account)).status, 200);
      const reply = await logIn(account.username, account.password, tablet);
      assert.equal(reply.status, 200);
      tablet = reply.device;
    }
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logIn(SAMPLE.golfer.username, 'wrong-password')).status, 401);
    assert.equal((await logIn(SAMPLE.golfer.username, SAMPLE.golfer.password)).status, 429, 'held on the clubhouse wifi');
    assert.equal((await logIn(SAMPLE.golfer.username, SAMPLE.golfer.password, tablet)).status, 200);
  });
});

// A golfer's new phone and new tablet at home, each without an id yet, each keeping the cookies it is handed: a
// right password on one forgives that one's slips, and a classmate's guesses on the same network none.
describe('new devices that bring no id yet', () => {
  const t = useService({}, { resetEach: true });
  const SLIP = 'Golf2025?';
  // a device that keeps the device cookie it is handed, with `cookie` at first
  const device = (username, cookie) => ({
    async logIn(password) {
      const reply = await postWith(t, MACHINE, 'identity/token', { username, password }, cookie);
      cookie = reply.device ?? cookie;
      return reply.status;
    },
  });

  it('are each forgiven their own slips by their right password', async () => {
    const phone = device(SAMPLE.golfer.username);
    for (let i = 0; i < LOG_IN_HOLD.limit - 1; i += 1) assert.equal(await phone.logIn(SLIP), 401);
    assert.equal(await phone.logIn(SAMPLE.golfer.password), 200);
    const tablet = device(SAMPLE.golfer.username);
    assert.equal(await tablet.logIn(SLIP), 401);
    assert.equal(await tablet.logIn(SAMPLE.golfer.password), 200);
  });

  for (const keeps of [true, false]) {
    it(`leave counted the guesses of a classmate beside them ${keeps ? 'who keeps' : 'who never keeps'} the id he is handed`, async () => {
      const classmate = keeps ? device(SAMPLE.golfer.username) : { logIn: (password) => postWith(t, MACHINE, 'identity/token', { username: SAMPLE.golfer.username, password }).then((r) => r.status) };
      const phone = device(SAMPLE.golfer.username);
      for (let i = 0; i < 2; i += 1) assert.equal(await classmate.logIn('wrong-password'), 401);
      for (let i = 0; i < 2; i += 1) assert.equal(await phone.logIn(SLIP), 401);
      assert.equal(await phone.logIn(SAMPLE.golfer.password), 200);
      for (let i = 2; i < LOG_IN_HOLD.limit; i += 1) assert.equal(await classmate.logIn('wrong-password'), 401, `guess ${i + 1}`);
      assert.equal(await classmate.logIn(SAMPLE.golfer.password), 429, 'the fifth held him');
      assert.equal(await phone.logIn(SAMPLE.golfer.password), 200, 'known since its sign-in');
    });
  }
});
