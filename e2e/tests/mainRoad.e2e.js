// The main road through the app as a user walks it: start screen, log-in, home, reload, drawer, sign-out,
// and the site status page while the service is in maintenance.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, field, logInFromStart, see, seeExactly, tap, tapBack, absent } = require('../support/steps');
const { wheelIntoView } = require('../support/wheelIntoView');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };

const seeStartScreen = async (page) => {
  await seeExactly(page, 'LOG IN');
  await seeExactly(page, 'SIGN UP');
};
const seeHome = (page) => seeExactly(page, 'Os Events');
const requestsTo = async (path) => (await requestLog()).filter((r) => r.path === path);

describe('main road', () => {
  const fresh = useFreshSessions();

  it('starts on the start screen, logs in to the home, keeps the session over a reload, signs out', async () => {
    const { page, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'main-road', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);

      await logInFromStart(page, GOLFER);
      await seeHome(page);
      await onScreen(page.getByText(/Welcome to the Ostrel Golf app/)).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal((await requestsTo('identity/token')).at(-1).status, 200);
      // The refresh cookie rides along but page scripts cannot read it.
      assert.doesNotMatch(await page.evaluate(() => document.cookie), /ostrel_refresh/);

      await control('requests', 'DELETE');
      await page.reload();
      await seeHome(page);
      await absent(page.getByText('SIGN UP', { exact: true }));
      const refreshes = await requestsTo('identity/refresh-token');
      assert.deepEqual(refreshes.map((r) => [r.status, r.refreshCookie]), [[200, true]]);

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('MANAGE YOUR ACCOUNT')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('Jordan Avery')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('golfer@example.test')).waitFor({ timeout: UI_TIMEOUT_MS });
      // the drawer's entries are named by their words alone, not by their glyphs too
      // a low window (a phone turned) shows the drawer's later entries as its list is wheeled
      for (const name of ['Home', 'Clubs']) {
        const entry = page.getByRole('button', { name, exact: true });
        const shown = onScreen(entry);
        await wheelIntoView(page, entry, shown, { timeout: UI_TIMEOUT_MS });
        await shown.waitFor({ timeout: UI_TIMEOUT_MS });
      }
      await onScreen(page.getByRole('button', { name: 'Sign Out', exact: true })).click();
      await seeStartScreen(page);
      assert.equal((await requestsTo('identity/logout')).length, 1);

      // signed out, the page holds no mark of a stored session: a cold start asks for no refresh
      await control('requests', 'DELETE');
      await page.reload();
      await seeStartScreen(page);
      await absent(page.getByText('Os Events', { exact: true }));
      assert.deepEqual(await requestsTo('identity/refresh-token'), []);
    });
    assert.deepEqual(foreignRequests, []);
  });

  it('refuses a wrong password once, with the form\'s message and no token refresh', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401 .*identity\/token/);
    await screenshotOnFailure(page, 'wrong-password', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);
      // a first visit holds no session, so none is asked for
      assert.deepEqual(await requestsTo('identity/refresh-token'), []);
      await control('requests', 'DELETE');
      await logInFromStart(page, { ...GOLFER, password: 'not-the-password' });
      await onScreen(page.getByText('Invalid username and/or password')).waitFor({ timeout: UI_TIMEOUT_MS });
      const sent = await requestLog();
      assert.deepEqual(sent.filter((r) => r.path.startsWith('identity/')).map((r) => [r.path, r.status]), [['identity/token', 401]]);
    });
  });

  it('shows the site status page when the service is in maintenance', async () => {
    const { session } = fresh;
    const { page } = session;
    // every service request is answered 503 while the service is in maintenance
    session.allowConsoleErrors(/status of 503 /);
    await screenshotOnFailure(page, 'maintenance', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);
      await control('maintenance', 'PUT', { on: true });
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByText('Scheduled Maintenance')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(/The league service is being updated/)).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal((await requestsTo('identity/token')).at(-1).status, 503);

      // the header's back arrow leads back to the form as it was left
      await tapBack(page);
      await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await field(page, 'Email').inputValue(), GOLFER.email);
    });
  });

  it('opens sign-up and log-in help on the site status page only while the maintenance lasts', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of (503|500) /);
    await screenshotOnFailure(page, 'maintenance-over', async () => {
      await page.goto(baseUrl());
      await seeStartScreen(page);
      await control('maintenance', 'PUT', { on: true });
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByText('Scheduled Maintenance')).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBack(page);

      // still in maintenance: log-in help gives way to the site status page
      await tap(page, ' Get help signing in.');
      await onScreen(page.getByText('Scheduled Maintenance')).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBack(page);
      await see(page, 'Forgot your login details?');

      // the maintenance over, the flag the 503s left must not send the forms away, even when the status read
      // that would clear it fails
      await control('maintenance', 'PUT', { on: false });
      await control('faults', 'POST', { path: 'application/site-status', kind: 'error', times: 1 });
      await tap(page, ' Sign up.');
      await field(page, 'Verify Password').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Site Status', { exact: true }));
      await field(page, 'Verify Password').fill('Fairway26');
      assert.equal(await field(page, 'Verify Password').inputValue(), 'Fairway26');

      await tapBack(page);
      await tap(page, ' Get help signing in.');
      await field(page, 'Phone').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Site Status', { exact: true }));
    });
    assert.deepEqual(fresh.session.foreignRequests, []);
  });
});
