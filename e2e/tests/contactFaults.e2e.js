// Walks of the phone's proof, the password change, the password reset and the sign-up when the line fails: a code
// the service took whose answer never came back, a code lost before the service took it, and a password changed,
// a password reset and an account made whose answers never came back.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { PHONE_VIEWPORT, baseUrl, control, onScreen, screenshotOnFailure, tokenOf, useFreshSessions } = require('../support/browser');
const { focusComesTo } = require('../support/keyboard');
const { toldComes } = require('../support/statusRegion');
const { UI_TIMEOUT_MS, absent, field, fill, logIn, logInToHome, openLogInForm, openProfileForm, scrollUntilSeen, see, seeExactly, tap, turn, untilTitle } = require('../support/steps');

const lastCodeTo = async (to) => (await control('codes', 'GET')).codes.filter((sent) => sent.to === to).at(-1).code;

const COACH = { email: 'coach@example.test', password: 'Coach2025!', phone: '+1 201 555 0102' };
const VERIFY_PATH = 'identity/phone/verify-change';
const THANKS = /^Thank you for taking the time to verify your phone number/;
const RESET_MAY_BE_DONE = /^If the line dropped while the reset was on its way, your password may be reset already\. Click here to log in with your new password\.$/;
const SIGN_UP_MAY_BE_DONE = /^If the line dropped while your sign-up was on its way, your account may be made already\. Click here to log in with your password\.$/;
const LOW_WINDOW = { width: 640, height: 320 };

const homeShown = (page) => onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });


// the service carries out the next such request but its answer never comes back
const dropNextReply = (path) => control('faults', 'POST', { path, method: 'POST', kind: 'dropReply' });

// the coach's phone is not confirmed yet: the home asks for it as the app starts
async function openPhonePrompt(page) {
  await logInToHome(page, COACH);
  // the start with the stored session asks for it
  await page.reload();
  await untilTitle(page, 'Verify Phone Number');
  await tap(page, 'SEND CODE BY SMS');
  await see(page, `Enter the six digit code sent to ${COACH.phone}`);
  return (await control('codes', 'GET')).codes.at(-1).code;
}

// the verifies the service received
const verifiesSent = async () => (await control('requests', 'GET')).requests.filter((r) => r.path.endsWith(VERIFY_PATH) && r.method === 'POST').length;

describe('the phone proved over a failing line', () => {
  const fresh = useFreshSessions();

  it('thanks the coach when the code was taken but its answer never came, and the home asks no more', async () => {
    const { session } = fresh;
    const { page } = session;
    // the cut connection reaches the console as a failed load
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    await screenshotOnFailure(page, 'phone-proof-lost-answer', async () => {
      const code = await openPhonePrompt(page);
      await dropNextReply(VERIFY_PATH);
      await onScreen(page.getByTestId('verification-code')).pressSequentially(code);
      await see(page, THANKS);
      assert.ok((await verifiesSent()) >= 1);
      await tap(page, 'DONE');
      await homeShown(page);
      // the profile shows the number proved
      await openProfileForm(page);
      await (await scrollUntilSeen(page, page.getByTestId('phone-confirmed'))).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it('keeps the code when the line failed before the service took it, and the same code then goes through', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
    await screenshotOnFailure(page, 'phone-proof-no-answer', async () => {
      const code = await openPhonePrompt(page);
      // the line drops the first verify on its way: the service never sees it
      let cut = 0;
      await page.route(`**/api/${VERIFY_PATH}`, (route) => (cut++ === 0 ? route.abort('connectionreset') : route.fallback()));
      const input = onScreen(page.getByTestId('verification-code'));
      await input.pressSequentially(code);
      await seeExactly(page, 'The information could not be loaded. Please try again later.');
      assert.equal(await input.inputValue(), code);
      await input.press('Backspace');
      await input.pressSequentially(code.at(-1));
      await see(page, THANKS);
      assert.equal(await verifiesSent(), 1);
    });
  });

  it('tells the golfer that the password may be changed already when its change was made but the answer never came', async () => {
    const { session } = fresh;
    const { page } = session;
    // the cut connection, and the browser's resend refused for the token the change ended, reach the console
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|status of 401/);
    const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
    const NEW_PASSWORD = 'Better2026!x';
    await screenshotOnFailure(page, 'password-change-lost-answer', async () => {
      await logInToHome(page, GOLFER);
      await openProfileForm(page);
      await (await scrollUntilSeen(page, page.getByLabel('Current Password', { exact: true }))).fill(GOLFER.password);
      await fill(page, 'New Password', NEW_PASSWORD, { down: true });
      await fill(page, 'Verify Password', NEW_PASSWORD, { down: true });
      await dropNextReply('identity/password/reset/direct');
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Error Saving Profile');
      await see(page, /^The current password is not right\.\s+Your password may have been changed already: a try of this change got no answer\. If so, your new password is the current one now\.$/);
      await tap(page, 'OK');
      // it was: the new password opens the account
      assert.ok(await tokenOf({ email: GOLFER.email, password: NEW_PASSWORD }));
    });
  });

  it('tells the golfer that the password may be reset already when the reset was made but its answer never came, and the log-in takes the new one', async () => {
    const { session } = fresh;
    const { page } = session;
    // the cut connection reaches the console as a failed load when the browser does not send it again itself
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    const GOLFER = { email: 'golfer@example.test', password: 'Bunker2026!x' };
    await screenshotOnFailure(page, 'password-reset-lost-answer', async () => {
      await page.goto(baseUrl());
      await openLogInForm(page);
      // the password forgotten: the one tried is refused
      await fill(page, 'Email', GOLFER.email);
      await fill(page, 'Password', 'Golf2024!');
      await tap(page, 'LOG IN');
      await see(page, 'Invalid username and/or password');
      await tap(page, ' Get help signing in.');
      await tap(page, 'Reset using your email?');
      await fill(page, 'Email', GOLFER.email);
      await tap(page, 'SEND LOGIN CODE BY EMAIL');
      await seeExactly(page, `Enter the six digit code sent to ${GOLFER.email}`);
      await fill(page, 'Verification code', await lastCodeTo(GOLFER.email));
      await seeExactly(page, 'Please enter your new password below.');
      await fill(page, 'Password', GOLFER.password, { down: true });
      await fill(page, 'Verify Password', GOLFER.password, { down: true });
      await dropNextReply('identity/password/reset');
      // a low window: the button sits at its foot, and the note that appears under it is brought up into it
      await turn(page, LOW_WINDOW);
      await (await scrollUntilSeen(page, page.getByText('RESET PASSWORD', { exact: true }))).click();
      // seen as the window stands, no wheel turned
      await onScreen(page.getByText(RESET_MAY_BE_DONE)).waitFor({ timeout: UI_TIMEOUT_MS });
      // the focus stays on the button pressed, in view, and the note is told as it appears
      await focusComesTo(page, 'button "RESET PASSWORD"', 'the focus after the refused reset');
      await toldComes(page, RESET_MAY_BE_DONE);
      // the refusal over it, at the card's top, is said at once as an alert
      await page.getByRole('alert').filter({ hasText: /^The code is either invalid or expired\.$/ }).waitFor({ timeout: UI_TIMEOUT_MS });
      await turn(page, PHONE_VIEWPORT);
      await tap(page, ' log in with your new password.');
      // the form starts over for the new password: the address kept, neither the old password nor its refusal
      await see(page, 'Forgot your login details?');
      assert.equal(await field(page, 'Email').inputValue(), GOLFER.email);
      assert.equal(await field(page, 'Password').inputValue(), '');
      await absent(page.getByText('Invalid username and/or password'));
      await fill(page, 'Password', GOLFER.password);
      await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
      await homeShown(page);
    });
  });

  it('tells a new golfer that the account may be made already when the sign-up went through but its answer never came, and the log-in goes on at its code', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE/);
    const NEWCOMER = { email: 'riley.dropped@example.test', password: 'Bunker2026!x' };
    await screenshotOnFailure(page, 'sign-up-lost-answer', async () => {
      await page.goto(baseUrl());
      await tap(page, 'SIGN UP');
      await fill(page, 'Email', NEWCOMER.email);
      await fill(page, 'Password', NEWCOMER.password);
      await fill(page, 'Verify Password', NEWCOMER.password);
      await dropNextReply('identity/register');
      await onScreen(page.getByTestId('register-submit')).click();
      await see(page, SIGN_UP_MAY_BE_DONE, { down: true });
      await toldComes(page, SIGN_UP_MAY_BE_DONE);
      await tap(page, ' log in with your password.');
      await see(page, 'Forgot your login details?');
      assert.equal(await field(page, 'Email').inputValue(), NEWCOMER.email);
      await logIn(page, NEWCOMER);
      await untilTitle(page, 'Verify Email');
      await seeExactly(page, `Enter the six digit code sent to ${NEWCOMER.email}`);
      await onScreen(page.getByTestId('verification-code')).pressSequentially(await lastCodeTo(NEWCOMER.email));
      await untilTitle(page, 'Member Information - Sign Up');
    });
  });
});
