/*
 * Runs the sign-up screens one at a time through renderWizardStep, with a fake service in place of
 * the network, from creating the account to the final review. A test gives the starting
 * registration record and the service's replies, types and presses by testID, and calls settle so
 * that answers land before it looks. What happened is then read from the recorded service calls,
 * from the store, and from the "step ..." text that stands for the screen navigated to. The store
 * of the running test is kept in one variable shared by the file, so that its cached API state can
 * be reset afterwards. Tests that depend on timing hold a reply back, or make the fake service
 * lose it, to reach states that an instant answer would skip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, Platform, TextInput } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { MemberTypes } from '../core/constants/leagueConstants';
import { StackActions } from '@react-navigation/native';

import { updateRegistrationState } from '../core/slices/registrationStateSlice';
import { serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import AccountRegisterEmailVerificationScreen, { RESEND_FAILED_MESSAGE } from './AccountRegisterEmailVerificationScreen';
import AccountRegisterFinalizeScreen from './AccountRegisterFinalizeScreen';
import AccountRegisterLeagueRosterMemberVerificationScreen from './AccountRegisterLeagueRosterMemberVerificationScreen';
import AccountRegisterMembershipLeagueRosterMemberVerificationScreen from './AccountRegisterMembershipLeagueRosterMemberVerificationScreen';
import AccountRegisterScreen from './AccountRegisterScreen';
import { answerReplies, renderWizardStep } from './registration/testing/renderWizardStep';
import { letControlAnimationsEnd } from '../shell/components/testing/renderWithKit';

// The spread order matters: the fake's exports come last and replace the real ones of the same
// name, while the rest of the real module stays usable. Jest lifts these mock calls above the
// imports, so the factories load what they need with requireActual and not from the imported
// names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// The whole module is swapped here, with nothing of the real one kept, unlike the merge above.
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// The library's ready mock keeps its members on the default export, so that object is returned as
// the module itself for named imports to find them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Each test assigns this from its render. It is undefined again after cleanup, so a test that
 * fails before rendering does not reset the store of the one before.
 */
let store: AppStore | undefined;
afterEach(() => {
  // Cached answers and running queries of the API are dropped here, so that they do not outlive
  // the test that caused them.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Matches on the path alone, without the method that the keys of a replies map carry ("POST
 * identity/register" there, "identity/register" here). The calls stay in the order they were sent,
 * so [0] is the first.
 */
const sent = (path: string) => serviceCalls.filter((call) => call.path === path);
/**
 * Sets the field's whole text and does not append to it. No button follows: a complete code of six
 * digits is sent by the field itself, and settle lets the answer land.
 */
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('verification-code'), code);
  await settle();
};
/**
 * The account screen asks for the site status too, so its tests answer that request with this.
 * With the flag true the screen leaves for the site status page, as the maintenance test shows.
 */
const SITE_OK = { view: { inMaintenanceMode: false } };

describe('account creation', () => {
  // Puts back spies and the replaced Platform.OS, so a test run as a browser does not turn the
  // next one into a browser as well. It covers this describe only; a spy made in another one has
  // to be restored there.
  afterEach(() => jest.restoreAllMocks());
  // Overwrites all three fields before pressing the button, so a test can call it again on the
  // same screen for a second try. The repeated password matches unless a third argument is given.
  async function fillAndSend(email: string, password: string, verify = password) {
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    fireEvent.changeText(screen.getByTestId('register-verify-password'), verify);
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
  }

  it('sends nothing while a check fails, and shows each message under its field', async () => {
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies: { 'GET application/site-status': SITE_OK } }));
    // "Fairway" has seven characters, one short of the eight required, and the address has nothing
    // after its @. Both faults must show at once, not just the first.
    await fillAndSend('golfer@', 'Fairway', 'Fairway');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(screen.getByText('Password must have at least 8 characters')).toBeTruthy();
    expect(sent('identity/register')).toHaveLength(0);
    // The question whether the address exists is a request as well, so it too must wait until the
    // form's own checks pass.
    expect(sent('identity/verify-email-exists')).toHaveLength(0);
  });

  // Each row leaves one field fewer in error, from the top down, and names the first that remains.
  // In the last row only the repeat is wrong: Fairway27 against Fairway26.
  it.each<[string, [string, string, string], string]>([
    ['every field', ['bad', 'short', 'other'], 'register-email'],
    ['the passwords', ['riley@example.test', 'short', 'other'], 'register-password'],
    ['the second password', ['riley@example.test', 'Fairway26', 'Fairway27'], 'register-verify-password'],
  ])('Enter in the last field with %s in error takes the focus to the first of them and keeps it in the form', async (_case, [email, password, verify], focused) => {
    // Set before the render, so that the screen is drawn as in a browser from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies: { 'GET application/site-status': SITE_OK } }));
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    fireEvent.changeText(screen.getByTestId('register-verify-password'), verify);
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // in a browser putting the keyboard away blurs the field, and the focus falls to the page
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // spyOn hands back the existing mock, earlier calls included, when a method is mocked already.
    // Clearing it leaves only the focus moves that the submit below causes.
    focus.mockClear();
    fireEvent(screen.getByTestId('register-verify-password'), 'submitEditing');
    await settle();
    // mock.contexts holds the "this" of each call, which is the input that was focused. Comparing
    // the whole list also proves that the focus moved once, with no stop at another field on the
    // way.
    expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual([focused]);
    expect(screen.getByTestId(focused).props['aria-invalid']).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(sent('identity/verify-email-exists')).toHaveLength(0);
  });

  it('says "Invalid Email" with the reset line for an address that has an account, and the line opens the reset', async () => {
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
      replies: { 'GET application/site-status': SITE_OK, 'POST identity/verify-email-exists': { exists: true } },
    }));
    await fillAndSend('golfer@example.test', 'Fairway26');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // The pattern is left open at its end because the link's own words follow there; they are
    // found and pressed separately below.
    expect(screen.getByText(/^The email golfer@example.test already exists in the system. Click here to/)).toBeTruthy();
    expect(sent('identity/register')).toHaveLength(0);
    // The hint that the account may already be made belongs to a lost answer. Here no try went
    // unanswered, so a plain "taken" must not bring it up.
    expect(screen.queryByTestId('register-may-be-done')).toBeNull();
    fireEvent.press(screen.getByText(' reset your password.'));
    await settle();
    expect(screen.getByText('step AccountPasswordReset')).toBeTruthy();
  });

  it('marks the sign-up as under way with the address as typed, and goes to the code', async () => {
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
      replies: {
        'GET application/site-status': SITE_OK,
        'POST identity/verify-email-exists': { exists: false },
        'POST identity/register': { successful: true, emailVerificationSent: true },
      },
    }));
    await fillAndSend('Riley@Example.test', 'Fairway26');
    // The capitals of the address go out as typed, and the exact match also shows that the
    // repeated password is not part of the request.
    expect(sent('identity/register')[0].body).toEqual({ username: 'Riley@Example.test', password: 'Fairway26' });
    expect(store.getState().registrationState).toMatchObject({ registrationStarted: true, memberEmail: 'Riley@Example.test' });
    expect(screen.getByText('step AccountRegisterEmailVerification')).toBeTruthy();
  });

  // on a shared tablet: the one before went as far as the member details of an address of theirs and went back
  it("starts with nothing of a sign-up left for another address: the next one's details are their own", async () => {
    // Every personal field is filled, so that any value carried over to the next person would show
    // in the store.
    const left = { registrationStarted: true, memberEmail: 'left.halfway@example.test', memberFirstName: 'Riley', memberLastName: 'Left', memberPhone: '+1 201 555 0199', memberHasLeague: false };
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
      record: left,
      replies: {
        'GET application/site-status': SITE_OK,
        'POST identity/verify-email-exists': { exists: false },
        'POST identity/register': { successful: true, emailVerificationSent: true },
      },
    }));
    await fillAndSend('sam.next@example.test', 'Fairway26');
    // The names and the phone must be empty strings, not just different: the new address alone
    // does not prove that the old details are gone.
    expect(store.getState().registrationState).toMatchObject({ registrationStarted: true, memberEmail: 'sam.next@example.test', memberFirstName: '', memberLastName: '', memberPhone: '' });
    expect(screen.getByText('step AccountRegisterEmailVerification')).toBeTruthy();
  });

  // The rows fail at different points. In the first the address is free and the sign-up answers
  // with a refusal whose own text is shown; in the second the address check itself fails with a
  // 500 and a general text is shown.
  it.each<[string, Record<string, unknown> | ((call: ServiceCall) => undefined | { error: { status: number } }), string]>([
    ['the service\'s refusal', { 'GET application/site-status': SITE_OK, 'POST identity/verify-email-exists': { exists: false }, 'POST identity/register': { successful: false, emailVerificationSent: false, errorMessage: 'Not today.' } }, 'Not today.'],
    ['a failed request', (call) => (call.path === 'identity/verify-email-exists' ? { error: { status: 500 } } : undefined), 'Unknown network error'],
  ])('shows %s in the banner and keeps the form', async (_case, replies, banner) => {
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies }));
    await fillAndSend('riley@example.test', 'Fairway26');
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe('riley@example.test');
    // The mark is set when the sign-up is accepted. Had it been set on sending, a refused address
    // would count as a sign-up under way.
    expect(store.getState().registrationState.registrationStarted).toBe(false);
  });

  // TAKEN ends in a fault of one field, the address, so there is a place for the focus to go.
  // REFUSED is a message about no field in particular, so the focus has no target.
  const TAKEN = { 'GET application/site-status': SITE_OK, 'POST identity/verify-email-exists': { exists: true } };
  const REFUSED = { 'GET application/site-status': SITE_OK, 'POST identity/verify-email-exists': { exists: false }, 'POST identity/register': { successful: false, emailVerificationSent: false, errorMessage: 'Not today.' } };
  it.each<[string, 'web' | 'ios', Record<string, unknown>, string[], boolean]>([
    ['in a browser, an address that has an account: to the address, the keyboard never put away', 'web', TAKEN, ['register-email'], false],
    ['in a browser, a refusal of no field: nowhere, left on the field that sent it', 'web', REFUSED, [], false],
    ['on a phone, an address that has an account: to the address, the keyboard put away while it was sent', 'ios', TAKEN, ['register-email'], true],
  ])('a refusal after sending takes the focus %s', async (_case, os, replies, focused, dismissed) => {
    jest.replaceProperty(Platform, 'OS', os);
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies }));
    fireEvent.changeText(screen.getByTestId('register-email'), 'golfer@example.test');
    fireEvent.changeText(screen.getByTestId('register-password'), 'Fairway26');
    fireEvent.changeText(screen.getByTestId('register-verify-password'), 'Fairway26');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Unlike in the test of the form's own checks, the real dismiss is replaced by nothing: only
    // the number of calls matters here.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    focus.mockClear();
    // a browser's user sends it by Enter in the last field, a phone's by its button
    if (os === 'web') fireEvent(screen.getByTestId('register-verify-password'), 'submitEditing');
    else fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    // Proves that the form passed its own checks and was sent, so the focus seen next comes from
    // the service's answer.
    expect(sent('identity/verify-email-exists')).toHaveLength(1);
    expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual(focused);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  describe('a sign-up whose answer was lost', () => {
    // FETCH_ERROR is the status RTK Query gives a request that got no response at all, as opposed
    // to a numeric HTTP status. The app cannot tell from it whether the service did the work.
    const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };
    // A refusal that arrives as a normal answer: the request succeeds and its data says that the
    // sign-up did not.
    const TAKEN_ANSWER = { data: { successful: false, emailVerificationSent: false, errorMessage: 'An account with this e-mail address already exists.' } };
    // Anchored at both ends, so the whole note must match, the words of its link included.
    const MAY_BE_DONE = /^If the line dropped while your sign-up was on its way, your account may be made already\. Click here to log in with your password\.$/;
    // the service makes the account at the first sign-up of the address, whose answer `lost` decides
    function signUpService(lost: (tries: number) => boolean, taken: string[] = []) {
      // The set and the counter live as long as the returned function, so later tries see the
      // accounts that earlier ones made. Addresses passed in `taken` have an account from the
      // start.
      const made = new Set(taken);
      let tries = 0;
      return (call: ServiceCall): ServiceAnswer | undefined => {
        // A request without a body, such as a read, gives an undefined username here; the site
        // status is answered without using it.
        const { username } = (call.body ?? {}) as { username: string };
        if (call.path === 'application/site-status') return { data: SITE_OK };
        if (call.path === 'identity/verify-email-exists') return { data: { exists: made.has(username) } };
        if (call.path !== 'identity/register') return undefined;
        // Reached by sign-up requests only, so `tries` does not count address checks. With `tries
        // === 1` as the loss rule, just the first sign-up loses its answer.
        tries += 1;
        // Read before the address is added on the next line. In the other order every sign-up,
        // even the first, would be refused as taken.
        const taken = made.has(username);
        made.add(username);
        // Comes after the account is made: the work is done and only its answer is missing. An
        // address check that follows therefore finds the address in use.
        if (lost(tries)) return LOST;
        return taken ? TAKEN_ANSWER : { data: { successful: true, emailVerificationSent: true } };
      };
    }
    // A function, so that each use looks at the screen as it is then, and a query that gives null
    // when the note is absent instead of throwing.
    const noteShown = () => screen.queryByTestId('register-may-be-done');

    it('says the account may be made already, and leads to the log-in, when the sign-up is refused as taken an instant after the address was free', async () => {
      // the browser sent the sign-up again by itself when the line cut its answer: the second try found the address
      // taken, and its answer is the one the app gets
      ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
        replies: { 'GET application/site-status': SITE_OK, 'POST identity/verify-email-exists': { exists: false }, 'POST identity/register': TAKEN_ANSWER.data },
      }));
      await fillAndSend('riley@example.test', 'Fairway26');
      // The app itself sent one sign-up. The contradiction between "free" at the check and "taken"
      // at the sign-up is enough for the note, with no earlier failed try on this screen.
      expect(sent('identity/register')).toHaveLength(1);
      expect(screen.getByText('An account with this e-mail address already exists.')).toBeTruthy();
      expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
      fireEvent.press(screen.getByText(' log in with your password.'));
      await settle();
      expect(screen.getByText('step AccountLogin')).toBeTruthy();
    });

    it('says the account may be made already when the sign-up sent again after one with no answer finds the address taken', async () => {
      ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies: signUpService((tries) => tries === 1) }));
      await fillAndSend('riley@example.test', 'Fairway26');
      expect(screen.getByText('Unknown network error')).toBeTruthy();
      // After the first try there is only a network error: nothing yet says that the address is
      // taken, so the note would be too early. The second try stops at the address check, which
      // now finds the account.
      expect(noteShown()).toBeNull();
      await fillAndSend('riley@example.test', 'Fairway26');
      expect(screen.getByText('Invalid Email')).toBeTruthy();
      expect(screen.getByText(/^The email riley@example.test already exists in the system/)).toBeTruthy();
      expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
    });

    it('tells a reader the note as it appears, which the address taken alone does not', async () => {
      const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
      told.mockClear();
    told.mockClear();
      // Other messages may be announced through the same call, so only those with the note's text
      // are counted.
      const notesTold = () => told.mock.calls.filter(([text]) => MAY_BE_DONE.test(text));
      // Three sends follow: riley's answer is lost, golfer is taken from the start and gets no
      // note, then riley again is found taken and gets it. The lost try must be remembered by its
      // address, and must survive a try with another one.
      ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies: signUpService((tries) => tries === 1, ['golfer@example.test']) }));
      await fillAndSend('riley@example.test', 'Fairway26');
      await fillAndSend('golfer@example.test', 'Fairway26');
      expect(noteShown()).toBeNull();
      expect(notesTold()).toHaveLength(0);
      await fillAndSend('riley@example.test', 'Fairway26');
      expect(noteShown()).toHaveTextContent(MAY_BE_DONE);
      // The exact list shows that the note is spoken once. It is queued at low priority, so that
      // it waits its turn behind other speech.
      expect(notesTold()).toEqual([[expect.stringMatching(MAY_BE_DONE), { queue: true, priority: 'low' }]]);
      told.mockRestore();
    });

    it('says only that the address is taken when it had an account before, the try with no answer being of another address', async () => {
      // Golfer's address is stopped at the check, so the only sign-up sent is riley's, whose lost
      // answer says nothing about golfer.
      ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, { replies: signUpService((tries) => tries === 1, ['golfer@example.test']) }));
      await fillAndSend('riley@example.test', 'Fairway26');
      await fillAndSend('golfer@example.test', 'Fairway26');
      expect(screen.getByText('Invalid Email')).toBeTruthy();
      expect(noteShown()).toBeNull();
    });

    it('goes on to the code when the sign-up sent again after one with no answer went through', async () => {
      // the try with no answer never reached the service
      let reached = 0;
      // signUpService does not fit this case, since it makes the account even when the answer is
      // lost. Here the address stays free at every check.
      ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
        replies: (call) => {
          if (call.path === 'application/site-status') return { data: SITE_OK };
          if (call.path === 'identity/verify-email-exists') return { data: { exists: false } };
          // Counts what is neither the site status nor the address check, which in this flow is
          // the sign-up: the first gets no answer, the second is accepted.
          reached += 1;
          return reached === 1 ? LOST : { data: { successful: true, emailVerificationSent: true } };
        },
      }));
      await fillAndSend('riley@example.test', 'Fairway26');
      await fillAndSend('riley@example.test', 'Fairway26');
      expect(screen.getByText('step AccountRegisterEmailVerification')).toBeTruthy();
    });
  });

  it('gives way to the site status page while the service is in maintenance', async () => {
    ({ store } = await renderWizardStep('AccountRegister', AccountRegisterScreen, {
      replies: { 'GET application/site-status': { view: { inMaintenanceMode: true } } },
    }));
    expect(screen.getByText('step SiteStatus')).toBeTruthy();
  });
});

describe('e-mail verification', () => {
  // A whole token record goes out in the answer, while the store is later compared with its
  // `token` string. The session belongs to user 7 with member id 0, as the member details are
  // still to be entered.
  const TOKEN = identityTokenRecord({ userId: 7, memberId: 0 });

  it('opens the session with the answer\'s token and goes on to the member details; a wrong code keeps it in the field', async () => {
    ({ store } = await renderWizardStep('AccountRegisterEmailVerification', AccountRegisterEmailVerificationScreen, {
      record: { memberEmail: 'riley@example.test', registrationStarted: true },
      // A function and not a map, because the reply depends on the code sent: 424242 is verified,
      // any other is not.
      replies: (call) => {
        if (call.path !== 'identity/verify-email') return undefined;
        const { code } = call.body as { code: string };
        return { data: code === '424242' ? { verified: true, securityToken: TOKEN } : { verified: false } };
      },
    }));
    expect(screen.getByText('Enter the six digit code sent to riley@example.test')).toBeTruthy();
    await typeCode('111111');
    expect(screen.getByText('The code is either invalid or has expired.')).toBeTruthy();
    // The wrong code stays in the field so that it can be corrected. Contrast the resend below,
    // which empties it because the old code is of no more use.
    expect(screen.getByTestId('verification-code').props.value).toBe('111111');
    await typeCode('424242');
    expect(sent('identity/verify-email').map((call) => call.body)).toEqual([
      { username: 'riley@example.test', code: '111111' },
      { username: 'riley@example.test', code: '424242' },
    ]);
    expect(store.getState().identity.token).toBe(TOKEN.token);
    expect(screen.getByText('step AccountRegisterMember')).toBeTruthy();
  });

  // "fail" stands for a request that ends in a 500, while an object is a normal answer. A refusal
  // and a failure lead to the same banner.
  it.each<[string, object | 'fail', string | null]>([
    ['a resent code', { emailVerificationSent: true }, null],
    ['a refused resend', { emailVerificationSent: false }, RESEND_FAILED_MESSAGE],
    ['a failed resend', 'fail', RESEND_FAILED_MESSAGE],
  ])('%s: the field is emptied, the message or banner says what happened', async (_case, answer, banner) => {
    ({ store } = await renderWizardStep('AccountRegisterEmailVerification', AccountRegisterEmailVerificationScreen, {
      record: { memberEmail: 'riley@example.test' },
      replies: (call) => (call.path === 'identity/resend-verify-email' ? (answer === 'fail' ? { error: { status: 500 } } : { data: answer }) : undefined),
    }));
    // Two digits are too few to be sent, and give the resend something to clear.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12');
    fireEvent.press(screen.getByTestId('resend-code'));
    await settle();
    expect(screen.getByTestId('verification-code').props.value).toBe('');
    expect(sent('identity/resend-verify-email')[0].body).toEqual({ username: 'riley@example.test' });
    // Success is told through the message state in the store, not by text on this screen, so the
    // two outcomes are looked for in different places.
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(store.getState().messagingState).toMatchObject({ message: 'Verification email has been resent!', messageType: 1 });
    expect(screen.getByTestId('resend-code')).toBeEnabled();
  });
});

describe('roster member verification', () => {
  // Starts with a change code left from an earlier claim, so that a test can see the step clear
  // it. The member is only partly filled, which the cast lets through.
  const CLAIM = { memberLeagueId: 2, memberId: 101, member: { id: 101, firstName: 'Jordan', lastName: 'Avery', userId: 11, email: 'golfer@example.test' } as never, memberSelectChangeCode: 'old-code' };
  // Serves in two ways: spread into a replies map, or looked up by its key where the replies are a
  // function.
  const LEAGUE = { 'GET entities/leagues/2': { model: { id: 2, name: 'Lakeside' } } };

  it('sends the code request, shows the masked address, and keeps the change code of the answer; sign-up sends member id 0', async () => {
    ({ store } = await renderWizardStep('AccountRegisterLeagueRosterMemberVerification', AccountRegisterLeagueRosterMemberVerificationScreen, {
      record: CLAIM,
      replies: {
        ...LEAGUE,
        'POST identity/member/generate-change': { successful: true },
        'POST identity/member/verify-change': { verified: true, code: 'change-77' },
      },
    }));
    // Checked before anything is pressed: opening the step drops the old code, which would
    // otherwise be carried to the review without a new verification.
    expect(store.getState().registrationState.memberSelectChangeCode).toBeNull();
    expect(screen.getAllByText('g***@example.test').length).toBeGreaterThan(0);
    // The mask must be the only form of the address on the screen, as the person claiming the
    // record has not yet proved that it is theirs.
    expect(screen.queryByText(/golfer@example\.test/)).toBeNull();
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    // No member id was given to the render, so 0 goes out as the requester. The tests of the
    // membership screen pass 120 and expect that instead.
    expect(sent('identity/member/generate-change')[0].body).toEqual({ memberId: 0, requestedMemberId: 101 });
    await typeCode('123456');
    expect(sent('identity/member/verify-change')[0].body).toEqual({ memberId: 0, requestedMemberId: 101, code: '123456' });
    // What is kept is the code in the service's answer, not the six digits typed.
    expect(store.getState().registrationState.memberSelectChangeCode).toBe('change-77');
    expect(screen.getByText('step AccountRegisterFinalize')).toBeTruthy();
  });

  it.each<[string, { status: number } | object, string]>([
    ['refused', { successful: false, errorMessage: 'No address on file.' }, 'No address on file.'],
    ['failed with a message', { status: 500, data: { detail: 'Mail is down.' } }, 'Mail is down.'],
    ['failed without a message', { status: 500 }, 'The verification code could not be sent.  Please try again.'],
  ])('a code request %s says the code was not sent and offers RESEND, never a code panel', async (_case, answer, text) => {
    // Rows with a status are failed requests; the one without is a normal answer that says the
    // code was not sent. The replies below wrap each accordingly.
    const failing = 'status' in answer;
    ({ store } = await renderWizardStep('AccountRegisterMembershipLeagueRosterMemberVerification', AccountRegisterMembershipLeagueRosterMemberVerificationScreen, {
      record: CLAIM,
      memberId: 120,
      replies: (call) => {
        if (call.path === 'entities/leagues/2') return { data: LEAGUE['GET entities/leagues/2'] };
        if (call.path === 'identity/member/generate-change') return failing ? { error: answer as { status: number } } : { data: answer };
        return undefined;
      },
    }));
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    expect(sent('identity/member/generate-change')[0].body).toEqual({ memberId: 120, requestedMemberId: 101 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('verification-code')).toBeNull();
    expect(screen.getByText('RESEND CODE')).toBeTruthy();
    // a second request that works opens the code panel
    answerReplies({ ...LEAGUE, 'POST identity/member/generate-change': { successful: true } });
    // The button keeps its testID while its label changes to RESEND CODE, so the same press serves
    // the first request and the repeat.
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    expect(screen.getByTestId('verification-code')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  // The text depends on the kind of refusal: a 400 shows the service's own detail, a 409 is
  // replaced by the shared conflict message, and a 500 gets a general sentence, so "Boom" is not
  // shown.
  it.each<[string, { data: object } | { error: object }, string]>([
    ['answered "not verified"', { data: { verified: false } }, 'The code is either invalid or expired.'],
    ['refused with 400', { error: { status: 400, data: { detail: 'Code has six digits.' } } }, 'Code has six digits.'],
    ['refused as changed meanwhile', { error: { status: 409, data: { detail: 'The record has changed since it was read.' } } }, CONFLICT_MESSAGE],
    ['failed otherwise', { error: { status: 500, data: { detail: 'Boom' } } }, 'There was an error processing your request.'],
  ])('a verification %s stays on the step with the code in the field', async (_case, answer, text) => {
    ({ store } = await renderWizardStep('AccountRegisterMembershipLeagueRosterMemberVerification', AccountRegisterMembershipLeagueRosterMemberVerificationScreen, {
      record: CLAIM,
      memberId: 120,
      replies: (call) => {
        if (call.path === 'entities/leagues/2') return { data: LEAGUE['GET entities/leagues/2'] };
        if (call.path === 'identity/member/generate-change') return { data: { successful: true } };
        if (call.path === 'identity/member/verify-change') return answer as never;
        return undefined;
      },
    }));
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    await typeCode('654321');
    expect(sent('identity/member/verify-change')[0].body).toMatchObject({ memberId: 120 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('verification-code').props.value).toBe('654321');
    // Still null after the refusal: the old code was cleared on opening and nothing took its
    // place, which goes with Next staying disabled.
    expect(store.getState().registrationState.memberSelectChangeCode).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it.each([
    ['the code not sent', { successful: false, errorMessage: 'No address on file.' }, { verified: true, code: 'unused' }, 'No address on file.'],
    ['the code refused', { successful: true }, { verified: false }, 'The code is either invalid or expired.'],
  ])('says its strip at once, as it appears away from the focus, %s, and again for the same refusal of the next try', async (_case, sendAnswer, verifyAnswer, text) => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    ({ store } = await renderWizardStep('AccountRegisterLeagueRosterMemberVerification', AccountRegisterLeagueRosterMemberVerificationScreen, {
      record: CLAIM,
      replies: { ...LEAGUE, 'POST identity/member/generate-change': sendAnswer, 'POST identity/member/verify-change': verifyAnswer },
    }));
    // Types a code only when the code panel has opened. One helper thus fits both rows, as the
    // panel stays away when the code was not sent.
    const tryOnce = async () => {
      fireEvent.press(screen.getByTestId('claim-request-code'));
      await settle();
      if (screen.queryByTestId('verification-code')) await typeCode('123456');
    };
    await tryOnce();
    expect(screen.getByTestId('claim-error')).toHaveTextContent(text);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(said.mock.calls).toEqual([[text]]);
    // The second try must fail in the same way as the first. With the panel open another code is
    // enough; without it the code has to be asked for again.
    if (screen.queryByTestId('verification-code')) await typeCode('654321');
    else await tryOnce();
    // The same text twice in a row must be spoken twice. An announcement made only when the text
    // changes would leave the second refusal silent.
    expect(said.mock.calls).toEqual([[text], [text]]);
    // Restored by hand, as this describe has no afterEach that restores its spies.
    said.mockRestore();
  });

  // the claim's code step, its request to `heldPath` held until given its reply through `answer`
  async function openClaimHolding(heldPath: string) {
    // Does nothing until the request arrives and its promise puts its own resolve here. A second
    // request to the held path would replace the first one's, so a test answers one at a time.
    let held: (reply: ServiceAnswer) => void = () => undefined;
    const rendered = await renderWizardStep('AccountRegisterLeagueRosterMemberVerification', AccountRegisterLeagueRosterMemberVerificationScreen, {
      record: CLAIM,
      replies: (call) => {
        if (call.path === 'entities/leagues/2') return { data: LEAGUE['GET entities/leagues/2'] };
        // Tested before the general reply to the code request, so that this request can be the
        // held one too. The promise stays open, and the screen waiting, until `answer` is called.
        if (call.path === heldPath) return new Promise<ServiceAnswer>((resolve) => (held = resolve)) as never;
        if (call.path === 'identity/member/generate-change') return { data: { successful: true } };
        return undefined;
      },
    });
    store = rendered.store;
    // `answer` looks up `held` when it is called. Returning `held` itself would hand out the empty
    // function it has before the request is sent.
    return { navigationRef: rendered.navigationRef, answer: (reply: ServiceAnswer) => held(reply) };
  }

  it.each([
    ['at once, before the field is drawn held', true],
    ['once the field is drawn held', false],
  ])('checks one code at a time: the code typed again %s while the check waits is not sent, and after a wrong answer the next code is', async (_when, atOnce) => {
    const { answer } = await openClaimHolding('identity/member/verify-change');
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    const field = () => screen.getByTestId('verification-code');
    // the last digit deleted and typed back: the same code made complete a second time
    if (atOnce) {
      // One act around the three changes puts off the redraw until all are done. The code is
      // completed twice before the screen can show the field as held, so what is drawn cannot be
      // what stops the second send.
      act(() => {
        fireEvent.changeText(field(), '123456');
        fireEvent.changeText(field(), '12345');
        fireEvent.changeText(field(), '123456');
      });
      await settle();
    } else {
      await typeCode('123456');
      await typeCode('12345');
      await typeCode('123456');
    }
    expect(sent('identity/member/verify-change')).toHaveLength(1);
    expect(field().props.value).toBe('123456');
    // No new code may be asked for during the check, since the one being checked could be replaced
    // by it.
    expect(screen.getByTestId('claim-resend-code')).toBeDisabled();
    answer({ data: { verified: false } });
    await settle();
    expect(screen.getByText('The code is either invalid or expired.')).toBeTruthy();
    expect(field().props.value).toBe('123456');
    expect(screen.getByTestId('claim-resend-code')).toBeEnabled();
    // Shortens the code first, as a user correcting the last digit would; 123457 then completes it
    // anew. The list below shows that the hold ended with the wrong answer and that 12345 was not
    // sent.
    await typeCode('12345');
    await typeCode('123457');
    expect(sent('identity/member/verify-change').map((call) => (call.body as { code: string }).code)).toEqual(['123456', '123457']);
  });

  // the held field took the keys of a code corrected while its check waited, with no sign of the check
  it.each([
    ['the code is checked', 'identity/member/verify-change', { data: { verified: false } }],
    ['the code is asked for', 'identity/member/generate-change', { data: { successful: true } }],
  ])('shows its progress, heard as loading, while %s, and not once answered', async (_case, waiting, reply) => {
    const { answer } = await openClaimHolding(waiting);
    // Taken before the press, so that an indicator already on the screen cannot pass for the one
    // of the held request.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    // The request for the code is held as soon as the button is pressed, but the check starts only
    // once a full code is typed.
    if (waiting === 'identity/member/verify-change') await typeCode('123456');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer(reply as ServiceAnswer);
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('back pressed while the code is checked: the late answer neither writes its change code onto the next pick nor opens the review', async () => {
    const { answer, navigationRef } = await openClaimHolding('identity/member/verify-change');
    fireEvent.press(screen.getByTestId('claim-request-code'));
    await settle();
    await typeCode('123456');
    // back to the roster's members (the step leaves the stack), where another record is picked
    act(() => navigationRef.dispatch(StackActions.replace('AccountRegisterLeagueRosterMemberSelect')));
    await settle();
    // Member 102 is picked while the check for 101 is still open. The rest of the state is carried
    // over, so the change code is null at this point.
    act(() => store!.dispatch(updateRegistrationState({ ...store!.getState().registrationState, memberId: 102, member: { id: 102, userId: 12 } as never })));
    answer({ data: { verified: true, code: 'change-for-101' } });
    await settle();
    // Null and not "change-for-101": a late code stored here would be joined to member 102, for
    // whom nothing was verified.
    expect(store!.getState().registrationState).toMatchObject({ memberId: 102, memberSelectChangeCode: null });
    expect(screen.getByText('step AccountRegisterLeagueRosterMemberSelect')).toBeTruthy();
    expect(sent('identity/member/verify-change')).toHaveLength(1);
  });
});

describe('sign-up review', () => {
  it('in the all-leagues build: name, "Phone number was not provided", no league card and the base sentence', async () => {
    // The phone is only a country code and a space, which the review must treat as no phone.
    // Without a league id the league card is left out.
    ({ store } = await renderWizardStep('AccountRegisterFinalize', AccountRegisterFinalizeScreen, {
      record: { memberFirstName: 'Riley', memberLastName: 'New', memberPhone: '+1 ', memberLeagueId: null },
    }));
    expect(screen.getByText('Riley New')).toBeTruthy();
    expect(screen.getByText('Phone number was not provided')).toBeTruthy();
    expect(screen.queryByText('League Information')).toBeNull();
    expect(screen.getByText('I have reviewed the above information and it is correct.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete Sign Up' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-confirm'));
    // Ticking the box starts an animation of the control; it is let run out before the button is
    // looked at.
    await letControlAnimationsEnd();
    expect(screen.getByRole('button', { name: 'Complete Sign Up' })).toBeEnabled();
  });

  it('for a coach: the teams in the collection\'s order and the group\'s row', async () => {
    // Roster 303 is first in the collection and Male, 301 second and Female, so the row reads
    // "Male, Female"; sorting by id or by name would turn it round.
    ({ store } = await renderWizardStep('AccountRegisterFinalize', AccountRegisterFinalizeScreen, {
      record: { memberFirstName: 'C', memberLastName: 'M', memberPhone: '+1 212 555 0123', memberLeagueId: 2, memberLeagueGroupId: 202, memberTypeId: MemberTypes.Coach, memberLeagueRosterIds: [303, 301] },
      replies: {
        'GET entities/leagues/2': { model: { id: 2, name: 'Lakeside', abbreviation: 'LHSGL', leagueTypes: [{ id: 1 }], leagueDefault: { leagueGroupType: 'Schools', hasLeagueGroups: true } } },
        'GET entities/league-groups/202': { model: { id: 202, name: 'Hillcrest Academy' } },
        'GET entities/league-rosters': { collection: [{ id: 303, rosterGender: { name: 'Male' } }, { id: 301, rosterGender: { name: 'Female' } }] },
      },
    }));
    // An empty async act gives the league, group and roster answers a turn to land and be drawn
    // before the checks.
    await act(async () => {});
    expect(screen.getByText('Male, Female')).toBeTruthy();
    // The league's plural group type "Schools" is the label of a single group here, so it appears
    // as "School" beside the group's name.
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getAllByText('Hillcrest Academy').length).toBeGreaterThan(0);
    expect(screen.getByText('High School Coach')).toBeTruthy();
    expect(screen.getByText('+1 212 555 0123')).toBeTruthy();
  });
});
