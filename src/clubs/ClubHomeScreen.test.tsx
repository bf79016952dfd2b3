/*
 * Renders the club home in a real stack navigator over a fake service and checks its menu, where
 * the entries lead, the retry of failed reads, the GPS view and the header title. Every test
 * starts with `openClubHome`, which loads the build's configuration, sets the answers, signs a
 * member in and renders the page. The tests then press entries and read the outcome from the
 * screen, the store, the navigation ref or the recorded calls. Answers are picked when a request
 * comes in, so clearing `failing` in mid-test changes what the next request gets.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { courseGps } from '../platform/courseGps';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import ClubHomeScreen from './ClubHomeScreen';

// The fake service's exports are spread last, so they win over real ones of the same name. The
// modules are required inside the factory because jest runs the mock ahead of the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const CLUB = { id: 402, name: 'Valley Municipal Golf Course', image: null, address: null };
/**
 * The id also makes the name, so `course(503, 'cgps-503')` is called Course 503. `gpsId` is the
 * part that helps decide whether a Course GPS entry appears.
 */
const course = (id: number, gpsId: string | null) => ({ id, name: `Course ${id}`, clubId: 402, gpsId, club: CLUB });
const MAPPED = course(503, 'cgps-503');
const THREE = [course(501, 'g-1'), MAPPED, course(502, null)];

const Stack = createStackNavigator();
const Elsewhere = () => null;
let store: AppStore;

// The recorded calls, the failing paths and the GPS double are shared by the whole module and
// would carry over from one test to the next. `failing` is declared further down, which works
// because this hook runs only once the module has loaded.
beforeEach(() => {
  resetFakeService();
  failing.clear();
  courseGps.clear();
});
// Empties the API cache of the store this test made, so that its reads do not outlast the test.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

// the paths the service fails, until a test takes them out
const failing = new Set<string>();

/**
 * The configuration has to be loaded before the render, as the screen reads the league id while it
 * builds its menu.
 */
async function openClubHome(buildLeagueId: number, courses: ReturnType<typeof course>[], club = CLUB) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: buildLeagueId });
  answerWith((call) => {
    // Checked ahead of the answers below, so a path in `failing` gets the 500 even though data for
    // it exists.
    if (failing.has(call.path)) return { error: { status: 500, data: { detail: 'Clubs are down' } } };
    if (call.path === 'entities/clubs/402') return { data: { model: club } };
    // The club id in the query is part of the match: courses asked for another club, or for none,
    // end in the 404.
    if (call.path === 'entities/courses' && call.query.get('clubId') === '402') return { data: { collection: courses } };
    if (call.path === 'entities/member-favorites/club/402') return { data: { model: null } };
    return { error: { status: 404 } };
  });
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="ClubHome" component={ClubHomeScreen} initialParams={{ clubId: 402 }} />
      {['ClubEvents', 'ClubCourses', 'CourseScorecards'].map((name) => (
        <Stack.Screen key={name} name={name} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settle();
  return navigationRef;
}

/**
 * Gives the titles in screen order. An entry with a title outside the pattern makes `getByText`
 * throw, so it cannot slip through unnoticed.
 */
const menuTitles = () =>
  screen.queryAllByTestId(/^home-list-item-/).map((entry) => within(entry).getByText(/^(Events|Scorecards|Courses|Course GPS)$/).props.children);
/**
 * Takes the id of a menu entry: 1 is Events, 2 Courses, 3 Scorecards and 100 Course GPS.
 */
const tap = async (id: number) => {
  fireEvent.press(within(screen.getByTestId(`home-list-item-${id}`)).getByRole('button'));
  await settle();
};

describe('the club home', () => {
  // Scorecards needs exactly one course, and several courses bring Courses in its place. Course
  // GPS needs that single course to have a GPS id and, in these cases, the build of league 2.
  it.each([
    { what: 'no courses', courses: [], build: 2, titles: ['Events'] },
    { what: 'no courses', courses: [], build: 1, titles: ['Events'] },
    { what: 'one mapped course', courses: [MAPPED], build: 2, titles: ['Events', 'Scorecards', 'Course GPS'] },
    { what: 'one mapped course', courses: [MAPPED], build: 1, titles: ['Events', 'Scorecards'] },
    { what: 'one course the partner does not map', courses: [course(502, '')], build: 2, titles: ['Events', 'Scorecards'] },
    { what: 'three courses', courses: THREE, build: 2, titles: ['Events', 'Courses'] },
    { what: 'three courses', courses: THREE, build: 1, titles: ['Events', 'Courses'] },
  ])('with $what in the build of league $build offers $titles', async ({ courses, build, titles }) => {
    const navigation = await openClubHome(build, courses);
    expect(screen.getByTestId('club-header-402')).toBeTruthy();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Valley Municipal Golf Course' });
    // the title above, the card's name under it
    expect(headingLevels('Valley Municipal Golf Course')).toEqual([1, 2]);
    expect(store.getState().clubState.currentClub?.id).toBe(402);
    expect(menuTitles()).toEqual(titles);
  });

  // Scorecards carries the id of the single course, 503, where the other two carry the club's.
  it.each([
    { id: 1, courses: [MAPPED], route: { name: 'ClubEvents', params: { clubId: 402 } } },
    { id: 3, courses: [MAPPED], route: { name: 'CourseScorecards', params: { courseId: 503 } } },
    { id: 2, courses: THREE, route: { name: 'ClubCourses', params: { clubId: 402 } } },
  ])('entry $id leads to $route.name', async ({ id, courses, route }) => {
    const navigation = await openClubHome(2, courses);
    await tap(id);
    expect(navigation.getCurrentRoute()).toMatchObject(route);
  });

  // Each case fails one of the page's two reads; `other` is the one that succeeded and must not be
  // asked for again.
  it.each([
    { read: 'the club', path: 'entities/clubs/402', other: 'entities/courses' },
    { read: 'its courses', path: 'entities/courses', other: 'entities/clubs/402' },
  ])('when $read cannot be read says why with Try Again, which asks only that again and shows the menu', async ({ path, other }) => {
    failing.add(path);
    await openClubHome(2, THREE);
    expect(screen.getByText('Clubs are down')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    failing.clear();
    // Requests up to here belong to opening the page, so slicing from this count leaves just those
    // that Try Again caused.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    expect(asked).not.toContain(other);
    expect(screen.queryByText('Clubs are down')).toBeNull();
    expect(screen.getByTestId('club-header-402')).toBeTruthy();
    expect(menuTitles()).toEqual(['Events', 'Courses']);
  });

  it("opens the single course's GPS view from Course GPS, and closes it when the view is dismissed", async () => {
    await openClubHome(2, [MAPPED]);
    await tap(100);
    expect(courseGps.calls.map((call) => [call.name, ...call.args])).toContainEqual(['setCourseGpsCourseIdentifier', 'cgps-503', null]);
    // An open view holds two listeners. Zero after the dismissal shows that both were taken away,
    // and two again after the second tap, not four, that none piled up.
    expect(courseGps.listenerCount()).toBe(2);
    // The dismissal comes from outside React's own events, so `act` is needed to carry out the
    // state change it causes.
    act(() => courseGps.emitDismissed());
    await settle();
    expect(courseGps.listenerCount()).toBe(0);
    // the menu stays, and a second tap opens the view again
    await tap(100);
    expect(courseGps.listenerCount()).toBe(2);
  });

  it("keeps a long name to two lines of whole words in the header, heard whole, and shows it whole on the club's card", async () => {
    const name = 'Royal Sacramento Valley Golf and Country Club of the Sierra Nevada Foothills';
    await openClubHome(2, [MAPPED], { ...CLUB, name });
    // a header some thirty characters wide: the name takes three lines, a title shortened to its first words two
    // (of 44 points each, the test phone's text size being twice the standard)
    const { fontScale } = Dimensions.get('window');
    // the header's title, beside the club's card whose name is a heading of its own
    const titleHeading = () => {
      // The title and the card's name are both headings with the same text, so the title is found
      // by leaving out the headings that lie on the card.
      const onCard = within(screen.getByTestId('club-header-402')).queryAllByRole('heading');
      const [title] = screen.getAllByRole('heading').filter((heading) => !onCard.includes(heading));
      return title;
    };
    // the header lays out its tries unseen, the heading showing only the title they find
    const layOut = () => {
      const trial = screen.getByTestId('header-title-trial', { includeHiddenElements: true });
      // Plays the part of real text layout: a try of more than 34 characters counts as three
      // lines, a shorter one as two. With a font scale of 2 that reports 132 points against 88.
      const lines = String(trial.props.children).length > 34 ? 3 : 2;
      fireEvent(trial, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 280, height: lines * 22 * fontScale } } });
    };
    // Each reported height can bring on another try, so the layout is repeated. The trial has to
    // stay mounted through all eight turns, as `getByTestId` throws without it.
    for (let turn = 0; turn < 8; turn += 1) layOut();
    const heading = titleHeading();
    const shown = String(heading.props.children);
    expect(shown).toMatch(/…$/);
    expect(shown.length).toBeLessThanOrEqual(34);
    // Putting a space where the ellipsis was proves that the cut falls between words: 'Royal
    // Sacramento Valley Golf and…', 33 characters long, would pass, while the same title cut after
    // 'an' would not.
    expect(name.startsWith(`${shown.slice(0, -1)} `)).toBe(true);
    expect(heading.props['aria-label']).toBe(name);
    expect(within(screen.getByTestId('club-header-402')).getByText(name)).toBeTruthy();
  });
});
