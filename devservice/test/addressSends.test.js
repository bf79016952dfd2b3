// Codes to one address are bounded from all clients together in two shares: those the address's own account asks
// for (its sign-up, resends, resets) and those other accounts ask to send there (an e-mail change to it). Strangers
// filling one share hold back nothing of the other, and the address gets no more than the two together.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postFrom, signedRequestFrom, decodePayload, SAMPLE } = require('./helpers');
const { MAX_SENDS, MAX_SENDS_EVERYWHERE, MAX_OWN_SENDS_EVERYWHERE } = require('../codes');
const { CLAIM_NAME } = require('../sessions');

const ADDRESS = 'sam.fresh@example.test';
const STRANGERS = [SAMPLE.golfer, SAMPLE.coach, SAMPLE.follower, SAMPLE.newcomer];
const MARKER = { username: 'marker@example.test', password: 'Marker2025!' };
const CLIENTS_TO_FILL = MAX_SENDS_EVERYWHERE / MAX_SENDS;

describe('codes to an address that has no account yet', () => {
  const t = useService({}, { resetEach: true });
  const codesTo = async (address) => (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === address);
  const logInFrom = async (client, { username, password }) => (await postFrom(t, client, 'identity/token', { username, password })).json.token;
  const changeRequestFrom = async (client, account) => {
    const token = await logInFrom(client, account);
    return signedRequestFrom(t, client, 'POST', 'identity/email/generate-change', { username: account.username, requestedUsername: ADDRESS }, token);
  };
  // strangers on as many clients as fill the share, each sending its own bound of change codes to the address
  const fillWithChangeRequests = async (firstClient) => {
    for (let c = 0; c < CLIENTS_TO_FILL; c += 1) {
      for (let i = 0; i < MAX_SENDS; i += 1) {
        const sent = await changeRequestFrom(`127.0.0.${firstClient + c}`, STRANGERS[c]);
        assert.deepEqual([sent.status, sent.json.emailVerificationSent], [200, true]);
      }
    }
  };
  const signUpFrom = (client, password = 'Fairway2026!') => postFrom(t, client, 'identity/register', { username: ADDRESS, password });
  const signUpAndDeleteFrom = async (client) => {
    const signedUp = await signUpFrom(client, 'Squatter2026!');
    if (!signedUp.json?.successful) return signedUp;
    const token = await logInFrom(client, { username: ADDRESS, password: 'Squatter2026!' });
    const id = Number(decodePayload(token)[CLAIM_NAME]);
    const deleted = await signedRequestFrom(t, client, 'DELETE', 'identity/delete', { id, accountDeletionReasonId: 1 }, token);
    assert.equal(deleted.status, 200);
    return signedUp;
  };

  it('from strangers\' e-mail changes stop at their bound and hold back neither the owner\'s sign-up nor a reset elsewhere', async () => {
    await fillWithChangeRequests(10);
    const further = await changeRequestFrom('127.0.0.14', MARKER);
    assert.equal(further.status, 429, 'a further account gets no more codes sent there');
    assert.match(further.json.detail, /^Too many codes have been sent\./);
    const signedUp = await signUpFrom('127.0.0.1');
    assert.deepEqual([signedUp.status, signedUp.json.successful, signedUp.json.emailVerificationSent], [200, true, true], signedUp.json.detail);
    const { code } = (await codesTo(ADDRESS)).at(-1);
    assert.equal((await postFrom(t, '127.0.0.1', 'identity/verify-email', { username: ADDRESS, code })).json.verified, true);
    const reset = await postFrom(t, '127.0.0.30', 'identity/password/generate-reset', { username: ADDRESS });
    assert.deepEqual([reset.status, reset.json.emailVerificationSent], [200, true], 'the owner\'s other device gets its reset code');
    assert.equal((await codesTo(ADDRESS)).length, MAX_SENDS_EVERYWHERE + 2);
  });

  // a classmate on the school's wifi, the same client, types the address as his new one again and again
  it('from an account on the same network stop at their bound there and hold back no sign-up with it', async () => {
    for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await changeRequestFrom('127.0.0.1', STRANGERS[0])).json.emailVerificationSent, true);
    assert.equal((await changeRequestFrom('127.0.0.1', STRANGERS[1])).status, 429, 'another account there gets no more codes sent to the address');
    const signedUp = await signUpFrom('127.0.0.1');
    assert.deepEqual([signedUp.status, signedUp.json.successful], [200, true], signedUp.json.detail);
    assert.equal((await codesTo(ADDRESS)).length, MAX_SENDS + 1);
  });

  it('from sign-ups and deletions stop at their own bound, so the address gets at most the two bounds together', { timeout: 60000 }, async () => {
    for (let c = 0; c < CLIENTS_TO_FILL; c += 1) {
      for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await signUpAndDeleteFrom(`127.0.0.${40 + c}`)).json.successful, true);
    }
    const further = await signUpFrom('127.0.0.50');
    assert.equal(further.status, 429);
    assert.match(further.json.detail, /^Too many codes have been sent\./);
    await fillWithChangeRequests(10);
    assert.equal((await changeRequestFrom('127.0.0.14', MARKER)).status, 429);
    assert.equal((await codesTo(ADDRESS)).length, 2 * MAX_SENDS_EVERYWHERE);
    assert.equal((await postFrom(t, '127.0.0.50', 'identity/verify-email-exists', { username: ADDRESS })).json.exists, false, 'the refused sign-up left no account');
  });

  // Someone signs up with another person's address and signs in from many clients with the password he chose:
  // each of them is a device the account signed in from, but together they mail the address no more than the
  // bound that the account's own devices share.
  it('from the devices of an account that never proved it stop at a bound', { timeout: 60000 }, async () => {
    const password = 'Squatter2026!';
    assert.equal((await signUpFrom('127.0.0.2', password)).json.successful, true);
    const devices = ['127.0.0.2', ...Array.from({ length: 9 }, (_, i) => `127.0.0.${60 + i}`)];
    for (const client of devices.slice(1)) await logInFrom(client, { username: ADDRESS, password });
    const answers = [];
    for (const client of devices) for (let i = 0; i < MAX_SENDS; i += 1) answers.push((await postFrom(t, client, 'identity/resend-verify-email', { username: ADDRESS })).status);
    assert.ok(answers.includes(429));
    assert.equal((await codesTo(ADDRESS)).length, MAX_OWN_SENDS_EVERYWHERE);
  });
});

describe('codes to a number its account proved', () => {
  const t = useService({}, { resetEach: true });
  const GOLFER_PHONE = '+1 201 555 0101';
  const STRANGERS_WITH_MEMBERS = [SAMPLE.coach, SAMPLE.follower, MARKER, { username: 'director@example.test', password: 'Direct2025!' }];
  const phoneChangeFrom = async (client, account) => {
    const { token } = (await postFrom(t, client, 'identity/token', { username: account.username, password: account.password })).json;
    return signedRequestFrom(t, client, 'POST', 'identity/phone/generate-change', { username: account.username, requestedPhone: GOLFER_PHONE }, token);
  };

  it('from strangers typing it in as theirs stop at their bound and hold back no reset by text to its owner', async () => {
    for (let c = 0; c < CLIENTS_TO_FILL; c += 1) {
      for (let i = 0; i < MAX_SENDS; i += 1) assert.equal((await phoneChangeFrom(`127.0.0.${10 + c}`, STRANGERS_WITH_MEMBERS[c])).json.phoneVerificationSent, true);
    }
    assert.equal((await phoneChangeFrom('127.0.0.14', SAMPLE.coach)).status, 429, 'a further client gets no more texts sent there');
    const reset = await postFrom(t, '127.0.0.30', 'identity/password/generate-reset', { phone: GOLFER_PHONE });
    assert.deepEqual([reset.status, reset.json.phoneVerificationSent], [200, true], reset.json.detail);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await postFrom(t, '127.0.0.30', 'identity/password/verify-reset', { phone: GOLFER_PHONE, code })).json.verified, true);
  });
});
