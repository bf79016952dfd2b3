// The local stand-in of the league service and the card-token service, with the web build beside them.
const http = require('node:http');
const { loadSettings } = require('./config');
const { ProblemError, CallerGoneError, problem, sendJson, sendProblem, readJsonBody, parseCookies, answerClientError } = require('./http');
const { createRouter } = require('./router');
const { createStore } = require('./store');
const { createRecords } = require('./records');
const { createSessions } = require('./sessions');
const { createControls } = require('./controls');
const { createCardTokenService, createIssuedTokens } = require('./cardToken');
const { appSettings, leagueBuild } = require('./appSettings');
const { serveWebBuild, servePlaceholderImage, sendText } = require('./staticFiles');
const { Reply } = require('./routes/reply');
const { createTestControlHandler } = require('./testControls');
const { readMultipartBody } = require('./multipart');
const { uploadedImage } = require('./routes/media');
const { createAttemptCounter, createSiteCounter } = require('./attemptLimits');
const { siteOfClient } = require('./clientAddress');
const { createClientQueue, clientOf } = require('./clientPace');
const { createConnectionLimits } = require('./connections');
const passwords = require('./passwords');
const { CODE_LIFETIME_MS } = require('./codes');

const API_BASE = '/api/';
const CARD_TOKEN_BASE = '/card-token/';
const TEST_BASE = '/__test/';
const SITE_STATUS_PATH = 'application/site-status';
// A run of wrong passwords for one user name from one client holds that client's log-ins of it back for a while:
// on a school's wifi a classmate's hold the owner's new phone there too, so the text tells him that a reset lets him
// in at once (the device that resets is known from then on), while a reset is open to him from there.
const LOG_IN_HOLD = { limit: 5, windowMs: 15 * 60 * 1000, holdMs: 5 * 60 * 1000, refusal: 'Too many failed log-ins.', wayOut: 'Resetting your password lets you in at once.' };
// Wrong passwords for one user name from all clients together; past this the name's log-ins are held back for
// every client it has not signed in from before, the owner's new phone among them, with the same way out.
const LOG_IN_HOLD_EVERYWHERE = { ...LOG_IN_HOLD, limit: 4 * LOG_IN_HOLD.limit };
// The signed-in password change holds back a run of wrong current passwords by the same rule, per account.
const PASSWORD_CHANGE_HOLD = { ...LOG_IN_HOLD, refusal: 'Too many wrong current passwords.', wayOut: undefined };
// A school's team signing up at practice: on the school's wifi every phone is one client.
const TEAM_ON_ONE_NETWORK = 30;
// New accounts from one client that have not proved their address: each keeps its place as long as its code lives,
// one that proves its address gives it back at once. Two such teams, or one with its retries, fit in the window;
// past the bound a sign-up is let through one per pace (else 429, writing nothing), so that once a stranger's flood
// on a shared network (a school's wifi, a carrier's shared address) stops, the crowd there gets in at that pace
// rather than after the window, and a flood makes at most twice the bound a window. While it goes on without a
// break, its sender takes each place as it comes due and the crowd is refused: nothing a sign-up brings (address,
// cookie, device id, connection) is beyond his making anew, so places shared among senders would go to his names.
const SIGN_UP_WINDOW_MS = CODE_LIFETIME_MS;
const SIGN_UP_REFUSAL = 'Too many accounts have been made from here.';
const SIGN_UP_LIMIT = { limit: 2 * TEAM_ON_ONE_NETWORK, windowMs: SIGN_UP_WINDOW_MS, paceMs: SIGN_UP_WINDOW_MS / (2 * TEAM_ON_ONE_NETWORK), refusal: SIGN_UP_REFUSAL };
// All new accounts from one client, proved ones included: whoever proves flood addresses of a mail domain of his
// own still makes a bounded number.
const SIGN_UPS_PROVED_INCLUDED = { ...SIGN_UP_LIMIT, limit: 10 * SIGN_UP_LIMIT.limit };
// Both are counted for an IPv6 client's /48 too, with the room of this many networks: a stranger's /48 holds 65536
// /64s, each a client with counts of its own, where a university's subnets sign up a few teams each.
const SIGN_UP_SITE = { siteOf: siteOfClient, siteFactor: 16 };
// Password hashes one client may have under way at once (the worker pool's size); more wait their turn. Checks of
// names without an account wait in a line of their own, so a flood of made-up names from a shared network holds
// back none of the real log-ins, sign-ups and resets from there; an IPv6 /48 has one such line for all its /64s.
const PASSWORD_WORK_PER_CLIENT = 4;

const ROUTE_TABLES = [
  'identity',
  'registration',
  'seasonMembers',
  'leaguePermissions',
  'account',
  'members',
  'addresses',
  'media',
  'leagues',
  'events',
  'eventPages',
  'scoring',
  'scorecards',
  'overrides',
  'leaderboards',
  'clubs',
  'clubSearch',
  'orders',
  'store',
  'orderHistory',
  'ticketHolders',
  'rankings',
  'application',
].map(
  (area) => require(`./routes/${area}`).routes,
);

function sendImage(res, image) {
  res.writeHead(200, { 'Content-Type': image.contentType, 'Content-Length': image.bytes.length, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' });
  res.end(image.bytes);
}

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs `task` in its turn in `queue` (see createClientQueue) unless the caller hangs up first: then it rejects at once
// with CallerGoneError, and the task leaves its line unrun, holding nothing of the request. A task once begun runs to
// its end.
async function runUnlessGone(queue, lane, task, turn, placed, signal) {
  if (signal.aborted) throw new CallerGoneError();
  let ran = false;
  const value = await queue.run(
    lane,
    () => {
      ran = true;
      return task();
    },
    turn,
    placed,
    signal,
  );
  if (!ran) throw new CallerGoneError();
  return value;
}

// `verifyPassword` and `hashPassword` can be wrapped by a test that counts the password work itself;
// `connectionLimits` and `signUpLimits` can be lowered by a test that fills them; `clientOfRequest` can name the
// client of a request by an address this machine cannot send from (an IPv6 network's).
function createDevService(
  overrides = {},
  { verifyPassword = passwords.verifyPassword, hashPassword = passwords.hashPassword, connectionLimits = {}, signUpLimits = {}, clientOfRequest = clientOf } = {},
) {
  const settings = loadSettings(overrides);
  // An unknown league build fails the start rather than the first page load.
  leagueBuild(settings.leagueId);
  const controls = createControls(settings);
  const router = createRouter(ROUTE_TABLES);
  const sessions = createSessions(settings, controls);
  const logInFailures = createAttemptCounter(LOG_IN_HOLD);
  const logInFailuresEverywhere = createAttemptCounter(LOG_IN_HOLD_EVERYWHERE);
  const passwordChangeFailures = createAttemptCounter(PASSWORD_CHANGE_HOLD);
  const signUps = createSiteCounter({ ...SIGN_UP_LIMIT, ...signUpLimits.unproved }, SIGN_UP_SITE);
  const signUpsProvedIncluded = createSiteCounter({ ...SIGN_UPS_PROVED_INCLUDED, ...signUpLimits.provedIncluded }, SIGN_UP_SITE);
  const passwordWork = createClientQueue({ concurrent: PASSWORD_WORK_PER_CLIENT });
  const madeUpNameWork = createClientQueue({ concurrent: PASSWORD_WORK_PER_CLIENT });
  // Outside test mode the codes the stand-in "sends" are shown on its console, where a developer reads them.
  const announceCodes = (store) => {
    if (!settings.testMode) store.codes.announceWith(({ channel, to, purpose, code }) => console.log(`devservice: ${channel === 'sms' ? 'text message' : 'e-mail'} to ${to} (${purpose}): code ${code}`));
    return store;
  };
  const state = { store: announceCodes(createStore()) };
  state.records = createRecords(state.store);
  const cardTokens = createIssuedTokens();
  const cardToken = createCardTokenService(cardTokens, { takeForcedBusy: () => controls.takeCardTokenBusy() });
  let origin = '';

  function resetData() {
    state.store = announceCodes(createStore());
    state.records = createRecords(state.store);
    cardToken.reset();
  }

  async function authenticate(req, route) {
    if (route.auth === 'public') return null;
    const header = req.headers.authorization;
    if (!header) {
      if (route.auth === 'user') throw problem(401, 'This endpoint needs a signed-in user.');
      return null;
    }
    const auth = sessions.readBearer(header);
    if (auth.error) throw problem(401, auth.error);
    const account = state.store.accountById(auth.userId);
    if (!account) throw problem(401, 'The token\'s account no longer exists.');
    // A member created since the token was issued counts at once: the account, not the token, names it.
    return { ...auth, memberId: account.memberId };
  }

  async function handleApi(req, res, path, rawQuery, entry) {
    const fault = controls.takeFault(req.method, path);
    if (fault) {
      entry.fault = fault.kind;
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'error') throw problem(500, 'A fault was injected for this request.');
      if (fault.kind === 'conflict') {
        const changed = fault.changedRecord && state.store.find(fault.changedRecord.collection, fault.changedRecord.id);
        if (changed) state.store.touch(changed);
        throw problem(409, 'The record has changed since it was read.');
      }
      if (fault.kind === 'slow') await delay(fault.delayMs);
    }
    if (controls.maintenance && path !== SITE_STATUS_PATH) {
      throw problem(503, 'The service is in maintenance.');
    }
    const { route, params } = router.match(req.method, path);
    const auth = await authenticate(req, route);
    const upload = route.multipart ? await readMultipartBody(req) : undefined;
    const body = route.multipart || req.method === 'GET' || req.method === 'HEAD' ? undefined : await readJsonBody(req);
    const cookiesOut = [];
    const client = clientOfRequest(req);
    // how far back the request waits in a line of the stand-in's work (see createClientQueue), for the connection
    // limits to cut the work furthest back first
    const waitsAt = (place) => {
      req.placeInLine = place;
    };
    // aborts once the request's connection has closed: its answer can no longer be sent
    const caller = new AbortController();
    res.once('close', () => caller.abort());
    const ctx = {
      method: req.method,
      path,
      params,
      query: new URLSearchParams(rawQuery),
      body,
      upload,
      auth,
      cookies: parseCookies(req.headers.cookie),
      setCookie: (cookie) => cookiesOut.push(cookie),
      store: state.store,
      records: state.records,
      cardTokens,
      sessions,
      settings,
      controls,
      logInFailures,
      logInFailuresEverywhere,
      passwordChangeFailures,
      signUps,
      signUpsProvedIncluded,
      client,
      verifyPassword,
      hashPassword,
      // `lane`: whose line the work waits in, the client's unless the caller names the line of its known devices;
      // `turn`: whose turn in the line it takes (an account's), the turns of a line being served in a round. Work
      // whose caller hangs up before its turn is never done: it rejects with CallerGoneError at the hang-up.
      passwordWork: (task, lane = client, turn = undefined) => runUnlessGone(passwordWork, lane, task, turn, waitsAt, caller.signal),
      // by the /48 of an IPv6 client, each /64 taking its turn: a made-up name costs its sender nothing to send again,
      // and a /48's /64s would otherwise have 65536 shares of the hashing, ahead of everyone else's log-ins
      madeUpNameWork: (task) => runUnlessGone(madeUpNameWork, siteOfClient(client), task, client, waitsAt, caller.signal),
      waitsAt,
      hungUp: caller.signal,
      apiBase: API_BASE,
    };
    const result = await route.handler(ctx);
    if (fault && fault.kind === 'dropReply') {
      req.socket.destroy();
      return;
    }
    const status = result instanceof Reply ? result.status : 200;
    const payload = result instanceof Reply ? result.body : result;
    sendJson(res, status, payload, cookiesOut.length > 0 ? { 'Set-Cookie': cookiesOut } : {});
  }

  function logEntry(req, service, path, rawQuery) {
    const entry = controls.log({
      service,
      method: req.method,
      path,
      query: rawQuery,
      authorization: req.headers.authorization ? 'bearer' : 'none',
      timeZone: req.headers['time-zone'] || null,
      requestId: req.headers['request-id'] || null,
      refreshCookie: /(?:^|;\s*)ostrel_refresh=/.test(req.headers.cookie || ''),
    });
    return entry;
  }

  function resetCounts() {
    logInFailures.reset();
    logInFailuresEverywhere.reset();
    passwordChangeFailures.reset();
    signUps.reset();
    signUpsProvedIncluded.reset();
  }

  const testControls = createTestControlHandler({
    controls,
    resetData,
    resetSessions: () => {
      sessions.reset();
      resetCounts();
    },
    resetLimits: () => {
      resetCounts();
      state.store.codes.resetLimits();
      state.store.scoring.resetLimits();
    },
    store: () => state.store,
    sentCodes: () => state.store.codes.outbox(),
    ownOrigin: () => origin,
  });

  async function handle(req, res) {
    const [rawPath, rawQuery = ''] = req.url.split(/\?(.*)/s);
    // Only requests addressed to this machine by its loopback name are answered.
    const host = String(req.headers.host || '');
    if (!/^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host)) return sendText(res, 421, 'Misdirected request');
    if (rawPath.startsWith(API_BASE)) {
      const path = rawPath.slice(API_BASE.length);
      const entry = logEntry(req, 'api', path, rawQuery);
      res.on('close', () => {
        entry.status = res.headersSent ? res.statusCode : 0;
      });
      try {
        await handleApi(req, res, path, rawQuery, entry);
      } catch (error) {
        if (error instanceof CallerGoneError) return;
        if (error instanceof ProblemError) {
          const headers =
            error.status === 401
              ? { 'WWW-Authenticate': 'Bearer error="invalid_token"' }
              : error.status === 429 && error.extra.retryAfterSeconds
                ? { 'Retry-After': String(error.extra.retryAfterSeconds) }
                : {};
          // the cookies a handler set before it threw are not sent, only those the refusal itself carries
          if (error.cookies) headers['Set-Cookie'] = error.cookies;
          sendProblem(res, error.status, error.detail, error.extra, headers);
        } else {
          console.error('devservice: request failed', req.method, path, error);
          sendProblem(res, 500, 'The service failed to answer this request.');
        }
      }
      return;
    }
    if (rawPath.startsWith(CARD_TOKEN_BASE)) {
      const path = rawPath.slice(CARD_TOKEN_BASE.length);
      const entry = logEntry(req, 'card-token', path, rawQuery);
      res.on('close', () => {
        entry.status = res.headersSent ? res.statusCode : 0;
      });
      return cardToken(req, res, path);
    }
    if (rawPath.startsWith(TEST_BASE)) {
      if (!settings.testMode) return sendText(res, 404, 'Not found');
      return testControls(req, res, rawPath.slice(TEST_BASE.length));
    }
    if (rawPath === '/settings.json') {
      return sendJson(res, 200, appSettings(origin, { leagueId: controls.leagueId }));
    }
    if (rawPath.startsWith('/images/')) {
      const uploaded = uploadedImage(state.store, rawPath);
      if (uploaded) return sendImage(res, uploaded);
      return servePlaceholderImage(req, res, rawPath);
    }
    return serveWebBuild(req, res, rawPath, settings.distDir);
  }

  const limits = createConnectionLimits(connectionLimits);
  const server = http.createServer((req, res) => {
    limits.watchRequest(req, res);
    req.bodyReads = limits.startRead;
    handle(req, res).catch((error) => {
      console.error('devservice: unexpected failure', error);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
    });
  });
  server.on('clientError', answerClientError);
  server.on('connection', limits.admit);

  return {
    settings,
    controls,
    get store() {
      return state.store;
    },
    get url() {
      return origin;
    },
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          origin = `http://${settings.host}:${server.address().port}`;
          resolve(origin);
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

module.exports = { createDevService, ROUTE_TABLES, LOG_IN_HOLD, LOG_IN_HOLD_EVERYWHERE, PASSWORD_CHANGE_HOLD, SIGN_UP_LIMIT, SIGN_UPS_PROVED_INCLUDED, TEAM_ON_ONE_NETWORK, PASSWORD_WORK_PER_CLIENT, API_BASE, CARD_TOKEN_BASE, TEST_BASE };
