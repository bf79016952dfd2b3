/*
 * Checks that the app answers its first reads from replies the page has already asked for, and
 * goes to the service itself when it must not use them. Each test adopts a set of early replies,
 * then sends requests through the store or straight through fetchOrTakeEarly. The bodies tell the
 * two sources apart: "early" or "Early" comes from the page, "asked" or "Asked" from the fake
 * service, whose request list shows what was really sent. The adopted replies live in module
 * state, so each test has to forget them at its end.
 */
import { createAppStore } from '../core/state/store';
import { restoreStoredSession } from '../core/session/sessionRestore';
import type { EarlyReply } from '../platform/earlyServiceReads.types';
import { adoptEarlyReplies, EARLY_REPLIES_KEPT_MS, fetchOrTakeEarly, forgetEarlyReplies } from './earlyReplies';
import { ostrelLeagueDefaultsApi } from './leagueDefaultsApi';
import { ostrelMemberApi } from './memberApi';
import { ostrelApi } from './ostrelApi';
import { FAKE_BASE_URL, FakeFetch, json } from './testing/fakeFetch';
import { identityTokenRecord } from './testing/identityTokens';

// Jest lifts this call above the imports, so the store and the endpoints are loaded with this
// configuration.
jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', TIMEZONE: 'America/Chicago', LOG_ENABLED: false },
}));

const MEMBER_ID = 42;
const TOKEN = identityTokenRecord({ memberId: MEMBER_ID }).token;
const address = (path: string) => `${FAKE_BASE_URL}${path}`;
/**
 * Builds a new Response at each call, because a body can be read just once.
 */
const reply = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));

/** The page's early reads, all sent already. */
function pageRead(entries: Record<string, EarlyReply>) {
  // The keys are full addresses, since an early reply is looked up by request.url. Both sent
  // promises are resolved already, so a request goes on to the lookup without waiting for the
  // page.
  return { replies: new Map(Object.entries(entries).map(([path, entry]) => [address(path), entry])), sent: Promise.resolve(), signedInSent: Promise.resolve() };
}

let fake: FakeFetch;
let restore: () => void;
beforeEach(() => {
  fake = new FakeFetch();
  fake.on('GET', 'entities/league-defaults', () => json({ collection: [{ id: 'asked' }] }));
  // The service refuses the refresh, so a session can be restored here only from the page's reply.
  fake.on('GET', 'identity/refresh-token', () => json({ title: 'Unauthorized' }, 401));
  fake.on('GET', `entities/members/${MEMBER_ID}/current`, () => json({ model: { id: MEMBER_ID, firstName: 'Asked' } }));
  restore = fake.install();
});
afterEach(() => {
  // Clears the adopted replies and their drop timer, which would otherwise reach into the next
  // test.
  forgetEarlyReplies();
  restore();
  // Matters when the test with fake timers fails before it has switched back itself.
  jest.useRealTimers();
});
const asked = () => fake.requests.map((request) => request.path);

describe("the start takes over the page's early reads", () => {
  it('restores the session and reads the defaults and the member from the replies the page got, each once', async () => {
    adoptEarlyReplies(
      pageRead({
        'entities/league-defaults': { reply: reply({ collection: [{ id: 'early' }] }) },
        'identity/refresh-token': { reply: reply(identityTokenRecord({ memberId: MEMBER_ID })) },
        [`entities/members/${MEMBER_ID}/current`]: { reply: reply({ model: { id: MEMBER_ID, firstName: 'Early' } }), authorization: `Bearer ${TOKEN}` },
      }),
    );
    const store = createAppStore();
    // Sent before the session is restored, so it carries no token and matches the early entry that
    // has no authorization. The member read comes after the restore and has to carry the very
    // token its entry was asked with.
    const defaults = store.dispatch(ostrelLeagueDefaultsApi.endpoints.getLeagueDefaults.initiate({}));
    expect(await restoreStoredSession(store)).toBe(true);
    const member = store.dispatch(ostrelMemberApi.endpoints.getCurrentMember.initiate({ memberId: MEMBER_ID }));
    expect((await defaults).data).toEqual([{ id: 'early' }]);
    expect((await member).data).toMatchObject({ firstName: 'Early' });
    expect(asked()).toEqual([]);

    // taken once: a read again asks the service
    const again = store.dispatch(ostrelMemberApi.endpoints.getCurrentMember.initiate({ memberId: MEMBER_ID }, { forceRefetch: true }));
    // forceRefetch passes over the cached member, and the early entry was removed when it was
    // taken, so this read reaches the service.
    expect((await again).data).toMatchObject({ firstName: 'Asked' });
    expect(asked()).toEqual([`entities/members/${MEMBER_ID}/current`]);
    [defaults, member, again].forEach((read) => read.unsubscribe());
    store.dispatch(ostrelApi.util.resetApiState());
  });

  it.each([
    ['the early read got no reply', () => ({ reply: Promise.reject(new TypeError('Failed to fetch')) }), undefined],
    ['it was asked for another session', () => ({ reply: reply({ model: { id: MEMBER_ID, firstName: 'Other' } }), authorization: 'Bearer other' }), `Bearer ${TOKEN}`],
    ['it was asked with a session and this read has none', () => ({ reply: reply({ model: { id: MEMBER_ID } }), authorization: `Bearer ${TOKEN}` }), undefined],
  ])('asks the service itself when %s', async (_case, entry: () => EarlyReply, authorization) => {
    // The table holds functions rather than entries, so that the rejected promise of the first row
    // is made inside its test; made with the table, it would count as an unhandled rejection
    // before anything could catch it.
    const path = `entities/members/${MEMBER_ID}/current`;
    adoptEarlyReplies(pageRead({ [path]: entry() }));
    // Without a token the header is left out altogether, so the request's authorization reads as
    // undefined, which differs from the bearer text kept in the entry.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const response = await fetchOrTakeEarly(new Request(address(path), { headers }));
    expect(await response.json()).toMatchObject({ model: { firstName: 'Asked' } });
    expect(asked()).toEqual([path]);
  });

  it('drops what no request took after a while, and never answers a change from the page', async () => {
    jest.useFakeTimers();
    adoptEarlyReplies(pageRead({ 'entities/league-defaults': { reply: reply({ collection: [{ id: 'early' }] }) } }));
    // Advancing by exactly the kept time is enough to fire the drop timer.
    jest.advanceTimersByTime(EARLY_REPLIES_KEPT_MS);
    jest.useRealTimers();
    const late = await fetchOrTakeEarly(new Request(address('entities/league-defaults')));
    expect(await late.json()).toEqual({ collection: [{ id: 'asked' }] });

    adoptEarlyReplies(pageRead({ 'identity/refresh-token': { reply: reply(identityTokenRecord({ memberId: MEMBER_ID })) } }));
    // Only a GET may take an early reply, so this POST goes to the service although an entry for
    // its address is waiting. A rejection would become null here and fail the next check.
    const posted = await fetchOrTakeEarly(new Request(address('identity/refresh-token'), { method: 'POST', body: '{}' })).catch(() => null);
    expect(posted).not.toBeNull();
    expect(asked()).toEqual(['entities/league-defaults', 'identity/refresh-token']);
  });

  it("waits for the page's signed-in reads to leave, then takes its reply", async () => {
    let leave: () => void = () => undefined;
    const path = `entities/members/${MEMBER_ID}/current`;
    const replies = new Map<string, EarlyReply>();
    adoptEarlyReplies({ replies, sent: Promise.resolve(), signedInSent: new Promise<void>((resolve) => (leave = resolve)) });
    // The read starts while the map is still empty and stops at signedInSent, because it carries a
    // token. The entry is added before leave() opens that gate, so the lookup that follows finds
    // it; a lookup made before the wait would have missed it and asked the service.
    const read = fetchOrTakeEarly(new Request(address(path), { headers: { Authorization: `Bearer ${TOKEN}` } }));
    replies.set(address(path), { reply: reply({ model: { firstName: 'Early' } }), authorization: `Bearer ${TOKEN}` });
    leave();
    expect(await (await read).json()).toEqual({ model: { firstName: 'Early' } });
    expect(asked()).toEqual([]);
  });

  it("keeps the request's time limit over an early reply that does not come", async () => {
    const path = 'identity/refresh-token';
    // This reply never settles, so the abort is the one thing that can end the read.
    adoptEarlyReplies(pageRead({ [path]: { reply: new Promise<Response>(() => undefined) } }));
    const limit = new AbortController();
    const read = fetchOrTakeEarly(new Request(address(path), { signal: limit.signal }));
    limit.abort();
    await expect(read).rejects.toBeDefined();
    // the refresh cookie is turned over once: the app does not ask again behind the page's back
    expect(asked()).toEqual([]);
  });
});
