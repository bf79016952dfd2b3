// A follower's road through the events: the listings by time with paging, an event's home and menu, its
// pairings by round with a search, its information and rules (whose script must not run), and a restricted
// event's notice.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, requestLog, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const UI_TIMEOUT_MS = 20000;
const SCROLL_STEP_PX = 2000;
const SCROLL_TRIES = 40;

async function logIn(page, account) {
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.locator('input:not([type="password"])')).fill(account.email);
  await onScreen(page.locator('input[type="password"]')).fill(account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

const see = (page, text, options = {}) => onScreen(page.getByText(text, options)).waitFor({ timeout: UI_TIMEOUT_MS });
const tab = (page, name) => onScreen(page.getByRole('tab', { name }));
const listingPages = async (ordinal) =>
  (await requestLog())
    .filter((r) => r.path === 'views/event-listing' && new URLSearchParams(r.query).get('ordinal') === String(ordinal))
    .map((r) => new URLSearchParams(r.query).get('page'));

// The frame of the shown page: the app draws service pages in sandboxed frames.
async function frameText(page, testId) {
  const frame = onScreen(page.locator(`iframe[data-testid="${testId}"]`));
  await frame.waitFor({ timeout: UI_TIMEOUT_MS });
  return frame.contentFrame().locator('body').innerText({ timeout: UI_TIMEOUT_MS });
}

describe('events road', () => {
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
  });

  it('lists events by time, pages on, opens an event, its pairings, details and rules, and a restricted event', async () => {
    const { page, problems, foreignRequests } = session;
    // the browser reports the start-up session check's 401 (no session yet) as a failed load; nothing else may fail
    const failedLoads = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Failed to load resource/.test(message.text())) failedLoads.push(message.location().url);
    });
    await screenshotOnFailure(page, 'events-road', async () => {
      await page.goto(baseUrl());
      await onScreen(page.getByText('LOG IN', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.ok(failedLoads.every((url) => url.endsWith('/api/identity/refresh-token')));
      assert.ok(problems.every((problem) => /status of 401/.test(problem)));
      problems.length = 0;
      await logIn(page, FOLLOWER);
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();

      await see(page, 'Valley Two-Day Stroke Play');
      for (const name of ['Past', 'Today', 'Future']) await tab(page, name).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await listingPages(1), ['0']);

      // the future holds more than a page: scrolling to its end asks for the second one
      await tab(page, 'Future').click();
      await see(page, 'Valley Pass Open');
      const list = onScreen(page.getByTestId('event-listing-rows-1'));
      for (let tries = 0; tries < SCROLL_TRIES && !(await listingPages(1)).includes('1'); tries += 1) {
        await list.hover();
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await page.waitForTimeout(100);
      }
      assert.deepEqual(await listingPages(1), ['0', '1']);
      await see(page, 'No more events');

      await tab(page, 'Today').click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      for (const entry of ['Details', 'Pairings', 'Leaderboard']) await see(page, entry, { exact: true });
      assert.equal(await onScreen(page.getByText('Score Round', { exact: true })).count(), 0);

      // two rounds: the pairings ask for the round first
      await onScreen(page.getByText('Pairings', { exact: true })).click();
      await see(page, 'Round 2', { exact: true });
      await onScreen(page.getByText('Round 1', { exact: true })).click();
      await see(page, 'Jamie Fox');
      await onScreen(page.getByPlaceholder('Search Pairings')).fill('ortiz');
      await see(page, 'Emerson Clark');
      assert.equal(await onScreen(page.getByText('Jamie Fox')).count(), 0);

      // the Home tab goes back to the event's home
      await onScreen(page.getByRole('tab', { name: /Home/ })).click();
      await onScreen(page.getByText('Details', { exact: true })).click();
      assert.match(await frameText(page, 'event-page-7550001'), /Check in at the starter's hut/);
      await tab(page, 'Rules').click();
      const rules = await frameText(page, 'event-page-7550101');
      assert.match(rules, /Preferred lies through the green/);
      assert.doesNotMatch(rules, /SCRIPT RAN/);
      // its outside link leaves the frame for a tab of its own instead of replacing the page inside the app
      const rulesFrame = onScreen(page.locator('iframe[data-testid="event-page-7550101"]')).contentFrame();
      assert.equal(await rulesFrame.locator('a', { hasText: 'Read the full local rules' }).count(), 1);
      assert.equal(await rulesFrame.locator('base').getAttribute('target'), '_blank');
      assert.equal(await rulesFrame.locator('script').count(), 0);

      // a restricted event shows its notice instead of its menu
      await onScreen(page.getByTestId('back-icon')).click({ force: true });
      await see(page, 'Event Code:', { exact: false });
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('Os Events', { exact: true })).click();
      await tab(page, 'Future').click();
      await onScreen(page.getByText('North Shore Members Invitational')).click();
      await see(page, 'If you are unable to access this event, the Managers of this event have limited visibility.');
      await see(page, 'Casey Morgan');
      assert.equal(await onScreen(page.getByText('Details', { exact: true })).count(), 0);
    });
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(problems, []);
  });
});
