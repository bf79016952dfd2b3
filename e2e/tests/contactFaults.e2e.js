// Walks of the phone's proof when the line fails: a code the service took whose answer never came back, and a code
// whose answer was lost before the service took it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, logIn, openLogInForm, scrollUntilSeen, see, seeExactly, tap, untilTitle } = require('../support/steps');

const COACH = { email: 'coach@example.test', password: 'Coach2025!', phone: '+1 201 555 0102' };
const VERIFY_PATH = 'identity/phone/verify-change';
const THANKS = /^Thank you for taking the time to verify your phone number/;

// the coach's phone is not confirmed yet: the home asks for it as the app starts
async function openPhonePrompt(page) {
  await page.goto(baseUrl());
  await openLogInForm(page);
  await logIn(page, COACH);
  await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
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
      await control('faults', 'POST', { path: VERIFY_PATH, method: 'POST', kind: 'dropReply' });
      await onScreen(page.getByTestId('verification-code')).pressSequentially(code);
      await see(page, THANKS);
      assert.ok((await verifiesSent()) >= 1);
      await tap(page, 'DONE');
      await onScreen(page.getByTestId('home-list-item-1')).waitFor({ timeout: UI_TIMEOUT_MS });
      // the profile shows the number proved
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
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
});
