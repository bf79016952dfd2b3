// A member's own account as a user walks it: a password reset from the log-in form (by e-mail and by text
// message), the log-in and the password change held back after wrong passwords, the phone verification the
// home asks for, the profile with a new name and photo, a profile save that fails after its password change, a
// favourite added and removed, and an account deleted for good.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { PHONE_VIEWPORT, api, control, requestLog, baseUrl, onScreen, screenshotOnFailure, tokenOf, untilRefused, useFreshSessions } = require('../support/browser');
const { address, holdAnswers } = require('../support/heldAnswers');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { toldComes } = require('../support/statusRegion');
const { UI_TIMEOUT_MS, absent, byTestId, field, fill, scrollUntilSeen, logIn, logInFromStart, openHomeEntry, openLogInForm, see, tap, turn } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!', phone: '+1 201 555 0101' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!', phone: '+1 201 555 0102' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const NEW_PASSWORD = 'Fairway2026!';
const UPLOAD_FAILED = 'There was an error uploading your image.';
const TURNED = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
const GOLFER_MEMBER_ID = 101;
const SHORT_TOKEN_SECONDS = 4;
const LASTING_TOKEN_SECONDS = 900;
// the member's photo as it is drawn: the web's image draws the picture as its background, its <img> kept unseen
const PHOTO = '[style*="/images/user/"]';
// long enough for two taps while the upload is under way
// a 1 by 1 PNG picture, as a member's photo
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function start(page) {
  await page.goto(baseUrl());
  await openLogInForm(page);
}

const seeHome = (page) => byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });

async function openAccount(page) {
  await onScreen(page.getByLabel('Show navigation menu')).click();
  await byTestId(page, 'drawer-account').click();
  await see(page, 'My Favorites');
}

async function openEditProfile(page) {
  await openAccount(page);
  await byTestId(page, 'account-edit').click();
  await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
}

/** A token handed out while tokens live `SHORT_TOKEN_SECONDS`: once the service refuses it, it refuses the page's too. */
async function tokenOfShortLife() {
  await control('token-lifetime', 'PUT', { seconds: SHORT_TOKEN_SECONDS });
  try {
    return await tokenOf(FOLLOWER);
  } finally {
    await control('token-lifetime', 'PUT', { seconds: LASTING_TOKEN_SECONDS });
  }
}

const lastCode = async () => (await control('codes', 'GET')).codes.at(-1);
const statuses = async (pathName) => (await requestLog()).filter((r) => r.path === pathName).map((r) => r.status);

// From the code sent to `to` (an address or a phone) to the home page, through the new password's form.
async function resetWithSentCode(page, to) {
  await see(page, `Enter the six digit code sent to ${to}`);
  const sent = await lastCode();
  assert.equal(sent.to, to);
  await fill(page, 'Verification code', sent.code);
  await see(page, 'Please enter your new password below.');
  await fill(page, 'Password', NEW_PASSWORD, { down: true });
  await fill(page, 'Verify Password', NEW_PASSWORD, { down: true });
  await (await scrollUntilSeen(page, page.getByText('RESET PASSWORD', { exact: true }))).click();
  await see(page, 'Your password has been reset.');
  await seeHome(page);
}

describe('account road', () => {
  const fresh = useFreshSessions();

  it('resets a forgotten password by an e-mailed code, and logs in with the new one', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-password-reset', async () => {
      await start(page);
      await tap(page, ' Get help signing in.');
      await tap(page, 'Reset using your email?');
      await fill(page, 'Email', GOLFER.email);
      await tap(page, 'SEND LOGIN CODE BY EMAIL');
      await resetWithSentCode(page, GOLFER.email);

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await tap(page, 'Sign Out');
      await logInFromStart(page, GOLFER);
      await see(page, 'Invalid username and/or password');
      await logIn(page, { ...GOLFER, password: NEW_PASSWORD });
      await seeHome(page);
      assert.deepEqual((await statuses('identity/token')).slice(-2), [401, 200]);
    });
    session.allowConsoleErrors(/status of 401 .*identity\/token/);
  });

  it('resets a forgotten password by a code sent to the sample phone, and logs in with the new one', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-password-reset-sms', async () => {
      await start(page);
      await tap(page, ' Get help signing in.');
      await fill(page, 'Phone', '+1 2015550101');
      assert.equal(await field(page, 'Phone').inputValue(), GOLFER.phone);
      await tap(page, 'SEND LOGIN CODE BY SMS');
      await resetWithSentCode(page, GOLFER.phone);
    });
  });

  it('verifies the coach\'s sample phone from the profile', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-phone-verification', async () => {
      await start(page);
      await logIn(page, COACH);
      await seeHome(page);
      await openEditProfile(page);
      // the page scrolls to its contact card
      assert.equal(await (await scrollUntilSeen(page, page.getByLabel('Phone', { exact: true }))).inputValue(), COACH.phone);
      // the stored number is one the phone check accepts, so the profile offers to verify it
      await (await scrollUntilSeen(page, page.getByTestId('phone-verify'))).click();
      await see(page, 'Verify Phone');
      await byTestId(page, 'change-start').click();
      await see(page, `Enter the six digit code sent to ${COACH.phone}`);
      // the dialog tells no change of its own: a reader, on the code field and then on FINISH, hears each step's words
      assert.equal(await page.getByTestId('change-phone-dialog').evaluate((dialog) => dialog.closest('[aria-live]') !== null), false, 'the dialog a live region');
      await toldComes(page, new RegExp(`^Enter the six digit code sent to \\${COACH.phone}$`));
      const sent = await lastCode();
      assert.equal(sent.to, COACH.phone);
      await byTestId(page, 'verification-code').fill(sent.code);
      await see(page, `Your phone number has been verified as ${COACH.phone}.`);
      await toldComes(page, new RegExp(`^Your phone number has been verified as \\${COACH.phone}\\.$`));
      await byTestId(page, 'change-finish').click();
      await byTestId(page, 'phone-confirmed').waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await statuses('identity/phone/verify-change'), [200]);
    });
  });

  it('holds the log-in back after a run of wrong passwords and says when to try again', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-log-in-hold', async () => {
      await start(page);
      for (let i = 0; i < 5; i += 1) {
        await logIn(page, { ...GOLFER, password: 'not-the-password' });
        await see(page, 'Invalid username and/or password');
      }
      await logIn(page, GOLFER);
      await see(page, 'Too many failed log-ins. Please try again in 5 minutes.');
      assert.deepEqual((await statuses('identity/token')).slice(-2), [401, 429]);
    });
    session.allowConsoleErrors(/status of (401|429) .*identity\/token/);
  });

  it('holds a password change back after a run of wrong current passwords and says when to try again', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-password-change-hold', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openEditProfile(page);
      const changeWith = async (currentPassword) => {
        // the password fields lie below the profile's other fields
        await (await scrollUntilSeen(page, page.getByLabel('Current Password', { exact: true }))).fill(currentPassword);
        await fill(page, 'New Password', NEW_PASSWORD, { down: true });
        await fill(page, 'Verify Password', NEW_PASSWORD, { down: true });
        await onScreen(page.getByText(/^save$/i)).click();
      };
      for (let i = 0; i < 5; i += 1) {
        await changeWith('not-the-password');
        await see(page, 'The current password is not right.');
        await tap(page, 'OK');
      }
      await changeWith(GOLFER.password);
      await see(page, 'Too many wrong current passwords. Please try again in 5 minutes.');
      assert.deepEqual(await statuses('identity/password/reset/direct'), [200, 200, 200, 200, 200, 429]);
    });
    session.allowConsoleErrors(/status of 429 .*identity\/password\/reset\/direct/);
  });

  it('saves a new name and photo on the profile', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-profile', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openEditProfile(page);
      await fill(page, 'First Name', 'Jordy');

      // a slow line: the upload is still under way when the photo and the camera are tapped again
      const upload = await holdAnswers(page, address('media/upload-image'), { method: 'POST' });
      const chooser = page.waitForEvent('filechooser', { timeout: UI_TIMEOUT_MS });
      await byTestId(page, 'profile-photo-camera').click();
      const photo = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ostrel-photo-')), 'me.png');
      fs.writeFileSync(photo, PHOTO_PNG);
      await (await chooser).setFiles(photo);
      await page.waitForFunction(() => document.querySelector('[data-testid="profile-photo"]')?.getAttribute('aria-busy') === 'true', null, { timeout: UI_TIMEOUT_MS });
      // the camera the finger pressed keeps the focus while it cannot act, rather than dropping it to the page
      const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
      assert.equal(await focusedId(), 'profile-photo-camera');
      assert.equal(await page.getByTestId('profile-photo-camera').getAttribute('aria-disabled'), 'true');
      let choosersOpened = 0;
      const countChooser = () => {
        choosersOpened += 1;
      };
      page.on('filechooser', countChooser);
      // the buttons tell that they take no press now; the finger lands on them all the same
      await upload.arrived();
      for (const id of ['profile-photo', 'profile-photo-camera']) await byTestId(page, id).click({ force: true });
      upload.letGo();
      await onScreen(page.locator(PHOTO)).waitFor({ timeout: UI_TIMEOUT_MS });
      page.off('filechooser', countChooser);
      assert.equal(choosersOpened, 0);
      assert.deepEqual(await statuses('media/upload-image'), [201]);
      assert.notEqual(await page.getByTestId('profile-photo').getAttribute('aria-busy'), 'true');

      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
      await see(page, 'Jordy Avery');
      await onScreen(page.getByTestId('account-header').locator(PHOTO)).waitFor({ timeout: UI_TIMEOUT_MS });
      // the address of the picture drawn, which its unseen <img> holds
      const served = await fetch(await page.getByTestId('account-header').locator('img[src*="/images/user/"]').first().getAttribute('src'));
      assert.equal(served.headers.get('content-type'), 'image/png');
    });
  });

  // the snackbar's error is said at once through the page's alert region, not politely as a success is; the same
  // failure again is heard again
  it('tells a failed photo upload as an alert, upright and turned', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500|Failed to load resource/);
    await screenshotOnFailure(page, 'account-photo-upload-alert', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openEditProfile(page);
      const photo = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ostrel-photo-')), 'me.png');
      fs.writeFileSync(photo, PHOTO_PNG);
      const told = (role) => page.getByRole(role, { includeHidden: true }).filter({ hasText: UPLOAD_FAILED });
      for (const size of [PHONE_VIEWPORT, TURNED]) {
        await turn(page, size);
        await control('faults', 'POST', { path: 'media/upload-image', kind: 'error', times: 1 });
        const chooser = page.waitForEvent('filechooser', { timeout: UI_TIMEOUT_MS });
        await byTestId(page, 'profile-photo-camera').click();
        await (await chooser).setFiles(photo);
        await see(page, UPLOAD_FAILED);
        await told('alert').waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
        assert.equal(await told('status').count(), 0, `told politely at ${size.width}x${size.height}`);
        // a finger closes it before the next try
        await onScreen(page.getByTestId('application-message').getByRole('button', { name: 'Close', exact: true })).click();
        await absent(page.getByText(UPLOAD_FAILED, { exact: true }));
      }
    });
  });

  it('says a new password went through when the member update then meets a newer record, and saves the rest on the next try', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-profile-partly-saved', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openEditProfile(page);
      // another device writes the member record after this one has read it
      const elsewhere = await tokenOf(GOLFER);
      const { model: stored } = await api(`entities/members/${GOLFER_MEMBER_ID}/current`, { token: elsewhere });
      await api(`entities/members/${GOLFER_MEMBER_ID}`, { method: 'PUT', token: elsewhere, body: { id: GOLFER_MEMBER_ID, firstName: stored.firstName, lastName: stored.lastName, rowVersion: stored.rowVersion } });

      await fill(page, 'Last Name', 'Avery-Quinn');
      await (await scrollUntilSeen(page, page.getByLabel('Current Password', { exact: true }))).fill(GOLFER.password);
      await fill(page, 'New Password', NEW_PASSWORD, { down: true });
      await fill(page, 'Verify Password', NEW_PASSWORD, { down: true });
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, /changes have been made before you attempted to save/);
      await see(page, /Your new password was saved and other devices were signed out; the rest of the profile was not saved\./);
      await tap(page, 'OK');

      // OK puts the stored record back, with the other device's row version; the changed password is not sent again
      assert.equal(await (await scrollUntilSeen(page, page.getByLabel('Current Password', { exact: true }))).inputValue(), '');
      assert.equal(await (await scrollUntilSeen(page, page.getByLabel('Last Name', { exact: true }))).inputValue(), 'Avery');
      await fill(page, 'Last Name', 'Avery-Quinn');
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'Profile Saved');
      await see(page, 'Jordan Avery-Quinn');
      assert.deepEqual(await statuses('identity/password/reset/direct'), [200]);
      const memberWrites = (await requestLog()).filter((r) => r.path === `entities/members/${GOLFER_MEMBER_ID}` && r.method === 'PUT');
      assert.deepEqual(memberWrites.map((r) => r.status), [200, 409, 200]);
    });
    session.allowConsoleErrors(/status of 409 /);
  });

  it('adds a league to the favourites by its star and removes it on the favourites page', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-favorites', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openHomeEntry(page, 5);
      await onScreen(page.getByText(/Lakeside High School Golf League/)).click();
      await byTestId(page, 'league-header-2-star').click();
      await onScreen(page.getByRole('button', { name: 'Remove from favorites: Lakeside High School Golf League', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      await byTestId(page, 'action-favorites-search').click();
      await see(page, 'Leagues', { exact: true });
      await see(page, 'Lakeside High School Golf League', { exact: true });
      await byTestId(page, 'favorites-search-back').click();

      await openAccount(page);
      await tap(page, 'My Favorites');
      // the row of tabs runs past a narrow window's edge
      await (await scrollUntilSeen(page, page.getByRole('tab', { name: 'Leagues' }), { across: true })).click();
      await onScreen(page.getByRole('button', { name: 'Remove from favorites: Lakeside High School Golf League', exact: true })).click();
      await see(page, 'You currently have no favorite leagues.');
      const changes = (await requestLog()).filter((r) => r.path.startsWith('entities/member-favorites') && r.method !== 'GET');
      assert.deepEqual(changes.map((r) => [r.method, r.status]), [['POST', 201], ['DELETE', 200]]);
    });
  });

  const failedFavouritesRead = (page) =>
    page.waitForResponse((response) => response.url().includes('entities/member-favorites') && response.status() === 500, { timeout: UI_TIMEOUT_MS });

  it('offers Try Again on the favourites page after its read failed, which shows the favourites', async () => {
    const { session } = fresh;
    const { page } = session;
    const favoriteReads = async () => (await requestLog()).filter((r) => r.path === 'entities/member-favorites' && r.method === 'GET');
    await screenshotOnFailure(page, 'account-favorites-read-failed', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openAccount(page);
      await control('faults', 'POST', { path: 'entities/member-favorites', method: 'GET', kind: 'error', times: 3 });
      await tap(page, 'My Favorites');
      await see(page, 'A fault was injected for this request.');
      await absent(page.getByRole('tab', { name: 'Golfers' }));
      // the words stand the same before and after: a read asked again is known by its own answer, else the Try
      // Again drawn before the tap could be the one the keyboard is sent to, and be gone once the answer redraws
      const failedOnTap = failedFavouritesRead(page);
      await onScreen(page.getByRole('button', { name: 'Try Again', exact: true })).click();
      await failedOnTap;
      await see(page, 'A fault was injected for this request.');
      // by the keyboard: the focus stays on the page through each read asked again, on what it drew
      const tryAgain = page.getByRole('button', { name: 'Try Again', exact: true });
      await tabTo(page, tryAgain);
      const failedAgain = failedFavouritesRead(page);
      await page.keyboard.press('Enter');
      await failedAgain;
      await see(page, 'A fault was injected for this request.');
      await focusComesTo(page, 'button "Try Again"', 'the focus after Try Again failed again');
      await page.keyboard.press('Enter');
      await onScreen(page.getByRole('tab', { name: 'Golfers' })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('A fault was injected for this request.'));
      await absent(tryAgain);
      await focusComesTo(page, page.getByTestId('favorites-page'), 'the focus after Try Again');
      assert.deepEqual((await favoriteReads()).map((r) => r.status), [500, 500, 500, 200]);
    });
    session.allowConsoleErrors(/status of 500 .*entities\/member-favorites/);
  });

  it('offers Try Again on Edit Profile after a list it reads failed, which brings the form and asks nothing else again', async () => {
    const { session } = fresh;
    const { page } = session;
    const profileReads = async (path) => (await requestLog()).filter((r) => r.path === path && r.method === 'GET');
    await screenshotOnFailure(page, 'account-edit-read-failed', async () => {
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await openAccount(page);
      await control('faults', 'POST', { path: 'entities/genders', method: 'GET', kind: 'error', times: 1 });
      await byTestId(page, 'account-edit').click();
      await see(page, 'A fault was injected for this request.');
      await absent(field(page, 'First Name'));
      const memberReads = (await profileReads(`entities/members/${GOLFER_MEMBER_ID}/current`)).length;
      await onScreen(page.getByRole('button', { name: 'Try Again', exact: true })).click();
      await onScreen(field(page, 'First Name')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('A fault was injected for this request.'));
      assert.equal(await field(page, 'First Name').inputValue(), 'Jordan');
      assert.deepEqual((await profileReads('entities/genders')).map((r) => r.status), [500, 200]);
      assert.equal((await profileReads(`entities/members/${GOLFER_MEMBER_ID}/current`)).length, memberReads);
    });
    session.allowConsoleErrors(/status of 500 .*entities\/genders/);
  });

  it('deletes an account, which lands on the start screen and cannot log in again', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'account-delete', async () => {
      await start(page);
      await logIn(page, FOLLOWER);
      await seeHome(page);
      await openEditProfile(page);
      // the delete entry closes the profile's long form, below the window
      await (await scrollUntilSeen(page, page.getByTestId('profile-delete-account'))).click();
      const reason = page.getByRole('radio', { name: 'I am done following competitive golf' });
      await onScreen(reason).click();
      // turned, the dialog keeps its title and its buttons inside the window: its list of reasons gives up the room
      for (const size of [{ width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width }, { width: 640, height: 320 }, PHONE_VIEWPORT]) await turn(page, size);
      // the dialog's e-mail field and its button lie below its list of reasons; the profile's own Email field
      // stands behind the dialog
      const dialog = page.getByRole('dialog', { name: 'Delete Account' });
      const confirmEmail = dialog.getByRole('textbox', { name: 'Email', exact: true });
      await (await scrollUntilSeen(page, confirmEmail, { list: reason })).fill(`  ${FOLLOWER.email.toUpperCase()}`);
      await byTestId(page, 'delete-account-confirmed').waitFor({ timeout: UI_TIMEOUT_MS });
      // turned, the whole dialog stays inside the window (judged on the turn): its title above the reasons and
      // its cancel below them, and the wheel brings its delete button up
      await turn(page, TURNED);
      await onScreen(dialog.getByText('Delete Account', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await byTestId(page, 'delete-account-cancel').waitFor({ timeout: UI_TIMEOUT_MS });
      await scrollUntilSeen(page, page.getByTestId('delete-account-submit'));
      await turn(page, PHONE_VIEWPORT);
      await (await scrollUntilSeen(page, page.getByTestId('delete-account-submit'), { list: confirmEmail })).click();
      await see(page, 'SIGN UP', { exact: true });
      assert.deepEqual(await statuses('identity/delete'), [200]);

      await page.reload();
      await see(page, 'SIGN UP', { exact: true });
      await logInFromStart(page, FOLLOWER);
      await see(page, 'Invalid username and/or password');
    });
    session.allowConsoleErrors(/status of 401 /);
  });

  it('a profile save cut by the end of its session tells no failure: the log-in shows, and the next account sees none', async () => {
    const { session } = fresh;
    const { page } = session;
    // the save's token and then its refresh are refused
    session.allowConsoleErrors(/status of 401 /);
    await screenshotOnFailure(page, 'account-save-session-ended', async () => {
      await control('token-lifetime', 'PUT', { seconds: SHORT_TOKEN_SECONDS });
      await start(page);
      await logIn(page, GOLFER);
      await seeHome(page);
      await control('token-lifetime', 'PUT', { seconds: LASTING_TOKEN_SECONDS });
      await openEditProfile(page);
      await fill(page, 'First Name', 'Jordy');

      // the refresh cookie runs out on the phone while the golfer's token runs out on the service
      await page.context().clearCookies();
      await untilRefused(await tokenOfShortLife());
      await onScreen(page.getByText(/^save$/i)).click();
      await see(page, 'SIGN UP', { exact: true });
      await absent(page.getByText('Error Saving Profile'), { anywhere: true });
      await absent(page.getByText('Profile Saved'), { anywhere: true });
      const memberWrites = (await requestLog()).filter((r) => r.path === `entities/members/${GOLFER_MEMBER_ID}` && r.method === 'PUT');
      assert.deepEqual(memberWrites.map((r) => r.status), [401]);

      await logInFromStart(page, FOLLOWER);
      await seeHome(page);
      await absent(page.getByText('Error Saving Profile'), { anywhere: true });
    });
  });

  it("leaves nothing of the golfer's cart to the next account once the refresh cookie has run out", async () => {
    const { session } = fresh;
    const { page } = session;
    // the lapsed session is refused, and the next account's cart status reads fail
    session.allowConsoleErrors(/status of (401|500) /);
    await screenshotOnFailure(page, 'account-session-lapsed', async () => {
      await control('token-lifetime', 'PUT', { seconds: SHORT_TOKEN_SECONDS });
      await start(page);
      await logIn(page, GOLFER);
      await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await control('token-lifetime', 'PUT', { seconds: LASTING_TOKEN_SECONDS });

      // the refresh cookie runs out on the phone while the golfer's token runs out on the service
      await page.context().clearCookies();
      await untilRefused(await tokenOfShortLife());
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await see(page, 'SIGN UP', { exact: true });

      await control('faults', 'POST', { path: 'entities/orders/current-status', kind: 'error', times: 5 });
      await logInFromStart(page, FOLLOWER);
      await seeHome(page);
      await absent(page.getByRole('button', { name: /^Cart: / }));

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await tap(page, 'Sign Out');
      await control('faults', 'DELETE');
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });
});
