/*
 * Drives the profile edit page against a scripted service in which a save is refused, half carried
 * out or left without an answer, then checks what the dialog says, what the form holds after it
 * and which requests the next Save sends. Each test goes through `open`, which sets the shared
 * `store`, so nothing may use `store` earlier. Replies written as functions keep their state in a
 * closure, so a later read sees what an earlier write left. The order of the requests is checked
 * as well as their bodies, because which step went through decides what the member is told.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenText, tokenWithPayload } from '../api/testing/identityTokens';
import { resetFakeService, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { setIdentityToken } from '../core/slices/identitySlice';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { SAVE_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { Routes } from '../shell/navigation/Routes';
import { lastBody, openAccountRoute, PROFILE_ADDRESS, PROFILE_MEMBER, writes, type ServiceChanges } from './testing/accountHarness';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));
// Replaces the native photo library, so no test opens a picker or the device settings.
jest.mock('../platform/photoLibrary', () => ({ pickPhoto: jest.fn(), openAppSettings: jest.fn(async () => undefined) }));

const PROFILE_ERROR_TITLE = 'Error Saving Profile';
/**
 * The scripted 409 carries only the detail "refused", so this text has to come from the app and
 * not from the answer.
 */
const STALE = 'The item could not be saved because changes have been made before you attempted to save.';
const PASSWORD_NOTE = 'Your new password was saved and other devices were signed out; the rest of the profile was not saved.';
const ADDRESS_NOTE = 'Your address was saved; the rest of the profile was not saved.';
/**
 * The middle part of a token is its claims as base64url JSON. Decoding them lets a test change the
 * times alone and keep the member and the other claims as they were.
 */
const decodedPayload = (token: string): object => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
const NEW_TOKEN = { token: identityTokenText({ memberId: 42, serial: 9 }), emailVerified: true };

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// `store` stays undefined when a test fails before its page opened, hence the optional call;
// clearing it keeps one test's store from reaching the next.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * A service whose first member update fails with `status`; another device's write (a 409) leaves the record at
 * row version v2, which the next read answers.
 */
function memberUpdateFailsOnce(status: number, member: object = PROFILE_MEMBER): ServiceChanges {
  // Both variables belong to one call of this function, so each test starts again at zero updates
  // and the given member.
  let updates = 0;
  let stored = member;
  return {
    'entities/members/42/current': () => ({ data: { model: stored } }),
    'PUT entities/members/42': (): ServiceAnswer => {
      updates += 1;
      // Later updates answer the stored record, not the body sent, so a test reads what was saved
      // from `lastBody` and not from the answer.
      if (updates > 1) return { data: { model: stored } };
      // Only a 409 moves the record on, from v1 to v2; after a 500 the next read still answers the
      // version the form had.
      if (status === 409) stored = { ...stored, rowVersion: 'v2' };
      return { error: { status, data: { detail: 'refused' } } };
    },
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
async function press(label: string) {
  // A label can be on the screen more than once, for example on the page and in a dialog; the last
  // one in the tree is pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await settle(5);
}
// the dialog shows the failure and, after an empty line, what was saved before it
const dialogSays = (...parts: string[]) => expect(screen.getAllByText(parts.join('\n\n')).length).toBeGreaterThan(0);

/**
 * The edit page is opened from the account page, so it has a page beneath it to go back to.
 */
async function open(changes: ServiceChanges, member: object = PROFILE_MEMBER) {
  ({ store } = await openAccountRoute([Routes.Account, Routes.AccountEdit], changes, member));
}
/**
 * The new password and its repeat always agree, so only the current password differs between the
 * tests.
 */
function typePasswords(currentPassword: string) {
  type('profile-current-password', currentPassword);
  type('profile-new-password', 'Better2026!');
  type('profile-verify-password', 'Better2026!');
}

describe('a profile save that fails after a step went through', () => {
  // the member update fails once after the new address was created as 950
  const createdAddressService = (): ServiceChanges => ({
    ...memberUpdateFailsOnce(500),
    'POST entities/addresses': { data: { model: { ...PROFILE_ADDRESS, id: 950, rowVersion: 'n1' } } },
    'PUT entities/addresses/950': { data: { model: { ...PROFILE_ADDRESS, id: 950, rowVersion: 'n2' } } },
  });

  // The first Save changes the password, then meets the 409, which leaves the record at v2. OK
  // reads that record, so the typed "Jordy" gives way to "Jordan" and the password fields are
  // emptied. The second Save therefore sends the member alone, with v2.
  it('says the new password was saved; OK puts the stored record back, and the next Save sends no password, with the newer row version', async () => {
    await open({ ...memberUpdateFailsOnce(409), 'POST identity/password/reset/direct': { data: { verified: true, securityToken: NEW_TOKEN } } });
    type('profile-first-name', 'Jordy');
    typePasswords('Golf2025!');
    await press('Save');
    dialogSays(STALE, PASSWORD_NOTE);
    expect(store!.getState().identity.token).toBe(NEW_TOKEN.token);
    await press('OK');
    expect(value('profile-first-name')).toBe('Jordan');
    expect(value('profile-current-password')).toBe('');

    type('profile-first-name', 'Jordy');
    await press('Save');
    // One password request over two Saves: sending it again would offer a current password that
    // the first one had replaced.
    expect(writes()).toEqual(['POST identity/password/reset/direct', 'PUT entities/members/42', 'PUT entities/members/42']);
    expect(lastBody('PUT entities/members/42')).toMatchObject({ firstName: 'Jordy', rowVersion: 'v2' });
    expect(screen.getAllByText('Profile Saved').length).toBeGreaterThan(0);
  });

  it('writes the address it created on the next try instead of creating another', async () => {
    await open(createdAddressService());
    type('profile-city', 'Hillcrest');
    await press('Save');
    // the new address is nobody's yet, so nothing counts as saved
    expect(screen.queryByText(/the rest of the profile was not saved/)).toBeNull();
    await press('OK');
    // The sample member has no address and the failed update linked none, so the reloaded form
    // shows an empty city.
    expect(value('profile-city')).toBe('');
    type('profile-city', 'Hillcrest');
    await press('Save');
    // The second Save updates address 950 where the first created it. A second POST would leave
    // 950 behind with no member using it.
    expect(writes()).toEqual(['POST entities/addresses', 'PUT entities/members/42', 'PUT entities/addresses/950', 'PUT entities/members/42']);
    expect(lastBody('PUT entities/members/42').addressId).toBe(950);
  });

  it('writes the created address again when the member discards and types one anew', async () => {
    await open(createdAddressService());
    type('profile-city', 'Hillcrest');
    await press('Save');
    await press('OK');
    // Discarding drops the typed text, but the id of the created address has to outlive it for the
    // next Save to reuse it.
    await press('Discard Changes');
    expect(value('profile-city')).toBe('');
    type('profile-city', 'Lakeside');
    await press('Save');
    expect(writes()).toEqual(['POST entities/addresses', 'PUT entities/members/42', 'PUT entities/addresses/950', 'PUT entities/members/42']);
    // n1 is the version the creation answered; nothing has written the address since, so it is
    // still the one to send.
    expect(lastBody('PUT entities/addresses/950')).toMatchObject({ locality: 'Lakeside', rowVersion: 'n1' });
    expect(lastBody('PUT entities/members/42').addressId).toBe(950);
  });

  it("says the member's own address was saved, and a further edit of it sends the new row version", async () => {
    // The read and the address update share this variable: once the update has run, `member()`
    // answers the record with version a2, as the service would after a real write.
    let address = PROFILE_ADDRESS;
    const member = () => ({ ...PROFILE_MEMBER, address });
    await open(
      {
        ...memberUpdateFailsOnce(500),
        'entities/members/42/current': () => ({ data: { model: member() } }),
        'PUT entities/addresses/901': () => {
          address = { ...PROFILE_ADDRESS, line1: '14 Shoreline Drive', rowVersion: 'a2' };
          return { data: { model: address } };
        },
      },
      member(),
    );
    type('profile-line1', '14 Shoreline Drive');
    await press('Save');
    // Matched as part of a longer text, because the reason for the failure stands before the note
    // in the same dialog.
    expect(screen.getAllByText(ADDRESS_NOTE, { exact: false }).length).toBeGreaterThan(0);
    await press('OK');
    // the stored record, read again, holds the address as saved
    expect(value('profile-line1')).toBe('14 Shoreline Drive');
    type('profile-line1', '16 Shoreline Drive');
    await press('Save');
    expect(writes()).toEqual(['PUT entities/addresses/901', 'PUT entities/members/42', 'PUT entities/addresses/901', 'PUT entities/members/42']);
    // The version must be a2, from the first Save. The a1 the page opened with no longer matches
    // the stored address.
    expect(lastBody('PUT entities/addresses/901')).toMatchObject({ line1: '16 Shoreline Drive', rowVersion: 'a2' });
  });
});

describe('a profile save refused without words', () => {
  type Refusal = { status: number | string; data?: unknown; originalStatus?: number };
  // Each row holds a name, the error as the request layer reports it and the text expected. For a
  // body that is not JSON, the status is the word PARSING_ERROR and the HTTP code moves to
  // `originalStatus`, so code that looks only for a numeric status would miss the 502. The last
  // row is the contrast: its detail is shown, not its title.
  const outcomes: [string, Refusal, string][] = [
    ['an empty body', { status: 500, data: undefined }, SAVE_FAILED_FALLBACK],
    ["a gateway's page", { status: 'PARSING_ERROR', originalStatus: 502, data: '<html><body>Bad Gateway</body></html>' }, SAVE_FAILED_FALLBACK],
    ['a timeout', { status: 'TIMEOUT_ERROR', data: undefined }, SAVE_FAILED_FALLBACK],
    ['a 400 with its reason', { status: 400, data: { status: 400, title: 'Bad Request', detail: 'The first name is too long.' } }, 'The first name is too long.'],
  ];

  it.each(outcomes)('after %s, the dialog says why', async (_case, error, text) => {
    await open({ 'PUT entities/members/42': { error } });
    type('profile-first-name', 'Jordy');
    await press('Save');
    expect(screen.getAllByText(PROFILE_ERROR_TITLE).length).toBeGreaterThan(0);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each(outcomes)('after %s with the password saved first, says why before what went through', async (_case, error, text) => {
    await open({ 'PUT entities/members/42': { error }, 'POST identity/password/reset/direct': { data: { verified: true, securityToken: NEW_TOKEN } } });
    type('profile-first-name', 'Jordy');
    typePasswords('Golf2025!');
    await press('Save');
    // The order matters here: the reason comes first, then an empty line, then the note on the
    // password.
    dialogSays(text, PASSWORD_NOTE);
  });
});

describe('a password change whose answer was lost', () => {
  // No HTTP answer came back, so the client cannot tell whether the change was carried out.
  const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR', data: undefined } };
  const WRONG_CURRENT = 'The current password is not right.';
  const MAY_BE_CHANGED = 'Your password may have been changed already: a try of this change got no answer. If so, your new password is the current one now.';

  // the first change is carried out (or not) and its answer cut; then the old password is the current one no more
  function passwordService(storedWhenLost: boolean): ServiceChanges {
    // With `storedWhenLost` true, the first try sets the current password to "Better2026!" and its
    // answer is lost, so a second try with "Golf2025!" is refused. With false, the first try
    // changes nothing and the same second try succeeds.
    let current = 'Golf2025!';
    let tries = 0;
    return {
      'PUT entities/members/42': { data: { model: PROFILE_MEMBER } },
      'POST identity/password/reset/direct': (call) => {
        tries += 1;
        const body = call.body as { currentPassword: string; newPassword: string };
        // Judged before the password is replaced on the next line; comparing afterwards would
        // refuse the very change that had just succeeded.
        const right = body.currentPassword === current;
        if (right && (tries > 1 || storedWhenLost)) current = body.newPassword;
        if (tries === 1) return LOST;
        return right ? { data: { verified: true, securityToken: NEW_TOKEN } } : { data: { verified: false, errorMessage: WRONG_CURRENT } };
      },
    };
  }
  async function savePasswords(currentPassword: string) {
    typePasswords(currentPassword);
    await press('Save');
  }
  // the change renews the session on its way, then the service refuses it
  const renewedThenRefused = (): ServiceChanges => ({
    'POST identity/password/reset/direct': () => {
      // Runs while the request is being answered, so the session's token differs between the
      // sending of the change and its refusal. `store` is read only then, after `open` has set it.
      store!.dispatch(setIdentityToken({ ...NEW_TOKEN, defaultLeagueId: null, defaultLeagueGroupId: null }));
      return { data: { verified: false, errorMessage: WRONG_CURRENT } };
    },
  });
  // The first 30 characters are searched for as a pattern, which also finds them inside a longer
  // dialog text. A query for the whole note alone would miss it there and pass wrongly.
  const noteAbsent = () => expect(screen.queryByText(new RegExp(MAY_BE_CHANGED.slice(0, 30)))).toBeNull();
  // the refusal, with the note that the password may be changed already only when `noted`
  function refusalSaid(noted: boolean) {
    if (noted) dialogSays(WRONG_CURRENT, MAY_BE_CHANGED);
    else {
      expect(screen.getAllByText(WRONG_CURRENT).length).toBeGreaterThan(0);
      noteAbsent();
    }
  }

  it('says the password may be changed already when the same change typed again is refused', async () => {
    await open(passwordService(true));
    await savePasswords('Golf2025!');
    await press('OK');
    await savePasswords('Golf2025!');
    // No member update follows either change, although the service would accept one: a password
    // step that fails ends the save.
    expect(writes()).toEqual(['POST identity/password/reset/direct', 'POST identity/password/reset/direct']);
    dialogSays(WRONG_CURRENT, MAY_BE_CHANGED);
  });

  it('says the password may be changed already when the session was renewed while the change was on its way and it was then refused', async () => {
    // the browser's resend of the change carried the token the change had ended: the session is renewed and the
    // change sent once more, which the old password no longer opens
    await open(renewedThenRefused());
    await savePasswords('Golf2025!');
    expect(writes()).toEqual(['POST identity/password/reset/direct']);
    refusalSaid(true);
  });

  it.each([
    // an hour on the page: the token lapsed, the change's 401 renewed it and the change sent again was refused
    ['had lapsed before the change left', -60, false],
    ['still held when the change left', 600, true],
  ] as const)('a refusal after a renewal of a token that %s: the note that the password may be changed is said only then', async (_case, expiresIn, noted) => {
    await open(renewedThenRefused());
    // Token times are in seconds and `Date.now()` is in milliseconds. With -60 the token lapsed a
    // minute ago; with 600 it holds for ten more minutes.
    const exp = Math.floor(Date.now() / 1000) + expiresIn;
    const signedIn = tokenWithPayload({ ...decodedPayload(store!.getState().identity.token!), exp });
    // The token is swapped after the page has opened, so only the save meets the changed expiry
    // and the opening reads do not.
    store!.dispatch(setIdentityToken({ token: signedIn, emailVerified: true, defaultLeagueId: null, defaultLeagueGroupId: null }));
    await savePasswords('Wrong2025!');
    expect(writes()).toEqual(['POST identity/password/reset/direct']);
    refusalSaid(noted);
  });

  // On a phone 1200 seconds fast, a token with 600 seconds left by the service's clock looks 600
  // seconds past its end by the phone's, yet the note is due. On a phone 1200 seconds slow, one
  // that lapsed 60 seconds ago seems to have 1140 left, and no note is due. Comparing the expiry
  // with the phone's clock alone would get both wrong.
  it.each([
    // the service's clock against the phone's: the renewed token's issue time tells the service's
    ['held, on a phone 20 minutes fast', 600, 1200, true],
    ['lapsed an hour ago, on a phone 20 minutes fast', -3600, 1200, false],
    ['lapsed a minute ago, on a phone 20 minutes slow', -60, -1200, false],
    ['held, on a phone 20 minutes slow', 600, -1200, true],
    ['held, on a phone whose clock is right', 600, 0, true],
  ] as const)('a refusal after a renewal of a token %s: the note is said only when the token held', async (_case, expiresIn, phoneAhead, noted) => {
    // A positive `phoneAhead` means the phone is fast, so the service's time is the phone's less
    // that amount.
    const serviceNow = () => Math.floor(Date.now() / 1000) - phoneAhead;
    await open({
      'POST identity/password/reset/direct': () => {
        // The issue time is the service's own present, so its distance from the phone's clock
        // gives the difference between the two.
        const renewed = tokenWithPayload({ ...decodedPayload(NEW_TOKEN.token), iat: serviceNow(), exp: serviceNow() + 900 });
        store!.dispatch(setIdentityToken({ token: renewed, emailVerified: true, defaultLeagueId: null, defaultLeagueGroupId: null }));
        return { data: { verified: false, errorMessage: WRONG_CURRENT } };
      },
    });
    const exp = serviceNow() + expiresIn;
    // The issue time is set 900 seconds before the expiry, the same lifetime the renewed token
    // has, so the two tokens differ only in when they were issued.
    const signedIn = tokenWithPayload({ ...decodedPayload(store!.getState().identity.token!), iat: exp - 900, exp });
    store!.dispatch(setIdentityToken({ token: signedIn, emailVerified: true, defaultLeagueId: null, defaultLeagueGroupId: null }));
    await savePasswords('Wrong2025!');
    expect(writes()).toEqual(['POST identity/password/reset/direct']);
    refusalSaid(noted);
  });

  it('says only the refusal for a wrong current password sent on a session that stayed as it was', async () => {
    // This reply leaves the token alone, and no earlier try was lost, so nothing suggests that the
    // password has changed.
    await open({ 'POST identity/password/reset/direct': { data: { verified: false, errorMessage: WRONG_CURRENT } } });
    await savePasswords('Wrong2025!');
    refusalSaid(false);
  });

  it.each([
    ['the same change went through on its second try', 'Golf2025!', 'Profile Saved'],
    ['another current password was typed after it', 'Wrong2025!', WRONG_CURRENT],
  ] as const)('%s: the answer is said as the service gave it', async (_case, retyped, text) => {
    // The lost change was not carried out, so "Golf2025!" is still right and its second try saves
    // the profile. "Wrong2025!" is refused, but it is not the change that got no answer, so the
    // note stays away.
    await open(passwordService(false));
    await savePasswords('Golf2025!');
    await press('OK');
    await savePasswords(retyped);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    noteAbsent();
  });
});
