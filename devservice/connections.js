// What the stand-in holds for its open connections and for the request bodies it is still reading, bounded so that a
// stranger who opens connection after connection, or sends bodies slowly, uses up neither its memory nor its file
// handles. Past a bound nobody new is refused: the client holding the most gives up its oldest first (an idle
// connection before one with a request under way), so the flood pays and an honest request, whose body arrives at
// once, goes on. Each body also has to arrive within a time limit, after which its place is free again.
const { problem } = require('./http');
const { clientOf } = require('./clientPace');

// Well under the process's file handles, far over what a school's wifi full of phones keeps open.
const MAX_CONNECTIONS = 10000;
// Body bytes held for one client while its bodies arrive: a few photo uploads at once and many forms beside them.
const MAX_BODY_BYTES_PER_CLIENT = 32 * 1024 * 1024;
// Body bytes held for all clients together.
const MAX_BODY_BYTES_HELD = 256 * 1024 * 1024;
// A body the app sends arrives in well under a second; a slower one holds its bytes and its place this long at most.
const BODY_READ_LIMIT_MS = 30 * 1000;
// After an answer given before its body has all arrived (a 413, a 401 before an upload is read) the rest of the body
// is read and dropped this long at most, and then the connection is cut: a client still sending keeps reading its
// answer meanwhile, where a connection closed at once could lose the answer to the reset, and a client that never
// stops sending is not read from for ever.
const LINGER_MS = 5 * 1000;

const MAKES_ROOM = 'Too many request bodies are arriving at once; please send this again.';
const TOO_SLOW = 'The request body did not arrive in time.';

function createConnectionLimits({
  maxConnections = MAX_CONNECTIONS,
  bodyBytesPerClient = MAX_BODY_BYTES_PER_CLIENT,
  bodyBytesHeld = MAX_BODY_BYTES_HELD,
  bodyReadMs = BODY_READ_LIMIT_MS,
  lingerMs = LINGER_MS,
} = {}) {
  // client -> { sockets: the open connections, oldest first; reads: the bodies under way, oldest first; bytes }
  const clients = new Map();
  let connections = 0;
  let heldBytes = 0;

  const stateOf = (client) => {
    let state = clients.get(client);
    if (!state) {
      state = { sockets: new Set(), reads: new Set(), bytes: 0 };
      clients.set(client, state);
    }
    return state;
  };
  const forgetIfEmpty = (client, state) => {
    if (state.sockets.size === 0 && state.reads.size === 0) clients.delete(client);
  };
  const most = (measure) => {
    let found;
    for (const state of clients.values()) if (!found || measure(state) > measure(found)) found = state;
    return found;
  };

  // forgets the connection at once, before its close comes, so that counting it goes on from there
  function forget(client, state, socket) {
    if (!state.sockets.delete(socket)) return;
    connections -= 1;
    forgetIfEmpty(client, state);
  }

  function cutOldestConnection() {
    const state = most((s) => s.sockets.size);
    const sockets = [...state.sockets];
    const socket = sockets.find((s) => !s.requestUnderWay) ?? sockets[0];
    forget(socket.client, state, socket);
    socket.destroy();
  }

  // A new connection: counted under its client until it closes.
  function admit(socket) {
    const client = socket.remoteAddress || 'unknown';
    const state = stateOf(client);
    socket.client = client;
    state.sockets.add(socket);
    connections += 1;
    socket.once('close', () => forget(client, state, socket));
    while (connections > maxConnections) cutOldestConnection();
  }

  function watchRequest(req, res) {
    const { socket } = req;
    socket.requestUnderWay = true;
    res.once('close', () => {
      socket.requestUnderWay = false;
    });
    res.once('finish', () => {
      if (req.complete) return;
      const cut = setTimeout(() => socket.destroy(), lingerMs);
      cut.unref();
      req.once('end', () => clearTimeout(cut));
      socket.once('close', () => clearTimeout(cut));
    });
  }

  // The bookkeeping of one body being read: `grow(bytes)` as it arrives, `end()` once it is done with; `refuse`
  // ends the read with a problem when the body is cut to make room or runs out of time.
  function startRead(req, refuse) {
    const client = clientOf(req);
    const state = stateOf(client);
    const read = { state, bytes: 0, refuse };
    const end = () => {
      if (!state.reads.delete(read)) return;
      clearTimeout(read.timer);
      state.bytes -= read.bytes;
      heldBytes -= read.bytes;
      forgetIfEmpty(client, state);
    };
    read.cut = (error) => {
      end();
      refuse(error);
    };
    read.timer = setTimeout(() => read.cut(problem(408, TOO_SLOW)), bodyReadMs);
    read.timer.unref();
    state.reads.add(read);
    return {
      grow(bytes) {
        if (!state.reads.has(read)) return;
        read.bytes += bytes;
        state.bytes += bytes;
        heldBytes += bytes;
        while (state.bytes > bodyBytesPerClient) state.reads.values().next().value.cut(problem(429, MAKES_ROOM, { retryAfterSeconds: 1 }));
        while (heldBytes > bodyBytesHeld) most((s) => s.bytes).reads.values().next().value.cut(problem(429, MAKES_ROOM, { retryAfterSeconds: 1 }));
      },
      end,
    };
  }

  return { admit, watchRequest, startRead, connections: () => connections, heldBytes: () => heldBytes };
}

module.exports = { createConnectionLimits, MAX_CONNECTIONS, MAX_BODY_BYTES_PER_CLIENT, MAX_BODY_BYTES_HELD, BODY_READ_LIMIT_MS, LINGER_MS };
