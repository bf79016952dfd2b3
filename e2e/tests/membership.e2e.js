// A signed-in golfer joins a second league: the league's membership gate opens the membership wizard, whose
// steps lead to the new league-season membership and the league's home.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const UI_TIMEOUT_MS = 20000;
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };

const see = (page, text) => onScreen(page.getByText(text, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
const tap = (page, text) => onScreen(page.getByText(text, { exact: true })).click();
const fill = (page, label, value) => onScreen(page.getByLabel(label, { exact: true })).fill(value);
// the bar's button shows its label in capitals through its style
const tapBar = (page, label) => onScreen(page.getByRole('button', { name: new RegExp(`^${label}$`, 'i') })).click();
/** The copy of a control that lies inside the window (a closed drawer keeps its own copies off to the left). */
async function inWindow(locator) {
  await onScreen(locator).waitFor({ timeout: UI_TIMEOUT_MS });
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const count = await locator.count();
    for (let index = 0; index < count; index += 1) {
      const box = await locator.nth(index).boundingBox();
      if (box && box.x >= 0 && box.width > 0) return locator.nth(index);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('no copy of the control lies inside the window');
}
const STARTUP_REFRESH_REFUSAL = /status of 401 .*\/api\/identity\/refresh-token$/;

describe('membership wizard', () => {
  let browser;
  let session;
  before(async () => {
    browser = await launch();
  });
  after(() => browser && browser.close());
  beforeEach(async () => {
    await control('reset');
    if (session) await session.context.close();
    session = await openPage(browser);
    session.failedLoads = [];
    session.page.on('console', (message) => {
      if (message.type() === 'error') session.failedLoads.push(`${message.text()} ${message.location().url}`);
    });
  });

  it('a golfer of one league joins the amateur association as a new golfer and lands on its home', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'membership', async () => {
      await page.goto(baseUrl());
      await tap(page, 'LOG IN');
      await fill(page, 'Email', GOLFER.email);
      await fill(page, 'Password', GOLFER.password);
      await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
      await (await inWindow(page.getByRole('button', { name: /^Os Leagues/ }))).click();
      await tap(page, 'Valley Amateur Golf Association');
      await see(page, 'League Member Type');
      await tap(page, "I'm a Golfer");
      await see(page, 'Roster Details');
      // one season gender and one roster: both are taken without a tap
      await tapBar(page, 'NEXT');
      await see(page, 'Member Selection');
      await tap(page, 'Add me as a new Golfer');
      await tapBar(page, 'NEXT');
      await see(page, 'Please review your membership information.');
      await onScreen(page.getByTestId('review-confirm')).click();
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await see(page, 'Membership Complete');
      const memberships = await (await fetch(`${baseUrl()}/__test/requests`)).json();
      const created = memberships.requests.filter((r) => r.path === 'entities/league-season-members' && r.method === 'POST');
      assert.deepEqual(created.map((r) => r.status), [201]);
    });
    assert.deepEqual(session.failedLoads.filter((line) => !STARTUP_REFRESH_REFUSAL.test(line)), []);
    assert.deepEqual(session.problems.filter((line) => !/status of 401/.test(line)), []);
    assert.deepEqual(session.foreignRequests, []);
  });
});
