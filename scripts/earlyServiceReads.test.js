/**
 * @jest-environment node
 */
const vm = require('node:vm');
const { earlyServiceReads, EARLY_PATHS, EARLY_READS_KEPT_MS } = require('./earlyServiceReads');
const { addEarlyLoads, EARLY_READS_TAKE_GLOBAL, EARLY_SETTINGS_GLOBAL } = require('./webExportPage');

const PAGE_HOST = '127.0.0.1';
const API = 'http://127.0.0.1:8080/api/';
const SETTINGS = { OSTREL_API_BASE_URL: API, OSTREL_LEAGUE_ID: 3 };
const SESSION_MARK = 'X-Refresh-Token-Set=1';
const base64Url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds a token in the three dot-joined parts of a JWT, with the member id written as text:
 * tokenFor(7) carries {"MemberId":"7"}. The last part is a plain word, not a signature.
 */
const tokenFor = (memberId) => `${base64Url({ alg: 'none' })}.${base64Url({ MemberId: String(memberId) })}.signed`;
/**
 * Each call builds a new Response, as a body can be read only once; that is why the routes below
 * hold functions and not ready replies.
 */
const answer = (body, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

/** A page whose fetch answers from `routes` (address to a reply maker) and records what it was asked. */
function fakePage({ routes = {}, cookie = '', hostname = PAGE_HOST } = {}) {
  const asked = [];
  const page = {
    fetch: (url, init) => {
      asked.push({ url, authorization: init.headers?.Authorization, credentials: init.credentials });
      const route = routes[url];
      // An address without a route fails as a browser's fetch does when the network is down: a
      // rejected promise, not a reply with an error status.
      return route ? route() : Promise.reject(new TypeError('Failed to fetch'));
    },
    location: { hostname },
    document: { cookie },
    Intl,
    URL,
    atob: (text) => Buffer.from(text, 'base64').toString('binary'),
    setTimeout,
    clearTimeout,
  };
  return { page, asked };
}

const NAMES = { settingsUrl: '/settings.json', settingsName: EARLY_SETTINGS_GLOBAL, takeName: EARLY_READS_TAKE_GLOBAL, keptMs: EARLY_READS_KEPT_MS, paths: EARLY_PATHS, sessionMark: 'X-Refresh-Token-Set', memberIdClaim: 'MemberId' };

/** Runs the early script in the page and waits until it has sent all it sends. */
async function runEarly(page) {
  earlyServiceReads(page, NAMES);
  const settings = page[EARLY_SETTINGS_GLOBAL];
  // Taking the reads removes this function from the page, so it can be called once per page; a
  // second call would find undefined.
  const reads = page[EARLY_READS_TAKE_GLOBAL]();
  await reads.signedInSent;
  return { settings, reads };
}

/**
 * Member 7 and league 3 are fixed in the addresses, so the token must name that member and the
 * settings that league, or the request finds no route and rejects. Only the reply to the refresh
 * varies between tests.
 */
const signedInRoutes = (refresh) => ({
  '/settings.json': () => answer(SETTINGS),
  [`${API}entities/league-defaults`]: () => answer({ collection: [] }),
  [`${API}identity/refresh-token`]: refresh,
  [`${API}entities/members/7/current`]: () => answer({ model: { id: 7 } }),
  [`${API}entities/league-season-members/current-memberships`]: () => answer({ collection: [] }),
  [`${API}views/member/actions`]: () => answer({ view: {} }),
  [`${API}entities/leagues/3`]: () => answer({ model: { id: 3 } }),
});

describe("the page's early reads", () => {
  it('with a stored session: the defaults and the one refresh, then what the home reads, with its token', async () => {
    const token = tokenFor(7);
    const { page, asked } = fakePage({ cookie: `a=b; ${SESSION_MARK}`, routes: signedInRoutes(() => answer({ token })) });
    const { settings, reads } = await runEarly(page);
    expect((await settings).ok).toBe(true);
    expect(asked.map((request) => [request.url.replace(API, ''), request.authorization])).toEqual([
      ['/settings.json', undefined],
      ['entities/league-defaults', undefined],
      ['identity/refresh-token', undefined],
      ['entities/members/7/current', `Bearer ${token}`],
      ['entities/league-season-members/current-memberships', `Bearer ${token}`],
      ['views/member/actions', `Bearer ${token}`],
      ['entities/leagues/3', `Bearer ${token}`],
    ]);
    expect(asked.slice(1).every((request) => request.credentials === 'include')).toBe(true);
    expect([...reads.replies.keys()]).toEqual(asked.slice(1).map((request) => request.url));
    // handed over once: nothing stays on the page
    expect(page[EARLY_READS_TAKE_GLOBAL]).toBeUndefined();
  });

  // In the third row the refresh itself succeeds, but the id in its token is "0". The league read
  // has no member id in its address, yet it must stay unsent too.
  it.each([
    ['the refresh is refused', () => answer({ title: 'Unauthorized' }, 401)],
    ['the refresh gets no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the token names no member', () => answer({ token: tokenFor(0) })],
  ])('sends no signed-in read when %s', async (_case, refresh) => {
    const { page, asked } = fakePage({ cookie: SESSION_MARK, routes: signedInRoutes(refresh) });
    await runEarly(page);
    expect(asked.map((request) => request.url.replace(API, ''))).toEqual(['/settings.json', 'entities/league-defaults', 'identity/refresh-token']);
  });

  // The columns are the title, the options for fakePage, the body of settings.json and the
  // addresses expected after the settings read, in order.
  it.each([
    ['no session is marked on the page', { cookie: 'other=1' }, SETTINGS, ['entities/league-defaults']],
    ['the service lives on another host, where the mark cannot be read', { hostname: 'app.example.test' }, SETTINGS, ['entities/league-defaults', 'identity/refresh-token']],
    ['the settings name no usable address', { cookie: SESSION_MARK }, { OSTREL_API_BASE_URL: 'javascript:alert(1)//' }, []],
    ['the address lacks its closing slash', { cookie: SESSION_MARK }, { OSTREL_API_BASE_URL: 'http://127.0.0.1:8080/api' }, []],
  ])('when %s', async (_case, pageSetup, settings, sent) => {
    // The '/settings.json' route must come after the spread, as the later key replaces the one
    // from signedInRoutes. The refresh answers 401, so no row gets as far as the signed-in reads.
    const { page, asked } = fakePage({ ...pageSetup, routes: { ...signedInRoutes(() => answer({ title: 'Unauthorized' }, 401)), '/settings.json': () => answer(settings) } });
    await runEarly(page);
    expect(asked.slice(1).map((request) => request.url.replace(API, ''))).toEqual(sent);
  });

  it('sends nothing but the settings read when settings.json fails, and hands its failure to the app', async () => {
    const { page, asked } = fakePage({ cookie: SESSION_MARK, routes: { '/settings.json': () => answer({}, 404) } });
    const { settings } = await runEarly(page);
    expect((await settings).status).toBe(404);
    expect(asked).toHaveLength(1);
  });

  it('forgets its replies, token and all, when no app takes them in time', async () => {
    // The clock is faked before fakePage runs, because the page picks up setTimeout when it is
    // built; a page built earlier would hold the real timer, which advancing the fake clock does
    // not fire.
    jest.useFakeTimers();
    try {
      const { page } = fakePage({ cookie: SESSION_MARK, routes: signedInRoutes(() => answer({ token: tokenFor(7) })) });
      earlyServiceReads(page, NAMES);
      // Nothing is awaited before this, so the test passes only if the timer is started during the
      // call to earlyServiceReads itself.
      jest.advanceTimersByTime(EARLY_READS_KEPT_MS);
      expect(page[EARLY_READS_TAKE_GLOBAL]).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs as the page writes it, with nothing but the window', async () => {
    const html = addEarlyLoads('<html><head></head><body><script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>', ['/a.woff2']);
    const script = /<script data-early-load>(\(function earlyServiceReads[\s\S]*?)<\/script>/.exec(html)[1];
    const { page, asked } = fakePage({ cookie: SESSION_MARK, routes: signedInRoutes(() => answer({ token: tokenFor(7) })) });
    // The new context has the language's built-ins and `window`, nothing of Node or of this
    // module, so a bare `fetch`, `require` or outer constant in the script would throw a
    // ReferenceError.
    vm.runInNewContext(script, { window: page });
    await page[EARLY_READS_TAKE_GLOBAL]().signedInSent;
    // This read goes out only after a refresh whose token names a member, so finding it shows that
    // the whole chain ran.
    expect(asked.map((request) => request.url.replace(API, ''))).toContain('entities/leagues/3');
  });
});
