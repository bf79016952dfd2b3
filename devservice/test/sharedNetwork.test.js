// A school's golfers sign up and sign in together on the school's wifi, where every phone comes from one client
// address: the whole team gets through, and a flood of made-up names from that address queues ahead of none of
// them (the flood of sign-ups from one client is bounded as before: see the limits).
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, postFrom, signedRequestFrom, decodePayload, SAMPLE } = require('./helpers');
const { hashPassword, verifyPassword } = require('../passwords');
const { MAX_SENDS, MAX_WRONG_TRIES, MAX_STRANGERS_WRONG_TRIES, MAX_HANDED_BACK } = require('../codes');
const { SIGN_UP_LIMIT, LOG_IN_HOLD, PASSWORD_CHANGE_HOLD, PASSWORD_WORK_PER_CLIENT } = require('../server');
const { CLAIM_NAME } = require('../sessions');

const TEAM = 30;
const FLOOD = 600;

const SCHOOL = '127.0.0.1';
const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
const tally = (replies) => replies.reduce((counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }), {});
const golfer = (i) => ({ username: `team-golfer-${i}@example.test`, password: `Practice-2026-${i}` });
// A JSON POST from `client` carrying `cookie`, answering the status, the body and the cookies set, by name.
const postWith = (t, client, path, body, cookie) =>
  new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
    const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: client, headers }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      const set = [].concat(reply.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]);
      const cookies = Object.fromEntries(set.map((c) => [c.slice(0, c.indexOf('=')), c]));
      reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null'), cookies, headers: reply.headers }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });

describe('a team on one network', () => {
  const t = useService({}, { resetEach: true });
  const codeFor = async (address) => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === address).at(-1).code;

  it('signs up together, proves every address and signs in together', { timeout: 60000 }, async () => {
    const signedUp = await all(TEAM, (i) => postFrom(t, SCHOOL, 'identity/register', golfer(i)));
    assert.deepEqual(tally(signedUp), { 200: TEAM });
    assert.ok(signedUp.every((r) => r.json.successful && r.json.emailVerificationSent));
    for (let i = 0; i < TEAM; i += 1) {
      const { username } = golfer(i);
      const proved = await postFrom(t, SCHOOL, 'identity/verify-email', { username, code: await codeFor(username) });
      assert.equal(proved.json.verified, true, username);
    }
    assert.deepEqual(tally(await all(TEAM, (i) => postFrom(t, SCHOOL, 'identity/token', golfer(i)))), { 200: TEAM });
  });

  // Someone on the school's wifi sends sign-ups by the hundred that are refused before any password is hashed:
  // they use up none of the network's places, which the team's accounts take, up to the bound of accounts made.
  it('signs up together after a flood of refused sign-ups from the same network, and the accounts made stay bounded', { timeout: 60000 }, async () => {
    // an address the stranger had mailed its bound of codes from here, then left: its sign-ups here wait
    const held = { username: 'left-behind@example.test', password: 'Stranger-2026!' };
    assert.equal((await postFrom(t, SCHOOL, 'identity/register', held)).json.successful, true);
    for (let i = 1; i < MAX_SENDS; i += 1) assert.equal((await postFrom(t, SCHOOL, 'identity/resend-verify-email', { username: held.username })).json.emailVerificationSent, true);
    const proved = await postFrom(t, SCHOOL, 'identity/verify-email', { username: held.username, code: await codeFor(held.username) });
    const { token } = proved.json.securityToken;
    const deleted = await signedRequestFrom(t, SCHOOL, 'DELETE', 'identity/delete', { id: Number(decodePayload(token)[CLAIM_NAME]), accountDeletionReasonId: 1 }, token);
    assert.equal(deleted.status, 200);
    const refusals = [
      ['an address that may not be sent its code now', held, 429],
      ['an address with an account', { username: SAMPLE.golfer.username, password: 'Stranger-2026!' }, 200],
      ['a short password', { username: 'short@example.test', password: 'short' }, 200],
      ['no e-mail address', { username: 'not-an-address', password: 'Stranger-2026!' }, 400],
    ];
    for (const [what, body, status] of refusals) {
      const replies = await all(SIGN_UP_LIMIT.limit, () => postFrom(t, SCHOOL, 'identity/register', body));
      assert.deepEqual(tally(replies), { [status]: SIGN_UP_LIMIT.limit }, what);
      assert.ok(replies.every((r) => r.json.successful !== true), what);
    }
    const signedUp = await all(TEAM, (i) => postFrom(t, SCHOOL, 'identity/register', golfer(i)));
    assert.deepEqual(tally(signedUp), { 200: TEAM });
    assert.ok(signedUp.every((r) => r.json.successful), signedUp.find((r) => !r.json.successful)?.json.detail);
    // the team's unproved accounts took their places, the stranger's proved one gave its place back; the rest are
    // left for accounts made here
    const more = await all(SIGN_UP_LIMIT.limit - TEAM + 1, (i) => postFrom(t, SCHOOL, 'identity/register', golfer(TEAM + i)));
    assert.deepEqual(tally(more), { 200: SIGN_UP_LIMIT.limit - TEAM, 429: 1 });
    const past = more.find((r) => r.status === 429);
    assert.match(past.json.detail, /^Too many accounts have been made from here\./);
  });

  // someone on the school's wifi sends made-up names by the hundred; the team's log-ins are checked beside them
  it('signs in while a flood of made-up names from the same network runs, long before the flood has been checked', { timeout: 180000 }, async () => {
    for (let i = 0; i < TEAM; i += 1) assert.equal((await postFrom(t, SCHOOL, 'identity/register', golfer(i))).json.successful, true);
    // every request of the flood open at once, as a script on the network would have them
    const agent = new http.Agent({ keepAlive: true, maxSockets: FLOOD });
    try {
      let floodAnswered = 0;
      const flood = all(FLOOD, (i) => postFrom(t, SCHOOL, 'identity/token', { username: `made-up-${i}@example.test`, password: 'x' }, agent).then((reply) => {
        floodAnswered += 1;
        return reply;
      }));
      // the flood's requests are in before the team's
      await new Promise((resolve) => setTimeout(resolve, 500));
      const team = await all(TEAM, (i) => postFrom(t, SCHOOL, 'identity/token', golfer(i)));
      const answeredMeanwhile = floodAnswered;
      assert.deepEqual(tally(team), { 200: TEAM });
      assert.deepEqual(tally(await flood), { 401: FLOOD });
      assert.ok(answeredMeanwhile < FLOOD / 2, `${answeredMeanwhile} of the flood's ${FLOOD} were answered before the team`);
    } finally {
      agent.destroy();
    }
  });

  // someone on the school's wifi tries wrong passwords for the team's real names, five each; a golfer whose phone
  // signed in before is checked beside them, not after them
  it('signs in a device that signed in before while a flood of wrong passwords for real names runs there', { timeout: 180000 }, async () => {
    const { store } = t.service;
    const { passwordHash } = store.accountById(SAMPLE.golfer.userId);
    const names = Array.from({ length: FLOOD / 5 }, (_, i) => `flooded-${i}@example.test`);
    for (const email of names) store.addAccount({ userId: store.newId(), email, passwordHash, memberId: 0, emailVerified: true, roles: ['User'], defaultLeagueId: null, defaultLeagueGroupId: null });
    const phone = await new Promise((resolve, reject) => {
      const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', localAddress: SCHOOL, headers: { 'Content-Type': 'application/json' } }, (reply) => {
        reply.resume();
        reply.on('end', () => resolve([].concat(reply.headers['set-cookie']).find((c) => c.startsWith('ostrel_device=')).split(';')[0]));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ username: SAMPLE.golfer.username, password: SAMPLE.golfer.password }));
    });
    const agent = new http.Agent({ keepAlive: true, maxSockets: FLOOD });
    try {
      let floodAnswered = 0;
      const flood = all(FLOOD, (i) => postFrom(t, SCHOOL, 'identity/token', { username: names[i % names.length], password: 'wrong-password' }, agent).then((reply) => {
        floodAnswered += 1;
        return reply;
      }));
      await new Promise((resolve) => setTimeout(resolve, 500));
      const status = await new Promise((resolve, reject) => {
        const headers = { 'Content-Type': 'application/json', Cookie: phone };
        const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', localAddress: SCHOOL, headers }, (reply) => {
          reply.resume();
          reply.on('end', () => resolve(reply.statusCode));
        });
        request.on('error', reject);
        request.end(JSON.stringify({ username: SAMPLE.golfer.username, password: SAMPLE.golfer.password }));
      });
      const answeredMeanwhile = floodAnswered;
      assert.equal(status, 200);
      assert.deepEqual(tally(await flood), { 401: FLOOD });
      assert.ok(answeredMeanwhile < FLOOD / 2, `${answeredMeanwhile} of the flood's ${FLOOD} were answered before the phone`);
    } finally {
      agent.destroy();
    }
  });
});

// A stranger on the school's wifi (or a carrier's address shared by thousands of phones) spends the network's
// sign-ups: the classmates there are slowed, not held back for the window, and the flood still ends.
describe('sign-ups of a network a flood used up', () => {
  const BOUND = 3;
  const PACE_MS = 2000;
  const ALL_BOUND = 2 * BOUND;
  const t = useService({}, { resetEach: true, deps: { signUpLimits: { unproved: { limit: BOUND, paceMs: PACE_MS }, provedIncluded: { limit: ALL_BOUND, paceMs: 60 * 1000 } } } });
  const codeFor = async (address) => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === address).at(-1).code;
  const signUps = (from, count) => all(count, (i) => postFrom(t, SCHOOL, 'identity/register', golfer(from + i)));
  const made = (replies) => replies.filter((r) => r.status === 200 && r.json.successful).length;
  const prove = async (from, count) => {
    for (let i = from; i < from + count; i += 1) assert.equal((await postFrom(t, SCHOOL, 'identity/verify-email', { username: golfer(i).username, code: await codeFor(golfer(i).username) })).json.verified, true);
  };

  it('let a classmate through a pace after the flood, not a window, and let the flood make one account a pace', async () => {
    const flood = await signUps(0, 4 * BOUND);
    assert.equal(made(flood), BOUND);
    const refused = flood.find((r) => r.status === 429);
    assert.ok(Number(refused.headers['retry-after']) <= PACE_MS / 1000, `Retry-After ${refused.headers['retry-after']}`);
    assert.match(refused.json.detail, /^Too many accounts have been made from here\. Please try again in 1 minute\.$/);
    await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    const side = await signUps(100, 4 * BOUND);
    assert.equal(made(side), 1, 'one sign-up a pace, whoever sends it');
    await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    const classmate = await postFrom(t, SCHOOL, 'identity/register', golfer(200));
    assert.deepEqual([classmate.status, classmate.json.successful], [200, true], classmate.json.detail);
  });

  it('leave another network\'s sign-ups as they were while the school\'s are used up', async () => {
    assert.equal(made(await signUps(0, 2 * BOUND)), BOUND);
    const elsewhere = await all(BOUND, (i) => postFrom(t, '127.0.0.2', 'identity/register', golfer(300 + i)));
    assert.equal(made(elsewhere), BOUND, elsewhere.find((r) => !r.json.successful)?.json.detail);
    assert.equal((await postFrom(t, SCHOOL, 'identity/register', golfer(400))).status, 429, 'the school is still held');
  });

  it('give a proved sign-up\'s place back at once, and stop proved ones too at the bound of all accounts made', async () => {
    assert.equal(made(await signUps(0, BOUND)), BOUND);
    await prove(0, BOUND);
    assert.equal(made(await signUps(BOUND, BOUND)), BOUND, 'the team that proved its addresses left its places');
    await prove(BOUND, BOUND);
    const past = await signUps(ALL_BOUND, BOUND);
    assert.equal(made(past), 0, 'all accounts made from the network are bounded');
    assert.ok(past.every((r) => r.status === 429));
  });
});

// A classmate on the school's wifi asks for a golfer's reset codes until the school's sends for the account are used
// up: the codes are in the golfer's inbox, and his phone, which the account does not know, is led to the latest.
describe('resets on a network whose sends a classmate used up', () => {
  const t = useService({}, { resetEach: true });
  const byName = { username: SAMPLE.golfer.username };
  const resetFrom = (client) => postFrom(t, client, 'identity/password/generate-reset', byName);
  const codes = async () => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === SAMPLE.golfer.username);
  const useUpSends = async (client) => {
    for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await resetFrom(client)).status, 200, client);
  };
  const guessFrom = (client, code) => postFrom(t, client, 'identity/password/verify-reset', { ...byName, code });

  it('let the golfer reset there with the latest code sent, and mail nothing more', async () => {
    await useUpSends(SCHOOL);
    const golfersPhone = await resetFrom(SCHOOL);
    assert.deepEqual([golfersPhone.status, golfersPhone.json.emailVerificationSent], [200, true], golfersPhone.json.detail);
    const sent = await codes();
    assert.equal(sent.length, MAX_SENDS, 'no code more was mailed');
    const reset = { ...byName, code: sent.at(-1).code, password: 'Fairway-2026-reset' };
    assert.equal((await postFrom(t, SCHOOL, 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, SCHOOL, 'identity/password/reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, SCHOOL, 'identity/token', { ...byName, password: reset.password })).status, 200);
  });

  // the classmate also guesses away the tries the network has of every code he had sent from there
  const spendNetworksTries = async (client = SCHOOL) => {
    const wrong = String((Number((await codes()).at(-1).code) + 1) % 1000000).padStart(6, '0');
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal((await guessFrom(client, wrong)).json.verified, false);
    return wrong;
  };

  it('let the golfer\'s phone reset there once the classmate also guessed away the network\'s tries, mailing nothing more', async () => {
    // a stranger elsewhere did the same before
    const ELSEWHERE = '127.0.0.2';
    await useUpSends(ELSEWHERE);
    await spendNetworksTries(ELSEWHERE);
    await useUpSends(SCHOOL);
    await spendNetworksTries();
    assert.equal((await resetFrom(ELSEWHERE)).status, 429, 'the school\'s code is handed to no other network');
    const phone = await postWith(t, SCHOOL, 'identity/password/generate-reset', byName);
    assert.deepEqual([phone.status, phone.json.emailVerificationSent], [200, true], phone.json.detail);
    const { ostrel_asker: id } = phone.cookies;
    assert.ok(id, 'the phone is handed the code by an id of its own');
    const sent = await codes();
    assert.equal(sent.length, 2 * MAX_SENDS, 'no code more was mailed');
    const reset = { ...byName, code: sent.at(-1).code, password: 'Fairway-2026-reset' };
    assert.equal((await guessFrom(SCHOOL, reset.code)).json.verified, false, 'the network without the id has no tries left');
    assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', reset, id)).json.verified, true);
    assert.equal((await postWith(t, SCHOOL, 'identity/password/reset', reset, id)).json.verified, true);
    assert.equal((await postFrom(t, SCHOOL, 'identity/token', { ...byName, password: reset.password })).status, 200);
  });

  // each id's tries count in the code's bound of everyone's but its asker's, so asking again and again from the
  // school adds no guesses past it; the classmate who asked it with his cookie is handed nothing more
  it('let the classmate asking for ids again and again guess the code no more than its strangers\' bound', async () => {
    let asker;
    for (let i = 0; i < MAX_SENDS; i += 1) asker = (await postWith(t, SCHOOL, 'identity/password/generate-reset', byName, asker)).cookies.ostrel_asker ?? asker;
    const wrong = await spendNetworksTries();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await postWith(t, SCHOOL, 'identity/password/verify-reset', { ...byName, code: wrong }, asker);
    assert.equal((await postWith(t, SCHOOL, 'identity/password/generate-reset', byName, asker)).status, 429, 'the asker spent his own');
    let ids = 0;
    for (;;) {
      const asked = await postWith(t, SCHOOL, 'identity/password/generate-reset', byName);
      if (asked.status === 429) break;
      ids += 1;
      assert.ok(ids <= MAX_STRANGERS_WRONG_TRIES, 'the ids come to an end');
      const { ostrel_asker: id } = asked.cookies;
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', { ...byName, code: wrong }, id)).json.verified, false);
      assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', { ...byName, code: (await codes()).at(-1).code }, id)).json.verified, false, 'the id\'s tries are spent');
    }
    assert.equal(ids, MAX_STRANGERS_WRONG_TRIES / MAX_WRONG_TRIES - 1, 'the network\'s own five and the ids\' fill the bound');
    assert.equal((await codes()).length, MAX_SENDS, 'nothing was mailed again');
  });

  // the classmate, his sends and the network's tries spent, sends cookieless asks for ids by the thousand: each is
  // handed the code by an id of its own
  const FLOOD_OF_IDS = MAX_HANDED_BACK + 1;
  const floodOfIds = async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 50 });
    try {
      const asks = await all(FLOOD_OF_IDS, () => postFrom(t, SCHOOL, 'identity/password/generate-reset', byName, agent));
      return tally(asks);
    } finally {
      agent.destroy();
    }
  };
  const phoneAsks = (cookie) => postWith(t, SCHOOL, 'identity/password/generate-reset', byName, cookie);
  const resetWith = async (id) => {
    const reset = { ...byName, code: (await codes()).at(-1).code, password: 'Fairway-2026-reset' };
    assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', reset, id)).json.verified, true, 'the right code with the phone\'s id');
    const done = await postWith(t, SCHOOL, 'identity/password/reset', reset, id);
    assert.equal(done.json.verified, true);
    // the phone is known since its reset, so a hold on the network keeps it out no more
    assert.equal((await postWith(t, SCHOOL, 'identity/token', { ...byName, password: reset.password }, done.cookies.ostrel_device)).status, 200);
  };

  it('keep the golfer\'s id handed there while the classmate floods asks for ids, his own resets there answered as before', { timeout: 60000 }, async () => {
    // the classmate's own resets from his phone, carrying its cookie: answered as any reset
    let asker;
    for (let i = 0; i < MAX_SENDS; i += 1) {
      const asked = await phoneAsks(asker);
      assert.deepEqual([asked.status, asked.json, asked.headers['retry-after']], [200, { emailVerificationSent: true }, undefined]);
      assert.match(asked.headers['set-cookie'].find((c) => c.startsWith('ostrel_asker=')), /^ostrel_asker=[\w-]{43}(\.[\w-]{43})*; Path=\/api\/identity\/; SameSite=Strict; Max-Age=900; HttpOnly$/);
      asker = asked.cookies.ostrel_asker;
    }
    await spendNetworksTries();
    const phone = await phoneAsks();
    assert.deepEqual([phone.status, phone.json], [200, { emailVerificationSent: true }]);
    const { ostrel_asker: id } = phone.cookies;
    assert.ok(id, 'the phone is handed the code by an id of its own');
    const again = await phoneAsks(id);
    assert.deepEqual([again.status, again.json], [200, { emailVerificationSent: true }], 'the phone asking twice');
    assert.deepEqual(await floodOfIds(), { 200: FLOOD_OF_IDS });
    await resetWith(id);
  });

  it('hand the golfer asking there after the flood his id at once, and keep it through the next flood', { timeout: 60000 }, async () => {
    await useUpSends(SCHOOL);
    await spendNetworksTries();
    // the classmate's wrong passwords there hold the golfer's log-in too
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await postFrom(t, SCHOOL, 'identity/token', { ...byName, password: 'wrong-password' })).status, 401);
    assert.deepEqual(await floodOfIds(), { 200: FLOOD_OF_IDS });
    const held = await postFrom(t, SCHOOL, 'identity/token', { ...byName, password: SAMPLE.golfer.password });
    assert.match(held.json.detail, /Resetting your password lets you in at once\.$/);
    const phone = await phoneAsks();
    assert.deepEqual([phone.status, phone.json, phone.headers['retry-after']], [200, { emailVerificationSent: true }, undefined]);
    const { ostrel_asker: id } = phone.cookies;
    assert.match(id, /^ostrel_asker=[\w-]{43}$/);
    assert.deepEqual(await floodOfIds(), { 200: FLOOD_OF_IDS });
    // his id with its proof altered opens nothing
    const altered = id.slice(0, -3) + (id.at(-3) === 'A' ? 'B' : 'A') + id.slice(-2);
    const reset = { ...byName, code: (await codes()).at(-1).code, password: 'Fairway-2026-reset' };
    assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', reset, altered)).json.verified, false);
    await resetWith(id);
  });

  it('hand a stranger held by his own sends only a code he may try already: no other, no mail, no guesses more', async () => {
    await useUpSends('127.0.0.2');
    await useUpSends('127.0.0.3');
    // the owner's code from home, which the others' tries of every other network guess at together, all spent
    assert.equal((await resetFrom('127.0.0.4')).status, 200);
    const owners = (await codes()).at(-1).code;
    const wrong = String((Number(owners) + 1) % 1000000).padStart(6, '0');
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await guessFrom('127.0.0.5', wrong);
    // the strangers held by their own sends ask by turns, each handed his own latest code
    for (let i = 0; i < 4; i += 1) {
      const again = await resetFrom(i % 2 === 0 ? '127.0.0.2' : '127.0.0.3');
      assert.deepEqual([again.status, again.json.emailVerificationSent], [200, true], again.json.detail);
    }
    assert.equal((await codes()).length, 2 * MAX_SENDS + 1, 'nothing was mailed again');
    assert.equal((await guessFrom('127.0.0.2', owners)).json.verified, false, 'the owner\'s code was not handed to the stranger');
    assert.equal((await guessFrom('127.0.0.4', owners)).json.verified, true, 'and still opens the owner\'s reset');
  });
});

// On the school's wifi a classmate guesses at a golfer's password, and the golfer and the classmate sign in there
// to their own accounts between his guesses: no right password there wipes out his wrong ones, and neither pupil is
// held back by the other.
describe('wrong passwords of a classmate on the same network', () => {
  const t = useService({}, { resetEach: true });
  const logIn = (account, password, cookie) => postWith(t, SCHOOL, 'identity/token', { username: account.username, password }, cookie);
  const guess = () => logIn(SAMPLE.golfer, 'wrong-password');
  const SLIP = 'Golf2025?';
  const CLASSMATES_FIRST = 2;
  // the golfer's device and his slips on it before his right password
  const signIns = [
    ['sign-in on a phone his account does not know', async () => [undefined, 0]],
    ['sign-in on the team\'s tablet another account knows, after his own slips there', async () => {
      const tablet = (await postWith(t, SCHOOL, 'identity/token', { username: SAMPLE.follower.username, password: SAMPLE.follower.password })).cookies.ostrel_device;
      return [tablet, 2];
    }],
  ];
  for (const [where, deviceOf] of signIns) {
    it(`outlast the classmate's own sign-in and the golfer's ${where}, and hold only the classmate`, async () => {
      for (let i = 0; i < CLASSMATES_FIRST; i += 1) assert.equal((await guess()).status, 401);
      const [cookie, slips] = await deviceOf();
      for (let i = 0; i < slips; i += 1) assert.equal((await logIn(SAMPLE.golfer, SLIP, cookie)).status, 401);
      const signedIn = await logIn(SAMPLE.golfer, SAMPLE.golfer.password, cookie);
      assert.equal(signedIn.status, 200);
      assert.equal((await logIn(SAMPLE.coach, SAMPLE.coach.password)).status, 200, 'the classmate signs in to his own account');
      // the golfer's slips were forgiven as the device's own, the classmate's guesses were not
      for (let i = CLASSMATES_FIRST; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await guess()).status, 401, `guess ${i + 1}`);
      const held = await guess();
      assert.equal(held.status, 429, 'the classmate\'s fifth wrong password holds him');
      assert.match(held.json.detail, /^Too many failed log-ins\. Please try again in 5 minutes\. Resetting your password lets you in at once\.$/);
      // the golfer mistypes on the device, known since his sign-in, and gets it right: held neither by that nor the classmate
      const device = signedIn.cookies.ostrel_device;
      for (let round = 0; round < 2; round += 1) {
        for (let i = 0; i < LOG_IN_HOLD.limit - 1; i += 1) assert.equal((await logIn(SAMPLE.golfer, SLIP, device)).status, 401);
        assert.equal((await logIn(SAMPLE.golfer, SAMPLE.golfer.password, device)).status, 200, `round ${round}`);
      }
      // the other pupil's slips and the golfer's count apart
      for (let i = 0; i < LOG_IN_HOLD.limit - 1; i += 1) assert.equal((await logIn(SAMPLE.coach, 'Coach2025?')).status, 401);
      assert.equal((await logIn(SAMPLE.coach, SAMPLE.coach.password)).status, 200);
    });
  }

  // The golfer's new phone there is held by the classmate's guesses though it failed none: the hold tells it of the
  // reset while one is open to it there.
  const HELD_TEXT = 'Too many failed log-ins. Please try again in 5 minutes.';
  const WAY_OUT_TEXT = `${HELD_TEXT} Resetting your password lets you in at once.`;
  const byName = { username: SAMPLE.golfer.username };
  const heldPhone = async () => {
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await guess()).status, 401);
    const held = await logIn(SAMPLE.golfer, SAMPLE.golfer.password);
    assert.equal(held.status, 429);
    return held.json.detail;
  };
  const lastCode = async () => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === SAMPLE.golfer.username).at(-1).code;

  it('tell the golfer\'s new phone, held by them, of the reset that lets it in', async () => {
    assert.equal(await heldPhone(), WAY_OUT_TEXT);
    assert.equal((await postWith(t, SCHOOL, 'identity/password/generate-reset', byName)).status, 200);
    const reset = { ...byName, code: await lastCode(), password: 'Fairway-2026-new' };
    assert.equal((await postWith(t, SCHOOL, 'identity/password/verify-reset', reset)).json.verified, true);
    const done = await postWith(t, SCHOOL, 'identity/password/reset', reset);
    assert.equal(done.json.verified, true);
    const phone = done.cookies.ostrel_device;
    assert.equal((await logIn(SAMPLE.golfer, reset.password, phone)).status, 200, 'the phone is known since its reset');
    // held by its own slips, the known phone is told only when to try again
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logIn(SAMPLE.golfer, SLIP, phone)).status, 401);
    assert.equal((await logIn(SAMPLE.golfer, reset.password, phone)).json.detail, HELD_TEXT);
  });

  it('tell the golfer\'s new phone of no reset once the classmate used up the resets there too', async () => {
    assert.equal(await heldPhone(), WAY_OUT_TEXT);
    // his sends there, then the codes' tries by the network and by one id after another, up to the strangers' bound
    for (let round = 0; ; round += 1) {
      assert.ok(round < MAX_SENDS + 1 + MAX_STRANGERS_WRONG_TRIES / MAX_WRONG_TRIES, 'the resets there come to an end');
      const asked = await postWith(t, SCHOOL, 'identity/password/generate-reset', byName);
      if (asked.status === 429) break;
      if (round < MAX_SENDS - 1) continue;
      const wrong = String((Number(await lastCode()) + 1) % 1000000).padStart(6, '0');
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await postWith(t, SCHOOL, 'identity/password/verify-reset', { ...byName, code: wrong }, asked.cookies.ostrel_asker);
    }
    assert.equal(await logIn(SAMPLE.golfer, SAMPLE.golfer.password).then((held) => held.json.detail), HELD_TEXT);
  });
});

// Classmates signed in on the school's wifi change their passwords over and over, from two accounts, while the
// golfer resets his there and a teammate signs up: each of those hashes waits one turn of a round behind them, not
// behind every new password the classmates sent before it.
describe('new passwords of classmates on the same network', () => {
  const NETWORK = '127.0.0.12';
  const CHANGES = 10;
  const CLASSMATES = [SAMPLE.coach, SAMPLE.follower];
  let gate;
  let open;
  // the passwords hashed, in the order their hashes began; each waits for the gate
  let hashed = [];
  const heldHash = async (password) => {
    hashed.push(password);
    await gate;
    return hashPassword(password);
  };
  const t = useService({}, { resetEach: true, deps: { hashPassword: heldHash } });
  const until = async (check, what) => {
    const end = Date.now() + 10000;
    while (!(await check())) {
      if (Date.now() > end) assert.fail(`never came: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  const changes = (account, token) =>
    all(CHANGES, (i) => {
      const next = `${account.username}-new-${i}`;
      return signedRequestFrom(t, NETWORK, 'POST', 'identity/password/reset/direct', { username: account.username, currentPassword: account.password, newPassword: next, newPasswordVerify: next }, token);
    });
  // the classmates' changes sent at once, waiting until their hashes hold every place of the network's password work
  async function classmatesChanging() {
    const tokens = [];
    for (const account of CLASSMATES) tokens.push((await postFrom(t, NETWORK, 'identity/token', account)).json.token);
    hashed = [];
    gate = new Promise((resolve) => {
      open = resolve;
    });
    const sent = CLASSMATES.map((account, i) => changes(account, tokens[i]));
    await until(() => hashed.length === PASSWORD_WORK_PER_CLIENT, 'the line full');
    return sent;
  }
  // every change answered, and each classmate's account opened by the last of his new passwords to be made
  async function classmatesChanged(sent) {
    for (const replies of await Promise.all(sent)) assert.deepEqual(tally(replies), { 200: CHANGES });
    for (const { username } of CLASSMATES) {
      const { passwordHash } = t.service.store.accountByEmail(username);
      const made = [];
      for (const password of hashed.filter((p) => p.startsWith(`${username}-new-`))) if (await verifyPassword(password, passwordHash)) made.push(password);
      assert.equal(made.length, 1, `${username} changed his password`);
    }
  }

  const from = (path, body) => postFrom(t, NETWORK, path, body);
  const GOLFER = SAMPLE.golfer.username;
  const TEAMMATE = { username: 'teammate@example.test', password: 'Teammate-2026!' };
  const cases = [
    {
      what: 'the golfer\'s reset',
      password: 'Reset-Golf2026!',
      async prepare() {
        assert.equal((await from('identity/password/generate-reset', { username: GOLFER })).json.emailVerificationSent, true);
        const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
        assert.equal((await from('identity/password/verify-reset', { username: GOLFER, code })).json.verified, true);
        return code;
      },
      send: (code) => from('identity/password/reset', { username: GOLFER, code, password: 'Reset-Golf2026!' }),
      // the code is held as the reset reaches the line
      waiting: async (code) => !(await from('identity/password/verify-reset', { username: GOLFER, code })).json.verified,
      made: (reply) => reply.json.verified,
    },
    {
      what: 'a teammate\'s sign-up',
      password: TEAMMATE.password,
      prepare: async () => undefined,
      send: () => from('identity/register', TEAMMATE),
      // the address is taken as the sign-up reaches the line
      waiting: async () => t.service.store.accountByEmail(TEAMMATE.username) !== undefined,
      made: (reply) => reply.json.successful,
    },
  ];

  for (const { what, password, prepare, send, waiting, made } of cases) {
    it(`hash ${what} there a turn of each of them behind at most`, { timeout: 60000 }, async () => {
      const prepared = await prepare();
      const sent = await classmatesChanging();
      let reply;
      try {
        reply = send(prepared);
        await until(() => waiting(prepared), `${what} waiting`);
      } finally {
        open();
      }
      assert.equal(made(await reply), true);
      await classmatesChanged(sent);
      const ahead = hashed.indexOf(password) - PASSWORD_WORK_PER_CLIENT;
      assert.ok(ahead <= CLASSMATES.length, `${ahead} of the classmates' new passwords were hashed before ${what}`);
    });
  }
});

// A stranger on the school's wifi tries wrong passwords for the team's names, and every check of the network's line is
// taken; the golfer changes or resets his password on the phone he signed in on there, which waits behind none of
// them, while doing so on a laptop the account does not know takes its turn in the network's line.
describe('a new password beside a flood of wrong passwords on the same network', () => {
  const NETWORK = '127.0.0.13';
  const FLOODED = [SAMPLE.coach, SAMPLE.follower, SAMPLE.newcomer, { username: 'marker@example.test' }, { username: 'director@example.test' }];
  let gate;
  let open;
  let held = 0;
  // the stranger's checks wait for the gate, holding their places in the line
  const heldCheck = async (password, stored) => {
    if (password === 'wrong-password') {
      held += 1;
      await gate;
    }
    return verifyPassword(password, stored);
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: heldCheck } });
  const until = async (check, what) => {
    const end = Date.now() + 10000;
    while (!(await check())) {
      if (Date.now() > end) assert.fail(`never came: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  // the golfer's sign-in there, on a device of its own: its token and its device cookie
  async function signIn() {
    const reply = await postWith(t, NETWORK, 'identity/token', { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password });
    assert.equal(reply.status, 200);
    return { token: reply.json.token, device: reply.cookies.ostrel_device };
  }
  // a POST from the network as the device sends it: its token, if signed in, and its device cookie, if it brings one
  const postAs = (path, body, { token, device }) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(device ? { Cookie: device } : {}) };
      const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: NETWORK, headers }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        reply.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  const { username } = SAMPLE.golfer;
  const NEW_PASSWORD = 'Fairway-2026-new';
  const ways = [
    {
      what: 'changes',
      prepare: async () => undefined,
      send: (device) => postAs('identity/password/reset/direct', { username, currentPassword: SAMPLE.golfer.password, newPassword: NEW_PASSWORD, newPasswordVerify: NEW_PASSWORD }, device),
    },
    {
      what: 'resets',
      async prepare(device) {
        assert.equal((await postAs('identity/password/generate-reset', { username }, device)).emailVerificationSent, true);
        const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
        assert.equal((await postAs('identity/password/verify-reset', { username, code }, device)).verified, true);
        return code;
      },
      send: (device, code) => postAs('identity/password/reset', { username, code, password: NEW_PASSWORD }, device),
    },
  ];

  for (const { what, prepare, send } of ways) {
    for (const [where, onKnownDevice] of [['on the phone he signed in on there', true], ['on a laptop the account does not know', false]]) {
      it(`${what} the golfer's password ${where}`, { timeout: 30000 }, async () => {
        const phone = await signIn();
        const device = onKnownDevice ? { device: phone.device } : {};
        const prepared = await prepare(device);
        held = 0;
        gate = new Promise((resolve) => {
          open = resolve;
        });
        const flood = all(2 * PASSWORD_WORK_PER_CLIENT, (i) => postFrom(t, NETWORK, 'identity/token', { username: FLOODED[i % FLOODED.length].username, password: 'wrong-password' }));
        let sent;
        try {
          await until(() => held === PASSWORD_WORK_PER_CLIENT, 'the line full');
          sent = send({ ...device, token: phone.token }, prepared);
          // the phone's answer comes while the stranger's checks still hold the line, the laptop's only after them
          if (onKnownDevice) await until(async () => (await Promise.race([sent, Promise.resolve(null)]))?.verified === true, 'the answer while the flood holds the line');
        } finally {
          open();
          // nothing of this test's is left under way for the next
          await Promise.allSettled([flood, sent]);
        }
        assert.equal((await sent).verified, true);
        assert.deepEqual(tally(await flood), { 401: 2 * PASSWORD_WORK_PER_CLIENT });
        assert.equal((await postFrom(t, NETWORK, 'identity/token', { username, password: NEW_PASSWORD })).status, 200);
      });
    }
  }
});

// A classmate who saw the golfer's password typed signs in with it on his own phone at school and changes it there
// over and over; the golfer resets it on the phone he signed in on there. Both wait in the account's turn of the line
// of the network's known devices, yet the reset waits behind a few of the classmate's checks at most: each change made
// ends the other tokens, the changes still on their way meet a password they no longer know, and a change has only
// the places of the account's count of wrong current passwords to wait in the line with.
describe('a reset beside changes of the same password on the same network', () => {
  const NETWORK = '127.0.0.14';
  const CHANGES = 40;
  const NEW_PASSWORD = 'Fairway-2026-reset';
  let gate;
  let open;
  // the password work in the order it began (checks and hashes alike); each waits for the gate while it is shut
  let work = [];
  const held = (run) => async (password, ...rest) => {
    work.push(password);
    await gate;
    return run(password, ...rest);
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: held(verifyPassword), hashPassword: held(hashPassword) } });
  const until = async (check, what) => {
    const end = Date.now() + 10000;
    while (!(await check())) {
      if (Date.now() > end) assert.fail(`never came: ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  const { username, password } = SAMPLE.golfer;
  const from = (path, body, { token, device } = {}) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(device ? { Cookie: device } : {}) };
      const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: NETWORK, headers }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        const device = [].concat(reply.headers['set-cookie'] ?? []).map((c) => c.split(';')[0]).find((c) => c.startsWith('ostrel_device='));
        reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null'), device }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  const signIn = async () => {
    const reply = await from('identity/token', { username, password });
    assert.equal(reply.status, 200);
    return { token: reply.json.token, device: reply.device };
  };

  it('hash the golfer\'s reset on his phone there behind a few of the classmate\'s checks at most', { timeout: 30000 }, async () => {
    gate = undefined;
    const phone = await signIn();
    const classmates = await signIn();
    assert.equal((await from('identity/password/generate-reset', { username }, phone)).json.emailVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await from('identity/password/verify-reset', { username, code }, phone)).json.verified, true);
    work = [];
    gate = new Promise((resolve) => {
      open = resolve;
    });
    let changes;
    let reset;
    try {
      changes = all(CHANGES, (i) => {
        const next = `Classmate-2026-${i}`;
        return from('identity/password/reset/direct', { username, currentPassword: password, newPassword: next, newPasswordVerify: next }, classmates);
      });
      await until(() => work.length === PASSWORD_WORK_PER_CLIENT, 'the line full');
      reset = from('identity/password/reset', { username, code, password: NEW_PASSWORD }, phone);
      // the code is held as the reset reaches the line
      await until(async () => !(await from('identity/password/verify-reset', { username, code }, phone)).json.verified, 'the reset waiting');
    } finally {
      open();
      await Promise.allSettled([changes, reset]);
    }
    assert.equal((await reset).json.verified, true);
    const ahead = work.indexOf(NEW_PASSWORD) - PASSWORD_WORK_PER_CLIENT;
    assert.ok(ahead <= PASSWORD_CHANGE_HOLD.limit, `${ahead} of the classmate's checks and hashes went before the reset's hash`);
    assert.equal((await from('identity/token', { username, password: NEW_PASSWORD })).status, 200);
    assert.equal((await from('identity/password/reset/direct', { username, currentPassword: password, newPassword: 'Classmate-2026-x', newPasswordVerify: 'Classmate-2026-x' }, classmates)).status, 401);
  });
});
