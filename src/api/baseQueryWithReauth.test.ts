/*
 * Exercises `baseQueryWithReauth` end to end against a fake `fetch`: real store, real API slice,
 * scripted replies. `Service` plays the server: it accepts one current token, and a refresh made
 * with the right cookie replaces it. A test usually puts the stale token in the store, overrides
 * the replies it cares about, sends a request, then reads three things: the outcome, the session
 * state and the list of requests that went out. Gates hold replies back so that requests overlap
 * in a fixed order, and fake timers stand in for waiting out time limits. `sessionLock` belongs to
 * the imported module and is not rebuilt between tests, so one that stayed locked would hold up
 * requests in the tests after it.
 */
import { createAppStore } from '../core/state/store';
import { baseQueryApiOf } from './testing/baseQueryCall';
import { setIdentityToken } from '../core/slices/identitySlice';
import {
  baseQueryWithReauth,
  joinUrl,
  LOGIN_PATH,
  NO_CONNECTION_MESSAGE,
  REFRESH_PATH,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDED_TYPE,
  SESSION_LOCK_TIME_LIMIT_MS,
  sessionLock,
  type RequestDescription,
} from './baseQueryWithReauth';
import { ostrelApi } from './ostrelApi';
import { TRANSFER_TIME_LIMIT_MS } from './requestTimeLimits';
import { FAKE_BASE_URL, FakeFetch, gate, json, type FakeReplyRecord, type FakeRequest } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';

// Jest hoists this call above the imports, so the modules under test already get this object when
// they load. It is a plain mutable object, which lets tests change the base address at run time.
jest.mock('../core/config/apiConfig', () => ({
  Config: {
    API_BASE_URL: 'http://127.0.0.1:9/api/',
    API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay/',
    IMAGE_BASE_URL: 'http://127.0.0.1:9/img/',
    TIMEZONE: 'America/Chicago',
    LOG_ENABLED: false,
  },
}));

/**
 * `requireMock` hands back the object built by the factory above, so assigning to `Config` here
 * changes what the code under test reads.
 */
const apiConfig = jest.requireMock('../core/config/apiConfig') as { Config: Record<string, unknown> };

type Store = ReturnType<typeof createAppStore>;

/**
 * Going through an injected endpoint runs a request through the store's middleware and query
 * cache, unlike `send`. The number is the cache key, so different numbers are not merged into one
 * request.
 */
const probeApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    sessionProbe: build.query<unknown, number>({ query: (n) => `entities/things/${n}` }),
  }),
});

/**
 * A small service: "entities/things/N" answers only the current token; the refresh cookie renews it.
 */
class Service {
  readonly fake = new FakeFetch();
  /**
   * Counts refreshes answered by the default handler and numbers the tokens. Token 0 is valid from
   * the start, the first refresh issues token 1, and the stale token uses -1 so that it stays
   * outside this series.
   */
  serial = 0;
  validToken: string;
  readonly stale = identityTokenRecord({ serial: -1 });

  constructor(memberId = 42) {
    this.validToken = identityTokenRecord({ serial: 0, memberId }).token;
    // Tests register this path again and rely on the later handler answering instead. Such a
    // replacement does not update `validToken` unless it does so itself, and then the renewed
    // token is still refused by the handler below.
    this.fake.on('GET', REFRESH_PATH, (request) => {
      if (!request.headers.cookie?.includes('refresh=good')) return json({ title: 'Unauthorized' }, 401);
      this.serial += 1;
      const record = identityTokenRecord({ serial: this.serial, memberId });
      // The valid token changes before the reply is sent, so from this moment requests with the
      // old token get 401.
      this.validToken = record.token;
      return json(record, 200, { cookies: ['refresh=good; HttpOnly; Path=/'] });
    });
    // `validToken` is read when a request arrives, not when the handler is registered, so the same
    // path refuses before a refresh and accepts after it. Echoing the path lets a test check that
    // an answer belongs to its request.
    this.fake.on('GET', /^entities\/things\/\d+$/, (request) =>
      request.headers.authorization === `Bearer ${this.validToken}` ? json({ ok: request.path }) : json({ title: 'Unauthorized' }, 401),
    );
    this.fake.on('GET', `entities/members/${memberId}/current`, () => json({ model: { id: memberId, firstName: 'Ann' } }));
    this.fake.on('GET', 'application/site-status', () =>
      json({ view: { inMaintenanceMode: true, maintenanceModeTitle: 'Down', maintenanceModeDescription: 'Back soon' } }),
    );
    // The cookie is good by default, so a refresh succeeds unless a test clears the jar or
    // replaces the refresh handler.
    this.fake.cookies.set('refresh', 'good');
  }

  refreshes(): FakeRequest[] {
    return this.fake.sentTo(REFRESH_PATH);
  }
}

/** What a request ends with when its session ended under it, by its own answer or another's. */
const ENDED = { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE, type: SESSION_ENDED_TYPE };

/**
 * Calls the base query directly, past the query cache, so two sends of the same path are two
 * requests. The repeated-401 test depends on that.
 */
const send = (store: Store, request: RequestDescription) => baseQueryWithReauth(request, baseQueryApiOf(store), {});

/**
 * Waits for queries that a request started but did not await, such as the site status load after a
 * 503. Each round yields one timer turn so that a pending dispatch can start its query, then waits
 * for the running ones; several rounds catch queries started by earlier ones. It needs real
 * timers, since under fake ones the `setTimeout` would not fire unaided.
 */
async function settle(store: Store): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(store.dispatch(ostrelApi.util.getRunningQueriesThunk()));
  }
}

/**
 * Sends `path`, whose first answer (401) comes only once another request's refresh holds the lock, so that it
 * waits for that refresh and is repeated after it; the repeat with the renewed token gets `repeatReply`.
 */
async function sendBehindAnotherRefresh(path: string, repeatReply: FakeReplyRecord) {
  // Both requests must go out with a token the service refuses, otherwise neither would get the
  // 401 that sets this off.
  store.dispatch(setIdentityToken(service.stale));
  const refreshGate = gate();
  const refreshed = identityTokenRecord({ serial: 9 });
  // The new token is made valid at once while the reply stays behind the gate. The lock is
  // therefore held for as long as the test wants, and the repeats succeed as soon as the reply is
  // let go.
  service.fake.on('GET', REFRESH_PATH, async () => {
    service.validToken = refreshed.token;
    return refreshGate.wait;
  });
  const lateGate = gate();
  service.fake.on('GET', path, async (request) =>
    request.headers.authorization === `Bearer ${refreshed.token}` ? repeatReply : lateGate.wait,
  );
  // `late` is sent first, while the lock is free, so it is already in flight when `early` gets its
  // 401 and starts the refresh. Sent after that, it would wait before its first attempt and not
  // get a 401 at all.
  const late = send(store, path);
  const early = send(store, 'entities/things/1');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sessionLock.isLocked()).toBe(true);
  // The order matters: the 401 reaches `late` while the lock is held, the timer turn lets it get
  // as far as waiting, and then the refresh is answered. Releasing the refresh first could free
  // the lock before `late` came to it.
  lateGate.reply(json({}, 401));
  await new Promise((resolve) => setTimeout(resolve, 0));
  refreshGate.reply(json(refreshed));
  return { early: await early, late: await late };
}

let service: Service;
let restore: () => void;
let store: Store;

// The base address is restored here because a test may have changed it. The fake must be installed
// before the store is used, so that no request reaches the real `fetch`.
beforeEach(() => {
  apiConfig.Config.API_BASE_URL = FAKE_BASE_URL;
  service = new Service();
  restore = service.fake.install();
  store = createAppStore();
});

// Runs after a failing test too, so a test that stopped halfway under fake timers does not leave
// them on for the next one.
afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
  jest.useRealTimers();
});

describe('the plain request', () => {
  // Slashes are trimmed on both sides of the seam however many there are: `api//` with `//views`
  // gives `api/views`, and no slash on either side still gives one.
  it.each([
    ['http://127.0.0.1:9/api/', 'views/event-listing'],
    ['http://127.0.0.1:9/api/', '/views/event-listing'],
    ['http://127.0.0.1:9/api', 'views/event-listing'],
    ['http://127.0.0.1:9/api//', '//views/event-listing'],
  ])('joins %j and %j with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://127.0.0.1:9/api/views/event-listing');
  });

  // An absolute address passed as a path is appended like other text, so the request still goes to
  // the host of the base address.
  it('keeps a path that looks like a full address under the base address', () => {
    expect(joinUrl('http://127.0.0.1:9/api/', 'http://elsewhere.example/x')).toBe('http://127.0.0.1:9/api/http://elsewhere.example/x');
  });

  // A base address captured once at import would send both requests to the same place. The first
  // base also lacks a trailing slash, so the join is exercised as well.
  it('reads the base address at each request', async () => {
    apiConfig.Config.API_BASE_URL = 'http://127.0.0.1:9/other';
    await send(store, 'views/x');
    apiConfig.Config.API_BASE_URL = FAKE_BASE_URL;
    await send(store, 'views/y');
    expect(service.fake.requests.map((r) => r.url)).toEqual(['http://127.0.0.1:9/other/views/x', `${FAKE_BASE_URL}views/y`]);
  });

  it('without a token carries the time zone and cookies but no Authorization', async () => {
    // The parameter is 0 on purpose: a filter on truthy values would drop it, and the query would
    // not read `ordinal=0`.
    await send(store, { url: 'views/event-listing', params: { ordinal: 0 } });
    const [request] = service.fake.requests;
    expect(request.headers['time-zone']).toBe('America/Chicago');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.credentials).toBe('include');
    expect(request.headers.cookie).toBe('refresh=good');
    expect(request.query).toBe('ordinal=0');
  });

  it('with a token carries it as a bearer token', async () => {
    store.dispatch(setIdentityToken(service.stale));
    // No handler is registered for this path; the test looks at the request that was sent and
    // ignores the outcome.
    await send(store, 'views/x');
    expect(service.fake.requests[0].headers.authorization).toBe(`Bearer ${service.stale.token}`);
  });

  // Failures come back in `error` rather than as a rejected promise. None of these three concerns
  // the session, hence no refresh.
  it('returns failures as values: no reply, unreadable body, other statuses', async () => {
    service.fake.on('GET', 'a', () => 'no-reply');
    service.fake.on('GET', 'b', () => ({ text: '<html>' }));
    service.fake.on('GET', 'c', () => json({ title: 'Conflict' }, 409));
    expect((await send(store, 'a')).error?.status).toBe('FETCH_ERROR');
    expect((await send(store, 'b')).error?.status).toBe('PARSING_ERROR');
    expect((await send(store, 'c')).error).toEqual({ status: 409, data: { title: 'Conflict' } });
    expect(service.refreshes()).toHaveLength(0);
  });
});

describe('renewing the session on 401', () => {
  it('50 requests that all get 401 cause one refresh and are each repeated once with the new token', async () => {
    store.dispatch(setIdentityToken(service.stale));
    // Holds the 401 answers until the fiftieth request has arrived. Without it, an early 401 could
    // finish its refresh before later requests were sent, and those would carry the new token from
    // the start, proving nothing about sharing one refresh.
    const allIn = gate();
    let firstAnswers = 0;
    service.fake.on('GET', /^entities\/things\/\d+$/, async (request) => {
      if (request.headers.authorization === `Bearer ${service.validToken}`) return json({ ok: request.path });
      firstAnswers += 1;
      // The reply given to the gate is only a signal; the handler returns its own 401 after the
      // wait.
      if (firstAnswers === 50) allIn.reply(json({}, 401));
      await allIn.wait;
      return json({ title: 'Unauthorized' }, 401);
    });

    const held = Array.from({ length: 50 }, (_, n) => store.dispatch(probeApi.endpoints.sessionProbe.initiate(n)));
    const outcomes = await Promise.all(held);
    held.forEach((h) => h.unsubscribe());

    expect(service.refreshes()).toHaveLength(1);
    expect(outcomes.every((o) => o.isSuccess)).toBe(true);
    for (let n = 0; n < 50; n += 1) {
      const sent = service.fake.sentTo(`entities/things/${n}`);
      // Two sends for each path, in this order: the stale token first, the renewed one second. A
      // third entry would mean a repeat too many.
      expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${service.stale.token}`, `Bearer ${service.validToken}`]);
    }
    expect(store.getState().identity).toMatchObject({ token: service.validToken, member: { id: 42 } });
  });

  // Two requests sent twice each make the 4 counted below, with one refresh between them. A 401
  // that survives a fresh token is returned as that request's own failure, and the session stays
  // signed in.
  it('a repeat answered 401 again ends as that 401, with no second refresh', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/locked', () => json({ title: 'Unauthorized' }, 401));
    const [one, two] = await Promise.all([send(store, 'entities/locked'), send(store, 'entities/locked')]);
    expect(one.error?.status).toBe(401);
    expect(two.error?.status).toBe(401);
    expect(service.refreshes()).toHaveLength(1);
    expect(service.fake.sentTo('entities/locked')).toHaveLength(4);
    expect(store.getState().identity).toMatchObject({ token: service.validToken, isNotAuthorized: false });
  });

  it('the refresh carries the cookies only and keeps the renewed cookie', async () => {
    store.dispatch(setIdentityToken(service.stale));
    // This replacement leaves `validToken` alone, so the repeat of `things/1` is refused again.
    // That does not matter here, because only the refresh request and the cookie jar are examined.
    service.fake.on('GET', REFRESH_PATH, () => json(identityTokenRecord({ serial: 5 }), 200, { cookies: ['refresh=rotated'] }));
    await send(store, 'entities/things/1');
    const [refresh] = service.refreshes();
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['time-zone']).toBeUndefined();
    expect(refresh.headers.cookie).toBe('refresh=good');
    expect(refresh.body).toBeUndefined();
    expect(refresh.query).toBe('');
    expect(service.fake.cookies.get('refresh')).toBe('rotated');
  });

  it('a request that comes back 401 while a refresh holds the lock waits and is sent again after it', async () => {
    const { early, late } = await sendBehindAnotherRefresh('entities/things/2', json({ ok: 2 }));
    expect(early.data).toEqual({ ok: 'entities/things/1' });
    expect(late.data).toEqual({ ok: 2 });
    expect(service.refreshes()).toHaveLength(1);
  });

  // Counterpart of the test above with a refresh that is refused. The waiting request must notice
  // that the session it was sent under has ended; sending it again without a token would only earn
  // another 401.
  it('a request that comes back 401 while another request\'s refresh fails ends with that session, not sent again without a token', async () => {
    store.dispatch(setIdentityToken(service.stale));
    const refreshGate = gate();
    service.fake.on('GET', REFRESH_PATH, () => refreshGate.wait);
    const lateGate = gate();
    let lateAnswers = 0;
    // The first answer waits on the gate and any later one would be an immediate 401, so an
    // unwanted second send ends quickly and shows up in the count below instead of hanging.
    service.fake.on('GET', 'entities/things/2', () => (lateAnswers++ === 0 ? lateGate.wait : json({ title: 'Unauthorized' }, 401)));
    const late = send(store, 'entities/things/2');
    const early = send(store, 'entities/things/1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionLock.isLocked()).toBe(true);
    lateGate.reply(json({}, 401));
    await new Promise((resolve) => setTimeout(resolve, 0));
    refreshGate.reply(json({ title: 'Unauthorized' }, 401));
    expect((await early).error).toEqual(ENDED);
    expect((await late).error).toEqual(ENDED);
    expect(service.refreshes()).toHaveLength(1);
    expect(service.fake.sentTo('entities/things/2')).toHaveLength(1);
    expect(store.getState().identity).toMatchObject({ token: null, isNotAuthorized: true });
    expect(sessionLock.isLocked()).toBe(false);
  });

  // The member is loaded while the refresh still holds the lock. If that load waited for the lock
  // like other requests, each would wait for the other. It must also carry the token just
  // received, not the stale one.
  it('loading the member inside the refresh does not wait for the lock the refresh holds', async () => {
    store.dispatch(setIdentityToken(service.stale));
    const outcome = await send(store, 'entities/things/1');
    expect(outcome.data).toEqual({ ok: 'entities/things/1' });
    const [memberLoad] = service.fake.sentTo('entities/members/42/current');
    expect(memberLoad.headers.authorization).toBe(`Bearer ${service.validToken}`);
    expect(store.getState().identity.member).toEqual({ id: 42, firstName: 'Ann' });
    expect(sessionLock.isLocked()).toBe(false);
  });

  it('takes the member from the cache when the signed-in member is held there', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ostrelMemberApi } = require('./memberApi');
    // The store gets the currently valid token so that this first member load succeeds. Not
    // unsubscribing until the end keeps the cache entry alive through the refresh.
    store.dispatch(setIdentityToken({ ...service.stale, token: service.validToken }));
    const held = store.dispatch(ostrelMemberApi.endpoints.getCurrentMember.initiate({ memberId: 42 }));
    await held;
    // Makes the store's token unacceptable, so the next request gets 401 and refreshes. The
    // default refresh handler then sets a new valid token. The single member load counted below is
    // the one made before the refresh.
    service.validToken = 'expired-now';
    await send(store, 'entities/things/1');
    held.unsubscribe();
    expect(service.fake.sentTo('entities/members/42/current')).toHaveLength(1);
    expect(store.getState().identity.member).toEqual({ id: 42, firstName: 'Ann' });
  });

  it('a token without a member renews without loading one', async () => {
    service.fake.on('GET', REFRESH_PATH, () => json(identityTokenRecord({ memberId: 0, serial: 3 })));
    // Needed because the replaced refresh handler does not set it. It relies on
    // `identityTokenRecord` giving the same token for the same arguments. Member id 0 stands for
    // no member, so there is nothing to load.
    service.validToken = identityTokenRecord({ memberId: 0, serial: 3 }).token;
    const outcome = await send(store, 'entities/things/1');
    expect(outcome.data).toBeDefined();
    expect(service.fake.requests.filter((r) => r.path.startsWith('entities/members'))).toHaveLength(0);
  });

  // Here the refresh is itself the request. Its 401 must not trigger another refresh, and it is
  // returned as a plain 401 instead of the session-ended error that other requests get.
  it('at start without a refresh cookie one refresh goes out and the session stays empty', async () => {
    service.fake.cookies.clear();
    const outcome = await send(store, REFRESH_PATH);
    expect(outcome.error?.status).toBe(401);
    expect(service.refreshes()).toHaveLength(1);
    expect(store.getState().identity).toMatchObject({ token: null, isNotAuthorized: true });
  });
});

describe('what a failed refresh does to the session', () => {
  const html = (status: number) => ({ status, text: '<html><body>Gateway</body></html>', headers: { 'Content-Type': 'text/html' } });
  const ended = { token: null, isNotAuthorized: true };
  // Has no `token` key because the tables are built while the tests are being defined, before
  // `beforeEach` has created `service`. The test fills in the stale token when it runs.
  const kept = { isNotAuthorized: false };
  // The columns are the refresh reply, the expected identity, the maintenance flag and the status
  // of the original request's error. Any reply that yields no usable token ends the session,
  // whatever its status or body; 503 also raises maintenance and leaves `isNotAuthorized` false.
  // Getting no reply says nothing about the session, so that row keeps it.
  it.each([
    ['401: the session ends', json({}, 401), ended, false, 'CUSTOM_ERROR'],
    ['403: the session ends', json({}, 403), ended, false, 'CUSTOM_ERROR'],
    ['503: the session ends in maintenance', json({}, 503), { token: null, isNotAuthorized: false }, true, 'CUSTOM_ERROR'],
    ['503 with a page for a body: maintenance as well', html(503), { token: null, isNotAuthorized: false }, true, 'CUSTOM_ERROR'],
    ['401 with a page for a body: the session ends', html(401), ended, false, 'CUSTOM_ERROR'],
    ['500: the session ends', json({ title: 'Oops' }, 500), ended, false, 'CUSTOM_ERROR'],
    ['404: the session ends', json({ title: 'Not Found' }, 404), ended, false, 'CUSTOM_ERROR'],
    ['an empty 2xx reply: the session ends', { status: 200 }, ended, false, 'CUSTOM_ERROR'],
    ['a 2xx page instead of a token: the session ends', html(200), ended, false, 'CUSTOM_ERROR'],
    ['a 2xx reply without a token record: the session ends', json({ emailVerified: true }), ended, false, 'CUSTOM_ERROR'],
    ['an unreadable token: the session ends', json({ token: 'garbage', emailVerified: true }), ended, false, 'CUSTOM_ERROR'],
    ['no reply: the session stays and the request says there was no connection', 'no-reply' as const, kept, false, 'FETCH_ERROR'],
  ])('%s', async (_title, reply, identity, maintenance, resultStatus) => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', REFRESH_PATH, () => reply);
    const outcome = await send(store, 'entities/things/1');
    const expectedIdentity = 'token' in identity ? identity : { ...identity, token: service.stale.token };
    expect(store.getState().identity).toMatchObject(expectedIdentity);
    expect(store.getState().applicationState.inMaintenanceMode).toBe(maintenance);
    expect(outcome.error?.status).toBe(resultStatus);
    // the session's end is the request's end: no failure of its own is told to whoever is on screen next
    if (resultStatus === 'CUSTOM_ERROR') expect(outcome.error).toEqual(ENDED);
    expect(sessionLock.isLocked()).toBe(false);
    // The original request went out once: after a failed refresh it is not repeated.
    expect(service.fake.sentTo('entities/things/1')).toHaveLength(1);
    // In the maintenance rows a site status request may still be running; it should finish before
    // the fake `fetch` is removed.
    await settle(store);
  });

  it('a refresh that never answers times out, keeps the session, frees the lock and says there was no connection', async () => {
    // Timers must be faked before sending, so that the time limits are set on the fake clock.
    // Microtasks, ticks and immediates stay real so that promise work can go on while the clock is
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', REFRESH_PATH, () => 'hang');
    const pending = send(store, 'entities/things/1');
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS);
    // A refresh that runs out of time is reported as a missing connection, not as a timeout. A
    // log-in that runs out of time, by contrast, reports `TIMEOUT_ERROR`.
    expect((await pending).error).toEqual({ status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE });
    expect(store.getState().identity.token).toBe(service.stale.token);
    expect(sessionLock.isLocked()).toBe(false);
  });

  it('a refresh that never answers holds a request waiting behind it no longer than its own limit and one refresh more', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', REFRESH_PATH, () => 'hang');
    const first = send(store, 'entities/things/1');
    // One millisecond is enough for the first request to get its 401 and take the lock, so the
    // second one starts behind it.
    await jest.advanceTimersByTimeAsync(1);
    expect(sessionLock.isLocked()).toBe(true);
    let waitingEnded = false;
    // The flag is checked before anything is awaited, so a request that is still stuck fails an
    // assertion instead of hanging the test.
    const waiting = Promise.resolve(send(store, 'entities/things/2')).then((outcome) => {
      waitingEnded = true;
      return outcome;
    });
    // Two limits cover the worst case: the first refresh runs out near one limit, then the waiting
    // request may get its own 401 and spend another limit on a second refresh.
    await jest.advanceTimersByTimeAsync(2 * SESSION_LOCK_TIME_LIMIT_MS);
    expect(waitingEnded).toBe(true);
    expect((await first).error).toEqual({ status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE });
    expect((await waiting).error).toEqual({ status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE });
    expect(store.getState().identity.token).toBe(service.stale.token);
    expect(sessionLock.isLocked()).toBe(false);
  });

  // A renewed token alone is not enough: the member must load too. An answer without a usable
  // member ends the session, while no answer keeps it, the same split as for the refresh itself.
  it.each([
    ['answered 404', () => json({ title: 'Not Found' }, 404), ended, 'CUSTOM_ERROR'],
    ['answered without a record', () => json({}), ended, 'CUSTOM_ERROR'],
    ['never reached', () => 'no-reply' as const, kept, 'FETCH_ERROR'],
  ])('a member load %s after a good token: the request ends with the session or as no connection', async (_t, reply, identity, resultStatus) => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/members/42/current', reply);
    const outcome = await send(store, 'entities/things/1');
    expect(outcome.error?.status).toBe(resultStatus);
    expect(store.getState().identity).toMatchObject(identity);
    expect(sessionLock.isLocked()).toBe(false);
  });

  it('a member load that never answers is cut at the time limit and keeps the session', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/members/42/current', () => 'hang');
    const pending = send(store, 'entities/things/1');
    // One time limit has to cover the refresh and the member load together. The test asks only
    // that some token remains, not whether it is the stale or the renewed one.
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS);
    expect((await pending).error?.status).toBe('FETCH_ERROR');
    expect(store.getState().identity.token).not.toBeNull();
    expect(sessionLock.isLocked()).toBe(false);
  });
});

describe('replies whose body is not JSON are judged by their status', () => {
  // Returns a handler, so `page(403)` can be registered as it is, while a handler that chooses
  // between replies calls `page(401)()` to get the reply.
  const page = (status: number) => () => ({ status, text: '<html>Gateway</html>', headers: { 'Content-Type': 'text/html' } });

  it('a 401 page refreshes the token and repeats the request', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/things/1', (request) =>
      request.headers.authorization === `Bearer ${service.validToken}` ? json({ ok: 1 }) : page(401)(),
    );
    const outcome = await send(store, 'entities/things/1');
    expect(outcome.data).toEqual({ ok: 1 });
    expect(service.refreshes()).toHaveLength(1);
  });

  it('a 403 page ends the session as forbidden', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/events/1', page(403));
    const outcome = await send(store, 'entities/events/1');
    expect(outcome.error).toEqual(ENDED);
    expect(store.getState().identity).toMatchObject({ token: null, isForbidden: true });
  });

  it('a 503 page raises maintenance', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/events/1', page(503));
    await send(store, 'entities/events/1');
    expect(store.getState().identity.token).toBeNull();
    expect(store.getState().applicationState.inMaintenanceMode).toBe(true);
    await settle(store);
  });

  // An unreadable body counts as its HTTP status only where that status concerns the session. With
  // 200 it stays a parsing error: no refresh, and the token is untouched.
  it('a 200 page is only a failure of that request', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/events/1', page(200));
    const outcome = await send(store, 'entities/events/1');
    expect(outcome.error).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
    expect(store.getState().identity.token).toBe(service.stale.token);
    expect(service.refreshes()).toHaveLength(0);
  });
});

describe('the repeat after a refresh', () => {
  it('keeps the request\'s own time limit, not the lock\'s: a slow upload repeated after a refresh still completes', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    store.dispatch(setIdentityToken(service.stale));
    const upload = gate();
    // The first POST gets 401 and the repeat waits on the gate, so all the slow time falls on the
    // repeat.
    service.fake.on('POST', 'media/upload', (request) =>
      request.headers.authorization === `Bearer ${service.validToken}` ? upload.wait : json({}, 401),
    );
    let settled = false;
    const slowUpload = { url: 'media/upload', method: 'POST', body: {}, timeout: TRANSFER_TIME_LIMIT_MS };
    const pending = Promise.resolve(send(store, slowUpload)).then((outcome) => {
      settled = true;
      return outcome;
    });
    // Three lock limits pass without the repeat being cut. This holds only while
    // `TRANSFER_TIME_LIMIT_MS` is longer than three times `SESSION_LOCK_TIME_LIMIT_MS`; changing
    // either constant can break the test.
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS * 3);
    expect(settled).toBe(false);
    upload.reply(json({ id: 7 }));
    expect((await pending).data).toEqual({ id: 7 });
  });

  // The repeat is judged like a first answer, even when the refresh was made by another request. A
  // 403 or 503 therefore discards the token that has just been renewed.
  it.each([
    [403, { isForbidden: true }, false],
    [503, { isForbidden: false }, true],
  ])('of a request that waited for another request\'s refresh, answered %i, ends the session too', async (status, identity, maintenance) => {
    const { late } = await sendBehindAnotherRefresh('entities/late', json({}, status));
    expect(late.error).toEqual(ENDED);
    expect(store.getState().identity).toMatchObject({ token: null, ...identity });
    expect(store.getState().applicationState.inMaintenanceMode).toBe(maintenance);
    expect(service.refreshes()).toHaveLength(1);
    await settle(store);
  });
});

describe('log-in', () => {
  // A 401 here means the credentials were refused, not that a session ran out. Refreshing would
  // not help, and the identity is not marked as unauthorized.
  it('a log-in answered 401 is sent once and returned at once, with no refresh', async () => {
    service.fake.on('POST', LOGIN_PATH, () => json({ title: 'Unauthorized' }, 401));
    const outcome = await send(store, { url: LOGIN_PATH, method: 'POST', body: { username: 'a', password: 'b' } });
    expect(outcome.error?.status).toBe(401);
    expect(service.fake.sentTo(LOGIN_PATH)).toHaveLength(1);
    expect(service.refreshes()).toHaveLength(0);
    expect(store.getState().identity.isNotAuthorized).toBe(false);
  });

  it('holds the lock while in flight: a request started meanwhile leaves after its answer', async () => {
    const login = gate();
    service.fake.on('POST', LOGIN_PATH, () => login.wait);
    service.fake.on('GET', 'views/x', () => json({}));
    const pendingLogin = send(store, { url: LOGIN_PATH, method: 'POST', body: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const other = send(store, 'views/x');
    // Gives the second request a turn in which it could have left. Without this pause the count of
    // 0 below would hold even if the lock were ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.fake.sentTo('views/x')).toHaveLength(0);
    login.reply(json(identityTokenRecord()));
    await pendingLogin;
    await other;
    expect(service.fake.requests.map((r) => r.path)).toEqual([LOGIN_PATH, 'views/x']);
  });

  it('a log-in that never answers times out and frees the lock', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    service.fake.on('POST', LOGIN_PATH, () => 'hang');
    service.fake.on('GET', 'views/x', () => json({ ok: true }));
    const pendingLogin = send(store, { url: LOGIN_PATH, method: 'POST', body: {} });
    // Advancing by 0 lets the log-in take the lock before the other request starts.
    await jest.advanceTimersByTimeAsync(0);
    const other = send(store, 'views/x');
    // Stops one millisecond short to show that the lock is held right up to the limit; the next
    // millisecond ends the log-in and lets the waiting request through.
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS - 1);
    expect(sessionLock.isLocked()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pendingLogin).error?.status).toBe('TIMEOUT_ERROR');
    expect((await other).data).toEqual({ ok: true });
    expect(sessionLock.isLocked()).toBe(false);
  });
});

describe('forbidden and maintenance', () => {
  it('403 clears the token and marks the identity forbidden', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/events/1', () => json({ title: 'Forbidden' }, 403));
    const outcome = await send(store, 'entities/events/1');
    expect(outcome.error).toEqual(ENDED);
    expect(store.getState().identity).toMatchObject({ token: null, memberId: 0, isForbidden: true });
  });

  it('503 clears the token, raises maintenance and asks for the site status', async () => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/events/1', () => json({}, 503));
    const outcome = await send(store, 'entities/events/1');
    expect(outcome.error).toEqual(ENDED);
    expect(store.getState().identity.token).toBeNull();
    expect(store.getState().applicationState.inMaintenanceMode).toBe(true);
    // The outcome arrives without waiting for the site status, so that request has to be waited
    // for before it can be counted. The `view` object of its reply is what ends up in
    // `siteStatus`.
    await settle(store);
    expect(service.fake.sentTo('application/site-status')).toHaveLength(1);
    expect(store.getState().applicationState.siteStatus).toMatchObject({ maintenanceModeTitle: 'Down' });
  });

  // If a 503 here also asked for the site status, each answer would start the next request without
  // end. Maintenance is still raised from the status code alone.
  it('a 503 on the site status request itself starts no further status request', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ostrelApplicationApi } = require('./applicationStatusApi');
    service.fake.on('GET', 'application/site-status', () => json({}, 503));
    const held = store.dispatch(ostrelApplicationApi.endpoints.getSiteStatus.initiate({}));
    await held;
    await settle(store);
    held.unsubscribe();
    expect(service.fake.sentTo('application/site-status')).toHaveLength(1);
    expect(store.getState().applicationState.inMaintenanceMode).toBe(true);
  });

  // The refresh changes `validToken`, so the handler answers 401 to the stale token and the tabled
  // status to the renewed one. Unlike the earlier table, the request repeated here ran the refresh
  // itself.
  it.each([
    [403, { isForbidden: true }, false],
    [503, { isForbidden: false }, true],
  ])('a repeat after the refresh answered %i ends the session too', async (status, identity, maintenance) => {
    store.dispatch(setIdentityToken(service.stale));
    service.fake.on('GET', 'entities/things/1', (request) =>
      request.headers.authorization === `Bearer ${service.validToken}` ? json({}, status) : json({}, 401),
    );
    const outcome = await send(store, 'entities/things/1');
    expect(outcome.error).toEqual(ENDED);
    expect(store.getState().identity).toMatchObject({ token: null, ...identity });
    expect(store.getState().applicationState.inMaintenanceMode).toBe(maintenance);
    await settle(store);
  });
});
