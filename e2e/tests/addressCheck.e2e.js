// The walks' check of the addresses a page writes into the browser's history: an e-mail address or a text the
// user typed is found however the app encoded it, and an address without either passes.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useFixturePage } = require('../support/browser');

// A page of its own on the walks' host, answered by the test without a server.
const FIXTURE_ORIGIN = 'http://127.0.0.1:9';
const FIXTURE = '<!doctype html><html lang="en"><head><title>Addresses</title></head><body><input aria-label="Search"></body></html>';
// How long the problems the page reports may take to reach the test.
const REPORT_MS = 1000;
const POLL_MS = 20;
// An address the check always reports, written after the one looked at: its report reaches the test after any of
// that one's, so the test knows when it has them all.
const LAST_WRITE = "'/last/write@example.test'";
const LAST_REPORT = /^the address \/last\/write@example\.test holds/;

describe("the walks' check of the addresses a page writes", () => {
  const fixture = useFixturePage((page) => page.route(`${FIXTURE_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE })));

  /** The problems the check reports once the user typed `typed` and the page wrote the address `write` gives. */
  async function problemsOf(typed, write) {
    const { page } = fixture.session;
    await page.goto(`${FIXTURE_ORIGIN}/start`);
    if (typed) {
      await page.getByLabel('Search').click();
      await page.keyboard.type(typed);
    }
    fixture.session.problems.length = 0;
    await page.evaluate(`history.pushState(null, '', ${write}); history.pushState(null, '', ${LAST_WRITE})`);
    const until = Date.now() + REPORT_MS;
    while (!fixture.session.problems.some((problem) => LAST_REPORT.test(problem))) {
      assert.ok(Date.now() < until, `the check did not report the last address written: ${fixture.session.problems.join('; ')}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    return fixture.session.problems.splice(0).filter((problem) => !LAST_REPORT.test(problem));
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
      const problems = await problemsOf(typed, write);
      if (named === null) assert.deepEqual(problems, [], what);
      else {
        assert.equal(problems.length, 1, `${what}: ${problems.join('; ')}`);
        assert.ok(problems[0].endsWith(`holds ${named}`), `${what}: ${problems[0]}`);
      }
    }
  });
});
