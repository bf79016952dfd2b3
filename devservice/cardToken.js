// The card-tokenization stand-in: a card in, a one-time token out. Card details are never logged or kept.
const crypto = require('node:crypto');
const { problem, sendJson, sendProblem, readBodyBuffer, parseJsonBody, ProblemError } = require('./http');
const { drawsInk } = require('./inkText');
const { createClientPace, clientOf } = require('./clientPace');
const { siteOfClient } = require('./clientAddress');

const TOKEN_PATH = 'v4/payments/tokens';
// Any card with this number is declined, so the checkout's failure path can be walked.
const DECLINED_CARD = '4000000000000002';
// The card holder's name as printed on a card: one line of a bounded length.
const MAX_HOLDER_NAME_LENGTH = 100;
const HOLDER_NAME_CONTROLS = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\u2028\u2029]/u;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
// A token waits this long for its purchase, and a request id is remembered as long: each set drops what has run
// out, and a live one only past its bound.
const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
// Live tokens, and request ids, kept at most: a few megabytes, far more than buyers ask for in a token's lifetime.
const MAX_KEPT_VALUES = 100000;
// Cards are printed with expiries some years ahead, never further than this.
const MAX_EXPIRY_YEARS_AHEAD = 30;
// One client may ask for a few tokens at once, and then one every so often, so that one network's flood fills no
// more of the sets above than this pace allows within a token's lifetime. A request that would wait longer than
// TOKEN_MAX_WAIT_MS is answered 429 at once instead: a buyer on the flooding network waits no longer than that, far
// inside the app's minute for the request, or is told at once to try again. A flood that never pauses books each
// turn as it frees, so while it goes on he is told so each time: nothing in a card request is beyond a stranger's
// making anew, so turns shared among senders would go to the stranger's.
const TOKEN_PACE = { burst: 20, intervalMs: 50 };
const TOKEN_MAX_WAIT_MS = 2 * 1000;
const TOO_MANY_TOKENS = 'Too many card requests are coming from here at once.';
// A card request's body is a few hundred bytes; this bounds what a request waiting its turn holds.
const MAX_CARD_BODY_BYTES = 16 * 1024;

function luhnValid(number) {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// A card field as text; anything but a text or a number counts as not given.
const fieldText = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function checkCard(card, now = new Date()) {
  if (!card || typeof card !== 'object') throw problem(400, 'The body needs a "card" object.');
  const errors = [];
  const number = fieldText(card.number).replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) errors.push('number');
  if (!/^\d{3,4}$/.test(fieldText(card.cvc))) errors.push('cvc');
  const month = Number(fieldText(card.expMonth) || NaN);
  const yearText = fieldText(card.expYear);
  let year = /^(\d{2}|\d{4})$/.test(yearText) ? Number(yearText) : NaN;
  if (year < 100) year += 2000;
  const expired = year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1);
  const tooFar = year > now.getUTCFullYear() + MAX_EXPIRY_YEARS_AHEAD;
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || expired || tooFar) errors.push('expiry');
  if (typeof card.name !== 'string' || !drawsInk(card.name) || card.name.length > MAX_HOLDER_NAME_LENGTH || HOLDER_NAME_CONTROLS.test(card.name)) errors.push('name');
  if (errors.length > 0) throw problem(422, `The card is not valid: ${errors.join(', ')}.`, { errors });
  if (number === DECLINED_CARD) throw problem(402, 'The card was declined.', { code: 'card_declined' });
}

// Values kept for a lifetime each: a Map keeps them in the order they came, so the expired ones are at its front.
// Past `maxSize` live ones, the oldest of the client holding most goes, its own when the client that brings one
// more holds as many, so that a client flooding the set pushes out its own and not a buyer's pending token, and a
// school's second buyer, while a flood elsewhere fills the set, not the first buyer's beside him; only when every
// client holds one the oldest of all goes. An IPv6 client is weighed with its whole site (its /48) here: a stranger spread one value to a /64 over
// the 65536 of his would otherwise hold one each, and a buyer's token would be the oldest of all.
function createExpiringSet(lifetimeMs, maxSize = MAX_KEPT_VALUES) {
  // value -> { end, client }
  const until = new Map();
  // client -> its values, oldest first
  const ofClient = new Map();
  // how many values a client holds -> the clients holding that many, so the client holding most is found at once
  const bySize = new Map();
  let largest = 0;
  const file = (client, from, to) => {
    if (from > 0) {
      const clients = bySize.get(from);
      clients.delete(client);
      if (clients.size === 0) bySize.delete(from);
    }
    if (to > 0) bySize.set(to, (bySize.get(to) ?? new Set()).add(client));
    if (to > largest) largest = to;
    while (largest > 0 && !bySize.has(largest)) largest -= 1;
  };
  const remove = (value) => {
    const kept = until.get(value);
    if (!kept) return false;
    until.delete(value);
    const own = ofClient.get(kept.client);
    own.delete(value);
    file(kept.client, own.size + 1, own.size);
    if (own.size === 0) ofClient.delete(kept.client);
    return true;
  };
  const oldestOfMost = () => {
    const [client] = bySize.get(largest);
    return ofClient.get(client).values().next().value;
  };
  const dropExpired = (now) => {
    for (const [value, { end }] of until) {
      if (end > now) break;
      remove(value);
    }
  };
  return {
    add(value, now = Date.now(), from = '') {
      const client = siteOfClient(from);
      dropExpired(now);
      remove(value);
      until.set(value, { end: now + lifetimeMs, client });
      const own = ofClient.get(client) ?? new Set();
      ofClient.set(client, own.add(value));
      file(client, own.size - 1, own.size);
      if (until.size <= maxSize) return;
      if (largest <= 1) remove(until.keys().next().value);
      else remove(own.size === largest ? own.values().next().value : oldestOfMost());
    },
    has(value, now = Date.now()) {
      dropExpired(now);
      return until.has(value);
    },
    delete(value, now = Date.now()) {
      dropExpired(now);
      return remove(value);
    },
    size: () => until.size,
    clear: () => {
      until.clear();
      ofClient.clear();
      bySize.clear();
      largest = 0;
    },
  };
}

// The tokens handed out and not yet charged; the purchase takes each one at most once, within its lifetime.
function createIssuedTokens(maxSize = MAX_KEPT_VALUES) {
  const open = createExpiringSet(TOKEN_LIFETIME_MS, maxSize);
  return {
    issue(value, now, client) {
      open.add(value, now, client);
    },
    /** True once for a token that was issued and is still live; every later call for it is false. */
    take(value, now) {
      return open.delete(value, now);
    },
    size: open.size,
    clear: open.clear,
  };
}

// `takeForcedBusy()` gives the seconds of a busy answer a test has asked for, or null: the request is then refused
// as a flood's would be, before its turn is taken.
function createCardTokenService(issuedTokens = createIssuedTokens(), { takeForcedBusy = () => null } = {}) {
  const seenRequestIds = createExpiringSet(TOKEN_LIFETIME_MS);
  const pace = createClientPace(TOKEN_PACE);
  async function handle(req, res, path) {
    try {
      if (path !== TOKEN_PATH) throw problem(404, `No endpoint answers ${req.method} ${path}.`);
      if (req.method !== 'POST') throw problem(405, `${req.method} is not allowed on ${path}.`);
      const requestId = req.headers['request-id'];
      if (!requestId) throw problem(400, 'The "request-id" header is missing.');
      if (!UUID_V4.test(requestId)) throw problem(400, 'The "request-id" header must be a version 4 UUID.');
      const client = clientOf(req);
      // the body is read, and counted among the bodies held, while the request waits its turn
      const raw = readBodyBuffer(req, MAX_CARD_BODY_BYTES);
      raw.catch(() => undefined);
      const forcedSeconds = takeForcedBusy();
      const refused = forcedSeconds === null ? await pace.wait(client, TOKEN_MAX_WAIT_MS) : { refusedForMs: forcedSeconds * 1000 };
      if (refused) {
        const seconds = Math.max(1, Math.ceil(refused.refusedForMs / 1000));
        throw problem(429, `${TOO_MANY_TOKENS} Please try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`, { retryAfterSeconds: seconds });
      }
      if (seenRequestIds.has(requestId)) throw problem(409, 'This "request-id" was used before; every request needs a new one.');
      seenRequestIds.add(requestId, Date.now(), client);
      const body = parseJsonBody(req, await raw);
      checkCard(body && body.card);
      const value = `ctok_${crypto.randomBytes(18).toString('base64url')}`;
      issuedTokens.issue(value, Date.now(), client);
      sendJson(res, 200, { id: crypto.randomUUID(), value });
    } catch (error) {
      if (error instanceof ProblemError) {
        const retryAfter = error.status === 429 && error.extra.retryAfterSeconds;
        sendProblem(res, error.status, error.detail, error.extra, retryAfter ? { 'Retry-After': String(retryAfter) } : {});
      }
      else sendProblem(res, 500, 'The card service failed.');
    }
  }
  // the test reset: the tokens handed out and the request ids seen belong to the data that is started afresh
  handle.reset = () => {
    issuedTokens.clear();
    seenRequestIds.clear();
  };
  return handle;
}

module.exports = { createCardTokenService, createIssuedTokens, MAX_KEPT_VALUES, DECLINED_CARD, TOKEN_PATH, TOKEN_LIFETIME_MS, TOKEN_PACE, TOKEN_MAX_WAIT_MS };
