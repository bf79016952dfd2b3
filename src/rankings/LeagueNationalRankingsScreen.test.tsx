/*
 * Opens the national rankings pointer in a league's build with one of its two reads failing, then
 * presses Try Again. The fake service looks each call up in `failing`, so emptying that set is
 * what lets the second attempt through. The recorded calls then show which reads were repeated.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import LeagueNationalRankingsScreen from './LeagueNationalRankingsScreen';

// The later spread wins: what the fake service exports replaces the real exports of the same name,
// and the others stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const LEAGUE_PATH = 'entities/leagues/2';
const APP_PATH = 'entities/league-application-versions/1';
const Stack = createStackNavigator();
let store: AppStore;
// the paths the service fails, until a test takes them out
const failing = new Set<string>();

beforeEach(() => {
  resetFakeService();
  failing.clear();
});
// Clears the cached reads of the store the test has just used.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/**
 * The replies are set before the screen is rendered, because its two reads go out as soon as it
 * mounts. The league is 2 both in the build's config and in the route, while the app's record is
 * asked for under id 1.
 */
async function openNationalRankings() {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 2 });
  answerWith((call) => {
    if (failing.has(call.path)) return { error: { status: 500, data: { detail: 'Rankings are down' } } };
    if (call.path === LEAGUE_PATH) return { data: { model: { id: 2, name: 'Lakeside League' } } };
    if (call.path === APP_PATH) return { data: { model: { id: 1, leagueId: 1 } } };
    return { data: { model: null } };
  });
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="LeagueNationalRankings" component={LeagueNationalRankingsScreen as never} initialParams={{ leagueId: 2 }} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef: createNavigationContainerRef<ParamListBase>() },
  );
  await settle();
}

describe('the pointer to the national rankings', () => {
  it.each([
    ['the league', LEAGUE_PATH, APP_PATH],
    ["the all-leagues app's record", APP_PATH, LEAGUE_PATH],
  ])('after %s failed to read asks only that again on Try Again, and points the way once it comes', async (_what, path, other) => {
    failing.add(path);
    await openNationalRankings();
    expect(screen.getByText('Rankings are down')).toBeTruthy();
    expect(screen.queryByLabelText('Loading rankings')).toBeNull();
    failing.clear();
    // Only calls made after this point are looked at, so the first, failed round does not count.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    // Exactly one call shows that the press did not ask twice; the other read had already
    // succeeded and must be left alone.
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    expect(asked).not.toContain(other);
    expect(screen.queryByText('Rankings are down')).toBeNull();
    expect(screen.getByTestId('national-rankings-pointer')).toBeTruthy();
  });
});
