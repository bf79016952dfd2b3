const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const net = require('node:net');
const { useService, postFrom, SAMPLE } = require('./helpers');

const STRANGER = '127.0.0.2';
const NEIGHBOUR = '127.0.0.3';
const LOG_IN = { username: SAMPLE.golfer.username, password: SAMPLE.golfer.password };
// a test whose fault would leave a connection hanging fails in this time instead
const HANGS = { timeout: 10000 };
const head = (extra) => `POST /api/identity/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${extra}\r\n`;

// A connection written to by hand from `localAddress`: `answer` resolves with the first reply, read as it comes,
// and `closed` once the stand-in has closed the connection.
function rawConnection(t, localAddress = '127.0.0.1') {
  const socket = net.connect({ port: Number(new URL(t.url).port), host: '127.0.0.1', localAddress });
  let text = '';
  socket.on('error', () => undefined);
  const closed = new Promise((resolve) => socket.on('close', resolve));
  const answer = new Promise((resolve) => {
    const look = () => {
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return false;
      const lines = text.slice(0, end).split('\r\n');
      const headers = Object.fromEntries(lines.slice(1).map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      const body = text.slice(end + 4, end + 4 + Number(headers['content-length']));
      if (Buffer.byteLength(body) < Number(headers['content-length'])) return false;
      resolve({ status: Number(lines[0].split(' ')[1]), headers, json: JSON.parse(body) });
      return true;
    };
    socket.on('data', (chunk) => {
      text += chunk;
      look();
    });
    closed.then(() => resolve(null));
  });
  const opened = new Promise((resolve) => socket.once('connect', resolve));
  return { socket, answer, closed, opened, write: (data) => socket.write(data) };
}

describe('request bodies', () => {
  const LINGER = 300;
  const t = useService({}, { deps: { connectionLimits: { bodyReadMs: 400, lingerMs: LINGER } } });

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
  const t = useService({}, { deps: { connectionLimits: { bodyBytesPerClient: BUDGET, bodyBytesHeld: 2 * BUDGET, maxConnections: 20 } } });
  // a body of `bytes` that never ends, from `client`
  const slowBody = async (client, bytes) => {
    const connection = rawConnection(t, client);
    connection.write(`${head('Content-Length: 1000000\r\n')}${'x'.repeat(bytes)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return connection;
  };

  it('cuts the client\'s oldest unfinished bodies past its share, and its neighbour\'s log-in goes through', HANGS, async () => {
    const held = [];
    for (let i = 0; i < 5; i += 1) held.push(await slowBody(STRANGER, BUDGET / 4));
    const first = await held[0].answer;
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
