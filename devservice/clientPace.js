// What one client may have the stand-in do at once, or how fast: a flood from one client is slowed to the pace
// of the work it asks for, and never refuses anybody. A client is the address its connection comes from.

// At most `concurrent` tasks of a client run at once; the others wait their turn in the order they came.
function createClientQueue({ concurrent }) {
  const clients = new Map();

  function release(client) {
    const state = clients.get(client);
    const next = state.waiting.shift();
    if (next) next();
    else if (--state.running === 0) clients.delete(client);
  }

  return {
    async run(client, task) {
      let state = clients.get(client);
      if (!state) {
        state = { running: 0, waiting: [] };
        clients.set(client, state);
      }
      if (state.running < concurrent) state.running += 1;
      else await new Promise((resolve) => state.waiting.push(resolve));
      try {
        return await task();
      } finally {
        release(client);
      }
    },
  };
}

// A client may start `burst` requests at once and then one every `intervalMs`: each request beyond that is
// answered later, not refused. Hands back how long the request waits.
function createClientPace({ burst, intervalMs }) {
  const nextFree = new Map();
  return {
    delayFor(client, now = Date.now()) {
      // the client's budget runs `burst` intervals ahead of now at most
      const start = Math.max(nextFree.get(client) ?? 0, now - (burst - 1) * intervalMs);
      nextFree.set(client, start + intervalMs);
      if (nextFree.size > 1000) for (const [key, at] of nextFree) if (at <= now - burst * intervalMs) nextFree.delete(key);
      return Math.max(0, start - now);
    },
    reset: () => nextFree.clear(),
  };
}

const clientOf = (req) => req.socket.remoteAddress || 'unknown';

module.exports = { createClientQueue, createClientPace, clientOf };
