// Guessing has an end: wrong passwords hold a user name back for a while, sent codes are limited per account
// and per address, and only the latest code of an account and purpose is live.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, startService, SAMPLE } = require('./helpers');
const { MAX_SENDS } = require('../codes');

const post = (t, path, body, token) => t.api(path, { method: 'POST', body, token });
const logInWith = (t, password, username = SAMPLE.golfer.username) => post(t, 'identity/token', { username, password });
const lastCode = async (t) => (await t.control('codes', 'GET')).json.codes.at(-1);

describe('log-in failures', () => {
  const t = useService({}, { resetEach: true });

  it('hold the user name back after a run of wrong passwords, the right one included, and say how long', async () => {
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await logInWith(t, 'wrong-password')).status);
    assert.deepEqual(answers, [401, 401, 401, 401, 401]);
    const held = await logInWith(t, SAMPLE.golfer.password);
    assert.equal(held.status, 429);
    assert.match(held.json.detail, /try again in 5 minutes/);
    assert.equal(held.headers.get('retry-after'), String(held.json.retryAfterSeconds));
    assert.ok(held.json.retryAfterSeconds > 240 && held.json.retryAfterSeconds <= 300);
    // another user name is not held back by them
    assert.equal((await logInWith(t, SAMPLE.coach.password, SAMPLE.coach.username)).status, 200);
  });

  it('treat a user name without an account as one with, and start afresh after the test control', async () => {
    for (let i = 0; i < 5; i += 1) await logInWith(t, 'x', 'nobody@example.test');
    assert.equal((await logInWith(t, 'x', 'nobody@example.test')).status, 429);
    for (let i = 0; i < 5; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await t.control('limits', 'DELETE')).status, 200);
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
  });

  it('forget the failures before a right password', async () => {
    for (let i = 0; i < 4; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
    for (let i = 0; i < 4; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
  });
});

describe('sent codes', () => {
  const t = useService({}, { resetEach: true });

  it('keep one code live per account and purpose: a new send ends the old one', async () => {
    await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const first = await lastCode(t);
    await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const second = await lastCode(t);
    const verify = (code) => post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code });
    if (first.code !== second.code) assert.equal((await verify(first.code)).json.verified, false);
    assert.equal((await verify(second.code)).json.verified, true);
  });

  it('are limited per account, with 429 and the wait', async () => {
    for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).status, 200);
    const refused = await post(t, 'identity/password/generate-reset', { phone: '+1 201 555 0101' });
    assert.equal(refused.status, 429);
    assert.match(refused.json.detail, /Too many codes have been sent\. Please try again in 15 minutes\./);
    assert.ok(refused.headers.get('retry-after'));
    assert.equal((await t.control('codes', 'GET')).json.codes.length, MAX_SENDS);
  });

  it('are limited per address, whichever account asks', async () => {
    const address = 'new-address@example.test';
    const send = async (account) => {
      const token = await t.logIn(account);
      return (await post(t, 'identity/email/generate-change', { username: account.username, requestedUsername: address }, token)).status;
    };
    const answers = [];
    for (const account of [SAMPLE.golfer, SAMPLE.coach, SAMPLE.golfer, SAMPLE.coach, SAMPLE.golfer, SAMPLE.coach]) answers.push(await send(account));
    assert.deepEqual(answers, [200, 200, 200, 200, 200, 429]);
  });
});

describe('codes outside test mode', () => {
  it('are printed on the stand-in\'s console, as a development mail catcher shows them', async () => {
    const handle = await startService({ testMode: false });
    const printed = [];
    const log = console.log;
    console.log = (...parts) => printed.push(parts.join(' '));
    try {
      await handle.api('identity/password/generate-reset', { method: 'POST', body: { username: SAMPLE.golfer.username } });
    } finally {
      console.log = log;
      await handle.stop();
    }
    const [sent] = handle.service.store.codes.outbox();
    assert.ok(printed.some((line) => line.includes(sent.code) && line.includes(SAMPLE.golfer.username)), printed.join('\n'));
  });
});

describe('what one account can store', () => {
  const t = useService({}, { resetEach: true });
  const { MAX_UNATTACHED_PHOTOS } = require('../routes/media');
  const { MAX_ADDRESSES_PER_ACCOUNT } = require('../routes/addresses');
  const { RULING_LIMIT } = require('../scoringStore');
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  async function upload(token) {
    const form = new FormData();
    form.append('imageTypeId', '1');
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png');
    const response = await fetch(`${t.url}/api/media/upload-image`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: response.status, json: await response.json() };
  }

  it('keeps the member\'s photo and a few unattached uploads, however many come', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const first = (await upload(token)).json.model;
    const member = (await t.api(`entities/members/${SAMPLE.golfer.memberId}/current`, { token })).json.model;
    const saved = await t.api(`entities/members/${SAMPLE.golfer.memberId}`, {
      method: 'PUT',
      token,
      body: { id: member.id, firstName: member.firstName, lastName: member.lastName, imageId: first.id, rowVersion: member.rowVersion },
    });
    assert.equal(saved.status, 200, saved.text);
    let last;
    for (let i = 0; i < 25; i += 1) last = await upload(token);
    assert.equal(last.status, 201);
    const kept = t.service.store.data.images.filter((row) => row.userId === SAMPLE.golfer.userId).map((row) => row.id);
    assert.equal(kept.length, 1 + MAX_UNATTACHED_PHOTOS);
    assert.ok(kept.includes(first.id), 'the photo the member shows stays');
    assert.ok(kept.includes(last.json.model.id), 'the latest upload stays');
  });

  it('refuses an address past the bound with 400', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const address = { line1: '1 Academy Way', line2: '', locality: 'Hillcrest', postalCode: '60010', administrativeAreaId: 14 };
    const own = t.service.store.data.addresses.filter((row) => row.userId === SAMPLE.golfer.userId).length;
    const answers = [];
    for (let i = own; i <= MAX_ADDRESSES_PER_ACCOUNT; i += 1) answers.push((await post(t, 'entities/addresses', address, token)).status);
    assert.deepEqual(answers, [...Array(MAX_ADDRESSES_PER_ACCOUNT - own).fill(201), 400]);
  });

  it('holds ruling requests back past the limit, with the wait, and keeps a member\'s latest ones', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const ask = () => post(t, 'entities/event-rounds/702/ruling-request', { eventId: 702, holeNumber: 3 }, token);
    for (let i = 0; i < RULING_LIMIT.limit; i += 1) assert.equal((await ask()).status, 200);
    const held = await ask();
    assert.equal(held.status, 429);
    assert.match(held.json.detail, /try again in 10 minutes/);
    assert.ok(t.service.store.data.rulingRequests.length <= RULING_LIMIT.limit);
  });
});

// Tries sent side by side: each takes its place in its counter as it arrives, so no more of them are checked
// than the limit lets through, however many come at once.
describe('tries sent side by side', () => {
  const t = useService({}, { resetEach: true });
  const { LOG_IN_HOLD } = require('../server');
  const { MAX_WRONG_TRIES } = require('../codes');
  const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
  const tally = (replies) => replies.reduce((counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }), {});

  it('check at most the hold\'s limit of log-ins, the right password among them', async () => {
    const replies = await all(40, (i) => logInWith(t, i === 39 ? SAMPLE.golfer.password : `wrong-${i}`));
    const { 200: right = 0, 401: wrong = 0, 429: held = 0 } = tally(replies);
    assert.ok(right + wrong <= LOG_IN_HOLD.limit, JSON.stringify(tally(replies)));
    assert.equal(right + wrong + held, 40);
    if (right === 0) assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429, 'the wrong ones hold the name back');
  });

  it('let a code be guessed no more often than its wrong tries allow', async () => {
    await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const { code } = await lastCode(t);
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    await all(20, () => post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code: wrong }));
    const [entry] = t.service.store.codes.outbox().slice(-1);
    assert.equal(entry.code, code);
    assert.equal((await post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code })).json.verified, false, `more than ${MAX_WRONG_TRIES} guesses were checked`);
  });

  it('open one reset with one checked code', async () => {
    await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const { code } = await lastCode(t);
    assert.equal((await post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code })).json.verified, true);
    const replies = await all(3, (i) => post(t, 'identity/password/reset', { username: SAMPLE.golfer.username, code, password: `NewGolf2026-${i}` }));
    const opened = replies.filter((r) => r.json.verified);
    assert.equal(opened.length, 1, JSON.stringify(replies.map((r) => r.json)));
    const index = replies.indexOf(opened[0]);
    assert.equal((await logInWith(t, `NewGolf2026-${index}`)).status, 200);
  });

  it('check at most the limit of current passwords in a password change', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const change = (currentPassword) => post(t, 'identity/password/reset/direct', { username: SAMPLE.golfer.username, currentPassword, newPassword: 'Fairway2026!', newPasswordVerify: 'Fairway2026!' }, token);
    const replies = await all(30, (i) => change(`wrong-${i}`));
    const counts = tally(replies);
    assert.equal(counts[200], LOG_IN_HOLD.limit, JSON.stringify(counts));
    assert.equal(counts[429], 30 - LOG_IN_HOLD.limit);
    assert.ok(replies.filter((r) => r.status === 200).every((r) => r.json.verified === false));
    const held = await change(SAMPLE.golfer.password);
    assert.equal(held.status, 429);
    assert.match(held.json.detail, /^Too many wrong current passwords\. Please try again in 5 minutes\.$/);
    assert.equal(held.headers.get('retry-after'), String(held.json.retryAfterSeconds));
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200, 'the password stays unchanged and the log-in keeps its own count');
  });
});

describe('a flood of made-up user names', () => {
  const t = useService({}, { resetEach: true });
  const { MAX_KEYS } = require('../attemptLimits');
  const http = require('node:http');

  it('leaves a live hold in place, and new names wait while the table is full of live ones', { timeout: 120000 }, async () => {
    for (let i = 0; i < 5; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429);
    const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
    const statuses = [];
    const send = (name) =>
      new Promise((resolve, reject) => {
        const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } }, (reply) => {
          reply.resume();
          reply.on('end', () => resolve(statuses.push(reply.statusCode)));
        });
        request.on('error', reject);
        request.end(JSON.stringify({ username: name, password: 'x' }));
      });
    const BATCH = 200;
    for (let from = 0; from <= MAX_KEYS; from += BATCH) {
      await Promise.all(Array.from({ length: Math.min(BATCH, MAX_KEYS + 1 - from) }, (_, i) => send(`made-up-${from + i}@example.test`)));
    }
    agent.destroy();
    assert.equal(statuses.length, MAX_KEYS + 1);
    assert.equal(statuses.filter((s) => s === 401).length, MAX_KEYS - 1, 'the golfer\'s name holds one place');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429, 'the hold outlives the flood');
    const newcomer = await logInWith(t, SAMPLE.coach.password, SAMPLE.coach.username);
    assert.equal(newcomer.status, 429);
    assert.ok(Number(newcomer.headers.get('retry-after')) > 0);
  });
});

describe('the counter of attempts', () => {
  const { createAttemptCounter } = require('../attemptLimits');
  const MINUTE = 60000;
  const rule = { limit: 2, windowMs: 10 * MINUTE, holdMs: 5 * MINUTE, maxKeys: 3 };

  it('drops a key only once its window has run out, and refuses a new one while all are live', () => {
    const counter = createAttemptCounter(rule);
    for (const key of ['a', 'b', 'c']) counter.begin(key, 0).end(false, 0);
    assert.throws(() => counter.begin('d', MINUTE), (e) => e.status === 429 && e.extra.retryAfterSeconds === 9 * 60);
    assert.equal(counter.waitFor('a', MINUTE), 0, 'a counted key still tries');
    counter.begin('a', MINUTE).end(false, MINUTE);
    assert.equal(counter.waitFor('a', 2 * MINUTE), 4 * MINUTE, 'a held key keeps its hold');
    // b and c leave their window at ten minutes, a's hold runs to six
    assert.equal(counter.waitFor('d', 10 * MINUTE), 0);
    counter.begin('d', 10 * MINUTE).end(false, 10 * MINUTE);
    assert.equal(counter.size(), 1);
  });

  it('counts tries being checked, and lets a right one forgive the earlier failures', () => {
    const counter = createAttemptCounter(rule);
    const first = counter.begin('a', 0);
    const second = counter.begin('a', 0);
    assert.throws(() => counter.begin('a', 0), (e) => e.status === 429 && e.extra.retryAfterSeconds === 5 * 60);
    first.end(false, 0);
    assert.throws(() => counter.begin('a', 0), (e) => e.status === 429, 'one failed, one still being checked');
    second.end(true, 0);
    assert.equal(counter.waitFor('a', 0), 0);
    assert.equal(counter.size(), 0);
    counter.begin('a', 0).end(false, 0);
    counter.begin('a', 0).end(false, 0);
    assert.equal(counter.waitFor('a', 0), 5 * MINUTE);
  });
});
