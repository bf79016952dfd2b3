// The profile in the middle of an edit: the date of birth's calendar, drawn on a surface of its own, opening near
// the date in the field, its actions readable at each phone size; and typed work that survives the phone check
// and is saved after it.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, control, onScreen, screenshotOnFailure, tokenOf, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, absent, byTestId, field, fill, see, scrollUntilSeen, logIn, logInToHome, openLogInForm, openProfileForm, tap, turn } = require('../support/steps');
const { scrollRest } = require('../support/scrollRest');

/**
 * The GOLFER tests count on a stored 2009 date of birth and the first name Jordan. The COACH tests
 * count on a profile whose date, address and city are still empty, because they type into those
 * fields without clearing them first.
 */
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!', phone: '+1 201 555 0102' };
/**
 * The order matters: the focus test picks its upright and turned sizes by index, as WINDOWS[0]
 * (390x844) and WINDOWS[3] (844x390).
 */
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
  { width: 320, height: 640 },
  { width: 844, height: 390 },
];
// a phone turned, in a small browser window
const LOW_WINDOW = { width: 640, height: 320 };
const CODE_POLL_MS = 100;
// from the last field past the delete button to the bar
const MAX_TABS_TO_SAVE = 8;
// how long the stand-in holds a save's first request: time enough to wheel the form while Save waits
const HELD_SAVE_MS = 3000;
// one turn of a mouse wheel, up the page
const WHEEL_UP = -250;
// the codes the stand-in has sent, once there are `count` of them
async function waitForCodes(count) {
  // `count` is the total number of codes sent so far, not the number of new ones, so a caller
  // reads the length first and passes that plus one. The list is read before the deadline is
  // checked, so a list already long enough returns at once.
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while ((await control('codes', 'GET')).codes.length < count) {
    assert.ok(Date.now() < deadline, `no code beyond the first ${count - 1}`);
    await new Promise((resolve) => setTimeout(resolve, CODE_POLL_MS));
  }
}
// the laptop moves the account to a new address, code and all, while the walk's page still shows the old one
async function changeEmailElsewhere(account, address) {
  // Works through the API alone, so the open page gets no word of the change. `change` goes out
  // twice: first to ask for the code, then again with the code added.
  const token = await tokenOf(account);
  const change = { username: account.email, requestedUsername: address };
  await api('identity/email/generate-change', { method: 'POST', token, body: change });
  // The code can be looked up only after generate-change has answered. The search goes by
  // recipient, from the newest back, so codes sent to a phone or to another address in the same
  // run are passed over.
  const { code } = (await control('codes', 'GET')).codes.findLast((sent) => sent.to === address);
  await api('identity/email/verify-change', { method: 'POST', token, body: { ...change, code } });
}
// a text reads on its ground at this contrast and above
const READABLE_CONTRAST = 4.5;

async function openEditProfile(page, account) {
  await logInToHome(page, account);
  await openProfileForm(page);
}

/**
 * Returns a locator, which Playwright resolves anew at each use, so it still works after the form
 * has been closed and opened again.
 */
const dateOfBirth = (page) => page.getByLabel('Date of Birth (MM/DD/YYYY)', { exact: true });

/**
 * Resolves only once the picker's own Save is on screen, so a caller may read the month or press a
 * button straight after.
 */
async function openCalendar(page) {
  await (await scrollUntilSeen(page, page.getByRole('button', { name: 'Choose date of birth', exact: true }))).click();
  await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ timeout: UI_TIMEOUT_MS });
}

// What the eye meets behind a text: the colour of the first box under it, from the text up, that is not
// see-through, and the text's own colour; and whether that box is the calendar's own rather than the page's.
function groundOf(element) {
  // This function is handed to `evaluate` and runs in the browser, so it can use nothing from the
  // module around it; that is why its parser sits inside. `rgb(12, 34, 56)` gives [12, 34, 56],
  // and `rgba(0, 0, 0, 0.5)` gives [0, 0, 0, 0.5].
  const parse = (colour) => (colour.match(/[\d.]+/g) || []).map(Number);
  // The first name field serves as a landmark: a box that contains it belongs to the form's page
  // and cannot be the calendar's own.
  const form = document.querySelector('[data-testid="profile-first-name"]');
  for (let box = element; box; box = box.parentElement) {
    // Computed colours leave the alpha out when it is 1, hence the default. A half see-through box
    // is stepped over, not blended, so the ground is the first fully opaque one.
    const [r, g, b, a = 1] = parse(getComputedStyle(box).backgroundColor);
    // The word `transparent` holds no digits and would parse to an empty list, whose alpha
    // defaults to 1; the second test keeps it from passing as opaque.
    if (a === 1 && getComputedStyle(box).backgroundColor !== 'transparent') {
      const own = box !== document.body && box !== document.documentElement && !box.contains(form);
      return { text: parse(getComputedStyle(element).color), ground: [r, g, b], own };
    }
  }
  // No box up to the root was opaque. The null ground makes the first assertion of
  // `expectReadableOnCalendar` fail with its own message.
  return { text: parse(getComputedStyle(element).color), ground: null, own: false };
}

/**
 * The WCAG relative luminance, from 0 for black to 1 for white. Only three channels are taken, so
 * the alpha of a see-through text colour is ignored.
 */
const luminance = ([r, g, b]) => {
  const channel = (v) => {
    const s = v / 255;
    // The two branches undo the sRGB curve: channels up to 10 of 255 (0.0392) take the straight
    // part, and 11 and above take the power.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. Equal
 * colours give 1, black on white gives 1.05 / 0.05 = 21, and grey 119 on white gives about 4.48,
 * just under the bar.
 */
const contrast = (a, b) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

async function expectReadableOnCalendar(page, locator, what) {
  const { text, ground, own } = await onScreen(locator).evaluate(groundOf);
  // This check has to come first: `contrast` takes its arguments apart and would throw on a null
  // ground, hiding the real finding behind a TypeError.
  assert.ok(ground, `${what}: nothing opaque lies under it, the form shows through`);
  assert.ok(own, `${what}: the first opaque box under it is the page's, not the calendar's`);
  assert.ok(contrast(text, ground) >= READABLE_CONTRAST, `${what}: contrast ${contrast(text, ground).toFixed(2)} of rgb(${text}) on rgb(${ground})`);
}

describe('profile edits', () => {
  const fresh = useFreshSessions();

  it('opens the date of birth calendar on the field\'s month, on a surface of its own with readable actions, at each phone size', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-calendar', async () => {
      await openEditProfile(page, GOLFER);
      // One login serves all four sizes, so each round has to leave the calendar closed for the
      // next.
      for (const size of WINDOWS) {
        await turn(page, size);
        await openCalendar(page);
        // Jordan Avery's stored date of birth, 04/12/2009
        await see(page, 'April 2009');
        await expectReadableOnCalendar(page, page.getByTestId('react-native-paper-dates-save'), `Save at ${size.width}x${size.height}`);
        await expectReadableOnCalendar(page, page.getByText('April 2009', { exact: true }), `the month at ${size.width}x${size.height}`);
        await onScreen(page.getByRole('button', { name: 'Close', exact: true })).click();
        // Without this wait the next round's `openCalendar` could take the Save of a calendar
        // still closing for that of the new one.
        await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      }
    });
  });

  it('takes the focus from the bar\'s Save to the first field in error, upright and turned', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-fault-focus', async () => {
      await openEditProfile(page, GOLFER);
      await field(page, 'First Name').click();
      // The empty first name is the fault the form must lead back to. It stays empty through both
      // rounds.
      await field(page, 'First Name').fill('');
      for (const size of [WINDOWS[0], WINDOWS[3]]) {
        await turn(page, size);
        const verify = await scrollUntilSeen(page, field(page, 'Verify Password'));
        // Clicking here puts the focus at the lower end of the form, so the Tab presses below
        // start from a known place and First Name does not hold the focus beforehand.
        await verify.click();
        await page.keyboard.type('abd');
        // the bar's Save by the keyboard, far below First Name
        for (let stops = 0; stops < MAX_TABS_TO_SAVE; stops += 1) {
          // Stops as soon as the focused element reads exactly "save" in any case. The fallback to
          // an empty string covers a moment with nothing focused.
          if (/^save$/i.test((await page.evaluate(() => document.activeElement?.textContent)) ?? '')) break;
          await page.keyboard.press('Tab');
        }
        // The loop also ends when its eight presses are used up, so this tells a Save that was
        // reached from one that was not, before Enter goes to the wrong control.
        assert.match((await page.evaluate(() => document.activeElement?.textContent)) ?? '', /^save$/i);
        await page.keyboard.press('Enter');
        await onScreen(page.getByText('First name is required', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'First Name');
        // Focus alone would not prove that the form scrolled; the field must be on the screen too.
        await onScreen(field(page, 'First Name')).waitFor({ timeout: UI_TIMEOUT_MS });
        // Empties the field again, so the turned round starts from the same form as the upright
        // one.
        await verify.fill('');
      }
    });
  });

  it('opens the calendar of a typed date on its month, and of an empty field on a year a golfer is born in', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-calendar-month', async () => {
      await openEditProfile(page, COACH);
      const thisYear = new Date().getFullYear();
      await openCalendar(page);
      // Matches a heading made of a month and a year alone, such as "April 2009"; its last four
      // characters are then read as the year.
      const shown = await onScreen(page.getByText(/^[A-Z][a-z]+ \d{4}$/)).first().textContent();
      const year = Number(shown.slice(-4));
      // The bounds move with the clock and include both ends: in 2030 any year from 2010 to 2020
      // would pass.
      assert.ok(year <= thisYear - 10 && year >= thisYear - 20, `an empty date of birth opens on ${shown}`);
      await onScreen(page.getByRole('button', { name: 'Close', exact: true })).click();
      // Only digits are typed, key by key, because the field sets the slashes itself.
      await (await scrollUntilSeen(page, dateOfBirth(page))).pressSequentially('09231999');
      await openCalendar(page);
      await see(page, 'September 1999');
    });
  });

  it('keeps a date of birth typed in part over the stored one and saves nothing, then saves the day picked with the name', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-date-in-part', async () => {
      await openEditProfile(page, GOLFER);
      // with another edit beside it, so that Save is offered
      await field(page, 'First Name').fill('Jordy');
      const date = await scrollUntilSeen(page, dateOfBirth(page));
      // Kept as the yardstick for the rest of the test: the calendar must give this date back, and
      // the reopened form must show it.
      const stored = await date.inputValue();
      assert.match(stored, /^\d{2}\/\d{2}\/2009$/);
      await date.click();
      // Selecting everything first makes the typing replace the stored date. The three digits 023
      // then read as 02/3, a date broken off in the day.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('023');
      assert.equal(await date.inputValue(), '02/3');
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Please enter a valid date of birth (MM/DD/YYYY)');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Date of Birth (MM/DD/YYYY)');
      assert.equal(await date.inputValue(), '02/3');
      // Checked after the error has been seen, when the press on Save has already had its effect.
      await absent(page.getByText('Profile Saved'));

      await openCalendar(page);
      // No day is tapped here. The calendar is confirmed as it opened, so the stored date coming
      // back shows that it did not start from the partial text.
      await onScreen(page.getByTestId('react-native-paper-dates-save')).click();
      assert.equal(await date.inputValue(), stored);
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
      // Opening the form again after the save makes the next two checks read what the profile now
      // holds, not what was left in the old fields.
      await byTestId(page, 'account-edit').click();
      assert.equal(await (await scrollUntilSeen(page, dateOfBirth(page))).inputValue(), stored);
      assert.equal(await field(page, 'First Name').inputValue(), 'Jordy');
    });
  });

  // a day after today in the right form is told as too late, not as a text of the wrong form
  it('tells a date of birth typed after today that it is after today, saves nothing, then saves a day gone by', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-date-after-today', async () => {
      await openEditProfile(page, GOLFER);
      await field(page, 'First Name').fill('Jordy');
      const date = await scrollUntilSeen(page, dateOfBirth(page));
      const stored = await date.inputValue();
      // The third of January next year is later than today on whatever day the test runs, so the
      // date never grows stale.
      const later = `01/03/${new Date().getFullYear() + 1}`;
      await date.click();
      await page.keyboard.press('ControlOrMeta+A');
      // The slashes are taken out because the field adds its own; the check on the next line shows
      // that the full date came back together.
      await page.keyboard.type(later.replace(/\//g, ''));
      assert.equal(await date.inputValue(), later);
      // The message is awaited before Save is pressed, so it has to come from the typing itself.
      await see(page, 'A date of birth cannot be after today');
      await absent(page.getByText('Please enter a valid date of birth (MM/DD/YYYY)'), { anywhere: true });
      await onScreen(page.getByText(/^save$/i)).click();
      // Pressing Save must not put up a second copy of the message already under the field.
      assert.equal(await page.getByText('A date of birth cannot be after today').count(), 1);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Date of Birth (MM/DD/YYYY)');
      await absent(page.getByText('Profile Saved'));
      assert.equal(await date.inputValue(), later);

      await date.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(stored.replace(/\//g, ''));
      assert.equal(await date.inputValue(), stored);
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
      await absent(page.getByText('A date of birth cannot be after today'), { anywhere: true });
      await byTestId(page, 'account-edit').click();
      assert.equal(await (await scrollUntilSeen(page, dateOfBirth(page))).inputValue(), stored);
    });
  });

  it('greets the golfer whose save met maintenance with a clean home once he logs in again', async () => {
    const { page } = fresh.session;
    // The 503 comes from the maintenance switched on below; the session that ends with it may also
    // log a failed refresh or a 401. Other console errors are not covered by this pattern.
    fresh.session.allowConsoleErrors(/status of 503|refresh-token|status of 401/);
    await screenshotOnFailure(page, 'profile-save-in-maintenance', async () => {
      await openEditProfile(page, GOLFER);
      await field(page, 'First Name').fill('Jordy');
      // Switched on only once the form is open and edited, so that the save is the request that
      // meets it.
      await control('maintenance', 'PUT', { on: true });
      await onScreen(page.getByText(/^save$/i)).click();
      // the answer ends the session: the app goes back to its start
      await onScreen(page.getByText('LOG IN', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // Has to be off again before the login, which would otherwise meet the same maintenance.
      await control('maintenance', 'PUT', { on: false });
      await openLogInForm(page);
      await logIn(page, GOLFER);
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Error Saving Profile'));
      // nothing of the unsaved edit is left to block the next one
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await byTestId(page, 'account-edit').click();
      // The stored name, not the typed Jordy: the failed save stored nothing and the draft did not
      // outlive the session.
      assert.equal(await field(page, 'First Name').inputValue(), 'Jordan');
      await field(page, 'First Name').fill('Jordy');
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
    });
  });

  it('leaves the form where the wheel took it while a clicked Save waited, through its refusal and its OK', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-save-held-wheel', async () => {
      await openEditProfile(page, GOLFER);
      const current = await scrollUntilSeen(page, page.getByLabel('Current Password', { exact: true }));
      // A wrong current password, so that the held save ends in a refusal and its dialog.
      await current.fill('not-the-password');
      // From here on `field` is this element and hides the imported helper for the whole callback.
      // That is also why the line above finds its input by label: calling the helper there would
      // throw.
      const field = await current.elementHandle();
      await fill(page, 'New Password', 'Fairway2026!', { down: true });
      await fill(page, 'Verify Password', 'Fairway2026!', { down: true });
      // Must be in place before Save is pressed. It slows one request only, and the wheel turns
      // and both measurements below need to fit into that delay.
      await control('faults', 'POST', { path: 'identity/password/reset/direct', method: 'POST', kind: 'slow', delayMs: HELD_SAVE_MS, times: 1 });
      await onScreen(page.getByText(/^save$/i)).click();
      const { steady } = scrollRest(page, field, 'the form');
      const before = await steady();
      const box = await field.boundingBox();
      // The wheel acts on whatever lies under the pointer, so the pointer is first brought over
      // the form, at the field's middle and half the window's height.
      await page.mouse.move(box.x + box.width / 2, page.viewportSize().height / 2);
      await page.mouse.wheel(0, WHEEL_UP);
      await page.mouse.wheel(0, WHEEL_UP);
      const wheeled = await steady();
      assert.ok(wheeled < before, `the wheel moved the form up while Save waited (from ${before} to ${wheeled})`);
      await see(page, 'The current password is not right.');
      await tap(page, 'OK');
      await absent(page.getByText('The current password is not right.'));
      // Measured after the refusal has come and been dismissed, so a jump caused by either one
      // would show as a difference from `wheeled`.
      assert.equal(await steady(), wheeled, 'the form stays where the wheel took it');
    });
  });

  it('opens the sign-up clean to the user whose save met maintenance and who signs up rather than logs in', async () => {
    const { page } = fresh.session;
    fresh.session.allowConsoleErrors(/status of 503|refresh-token|status of 401/);
    await screenshotOnFailure(page, 'profile-save-in-maintenance-sign-up', async () => {
      await openEditProfile(page, GOLFER);
      await field(page, 'First Name').fill('Jordy');
      await control('maintenance', 'PUT', { on: true });
      await onScreen(page.getByText(/^save$/i)).click();
      // The start screen appearing shows that the session has ended; only then is the maintenance
      // lifted.
      await onScreen(page.getByText('SIGN UP', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await control('maintenance', 'PUT', { on: false });
      await tap(page, 'SIGN UP');
      // the maintenance the save met is over: the sign-up opens its form, not the site status page
      await field(page, 'Email').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Site Status', { exact: true }));
      await absent(page.getByText('Error Saving Profile'));
      // the form takes the new account's typing, under no dialog
      await field(page, 'Email').fill('newcomer.two@example.test');
      assert.equal(await field(page, 'Email').inputValue(), 'newcomer.two@example.test');
    });
  });

  it('comes back from the phone check with the typed address, city and date of birth, and SAVE stores them', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-phone-check', async () => {
      await openEditProfile(page, COACH);
      await (await scrollUntilSeen(page, page.getByLabel('Address Line 1', { exact: true }))).pressSequentially('7 Fairway Lane');
      await (await scrollUntilSeen(page, page.getByLabel('City', { exact: true }))).pressSequentially('Hillcrest');
      await (await scrollUntilSeen(page, dateOfBirth(page))).pressSequentially('03151980');

      await (await scrollUntilSeen(page, page.getByTestId('phone-verify'))).click();
      await see(page, 'Verify Phone');
      await byTestId(page, 'change-start').click();
      await see(page, `Enter the six digit code sent to ${COACH.phone}`);
      // The newest code is the right one because the screen has already said that it was sent.
      const sent = (await control('codes', 'GET')).codes.at(-1);
      await byTestId(page, 'verification-code').fill(sent.code);
      await see(page, `Your phone number has been verified as ${COACH.phone}.`);
      await byTestId(page, 'change-finish').click();
      await (await scrollUntilSeen(page, page.getByTestId('phone-confirmed'))).waitFor({ timeout: UI_TIMEOUT_MS });

      // Reads the three fields afresh on each call: once on return from the phone check, and once
      // more from the form reopened after the save.
      const typed = async () => [
        await (await scrollUntilSeen(page, page.getByLabel('Address Line 1', { exact: true }))).inputValue(),
        await (await scrollUntilSeen(page, page.getByLabel('City', { exact: true }))).inputValue(),
        await (await scrollUntilSeen(page, dateOfBirth(page))).inputValue(),
      ];
      assert.deepEqual(await typed(), ['7 Fairway Lane', 'Hillcrest', '03/15/1980']);

      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await typed(), ['7 Fairway Lane', 'Hillcrest', '03/15/1980']);
    });
  });

  it('completes a phone change begun before the e-mail changed on another device, once told to read the profile again', async () => {
    const { page } = fresh.session;
    // One refused verify-change is part of the walk: the first try goes out while the page still
    // holds the old address.
    fresh.session.allowConsoleErrors(/status of 400 .*identity\/phone\/verify-change/);
    const NEW_PHONE = '+1 201 555 0177';
    const NEW_ADDRESS = 'jordan.laptop@example.test';
    await screenshotOnFailure(page, 'profile-phone-after-email-elsewhere', async () => {
      await openEditProfile(page, GOLFER);
      const phone = await scrollUntilSeen(page, field(page, 'Phone'));
      await phone.fill(NEW_PHONE);
      // Leaving the field is what brings up the phone dialog; no button is pressed for it.
      await page.keyboard.press('Tab');
      await see(page, 'Change Phone');
      await byTestId(page, 'change-start').click();
      await see(page, `Enter the six digit code sent to ${NEW_PHONE}`);
      const texted = (await control('codes', 'GET')).codes.at(-1);
      assert.equal(texted.to, NEW_PHONE);

      // The order is the point of the test: the phone code has been sent under the old address,
      // and the address changes before that code is typed.
      await changeEmailElsewhere(GOLFER, NEW_ADDRESS);
      // The dialog scrolls on its own, so the search is told to move its body rather than the form
      // behind it.
      const code = await scrollUntilSeen(page, page.getByTestId('verification-code'), { list: page.getByTestId('change-body') });
      await code.pressSequentially(texted.code);
      await see(page, /If it was changed on another device, please open the profile again\.$/);
      assert.equal(await code.inputValue(), texted.code, 'the typed code stays for the next try');

      // the same code, its last digit typed again, goes through with the address read since
      await code.press('Backspace');
      // Typing the last digit is enough to send the code; there is no button to press in either
      // try.
      await code.pressSequentially(texted.code.at(-1));
      await see(page, `Your phone number has been changed to ${NEW_PHONE}.`);
      await byTestId(page, 'change-finish').click();
      await page.getByTestId('change-phone-dialog').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      // The page never typed this address, so finding it here shows that the form took up the
      // profile read again after the refusal.
      assert.equal(await (await scrollUntilSeen(page, field(page, 'Email'))).inputValue(), NEW_ADDRESS);
      assert.equal(await (await scrollUntilSeen(page, field(page, 'Phone'))).inputValue(), NEW_PHONE);
      await (await scrollUntilSeen(page, page.getByTestId('phone-confirmed'))).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it('keeps the e-mail change inside a low window, its code, resend and cancel reached by the wheel', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'profile-email-change-low', async () => {
      await openEditProfile(page, GOLFER);
      await turn(page, LOW_WINDOW);
      const email = await scrollUntilSeen(page, field(page, 'Email'));
      await email.fill('jordan.new@example.test');
      // the change asks for its code as the field is left
      await page.keyboard.press('Tab');
      await byTestId(page, 'change-start').click();
      await see(page, 'Confirm Email Ownership');
      // Counted after the first code has gone out and before the resend, so one more than this can
      // only be the resent code.
      const codes = (await control('codes', 'GET')).codes.length;
      const dialog = await page.getByTestId('change-email-dialog-surface').boundingBox();
      assert.ok(dialog.y >= 0 && dialog.y + dialog.height <= LOW_WINDOW.height, `the dialog spans ${dialog.y} to ${dialog.y + dialog.height} of ${LOW_WINDOW.height}`);
      await byTestId(page, 'change-cancel').waitFor({ timeout: UI_TIMEOUT_MS });
      // Two digits leave the code unfinished and the field not empty, so the emptying checked
      // below can be seen.
      await (await scrollUntilSeen(page, page.getByTestId('verification-code'), { list: page.getByTestId('change-body') })).pressSequentially('12');
      await (await scrollUntilSeen(page, page.getByTestId('change-resend'), { list: page.getByTestId('change-body') })).click();
      await waitForCodes(codes + 1);
      // the stand-in keeps the new code before its answer reaches the app, which empties the field as it comes
      const code = await page.getByTestId('verification-code').elementHandle();
      // A timeout here is swallowed on purpose, so that the assertion after it fails instead and
      // reports what the field still holds.
      await page.waitForFunction((node) => node.value === '', code, { timeout: UI_TIMEOUT_MS }).catch(() => undefined);
      assert.equal(await page.getByTestId('verification-code').inputValue(), '', 'a new code starts an empty field');
      await byTestId(page, 'change-cancel').click();
      await page.getByTestId('change-email-dialog').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    });
  });
});
