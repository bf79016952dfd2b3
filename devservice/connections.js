// What the stand-in holds for its open connections and for the request bodies it is still reading, bounded so that a
// stranger who opens connection after connection, or sends bodies slowly, uses up neither its memory nor its file
// handles. Past a bound nobody new is refused: what costs most and does least gives way, whoever's it is (a school's
// phones share one address, a stranger may spread over many); past a client's share of connections, its own. The
// connection quiet longest goes first, one never used before one idle after its answer, and one with a request under
// way only when none is quiet (but one found under the minimum rate before one just opened or just answered), and then
// of the site (an IPv4 client, an IPv6 /48) with most under way, the one moving its bytes slowest (an answer or a body
// lately too, so that one left unread once the system took the first of it at once, or a body sent at once and then
// stopped, loses the rate that showed); of bodies, the one arriving slowest, since it began and over the last grace,
// so that a flood kept at the minimum rate gives way to an upload making real progress, a body sent at once and then
// stopped loses the rate it showed, and a small body just sent never makes room; a burst that fills the share at
// once gives way to an upload under way before it; among bodies arriving alike the newest goes, so that uploads
// sharing a slow line finish in the order they started rather than cutting each other in turn.
const { problem, trackAnswer, MAX_BODY_BYTES } = require('./http');
const { clientOf } = require('./clientPace');
const { clientOfAddress, siteOfClient } = require('./clientAddress');

// Well under the process's file handles, far over what a school's wifi full of phones keeps open.
const MAX_CONNECTIONS = 10000;
// Connections one client keeps open: a school's wifi full of phones, each with a few. Past it the client's own
// costliest goes, so that one network's flood never reaches the bound for all and cuts another's requests under way
// (a coach's upload is the oldest of them as the flood goes on).
const MAX_CONNECTIONS_PER_CLIENT = MAX_CONNECTIONS / 4;
// Body bytes held for all clients together.
const MAX_BODY_BYTES_HELD = 256 * 1024 * 1024;
// Body bytes held for one client while its bodies arrive: a team's dozen photos of 5 MB sent at once after practice
// on the school's wifi, and forms beside them; a quarter of all, as with connections.
const MAX_BODY_BYTES_PER_CLIENT = MAX_BODY_BYTES_HELD / 4;
// A body must keep arriving at this rate on average, well under a phone line's (3G sends about 48 KB a second, a
// 1 Mbit/s line 125 KB): one that trickles slower holds its bytes and its place for nothing.
const BODY_MIN_BYTES_PER_SECOND = 8 * 1024;
// A body is judged by its rate only after this long, as a line may stall for a moment before its first bytes.
const BODY_GRACE_MS = 10 * 1000;
// However steadily it arrives, a body ends within the time the app gives the request (src/api's time limits): an
// upload's 2 minutes, any other request's minute. Its sender has given up by then.
const BODY_READ_CEILING_MS = 2 * 60 * 1000;
const FORM_READ_CEILING_MS = 60 * 1000;
// The stretch over which a body's recent rate is judged when room is made.
const RATE_WINDOW_MS = 1000;
// The rate windows whose bytes each body keeps, the current one among them: its rate lately is judged over all of
// them (ten seconds, the grace), whether it stops or comes in a burst over the last few.
const RECENT_WINDOWS = 10;
// Bodies holding at least the largest one's bytes divided by this count as of like size when room is made (half).
const LIKE_SIZE_DIVISOR = 2;
// A body holding fewer bytes than this (a log-in, a score, a form) never gives way to an upload kept over it. One
// client's share of connections holds at most a small part of its body bytes in such bodies, so a stranger's bodies
// shaped small cannot fill the share beside the upload without giving way first.
const SMALL_BODY_BYTES = 16 * 1024;
// A body arriving at under this many times the minimum rate, since it began or over the last grace, keeps no place
// over a newer one when room is made: a flood kept near the minimum goes before any upload making real progress,
// and a stranger holding his place must send each body at half a 3G line's rate.
const POOR_RATE_RATIO = 3;
// A body bringing less than this part of the rate of the one kept over the last whole window comes well under it
// lately (stopped, or trickling): a line's own jitter within a window (a late packet or two) stays above it.
const LAGGING_DIVISOR = 2;
// A body that brought this part of its bytes or more within the current window and the last (half) came in a burst.
const BURST_DIVISOR = 2;
// A body is still arriving while it brought the minimum rate's bytes within the current window or the last this
// many: a phone's line may stall for two seconds and go on.
const STALL_WINDOWS = 3;
// Bodies arriving at most this many times as far over the minimum rate as the slowest count as sharing its line when
// room is made: uploads over one line split it near evenly, where a phone's photo on one bar, a little over the
// minimum, still comes far over a flood kept at the minimum.
const LIKE_RATE_RATIO = 1.25;
// Within an answer's first rate window, while its reader is under the minimum rate that the system's gulp stands in
// for, what the reader took, with the gulp standing in for the rest of the window, divided by this orders it among
// those held there: a hair over the minimum, far under a line's own jitter, so a body a little over it ranks above.
const UNDER_MINIMUM_DIVISOR = 1024;
// A body or an answer in its first rate window is judged by its pace over the time it has had, but over no less than
// this part of a window (a twentieth): a few bytes sent or read at once (under 400 at the minimum rate) show no pace,
// and a stranger's bodies or answers begun together just before a cut he brings on must each bring or read an
// upload's bytes of a twentieth of a window to rank over it, where a coach's upload 50 ms in is judged by its own
// pace. A phone's answer begun less than that ago ranks no lower than the minimum while the system's gulp covers it.
const LEAST_JUDGED_DIVISOR = 20;
// A connection that has sent nothing this long is the cheapest to cut: a phone sends its request at once.
const UNUSED_GRACE_MS = 2 * 1000;
// After an answer given before its body has all arrived (a 413, a 401 before an upload is read) the rest of the body
// is read and dropped, so that a client still sending keeps reading its answer, where a connection closed at once
// could lose the answer to the reset: for this long, and then for as long as the rest keeps arriving at the
// minimum rate, up to the largest body the app sends (an upload of 5 MB on a slow line), after which the
// connection is cut, so a client that never stops sending is not read from for ever.
const LINGER_MS = 5 * 1000;
const MAX_DRAINED_BYTES = 5 * 1024 * 1024;

const MAKES_ROOM = 'Too many request bodies are arriving at once; please send this again.';
const TOO_SLOW = 'The request body did not arrive in time.';

const makesRoom = () => problem(429, MAKES_ROOM, { retryAfterSeconds: 1 });

function createConnectionLimits({
  maxConnections = MAX_CONNECTIONS,
  connectionsPerClient = MAX_CONNECTIONS_PER_CLIENT,
  bodyBytesPerClient = MAX_BODY_BYTES_PER_CLIENT,
  bodyBytesHeld = MAX_BODY_BYTES_HELD,
  minBytesPerSecond = BODY_MIN_BYTES_PER_SECOND,
  graceMs = BODY_GRACE_MS,
  bodyReadMs = BODY_READ_CEILING_MS,
  formReadMs = FORM_READ_CEILING_MS,
  rateWindowMs = RATE_WINDOW_MS,
  lingerMs = LINGER_MS,
  drainBytes = MAX_DRAINED_BYTES,
  unusedGraceMs = UNUSED_GRACE_MS,
  now = Date.now,
} = {}) {
  // the open connections by what they cost: never used, idle since their last answer, a request under way; each
  // in the order it got there, so the first of a set is the one there longest; all of them, each client's and each
  // site's
  const everyone = { unused: new Set(), idle: new Set(), busy: new Set(), count: 0 };
  // client -> its connections as above, while it has any; site (an IPv4 client, an IPv6 /48) -> its connections
  const ofClient = new Map();
  const ofSite = new Map();
  // client -> { reads: its bodies under way, oldest first; bytes }; site (an IPv4 client, an IPv6 /48) -> the same
  const clients = new Map();
  const sites = new Map();
  const reads = new Set();
  let heldBytes = 0;
  // the bytes a body brings in a rate window at the minimum rate
  const minBytesPerWindow = (minBytesPerSecond * rateWindowMs) / 1000;
  const leastJudgedMs = rateWindowMs / LEAST_JUDGED_DIVISOR;

  // Moves an open connection to `tier`; one already forgotten stays so.
  function move(socket, tier) {
    if (!socket.tier || !everyone[socket.tier].delete(socket)) return false;
    const groups = [ofClient.get(socket.connectionClient), ofSite.get(socket.connectionSite)];
    for (const group of groups) group[socket.tier].delete(socket);
    socket.tier = tier;
    for (const group of [everyone, ...groups]) group[tier].add(socket);
    return true;
  }
  function forget(socket) {
    if (!socket.tier || !everyone[socket.tier].delete(socket)) return false;
    everyone.count -= 1;
    for (const [key, map] of [[socket.connectionClient, ofClient], [socket.connectionSite, ofSite]]) {
      const group = map.get(key);
      group[socket.tier].delete(socket);
      group.count -= 1;
      if (group.count === 0) map.delete(key);
    }
    socket.tier = undefined;
    return true;
  }

  // The bytes of its answers a connection has handed to the system for its reader. A write counts in writableLength
  // whole until the last of it goes (an answer is one write), so what the handle still queues is what waits.
  const answerWaiting = (socket) => socket._handle?.writeQueueSize ?? socket.writableLength;
  const answerTaken = (socket) => socket.bytesWritten - answerWaiting(socket);
  const first = (set, except) => {
    for (const socket of set) if (socket !== except) return socket;
    return undefined;
  };
  // Of requests under way, one judged over a whole rate window and found under the minimum rate (its body
  // trickling, or its answer left untaken by its reader), the slowest; else of those waiting on the stand-in's work
  // (its body all come, its answer not begun) the one furthest back in its line (`placeInLine`, set where the work
  // lines up: a flood's newest, not a golfer's log-in first in line before it), the oldest of equals; else the one
  // moving its bytes slowest since it began, an answer or a body being read by the lower of that and its rate over
  // the windows it keeps (an answer's reader's pace beyond what the system took at once; a body sent at once and then
  // stopped, which keeps the rate it showed until its 408), the oldest of equals, an answer by when it began rather
  // than when its request came, so that one whose request waited its turn is not the oldest for that. Of equals the
  // newest would cut a phone's answer just begun, its first bytes still on the way, whenever a stranger leaving his
  // answers unread had reopened one before it; the oldest goes only once he reopens all of his within that time.
  // A trickler holds a connection and its buffer for a few bytes, while a log-in waiting in the password line
  // may be a golfer's sent in full and due its turn, so the trickler goes first; a flood of cheap log-ins waiting
  // still goes before a coach's upload, and a sender who keeps his bodies at the minimum rate must move more bytes a
  // second than the upload there to see it go before his own. One begun less than a rate window ago is judged by its
  // pace over the time it had, over at least a twentieth of the window: a body by its own, an answer by its reader's
  // and at least the minimum while the system's gulp covers it (its bytes since it began, the gulp among them, still
  // spread over the whole window), so that a flood of requests ever new, bringing nothing yet, is never the last
  // left, while a phone's begun a moment ago is soon ahead of him. Judged as if over a whole window, an upload arriving steadily
  // at 50 KB a second showed under the minimum for its first 160 ms, and on one bar for all of its first window, and
  // went before a stranger's answers held at the minimum while he read nothing, or his bodies slower than it; but one
  // judged over a whole window and found under the minimum rate goes before any younger, so that a stranger trickling
  // a few bytes never keeps his place over a phone's upload whose first bytes are still on the way; and one still
  // under it past the grace before one within it, as a line may stall a while before its first bytes. `behind` says
  // how it was found: 'grace' past the grace, 'window' within it.
  function costliestBusy(busy) {
    const at = now();
    const floor = minBytesPerSecond / 1000;
    const justBegun = floor + floor / UNDER_MINIMUM_DIVISOR;
    let furthestWaiting;
    let furthestPlace = -1;
    let slowest;
    let slowestRank = Infinity;
    let slowestSince = Infinity;
    for (const socket of busy) {
      const { complete } = socket.busyRequest;
      const begun = socket.busyAnswer.headersSent;
      if (complete && !begun) {
        const place = socket.busyRequest.placeInLine?.() ?? 0;
        if (place > furthestPlace) {
          furthestWaiting = socket;
          furthestPlace = place;
        }
        continue;
      }
      const moved = begun ? answerTaken(socket) - socket.busyBytesWritten : socket.bytesRead - socket.busyBytesRead;
      const elapsed = at - socket.busySince;
      // bytes a ms since it began, and lately in bytes a second (none within a body's first window)
      const since = moved / Math.max(elapsed, begun ? rateWindowMs : leastJudgedMs);
      const body = reads.has(socket.bodyRead) ? socket.bodyRead : undefined;
      const lately = begun ? answerRate(socket, at) : body && judgedRate(body, at);
      // an answer the system still takes whole as it is written (its file opening, or streaming no faster than its
      // reader reads) shows no reader behind: at least at the minimum, as one written at once in its first moment
      const rate = lately === undefined ? (begun ? Math.max(justBegun, since) : since) : Math.min(since, lately / 1000);
      // behind the rate over a window: ranked below every other, and past the grace below those within it
      let rank = rate;
      if (elapsed >= rateWindowMs && rate < floor) rank -= elapsed >= graceMs ? 2 * floor : floor;
      const from = (begun ? socket.answerPace?.start : undefined) ?? socket.busySince;
      if (rank < slowestRank || (rank === slowestRank && from < slowestSince)) {
        slowest = socket;
        slowestRank = rank;
        slowestSince = from;
      }
    }
    if (slowestRank < -floor) return { socket: slowest, behind: 'grace' };
    if (slowestRank < 0) return { socket: slowest, behind: 'window' };
    return { socket: furthestWaiting ?? slowest, behind: undefined };
  }
  // The requests under way of the site (an IPv4 client, an IPv6 /48) with the most of them. Past the bound for all,
  // a request under way is cut from there: the oldest of everyone's would be a coach's upload begun before a flood
  // spread over a few clients, each within its share, and the busiest /64 would be a school's one IPv4 address
  // beside a flood spread one request to a /64.
  function busiest() {
    let most = everyone;
    let count = 0;
    for (const site of ofSite.values()) {
      // of sites as busy, the one that came last, as a flood comes after those it would cut
      if (site.busy.size >= count) {
        most = site;
        count = site.busy.size;
      }
    }
    return most;
  }
  // Of `held` (everyone's or a client's connections), the one to cut. A connection quiet for a moment yet may be
  // about to send its request (just opened, or taken from a keep-alive pool): those quiet longer go first, a
  // connection never used before an idle one. Of the rest, a request still under the minimum rate past the grace
  // goes first. One under it over a window only goes before a connection just opened or just answered: on a busy
  // stand-in a phone's request may still wait unread on a connection just opened, where the trickler has shown it
  // holds its place for nothing. But a connection that has sent nothing for a whole window goes before it, as a
  // phone sends its request at once, while an upload on one bar may stall for seconds before its first bytes.
  function costliestConnection(held, newcomer) {
    const oldestUnused = first(held.unused, newcomer);
    const oldestIdle = first(held.idle);
    const quietFor = (socket, ms) => socket && now() - socket.quietSince >= ms;
    if (quietFor(oldestUnused, unusedGraceMs)) return oldestUnused;
    if (quietFor(oldestIdle, unusedGraceMs)) return oldestIdle;
    const busy = costliestBusy((held === everyone ? busiest() : held).busy);
    if (busy.behind === 'grace') return busy.socket;
    if (quietFor(oldestUnused, rateWindowMs)) return oldestUnused;
    if (busy.behind) return busy.socket;
    return oldestUnused ?? oldestIdle ?? busy.socket ?? newcomer;
  }

  const groupOf = (map, key) => {
    if (!map.has(key)) map.set(key, { unused: new Set(), idle: new Set(), busy: new Set(), count: 0 });
    return map.get(key);
  };
  // A new connection: counted until it closes, and forgotten at once when cut, so that counting goes on from there.
  function admit(socket) {
    socket.quietSince = now();
    socket.connectionClient = clientOfAddress(socket.remoteAddress);
    socket.connectionSite = siteOfClient(socket.connectionClient);
    const own = groupOf(ofClient, socket.connectionClient);
    socket.tier = 'unused';
    for (const group of [everyone, own, groupOf(ofSite, socket.connectionSite)]) {
      group.unused.add(socket);
      group.count += 1;
    }
    socket.once('close', () => forget(socket));
    const cut = (held) => {
      const costliest = costliestConnection(held, socket);
      forget(costliest);
      costliest.destroy();
    };
    while (own.count > connectionsPerClient) cut(own);
    while (everyone.count > maxConnections) cut(everyone);
  }

  // An answer's pace as its reader takes it, in a ring of rate windows as a body's: looked at as the answer is handed
  // to the system, once a window while the request is under way, and as room is made. The ring begins at the first
  // look once the answer has begun, its bytes counted from what the system had taken by then (`gulp`, of this
  // answer) and none of those in a window: the system takes what fits its buffers at once (some 3.7 MB on a loopback
  // connection whose reader never reads), read or not, and then only as the reader reads. What moved between two
  // looks is shared over the windows it moved in, as a steady reader moved it, so that each window holds its own
  // bytes as a body's does, not those of the window before a look early in it.
  function lookAtAnswer(socket, at) {
    const taken = answerTaken(socket);
    const pace = socket.answerPace;
    if (!pace) {
      // an answer written in several writes (a file streamed) is still being gulped while the system takes each
      // write whole: its ring begins once a write waits, or once the last is handed over
      if (!socket.busyAnswer.writableEnded && answerWaiting(socket) === 0) return undefined;
      socket.answerPace = Object.assign(newPace(at), { bytes: taken, lookedAt: at, gulp: taken - socket.busyBytesWritten });
      return socket.answerPace;
    }
    for (let from = pace.lookedAt; from < at; ) {
      const to = Math.min(at, pace.start + (Math.floor((from - pace.start) / rateWindowMs) + 1) * rateWindowMs);
      count(pace, from, Math.round(((taken - pace.bytes) * (to - from)) / (at - from)));
      from = to;
    }
    pace.lookedAt = Math.max(pace.lookedAt, at);
    return pace;
  }
  // An answer's reader's pace lately, in bytes a second: what it took beyond the system's gulp over the windows its
  // ring keeps, or over the time it has had while the ring is younger than a window, as a body's over no less than a
  // twentieth of it (judged over its first millisecond, 1 KB read of each of a stranger's answers opened just before a
  // cut he brings on ranked them at 1 MB a second, over a coach's upload); and within that first window
  // never under the minimum rate while the gulp covers it, so that a phone's answer whose first bytes beyond the gulp
  // are still on the way keeps its place over a stranger's bodies kept at the minimum. Of the gulp itself nothing
  // counts: the system takes it whether the reader reads or not, and counted it would keep a stranger's answers, left
  // unread and reopened before their window ends, over a phone reading a long download. Judged as if over a whole
  // window, a phone's answer begun a moment ago would show under its reader's pace, and go before a stranger's bodies
  // slower than it or his reopened answers read at a third of it; over the time it had, he must read as much of each
  // a second as the phone does to rank over it, as he must of answers he keeps longer. Of those the gulp holds at the
  // minimum, the one furthest behind it for the time it had goes first. Ranked alike, the oldest would go, and a
  // stranger reopening all of his unread answers within the time a phone's reader, its first bytes late, takes to
  // reach the minimum would see the phone's go first; ordered by what each reader took alone, his answers each read
  // a little would stay over a phone's whose first bytes are still on the way.
  function answerRate(socket, at) {
    const pace = lookAtAnswer(socket, at);
    if (!pace) return undefined;
    const age = at - pace.start;
    if (age >= rateWindowMs) return recentRate(pace, at);
    const rate = (pace.recent * 1000) / Math.max(age, leastJudgedMs);
    const credit = Math.min(pace.gulp, minBytesPerWindow);
    // what its reader took, with the gulp standing in at the minimum for the part of the window still to come
    const withRest = pace.recent + (credit * (rateWindowMs - age)) / rateWindowMs;
    return Math.max(rate, ((credit + withRest / UNDER_MINIMUM_DIVISOR) * 1000) / rateWindowMs);
  }
  let looking;
  function lookAtAnswers() {
    if (everyone.busy.size === 0) {
      clearInterval(looking);
      looking = undefined;
      return;
    }
    const at = now();
    for (const socket of everyone.busy) if (socket.busyAnswer.headersSent) lookAtAnswer(socket, at);
  }

  function watchRequest(req, res) {
    const { socket } = req;
    socket.busyRequest = req;
    socket.busyAnswer = res;
    socket.busySince = now();
    socket.busyBytesRead = socket.bytesRead;
    socket.busyBytesWritten = answerTaken(socket);
    socket.answerPace = undefined;
    socket.bodyRead = undefined;
    move(socket, 'busy');
    if (!looking) {
      looking = setInterval(lookAtAnswers, rateWindowMs);
      looking.unref();
    }
    trackAnswer(socket, res);
    // an answer written at once is handed to the system within its end(), and its gulp with it: looked at there, its
    // ring counts from the gulp and not from what its reader took before a later look
    const look = () => {
      if (socket.busyAnswer === res && socket.tier === 'busy' && !socket.answerPace) lookAtAnswer(socket, now());
    };
    res.once('prefinish', look);
    // one written in several writes, as each is handed over (Node hands a write to the system on the next tick)
    const write = res.write;
    res.write = function writeAndLook(...args) {
      const written = write.apply(this, args);
      if (!socket.answerPace) process.nextTick(look);
      return written;
    };
    res.once('close', () => {
      if (socket.tier !== 'busy') return;
      socket.quietSince = now();
      move(socket, 'idle');
    });
    res.once('finish', () => {
      if (!req.complete) drainRest(req, socket);
    });
  }

  // The rest of a body answered early is read and dropped while it keeps arriving at the minimum rate, and up to
  // the largest body the app sends; then the connection is cut. Node drops that rest without handing it on, so
  // what came is counted on the connection, looked at once per linger at least.
  function drainRest(req, socket) {
    const started = now();
    const readBefore = socket.bytesRead;
    let timer;
    const watch = () => {
      const elapsed = now() - started;
      const drained = socket.bytesRead - readBefore;
      const behindAt = Math.max(lingerMs, (drained * 1000) / minBytesPerSecond);
      if (drained > drainBytes || elapsed >= bodyReadMs || elapsed >= behindAt) {
        socket.destroy();
        return;
      }
      timer = setTimeout(watch, Math.min(bodyReadMs, behindAt, elapsed + lingerMs) - elapsed);
      timer.unref();
    };
    timer = setTimeout(watch, lingerMs);
    timer.unref();
    req.once('end', () => clearTimeout(timer));
    socket.once('close', () => clearTimeout(timer));
  }

  // The bytes a body or an answer moved since `start`, and of them those of each of the last RECENT_WINDOWS rate
  // windows, up to `window`, the latest looked at, in `windows`; `recent` is their sum.
  const newPace = (start) => ({ start, bytes: 0, window: 0, windows: new Array(RECENT_WINDOWS).fill(0), recent: 0 });
  function count(pace, at, bytes) {
    pace.windows[bringLatest(pace, at) % RECENT_WINDOWS] += bytes;
    pace.recent += bytes;
    pace.bytes += bytes;
  }

  // Brings a read's windows up to `at`, those gone by emptied, and answers the window `at` falls in.
  function bringLatest(read, at) {
    const window = Math.floor((at - read.start) / rateWindowMs);
    for (let next = Math.max(read.window + 1, window - RECENT_WINDOWS + 1); next <= window; next += 1) {
      read.recent -= read.windows[next % RECENT_WINDOWS];
      read.windows[next % RECENT_WINDOWS] = 0;
    }
    read.window = Math.max(read.window, window);
    return window;
  }
  // the bytes a read brought in its window `index`, of those it keeps
  const bytesIn = (read, index) => (index < 0 || read.window - index >= RECENT_WINDOWS ? 0 : read.windows[index % RECENT_WINDOWS]);
  // the bytes a read got in the last whole window, or undefined while it is still in its first
  function recentBytes(read, at) {
    const window = bringLatest(read, at);
    return window === 0 ? undefined : bytesIn(read, window - 1);
  }

  // A read's bytes a second since it began; none while it is younger than a rate window, as a body sent at once (a
  // log-in, a score) has shown no rate yet.
  const rateOf = (read, at) => (at - read.start < rateWindowMs ? undefined : (read.bytes * 1000) / (at - read.start));

  // The bytes a second over the windows it keeps of a read at least a rate window old. They span from the first kept
  // window's start to `at`, the latest only begun: over a whole ring's time, a line a little over the minimum would
  // show under it early in each window.
  function recentRate(read, at) {
    const oldestKept = Math.max(0, bringLatest(read, at) - RECENT_WINDOWS + 1);
    return (read.recent * 1000) / (at - read.start - oldestKept * rateWindowMs);
  }

  // A read's rate as room is made: the lower of its rate since it began and over the windows it keeps, so that
  // bodies sent at once and then stopped lose the rate they showed, where an upload whose line stops for a moment
  // keeps most of its own.
  function judgedRate(read, at) {
    const since = rateOf(read, at);
    return since === undefined ? undefined : Math.min(since, recentRate(read, at));
  }

  // Whether half a read's bytes or more came within the current window and the last whole one, so that a burst sent
  // across the turn of a window is one still.
  function cameAtOnce(read, at) {
    const window = bringLatest(read, at);
    return (bytesIn(read, window) + bytesIn(read, window - 1)) * BURST_DIVISOR >= read.bytes;
  }

  // Whether a read brought the minimum rate's bytes within the current window or the last STALL_WINDOWS; a body sent
  // at once in its first window shows no line that goes on.
  function stillComing(read, at) {
    const window = bringLatest(read, at);
    for (let index = Math.max(1, window - STALL_WINDOWS); index <= window; index += 1) if (bytesIn(read, index) >= minBytesPerWindow) return true;
    return false;
  }

  // Of `among`, the read to cut for room: the slowest, so that a flood of bodies kept near the minimum rate gives way
  // to a coach's upload arriving faster, whatever their sizes; a stranger must move more bytes a second than the
  // upload, on every body he holds, to see it go first. Bodies within LIKE_RATE_RATIO of the slowest, over the minimum
  // rate, are uploads sharing a line: the newest of them goes, so they finish in the order they started. But one
  // arriving well over the minimum (POOR_RATE_RATIO) with its bytes still coming (STALL_WINDOWS, so a line that
  // stalls a moment keeps it) keeps its place over a body not small that lately comes well under its rate (stopped, or
  // trickling after a burst), or that was begun after it and came in a burst (half its bytes within the current
  // window and the last) while such bodies together hold more than it: the newest of those goes, as bytes sent at
  // once to fill the share show no progress, however fast they came, while an upload arriving steadily is judged by
  // its rate, and one just begun, all its bytes in its first windows, is no burst beside it.
  // While none has been read for a window, the largest goes (the newest of like size), so a small body never makes
  // room.
  function cheapestRead(among, at) {
    let slowest = Infinity;
    let largest = 0;
    for (const read of among) {
      // kept for the passes below: judging brings the read's recent bytes up to date
      read.judged = judgedRate(read, at) ?? Infinity;
      if (read.judged < slowest) slowest = read.judged;
      if (read.bytes > largest) largest = read.bytes;
    }
    if (slowest === Infinity) {
      let newestLarge;
      for (const read of among) if (read.bytes * LIKE_SIZE_DIVISOR >= largest) newestLarge = read;
      return newestLarge;
    }
    const like = slowest + Math.max(0, slowest - minBytesPerSecond) * (LIKE_RATE_RATIO - 1);
    let cut;
    for (const read of among) if (read.judged <= like) cut = read;
    if (slowest < minBytesPerSecond * POOR_RATE_RATIO || !stillComing(cut, at)) return cut;
    // over the last whole window, well under the rate of the one kept
    const slowerLately = (read) => recentBytes(read, at) * 1000 * LAGGING_DIVISOR < slowest * rateWindowMs;
    // the newest lagging, and the newest lagging or in a burst
    let [lagging, either, burstBytes, after] = [undefined, undefined, 0, false];
    for (const read of among) {
      if (read !== cut && read.bytes >= SMALL_BODY_BYTES) {
        if (slowerLately(read)) [lagging, either] = [read, read];
        else if (after && cameAtOnce(read, at)) [either, burstBytes] = [read, burstBytes + read.bytes];
      }
      after ||= read === cut;
    }
    return (burstBytes > cut.bytes ? either : lagging) ?? cut;
  }

  // The read to cut past the bytes held for all: the slowest since it began, when it has fallen below the minimum rate
  // lately too, as a body sent at once and then stopped has, where a coach's upload stalling a moment on a line faster
  // than a flood's is not the slowest; else one of the site holding most, as above: the client holding most would be
  // a school's one IPv4 address beside a stranger spread over the /64s of his /48, each holding less.
  function costliestRead() {
    const at = now();
    let slowest;
    let slowestRate = Infinity;
    for (const read of reads) {
      const rate = rateOf(read, at);
      if (rate !== undefined && rate < slowestRate) {
        slowest = read;
        slowestRate = rate;
      }
    }
    if (slowest && recentBytes(slowest, at) < minBytesPerWindow) return slowest;
    let most;
    for (const site of sites.values()) if (!most || site.bytes > most.bytes) most = site;
    return cheapestRead(most.reads, at);
  }

  // The bookkeeping of one body being read: `grow(bytes)` as it arrives, `end()` once it is done with; `refuse`
  // ends the read with a problem when the body is cut to make room or falls behind the minimum rate. A body
  // allowed more than a form's bytes is an upload, with an upload's time.
  function startRead(req, refuse, limit = MAX_BODY_BYTES) {
    const ceilingMs = limit > MAX_BODY_BYTES ? bodyReadMs : formReadMs;
    const client = clientOf(req);
    const [state, site] = [[clients, client], [sites, siteOfClient(client)]].map(([map, key]) => {
      if (!map.has(key)) map.set(key, { reads: new Set(), bytes: 0, forget: () => map.delete(key) });
      return map.get(key);
    });
    // grown from a pace rather than spread from one: V8 keeps spread copies given more fields slow to reach, and a
    // cut over a share of bodies being read took six times as long
    const read = Object.assign(newPace(now()), { state, judged: Infinity });
    const end = () => {
      if (!reads.delete(read)) return;
      clearTimeout(read.timer);
      for (const holder of [state, site]) {
        holder.reads.delete(read);
        holder.bytes -= read.bytes;
        if (holder.reads.size === 0) holder.forget();
      }
      heldBytes -= read.bytes;
    };
    read.cut = (error) => {
      end();
      refuse(error);
    };
    // looked at once the grace is over and again whenever, with nothing more coming, the rate would fall below
    // the minimum; the ceiling ends it in any case
    const watch = () => {
      const at = now();
      const elapsed = at - read.start;
      const behindAt = Math.max(graceMs, (read.bytes * 1000) / minBytesPerSecond);
      if (elapsed >= ceilingMs || elapsed >= behindAt) {
        read.cut(problem(408, TOO_SLOW));
        return;
      }
      read.timer = setTimeout(watch, Math.min(ceilingMs, behindAt) - elapsed);
      read.timer.unref();
    };
    read.timer = setTimeout(watch, Math.min(graceMs, ceilingMs));
    read.timer.unref();
    reads.add(read);
    state.reads.add(read);
    site.reads.add(read);
    // judged as its connection's request too while it is read, when connections are cut
    req.socket.bodyRead = read;
    return {
      grow(bytes) {
        if (!reads.has(read)) return;
        count(read, now(), bytes);
        state.bytes += bytes;
        site.bytes += bytes;
        heldBytes += bytes;
        while (state.bytes > bodyBytesPerClient) cheapestRead(state.reads, now()).cut(makesRoom());
        while (heldBytes > bodyBytesHeld) costliestRead().cut(makesRoom());
      },
      end,
    };
  }

  return { admit, watchRequest, startRead, connections: () => everyone.count, heldBytes: () => heldBytes };
}

module.exports = {
  createConnectionLimits,
  MAX_CONNECTIONS,
  MAX_CONNECTIONS_PER_CLIENT,
  MAX_BODY_BYTES_PER_CLIENT,
  MAX_BODY_BYTES_HELD,
  BODY_MIN_BYTES_PER_SECOND,
  BODY_GRACE_MS,
  BODY_READ_CEILING_MS,
  FORM_READ_CEILING_MS,
  LINGER_MS,
};
