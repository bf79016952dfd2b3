// A stranger on a school's wifi floods log-ins of made-up names past the network's share of connections while
// golfers' log-ins wait on their hash: the cuts take the flood's work furthest back in its line, never a golfer's
// whose turn comes first, whether it came before the flood or in the middle of it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, postOwnConnection, SAMPLE } = require('./helpers');
const { verifyPassword } = require('../passwords');
const { PASSWORD_WORK_PER_CLIENT } = require('../server');

const SCHOOL = '127.0.0.3';
const SHARE = 8;
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// A log-in on a connection of its own from the school: its status, or null when the connection was cut.
const logInFrom = (t, { username, password }) => postOwnConnection(t, SCHOOL, 'identity/token', { username, password }).answer.then((reply) => reply && reply.status);

describe('log-ins waiting their hash past a school\'s share of connections', () => {
  // every check waits until the test lets them all go, so that the flood stands in line meanwhile
  let gate;
  const closedGate = () => {
    gate = {};
    gate.opened = new Promise((resolve) => {
      gate.open = resolve;
    });
    return gate;
  };
  const held = async (password, stored) => {
    await gate.opened;
    return verifyPassword(password, stored);
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: held, connectionLimits: { maxConnections: 100, connectionsPerClient: SHARE, graceMs: 5000 } } });

  // what the stranger floods: log-ins of made-up names, which wait in a line of their own, or guesses at the
  // coach's password, of which those past the hold's limit wait for the outcome of those being checked
  const floods = [
    ['made-up names', (i) => ({ username: `made-up-${i}@example.test`, password: 'x' })],
    ['guesses at the coach\'s password', (i) => ({ username: SAMPLE.coach.username, password: `guess-${i}` })],
  ];
  for (const [what, floodTry] of floods) {
    it(`cut the newest of a flood of ${what} and keep a golfer's log-in sent before it and another's sent amid it`, { timeout: 20000 }, async () => {
      const gate = closedGate();
      const send = async (account) => {
        const answer = logInFrom(t, account);
        // its body all come and its check waiting before the next connection opens
        await wait(30);
        return { answer };
      };
      const { answer: golfer } = await send(SAMPLE.golfer);
      const flood = [];
      for (let i = 0; i < PASSWORD_WORK_PER_CLIENT + 1; i += 1) flood.push((await send(floodTry(i))).answer);
      const { answer: follower } = await send(SAMPLE.follower);
      for (let i = flood.length; i < SHARE + 2; i += 1) flood.push((await send(floodTry(i))).answer);
      gate.open();
      assert.deepEqual([await golfer, await follower], [200, 200]);
      const answers = await Promise.all(flood);
      assert.equal(answers.filter((status) => status === null).length, flood.length + 2 - SHARE, JSON.stringify(answers));
      assert.deepEqual(answers.slice(0, PASSWORD_WORK_PER_CLIENT - 1), Array(PASSWORD_WORK_PER_CLIENT - 1).fill(401), 'the checks under way are kept');
    });
  }

  // one wrong try each at other real names: each waits in the first round of its account's turn, as the golfer's does
  it('cut the newest of a flood spread one try each over real names, not a golfer\'s log-in sent before it in the same round', { timeout: 20000 }, async () => {
    const gate = closedGate();
    const send = async (username, password = 'guess') => {
      const answer = logInFrom(t, { username, password });
      await wait(30);
      return { answer };
    };
    const underWay = [];
    for (let i = 0; i < PASSWORD_WORK_PER_CLIENT; i += 1) underWay.push((await send(SAMPLE.coach.username)).answer);
    const { answer: golfer } = await send(SAMPLE.golfer.username, SAMPLE.golfer.password);
    const names = ['director', 'marker', 'newcomer', 'follower', 'coach'].map((name) => `${name}@example.test`);
    const flood = [];
    for (const name of names) flood.push((await send(name)).answer);
    gate.open();
    assert.equal(await golfer, 200);
    // the ninth and the tenth connection each cut the try whose turn came last in the round then: newcomer's, then
    // follower's; the coach's last try, sent on the tenth, is answered
    assert.equal(underWay.length + 1 + flood.length - SHARE, 2);
    assert.deepEqual(await Promise.all(flood), [401, 401, null, null, 401]);
    assert.deepEqual(await Promise.all(underWay), Array(underWay.length).fill(401));
  });
});

// A stranger's tries at the golfer's account wait in its turn ahead of the golfer's own log-in, and some hang up:
// those gone count no longer, so the golfer stands second in the turn and a flood of made-up names sent after
// him, whose newest stands third in its own line, is cut first.
describe('a golfer\'s log-in behind a stranger\'s tries at the account that hung up, past the share', () => {
  const share = 2 * PASSWORD_WORK_PER_CLIENT + 5;
  let gate;
  const held = async (password, stored) => {
    await gate;
    return verifyPassword(password, stored);
  };
  const t = useService({}, { resetEach: true, deps: { verifyPassword: held, connectionLimits: { maxConnections: 100, connectionsPerClient: share, graceMs: 5000 } } });

  it('cuts the flood\'s newest, not the golfer\'s log-in', { timeout: 20000 }, async () => {
    let open;
    gate = new Promise((resolve) => {
      open = resolve;
    });
    const send = async (username, password) => {
      const request = postOwnConnection(t, SCHOOL, 'identity/token', { username, password });
      await wait(30);
      return { answer: request.answer.then((reply) => reply && reply.status), hangUp: request.hangUp };
    };
    const underWay = [];
    for (let i = 0; i < PASSWORD_WORK_PER_CLIENT; i += 1) underWay.push((await send(SAMPLE.coach.username, `guess-${i}`)).answer);
    const stranger = await send(SAMPLE.golfer.username, 'guess');
    const gone = [await send(SAMPLE.golfer.username, 'guess-2'), await send(SAMPLE.golfer.username, 'guess-3')];
    gone.forEach((request) => request.hangUp());
    const golfer = await send(SAMPLE.golfer.username, SAMPLE.golfer.password);
    // the made-up names' checks: the client's first few under way in their own line, the next waiting first, second and third
    const flood = [];
    for (let i = 0; i < PASSWORD_WORK_PER_CLIENT + 4; i += 1) flood.push((await send(`made-up-${i}@example.test`, 'x')).answer);
    open();
    assert.equal(await golfer.answer, 200);
    assert.deepEqual(await Promise.all(flood), [...Array(PASSWORD_WORK_PER_CLIENT + 2).fill(401), null, 401]);
    assert.equal(await stranger.answer, 401);
    assert.deepEqual(await Promise.all(underWay), Array(PASSWORD_WORK_PER_CLIENT).fill(401));
  });
});
