// A user of the keyboard alone on the account forms: Tab reaches the log-in form's two actions written into its
// sentences and Enter takes them, Enter in the last field of a form sends it as its button would, and the pages
// whose only words are on their buttons have a heading.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, openLogInForm, see, seeExactly, tap, tapBack, untilTitle } = require('../support/steps');
const { focusNow } = require('../support/keyboard');
const { settled } = require('../support/userView');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const NEW_PASSWORD = 'Fairway2026!';
// More stops than the log-in form holds.
const MAX_STOPS = 20;

/** Presses Tab from where the focus is until it lands on the control of these words; fails past MAX_STOPS. */
async function tabTo(page, words) {
  const passed = [];
  for (let stops = 0; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    const stop = await focusNow(page);
    if (stop.words === words) {
      assert.ok(stop.seen, `"${words}" takes the focus where the user sees it`);
      return;
    }
    passed.push(stop.words);
  }
  assert.fail(`Tab never reached "${words}"; it stopped on ${passed.map((text) => `"${text}"`).join(', ')}`);
}

/** Types into the field as a user does: a tap into it, then key by key. */
async function typeInto(page, label, text) {
  await field(page, label).click();
  await page.keyboard.type(text);
}

/** From the start screen to the log-in form, with the address typed in. */
async function logInFormWith(page, email) {
  await page.goto(baseUrl());
  await openLogInForm(page);
  await typeInto(page, 'Email', email);
}

describe('keys on the account forms', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });

  it('reaches the log-in form\'s help and sign-up actions by Tab and takes them by Enter', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-log-in-actions', async () => {
      await page.goto(baseUrl());
      // the pages whose only words are on their buttons open with a heading a reader finds
      await onScreen(page.getByRole('heading', { level: 1, name: /\w/ })).waitFor({ timeout: UI_TIMEOUT_MS });
      await openLogInForm(page);
      await onScreen(page.getByRole('heading', { level: 1, name: 'Log In', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, 'Get help signing in.');
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Log In Help');
      await tapBack(page);
      await see(page, 'Forgot your login details?');
      await tabTo(page, 'Sign up.');
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Sign Up');
      await seeExactly(page, '* Passwords must be at least 8 characters');
    });
  });

  it('logs in by Enter in the password field', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-log-in-enter', async () => {
      await logInFormWith(page, GOLFER.email);
      await typeInto(page, 'Password', GOLFER.password);
      await page.keyboard.press('Enter');
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it('checks the log-in fields on Enter as the button does', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-log-in-check', async () => {
      await logInFormWith(page, GOLFER.email);
      await field(page, 'Password').click();
      await page.keyboard.press('Enter');
      await see(page, 'Password is required');
    });
  });

  it('sends the reset code and the new password by Enter in the last field of each step', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-reset', async () => {
      await page.goto(baseUrl());
      await openLogInForm(page);
      await tap(page, ' Get help signing in.');
      await tap(page, 'Reset using your email?');
      await typeInto(page, 'Email', GOLFER.email);
      await page.keyboard.press('Enter');
      await see(page, `Enter the six digit code sent to ${GOLFER.email}`);
      const sent = (await control('codes', 'GET')).codes.at(-1);
      assert.equal(sent.to, GOLFER.email);
      await typeInto(page, 'Verification code', sent.code);
      await see(page, 'Please enter your new password below.');
      await typeInto(page, 'Password', NEW_PASSWORD);
      await typeInto(page, 'Verify Password', NEW_PASSWORD);
      await page.keyboard.press('Enter');
      await see(page, 'Your password has been reset.');
    });
  });

  it('creates an account by Enter in the verify field of the sign-up', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-sign-up', async () => {
      await page.goto(baseUrl());
      await tap(page, 'SIGN UP');
      await typeInto(page, 'Email', 'keys@example.test');
      await typeInto(page, 'Password', NEW_PASSWORD);
      await typeInto(page, 'Verify Password', NEW_PASSWORD);
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Enter the six digit code sent to keys@example.test');
    });
  });
});
