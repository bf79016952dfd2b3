/*
 * Drives the log-in stack through a rendered app, with a fake service standing in for the network
 * and a real store behind it. A test usually installs its answers first, then opens the form from
 * the start screen, types and submits, and reads the outcome from the screen, the store, the
 * recorded calls or the navigation state. The store and the fake are shared by the whole module
 * and renewed before each test, so anything dispatched before rendering is the state the screens
 * start from. The later groups put a half-finished sign-up or a refused log-in in place first and
 * check what a further log-in, or a return to the form, keeps of it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { setCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { initialRegistrationState, updateRegistrationState, type RegistrationRecord } from '../core/slices/registrationStateSlice';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import AccountLoginStackNavigator from './AccountLoginStackNavigator';

// The fake is spread last, so its exports replace the real ones of the same name while the rest of
// the module stays real. Jest hoists these calls above the imports, which is why the factories
// load their modules with requireActual instead of using imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The default site status. Tests that need the service up spread this and turn off only
 * inMaintenanceMode, so the title and description are still sent and the flag alone decides what
 * is shown.
 */
const MAINTENANCE = {
  inMaintenanceMode: true,
  maintenanceModeTitle: 'Scheduled Maintenance',
  maintenanceModeDescription: 'Back at noon.',
};

let store: AppStore;
// The counts of log-in calls below hold only when each test begins with a fresh fake and a store
// that no earlier log-in has touched.
beforeEach(async () => {
  resetFakeService();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_NAME: 'Ostrel Golf', BACKGROUND_IMAGE_COUNT: 12 });
  store = createAppStore();
});
// Drops the cached requests and subscriptions of RTK Query, so that none outlives its test.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/** The service answers the log-in with `login` and the site status with `siteStatus`. */
function service(login: ServiceAnswer, siteStatus: ServiceAnswer = { data: { view: MAINTENANCE } }) {
  // The answer is picked by path, and a path not listed gets a 404 instead of staying open.
  // Calling service again in the middle of a test replaces the answers, as the test with two
  // passwords does.
  answerWith((call) => {
    if (call.path === 'identity/token') return login;
    if (call.path === 'application/site-status') return siteStatus;
    return { error: { status: 404 } };
  });
}

/**
 * Gets to the form the way a person does, through the start screen's button. The ref is needed
 * only by a test that reads the routes afterwards.
 */
async function openLogInForm(navigationRef?: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true, navigationRef });
  fireEvent.press(screen.getByText('LOG IN'));
  await settle();
}

/**
 * Returns once the app has settled, which is not the same as answered: when the fake holds its
 * promise back, the request is still open here. It can be called again on the same form, because
 * changeText replaces the earlier text.
 */
async function logIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

/**
 * Filters anew at each call, so a count covers the requests made up to that moment.
 */
const logInCalls = () => serviceCalls.filter((call) => call.path === 'identity/token');

describe('start screen', () => {
  it('opens the log-in form in its own place, and the sign-up over it', async () => {
    await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true });
    fireEvent.press(screen.getByText('SIGN UP'));
    await settle();
    expect(screen.getByTestId('register-email')).toBeTruthy();
    expect(screen.getByText('* Passwords must be at least 8 characters')).toBeTruthy();
  });
});

describe('log-in form', () => {
  it('checks both fields at once and sends nothing while one is empty', async () => {
    // A successful answer is ready on purpose: a request that slipped past the field checks would
    // be counted by the last assertion.
    service({ data: identityTokenRecord() });
    await openLogInForm();
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Username is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // With only the address filled in, the second submit must clear that field's message and keep
    // the other, so each field is judged on its own.
    fireEvent.changeText(screen.getByTestId('login-email'), 'golfer@example.test');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.queryByText('Username is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(logInCalls()).toHaveLength(0);
  });

  it('sends the address exactly as typed and stores the session of a member', async () => {
    // An open order is put in the store first; otherwise the false expected after the log-in would
    // prove nothing, as it could be the starting value.
    store.dispatch(setCurrentOrderStatus({ hasCurrentOrder: true, orderId: 2, totalItems: 1, incompleteOrders: null }));
    service({ data: identityTokenRecord({ memberId: 42 }) });
    await openLogInForm();
    await logIn(' Golfer@Example.test', 'Golf2025!');
    // The leading space and the capital G must reach the service, so trimming or lower-casing the
    // address fails here. Comparing the whole list also pins the number of requests to one.
    expect(logInCalls().map((call) => call.body)).toEqual([{ username: ' Golfer@Example.test', password: 'Golf2025!' }]);
    expect(store.getState().identity.memberId).toBe(42);
    expect(store.getState().orderState.currentOrderStatus.hasCurrentOrder).toBe(false);
    // The form is still in front: this stack does not itself move on when a member's session is
    // stored.
    expect(screen.getByText(/^Forgot your login details\?/)).toBeTruthy();
  });

  it('keeps no copy of the password in the store, also after a refused log-in', async () => {
    service({ error: { status: 401, data: { title: 'Unauthorized' } } });
    await openLogInForm();
    await logIn('golfer@example.test', 'Secret-Pass-1');
    service({ data: identityTokenRecord({ memberId: 42 }) });
    await logIn('golfer@example.test', 'Secret-Pass-2');
    // Both tries must really have been sent, or finding no password in the store would say little.
    // The two passwords share the prefix Secret-Pass, so one pattern over the serialised state
    // catches either, in whichever slice it sits.
    expect(logInCalls()).toHaveLength(2);
    expect(JSON.stringify(store.getState())).not.toMatch(/Secret-Pass/);
  });

  it('opens the member details step for an account without a member record', async () => {
    service({ data: identityTokenRecord({ memberId: 0 }) });
    await openLogInForm();
    await logIn('new@example.test', 'Golf2025!');
    // The session is stored before the member exists: with memberId 0 the token is already there
    // while the details step is shown.
    expect(store.getState().identity.token).not.toBeNull();
    expect(screen.getByText('Member Information')).toBeTruthy();
  });

  it('starts the sign-up at the e-mail verification for an unverified address, keeping the session out', async () => {
    // The same memberId 42 logs in when the address is verified, so the null token below shows
    // that emailVerified false outweighs an existing member.
    service({ data: identityTokenRecord({ memberId: 42 }, { emailVerified: false }) });
    await openLogInForm();
    await logIn('unverified@example.test', 'Golf2025!');
    expect(store.getState().registrationState).toMatchObject({
      registrationStarted: true,
      memberEmail: 'unverified@example.test',
    });
    expect(store.getState().identity.token).toBeNull();
    expect(screen.getByText('Enter the six digit code sent to unverified@example.test')).toBeTruthy();
  });

  // the log-in answers late: the help or the sign-up, whose links stay live, may have been opened meanwhile
  it.each([
    ['stays in front', null, Routes.AccountRegisterEmailVerification],
    ['was left for the help', ' Get help signing in.', Routes.AccountPasswordReset],
    ['was left for the sign-up', ' Sign up.', Routes.AccountRegister],
  ])('an unverified address answered while the form %s leaves the page the person is on', async (_case, link, shown) => {
    // Holds the function that releases the log-in answer. It stays null until the request reaches
    // the fake, and the request stays open until the test calls it.
    let answer: (() => void) | null = null;
    answerWith((call) => {
      if (call.path === 'identity/token') return new Promise<ServiceAnswer>((resolve) => (answer = () => resolve({ data: identityTokenRecord({ memberId: 42 }, { emailVerified: false }) })));
      if (call.path === 'application/site-status') return { data: { view: { ...MAINTENANCE, inMaintenanceMode: false } } };
      return { error: { status: 404 } };
    });
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await openLogInForm(navigationRef);
    await logIn('unverified@example.test', 'Golf2025!');
    // Makes sure the request is under way before the person leaves the form; otherwise there would
    // be no late answer to test.
    expect(answer).not.toBeNull();
    if (link) {
      fireEvent.press(screen.getByText(link));
      await settle();
    }
    // Releasing the answer updates the store and perhaps the routes outside any event helper, so
    // it runs inside act, whose async form also lets the promise's followers run.
    await act(async () => answer!());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
    // With a link pressed, the list is the form and the page opened from it, so the late answer
    // added nothing. Without one, the verification has replaced the form and is the only route.
    // The start screen is in neither list, since the form took its place.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(
      link ? [Routes.AccountLogin, shown] : [shown],
    );
    // the sign-up waits at the verification all the same: a log-in from the form again goes on there
    expect(store.getState().registrationState).toMatchObject({ registrationStarted: true, memberEmail: 'unverified@example.test' });
    expect(store.getState().identity.token).toBeNull();
  });

  // Only the 401 blames the credentials. The last three rows arrive as data, not as errors, yet
  // hold no usable token and must end in the general banner too. FETCH_ERROR is the status RTK
  // Query gives when the fetch itself fails.
  it.each<[string, ServiceAnswer, string]>([
    ['wrong credentials', { error: { status: 401 } }, 'Invalid username and/or password'],
    ['a server failure', { error: { status: 500 } }, 'Unknown network error'],
    ['no answer', { error: { status: 'FETCH_ERROR' } }, 'Unknown network error'],
    ['an answer without a record', { data: null }, 'Unknown network error'],
    ['a verified record without a token', { data: { emailVerified: true, token: '' } }, 'Unknown network error'],
    ['a verified record whose token cannot be read', { data: { emailVerified: true, token: 'not.a-token' } }, 'Unknown network error'],
  ])('shows and announces the banner after %s and keeps the form filled', async (_case, reply, banner) => {
    service(reply);
    await openLogInForm();
    await logIn('golfer@example.test', 'not-it');
    // The alert role is what makes a screen reader announce the banner.
    expect(screen.getByText(banner).props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('login-email').props.value).toBe('golfer@example.test');
    expect(store.getState().identity.token).toBeNull();
  });

  it('opens the site status page when the service is in maintenance', async () => {
    // Unlike the 500 above, a 503 leads away from the form: the status page asks for its own text,
    // which service answers with MAINTENANCE by default, and no banner is left.
    service({ error: { status: 503 } });
    await openLogInForm();
    await logIn('golfer@example.test', 'Golf2025!');
    expect(screen.getByText('Scheduled Maintenance')).toBeTruthy();
    expect(screen.getByText('Back at noon.')).toBeTruthy();
    expect(screen.queryByTestId('login-banner')).toBeNull();
  });

  it('shows only the background on the site status page when the service is not in maintenance', async () => {
    service({ error: { status: 503 } }, { data: { view: { ...MAINTENANCE, inMaintenanceMode: false } } });
    await openLogInForm();
    await logIn('golfer@example.test', 'Golf2025!');
    // The recorded call proves that the status page was reached; without it, the missing
    // maintenance block would also pass if the page had never opened.
    expect(serviceCalls.some((call) => call.path === 'application/site-status')).toBe(true);
    expect(screen.queryByTestId('site-status-maintenance')).toBeNull();
  });
});

describe('a log-in after a sign-up left on the way', () => {
  // begun for another address on this page, its code never typed: gone back from to the start screen
  const LEFT: Partial<RegistrationRecord> = {
    registrationStarted: true,
    memberEmail: 'left.halfway@example.test',
    memberFirstName: 'Riley',
    memberLastName: 'Left',
    memberPhone: '+1 201 555 0199',
  };
  // Starts from the initial state, so a field the record leaves out has its default value. It
  // writes straight to the store and must run before the form is opened, as if the sign-up had
  // been left earlier.
  const leaveSignUp = (record: Partial<RegistrationRecord> = LEFT) =>
    store.dispatch(updateRegistrationState({ ...initialRegistrationState, ...record }));

  // The last column is matched in part, so a row checks just the fields it lists. In the second
  // row an emptied phone reads '+1 ', not an empty string.
  it.each<[string, ServiceAnswer, Partial<RegistrationRecord>]>([
    ['a member: the sign-up no longer holds the log-in stack', { data: identityTokenRecord({ memberId: 42 }) }, initialRegistrationState],
    [
      'an account without a member: its details step starts empty',
      { data: identityTokenRecord({ memberId: 0 }) },
      { registrationStarted: false, memberEmail: '', memberFirstName: '', memberLastName: '', memberPhone: '+1 ' },
    ],
    [
      'an unverified address: its own sign-up starts with nothing of the other one',
      { data: identityTokenRecord({ memberId: 0 }, { emailVerified: false }) },
      { ...initialRegistrationState, registrationStarted: true, memberEmail: 'next@example.test' },
    ],
  ])('of another address, %s', async (_case, reply, after) => {
    leaveSignUp();
    service(reply);
    await openLogInForm();
    await logIn('next@example.test', 'Golf2025!');
    expect(store.getState().registrationState).toMatchObject(after);
    // Looks at the inputs as well as the store, since a field could still show the other person's
    // name after the record was cleared.
    expect(screen.queryByDisplayValue('Riley')).toBeNull();
  });

  it('of the same address, unverified: the sign-up goes on with what it holds', async () => {
    // The stored address differs from the typed one only in its capitals, so the match must ignore
    // case. The record ends with the lower-case spelling, and the exact comparison shows that the
    // names and phone survived.
    leaveSignUp({ ...LEFT, memberEmail: 'Left.Halfway@example.test' });
    service({ data: identityTokenRecord({ memberId: 0 }, { emailVerified: false }) });
    await openLogInForm();
    await logIn('left.halfway@example.test', 'Golf2025!');
    expect(store.getState().registrationState).toEqual({ ...initialRegistrationState, ...LEFT });
    expect(screen.getByText('Enter the six digit code sent to left.halfway@example.test')).toBeTruthy();
  });

  it('of the same address, verified without a member: the details step keeps the names typed', async () => {
    // Here the sign-up is no longer marked as started, but its address equals the one logging in,
    // so Riley must still fill the first name.
    leaveSignUp({ ...LEFT, registrationStarted: false, memberEmail: 'left.halfway@example.test' });
    service({ data: identityTokenRecord({ memberId: 0 }) });
    await openLogInForm();
    await logIn('left.halfway@example.test', 'Golf2025!');
    expect(screen.getByTestId('member-first-name').props.value).toBe('Riley');
  });
});

describe('the log-in form come back to for a password just set', () => {
  const REFUSED: ServiceAnswer = { error: { status: 401, data: { title: 'Unauthorized' } } };
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  async function press(testIDOrText: string) {
    // Tries the test id first and falls back to the visible text; getByText throws when neither is
    // there, so a wrong name fails at once.
    fireEvent.press(screen.queryByTestId(testIDOrText) ?? screen.getByText(testIDOrText));
    await settle();
  }
  // the reset's code used by a try whose answer was lost; the sign-up's address made by such a try
  function lostAnswers() {
    // The code check passes and only the last step of each path is refused. Those refusals come as
    // data with verified or successful false, not as error statuses.
    answerWith((call) => {
      if (call.path === 'identity/token') return REFUSED;
      if (call.path === 'application/site-status') return { data: { view: { inMaintenanceMode: false } } };
      if (call.path === 'identity/password/generate-reset') return { data: { emailVerificationSent: true, phoneVerificationSent: true } };
      if (call.path === 'identity/password/verify-reset') return { data: { verified: true } };
      if (call.path === 'identity/password/reset') return { data: { verified: false, errorMessage: 'The code is either invalid or expired.' } };
      if (call.path === 'identity/verify-email-exists') return { data: { exists: false } };
      if (call.path === 'identity/register') return { data: { successful: false, emailVerificationSent: false, errorMessage: 'An account with this e-mail address already exists.' } };
      return { error: { status: 404 } };
    });
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // the address mistyped, the old password refused
  async function refusedLogIn() {
    lostAnswers();
    await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true, navigationRef });
    await press('LOG IN');
    // The address lacks an e on purpose: golfr and golfer tell apart what was typed here from what
    // a later step hands back to the form.
    await logIn('golfr@example.test', 'OldGolf2024!');
    expect(screen.getByTestId('login-banner')).toBeTruthy();
  }
  // Reads the form at the moment of the call, so address, password and banner are compared as one
  // result.
  const form = () => ({
    email: screen.getByTestId('login-email').props.value,
    password: screen.getByTestId('login-password').props.value,
    banner: screen.queryByTestId('login-banner') !== null,
  });

  // the password typed in the new-password step, and where the code was sent
  async function resetRefused(byPhone: boolean) {
    await press(' Get help signing in.');
    if (byPhone) {
      type('reset-phone', '+1 201 555 0101');
      await press('reset-send-sms');
    } else {
      // The reset begins with the phone, so the e-mail way needs this link first.
      await press('Reset using your email?');
      type('reset-email', 'golfer@example.test');
      await press('reset-send-email');
    }
    // No button follows the code: the sixth digit alone takes the person on to the new password.
    type('verification-code', '123456');
    await settle();
    type('reset-password', 'NewGolf2026!');
    type('reset-verify-password', 'NewGolf2026!');
    await press('reset-submit');
  }

  it.each<[string, string, () => Promise<void>, string]>([
    ['the reset by e-mail that may be done already', ' log in with your new password.', () => resetRefused(false), 'golfer@example.test'],
    // the address the code went to is not known: the one typed stays
    ['the reset by text message that may be done already', ' log in with your new password.', () => resetRefused(true), 'golfr@example.test'],
    [
      'the sign-up that may be made already',
      ' log in with your password.',
      async () => {
        await press(' Sign up.');
        type('register-email', 'golfer@example.test');
        type('register-password', 'NewGolf2026!');
        type('register-verify-password', 'NewGolf2026!');
        await press('register-submit');
      },
      'golfer@example.test',
    ],
  ])('from %s starts over with its address, without the old password or its refusal', async (_case, link, reachNote, email) => {
    await refusedLogIn();
    await reachNote();
    await press(link);
    // In the e-mail row the form goes from golfr with OldGolf2024! and a banner to golfer with an
    // empty password and none.
    expect(form()).toEqual({ email, password: '', banner: false });
    // The single call is the refused one from the start, so coming back fills the form without
    // submitting it.
    expect(logInCalls()).toHaveLength(1);
  });

  it('keeps what was typed when gone back to from the help', async () => {
    await refusedLogIn();
    await press(' Get help signing in.');
    // The call comes from outside the rendered tree, so act is needed for its state updates to be
    // applied.
    act(() => navigationRef.goBack());
    await settle();
    // Plain going back returns to the same form with its password and banner; only the link in the
    // note starts it over.
    expect(form()).toEqual({ email: 'golfr@example.test', password: 'OldGolf2024!', banner: true });
  });
});
