// An account's e-mail address or phone number changing hands: whoever had the old mailbox or the old number keeps
// no standing with the account, while the owner's own devices carry on.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postFrom, signedRequestFrom, SAMPLE } = require('./helpers');
const { LOG_IN_HOLD, LOG_IN_HOLD_EVERYWHERE } = require('../server');

/**
 * Must be read before the next request that sends a code, since it returns only the newest one.
 * Tests that compare codes keep each in a variable for that reason.
 */
const lastCode = async (t) => (await t.control('codes', 'GET')).json.codes.at(-1);

/**
 * The variant of postFrom for requests that carry a token. The client comes first in both, so one
 * test can act as several devices.
 */
const signedPostFrom = (t, client, path, body, token) => signedRequestFrom(t, client, 'POST', path, body, token);

describe('an e-mail address change', () => {
  const t = useService({}, { resetEach: true });
  const NEW_ADDRESS = 'jordan.new@example.test';
  // The password comes before the username. Both are strings, so swapping them raises no error and
  // shows up only as a 401.
  const logInFrom = (client, password, username) => postFrom(t, client, 'identity/token', { username, password });
  const strangersFail = async (username) => {
    // The total limit divided by the limit of one client gives the number of clients: limits of 50
    // and 10, say, would give five, numbered from 10 on. The total has to be a multiple of the
    // other, since a fraction is dropped and the failures would fall short. The range must also
    // stay below 60, where the owner's devices begin.
    const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`);
    // Every client stops exactly at its own limit, so each try still gets 401 and not 429.
    // Together they bring the account to the total limit, after which a client without standing is
    // held back even with the right password.
    for (const client of strangers) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password', username)).status, 401);
  };
  // Runs the whole reset as one device: ask for a code, check it, set the password. The account is
  // named by username unless by is given, and then the username is not used. Only one of the two
  // may be sent, because a request with both channels is refused.
  const resetOn = async (client, password, username = SAMPLE.golfer.username, by = { username }) => {
    assert.equal((await postFrom(t, client, 'identity/password/generate-reset', by)).status, 200);
    const reset = { ...by, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, client, 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, client, 'identity/password/reset', { ...reset, password })).json.verified, true);
  };
  // Logs in and names the account by its original address, so it can run only once in a test, and
  // the password must be the current one.
  const changeAddressOn = async (client, password) => {
    const token = (await logInFrom(client, password, SAMPLE.golfer.username)).json.token;
    const request = { username: SAMPLE.golfer.username, requestedUsername: NEW_ADDRESS };
    assert.equal((await signedPostFrom(t, client, 'identity/email/generate-change', request, token)).json.emailVerificationSent, true);
    // This code went to the new address. Sending it back is what proves that address for the
    // client, which later log-ins rely on.
    const { code } = await lastCode(t);
    assert.equal((await signedPostFrom(t, client, 'identity/email/verify-change', { ...request, code }, token)).json.verified, true);
  };

  // 127.0.0.80 once had the old mailbox and proved it with a reset; the owner's tablet reset by text, the owner
  // took the account back by a reset on the laptop, signed in on the phone, and then moved the account to a new
  // address from the laptop.
  it('leaves a device that proved only the old address held back like a stranger, and the owner\'s devices not', async () => {
    await resetOn('127.0.0.80', 'Old-mailbox-2026');
    // The undefined keeps the default username, which goes unused here because the phone is what
    // identifies the account.
    await resetOn('127.0.0.70', 'Owner-2026-tablet', undefined, { phone: '+1 201 555 0101' });
    // Each reset replaces the password, so this last one decides which password every later log-in
    // has to use.
    await resetOn('127.0.0.1', 'Owner-2026-back');
    // This device has proved neither the address nor the number. Its standing rests on signing in
    // with the password of the last reset.
    assert.equal((await logInFrom('127.0.0.60', 'Owner-2026-back', SAMPLE.golfer.username)).status, 200);
    await changeAddressOn('127.0.0.1', 'Owner-2026-back');
    // The failures have to be made against the new address, because that is the name the log-ins
    // below use.
    await strangersFail(NEW_ADDRESS);
    // All four log-ins send the same correct password, so the difference between 429 and 200 comes
    // only from what each device has proved.
    assert.equal((await logInFrom('127.0.0.80', 'Owner-2026-back', NEW_ADDRESS)).status, 429, 'the old mailbox\'s device has no standing left');
    assert.equal((await logInFrom('127.0.0.1', 'Owner-2026-back', NEW_ADDRESS)).status, 200, 'the device that proved the new address signs in');
    assert.equal((await logInFrom('127.0.0.60', 'Owner-2026-back', NEW_ADDRESS)).status, 200, 'the owner\'s signed-in phone signs in');
    assert.equal((await logInFrom('127.0.0.70', 'Owner-2026-back', NEW_ADDRESS)).status, 200, 'the tablet that proved the phone signs in');
  });

  // As after a reset: a device of the owner that proved the old address and has not signed in since is held back
  // while strangers fail, and gets back in by a reset with a code to the new address.
  it('holds back the owner\'s device that proved only the old address until it proves the new one', async () => {
    await resetOn('127.0.0.60', 'Owner-2026-phone');
    // A later reset from another device replaces the first one's password. The first device is
    // left with its proof of the old address and no sign-in under the new password.
    await resetOn('127.0.0.1', 'Owner-2026-laptop');
    await changeAddressOn('127.0.0.1', 'Owner-2026-laptop');
    await strangersFail(NEW_ADDRESS);
    assert.equal((await logInFrom('127.0.0.60', 'Owner-2026-laptop', NEW_ADDRESS)).status, 429);
    // A held-back client can still ask for a code and reset, so the hold on log-ins does not lock
    // the owner out for good.
    await resetOn('127.0.0.60', 'Owner-2026-phone-again', NEW_ADDRESS);
    assert.equal((await logInFrom('127.0.0.60', 'Owner-2026-phone-again', NEW_ADDRESS)).status, 200);
  });

  it('ends the reset codes sent to the old address, and a reset by the new one opens the account', async () => {
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).json.emailVerificationSent, true);
    // Kept now, because changing the address sends another code and lastCode would then return
    // that one.
    const old = await lastCode(t);
    assert.equal(old.to, SAMPLE.golfer.username);
    await changeAddressOn('127.0.0.1', SAMPLE.golfer.password);
    // Presents the old code with the new address, the name the account now has. A refusal
    // therefore means that the code has ended, not that the name was unknown.
    const reset = { username: NEW_ADDRESS, code: old.code };
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/verify-reset', reset)).json.verified, false);
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/reset', { ...reset, password: 'Old-mailbox-2026' })).json.verified, false);
    await resetOn('127.0.0.1', 'Owner-2026-new', NEW_ADDRESS);
  });

  it('ends a reset code already checked at the old address', async () => {
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).json.emailVerificationSent, true);
    const reset = { username: SAMPLE.golfer.username, code: (await lastCode(t)).code };
    // The code is fully checked here and only the new password is lacking. The address change has
    // to undo this checked state as well as codes not yet checked.
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/verify-reset', reset)).json.verified, true);
    await changeAddressOn('127.0.0.1', SAMPLE.golfer.password);
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/reset', { ...reset, username: NEW_ADDRESS, password: 'Old-mailbox-2026' })).json.verified, false);
    // The original password still works, so the refused reset above changed nothing.
    assert.equal((await logInFrom('127.0.0.1', SAMPLE.golfer.password, NEW_ADDRESS)).status, 200);
  });
});

// The coach claims a roster record that carries his address, and moves his account to a new address on another
// device while the claim's code field is still open: the code still opens his claim, which no one but his
// signed-in account could make, while a reset code mailed there opens nothing.
describe('an e-mail address change during a claim', () => {
  const t = useService({}, { resetEach: true });
  const RECORD = 109;
  const NEW_ADDRESS = 'coach.new@example.test';
  const signedPost = (path, body, token) => signedPostFrom(t, '127.0.0.1', path, body, token);

  it('leaves the claim\'s code mailed to the old address good for the claim', async () => {
    // Writes the address straight into the record, because the code for a claim is sent to the
    // address the record carries. It has to be in place before the claim is requested.
    t.service.store.find('members', RECORD).email = SAMPLE.coach.username;
    const token = await t.logIn(SAMPLE.coach);
    const claim = { memberId: SAMPLE.coach.memberId, requestedMemberId: RECORD };
    assert.equal((await signedPost('identity/member/generate-change', claim, token)).json.successful, true);
    // Read before the reset below is requested, since both codes go to the same mailbox and only
    // the newest can be fetched.
    const mailed = await lastCode(t);
    assert.deepEqual([mailed.purpose, mailed.to], ['member-change', SAMPLE.coach.username]);
    // Sends a second code to the same old address from another client. The two codes differ in
    // purpose, and the address change must end this one and spare the one for the claim.
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/generate-reset', { username: SAMPLE.coach.username })).json.emailVerificationSent, true);
    const reset = await lastCode(t);
    // The change is made with a token of its own, so the session that opened the claim takes no
    // part in it.
    const laptop = (await postFrom(t, '127.0.0.2', 'identity/token', { username: SAMPLE.coach.username, password: SAMPLE.coach.password })).json.token;
    const change = { username: SAMPLE.coach.username, requestedUsername: NEW_ADDRESS };
    assert.equal((await signedPostFrom(t, '127.0.0.2', 'identity/email/generate-change', change, laptop)).json.emailVerificationSent, true);
    const changed = await signedPostFrom(t, '127.0.0.2', 'identity/email/verify-change', { ...change, code: (await lastCode(t)).code }, laptop);
    assert.equal(changed.json.verified, true);
    // The claim names members by id and not by address, and uses the token from before the change.
    // Both that session and the code must have outlived it.
    const verified = await signedPost('identity/member/verify-change', { ...claim, code: mailed.code }, token);
    assert.deepEqual([verified.status, verified.json.verified], [200, true], 'the claim goes on');
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/verify-reset', { username: NEW_ADDRESS, code: reset.code })).json.verified, false, 'the old mailbox opens no reset');
  });
});

// The tablet's profile was read before the laptop moved the account to a new address: its phone change names the
// old one. Its user is told to open the profile again, and the code texted meanwhile still serves once he has.
describe('a phone change from a device that still names the old address', () => {
  const t = useService({}, { resetEach: true });
  const NEW_ADDRESS = 'jordan.new@example.test';

  it('is refused with the way on, not a session end, and its code still works with the new address', async () => {
    // Sends the whole sample object as the body, with its ids as well as the username and
    // password.
    const tablet = (await postFrom(t, '127.0.0.2', 'identity/token', SAMPLE.golfer)).json.token;
    const phone = { username: SAMPLE.golfer.username, requestedPhone: '+1 201 555 0177' };
    assert.equal((await signedPostFrom(t, '127.0.0.2', 'identity/phone/generate-change', phone, tablet)).json.phoneVerificationSent, true);
    // Must be kept before the laptop asks for its change, whose code would otherwise be the one
    // read.
    const texted = await lastCode(t);
    const laptop = (await postFrom(t, '127.0.0.1', 'identity/token', SAMPLE.golfer)).json.token;
    const change = { username: SAMPLE.golfer.username, requestedUsername: NEW_ADDRESS };
    assert.equal((await signedPostFrom(t, '127.0.0.1', 'identity/email/generate-change', change, laptop)).json.emailVerificationSent, true);
    assert.equal((await signedPostFrom(t, '127.0.0.1', 'identity/email/verify-change', { ...change, code: (await lastCode(t)).code }, laptop)).json.verified, true);
    const stale = await signedPostFrom(t, '127.0.0.2', 'identity/phone/verify-change', { ...phone, code: texted.code }, tablet);
    // The status is 400 because a 401 would tell the app that the session is over, while the
    // tablet's token is still good.
    assert.equal(stale.status, 400);
    // Tied to the end of the text only, so the words before this sentence may vary. The last full
    // stop is part of what must match.
    assert.match(stale.json.detail, /changed on another device, please open the profile again\.$/);
    // Same token and same code, only the username is brought up to date. The refused try must
    // therefore have neither spent the code nor ended the session.
    const reread = await signedPostFrom(t, '127.0.0.2', 'identity/phone/verify-change', { ...phone, username: NEW_ADDRESS, code: texted.code }, tablet);
    assert.deepEqual([reread.status, reread.json.verified], [200, true]);
  });
});

describe('a phone number change', () => {
  const t = useService({}, { resetEach: true });
  const GOLFER_PHONE = '+1 201 555 0101';
  const NEW_PHONE = '+1 201 555 0177';
  const logInFrom = (client, password) => postFrom(t, client, 'identity/token', { username: SAMPLE.golfer.username, password });
  // Takes the name or the number as by and has no default, as the tests here reset by both ways
  // and the username stays the same throughout.
  const resetOn = async (client, password, by) => {
    assert.equal((await postFrom(t, client, 'identity/password/generate-reset', by)).status, 200);
    const reset = { ...by, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, client, 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, client, 'identity/password/reset', { ...reset, password })).json.verified, true);
  };
  // Logs in first, so the password must be the one set by the latest reset. The number is changed
  // only by the second request, once the code texted to it comes back.
  const changePhoneOn = async (client, password) => {
    const { token } = (await logInFrom(client, password)).json;
    const request = { username: SAMPLE.golfer.username, requestedPhone: NEW_PHONE };
    assert.equal((await signedPostFrom(t, client, 'identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
    const { code } = await lastCode(t);
    assert.equal((await signedPostFrom(t, client, 'identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
  };
  const strangersFail = async () => {
    // Needs no username here, since a change of number leaves the log-in name as it was and the
    // failures stay with the same account.
    const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`);
    for (const client of strangers) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password')).status, 401);
  };

  // 127.0.0.80 holds the number the account had and reset the password by text; the owner took the account back
  // by a reset by e-mail on the laptop, reset by text on the phone, then moved the account to a new number.
  it('leaves a device that proved only the old number held back like a stranger, and keeps those that proved the address', async () => {
    await resetOn('127.0.0.80', 'Old-number-2026', { phone: GOLFER_PHONE });
    // Takes the account back from the device that reset by text. Without it the log-in inside
    // changePhoneOn would fail, as the password would still be the other device's.
    await resetOn('127.0.0.1', 'Owner-2026-laptop', { username: SAMPLE.golfer.username });
    await changePhoneOn('127.0.0.1', 'Owner-2026-laptop');
    // Comes after the change, so the code goes to the new number. This device never signs in
    // before the failures and so depends on that proof alone.
    await resetOn('127.0.0.60', 'Owner-2026-phone', { phone: NEW_PHONE });
    // Puts the password back under the laptop's control, and leaves the device that reset by text
    // without knowledge gained from its own reset.
    await resetOn('127.0.0.1', 'Owner-2026-back', { username: SAMPLE.golfer.username });
    await strangersFail();
    assert.equal((await logInFrom('127.0.0.80', 'Owner-2026-back')).status, 429, 'the old number\'s device has no standing left');
    assert.equal((await logInFrom('127.0.0.60', 'Owner-2026-back')).status, 200, 'the device that proved the new number by text signs in');
    assert.equal((await logInFrom('127.0.0.1', 'Owner-2026-back')).status, 200, 'the device that proved the address signs in');
  });

  it('ends the reset codes texted to the old number, and keeps those mailed to the address', async () => {
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/generate-reset', { phone: GOLFER_PHONE })).json.phoneVerificationSent, true);
    const texted = await lastCode(t);
    assert.equal(texted.channel, 'sms');
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).json.emailVerificationSent, true);
    const mailed = await lastCode(t);
    const token = await t.logIn();
    const request = { username: SAMPLE.golfer.username, requestedPhone: '+1 201 555 0177' };
    assert.equal((await signedPostFrom(t, '127.0.0.1', 'identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
    const { code } = await lastCode(t);
    assert.equal((await signedPostFrom(t, '127.0.0.1', 'identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
    // Names the account by its address whichever code is given, so a texted code can also be tried
    // under the username.
    const byName = (c) => ({ username: SAMPLE.golfer.username, code: c });
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/verify-reset', byName(texted.code))).json.verified, false, 'the old number\'s holder names the account\'s address');
    // The texted code must fail by either name. Trying only the old number would not be enough, as
    // that number no longer leads to the account in any case.
    assert.equal((await postFrom(t, '127.0.0.80', 'identity/password/verify-reset', { phone: GOLFER_PHONE, code: texted.code })).json.verified, false);
    // The mailed code was sent before the change and still works, so only the codes that went to
    // the replaced number are ended.
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/verify-reset', byName(mailed.code))).json.verified, true);
  });
});

// A number typed into the registration is not proved; the golfer proves it later on his phone, typed as he likes.
describe('a phone number proved after it was typed in', () => {
  const t = useService({}, { resetEach: true });
  // The client address of the golfer's phone, not a telephone number.
  const PHONE = '127.0.0.60';
  const logInFrom = (client, password) => postFrom(t, client, 'identity/token', { username: SAMPLE.golfer.username, password });

  // Both spellings stand for the number on the record, the second without the country prefix and
  // with hyphens. Compared as plain text they would differ, and the proof would be lost in the
  // second run.
  for (const typed of ['+1 201 555 0101', '201-555-0101']) {
    it(`keeps the phone that proved it, as "${typed}", known after a reset by e-mail on another device`, async () => {
      // Set directly in the store, so that the number is on the record but not yet proved when the
      // test begins.
      t.service.store.find('members', SAMPLE.golfer.memberId).phoneConfirmed = false;
      const { token } = (await logInFrom(PHONE, SAMPLE.golfer.password)).json;
      // Asks for the number the account already has. The coded change then serves to confirm it,
      // and replaces nothing.
      const request = { username: SAMPLE.golfer.username, requestedPhone: typed };
      assert.equal((await signedPostFrom(t, PHONE, 'identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
      const { code } = await lastCode(t);
      assert.equal((await signedPostFrom(t, PHONE, 'identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
      const byName = { username: SAMPLE.golfer.username };
      // The reset happens elsewhere and brings a new password that the phone has not signed in
      // with. What keeps the phone known afterwards is the number it proved.
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/generate-reset', byName)).status, 200);
      const reset = { ...byName, code: (await lastCode(t)).code };
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/verify-reset', reset)).json.verified, true);
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/reset', { ...reset, password: 'Owner-2026-laptop' })).json.verified, true);
      const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`);
      for (const client of strangers) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password')).status, 401);
      // Shows that the hold is in force for the right password too. Without this the 200 of the
      // next line would prove nothing.
      assert.equal((await logInFrom('127.0.0.90', 'Owner-2026-laptop')).status, 429, 'a device that proved nothing is held');
      assert.equal((await logInFrom(PHONE, 'Owner-2026-laptop')).status, 200, 'the phone that proved the number is not');
    });
  }
});

// The number can be replaced by its coded change or retyped in the membership wizard's registration of the
// account's own record: whichever way, the old number's holder keeps nothing, and the claim a code went out for
// by e-mail goes on.
describe('a phone number replaced by either way', () => {
  const t = useService({}, { resetEach: true });
  const GOLFER_PHONE = '+1 201 555 0101';
  const NEW_PHONE = '+1 201 555 0177';
  const RECORD = 109;
  // The client address of whoever holds the old number. The number itself is GOLFER_PHONE.
  const OLD_NUMBER = '127.0.0.80';
  const logInFrom = (client, password = SAMPLE.golfer.password) => postFrom(t, client, 'identity/token', { username: SAMPLE.golfer.username, password });
  const resetOn = async (client, password, by) => {
    assert.equal((await postFrom(t, client, 'identity/password/generate-reset', by)).status, 200);
    const reset = { ...by, code: (await lastCode(t)).code };
    assert.equal((await postFrom(t, client, 'identity/password/verify-reset', reset)).json.verified, true);
    assert.equal((await postFrom(t, client, 'identity/password/reset', { ...reset, password })).json.verified, true);
  };
  // Has the same parameters as byRegistration, the client and its token, so the loop below can
  // call either one as replace.
  const byDialog = async (client, token) => {
    const request = { username: SAMPLE.golfer.username, requestedPhone: NEW_PHONE };
    assert.equal((await signedPostFrom(t, client, 'identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
    const { code } = await lastCode(t);
    assert.equal((await signedPostFrom(t, client, 'identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
  };
  const register = async (client, token, phone) => {
    // Reads the version from the store just before sending, since an update with an outdated one
    // is not accepted.
    const { rowVersion } = t.service.store.find('members', SAMPLE.golfer.memberId);
    const body = { id: SAMPLE.golfer.memberId, userId: SAMPLE.golfer.userId, email: '', firstName: 'Jordan', lastName: 'Avery', phone, graduationYear: 2027, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, rowVersion };
    const reply = await signedRequestFrom(t, client, 'PUT', `entities/members/${SAMPLE.golfer.memberId}/update-registration`, body, token);
    assert.equal(reply.status, 200);
    // The number has to come back exactly as it was typed, so the spelling is kept even where it
    // is compared without regard to format.
    assert.equal(reply.json.model.phone, phone);
    return reply.json.model;
  };
  const byRegistration = (client, token) => register(client, token, NEW_PHONE);
  const strangersFail = async () => {
    const strangers = Array.from({ length: LOG_IN_HOLD_EVERYWHERE.limit / LOG_IN_HOLD.limit }, (_, i) => `127.0.0.${10 + i}`);
    for (const client of strangers) for (let i = 0; i < LOG_IN_HOLD.limit; i += 1) assert.equal((await logInFrom(client, 'wrong-password')).status, 401);
  };

  // Makes four tests, both rules checked for both ways, so a way of replacing the number that
  // skips the clean-up fails under its own title.
  for (const [way, replace] of [['its coded change', byDialog], ['the registration of the own record', byRegistration]]) {
    it(`by ${way} ends the reset codes texted to the old number and keeps the claim's and the mailed reset's`, async () => {
      t.service.store.find('members', RECORD).email = SAMPLE.golfer.username;
      const token = (await logInFrom('127.0.0.1')).json.token;
      const claim = { memberId: SAMPLE.golfer.memberId, requestedMemberId: RECORD };
      assert.equal((await signedPostFrom(t, '127.0.0.1', 'identity/member/generate-change', claim, token)).json.successful, true);
      // The three codes are read one by one, each before the next is requested. The coded change
      // sends a fourth, so all of them must be in hand before replace runs.
      const claimCode = await lastCode(t);
      assert.equal((await postFrom(t, OLD_NUMBER, 'identity/password/generate-reset', { phone: GOLFER_PHONE })).json.phoneVerificationSent, true);
      const texted = await lastCode(t);
      assert.equal((await postFrom(t, '127.0.0.2', 'identity/password/generate-reset', { username: SAMPLE.golfer.username })).json.emailVerificationSent, true);
      const mailed = await lastCode(t);
      await replace('127.0.0.1', token);
      const byName = (code) => ({ username: SAMPLE.golfer.username, code });
      assert.equal((await postFrom(t, OLD_NUMBER, 'identity/password/verify-reset', byName(texted.code))).json.verified, false, 'the old number\'s holder names the account\'s address');
      assert.equal((await postFrom(t, OLD_NUMBER, 'identity/password/verify-reset', { phone: GOLFER_PHONE, code: texted.code })).json.verified, false);
      // Asked for by name and sent by e-mail, so it has nothing to do with the number and must
      // survive both ways of replacing it.
      assert.equal((await postFrom(t, '127.0.0.2', 'identity/password/verify-reset', byName(mailed.code))).json.verified, true);
      // Uses the token from before the replacement, so the session has to go on along with the
      // claim.
      const verified = await signedPostFrom(t, '127.0.0.1', 'identity/member/verify-change', { ...claim, code: claimCode.code }, token);
      assert.deepEqual([verified.status, verified.json.verified], [200, true], 'the claim goes on');
    });

    it(`by ${way} leaves a device that proved only the old number held back like a stranger`, async () => {
      await resetOn(OLD_NUMBER, 'Old-number-2026', { phone: GOLFER_PHONE });
      await resetOn('127.0.0.1', 'Owner-2026-laptop', { username: SAMPLE.golfer.username });
      // Needs the password from the reset just made. The token is taken before the number changes,
      // as both ways of replacing it require one.
      const token = (await logInFrom('127.0.0.1', 'Owner-2026-laptop')).json.token;
      await replace('127.0.0.1', token);
      await strangersFail();
      // The password is right, so only the lost standing explains the 429. The next line shows the
      // same password accepted from a device that proved the address.
      assert.equal((await logInFrom(OLD_NUMBER, 'Owner-2026-laptop')).status, 429, 'the old number\'s device has no standing left');
      assert.equal((await logInFrom('127.0.0.1', 'Owner-2026-laptop')).status, 200, 'the owner\'s device signs in');
    });
  }

  it('keeps the texted reset code and the number\'s proof when the registration sends the same number again', async () => {
    const token = (await logInFrom('127.0.0.1')).json.token;
    assert.equal((await postFrom(t, OLD_NUMBER, 'identity/password/generate-reset', { phone: GOLFER_PHONE })).json.phoneVerificationSent, true);
    const texted = await lastCode(t);
    // The digits 201 555 0101 are the same, and only the prefix and the punctuation differ, so
    // this counts as no change. The number stays confirmed and the code already texted to it still
    // works.
    assert.equal((await register('127.0.0.1', token, '(201) 555-0101')).phoneConfirmed, true);
    assert.equal((await postFrom(t, OLD_NUMBER, 'identity/password/verify-reset', { phone: GOLFER_PHONE, code: texted.code })).json.verified, true);
  });
});
