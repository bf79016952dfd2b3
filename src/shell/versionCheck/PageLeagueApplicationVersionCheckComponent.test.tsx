/*
 * Renders the update check inside the app against a fake service, with 1.2.3 as the installed
 * version, and checks when the update dialog comes up and what its button does. Before each test
 * the fake service, the build's config and the store are set up anew. A test then sets its spies
 * or the platform, and calls showCheck, which sets the service's answer, renders and waits. That
 * order matters because the component reads the config and sends its request on the first render.
 * Spies and replaced properties are undone after each test, so a platform set in one does not
 * reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { loadKitConfig } from '../components/testing/kitConfig';
import { renderInApp, settle } from '../navigation/testing/renderInApp';
import PageLeagueApplicationVersionCheckComponent from './PageLeagueApplicationVersionCheckComponent';
import { STORE_NOT_OPENED_MESSAGE } from './PageLeagueApplicationVersionDialogComponent';

// The later spread wins: names that the fake service exports too replace the real ones, and the
// module's other exports stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('../../platform/appVersion', () => ({ readAppVersion: () => ({ version: '1.2.3', build: '7' }) }));

/**
 * Both stores are at 1.2.4 against the installed 1.2.3, so major and minor tie and patch 4 > 3
 * offers the update on either phone platform. Tests spread this record and change single fields.
 */
const RECORD = {
  id: 1,
  leagueId: 12,
  appleStoreUrl: 'https://apps.apple.test/app/valley-golf/id123',
  googleStoreUrl: 'https://play.google.test/store/apps/details?id=test.valley.golf',
  googleStoreBundleIdentifier: 'test.valley.golf',
  appleStoreVersion: '1.2.4',
  googleStoreVersion: '1.2.4',
  league: { id: 12, name: 'Valley League', image: null },
  rowVersion: 'AAA=',
};
/**
 * The name comes from APP_NAME in the config, not from the record, whose league is called Valley
 * League.
 */
const DIALOG_TEXT =
  'There is a newer version of the Valley Golf app available.  Please update now to continue receiving the latest that the Valley Golf has to offer!';

let store: AppStore;
beforeEach(async () => {
  resetFakeService();
  // Must come before rendering: the component reads the league id once, in a state initialiser,
  // and without one falls back to -1, which skips the request.
  await loadKitConfig({ APP_NAME: 'Valley Golf', LEAGUE_ID: 12 });
  store = createAppStore();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
  jest.restoreAllMocks();
});

/**
 * A null record is answered with a 404, so the query never has data and nothing can be offered.
 */
async function showCheck(record: object | null) {
  answerWith(() => (record ? { data: { model: record } } : { error: { status: 404 } }));
  await renderInApp(<PageLeagueApplicationVersionCheckComponent />, store);
  await settle();
}

describe('league app update check', () => {
  it("asks for the build's league and puts up the update dialog when the store holds a newer version", async () => {
    await showCheck(RECORD);
    expect(serviceCalls.map((call) => call.path)).toEqual(['entities/league-application-versions/12']);
    expect(screen.getByText(DIALOG_TEXT)).toBeTruthy();
    expect(screen.getByText('Update the App')).toBeTruthy();
  });

  it('opens the store from the dialog, which stays up', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showCheck(RECORD);
    fireEvent.press(screen.getByText('Update the App'));
    await settle();
    // iOS opens the address in the record; other platforms get a link built from the bundle id,
    // which has no characters that encoding would change.
    expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? RECORD.appleStoreUrl : 'market://details?id=test.valley.golf');
    expect(screen.getByText('Update the App')).toBeTruthy();
  });

  // 1.1.9 loses on minor (1 < 2) whatever its patch. The empty Google version gives the same
  // result on iOS, because a record must hold both versions before they are compared.
  it.each([
    ['the same version', { appleStoreVersion: '1.2.3', googleStoreVersion: '1.2.3' }],
    ['an older version', { appleStoreVersion: '1.1.9', googleStoreVersion: '1.1.9' }],
    ["no other platform's version", { googleStoreVersion: '' }],
  ])('shows nothing for %s', async (_case, change) => {
    await showCheck({ ...RECORD, ...change });
    expect(screen.queryByText('Update the App')).toBeNull();
  });

  it('announces the newer version even when the phone says it cannot open the store link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await showCheck(RECORD);
    expect(screen.getByText('Update the App')).toBeTruthy();
  });

  it('announces the newer version even when asking whether the store link opens fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no queries declared'));
    await showCheck(RECORD);
    expect(screen.getByText('Update the App')).toBeTruthy();
  });

  // The spies are made by functions because one made while the table is built would be undone
  // after an earlier test. An empty Apple address gives no link on Android either, so openURL is
  // never reached there.
  it.each([
    ['the platform refuses the store link', RECORD, () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'))],
    ['the record holds no store address to send the user to', { ...RECORD, appleStoreUrl: '' }, () => jest.spyOn(Linking, 'openURL')],
  ])('when %s, says so on UPDATE and keeps the dialog; a later UPDATE that opens the store clears it', async (_case, record, openSpy) => {
    const open = openSpy();
    await showCheck(record);
    expect(screen.queryByText(STORE_NOT_OPENED_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Update the App'));
    await settle();
    expect(screen.getByText(STORE_NOT_OPENED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Update the App')).toBeTruthy();
    // Identity picks out the first case: its store can open on a second try, while the record
    // without an address fails every time.
    if (record === RECORD) {
      open.mockResolvedValue(true);
      fireEvent.press(screen.getByText('Update the App'));
      await settle();
      expect(screen.queryByText(STORE_NOT_OPENED_MESSAGE)).toBeNull();
    }
  });

  it('shows nothing when the request fails', async () => {
    await showCheck(null);
    expect(screen.queryByText('Update the App')).toBeNull();
  });

  it('puts up no update dialog in the browser, which has no store to update from', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await showCheck(RECORD);
    expect(screen.queryByText('Update the App')).toBeNull();
  });

  // Apple's 9.0.0 would win on major, but Android compares Google's 1.2.3, which equals the
  // installed version.
  it('compares only the version of this platform', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await showCheck({ ...RECORD, appleStoreVersion: '9.0.0', googleStoreVersion: '1.2.3' });
    expect(screen.queryByText('Update the App')).toBeNull();
  });
});
