/**
 * Runs a service of its own for each describe block and drives it over HTTP, checking password
 * resets, account changes, addresses, photos and deletion through replies and later log-ins. Codes
 * come back through the control endpoint, so a test reads the newest one right after the request
 * that sent it. Several tests change the password of the same sample account, yet the next one
 * logs in with the sample password again, so they depend on the state being reset between tests.
 * The later blocks swap in a password check that can be paused, so that a reset or a deletion
 * lands while a log-in is still being checked.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postFrom, SAMPLE, decodePayload } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { LOG_IN_HOLD, PASSWORD_WORK_PER_CLIENT } = require('../server');

/**
 * Takes the newest code in the list, whatever it was sent for, so it has to be called before any
 * other request sends a code. With no code sent yet it gives undefined, and destructuring that
 * throws.
 */
const lastCode = async (t) => (await t.control('codes', 'GET')).json.codes.at(-1);
/**
 * Leaving out the token hands undefined to t.api, which is how the calls for somebody not signed
 * in are made.
 */
const post = (t, path, body, token) => t.api(path, { method: 'POST', body, token });

describe('password reset', () => {
  const t = useService({}, { resetEach: true });

  it('sends a code by e-mail, checks it, sets the new password and opens a session', async () => {
    // The name is sent partly in capitals while the code goes to the lower-case address, so the
    // account is found whatever the case.
    assert.deepEqual((await post(t, 'identity/password/generate-reset', { username: 'GOLFER@example.test' })).json, { emailVerificationSent: true });
    const sent = await lastCode(t);
    assert.equal(sent.channel, 'email');
    assert.equal(sent.to, 'golfer@example.test');
    // The phone holds a bare prefix with no number after it. The check must still go by the
    // username and not take this for a second channel.
    const attempt = { username: 'golfer@example.test', phone: '+1 ', code: sent.code };
    assert.equal((await post(t, 'identity/password/verify-reset', attempt)).json.verified, true);
    // The same code is used twice, first to be checked and then to reset. Checking it must
    // therefore not spend it.
    const reset = await post(t, 'identity/password/reset', { ...attempt, password: 'NewGolf2026!' });
    assert.equal(reset.json.verified, true);
    assert.equal(decodePayload(reset.json.securityToken.token).MemberId, '101');
    // Both log-ins are needed: the first shows that the old password has stopped working, the
    // second that the new one was stored and not merely answered with a token.
    assert.equal((await post(t, 'identity/token', { username: 'golfer@example.test', password: 'Golf2025!' })).status, 401);
    assert.equal((await post(t, 'identity/token', { username: 'golfer@example.test', password: 'NewGolf2026!' })).status, 200);
  });

  it('sends a code by text message to the number of a member, whatever its format', async () => {
    assert.deepEqual((await post(t, 'identity/password/generate-reset', { phone: '+1 201 555 0101' })).json, { phoneVerificationSent: true });
    const sent = await lastCode(t);
    assert.equal(sent.channel, 'sms');
    // A null username beside a phone counts as no username, so the code is looked up by the number
    // alone.
    assert.equal((await post(t, 'identity/password/verify-reset', { username: null, phone: '+1 201 555 0101', code: sent.code })).json.verified, true);
    // A number that belongs to no member gets the same kind of answer with false in it, and no
    // code is expected.
    assert.deepEqual((await post(t, 'identity/password/generate-reset', { phone: '+1 201 555 0199' })).json, { phoneVerificationSent: false });
  });

  it('ties a code to the account it was sent for and refuses a reset without a checked code', async () => {
    await post(t, 'identity/password/generate-reset', { username: 'golfer@example.test' });
    const { code } = await lastCode(t);
    // The code is genuine but was sent for the golfer, so naming the coach with it must fail even
    // though the digits are right.
    const forCoach = { username: 'coach@example.test', phone: '+1 ', code };
    assert.equal((await post(t, 'identity/password/verify-reset', forCoach)).json.verified, false);
    // Here the account and the code do match. What is lacking is a successful verify-reset before
    // it, since the only check so far named the coach, so the reset has to refuse and hand out no
    // token.
    const unchecked = await post(t, 'identity/password/reset', { username: 'golfer@example.test', phone: '+1 ', code, password: 'NewGolf2026!' });
    assert.equal(unchecked.json.verified, false);
    assert.equal(unchecked.json.securityToken, null);
  });

  it('gives up a code after five wrong tries', async () => {
    await post(t, 'identity/password/generate-reset', { username: 'golfer@example.test' });
    const { code } = await lastCode(t);
    // The wrong code must differ from the real one: if the service happened to send 000000, the
    // tries use 111111 instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // The five tries use up the code, so the sixth request fails although it carries the right
    // digits. Each is awaited before the next, which makes sure all five are counted by then.
    for (let i = 0; i < 5; i += 1) await post(t, 'identity/password/verify-reset', { username: 'golfer@example.test', code: wrong });
    assert.equal((await post(t, 'identity/password/verify-reset', { username: 'golfer@example.test', code })).json.verified, false);
  });

  // Each row is a title and a body that generate-reset must refuse with 400. The last row sends
  // the phone as a JSON number, which has to end in a refusal and not in an error from text
  // handling.
  for (const [what, body] of [
    ['both channels at once', { username: 'golfer@example.test', phone: '+1 201 555 0101' }],
    ['neither channel', {}],
    ['a phone that is not text', { phone: 5550102101 }],
  ]) {
    it(`refuses ${what}`, async () => {
      assert.equal((await post(t, 'identity/password/generate-reset', body)).status, 400);
    });
  }
});

describe('signed-in account changes', () => {
  const t = useService({}, { resetEach: true });

  it('changes the password after checking the current one', async () => {
    const token = await t.logIn();
    // The base request has a wrong current password and is otherwise valid. The later calls spread
    // it and override one field each, so a different answer comes from that field alone.
    const change = { username: SAMPLE.golfer.username, currentPassword: 'wrong-one', newPassword: 'Better2026!', newPasswordVerify: 'Better2026!' };
    assert.equal((await post(t, 'identity/password/reset/direct', change, token)).json.verified, false);
    const accepted = await post(t, 'identity/password/reset/direct', { ...change, currentPassword: SAMPLE.golfer.password }, token);
    assert.equal(accepted.json.verified, true);
    assert.ok(accepted.json.securityToken.token);
    // Naming another account is a bad request, 400, unlike a wrong current password, which is
    // answered with verified false. The call uses the token handed out by the change just made.
    assert.equal((await post(t, 'identity/password/reset/direct', { ...change, username: 'coach@example.test' }, accepted.json.securityToken.token)).status, 400);
  });

  it('ends the account\'s refresh sessions on other devices when the password changes, and keeps this one\'s', async () => {
    // each sign-in on a device of its own, which brings no refresh cookie
    const onNewDevice = async (account) => {
      // One cookie jar stands for all the devices, so the refresh cookie is removed before each
      // sign-in. Otherwise the sign-in would bring along the session of the device before it. The
      // result pairs the access token with the new cookie.
      t.jar.delete('ostrel_refresh');
      return [await t.logIn(account), t.jar.get('ostrel_refresh')];
    };
    // The coach is the control: a password change by the golfer must leave the sessions of other
    // accounts alone.
    const [coachToken, coachDevice] = await onNewDevice(SAMPLE.coach);
    const [otherToken, otherDevice] = await onNewDevice();
    const [token, thisDevice] = await onNewDevice();
    const refreshWith = async (cookie) => {
      t.jar.set('ostrel_refresh', cookie);
      return (await t.api('identity/refresh-token')).status;
    };
    // Puts the cookie of the device that makes the change in the jar explicitly, so the request
    // belongs to that session even if the sign-ins above are reordered.
    t.jar.set('ostrel_refresh', thisDevice);
    const change = { username: SAMPLE.golfer.username, currentPassword: SAMPLE.golfer.password, newPassword: 'Better2026!', newPasswordVerify: 'Better2026!' };
    const changed = await post(t, 'identity/password/reset/direct', change, token);
    assert.equal(changed.json.verified, true);
    // The awaits inside the array run from left to right, one finished before the next begins. Run
    // side by side they would overwrite each other's cookie in the shared jar.
    assert.deepEqual([await refreshWith(otherDevice), await refreshWith(thisDevice), await refreshWith(coachDevice)], [401, 200, 200]);
    // the other device's access token ends with its session; this device goes on with the token the change handed it
    const read = async (as) => (await t.api('entities/orders/current-status', { token: as })).status;
    assert.deepEqual([await read(otherToken), await read(changed.json.securityToken.token), await read(coachToken)], [401, 200, 200]);
  });

  it('changes the phone with the code sent to the new number and confirms it', async () => {
    const token = await t.logIn(SAMPLE.coach);
    const request = { username: SAMPLE.coach.username, requestedPhone: '+1 201 555 0123' };
    assert.equal((await post(t, 'identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
    const { code, to } = await lastCode(t);
    assert.equal(to, '+1 201 555 0123');
    // The code is right but the number is not the one it was sent to, so it is refused. The next
    // call succeeds with the same code, so one such miss must not use it up.
    assert.equal((await post(t, 'identity/phone/verify-change', { ...request, requestedPhone: '+1 201 555 0999', code }, token)).json.verified, false);
    assert.equal((await post(t, 'identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
    const member = (await t.api('entities/members/102/current', { token })).json.model;
    assert.equal(member.phone, '+1 201 555 0123');
    assert.equal(member.phoneConfirmed, true);
  });

  it('changes the e-mail address, which then logs in, and refuses one that is taken', async () => {
    const token = await t.logIn();
    const taken = { username: SAMPLE.golfer.username, requestedUsername: 'coach@example.test' };
    // An address that is already taken is answered with false and not with an error status.
    assert.equal((await post(t, 'identity/email/generate-change', taken, token)).json.emailVerificationSent, false);
    const request = { username: SAMPLE.golfer.username, requestedUsername: 'jordan@example.test' };
    assert.equal((await post(t, 'identity/email/generate-change', request, token)).json.emailVerificationSent, true);
    const { code } = await lastCode(t);
    const verified = await post(t, 'identity/email/verify-change', { ...request, code }, token);
    assert.equal(verified.json.verified, true);
    // The token issued after the change has to name the new address, because later requests are
    // matched against the name of the account.
    assert.equal(decodePayload(verified.json.securityToken.token)['http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier'], 'jordan@example.test');
    assert.equal((await post(t, 'identity/token', { username: 'jordan@example.test', password: SAMPLE.golfer.password })).status, 200);
  });

  it('refuses a change request that names another account', async () => {
    const token = await t.logIn();
    // The token is the golfer's and the body names the coach. Both kinds of change must refuse
    // before any code goes out.
    assert.equal((await post(t, 'identity/phone/generate-change', { username: 'coach@example.test', requestedPhone: '+1 201 555 0123' }, token)).status, 400);
    assert.equal((await post(t, 'identity/email/generate-change', { username: 'coach@example.test', requestedUsername: 'x@example.test' }, token)).status, 400);
  });
});

describe('addresses, member updates and photos', () => {
  const t = useService({}, { resetEach: true });
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

  // Calls fetch directly because the body is a multipart form, whose content type and boundary
  // fetch sets itself. Setting that header by hand would lose the boundary. Every upload is
  // declared as image/png, so a refusal of the bytes cannot come from the declared type.
  async function upload(token, bytes, imageTypeId = '1') {
    const form = new FormData();
    form.append('imageTypeId', imageTypeId);
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'photo.png');
    const response = await fetch(`${t.url}/api/media/upload-image`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return { status: response.status, json: await response.json() };
  }

  it('creates an address for a member without one and links it with the member update', async () => {
    const token = await t.logIn(SAMPLE.coach);
    const created = await post(t, 'entities/addresses', { line1: '1 Academy Way', line2: '', locality: 'Hillcrest', postalCode: '60010', administrativeAreaId: 14 }, token);
    assert.equal(created.status, 201);
    const member = (await t.api('entities/members/102/current', { token })).json.model;
    const update = { ...member, addressId: created.json.model.id };
    const saved = await t.api('entities/members/102', { method: 'PUT', body: update, token });
    assert.equal(saved.status, 200);
    assert.equal(saved.json.model.address.locality, 'Hillcrest');
    // Sends the very body that was just saved. It was read before that save, so it is now out of
    // date and must give 409 instead of overwriting the newer record.
    assert.equal((await t.api('entities/members/102', { method: 'PUT', body: update, token })).status, 409);
  });

  it("refuses to change or link another record's address", async () => {
    const token = await t.logIn(SAMPLE.coach);
    const clubAddress = { id: 905, line1: 'x', locality: 'y', postalCode: '1', administrativeAreaId: 14, rowVersion: 'AAAAAAAAAAE=' };
    // The answer is 404, the same as for a record that does not exist, both for changing the
    // address here and for linking it through the member below.
    assert.equal((await t.api('entities/addresses/905', { method: 'PUT', body: clubAddress, token })).status, 404);
    const member = (await t.api('entities/members/102/current', { token })).json.model;
    assert.equal((await t.api('entities/members/102', { method: 'PUT', body: { ...member, addressId: 905 }, token })).status, 404);
  });

  it('refuses member updates with values out of bounds or a changed phone', async () => {
    const token = await t.logIn();
    const member = (await t.api('entities/members/101/current', { token })).json.model;
    // Each change is laid over a valid member on its own, so a 400 can be traced to that one
    // field, and the message names it. The name is 101 characters long and the year has two
    // digits. The phone is well formed but may not be changed by this route, only by the coded
    // one.
    for (const change of [{ firstName: 'x'.repeat(101) }, { dateOfBirth: 'yesterday' }, { highSchoolGraduationYear: 27 }, { genderId: 99 }, { phone: '+1 201 555 0123' }]) {
      assert.equal((await t.api('entities/members/101', { method: 'PUT', body: { ...member, ...change }, token })).status, 400, JSON.stringify(change));
    }
    // Uses the member read before the five refusals. That it still saves shows they left the
    // record as it was. Null clears the date and the year, so an empty value is not treated as one
    // out of bounds.
    const cleared = await t.api('entities/members/101', { method: 'PUT', body: { ...member, dateOfBirth: null, highSchoolGraduationYear: null }, token });
    assert.equal(cleared.status, 200);
    assert.equal(cleared.json.model.dateOfBirth, null);
  });

  it('stores an uploaded photo, serves it back and lets only its uploader use it', async () => {
    const token = await t.logIn();
    const uploaded = await upload(token, PNG);
    assert.equal(uploaded.status, 201);
    const image = uploaded.json.model;
    assert.equal(image.imageTypeId, 1);
    // The picture is fetched without a token, and the bytes must come back exactly as they were
    // sent.
    const served = await fetch(`${t.url}/images/user/${image.path}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    const coach = await t.logIn(SAMPLE.coach);
    const coachMember = (await t.api('entities/members/102/current', { token: coach })).json.model;
    // The coach gets 404 for the golfer's picture. The golfer then links the same id without
    // trouble, so the refusal depends on who uploaded it.
    assert.equal((await t.api('entities/members/102', { method: 'PUT', body: { ...coachMember, imageId: image.id }, token: coach })).status, 404);
    const member = (await t.api('entities/members/101/current', { token })).json.model;
    const saved = await t.api('entities/members/101', { method: 'PUT', body: { ...member, imageId: image.id }, token });
    assert.deepEqual(saved.json.model.image, image);
  });

  it('refuses an upload that is not a picture or not a member photo', async () => {
    const token = await t.logIn();
    // The two refusals differ: bytes that are no picture give 415, while a proper picture under
    // another image type gives 400.
    assert.equal((await upload(token, Buffer.from('<script>alert(1)</script>'))).status, 415);
    assert.equal((await upload(token, PNG, '2')).status, 400);
  });
});

describe('account deletion', () => {
  const t = useService({}, { resetEach: true });

  it('deletes only the signed-in account, with a reason, after which it cannot log in', async () => {
    const token = await t.logIn();
    const del = (body) => t.api('identity/delete', { method: 'DELETE', body, token });
    // The id is that of the user, 11 for the golfer, and not the member id 101. Another user's id
    // is refused, and so is reason 9, while reason 8 is accepted.
    assert.equal((await del({ id: 12, accountDeletionReasonId: 1 })).status, 400);
    assert.equal((await del({ id: 11, accountDeletionReasonId: 9 })).status, 400);
    assert.equal((await del({ id: 11, accountDeletionReasonId: 8 })).status, 200);
    assert.equal((await post(t, 'identity/token', { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password })).status, 401);
    assert.equal((await t.api('entities/members/101/current', { token })).status, 401);
  });
});

// A password check the test holds for chosen passwords, as a slow one would be held, so that the owner's reset
// can come while it waits.
function heldChecks() {
  // Passwords lists what is to be held, and waiting keeps one entry for each check now paused,
  // with the function that lets it go on.
  const held = { passwords: new Set(), waiting: [] };
  held.verifyPassword = async (password, stored) => {
    // The stored hash was handed over before the pause, so a released check still compares with
    // the old one and passes even after a reset. The refusals below can therefore come only from
    // the service looking at the account again afterwards.
    if (held.passwords.has(password)) await new Promise((resume) => held.waiting.push({ password, resume }));
    return verifyPassword(password, stored);
  };
  held.count = (password) => held.waiting.filter((w) => w.password === password).length;
  held.until = async (password, count) => {
    // Looks again every 5 ms and has no limit of its own, so the count asked for must be one the
    // service can reach.
    while (held.count(password) < count) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  held.release = (password) => {
    // Taking the password off the list also lets later checks of it run straight through, which
    // the closing log-ins with the old password need.
    held.passwords.delete(password);
    for (const w of held.waiting.filter((w) => w.password === password)) w.resume();
    held.waiting = held.waiting.filter((w) => w.password !== password);
  };
  return held;
}

// The owner knows the password is out and resets it on another device while a stranger's try with the old one
// is being checked; the stranger ends with nothing that works, and the owner with the new password.
describe('a password reset while a try with the old password is checked', () => {
  // Shared by all tests of the block, so each test must release what it holds or the next one
  // would hang on its first log-in.
  const held = heldChecks();
  const t = useService({}, { resetEach: true, deps: { verifyPassword: held.verifyPassword } });
  const OLD = SAMPLE.golfer.password;
  const NEW = 'Reset-2026-owner';
  const OWNERS_DEVICE = '127.0.0.2';
  const changeTo = (token, next) => post(t, 'identity/password/reset/direct', { username: SAMPLE.golfer.username, currentPassword: OLD, newPassword: next, newPasswordVerify: next }, token);

  // Needs no check of the old password, only a code, so it can finish while that password is held.
  // It comes from another client address and is counted apart from the stranger.
  async function ownerResets() {
    const from = (path, body) => postFrom(t, OWNERS_DEVICE, path, body);
    await from('identity/password/generate-reset', { username: SAMPLE.golfer.username });
    const attempt = { username: SAMPLE.golfer.username, code: (await lastCode(t)).code };
    assert.equal((await from('identity/password/verify-reset', attempt)).json.verified, true);
    assert.equal((await from('identity/password/reset', { ...attempt, password: NEW })).json.verified, true);
  }

  // The change's new password is hashed after its check: the client's other checks of names with an account, held,
  // keep it waiting its turn (made-up names wait in a line of their own). Answers what lets them go.
  async function whileNewPasswordWaits() {
    const BUSY = 'busy-elsewhere';
    held.passwords.add(BUSY);
    // One place of the client is taken by the held check of the old password, so of n requests
    // only n - 1 can start. Releasing the old password frees that place for the last one, the
    // count reaches n, and the hash of the new password has to wait.
    const busy = Array.from({ length: PASSWORD_WORK_PER_CLIENT }, () => post(t, 'identity/token', { username: SAMPLE.coach.username, password: BUSY }));
    await held.until(BUSY, PASSWORD_WORK_PER_CLIENT - 1);
    held.release(OLD);
    await held.until(BUSY, PASSWORD_WORK_PER_CLIENT);
    // The caller gets a function and not a finished release, so that the reset can be put in
    // between. It also waits for the busy log-ins, so none of them runs on into the next test.
    return async () => {
      held.release(BUSY);
      await Promise.all(busy);
    };
  }

  const tries = [
    ['a log-in', 'its check', () => post(t, 'identity/token', { username: SAMPLE.golfer.username, password: OLD }), (r) => r.status === 200],
    ['a password change', 'its check of the current password', (token) => changeTo(token, 'Stranger-2026-own'), (r) => r.json.verified === true],
    ['a password change', 'the hash of its new password', (token) => changeTo(token, 'Stranger-2026-own'), (r) => r.json.verified === true, whileNewPasswordWaits],
  ];
  // Makes six tests, each try once without the reset and once with it. The runs without it show
  // that holding a check does not by itself cause a refusal.
  for (const [what, during, send, opened, stage] of tries) {
    for (const reset of [false, true]) {
      it(`${reset ? 'refuses' : 'passes'} ${what} ${reset ? 'when the owner resets the password during' : 'held in'} ${during}`, async () => {
        // Must come before the password is held, since this log-in uses the same password and
        // would be paused too.
        const strangersToken = await t.logIn();
        held.passwords.add(OLD);
        const sent = send(strangersToken);
        await held.until(OLD, 1);
        const release = stage ? await stage() : () => held.release(OLD);
        if (reset) await ownerResets();
        await release();
        const reply = await sent;
        assert.equal(opened(reply), !reset, JSON.stringify(reply.json));
        if (!reset) return;
        if (what === 'a log-in') assert.equal(reply.status, 401, 'answered as a wrong password');
        else assert.equal(reply.json.errorMessage, 'The current password is not right.');
        // A refused log-in may have no such field at all, so undefined is turned into null before
        // the comparison.
        assert.equal(reply.json.securityToken ?? null, null);
        assert.equal((await t.api('entities/orders/current-status', { token: strangersToken })).status, 401);
        // The owner's new password works, the old one does not, and neither does the one the
        // stranger tried to set, so a refused change has stored nothing.
        assert.deepEqual([(await postFrom(t, OWNERS_DEVICE, 'identity/token', { username: SAMPLE.golfer.username, password: NEW })).status, (await post(t, 'identity/token', { username: SAMPLE.golfer.username, password: OLD })).status, (await post(t, 'identity/token', { username: SAMPLE.golfer.username, password: 'Stranger-2026-own' })).status], [200, 401, 401]);
      });
    }
  }

  it('refuses a log-in whose account is deleted during its check', async () => {
    const owner = await t.logIn();
    held.passwords.add(OLD);
    const sent = post(t, 'identity/token', { username: SAMPLE.golfer.username, password: OLD });
    await held.until(OLD, 1);
    // Deletion goes by the token and not by the password, so it gets through while the log-in is
    // still held.
    assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: SAMPLE.golfer.userId, accountDeletionReasonId: 1 }, token: owner })).status, 200);
    held.release(OLD);
    assert.equal((await sent).status, 401);
  });

  it('counts a try refused so as a wrong password of its client, holding back the stranger and not the owner', async () => {
    held.passwords.add(OLD);
    const sent = post(t, 'identity/token', { username: SAMPLE.golfer.username, password: OLD });
    await held.until(OLD, 1);
    await ownerResets();
    held.release(OLD);
    assert.equal((await sent).status, 401);
    // Starts at 1 because the try refused above already counts as the first failure. With limit -
    // 1 more the client is at its limit, and even the right password then gets 429.
    for (let i = 1; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await post(t, 'identity/token', { username: SAMPLE.golfer.username, password: `wrong-${i}` })).status, 401);
    assert.equal((await post(t, 'identity/token', { username: SAMPLE.golfer.username, password: NEW })).status, 429);
    assert.equal((await postFrom(t, OWNERS_DEVICE, 'identity/token', { username: SAMPLE.golfer.username, password: NEW })).status, 200);
  });
});
