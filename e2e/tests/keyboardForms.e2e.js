// A user of the keyboard alone on the account forms: Tab reaches the log-in form's two actions written into its
// sentences and Enter takes them, Enter in the last field of a form sends it as its button would, and the pages
// whose only words are on their buttons have a heading.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, requestLog, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, openLogInForm, see, seeExactly, tap, tapBack, untilTitle } = require('../support/steps');
const { NO_RING, focusComesTo, focusNow, focusRingCuts, readerHearsFocus, tabTo: tabToControl } = require('../support/keyboard');
const { settled } = require('../support/userView');
const { scrollRest } = require('../support/scrollRest');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const NEW_PASSWORD = 'Fairway2026!';
// More stops than the log-in form holds.
const MAX_STOPS = 20;
// How long the stand-in holds a sign-up's request: time enough for the walk's keys while the button waits.
const HELD_MS = 4000;
// ... and for Tab away from the waiting button and back to it, and for wheeling the page meanwhile
const HELD_LONG_MS = 8000;
// a small phone turned on its side, whose log-in form runs past the window, LOG IN with it
const TURNED_PHONE = { width: 568, height: 320 };
// one turn of a mouse wheel, up the page
const WHEEL_UP = -250;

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

  it('gives the focus to the title of each page the keyboard puts in the last one\'s place: the log-in form, the home, the welcome page', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-pages-in-place', async () => {
      const title = (name) => onScreen(page.getByRole('heading', { level: 1, name, exact: true }));
      await page.goto(baseUrl());
      await onScreen(page.getByRole('heading', { level: 1, name: /\w/ })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, 'LOG IN');
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Log In');
      await focusComesTo(page, title('Log In'), 'the log-in form in place of the welcome page: the focus');
      await page.keyboard.press('Tab');
      await focusComesTo(page, onScreen(field(page, 'Email')), 'Tab from the title: the focus');
      await page.keyboard.type(GOLFER.email);
      await page.keyboard.press('Tab');
      await page.keyboard.type(GOLFER.password);
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Home');
      await focusComesTo(page, title('Home'), 'the home in place of the log-in form: the focus');
      await tabTo(page, 'Show navigation menu');
      await page.keyboard.press('Enter');
      // under a turned phone's height the drawer's last entry is reached by Tab, which scrolls it into the window
      const signOut = page.getByRole('button', { name: 'Sign Out', exact: true });
      await tabToControl(page, signOut);
      await focusComesTo(page, onScreen(signOut), 'Sign Out reached by Tab: the focus');
      await page.keyboard.press('Enter');
      await untilTitle(page, 'Welcome');
      await focusComesTo(page, onScreen(page.getByRole('heading', { level: 1 })), 'the welcome page after Sign Out: the focus');
    });
  });

  it('moves no focus to the pages taps put in the last one\'s place: the log-in form, the home, the welcome page', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'taps-pages-in-place', async () => {
      const focusNowhere = async (message) => {
        await page.evaluate(settled);
        assert.equal((await focusNow(page)).what, 'nothing', message);
      };
      await page.goto(baseUrl());
      await openLogInForm(page);
      await untilTitle(page, 'Log In');
      await focusNowhere('the log-in form a tap opened: the focus');
      await field(page, 'Email').fill(GOLFER.email);
      await field(page, 'Password').fill(GOLFER.password);
      await onScreen(page.getByRole('button', { name: 'LOG IN', exact: true })).click();
      await untilTitle(page, 'Home');
      await focusNowhere('the home a tap on LOG IN opened: the focus');
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByRole('button', { name: 'Sign Out', exact: true })).click();
      await untilTitle(page, 'Welcome');
      await focusNowhere('the welcome page a tap on Sign Out opened: the focus');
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
      // the message's Close, the page's last control, is reached by Shift+Tab from the page's top before the
      // message times out: its ring is drawn whole inside the round frame that clips it
      const close = onScreen(page.getByTestId('application-message').getByRole('button', { name: 'Close', exact: true }));
      const closeButton = await close.elementHandle({ timeout: UI_TIMEOUT_MS });
      for (let presses = 0; presses < 6 && !(await closeButton.evaluate((button) => button === document.activeElement)); presses += 1) {
        await page.keyboard.press('Shift+Tab');
        await page.evaluate(settled);
      }
      await focusComesTo(page, close, 'Shift+Tab to the message: the focus');
      assert.deepEqual((await focusRingCuts(page)).filter((cut) => cut !== NO_RING), [], "the ring of the message's Close");
    });
  });

  it('keeps the focus on SIGN UP while its request runs, told busy, deaf to keys, goes on from it by Tab and comes back to it', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-sign-up-held', async () => {
      await page.goto(baseUrl());
      await tap(page, 'SIGN UP');
      await typeInto(page, 'Email', GOLFER.email);
      await typeInto(page, 'Password', NEW_PASSWORD);
      await typeInto(page, 'Verify Password', NEW_PASSWORD);
      const signUp = page.getByTestId('register-submit');
      const held = async (what) => {
        await page.waitForFunction(() => document.activeElement?.getAttribute('aria-busy') === 'true', undefined, { timeout: UI_TIMEOUT_MS });
        // where the user sees it: the progress above the form leaves the form in the window
        await focusComesTo(page, 'button "SIGN UP"', `${what}: the focus`);
        assert.deepEqual(await readerHearsFocus(page), { role: 'button', name: 'SIGN UP', busy: true, disabled: true }, `${what}: what a reader hears of the focus`);
      };
      const asked = async (path) => (await requestLog()).filter((request) => request.path === path).length;

      // an address that has an account, its check held: Enter and Space on the waiting button send nothing more
      await control('faults', 'POST', { path: 'identity/verify-email-exists', method: 'POST', kind: 'slow', delayMs: HELD_MS, times: 1 });
      await tabTo(page, 'SIGN UP');
      await page.keyboard.press('Enter');
      await held('SIGN UP sent by Enter');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await see(page, 'Invalid Email');
      await focusComesTo(page, page.getByRole('textbox', { name: 'Email', exact: true }), 'the address refused: the focus');
      assert.equal(await asked('identity/verify-email-exists'), 1, 'the address is checked once for three keys');
      // the answer in, the button takes presses again where the user left it
      assert.equal(await signUp.isEnabled(), true);

      // a new address, its sign-up held: Tab from the waiting button goes on past it, not back to the page's top
      await onScreen(page.getByRole('textbox', { name: 'Email', exact: true })).fill('keys.held@example.test');
      await control('faults', 'POST', { path: 'identity/register', method: 'POST', kind: 'slow', delayMs: HELD_LONG_MS, times: 1 });
      await tabTo(page, 'SIGN UP');
      await page.keyboard.press('Enter');
      await held('SIGN UP held again');
      await page.keyboard.press('Tab');
      await page.evaluate(settled);
      const after = await signUp.evaluate((button) => {
        const now = document.activeElement;
        if (!now || now === document.body) return 'past the page';
        return button.compareDocumentPosition(now) & Node.DOCUMENT_POSITION_FOLLOWING ? 'after it' : `before it: ${now.getAttribute('aria-label') || now.innerText}`;
      });
      assert.notEqual(after.slice(0, 6), 'before', `Tab from the waiting SIGN UP went ${after}`);
      // and Shift+Tab comes back to it, still told unavailable and busy, and deaf to Enter
      await page.keyboard.press('Shift+Tab');
      await held('SIGN UP come back to by Shift+Tab');
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Enter the six digit code sent to keys.held@example.test');
      assert.equal(await asked('identity/register'), 1);
    });
  });

  it('leaves the log-in where the wheel took it while a LOG IN sent by Enter waited, through its refusal', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-log-in-held-wheel', async () => {
      await page.setViewportSize(TURNED_PHONE);
      await logInFormWith(page, GOLFER.email);
      await typeInto(page, 'Password', 'not-the-password');
      const button = await page.getByTestId('login-submit').elementHandle();
      const { steady } = scrollRest(page, button, 'the page');
      await control('faults', 'POST', { path: 'identity/token', method: 'POST', kind: 'slow', delayMs: HELD_LONG_MS, times: 1 });
      await tabTo(page, 'LOG IN');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-busy') === 'true', undefined, { timeout: UI_TIMEOUT_MS });
      const before = await steady();
      assert.notEqual(before, null, 'the log-in form runs past a turned phone\'s window');
      const box = await button.boundingBox();
      await page.mouse.move(box.x + box.width / 2, page.viewportSize().height / 2);
      await page.mouse.wheel(0, WHEEL_UP);
      await page.mouse.wheel(0, WHEEL_UP);
      const wheeled = await steady();
      assert.ok(wheeled < before, `the wheel moved the page up while LOG IN waited (from ${before} to ${wheeled})`);
      assert.equal(await button.evaluate((element) => window.__seen(element)), false, 'the wheel took LOG IN out of the window');
      await page.getByTestId('login-banner').waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
      assert.equal(await steady(), wheeled, 'the page stays where the wheel took it');
      // the button kept the focus through it all, and takes Enter again
      assert.equal(await button.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)), true, 'LOG IN keeps the focus');
      assert.equal(await button.isEnabled(), true);
    });
  });

  it('sends one sign-up for a double click on SIGN UP and a click more while the first waits', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keys-sign-up-double-click', async () => {
      await page.goto(baseUrl());
      await tap(page, 'SIGN UP');
      await typeInto(page, 'Email', 'clicks.held@example.test');
      await typeInto(page, 'Password', NEW_PASSWORD);
      await typeInto(page, 'Verify Password', NEW_PASSWORD);
      await control('faults', 'POST', { path: 'identity/register', method: 'POST', kind: 'slow', delayMs: HELD_MS, times: 1 });
      await onScreen(page.getByTestId('register-submit')).dblclick();
      // a click on the waiting button, however it holds the focus, sends nothing more
      await page.getByTestId('account-form-progress').waitFor({ timeout: UI_TIMEOUT_MS });
      const button = await onScreen(page.getByTestId('register-submit')).boundingBox();
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await seeExactly(page, 'Enter the six digit code sent to clicks.held@example.test');
      assert.equal((await requestLog()).filter((request) => request.path === 'identity/register').length, 1);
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
