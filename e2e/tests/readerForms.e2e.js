// A user of a screen reader on the forms, as the browser's accessibility tree gives them to it: each field says its
// caption once, with its value, fault and whether it must be filled; an option sheet offers one radio per option;
// the profile's confirmation shields are pictures, not buttons; and the card form's faults, tied to their fields,
// are said again at each Checkout that still finds them, never as the buyer types; the card's brand picture is
// named by its brand; a refused log-in hands the focus to the field to mend, which says its fault, and one the
// service refuses leaves the focus in the field that sent it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, openLogInForm, openProfileForm, scrollUntilSeen, startSignedOut } = require('../support/steps');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { logIn, openShelf, addDayTicketAndCheckOut } = require('../support/storeRoad');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };

// The lines of the tree's snapshot that a reader meets as text, outside any control.
const textLines = (snapshot) =>
  snapshot
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('- text:'));

async function openEditProfile(page) {
  await logIn(page, COACH);
  await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
  await openProfileForm(page);
}

// The ids a field's description points at, and the texts they hold.
const describedBy = (locator) =>
  locator.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? `missing ${id}`),
  );

describe('the forms as a screen reader reads them', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });

  it('hands the focus of a refused log-in to the field to mend, and keeps it in the field the service refused', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'reader-log-in-faults', async () => {
      await startSignedOut(session);
      await openLogInForm(page);
      const email = page.getByRole('textbox', { name: 'Email', exact: true });
      const password = page.getByRole('textbox', { name: 'Password', exact: true });
      await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
      await focusComesTo(page, email, 'LOG IN with both fields empty: the focus');
      assert.deepEqual(await describedBy(email), ['Username is required']);
      assert.deepEqual(await describedBy(password), ['Password is required']);

      await page.keyboard.type(COACH.email);
      await password.click();
      await page.keyboard.press('Enter');
      await focusComesTo(page, password, 'Enter in the empty password: the focus');
      assert.deepEqual(await describedBy(email), []);
      assert.deepEqual(await describedBy(password), ['Password is required']);

      await page.keyboard.type('not the password');
      await page.keyboard.press('Enter');
      await onScreen(page.getByRole('alert').filter({ hasText: 'Invalid username and/or password' })).waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, password, 'a wrong password sent by Enter: the focus');
      assert.deepEqual(await describedBy(password), []);

      // LOG IN is held while the service answers: a keyboard user who sent it is still on it after the refusal
      const logInButton = page.getByRole('button', { name: 'LOG IN' });
      await tabTo(page, logInButton);
      await page.keyboard.press('Enter');
      await onScreen(page.getByRole('alert').filter({ hasText: 'Invalid username and/or password' })).waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'button "LOG IN"', 'a wrong password sent by LOG IN: the focus');
    });
  });

  it('reads each profile field once with its value, and the shields as pictures', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'reader-profile', async () => {
      await openEditProfile(page);
      const main = page.getByRole('main');
      const snapshot = await main.ariaSnapshot();
      for (const caption of ['First Name', 'Last Name', 'Date of Birth', 'Zip', 'Email', 'Phone', 'Current Password']) {
        const read = textLines(snapshot).filter((line) => line.includes(caption));
        assert.deepEqual(read, [], `"${caption}" is read as text beside its field`);
      }
      assert.equal(await onScreen(page.getByRole('textbox', { name: 'First Name', exact: true })).inputValue(), 'Casey');
      assert.equal(await page.getByRole('textbox', { name: 'First Name', exact: true }).getAttribute('aria-required'), 'true');
      // the shield takes no taps, so what is on top at its spot is the frame it is drawn in
      const shield = await scrollUntilSeen(page, page.getByTestId('email-confirmed-container'));
      assert.equal(await shield.getByRole('img', { name: 'Email confirmed', exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Email confirmed' }).count(), 0);
      // a finger on it does nothing: the focus stays where it was and no dialog opens
      const box = await shield.boundingBox();
      const focusedBefore = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null), focusedBefore);
      assert.equal(await page.getByRole('dialog').count(), 0);
      // the phone's shield that verifies the number is still a control
      await scrollUntilSeen(page, page.getByRole('button', { name: 'Verify phone', exact: true }));
      await scrollUntilSeen(page, page.getByLabel(/^Gender(: |$)/), { back: true });
      // the caption, hidden from the reader, still takes a finger to its field
      await scrollUntilSeen(page, page.getByRole('textbox', { name: 'Last Name', exact: true }));
      const caption = await page.getByText('Last Name', { exact: true }).first().boundingBox();
      await page.mouse.click(caption.x + caption.width / 2, caption.y + caption.height / 2);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Last Name');

      await onScreen(page.getByLabel(/^Gender(: |$)/)).click();
      const sheet = page.getByRole('dialog', { name: 'Gender options' });
      await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
      const options = await sheet.ariaSnapshot();
      assert.deepEqual(textLines(options), ['- text: Gender'], 'an option is read as text beside its radio');
      // the team-only Coed is no golfer's own gender
      assert.equal(await sheet.getByRole('radio').count(), 2);
      assert.equal(await sheet.getByRole('radio', { name: 'Coed' }).count(), 0);
      await onScreen(sheet.getByRole('radio', { name: 'Female', checked: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it("ties the card form's faults to their fields and says them again at a second Checkout only", async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'reader-card-faults', async () => {
      await logIn(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      const holder = page.getByRole('textbox', { name: 'Card Holder Name', exact: true });
      assert.equal(await holder.getAttribute('aria-required'), 'true');
      assert.deepEqual(await describedBy(holder), []);

      const checkout = onScreen(page.getByRole('button', { name: 'CHECKOUT' }));
      await checkout.click();
      const alert = page.getByTestId('card-error-cardPostalCode');
      await alert.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await holder.getAttribute('aria-invalid'), 'true');
      assert.deepEqual(await describedBy(holder), ['Card holder is required']);
      assert.deepEqual(await describedBy(page.getByRole('textbox', { name: 'Postal Code', exact: true })), ['Postal code is required']);

      // typing into another field leaves the alert as it is: nothing is said
      const first = await alert.elementHandle();
      await field(page, 'Card Holder Name').click();
      await page.keyboard.type('Pat');
      assert.equal(await first.evaluate((element) => element.isConnected), true, 'a keystroke redrew the alert');

      // Checkout again with the postal code still missing: the alert is a new one, which the reader says again
      await checkout.click();
      await page.waitForFunction((element) => !element.isConnected, first, { timeout: UI_TIMEOUT_MS });
      await alert.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await alert.getAttribute('role'), 'alert');
      assert.deepEqual(await describedBy(holder), []);

      // the brand's picture beside the number is named by the brand, its short text not read
      await field(page, 'Card Number').click();
      await page.keyboard.type('4242');
      await onScreen(page.getByRole('img', { name: 'Visa', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const card = await page.getByTestId('card-form').ariaSnapshot();
      assert.deepEqual(textLines(card).filter((line) => /VISA/.test(line)), []);
    });
  });
});
