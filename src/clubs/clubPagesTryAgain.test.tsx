/*
 * Opens a club page against a fake service that fails one chosen path, then lets the path recover
 * and presses Try Again. The failing paths live in a set shared by the tests and the service's
 * answers, so a test changes the outcome without installing new answers. Each test gets a fresh
 * store, and the fake service's call log shows what was asked again.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setCurrentClub } from '../core/slices/clubStateSlice';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import ClubCoursesScreen from './ClubCoursesScreen';
import ClubEventsScreen from './ClubEventsScreen';

// The later spread wins, so whatever the fake service exports replaces the real export of the same
// name and the rest stays real. The modules are required inside the factory because jest hoists
// these calls above the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const CLUB = { id: 402, name: 'Valley Municipal Golf Course', image: null, address: null };
const COURSES = [501, 502].map((id) => ({ id, name: `Course ${id}`, clubId: 402, gpsId: null, club: CLUB }));
const CLUB_PATH = 'entities/clubs/402';
const COURSES_PATH = 'entities/courses';

const Stack = createStackNavigator();
let store: AppStore;
// the paths the service fails, until a test takes them out
const failing = new Set<string>();

beforeEach(() => {
  resetFakeService();
  failing.clear();
});
// Drops the API's cached answers and request state, so nothing is carried on from a finished test.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

async function openClubPage(name: string, component: React.ComponentType) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 2 });
  // The set is looked up at every call and before any regular answer. Clearing it after the page
  // has opened is therefore enough to make the next request succeed.
  answerWith((call) => {
    if (failing.has(call.path)) return { error: { status: 500, data: { detail: 'Clubs are down' } } };
    if (call.path === CLUB_PATH) return { data: { model: CLUB } };
    if (call.path === COURSES_PATH) return { data: { collection: COURSES } };
    if (call.path === '/views/event-listing') return { data: { collection: [], paging: { page: 0, pageSize: 25, total: 0 } } };
    return { data: { model: null } };
  });
  // The store is made after the settings are loaded, and the member and current club are put in
  // before rendering, so the page finds them on its first render.
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  await act(async () => {
    store.dispatch(setCurrentClub(CLUB as never));
  });
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={{ clubId: 402 }} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef: createNavigationContainerRef<ParamListBase>() },
  );
  await settle();
}

describe('Try Again on the pages of a club', () => {
  // The courses page depends on two requests, so each is failed in turn with the other one
  // working. The events page has no second path to compare, hence the null.
  it.each([
    { page: 'ClubCourses', component: ClubCoursesScreen, path: CLUB_PATH, other: COURSES_PATH, shown: 'course-row-501' },
    { page: 'ClubCourses', component: ClubCoursesScreen, path: COURSES_PATH, other: CLUB_PATH, shown: 'course-row-501' },
    { page: 'ClubEvents', component: ClubEventsScreen, path: CLUB_PATH, other: null, shown: 'club-header-402' },
  ])('on $page after $path failed asks only that again and shows the page once it comes', async ({ page, component, path, other, shown }) => {
    failing.add(path);
    await openClubPage(page, component);
    expect(screen.getByText('Clubs are down')).toBeTruthy();
    // A failed page must show its error alone, not a loading sign beside it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    failing.clear();
    // The log also holds the calls made while opening. With 3 calls logged before the press, the
    // slice from 3 on holds just those the press caused.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    // Exactly one request: none would mean the button does nothing, two that the retry is sent
    // twice.
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    // The other request had already succeeded, so its answer must be reused rather than fetched
    // again.
    if (other) expect(asked).not.toContain(other);
    expect(screen.queryByText('Clubs are down')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
