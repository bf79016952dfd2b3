/*
 * Tests the password reset through the log-in stack and a store made for each test, with a fake
 * service answering by path. The helpers start at the first page, press through to the reset form
 * and fill it in. A reset has three steps that must come in order: a code is sent, the code is
 * accepted, the new password is set. Checks read the texts on screen, the request bodies the fake
 * recorded, and the store or the current route. Later groups delay or lose the answer to the
 * reset, or put a half-done sign-up in the store first.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { initialRegistrationState, updateRegistrationState } from '../core/slices/registrationStateSlice';
import { createAppStore, type AppStore } from '../core/state/store';
import AccountLoginStackNavigator from '../navigation/AccountLoginStackNavigator';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { checkNewPasswords, PASSWORD_RESET_MESSAGE } from './AccountPasswordResetScreen';

// Spread second, the fake's exports win over the real module's of the same name, and the rest
// stays real. Jest hoists these mock calls above the imports, so the factories load what they need
// through requireActual instead of using imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The grouped form in which the screen shows and sends the number, also when it was typed without
 * the inner spaces.
 */
const PHONE = '+1 201 555 0123';
const GOOD_CODE = '123456';

let store: AppStore;
/**
 * One ref serves the whole file. It is attached by the render in openReset, so reading the route
 * or going back works from then on.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
beforeEach(async () => {
  // The tests compare whole lists of request bodies, so calls left over from an earlier test would
  // break the exact matches.
  resetFakeService();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_NAME: 'Ostrel Golf', BACKGROUND_IMAGE_COUNT: 0 });
  store = createAppStore();
});
// Drops RTK Query's cached requests from the store of the test just ended.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/** The reset endpoints answer as an account that exists, with `changes` by path. */
function service(changes: Record<string, ServiceAnswer> = {}, token = identityTokenRecord({ memberId: 42 })) {
  // `changes` is spread last, so a path named there replaces the default answer. A test that needs
  // another token and no other change passes {} first.
  const replies: Record<string, ServiceAnswer> = {
    'application/site-status': { data: { view: { inMaintenanceMode: false } } },
    'identity/password/generate-reset': { data: { phoneVerificationSent: true, emailVerificationSent: true } },
    'identity/password/reset': { data: { verified: true, securityToken: token } },
    ...changes,
  };
  // The code check is answered before the table is looked at, so an entry for verify-reset in
  // `changes` has no effect here. A path without an entry gets a 404 instead of undefined.
  answerWith((call) => {
    if (call.path === 'identity/password/verify-reset') return { data: { verified: (call.body as { code: string }).code === GOOD_CODE } };
    return replies[call.path] ?? { error: { status: 404 } };
  });
}

/**
 * Keeps the order of the calls, so at(-1) is the newest body and an empty list proves that nothing
 * was sent to that path.
 */
const bodiesOf = (path: string) => serviceCalls.filter((call) => call.path === path).map((call) => call.body);
/**
 * Hands the field its whole new text in one change, replacing what it held, rather than typing key
 * by key.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function press(testIDOrText: string) {
  // The query gives null for an unknown testID, which lets the text be tried next; getByText then
  // throws if that is missing too, so a wrong name fails at the press. Texts must match exactly,
  // down to the leading space of the inline links.
  const byId = screen.queryByTestId(testIDOrText);
  fireEvent.press(byId ?? screen.getByText(testIDOrText));
  await settle();
}

/**
 * LOG IN replaces the first page, so the stack under the reset holds the log-in form alone. The
 * tests that go back rely on landing there.
 */
async function openReset() {
  await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true, navigationRef });
  await press('LOG IN');
  await press(' Get help signing in.');
}

/** Opens the reset, has a code sent to the address and enters it. */
async function reachNewPassword(email: string) {
  await openReset();
  await press('Reset using your email?');
  type('reset-email', email);
  await press('reset-send-email');
  // No button follows the code: the sixth digit is enough to have it checked, and settle waits for
  // the answer before the password fields are used.
  type('verification-code', GOOD_CODE);
  await settle();
}

/**
 * Needs the new-password fields on screen, so a code must have been accepted first. The second
 * field repeats the password unless another is given, as two that differ are refused by the form.
 */
async function resetWith(password: string, verify = password) {
  type('reset-password', password);
  type('reset-verify-password', verify);
  await press('reset-submit');
}

describe('password reset by text message', () => {
  it('checks the phone before sending anything', async () => {
    service();
    await openReset();
    await press('reset-send-sms');
    expect(screen.getByText('Phone is required')).toBeTruthy();
    // Something is typed this time, but with too few digits for a number, so the message changes
    // from missing to not valid.
    type('reset-phone', '+1 555 010');
    await press('reset-send-sms');
    expect(screen.getByText('Phone is not valid')).toBeTruthy();
    // Covers both presses above: neither refused phone reached the service.
    expect(bodiesOf('identity/password/generate-reset')).toEqual([]);
  });

  it('sends the code, checks it, sets the new password and signs the member in with the notice', async () => {
    service();
    await openReset();
    // Typed without inner spaces on purpose: '+1 2015550123' must leave the form as '+1 201 555
    // 0123', which the next check compares.
    type('reset-phone', '+1 2015550123');
    await press('reset-send-sms');
    expect(bodiesOf('identity/password/generate-reset')).toEqual([{ phone: PHONE }]);
    expect(screen.getByText(`Enter the six digit code sent to ${PHONE}`)).toBeTruthy();
    type('verification-code', '654321');
    await settle();
    expect(screen.getByText('The code is either invalid or expired.')).toBeTruthy();
    type('verification-code', GOOD_CODE);
    await settle();
    // The wrong code above was sent for checking as well, so only the last body belongs to the
    // good one.
    expect(bodiesOf('identity/password/verify-reset').at(-1)).toEqual({ username: null, phone: PHONE, code: GOOD_CODE });
    // The accepted code waits in the store between the check and the reset, which has to send it
    // again. Once the reset succeeds it is gone, as the later check for null shows.
    expect(store.getState().identity.passwordResetCode).toBe(GOOD_CODE);
    await resetWith('NewGolf2026!');
    // The phone route sends an empty username here, whereas the code check sent null for it.
    expect(bodiesOf('identity/password/reset')).toEqual([{ username: '', phone: PHONE, password: 'NewGolf2026!', code: GOOD_CODE }]);
    expect(store.getState().identity).toMatchObject({ memberId: 42, passwordResetCode: null });
    expect(store.getState().messagingState).toMatchObject({ message: PASSWORD_RESET_MESSAGE, messageType: 1 });
  });

  it('resends by text message, emptying the code', async () => {
    service();
    await openReset();
    type('reset-phone', PHONE);
    await press('reset-send-sms');
    // Two digits are too few to start a check, so the field still holds them when the resend is
    // pressed and the emptying can be seen.
    type('verification-code', '12');
    await press('reset-resend');
    expect(bodiesOf('identity/password/generate-reset')).toEqual([{ phone: PHONE }, { phone: PHONE }]);
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  it('says when to try again once the service holds the sends back', async () => {
    const wait = 'Too many codes have been sent. Please try again in 15 minutes.';
    // The waiting time is known to the service alone, so the form must show the detail of the 429
    // as it came, not a text of its own.
    service({ 'identity/password/generate-reset': { error: { status: 429, data: { status: 429, detail: wait } } } });
    await openReset();
    type('reset-phone', PHONE);
    await press('reset-send-sms');
    expect(screen.getByText(wait)).toBeTruthy();
  });

  it('says so when no account has the phone', async () => {
    // The request itself succeeds; the false flag alone says that no account matched, so the form
    // has to read the answer and not just the absence of an error.
    service({ 'identity/password/generate-reset': { data: { phoneVerificationSent: false } } });
    await openReset();
    type('reset-phone', PHONE);
    await press('reset-send-sms');
    expect(screen.getByText('An account with that phone could not be found.')).toBeTruthy();
  });
});

describe('password reset by e-mail', () => {
  it('refuses a malformed address, keeps the phone message for the phone form, and resends by e-mail', async () => {
    service();
    await openReset();
    // Pressed with no phone, to leave a message on the phone form before changing to the e-mail
    // form.
    await press('reset-send-sms');
    await press('Reset using your email?');
    type('reset-email', 'golfer@');
    await press('reset-send-email');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    type('reset-email', 'golfer@example.test');
    await press('reset-send-email');
    expect(store.getState().identity.passwordResetEmail).toBe('golfer@example.test');
    expect(screen.getByText('Enter the six digit code sent to golfer@example.test')).toBeTruthy();
    await press('reset-resend');
    // Two equal bodies: the resend goes by the route the code was first sent by, with a username
    // and no phone.
    expect(bodiesOf('identity/password/generate-reset')).toEqual([{ username: 'golfer@example.test' }, { username: 'golfer@example.test' }]);
    type('verification-code', GOOD_CODE);
    await settle();
    // The phone field was not typed into and still holds its '+1 ' prefix, which goes along with
    // the username in the check.
    expect(bodiesOf('identity/password/verify-reset').at(-1)).toEqual({ username: 'golfer@example.test', phone: '+1 ', code: GOOD_CODE });
  });

  it('keeps the phone message for the next visit of the phone form', async () => {
    service();
    await openReset();
    await press('reset-send-sms');
    await press('Reset using your email?');
    // The message is hidden while the e-mail form is shown, not cleared: the change back below
    // finds it again without another press.
    expect(screen.queryByText('Phone is required')).toBeNull();
    await press('Reset using your mobile phone?');
    expect(screen.getByText('Phone is required')).toBeTruthy();
  });

  it('forgets an accepted code when the screen closes, and keeps the address of the accepted send', async () => {
    service();
    await reachNewPassword('golfer@example.test');
    expect(store.getState().identity.passwordResetCode).toBe(GOOD_CODE);
    act(() => navigationRef.goBack());
    // the screen goes once its closing animation has run
    await waitFor(() => expect(store.getState().identity.passwordResetCode).toBeNull());
    expect(store.getState().identity.passwordResetEmail).toBe('golfer@example.test');
  });

  it('leads an account without a member to the member details, with the session kept', async () => {
    // A memberId of 0 stands for an account with no member yet. The session is stored all the
    // same, since the member details page comes after signing in.
    service({}, identityTokenRecord({ memberId: 0 }));
    await reachNewPassword('newcomer@example.test');
    await resetWith('Welcome2026!');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountRegisterMember);
    expect(store.getState().identity.token).not.toBeNull();
  });

  it('returns to the log-in form when the reset brings no session, and forgets the accepted code', async () => {
    // The password was set but there is nothing to sign in with, so the person gets the success
    // notice and has to log in.
    service({ 'identity/password/reset': { data: { verified: true, securityToken: null } } });
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountLogin);
    expect(store.getState().identity.passwordResetCode).toBeNull();
    expect(store.getState().messagingState.message).toBe(PASSWORD_RESET_MESSAGE);
  });

  // the reset answers late, without a session or with one waiting for the address's code: the person has gone back
  // meanwhile, and maybe on to the sign-up
  const UNPROVED = identityTokenRecord({ memberId: 0 }, { emailVerified: false });
  // The columns are the case's title, the token in the late answer, what the person does
  // meanwhile, and the route expected at the end. With null the reset page stays in front; 'form'
  // goes back and types an address; 'sign-up' does that and then opens the sign-up.
  it.each([
    ['stays in front', null, null, Routes.AccountLogin],
    ['was left for the log-in form, now typed into', null, 'form', Routes.AccountLogin],
    ['was left for the sign-up', null, 'sign-up', Routes.AccountRegister],
    ['stays in front, for an address never proved', UNPROVED, null, Routes.AccountRegisterEmailVerification],
    ['was left for the sign-up, for an address never proved', UNPROVED, 'sign-up', Routes.AccountRegister],
  ])('a reset ending after the page %s leaves the page the person is on', async (_case, securityToken, meanwhile, landing) => {
    let answer: (() => void) | null = null;
    service();
    await reachNewPassword('golfer@example.test');
    // Set only now, as reaching the password fields needed the ordinary answers. From here the
    // reset stays pending until the test calls `answer`, which resolves the promise with this
    // case's token.
    answerWith((call) => {
      if (call.path === 'identity/password/reset') return new Promise<ServiceAnswer>((resolve) => (answer = () => resolve({ data: { verified: true, securityToken } })));
      if (call.path === 'application/site-status') return { data: { view: { inMaintenanceMode: false } } };
      return { error: { status: 404 } };
    });
    await resetWith('NewGolf2026!');
    // Shows that the reset was really sent and is still waiting; without it the call to `answer`
    // further down would have nothing to call.
    expect(answer).not.toBeNull();
    if (meanwhile) {
      await act(async () => navigationRef.goBack());
      await settle();
      // Finding this field already proves that the log-in form is back in front. The address typed
      // is looked for again at the end.
      type('login-email', 'golfer@example.test');
    }
    if (meanwhile === 'sign-up') await press(' Sign up.');
    // The answer arrives after the person has moved on, so any navigation it causes would act on
    // the page now in front.
    await act(async () => answer!());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
    // the page gone to is neither closed nor swapped for another log-in form
    if (meanwhile) expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(meanwhile === 'sign-up' ? [Routes.AccountLogin, Routes.AccountRegister] : [Routes.AccountLogin]);
    // A fresh log-in form would have lost the typed text even though the route has the same name,
    // so the value tells the two apart.
    if (meanwhile === 'form') expect(screen.getByTestId('login-email').props.value).toBe('golfer@example.test');
    expect(store.getState().identity.passwordResetCode).toBeNull();
  });

  it("shows the service's refusal of the new password in the banner", async () => {
    // The refusal comes as a normal answer with verified false, not as a request error, and its
    // text is shown unchanged.
    service({ 'identity/password/reset': { data: { verified: false, errorMessage: 'The code is either invalid or expired.' } } });
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent('The code is either invalid or expired.');
    expect(store.getState().identity.token).toBeNull();
  });
});

describe('a reset whose answer was lost', () => {
  // FETCH_ERROR is RTK Query's status for a request that got no response, so the app cannot tell
  // whether the service acted on it.
  const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };
  const CODE_REFUSED = 'The code is either invalid or expired.';
  const MAY_BE_DONE = /^If the line dropped while the reset was on its way, your password may be reset already\. Click here to log in with your new password\.$/;
  // A query rather than a get, so that tests can also check that the note is absent.
  const noteShown = () => screen.queryByTestId('reset-may-be-done');
  // the code is used by the first reset that reaches the service; `lost` cuts the answers of those tries
  function resetService(lost: (tries: number) => boolean) {
    let used = false;
    let tries = 0;
    service();
    answerWith((call) => {
      if (call.path === 'application/site-status') return { data: { view: { inMaintenanceMode: false } } };
      if (call.path === 'identity/password/generate-reset') return { data: { emailVerificationSent: true } };
      if (call.path === 'identity/password/verify-reset') return { data: { verified: (call.body as { code: string }).code === GOOD_CODE && !used } };
      if (call.path !== 'identity/password/reset') return { error: { status: 404 } };
      tries += 1;
      // Worked out before `used` is set, so the first reset succeeds and later ones are refused.
      // With `lost` true for try 1, that try uses up the code but returns LOST; try 2 then gets
      // the refusal, although the password was already changed.
      const answer: ServiceAnswer = used ? { data: { verified: false, errorMessage: CODE_REFUSED } } : { data: { verified: true, securityToken: identityTokenRecord({ memberId: 42 }) } };
      used = true;
      return lost(tries) ? LOST : answer;
    });
  }

  it('says the password may be reset already, and leads to the log-in, when the code just found good is refused', async () => {
    // the browser sent the reset again by itself when the line cut its answer: the code was used by the first
    service({ 'identity/password/reset': { data: { verified: false, errorMessage: CODE_REFUSED } } });
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(CODE_REFUSED);
    expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
    await press(' log in with your new password.');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountLogin);
  });

  it('says the password may be reset already when the reset sent again after one with no answer is refused', async () => {
    resetService((tries) => tries === 1);
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent('There was an error resetting the password.');
    // One lost answer alone brings the general error and no note; the note waits for the refusal
    // that follows it.
    expect(noteShown()).toBeNull();
    await press('reset-submit');
    expect(bodiesOf('identity/password/reset')).toHaveLength(2);
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(CODE_REFUSED);
    expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
  });

  it.each([
    ['the reset refused', { data: { verified: false, errorMessage: CODE_REFUSED } }, CODE_REFUSED],
    ['the reset failed', LOST, 'There was an error resetting the password.'],
  ])('says the banner of %s at once, as it appears away from the focus', async (_case, answer, banner) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is a mock already, spyOn hands back that same mock with its earlier calls,
    // which would spoil the exact list compared below.
    said.mockClear();
    service({ 'identity/password/reset': answer });
    await reachNewPassword('golfer@example.test');
    // Nothing is spoken on the way to the password fields, so the one call found afterwards comes
    // from the banner.
    expect(said).not.toHaveBeenCalled();
    await resetWith('NewGolf2026!');
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(banner);
    expect(said.mock.calls).toEqual([[banner]]);
    said.mockRestore();
  });

  it('tells a reader the note as it appears, once for each refused try, and nothing of it for a refusal without it', async () => {
    // the focus stays on RESET PASSWORD, above the note
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    told.mockClear();
    // Other announcements may go through the same method, so only those whose text is the whole
    // note are counted.
    const notesTold = () => told.mock.calls.filter(([text]) => MAY_BE_DONE.test(text));
    resetService((tries) => tries === 1);
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(notesTold()).toHaveLength(0);
    await press('reset-submit');
    expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
    // The note is queued at low priority, so it waits for speech already under way instead of
    // cutting it off.
    expect(notesTold()).toEqual([[expect.stringMatching(MAY_BE_DONE), { queue: true, priority: 'low' }]]);
    await press('reset-submit');
    expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
    // Of three tries, the first was lost and told nothing, and the second and third were refused.
    // The note reads the same both times, so it must be told again even though its text did not
    // change.
    expect(notesTold()).toHaveLength(2);
    told.mockRestore();
  });

  it('says only that the code is refused for a wrong or expired code typed', async () => {
    resetService(() => false);
    await openReset();
    await press('Reset using your email?');
    type('reset-email', 'golfer@example.test');
    await press('reset-send-email');
    // This code is refused by the check, before any reset was sent. The banner text equals that of
    // a refused reset, so the text alone cannot decide whether the note appears.
    type('verification-code', '654321');
    await settle();
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(CODE_REFUSED);
    expect(noteShown()).toBeNull();
  });

  it('signs the member in as ever when the reset sent again after one with no answer goes through', async () => {
    // the try with no answer never reached the service, so the code is still good
    let tries = 0;
    service();
    answerWith((call) => {
      if (call.path === 'application/site-status') return { data: { view: { inMaintenanceMode: false } } };
      if (call.path === 'identity/password/generate-reset') return { data: { emailVerificationSent: true } };
      if (call.path === 'identity/password/verify-reset') return { data: { verified: true } };
      if (call.path !== 'identity/password/reset') return { error: { status: 404 } };
      tries += 1;
      // Unlike resetService, losing the first try leaves the code unused: try 1 gives LOST and try
      // 2 brings the member's session.
      return tries === 1 ? LOST : { data: { verified: true, securityToken: identityTokenRecord({ memberId: 42 }) } };
    });
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    await press('reset-submit');
    expect(store.getState().identity.memberId).toBe(42);
    expect(store.getState().messagingState.message).toBe(PASSWORD_RESET_MESSAGE);
  });
});

describe('a reset after a sign-up left on the way', () => {
  // begun for another address on this page, its code never typed, and gone back from
  const leaveSignUp = (memberEmail: string) =>
    store.dispatch(
      updateRegistrationState({ ...initialRegistrationState, registrationStarted: true, memberEmail, memberFirstName: 'Riley', memberLastName: 'Left' }),
    );

  it("signs a member in with nothing of it: the sign-up no longer holds the log-in stack", async () => {
    // The left sign-up has another address than the account being reset, so none of its names may
    // pass to the member who signs in.
    leaveSignUp('left.halfway@example.test');
    service({}, identityTokenRecord({ memberId: 42, email: 'golfer@example.test' }));
    await reachNewPassword('golfer@example.test');
    await resetWith('NewGolf2026!');
    expect(store.getState().identity.memberId).toBe(42);
    expect(store.getState().registrationState).toEqual(initialRegistrationState);
  });

  // the code of a sign-up never typed leaves its address unproved: a reset opens no session the sign-up could
  // finish with, as the service ties no member to it, and the sign-up goes on at its code as after a log-in
  it.each([
    ['begun for it on this page', 'left.halfway@example.test', 'Riley'],
    ['left before the app was started again', null, ''],
    ['begun for another address', 'someone.else@example.test', ''],
  ])('of an address never proved, a sign-up %s: the code step for it, no session', async (_case, leftFor, names) => {
    // The null case leaves the registration state as a new store has it, like an app just started.
    if (leftFor) leaveSignUp(leftFor);
    service({}, identityTokenRecord({ memberId: 0, email: 'left.halfway@example.test' }, { emailVerified: false }));
    await reachNewPassword('left.halfway@example.test');
    await resetWith('NewGolf2026!');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountRegisterEmailVerification);
    expect(screen.getByText('Enter the six digit code sent to left.halfway@example.test')).toBeTruthy();
    expect(store.getState().identity.token).toBeNull();
    // The sign-up is now tied to the address of the reset in all three cases. The first name
    // survives only where the left sign-up had that same address: 'Riley' in the first case, empty
    // in the other two.
    expect(store.getState().registrationState).toMatchObject({ registrationStarted: true, memberEmail: 'left.halfway@example.test', memberFirstName: names });
  });

  it('of the same address, leaves an account without a member to go on with its names', async () => {
    leaveSignUp('newcomer@example.test');
    service({}, identityTokenRecord({ memberId: 0, email: 'newcomer@example.test' }));
    await reachNewPassword('newcomer@example.test');
    await resetWith('Welcome2026!');
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountRegisterMember);
    // With equal addresses the left sign-up belongs to this account, so its first name is already
    // filled in on the member form.
    expect(screen.getByTestId('member-first-name').props.value).toBe('Riley');
  });
});

describe('new password checks', () => {
  // Seven characters fail and eight pass. Each field gets its own message: a short password
  // repeated correctly has no fault in the second field, and letter case counts as a difference.
  // Null means no fault, and %j prints the values as JSON, so the empty ones show in the titles.
  it.each([
    ['', '', 'Password is required', 'Password verification is required'],
    ['1234567', '1234567', 'Password must have at least 8 characters', null],
    ['12345678', '12345679', null, 'Passwords do not match'],
    ['Abcdefgh', 'abcdefgh', null, 'Passwords do not match'],
    ['12345678', '12345678', null, null],
  ])('%j and %j', (password, verify, passwordMessage, verifyMessage) => {
    expect(checkNewPasswords(password, verify)).toEqual({ password: passwordMessage, verifyPassword: verifyMessage });
  });
});
