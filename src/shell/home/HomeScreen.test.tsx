/*
 * Runs the home page inside a real stack navigator and store, with only the service's answers
 * faked, to follow a failed league read through to its recovery. The fake service answers by path
 * and logs its calls; the test flips one flag to bring the league back, then compares the log from
 * before and after the retry.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { loadKitConfig } from '../components/testing/kitConfig';
import { renderInApp, settle } from '../navigation/testing/renderInApp';
import HomeScreen from './HomeScreen';

// The later spread wins: exports that the fake service also has replace the real ones, and the
// rest of the module stays real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const LEAGUE_PATH = 'entities/leagues/1';
const Stack = createStackNavigator();
let store: AppStore;

beforeEach(() => resetFakeService());
// Clears the cached answers and query state that the API keeps in the store, which each test must
// therefore have assigned before it ends.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

describe('the home of the all-leagues build', () => {
  it('says why its league cannot be read, with Try Again, which reads only the league again and shows the menu', async () => {
    await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
    let down = true;
    // The closure reads the flag on each call, so changing it later alters the next league answer
    // without installing a new handler.
    answerWith((call) => {
      if (call.path === LEAGUE_PATH) return down ? { error: { status: 500, data: { detail: 'Leagues are down' } } } : { data: { model: { id: 1, name: 'All Leagues' } } };
      if (call.path === 'entities/league-season-members/current-memberships') return { data: { collection: [] } };
      return { data: { model: null } };
    });
    store = createAppStore();
    // A member id other than 0 lets the memberships query run too, so the check on the retry has a
    // second read that it could wrongly repeat.
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    await renderInApp(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen as never} />
      </Stack.Navigator>,
      store,
      { navigation: true, navigationRef: createNavigationContainerRef<ParamListBase>() },
    );
    await settle();
    expect(screen.getByText('Leagues are down')).toBeTruthy();
    expect(screen.queryByTestId('home-progress')).toBeNull();
    down = false;
    // Marks where the log stands after the first load; slicing from here leaves only the calls
    // that the retry made.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(serviceCalls.slice(before).map((call) => call.path)).toEqual([LEAGUE_PATH]);
    expect(screen.queryByText('Leagues are down')).toBeNull();
    expect(screen.getAllByTestId(/^home-list-item-/).length).toBeGreaterThan(0);
  });
});
