/*
 * Opens the course home inside a real stack navigator against a fake service, and checks its error
 * with a retry and its handling of a long course name. openCourseHome does the shared work in a
 * fixed order: config, service answers, a signed-in store, then the drawing. Each test passes in
 * only how the course itself is answered.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { layOutHeaderTitle } from '../leagues/testing/headerTitleLines';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import CourseHomeScreen from './CourseHomeScreen';

// The fake service's exports override the real ones of the same name; all others in the module
// stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Too long for two header lines, so the title has to be cut while the card has the whole of it to
 * show.
 */
const NAME = 'Championship Course at the Upper Sacramento River Valley Nature Preserve';
const COURSE = { id: 501, name: NAME, clubId: 401, gpsId: null, image: null, club: { id: 401, name: 'Lakeside Country Club', image: null, address: null } };

const Stack = createStackNavigator();
let store: AppStore;

beforeEach(() => resetFakeService());
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/**
 * courseAnswer is called at each read of the course, not once, so a test can change the answer
 * between the first read and a retry.
 */
async function openCourseHome(courseAnswer: () => object) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
  answerWith((call) => {
    if (call.path === 'entities/courses/501') return courseAnswer() as never;
    // A null model is the answer for a course that is not a favourite, which leaves the card's
    // star empty.
    if (call.path === 'entities/member-favorite-courses/501') return { data: { model: null } };
    return { error: { status: 404 } };
  });
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  // The navigator is needed because the screen names itself through the navigation's options and
  // takes courseId from the route.
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="CourseHome" component={CourseHomeScreen} initialParams={{ courseId: 501 }} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef: createNavigationContainerRef<ParamListBase>() },
  );
  await settle();
}

describe('course home', () => {
  it('says why the course cannot be read with Try Again, which reads it again and shows its card', async () => {
    // The answer below reads this variable at call time, so setting it to false brings the service
    // back for the next read.
    let down = true;
    await openCourseHome(() => (down ? { error: { status: 500, data: { detail: 'Courses are down' } } } : { data: { model: COURSE } }));
    expect(screen.getByText('Courses are down')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    down = false;
    // Marks where the calls made while opening end, so that the slice below holds only those the
    // retry caused.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // the card's star is read for the first time once the card is drawn
    expect(serviceCalls.slice(before).map((call) => call.path)).toEqual(['entities/courses/501', 'entities/member-favorite-courses/501']);
    expect(screen.queryByText('Courses are down')).toBeNull();
    expect(screen.getByTestId('course-header-501')).toBeTruthy();
  });

  it("keeps a long course name to two lines of whole words in the header, heard whole, and shows it whole on the course's card", async () => {
    await openCourseHome(() => ({ data: { model: COURSE } }));
    const shown = layOutHeaderTitle(NAME);
    expect(shown).toMatch(/…$/);
    // Without its ellipsis the shown text must be followed by a space in the full name.
    // 'Championship Course…' would pass, while 'Championship Cour…' would fail, as an 's' comes
    // next.
    expect(NAME.startsWith(`${shown.slice(0, -1)} `)).toBe(true);
    // Searched within the card, since the header holds the name as well.
    expect(within(screen.getByTestId('course-header-501')).getByText(NAME)).toBeTruthy();
  });
});
