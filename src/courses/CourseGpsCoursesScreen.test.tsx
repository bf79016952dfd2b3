/*
 * Runs the GPS course search and its favourites tab in the app against a fake service and fake
 * timers. Each test scripts the service's answers, builds a store signed in as member 42, draws
 * the screen and then lets time pass by hand. What the screen did is read from the recorded
 * service calls, the list's props, the focus events sent to a screen reader and the notices told.
 * The kit's config has to be loaded and the identity set before the screen is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { SEARCH_DEBOUNCE_MS } from '../shared/search/pagedSearch';
import { tellNotice } from '../shell/layout/noticeTeller';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { advance, runEachTestOnFakeTimers } from '../shell/navigation/testing/fakeTimerSteps';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import CourseGpsCoursesScreen from './CourseGpsCoursesScreen';

// The later spread wins, so the fake service's exports replace those of the same name and the rest
// of the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../shell/components/testing/bottomSheetMock'));
// Only tellNotice becomes a mock; the tests read what a screen reader was told from its calls.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

const WISCONSIN = 50;
/**
 * Ids run from 3000 to 3039 and names from Pine Course 1 to Pine Course 40, so pages of 25 give a
 * full page 0 and a page 1 of 15.
 */
const COURSES = Array.from({ length: 40 }, (_, at) => ({ id: 3000 + at, name: `Pine Course ${at + 1}`, clubId: 1, gpsId: null, image: null, club: null }));

let store: AppStore;
runEachTestOnFakeTimers();
beforeEach(() => {
  resetFakeService();
  (tellNotice as jest.Mock).mockClear();
});
// Drops the cached answers and subscriptions of the store the test made, so that none outlives it.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/** The service with one state's courses paged by 25, whose page 1 fails the first time it is read. */
function courseService() {
  // Kept in the closure, so each call of courseService has one failure of page 1 ahead of it.
  let failedOnce = false;
  answerWith((call: ServiceCall): ServiceAnswer => {
    if (call.path === 'entities/countries/1') return { data: { model: { id: 1, name: 'United States' } } };
    if (call.path === 'entities/administrative-areas') return { data: { collection: [{ id: WISCONSIN, name: 'Wisconsin' }] } };
    if (call.path === 'entities/member-favorite-courses') return { data: { collection: [] } };
    if (call.path === 'entities/courses') {
      const page = Number(call.query.get('page'));
      const pageSize = Number(call.query.get('pageSize'));
      if (page === 1 && !failedOnce) {
        failedOnce = true;
        return { error: { status: 500 } };
      }
      // Pages count from 0: page 0 slices 0 to 25, page 1 slices 25 to 50 and gets the 15 left.
      return { data: { collection: COURSES.slice(page * pageSize, (page + 1) * pageSize), paging: { page, pageSize, total: COURSES.length } } };
    }
    return { error: { status: 404 } };
  });
}

// replies reach the screen through the app state's batched notifications, which wait for a frame
async function settleReplies() {
  // Four steps of 50 ms rather than one of 200, so that work started by one step, such as a read
  // that follows a reply, can go on in the next.
  for (let round = 0; round < 4; round += 1) await advance(50);
}
/**
 * A function, so each use finds the list as last drawn, with its current onEndReached and data.
 */
const list = () => screen.getByTestId('paged-search-list');

describe('the GPS course search', () => {
  it('asks a page whose read failed again on the next scroll, without a message', async () => {
    courseService();
    await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
    store = createAppStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    await renderInApp(<CourseGpsCoursesScreen />, store);
    await settleReplies();
    // Opening the screen reads page 0. The first end of list asks page 1 and fails, the second
    // asks it again, and the third has all 40 courses and asks nothing, which gives [0, 1, 1].
    for (let turn = 0; turn < 3; turn += 1) {
      await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
      await settleReplies();
    }
    const pages = serviceCalls.filter((call) => call.path === 'entities/courses').map((call) => Number(call.query.get('page')));
    expect(pages).toEqual([0, 1, 1]);
    expect(list().props.data).toHaveLength(COURSES.length);
    expect(screen.queryByText(/error|failed|try again/i)).toBeNull();
  });
});

describe('the favourite courses', () => {
  // The id also picks the course: favourite(1, ...) holds course 3001, whose row is
  // gps-course-row-3001.
  const favourite = (id: number, name: string) => ({ id, rowVersion: `r${id}`, clubId: 1, courseId: 3000 + id, teeId: null, course: { ...COURSES[id], name } });

  // a running reader, whose focus went with the star of the only course the search shows, reads the text left
  it('moves a running reader to the text for none when the only course a search shows is removed', async () => {
    // The DELETE answer below shortens this list, so a read after the removal no longer brings the
    // record back.
    let favourites = [favourite(1, 'Pine Course 2'), favourite(2, 'Birch Course')];
    answerWith((call: ServiceCall): ServiceAnswer => {
      if (call.path === 'entities/member-favorite-courses') return { data: { collection: favourites } };
      if (call.method === 'DELETE' && call.path === 'entities/member-favorite-courses/1') {
        favourites = favourites.filter((kept) => kept.id !== 1);
        return { data: { model: null } };
      }
      if (call.path === 'entities/administrative-areas') return { data: { collection: [{ id: WISCONSIN, name: 'Wisconsin' }] } };
      return { error: { status: 404 } };
    });
    await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
    store = createAppStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    // Reports a running screen reader and records the focus events instead of sending them.
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      await renderInApp(<CourseGpsCoursesScreen />, store);
      await settleReplies();
      // the Favorites tab's bar, beside the search tab's of the same text
      fireEvent.changeText(screen.getAllByPlaceholderText('Search for Courses', { includeHiddenElements: true }).at(-1)!, 'pine');
      await settleReplies();
      // The search for 'pine' left only this row, as Birch Course does not match; removing it
      // empties the shown list while one favourite remains.
      fireEvent.press(screen.getByTestId('gps-course-row-3001-star', { includeHiddenElements: true }));
      await settleReplies();
      expect(serviceCalls.some((call) => call.method === 'DELETE')).toBe(true);
      // Each recorded call is a node and an event kind; the children of the focused node are the
      // text the reader would land on.
      const readTo = sent.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as { props?: { children?: unknown } }).props?.children);
      expect(readTo).toEqual(['No favorite courses found']);
    } finally {
      // Restored in finally, since AccessibilityInfo is shared and a failed expectation would
      // otherwise leave the spies in place for the next test.
      reader.mockRestore();
      sent.mockRestore();
    }
  });

  it('tells a reader what a search of the favourites found once the typing pauses, not for each letter', async () => {
    const favourites = [favourite(1, 'Pine Course 2'), favourite(2, 'Birch Course')];
    answerWith((call: ServiceCall): ServiceAnswer => {
      if (call.path === 'entities/member-favorite-courses') return { data: { collection: favourites } };
      if (call.path === 'entities/administrative-areas') return { data: { collection: [{ id: WISCONSIN, name: 'Wisconsin' }] } };
      return { error: { status: 404 } };
    });
    await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: 1 });
    store = createAppStore();
    store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
    await renderInApp(<CourseGpsCoursesScreen />, store);
    await settleReplies();
    const field = () => screen.getAllByPlaceholderText('Search for Courses', { includeHiddenElements: true }).at(-1)!;
    // No time passes between the three changes, so the pause that lets a notice out is never
    // reached.
    for (const text of ['p', 'pi', 'pine']) fireEvent.changeText(field(), text);
    // Keeps only the texts about favourites, as the search tab is drawn beside this one and can
    // tell notices of its own.
    const toldHere = () => (tellNotice as jest.Mock).mock.calls.map(([text]) => text).filter((text) => /favorite/.test(text));
    expect(toldHere()).toEqual([]);
    // A little past the debounce, so its timer has run: 'pine' matches one of the two favourites,
    // and 'oak' later matches none.
    await advance(SEARCH_DEBOUNCE_MS + 100);
    fireEvent.changeText(field(), 'oak');
    await advance(SEARCH_DEBOUNCE_MS + 100);
    expect(toldHere()).toEqual(['1 favorite course found', 'No favorite courses found']);
  });
});
