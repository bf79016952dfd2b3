// The walks' check of the addresses a page writes into the browser's history: an e-mail address or a text the
// user typed is found however the app encoded it, and an address without either passes.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useFixturePage } = require('../support/browser');

// A page of its own on the walks' host, answered by the test without a server.
const FIXTURE_ORIGIN = 'http://127.0.0.1:9';
const FIXTURE = '<!doctype html><html lang="en"><head><title>Addresses</title></head><body><input aria-label="Search"></body></html>';
// How long a problem the page reports may take to reach the test, and how long one that should not come is awaited.
const REPORT_MS = 1000;
const QUIET_MS = 200;

describe("the walks' check of the addresses a page writes", () => {
  const fixture = useFixturePage((page) => page.route(`${FIXTURE_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE })));

  /**
   * The problems the check reports once the user typed `typed` and the page wrote the address `write` gives,
   * awaited for `wait` ms at most.
   */
  async function problemsOf(typed, write, wait) {
    const { page } = fixture.session;
    await page.goto(`${FIXTURE_ORIGIN}/start`);
    if (typed) {
      await page.getByLabel('Search').click();
      await page.keyboard.type(typed);
    }
    fixture.session.problems.length = 0;
    await page.evaluate(`history.pushState(null, '', ${write})`);
    const until = Date.now() + wait;
    while (fixture.session.problems.length === 0 && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 20));
    return fixture.session.problems.splice(0);
  }

  it('finds an e-mail address and a typed text however the address encodes them', async () => {
    // [what, typed, the page's expression of the address, what the problem names or null]
    const cases = [
      ['an e-mail written as %40 by URLSearchParams', '', "'/search?' + new URLSearchParams({ email: 'golfer@example.test' })", '"@"'],
      ['an e-mail in the path', '', "'/member/golfer@example.test'", '"@"'],
      ['an e-mail beside a "%" that is no escape', '', "'/search?note=100%&email=golfer%40example.test'", '"@"'],
      ['an e-mail encoded twice', '', "'/search?email=' + encodeURIComponent(encodeURIComponent('golfer@example.test'))", '"@"'],
      ['a typed text written by URLSearchParams', 'Jordan Avery', "'/search?' + new URLSearchParams({ q: 'Jordan Avery' })", 'the typed text "Jordan Avery"'],
      ['a typed text encoded in the query', 'Jordan Avery', "'/search?q=' + encodeURIComponent('Jordan Avery')", 'the typed text "Jordan Avery"'],
      ['a typed text encoded twice', 'Jordan Avery', "'/search?q=' + encodeURIComponent(encodeURIComponent('Jordan Avery'))", 'the typed text "Jordan Avery"'],
      ['a typed text in other letters', 'Jordan Avery', "'/search?q=jordan%20avery'", 'the typed text "Jordan Avery"'],
      ['an id and nothing typed', '', "'/events?eventId=7550001'", null],
      ['a short typed number beside an id', '12', "'/score?hole=12'", null],
    ];
    for (const [what, typed, write, named] of cases) {
      const problems = await problemsOf(typed, write, named === null ? QUIET_MS : REPORT_MS);
      if (named === null) assert.deepEqual(problems, [], what);
      else {
        assert.equal(problems.length, 1, `${what}: ${problems.join('; ')}`);
        assert.ok(problems[0].endsWith(`holds ${named}`), `${what}: ${problems[0]}`);
      }
    }
  });
});
