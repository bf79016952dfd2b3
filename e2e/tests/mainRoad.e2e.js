// The main road through the app as a user walks it: start screen, log-in, home, reload, drawer, sign-out,
// and the site status page while the service is in maintenance.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, requestLog, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const UI_TIMEOUT_MS = 20000;

async function fillField(page, label, value) {
  const byLabel = onScreen(page.getByLabel(label, { exact: true }));
  if (await byLabel.count()) return byLabel.fill(value);
  const inputs = page.locator(label === 'Password' ? 'input[type="password"]' : 'input:not([type="password"])');
  return onScreen(inputs).fill(value);
}

async function logIn(page, account = GOLFER) {
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
  await fillField(page, 'Email', account.email);
  await fillField(page, 'Password', account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

const seeStartScreen = async (page) => {
  await onScreen(page.getByText('LOG IN', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.getByText('SIGN UP', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
};
const seeHome = (page) => onScreen(page.getByText('Os Events', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
const requestsTo = async (path) => (await requestLog()).filter((r) => r.path === path);

describe('main road', () => {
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

  it('starts on the start screen, logs in to the home, keeps the session over a reload, signs out', async () => {
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'main-road', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);

      await logIn(page);
      await seeHome(page);
      await onScreen(page.getByText(/Welcome to the Ostrel Golf app/)).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal((await requestsTo('identity/token')).at(-1).status, 200);
      // The refresh cookie rides along but page scripts cannot read it.
      assert.doesNotMatch(await page.evaluate(() => document.cookie), /ostrel_refresh/);

      await control('requests', 'DELETE');
      await page.reload();
      await seeHome(page);
      assert.equal(await onScreen(page.getByText('SIGN UP', { exact: true })).count(), 0);
      const refreshes = await requestsTo('identity/refresh-token');
      assert.deepEqual(refreshes.map((r) => [r.status, r.refreshCookie]), [[200, true]]);

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('MANAGE YOUR ACCOUNT')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('Jordan Avery')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('golfer@example.test')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('Sign Out', { exact: true })).click();
      await seeStartScreen(page);
      assert.equal((await requestsTo('identity/logout')).length, 1);

      await page.reload();
      await seeStartScreen(page);
      assert.equal(await onScreen(page.getByText('Os Events', { exact: true })).count(), 0);
    });
    assert.deepEqual(foreignRequests, []);
  });

  it('refuses a wrong password once, with the form\'s message and no token refresh', async () => {
    const { page } = session;
    session.allowConsoleErrors(/status of 401 .*identity\/token/);
    await screenshotOnFailure(page, 'wrong-password', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);
      await control('requests', 'DELETE');
      await logIn(page, { ...GOLFER, password: 'not-the-password' });
      await onScreen(page.getByText('Invalid username and/or password')).waitFor({ timeout: UI_TIMEOUT_MS });
      const sent = await requestLog();
      assert.deepEqual(sent.filter((r) => r.path.startsWith('identity/')).map((r) => [r.path, r.status]), [['identity/token', 401]]);
    });
  });

  it('shows the site status page when the service is in maintenance', async () => {
    const { page } = session;
    // every service request is answered 503 while the service is in maintenance
    session.allowConsoleErrors(/status of 503 /);
    await screenshotOnFailure(page, 'maintenance', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);
      await control('maintenance', 'PUT', { on: true });
      await logIn(page);
      await onScreen(page.getByText('Scheduled Maintenance')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(/The league service is being updated/)).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal((await requestsTo('identity/token')).at(-1).status, 503);

      // the header's back arrow leads back to the form as it was left; the arrow itself has no action (the
      // header's back button under it takes the tap), so the click skips the check for an enabled control
      await onScreen(page.getByTestId('back-icon')).click({ force: true });
      await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await onScreen(page.locator('input:not([type="password"])')).inputValue(), GOLFER.email);
    });
  });
});
