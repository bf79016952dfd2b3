const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const net = require('node:net');
const { useService, postFrom, SAMPLE, bestTimeMs } = require('./helpers');

const STRANGER = '127.0.0.2';
const NEIGHBOUR = '127.0.0.3';
const LOG_IN = { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password };
// a test whose fault would leave a connection hanging fails in this time instead
const HANGS = { timeout: 10000 };
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const head = (extra) => `POST /api/identity/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${extra}\r\n`;

// The next reply that arrives on `socket`, read as it comes; null when the connection closes first. An interim
// reply (100 Continue) is passed to `interim` and read past.
function nextAnswer(socket, closed, interim = () => undefined) {
  let text = '';
  return new Promise((resolve) => {
    const look = () => {
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return false;
      const lines = text.slice(0, end).split('\r\n');
      if (/^HTTP\/1\.1 1\d\d /.test(lines[0])) {
        text = text.slice(end + 4);
        interim();
        return look();
      }
      const headers = Object.fromEntries(lines.slice(1).map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      const body = text.slice(end + 4, end + 4 + Number(headers['content-length']));
      if (Buffer.byteLength(body) < Number(headers['content-length'])) return false;
      socket.off('data', take);
      resolve({ status: Number(lines[0].split(' ')[1]), headers, json: JSON.parse(body) });
      return true;
    };
    const take = (chunk) => {
      text += chunk;
      look();
    };
    socket.on('data', take);
    closed.then(() => resolve(null));
  });
}

// A connection written to by hand from `localAddress`: `answer` resolves with the first reply, read as it comes,
// `continued` once the stand-in has said 100 Continue to a request sent with `Expect: 100-continue`, and `closed`
// once the stand-in has closed the connection.
function rawConnection(t, localAddress = '127.0.0.1') {
  const socket = net.connect({ port: Number(new URL(t.url).port), host: '127.0.0.1', localAddress });
  socket.on('error', () => undefined);
  const closed = new Promise((resolve) => socket.on('close', resolve));
  let isContinued;
  const continued = new Promise((resolve) => {
    isContinued = resolve;
  });
  const answer = nextAnswer(socket, closed, isContinued);
  const opened = new Promise((resolve) => socket.once('connect', resolve));
  return { socket, answer, continued, closed, opened, write: (data) => socket.write(data) };
}

// A body read under `limits` from `remoteAddress`, of at most `limit` bytes: `status` is that of the error it was cut
// with, if any.
function bodyRead(limits, remoteAddress, limit) {
  const body = { status: undefined };
  body.read = limits.startRead({ socket: { remoteAddress } }, (error) => {
    body.status = error.status;
  }, limit);
  return body;
}

describe('request bodies', () => {
  const LINGER = 300;
  const t = useService({}, { deps: { connectionLimits: { graceMs: 400, lingerMs: LINGER, minBytesPerSecond: 20 * 1024, drainBytes: 2 * 1024 * 1024 } } });

  const cases = [
    // what is sent, and whether more keeps coming after it
    ['declared past the limit', `${head('Content-Length: 100000000\r\n')}`, true, 413],
    ['sent past the limit in chunks', `${head('Transfer-Encoding: chunked\r\n')}100000\r\n${'x'.repeat(0x100000)}\r\n100\r\n${'x'.repeat(0x100)}\r\n`, true, 413],
    ['too slow to arrive', `${head('Content-Length: 1000\r\n')}{"username":`, false, 408],
  ];
  for (const [what, sent, more, status] of cases) {
    it(`get the problem record, and the connection cut a moment later, when ${what}`, HANGS, async () => {
      const connection = rawConnection(t);
      connection.write(sent);
      const feed = setInterval(() => more && connection.socket.writable && connection.write('x'.repeat(65536)), 20);
      try {
        const reply = await connection.answer;
        assert.equal(reply.status, status);
        assert.equal(reply.json.status, status);
        assert.equal(reply.json.type, 'about:blank');
        await connection.closed;
      } finally {
        clearInterval(feed);
        connection.socket.destroy();
      }
    });
  }

  it('let a client still sending an upload read the answer given before it, and use the connection on once it is sent', HANGS, async () => {
    const connection = rawConnection(t);
    const size = 3 * 1024 * 1024;
    connection.write(`POST /api/media/upload-image HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${size}\r\n\r\n`);
    connection.write('x'.repeat(64 * 1024));
    const reply = await connection.answer;
    assert.equal(reply.status, 401);
    for (let sent = 64 * 1024; sent < size; sent += 256 * 1024) connection.write('x'.repeat(Math.min(256 * 1024, size - sent)));
    await new Promise((resolve) => setTimeout(resolve, 2 * LINGER));
    assert.equal(connection.socket.destroyed, false, 'the connection stays once the body has all come');
    const next = new Promise((resolve) => connection.socket.once('data', (chunk) => resolve(String(chunk).split(' ')[1])));
    connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    assert.equal(await next, '200');
    connection.socket.destroy();
  });

  it('let a client on a slow line send the rest of an upload answered early for longer than the linger, and use the connection on', HANGS, async () => {
    const connection = rawConnection(t);
    const size = 256 * 1024;
    connection.write(`POST /api/media/upload-image HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${size}\r\n\r\n`);
    connection.write('x'.repeat(16 * 1024));
    assert.equal((await connection.answer).status, 401);
    // the rest at 80 KB a second, taking three times the linger
    for (let sent = 16 * 1024; sent < size; sent += 8 * 1024) {
      await wait(100);
      assert.equal(connection.socket.destroyed, false, `cut after ${sent} bytes`);
      connection.write('x'.repeat(8 * 1024));
    }
    const next = new Promise((resolve) => connection.socket.once('data', (chunk) => resolve(String(chunk).split(' ')[1])));
    connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    assert.equal(await next, '200');
    connection.socket.destroy();
  });

  it('keep the connection of a whole body open for the next request', HANGS, async () => {
    const connection = rawConnection(t);
    const body = JSON.stringify(LOG_IN);
    connection.write(`${head(`Content-Length: ${Buffer.byteLength(body)}\r\n`)}${body}`);
    const reply = await connection.answer;
    assert.equal(reply.status, 200);
    assert.notEqual(reply.headers.connection, 'close');
    assert.equal(connection.socket.destroyed, false);
    connection.socket.destroy();
  });
});

describe('what a stranger holds', () => {
  const BUDGET = 64 * 1024;
  const t = useService({}, { deps: { connectionLimits: { bodyBytesPerClient: BUDGET, bodyBytesHeld: 2 * BUDGET, maxConnections: 20, rateWindowMs: 40 } } });
  // a body of `bytes` that never ends, from `client`, sent once the stand-in has taken its request and reads it: the
  // first request of a fresh stand-in is taken some 15 ms after it is written, and the first two of bodies written
  // 50 ms apart then begin 35 ms apart, alike in their pace over a 40 ms window, and of bodies alike the newer goes
  const slowBody = async (client, bytes) => {
    const connection = rawConnection(t, client);
    connection.write(head('Content-Length: 1000000\r\nExpect: 100-continue\r\n'));
    await connection.continued;
    connection.write('x'.repeat(bytes));
    await new Promise((resolve) => setTimeout(resolve, 50));
    return connection;
  };

  it('cuts the client\'s oldest unfinished bodies past its share, and its neighbour\'s log-in goes through', HANGS, async () => {
    // the oldest a window before the rest, which then come together, so that it alone has shown its pace
    const held = [await slowBody(STRANGER, BUDGET / 4)];
    held.push(...(await Promise.all([1, 2, 3, 4].map(() => slowBody(STRANGER, BUDGET / 4)))));
    const [cut, first] = await Promise.race(held.map((connection, index) => connection.answer.then((reply) => [index, reply])));
    assert.equal(cut, 0, 'the body cut is the oldest');
    assert.equal(first.status, 429);
    assert.equal(first.headers['retry-after'], '1');
    assert.equal(held[4].socket.destroyed, false);
    assert.equal((await postFrom(t, NEIGHBOUR, 'identity/token', LOG_IN)).status, 200);
    for (const connection of held) connection.socket.destroy();
  });

  it('cuts, past the bytes held for everyone, the oldest body of the client holding most, not a newcomer\'s', HANGS, async () => {
    const strangers = [await slowBody(STRANGER, BUDGET - 1024), await slowBody('127.0.0.4', BUDGET / 2)];
    const neighbour = await slowBody(NEIGHBOUR, BUDGET / 2 + 2048);
    assert.equal((await strangers[0].answer).status, 429);
    assert.equal(strangers[1].socket.destroyed, false);
    assert.equal(neighbour.socket.destroyed, false);
    for (const connection of [...strangers, neighbour]) connection.socket.destroy();
  });

  it('loses its oldest idle connections past the bound, and a newcomer connects and signs in', HANGS, async () => {
    const idle = [];
    for (let i = 0; i < 20; i += 1) {
      const connection = rawConnection(t, STRANGER);
      await connection.opened;
      idle.push(connection);
    }
    const reply = await postFrom(t, NEIGHBOUR, 'identity/token', LOG_IN);
    assert.equal(reply.status, 200);
    await idle[0].closed;
    assert.equal(idle[19].socket.destroyed, false);
    for (const connection of idle) connection.socket.destroy();
  });
});

// a JSON body of `bytes` (spaces before an empty object), sent `chunk` bytes every `everyMs`; resolves with the answer
function sendSteadily(t, { client = '127.0.0.1', bytes, chunk, everyMs, request = head }) {
  const connection = rawConnection(t, client);
  const body = `${' '.repeat(bytes - 2)}{}`;
  connection.write(`${request(`Content-Length: ${bytes}\r\n`)}${body.slice(0, chunk)}`);
  let sent = chunk;
  const feed = setInterval(() => {
    if (!connection.socket.writable || sent >= bytes) return clearInterval(feed);
    connection.write(body.slice(sent, sent + chunk));
    sent += chunk;
  }, everyMs);
  return connection.answer.finally(() => {
    clearInterval(feed);
    connection.socket.destroy();
  });
}

describe('a body arriving slowly', () => {
  // scaled down: a minimum of 20 KB a second, judged after 500 ms, and ceilings of 1.2 s for a form and 4 s for
  // an upload
  const limits = { minBytesPerSecond: 20 * 1024, graceMs: 500, formReadMs: 1200, bodyReadMs: 4000 };
  const t = useService({}, { deps: { connectionLimits: limits } });
  const upload = (token) => (extra) =>
    `POST /api/media/upload-image HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=b\r\n${extra}\r\n`;
  // 50 KB a second for 2 s: past a form's ceiling, within an upload's
  const slowLine = { bytes: 100 * 1024, chunk: 5 * 1024, everyMs: 100 };

  const cases = [
    // what arrives, whether as an upload, and whether it is read (the route's own answer) or refused 408
    ['steadily above the minimum for longer than the grace and a form\'s ceiling, as a photo on a slow line', slowLine, true, true],
    ['steadily above the minimum for longer than a form\'s ceiling, as a form nobody waits for any more', slowLine, false, false],
    ['a byte at a time, below the minimum', { bytes: 1000, chunk: 1, everyMs: 50 }, true, false],
    ['a start and then nothing', { bytes: 100 * 1024, chunk: 4 * 1024, everyMs: 1000000 }, true, false],
  ];
  for (const [what, sending, asUpload, read] of cases) {
    it(`is ${read ? 'read' : 'refused 408'} when it comes ${what}`, HANGS, async () => {
      const request = asUpload ? upload(await t.logIn()) : head;
      const started = Date.now();
      const reply = await sendSteadily(t, { ...sending, request });
      if (read) assert.notEqual(reply.status, 408, JSON.stringify(reply.json));
      else {
        assert.equal(reply.status, 408);
        assert.equal(reply.json.detail, 'The request body did not arrive in time.');
        assert.ok(Date.now() - started < limits.bodyReadMs, 'ended before an upload\'s ceiling');
      }
    });
  }

  it('has, before it is cut however steadily it comes, at least the time the app gives the request', () => {
    const fs = require('node:fs');
    const path = require('node:path');
    const { BODY_READ_CEILING_MS, FORM_READ_CEILING_MS } = require('../connections');
    const text = fs.readFileSync(path.join(__dirname, '../../src/api/requestTimeLimits.ts'), 'utf8');
    // the app's limits are written as products of numbers, such as 2 * 60 * 1000
    const appLimit = (name) => new RegExp(`${name} = ([\\d *]+);`).exec(text)[1].split('*').reduce((product, n) => product * Number(n), 1);
    assert.ok(BODY_READ_CEILING_MS >= appLimit('TRANSFER_TIME_LIMIT_MS'));
    assert.ok(FORM_READ_CEILING_MS >= appLimit('REQUEST_TIME_LIMIT_MS'));
  });
});

describe('making room for many clients', () => {
  const SCHOOL = '127.0.0.10';
  const UNUSED_GRACE = 100;
  const BUDGET = 64 * 1024;
  const t = useService({}, { deps: { connectionLimits: { maxConnections: 20, bodyBytesPerClient: BUDGET, bodyBytesHeld: 2 * BUDGET, graceMs: 5000, rateWindowMs: 100, unusedGraceMs: UNUSED_GRACE } } });
  const open = async (client) => {
    const connection = rawConnection(t, client);
    await connection.opened;
    return connection;
  };
  // a connection that sent a request and got its answer, kept alive
  const used = async (client) => {
    const connection = await open(client);
    connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await connection.answer;
    return connection;
  };
  // a connection with a body under way
  const sending = async (client) => {
    const connection = await open(client);
    connection.write(`${head('Content-Length: 1000\r\n')}{`);
    return connection;
  };

  const cases = [
    // the school's connections, then one of a stranger's from each of 15 addresses: 5 too many
    ['idle after their answers, before a stranger\'s never used', used, open],
    ['with requests under way, before a stranger\'s idle after answers', sending, used],
  ];
  for (const [what, school, stranger] of cases) {
    it(`cuts the stranger's connections spread over many addresses, not a school's behind one, ${what}`, HANGS, async () => {
      const schools = [];
      for (let i = 0; i < 10; i += 1) schools.push(await school(SCHOOL));
      const strangers = [];
      for (let i = 0; i < 15; i += 1) {
        strangers.push(await stranger(`127.0.1.${i + 1}`));
        if (i === 9) await wait(UNUSED_GRACE);
      }
      await wait(100);
      assert.deepEqual(schools.map((c) => c.socket.destroyed), Array(10).fill(false));
      assert.deepEqual(strangers.map((c) => c.socket.destroyed), [...Array(5).fill(true), ...Array(10).fill(false)]);
      for (const connection of [...schools, ...strangers]) connection.socket.destroy();
    });
  }

  it('cuts the stranger\'s bodies that stopped arriving, over many addresses, not classmates\' arriving behind one', HANGS, async () => {
    const strangers = [];
    for (let i = 0; i < 4; i += 1) {
      const connection = await open(`127.0.2.${i + 1}`);
      connection.write(`${head('Content-Length: 1000000\r\n')}${'x'.repeat((3 * BUDGET) / 8)}`);
      strangers.push(connection);
    }
    await wait(250);
    const classmates = Array.from({ length: 3 }, () => sendSteadily(t, { client: SCHOOL, bytes: 20 * 1024, chunk: 10 * 1024, everyMs: 30 }));
    const replies = await Promise.all(classmates);
    assert.deepEqual(replies.map((r) => r.status === 429), [false, false, false]);
    assert.equal((await strangers[0].answer).status, 429);
    for (const connection of strangers) connection.socket.destroy();
  });

  it('lets uploads sharing one slow line finish in the order they started when they pass the client\'s share', HANGS, async () => {
    const uploads = [];
    for (let i = 0; i < 3; i += 1) {
      uploads.push(sendSteadily(t, { client: SCHOOL, bytes: 30 * 1024, chunk: 2 * 1024, everyMs: 20 }));
      await wait(10);
    }
    const replies = await Promise.all(uploads);
    assert.deepEqual(replies.map((r) => r.status === 429), [false, false, true]);
  });
});

describe('one client\'s connections', () => {
  const SHARE = 8;
  const UNUSED_GRACE = 100;
  const t = useService({}, { deps: { connectionLimits: { maxConnections: 20, connectionsPerClient: SHARE, graceMs: 5000, unusedGraceMs: UNUSED_GRACE } } });
  const logInText = JSON.stringify(LOG_IN);
  // a log-in whose body has begun to arrive: `finish()` sends the rest
  const logInUnderWay = async (client) => {
    const connection = rawConnection(t, client);
    await connection.opened;
    connection.write(`${head(`Content-Length: ${Buffer.byteLength(logInText)}\r\n`)}${logInText.slice(0, 10)}`);
    // under way once the stand-in has read its head
    await wait(10);
    return { ...connection, finish: () => connection.write(logInText.slice(10)) };
  };

  it('past its share cut its own oldest request under way, not an older one of another client\'s, nor a newcomer', HANGS, async () => {
    const coach = await logInUnderWay(NEIGHBOUR);
    const strangers = [];
    for (let i = 0; i < 25; i += 1) strangers.push(await logInUnderWay(STRANGER));
    await wait(50);
    assert.deepEqual(strangers.map((c) => c.socket.destroyed), [...Array(25 - SHARE).fill(true), ...Array(SHARE).fill(false)]);
    coach.finish();
    assert.equal((await coach.answer)?.status, 200, 'the request begun first is answered');
    assert.equal((await postFrom(t, '127.0.0.4', 'identity/token', LOG_IN)).status, 200);
    for (const connection of [coach, ...strangers]) connection.socket.destroy();
  });

  it('past the bound for all cut a request under way of the client with most, not a coach\'s begun before a flood over a few clients', HANGS, async () => {
    const coach = await logInUnderWay(NEIGHBOUR);
    const strangers = [];
    // each client within its share, together past the bound
    for (const client of [STRANGER, '127.0.0.5', '127.0.0.6']) for (let i = 0; i < SHARE - 1; i += 1) strangers.push(await logInUnderWay(client));
    await wait(50);
    assert.equal(coach.socket.destroyed, false);
    assert.equal(strangers.filter((c) => c.socket.destroyed).length, 1 + strangers.length - 20);
    assert.equal((await postFrom(t, '127.0.0.4', 'identity/token', LOG_IN)).status, 200);
    coach.finish();
    assert.equal((await coach.answer)?.status, 200);
    for (const connection of [coach, ...strangers]) connection.socket.destroy();
  });

  it('past its share cut a request of its own that waits on the stand-in or trickles, not a coach\'s upload arriving on the same network', HANGS, async () => {
    const waitsOnWork = async () => {
      const connection = rawConnection(t, NEIGHBOUR);
      await connection.opened;
      connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      await wait(10);
      return connection;
    };
    for (const [kind, flood] of [['waiting on its work', waitsOnWork], ['trickling', () => logInUnderWay(NEIGHBOUR)]]) {
      await t.control('faults', 'POST', { path: 'application/site-status', kind: 'slow', delayMs: 2000, times: SHARE });
      // about 200 KB a second, well over the minimum rate, for a second
      const upload = sendSteadily(t, { client: NEIGHBOUR, bytes: 200 * 1024, chunk: 4096, everyMs: 20 });
      await wait(30);
      const strangers = [];
      for (let i = 0; i < SHARE; i += 1) strangers.push(await flood());
      await wait(50);
      assert.deepEqual(strangers.map((c) => c.socket.destroyed), [true, ...Array(SHARE - 1).fill(false)], kind);
      assert.equal((await upload)?.status, 400, `${kind}: the upload is read whole and answered`);
      for (const connection of strangers) connection.socket.destroy();
      await t.control('reset', 'POST', {});
    }
  });

  it('past its share cut one of its own bodies arriving well over the minimum rate, not a coach\'s upload begun first and arriving faster', HANGS, async () => {
    // about 200 KB a second, for a second
    const upload = sendSteadily(t, { client: NEIGHBOUR, bytes: 200 * 1024, chunk: 4096, everyMs: 20 });
    await wait(30);
    const strangers = [];
    const feeds = [];
    for (let i = 0; i < SHARE; i += 1) {
      const connection = rawConnection(t, NEIGHBOUR);
      await connection.opened;
      // 100 KB a second, half the upload's
      connection.write(`${head('Content-Length: 1000000\r\n')}${'x'.repeat(1024)}`);
      feeds.push(setInterval(() => connection.socket.writable && connection.write('x'.repeat(1024)), 10));
      strangers.push(connection);
      await wait(10);
    }
    await wait(50);
    try {
      assert.equal(strangers.filter((c) => c.socket.destroyed).length, 1);
      assert.equal((await upload)?.status, 400, 'the upload is read whole and answered');
    } finally {
      feeds.forEach(clearInterval);
      for (const connection of strangers) connection.socket.destroy();
    }
  });

  it('past its share cut its own quiet connections before its request under way', HANGS, async () => {
    const idle = [];
    for (let i = 0; i < SHARE; i += 1) {
      const connection = rawConnection(t, NEIGHBOUR);
      await connection.opened;
      connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      await connection.answer;
      idle.push(connection);
    }
    await wait(UNUSED_GRACE);
    const logIn = await logInUnderWay(NEIGHBOUR);
    logIn.finish();
    assert.equal((await logIn.answer)?.status, 200);
    await idle[0].closed;
    assert.deepEqual(idle.slice(1).map((c) => c.socket.destroyed), Array(SHARE - 1).fill(false));
    for (const connection of [logIn, ...idle]) connection.socket.destroy();
  });
});

describe('a school\'s log-ins past its share', () => {
  const SHARE = 8;
  const RATE_WINDOW = 200;
  const t = useService({}, { deps: { connectionLimits: { maxConnections: 20, connectionsPerClient: SHARE, graceMs: 5000, rateWindowMs: RATE_WINDOW } } });
  const logInText = JSON.stringify(LOG_IN);

  it('serves every phone\'s log-in sent at once, waiting its hash turn, and cuts the stranger\'s trickling bodies there', HANGS, async () => {
    const trickles = [];
    for (let i = 0; i < SHARE / 2; i += 1) {
      const connection = rawConnection(t, NEIGHBOUR);
      await connection.opened;
      connection.write(`${head(`Content-Length: ${Buffer.byteLength(logInText)}\r\n`)}${logInText.slice(0, 10)}`);
      trickles.push(connection);
    }
    await wait(RATE_WINDOW + 50);
    // two phones of each of the sample's golfers
    const accounts = Object.values(SAMPLE);
    const phones = [];
    for (let i = 0; i < SHARE; i += 1) {
      const { username, password } = accounts[i % accounts.length];
      const text = JSON.stringify({ username, password });
      const connection = rawConnection(t, NEIGHBOUR);
      await connection.opened;
      connection.write(`${head(`Content-Length: ${Buffer.byteLength(text)}\r\n`)}${text}`);
      phones.push(connection);
      await wait(5);
    }
    const answers = await Promise.all(phones.map((c) => c.answer));
    assert.deepEqual(answers.map((a) => a?.status), Array(SHARE).fill(200));
    // as many as the phones not yet answered pass the share by
    assert.ok(trickles.some((c) => c.socket.destroyed), 'a trickling body is cut');
    for (const connection of [...phones, ...trickles]) connection.socket.destroy();
  });

  // a phone's connection quiet for a moment only: just opened with its request still on the way, or just answered
  // and kept for its next request
  const quietPhones = [
    ['just opened, its log-in still on the way', async (connection) => connection],
    ['just answered and kept alive for its next request', async (connection) => {
      connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      assert.equal((await connection.answer)?.status, 200);
      return { ...connection, answer: nextAnswer(connection.socket, connection.closed) };
    }],
  ];
  for (const [what, prepare] of quietPhones) {
    it(`cuts a trickling body there, not a phone's connection ${what}`, HANGS, async () => {
      const trickles = [];
      for (let i = 0; i < SHARE - 1; i += 1) {
        const connection = rawConnection(t, NEIGHBOUR);
        await connection.opened;
        connection.write(`${head(`Content-Length: ${Buffer.byteLength(logInText)}\r\n`)}${logInText.slice(0, 10)}`);
        trickles.push(connection);
      }
      await wait(2 * RATE_WINDOW);
      const opened = rawConnection(t, NEIGHBOUR);
      await opened.opened;
      const phone = await prepare(opened);
      // the one past the share
      const newcomer = rawConnection(t, NEIGHBOUR);
      await newcomer.opened;
      for (const connection of [phone, newcomer]) connection.write(`${head(`Content-Length: ${Buffer.byteLength(logInText)}\r\n`)}${logInText}`);
      assert.deepEqual([(await phone.answer)?.status, (await newcomer.answer)?.status], [200, 200]);
      assert.equal(trickles.filter((c) => c.socket.destroyed).length, 1, 'one trickling body makes room');
      for (const connection of [phone, newcomer, ...trickles]) connection.socket.destroy();
    });
  }
});

describe('a request Node\'s own parser gives up on', () => {
  const { answerClientError } = require('../http');
  // a connection that answered before (bytes written), and maybe has an answer being written now
  const socketFor = (answers = []) => ({ writable: true, bytesWritten: 120, answers: new Set(answers), written: '', destroyed: false, end(text) { this.written = text; }, destroy() { this.destroyed = true; } });
  const cases = [
    ['a header too long', 'HPE_HEADER_OVERFLOW', 431],
    ['headers or a body that did not come in Node\'s time', 'ERR_HTTP_REQUEST_TIMEOUT', 408],
    ['a malformed request line', 'HPE_INVALID_METHOD', 400],
  ];
  for (const [what, code, status] of cases) {
    it(`answers ${what} with ${status} in the problem envelope`, () => {
      const socket = socketFor();
      answerClientError(Object.assign(new Error(what), { code }), socket);
      const [head, body] = socket.written.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `));
      assert.match(head, /Content-Type: application\/problem\+json/);
      assert.equal(JSON.parse(body).status, status);
    });
  }

  it('writes nothing onto a connection whose answer has begun, and cuts it', () => {
    const socket = socketFor([{ headersSent: true }]);
    answerClientError(Object.assign(new Error('late'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }), socket);
    assert.equal(socket.written, '');
    assert.equal(socket.destroyed, true);
  });

  describe('on a kept-alive connection that answered before', () => {
    const t = useService();
    it('answers an over-long header on the second request with 431 in the problem envelope', HANGS, async () => {
      const connection = rawConnection(t);
      connection.write('GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      const first = await new Promise((resolve) => connection.socket.once('data', (chunk) => resolve(String(chunk))));
      assert.match(first, /^HTTP\/1\.1 200 /);
      const second = new Promise((resolve) => {
        let text = '';
        connection.socket.on('data', (chunk) => {
          text += chunk;
        });
        connection.closed.then(() => resolve(text));
      });
      connection.write(`GET /api/application/site-status HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Long: ${'y'.repeat(100 * 1024)}\r\n\r\n`);
      const [head, body] = (await second).split('\r\n\r\n');
      assert.match(head, /^HTTP\/1\.1 431 /);
      assert.match(head, /Content-Type: application\/problem\+json/);
      assert.equal(JSON.parse(body).status, 431);
    });
  });
});

// The bookkeeping alone, on a clock of its own: bodies are grown second by second as a steady sender's would.
describe('who makes room when every body keeps the minimum rate', () => {
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  const UPLOAD_LIMIT = 5 * 1024 * 1024;
  const setUp = (limits) => {
    let at = 0;
    const bodies = createConnectionLimits({ minBytesPerSecond: KB, rateWindowMs: 1000, graceMs: 60000, formReadMs: 60000, bodyReadMs: 60000, ...limits, now: () => at });
    const open = [];
    const start = (client, limit) => {
      const body = Object.assign(bodyRead(bodies, client, limit), { client });
      open.push(body);
      return body;
    };
    const tick = () => {
      at += 1000;
    };
    const endAll = () => open.forEach((body) => body.read.end());
    return { start, tick, endAll };
  };

  const cases = [
    {
      what: 'strangers on several addresses trickling just above the minimum fill the bytes held for all',
      limits: { bodyBytesPerClient: 32 * KB, bodyBytesHeld: 132 * KB },
      // 20 bodies on 5 addresses, each 1.1 KB a second
      crowd: Array.from({ length: 20 }, (_, i) => ({ client: `10.0.0.${(i % 5) + 1}`, perSecond: 1.1 * KB })),
      newcomer: { client: '10.0.9.9', bytes: 300 },
    },
    {
      what: 'photo uploads from a school\'s address fill its share',
      limits: { bodyBytesPerClient: 200 * KB, bodyBytesHeld: 10000 * KB },
      crowd: Array.from({ length: 8 }, () => ({ client: '10.0.0.10', perSecond: 25 * KB, limit: UPLOAD_LIMIT })),
      newcomer: { client: '10.0.0.10', bytes: 400 },
    },
  ];
  for (const { what, limits, crowd, newcomer } of cases) {
    it(`reads a small body whole, and cuts a larger one, when ${what}`, () => {
      const t = setUp(limits);
      const crowdBodies = crowd.map(({ client, limit }) => t.start(client, limit));
      for (let second = 0; second < 8; second += 1) {
        crowdBodies.forEach((body, i) => body.read.grow(crowd[i].perSecond));
        t.tick();
      }
      const cutBefore = crowdBodies.filter((body) => body.status).length;
      const small = t.start(newcomer.client);
      small.read.grow(newcomer.bytes);
      assert.equal(small.status, undefined, 'the small body is not cut');
      small.read.end();
      assert.ok(crowdBodies.filter((body) => body.status === 429).length > cutBefore, 'a larger body made room');
      t.endAll();
    });
  }

  it('keeps a coach\'s upload on a slow line going while strangers on several addresses fill the bytes held for all', () => {
    const t = setUp({ bodyBytesPerClient: 32 * KB, bodyBytesHeld: 132 * KB });
    // each stranger's address holds its share, as a flood does, the coach a fraction of it
    const strangers = Array.from({ length: 30 }, (_, i) => t.start(`10.0.0.${(i % 5) + 1}`));
    const coach = t.start('10.0.9.9', UPLOAD_LIMIT);
    for (let second = 0; second < 10; second += 1) {
      strangers.forEach((body) => body.read.grow(1.1 * KB));
      coach.read.grow(1.5 * KB);
      t.tick();
    }
    assert.equal(coach.status, undefined);
    assert.ok(strangers.some((body) => body.status === 429));
    t.endAll();
  });

  it('holds a stranger\'s bodies spread over the addresses of his IPv6 network to one share, and the coach\'s upload goes on', () => {
    const t = setUp({ bodyBytesPerClient: 32 * KB, bodyBytesHeld: 132 * KB });
    // any machine may take as many addresses within its /64 as it likes, written any way
    const strangers = Array.from({ length: 30 }, (_, i) => t.start(i % 2 ? `2001:db8:1:2::${(i + 1).toString(16)}` : `2001:0db8:0001:0002:0:0:0:${(i + 1).toString(16)}`));
    const coach = t.start('2001:db8:9:9::1', UPLOAD_LIMIT);
    const neighbour = t.start('::ffff:10.0.9.8');
    for (let second = 0; second < 10; second += 1) {
      strangers.forEach((body) => body.read.grow(1.1 * KB));
      coach.read.grow(1.5 * KB);
      neighbour.read.grow(1.2 * KB);
      t.tick();
    }
    assert.equal(coach.status, undefined, 'the coach\'s upload is not cut');
    assert.equal(neighbour.status, undefined, 'a form from an IPv4 client behind a dual-stack listener is not cut');
    const held = strangers.filter((body) => body.status === undefined).length;
    assert.ok(held > 0 && held * 11 * KB <= 32 * KB, `${held} of the stranger's bodies kept`);
    t.endAll();
  });

  it('cuts the newest of like-sized uploads sharing a line, and the older ones go on to finish', () => {
    const t = setUp({ bodyBytesPerClient: 100 * KB, bodyBytesHeld: 10000 * KB });
    const uploads = [];
    for (let second = 0; second < 12; second += 1) {
      if (second < 3) uploads.push(t.start('10.0.0.10', UPLOAD_LIMIT));
      uploads.forEach((body) => body.read.grow(4 * KB));
      t.tick();
    }
    assert.deepEqual(uploads.map((body) => body.status), [undefined, undefined, 429]);
    t.endAll();
  });
});

// The bookkeeping alone, on sockets of its own: who is cut once every connection has a request under way.
describe('past the bound for all, with every connection busy', () => {
  const { EventEmitter } = require('node:events');
  const { createConnectionLimits } = require('../connections');
  const setUp = () => {
    const clock = { at: 0 };
    const limits = createConnectionLimits({ maxConnections: 20, connectionsPerClient: 8, minBytesPerSecond: 8 * 1024, now: () => clock.at });
    // `answered`: the answer has begun, written at once as one write, and so much of it waits for its reader
    const open = (remoteAddress, { complete = false, answered = false, waiting = 0 } = {}) => {
      const socket = Object.assign(new EventEmitter(), { remoteAddress, bytesRead: 0, bytesWritten: waiting, writableLength: waiting, destroyed: false });
      socket._handle = { writeQueueSize: waiting };
      socket.destroy = () => {
        socket.destroyed = true;
        socket.emit('close');
      };
      limits.admit(socket);
      limits.watchRequest({ socket, complete }, Object.assign(new EventEmitter(), { headersSent: answered }));
      return socket;
    };
    return { open, clock };
  };

  it('cuts a stranger spread over many /64s of one /48 rather than the school behind one IPv4 with the most of any address', () => {
    const t = setUp();
    const school = Array.from({ length: 6 }, () => t.open('::ffff:203.0.113.7'));
    // one request each, waiting in the line of password checks, from /64s of his own /48
    const flood = Array.from({ length: 15 }, (_, i) => t.open(`2001:db8:1:${i + 1}::1`, { complete: true }));
    assert.deepEqual(school.map((s) => s.destroyed), Array(6).fill(false));
    assert.equal(flood.filter((s) => s.destroyed).length, 1);
  });

  it('still cuts from the school\'s address once it holds the most, as no other /48 holds more', () => {
    const t = setUp();
    const school = Array.from({ length: 8 }, () => t.open('203.0.113.7'));
    const others = Array.from({ length: 13 }, (_, i) => t.open(`2001:db8:${i + 1}::1`));
    assert.equal(school.filter((s) => s.destroyed).length, 1);
    assert.equal(others.some((s) => s.destroyed), false);
  });

  it('past a school\'s share cuts a stranger\'s answer his end does not take, not a coach\'s upload arriving nor a phone reading a page', () => {
    const t = setUp();
    const KB = 1024;
    const upload = t.open('203.0.113.7');
    const page = t.open('203.0.113.7', { complete: true, answered: true, waiting: 400 * KB });
    t.clock.at = 1000;
    const stalled = Array.from({ length: 6 }, () => t.open('203.0.113.7', { complete: true, answered: true, waiting: 64 * KB }));
    t.clock.at = 6000;
    // 6 seconds at 50 KB a second each: the upload's bytes come in, the page's go out
    upload.bytesRead = 300 * KB;
    // the page's one write waits whole till its last byte goes; the system has taken 300 KB of it
    page._handle.writeQueueSize -= 300 * KB;
    t.open('203.0.113.7', { complete: true });
    assert.deepEqual([upload.destroyed, page.destroyed], [false, false]);
    assert.deepEqual(stalled.map((s) => s.destroyed), [true, false, false, false, false, false]);
  });
});

// Answers and bodies past a school's share, the clock and the stand-in's timers going on together. The system takes
// what fits its buffers of an answer at once (some 4 MB on a loopback connection whose reader never reads), read or
// not; a body is read as it comes, as the server reads it.
describe('past a school\'s share, answers and how their readers take them, bodies and how they arrive', () => {
  const { EventEmitter } = require('node:events');
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  const SCHOOL = '203.0.113.7';
  const STEP_MS = 100;
  const setUp = (context, { share = 8 } = {}) => {
    context.mock.timers.enable({ apis: ['setInterval', 'setTimeout'] });
    let at = 0;
    const limits = createConnectionLimits({ maxConnections: 100, connectionsPerClient: share, minBytesPerSecond: 8 * KB, rateWindowMs: 1000, now: () => at });
    // what each connection has moved, set anew as the clock goes on
    const moves = [];
    // `answer`: the bytes of an answer begun at once, written as one write
    const open = ({ complete, answer = 0 }) => {
      const socket = Object.assign(new EventEmitter(), { remoteAddress: SCHOOL, bytesRead: 0, bytesWritten: answer, writableLength: answer, destroyed: false });
      socket._handle = { writeQueueSize: answer };
      socket.destroy = () => {
        socket.destroyed = true;
        socket.emit('close');
      };
      limits.admit(socket);
      socket.res = Object.assign(new EventEmitter(), { headersSent: answer > 0, write: () => true });
      limits.watchRequest({ socket, complete }, socket.res);
      return socket;
    };
    // a request whose body arrives, `bytesAt(ms)` of it so many ms after it began, read as it comes (an upload's
    // when `limit` allows one); `refused` is the status it was refused with, if it was
    const sending = (bytesAt, limit) => {
      const [socket, from] = [open({ complete: false }), at];
      const body = limits.startRead({ socket }, (error) => {
        socket.refused = error.status;
      }, limit);
      socket.once('close', body.end);
      moves.push(() => {
        const bytes = Math.round(bytesAt(at - from));
        if (bytes > socket.bytesRead) body.grow(bytes - socket.bytesRead);
        socket.bytesRead = bytes;
      });
      return socket;
    };
    // an answer of `size` bytes, of which the system has taken `takenAt(ms)` so many ms after it began, on a request
    // of its own or on one that has waited its turn
    const answering = (size, takenAt, socket = open({ complete: true, answer: size })) => {
      const from = at;
      Object.assign(socket, { bytesWritten: size, writableLength: size });
      socket.res.headersSent = true;
      const take = () => {
        socket._handle.writeQueueSize = size - Math.min(size, Math.round(takenAt(at - from)));
      };
      take();
      // as Node's answer tells once its one write has been handed to the system
      socket.res.emit('prefinish');
      moves.push(take);
      return socket;
    };
    // an answer streamed in writes of 64 KB, each handed over once the system has taken the one before, of which the
    // system has taken `takenAt(ms)` so many ms after it began; nothing is written for `opening` ms (its file opening)
    const streaming = (size, takenAt, opening = 1) => {
      const [socket, from] = [open({ complete: true }), at];
      Object.assign(socket, { bytesWritten: 0, writableLength: 0 });
      socket.res.headersSent = true;
      moves.push(() => {
        const taken = Math.min(size, Math.round(takenAt(at - from)));
        if (at - from < opening || socket.res.writableEnded) return;
        const written = Math.min(size, taken + 64 * KB);
        const wrote = written > socket.bytesWritten;
        Object.assign(socket, { bytesWritten: written, writableLength: written - taken });
        socket._handle.writeQueueSize = written - taken;
        if (wrote) socket.res.write();
        if (written === size) {
          socket.res.writableEnded = true;
          socket.res.emit('prefinish');
        }
      });
      return socket;
    };
    const until = (to) => {
      while (at < to) {
        const step = Math.min(STEP_MS, to - at);
        at += step;
        moves.forEach((move) => move());
        context.mock.timers.tick(step);
      }
    };
    // one more request past the share: a log-in sent whole
    const newcomer = () => open({ complete: true });
    return { sending, answering, streaming, until, newcomer };
  };
  // bytes at `perSecond` over `ms`
  const over = (perSecond, ms) => (perSecond * ms) / 1000;
  // a coach's upload on a slow line
  const coachesUpload = (t) => t.sending((ms) => over(50 * KB, ms));
  // a phone on a poor line reading a leaderboard of 400 KB: the system takes 64 KB at once, and the rest as the phone
  // reads at 30 KB a second
  const poorLine = (ms) => 64 * KB + over(30 * KB, ms);

  const kept = [
    ['a coach\'s upload arriving', coachesUpload],
    ['a phone reading a leaderboard on a poor line', (t) => t.answering(400 * KB, poorLine)],
  ];
  // what the stranger's end takes of his answers after the system's gulp of 1 MB
  const gulped = [
    ['left', () => 1024 * KB],
    ['read on at an eighth of the minimum rate', (ms) => 1024 * KB + over(KB, ms)],
  ];
  for (const [what, keep] of kept) {
    for (const [then, takenAt] of gulped) {
      it(`cuts a stranger's answer the system took a gulp of and his end then ${then}, not ${what}`, (context) => {
        const t = setUp(context);
        const user = keep(t);
        t.until(1000);
        const stalled = Array.from({ length: 7 }, () => t.answering(4096 * KB, takenAt));
        t.until(6000);
        t.newcomer();
        assert.equal(user.destroyed, false, what);
        assert.deepEqual(stalled.map((s) => s.destroyed), stalled.map((_, i) => i === 0));
      });
    }
  }

  // The stranger's 7 files streamed, looked at (the once-a-window look) while they still open, before the system has
  // taken any of them, and then left unread once it has taken 1 MB of each.
  for (const [what, keep] of kept) {
    it(`cuts a stranger's streamed file looked at before the system took any of it, and then left, not ${what}`, (context) => {
      const t = setUp(context);
      const user = keep(t);
      t.until(950);
      const stalled = Array.from({ length: 7 }, () => t.streaming(4096 * KB, (ms) => (ms < 200 ? 0 : 1024 * KB), 200));
      t.until(6000);
      t.newcomer();
      assert.equal(user.destroyed, false, what);
      assert.deepEqual(stalled.map((s) => s.destroyed), stalled.map((_, i) => i === 0));
    });
  }

  // the phone's answer, when it begins, and when one more connection comes past the share
  const readers = [
    ['reading a leaderboard steadily on a poor line', 1000, poorLine, 7000],
    // its line gone for 2 s in a tunnel 3 s into the answer, judged as it comes out
    ['whose reading paused for 2 s in a tunnel', 1000, (ms) => poorLine(ms < 3000 ? ms : Math.max(3000, ms - 2000)), 6000],
    ['whose answer began less than a window ago', 6500, poorLine, 7000],
    ['whose answer began a tenth of a window ago, after its request waited 2 s on the stand-in\'s work', 6000, poorLine, 6100, 2000],
    // his bodies' bytes a second: what the phone's answer begun a moment ago must rank over
    ['whose answer began a tenth of a window ago', 6000, poorLine, 6100, 0, [8.5 * KB, 'a little over the minimum rate']],
    ['reading a large answer on one bar, just over the minimum, begun 0.3 s ago', 6000, (ms) => 64 * KB + over(8.5 * KB, ms), 6300, 0,
      [8.25 * KB, 'a little slower than its reader']],
    ['reading a leaderboard steadily on a poor line, begun 0.45 s ago', 6000, poorLine, 6450, 0, [20 * KB, 'at two thirds of its reader\'s pace']],
    // its 300 bytes beyond the gulp, judged over a twentieth of a window, come under the minimum the gulp holds it at
    ['reading a leaderboard steadily on a poor line, begun 10 ms ago', 6000, poorLine, 6010],
    ['reading a leaderboard steadily on a poor line, begun 50 ms ago', 6000, poorLine, 6050, 0, [20 * KB, 'at two thirds of its reader\'s pace']],
  ];
  for (const [what, begins, takenAt, cutAt, waited = 0, [perSecond, pace] = [8 * KB, 'at the minimum rate']] of readers) {
    it(`keeps a phone ${what}, beside a coach's upload and a stranger's bodies ${pace}`, (context) => {
      const t = setUp(context);
      const coach = coachesUpload(t);
      t.until(1000);
      const stranger = Array.from({ length: 6 }, () => t.sending((ms) => over(perSecond, ms)));
      t.until(begins - waited);
      const request = waited ? t.newcomer() : undefined;
      t.until(begins);
      const phone = t.answering(400 * KB, takenAt, request);
      t.until(cutAt);
      t.newcomer();
      assert.deepEqual([coach.destroyed, phone.destroyed], [false, false]);
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === 0));
    });
  }

  // A stranger on the school's address holding `held` large answers that he leaves unread once the system has taken
  // what it takes at once of each (some 3.7 MB on a loopback connection), reopening one every 100 ms from 1 s on, so
  // that each lives `held` tenths of a second, each reopening past the share once the phone's answer has begun.
  const reopened = [
    // the phone's answer, when it begins, and what its reader has taken so many ms after it began
    ['reading a large answer steadily on a poor line for over 10 s', 10, 0, poorLine],
    ['reading a large answer steadily on a poor line for over 10 s', 9, 0, poorLine],
    ['reading a large answer on one bar, just over the minimum, for over 10 s', 9, 0, (ms) => 64 * KB + over(8.5 * KB, ms)],
    ['whose long download paused for 2 s in a tunnel', 10, 0, (ms) => poorLine(ms < 8000 ? ms : Math.max(8000, ms - 2000))],
    ['whose answer began half a window before the last reopening', 9, 11500, poorLine],
  ];
  for (const [what, held, begins, takenAt] of reopened) {
    it(`keeps a phone ${what}, beside a stranger reopening each large answer he leaves unread ${held / 10} s after it began`, (context) => {
      const t = setUp(context, { share: held + 1 });
      const stranger = [];
      let phone;
      for (let ms = 1000; ms <= 12000; ms += 100) {
        t.until(ms);
        if (ms === begins || (begins < 1000 && !phone)) phone = t.answering(2048 * KB, takenAt);
        stranger.push(t.answering(8192 * KB, () => 3840 * KB));
        const open = stranger.filter((s) => !s.destroyed);
        if (open.length > held) {
          open[0].left = true;
          open[0].destroy();
        }
      }
      assert.equal(phone.destroyed, false, 'the phone\'s answer');
      assert.ok(stranger.filter((s) => s.destroyed && !s.left).length > 0, 'his answers are cut');
    });
  }

  // A stranger on the school's address reopening a large answer every 100 ms from 1 s on, each left once the system
  // has taken its gulp and his end has read `reads(ms)` more of it, so that each lives 0.9 s and he holds 9 of the
  // share of 10 (8 while the phone's request waits its turn, as a request waiting goes before answers under way);
  // each reopening past the share makes room. The phone's answer begins at `begins`, its request sent `waited` before.
  const unread = () => 0;
  // nothing beyond the system's gulp for the first `ms` of the answer, and then 30 KB a second
  const firstBytesAfter = (ms) => (at) => poorLine(Math.max(0, at - ms));
  const reopenedRead = [
    // [the phone, begins, takenAt, waited, what the stranger's end reads of each, reads]
    ['reading a large answer steadily on a poor line', 1000, poorLine, 0, '22 KB at once', (ms) => (ms > 0 ? 22 * KB : 0)],
    ['reading a large answer on one bar, just over the minimum', 1000, (ms) => 64 * KB + over(8.5 * KB, ms), 0, '2 KB at once', (ms) => (ms > 0 ? 2 * KB : 0)],
    ['whose answer began after its request waited 2 s on the stand-in\'s work, its line bringing nothing beyond the gulp for 0.3 s',
      6000, firstBytesAfter(300), 2050, 'nothing', unread],
    ['whose answer began just after one of his, its line bringing nothing beyond the gulp for 0.3 s', 6050, firstBytesAfter(300), 0, 'nothing', unread],
    // he reads under a third of the phone's pace a second, each of his living 0.9 s
    ['reading a large answer steadily on a poor line, begun 50 ms before one of his', 6050, poorLine, 0, '8.5 KB at once', (ms) => (ms > 0 ? 8.5 * KB : 0)],
  ];
  for (const [what, begins, takenAt, waited, read, reads] of reopenedRead) {
    it(`keeps a phone ${what}, beside a stranger reopening each large answer 0.9 s after it began, his end reading ${read} of each`, (context) => {
      const t = setUp(context, { share: 10 });
      const stranger = [];
      let [request, phone] = [];
      for (let ms = 1000; ms <= 12000; ms += 50) {
        t.until(ms);
        if (waited && ms === begins - waited) request = t.newcomer();
        if (ms === begins) phone = t.answering(2048 * KB, takenAt, request);
        if (ms % 100 === 0) stranger.push(t.answering(8192 * KB, (at) => 3840 * KB + reads(at)));
        const open = stranger.filter((s) => !s.destroyed);
        if (open.length > (request && !phone ? 8 : 9)) {
          open[0].left = true;
          open[0].destroy();
        }
      }
      assert.equal(phone.destroyed, false, 'the phone\'s answer');
      assert.ok(stranger.filter((s) => s.destroyed && !s.left).length > 0, 'his answers are cut');
    });
  }

  // A stranger on the school's address holding 9 large answers he leaves unread, reopening one every 40 ms from 1 s on,
  // so that each lives 0.36 s and all of his are younger than a phone's answer once it is that old; each reopening
  // past the share of 10 makes room.
  const youngerEach = [
    // the phone, and what its reader has taken so many ms after its answer began
    ['whose line brings nothing beyond the gulp for 0.3 s, and then 30 KB a second', firstBytesAfter(300)],
    ['reading steadily on a poor line', poorLine],
  ];
  for (const [what, takenAt] of youngerEach) {
    it(`keeps a phone ${what}, beside a stranger reopening his unread answers so often that all are younger than it`, (context) => {
      const t = setUp(context, { share: 10 });
      const stranger = [];
      let phone;
      for (let ms = 1000; ms <= 7000; ms += 40) {
        t.until(ms);
        if (ms === 5000) phone = t.answering(2048 * KB, takenAt);
        stranger.push(t.answering(8192 * KB, () => 3840 * KB));
        const open = stranger.filter((s) => !s.destroyed);
        if (open.length > 9) {
          open[0].left = true;
          open[0].destroy();
        }
      }
      assert.equal(phone.destroyed, false, 'the phone\'s answer');
      assert.ok(stranger.filter((s) => s.destroyed && !s.left).length > 0, 'his answers are cut');
    });
  }

  // A coach's upload arriving at its line's pace from its first byte, with no burst, beside a stranger on the school's
  // address reopening one of 9 requests every 100 ms from 1 s on, each left once it has lived 0.9 s; each reopening
  // past the share of 10 makes room. The upload begins at `begins`, just after one of his reopenings when that falls
  // on one, so that the first cut after it comes 100 ms in, or 50 ms before one.
  const unreadAnswer = (t) => t.answering(8192 * KB, () => 3840 * KB);
  const bodyAt = (perSecond) => (t) => t.sending((ms) => over(perSecond, ms));
  const sentAtOnce = (bytes) => (t) => t.sending(() => bytes);
  const uploadsAmongReopenings = [
    // [the coach's line, its bytes a second, when the upload begins, the stranger's requests, how he opens each]
    ['a slow line', 50 * KB, 6050, 'answers he leaves unread once the system has taken its gulp', unreadAnswer],
    ['one bar, just over the minimum', 8.5 * KB, 6050, 'answers he leaves unread once the system has taken its gulp', unreadAnswer],
    ['a slow line', 50 * KB, 6050, 'bodies arriving steadily at four fifths of its pace', bodyAt(40 * KB)],
    ['a slow line', 50 * KB, 6050, 'bodies each sent 8 KB at once and then stopped', sentAtOnce(8 * KB)],
    ['one bar, just over the minimum', 8.5 * KB, 6000, 'bodies arriving steadily a little slower than it', bodyAt(8.25 * KB)],
    ['a slow line', 50 * KB, 6050, 'bodies that bring nothing', sentAtOnce(0)],
    ['a slow line', 50 * KB, 6050, 'bodies of a few bytes', sentAtOnce(100)],
    ['a slow line', 50 * KB, 500, 'bodies arriving steadily at four fifths of its pace', bodyAt(40 * KB)],
    ['a slow line', 50 * KB, 500, 'bodies each sent 8 KB at once and then stopped', sentAtOnce(8 * KB)],
  ];
  for (const [line, perSecond, begins, his, opensHis] of uploadsAmongReopenings) {
    it(`keeps a coach's upload arriving steadily on ${line}, begun at ${begins / 1000} s, beside a stranger reopening ${his}`, (context) => {
      const t = setUp(context, { share: 10 });
      const stranger = [];
      const upload = () => t.sending((ms) => over(perSecond, ms), 5 * 1024 * KB);
      t.until(Math.min(begins, 1000));
      let coach = begins < 1000 ? upload() : undefined;
      for (let ms = 1000; ms <= 12000; ms += 50) {
        t.until(ms);
        if (ms % 100 === 0) stranger.push(opensHis(t));
        const open = stranger.filter((s) => !s.destroyed);
        if (open.length > 9) {
          open[0].left = true;
          open[0].destroy();
        }
        if (ms === begins) coach = upload();
      }
      assert.deepEqual([coach.destroyed, coach.refused], [false, undefined], 'the coach\'s upload');
      assert.ok(stranger.filter((s) => s.destroyed && !s.left).length > 0, 'his requests are cut');
    });
  }

  // The stranger opens his 9 requests together and, `after` ms later, one more connection of his past the share: his
  // requests judged young at a cut he brings on.
  const readAtOnce = (bytes) => (t) => t.answering(8192 * KB, (ms) => 3840 * KB + (ms > 0 ? bytes : 0));
  const begunTogether = [
    // [his requests, how he opens each, ms from his opening them to the cut]
    ['bodies each sent 2 KB at once', sentAtOnce(2 * KB), 10],
    ['answers whose ends each read 1 KB beyond the system\'s gulp at once', readAtOnce(KB), 1],
    ['answers whose ends each read 2 KB beyond the system\'s gulp at once', readAtOnce(2 * KB), 10],
  ];
  for (const [his, opensHis, after] of begunTogether) {
    it(`keeps a coach's upload arriving steadily on a slow line over a stranger's ${his}, begun together ${after} ms before a cut he brings on`, (context) => {
      const t = setUp(context, { share: 10 });
      const coach = t.sending((ms) => over(50 * KB, ms), 5 * 1024 * KB);
      t.until(5000);
      const stranger = Array.from({ length: 9 }, () => opensHis(t));
      t.until(5000 + after);
      t.newcomer();
      assert.equal(coach.destroyed, false, 'the coach\'s upload');
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === 0));
    });
  }

  // A phone streamed a large file (a picture, a font) on a poor line, beside a stranger reopening every 100 ms one of
  // the 9 large answers he leaves unread; each reopening past the share comes 50 ms after the phone's writes are
  // handed over, as Node hands each over on the tick after it is written.
  const streamedFiles = [
    // begun before the stranger's first, so that his reopenings reach past the share 0.9 s into it
    ['as its first write waits, begun before the stranger\'s first answer', 1000, poorLine],
    ['as its first write waits on one bar, just over the minimum, begun before the stranger\'s first answer', 1000, (ms) => 64 * KB + over(8.5 * KB, ms)],
    ['as its first write waits, begun 4 s after the stranger\'s first answer', 5000, poorLine],
  ];
  for (const [what, begins, takenAt] of streamedFiles) {
    it(`keeps a phone reading a streamed file steadily, looked at ${what}, beside a stranger reopening his unread answers`, async (context) => {
      const t = setUp(context, { share: 10 });
      const stranger = [];
      let phone;
      for (let ms = 1000; ms <= 12000; ms += 100) {
        t.until(ms - 50);
        await new Promise((resolve) => setImmediate(resolve));
        t.until(ms);
        if (ms === begins) phone = t.streaming(2048 * KB, takenAt);
        stranger.push(t.answering(8192 * KB, () => 3840 * KB));
        const open = stranger.filter((s) => !s.destroyed);
        if (open.length > 9) {
          open[0].left = true;
          open[0].destroy();
        }
      }
      assert.equal(phone.destroyed, false, 'the phone\'s answer');
      assert.ok(stranger.filter((s) => s.destroyed && !s.left).length > 0, 'his answers are cut');
    });
  }

  // The stranger's 7 bodies, each of `size` sent at once 1 s in and then nothing more, his 408s still far off at
  // 12 s, when one more connection comes past the share; beside them who else holds the share, opened at `userAt`.
  const stopped = [
    ['a coach\'s upload arriving', 1024 * KB, 0, coachesUpload],
    ['a phone\'s log-in waiting its turn in the password line', 200 * KB, 11500, (t) => t.newcomer()],
  ];
  for (const [what, size, userAt, keep] of stopped) {
    it(`cuts a stranger's body sent at once and then stopped, not ${what}`, (context) => {
      const t = setUp(context);
      const early = userAt < 1000 ? keep(t) : undefined;
      t.until(1000);
      const stranger = Array.from({ length: 7 }, () => t.sending(() => size));
      t.until(userAt);
      const user = early ?? keep(t);
      t.until(12000);
      t.newcomer();
      assert.equal(user.destroyed, false, what);
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === 0));
      assert.deepEqual(stranger.map((s) => s.refused), Array(7).fill(undefined), 'none of his is refused 408 yet');
    });
  }

  // Who else holds a school's share of `share` beside the stranger's bodies, each opened at its time in ms, the
  // stranger's filling the rest from `from`; at 12 s one more connection comes past the share and his oldest goes.
  const UPLOAD = 5 * 1024 * KB;
  // the system takes a photo's first 64 KB at once, and the rest comes at 50 KB a second
  const photo = (t) => t.sending((ms) => 64 * KB + over(50 * KB, ms), UPLOAD);
  const aLittleOver = { from: 1000, bytesAt: (ms) => over(10 * KB, ms) };
  const besides = [
    // judged as it comes out, its last whole window empty
    ['a phone\'s upload whose line stopped for 2 s in a tunnel and came back', 8, aLittleOver,
      [[0, (t) => t.sending((ms) => over(50 * KB, ms < 10000 ? ms : Math.max(10000, ms - 2000)), UPLOAD)]]],
    ['a phone\'s upload begun half a window ago', 8, aLittleOver, [[11500, (t) => t.sending((ms) => over(50 * KB, ms), UPLOAD)]]],
    ['a coach\'s dozen team photos sent at once', 16, aLittleOver, Array.from({ length: 12 }, () => [0, photo])],
    // his bodies a few bytes each, as his others' rate would let the log-ins waiting go first
    ['a school\'s phones: log-ins waiting their turn, scores just sent, leaderboards read on poor lines', 16, { from: 3000, bytesAt: () => 10 }, [
      ...Array.from({ length: 6 }, (_, i) => [11000 + 100 * i, (t) => t.newcomer()]),
      ...Array.from({ length: 3 }, (_, i) => [11600 + 100 * i, (t) => t.sending((ms) => Math.min(2 * KB, over(10 * KB, ms)))]),
      ...Array.from({ length: 3 }, (_, i) => [5000 + 1000 * i, (t) => t.answering(400 * KB, poorLine)]),
    ]],
  ];
  for (const [what, share, { from, bytesAt }, opening] of besides) {
    it(`keeps ${what}, and cuts one of the stranger's bodies`, (context) => {
      const t = setUp(context, { share });
      const strangers = Array.from({ length: share - opening.length }, () => [from, (t) => t.sending(bytesAt), 'stranger']);
      const opened = [...opening, ...strangers].sort(([a], [b]) => a - b).map(([at, open, whose = 'user']) => {
        t.until(at);
        return { whose, socket: open(t) };
      });
      t.until(12000);
      t.newcomer();
      const [users, stranger] = ['user', 'stranger'].map((whose) => opened.filter((entry) => entry.whose === whose));
      assert.deepEqual(users.map(({ socket }) => socket.destroyed), users.map(() => false), what);
      assert.deepEqual(stranger.map(({ socket }) => socket.destroyed), stranger.map((_, i) => i === 0));
    });
  }

  // A body or an answer past the grace beside a flood's log-ins waiting their turn, one more connection coming past
  // the share a tenth of a window into the window (its latest window has barely begun): one just over the minimum
  // rate lately keeps its place, one under it goes first.
  const fastThen = (perSecond) => (ms) => over(200 * KB, Math.min(ms, 2000)) + over(perSecond, Math.max(0, ms - 2000));
  const upload = (bytesAt) => (t) => t.sending(bytesAt, 5 * 1024 * KB);
  const lately = [
    ['a coach\'s upload begun fast and slowed to just over the minimum', upload(fastThen(8.5 * KB)), 'flood'],
    ['a coach\'s upload steady at just over the minimum', upload((ms) => over(8.5 * KB, ms)), 'flood'],
    ['a phone reading a large answer on one bar, just over the minimum', (t) => t.answering(1024 * KB, (ms) => 64 * KB + over(8.5 * KB, ms)), 'flood'],
    ['a stranger\'s body begun fast and slowed to under the minimum', upload(fastThen(7 * KB)), 'slow'],
    ['a stranger\'s answer read a little under the minimum after the system\'s gulp', (t) => t.answering(1024 * KB, (ms) => 64 * KB + over(7.5 * KB, ms)), 'slow'],
  ];
  for (const [what, open, cut] of lately) {
    it(`beside a flood's log-ins waiting, cuts the ${cut === 'slow' ? 'slow one' : 'flood\'s'}, past the grace of ${what}`, (context) => {
      const t = setUp(context);
      const judged = open(t);
      const flood = [];
      for (let i = 0; i < 7; i += 1) {
        t.until(11000 + 100 * i);
        flood.push(t.newcomer());
      }
      t.until(12100);
      t.newcomer();
      assert.deepEqual([judged.destroyed, ...flood.map((s) => s.destroyed)], [cut === 'slow', ...flood.map((_, i) => cut === 'flood' && i === 0)], what);
    });
  }

  // The same with an answer first looked at as room was made a tenth of a window after it began, the stand-in's
  // looks once a window coming late in each of its windows from then on.
  const readLately = [
    ['a phone reading a large answer on one bar, just over the minimum', 8.5 * KB, 'flood'],
    ['a stranger\'s answer read a little under the minimum after the system\'s gulp', 7.5 * KB, 'slow'],
  ];
  for (const [what, perSecond, cut] of readLately) {
    it(`beside a flood's log-ins waiting, cuts the ${cut === 'slow' ? 'slow one' : 'flood\'s'}, past the grace of ${what} first looked at as room was made`, (context) => {
      const t = setUp(context);
      t.until(1000);
      const judged = t.answering(1024 * KB, (ms) => 64 * KB + over(perSecond, ms));
      const flood = Array.from({ length: 7 }, () => t.newcomer());
      t.until(1100);
      flood.push(t.newcomer());
      t.until(12200);
      t.newcomer();
      assert.deepEqual([judged.destroyed, ...flood.map((s) => s.destroyed)], [cut === 'slow', ...flood.map((_, i) => i === 0 || (cut === 'flood' && i === 1))], what);
    });
  }
});

// On real loopback connections, each answer written at once as the stand-in writes its own: the system takes some
// 3.7 MB of it at once whether its reader reads or not.
describe('past a client\'s share on real connections, answers the system took a gulp of', () => {
  const http = require('node:http');
  const { createConnectionLimits } = require('../connections');
  const WINDOW = 100;

  it('keeps a phone reading a large answer steadily, and cuts a stranger\'s reopened each 0.9 window after it began and left unread', HANGS, async () => {
    const limits = createConnectionLimits({ connectionsPerClient: 10, rateWindowMs: WINDOW, minBytesPerSecond: 64 * 1024 });
    const answer = Buffer.alloc(64 * 1024 * 1024, 'x');
    const server = http.createServer((req, res) => {
      limits.watchRequest(req, res);
      res.writeHead(200, { 'Content-Length': answer.length });
      res.end(answer);
    });
    // the client connections by their port, and how many of the stranger's the stand-in cut
    const clients = new Map();
    let strangersCut = 0;
    server.on('connection', (socket) => {
      limits.admit(socket);
      socket.on('close', () => {
        const client = clients.get(socket.remotePort);
        if (client?.stranger && !client.left) strangersCut += 1;
      });
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const get = (stranger) => {
      const socket = net.connect({ port: server.address().port, host: '127.0.0.1' });
      socket.stranger = stranger;
      socket.on('error', () => undefined);
      socket.on('connect', () => {
        clients.set(socket.localPort, socket);
        socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      });
      return socket;
    };
    // the phone reads on, a few MB a second, once the system's gulp has come
    const phone = get(false);
    const started = Date.now();
    let read = 0;
    phone.on('data', (chunk) => {
      read += chunk.length;
      if (read > 4 * 1024 * 1024 + (Date.now() - started) * 1024) phone.pause();
    });
    const pace = setInterval(() => phone.resume(), 10);
    // the stranger holds nine, one more every tenth of a window, his oldest left once the new one's request is sent
    const held = [];
    const reopen = setInterval(() => {
      const socket = get(true);
      socket.pause();
      held.push(socket);
      socket.on('connect', () => setTimeout(() => {
        const open = held.filter((s) => !s.destroyed);
        if (open.length > 9) {
          open[0].left = true;
          open[0].destroy();
        }
      }, 5));
    }, WINDOW / 10);
    try {
      await wait(20 * WINDOW);
      assert.equal(phone.destroyed, false, `the phone's answer, ${read} bytes of it read`);
      assert.ok(read < answer.length, 'the phone is still reading');
      assert.ok(strangersCut > 0, 'the stranger\'s answers are cut');
    } finally {
      clearInterval(reopen);
      clearInterval(pace);
      for (const socket of [phone, ...held]) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

// Who gives way past a school's share when the stranger there keeps every body of his at the minimum rate or over:
// the coach's upload began first and arrives at 50 KB a second on a slow line.
describe('past a school\'s share, beside a stranger keeping the rate', () => {
  const { EventEmitter } = require('node:events');
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  const SCHOOL = '203.0.113.7';
  const setUp = () => {
    const clock = { at: 0 };
    const limits = createConnectionLimits({ maxConnections: 100, connectionsPerClient: 8, minBytesPerSecond: 8 * KB, rateWindowMs: 1000, now: () => clock.at });
    // `complete`: its body all come and its answer not begun, as a log-in waiting its turn in the password line;
    // `unused`: opened and sending nothing; `answered`: its request answered there and then, kept alive
    const open = ({ complete = false, unused = false, answered = false } = {}) => {
      const socket = Object.assign(new EventEmitter(), { remoteAddress: SCHOOL, bytesRead: 0, bytesWritten: 0, writableLength: 0, destroyed: false });
      socket._handle = { writeQueueSize: 0 };
      socket.destroy = () => {
        socket.destroyed = true;
        socket.emit('close');
      };
      limits.admit(socket);
      if (unused) return socket;
      const res = Object.assign(new EventEmitter(), { headersSent: false });
      limits.watchRequest({ socket, complete: complete || answered }, res);
      if (answered) res.emit('close');
      return socket;
    };
    return { open, clock };
  };

  const cases = [
    // how the stranger shapes his 7 bodies, begun at `from` ms, by the clock at 6 s; and which of them goes
    ['each exactly at the minimum rate', 1000, (s) => 5 * 8 * KB, 0],
    ['each a little over the minimum, the newest fastest', 1000, (s, i) => 5 * (9 + i) * KB, 0],
    ['a burst at first and then the minimum', 1000, () => 64 * KB + 5 * 8 * KB, 0],
    ['all just begun, a few bytes each', 6000, (s, i) => 100 * (i + 1), 0],
  ];
  for (const [what, from, bytesOf, cut] of cases) {
    it(`cuts one of the stranger's, not the coach's upload, when his bodies come ${what}`, () => {
      const t = setUp();
      const coach = t.open();
      t.clock.at = from;
      const stranger = Array.from({ length: 7 }, () => t.open());
      t.clock.at = 6000;
      coach.bytesRead = 6 * 50 * KB;
      stranger.forEach((socket, i) => {
        socket.bytesRead = bytesOf(socket, i);
      });
      t.open();
      assert.equal(coach.destroyed, false);
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === cut));
    });
  }

  it('keeps a phone\'s upload begun a moment ago on the school\'s line over the stranger\'s at the minimum rate', () => {
    const t = setUp();
    const stranger = Array.from({ length: 7 }, () => t.open());
    t.clock.at = 5800;
    const phone = t.open();
    t.clock.at = 6000;
    stranger.forEach((socket) => {
      socket.bytesRead = 6 * 8 * KB;
    });
    // 0.2 s at 50 KB a second
    phone.bytesRead = 10 * KB;
    t.open();
    assert.equal(phone.destroyed, false);
    assert.equal(stranger.filter((s) => s.destroyed).length, 1);
  });

  it('cuts a stranger\'s body trickling far below the rate before a phone\'s upload whose first bytes are still on the way', () => {
    const t = setUp();
    t.clock.at = 1000;
    const stranger = Array.from({ length: 7 }, () => t.open());
    t.clock.at = 5950;
    const phone = t.open();
    t.clock.at = 6000;
    stranger.forEach((socket, i) => {
      socket.bytesRead = i + 1;
    });
    t.open();
    assert.equal(phone.destroyed, false);
    assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === 0));
  });

  // A phone's upload on one bar, its head read at `from` and its first bytes stalled, beside the stranger's
  // connections opened at `freshAt` and sending nothing (and his body begun at 0 s with a few bytes when `trickler`
  // says so), filling the share: at each cut's time the phone has sent `phoneBytes`, and one more connection arrives.
  // The stranger's go, his trickler first, the fresh ones oldest first.
  const stalls = [
    ['stalled 1.5 s and then steady at 50 KB a second', { from: 0, freshAt: 500, cuts: [[1500, 0], [3000, 75 * KB]] }],
    ['stalled 5 s', { from: 0, freshAt: 3500, cuts: [[5000, 0]] }],
    ['stalled 2 s, beside a stranger\'s body trickling past the grace', { from: 9000, freshAt: 10000, trickler: true, cuts: [[11000, 0], [11500, 0]] }],
    ['sending at 50 KB a second, beside a stranger\'s body trickling past the grace', { from: 9000, freshAt: 10000, trickler: true, cuts: [[11000, 100 * KB]] }],
  ];
  for (const [what, { from, freshAt, trickler = false, cuts }] of stalls) {
    it(`keeps a phone's upload ${what}, and cuts the stranger's`, () => {
      const t = setUp();
      const stranger = trickler ? [t.open()] : [];
      t.clock.at = from;
      const phone = t.open();
      t.clock.at = freshAt;
      while (stranger.length < 7) stranger.push(t.open({ unused: true }));
      if (trickler) stranger[0].bytesRead = 10;
      for (const [at, phoneBytes] of cuts) {
        t.clock.at = at;
        phone.bytesRead = phoneBytes;
        t.open({ unused: true });
      }
      assert.equal(phone.destroyed, false, 'the phone\'s upload');
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i < cuts.length));
    });
  }

  // [what is kept and what goes, the stranger's connections (opened at `strangerAt`, as `stranger` says), the phone's
  // (opened at `phoneAt`, as `phone` says)]; one more connection comes at 6 s and the stranger's first goes
  const quietOnes = [
    ['keeps a phone\'s connection just answered and kept alive over the stranger\'s opened a moment before and sending nothing', { strangerAt: 5500, stranger: { unused: true }, phoneAt: 5900, phone: { answered: true } }],
    ['cuts the stranger\'s connection kept alive quiet past the grace before a phone\'s log-in unread a while on one just opened', { strangerAt: 3000, stranger: { answered: true }, phoneAt: 4500, phone: { unused: true } }],
  ];
  for (const [what, { strangerAt, stranger: strangerKind, phoneAt, phone: phoneKind }] of quietOnes) {
    it(what, () => {
      const t = setUp();
      t.clock.at = strangerAt;
      const stranger = Array.from({ length: 7 }, () => t.open(strangerKind));
      t.clock.at = phoneAt;
      const phone = t.open(phoneKind);
      t.clock.at = 6000;
      t.open({ unused: true });
      assert.equal(phone.destroyed, false, 'the phone\'s connection');
      assert.deepEqual(stranger.map((s) => s.destroyed), stranger.map((_, i) => i === 0));
    });
  }

  // the school's requests at the share beside a golfer's log-in sent at 5.9 s and waiting its hash turn, by the
  // clock at 6 s, and which of them goes
  const beside = [
    ['a stranger\'s 7 bodies trickling far below the rate for 5 s', (t) => {
      const others = Array.from({ length: 7 }, () => t.open());
      return { others, at6s: () => others.forEach((socket, i) => { socket.bytesRead = i + 1; }) };
    }, 0],
    ['a stranger\'s flood of 7 log-ins waiting in the same line', (t) => ({ others: Array.from({ length: 7 }, () => t.open({ complete: true })) }), 0],
    ['a coach\'s upload at 50 KB a second and 6 log-ins of the stranger\'s waiting', (t) => {
      const others = [t.open(), ...Array.from({ length: 6 }, () => t.open({ complete: true }))];
      return { others, at6s: () => { others[0].bytesRead = 5 * 50 * KB; } };
    }, 1],
  ];
  for (const [what, fill, cut] of beside) {
    it(`past the share, beside ${what}, cuts one of the stranger's and keeps the log-in`, () => {
      const t = setUp();
      t.clock.at = 1000;
      const { others, at6s = () => undefined } = fill(t);
      t.clock.at = 5900;
      const golfer = t.open({ complete: true });
      t.clock.at = 6000;
      at6s();
      t.open();
      assert.equal(golfer.destroyed, false, 'the golfer\'s log-in');
      assert.deepEqual(others.map((s) => s.destroyed), others.map((_, i) => i === cut));
    });
  }

  // every other one of the share a log-in waiting its hash turn, when `waiting` says so, their bodies read as they
  // come when `reading` does, or answers taken by their readers when `answers` does: each cut looks at them all
  const full = [
    ['bodies arriving', {}],
    ['bodies arriving and log-ins waiting', { waiting: true }],
    ['bodies being read as they arrive', { reading: true }],
    ['answers their readers take', { answers: true }],
  ];
  for (const [what, { waiting = false, reading = false, answers = false }] of full) {
    it(`cuts in tens of microseconds with the share full of ${what}`, () => {
      // a share filled afresh for each run, answering how a newcomer is opened there
      const filled = () => {
        const t = setUp();
        const limits = createConnectionLimits({ maxConnections: 10000, connectionsPerClient: 2500, now: () => t.clock.at });
        const open = (complete = false) => {
          const answer = answers ? 4096 * KB : 0;
          const socket = Object.assign(new EventEmitter(), { remoteAddress: SCHOOL, bytesRead: 0, bytesWritten: answer, writableLength: answer, destroyed: false });
          socket._handle = { writeQueueSize: answer };
          socket.destroy = () => {
            socket.destroyed = true;
          };
          limits.admit(socket);
          const res = Object.assign(new EventEmitter(), { headersSent: answers });
          limits.watchRequest({ socket, complete: complete || answers }, res);
          if (answers) res.emit('prefinish');
          return socket;
        };
        for (let i = 0; i < 2500; i += 1) {
          const socket = open(waiting && i % 2 === 0);
          socket.bytesRead = 8 * 1024 * (i % 7);
          if (reading) limits.startRead({ socket }, () => undefined).grow(socket.bytesRead);
          if (answers) socket._handle.writeQueueSize -= socket.bytesRead;
        }
        t.clock.at = 5000;
        return open;
      };
      // the best of a few runs: beside other suites one run alone took 546 µs a cut, over three times its own cost
      const cuts = 200;
      const perCutUs = (bestTimeMs((open) => {
        for (let i = 0; i < cuts; i += 1) open(waiting);
      }, filled) * 1000) / cuts;
      assert.ok(perCutUs < 500, `${perCutUs.toFixed(1)} µs a cut`);
    });
  }
});

// The body bytes of one school's address, past its share, while a stranger there keeps ever more small bodies at
// the minimum rate (1 KB a second): the coach's photo upload is by far the largest body.
describe('past a school\'s body bytes, beside a stranger\'s small bodies at the rate', () => {
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  const SCHOOL = '10.0.0.10';
  const UPLOAD_LIMIT = 5 * 1024 * 1024;
  const run = ({ coachPerSecond, strangerStarts, seconds = 12, phoneLogIns = false, coachStarts = 0 }) => {
    let at = 0;
    const limits = createConnectionLimits({ minBytesPerSecond: KB, rateWindowMs: 1000, graceMs: 60000, formReadMs: 60000, bodyReadMs: 60000, bodyBytesPerClient: 100 * KB, bodyBytesHeld: 10000 * KB, now: () => at });
    const start = (limit) => bodyRead(limits, SCHOOL, limit);
    const strangers = [];
    const logIns = [];
    let coach = coachStarts === 0 ? start(UPLOAD_LIMIT) : undefined;
    for (let second = 0; second < seconds; second += 1) {
      for (let i = 0; i < strangerStarts(second); i += 1) strangers.push(start());
      if (second === coachStarts && !coach) coach = start(UPLOAD_LIMIT);
      strangers.forEach((body) => body.read.grow(KB));
      coach?.read.grow(typeof coachPerSecond === 'function' ? coachPerSecond(second) : coachPerSecond);
      if (phoneLogIns) {
        const logIn = start();
        logIn.read.grow(300);
        logIns.push(logIn);
        logIn.read.end();
      }
      at += 1000;
    }
    return { coach, strangers, logIns };
  };

  const cases = [
    // the coach's line, how many bodies the stranger begins each second, and when the upload begins
    ['a slow line, the stranger beginning twenty once the upload is well under way', 1.5 * KB, (second) => (second === 5 ? 20 : 0)],
    ['a phone on one bar, a fifth over the rate, begun after the stranger filled the share', 1.2 * KB, (second) => (second === 0 ? 120 : 0), 2],
    ['a phone line, the stranger beginning forty at first', 5 * KB, (second) => (second === 0 ? 40 : 0)],
    ['a phone line, the stranger beginning his bodies after the coach\'s', 5 * KB, (second) => (second === 3 ? 60 : 0)],
    ['a phone line that stalls for two seconds', (second) => (second === 6 || second === 7 ? 0 : 5 * KB), () => 2],
  ];
  for (const [what, coachPerSecond, strangerStarts, coachStarts] of cases) {
    it(`keeps the coach's upload and cuts the stranger's on ${what}`, () => {
      const { coach, strangers } = run({ coachPerSecond, strangerStarts, coachStarts });
      assert.equal(coach.status, undefined, 'the coach\'s upload is read on');
      assert.ok(strangers.some((body) => body.status === 429));
    });
  }

  it('reads each of the school\'s log-ins whole while the stranger fills its share', () => {
    const { coach, logIns } = run({ coachPerSecond: 5 * KB, strangerStarts: () => 2, phoneLogIns: true });
    assert.deepEqual(logIns.map((body) => body.status), logIns.map(() => undefined));
    assert.equal(coach.status, undefined);
  });
});

// Past the bytes held for all: a school's uploads from its one IPv4 address beside a stranger's bodies spread over
// the /64s of his /48, each of them holding less than the school.
describe('past the body bytes held for all, beside a stranger spread over his /48', () => {
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  const UPLOAD_LIMIT = 5 * 1024 * 1024;
  const run = (strangerAddress, seconds = 10) => {
    let at = 0;
    const limits = createConnectionLimits({ minBytesPerSecond: KB / 4, rateWindowMs: 1000, graceMs: 60000, formReadMs: 60000, bodyReadMs: 60000, bodyBytesPerClient: 64 * KB, bodyBytesHeld: 120 * KB, now: () => at });
    const start = (remoteAddress, limit) => bodyRead(limits, remoteAddress, limit);
    const school = Array.from({ length: 3 }, () => start('198.51.100.20', UPLOAD_LIMIT));
    const stranger = Array.from({ length: 20 }, (_, i) => start(strangerAddress(i)));
    for (let second = 0; second < seconds; second += 1) {
      school.forEach((body) => body.read.grow(2 * KB));
      stranger.forEach((body) => body.read.grow(KB / 2));
      at += 1000;
    }
    return { school, stranger };
  };

  it('cuts the stranger\'s bodies, not the school\'s uploads', () => {
    const { school, stranger } = run((i) => `2001:db8:7:${i + 1}::1`);
    assert.deepEqual(school.map((body) => body.status), [undefined, undefined, undefined]);
    assert.ok(stranger.some((body) => body.status === 429));
  });

  it('still cuts from the school\'s uploads when it holds the most, the others each on a /48 of their own', () => {
    // no site holds more than the school
    const { school, stranger } = run((i) => `2001:db8:${(i + 1).toString(16)}:1::1`);
    assert.ok(school.some((body) => body.status === 429));
    assert.equal(stranger.some((body) => body.status), false);
  });
});

describe('the body bytes one school\'s address may hold', () => {
  const { createConnectionLimits } = require('../connections');
  const { MAX_UPLOAD_BYTES } = require('../multipart');
  // `phones` photos of the largest size the app sends, from one address at once, each at 100 KB a second
  const send = (phones) => {
    let at = 0;
    const limits = createConnectionLimits({ now: () => at, graceMs: 1e9, formReadMs: 1e9, bodyReadMs: 1e9 });
    const photos = Array.from({ length: phones }, () => bodyRead(limits, '198.51.100.20', MAX_UPLOAD_BYTES));
    for (let sent = 0; sent < MAX_UPLOAD_BYTES; sent += 100 * 1024) {
      at += 1000;
      photos.forEach((photo) => photo.read.grow(Math.min(100 * 1024, MAX_UPLOAD_BYTES - sent)));
    }
    return photos.map((photo) => photo.status);
  };

  it('reads a team\'s dozen photos sent at once whole', () => {
    assert.deepEqual(send(12), Array(12).fill(undefined));
  });

  it('tells the photo past them to send again, the others going on', () => {
    assert.deepEqual(send(13), [...Array(12).fill(undefined), 429]);
  });
});

describe('past the body bytes held for all, a coach\'s line that stalls', () => {
  const { createConnectionLimits } = require('../connections');
  const KB = 1024;
  it('keeps the upload that stopped for two seconds after ten at 3 KB a second, and cuts a stranger\'s kept at the rate', () => {
    let at = 0;
    const limits = createConnectionLimits({ minBytesPerSecond: KB, rateWindowMs: 1000, graceMs: 60000, formReadMs: 60000, bodyReadMs: 60000, bodyBytesPerClient: 64 * KB, bodyBytesHeld: 190 * KB, now: () => at });
    const start = (remoteAddress, limit) => bodyRead(limits, remoteAddress, limit);
    const coach = start('10.0.9.9', 5 * 1024 * 1024);
    const stranger = Array.from({ length: 12 }, (_, i) => start(`10.0.0.${(i % 3) + 1}`));
    for (let second = 0; second < 12; second += 1) {
      if (second < 10) coach.read.grow(3 * KB);
      stranger.forEach((body) => body.read.grow(1.2 * KB));
      at += 1000;
    }
    assert.equal(coach.status, undefined);
    assert.ok(stranger.some((body) => body.status === 429));
  });
});

// One school's address at the limits the stand-in runs with: a coach's upload at 200 KB a second, whose line may
// stall, beside a stranger's bodies sent in a burst or shaped to pass the share, which the share cannot hold with the
// upload for long: each body his `shape(at, bodies, start)` gives.
describe('past a school\'s body bytes, beside a stranger\'s burst or shaped bodies', () => {
  const { createConnectionLimits } = require('../connections');
  const { MAX_UPLOAD_BYTES } = require('../multipart');
  const KB = 1024;
  const MB = 1024 * KB;
  const STEP_MS = 100;
  const SCHOOL = '198.51.100.20';
  // the clock at `at`, and the school's bodies read by the limits the stand-in runs with
  const setUp = () => {
    const clock = { at: 0 };
    const limits = createConnectionLimits({ now: () => clock.at, formReadMs: 1e9, bodyReadMs: 1e9 });
    return { clock, start: () => bodyRead(limits, SCHOOL, MAX_UPLOAD_BYTES) };
  };
  // The upload goes on for 24 s, to 4.8 MB: the stranger's bodies and it pass the share from 20 s on. A phone's
  // upload at 200 KB a second from `phoneFrom`, if given.
  const run = ({ shape, coachStalls = [0, 0], phoneFrom }) => {
    const { clock, start } = setUp();
    const coach = start();
    const stranger = [];
    let phone;
    for (; clock.at <= 24000; clock.at += STEP_MS) {
      const { at } = clock;
      shape(at, stranger, start);
      if (at < coachStalls[0] || at >= coachStalls[1]) coach.read.grow(20 * KB);
      if (at === phoneFrom) phone = start();
      phone?.read.grow(20 * KB);
    }
    return { coach, stranger, phone };
  };
  // `count` bodies begun at `opensAt`, each sent `bytes` at once at `burstAt` and `trickle` at each step after
  const burst = (opensAt, burstAt, count, bytes, trickle) => (at, bodies, start) => {
    if (at === opensAt) for (let i = 0; i < count; i += 1) bodies.push(start());
    if (at === burstAt) bodies.forEach((body) => body.read.grow(bytes));
    else if (at > burstAt) bodies.forEach((body) => body.read.grow(trickle));
  };
  // `count` bodies begun at `from`, each sent `bytes` at once, and nothing more
  const sentAt = (from, count, bytes) => (at, bodies, start) => {
    if (at !== from) return;
    for (let i = 0; i < count; i += 1) bodies.push(start());
    bodies.slice(-count).forEach((body) => body.read.grow(bytes));
  };

  const cases = [
    // the stranger's bodies, when the coach's line stalls, and when a phone's upload begins
    ['thirteen of 5 MB sent within a second', burst(10000, 10000, 13, MAX_UPLOAD_BYTES - 1, 0)],
    ['thirteen begun a second before their 5 MB each come at once', burst(9000, 10000, 13, MAX_UPLOAD_BYTES - 1, 0)],
    ['twelve of 5 MB sent at once, and nothing more', burst(0, 0, 12, MAX_UPLOAD_BYTES - 1, 0)],
    ['twelve of 5 MB sent at once six seconds before the share is full, and nothing more', burst(14000, 14000, 12, MAX_UPLOAD_BYTES - 1, 0)],
    ['thirteen of 4.5 MB sent at once, and then each a little over the minimum rate', burst(15000, 15000, 13, 4.5 * MB, 0.9 * KB)],
    ['forty just under half the upload\'s bytes at once', sentAt(20000, 40, 1.95 * MB)],
    ['a thousand of 64 KB at once, and a phone\'s upload begins after', sentAt(20000, 1000, 64 * KB), undefined, 21500],
    ['thirteen of 5 MB in two halves, the second as each body\'s second begins', (at, bodies, start) => {
      if (at === 19000) for (let i = 0; i < 13; i += 1) bodies.push(start());
      if (at === 19900) bodies.forEach((body) => body.read.grow(0.51 * MAX_UPLOAD_BYTES));
      if (at === 20000) bodies.forEach((body) => body.read.grow(0.49 * MAX_UPLOAD_BYTES - 1));
    }],
    ['thirteen of 5 MB at once while the coach\'s line stalls for two seconds', sentAt(15000, 13, MAX_UPLOAD_BYTES - 1), [13000, 15100]],
    ['thirteen of 5 MB at once as the coach\'s line hiccups for a second', sentAt(15000, 13, MAX_UPLOAD_BYTES - 1), [14000, 15100]],
  ];
  for (const [what, shape, coachStalls, phoneFrom] of cases) {
    it(`keeps the coach's upload and cuts the stranger's when he sends ${what}`, () => {
      const { coach, stranger, phone } = run({ shape, coachStalls, phoneFrom });
      assert.equal(coach.status, undefined, 'the coach\'s upload is read on');
      assert.equal(phone?.status, undefined, 'the phone\'s upload is read on');
      assert.ok(stranger.some((body) => body.status === 429));
    });
  }

  it('tells the one of a team\'s dozen photos sent at once that passes the share to send again, and reads the coach\'s upload and the others whole', () => {
    const { clock, start } = setUp();
    const coach = start();
    const photos = [];
    // the photos come in a second from 22 s, when the upload holds 4.4 MB, and the upload ends at 25 s
    for (; clock.at < 25000; clock.at += STEP_MS) {
      const { at } = clock;
      if (at === 22000) for (let i = 0; i < 12; i += 1) photos.push(start());
      if (at >= 22000 && at < 23000) photos.forEach((photo) => photo.read.grow(MAX_UPLOAD_BYTES / 10));
      if (at === 23000) photos.forEach((photo) => photo.read.end());
      coach.read.grow(20 * KB);
    }
    assert.equal(coach.status, undefined);
    assert.deepEqual(photos.map((photo) => photo.status), [...Array(11).fill(undefined), 429]);
  });

  it('keeps a coach\'s upload begun once the stranger\'s bodies fill the share, each coming on at well over the minimum', () => {
    const { clock, start } = setUp();
    // thirteen of 4.33 MB at once and then 30 KB a second each, the share full as the upload begins at 20 s
    const stranger = Array.from({ length: 13 }, start);
    stranger.forEach((body) => body.read.grow(4.33 * MB));
    let coach;
    for (; clock.at <= 40000; clock.at += STEP_MS) {
      stranger.forEach((body) => body.read.grow(3 * KB));
      if (clock.at === 20000) coach = start();
      coach?.read.grow(20 * KB);
    }
    assert.equal(coach.status, undefined);
    assert.ok(stranger.some((body) => body.status === 429));
  });
});
