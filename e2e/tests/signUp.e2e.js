// The sign-up as a newcomer walks it: account, e-mail code read from the stand-in's inbox control, member
// details, and in a league build the league steps with the claim of a roster record; and the sample account
// that stopped in the middle of its sign-up finishing it.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, absent, assertCleanSession, assertCleanSessionBut, fill, logInFromStart, openLogInForm, scrollUntilSeen, seeExactly, tap, tapBack, tapBar, untilTitle, watchConsoleErrors } = require('../support/steps');
const { createDevService } = require('../../devservice/server');
const { focusComesTo, focusNow, tabTo } = require('../support/keyboard');
const { address, holdAnswers } = require('../support/heldAnswers');
const { settled } = require('../support/userView');

const PASSWORD = 'Fairway2026!';
// the kit's bar at its own height
const BAR_HEIGHT_PX = 4;
// the league home's title, the league's name once the league is read ("League" only until then)
const LEAGUE_HOME_TITLE = 'Lakeside High School Golf League';
// what the completion says once its member record, changed elsewhere, has been read again
const RECORD_READ_AGAIN =
  'Your member record was changed elsewhere while you were signing up.  It has been read again and your answers are kept: press Complete Sign Up again to send them.';


async function sentCode(origin, address) {
  const response = await fetch(`${origin}/__test/codes`);
  const { codes } = await response.json();
  return codes.filter((sent) => sent.to === address).at(-1)?.code;
}

/** Types a code key by key, as the keyboard would. */
async function typeCode(page, code) {
  const field = onScreen(page.getByLabel('Verification code', { exact: true }));
  await field.click();
  await field.pressSequentially(code);
}

async function createAccount(page, origin, email) {
  await page.goto(origin);
  await tap(page, 'SIGN UP');
  await seeExactly(page, '* Passwords must be at least 8 characters');
  await fill(page, 'Email', email);
  await fill(page, 'Password', PASSWORD);
  await fill(page, 'Verify Password', PASSWORD);
  await onScreen(page.getByTestId('register-submit')).click();
  await seeExactly(page, `Enter the six digit code sent to ${email}`);
  const code = await sentCode(origin, email);
  assert.match(code, /^\d{6}$/);
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await seeExactly(page, 'The code is either invalid or has expired.');
  await onScreen(page.getByLabel('Verification code', { exact: true })).fill('');
  await typeCode(page, code);
  await untilTitle(page, 'Member Information - Sign Up');
  await seeExactly(page, 'Member Information');
}

async function fillMemberDetails(page, first, last) {
  await fill(page, 'First Name', first);
  await fill(page, 'Last Name', last);
}

/** The sign-up form sent for the address, from the start page. */
async function beginSignUp(page, email, password = PASSWORD) {
  await page.goto(baseUrl());
  await tap(page, 'SIGN UP');
  await fill(page, 'Email', email);
  await fill(page, 'Password', password);
  await fill(page, 'Verify Password', password);
  await onScreen(page.getByTestId('register-submit')).click();
}

/** The member details typed on a proved address, reviewed and sent, and the member's home. */
async function completeSignUp(page, first, last) {
  await untilTitle(page, 'Member Information - Sign Up');
  await fillMemberDetails(page, first, last);
  await tapBar(page, 'SAVE');
  await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
  await tapBar(page, 'COMPLETE SIGN UP');
  await seeExactly(page, 'Os Events');
}

/** A password reset by a code sent to the address, from the reset's choice of ways. */
async function resetByEmail(page, email, password) {
  await tap(page, 'Reset using your email?');
  await fill(page, 'Email', email);
  await tap(page, 'SEND LOGIN CODE BY EMAIL');
  await seeExactly(page, `Enter the six digit code sent to ${email}`);
  await fill(page, 'Verification code', await sentCode(baseUrl(), email));
  await seeExactly(page, 'Please enter your new password below.');
  await fill(page, 'Password', password, { down: true });
  await fill(page, 'Verify Password', password, { down: true });
  await (await scrollUntilSeen(page, page.getByText('RESET PASSWORD', { exact: true }))).click();
}

// the failure the cut-off walks inject into the sign-up, set aside from the clean-session check
const memberChangeInjected = (line) => /status of 500 .*\/api\/identity\/member\/change\)?$/.test(line);
const rosterReadInjected = (line) => /status of 500 .*\/api\/entities\/league-rosters\/301(\?[^)]*)?\)?$/.test(line);

/** The home with no wizard over it, and the same after one more reload: the cut-off sign-up is forgotten. */
async function homeWithoutWizardAfterReload(page) {
  for (const reload of [false, true]) {
    if (reload) await page.reload();
    await seeExactly(page, 'Events');
    await absent(page.getByText('League Member Type', { exact: true }));
  }
}

/** From the member types to the member selection of the wizard named (its titles' suffix), as a Riverside golfer. */
async function pickRiversideGolferRoster(page, wizard) {
  await tap(page, "I'm a High School Golfer");
  await untilTitle(page, `League Group - ${wizard}`);
  await fill(page, 'Search Schools', 'otter');
  await tap(page, 'Riverside High School');
  await untilTitle(page, `Roster Details - ${wizard}`);
  await onScreen(page.getByTestId('roster-gender-501')).click();
  await onScreen(page.getByTestId('roster-team-301')).click();
  await onScreen(page.getByTestId('roster-year')).click();
  await onScreen(page.getByTestId(`roster-year-${new Date().getFullYear() + 2}`)).click();
  await tapBar(page, 'NEXT');
  await untilTitle(page, `Member Selection - ${wizard}`);
}

/** The offered membership wizard walked as a Riverside golfer added as new, to "Membership Complete". */
async function fileRiversideGolferMembership(page) {
  await pickRiversideGolferRoster(page, 'Membership');
  await tap(page, 'Add me as a new Golfer');
  await tapBar(page, 'NEXT');
  await seeExactly(page, 'Please review your membership information.');
  await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
  await tapBar(page, 'COMPLETE MEMBERSHIP');
  await seeExactly(page, 'Membership Complete');
}

describe('sign-up in the all-leagues build', () => {
  const fresh = useFreshSessions({ watch: watchConsoleErrors });

  it('a newcomer creates an account, proves the address with the mailed code after a wrong one, and lands on the home', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-hub', async () => {
      await createAccount(page, baseUrl(), 'riley.new@example.test');
      await fillMemberDetails(page, 'Riley', 'Newman');
      await fill(page, 'Phone', '+1 2125550123');
      assert.equal(await onScreen(page.getByLabel('Phone', { exact: true })).inputValue(), '+1 212 555 0123');
      await tapBar(page, 'SAVE');
      await untilTitle(page, 'Review - Sign Up');
      await seeExactly(page, 'Ostrel Sign Up');
      await seeExactly(page, 'Riley Newman');
      // the review box is one check box, named by its sentence, that says whether it is ticked
      const reviewBox = (checked) => onScreen(page.getByRole('checkbox', { name: /^I have reviewed the above information/, checked }));
      await reviewBox(false).click();
      await reviewBox(true).waitFor({ timeout: UI_TIMEOUT_MS });
      // Space on the box, reached by the keys, ticks it as a click does and leaves the review where it stood; a
      // held Space ticks it once
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      assert.ok(await reviewBox(true).evaluate((box) => box.contains(document.activeElement)), 'the review box has the focus again');
      const offsets = () =>
        page.evaluate(() => {
          const scrollers = Array.from(document.querySelectorAll('*')).filter((box) => box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible');
          return { scrollers: scrollers.length, at: scrollers.map((box) => box.scrollTop).join(',') + `;${window.scrollY}` };
        });
      const standing = await offsets();
      // the review runs past the window, so a Space the box did not take would move it
      assert.ok(standing.scrollers > 0, 'the review has room to scroll');
      await page.keyboard.press('Space');
      await reviewBox(false).waitFor({ timeout: UI_TIMEOUT_MS });
      // the key held: it goes down, repeats, and comes up once
      await page.keyboard.down('Space');
      await page.keyboard.down('Space');
      await page.keyboard.up('Space');
      await reviewBox(true).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await offsets(), standing, 'Space scrolled the review');
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, 'Registration Complete');
      await seeExactly(page, 'Os Events');
    });
    assertCleanSession(session);
  });

  it('a sign-up left at its code and gone back from: the next account\'s log-in opens its home', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-left', async () => {
      await beginSignUp(page, 'left.halfway@example.test');
      await seeExactly(page, 'Enter the six digit code sent to left.halfway@example.test');
      await tapBack(page);
      await seeExactly(page, '* Passwords must be at least 8 characters');
      await tapBack(page);
      await logInFromStart(page, { email: 'golfer@example.test', password: 'Golf2025!' });
      await seeExactly(page, 'Os Events');
    });
    assertCleanSession(session);
  });

  it('a sign-up stopped at its code and the app started again: a log-in with its address goes on at that code, and completes', async () => {
    const { session } = fresh;
    const { page } = session;
    const email = 'stopped.halfway@example.test';
    await screenshotOnFailure(page, 'sign-up-stopped-reload', async () => {
      await beginSignUp(page, email);
      await untilTitle(page, 'Verify Email');
      await page.reload();
      await logInFromStart(page, { email: email.toUpperCase(), password: PASSWORD });
      await untilTitle(page, 'Verify Email');
      await typeCode(page, await sentCode(baseUrl(), email));
      await completeSignUp(page, 'Sol', 'Halfway');
    });
    assertCleanSession(session);
  });

  it('a sign-up left at its code whose password is reset: it goes on at that code, and completes', async () => {
    const { session } = fresh;
    const { page } = session;
    const email = 'reset.halfway@example.test';
    await screenshotOnFailure(page, 'sign-up-left-reset', async () => {
      await beginSignUp(page, email);
      await untilTitle(page, 'Verify Email');
      const signUpCode = await sentCode(baseUrl(), email);
      await tapBack(page);
      await seeExactly(page, '* Passwords must be at least 8 characters');
      await tapBack(page);
      await openLogInForm(page);
      await tap(page, ' Get help signing in.');
      await resetByEmail(page, email, 'Bunker2026!');
      // the reset proved nothing of the sign-up's address: its own code does
      await untilTitle(page, 'Verify Email');
      await seeExactly(page, `Enter the six digit code sent to ${email}`);
      await typeCode(page, signUpCode);
      await completeSignUp(page, 'Rene', 'Halfway');
    });
    assertCleanSession(session);
  });

  it("an address a stranger signed up and left at its code: its owner, told it is taken, resets the password, has the code sent again, completes, and only the new password opens it", async () => {
    const { session } = fresh;
    const { page } = session;
    const email = 'taken.over@example.test';
    const stranger = await openPage(session.context.browser());
    watchConsoleErrors(stranger);
    await screenshotOnFailure(page, 'sign-up-taken-over', async () => {
      await beginSignUp(stranger.page, email);
      await untilTitle(stranger.page, 'Verify Email');

      await beginSignUp(page, email, 'Bunker2026!');
      await tap(page, ' reset your password.');
      await resetByEmail(page, email, 'Bunker2026!');
      await untilTitle(page, 'Verify Email');
      // the only code of the address went out with the stranger's sign-up: the owner asks for his own
      const strangersCode = await sentCode(baseUrl(), email);
      await tap(page, 'RESEND CODE');
      await seeExactly(page, 'Verification email has been resent!');
      const ownCode = await sentCode(baseUrl(), email);
      assert.notEqual(ownCode, strangersCode);
      await typeCode(page, ownCode);
      await completeSignUp(page, 'Dana', 'Owner');

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await tap(page, 'Sign Out');
      await logInFromStart(page, { email, password: 'Bunker2026!' });
      await seeExactly(page, 'Os Events');
      await tapBack(stranger.page);
      await tapBack(stranger.page);
      await logInFromStart(stranger.page, { email, password: PASSWORD });
      await seeExactly(stranger.page, 'Invalid username and/or password');
    });
    assertCleanSession(session);
    assertCleanSessionBut(stranger, (line) => /status of 401 .*\/api\/identity\/token\)?$/.test(line), 1);
    await stranger.context.close();
  });

  it('the newcomer sample account, stopped before its member details, resumes its sign-up after logging in', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-resume', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, { email: 'newcomer@example.test', password: 'Welcome2025!' });
      await seeExactly(page, 'Member Information');
      await fillMemberDetails(page, 'Noor', 'Newcomer');
      await tapBar(page, 'SAVE');
      await seeExactly(page, 'Phone number was not provided');
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, 'Os Events');
    });
    assertCleanSession(session);
  });
});

describe('sign-up in a league build', () => {
  let browser;
  let session;
  let service;
  let origin;
  before(async () => {
    service = createDevService({ port: 0, testMode: true, leagueId: 2 });
    origin = await service.start();
    browser = await launch();
  });
  after(async () => {
    if (browser) await browser.close();
    if (service) await service.stop();
  });
  beforeEach(async () => {
    if (session) await session.context.close();
    session = await openPage(browser);
    watchConsoleErrors(session);
  });

  // Earlier walks sign up golfers of the same name on his roster: his own row is the one of his record.
  const tapJordanAvery = async (page, recordId = 101) => (await scrollUntilSeen(page, page.getByTestId(`member-select-row-${recordId}`))).click();

  /** From a new account to the roster list of Riverside's golfers. */
  async function toMemberSelection(page, email, [first, last]) {
    await createAccount(page, origin, email);
    await fillMemberDetails(page, first, last);
    await tapBar(page, 'NEXT');
    await untilTitle(page, 'League Member Type - Sign Up');
    await pickRiversideGolferRoster(page, 'Sign Up');
  }

  /** From a new account to the review page, claiming Jordan Avery's record (or the one named) with its owner's code. */
  async function claimToReview(page, email, [first, last] = ['Jordan', 'Avery'], { recordId = 101, owner = 'golfer@example.test' } = {}) {
    await toMemberSelection(page, email, [first, last]);
    await tapJordanAvery(page, recordId);
    await tapBar(page, 'NEXT');
    await untilTitle(page, 'Member Verification - Sign Up');
    await onScreen(page.getByTestId('claim-request-code')).click();
    await seeExactly(page, 'RESEND CODE');
    await typeCode(page, await sentCode(origin, owner));
    await seeExactly(page, 'Ostrel Sign Up');
  }

  /** Has the service refuse the next `method` to `path`, once. */
  const refuseNext = (path, method) =>
    fetch(`${origin}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, method, kind: 'error' }) });

  /** Has the next `method` to `path` meet the record changed elsewhere: its row version renewed, the write answered 409. */
  const changeElsewhereNext = (path, method, changedRecord) =>
    fetch(`${origin}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, method, kind: 'conflict', changedRecord }) });

  /** Signs up to the review with a claim and completes it, the claim failing after the member is made; the error closed. */
  async function claimFailsAtCompletion(page, email, name, claim) {
    await claimToReview(page, email, name, claim);
    await refuseNext('identity/member/change', 'POST');
    await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
    await tapBar(page, 'COMPLETE SIGN UP');
    await seeExactly(page, 'Error Completing Registration');
    await tap(page, 'OK');
  }

  it('the roster\'s members failing to load: the step says why, Try Again brings the list, and the sign-up goes on', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-member-list-failed', async () => {
      await createAccount(page, origin, 'jordan.retry@example.test');
      await fillMemberDetails(page, 'Jordan', 'Avery');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'League Member Type - Sign Up');
      await refuseNext('entities/league-rosters/301', 'GET');
      await pickRiversideGolferRoster(page, 'Sign Up');
      await seeExactly(page, 'A fault was injected for this request.');
      await tap(page, 'Try Again');
      await scrollUntilSeen(page, page.getByTestId('member-select-row-101'));
      await absent(page.getByText('A fault was injected for this request.'));
      await tap(page, 'Add me as a new Golfer');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Ostrel Sign Up');
    });
    assertCleanSessionBut(session, rosterReadInjected, 1);
  });

  it('the roster\'s members loading: the step\'s bar keeps to a line', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-member-list-bar', async () => {
      await createAccount(page, origin, 'jordan.bar@example.test');
      await fillMemberDetails(page, 'Jordan', 'Avery');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'League Member Type - Sign Up');
      const read = await holdAnswers(page, address('entities/league-rosters/301'), { method: 'GET' });
      await pickRiversideGolferRoster(page, 'Sign Up');
      await read.arrived();
      const bar = page.getByTestId('registration-step-progress');
      await bar.waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
      const { height } = await bar.boundingBox();
      assert.ok(height <= BAR_HEIGHT_PX, `the bar is ${height} px high`);
      read.letGo();
      await scrollUntilSeen(page, page.getByTestId('member-select-row-101'));
    });
  });

  it('the review\'s records loading: its bar keeps to a line', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-review-bar', async () => {
      await toMemberSelection(page, 'jordan.review.bar@example.test', ['Jordan', 'Avery']);
      await tap(page, 'Add me as a new Golfer');
      const read = await holdAnswers(page, address('entities/league-season-genders/501'), { method: 'GET' });
      await tapBar(page, 'NEXT');
      await read.arrived();
      const bar = page.getByTestId('review-progress');
      await bar.waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
      const { height } = await bar.boundingBox();
      assert.ok(height <= BAR_HEIGHT_PX, `the bar is ${height} px high`);
      read.letGo();
      await seeExactly(page, 'Ostrel Sign Up');
    });
  });

  it('the claim\'s VERIFY EMAIL pressed by the keyboard: the focus goes on to the code field it brings, where a wrong code is refused by an alert', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-claim-keys', async () => {
      await toMemberSelection(page, 'jordan.claim.keys@example.test', ['Jordan', 'Avery']);
      await tapJordanAvery(page);
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'Member Verification - Sign Up');
      // the code is told sent without sending one: the walks after this one spend the owner's sends
      await page.route(address('identity/member/generate-change'), (route) =>
        route.request().method() === 'POST' ? route.fulfill({ json: { successful: true, errorMessage: null } }) : route.fallback(),
      );
      await tabTo(page, page.getByRole('button', { name: 'VERIFY EMAIL', exact: true }));
      await page.keyboard.press('Enter');
      await seeExactly(page, 'RESEND CODE');
      await focusComesTo(page, onScreen(page.getByLabel('Verification code', { exact: true })), 'the focus once the code is sent');
      // a code no one sent, typed where the focus stands: the refusal above the field is said at once as an alert
      await page.keyboard.type('000000');
      await onScreen(page.getByRole('alert').filter({ hasText: /^The code is either invalid or expired\.$/ })).waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, onScreen(page.getByLabel('Verification code', { exact: true })), 'the focus after the code is refused');
    });
  });

  it('the roster\'s members failing to load: Try Again by the keyboard hands the focus on to the list it brings', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-member-list-failed-keys', async () => {
      await createAccount(page, origin, 'jordan.retry.keys@example.test');
      await fillMemberDetails(page, 'Jordan', 'Avery');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'League Member Type - Sign Up');
      await refuseNext('entities/league-rosters/301', 'GET');
      await pickRiversideGolferRoster(page, 'Sign Up');
      await seeExactly(page, 'A fault was injected for this request.');
      await tabTo(page, page.getByRole('button', { name: 'Try Again', exact: true }));
      await page.keyboard.press('Enter');
      await scrollUntilSeen(page, page.getByTestId('member-select-row-101'));
      await absent(page.getByText('A fault was injected for this request.'));
      await page.evaluate(settled);
      const now = await focusNow(page);
      // a row of the list, where the user picks next
      assert.ok(now.what.startsWith('radio ') && now.seen, `the focus after Try Again is on ${now.what}${now.seen ? '' : ' (not seen)'}`);
    });
    assertCleanSessionBut(session, rosterReadInjected, 1);
  });

  it('a refused claim at the end: back to the roster list, "Add me as a new Golfer", and the sign-up completes', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-claim-refused', async () => {
      await claimFailsAtCompletion(page, 'jordan.twice@example.test');
      await tapBack(page);
      await untilTitle(page, 'Member Verification - Sign Up');
      await tapBack(page);
      await untilTitle(page, 'Member Selection - Sign Up');
      await tap(page, 'Add me as a new Golfer');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Ostrel Sign Up');
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, LEAGUE_HOME_TITLE);
      const account = service.store.data.accounts.find((a) => a.email === 'jordan.twice@example.test');
      // the member the first try created is the one completed: the account has no other
      assert.deepEqual(service.store.data.members.filter((m) => m.userId === account.userId).map((m) => m.id), [account.memberId]);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === account.memberId);
      assert.deepEqual(memberships.map((r) => [r.leagueId, r.leagueRosterId, r.memberTypeId]), [[2, 301, 1]]);
    });
    // the refusal injected above is the one failed load
    assertCleanSessionBut(session, memberChangeInjected, 1);
  });

  /**
   * Signs up to the review with a claim, has the claim fail after the member is made, and reloads: the home asks
   * for the phone first (later will do), then leads to the membership wizard.
   */
  async function cutOffAfterMemberAndReload(page, email, name) {
    await claimFailsAtCompletion(page, email, name);
    // the member exists, its claim and league placement do not
    await page.reload();
    await untilTitle(page, 'Verify Phone Number');
    await tap(page, 'CANCEL');
    await untilTitle(page, 'League Member Type - Membership');
  }

  it('a sign-up reloaded after its member was created: the home leads to the membership wizard, left by the browser\'s Back and come back to by Forward at its first step, which files the membership once and ends it', async () => {
    const { page } = session;
    const email = 'jordan.reload@example.test';
    await screenshotOnFailure(page, 'sign-up-reloaded', async () => {
      // a name of its own: its member joins Jordan Avery's roster, where the walks after it look for him
      await cutOffAfterMemberAndReload(page, email, ['Reese', 'Reload']);
      await page.goBack({ timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'Events');
      await absent(page.getByText('League Member Type', { exact: true }));
      await page.goForward({ timeout: UI_TIMEOUT_MS });
      await untilTitle(page, 'League Member Type - Membership');
      await fileRiversideGolferMembership(page);
      await seeExactly(page, LEAGUE_HOME_TITLE);
      const account = service.store.data.accounts.find((a) => a.email === email);
      assert.deepEqual(service.store.data.members.filter((m) => m.userId === account.userId).map((m) => m.id), [account.memberId]);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === account.memberId);
      assert.deepEqual(memberships.map((r) => [r.leagueId, r.leagueRosterId, r.memberTypeId]), [[2, 301, 1]]);
      // what the registration the reload cut off would have written of him: the gender the membership asked
      const member = service.store.find('members', account.memberId);
      assert.deepEqual([member.email, member.emailConfirmed, member.genderId], [email, true, 1]);
      // a second reload opens the home: the sign-up has ended
      await page.reload();
      await seeExactly(page, LEAGUE_HOME_TITLE);
      assert.equal(await page.getByText('League Member Type', { exact: true }).count(), 0);
    });
    assertCleanSessionBut(session, memberChangeInjected, 1);
  });

  it('a sign-up reloaded after its member was created, whose member no longer wants to join: the wizard\'s back arrow opens the home, and so does the next reload', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-reloaded-left', async () => {
      await cutOffAfterMemberAndReload(page, 'quinn.leaves@example.test', ['Quinn', 'Leaves']);
      await tapBack(page);
      await homeWithoutWizardAfterReload(page);
    });
    assertCleanSessionBut(session, memberChangeInjected, 1);
  });

  it('a sign-up reloaded after its member was created, left by the browser\'s Back: the home, as by the back arrow, and so does the next reload', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-reloaded-browser-back', async () => {
      await cutOffAfterMemberAndReload(page, 'quinn.browses@example.test', ['Quinn', 'Browses']);
      // not left yet: the next start offers the wizard again
      await page.reload();
      await untilTitle(page, 'League Member Type - Membership');
      await page.goBack({ timeout: UI_TIMEOUT_MS });
      assert.ok(page.url().startsWith(`${origin}/`), `still in the app: ${page.url()}`);
      await homeWithoutWizardAfterReload(page);
    });
    assertCleanSessionBut(session, memberChangeInjected, 1);
  });

  it('a sign-up completed on a phone that could not forget it: the reload opens the home, the service having the membership', async () => {
    const { page } = session;
    const email = 'sam.stuck@example.test';
    // the page's storage refuses to drop the note of the sign-up under way, as a locked or broken store would
    await session.context.addInitScript(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function removeItem(key) {
        if (key === 'unfinishedSignUps') throw new DOMException('The storage is not available.', 'InvalidStateError');
        return remove.call(this, key);
      };
    });
    await screenshotOnFailure(page, 'sign-up-note-kept', async () => {
      await toMemberSelection(page, email, ['Sam', 'Stuck']);
      await tap(page, 'Add me as a new Golfer');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Ostrel Sign Up');
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, LEAGUE_HOME_TITLE);
      assert.notEqual(await page.evaluate(() => window.localStorage.getItem('unfinishedSignUps')), null, 'the note outlived the sign-up');
      await page.reload();
      await untilTitle(page, 'Verify Phone Number');
      await tap(page, 'CANCEL');
      await seeExactly(page, 'Events');
      await absent(page.getByText('League Member Type', { exact: true }));
      const account = service.store.data.accounts.find((a) => a.email === email);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === account.memberId);
      assert.deepEqual(memberships.map((r) => [r.leagueId, r.leagueRosterId, r.memberTypeId]), [[2, 301, 1]]);
    });
    assertCleanSession(session);
  });

  it('a signed-in start adds no entry of its own: the browser\'s Back leaves the app for the page before it', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'start-browser-back', async () => {
      const before = `${origin}/settings.json`;
      await page.goto(before);
      await page.goto(origin);
      await logInFromStart(page, { email: 'golfer@example.test', password: 'Golf2025!' });
      await seeExactly(page, 'Events');
      await page.reload();
      await seeExactly(page, 'Events');
      await page.goBack({ timeout: UI_TIMEOUT_MS });
      assert.equal(page.url(), before);
    });
    assertCleanSession(session);
  });

  it('a golfer picks member type, school and roster, claims their roster record with its owner\'s code and completes', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'sign-up-league', async () => {
      await createAccount(page, origin, 'jordan.again@example.test');
      await fillMemberDetails(page, 'Jordan', 'Avery');
      await tapBar(page, 'NEXT');
      // each step has a title of its own beside the wizard's
      await untilTitle(page, 'League Member Type - Sign Up');
      // a pick here moves the wizard on, so the types are a Tab stop each and an arrow picks nothing
      const focusedRadio = () => page.evaluate(() => (document.activeElement?.getAttribute('role') === 'radio' ? document.activeElement.textContent : null));
      for (let presses = 0; presses < 20 && !(await focusedRadio()); presses += 1) await page.keyboard.press('Tab');
      const firstType = await focusedRadio();
      assert.ok(firstType, 'Tab reaches the member types');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Tab');
      const secondType = await focusedRadio();
      assert.ok(secondType && secondType !== firstType, `Tab goes on to the next type, the step kept (${secondType})`);
      await untilTitle(page, 'League Member Type - Sign Up');
      assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 0, 'the arrow picked no type');
      // a school picked as a golfer, then the way back to another type: the spectator's review holds no school
      await tap(page, "I'm a High School Golfer");
      await untilTitle(page, 'League Group - Sign Up');
      await fill(page, 'Search Schools', 'otter');
      await tap(page, 'Riverside High School');
      await untilTitle(page, 'Roster Details - Sign Up');
      await tapBack(page);
      await untilTitle(page, 'League Group - Sign Up');
      await tapBack(page);
      await untilTitle(page, 'League Member Type - Sign Up');
      await tap(page, "I'm a Parent, Spectator, or Other");
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'Review - Sign Up');
      await seeExactly(page, 'Parent, Spectator, or Other');
      await absent(page.getByText('Riverside High School', { exact: true }), { anywhere: true });
      await tapBack(page);
      await untilTitle(page, 'League Member Type - Sign Up');
      await tap(page, "I'm a High School Golfer");
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'League Group - Sign Up');
      await seeExactly(page, 'Please select your home school.');
      await fill(page, 'Search Schools', 'otter');
      await tap(page, 'Riverside High School');
      await untilTitle(page, 'Roster Details - Sign Up');
      await seeExactly(page, 'Roster Details');
      await onScreen(page.getByTestId('roster-gender-501')).click();
      await onScreen(page.getByTestId('roster-team-301')).click();
      // the year by the keyboard: Space on the field opens the years, Tab reaches one and Space picks it; an arrow
      // picks none, as a pick closes the list
      const year = new Date().getFullYear() + 2;
      // a turned window may hold the field below its fold: Tab brings it into view, as it does for the user
      const yearField = page.getByRole('button', { name: 'Graduation Year', exact: true });
      await tabTo(page, yearField);
      await onScreen(yearField).waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Space');
      const yearRadio = page.getByRole('radio', { name: String(year), exact: true });
      await tabTo(page, yearRadio, { max: 6 });
      await onScreen(yearRadio).waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('ArrowDown');
      await page.evaluate(settled);
      assert.equal(await page.getByTestId('roster-year-list').locator('[role="radio"][aria-checked="true"]').count(), 0, 'an arrow picked no year');
      await tabTo(page, yearRadio, { max: 3 });
      await page.keyboard.press('Space');
      await absent(page.getByTestId('roster-year-list'));
      await focusComesTo(page, `button "Graduation Year: ${year}"`, 'the year picked by Space: the focus');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'Member Selection - Sign Up');
      await seeExactly(page, 'Member Selection');
      await seeExactly(page, 'Add me as a new Golfer');
      await tapJordanAvery(page);
      // the arrows check each roster they pass, as radios do: past his roster and back, the record he picked stays his
      await tapBack(page);
      await untilTitle(page, 'Roster Details - Sign Up');
      const rosterChecked = () => page.locator('[data-testid^="roster-team-"][aria-checked="true"]').getAttribute('data-testid');
      await onScreen(page.getByTestId('roster-team-301')).click();
      await page.keyboard.press('ArrowRight');
      assert.equal(await rosterChecked(), 'roster-team-302');
      await page.keyboard.press('ArrowLeft');
      assert.equal(await rosterChecked(), 'roster-team-301');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'Member Selection - Sign Up');
      assert.equal(await (await scrollUntilSeen(page, page.getByTestId('member-select-row-101'))).getAttribute('aria-checked'), 'true');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'Member Verification - Sign Up');
      await seeExactly(page, 'Member Verification');
      await seeExactly(page, 'g***@example.test');
      await onScreen(page.getByTestId('claim-request-code')).click();
      await seeExactly(page, 'RESEND CODE');
      const code = await sentCode(origin, 'golfer@example.test');
      await typeCode(page, code);
      await seeExactly(page, 'Ostrel Sign Up');
      await seeExactly(page, 'High School Golfer');
      await seeExactly(page, 'Riverside High School');
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      // the league build opens on the league's home, its title the league's name once the league is read
      await seeExactly(page, LEAGUE_HOME_TITLE);
      const member = service.store.data.accounts.find((a) => a.email === 'jordan.again@example.test').memberId;
      assert.ok(member > 0);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === member);
      assert.deepEqual(memberships.map((r) => [r.leagueId, r.leagueRosterId, r.memberTypeId]), [[2, 301, 1]]);
    });
    assertCleanSession(session);
  });

  // After the walk above: Jordan Avery's roster place is his new account's record, which this sign-up claims.
  it('a sign-up reloaded after its claim went through and before its registration: the home offers the membership wizard, and the member has the claimed record\'s gender', async () => {
    const { page } = session;
    const email = 'jordan.cut@example.test';
    await screenshotOnFailure(page, 'sign-up-reloaded-after-claim', async () => {
      const owner = 'jordan.again@example.test';
      const claimed = service.store.data.accounts.find((a) => a.email === owner).memberId;
      // the first try makes the member and fails at the claim; the second claims and fails at the registration
      await claimFailsAtCompletion(page, email, ['Jordan', 'Avery'], { recordId: claimed, owner });
      const account = service.store.data.accounts.find((a) => a.email === email);
      await refuseNext(`entities/members/${account.memberId}/update-registration`, 'PUT');
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, 'Error Completing Registration');
      await tap(page, 'OK');
      assert.equal(service.store.find('leagueSeasonMembers', 1001).memberId, account.memberId, 'the claim went through');
      assert.equal(service.store.find('members', claimed).genderId, 1);
      await page.reload();
      await untilTitle(page, 'Verify Phone Number');
      await tap(page, 'CANCEL');
      await untilTitle(page, 'League Member Type - Membership');
      await seeExactly(page, "I'm a High School Golfer");
      // what the registration would have written of him, the claim gave: the record's gender
      assert.equal(service.store.find('members', account.memberId).genderId, 1);
      // the wizard files the place the claim brought, once
      await fileRiversideGolferMembership(page);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === account.memberId);
      assert.deepEqual(memberships.map((r) => [r.id, r.leagueRosterId, r.memberTypeId]), [[1001, 301, 1]]);
      await homeWithoutWizardAfterReload(page);
    });
    const injected = (line) => memberChangeInjected(line) || /status of 500 .*\/update-registration\)?$/.test(line);
    assertCleanSessionBut(session, injected, 2);
  });

  // Sam Lee's roster record (104) belongs to no account: the sign-up takes it by its registration alone.
  it('a sign-up taking a roster record nobody holds, changed elsewhere before the completion: it says so, keeps the answers, and completes on the next press', async () => {
    const { page } = session;
    const email = 'sam.lee@example.test';
    await screenshotOnFailure(page, 'sign-up-record-changed', async () => {
      await createAccount(page, origin, email);
      await fillMemberDetails(page, 'Samantha', 'Lee');
      await tapBar(page, 'NEXT');
      await untilTitle(page, 'League Member Type - Sign Up');
      await pickRiversideGolferRoster(page, 'Sign Up');
      await (await scrollUntilSeen(page, page.getByTestId('member-select-row-104'))).click();
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Ostrel Sign Up');
      // a coach saves the record while the review is open: the completion sends the version the roster listed
      await changeElsewhereNext('entities/members/104/update-registration', 'PUT', { collection: 'members', id: 104 });
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, 'Error Completing Registration');
      await seeExactly(page, RECORD_READ_AGAIN);
      await tap(page, 'OK');
      await seeExactly(page, 'Samantha Lee');
      await seeExactly(page, 'Riverside High School');
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, LEAGUE_HOME_TITLE);
      const account = service.store.data.accounts.find((a) => a.email === email);
      const record = service.store.find('members', 104);
      assert.deepEqual([account.memberId, record.userId, record.firstName, record.lastName], [104, account.userId, 'Samantha', 'Lee']);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === 104);
      assert.deepEqual(memberships.map((r) => [r.leagueId, r.leagueRosterId, r.memberTypeId]), [[2, 301, 1]]);
    });
    const refusedStale = (line) => /status of 409 .*\/api\/entities\/members\/104\/update-registration\)?$/.test(line);
    assertCleanSessionBut(session, refusedStale, 1);
  });

  // The claim's answer is cut after the service moved the record over; the browser sends it again by itself, and
  // the spent code is refused. The sign-up goes on to its home all the same, on the record claimed.
  it('a claim with its owner\'s code whose answer was cut: the sign-up completes on the record claimed', async () => {
    const { page } = session;
    const email = 'jordan.lost@example.test';
    await screenshotOnFailure(page, 'sign-up-claim-lost-answer', async () => {
      const holder = service.store.find('leagueSeasonMembers', 1001).memberId;
      const owner = service.store.data.accounts.find((a) => a.memberId === holder).email;
      await claimToReview(page, email, ['Jordan', 'Avery'], { recordId: holder, owner });
      await fetch(`${origin}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'identity/member/change', method: 'POST', kind: 'dropReply' }) });
      await (await scrollUntilSeen(page, page.getByTestId('review-confirm'))).click();
      await tapBar(page, 'COMPLETE SIGN UP');
      await seeExactly(page, LEAGUE_HOME_TITLE);
      const account = service.store.data.accounts.find((a) => a.email === email);
      const memberships = service.store.data.leagueSeasonMembers.filter((r) => r.memberId === account.memberId);
      assert.deepEqual(memberships.map((r) => [r.id, r.leagueRosterId, r.memberTypeId]), [[1001, 301, 1]]);
    });
    assertCleanSession(session);
  });
});
