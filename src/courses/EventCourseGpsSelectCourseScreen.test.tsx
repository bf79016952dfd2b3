/*
 * Opens one event's GPS course list while its course read fails, then lets the read succeed and
 * follows Try Again to the listed course. Answers come from a fake service, whose call log shows
 * what the press asked for. The store is kept outside the test so that the hook after it can clear
 * the API cache.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { EVENT_ID, openManagerTool } from '../scoring/overrides/testing/managerToolHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';

// The later spread wins, so the fake service's exports replace the real ones of the same name and
// the rest stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

const COURSES_PATH = 'entities/event-courses';
let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

describe("an event's courses for the GPS view", () => {
  it('says why they cannot be read with Try Again, which reads them again and lists them once they come', async () => {
    // Read when a call arrives, so setting it to false turns the 500 into undefined for later
    // reads without rendering again.
    let down = true;
    const rendered = await openManagerTool({
      route: Routes.EventCourseGpsSelectCourse,
      params: { eventId: EVENT_ID },
      replies: { [COURSES_PATH]: { data: { collection: [{ id: 7, eventId: EVENT_ID, name: 'North Course', course: { id: 501, name: 'North Course', gpsId: null } }] } } },
      answer: (call) => (down && call.path === COURSES_PATH ? { error: { status: 500, data: { detail: 'Try later.' } } } : undefined),
    });
    store = rendered.store;
    expect(screen.getByText('Try later.')).toBeTruthy();
    down = false;
    // Taken after the failed read, so the slice below holds only what the press caused: one read,
    // not two.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(serviceCalls.slice(before).filter((call) => call.path === COURSES_PATH)).toHaveLength(1);
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(screen.getAllByText('North Course').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });
});
