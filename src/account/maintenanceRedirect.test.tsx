/*
 * Mounts the logged-out navigator on a real store with a scripted service, and checks whether the
 * sign-up and log-in help pages stay open or give way to the site status page. Two inputs decide
 * that: the maintenance flag in the store and the answer to the status read. Each test renders
 * first, then scripts the answer, then opens the page, because opening it is what has to meet that
 * answer.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { setApplicationInMaintenanceMode, setApplicationSiteStatusInMaintenanceMode } from '../core/slices/applicationStateSlice';
import { answerWith, resetFakeService, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import AccountLoginStackNavigator from '../navigation/AccountLoginStackNavigator';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';

// The fake's exports are spread last, so they replace those of the same name while the rest of the
// real module stays.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const UP: ServiceAnswer = { data: { view: { inMaintenanceMode: false } } };
const DOWN: ServiceAnswer = { data: { view: { inMaintenanceMode: true, maintenanceModeTitle: 'Scheduled Maintenance', maintenanceModeDescription: 'Back soon.' } } };
/**
 * A refusal with 503 counts as maintenance just as DOWN does, whereas the two errors below say
 * nothing about maintenance and leave the page open.
 */
const UNAVAILABLE: ServiceAnswer = { error: { status: 503 } };
const NO_REPLY: ServiceAnswer = { error: { status: 'FETCH_ERROR' } };
const SERVER_ERROR: ServiceAnswer = { error: { status: 500 } };

let store: AppStore;
const navigationRef = createNavigationContainerRef<ParamListBase>();
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// A new store for each test keeps a flag raised in one from reaching the next.
beforeEach(async () => {
  resetFakeService();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_NAME: 'Ostrel Golf', BACKGROUND_IMAGE_COUNT: 0 });
  store = createAppStore();
});
// Clears the cached queries of the store just used, which beforeEach replaces without winding
// down.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/**
 * A function is called at the status read itself, so its promise can hold the reply back. Other
 * paths get a 404, which keeps them from bringing in a 503 of their own.
 */
function siteStatusAnswers(answer: ServiceAnswer | (() => Promise<ServiceAnswer>)) {
  answerWith((call) => {
    if (call.path !== 'application/site-status') return { error: { status: 404 } };
    return typeof answer === 'function' ? answer() : answer;
  });
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Each row gives a name, the route expected and the presses that lead there; log-in help takes
 * two, by way of the log-in page.
 */
const OPENINGS: [string, string, () => Promise<void>][] = [
  ['sign-up', Routes.AccountRegister, () => press('SIGN UP')],
  [
    'log-in help',
    Routes.AccountPasswordReset,
    async () => {
      await press('LOG IN');
      await press(' Get help signing in.');
    },
  ],
];

describe.each(OPENINGS)('the %s page and the maintenance flag', (_name, route, open) => {
  async function start(flagUp: boolean) {
    await renderInApp(<AccountLoginStackNavigator />, store, { navigation: true, navigationRef });
    // the flag as an earlier 503 left it
    if (flagUp) act(() => void store.dispatch(setApplicationInMaintenanceMode()));
    await settle();
  }

  // The answer outweighs the flag: with the flag up, UP, NO_REPLY and SERVER_ERROR still land on
  // the page, and with it down, DOWN still lands on site status.
  it.each<[string, boolean, ServiceAnswer, 'page' | 'site status']>([
    ['flag left from a 503, service up again', true, UP, 'page'],
    ['flag left from a 503, service still in maintenance', true, DOWN, 'site status'],
    ['flag left from a 503, the status read itself refused', true, UNAVAILABLE, 'site status'],
    ['flag left from a 503, the status read got no reply', true, NO_REPLY, 'page'],
    ['flag left from a 503, the status read failed otherwise', true, SERVER_ERROR, 'page'],
    ['no flag, service up', false, UP, 'page'],
    ['no flag, service gone into maintenance', false, DOWN, 'site status'],
  ])('%s', async (_case, flagUp, answer, lands) => {
    await start(flagUp);
    siteStatusAnswers(answer);
    await open();
    expect(currentRoute()).toBe(lands === 'page' ? route : Routes.SiteStatus);
    if (lands === 'site status') {
      // going back leaves the site status page for the screen beneath, not the page it replaced
      expect(navigationRef.getState()?.routes.map((r) => r.name)).not.toContain(route);
    }
  });

  it('shows the page while the status read is under way, and gives way once it says maintenance', async () => {
    await start(true);
    // The placeholder is swapped for the promise's resolver when the status read starts. Without a
    // read, answer(DOWN) would do nothing and the last two checks would fail.
    let answer: (reply: ServiceAnswer) => void = () => undefined;
    siteStatusAnswers(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(currentRoute()).toBe(route);
    answer(DOWN);
    await settle();
    expect(currentRoute()).toBe(Routes.SiteStatus);
    expect(screen.getByText('Scheduled Maintenance')).toBeTruthy();
  });

  it('gives way at once to a maintenance met after the service was found up', async () => {
    await start(true);
    siteStatusAnswers(UP);
    await open();
    expect(currentRoute()).toBe(route);
    // a later request meets a 503; its own status read has not answered yet
    siteStatusAnswers(() => new Promise(() => undefined));
    // That promise never settles, so the flag alone has to move the page.
    act(() => void store.dispatch(setApplicationInMaintenanceMode()));
    await settle();
    expect(currentRoute()).toBe(Routes.SiteStatus);
  });

  it.each<[string, ServiceAnswer, 'page' | 'site status']>([
    ['still in maintenance', DOWN, 'site status'],
    ['up after all', UP, 'page'],
  ])('after a status read without reply, a 503 to a later request gives way once the service says %s', async (_case, answer, lands) => {
    await start(true);
    siteStatusAnswers(NO_REPLY);
    await open();
    expect(currentRoute()).toBe(route);
    // what the service client does when the form's own request meets a 503
    siteStatusAnswers(answer);
    // Unlike the test above, the outcome here hangs on the fresh answer, so it is scripted before
    // the dispatch: DOWN moves to site status, UP keeps the page.
    act(() => void store.dispatch(setApplicationSiteStatusInMaintenanceMode()));
    await settle();
    expect(currentRoute()).toBe(lands === 'page' ? route : Routes.SiteStatus);
  });
});
