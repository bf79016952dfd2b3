// Codes to one address are bounded from all clients together in two shares: those the address's own account asks
// for (its sign-up, resends, resets) and those other accounts ask to send there (an e-mail change to it). Strangers
// filling one share hold back nothing of the other, and the address gets no more than the two together.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postFrom, signedRequestFrom, decodePayload, SAMPLE } = require('./helpers');
const { MAX_SENDS, MAX_SENDS_EVERYWHERE, MAX_OWN_SENDS_EVERYWHERE, MAX_WRONG_TRIES, MAX_STRANGERS_WRONG_TRIES } = require('../codes');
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

  // Someone signs up with the address again and again from a few networks, letting the account go each time by
  // deleting it or moving it to an address of his own: every sign-up would mail the address, and enough of them
  // would leave its owner none of its codes for as long as they went on. The account stays instead, mails the
  // address no more, and its owner takes it over by a reset.
  const lettingGo = [
    ['deleting it', (client, token) => signedRequestFrom(t, client, 'DELETE', 'identity/delete', { id: Number(decodePayload(token)[CLAIM_NAME]), accountDeletionReasonId: 1 }, token)],
    [
      'moving it to an address of his own',
      async (client, token) => {
        const move = { username: ADDRESS, requestedUsername: `own-${client}@example.test` };
        const asked = await signedRequestFrom(t, client, 'POST', 'identity/email/generate-change', move, token);
        if (asked.status !== 200) return asked;
        const { code } = (await codesTo(move.requestedUsername)).at(-1);
        return signedRequestFrom(t, client, 'POST', 'identity/email/verify-change', { ...move, code }, token);
      },
    ],
  ];
  for (const [way, letGo] of lettingGo) {
    it(`from sign-ups with it by a stranger ${way} each time hold back no sign-up of its owner`, { timeout: 60000 }, async () => {
      const password = 'Squatter2026!';
      for (let c = 0; c < CLIENTS_TO_FILL; c += 1) {
        for (let i = 0; i < MAX_SENDS; i += 1) {
          const client = `127.0.0.${40 + c}`;
          const signedUp = await signUpFrom(client, password);
          assert.equal(signedUp.status, 200, signedUp.json.detail);
          if (!signedUp.json.successful) continue;
          const gone = await letGo(client, await logInFrom(client, { username: ADDRESS, password }));
          assert.equal(gone.status, 400);
          assert.match(gone.json.detail, /not verified/);
        }
      }
      assert.equal((await codesTo(ADDRESS)).length, 1, 'only the first sign-up mailed the address');
      const owner = await signUpFrom('127.0.0.1', 'Owner-2026-own');
      assert.deepEqual([owner.json.successful, owner.json.errorMessage], [false, 'An account with this e-mail address already exists.']);
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/generate-reset', { username: ADDRESS })).json.emailVerificationSent, true);
      const reset = { username: ADDRESS, code: (await codesTo(ADDRESS)).at(-1).code };
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/verify-reset', reset)).json.verified, true);
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/password/reset', { ...reset, password: 'Owner-2026-own' })).json.verified, true);
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/resend-verify-email', { username: ADDRESS })).json.emailVerificationSent, true);
      const proved = await postFrom(t, '127.0.0.1', 'identity/verify-email', { username: ADDRESS, code: (await codesTo(ADDRESS)).at(-1).code });
      assert.equal(proved.json.verified, true);
      assert.equal((await postFrom(t, '127.0.0.40', 'identity/token', { username: ADDRESS, password })).status, 401, 'the stranger\'s password opens nothing');
      assert.equal((await codesTo(ADDRESS)).length, 3);
    });
  }

  for (const [way, letGo] of lettingGo) {
    it(`is free for a new sign-up once the account that proved it lets it go by ${way}`, async () => {
      assert.equal((await signUpFrom('127.0.0.1')).json.successful, true);
      const proved = await postFrom(t, '127.0.0.1', 'identity/verify-email', { username: ADDRESS, code: (await codesTo(ADDRESS)).at(-1).code });
      const gone = await letGo('127.0.0.1', proved.json.securityToken.token);
      assert.equal(gone.status, 200);
      assert.equal((await postFrom(t, '127.0.0.1', 'identity/verify-email-exists', { username: ADDRESS })).json.exists, false);
      const again = await signUpFrom('127.0.0.2', 'Second-2026-go');
      assert.deepEqual([again.json.successful, again.json.emailVerificationSent], [true, true], again.json.detail);
    });
  }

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

// A stranger asks for an account's reset codes from as many networks as use up what all clients may be sent: the
// address's own account made by him with someone else's address, or a number its account proved. The owner, on a
// device the account never signed in on, is sent no further code, yet the codes the stranger had sent to the
// owner's inbox or phone still open the reset, so the owner is led to the code's field rather than refused.
describe('resets asked for by strangers from many networks', () => {
  const t = useService({}, { resetEach: true });
  const SQUATTED = 'sam.fresh@example.test';
  const OWNER = '127.0.0.1';
  const channels = [
    ['e-mail, on an account a stranger made with the address', { username: SQUATTED }, 'emailVerificationSent', () => postFrom(t, '127.0.0.40', 'identity/register', { username: SQUATTED, password: 'Squatter2026!' })],
    ['text, to a number its account proved', { phone: '+1 201 555 0101' }, 'phoneVerificationSent', async () => undefined],
  ];
  const resetCodes = async () => (await t.control('codes', 'GET')).json.codes.filter((c) => c.purpose === 'password-reset');
  const askFrom = (client, byWhat) => postFrom(t, client, 'identity/password/generate-reset', byWhat);
  // each network asks as often as it may; the sign-up's own code, which proves the address, takes none of the sends
  // of resets
  const fill = async (byWhat) => {
    for (let c = 0; c < CLIENTS_TO_FILL; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) await askFrom(`127.0.0.${41 + c}`, byWhat);
    const to = byWhat.username ?? byWhat.phone;
    assert.equal((await resetCodes()).filter((c) => c.to === to).length, MAX_SENDS_EVERYWHERE, 'all that clients may be sent together');
  };

  for (const [channel, byWhat, flag, setUp] of channels) {
    it(`by ${channel} leave the owner the code already sent, and mail no more`, async () => {
      await setUp();
      await fill(byWhat);
      const sent = (await resetCodes()).length;
      const asked = await askFrom(OWNER, byWhat);
      assert.deepEqual([asked.status, asked.json[flag]], [200, true], asked.json.detail);
      const further = await askFrom('127.0.0.50', byWhat);
      assert.deepEqual([further.status, further.json[flag]], [200, true]);
      assert.equal((await resetCodes()).length, sent, 'neither the owner nor a further stranger is sent another code');
      const reset = { ...byWhat, code: (await resetCodes()).at(-1).code };
      assert.equal((await postFrom(t, OWNER, 'identity/password/verify-reset', reset)).json.verified, true, 'the latest code in the inbox opens the reset');
      assert.equal((await postFrom(t, OWNER, 'identity/password/reset', { ...reset, password: 'Owner-2026-own' })).json.verified, true);
    });

    it(`by ${channel} leave the owner, on a device the account does not know, a code of his own after strangers' wrong guesses`, async () => {
      await setUp();
      await fill(byWhat);
      // the tries every code allows other clients together, used up from one more network
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1) await postFrom(t, '127.0.0.49', 'identity/password/verify-reset', { ...byWhat, code: 'nonono' });
      const asked = await askFrom(OWNER, byWhat);
      assert.deepEqual([asked.status, asked.json[flag]], [200, true], asked.json.detail);
      const reset = { ...byWhat, code: (await resetCodes()).at(-1).code };
      assert.equal((await postFrom(t, OWNER, 'identity/password/verify-reset', reset)).json.verified, true, 'the latest code in the inbox opens the reset');
    });

    it(`by ${channel} still end the guessing from many networks at the bound of each code, and then refuse the owner too`, async () => {
      await setUp();
      await fill(byWhat);
      const live = CLIENTS_TO_FILL;
      let networks = 0;
      let guesses = 0;
      // each further network is handed back the latest code it may try, and spends its own tries on it
      for (;;) {
        const client = `127.0.1.${1 + networks}`;
        const asked = await askFrom(client, byWhat);
        if (asked.status === 429) break;
        networks += 1;
        assert.ok(networks <= live * MAX_STRANGERS_WRONG_TRIES, 'the guessing has an end');
        const handed = { ...byWhat, code: (await resetCodes()).at(-1).code };
        assert.equal((await postFrom(t, client, 'identity/password/verify-reset', handed)).json.verified, true, 'the latest code in the inbox is the one handed back');
        for (let i = 0; i < MAX_WRONG_TRIES; i += 1) {
          if ((await postFrom(t, client, 'identity/password/verify-reset', { ...byWhat, code: 'nonono' })).json.verified === false) guesses += 1;
        }
      }
      assert.ok(networks >= live * (MAX_STRANGERS_WRONG_TRIES / MAX_WRONG_TRIES - 1), `${networks} networks shut the owner out`);
      const latest = (await resetCodes()).at(-1).code;
      assert.equal((await postFrom(t, '127.0.1.250', 'identity/password/verify-reset', { ...byWhat, code: latest })).json.verified, false, 'no code is left to guess');
      const asked = await askFrom(OWNER, byWhat);
      assert.equal(asked.status, 429, 'no code is left that he could use');
      assert.match(asked.json.detail, /^Too many codes have been sent\. Please try again in \d+ minutes?\.$/);
      assert.ok(guesses > 0);
    });
  }
});
