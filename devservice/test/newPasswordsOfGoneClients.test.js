// A sign-up or a password reset whose client hangs up while it waits its turn for the password work (a phone walking
// out of the wifi) costs no hash and leaves nothing behind: the address is free again, the reset's code opens the
// reset asked again. One whose hash has begun is made in full, heard or not. Beside them: a reset made meanwhile
// with another code ends the held one, a reset whose code ended while it waited opens nothing, and an account its
// owner took over by a reset while a stranger's sign-up of it waited stays his; one whose owner was sent a reset code
// meanwhile stays for that code to open, however often the stranger hangs up and signs the address up again.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postFrom, postOwnConnection } = require('./helpers');
const { hashPassword } = require('../passwords');
const { PASSWORD_WORK_PER_CLIENT } = require('../server');
const { MAX_SENDS } = require('../codes');

const HOME = '127.0.0.4';
const LAPTOP = '127.0.0.6';
const GOLFER = 'golfer@example.test';
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Resolves once `check()` holds, looked at every few milliseconds; fails the test when it never does.
async function until(check, what, ms = 5000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`never came: ${what}`);
    await wait(5);
  }
}

describe('sign-ups and password resets whose client has gone', () => {
  let gate;
  let open;
  // the passwords hashed, in the order their hashes began
  let hashed = [];
  // the passwords whose hashes the gate lets through
  const unheld = new Set();
  const heldHash = async (password) => {
    hashed.push(password);
    if (!unheld.has(password)) await gate;
    return hashPassword(password);
  };
  const t = useService({}, { resetEach: true, deps: { hashPassword: heldHash } });
  const post = (path, body) => postFrom(t, HOME, path, body);
  const closeGate = () => {
    hashed = [];
    unheld.clear();
    gate = new Promise((resolve) => {
      open = resolve;
    });
  };
  // the stand-in has seen the request's connection close unanswered
  const seenGone = (path) => async () => (await t.control('requests', 'GET')).json.requests.some((r) => r.path === path && r.status === 0);
  // sign-ups from HOME whose hashes take every place of its password line until the gate opens
  async function fillLine() {
    const ahead = [];
    for (let i = 0; i < PASSWORD_WORK_PER_CLIENT; i += 1) ahead.push(post('identity/register', { username: `ahead-${i}@example.test`, password: 'Ahead2025!' }));
    await until(() => hashed.length === PASSWORD_WORK_PER_CLIENT, 'the line full');
    return ahead;
  }
  // a reset code of `username`'s asked for and checked from `client`
  async function checkedResetCode(client = HOME, username = GOLFER) {
    assert.equal((await postFrom(t, client, 'identity/password/generate-reset', { username })).json.emailVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await postFrom(t, client, 'identity/password/verify-reset', { username, code })).json.verified, true);
    return code;
  }
  const codeOpen = async (code) => (await post('identity/password/verify-reset', { username: GOLFER, code })).json.verified;
  // the phone's reset with `code` to 'Walked-Golf2026!', waiting behind the sign-ups that fill the line (see fillLine)
  async function resetWaitingBehindLine(code) {
    const ahead = await fillLine();
    const reset = postOwnConnection(t, HOME, 'identity/password/reset', { username: GOLFER, code, password: 'Walked-Golf2026!' });
    await until(async () => !(await codeOpen(code)), 'the phone\'s reset waiting');
    return { ahead, reset };
  }
  const logIn = async (password) => (await post('identity/token', { username: GOLFER, password })).status;
  const logInAs = async (username, password) => (await postFrom(t, LAPTOP, 'identity/token', { username, password })).status;

  const kinds = [
    {
      kind: 'sign-up',
      path: 'identity/register',
      prepare: async (name) => ({ username: `${name}@example.test`, password: `${name}-Golf2025!` }),
      // the address is taken as the sign-up reaches the line
      taken: (body) => () => t.service.store.accountByEmail(body.username) !== undefined,
      made: (body) => () => Boolean(t.service.store.accountByEmail(body.username)?.passwordHash),
      asAgain: async (body) => {
        const again = await post('identity/register', body);
        assert.deepEqual(again.json, { successful: true, emailVerificationSent: true, errorMessage: null });
        assert.equal((await t.control('codes', 'GET')).json.codes.at(-1).to, body.username);
      },
      madeInFull: async (body) => {
        const account = t.service.store.accountByEmail(body.username);
        assert.ok(account?.passwordHash, 'the account holds its password');
        assert.equal((await t.control('codes', 'GET')).json.codes.at(-1).to, body.username, 'its code is sent');
        assert.equal((await post('identity/register', body)).json.errorMessage, 'An account with this e-mail address already exists.');
      },
    },
    {
      kind: 'password reset',
      path: 'identity/password/reset',
      prepare: async (name) => ({ username: GOLFER, code: await checkedResetCode(), password: `${name}-Golf2026!` }),
      // the code is out of reach as the reset reaches the line
      taken: (body) => async () => !(await codeOpen(body.code)),
      made: () => {
        const before = t.service.store.accountByEmail(GOLFER).passwordHash;
        return () => t.service.store.accountByEmail(GOLFER).passwordHash !== before;
      },
      asAgain: async (body) => {
        assert.equal(await codeOpen(body.code), true, 'the code is open again');
        const again = await post('identity/password/reset', body);
        assert.equal(again.status, 200);
        assert.deepEqual(Object.keys(again.json), ['verified', 'errorMessage', 'securityToken']);
        assert.equal(again.json.verified, true);
        assert.equal(again.json.errorMessage, null);
        assert.equal(typeof again.json.securityToken.token, 'string');
        assert.deepEqual([await logIn(body.password), await logIn('Golf2025!')], [200, 401]);
      },
      madeInFull: async (body) => {
        assert.deepEqual([await logIn(body.password), await logIn('Golf2025!')], [200, 401]);
        const again = await post('identity/password/reset', body);
        assert.deepEqual(again.json, { verified: false, errorMessage: 'The code is either invalid or expired.', securityToken: null }, 'the code is used up');
      },
    },
  ];

  for (const { kind, path, prepare, taken, made, asAgain, madeInFull } of kinds) {
    it(`hashes nothing for a ${kind} whose client hangs up before its turn, and leaves it to be asked again`, async () => {
      const body = await prepare('walked-out');
      closeGate();
      let ahead;
      let gone;
      try {
        ahead = await fillLine();
        gone = postOwnConnection(t, HOME, path, body);
        await until(taken(body), `the ${kind} waiting`);
        gone.hangUp();
        await until(seenGone(path), 'the hang-up seen');
        // given back at the hang-up, not once its turn comes
        await until(async () => !(await taken(body)()), `the ${kind} given up`);
      } finally {
        open();
      }
      await Promise.all(ahead);
      assert.equal(await gone.answer, null);
      assert.deepEqual(hashed.filter((password) => password === body.password), [], 'only the requests that kept their connection are hashed');
      await asAgain(body);
    });

    it(`makes a ${kind} whose client hangs up once its hash has begun in full`, async () => {
      const body = await prepare('hung-up-late');
      const written = made(body);
      closeGate();
      const gone = postOwnConnection(t, HOME, path, body);
      try {
        await until(() => hashed.includes(body.password), 'its hash begun');
        gone.hangUp();
        await until(seenGone(path), 'the hang-up seen');
      } finally {
        open();
      }
      assert.equal(await gone.answer, null);
      await until(written, `the ${kind} made`);
      await madeInFull(body);
    });
  }

  // the phone's reset waits in the line, its answer slow to come, so the golfer asks again on his laptop at home
  // and resets there; the phone's hang-up is seen while the laptop's hash runs or once its reset is made
  for (const laptopDone of [false, true]) {
    it(`ends the code a reset given up gives back once a reset with a later code is made (hang-up ${laptopDone ? 'after' : 'during'} it)`, async () => {
      const first = await checkedResetCode();
      const laptopPassword = 'Laptop-Golf2026!';
      closeGate();
      if (laptopDone) unheld.add(laptopPassword);
      let ahead;
      let gone;
      let later;
      try {
        ({ ahead, reset: gone } = await resetWaitingBehindLine(first));
        const second = await checkedResetCode(LAPTOP);
        later = postFrom(t, LAPTOP, 'identity/password/reset', { username: GOLFER, code: second, password: laptopPassword });
        await until(() => hashed.includes(laptopPassword), 'the laptop\'s hash begun');
        if (laptopDone) assert.equal((await later).json.verified, true);
        gone.hangUp();
        await until(seenGone('identity/password/reset'), 'the hang-up seen');
      } finally {
        open();
      }
      await Promise.all(ahead);
      assert.equal(await gone.answer, null);
      assert.equal((await later).json.verified, true);
      assert.equal(await codeOpen(first), false, 'the reset made ends every code sent before it');
      assert.deepEqual([await logIn(laptopPassword), await logIn('Walked-Golf2026!')], [200, 401]);
    });
  }

  // The phone's reset waits in the line, its connection still open (the phone left the wifi without a word), while
  // its code is ended: it opens nothing when its turn comes, and costs no hash.
  const codeEnders = [
    {
      what: 'a reset made on the laptop with a later code',
      end: async () => {
        const code = await checkedResetCode(LAPTOP);
        unheld.add('Laptop-Golf2026!');
        assert.equal((await postFrom(t, LAPTOP, 'identity/password/reset', { username: GOLFER, code, password: 'Laptop-Golf2026!' })).json.verified, true);
      },
      after: async () => assert.deepEqual([await logIn('Laptop-Golf2026!'), await logIn('Walked-Golf2026!')], [200, 401]),
    },
    {
      what: 'the account\'s address changed on the laptop',
      end: async () => {
        const token = await t.logIn();
        const change = { username: GOLFER, requestedUsername: 'jordan.new@example.test' };
        assert.equal((await t.api('identity/email/generate-change', { method: 'POST', body: change, token })).json.emailVerificationSent, true);
        const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
        assert.equal((await t.api('identity/email/verify-change', { method: 'POST', body: { ...change, code }, token })).json.verified, true);
      },
      after: async () => {
        assert.deepEqual([await logInAs('jordan.new@example.test', 'Golf2025!'), await logInAs('jordan.new@example.test', 'Walked-Golf2026!')], [200, 401]);
      },
    },
    {
      what: 'the account deleted on the laptop',
      end: async () => {
        const token = await t.logIn();
        assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: 11, accountDeletionReasonId: 1 }, token })).status, 200);
      },
      after: async () => assert.equal(t.service.store.accountByEmail(GOLFER), undefined),
    },
  ];
  for (const { what, end, after } of codeEnders) {
    it(`opens no reset with a code ended while it waited: ${what}`, async () => {
      const first = await checkedResetCode();
      closeGate();
      let ahead;
      let waiting;
      try {
        ({ ahead, reset: waiting } = await resetWaitingBehindLine(first));
        await end();
      } finally {
        open();
      }
      await Promise.all(ahead);
      assert.deepEqual((await waiting.answer).json, { verified: false, errorMessage: 'The code is either invalid or expired.', securityToken: null });
      assert.equal(hashed.includes('Walked-Golf2026!'), false, 'no hash for it');
      await after();
    });
  }

  // A stranger signs up with someone's address; its owner, told the address is taken, takes the account over by a
  // reset from his laptop while the stranger's sign-up waits its turn or has its hash under way.
  const strangerSignUps = [
    { what: 'hung up while waiting', waits: true, hangsUp: true },
    { what: 'still waiting', waits: true, hangsUp: false },
    { what: 'hashed meanwhile', waits: false, hangsUp: false },
  ];
  for (const { what, waits, hangsUp } of strangerSignUps) {
    it(`leaves the account its owner took over by a reset meanwhile to him, the stranger's sign-up ${what}`, async () => {
      const address = 'taken-over@example.test';
      const stranger = { username: address, password: 'Stranger2025!' };
      const ownerPassword = 'Owner-Golf2026!';
      closeGate();
      unheld.add(ownerPassword);
      let ahead = [];
      let signUp;
      try {
        if (waits) ahead = await fillLine();
        signUp = postOwnConnection(t, HOME, 'identity/register', stranger);
        if (waits) await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
        else await until(() => hashed.includes(stranger.password), 'the stranger\'s hash begun');
        const code = await checkedResetCode(LAPTOP, address);
        assert.equal((await postFrom(t, LAPTOP, 'identity/password/reset', { username: address, code, password: ownerPassword })).json.verified, true);
        if (hangsUp) {
          signUp.hangUp();
          await until(seenGone('identity/register'), 'the hang-up seen');
        }
      } finally {
        open();
      }
      await Promise.all(ahead);
      const answer = await signUp.answer;
      if (hangsUp) assert.equal(answer, null);
      else assert.deepEqual(answer.json, { successful: false, emailVerificationSent: false, errorMessage: 'An account with this e-mail address already exists.' });
      if (waits) assert.equal(hashed.includes(stranger.password), false, 'no hash for the stranger\'s sign-up');
      assert.deepEqual([await logInAs(address, ownerPassword), await logInAs(address, stranger.password)], [200, 401]);
      const sent = (await t.control('codes', 'GET')).json.codes.filter((c) => c.to === address).map((c) => c.purpose);
      assert.deepEqual(sent, ['password-reset'], 'the stranger\'s sign-up mails the address no code of its own');
    });
  }

  // The stranger keeps his line full and signs the owner's address up again each time he hangs up: were the account
  // dropped at each hang-up with the codes sent for it, the owner's reset code would open nothing, and the address
  // would stay out of his reach for as long as the stranger goes on.
  it('lets the owner take over by a reset the address a stranger signs up, hangs up and signs up again', async () => {
    const address = 'taken-over@example.test';
    const stranger = { username: address, password: 'Stranger2025!' };
    const ownerPassword = 'Owner-Golf2026!';
    closeGate();
    unheld.add(ownerPassword);
    let ahead;
    let signUp;
    let reset;
    const hungUp = async () => (await t.control('requests', 'GET')).json.requests.filter((r) => r.path === 'identity/register' && r.status === 0).length;
    let hangUps = 0;
    const signUpAgain = () => {
      const request = postOwnConnection(t, HOME, 'identity/register', stranger);
      request.answer.then(() => (request.answered = true));
      return request;
    };
    try {
      ahead = await fillLine();
      signUp = signUpAgain();
      await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
      assert.equal((await postFrom(t, LAPTOP, 'identity/register', { username: address, password: ownerPassword })).json.errorMessage, 'An account with this e-mail address already exists.');
      const code = await checkedResetCode(LAPTOP, address);
      for (let round = 0; round < 2; round += 1) {
        const before = t.service.store.accountByEmail(address);
        if (!signUp.answered) {
          signUp.hangUp();
          hangUps += 1;
          await until(async () => (await hungUp()) === hangUps, 'the hang-up seen');
        }
        signUp = signUpAgain();
        // refused at once as the address is taken, or waiting with an account of its own
        await until(() => signUp.answered || ![undefined, before].includes(t.service.store.accountByEmail(address)), 'the sign-up again');
      }
      reset = await postFrom(t, LAPTOP, 'identity/password/reset', { username: address, code, password: ownerPassword });
      signUp.hangUp();
    } finally {
      open();
    }
    await Promise.all(ahead);
    assert.equal(reset.json.verified, true, JSON.stringify(reset.json));
    assert.deepEqual([await logInAs(address, ownerPassword), await logInAs(address, stranger.password)], [200, 401]);
  });

  it('lets the owner\'s reset waiting behind a sign-up of his address hung up before its hash take the account over', async () => {
    const address = 'taken-over@example.test';
    closeGate();
    let ahead;
    let signUp;
    let reset;
    try {
      ahead = await fillLine();
      signUp = postOwnConnection(t, HOME, 'identity/register', { username: address, password: 'Stranger2025!' });
      await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
      // the owner, told the address is taken, resets; his reset waits in the same line behind the sign-up
      const code = await checkedResetCode(HOME, address);
      reset = post('identity/password/reset', { username: address, code, password: 'Owner-Golf2026!' });
      await until(async () => (await post('identity/password/verify-reset', { username: address, code })).json.verified === false, 'the reset waiting');
      signUp.hangUp();
      await until(seenGone('identity/register'), 'the hang-up seen');
    } finally {
      open();
    }
    await Promise.all(ahead);
    assert.equal((await reset).json.verified, true);
    assert.equal(hashed.includes('Stranger2025!'), false, 'no hash for the sign-up');
    assert.deepEqual([await logInAs(address, 'Owner-Golf2026!'), await logInAs(address, 'Stranger2025!')], [200, 401]);
  });

  // Heard to its end, the stranger's sign-up reaches its hash once his asking of the address's proof again used up
  // his sends of it there, so that its own code is refused (429): the account stays, without his password, for the
  // owner's code to open, where it was dropped with that code.
  it('lets the owner reset with his code the address a stranger signed up and asked the proof of while it waited', async () => {
    const address = 'kept@example.test';
    closeGate();
    let ahead;
    let signUp;
    let code;
    try {
      ahead = await fillLine();
      signUp = post('identity/register', { username: address, password: 'Stranger2025!' });
      await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
      code = await checkedResetCode(LAPTOP, address);
      for (let asked = 0; asked < MAX_SENDS; asked += 1) assert.equal((await post('identity/resend-verify-email', { username: address })).json.emailVerificationSent, true);
    } finally {
      open();
    }
    await Promise.all(ahead);
    assert.equal((await signUp).status, 429);
    const reset = await postFrom(t, LAPTOP, 'identity/password/reset', { username: address, code, password: 'Owner-Golf2026!' });
    assert.equal(reset.json.verified, true, JSON.stringify(reset.json));
    assert.deepEqual([await logInAs(address, 'Owner-Golf2026!'), await logInAs(address, 'Stranger2025!')], [200, 401]);
  });

  // The stranger asks the reset codes himself, as many as he may, so that his sign-up hung up keeps its account: the
  // codes go to the owner's inbox and count in the stranger's shares, none in the owner's.
  it('lets the owner reset, sign in and prove the address a stranger kept by asking its reset codes himself', async () => {
    const address = 'kept@example.test';
    closeGate();
    let ahead;
    let asked = 0;
    try {
      ahead = await fillLine();
      const signUp = postOwnConnection(t, HOME, 'identity/register', { username: address, password: 'Stranger2025!' });
      await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
      for (; asked < 20; asked += 1) assert.equal((await post('identity/password/generate-reset', { username: address })).status, 200);
      signUp.hangUp();
      await until(seenGone('identity/register'), 'the hang-up seen');
    } finally {
      open();
    }
    await Promise.all(ahead);
    const mailed = (await t.control('codes', 'GET')).json.codes.filter((sent) => sent.to === address);
    assert.equal(mailed.length, 5, 'the stranger\'s asking mails five codes');
    assert.equal(t.service.store.accountByEmail(address)?.passwordHash, null, 'the account is kept without a password');
    // his password opens nothing, and a log-in there is answered as a wrong password is at a made account
    const answerTo = async (username, password) => {
      const { status, json, headers } = await postFrom(t, '127.0.0.7', 'identity/token', { username, password });
      return { status, json, cookies: (headers['set-cookie'] ?? []).map((cookie) => cookie.split('=')[0]) };
    };
    const wrongAtMade = await answerTo(GOLFER, 'Stranger2025!');
    assert.equal(wrongAtMade.status, 401);
    assert.deepEqual([await answerTo(address, 'Stranger2025!'), await answerTo(address, 'Guess2025!')], [wrongAtMade, wrongAtMade]);
    const fromLaptop = (path, body) => postFrom(t, LAPTOP, path, body);
    assert.equal((await fromLaptop('identity/register', { username: address, password: 'Owner-Golf2026!' })).json.errorMessage, 'An account with this e-mail address already exists.');
    const code = await checkedResetCode(LAPTOP, address);
    assert.equal((await fromLaptop('identity/password/reset', { username: address, code, password: 'Owner-Golf2026!' })).json.verified, true);
    assert.equal(await logInAs(address, 'Owner-Golf2026!'), 200);
    assert.equal((await fromLaptop('identity/resend-verify-email', { username: address })).json.emailVerificationSent, true);
    const proof = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.deepEqual([proof.to, proof.purpose], [address, 'verify-email']);
    assert.equal((await fromLaptop('identity/verify-email', { username: address, code: proof.code })).json.verified, true);
  });
});

// A network's sign-ups counted lower, so that the test fills them: a sign-up hung up before its hash and kept for a
// reset code takes a place of the network, and gives it back once the address is proved, as any sign-up made does.
describe('the place of a sign-up hung up before its hash and kept for a code', () => {
  let open;
  let gate;
  let begun = 0;
  const heldHash = async (password) => {
    begun += 1;
    await gate;
    return hashPassword(password);
  };
  const limit = PASSWORD_WORK_PER_CLIENT + 2;
  const t = useService({}, { resetEach: true, deps: { hashPassword: heldHash, signUpLimits: { unproved: { limit } } } });
  const post = (path, body) => postFrom(t, HOME, path, body);

  it('is given back to the network once the owner proves the address', async () => {
    const address = 'kept@example.test';
    gate = new Promise((resolve) => {
      open = resolve;
    });
    begun = 0;
    let ahead;
    try {
      ahead = Array.from({ length: PASSWORD_WORK_PER_CLIENT }, (_, i) => post('identity/register', { username: `ahead-${i}@example.test`, password: 'Ahead2025!' }));
      await until(() => begun === PASSWORD_WORK_PER_CLIENT, 'the line full');
      const signUp = postOwnConnection(t, HOME, 'identity/register', { username: address, password: 'Stranger2025!' });
      await until(() => t.service.store.accountByEmail(address) !== undefined, 'the sign-up waiting');
      assert.equal((await postFrom(t, LAPTOP, 'identity/password/generate-reset', { username: address })).json.emailVerificationSent, true);
      signUp.hangUp();
      await until(async () => (await t.control('requests', 'GET')).json.requests.some((r) => r.path === 'identity/register' && r.status === 0), 'the hang-up seen');
    } finally {
      open();
    }
    await Promise.all(ahead);
    assert.equal(t.service.store.accountByEmail(address)?.passwordHash, null, 'the account is kept');
    assert.equal((await postFrom(t, LAPTOP, 'identity/resend-verify-email', { username: address })).json.emailVerificationSent, true);
    const proof = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await postFrom(t, LAPTOP, 'identity/verify-email', { username: address, code: proof.code })).json.verified, true);
    // the four ahead and the one kept, less the one proved: two places left
    const next = [];
    for (let i = 0; i < 2; i += 1) next.push((await post('identity/register', { username: `next-${i}@example.test`, password: 'Next2025!' })).status);
    assert.deepEqual(next, [200, 200]);
  });
});
