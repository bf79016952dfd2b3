// What one client may have the stand-in do at once, or how fast: a flood from one client is slowed to the pace
// of the work it asks for; a pace given a longest wait refuses what would wait longer, so that the client's line,
// which a classmate on the same network stands in too, stays short. A client is the network its connection comes
// from (see clientAddress).
const { createLastUseTable } = require('./lastUseTable');
const { clientOfAddress } = require('./clientAddress');

// The clients a pace remembers at most besides those with a request waiting; far more than ask within a second
// honestly.
const MAX_PACED_CLIENTS = 10000;

// First in, first out, each step O(1) however long it grows (an array's shift copies the whole array once it is
// long, and one client can have tens of thousands of requests waiting). `push` answers the item's ticket; an item
// may `leave` by its ticket from anywhere in the line (its caller hung up), and is never handed out then.
// `ahead(ticket)` counts the items still in the line before it, those that left not among them: the places ahead of
// a waiter move up at once when one before it goes, wherever it stood. The items that left are counted in a Fenwick
// tree over their places in the array, so that a leave and a count cost log steps, not one for each item waiting;
// once the places out of the line (handed out or left) are most of the array it is built again with the items
// waiting, so that a flood hung up behind one still waiting holds no memory.
function createLine() {
  // tickets { item, at } by their place, none where an item left or was handed out; a ticket out of the line is at -1
  let items = [];
  let head = 0;
  // the places at or past `head` whose items left
  let left = 0;
  // gone[i] sums the items that left among places (i - lowBit(i), i] of `items`, counted from 1
  let gone = [0];
  const lowBit = (i) => i & -i;
  // the items that left among the first `end` places
  const goneBefore = (end) => {
    let sum = 0;
    for (let i = end; i > 0; i -= lowBit(i)) sum += gone[i];
    return sum;
  };
  const waitingBefore = (at) => at - head - (goneBefore(at) - goneBefore(head));
  // an item that left never stands first
  function settle() {
    while (head < items.length && items[head] === undefined) {
      head += 1;
      left -= 1;
    }
    const out = head + left;
    if (head < items.length && (out <= 1024 || out * 2 <= items.length)) return;
    const kept = [];
    for (let i = head; i < items.length; i += 1) {
      if (items[i] === undefined) continue;
      items[i].at = kept.length;
      kept.push(items[i]);
    }
    items = kept;
    head = 0;
    left = 0;
    gone = new Array(items.length + 1).fill(0);
  }
  return {
    push(item) {
      const ticket = { item, at: items.length };
      items.push(ticket);
      const i = items.length;
      gone.push(goneBefore(i - 1) - goneBefore(i - lowBit(i)));
      return ticket;
    },
    // the item of `ticket`, while it is still in the line, leaves it
    leave(ticket) {
      const { at } = ticket;
      if (at < 0) return;
      ticket.at = -1;
      items[at] = undefined;
      left += 1;
      for (let i = at + 1; i < gone.length; i += lowBit(i)) gone[i] += 1;
      settle();
    },
    ahead: (ticket) => waitingBefore(ticket.at),
    shift() {
      if (head === items.length) return undefined;
      const ticket = items[head];
      ticket.at = -1;
      items[head] = undefined;
      head += 1;
      settle();
      return ticket.item;
    },
    isEmpty: () => head === items.length,
    size: () => waitingBefore(items.length),
    first: () => items[head]?.item,
  };
}

// At most `concurrent` tasks of a client run at once; the others wait their turn. Tasks given a `turn` (whose they
// are, an account's) take turns with the others' of the same client, each in the order they came, so that one
// account's flood from a shared network delays another's task by one of its own at each round, not by its whole
// line; tasks without one share a turn. A client is kept only while a task of it runs. `placed`, when given, is
// handed while the task waits how far back it stands, as a function answering the round it runs in (1 when it is
// next in its turn's line) and, as a fraction of one, how far into that round its turn comes: the tasks are served
// in the order of that number. Within a round only the turns that joined it after another come after it, so the
// newest of a flood spread one task to a turn stands furthest back, never a task that came before it. A task given
// a `signal` (its caller's) that aborts while it waits leaves the line unrun, and `run` answers undefined: a flood
// sent and dropped holds no request of its own in memory behind the work ahead of it, and the tasks behind it move
// up at once, its turn losing no round to it.
function createClientQueue({ concurrent }) {
  const clients = new Map();

  // `line.joined` numbers the turns in the order they joined the round's end
  function toRoundEnd(state, turn, line) {
    line.joined = state.joined;
    state.joined += 1;
    state.turns.set(turn, line);
  }

  // the first waiting task of the turn next in the round, which then goes to the round's end
  function nextWaiting(state) {
    const { turns } = state;
    const first = turns.keys().next();
    if (first.done) return undefined;
    const line = turns.get(first.value);
    const next = line.shift();
    if (line.isEmpty()) turns.delete(first.value);
    else if (turns.size > 1) {
      turns.delete(first.value);
      toRoundEnd(state, first.value, line);
    }
    return next;
  }

  function release(client) {
    const state = clients.get(client);
    const next = nextWaiting(state);
    if (next) return next();
    if (--state.running === 0) clients.delete(client);
  }

  return {
    async run(client, task, turn = '', placed = () => undefined, signal = undefined) {
      let state = clients.get(client);
      if (!state) {
        state = { running: 0, turns: new Map(), joined: 0 };
        clients.set(client, state);
      }
      if (state.running < concurrent) state.running += 1;
      else {
        if (signal?.aborted) return undefined;
        if (!state.turns.has(turn)) toRoundEnd(state, turn, createLine());
        const line = state.turns.get(turn);
        let start;
        const started = new Promise((resolve) => {
          start = resolve;
        });
        const ticket = line.push(() => start(true));
        const leave = () => {
          line.leave(ticket);
          if (line.isEmpty() && state.turns.get(turn) === line) state.turns.delete(turn);
          start(false);
        };
        signal?.addEventListener('abort', leave, { once: true });
        placed(() => {
          const head = state.turns.values().next().value.joined;
          return line.ahead(ticket) + 1 + (line.joined - head) / (state.joined - head);
        });
        const runs = await started;
        signal?.removeEventListener('abort', leave);
        placed(undefined);
        if (!runs) return undefined;
      }
      try {
        return await task();
      } finally {
        release(client);
      }
    },
    size: () => clients.size,
  };
}

// A client may start `burst` requests at once and then one every `intervalMs`: each request beyond that waits,
// it is not refused. A client's budget is when its next request may start, `burst - 1` intervals behind now at
// the earliest: a budget that far behind is the same as none, so it is forgotten. While a request of the client
// waits, its budget is ahead of now and is kept whatever comes, as forgetting it would hand the client a fresh
// burst and let its next requests pass the ones waiting; the others are kept in the order they last asked, and
// past `maxClients` the longest idle is forgotten, which hands it back at most the burst any new client gets.
function createClientPace({ burst, intervalMs, maxClients = MAX_PACED_CLIENTS }) {
  const earliest = (now) => now - (burst - 1) * intervalMs;
  // client -> { nextFree, waiting }, pinned while a request of the client waits; the pinned ones take no room
  const table = createLastUseTable({ maxKeys: maxClients, pinnedTakeRoom: false });

  function forgetSpent(now) {
    for (const [client, entry] of table.idleEntries()) {
      if (entry.nextFree > earliest(now)) break;
      table.dropIdle(client);
    }
  }

  function take(client) {
    const entry = table.get(client) ?? { nextFree: -Infinity, waiting: 0 };
    table.drop(client);
    return entry;
  }

  function put(client, entry, now) {
    if (entry.waiting > 0) table.pin(client, entry);
    else if (entry.nextFree > earliest(now)) table.use(client, entry);
  }

  // How long this request waits; `done()` must follow once it has (a wait of 0 needs none). Past `maxWaitMs` the
  // request is not booked at all, and the answer is how much later one would wait no longer: `{ refusedForMs }`.
  function book(client, now, maxWaitMs = Infinity) {
    forgetSpent(now);
    const entry = take(client);
    const start = Math.max(entry.nextFree, earliest(now));
    const wait = Math.max(0, start - now);
    if (wait > maxWaitMs) {
      put(client, entry, now);
      return { refusedForMs: wait - maxWaitMs };
    }
    entry.nextFree = start + intervalMs;
    if (wait > 0) entry.waiting += 1;
    put(client, entry, now);
    return wait;
  }

  function done(client, now) {
    if (!table.isPinned(client)) return;
    const entry = table.get(client);
    entry.waiting -= 1;
    if (entry.waiting > 0) return;
    table.unpin(client);
    put(client, entry, now);
  }

  return {
    book,
    done,
    // Resolves once the request may start with undefined, or at once with `{ refusedForMs }` when it would wait
    // longer than `maxWaitMs`.
    async wait(client, maxWaitMs = Infinity) {
      const ms = book(client, Date.now(), maxWaitMs);
      if (ms === 0) return undefined;
      if (typeof ms === 'object') return ms;
      try {
        await new Promise((resolve) => setTimeout(resolve, ms));
      } finally {
        done(client, Date.now());
      }
      return undefined;
    },
    size: table.size,
    reset: table.clear,
  };
}

const clientOf = (req) => clientOfAddress(req.socket.remoteAddress);

module.exports = { createLine, createClientQueue, createClientPace, clientOf, MAX_PACED_CLIENTS };
