/*
 * Runs the browser's cookie functions against a small page object put on globalThis.document,
 * which both functions read afresh at every call. The reading tests check the three answers true,
 * false and undefined; the clearing tests check what is left in the jar and the exact lines
 * written. Each test that needs a page sets its own, and it is removed afterwards, so the tests
 * without a page find none.
 */
import { clearAllCookies as clearPageCookies, pageCookieSet } from './cookies.web';

/** A page's cookie jar with the browser's assignment rules for name, path=/ and domain. */
function pageWith(names: string[], hostname: string) {
  const jar = new Map(names.map((name) => [name, 'v']));
  const written: string[] = [];
  return {
    jar,
    written,
    location: { hostname },
    get cookie() {
      return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    // A line with max-age=0 drops its name whatever domain it carries, and other lines are only
    // noted; the domains are therefore checked through the written lines.
    set cookie(line: string) {
      written.push(line);
      const [pair] = line.split(';');
      const name = pair.split('=')[0].trim();
      if (/max-age=0/.test(line)) jar.delete(name);
    },
  };
}

const globals = globalThis as { document?: unknown };

afterEach(() => {
  delete globals.document;
});

describe('reading whether the service has set a readable cookie', () => {
  // False means the page could have seen the cookie and did not; undefined means it cannot judge.
  // The longer name X-Refresh-Token-Set-Later shows that names are compared whole, not by their
  // beginning.
  it.each([
    ['the service on the page\'s host set it', ['theme', 'X-Refresh-Token-Set'], 'http://127.0.0.1:8080/api/', true],
    ['the service on the page\'s host did not set it', ['theme', 'X-Refresh-Token-Set-Later'], 'http://127.0.0.1:8080/api/', false],
    ['the page holds no cookie at all', [], 'http://127.0.0.1:8080/api/', false],
    ['the service lives on another host', ['X-Refresh-Token-Set'], 'https://api.league.example.org/', undefined],
    ['the service address is not an address', ['X-Refresh-Token-Set'], 'not an address', undefined],
    ['no service address is set', ['X-Refresh-Token-Set'], undefined, undefined],
  ])('%s', (_case, names, address, expected) => {
    globals.document = pageWith(names, '127.0.0.1');
    expect(pageCookieSet('X-Refresh-Token-Set', address)).toBe(expected);
  });

  it('cannot tell without a page', () => {
    expect(pageCookieSet('X-Refresh-Token-Set', 'http://127.0.0.1:8080/api/')).toBeUndefined();
  });
});

describe('clearing cookies at sign-out', () => {
  it('on the web expires every cookie the page can see, at root path and for each parent domain', async () => {
    // Four host labels give four lines for each cookie: one without a domain, then three parent
    // steps that stop at .example.org, so .org alone is not tried.
    const page = pageWith(['X-Refresh-Token-Set', 'theme'], 'app.league.example.org');
    globals.document = page;
    await clearPageCookies();
    expect(page.jar.size).toBe(0);
    expect(page.written.filter((line) => line.startsWith('theme='))).toEqual([
      'theme=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/',
      'theme=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/; domain=.app.league.example.org',
      'theme=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/; domain=.league.example.org',
      'theme=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/; domain=.example.org',
    ]);
  });

  it('on the web does nothing without a page or cookies', async () => {
    await expect(clearPageCookies()).resolves.toBeUndefined();
    const page = pageWith([], '127.0.0.1');
    globals.document = page;
    await clearPageCookies();
    expect(page.written).toEqual([]);
  });
});
