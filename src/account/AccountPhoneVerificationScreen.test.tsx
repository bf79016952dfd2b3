/*
 * Drives the phone verification route through the app's navigation and store against a fake
 * service, and checks what is drawn, what was sent and what the store then holds. Each test opens
 * the route with a member and a table of service answers, then presses and types as a user would.
 * The first group covers the ordinary flow, the second refusals and when they cause a new member
 * read, the third answers that got lost. Tables whose answers change over time keep their state in
 * closures, so it starts afresh with each call that builds them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput as NativeTextInput } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenText } from '../api/testing/identityTokens';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { READ_FAILED_FALLBACK } from '../shell/components/readFailureText';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { lastBody, openAccountRoute, PROFILE_MEMBER, writes, type ServiceChanges } from './testing/accountHarness';

// Jest lifts these mocks above the imports, so the app loads with them. The fake's exports are
// spread last and replace real ones of the same name; the rest of the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The number is complete, so the form can send at once, and unconfirmed, so a later phoneConfirmed
 * of true must come from the flow under test.
 */
const UNCONFIRMED = { ...PROFILE_MEMBER, phone: '+1 201 555 0123', phoneConfirmed: false };
/**
 * Accepts 123456 and answers any other code with verified false. The token for a success has
 * serial 3, and tests build the same text again to see that the store took it.
 */
const CODE_CHECK: ServiceChanges = {
  'POST identity/phone/generate-change': { data: { phoneVerificationSent: true } },
  'POST identity/phone/verify-change': (call) =>
    (call.body as { code: string }).code === '123456'
      ? { data: { verified: true, securityToken: { token: identityTokenText({ memberId: 42, serial: 3 }), emailVerified: true } } }
      : { data: { verified: false } },
};

/**
 * Held outside the tests so that the cleanup can reach it. It stays undefined when opening failed,
 * hence the optional call below.
 */
let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Drops the API slice's cached reads and subscriptions, so they do not outlive the test.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openVerification(member: object = UNCONFIRMED, changes: ServiceChanges = CODE_CHECK) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variable.
  ({ store } = await openAccountRoute(Routes.AccountPhoneVerification, changes, member));
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Awaited so that the request and the redraw started by the press are through before the caller
  // looks at the result.
  await settle(5);
}

describe('phone verification', () => {
  it("starts from the member's phone, sends the code, checks it and thanks the member", async () => {
    await openVerification();
    expect(screen.getByTestId('phone-verification-phone').props.value).toBe('+1 201 555 0123');
    await press('phone-verification-send');
    expect(lastBody('POST identity/phone/generate-change')).toEqual({ username: 'golfer@example.test', requestedPhone: '+1 201 555 0123' });
    expect(screen.getByText('Enter the six digit code sent to +1 201 555 0123')).toBeTruthy();
    // Typing the sixth digit sends the code, with no button in between. The wrong one leaves the
    // field in place, so the right one can follow in the same step.
    fireEvent.changeText(screen.getByTestId('verification-code'), '654321');
    await settle(5);
    expect(screen.getByText('Phone could not be verified. Please try again.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await settle(5);
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
    // the header's button and the page's both read DONE now
    expect(screen.getAllByText('DONE')).toHaveLength(2);
    expect(store!.getState().identity.token).toBe(identityTokenText({ memberId: 42, serial: 3 }));
  });

  // All three start from the bare prefix: '555' has three characters, fewer than six, and is
  // replaced just as a missing phone is.
  it.each([
    ['no phone', null],
    ['a phone of only the prefix', '+1 '],
    ['a phone shorter than six characters', '555'],
  ])('starts at "+1 " for a member with %s, and asks for a phone before sending', async (_what, phone) => {
    await openVerification({ ...UNCONFIRMED, phone });
    // Looked up anew at each use, because its props are compared before and after the press.
    const field = () => screen.getByLabelText('Phone');
    expect(field().props.value).toBe('+1 ');
    expect(field().props).toMatchObject({ 'aria-required': true, 'aria-invalid': false });
    await press('phone-verification-send');
    expect(screen.getByText('Phone is required')).toBeTruthy();
    // The fault is found before anything is sent; a message drawn beside a request that still went
    // out would fail here.
    expect(writes()).toEqual([]);
    // the message beneath is the field's fault, found from the field by either reader
    const message = screen.getByText('Phone is required');
    expect(field().props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': message.props.nativeID, accessibilityHint: 'Phone is required' });
    // Without this, the comparison above could hold between two ids that are both undefined.
    expect(message.props.nativeID).toBeTruthy();
    // it appears away from the field, when SEND is pressed: a reader hears it then, and again at the next SEND
    expect(message.props.accessibilityRole).toBe('alert');
    // a phone's reader reads no alert by itself: it is told, at each SEND that finds the fault
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn on a function that is already a mock returns that mock with its old calls, so they are
    // cleared to count this press alone.
    told.mockClear();
    await press('phone-verification-send');
    // A different instance shows that the message was mounted again and not just left standing,
    // though its text is the same.
    expect(screen.getByText('Phone is required')).not.toBe(message);
    expect(told.mock.calls).toEqual([['Phone is required']]);
  });

  it('hands the focus to the code field drawn where SEND stood, once the code is sent', async () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    try {
      await openVerification();
      // Cleared after opening, so a focus given while the first step was drawn does not count
      // towards the single one expected.
      focus.mockClear();
      await press('phone-verification-send');
      expect(screen.getByTestId('verification-code')).toBeTruthy();
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the prototype shared by all text inputs; left in place it would reach into
      // later tests.
      focus.mockRestore();
    }
  });

  it('checks the phone again on a resend and empties the code', async () => {
    await openVerification();
    await press('phone-verification-send');
    fireEvent.changeText(screen.getByTestId('verification-code'), '12');
    await press('phone-verification-resend');
    // Two sends and nothing else: the two digits typed in between were too few to start a check.
    expect(writes()).toEqual(['POST identity/phone/generate-change', 'POST identity/phone/generate-change']);
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  it('names the support address when the message could not be sent, and stays on the phone step', async () => {
    await openVerification(UNCONFIRMED, { 'POST identity/phone/generate-change': { data: { phoneVerificationSent: false } } });
    await press('phone-verification-send');
    // The pattern asks for some address after "at" and leaves open which one.
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(/Verification message could not be sent\. Please contact support at \S+@/);
    expect(screen.getByTestId('phone-verification-send')).toBeTruthy();
  });

  it('closes by its header button', async () => {
    // Opened directly, because the test needs the navigation ref, which openVerification does not
    // hand back.
    const started = await openAccountRoute(Routes.AccountPhoneVerification, CODE_CHECK, UNCONFIRMED);
    store = started.store;
    await press('phone-verification-close');
    expect(started.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.AccountPhoneVerification);
  });
});

describe('phone verification refused', () => {
  // another device moved the account to a new address after this session read the member
  const MOVED = 'jordan.new@example.test';
  const TYPED_PHONE = '+1 312 555 0199';
  // With a detail the error has a problem body, whose reason the banner can show. Without one the
  // body is undefined, as for the 404, and the text has to come from the status or the fallback.
  const problem = (status: number, detail?: string): ServiceAnswer => ({ error: { status, data: detail ? { status, title: 'Refused', detail } : undefined } });
  // Opening the route may read the member as well, so tests take the difference between two counts
  // and not the total.
  const memberReads = () => serviceCalls.filter((call) => call.method === 'GET' && call.path === 'entities/members/42/current').length;

  async function openMoved(refusal: ServiceAnswer) {
    // Read by the member answer at each call, so changing it later changes what the next read
    // returns without building a new table.
    let address = UNCONFIRMED.email;
    await openVerification(UNCONFIRMED, {
      ...CODE_CHECK,
      'entities/members/42/current': () => ({ data: { model: { ...UNCONFIRMED, email: address } } }),
      'POST identity/phone/verify-change': (call) =>
        (call.body as { username: string }).username === MOVED ? (CODE_CHECK['POST identity/phone/verify-change'] as (c: ServiceCall) => ServiceAnswer)(call) : refusal,
    });
    fireEvent.changeText(screen.getByTestId('phone-verification-phone'), TYPED_PHONE);
    await press('phone-verification-send');
    // Moved after the send, so the session still holds the old address when it checks the code.
    // Checks under that address get the refusal; under the new one they go on to CODE_CHECK, where
    // the code itself must still be right.
    address = MOVED;
  }

  // Each row gives the answer, the banner text and the number of member reads that follow.
  // Refusals that an outdated member could explain (400, 404, 409, a wrong code) cause one; 503,
  // 401 and 429 cause none.
  it.each([
    ['400 with its reason', problem(400, 'This is not the e-mail address of the signed-in account.'), 'This is not the e-mail address of the signed-in account.', 1],
    ['404', problem(404), READ_FAILED_FALLBACK, 1],
    ['409', problem(409), CONFLICT_MESSAGE, 1],
    // a code used up by an earlier try whose answer was lost is answered so too: the member read tells
    ['a wrong code', { data: { verified: false } }, 'Phone could not be verified. Please try again.', 1],
    ['503', problem(503), READ_FAILED_FALLBACK, 0],
    ['401', problem(401), READ_FAILED_FALLBACK, 0],
    ['429', problem(429, 'Too many attempts.'), 'Too many attempts.', 0],
  ] as const)('a code refused with %s says so, keeps the code and the number, and reads the member again only when it may be stale', async (_case, refusal, text, rereads) => {
    await openMoved(refusal);
    const reads = memberReads();
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await settle(10);
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(text);
    expect(memberReads() - reads).toBe(rereads);
    expect(screen.getByTestId('verification-code').props.value).toBe('123456');
    expect(screen.getByText(`Enter the six digit code sent to ${TYPED_PHONE}`)).toBeTruthy();
    // Ties the count to its effect: after a read the store has the new address, otherwise it keeps
    // the old one.
    expect(store!.getState().identity.member?.email).toBe(rereads ? MOVED : UNCONFIRMED.email);
  });

  it('goes through with the same code and number once the member was read again', async () => {
    await openMoved(problem(400, 'This is not the e-mail address of the signed-in account.'));
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await settle(10);
    // The field still holds all six digits, so it is cut to five first; completing it again is
    // what starts the second check.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12345');
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await settle(10);
    expect(lastBody('POST identity/phone/verify-change')).toEqual({ username: MOVED, requestedPhone: TYPED_PHONE, code: '123456' });
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
  });

  it('keeps a typed number when a refused send reads the member again', async () => {
    await openVerification(UNCONFIRMED, { 'POST identity/phone/generate-change': problem(404) });
    fireEvent.changeText(screen.getByTestId('phone-verification-phone'), TYPED_PHONE);
    const reads = memberReads();
    await press('phone-verification-send');
    expect(memberReads() - reads).toBe(1);
    // The member read returns +1 201 555 0123, which must not overwrite the number the user typed.
    expect(screen.getByTestId('phone-verification-phone').props.value).toBe(TYPED_PHONE);
  });
});

describe('phone verification whose answer was lost', () => {
  // FETCH_ERROR is how RTK Query reports a request that got no response, so there is no HTTP
  // status to judge by.
  const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };
  const verifies = () => serviceCalls.filter((call) => call.path === 'identity/phone/verify-change').length;

  // the service as it is: a code verified once is used up, and the member then holds the number confirmed
  function codeUsedOnce(answers: { lostFirst: boolean; storedWhenLost: boolean; memberReadsFailing?: number }): ServiceChanges {
    // What the service has stored, kept apart from what it answers: a lost answer may or may not
    // have set it.
    let confirmed = false;
    let failingReads = 0;
    let tries = 0;
    return {
      ...CODE_CHECK,
      'entities/members/42/current': () => {
        // Reads start to fail after the first check, so the route still opens normally. With
        // memberReadsFailing 1, the first read after that check is lost and the next one is
        // answered.
        if (tries > 0 && failingReads < (answers.memberReadsFailing ?? 0)) {
          failingReads += 1;
          return LOST;
        }
        return { data: { model: { ...UNCONFIRMED, phoneConfirmed: confirmed } } };
      },
      'POST identity/phone/verify-change': () => {
        tries += 1;
        // With storedWhenLost, try 1 confirms the number and is lost, and try 2 gets verified
        // false. Without it, try 1 changes nothing and try 2 gets verified true with a token.
        if (tries === 1 && answers.lostFirst) {
          if (answers.storedWhenLost) confirmed = true;
          return LOST;
        }
        if (confirmed) return { data: { verified: false } };
        confirmed = true;
        return { data: { verified: true, securityToken: { token: identityTokenText({ memberId: 42, serial: 3 }), emailVerified: true } } };
      },
    };
  }
  async function typeCode() {
    // Five digits first, so that a second call is a real change too when the field still holds the
    // full code.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12345');
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await settle(10);
  }

  it('thanks the member when the code went through though its answer never came', async () => {
    await openVerification(UNCONFIRMED, codeUsedOnce({ lostFirst: true, storedWhenLost: true }));
    await press('phone-verification-send');
    await typeCode();
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
    // One check was enough: the confirmation came from the member read after the lost answer, not
    // from sending the code again.
    expect(verifies()).toBe(1);
    expect(store!.getState().identity.member?.phoneConfirmed).toBe(true);
  });

  it("thanks the member when the browser sent the code again after the lost answer, and that resend was answered as not verified", async () => {
    // the browser resends a request whose connection closed unanswered: the app sees only the resend's answer
    let confirmed = false;
    await openVerification(UNCONFIRMED, {
      ...CODE_CHECK,
      'entities/members/42/current': () => ({ data: { model: { ...UNCONFIRMED, phoneConfirmed: confirmed } } }),
      'POST identity/phone/verify-change': () => {
        // Confirms and refuses in one call, which stands for both sends of the browser: the first
        // took effect, the second got the answer.
        confirmed = true;
        return { data: { verified: false } };
      },
    });
    await press('phone-verification-send');
    await typeCode();
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
    expect(store!.getState().identity.member?.phoneConfirmed).toBe(true);
  });

  it('takes the code as verified when a retry is refused after a lost answer and the member read then shows the number confirmed', async () => {
    // Check 1 is stored but lost, and the read after it is lost as well, so nothing yet tells that
    // it worked. Check 2 is refused, and the read after that shows the number confirmed.
    await openVerification(UNCONFIRMED, codeUsedOnce({ lostFirst: true, storedWhenLost: true, memberReadsFailing: 1 }));
    await press('phone-verification-send');
    await typeCode();
    // the read after the lost answer failed too: the user is told the answer did not come and keeps the code
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(READ_FAILED_FALLBACK);
    expect(screen.getByTestId('verification-code').props.value).toBe('123456');
    await typeCode();
    expect(verifies()).toBe(2);
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
    expect(store!.getState().identity.member?.phoneConfirmed).toBe(true);
  });

  it('says the answer did not come when the code was not taken, and verifies with the same code on the next try', async () => {
    await openVerification(UNCONFIRMED, codeUsedOnce({ lostFirst: true, storedWhenLost: false }));
    await press('phone-verification-send');
    await typeCode();
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(READ_FAILED_FALLBACK);
    expect(screen.getByTestId('verification-code').props.value).toBe('123456');
    expect(screen.queryByText(/^Thank you/)).toBeNull();
    await typeCode();
    expect(screen.getByText(/^Thank you for taking the time to verify your phone number/)).toBeTruthy();
    // The second check was answered in full, so the session takes the new token from it, not just
    // the confirmed flag from a member read.
    expect(store!.getState().identity.token).toBe(identityTokenText({ memberId: 42, serial: 3 }));
  });
});
