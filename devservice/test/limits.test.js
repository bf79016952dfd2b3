// Guessing has an end: wrong passwords hold an account back for a while, sent codes are limited per account
// and per address, and only the latest code of an account and purpose is live. No flood of made-up names or
// addresses holds back anyone else.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, startService, postFrom, SAMPLE, growthOf, STEADY_GROWTH } = require('./helpers');
const { createCodeBook, MAX_SENDS, MAX_SENDS_EVERYWHERE, MAX_OWN_SENDS_EVERYWHERE, MAX_WRONG_TRIES } = require('../codes');
const { verifyPassword } = require('../passwords');
const { LOG_IN_HOLD, LOG_IN_HOLD_EVERYWHERE, SIGN_UP_LIMIT, PASSWORD_WORK_PER_CLIENT } = require('../server');

const post = (t, path, body, token) => t.api(path, { method: 'POST', body, token });
const logInWith = (t, password, username = SAMPLE.golfer.username) => post(t, 'identity/token', { username, password });
/**
 * The control lists codes oldest first, so the last entry belongs to the send just made. Call it
 * right after that send: a later send by anyone, a stranger's included, moves the end of the list.
 * With no code sent it gives undefined, and reading .code from that throws.
 */
const lastCode = async (t) => (await t.control('codes', 'GET')).json.codes.at(-1);
/**
 * Starts all n sends before waiting for any of them, which is what makes tries overlap at the
 * service. Promise.all keeps the order of the calls, so replies[i] is the answer to send(i)
 * whichever came back first; several tests use that index to find the password or address behind a
 * reply.
 */
const all = (n, send) => Promise.all(Array.from({ length: n }, (_, i) => send(i)));
/**
 * Counts replies by status: statuses 401, 200, 401 give { 200: 1, 401: 2 }. A status that did not
 * occur has no key, so readers either default it to 0 or compare the whole object.
 */
const tally = (replies) => replies.reduce((counts, r) => ({ ...counts, [r.status]: (counts[r.status] ?? 0) + 1 }), {});
/**
 * The golfer's entry is the very object SAMPLE holds, not a copy. The flood test leaves the golfer
 * out by comparing with !==, so a literal with the same fields here would no longer be filtered
 * out.
 */
const SAMPLE_ACCOUNTS = [
  SAMPLE.golfer,
  SAMPLE.coach,
  SAMPLE.follower,
  SAMPLE.newcomer,
  { username: 'marker@example.test', password: 'Marker2025!' },
  { username: 'director@example.test', password: 'Direct2025!' },
];

// A password check that the test can count and watch: how many ran, of which hash, how many at once at most.
function watchedChecks() {
  // One object is shared by the wrapper and the test: hashes grows in the order the checks start,
  // running is the number under way, and most is the highest value running has had since the last
  // clear.
  const watch = { hashes: [], running: 0, most: 0 };
  watch.verifyPassword = async (password, stored) => {
    // Recorded before the first await, so a check counts from the moment it is called. The real
    // verifyPassword then does the work, so results and timing stay those of the service without
    // the watch.
    watch.hashes.push(stored);
    watch.running += 1;
    watch.most = Math.max(watch.most, watch.running);
    try {
      return await verifyPassword(password, stored);
    } finally {
      // Done in finally, because a check that throws would otherwise stay counted as running and
      // push every later peak up by one.
      watch.running -= 1;
    }
  };
  // Changes the object in place, since the wrapper and the tests hold a reference to it. Call it
  // only while no check is under way: a check that began before the clear would still subtract one
  // at its end and leave running at -1.
  watch.clear = () => Object.assign(watch, { hashes: [], running: 0, most: 0 });
  return watch;
}

describe('log-in failures', () => {
  const t = useService({}, { resetEach: true });

  it('hold the user name back after a run of wrong passwords, the right one included, and say how long', async () => {
    const answers = [];
    // Sent one after another, so that each failure is counted before the next arrives. The fifth
    // is still checked and answered 401; it starts the hold, and the sixth request is the first to
    // meet it.
    for (let i = 0; i < 5; i += 1) answers.push((await logInWith(t, 'wrong-password')).status);
    assert.deepEqual(answers, [401, 401, 401, 401, 401]);
    // The right password is refused as well. Were it let through, somebody guessing could go on
    // during the hold and tell the right guess by its different answer.
    const held = await logInWith(t, SAMPLE.golfer.password);
    assert.equal(held.status, 429);
    assert.match(held.json.detail, /try again in 5 minutes/);
    // The header and the body have to tell the same wait. The hold is 300 seconds; the lower bound
    // of 240 leaves room for a slow run and is also where the text stops saying 5 minutes, as 299
    // seconds left are told as 5 and 240 as 4.
    assert.equal(held.headers.get('retry-after'), String(held.json.retryAfterSeconds));
    assert.ok(held.json.retryAfterSeconds > 240 && held.json.retryAfterSeconds <= 300);
    // another user name is not held back by them
    assert.equal((await logInWith(t, SAMPLE.coach.password, SAMPLE.coach.username)).status, 200);
  });

  // a name without an account can never sign in: counting it would only fill a table that strangers share
  it('count no tries of a user name without an account, and start afresh after the test control', async () => {
    const answers = [];
    // Three tries past the limit: with a hold of 5 that makes eight, and all of them stay 401. A
    // 429 among them would also give away which names have an account.
    for (let i = 0; i < LOG_IN_HOLD.limit + 3; i += 1) answers.push((await logInWith(t, 'x', 'nobody@example.test')).status);
    assert.deepEqual(answers, Array(LOG_IN_HOLD.limit + 3).fill(401));
    for (let i = 0; i < 5; i += 1) await logInWith(t, 'wrong-password');
    // Shows that the hold is really on before the control lifts it; without this check the last
    // log-in would pass even if no failure had been counted.
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429);
    assert.equal((await t.control('limits', 'DELETE')).status, 200);
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
  });

  it('count every spelling of an account\'s address as that account', async () => {
    // Upper case, a dot after the domain, full-width letters, a quoted local part, and a leading
    // space with an upper-case domain. There are as many spellings as the hold allows failures, so
    // if even one were counted under a key of its own, the golfer would stand at four and the
    // log-in after the loop would answer 200.
    for (const spelling of ['GOLFER@example.test', 'golfer@example.test.', 'ｇｏｌｆｅｒ@example.test', '"golfer"@example.test', ' golfer@EXAMPLE.test']) {
      assert.equal((await logInWith(t, 'wrong-password', spelling)).status, 401, spelling);
    }
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429);
  });

  it('forget the failures before a right password', async () => {
    // Four failures, one short of the hold, on each side of a right password. If the first four
    // were still counted, the first failure of the second run would be the fifth, and the log-in
    // at the end would get 429.
    for (let i = 0; i < 4; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
    for (let i = 0; i < 4; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200);
  });
});

// A stranger who knows a user's address fails on purpose from other clients: the user, signing in where they
// signed in before, is not held back, while the stranger's guessing stays held.
describe('a stranger\'s wrong passwords', () => {
  const t = useService({}, { resetEach: true });
  // The service tells clients apart by the address a request comes from. postFrom sends from a
  // chosen loopback address, so one machine can play the user and many strangers; logInWith has no
  // such choice.
  const logInFrom = (client, password, username = SAMPLE.golfer.username) => postFrom(t, client, 'identity/token', { username, password });
  const failFrom = async (clients) => {
    // Uses up exactly the failures a client has, each still answered 401; one more would be 429.
    // Calling it twice for the same client within a hold therefore fails. Each client adds its
    // full limit to the account's count from everywhere, which is how the tests below reach that
    // wider bound.
    for (const client of clients) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password')).status, 401, client);
  };

  it('hold back only the client that sent them', async () => {
    await failFrom(['127.0.0.2']);
    const stranger = await logInFrom('127.0.0.2', SAMPLE.golfer.password);
    assert.equal(stranger.status, 429);
    assert.match(stranger.json.detail, /^Too many failed log-ins\. Please try again in 5 minutes\. Resetting your password lets you in at once\.$/);
    // One stranger's failures are far from the count kept across all clients, so only the
    // stranger's own key is held.
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password)).status, 200, 'the user signs in from their own client');
    // A right password forgives failures under the keys of its own try. The user's sign-in a
    // moment ago must therefore leave the stranger's count as it was.
    assert.equal((await logInFrom('127.0.0.2', SAMPLE.golfer.password)).status, 429, 'the right password does not end the stranger\'s hold');
  });

  it('from many clients hold the name back where it never signed in, not where it did', async () => {
    // This sign-in is what makes the client known to the account. It has to come before the
    // strangers fail: once the wide hold is on, a client without standing is refused and cannot
    // gain any.
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password)).status, 200);
    // Each stranger can fail only up to its own limit, so it takes the wider limit divided by that
    // many clients to fill the wider count. The division has to come out whole, as Array.from cuts
    // a fraction off and the count would then stay short. The addresses run from .10 and must end
    // before .30, which is used as a fresh client below.
    const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`);
    await failFrom(strangers);
    for (const client of ['127.0.0.30', '127.0.0.31']) {
      // One fresh client sends a wrong password and the other the right one. Both get the same
      // status and the same text, so during the hold an answer tells nothing about the password.
      const held = await logInFrom(client, client === '127.0.0.30' ? 'another-guess' : SAMPLE.golfer.password);
      assert.equal(held.status, 429, `${client} may not guess on`);
      assert.match(held.json.detail, /^Too many failed log-ins\. Please try again in 5 minutes\. Resetting your password lets you in at once\.$/);
    }
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password)).status, 200, 'the user\'s own client signs in');
    assert.equal((await logInFrom('127.0.0.30', SAMPLE.coach.password, SAMPLE.coach.username)).status, 200, 'other names are not held back');
    // the way out the text tells of: the owner's new phone resets and signs in at once
    const byName = { username: SAMPLE.golfer.username };
    assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/generate-reset', byName)).json.emailVerificationSent, true);
    // The same object serves for the verifying call and for the reset itself, as it carries the
    // name, the code and the new password together.
    const reset = { ...byName, code: (await lastCode(t)).code, password: 'Fairway-2026-reset' };
    // The early reset is refused without spending the code: the very same code is verified by the
    // next call and then opens the reset.
    assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/reset', reset)).json.verified, false, 'not before the code is verified');
    assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/reset', reset)).json.verified, true);
    // The strangers' hold is still running here. The client gets in because its reset gave it
    // standing with the account, not because the time is over.
    assert.equal((await logInFrom('127.0.0.31', reset.password)).status, 200);
  });

  // The stranger floods the account's resets as well: the hold tells of the reset only while one would pass from
  // the owner's new phone, and otherwise only when to try again; the reset it tells of is then indeed refused.
  const byName = { username: SAMPLE.golfer.username };
  const byPhone = { phone: '+1 201 555 0101' };
  // Asks for a reset code by user name unless told otherwise; byPhone names the same account, so
  // both ways have to meet the same counts.
  const resetFrom = (client, by = byName) => postFrom(t, client, 'identity/password/generate-reset', by);
  const sendsEverywhere = async () => {
    // Fills the bound on sends from everywhere exactly, each client sending no more than its own
    // share, so every answer is 200. The addresses start at .40 to stay clear of the strangers
    // that failed to log in from .10 on and of the owner's new phone at .31.
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await resetFrom(`127.0.0.${40 + c}`)).status, 200);
  };
  const HELD_TEXT = 'Too many failed log-ins. Please try again in 5 minutes.';
  const WAY_OUT_TEXT = `${HELD_TEXT} Resetting your password lets you in at once.`;
  // Each row holds the words for the test title, the flood to run, and whether a reset still
  // passes from the owner's new phone afterwards. The last value decides which text the hold has
  // to show and which way the rest of the test goes.
  for (const [what, flood, open] of [
    ['its sends from everywhere, a waiting code still to be handed back', sendsEverywhere, true],
    ['its sends from the owner\'s network, the codes it had sent there still to be handed back', async () => {
      // This flood comes from the owner's own address, so it uses up the very share the owner's
      // phone would send from. The reset stays open all the same, because a code sent there
      // earlier can be handed back without mailing another.
      for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await resetFrom('127.0.0.31')).status, 200);
    }, true],
    ['its sends from everywhere and the tries of every code waiting', async () => {
      await sendsEverywhere();
      // network after network is handed the latest code still open to strangers, and guesses it wrong
      for (let n = 0; ; n += 1) {
        // The loop has no end condition of its own: it leaves when a network is refused a code.
        // The assertion stops it should that not happen, and keeps the last part of the address
        // within its range.
        assert.ok(n < 200, 'the codes\' tries for strangers come to an end');
        const client = `127.0.1.${1 + n}`;
        if ((await resetFrom(client)).status === 429) break;
        // A text that is not six digits cannot match a code by chance, so each of these counts as
        // a wrong try. Spending them for every code that can still be handed out is what finally
        // closes the reset to newcomers.
        for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await postFrom(t, client, 'identity/password/verify-reset', { ...byName, code: 'guess!' });
      }
    }, false],
  ]) {
    it(`tell of the reset only while it is open, when the stranger also used up ${what}`, async () => {
      await failFrom(Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`));
      await flood();
      // The right password is sent on purpose: the answer is still the hold, and its text is what
      // the test is after.
      const held = await logInFrom('127.0.0.31', SAMPLE.golfer.password);
      assert.equal(held.status, 429);
      assert.equal(held.json.detail, open ? WAY_OUT_TEXT : HELD_TEXT);
      // Asked after the text was read, from the same phone, so the promise in the text is held
      // against what the service really does next.
      const reset = await resetFrom('127.0.0.31');
      assert.equal(reset.status, open ? 200 : 429, reset.json.detail);
      if (!open) {
        assert.match(reset.json.detail, /^Too many codes have been sent\. Please try again in \d+ minutes?\.$/);
        // Naming the account by its phone must not open a second allowance; the counts belong to
        // the account, not to the name used to ask.
        assert.equal((await resetFrom('127.0.0.31', byPhone)).status, 429, 'nor by the phone');
        return;
      }
      // The newest code on record is the one this phone can use, whether it was mailed for this
      // request or handed back from an earlier one.
      const code = { ...byName, code: (await lastCode(t)).code, password: 'Fairway-2026-reset' };
      assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/verify-reset', code)).json.verified, true);
      assert.equal((await postFrom(t, '127.0.0.31', 'identity/password/reset', code)).json.verified, true);
      assert.equal((await logInFrom('127.0.0.31', code.password)).status, 200);
    });
  }

  // A request from another address of this machine carrying a refresh cookie, as a phone that moved networks
  // sends it.
  const refreshFrom = (client, cookie) =>
    new Promise((resolve, reject) => {
      // Node's http client is used because it can choose the local address and send a Cookie
      // header freely. The method is left at its default, GET.
      const request = http.request(`${t.url}/api/identity/refresh-token`, { localAddress: client, headers: { Cookie: cookie } }, (reply) => {
        // The body is not needed, but it has to be read off: without resume the reply stays
        // paused, its end event does not come and the promise would hang.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode));
      });
      request.on('error', reject);
      request.end();
    });
  // Keeps the name=value part only, as a Cookie header carries no attributes such as the path.
  // Wrapping with concat accepts one header or a list of them; a reply without the refresh cookie
  // makes it throw, which fails the test at the right place.
  const refreshCookieOf = (reply) => [].concat(reply.headers['set-cookie']).find((c) => c.startsWith('ostrel_refresh=')).split(';')[0];

  it('from many clients do not hold back a device that renewed its session from its new network', async () => {
    const signedIn = await logInFrom('127.0.0.1', SAMPLE.golfer.password);
    // No password is sent from the new address. The live session behind the cookie is enough to
    // make this client known to the account, and it has to happen before the strangers bring the
    // wide hold on.
    assert.equal(await refreshFrom('127.0.0.40', refreshCookieOf(signedIn)), 200);
    // a refresh without a live session makes nobody known
    assert.equal(await refreshFrom('127.0.0.41', 'ostrel_refresh=made-up'), 401);
    await failFrom(Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`));
    assert.equal((await logInFrom('127.0.0.40', SAMPLE.golfer.password)).status, 200, 'the moved phone signs in');
    assert.equal((await logInFrom('127.0.0.41', SAMPLE.golfer.password)).status, 429, 'the stranger stays held');
  });

  it('from many clients hold back, after a password reset, the clients signed in from before it, not the one that reset', async () => {
    const password = 'Fairway-2026-new';
    // Both clients have the same standing at first, so the difference at the end can come only
    // from the reset.
    for (const client of ['127.0.0.1', '127.0.0.50']) assert.equal((await logInFrom(client, SAMPLE.golfer.password)).status, 200);
    // the owner takes the account back from 127.0.0.1; 127.0.0.50 (a squatter, or another device) signed in before
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).status, 200);
    const reset = { username: SAMPLE.golfer.username, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/reset', { ...reset, password })).json.verified, true);
    await failFrom(Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`));
    // The new password is the right one here. The refusal shows that the reset took away the
    // standing of a client that had signed in only with the old one.
    assert.equal((await logInFrom('127.0.0.50', password)).status, 429, 'a client of before the reset is held back like a stranger');
    assert.equal((await logInFrom('127.0.0.1', password)).status, 200, 'the device that reset signs in');
  });

  // The owner's laptop reset the password with the mailed code; the phone, held back after it, resets in turn.
  // Each reset ends the other's session, but the laptop, which proved the address, signs in again, rather than
  // each device taking the account from the other for as long as the stranger keeps failing.
  it('from many clients do not hold back, after a later reset, a device that proved the address by its own reset', async () => {
    // A whole reset from one client: ask, read the code, verify it, set the password. The code is
    // read straight after its own send, so that it is the one meant for this client.
    const resetOn = async (client, password) => {
      assert.equal((await postFrom(t, client, 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).status, 200);
      const reset = { username: SAMPLE.golfer.username, code: (await lastCode(t)).code };
      assert.equal((await postFrom(t, client, 'identity/password/verify-reset', reset)).json.verified, true);
      assert.equal((await postFrom(t, client, 'identity/password/reset', { ...reset, password })).json.verified, true);
    };
    for (const client of ['127.0.0.1', '127.0.0.60', '127.0.0.70']) assert.equal((await logInFrom(client, SAMPLE.golfer.password)).status, 200);
    // The wide hold starts here and lasts through the rest of the test, so each log-in below is
    // decided by the client's standing alone. All passwords used below are the ones valid at that
    // moment.
    await failFrom(Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`));
    await resetOn('127.0.0.1', 'Fairway-2026-laptop');
    // The phone's standing came from a log-in and ended with the laptop's reset. It resets next,
    // which would put the laptop in the same place if standing earned by a reset ended the same
    // way.
    assert.equal((await logInFrom('127.0.0.60', 'Fairway-2026-laptop')).status, 429, 'the phone signed in only before the reset');
    await resetOn('127.0.0.60', 'Fairway-2026-phone');
    assert.equal((await logInFrom('127.0.0.1', 'Fairway-2026-phone')).status, 200, 'the laptop that proved the address signs in');
    // The third client signed in at the start just as the other two did, but did not reset. It
    // shows that the laptop passes because it used a mailed code, not because old log-ins are
    // remembered.
    assert.equal((await logInFrom('127.0.0.70', 'Fairway-2026-phone')).status, 429, 'a client that only knew a password stays held');
  });

  it('from many clients do not hold back the owner\'s phone after the owner changed the password on another device', async () => {
    const password = 'Fairway-2026-new';
    assert.equal((await logInFrom('127.0.0.60', SAMPLE.golfer.password)).status, 200);
    const laptop = (await logInFrom('127.0.0.1', SAMPLE.golfer.password)).json.token;
    // This change proves the current password in a signed-in session and uses no mailed code.
    // Unlike a reset it leaves the other clients' standing alone, so the phone is let in with a
    // password it has not used before.
    const change = { username: SAMPLE.golfer.username, currentPassword: SAMPLE.golfer.password, newPassword: password, newPasswordVerify: password };
    assert.equal((await t.api('identity/password/reset/direct', { method: 'POST', body: change, token: laptop })).json.verified, true);
    await failFrom(Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`));
    assert.equal((await logInFrom('127.0.0.60', password)).status, 200, 'the phone signs in with the new password');
    assert.equal((await logInFrom('127.0.0.61', password)).status, 429, 'a client never signed in stays held');
  });

  it('still hold back the user\'s own client after its own run of wrong passwords', async () => {
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password)).status, 200);
    // Standing with the account frees a client from the count kept across all clients, but not
    // from its own. Otherwise a known address could be used for guessing without end.
    await failFrom(['127.0.0.1']);
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password)).status, 429);
  });
});

// On a school's wifi every phone is one client: a stranger there fails on purpose with a classmate's name. The
// classmate's phone, which signed in before and keeps the id the stand-in gave it, still signs in; the stranger,
// and any device without that id, stays held, and the device's own wrong passwords add no guesses to the network's.
describe('a stranger\'s wrong passwords on a shared network', () => {
  const t = useService({}, { resetEach: true });
  const SCHOOL = '127.0.0.1';
  // a log-in from `client` carrying `cookie`, answering the status and the device cookie it sets
  const logInFrom = (client, password, { cookie, username = SAMPLE.golfer.username } = {}) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
      const request = http.request(`${t.url}/api/identity/token`, { method: 'POST', localAddress: client, headers }, (reply) => {
        reply.resume();
        // A refused log-in may set no cookie, so the header falls back to an empty list and device
        // stays undefined. When there is one, only its name=value part is kept, ready to be sent
        // back.
        const device = [].concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('ostrel_device='));
        reply.on('end', () => resolve({ status: reply.statusCode, device: device?.split(';')[0] }));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ username, password }));
    });
  // Without a cookie the failures are those of an unknown device on that network; with one they
  // are sent as that device. Both ways each of them has to be answered 401, so the count must be
  // fresh when this runs.
  const failFrom = async (client, cookie) => {
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password', { cookie })).status, 401);
  };
  // a JSON POST from `client` carrying `cookie`
  const postWith = (client, path, body, cookie) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
      const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: client, headers }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        // JSON.parse throws on an empty text, so an empty body is read as null.
        reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null') }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  // Signs in once from the school without an id and returns the one it was given. The tests call
  // it before any failure on that network, since afterwards a device without standing there is
  // refused.
  const classmatesPhone = async () => {
    const signedIn = await logInFrom(SCHOOL, SAMPLE.golfer.password);
    assert.equal(signedIn.status, 200);
    assert.match(signedIn.device, /^ostrel_device=[A-Za-z0-9_-]{43}$/);
    return signedIn.device;
  };

  it('do not hold back a device that signed in to the name before, and hold the stranger and other devices there', async () => {
    const phone = await classmatesPhone();
    await failFrom(SCHOOL);
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password, { cookie: phone })).status, 200, 'the classmate\'s phone signs in');
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password)).status, 429, 'a device without the id stays held');
    // an id the stand-in never gave this account, the stranger's own device's included, is no standing
    const strangers = (await logInFrom(SCHOOL, SAMPLE.coach.password, { username: SAMPLE.coach.username })).device;
    // Three kinds of id: a real one issued to another account, one of the right shape that was not
    // issued, and one of the wrong shape. All come with the right password and all get 429, so
    // neither the form of an id nor its being real elsewhere counts, only that this account was
    // given it.
    for (const cookie of [strangers, `ostrel_device=${'A'.repeat(43)}`, 'ostrel_device=made-up']) {
      assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password, { cookie })).status, 429, cookie);
    }
  });

  // an id planted in the classmate's browser (by someone who shares it, or another account's) is replaced at the
  // sign-in, so its planter gets no standing with the classmate's account
  it('give a sign-in that brings an id its account does not know a new one, and keep the one it knows', async () => {
    const planted = (await logInFrom(SCHOOL, SAMPLE.coach.password, { username: SAMPLE.coach.username })).device;
    // Sent from another network, so that the sign-in passes and the school's counts stay untouched
    // until failFrom fills them below.
    const phone = await logInFrom('127.0.0.2', SAMPLE.golfer.password, { cookie: planted });
    assert.equal(phone.status, 200);
    assert.notEqual(phone.device, planted);
    // An id the account knows comes back unchanged, so a phone keeps its standing over repeated
    // sign-ins.
    assert.equal((await logInFrom('127.0.0.2', SAMPLE.golfer.password, { cookie: phone.device })).device, phone.device);
    await failFrom(SCHOOL);
    // Both checks are made from the held network with the right password, so the id in the cookie
    // is the one thing that differs.
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password, { cookie: planted })).status, 429, 'the planted id has no standing');
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password, { cookie: phone.device })).status, 200);
  });

  it('count the known device\'s own wrong passwords for it and for the network, so that it gives no more guesses', async () => {
    const phone = await classmatesPhone();
    // The failures are sent with the known id and have to land in two counts, the device's and the
    // network's. Counted for the device alone, they would leave the network another full run: five
    // guesses with the id and five more without it.
    await failFrom(SCHOOL, phone);
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password, { cookie: phone })).status, 429, 'the device is held by its own failures');
    assert.equal((await logInFrom(SCHOOL, SAMPLE.golfer.password)).status, 429, 'and so is the network without it');
    // These five failures are below the bound across all clients, so a sign-in from another
    // network still passes.
    assert.equal((await logInFrom('127.0.0.2', SAMPLE.golfer.password)).status, 200, 'elsewhere the name signs in');
  });

  // the classmate, signed out, asks for a reset code on the phone; the stranger on the same wifi asks for codes
  // and guesses at them all the while
  it('neither end the reset code of a device that signed in before, nor use up its tries or its sends', async () => {
    const phone = await classmatesPhone();
    const byName = { username: SAMPLE.golfer.username };
    // The phone asks first and the stranger after it, so the phone's code is the older one. A rule
    // that kept only the newest code of the account would end it in the loop below.
    assert.equal((await postWith(SCHOOL, 'identity/password/generate-reset', byName, phone)).json.emailVerificationSent, true);
    const { code } = await lastCode(t);
    for (let i = 0; i < MAX_SENDS; i += 1) {
      assert.equal((await postWith(SCHOOL, 'identity/password/generate-reset', byName)).status, 200);
      // A different wrong guess each round: for the code 123456 they are 123457, 123458 and so on.
      // The remainder wraps 999999 round to 0, and padStart restores the leading zeros, giving
      // 000000.
      const guess = String((Number(code) + 1 + i) % 1000000).padStart(6, '0');
      assert.equal((await postWith(SCHOOL, 'identity/password/verify-reset', { ...byName, code: guess })).json.verified, false);
    }
    // the stranger's sends from there are used up: he is pointed to the codes he was sent, and none more is mailed
    assert.equal((await postWith(SCHOOL, 'identity/password/generate-reset', byName)).status, 200);
    // One code for the phone and MAX_SENDS for the stranger. The request just before was answered
    // 200 as well, so the status alone would not show that it sent nothing.
    assert.equal((await t.control('codes', 'GET')).json.codes.length, 1 + MAX_SENDS);
    assert.equal((await postWith(SCHOOL, 'identity/password/verify-reset', { ...byName, code }, phone)).json.verified, true, 'the phone\'s code still opens the reset');
    // Asking again passes although the network's sends are used up, since a known device has a
    // share of its own.
    assert.equal((await postWith(SCHOOL, 'identity/password/generate-reset', byName, phone)).status, 200, 'and the phone may ask again');
  });

  it('leave a device signed in on before its own tries at a code another client asked for, and give a made-up device none', async () => {
    const laptop = (await logInFrom('127.0.0.3', SAMPLE.golfer.password)).device;
    const byName = { username: SAMPLE.golfer.username };
    // Neither the laptop nor the account's other devices asked for this code, so the laptop's
    // right to try it can rest only on the sign-in it made before.
    assert.equal((await postWith('127.0.0.1', 'identity/password/generate-reset', byName)).status, 200, 'asked on a phone the account does not know');
    const { code } = await lastCode(t);
    const verify = (client, guess, cookie) => postWith(client, 'identity/password/verify-reset', { ...byName, code: guess }, cookie);
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    // One wrong guess from each of several addresses. They share the tries left for strangers, so
    // together they use them up although none of them guessed twice.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal((await verify(`127.0.0.${10 + i}`, wrong)).json.verified, false);
    const madeUp = `ostrel_device=${'A'.repeat(43)}`;
    // This is the right code, sent with an id of the right form that the account was not given.
    // Had a made-up id its own tries, a guesser could get fresh ones by inventing another.
    assert.equal((await verify('127.0.0.20', code, madeUp)).json.verified, false, 'the guesses from elsewhere are used up');
    assert.equal((await verify('127.0.0.3', code, laptop)).json.verified, true, 'the laptop signed in before still opens the reset');
  });

  it('end a code for a device signed in on before after its own wrong tries', async () => {
    const laptop = (await logInFrom('127.0.0.3', SAMPLE.golfer.password)).device;
    const byName = { username: SAMPLE.golfer.username };
    assert.equal((await postWith('127.0.0.1', 'identity/password/generate-reset', byName)).status, 200);
    const { code } = await lastCode(t);
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    // The mirror of the test above: now the known device spends its own tries. Its right code then
    // fails, while the client that asked for the code still gets through, as the two are counted
    // apart.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await postWith('127.0.0.3', 'identity/password/verify-reset', { ...byName, code: wrong }, laptop);
    assert.equal((await postWith('127.0.0.3', 'identity/password/verify-reset', { ...byName, code }, laptop)).json.verified, false);
    assert.equal((await postWith('127.0.0.1', 'identity/password/verify-reset', { ...byName, code })).json.verified, true, 'the phone that asked keeps its own');
  });

  it('forget the devices signed in on before a password reset, as the clients', async () => {
    const squatter = await classmatesPhone();
    assert.equal((await postFrom(t, '127.0.0.2', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).status, 200);
    const reset = { username: SAMPLE.golfer.username, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, '127.0.0.2', 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, '127.0.0.2', 'identity/password/reset', { ...reset, password: 'Fairway-2026-new' })).json.verified, true);
    // The failures bring the hold on at the school after the reset was made elsewhere. The old id
    // is then sent with the new, right password, so only the lost standing can be the reason for
    // the refusal.
    await failFrom(SCHOOL);
    assert.equal((await logInFrom(SCHOOL, 'Fairway-2026-new', { cookie: squatter })).status, 429);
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
    // Two random codes can be equal, in which case the old one would rightly be accepted, so the
    // check is left out then. The wrong try comes first because the right one is meant to pass
    // after it.
    if (first.code !== second.code) assert.equal((await verify(first.code)).json.verified, false);
    assert.equal((await verify(second.code)).json.verified, true);
  });

  it('are limited per account, with 429 and the wait', async () => {
    for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).status, 200);
    // The sends so far named the account by its user name; this one uses its phone number. The
    // refusal shows that both lead to one count.
    const refused = await post(t, 'identity/password/generate-reset', { phone: '+1 201 555 0101' });
    assert.equal(refused.status, 429);
    assert.match(refused.json.detail, /Too many codes have been sent\. Please try again in 15 minutes\./);
    assert.ok(refused.headers.get('retry-after'));
    // A refused send leaves no code behind: the list still holds only the ones that were sent.
    assert.equal((await t.control('codes', 'GET')).json.codes.length, MAX_SENDS);
  });

  it('are limited per address, whichever account asks', async () => {
    const address = 'new-address@example.test';
    const send = async (account) => {
      const token = await t.logIn(account);
      return (await post(t, 'identity/email/generate-change', { username: account.username, requestedUsername: address }, token)).status;
    };
    const answers = [];
    // The two accounts take turns so that no account's own bound can explain the refusal. The
    // golfer's third send passes as the fifth to the address, and the coach's third is refused as
    // the sixth.
    for (const account of [SAMPLE.golfer, SAMPLE.coach, SAMPLE.golfer, SAMPLE.coach, SAMPLE.golfer, SAMPLE.coach]) answers.push(await send(account));
    assert.deepEqual(answers, [200, 200, 200, 200, 200, 429]);
  });
});

// A stranger who knows a user's address asks for its reset codes over and over: the user still gets theirs.
describe('a stranger\'s code sends', () => {
  const t = useService({}, { resetEach: true });
  const resetFrom = (client) => postFrom(t, client, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
  const sendFrom = async (clients) => {
    // Each client uses up its own share and no more, with every send answered 200. The clients
    // together can so reach a wider bound without any of them being stopped at its own.
    for (const client of clients) for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await resetFrom(client)).status, 200, client);
  };

  it('use up only the stranger\'s share of the account\'s and the address\'s sends', async () => {
    await sendFrom(['127.0.0.2']);
    // asking again, the stranger is pointed to the codes he was sent, and none more is mailed
    const again = await resetFrom('127.0.0.2');
    assert.deepEqual([again.status, again.json.emailVerificationSent], [200, true]);
    // The further request looks like a success to the one who asks; the number of codes shows that
    // nothing more was mailed.
    assert.equal((await t.control('codes', 'GET')).json.codes.length, MAX_SENDS);
    const own = await resetFrom('127.0.0.1');
    assert.deepEqual([own.status, own.json.emailVerificationSent], [200, true]);
    const { code } = await lastCode(t);
    assert.equal((await post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code })).json.verified, true, 'the user\'s code opens the reset');
  });

  it('neither end the user\'s code nor use up its tries with the stranger\'s guesses', async () => {
    await resetFrom('127.0.0.1');
    const { code } = await lastCode(t);
    const verifyFrom = (client, guess) => postFrom(t, client, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code: guess });
    // The stranger's two requests come after the user's, so they would end the user's code if a
    // new send replaced the codes of other clients too.
    await resetFrom('127.0.0.2');
    await resetFrom('127.0.0.2');
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    // Three times as many wrong guesses as one code allows, all from the stranger. If any part of
    // them were charged to the user's tries, the right code would fail afterwards.
    for (let i = 0; i < 3 * MAX_WRONG_TRIES; i += 1) await verifyFrom('127.0.0.2', wrong);
    assert.equal((await verifyFrom('127.0.0.1', code)).json.verified, true);
  });

  it('let a code be guessed from elsewhere no more often than its wrong tries allow, and still serve the client that asked', async () => {
    await resetFrom('127.0.0.1');
    const { code } = await lastCode(t);
    const verifyFrom = (client, guess) => postFrom(t, client, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code: guess });
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    // Here the strangers asked for no code of their own, so their guesses can only be aimed at the
    // user's. One guess each from many addresses has to use up a common allowance.
    const strangers = Array.from({ length: MAX_WRONG_TRIES }, (_, i) => `127.0.0.${10 + i}`);
    for (const client of strangers) await verifyFrom(client, wrong);
    // The right code is refused from a fresh address, since the allowance belongs to all the
    // clients that did not ask. The client that asked keeps its own tries, as the next check
    // shows.
    assert.equal((await verifyFrom('127.0.0.30', code)).json.verified, false, 'the guesses from elsewhere are used up');
    assert.equal((await verifyFrom('127.0.0.1', code)).json.verified, true);
  });

  it('from many clients stop at the bound for clients the account never signed in from, not for one it did', async () => {
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/token', { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password })).status, 200);
    await sendFrom(Array.from({ length: MAX_SENDS_EVERYWHERE / MAX_SENDS }, (_, i) => `127.0.0.${10 + i}`));
    const further = await resetFrom('127.0.0.30');
    assert.deepEqual([further.status, further.json.emailVerificationSent], [200, true], 'a further client is pointed to the codes sent');
    // Counting the codes tells a code handed back from a newly mailed one, as both are answered
    // 200 with the same field set.
    assert.equal((await t.control('codes', 'GET')).json.codes.length, MAX_SENDS_EVERYWHERE, 'a further client gets no more codes to guess');
    const own = await resetFrom('127.0.0.1');
    assert.deepEqual([own.status, own.json.emailVerificationSent], [200, true]);
  });

  // A roster record nobody holds that carries the coach's address is claimed with a code to that address: for
  // the coach it is his own, and his signed-in device gets it however many codes strangers had sent there. Another
  // account's claim takes the address's other share, which resets never use up.
  it('from many clients do not hold back a claim whose code goes to the claimer\'s own address, nor the claims of others', async () => {
    // Written straight into the store, as the sample record does not carry this address. The
    // spelling differs in case from the coach's user name, so the claim has to recognize the
    // address as his own whatever its case.
    t.service.store.find('members', 109).email = 'Coach@Example.test';
    const claim = async (account) => {
      const token = await t.logIn(account);
      // The member the account has now and the one it wants both go with the request; the code is
      // then sent to the address in the wanted record.
      return post(t, 'identity/member/generate-change', { memberId: account.memberId, requestedMemberId: 109 }, token);
    };
    const coachReset = (client) => postFrom(t, client, 'identity/password/generate-reset', { username: SAMPLE.coach.username });
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await coachReset(`127.0.0.${10 + c}`)).status, 200);
    const own = await claim(SAMPLE.coach);
    assert.deepEqual([own.status, own.json.successful], [200, true], own.json.detail);
    const sent = (await t.control('codes', 'GET')).json.codes.at(-1);
    // The code goes to the address as the record spells it, while the comparison with the coach's
    // own name does not depend on case.
    assert.deepEqual([sent.purpose, sent.to], ['member-change', 'Coach@Example.test']);
    // For the follower this address belongs to someone else. The claim draws on the share for such
    // requests, which the strangers' resets above did not touch.
    const other = await claim(SAMPLE.follower);
    assert.deepEqual([other.status, other.json.successful], [200, true], other.json.detail);
  });

  it('from many clients do not hold back the resend of a new account\'s code on the device that signed it up', async () => {
    const username = 'fresh@example.test';
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/register', { username, password: 'Fairway2026!' })).json.successful, true);
    const resendFrom = (client) => postFrom(t, client, 'identity/resend-verify-email', { username });
    // the sign-up's own code was the first of the address's sends from everywhere
    const strangers = [];
    // The answers are collected rather than checked in the loop, because the last one is expected
    // to differ from the others.
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) strangers.push((await resendFrom(`127.0.0.${10 + c}`)).status);
    // With the sign-up's own code as the first, only MAX_SENDS_EVERYWHERE - 1 resends fit under
    // the bound, and the last of the loop is the one too many.
    assert.deepEqual(strangers, [...Array(MAX_SENDS_EVERYWHERE - 1).fill(200), 429]);
    assert.equal((await resendFrom('127.0.0.30')).status, 429, 'a further client gets no more codes to guess');
    // This client has not logged in with a password since; having signed the account up is what
    // makes it known, so its sends are not counted with those of the strangers.
    const own = await resendFrom('127.0.0.1');
    assert.deepEqual([own.status, own.json.emailVerificationSent], [200, true], own.json.detail);
    const { code } = await lastCode(t);
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/verify-email', { username, code })).json.verified, true);
  });

  // A stranger signs the owner's address up and asks for the proof of it again and again, as anyone may while it is
  // not proved: from networks of strangers, from networks he signed in from (known to the account), or from the
  // owner's own network (a classmate on the school's wifi). The owner, who never signed in, takes the account over by
  // a reset, which those sends use up nothing of; the proofs asked stay bounded as before.
  const SQUATTER = { username: 'owner@example.test', password: 'Squatter2026!' };
  // Kept apart from the other addresses in these tests: the stranger signs up from .9 and the
  // networks run from .10 upwards, so networks() has to stay below thirty entries to keep clear of
  // .40.
  const OWNERS_NETWORK = '127.0.0.40';
  const networks = (count) => Array.from({ length: count }, (_, i) => `127.0.0.${10 + i}`);
  // Networks the account knows are bounded together by a limit of their own, so it takes that
  // limit divided by one network's share to fill it.
  const everywhereFromKnown = MAX_OWN_SENDS_EVERYWHERE / MAX_SENDS;
  // Each row holds the words for the title, the networks that ask, whether the stranger first
  // signs in from them, and the bound their requests should meet.
  const proofsAsked = [
    ['from strangers\' networks', networks(MAX_SENDS_EVERYWHERE / MAX_SENDS), false, MAX_SENDS_EVERYWHERE],
    ['from networks he signed in from', networks(everywhereFromKnown), true, MAX_OWN_SENDS_EVERYWHERE],
    ['from the owner\'s own network', [OWNERS_NETWORK], false, MAX_SENDS],
  ];
  for (const [where, from, signedIn, bound] of proofsAsked) {
    it(`leave the owner the reset of an address a stranger signed up, the proof of it asked again and again ${where}`, async () => {
      const { username } = SQUATTER;
      assert.equal((await postFrom(t, '127.0.0.9', 'identity/register', SQUATTER)).json.successful, true);
      // Signing in makes each of these networks known to the account, which moves their requests
      // from the strangers' bound to the one for known clients.
      if (signedIn) for (const client of from) assert.equal((await postFrom(t, client, 'identity/token', SQUATTER)).status, 200);
      const resends = [];
      for (const client of from) for (let i = 0; i < MAX_SENDS; i += 1) resends.push((await postFrom(t, client, 'identity/resend-verify-email', { username })).status);
      // the sign-up's own code counts among the sends from everywhere, not among those of a network it was not asked from
      const sent = resends.filter((status) => status === 200).length;
      // For the two wide bounds one place is already taken by the sign-up's code, so one request
      // less passes. In the third row the bound is that of a single network, and the sign-up came
      // from another one, so all MAX_SENDS pass. The test tells the cases apart by the bound's
      // value, so the wide bounds must differ from MAX_SENDS.
      assert.equal(sent, bound - (bound === MAX_SENDS ? 0 : 1), `${sent} proofs were sent`);
      assert.equal((await postFrom(t, from[0], 'identity/resend-verify-email', { username })).status, 429, 'the proofs stay bounded');
      // Asked right after the proofs have met their bound, from the owner's network, which in the
      // third row has itself spent its share on them. It still passes because resets are counted
      // apart from proofs.
      const asked = await postFrom(t, OWNERS_NETWORK, 'identity/password/generate-reset', { username });
      assert.deepEqual([asked.status, asked.json.emailVerificationSent], [200, true], asked.json.detail);
      const { code, purpose } = await lastCode(t);
      assert.equal(purpose, 'password-reset');
      assert.equal((await postFrom(t, OWNERS_NETWORK, 'identity/password/verify-reset', { username, code })).json.verified, true);
      assert.equal((await postFrom(t, OWNERS_NETWORK, 'identity/password/reset', { username, code, password: 'Owner-2026-own' })).json.verified, true);
      // The order matters only in that both follow the reset: the owner's password now works, and
      // the one the stranger chose does not.
      assert.deepEqual([(await postFrom(t, OWNERS_NETWORK, 'identity/token', { username, password: 'Owner-2026-own' })).status, (await postFrom(t, from[0], 'identity/token', SQUATTER)).status], [200, 401]);
    });
  }

  it('forget the device that signed up with someone else\'s address once the owner resets the password', async () => {
    const username = 'fresh@example.test';
    assert.equal((await postFrom(t, '127.0.0.2', 'identity/register', { username, password: 'Squatter2026!' })).json.successful, true);
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/generate-reset', { username })).json.emailVerificationSent, true);
    const reset = { username, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/reset', { ...reset, password: 'Owner-2026-new' })).json.verified, true);
    const resendFrom = (client) => postFrom(t, client, 'identity/resend-verify-email', { username });
    // The answers are not looked at, since the last ones may be refused; the loop only has to
    // leave nothing for clients without standing.
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) await resendFrom(`127.0.0.${10 + c}`);
    // The device that signed up would have been let through before the reset. The one that reset
    // is, in the next check, so standing has moved from one to the other.
    assert.equal((await resendFrom('127.0.0.2')).status, 429, 'the squatter\'s device is a stranger\'s now');
    assert.equal((await resendFrom('127.0.0.1')).json.emailVerificationSent, true);
  });
});

describe('the book of live codes', () => {
  // The smallest request the book accepts for an account: the same client and purpose each time,
  // with the address made from the id so that accounts share nothing. The tests spread it and
  // override the one field they are about.
  const reset = (userId) => ({ userId, purpose: 'password-reset', channel: 'email', to: `member${userId}@example.test`, client: '127.0.0.1', toOwnAddress: true });

  it('sends and checks a code at a steady cost however many accounts have live codes', () => {
    // The work is two runs over count accounts, so its time should grow in step with count. A send
    // or check that searched through all live codes would grow with the square, and the ratio
    // would show it. No code is used up in between, so the checks meet a filled book.
    const growth = growthOf((count) => {
      const book = createCodeBook();
      for (let userId = 1; userId <= count; userId += 1) book.send(reset(userId));
      for (let userId = 1; userId <= count; userId += 1) book.check({ ...reset(userId), code: 'wrong' });
    }, 2000);
    assert.ok(growth.ratio < STEADY_GROWTH, growth.text);
  });

  it('keeps each account\'s codes apart: a send replaces only its own client\'s code, a use ends only that account\'s', () => {
    const book = createCodeBook();
    const first = book.send(reset(1));
    const other = book.send(reset(2));
    // Four sends for two accounts: account 1 from one client, account 2, account 1 from another
    // client, and account 1 from the first client again. The last replaces the first only.
    const elsewhere = book.send({ ...reset(1), client: '127.0.0.2' });
    const latest = book.send(reset(1));
    // If the new code happens to equal the replaced one, a text that cannot match is tried
    // instead, so the check does not fail by chance.
    assert.equal(book.check({ ...reset(1), code: first.code === latest.code ? 'none' : first.code }), undefined, 'the replaced code');
    // The check hands back the very entry that send returned, or undefined. It does not use the
    // code up; that takes the separate call of consume, which then ends the account's codes of
    // other clients as well.
    assert.equal(book.check({ ...reset(1), client: '127.0.0.2', code: elsewhere.code }), elsewhere);
    book.consume(latest);
    assert.equal(book.check({ ...reset(1), client: '127.0.0.2', code: elsewhere.code }), undefined, 'a use ends the account\'s others');
    assert.equal(book.check({ ...reset(2), code: other.code }), other, "another account's code lives on");
    // Drops all codes of one account by its id, so the code that was accepted a moment ago is
    // gone.
    book.forget(2);
    assert.equal(book.check({ ...reset(2), code: other.code }), undefined);
  });
});

// strangers used up the account's sends and the others' tries, then ask from network after network for the code
describe('a code handed back to many networks', () => {
  const { MAX_HANDED_BACK } = require('../codes');
  // With orWaiting set, a request past the bound of sends is handed a code that is still waiting
  // instead of being refused. The client names are plain labels here, as the book only compares
  // them.
  const ask = (book, client) => book.send({ userId: 1, purpose: 'password-reset', channel: 'email', to: 'member1@example.test', client, toOwnAddress: true, orWaiting: true });
  const tryFrom = (book, client, code) => book.check({ userId: 1, purpose: 'password-reset', code, client });

  // A wrong guess of the right form that is certain to differ from the code, whatever the code is.
  const wrong = (code) => (code === '000000' ? '000001' : '000000');
  // the others' tries spent by a guesser never handed the code, then the owner handed the latest code
  const ownerHanded = (book) => {
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) ask(book, `stranger-${c}`);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, 'guesser', 'wrong');
    return ask(book, 'owner').code;
  };

  it('keeps the owner\'s tries of his own up to its bound of clients, holding one that used up its own past it', () => {
    const book = createCodeBook();
    const code = ownerHanded(book);
    assert.equal(ask(book, 'spender').code, code);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(tryFrom(book, 'spender', wrong(code)), undefined);
    // The owner and the spender already hold two of the places, so MAX_HANDED_BACK - 2 further
    // clients fill the bound exactly without pushing anyone out.
    for (let c = 0; c < MAX_HANDED_BACK - 2; c += 1) ask(book, `asker-${c}`);
    // Checking the right code does not consume it, so the same code stays live for the checks that
    // follow.
    assert.equal(tryFrom(book, 'owner', code)?.code, code, 'the owner\'s tries are his at the bound');
    // A full round of new clients now takes the places of the earlier ones, the owner's included,
    // as his being handed the code anew below shows.
    for (let c = 0; c < MAX_HANDED_BACK; c += 1) ask(book, `more-${c}`);
    ask(book, 'spender');
    // The right code is refused although the spender asked again after the flood. Had the flood
    // wiped the record of its wrong tries, asking again would have given it a new set.
    assert.equal(tryFrom(book, 'spender', code), undefined, 'no flood hands the spent client fresh tries of the code');
    assert.equal(ask(book, 'owner').code, code, 'the owner pushed out is handed the code anew');
    assert.equal(tryFrom(book, 'owner', code)?.code, code);
  });

  it('keeps the tries of an owner who slipped once, however many clients are handed the code after him', () => {
    const book = createCodeBook();
    const code = ownerHanded(book);
    // One wrong try sets this owner apart from a client that was only handed the code. His
    // remaining tries have to outlast twice the bound of newcomers, without his asking again as in
    // the test above.
    assert.equal(tryFrom(book, 'owner', wrong(code)), undefined);
    for (let c = 0; c < 2 * MAX_HANDED_BACK; c += 1) ask(book, `asker-${c}`);
    assert.equal(tryFrom(book, 'owner', code)?.code, code);
  });
});

describe('codes outside test mode', () => {
  it('are printed on the stand-in\'s console, as a development mail catcher shows them', async () => {
    // This test starts a service of its own, because test mode is what it has to turn off, and so
    // it also has to stop it itself.
    const handle = await startService({ testMode: false });
    const printed = [];
    const log = console.log;
    // The service runs in this process, so its printing goes through the replaced function. Other
    // output during the call is collected too, which is why the check below looks for one line
    // holding both the code and the user name.
    console.log = (...parts) => printed.push(parts.join(' '));
    try {
      await handle.api('identity/password/generate-reset', { method: 'POST', body: { username: SAMPLE.golfer.username } });
    } finally {
      // Put back before the service is stopped, and in finally, so that a failing request does not
      // leave the rest of the run without console output.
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
    // No Content-Type is given: fetch derives it from the form together with the boundary between
    // the parts, and one set by hand would lack that boundary.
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
    // Far more uploads than an account may keep, of which only the last answer is checked. They
    // push each other out, while the first one is attached to the member and so does not count
    // among them.
    for (let i = 0; i < 25; i += 1) last = await upload(token);
    assert.equal(last.status, 201);
    // Read from the store, since the question is what is kept in memory and not what a reply
    // lists.
    const kept = t.service.store.data.images.filter((row) => row.userId === SAMPLE.golfer.userId).map((row) => row.id);
    assert.equal(kept.length, 1 + MAX_UNATTACHED_PHOTOS);
    assert.ok(kept.includes(first.id), 'the photo the member shows stays');
    assert.ok(kept.includes(last.json.model.id), 'the latest upload stays');
  });

  // School Wi-Fi: classmates upload from one address. A profile edit saves the photo picked last, so another
  // account's latest pending photo never gives way to a classmate's upload while its owner may still save it.
  const MARKER = { username: 'marker@example.test', password: 'Marker2025!' };
  const DIRECTOR = { username: 'director@example.test', password: 'Direct2025!' };
  // Returns an upload function for one size. The padding goes after the picture's bytes, so the
  // start of the file stays that of a picture; 4.9 gives a little over 5.1 million bytes.
  const uploadOf = (megabytes) => async (token) => {
    const form = new FormData();
    form.append('imageTypeId', '1');
    form.append('file', new Blob([Buffer.concat([PNG, Buffer.alloc(megabytes * 1024 * 1024)])], { type: 'image/png' }), 'photo.png');
    const reply = await fetch(`${t.url}/api/media/upload-image`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    // An absent retry-after header gives null, which Number turns into 0, so the checks for a wait
    // above 0 fail on it as they should.
    return { status: reply.status, retryAfter: Number(reply.headers.get('retry-after')), json: await reply.json() };
  };
  const keptIds = () => t.service.store.data.images.map((row) => row.id);
  // Moves the time of upload back instead of waiting for it to pass. It works on the stored row,
  // so the id has to be one that is still kept; otherwise find gives undefined and the line
  // throws.
  const leftUnsaved = (id, ms) => {
    t.service.store.data.images.find((row) => row.id === id).uploadedAt -= ms;
  };
  // Reads the member again just before saving, as the edit needs the current rowVersion and the
  // names. It answers the status, so callers can see whether the picked photo could still be
  // saved.
  const savePhoto = async (account, token, imageId) => {
    const member = (await t.api(`entities/members/${account.memberId}/current`, { token })).json.model;
    const body = { id: member.id, firstName: member.firstName, lastName: member.lastName, imageId, rowVersion: member.rowVersion };
    return (await t.api(`entities/members/${account.memberId}`, { method: 'PUT', token, body })).status;
  };

  it('keeps a bounded sum of unattached uploads from one client across its accounts, each account\'s latest giving way only once left unsaved', { timeout: 60000 }, async () => {
    const { MAX_UNATTACHED_BYTES_PER_CLIENT, OTHERS_UPLOAD_KEEP_MS } = require('../routes/media');
    const upload = uploadOf(4.9);
    const [golfer, coach, marker, follower] = await Promise.all([SAMPLE.golfer, SAMPLE.coach, MARKER, SAMPLE.follower].map((account) => t.logIn(account)));
    const latest = [];
    for (const token of [golfer, coach, marker]) {
      const reply = await upload(token);
      assert.equal(reply.status, 201);
      latest.push(reply.json.model.id);
    }
    // over the sum the uploader's own older upload gives way
    const coachAgain = await upload(coach);
    assert.equal(coachAgain.status, 201);
    latest[1] = coachAgain.json.model.id;
    // The kept rows stand in order of upload: the golfer's, the marker's, then the coach's second,
    // whose first is gone. Three pictures of 4.9 megabytes fit, and a fourth brought the sum over
    // the bound, so one had to go.
    assert.deepEqual(keptIds(), [latest[0], latest[2], latest[1]]);

    // The follower has no upload of their own to give up, and the three others are all fresh, so
    // there is nothing that may make room.
    const refused = await upload(follower);
    assert.equal(refused.status, 429);
    assert.match(refused.json.detail, /^Too many photos uploaded from here are waiting to be saved\. Please try again in 30 minutes\.$/);
    // The wait cannot be longer than the time another account's photo is protected, as the oldest
    // of them gives way by then at the latest.
    assert.ok(refused.retryAfter > 0 && refused.retryAfter <= OTHERS_UPLOAD_KEEP_MS / 1000, String(refused.retryAfter));
    assert.deepEqual(keptIds(), [latest[0], latest[2], latest[1]], 'a refused upload pushes nobody out');
    assert.ok(t.service.store.data.images.reduce((sum, row) => sum + row.bytes.length, 0) <= MAX_UNATTACHED_BYTES_PER_CLIENT);

    // a photo left unsaved past the keep gives way to a classmate's upload
    leftUnsaved(latest[2], OTHERS_UPLOAD_KEEP_MS);
    assert.equal((await upload(follower)).status, 201);
    // The follower's new photo is third and its id is not known here, so only the first two are
    // compared.
    assert.deepEqual(keptIds().slice(0, 2), [latest[0], latest[1]]);

    // the golfer and the coach save the photos they picked, however many uploads the classmates made or tried meanwhile
    assert.equal(await savePhoto(SAMPLE.golfer, golfer, latest[0]), 200);
    assert.equal(await savePhoto(SAMPLE.coach, coach, latest[1]), 200);
  });

  // the app sends a photo scaled to 800 pixels wide, a few hundred kilobytes: a family behind one address, each
  // with a photo picked and not saved yet, all get theirs in and saved
  it('takes the app-sized photos of every member behind one address, all waiting to be saved at once', { timeout: 60000 }, async () => {
    const upload = uploadOf(0.4);
    // The two accounts written out in this block carry no member id, which savePhoto needs, so it
    // is added here.
    const family = [SAMPLE.golfer, SAMPLE.coach, { ...MARKER, memberId: 108 }, { ...DIRECTOR, memberId: 111 }, SAMPLE.follower];
    const tokens = await Promise.all(family.map((account) => t.logIn(account)));
    const picked = [];
    // All five are uploaded before the first is saved, so they wait together: five times 0.4 makes
    // 2 megabytes, well within what the three large ones took in the test above.
    for (const token of tokens) {
      const reply = await upload(token);
      assert.equal(reply.status, 201, JSON.stringify(reply.json));
      picked.push(reply.json.model.id);
    }
    for (const [index, account] of family.entries()) assert.equal(await savePhoto(account, tokens[index], picked[index]), 200);
  });

  it('lets a few accounts\' large unsaved photos hold back no classmate\'s app-sized one, and keeps the other classmates\' photos', { timeout: 60000 }, async () => {
    const { MAX_UNATTACHED_BYTES_PER_CLIENT } = require('../routes/media');
    const [golfer, coach, marker, director, follower] = await Promise.all([SAMPLE.golfer, SAMPLE.coach, MARKER, DIRECTOR, SAMPLE.follower].map((account) => t.logIn(account)));
    const classmates = (await uploadOf(0.4)(golfer)).json.model.id;
    const large = [];
    for (const token of [coach, marker, director]) large.push((await uploadOf(4.9)(token)).json.model.id);
    // a tall photo scaled to 800 pixels wide
    const mine = await uploadOf(1.5)(follower);
    assert.equal(mine.status, 201, JSON.stringify(mine.json));
    assert.ok(keptIds().includes(classmates), 'the small photo another classmate picked stays');
    // Two of the three large pictures are left. Before, the sizes came to 0.4 + 3 × 4.9 = 15.1
    // megabytes, and the new one would have made it 16.6; with one large picture gone it is 11.7.
    // Taking the small one instead would have freed too little and cost a classmate their photo.
    assert.equal(keptIds().filter((id) => large.includes(id)).length, 2, 'one large picture gave way');
    assert.ok(t.service.store.data.images.reduce((sum, row) => sum + row.bytes.length, 0) <= MAX_UNATTACHED_BYTES_PER_CLIENT);
    assert.equal(await savePhoto(SAMPLE.follower, follower, mine.json.model.id), 200);
    assert.equal(await savePhoto(SAMPLE.golfer, golfer, classmates), 200);
  });

  it('lets one account\'s many unsaved photos hold back no classmate, and keeps the latest of them for its owner to save', { timeout: 60000 }, async () => {
    const upload = uploadOf(4.9);
    const [golfer, coach, follower] = await Promise.all([SAMPLE.golfer, SAMPLE.coach, SAMPLE.follower].map((account) => t.logIn(account)));
    const golfers = [];
    // The golfer uploads as many large photos as one account may keep, so the bytes waiting from
    // this client are mostly one account's.
    for (let i = 0; i < MAX_UNATTACHED_PHOTOS; i += 1) golfers.push((await upload(golfer)).json.model.id);
    for (let i = 0; i < 4; i += 1) {
      // The follower and the coach take turns, two uploads each. At the end the latest photo of
      // all three accounts fits, 3 × 4.9 = 14.7 megabytes, so it is the golfer's older ones that
      // have to make way.
      const reply = await upload(i % 2 === 0 ? follower : coach);
      assert.equal(reply.status, 201, `classmate's upload ${i + 1}: ${JSON.stringify(reply.json)}`);
    }
    assert.ok(keptIds().includes(golfers.at(-1)), 'the photo the golfer picked last stays');
    assert.equal(await savePhoto(SAMPLE.golfer, golfer, golfers.at(-1)), 200);
  });

  it('lets fresh sign-ups, which have no member record to save a photo into, hold back no classmate\'s upload', { timeout: 60000 }, async () => {
    const upload = uploadOf(4.9);
    for (let i = 0; i < 3; i += 1) {
      const username = `fresh${i}@example.test`;
      const password = 'Fairway2026!';
      assert.equal((await t.api('identity/register', { method: 'POST', body: { username, password } })).json.successful, true);
      const signedIn = await t.api('identity/token', { method: 'POST', body: { username, password } });
      // Each new account may upload, and three of these fill the sum for the client. With no
      // member to attach a photo to, theirs can give way to the golfer's at once instead of being
      // protected as a classmate's would.
      assert.equal((await upload(signedIn.json.token)).status, 201);
    }
    const golfer = await t.logIn(SAMPLE.golfer);
    const mine = await upload(golfer);
    assert.equal(mine.status, 201, JSON.stringify(mine.json));
    assert.equal(await savePhoto(SAMPLE.golfer, golfer, mine.json.model.id), 200);
  });

  it('tells a refused upload the wait until the oldest kept upload of another account makes room, not one that already gives way', { timeout: 60000 }, async () => {
    const { OTHERS_UPLOAD_KEEP_MS } = require('../routes/media');
    const [golfer, coach, marker, director, follower] = await Promise.all([SAMPLE.golfer, SAMPLE.coach, MARKER, DIRECTOR, SAMPLE.follower].map((account) => t.logIn(account)));
    const forgotten = await uploadOf(1)(golfer);
    // left unsaved an hour ago: it gives way, but is too small to make room alone
    leftUnsaved(forgotten.json.model.id, 2 * OTHERS_UPLOAD_KEEP_MS);
    const oldest = await uploadOf(4.9)(coach);
    for (const token of [marker, director]) assert.equal((await uploadOf(4.9)(token)).status, 201);
    // Asked twice, as the refusal must not change anything: an attempt that threw out the small
    // picture, or restarted a time, would show in the second answer. The 120 seconds allow for the
    // time the uploads take.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const refused = await uploadOf(4.9)(follower);
      assert.equal(refused.status, 429);
      assert.ok(refused.retryAfter > OTHERS_UPLOAD_KEEP_MS / 1000 - 120, `Retry-After ${refused.retryAfter}`);
    }
    // the coach's photo, picked twenty minutes ago, makes room first
    leftUnsaved(oldest.json.model.id, OTHERS_UPLOAD_KEEP_MS - 10 * 60 * 1000);
    const refused = await uploadOf(4.9)(follower);
    assert.match(refused.json.detail, /Please try again in 10 minutes\.$/);
    assert.ok(refused.retryAfter > 540 && refused.retryAfter <= 600, `Retry-After ${refused.retryAfter}`);
  });

  // what the sum counts is what the memory holds: a small picture sent with a large other part keeps no more
  it('keeps of an upload its picture only, not the rest of the form, and serves the picture back whole', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const form = new FormData();
    form.append('imageTypeId', '1');
    form.append('padding', 'x'.repeat(3 * 1024 * 1024));
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png');
    const reply = await fetch(`${t.url}/api/media/upload-image`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    assert.equal(reply.status, 201);
    const { id } = (await reply.json()).model;
    const row = t.service.store.data.images.find((image) => image.id === id);
    // Looks at the memory behind the bytes, not at their length. A view cut out of the received
    // form would have the right length and still keep the three megabytes of padding alive; the
    // bound leaves room for a small buffer that Node shares between short ones.
    assert.ok(row.bytes.buffer.byteLength < 64 * 1024, `${row.bytes.buffer.byteLength} bytes held for a picture of ${PNG.length}`);
    const served = await fetch(`${t.url}/images/user/${row.path}`);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  it('refuses an address past the bound with 400', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const address = { line1: '1 Academy Way', line2: '', locality: 'Hillcrest', postalCode: '60010', administrativeAreaId: 14 };
    // Counts what the sample account has already, so the test holds whatever the sample data
    // contains.
    const own = t.service.store.data.addresses.filter((row) => row.userId === SAMPLE.golfer.userId).length;
    const answers = [];
    // The loop includes the bound itself and so makes one request too many. With 1 address stored
    // and a bound of 10 it would send ten: nine answered 201 and the last 400.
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
    // the test control that starts the counts afresh starts this one too, and the requests kept stay kept
    assert.equal((await t.control('limits', 'DELETE')).status, 200);
    assert.equal((await ask()).status, 200);
    // The count starts afresh, but the stored requests do not go with it, so the one just accepted
    // is added to the full number from before.
    assert.equal(t.service.store.data.rulingRequests.length, RULING_LIMIT.limit + 1);
  });
});

// Tries sent side by side: each takes its place in its counter as it arrives, so no more of them are checked
// than the limit lets through, however many come at once.
describe('tries sent side by side', () => {
  const checks = watchedChecks();
  const t = useService({}, { resetEach: true, deps: { verifyPassword: checks.verifyPassword } });
  // Looked up at each call rather than once, since the store may hold fresh accounts after a reset
  // between tests.
  const hashOf = (account) => t.service.store.data.accounts.find((a) => a.email === account.username).passwordHash;

  it('check at most the hold\'s limit of log-ins, the right password among them', async () => {
    checks.clear();
    // All forty leave at once with the right password sent last. Which of them arrives first is
    // not fixed, so the checks below hold for any order.
    const replies = await all(40, (i) => logInWith(t, i === 39 ? SAMPLE.golfer.password : `wrong-${i}`));
    // A status that did not occur is not in the tally, so each defaults to 0.
    const { 200: right = 0, 401: wrong = 0, 429: held = 0 } = tally(replies);
    // a right password arriving among the first few frees its place without a failure, so one more wrong one may
    // then be checked: still no more wrong ones than one by one
    assert.ok(wrong <= LOG_IN_HOLD.limit && right <= 1, JSON.stringify(tally(replies)));
    assert.equal(right + wrong + held, 40);
    // Bounds the passwords really checked and not only the answers. Were the failures counted only
    // when a check ends, all forty could be under way before the first is counted.
    assert.ok(checks.hashes.length <= LOG_IN_HOLD.limit + right, `${checks.hashes.length} passwords were checked`);
    assert.ok(checks.hashes.every((hash) => hash === hashOf(SAMPLE.golfer)));
    // If the right password was among those refused, nothing forgave the wrong ones, so the hold
    // must still be on. If it was accepted, the count was eased and no hold is certain.
    if (right === 0) assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429, 'the wrong ones hold the name back');
  });

  it('check every made-up name against a hash, as much work as a real one, at most a few at once per client', async () => {
    checks.clear();
    const replies = await all(40, (i) => logInWith(t, 'x', `made-up-${i}@example.test`));
    assert.deepEqual(tally(replies), { 401: 40 });
    assert.equal(checks.hashes.length, 40);
    // All unknown names are checked against one and the same stored hash. Its first part, compared
    // with that of a real account below, has to match, so that the time of an answer does not tell
    // a made-up name from a real one.
    assert.equal(new Set(checks.hashes).size, 1);
    assert.equal(checks.hashes[0].split('$')[0], hashOf(SAMPLE.golfer).split('$')[0]);
    assert.ok(checks.most <= PASSWORD_WORK_PER_CLIENT, `${checks.most} checks ran at once`);
  });

  it('let a code be guessed no more often than its wrong tries allow', async () => {
    await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const { code } = await lastCode(t);
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    await all(20, () => post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code: wrong }));
    // Makes sure that the code tried next is still the newest on record, so the refusal comes from
    // the used-up tries and not from a later send having replaced it.
    const [entry] = t.service.store.codes.outbox().slice(-1);
    assert.equal(entry.code, code);
    assert.equal((await post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code })).json.verified, false, `more than ${MAX_WRONG_TRIES} guesses were checked`);
  });

  // the new passwords the resets carry: a phone sending its reset again, or the family's devices each their own
  const resets = [
    ['sent again with its password', () => 'NewGolf2026-again'],
    ['each with a password of its own', (i) => `NewGolf2026-${i}`],
  ];
  for (const [what, passwordOf] of resets) {
    it(`open one reset with one checked code, of resets side by side ${what}, the others told the code is used`, async () => {
      await post(t, 'identity/password/generate-reset', { username: SAMPLE.golfer.username });
      const { code } = await lastCode(t);
      assert.equal((await post(t, 'identity/password/verify-reset', { username: SAMPLE.golfer.username, code })).json.verified, true);
      // The code is verified already, so all three requests could pass if each only looked at its
      // state. One must take it before the others get to use it.
      const replies = await all(3, (i) => post(t, 'identity/password/reset', { username: SAMPLE.golfer.username, code, password: passwordOf(i) }));
      const opened = replies.filter((r) => r.json.verified);
      assert.equal(opened.length, 1, JSON.stringify(replies.map((r) => r.json)));
      for (const refused of replies.filter((r) => !r.json.verified)) assert.equal(refused.json.errorMessage, 'The code is either invalid or expired.');
      // The position of the one that passed gives the password it carried. Logging in with it
      // shows that no refused request wrote its own password over it; in the first row all three
      // carry the same one.
      assert.equal((await logInWith(t, passwordOf(replies.indexOf(opened[0])))).status, 200);
    });
  }

  it('check at most the limit of current passwords in a password change', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const change = (currentPassword) => post(t, 'identity/password/reset/direct', { username: SAMPLE.golfer.username, currentPassword, newPassword: 'Fairway2026!', newPasswordVerify: 'Fairway2026!' }, token);
    // Cleared after the log-in, which ran a check of its own and would otherwise be counted with
    // the password changes.
    checks.clear();
    const replies = await all(30, (i) => change(`wrong-${i}`));
    assert.equal(checks.hashes.length, LOG_IN_HOLD.limit, 'the current passwords checked');
    const counts = tally(replies);
    // A wrong current password is answered 200 with verified false, unlike a wrong log-in with its
    // 401. So the 200s here are the tries that were checked, and the 429s are the ones beyond the
    // limit.
    assert.equal(counts[200], LOG_IN_HOLD.limit, JSON.stringify(counts));
    assert.equal(counts[429], 30 - LOG_IN_HOLD.limit);
    assert.ok(replies.filter((r) => r.status === 200).every((r) => r.json.verified === false));
    const held = await change(SAMPLE.golfer.password);
    assert.equal(held.status, 429);
    assert.match(held.json.detail, /^Too many wrong current passwords\. Please try again in 5 minutes\.$/);
    assert.equal(held.headers.get('retry-after'), String(held.json.retryAfterSeconds));
    // The log-in is made with the old password while the change is on hold: the right one sent
    // last was not acted on, and the two counts do not share a key.
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 200, 'the password stays unchanged and the log-in keeps its own count');
  });
});

describe('a flood of made-up user names', () => {
  const checks = watchedChecks();
  const t = useService({}, { resetEach: true, deps: { verifyPassword: checks.verifyPassword } });

  it('is slowed to the pace of the hash and refuses nobody; a live hold stays, and every other account signs in and gets its reset code', { timeout: 180000 }, async () => {
    // The hold is set up before the flood, so that the check after it can tell whether thousands
    // of unrelated tries pushed it out.
    for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) await logInWith(t, 'wrong-password');
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429);
    // Keeps at most 64 connections open and uses them again, so three hundred log-ins are under
    // way from one client without a new connection for each.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
    // The first argument shifts the numbers in the names, so the second flood, from 300 on,
    // repeats no name of the first.
    const flood = (from, count) => all(count, (i) => postFrom(t, '127.0.0.1', 'identity/token', { username: `made-up-${from + i}@example.test`, password: 'x' }, agent));
    try {
      checks.clear();
      assert.deepEqual(tally(await flood(0, 300)), { 401: 300 });
      assert.ok(checks.most <= PASSWORD_WORK_PER_CLIENT, `${checks.most} checks of one client ran at once`);
      // while a flood runs, another client signs in without waiting behind it
      let floodEnded = 0;
      // Started but not awaited, so the coach's log-in runs into the middle of it. The time is
      // noted when the last reply has come, which makes the comparison below independent of how
      // long the flood takes.
      const running = flood(300, 300).then((replies) => {
        floodEnded = Date.now();
        return replies;
      });
      const other = await postFrom(t, '127.0.0.2', 'identity/token', { username: SAMPLE.coach.username, password: SAMPLE.coach.password });
      const otherEnded = Date.now();
      assert.deepEqual(tally(await running), { 401: 300 });
      assert.equal(other.status, 200);
      assert.ok(otherEnded < floodEnded, 'the other client was answered before the flood ended');
    } finally {
      // Closes the connections kept alive, also when a check fails; left open they could delay the
      // end of the run.
      agent.destroy();
    }
    assert.equal((await logInWith(t, SAMPLE.golfer.password)).status, 429, 'the hold outlives the flood');
    for (const account of SAMPLE_ACCOUNTS.filter((a) => a !== SAMPLE.golfer)) {
      assert.equal((await logInWith(t, account.password, account.username)).status, 200, account.username);
    }
    // The golfer is in this round too: the log-in is still held, but a reset code is sent all the
    // same.
    for (const account of SAMPLE_ACCOUNTS) {
      const reply = await post(t, 'identity/password/generate-reset', { username: account.username });
      assert.deepEqual([reply.status, reply.json.emailVerificationSent], [200, true], account.username);
    }
  });
});

describe('a flood of sign-ups', () => {
  const t = useService({}, { resetEach: true });
  const accountOf = (address) => t.service.store.data.accounts.find((a) => a.email === address);

  it('makes the bound of accounts from one client and writes nothing past it; the sample accounts sign in and get their reset codes', { timeout: 60000 }, async () => {
    const before = t.service.store.data.accounts.length;
    const extra = 30;
    const address = (i) => `flood-${i}@example.test`;
    const replies = await all(SIGN_UP_LIMIT.limit + extra, (i) => post(t, 'identity/register', { username: address(i), password: 'Flood-2026!' }));
    // Paired with its address before the filter, while the index still tells which request the
    // reply belongs to. That allows looking up exactly the refused names below.
    const refused = replies.map((reply, i) => [reply, address(i)]).filter(([reply]) => reply.status === 429);
    assert.equal(replies.filter((r) => r.status === 200 && r.json.successful).length, SIGN_UP_LIMIT.limit);
    assert.equal(refused.length, extra);
    assert.ok(Number(refused[0][0].headers.get('retry-after')) > 0);
    assert.match(refused[0][0].json.detail, /Please try again in \d+ minutes?\./);
    // The number of accounts grew by the bound only, so a refused sign-up left no half-made
    // account behind; the loop after it confirms this name by name.
    assert.equal(t.service.store.data.accounts.length, before + SIGN_UP_LIMIT.limit);
    for (const [, name] of refused) {
      assert.equal(accountOf(name), undefined, name);
      assert.equal((await logInWith(t, 'Flood-2026!', name)).status, 401);
    }
    for (const account of SAMPLE_ACCOUNTS) {
      assert.equal((await logInWith(t, account.password, account.username)).status, 200, account.username);
      const reset = await post(t, 'identity/password/generate-reset', { username: account.username });
      assert.deepEqual([reset.status, reset.json.emailVerificationSent], [200, true], account.username);
    }
    const elsewhere = await postFrom(t, '127.0.0.2', 'identity/register', { username: 'from-elsewhere@example.test', password: 'Elsewhere-2026!' });
    assert.deepEqual([elsewhere.status, elsewhere.json.successful], [200, true], 'another client signs up');
  });

  // an earlier account of the address, deleted after its sign-up code and resends, used up the address's codes
  it('writes no account when its address may not be sent its code now', async () => {
    const wanted = 'waiting-address@example.test';
    assert.equal((await post(t, 'identity/register', { username: wanted, password: 'Earlier-2026!' })).json.successful, true);
    // Starts at 1 because the sign-up sent the first code. Together they make MAX_SENDS, the most
    // this address may be sent from here.
    for (let i = 1; i < MAX_SENDS; i += 1) assert.equal((await post(t, 'identity/resend-verify-email', { username: wanted })).json.emailVerificationSent, true);
    const proved = await post(t, 'identity/verify-email', { username: wanted, code: (await lastCode(t)).code });
    const earlier = proved.json.securityToken.token;
    const { userId } = t.service.store.data.accounts.find((a) => a.email === wanted);
    // Deleting takes the account away but not the count of codes sent to its address. If it did,
    // signing up and deleting in turn would send any number of codes to somebody.
    assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: userId, accountDeletionReasonId: 1 }, token: earlier })).status, 200);
    // Spelled with other capitals, so the refusal also shows that the count belongs to the address
    // whatever its case. The account is looked up afterwards in lower case, as accounts are
    // stored.
    const refused = await post(t, 'identity/register', { username: 'Waiting-Address@example.test', password: 'Waiting-2026!' });
    assert.equal(refused.status, 429);
    assert.match(refused.json.detail, /^Too many codes have been sent\./);
    assert.equal(accountOf(wanted), undefined);
    assert.equal((await logInWith(t, 'Waiting-2026!', wanted)).status, 401);
  });
});

describe('the counter of attempts', () => {
  const { createAttemptCounter } = require('../attemptLimits');
  const MINUTE = 60000;
  // Small round numbers to follow by hand: two failures within ten minutes bring a hold of five.
  // The tests pass the time in themselves, so no clock has to run, and minute 12 is only an
  // argument.
  const rule = { limit: 2, windowMs: 10 * MINUTE, holdMs: 5 * MINUTE };

  it('never refuses a key for the others it counts, and drops a key only once its window and hold have run out', () => {
    const counter = createAttemptCounter(rule);
    counter.begin('held', 0).end(false, 0);
    counter.begin('held', 0).end(false, 0);
    for (let i = 0; i < 5000; i += 1) counter.count(`key-${i}`, MINUTE);
    assert.equal(counter.waitFor('new', MINUTE), 0);
    assert.doesNotThrow(() => counter.begin('new', MINUTE).end(true, MINUTE));
    // The hold began at 0 and lasts until minute 5, so at minute 2 three are left. Five thousand
    // other keys came in between.
    assert.equal(counter.waitFor('held', 2 * MINUTE), 3 * MINUTE, 'the hold outlives every sweep of the others');
    // the counted keys leave their window at eleven minutes; new keys sweep them out as they come
    for (let i = 0; i < 1001; i += 1) counter.count(`later-${i}`, 12 * MINUTE);
    // The keys counted at minute 1 ran out at minute 11, so at minute 12 only the later ones may
    // remain, with one more allowed for. Without sweeping there would be over six thousand.
    assert.ok(counter.size() <= 1001 + 1, `${counter.size()} keys kept`);
  });

  // a stranger who brings more keys than any honest use does (each a password checked or a code sent) would, were
  // the longest unused forgotten, flush the user's hold and guess again
  it('forgets no key whose window or hold still runs, however many strangers come, and refuses none of the newcomers', () => {
    const FLOOD = 30000;
    const counter = createAttemptCounter(rule);
    // Begun and left open on purpose. It stands for a password whose check is still running while
    // the flood passes.
    const checking = counter.begin('checking', 0);
    counter.count('user', 0);
    counter.begin('held', 0).end(false, 0);
    counter.begin('held', 0).end(false, 0);
    const strangers = (from, to, at) => {
      for (let i = from; i < to; i += 1) counter.count(`stranger-${i}`, at);
    };
    strangers(0, FLOOD, MINUTE);
    assert.equal(counter.waitFor('newcomer', MINUTE), 0);
    assert.equal(counter.waitFor('held', MINUTE), 4 * MINUTE, 'the hold stays');
    counter.count('user', MINUTE);
    // One count at 0 and one at minute 1 make two, which starts the hold at minute 1. Had the
    // flood made the counter forget the first, the second would stand alone and the wait would be
    // 0.
    assert.equal(counter.waitFor('user', MINUTE), 5 * MINUTE, "the user's count is kept");
    // a try still being checked keeps its key whatever comes: its failure counts with the next one
    checking.end(false, MINUTE);
    counter.count('checking', MINUTE);
    assert.equal(counter.waitFor('checking', MINUTE), 5 * MINUTE, 'the key of a try being checked is kept');
    counter.count('stranger-0', MINUTE);
    // Each stranger was counted once; this key gets its second count just above and is refused at
    // the third. The newcomers are counted like anyone else.
    assert.throws(() => counter.count('stranger-0', MINUTE), (e) => e.status === 429);
    // once their window has run out, the strangers' keys go as new ones come
    strangers(FLOOD, 2 * FLOOD, 12 * MINUTE);
    // The second flood equals the first in size, so the counter may hold one flood and the three
    // named keys, not both floods. Asking how long a key has to wait does not add it.
    assert.ok(counter.size() <= FLOOD + 3, `${counter.size()} keys kept`);
  });

  it('lets several counters take one try together, or none of them when one refuses', () => {
    const { beginEach } = require('../attemptLimits');
    const own = createAttemptCounter({ ...rule, limit: 1 });
    const shared = createAttemptCounter(rule);
    shared.begin('name', 0).end(false, 0);
    shared.begin('name', 0).end(false, 0);
    // The first counter has room and would take the try, while the second is on hold. The throw
    // must also give back the place taken in the first; with a limit of 1, a place left behind
    // would hold that key for good reason of nobody's failure.
    assert.throws(() => beginEach([[own, 'name|here'], [shared, 'name']], 0), (e) => e.status === 429);
    assert.equal(own.waitFor('name|here', 0), 0, 'the refused try keeps no place in the other count');
    const both = beginEach([[own, 'other|here'], [shared, 'other']], 0);
    both.end(false, 0);
    // The single failure is passed on to both counters: it reaches the limit of 1 in the first and
    // is one of two in the second.
    assert.equal(own.waitFor('other|here', 0), 5 * MINUTE);
    assert.equal(shared.waitFor('other', 0), 0, 'one failure of two');
  });

  it('lets a try counted without refusing or forgiving fail towards a hold, and a right one leave the failures', () => {
    const counter = createAttemptCounter(rule);
    // With refuses off a try passes even while the key is held, and with forgives off a right one
    // leaves the failures counted. Its own failures count as usual in both cases.
    const counted = { refuses: false, forgives: false };
    counter.begin('a', 0).end(false, 0);
    counter.begin('a', 0, counted).end(true, 0);
    counter.begin('a', 0).end(false, 0);
    // A failure, a right try that forgives nothing, and another failure: two failures, so the hold
    // is on. Had the right try cleared the key, there would be only one.
    assert.equal(counter.waitFor('a', 0), 5 * MINUTE, 'the right try forgave nothing');
    assert.doesNotThrow(() => counter.begin('a', MINUTE, counted).end(false, MINUTE), 'not refused while held');
    counter.begin('b', 0, counted).end(false, 0);
    counter.begin('b', 0, counted).end(false, 0);
    assert.equal(counter.waitFor('b', 0), 5 * MINUTE, 'its failures hold the key');
  });

  it('lets a right try forgive under the other keys the failures its own key forgives, and no others', () => {
    const { beginEach } = require('../attemptLimits');
    const own = createAttemptCounter({ ...rule, limit: 3 });
    const shared = createAttemptCounter({ ...rule, limit: 5 });
    // The device's own key refuses and forgives as usual; the network's key only takes the
    // failures down. The same two keys are used for a known device on a shared address.
    const tryWith = (at) => beginEach([[own, 'device'], [shared, 'network', { refuses: false, forgives: false }]], at);
    shared.begin('network', 0).end(false, 0);
    tryWith(MINUTE).end(false, MINUTE);
    tryWith(MINUTE).end(false, MINUTE);
    tryWith(2 * MINUTE).end(true, 2 * MINUTE);
    assert.equal(own.waitFor('device', 2 * MINUTE), 0);
    for (let i = 0; i < 3; i += 1) shared.begin('network', 3 * MINUTE).end(false, 3 * MINUTE);
    // The network's count runs 1 for the stranger, 3 with the device's two, back to 1 after its
    // right try, and 4 after three more, below the limit of 5. If the device's two had stayed it
    // would be 6; if the stranger's had gone too, the next failure would not bring the hold.
    assert.equal(shared.waitFor('network', 3 * MINUTE), 0, 'the stranger\'s failure is left, the device\'s two are not');
    shared.begin('network', 3 * MINUTE).end(false, 3 * MINUTE);
    assert.equal(shared.waitFor('network', 3 * MINUTE), 5 * MINUTE);
  });

  it('counts tries being checked, and lets a right one forgive the earlier failures', () => {
    const counter = createAttemptCounter(rule);
    const first = counter.begin('a', 0);
    const second = counter.begin('a', 0);
    // Two tries are open and neither has ended, yet they fill both places, so the third is refused
    // at once. The wait told is the full hold, 5 × 60 = 300 seconds, as the open tries may still
    // turn out to be failures.
    assert.throws(() => counter.begin('a', 0), (e) => e.status === 429 && e.extra.retryAfterSeconds === 5 * 60);
    first.end(false, 0);
    assert.throws(() => counter.begin('a', 0), (e) => e.status === 429, 'one failed, one still being checked');
    second.end(true, 0);
    assert.equal(counter.waitFor('a', 0), 0);
    // After the right try nothing is left to remember, so the key itself goes and an idle counter
    // does not grow.
    assert.equal(counter.size(), 0);
    counter.begin('a', 0).end(false, 0);
    counter.begin('a', 0).end(false, 0);
    assert.equal(counter.waitFor('a', 0), 5 * MINUTE);
  });
});

// The account's count from everywhere holds a new device back while a stranger keeps failing from many clients;
// it must end as soon as the stranger stops, whatever the stranger tries meanwhile.
describe('the account\'s count of wrong passwords from everywhere', () => {
  const { createAttemptCounter, beginEach } = require('../attemptLimits');
  const MINUTE = 60000;

  it('holds a new device back for the hold alone, however often the stranger tries meanwhile, and checks no stranger\'s password then', () => {
    const own = createAttemptCounter(LOG_IN_HOLD);
    const everywhere = createAttemptCounter(LOG_IN_HOLD_EVERYWHERE);
    // The same pair of counts a log-in by a client without standing meets: one for the account
    // from this client, one for the account from everywhere. A client the account knows would not
    // be stopped by the second.
    const tryFrom = (client, at) => beginEach([[own, `account:11|client:${client}`], [everywhere, 'account:11']], at);
    const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `stranger-${i}`);
    for (const client of strangers) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) tryFrom(client, 0).end(false, 0);
    const refusedAt = (client, at) => {
      try {
        // A try that is let through is ended as a failure at once, so any try the hold wrongly
        // lets pass would also lengthen the count. Null means it passed.
        tryFrom(client, at).end(false, at);
        return null;
      } catch (error) {
        return error;
      }
    };
    const held = refusedAt('new-device', MINUTE);
    assert.equal(held.status, 429);
    // The hold began at 0 and is asked about at minute 1, so four of its five minutes are left.
    assert.equal(held.detail, 'Too many failed log-ins. Please try again in 4 minutes. Resetting your password lets you in at once.');
    assert.equal(held.extra.retryAfterSeconds, 4 * 60);
    // the stranger goes on from fresh clients all through the hold: every try is refused and none is counted
    for (let at = MINUTE; at < LOG_IN_HOLD.holdMs; at += 10000) assert.equal(refusedAt(`fresh-${at}`, at)?.status, 429, `at ${at} ms`);
    assert.equal(everywhere.waitFor('account:11', LOG_IN_HOLD.holdMs), 0, 'the hold ends on time');
    // Tried at the very moment the hold ends, which already counts as free; a throw here would
    // mean it lasts longer than it says.
    const device = tryFrom('new-device', LOG_IN_HOLD.holdMs);
    device.end(true, LOG_IN_HOLD.holdMs);
    assert.equal(own.waitFor('account:11|client:new-device', LOG_IN_HOLD.holdMs), 0);
  });
});
