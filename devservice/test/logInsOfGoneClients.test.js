// A log-in whose client hangs up while it waits its turn (a phone walking out of the wifi, a stranger sending and
// dropping requests by the thousand) costs no hash when its turn comes, and no count: nothing was checked.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postOwnConnection, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { LOG_IN_HOLD, PASSWORD_WORK_PER_CLIENT } = require('../server');
const { MAX_REFRESH_SESSIONS_PER_ACCOUNT } = require('../sessions');

const HOME = '127.0.0.4';
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// A log-in from HOME on a connection of its own: `answer` resolves to its status (null when the connection went),
// `hangUp()` drops the connection.
function logInFrom(t, username, password) {
  const { answer, hangUp } = postOwnConnection(t, HOME, 'identity/token', { username, password });
  return { answer: answer.then((reply) => reply && reply.status), hangUp };
}

describe('log-ins whose client has gone before their turn', () => {
  let gate;
  const checked = { count: 0, done: 0 };
  const held = async (password, stored) => {
    checked.count += 1;
    await gate;
    try {
      return await verifyPassword(password, stored);
    } finally {
      checked.done += 1;
    }
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: held } });

  // [what waits, the log-ins under way that it waits behind, the one that hangs up]
  const cases = [
    ['a made-up name behind the client\'s other made-up names', PASSWORD_WORK_PER_CLIENT, (i) => [`made-up-${i}@example.test`, 'x']],
    ['a golfer behind the client\'s password checks', PASSWORD_WORK_PER_CLIENT, (i) => [i % 2 ? SAMPLE.golfer.username : SAMPLE.coach.username, i % 2 ? SAMPLE.golfer.password : SAMPLE.coach.password]],
    ['a golfer behind the tries of the account still being checked', LOG_IN_HOLD.limit, () => [SAMPLE.golfer.username, SAMPLE.golfer.password]],
  ];
  for (const [what, ahead, logIn] of cases) {
    it(`hashes nothing for ${what}`, async () => {
      let open;
      gate = new Promise((resolve) => {
        open = resolve;
      });
      checked.count = 0;
      const kept = [];
      for (let i = 0; i < ahead; i += 1) {
        kept.push(logInFrom(t, ...logIn(i)).answer);
        await wait(20);
      }
      const gone = logInFrom(t, ...logIn(ahead));
      await wait(50);
      gone.hangUp();
      await wait(50);
      open();
      await Promise.all(kept);
      await wait(50);
      assert.equal(await gone.answer, null);
      assert.equal(checked.count, ahead, 'only the log-ins that kept their connection are checked');
    });
  }

  it('counts no wrong password for a guess dropped before its check, so the owner\'s right one still passes', async () => {
    let open;
    gate = new Promise((resolve) => {
      open = resolve;
    });
    const guesses = [];
    for (let i = 0; i < LOG_IN_HOLD.limit - 1; i += 1) guesses.push(logInFrom(t, SAMPLE.golfer.username, `guess-${i}`).answer);
    // the last guess the hold allows waits in the client's password line behind the others, then hangs up
    await wait(50);
    const dropped = logInFrom(t, SAMPLE.golfer.username, 'guess-last');
    await wait(50);
    dropped.hangUp();
    await wait(50);
    open();
    assert.deepEqual(await Promise.all(guesses), Array(LOG_IN_HOLD.limit - 1).fill(401));
    assert.equal(await logInFrom(t, SAMPLE.golfer.username, SAMPLE.golfer.password).answer, 200);
  });

  it('counts the wrong passwords of guesses hung up once their checks began, so dropping answers buys no guesses', async () => {
    let open;
    gate = new Promise((resolve) => {
      open = resolve;
    });
    checked.count = 0;
    const guesses = [];
    for (let i = 0; i < PASSWORD_WORK_PER_CLIENT; i += 1) guesses.push(logInFrom(t, SAMPLE.golfer.username, `guess-${i}`));
    for (let i = 0; checked.count < PASSWORD_WORK_PER_CLIENT; i += 1) {
      assert.ok(i < 500, 'the checks begin');
      await wait(10);
    }
    for (const guess of guesses) guess.hangUp();
    assert.deepEqual(await Promise.all(guesses.map((guess) => guess.answer)), Array(PASSWORD_WORK_PER_CLIENT).fill(null));
    open();
    const tries = [];
    for (let i = PASSWORD_WORK_PER_CLIENT; i < LOG_IN_HOLD.limit; i += 1) tries.push(await logInFrom(t, SAMPLE.golfer.username, `guess-${i}`).answer);
    assert.deepEqual(tries, Array(LOG_IN_HOLD.limit - PASSWORD_WORK_PER_CLIENT).fill(401));
    // the hold the guesses ran up: the right password from there waits too
    assert.equal(await logInFrom(t, SAMPLE.golfer.username, SAMPLE.golfer.password).answer, 429);
  });

  // A phone on a line that keeps dropping sends its right password again and again, each time gone before the answer:
  // a session opened for each would be nobody's, and enough of them would end the account's oldest real one.
  it('opens no session for a right password whose caller hung up during its check, so the account\'s others stay', async () => {
    gate = Promise.resolve();
    await t.logIn();
    for (let i = 0; i < MAX_REFRESH_SESSIONS_PER_ACCOUNT; i += 1) {
      let open;
      gate = new Promise((resolve) => {
        open = resolve;
      });
      checked.count = 0;
      checked.done = 0;
      const gone = logInFrom(t, SAMPLE.golfer.username, SAMPLE.golfer.password);
      for (let polls = 0; checked.count === 0; polls += 1) {
        assert.ok(polls < 500, 'the check begins');
        await wait(10);
      }
      gone.hangUp();
      assert.equal(await gone.answer, null);
      open();
      for (let polls = 0; checked.done === 0; polls += 1) {
        assert.ok(polls < 500, 'the check ends');
        await wait(10);
      }
      // the log-in goes on from its check at once
      await wait(10);
    }
    assert.equal((await t.api('identity/refresh-token')).status, 200, 'the session of the device that heard its answer');
    // the right passwords were checked and forgive as before: the phone's next log-in, heard, signs in
    assert.equal(await logInFrom(t, SAMPLE.golfer.username, SAMPLE.golfer.password).answer, 200);
  });

  // [what the dropped log-ins name, whose checks are under way ahead of them]
  const floods = [
    ['made-up names', (i) => [`made-up-${i}@example.test`, 'x']],
    ['the golfer and the coach', (i) => [i % 2 ? SAMPLE.golfer.username : SAMPLE.coach.username, 'wrong']],
  ];
  for (const [what, logIn] of floods) {
    it(`keeps no request of a flood naming ${what} sent and dropped behind checks under way`, async () => {
      const v8 = require('node:v8');
      v8.setFlagsFromString('--expose-gc');
      const gc = require('node:vm').runInNewContext('gc');
      let open;
      gate = new Promise((resolve) => {
        open = resolve;
      });
      const kept = Array.from({ length: PASSWORD_WORK_PER_CLIENT }, (_, i) => logInFrom(t, ...logIn(i)).answer);
      await wait(100);
      const dropped = 1500;
      const heapAfter = async () => {
        await wait(100);
        gc();
        return process.memoryUsage().heapUsed;
      };
      const before = await heapAfter();
      for (let sent = 0; sent < dropped; sent += 50) {
        const batch = Array.from({ length: 50 }, (_, i) => logInFrom(t, ...logIn(sent + i)));
        await wait(30);
        batch.forEach((request) => request.hangUp());
      }
      const grown = (await heapAfter()) - before;
      open();
      await Promise.all(kept);
      // a request waiting in the line with its connection, its body and its answer holds some 14 KB
      assert.ok(grown < dropped * 2048, `the heap grew ${(grown / 1024 / 1024).toFixed(1)} MB`);
    });
  }
});
