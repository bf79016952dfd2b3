// The per-client pace and queue: a flood from one client or from many addresses is slowed, never refused, and
// what they keep stays bounded and cheap to look up.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createClientPace, createClientQueue, clientOf } = require('../clientPace');
const { bestTimeMs, STEADY_GROWTH } = require('./helpers');

/**
 * With these numbers a client gets four requests at once and earns one more each 50 ms, so a spent
 * budget is whole again after 200 ms. The expected waits below follow from this.
 */
const PACE = { burst: 4, intervalMs: 50 };
/**
 * Books n requests at one and the same instant and returns the wait in milliseconds of each, in
 * booking order. Time is an argument of book, so no test here has to sleep.
 */
const bookMany = (pace, client, n, now) => Array.from({ length: n }, () => pace.book(client, now));

describe('the client pace', () => {
  it('lets a burst through at once, then one request per interval, and a fresh client through at once', () => {
    const pace = createClientPace(PACE);
    assert.deepEqual(bookMany(pace, 'flood', 7, 1000), [0, 0, 0, 0, 50, 100, 150]);
    // The flood already has 150 ms of waits booked at this very instant, so a 0 here shows that
    // budgets are held per client name.
    assert.equal(pace.book('user', 1000), 0);
    // the budget recharges with time, never past the burst
    assert.deepEqual(bookMany(pace, 'user', 5, 10000), [0, 0, 0, 0, 50]);
  });

  it('refuses past a longest wait without booking, so the refused ones hold nobody after them back', () => {
    const pace = createClientPace(PACE);
    assert.deepEqual(bookMany(pace, 'flood', 6, 1000).slice(4), [50, 100]);
    // The third argument is the longest wait the caller accepts. Six bookings put the next slot
    // 150 ms away, past the 100 ms accepted, so book returns an object instead of a number: 150 -
    // 100 = 50 ms until a retry would fit.
    const refused = Array.from({ length: 100 }, () => pace.book('flood', 1000, 100));
    assert.deepEqual(refused[0], { refusedForMs: 50 });
    assert.equal(refused.filter((r) => typeof r === 'object').length, 100);
    // Had the hundred refused ones been booked, this wait would be 100 × 50 ms longer and past the
    // 200 ms accepted here.
    assert.equal(pace.book('flood', 1000, 200), 150, 'the next one booked waits behind the booked ones only');
  });

  it('keeps a bounded table under a stranger\'s many addresses and serves the user beside at once', () => {
    const pace = createClientPace({ ...PACE, maxClients: 1000 });
    // within one millisecond, so no entry is spent and forgetting by age alone keeps none out
    for (let i = 0; i < 100000; i += 1) pace.book(`stranger-${i}`, 5000);
    // A hundred thousand names went in at one instant against a cap of 1000, so the table has to
    // drop entries whose budget has not recharged yet.
    assert.ok(pace.size() <= 1000, `${pace.size()} clients kept`);
    assert.equal(pace.book('user', 5000), 0);
  });

  it('books a request at a steady cost however many clients it remembers', () => {
    // steps beside 50,000 clients kept, timed against the same steps on a plain map of as many: a busy machine
    // slows both alike, and a step that looked at every client kept would cost thousands of times more
    const kept = 50000;
    // The names are built inside both timed functions, so the cost of making the strings falls on
    // the two sides alike and cancels out in the ratio.
    const steps = () => Array.from({ length: 5000 }, (_, i) => `late-${i}`);
    // The cap lies far above the 55,000 names used, so it evicts nobody while the steps are timed.
    // The instant stays at 5000 as well, which lets no budget recharge and keeps the table large.
    const pace = createClientPace({ ...PACE, maxClients: 1000000 });
    for (let i = 0; i < kept; i += 1) pace.book(`stranger-${i}`, 5000);
    const paceMs = bestTimeMs(() => {
      for (const client of steps()) pace.book(client, 5000);
    });
    const plain = new Map(Array.from({ length: kept }, (_, i) => [`stranger-${i}`, { nextFree: 0 }]));
    const plainMs = bestTimeMs(() => {
      for (const client of steps()) {
        const entry = plain.get(client) ?? { nextFree: 0 };
        // Setting a key that a Map already holds leaves it at its old position, so the delete is
        // what moves the client to the newest end. The comparison thus pays for a lookup, a
        // removal and an insertion in each step.
        plain.delete(client);
        plain.set(client, entry);
      }
    });
    assert.ok(paceMs / plainMs < STEADY_GROWTH, `the steps took ${paceMs.toFixed(1)} ms, on a plain map ${plainMs.toFixed(1)} ms`);
  });

  it('keeps the pace of a client whose requests still wait, however many others pass meanwhile', () => {
    const pace = createClientPace({ ...PACE, maxClients: 10 });
    const waits = bookMany(pace, 'flood', 24, 0);
    // Four of the 24 pass at once and the other 20 queue 50 ms apart, so the last one waits 1000
    // ms. That leaves the client with waits pending long after the strangers come at 10 ms.
    assert.equal(waits.at(-1), 20 * PACE.intervalMs);
    for (let i = 0; i < 1000; i += 1) pace.book(`stranger-${i}`, 10);
    // the waiting requests are still ahead: the next one queues behind them, not with a fresh burst
    assert.equal(pace.book('flood', 10), 21 * PACE.intervalMs - 10);
    // A client with requests still waiting may stand over the cap, hence the one extra entry.
    // Evicting it to keep to 10 would hand it a fresh burst while its earlier requests are still
    // queued.
    assert.ok(pace.size() <= 10 + 1, `${pace.size()} clients kept`);
  });

  it('forgets a client once its budget has recharged, which hands it back only what a new client gets', () => {
    const pace = createClientPace(PACE);
    for (let i = 0; i < 500; i += 1) pace.book(`client-${i}`, 0);
    const waits = bookMany(pace, 'flood', 6, 0);
    // Only the bookings that had to wait, those of 50 and 100 ms, are reported through done. The
    // four that passed at once left nothing pending.
    for (const wait of waits) if (wait > 0) pace.done('flood', wait);
    // This comes to 4 × 50 + 100 = 300 ms, the same as six bookings of 50 ms each. It is the first
    // instant at which the flood's budget is full again, and the 500 single bookings recharged
    // long before.
    const recharged = PACE.burst * PACE.intervalMs + waits.at(-1);
    pace.book('late', recharged);
    assert.equal(pace.size(), 1, 'only the latest client is kept');
    // Four free requests and then a wait of 50 ms is what a name never seen would get, so dropping
    // the entry at this instant loses no pacing.
    assert.deepEqual(bookMany(pace, 'flood', 5, recharged), [0, 0, 0, 0, 50]);
  });

  it('paces a stranger taking address after address of his IPv6 network as one client, and his neighbours apart', () => {
    const pace = createClientPace(PACE);
    // Wraps an address in the smallest request clientOf needs here, a socket with its remote
    // address, and yields the key under which the pace books.
    const from = (address) => clientOf({ socket: { remoteAddress: address } });
    // The fifth group and the last one change with each address, while the first four,
    // 2001:db8:1:2, stay the same. Those four are the 64 bits that make the client.
    const waits = Array.from({ length: 7 }, (_, i) => pace.book(from(`2001:db8:1:2:${i.toString(16)}::${i + 1}`), 1000));
    assert.deepEqual(waits, [0, 0, 0, 0, 50, 100, 150], 'one burst for the whole network');
    assert.equal(pace.book(from('2001:0db8:0001:0002:ffff:ffff:ffff:ffff'), 1000), 200, 'written out in full, still that network');
    // another network, an IPv4 client and the same one carried in IPv6 by a dual-stack listener
    const neighbours = [['2001:db8:1:3::1', 0], ['10.0.0.7', 0], ['::ffff:10.0.0.7', 0], ['fe80::1%eth0', 0], ['10.0.0.8', 0]];
    for (const [address, wait] of neighbours) assert.equal(pace.book(from(address), 1000), wait, address);
    // Two free requests are left after the loop, so the third of these waits 50 ms. Were the two
    // spellings counted apart, all three would pass at once.
    assert.deepEqual(bookMany(pace, from('10.0.0.7'), 3, 1000), [0, 0, 50], 'the carried IPv4 address counted with the plain one');
  });
});

describe('the client of an address', () => {
  it('is the IPv4 address an IPv6 one carries, the /64 of any other, and an IPv4 address itself', () => {
    const { clientOfAddress } = require('../clientAddress');
    for (const [address, client] of [
      ['10.0.0.7', '10.0.0.7'],
      ['::ffff:10.0.0.7', '10.0.0.7'],
      ['::ffff:a00:7', '10.0.0.7'],
      ['::ffff:0:10.0.0.7', '10.0.0.7'],
      ['64:ff9b::10.0.0.7', '10.0.0.7'],
      ['64:ff9b::a00:8', '10.0.0.8'],
      ['2001:db8:1:2::7', '2001:db8:1:2::/64'],
      ['64:ff9b:1::10.0.0.7', '64:ff9b:1:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ]) {
      assert.equal(clientOfAddress(address), client, address);
    }
  });

  it('is one IPv4 client however many tunnel addresses its host makes, and one key however the address is spelt', () => {
    const { clientOfAddress } = require('../clientAddress');
    // Teredo stores the client's IPv4 address with each bit inverted: f5ff:fff8 turned over is
    // 0a00:0007, or 10.0.0.7. In 6to4 the address stands plainly in the second and third groups,
    // so whatever follows them is the host's own choice and must not make a new client.
    for (const [addresses, client] of [
      // 6to4: the host at 10.0.0.7 owns all of 2002:a00:7::/48
      [['2002:a00:7::1', '2002:a00:7:ffff::1', '2002:a00:7:1:2:3:4:5'], '10.0.0.7'],
      // Teredo: the client at 10.0.0.7 (flipped, f5ff:fff8) through any server it names, on any port
      [['2001:0:4136:e378:8000:63bf:f5ff:fff8', '2001:0:1:2:8000:1:f5ff:fff8', '2001:0:ffff:ffff::f5ff:fff8'], '10.0.0.7'],
      [['2001:DB8:1:2::7', '2001:0db8:0001:0002:0000:0000:0000:0007', '2001:db8:1:2:ffff::1'], '2001:db8:1:2::/64'],
      [['::FFFF:10.0.0.7', '0:0:0:0:0:ffff:10.0.0.7', '10.0.0.7'], '10.0.0.7'],
      [['FE80::1%eth0', 'fe80::2%eth1', 'fe80::1'], 'fe80:0:0:0::/64'],
    ]) {
      for (const address of addresses) assert.equal(clientOfAddress(address), client, address);
    }
    // the Teredo users of one server are not one client, nor the 6to4 hosts of one IPv4 network
    assert.notEqual(clientOfAddress('2001:0:4136:e378:8000:63bf:f5ff:fff8'), clientOfAddress('2001:0:4136:e378:8000:63bf:f5ff:fff7'));
    assert.notEqual(clientOfAddress('2002:a00:7::1'), clientOfAddress('2002:a00:8::1'));
  });
});

describe('the client queue', () => {
  // [what the line meets, of ten steps: pushes while it grows and while it drains, and leaves]
  const mixes = [
    ['a line growing for a while, then draining and emptying now and then', 6, 3, 2],
    ['a flood hanging up most of what it sends', 5, 1, 4],
  ];
  for (const [what, growing, draining, leaving] of mixes) {
    it(`keeps its items in order, counting those ahead of each without the ones that left, past its compactions: ${what}`, () => {
      const { createLine } = require('../clientPace');
      // a small linear congruential generator: the same walk each run
      let seed = 7;
      // Yields a whole number from 0 to n - 1 and moves the shared seed on, so each choice in the
      // walk depends on the ones before it.
      const random = (n) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % n;
      };
      // The plain array is the reference: it really removes what leaves, so an item's index in it
      // is the number of those ahead. The line must give the same answers by its tickets.
      const line = createLine();
      const model = [];
      for (let step = 0; step < 20000; step += 1) {
        const roll = random(10);
        const grows = step < 10000 ? growing : draining;
        // A roll from 0 to 9 picks the step. While the first mix grows, 0 to 5 push, 6 and 7 leave
        // and 8 and 9 shift; while it drains, 0 to 2 push, 3 and 4 leave and the other five shift.
        // On an empty line a leave or a shift does nothing, and only the size is checked.
        if (roll < grows) model.push({ item: step, ticket: line.push(step) });
        else if (roll < grows + leaving && model.length > 0) {
          // The one leaving is drawn from anywhere, front and back included, so gaps open all over
          // the line and tickets must stay valid across them.
          const [{ ticket }] = model.splice(random(model.length), 1);
          line.leave(ticket);
        } else if (model.length > 0) assert.equal(line.shift(), model.shift().item);
        assert.equal(line.size(), model.length);
        assert.equal(line.isEmpty(), model.length === 0);
        if (model.length > 0) {
          const at = random(model.length);
          assert.equal(line.ahead(model[at].ticket), at);
          assert.equal(line.first(), model[0].item);
        }
      }
    });
  }

  it('holds no memory for a flood hung up behind one still waiting, and keeps the places of those waiting', () => {
    const { createLine } = require('../clientPace');
    // The flag affects contexts created after it is set, so gc is fetched from a new context
    // rather than from this one's globals.
    require('node:v8').setFlagsFromString('--expose-gc');
    const gc = require('node:vm').runInNewContext('gc');
    const heap = () => {
      gc();
      return process.memoryUsage().heapUsed;
    };
    const line = createLine();
    const golfer = line.push('golfer');
    const before = heap();
    // The golfer at the front never leaves during the loop, so memory cannot be won back merely by
    // advancing the front past the items that are gone.
    for (let i = 0; i < 1000000; i += 1) line.leave(line.push(i));
    const coach = line.push('coach');
    const grown = heap() - before;
    // a mark left for each hung-up item held some 20 MB here
    assert.ok(grown < 2 * 1024 * 1024, `the heap grew ${(grown / 1024 / 1024).toFixed(1)} MB`);
    assert.deepEqual([line.size(), line.ahead(golfer), line.ahead(coach)], [2, 0, 1]);
    assert.deepEqual([line.shift(), line.shift(), line.isEmpty()], ['golfer', 'coach', true]);
  });

  it('runs a long line of one client\'s tasks in order, a few at once, at a steady cost, and then forgets the client', async () => {
    const queue = createClientQueue({ concurrent: 2 });
    let running = 0;
    let most = 0;
    const order = [];
    // The await lets a second task start before this one ends, so most sees how many overlap. The
    // number is recorded after it, which makes order the order of completion.
    const task = (i) => async () => {
      running += 1;
      most = Math.max(most, running);
      await null;
      order.push(i);
      running -= 1;
    };
    const line = async (length) => {
      order.length = 0;
      const started = Date.now();
      await Promise.all(Array.from({ length }, (_, i) => queue.run('flood', task(i))));
      assert.ok(order.every((value, i) => value === i), 'in the order they came');
      // Short runs could round down to 0 ms, and this value is a divisor below, so it is held at 1
      // or more.
      return Math.max(1, Date.now() - started);
    };
    // a steady cost per task: ten times the line takes about ten times as long, where a cost that grows with the
    // line (an array shifted at each step) takes a hundred times; a ratio holds on a busy machine, a bound does not
    const short = await line(15000);
    const long = await line(150000);
    assert.equal(most, 2);
    // The limit of 40 lies between the factor of 10 expected from a steady cost and the 100 of a
    // cost growing with the line, with room on both sides for noise.
    assert.ok(long / short < 40, `15000 tasks took ${short} ms, 150000 took ${long} ms`);
    assert.equal(queue.size(), 0);
  });

  it('serves the turns waiting in one client\'s line in a round, each turn\'s tasks in the order they came', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    const order = [];
    let release;
    // Holds the single place until release is called. The variable is set only when the task
    // starts, so calling release below without awaiting first relies on run starting a task at
    // once while a place is free.
    const first = queue.run('school', () => new Promise((resolve) => (release = resolve)), 'flood');
    const task = (turn, i) => queue.run('school', async () => order.push(`${turn}${i}`), turn);
    const waiting = [0, 1, 2, 3].map((i) => task('flood', i));
    waiting.push(task('classmate', 0), task('classmate', 1), task('', 0));
    release();
    await Promise.all([first, ...waiting]);
    // Flood queued four tasks before anyone else came, yet each turn gives one task per round:
    // classmate waits behind one flood task and not behind four. Once the other turns are empty,
    // flood runs on alone.
    assert.deepEqual(order, ['flood0', 'classmate0', '0', 'flood1', 'classmate1', 'flood2', 'flood3']);
    assert.equal(queue.size(), 0);
  });

  it('tells each waiting task the round it runs in, in its turn\'s line, and nothing once it runs', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    const places = {};
    const order = [];
    let release;
    const first = queue.run('school', () => new Promise((resolve) => (release = resolve)), 'flood', (place) => (places.first = place));
    const task = (turn, i) => queue.run('school', async () => order.push(`${turn}${i}`), turn, (place) => (places[`${turn}${i}`] = place));
    const waiting = [0, 1, 2, 3].map((i) => task('flood', i));
    waiting.push(task('classmate', 0), task('classmate', 1), task('', 0));
    // The places are read before release, while the tasks still wait. The first task started at
    // once and its callback was never called, so its name must not appear among the rounds.
    const told = Object.fromEntries(Object.entries(places).map(([name, place]) => [name, place?.()]));
    // The whole part of a place is the round, and the fraction orders the tasks within it.
    const rounds = Object.fromEntries(Object.entries(told).map(([name, place]) => [name, Math.floor(place)]));
    assert.deepEqual(rounds, { flood0: 1, flood1: 2, flood2: 3, flood3: 4, classmate0: 1, classmate1: 2, 0: 1 });
    release();
    await Promise.all([first, ...waiting]);
    const byPlace = [...order].sort((a, b) => told[a] - told[b]);
    assert.deepEqual(order, byPlace, 'served in the order of their places, round by round and within a round');
    assert.deepEqual(Object.values(places), Array(Object.keys(places).length).fill(undefined));
  });

  it('tells the tasks of one round apart by when their turn joined it, the turn just served standing last', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    const places = {};
    const order = [];
    const releases = [];
    // Each task stays running until the test calls the resolver it put into releases, so the test
    // decides when the place passes on.
    const task = (turn, i) =>
      queue.run('school', () => new Promise((resolve) => releases.push(resolve)).then(() => order.push(`${turn}${i}`)), turn, (place) => (places[`${turn}${i}`] = place));
    const running = [task('first', 0), task('golfer', 0), task('golfer', 1), task('flood', 0), task('flood', 1)];
    releases.shift()();
    // Waiting for setImmediate lets the pending promise callbacks run first, so golfer0 has taken
    // the place before the next task is added.
    await new Promise((resolve) => setImmediate(resolve));
    // golfer0 runs now, so golfer's turn went to the round's end behind flood's; a turn new to the round comes last
    running.push(task('stranger', 0));
    const told = Object.fromEntries(Object.entries(places).filter(([, place]) => place).map(([name, place]) => [name, place()]));
    const byPlace = Object.keys(told).sort((a, b) => told[a] - told[b]);
    assert.deepEqual(byPlace, ['flood0', 'golfer1', 'stranger0', 'flood1'], JSON.stringify(told));
    // One task runs at a time, so releases holds a single resolver in each pass. Releasing and
    // then yielding lets the next task start and add its own.
    while (order.length < running.length) {
      releases.shift()();
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual(order.slice(2), byPlace, 'served in the order told');
  });

  it('lets a waiting task whose caller hangs up leave the line at once, unrun, while the tasks around it run in turn', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    const order = [];
    let release;
    const first = queue.run('school', () => new Promise((resolve) => (release = resolve)), 'flood');
    const [gone, goneLater, late] = [new AbortController(), new AbortController(), new AbortController()];
    const left = queue.run('school', async () => order.push('gone'), 'flood', undefined, gone.signal);
    const classmate = queue.run('school', async () => order.push('classmate'), 'classmate');
    // This task hangs up on itself while it runs. The signal takes a task out of the line only
    // while it waits, so the body still goes on to its end.
    const hangsUpOnceRunning = queue.run('school', async () => {
      goneLater.abort();
      await null;
      order.push('ran to its end');
    }, 'flood', undefined, goneLater.signal);
    late.abort();
    const sentAfterHangingUp = queue.run('school', async () => order.push('late'), 'late', undefined, late.signal);
    gone.abort();
    // Gives false if the promise is still open when the event loop reaches setImmediate. A
    // rejection would pass through and fail the test, so a task that left must have its promise
    // resolved.
    const settledYet = (promise) => Promise.race([promise.then(() => true), new Promise((resolve) => setImmediate(() => resolve(false)))]);
    assert.equal(await settledYet(left), true, 'the task that hung up leaves without waiting for the one running');
    assert.equal(await settledYet(sentAfterHangingUp), true, 'one whose caller is gone already never waits');
    assert.deepEqual(order, [], 'nothing runs beside the task running');
    release();
    await Promise.all([first, classmate, hangsUpOnceRunning]);
    // the flood's turn joined the round first, and the task that left costs it no round
    assert.deepEqual(order, ['ran to its end', 'classmate']);
    assert.equal(queue.size(), 0);
  });

  it('counts off a waiting task whose caller hangs up behind one still waiting, and its turn loses no round to it', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    const order = [];
    const places = {};
    let release;
    const first = queue.run('school', () => new Promise((resolve) => (release = resolve)), 'first');
    const task = (name, turn, signal) => queue.run('school', async () => order.push(name), turn, (place) => (places[name] = place), signal);
    const callers = [new AbortController(), new AbortController()];
    const running = [
      task('stranger', 'account'),
      task('gone 1', 'account', callers[0].signal),
      task('gone 2', 'account', callers[1].signal),
      task('golfer', 'account'),
      ...[0, 1, 2].map((i) => task(`coach ${i}`, 'coach')),
    ];
    callers.forEach((caller) => caller.abort());
    const rounds = Object.fromEntries(['stranger', 'golfer', 'coach 0', 'coach 1', 'coach 2'].map((name) => [name, Math.floor(places[name]())]));
    // The golfer came fourth in his turn's line. With the two before him gone he stands in round
    // 2; were they still counted, it would be round 4.
    assert.deepEqual(rounds, { stranger: 1, golfer: 2, 'coach 0': 1, 'coach 1': 2, 'coach 2': 3 });
    release();
    await Promise.all([first, ...running]);
    assert.deepEqual(order, ['stranger', 'coach 0', 'golfer', 'coach 1', 'coach 2']);
    assert.equal(queue.size(), 0);
  });

  it('lets another client\'s task run while one client\'s line waits, and a failing task frees its place', async () => {
    const queue = createClientQueue({ concurrent: 1 });
    let release;
    const blocked = queue.run('flood', () => new Promise((resolve) => (release = resolve)));
    const behind = queue.run('flood', async () => 'behind');
    // Awaited while the flood's only place is still held, so this would hang if the limit of one
    // counted over all clients.
    assert.equal(await queue.run('user', async () => 'user'), 'user');
    release();
    await blocked;
    assert.equal(await behind, 'behind');
    await assert.rejects(queue.run('user', async () => Promise.reject(new Error('broken'))), /broken/);
    // With a single place, this can run only if the rejected task before it gave the place back.
    assert.equal(await queue.run('user', async () => 'again'), 'again');
    assert.equal(queue.size(), 0);
  });
});
