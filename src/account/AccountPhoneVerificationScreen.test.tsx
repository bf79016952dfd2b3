import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenText } from '../api/testing/identityTokens';
import { resetFakeService } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { lastBody, openAccountRoute, PROFILE_MEMBER, writes, type ServiceChanges } from './testing/accountHarness';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const UNCONFIRMED = { ...PROFILE_MEMBER, phone: '+1 201 555 0123', phoneConfirmed: false };
const CODE_CHECK: ServiceChanges = {
  'POST identity/phone/generate-change': { data: { phoneVerificationSent: true } },
  'POST identity/phone/verify-change': (call) =>
    (call.body as { code: string }).code === '123456'
      ? { data: { verified: true, securityToken: { token: identityTokenText({ memberId: 42, serial: 3 }), emailVerified: true } } }
      : { data: { verified: false } },
};

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openVerification(member: object = UNCONFIRMED, changes: ServiceChanges = CODE_CHECK) {
  ({ store } = await openAccountRoute(Routes.AccountPhoneVerification, changes, member));
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(5);
}

describe('phone verification', () => {
  it("starts from the member's phone, sends the code, checks it and thanks the member", async () => {
    await openVerification();
    expect(screen.getByTestId('phone-verification-phone').props.value).toBe('+1 201 555 0123');
    await press('phone-verification-send');
    expect(lastBody('POST identity/phone/generate-change')).toEqual({ username: 'golfer@example.test', requestedPhone: '+1 201 555 0123' });
    expect(screen.getByText('Enter the six digit code sent to +1 201 555 0123')).toBeTruthy();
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

  it.each([
    ['no phone', null],
    ['a phone of only the prefix', '+1 '],
    ['a phone shorter than six characters', '555'],
  ])('starts at "+1 " for a member with %s, and asks for a phone before sending', async (_what, phone) => {
    await openVerification({ ...UNCONFIRMED, phone });
    expect(screen.getByTestId('phone-verification-phone').props.value).toBe('+1 ');
    await press('phone-verification-send');
    expect(screen.getByText('Phone is required')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('checks the phone again on a resend and empties the code', async () => {
    await openVerification();
    await press('phone-verification-send');
    fireEvent.changeText(screen.getByTestId('verification-code'), '12');
    await press('phone-verification-resend');
    expect(writes()).toEqual(['POST identity/phone/generate-change', 'POST identity/phone/generate-change']);
    expect(screen.getByTestId('verification-code').props.value).toBe('');
  });

  it('names the support address when the message could not be sent, and stays on the phone step', async () => {
    await openVerification(UNCONFIRMED, { 'POST identity/phone/generate-change': { data: { phoneVerificationSent: false } } });
    await press('phone-verification-send');
    expect(screen.getByTestId('account-form-banner')).toHaveTextContent(/Verification message could not be sent\. Please contact support at \S+@/);
    expect(screen.getByTestId('phone-verification-send')).toBeTruthy();
  });

  it('closes by its header button', async () => {
    const started = await openAccountRoute(Routes.AccountPhoneVerification, CODE_CHECK, UNCONFIRMED);
    store = started.store;
    await press('phone-verification-close');
    expect(started.navigationRef.getCurrentRoute()?.name).not.toBe(Routes.AccountPhoneVerification);
  });
});
