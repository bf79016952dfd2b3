// A golfer's road through the clubs: the club search with its debounce, a favourite star, a club's home, its
// events, one of its courses and that course's scorecard by tee.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, requestLog, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const UI_TIMEOUT_MS = 20000;
const CLUBS_ENTRY = 2;

async function logIn(page, account) {
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.locator('input:not([type="password"])')).fill(account.email);
  await onScreen(page.locator('input[type="password"]')).fill(account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

const see = (page, text, options = {}) => onScreen(page.getByText(text, options)).waitFor({ timeout: UI_TIMEOUT_MS });
const clubSearches = async () =>
  (await requestLog()).filter((r) => r.path === 'entities/clubs').map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('clubs road', () => {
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

  it('searches clubs, stars one, opens it, its events, a course and its scorecards', async () => {
    const { page } = session;
    // the start-up session check is answered 401 before the log-in
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'clubs-road', async () => {
      await page.goto(baseUrl());
      await logIn(page, GOLFER);
      await onScreen(page.getByTestId(`home-list-item-${CLUBS_ENTRY}`).getByRole('button')).click();

      // the first state's clubs, asked for page by page
      await see(page, 'Lakeside Country Club');
      await see(page, 'Valley Municipal Golf Course');
      assert.ok((await clubSearches()).every((q) => q.page === '0' && q.pageSize === '25'));

      await control('requests', 'DELETE');
      await onScreen(page.getByPlaceholder('Search for Clubs').first()).pressSequentially('Valley', { delay: 50 });
      await onScreen(page.getByText('Lakeside Country Club')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      const typed = await clubSearches();
      assert.deepEqual(typed.map((q) => q.name), ['Valley']);

      // the star fills once the favourites are read again
      await onScreen(page.getByTestId('club-row-402-star')).click();
      await onScreen(page.getByRole('button', { name: 'Remove from favorites' }).first()).waitFor({ timeout: UI_TIMEOUT_MS });

      await onScreen(page.getByTestId('club-row-402')).click();
      await see(page, 'Courses', { exact: true });
      await onScreen(page.getByText('Events', { exact: true }).last()).click();
      for (const name of ['Past', 'Today', 'Future']) await onScreen(page.getByRole('tab', { name })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByTestId('back-icon')).click({ force: true });

      await onScreen(page.getByText('Courses', { exact: true }).last()).click();
      await see(page, 'North Course');
      await onScreen(page.getByTestId('course-row-503')).click();
      await see(page, 'Scorecards', { exact: true });
      await onScreen(page.getByText('Scorecards', { exact: true }).last()).click();
      await see(page, 'Tee Name:');
      await see(page, 'Gold');
      await see(page, '70.2/125, F: 35/124, B: 35.2/126');
      await see(page, 'OUT');
    });
  });
});
