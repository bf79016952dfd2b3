/**
 * Checks signing in and what follows from it: tokens, refresh cookies and their sessions, the
 * records a token opens, adding a member to an account, and finding accounts. The first four
 * suites talk to a running service over HTTP, where `t.jar` plays the browser's cookie store: a
 * log-in fills it, later calls send it, and a test changes device by deleting or swapping
 * `ostrel_refresh`. The last two suites call the session store and the account store directly,
 * moving a clock by hand or timing how the cost grows. Order matters within a test, since a log-in
 * replaces the cookies of the one before.
 */
const { describe, it, before } = require('node:test');
const assert = require('node:assert/strict');
const jwt = require('../jwt');
const { useService, SAMPLE, decodePayload, bestTimeMs, growthOf, STEADY_GROWTH } = require('./helpers');
const { CLAIM_NAME, CLAIM_NAME_IDENTIFIER, CLAIM_ROLE, MAX_REFRESH_SESSIONS_PER_ACCOUNT, DEVICE_COOKIE, createSessions } = require('../sessions');
const { LOG_IN_HOLD } = require('../server');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
// How many tokens of one second the expiry test may ask for before one is used within its second.
const SHORT_TOKEN_TRIES = 20;

describe('log-in and the identity token', () => {
  // The secret is fixed here so that the tests can verify the service's tokens and sign their own;
  // the lifetime comes back below as `exp - iat`.
  const t = useService({ tokenSecret: 'x'.repeat(40), tokenLifetimeSeconds: 600 }, { resetEach: true });

  it('signs a token whose claims name the user, the member, the e-mail and the roles', async () => {
    // Capitals and a trailing space in the user name must not matter, and the claim below holds
    // the address in its plain lower-case form.
    const reply = await t.api('identity/token', { method: 'POST', body: { username: 'Golfer@Example.test ', password: 'Golf2025!' } });
    assert.equal(reply.status, 200);
    assert.deepEqual(Object.keys(reply.json).sort(), ['defaultLeagueGroupId', 'defaultLeagueId', 'emailVerified', 'token']);
    assert.equal(reply.json.emailVerified, true);
    assert.equal(reply.json.defaultLeagueId, 2);
    const { payload, error } = jwt.verify(reply.json.token, 'x'.repeat(40));
    assert.equal(error, undefined);
    // The ids travel in the claims as text, so '11' and '101' are compared strictly as strings.
    assert.equal(payload[CLAIM_NAME], '11');
    assert.equal(payload.MemberId, '101');
    assert.equal(payload[CLAIM_NAME_IDENTIFIER], 'golfer@example.test');
    assert.equal(payload[CLAIM_ROLE], 'User');
    assert.equal(payload.exp - payload.iat, 600);
  });

  it('gives a list of roles for an account with several and member id 0 for one without a member', async () => {
    // The role claim changes its shape with the account: one role is a plain string, as the
    // golfer's 'User' above, and several are an array.
    assert.deepEqual(decodePayload(await t.logIn(SAMPLE.coach))[CLAIM_ROLE], ['User', 'Administrator']);
    const newcomer = await t.api('identity/token', { method: 'POST', body: { username: SAMPLE.newcomer.username, password: SAMPLE.newcomer.password } });
    assert.equal(decodePayload(newcomer.json.token).MemberId, '0');
  });

  // Each row is a name for the test, the body sent and the status expected. Credentials that are
  // well formed but wrong get 401, while a password that is missing or not text gets 400. The
  // wrong password differs from the right one in the case of one letter only.
  const refusedLogIns = [
    ['a wrong password', { username: 'golfer@example.test', password: 'golf2025!' }, 401],
    ['an unknown account', { username: 'nobody@example.test', password: 'Golf2025!' }, 401],
    ['no password', { username: 'golfer@example.test' }, 400],
    ['a password that is not text', { username: 'golfer@example.test', password: 12345 }, 400],
  ];
  for (const [what, body, status] of refusedLogIns) {
    it(`refuses ${what} with a problem record and sets no session cookie`, async () => {
      const reply = await t.api('identity/token', { method: 'POST', body });
      assert.equal(reply.status, status);
      assert.equal(reply.json.status, status);
      assert.ok(reply.json.title && reply.json.detail);
      // A device that brings no id is handed one even with a refusal, so that cookie is left out
      // of the comparison and no other may be set.
      assert.deepEqual(reply.headers.getSetCookie().filter((c) => !c.startsWith(`${DEVICE_COOKIE}=`)), []);
    });
  }

  // the device's slips are then its own (see the device ids' tests); what the answer says stays as it was
  it('hands a device that brings no id one with a wrong password, alike whether the name has an account or not', async () => {
    // Clears the jar so that the request comes from a device without an id, and gathers what the
    // caller can tell from the refusal. The id differs each time, so its value is cut from the
    // cookie; only the first `=…` goes, which leaves the attributes to be compared.
    const refusal = async (username) => {
      t.jar.clear();
      const reply = await t.api('identity/token', { method: 'POST', body: { username, password: 'golf2025!' } });
      const [device, ...others] = reply.headers.getSetCookie();
      assert.deepEqual(others, []);
      assert.match(device, new RegExp(`^${DEVICE_COOKIE}=[A-Za-z0-9_-]{43}; `));
      return { status: reply.status, body: reply.json, type: reply.headers.get('content-type'), challenge: reply.headers.get('www-authenticate'), cookie: device.replace(/=[^;]*/, '') };
    };
    const golfers = await refusal(SAMPLE.golfer.username);
    // The two refusals are compared whole: a difference in status, text, headers or cookie
    // attributes would tell which addresses have an account.
    assert.deepEqual(golfers, await refusal('nobody@example.test'));
    assert.deepEqual([golfers.status, golfers.body.detail, golfers.type], [401, 'The e-mail address or the password is not right.', 'application/problem+json; charset=utf-8']);
    assert.match(golfers.cookie, /HttpOnly/);
    // one that brings an id keeps it
    const again = await t.api('identity/token', { method: 'POST', body: { username: SAMPLE.golfer.username, password: 'golf2025!' } });
    // The jar still holds the id from the refusal of the unknown name, so this request brings one
    // and no cookie may come back.
    assert.deepEqual(again.headers.getSetCookie(), []);
  });

  it('refuses a token that was tampered with or signed with another secret', async () => {
    const token = await t.logIn();
    const [header, , signature] = token.split('.');
    // The payload now names member 102 while the header and signature stay those of the real
    // token, so the signature no longer matches what it covers.
    const forgedPayload = Buffer.from(JSON.stringify({ ...decodePayload(token), MemberId: '102' })).toString('base64url');
    // Here the claims are untouched and the signature is well made, but with another secret.
    const foreign = jwt.sign(decodePayload(token), 'y'.repeat(40));
    for (const bad of [`${header}.${forgedPayload}.${signature}`, foreign, 'not-a-token']) {
      const reply = await t.api('views/member/actions', { token: bad });
      assert.equal(reply.status, 401);
    }
  });

  it('takes a signature only as the base64url text it was signed as, without padding or the standard alphabet', async () => {
    const payload = decodePayload(await t.logIn());
    const token = jwt.sign(payload, 'x'.repeat(40));
    assert.equal((await t.api('views/member/actions', { token })).status, 200);
    // a signature with a character that the standard alphabet spells otherwise
    let mixed = token;
    // Each nonce changes the signed text and so the signature, until one holds `-` or `_`. The
    // token must be accepted as it stands before its respelling is tried, or the refusal would
    // prove nothing.
    for (let i = 0; !/[-_]/.test(mixed.split('.')[2]); i += 1) mixed = jwt.sign({ ...payload, nonce: i }, 'x'.repeat(40));
    assert.equal((await t.api('views/member/actions', { token: mixed })).status, 200);
    const standard = mixed.replace(/[-_]/g, (c) => (c === '-' ? '+' : '/'));
    // Collects the spellings that were let through instead of stopping at the first, so a failure
    // lists them all with their last characters and status.
    const wrong = [];
    for (const spelt of [`${token}=`, `${token}==`, standard]) {
      const reply = await t.api('views/member/actions', { token: spelt });
      if (reply.status !== 401) wrong.push(`${spelt.slice(-6)}: ${reply.status}`);
    }
    assert.deepEqual(wrong, []);
  });

  // Each row gives the claims to change, worked out from the present time in whole seconds, the
  // unit the claims use; 3600 is one hour.
  const untimely = [
    ['is not valid before an hour from now', (now) => ({ nbf: now + 3600 })],
    ['says it was issued an hour from now', (now) => ({ iat: now + 3600 })],
    ['names no start of validity', () => ({ nbf: undefined })],
    ['names no time of issue', () => ({ iat: undefined })],
  ];
  for (const [what, change] of untimely) {
    it(`refuses a well-signed token that ${what}`, async () => {
      const payload = decodePayload(await t.logIn());
      // The changes are laid over claims the service itself issued and signed with its own secret,
      // so the timing claim is the one thing left to refuse.
      const token = jwt.sign({ ...payload, ...change(Math.floor(Date.now() / 1000)) }, 'x'.repeat(40));
      const reply = await t.api('views/member/actions', { token });
      assert.equal(reply.status, 401);
      assert.match(reply.headers.get('www-authenticate'), /^Bearer/);
    });
  }
});

describe('refresh cookie and log-out', () => {
  const t = useService({}, { resetEach: true });

  it('sets an httpOnly, same-site refresh cookie scoped to the identity paths, and a readable marker', async () => {
    const reply = await t.api('identity/token', { method: 'POST', body: { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password } });
    const cookies = reply.headers.getSetCookie();
    // The attributes are read from the response header because the jar keeps only names and values
    // and looks at no attribute but Max-Age=0; it would send this cookie to every path.
    const refresh = cookies.find((c) => c.startsWith('ostrel_refresh='));
    assert.match(refresh, /HttpOnly/);
    assert.match(refresh, /SameSite=Strict/);
    assert.match(refresh, /Path=\/api\/identity\//);
    const marker = cookies.find((c) => c.startsWith('X-Refresh-Token-Set='));
    assert.ok(marker);
    // Without HttpOnly a script in the page can read the marker, and so learn that a refresh
    // cookie is there without being able to read that one.
    assert.doesNotMatch(marker, /HttpOnly/);
  });

  const markers = [
    ['a user', SAMPLE.golfer, ['X-Refresh-Token-Set']],
    ['an administrator', SAMPLE.coach, ['X-Refresh-Token-Set', 'X-Refresh-Admin-Token-Set']],
  ];
  for (const [who, account, names] of markers) {
    it(`marks the refresh cookie of ${who}, and log-out clears the marks`, async () => {
      await t.logIn(account);
      // Both lists are sorted, so the order in which the service sets its cookies does not matter,
      // but a mark too many fails.
      assert.deepEqual([...t.jar.keys()].filter((name) => name.startsWith('X-')).sort(), [...names].sort());
      await t.api('identity/logout', { method: 'POST', body: {} });
      assert.deepEqual([...t.jar.keys()], ['ostrel_device'], 'the device keeps only its id');
    });
  }

  it('renews the token from the cookie alone and refuses without it', async () => {
    // Asked before any log-in, while the jar is still empty; afterwards the same call, with no
    // bearer token, must work from the cookie alone.
    assert.equal((await t.api('identity/refresh-token')).status, 401);
    await t.logIn();
    const renewed = await t.api('identity/refresh-token');
    assert.equal(renewed.status, 200);
    assert.equal(decodePayload(renewed.json.token).MemberId, '101');
    t.jar.set('ostrel_refresh', 'made-up');
    assert.equal((await t.api('identity/refresh-token')).status, 401);
  });

  it('log-out clears the cookie and ends the refresh session even when the old cookie is replayed', async () => {
    await t.logIn();
    // The value has to be kept before the log-out, whose answer makes the jar drop the cookie.
    const stolen = t.jar.get('ostrel_refresh');
    const out = await t.api('identity/logout', { method: 'POST', body: {} });
    assert.equal(out.status, 200);
    assert.ok(out.headers.getSetCookie().some((c) => /^ostrel_refresh=;.*Max-Age=0/.test(c)));
    assert.equal(t.jar.has('ostrel_refresh'), false);
    // Putting the old cookie back shows that the session itself ended on the service; clearing the
    // browser's copy alone would still let this renew.
    t.jar.set('ostrel_refresh', stolen);
    assert.equal((await t.api('identity/refresh-token')).status, 401);
  });

  // Reads the code last sent, as the service's test control lists it, in place of opening an
  // e-mail.
  const codeSent = async () => (await t.control('codes', 'GET')).json.codes.at(-1).code;
  // Goes through a whole password reset on the device the jar stands for: asking for a code,
  // proving it, then setting the new password. The code is read only after the first call, which
  // has it sent, and the same record serves both later steps.
  const resetHere = async () => {
    await t.api('identity/password/generate-reset', { method: 'POST', body: { username: SAMPLE.golfer.username } });
    const reset = { username: SAMPLE.golfer.username, phone: '+1 ', code: await codeSent() };
    assert.equal((await t.api('identity/password/verify-reset', { method: 'POST', body: reset })).json.verified, true);
    assert.equal((await t.api('identity/password/reset', { method: 'POST', body: { ...reset, password: 'NewGolf2026!' } })).json.verified, true);
  };
  // Signs the golfer in and returns the refresh cookie that a case is about to make useless.
  const signedIn = async () => {
    await t.logIn();
    return t.jar.get('ostrel_refresh');
  };
  // [how the cookie's session ended; makes the dead cookie and answers it]. Two tabs of one browser share its
  // cookies: a refresh one of them sent with the cookie the other's sign-in or reset was replacing is answered after
  // the new cookie came, so a refusal that cleared the cookies would sign the user out of the tab that just signed in.
  const ended = [
    ['made up', async () => 'made-up'],
    [
      'a log-out',
      async () => {
        const cookie = await signedIn();
        await t.api('identity/logout', { method: 'POST', body: {} });
        return cookie;
      },
    ],
    [
      'the newest sessions of the account pushing it out',
      async () => {
        const cookie = await signedIn();
        for (let i = 0; i < MAX_REFRESH_SESSIONS_PER_ACCOUNT; i += 1) {
          // Without the cookie the next log-in counts as another device. A log-in that brought it
          // would end that session and take its place, so the number of sessions would not grow
          // and none would be pushed out.
          t.jar.delete('ostrel_refresh');
          await t.logIn();
        }
        return cookie;
      },
    ],
    [
      'a password change on another device',
      async () => {
        const cookie = await signedIn();
        // Dropping the cookie makes the next log-in another device. The password change is asked
        // for with that device's token, and so ends the session of the first one.
        t.jar.delete('ostrel_refresh');
        const token = await t.logIn();
        const change = { username: SAMPLE.golfer.username, currentPassword: SAMPLE.golfer.password, newPassword: 'Better2026!', newPasswordVerify: 'Better2026!' };
        assert.equal((await t.api('identity/password/reset/direct', { method: 'POST', body: change, token })).json.verified, true);
        return cookie;
      },
    ],
    [
      'another tab\'s log-in on the device',
      async () => {
        const cookie = await signedIn();
        // The jar still holds the first cookie, so this log-in brings it along, as a second tab
        // would, and its session is replaced by the new one.
        await t.logIn();
        return cookie;
      },
    ],
    [
      'another tab\'s password reset on the device',
      async () => {
        const cookie = await signedIn();
        await resetHere();
        return cookie;
      },
    ],
  ];
  for (const [how, deadCookie] of ended) {
    it(`refuses a cookie whose session ended by ${how}, leaving the browser's cookies as they are`, async () => {
      const cookie = await deadCookie();
      // Read after the case has run: this is what the browser holds by then, either the cookie of
      // the session that took over or nothing.
      const current = t.jar.get('ostrel_refresh');
      const marks = [...t.jar.keys()].filter((name) => name.startsWith('X-'));
      for (let i = 0; i < 3; i += 1) {
        t.jar.set('ostrel_refresh', cookie);
        const refused = await t.api('identity/refresh-token');
        assert.equal(refused.status, 401, 'sent again and again, it renews nothing');
        // Not one Set-Cookie may come, not even one that clears: it would reach the browser after
        // the new cookie and wipe it.
        assert.deepEqual(refused.headers.getSetCookie(), []);
      }
      assert.deepEqual([...t.jar.keys()].filter((name) => name.startsWith('X-')), marks);
      // After a made-up cookie or a log-out the jar holds no refresh cookie, so there is nothing
      // to renew; where another tab took over, its session must have outlived the refusals.
      if (current !== undefined && current !== cookie) {
        t.jar.set('ostrel_refresh', current);
        assert.equal((await t.api('identity/refresh-token')).status, 200, 'the session that replaced it renews');
      }
    });
  }

  it(`keeps at most ${MAX_REFRESH_SESSIONS_PER_ACCOUNT} refresh sessions per account, ending the oldest first`, async () => {
    // each sign-in on a device of its own, which brings no refresh cookie
    const onNewDevice = async (account) => {
      t.jar.delete('ostrel_refresh');
      await t.logIn(account);
      return t.jar.get('ostrel_refresh');
    };
    // The coach's session is the oldest of all, so it would be the first to go if the limit were
    // counted over all accounts together.
    const coachCookie = await onNewDevice(SAMPLE.coach);
    const oldest = await onNewDevice();
    const second = await onNewDevice();
    // Starts at 2 because `oldest` and `second` already count, which brings the golfer to exactly
    // the limit.
    for (let i = 2; i < MAX_REFRESH_SESSIONS_PER_ACCOUNT; i += 1) await onNewDevice();
    const renewWith = async (cookie) => {
      t.jar.set('ostrel_refresh', cookie);
      return (await t.api('identity/refresh-token')).status;
    };
    assert.equal(await renewWith(oldest), 200, 'the limit itself is kept');
    // One session over the limit. The oldest has to go although it was renewed just before: the
    // age counts from the sign-in, not from the last use.
    const newest = await onNewDevice();
    assert.equal(await renewWith(oldest), 401);
    assert.equal(await renewWith(second), 200);
    assert.equal(await renewWith(newest), 200);
    assert.equal(await renewWith(coachCookie), 200, 'another account keeps its own');
  });

  // The golfer's phone signed in once; then one other device signs him in again and again without a log-out: a start
  // whose refresh failed offline, or the team's tablet in the clubhouse where a teammate signs in between.
  for (const [where, between] of [['the laptop', null], ['the team\'s tablet (a teammate signing in between)', SAMPLE.coach]]) {
    it(`keeps the phone's session however often ${where} signs the golfer in again`, async () => {
      await t.logIn();
      const phone = t.jar.get('ostrel_refresh');
      // From here on the jar is the other device; the phone's session lives on in `phone` alone.
      t.jar.delete('ostrel_refresh');
      // Runs one round more than the limit, enough to push the phone out if each round left a
      // session behind. The cookie stays in the jar, so each log-in ends the session of the one
      // before, and this device holds one at a time.
      for (let i = 0; i <= MAX_REFRESH_SESSIONS_PER_ACCOUNT; i += 1) {
        if (between) await t.logIn(between);
        await t.logIn();
      }
      const signedInThere = t.jar.get('ostrel_refresh');
      // a wrong password typed there leaves the golfer signed in on it
      assert.equal((await t.api('identity/token', { method: 'POST', body: { username: SAMPLE.golfer.username, password: 'not-his' } })).status, 401);
      const renewWith = async (cookie) => {
        t.jar.set('ostrel_refresh', cookie);
        return (await t.api('identity/refresh-token')).status;
      };
      // The phone and the other device must both renew: neither the repeated log-ins nor the wrong
      // password may have ended either session.
      assert.deepEqual([await renewWith(phone), await renewWith(signedInThere)], [200, 200]);
    });
  }

  // Only a sign-in made ends the session the device brought: one refused there, for another account too, leaves the
  // golfer signed in on it.
  const teammate = SAMPLE.coach;
  // Tries the teammate's account on the golfer's device: the jar sends the golfer's refresh cookie
  // along.
  const logInThere = (password) => t.api('identity/token', { method: 'POST', body: { username: teammate.username, password } });
  const refusedThere = [
    ['a teammate\'s wrong password', () => logInThere('not-his'), 401],
    [
      'a teammate\'s right password while his log-ins are held back',
      async () => {
        // Uses up the wrong passwords allowed, each still answered with 401. The attempt after
        // them gets 429 although its password is right, so the hold decides before the password
        // can let anyone in.
        for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInThere('not-his')).status, 401);
        return logInThere(teammate.password);
      },
      429,
    ],
    [
      'a log-in while the service is in maintenance',
      async () => {
        await t.control('maintenance', 'PUT', { on: true });
        // Maintenance is switched off even when the call throws; the refresh that follows in the
        // test needs the service back in normal running.
        try {
          return await logInThere(teammate.password);
        } finally {
          await t.control('maintenance', 'PUT', { on: false });
        }
      },
      503,
    ],
  ];
  for (const [what, refuse, status] of refusedThere) {
    it(`keeps the session the device brought after ${what} there`, async () => {
      await t.logIn();
      const golfers = t.jar.get('ostrel_refresh');
      assert.equal((await refuse()).status, status);
      // The saved cookie is put back in case the refusal changed the jar, so the renewal tests the
      // session itself.
      t.jar.set('ostrel_refresh', golfers);
      assert.equal((await t.api('identity/refresh-token')).status, 200);
    });
  }

  it('answers an expired token with 401 and a bearer challenge, and the refresh issues a working one', async () => {
    // Shortens the lifetime of tokens issued from now on, so the test can watch one expire without
    // a long wait.
    await t.control('token-lifetime', 'PUT', { seconds: 1 });
    // a token's times are whole seconds: one issued late in a second would expire at once, so the log-in
    // waits for the start of a second. Under load the log-in and the first use can outlast the token's one
    // second; a refusal then must come after its expiry, and a fresh token is asked for, up to a bound.
    let token;
    let exp;
    for (let tries = 1; ; tries += 1) {
      // Waits for the next full second: at 250 ms past one it sleeps 750 ms, which leaves the
      // token nearly its whole second.
      await sleep(1000 - (Date.now() % 1000));
      token = await t.logIn();
      ({ exp } = decodePayload(token));
      const used = await t.api('views/member/actions', { token });
      if (used.status === 200) break;
      // `exp` is in seconds and the clock in milliseconds, hence the factor of 1000. A refusal
      // before that moment is a real failure; one after it only means that the machine was too
      // slow, and the loop asks again.
      assert.ok(Date.now() >= exp * 1000, `a token was refused before its expiry: ${used.text}`);
      assert.ok(tries < SHORT_TOKEN_TRIES, `no token of one second was accepted in ${tries} tries`);
    }
    // Set back before the refresh, or the renewed token would also last a single second. The token
    // in hand keeps the expiry written into it.
    await t.control('token-lifetime', 'PUT', { seconds: 600 });
    // Waits until 100 ms past the expiry. When that has gone by already the delay is negative, and
    // the timer fires at once.
    await sleep(exp * 1000 - Date.now() + 100);
    const expired = await t.api('views/member/actions', { token });
    assert.equal(expired.status, 401);
    assert.match(expired.headers.get('www-authenticate'), /^Bearer/);
    assert.match(expired.json.detail, /expired/);
    const renewed = await t.api('identity/refresh-token');
    assert.equal((await t.api('views/member/actions', { token: renewed.json.token })).status, 200);
  });
});

describe('whose records a token may touch', () => {
  // Nothing is reset between these tests, so the one token taken in `before` serves them all and
  // what a case changes stays for the next.
  const t = useService();
  let token;
  before(async () => {
    token = await t.logIn();
  });

  // Each row is a name, path, method, body and expected status. The token is the golfer's, user 11
  // and member 101, so any other id in a row belongs to someone else. Another member's record gets
  // 404, as if it were not there, while a body claiming another's id gets 400.
  const cases = [
    ['another member\'s private record', 'entities/members/104/current', 'GET', undefined, 404],
    ['the own private record', 'entities/members/101/current', 'GET', undefined, 200],
    ['deleting another account', 'identity/delete', 'DELETE', { id: 12, accountDeletionReasonId: 1 }, 400],
    ['claiming a member change for another member', 'identity/member/generate-change', 'POST', { memberId: 102, requestedMemberId: 104 }, 400],
    ['a member change from the own member', 'identity/member/generate-change', 'POST', { memberId: 101, requestedMemberId: 104 }, 200],
    ['updating another member', 'entities/members/104', 'PUT', { id: 104, firstName: 'Sam', lastName: 'Lee', rowVersion: 'x' }, 404],
  ];
  for (const [what, path, method, body, status] of cases) {
    it(`answers ${status} for ${what}`, async () => {
      assert.equal((await t.api(path, { method, body, token })).status, status);
    });
  }

  it('answers 401, not 403, when no token comes to an endpoint that needs one', async () => {
    assert.equal((await t.api('entities/orders/current-status')).status, 401);
  });

  it('gives roster members\' e-mail addresses to signed-in users only, and masked', async () => {
    const emailsOf = (reply) => reply.json.model.members.map((m) => m.member.email);
    assert.ok(emailsOf(await t.api('entities/league-rosters/301', { token })).includes('g***@example.test'));
    // The set folds equal values together, so [null] means that the roster has members and that
    // each address is null; an empty roster would give an empty list and fail.
    assert.deepEqual([...new Set(emailsOf(await t.api('entities/league-rosters/301')))], [null]);
    // The list of rosters can carry members as well, so the same rule is checked on this second
    // way to them.
    const listed = await t.api('entities/league-rosters?leagueId=2&includeMembers=true&page=0&pageSize=10');
    assert.ok(listed.json.collection.every((r) => r.members.every((m) => m.member.email === null)));
  });

  it('hides the private fields of someone else\'s public member record', async () => {
    const other = await t.api('entities/members/104', { token });
    assert.equal(other.json.model.firstName, 'Sam');
    // `in` asks for the key itself: a private field sent as null would fail too.
    assert.equal('email' in other.json.model, false);
    assert.equal('address' in other.json.model, false);
  });
});

describe('a member for an account without one', () => {
  const t = useService({}, { resetEach: true });

  // `body` is spread last, so a case can replace the user id or a name. A field set to undefined
  // overwrites the default and is then dropped by JSON.stringify, which is how the last name goes
  // missing below.
  const create = (token, body) => t.api('entities/members', { method: 'POST', token, body: { userId: SAMPLE.newcomer.userId, firstName: 'Robin', lastName: 'Hale', ...body } });

  it('creates the member, links it to the account and names it in the next token', async () => {
    const token = await t.logIn(SAMPLE.newcomer);
    const created = await create(token);
    assert.equal(created.status, 201);
    // The request names no e-mail address; the member gets that of the account.
    assert.equal(created.json.model.email, SAMPLE.newcomer.username);
    assert.equal(typeof created.json.model.rowVersion, 'string');
    // The token in hand was issued before the member existed, so a new one is fetched through the
    // refresh cookie. That one must carry the new member's id and open its private record.
    const renewed = await t.api('identity/refresh-token');
    assert.equal(decodePayload(renewed.json.token).MemberId, String(created.json.model.id));
    assert.equal((await t.api(`entities/members/${created.json.model.id}/current`, { token: renewed.json.token })).status, 200);
    // A second attempt by the same account is a conflict, now that it has a member.
    assert.equal((await create(renewed.json.token)).status, 409);
  });

  const refused = [
    ['for another account', { userId: SAMPLE.golfer.userId }, 400],
    ['with an empty first name', { firstName: ' ' }, 400],
    ['without a last name', { lastName: undefined }, 400],
  ];
  for (const [what, body, status] of refused) {
    it(`refuses a member ${what} with ${status}`, async () => {
      const token = await t.logIn(SAMPLE.newcomer);
      assert.equal((await create(token, body)).status, status);
      // A refusal must not leave half a member behind: the next token still says that the account
      // has none.
      assert.equal(decodePayload((await t.api('identity/refresh-token')).json.token).MemberId, '0');
    });
  }

  it('refuses a second member for an account that has one', async () => {
    // The names in the body are valid and the user id is the golfer's own, so the member he
    // already has is what causes the 409.
    assert.equal((await create(await t.logIn(SAMPLE.golfer), { userId: SAMPLE.golfer.userId })).status, 409);
  });
});

describe('refresh sessions over time', () => {
  it('drops expired sessions of every account when a new one opens', () => {
    // The session store reads its time from this variable, in milliseconds, so moving it forward
    // lets sessions expire without waiting.
    let clock = Date.parse('2026-05-01T12:00:00Z');
    const sessions = createSessions({ refreshLifetimeSeconds: 60, tokenSecret: 'x'.repeat(40) }, { tokenLifetimeSeconds: 60 }, { now: () => clock });
    const first = sessions.openRefreshSession(11);
    sessions.openRefreshSession(12);
    clock += 30 * 1000;
    sessions.openRefreshSession(12);
    assert.equal(sessions.openSessionCount(), 3);
    clock += 31 * 1000;
    sessions.openRefreshSession(13);
    // Sessions last 60 seconds. The first two opened at 0 and the third at 30; at 61 the first two
    // have expired and are dropped as the fourth opens, which leaves the third and the fourth.
    assert.equal(sessions.openSessionCount(), 2);
    assert.equal(sessions.refreshSessionUser(first), undefined);
  });

  it('opens one at a steady cost however many accounts hold sessions, keeping each account\'s latest ones', () => {
    let clock = Date.parse('2026-05-01T12:00:00Z');
    const settings = { refreshLifetimeSeconds: 60, tokenSecret: 'x'.repeat(40) };
    // Builds a store from nothing: one session for each of `count` accounts, then a tenth as many
    // for account 11 alone, so one run covers both many accounts and one with far more log-ins
    // than it may keep. The other ids start at 100000 and so do not meet 11.
    const logIns = (count) => {
      const made = createSessions(settings, { tokenLifetimeSeconds: 60 }, { now: () => clock });
      for (let i = 0; i < count; i += 1) made.openRefreshSession(100000 + i);
      const ids = [];
      for (let i = 0; i < count / 10; i += 1) ids.push(made.openRefreshSession(11));
      return { made, ids };
    };
    // Compares 3000 accounts with 30000. At a steady cost the longer run takes about ten times as
    // long; a scan of the open sessions at each log-in would bring the ratio near a hundred.
    const growth = growthOf(logIns, 3000);
    assert.ok(growth.ratio < STEADY_GROWTH, growth.text);
    const { made: sessions, ids } = logIns(30000);
    // The 30000 single sessions all stay, while the 3000 of account 11 are cut to the limit.
    assert.equal(sessions.openSessionCount(), 30000 + MAX_REFRESH_SESSIONS_PER_ACCOUNT);
    // Counted from the end, this is the last session that had to go, and the next line takes the
    // oldest one kept. With a limit of 5 they would be the sixth and the fifth from last.
    assert.equal(sessions.refreshSessionUser(ids.at(-MAX_REFRESH_SESSIONS_PER_ACCOUNT - 1)), undefined, 'the oldest made room');
    assert.equal(sessions.refreshSessionUser(ids.at(-MAX_REFRESH_SESSIONS_PER_ACCOUNT)), 11);
    // Closes the account's sessions except the one named by `keep`, as the three latest ids and
    // the count then show.
    sessions.closeUserSessions(11, { keep: ids.at(-1) });
    assert.deepEqual(ids.slice(-3).map((id) => sessions.refreshSessionUser(id)), [undefined, undefined, 11]);
    assert.equal(sessions.openSessionCount(), 30000 + 1);
    // Now 61 seconds have passed and every session is past its 60, so opening one for account 12
    // sweeps out those of all the others.
    clock += 61 * 1000;
    sessions.openRefreshSession(12);
    assert.equal(sessions.openSessionCount(), 1, 'the expired ones of every account are gone');
  });

  it('remembers the latest clients an account signed in from, a bounded few, and forgets them with the account', () => {
    const { MAX_KNOWN_CLIENTS_PER_ACCOUNT } = require('../sessions');
    const sessions = createSessions({ refreshLifetimeSeconds: 60, tokenSecret: 'x'.repeat(40) }, { tokenLifetimeSeconds: 60 });
    // One client more than an account may have remembered, so exactly one has to make room.
    const clients = Array.from({ length: MAX_KNOWN_CLIENTS_PER_ACCOUNT + 1 }, (_, i) => `127.0.0.${i + 1}`);
    // The first client signs in twice running, which does not save it: it is still the earliest
    // once the others have come.
    for (const client of [clients[0], ...clients]) sessions.openRefreshSession(11, client);
    assert.equal(sessions.knowsClient(11, clients[0]), false, 'the earliest makes room');
    assert.ok(clients.slice(1).every((client) => sessions.knowsClient(11, client)));
    assert.equal(sessions.knowsClient(12, clients[1]), false, 'another account does not know them');
    sessions.forgetAccount(11);
    assert.equal(sessions.knowsClient(11, clients.at(-1)), false);
  });

  it('forgets, as the sign-in changes hands, every client signed in from before but the one that asked', () => {
    const sessions = createSessions({ refreshLifetimeSeconds: 60, tokenSecret: 'x'.repeat(40) }, { tokenLifetimeSeconds: 60 });
    for (const client of ['127.0.0.1', '127.0.0.2']) sessions.openRefreshSession(11, client);
    // Account 12 signs in from the same client that account 11 is about to forget, so the test can
    // tell whether the two are kept apart.
    sessions.openRefreshSession(12, '127.0.0.2');
    sessions.closeUserSessions(11, { keepClient: '127.0.0.1' });
    assert.deepEqual(['127.0.0.1', '127.0.0.2'].map((client) => sessions.knowsClient(11, client)), [true, false]);
    assert.equal(sessions.knowsClient(12, '127.0.0.2'), true, 'another account keeps its own');
    // Closed without `keepClient`, the account forgets all its clients.
    sessions.closeUserSessions(12);
    assert.equal(sessions.knowsClient(12, '127.0.0.2'), false);
  });

  it('keeps, through later changes of hands, the clients that proved the address, a bounded few, until the account goes', () => {
    const { MAX_KNOWN_CLIENTS_PER_ACCOUNT } = require('../sessions');
    const sessions = createSessions({ refreshLifetimeSeconds: 60, tokenSecret: 'x'.repeat(40) }, { tokenLifetimeSeconds: 60 });
    const provers = Array.from({ length: MAX_KNOWN_CLIENTS_PER_ACCOUNT + 1 }, (_, i) => `127.0.1.${i + 1}`);
    sessions.openRefreshSession(11, '127.0.0.9');
    // Each of these closings ends what was there and records its client as one that proved the
    // address.
    for (const client of provers) sessions.closeUserSessions(11, { provedBy: client });
    // A later closing that names none of the provers: the clients known by signing in alone go,
    // and the provers stay.
    sessions.closeUserSessions(11, { keepClient: '127.0.0.1' });
    assert.equal(sessions.knowsClient(11, '127.0.0.9'), false, 'a client that only signed in is forgotten');
    assert.equal(sessions.knowsClient(11, provers[0]), false, 'the earliest prover makes room');
    assert.ok(provers.slice(1).every((client) => sessions.knowsClient(11, client)));
    assert.equal(sessions.knowsClient(12, provers[1]), false, 'another account does not know them');
    // Unlike closing the sessions, forgetting the account removes its provers too.
    sessions.forgetAccount(11);
    assert.equal(sessions.knowsClient(11, provers.at(-1)), false);
  });
});

describe('the account of an address', () => {
  const { findAccount } = require('../routes/identity');
  const { createStore } = require('../store');

  it('is found by every spelling at a steady cost among many accounts, and a made-up address finds none', () => {
    const store = createStore();
    // The added ids start at 200000, apart from those of the sample accounts already in the store.
    for (let i = 0; i < 20000; i += 1) store.data.accounts.push({ userId: 200000 + i, email: `member${i}@example.test` });
    // the address is brought to its one form once, not once for every account compared: a look-up costs about
    // what a plain comparison with every account does
    const took = (lookUp) =>
      bestTimeMs(() => {
        // None of these addresses has an account, so each look-up has to go through the whole
        // list, the longest case, and must still come back empty.
        for (let i = 0; i < 200; i += 1) assert.equal(lookUp(`nobody${i}@example.test`), undefined);
      });
    const plain = took((address) => store.data.accounts.find((a) => a.email === address));
    const found = took((address) => findAccount(store, address));
    // The bound is relative to plain comparisons on the same machine, so a slow one does not fail
    // it. `bestTimeMs` returns at least 1, so the division cannot be by zero.
    assert.ok(found / plain < 10, `200 look-ups among 20000 accounts took ${found.toFixed(1)} ms, plain comparisons ${plain.toFixed(1)} ms`);
    // Spaces and capitals, a dot after the domain, full-width letters and a quoted first part all
    // have to lead to the same account.
    for (const spelling of [' GOLFER@Example.test ', 'golfer@example.test.', 'ｇｏｌｆｅｒ@example.test', '"golfer"@example.test']) {
      // With `?.` a spelling that finds no account fails as a comparison that names it, instead of
      // throwing on undefined.
      assert.equal(findAccount(store, spelling)?.userId, SAMPLE.golfer.userId, spelling);
    }
    // The last of the accounts added, number 19999, has the id 200000 + 19999.
    assert.equal(findAccount(store, 'Member19999@EXAMPLE.test')?.userId, 219999);
  });

  it("of a signed-in request is found by its id at the same cost however many accounts there are, as they come and go", () => {
    const store = createStore();
    for (let i = 0; i < 30000; i += 1) store.data.accounts.push({ userId: 300000 + i, email: `many${i}@example.test` });
    // a look-up by id costs about what one in a map of the same accounts does, where a scan costs thousands of them
    const plainMap = new Map(store.data.accounts.map((a) => [a.userId, a]));
    const lookUps = (lookUp) => {
      // One look-up is made before the timing starts, so work done just once on first use is not
      // counted.
      lookUp(SAMPLE.golfer.userId);
      return bestTimeMs(() => {
        // The step of 7919 shares no factor with 30000, so the 20000 look-ups hit different
        // accounts scattered over the list: 0, 7919, 15838, 23757, then 1676.
        for (let i = 0; i < 20000; i += 1) assert.ok(lookUp(300000 + ((i * 7919) % 30000)));
      });
    };
    const plain = lookUps((userId) => plainMap.get(userId));
    const byId = lookUps((userId) => store.accountById(userId));
    assert.ok(byId / plain < STEADY_GROWTH, `20000 look-ups among 30000 accounts took ${byId.toFixed(1)} ms, in a plain map ${plain.toFixed(1)} ms`);
    const account = { userId: 999001, email: 'late@example.test' };
    // From here the list changes after look-ups have been made, so an answer remembered from
    // before must not hide an account added, removed or pushed.
    store.addAccount(account);
    assert.equal(store.accountById(999001), account);
    store.removeAccount(store.accountById(SAMPLE.golfer.userId));
    assert.equal(store.accountById(SAMPLE.golfer.userId), undefined, 'a removed account is not found');
    // The golfer's row stood before this one, so taking it out can move the later rows; a look-up
    // relying on old positions would miss here.
    assert.equal(store.accountById(999001), account);
    // Goes round `addAccount` and changes the list directly, as the set-up above does, and must be
    // noticed all the same.
    store.data.accounts.push({ userId: 999002, email: 'pushed@example.test' });
    assert.equal(store.accountById(999002)?.email, 'pushed@example.test', 'a row pushed straight into the list');
  });
});
