/*
 * Starts the logged-out stack on a store that already holds a dirty edit and a failed save, taps
 * through to a page that begins a new account or a password reset, and checks that neither the
 * failure nor the edit came along. Each case gets a new store and a reset fake service, while the
 * navigation ref is shared. The edit state is set before the render, because the case is about
 * what the stack finds when it opens.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { setEditErrorStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import { answerWith, resetFakeService } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import AccountLoginStackNavigator from '../navigation/AccountLoginStackNavigator';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';

// The fake's exports are spread last, so its version wins wherever both modules export the same
// name.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const MAINTENANCE = { message: 'The service is in maintenance.', status: 503, type: '' };

let store: AppStore;
const navigationRef = createNavigationContainerRef<ParamListBase>();
beforeEach(async () => {
  resetFakeService();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_NAME: 'Ostrel Golf', BACKGROUND_IMAGE_COUNT: 0 });
  store = createAppStore();
  // The site status says no maintenance, so a page that checks it is not replaced by the site
  // status page; every other request gets a 404.
  answerWith((call) => (call.path === 'application/site-status' ? { data: { view: { inMaintenanceMode: false } } } : { error: { status: 404 } }));
});
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

// The save's answer ended the session, and the save reported its failure after that, to no page of the session:
// the signed-out pages a new account or a forgotten password goes through start without it, and without its edit.
describe('a save failure left by an ended session', () => {
  it.each<[string, string[], string]>([
    ['the sign-up from the start', ['SIGN UP'], 'register-email'],
    ['the sign-up from the log-in', ['LOG IN', ' Sign up.'], 'register-email'],
    ['the log-in help', ['LOG IN', ' Get help signing in.'], 'reset-phone'],
  ])('is not shown over %s', async (_page, taps, field) => {
    store.dispatch(setEditStateStatus({ status: 'dirty' }));
    store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', errors: [MAINTENANCE] }));
    await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true, navigationRef });
    for (const text of taps) await press(text);
    // Proves the taps reached the page: without it, the missing title below would also pass on a
    // wrong page.
    expect(screen.getByTestId(field)).toBeTruthy();
    expect(screen.queryByText('Error Saving Profile')).toBeNull();
    // The slice must be clean too, as a failure still held there could be shown by a later page.
    expect(store.getState().editState).toMatchObject({ status: 'clean', onSaveFailed: null });
  });
});
