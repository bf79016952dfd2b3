/*
 * Runs e-mail and phone changes through the real profile page against a fake service, and checks
 * what the dialog does when the code step is refused or its answer is lost. A test opens the page
 * with its own handlers, starts a change, then alters the service's state and types the code.
 * accountAddress is the link between the two sides: the handlers read it at each call, so
 * assigning it mid-test acts as a change made on another device. Checks cover the screen, the
 * bodies sent and how often the member was read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { READ_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { PHONE_VERIFY_FAILED } from './components/AccountChangePhoneDialogComponent';
import { lastBody, openAccountRoute, PROFILE_MEMBER } from './testing/accountHarness';

// The fake service is spread last, so its exports replace the real ones of the same name and the
// rest stay real. The factories load modules through requireActual because jest lifts these calls
// above the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));

// The tablet read the profile under the first address; meanwhile the laptop moves the account to the second.
const OLD_ADDRESS = PROFILE_MEMBER.email;
const NEW_ADDRESS = 'jordan.new@example.test';
const NEW_PHONE = '+1 312 555 0199';
const CODE = '123456';
const NOT_OWN = 'This is not the e-mail address of the signed-in account. If it was changed on another device, please open the profile again.';
/**
 * Builds an error answer. With a detail, that sentence is the text the tests expect in the dialog;
 * without one the body is undefined and they expect the general fallback.
 */
const problem = (status: number, detail?: string): ServiceAnswer => ({ error: { status, data: detail ? { status, title: 'Bad Request', detail } : undefined } });

let store: AppStore | undefined;
/**
 * The address the service currently knows the account by, set back before each test.
 */
let accountAddress = OLD_ADDRESS;
beforeEach(() => {
  resetFakeService();
  accountAddress = OLD_ADDRESS;
});
afterEach(() => {
  // Empties the API cache so that no member read is carried into the next test; the optional call
  // covers a test that failed before it had a store.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The parts of a request body the handlers look at; a request for a new code carries no code.
 */
type Body = { username: string; code?: string };
// the service as it stands after the laptop's change: a request naming the old address is refused with the way on
const ownAddress = (call: ServiceCall, answer: () => ServiceAnswer) =>
  (call.body as Body).username === accountAddress ? answer() : problem(400, NOT_OWN);

async function openProfile(changes: Record<string, (call: ServiceCall) => ServiceAnswer>) {
  // The test's handlers are spread after the default member read, so giving the same key replaces
  // it. The outer parentheses make this an assignment to the shared store variable instead of a
  // block.
  ({ store } = await openAccountRoute([Routes.Account, Routes.AccountEdit], {
    'entities/members/42/current': () => ({ data: { model: { ...PROFILE_MEMBER, email: accountAddress } } }),
    ...changes,
  }));
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
async function press(label: string) {
  // A label can occur both on the page and in the dialog above it, so the match rendered last is
  // pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle(5);
}
/**
 * Counts from the start of the test, the page's own first read included, so callers compare with
 * an earlier count.
 */
const memberReads = () => serviceCalls.filter((call) => call.path === 'entities/members/42/current').length;

const REQUESTED_EMAIL = 'jordan.tablet@example.test';
// the profile's e-mail changed to the requested address and its code sent, the code's verify answered by `verify`
async function emailChangeStarted(verify: (call: ServiceCall) => ServiceAnswer) {
  // Three answers carry the change to its code: the address is free, the code was sent, and the
  // verify is left to the test.
  await openProfile({
    'POST identity/verify-email-exists': () => ({ data: { exists: false } }),
    'POST identity/email/generate-change': () => ({ data: { emailVerificationSent: true } }),
    'POST identity/email/verify-change': verify,
  });
  type('profile-email', REQUESTED_EMAIL);
  await press('Save');
  await press('CONTINUE');
}

async function startPhoneChange() {
  type('profile-phone', NEW_PHONE);
  await press('Save');
  await press('START');
  // Confirms that the code step is reached, so a later failure concerns the code and not the way
  // there.
  expect(screen.getByText(`Enter the six digit code sent to ${NEW_PHONE}`)).toBeTruthy();
}

// what the dialog shows after a refused try: the reason, said to a reader, and the typed work, nothing still running
function expectRefusedWith(text: string, code: string) {
  // Looks for the alert inside the dialog only, so a message on the page behind cannot satisfy it.
  // Call this after the read that follows a refusal has settled, because the resend button is
  // disabled until then.
  const dialog = screen.getByTestId('change-phone-dialog');
  expect(within(dialog).getByRole('alert')).toHaveTextContent(text);
  expect(screen.getByTestId('verification-code').props.value).toBe(code);
  expect(screen.queryByTestId('change-progress')).toBeNull();
  expect(screen.getByTestId('change-resend')).toBeEnabled();
  expect(screen.getByTestId('change-cancel')).toBeEnabled();
}

describe('a phone change refused at its code', () => {
  // Each row holds a name, the verify's answer, the text expected in the dialog and the number of
  // further member reads: 1 after the 400 refusal or a verify answered false, 0 after the 503,
  // which says nothing about the profile.
  it.each([
    ['the address changed on another device', (call: ServiceCall) => ownAddress(call, () => ({ data: { verified: true } })), NOT_OWN, 1],
    // a code used up by an earlier verify whose answer was lost is answered so too: the profile read tells
    ['a wrong code', () => ({ data: { verified: false } }), PHONE_VERIFY_FAILED, 1],
    ['the service unavailable', () => problem(503), READ_FAILED_FALLBACK, 0],
  ] as const)('%s: says so, keeps the code and the number, and reads the profile again only when it may be stale', async (_case, verify, text, rereads) => {
    await openProfile({ 'POST identity/phone/generate-change': () => ({ data: { phoneVerificationSent: true } }), 'POST identity/phone/verify-change': verify });
    await startPhoneChange();
    // Changed only after the page has read the profile, so the dialog still holds the old address
    // when it verifies.
    accountAddress = NEW_ADDRESS;
    // Taken after the page has opened, so the difference below counts just the reads that the
    // refused code caused.
    const reads = memberReads();
    // No button follows: the field reports the code as soon as it has six characters, and that
    // sends the verify.
    type('verification-code', CODE);
    await settle(10);
    expectRefusedWith(text, CODE);
    expect(memberReads() - reads).toBe(rereads);
    // the read that followed changes nothing the user sees in the dialog, nor asks for another
    await settle(10);
    expect(memberReads() - reads).toBe(rereads);
    expect(screen.getByText(`Enter the six digit code sent to ${NEW_PHONE}`)).toBeTruthy();
    expect(screen.getByTestId('profile-phone').props.value).toBe(NEW_PHONE);
  });

  it('goes through with the same code once the profile was read again, naming the current address', async () => {
    await openProfile({
      'POST identity/phone/generate-change': () => ({ data: { phoneVerificationSent: true } }),
      'POST identity/phone/verify-change': (call) => ownAddress(call, () => ({ data: { verified: (call.body as Body).code === CODE } })),
    });
    await startPhoneChange();
    accountAddress = NEW_ADDRESS;
    type('verification-code', CODE);
    await settle(10);
    expectRefusedWith(NOT_OWN, CODE);
    // the page behind shows what the laptop stored
    expect(screen.getByTestId('profile-email').props.value).toBe(NEW_ADDRESS);
    // The field reports only a change to six characters, so typing the same code over itself would
    // send nothing. Going to '12345' and back to '123456' sends the second verify.
    type('verification-code', CODE.slice(0, -1));
    type('verification-code', CODE);
    await settle(10);
    // The new address in the body shows that the reread profile reached the request, not just the
    // page.
    expect(lastBody('POST identity/phone/verify-change')).toEqual({ username: NEW_ADDRESS, requestedPhone: NEW_PHONE, code: CODE });
    expect(screen.getByText(`Your phone number has been changed to ${NEW_PHONE}.`)).toBeTruthy();
  });

  it('sends a new code to the number after a refused resend, the second one naming the current address', async () => {
    await openProfile({ 'POST identity/phone/generate-change': (call) => ownAddress(call, () => ({ data: { phoneVerificationSent: true } })) });
    await startPhoneChange();
    accountAddress = NEW_ADDRESS;
    // Two digits are too few to be sent. They are there to show that a refused resend keeps what
    // was typed, while the accepted one further down empties the field.
    type('verification-code', '12');
    await press('Resend Code');
    expectRefusedWith(NOT_OWN, '12');
    await press('Resend Code');
    expect(lastBody('POST identity/phone/generate-change')).toEqual({ username: NEW_ADDRESS, requestedPhone: NEW_PHONE });
    expect(screen.queryByTestId('change-banner')).toBeNull();
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  it('holds its resend and code while the profile is read again, so that a try made meanwhile does not name the old address', async () => {
    // Off while the page opens, so its first read is answered at once. Once on, a member read
    // stays pending until release is called, which holds the dialog in the moment between the
    // refusal and the fresh profile.
    let slowReads = false;
    // Each held read puts its own resolver here; the member is built when it is called, so the
    // answer carries the address of that moment.
    let release = () => {};
    const member = () => ({ data: { model: { ...PROFILE_MEMBER, email: accountAddress } } });
    await openProfile({
      'entities/members/42/current': () =>
        (slowReads ? new Promise<ServiceAnswer>((resolve) => (release = () => resolve(member()))) : member()) as never,
      'POST identity/phone/generate-change': (call) => ownAddress(call, () => ({ data: { phoneVerificationSent: true } })),
    });
    await startPhoneChange();
    accountAddress = NEW_ADDRESS;
    slowReads = true;
    await press('Resend Code');
    // the refusal is said at once; the read it asked for has not come back
    expect(within(screen.getByTestId('change-phone-dialog')).getByRole('alert')).toHaveTextContent(NOT_OWN);
    // Only the resend waits for the read; cancelling names no address and stays possible.
    expect(screen.getByTestId('change-resend')).toBeDisabled();
    expect(screen.getByTestId('change-cancel')).toBeEnabled();
    // Pressed while disabled, so it must send nothing; the list of sent addresses below would show
    // it.
    await press('Resend Code');
    release();
    await settle(5);
    expect(screen.getByTestId('change-resend')).toBeEnabled();
    await press('Resend Code');
    const sent = serviceCalls.filter((call) => call.path === 'identity/phone/generate-change').map((call) => (call.body as Body).username);
    // One entry for the start of the change, one for the refused resend and one for the resend
    // after the read. A fourth would mean that the press on the disabled button got through.
    expect(sent).toEqual([OLD_ADDRESS, OLD_ADDRESS, NEW_ADDRESS]);
    expect(screen.queryByTestId('change-banner')).toBeNull();
  });

  it('gives its buttons back when the read after a refusal fails, the refusal still said', async () => {
    // Counts member reads so that the first, which opens the page, succeeds and each later one
    // fails with a 500.
    let reads = 0;
    await openProfile({
      'entities/members/42/current': () => (++reads > 1 ? problem(500) : { data: { model: PROFILE_MEMBER } }),
      'POST identity/phone/generate-change': (call) => ownAddress(call, () => ({ data: { phoneVerificationSent: true } })),
    });
    await startPhoneChange();
    accountAddress = NEW_ADDRESS;
    await press('Resend Code');
    // Makes sure a second read was really tried; without it the enabled buttons below would prove
    // nothing about a failed one.
    expect(reads).toBeGreaterThan(1);
    expectRefusedWith(NOT_OWN, '');
  });
});

// The same situation for an e-mail change, where two addresses are in play: the one the account
// has now and the one asked for.
describe('an e-mail change refused at its code', () => {
  it('keeps the requested address while the page behind takes the one stored on another device, and goes through with it', async () => {
    await emailChangeStarted((call) => ownAddress(call, () => ({ data: { verified: true } })));
    accountAddress = NEW_ADDRESS;
    type('verification-code', CODE);
    await settle(10);
    expect(within(screen.getByTestId('change-email-dialog')).getByRole('alert')).toHaveTextContent(NOT_OWN);
    // The page's field gives up the typed address for the stored one, while the dialog goes on
    // with the requested address it was opened for.
    expect(screen.getByTestId('profile-email').props.value).toBe(NEW_ADDRESS);
    expect(screen.getByText(`Enter the six digit code sent to ${REQUESTED_EMAIL}`)).toBeTruthy();
    type('verification-code', CODE.slice(0, -1));
    type('verification-code', CODE);
    await settle(10);
    // username names the account as it is now, requestedUsername the address it is to get; mixing
    // them up would verify against the wrong account.
    expect(lastBody('POST identity/email/verify-change')).toEqual({ username: NEW_ADDRESS, requestedUsername: REQUESTED_EMAIL, code: CODE });
    // The default normalizer folds repeated spaces into one, and this message has two after its
    // first sentence, so the text is compared as it stands.
    expect(screen.getByText(`Your email has been changed to ${REQUESTED_EMAIL}.  You must use this email the next time you log in.`, { normalizer: (t) => t })).toBeTruthy();
  });
});

describe('a contact change whose code was verified with its answer lost', () => {
  // The status RTK Query gives a request that got no response, which leaves open whether the
  // service carried it out.
  const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };
  // the service as it is: the first verify is carried out (or not) and its answer cut; a code is used up once it verifies
  function phoneService(storedWhenLost: boolean) {
    // These variables are shared by the handlers below, so a member read shows whatever an earlier
    // verify stored.
    let phone = PROFILE_MEMBER.phone;
    let confirmed = false;
    let tries = 0;
    return {
      'entities/members/42/current': () => ({ data: { model: { ...PROFILE_MEMBER, phone, phoneConfirmed: confirmed } } }),
      'POST identity/phone/generate-change': () => ({ data: { phoneVerificationSent: true } }),
      'POST identity/phone/verify-change': () => {
        tries += 1;
        // Read before the number is stored, so the try that stores it still answers verified: true
        // and later ones false. With storedWhenLost the first try stores and is cut off, and a
        // second would be told false. Without it the first stores nothing, and the second stores
        // and is told true.
        const used = confirmed;
        if (!used && (tries > 1 || storedWhenLost)) {
          phone = NEW_PHONE;
          confirmed = true;
        }
        if (tries === 1) return LOST;
        return { data: { verified: !used } };
      },
    };
  }
  const verifies = () => serviceCalls.filter((call) => call.path === 'identity/phone/verify-change').length;

  it('a phone change that went through says the number is changed, with one verify sent', async () => {
    await openProfile(phoneService(true));
    await startPhoneChange();
    type('verification-code', CODE);
    await settle(10);
    expect(screen.getByText(`Your phone number has been changed to ${NEW_PHONE}.`)).toBeTruthy();
    // A single verify shows that the dialog learned of the success from the member read and not by
    // sending the used code again.
    expect(verifies()).toBe(1);
  });

  it("a phone change whose verify the browser sent again says the number is changed, though the resend was answered as not verified", async () => {
    // The confirmed flag is derived from the number, so a read after the verify shows it both
    // stored and confirmed; the old number alone would not count as success.
    let phone = PROFILE_MEMBER.phone;
    await openProfile({
      'entities/members/42/current': () => ({ data: { model: { ...PROFILE_MEMBER, phone, phoneConfirmed: phone === NEW_PHONE } } }),
      'POST identity/phone/generate-change': () => ({ data: { phoneVerificationSent: true } }),
      'POST identity/phone/verify-change': () => {
        // One handler call plays both requests: the number is stored as by the first, and the
        // answer is the one its repeat gets for a used code.
        phone = NEW_PHONE;
        return { data: { verified: false } };
      },
    });
    await startPhoneChange();
    type('verification-code', CODE);
    await settle(10);
    expect(screen.getByText(`Your phone number has been changed to ${NEW_PHONE}.`)).toBeTruthy();
  });

  it('a phone change that did not go through says the answer did not come, and goes through with the same code', async () => {
    await openProfile(phoneService(false));
    await startPhoneChange();
    type('verification-code', CODE);
    await settle(10);
    // The member read still shows the old number here, so the lost answer is told as a failure and
    // the code stays for another try.
    expectRefusedWith(READ_FAILED_FALLBACK, CODE);
    type('verification-code', CODE.slice(0, -1));
    type('verification-code', CODE);
    await settle(10);
    // The verify whose answer was lost, and the one sent by retyping the last digit.
    expect(verifies()).toBe(2);
    expect(screen.getByText(`Your phone number has been changed to ${NEW_PHONE}.`)).toBeTruthy();
  });

  it("an e-mail change whose verify the browser sent again says the address is changed, though the resend was refused as naming the old address", async () => {
    await emailChangeStarted(() => {
      // Stores the requested address first and then refuses, as a repeat is refused once the first
      // request has already renamed the account.
      accountAddress = REQUESTED_EMAIL;
      return problem(400, NOT_OWN);
    });
    const reads = memberReads();
    type('verification-code', CODE);
    await settle(10);
    expect(screen.getByText(`Your email has been changed to ${REQUESTED_EMAIL}.  You must use this email the next time you log in.`, { normalizer: (t) => t })).toBeTruthy();
    // A refusal with 400 can also point to a stale profile, yet one read is enough: it finds the
    // requested address in place and no second one follows.
    expect(memberReads() - reads).toBe(1);
  });

  it('an e-mail change that went through says the address is changed', async () => {
    await emailChangeStarted(() => {
      // The change is stored though its answer never arrives; the default member read returns this
      // address, which is how the dialog can tell that it went through.
      accountAddress = REQUESTED_EMAIL;
      return LOST;
    });
    type('verification-code', CODE);
    await settle(10);
    expect(screen.getByText(`Your email has been changed to ${REQUESTED_EMAIL}.  You must use this email the next time you log in.`, { normalizer: (t) => t })).toBeTruthy();
  });
});
