/*
 * Checks where the screen reader's focus goes when a manager tool first fails to read the user's
 * rights and Try Again then succeeds. Each tool is opened in the app against a fake service that
 * answers the rights call with an error until the test clears its down flag. The focus functions
 * are mocked, so the tests read the recorded calls in order: the progress comes first, and the
 * tool's heading or its substitute comes last. A tool that gets its rights at once must not move
 * the focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { EventPermissions } from '../../core/constants/permissionConstants';
import { resetFakeService } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { moveFocusTo, pageTitleOf } from '../../platform/readerFocus';
import { settle } from '../../shell/navigation/testing/renderInApp';
import { Routes } from '../../shell/navigation/Routes';
import { EVENT_ID, MANAGER_FLAGS, managedEvent, openManagerTool } from './testing/managerToolHarness';

// Jest lifts these mock calls above the imports, so each factory loads what it needs with
// requireActual. The fake service is spread last, and its exports replace those of the same name
// in the real module.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// No focus moves in these tests: moveFocusTo only records its calls, and pageTitleOf finds no
// title unless a test gives it one.
jest.mock('../../platform/readerFocus', () => ({ moveFocusTo: jest.fn(), pageTitleOf: jest.fn(() => null) }));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  jest.mocked(moveFocusTo).mockClear();
  // mockReset also removes a return value set by an earlier test, so the null default has to be
  // put back after it.
  jest.mocked(pageTitleOf).mockReset().mockReturnValue(null);
});
afterEach(() => {
  // Clears the cached replies and subscriptions of the test's store, so that they do not outlive
  // it. The store is still undefined if a test failed before it was opened.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

// What took the focus in turn: the progress by its label, a text by its words, a box by its test id.
const focusedInTurn = () =>
  jest.mocked(moveFocusTo).mock.calls.map(([node]) => {
    // Only props is read from a node, which lets a test pass a plain object with props as the
    // page's title. Children that are not a plain string fall through to the test id.
    const { props } = node as { props: { accessibilityLabel?: string; children?: unknown; testID?: string } };
    return props.accessibilityLabel ?? (typeof props.children === 'string' ? props.children : props.testID);
  });

const eventReply = { data: { model: managedEvent() } };
/**
 * Adds the closed-window flag to a manager's rights, for the page that tells of the closed editing
 * window.
 */
const PAST_FLAGS = MANAGER_FLAGS | EventPermissions.EditWindowDenied;

describe('a manager tool whose rights are asked again by Try Again', () => {
  it.each<[string, string, Record<string, unknown>, number]>([
    ['the hub', Routes.EventOverrideRound, { eventId: EVENT_ID }, MANAGER_FLAGS],
    ['the seeds', Routes.EventOverrideRoundSeeds, { eventId: EVENT_ID, eventRoundId: 91 }, MANAGER_FLAGS],
    ['the eligibility', Routes.EventOverrideRoundEligibility, { eventId: EVENT_ID, eventRoundId: 91 }, MANAGER_FLAGS],
    ['the round status', Routes.EventOverrideRoundRoundStatus, { eventId: EVENT_ID, eventRoundId: 91 }, MANAGER_FLAGS],
    ['the event log', Routes.EventEventLog, { eventId: EVENT_ID }, MANAGER_FLAGS],
    ['the editing window closed', Routes.EventEditingClosed, { eventId: EVENT_ID }, PAST_FLAGS],
  ])('%s gives the focus from the progress to its heading, the event\'s name, as a page read again does', async (_tool, route, params, flags) => {
    // Read by the answer callback at each call, so setting it to false later is enough to let the
    // next rights call through.
    let down = true;
    const rendered = await openManagerTool({
      route,
      params,
      flags,
      replies: {
        [`entities/events/${EVENT_ID}`]: eventReply,
        [`entities/league-event-permission/event/${EVENT_ID}`]: { data: { model: { league: { abbreviation: 'LHS' }, eventEditingWindowHours: 48 } } },
      },
      answer: (call) => {
        if (down && call.path === 'perm/events') return { error: { status: 503, data: { detail: 'Rights are being redrawn.' } } };
        // the log's read, beside the visit each tool writes to it
        if (call.method === 'GET' && call.path === `entities/event-log-entries/${EVENT_ID}`) return { data: { collection: [] } };
        return undefined;
      },
    });
    store = rendered.store;
    // Proves that the first rights call did fail; without it, the press below could not show what
    // a retry does.
    expect(screen.getByText('Rights are being redrawn.')).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(screen.getAllByText('Spring Open').length).toBeGreaterThan(0);
    const focused = focusedInTurn();
    // Only the first and the last focus are compared, so stops in between do not matter as long as
    // the event's name has the final one.
    expect([focused[0], focused.at(-1)]).toEqual(['Loading', 'Spring Open']);
  });

  it.each<[string, unknown, string]>([
    ['the page\'s title, which the browser finds above the tool', { props: { testID: 'page-title' } }, 'page-title'],
    ['the tool itself where there is none to find (the phones\' header)', null, 'manager-tool'],
  ])('the score corrections, which draw no heading of their own, give the focus to %s', async (_case, title, last) => {
    // Set before the tool opens. With the fake title the focus should end on 'page-title'; with
    // null it should end on the box whose test id is 'manager-tool'.
    jest.mocked(pageTitleOf).mockReturnValue(title);
    let down = true;
    const rendered = await openManagerTool({
      route: Routes.EventOverrideRoundScoreRound,
      params: { eventId: EVENT_ID, eventRoundId: 91, eventRoundPairingId: 911 },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply },
      answer: (call) => (down && call.path === 'perm/events' ? { error: { status: 503, data: { detail: 'Rights are being redrawn.' } } } : undefined),
    });
    store = rendered.store;
    expect(screen.getByText('Rights are being redrawn.')).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(screen.getByTestId('manager-tool')).toBeTruthy();
    const focused = focusedInTurn();
    expect([focused[0], focused.at(-1)]).toEqual(['Loading', last]);
  });

  it('leaves the focus alone when the tool opens with its rights at once', async () => {
    const rendered = await openManagerTool({ route: Routes.EventOverrideRound, params: { eventId: EVENT_ID } });
    store = rendered.store;
    expect(screen.getByText('Spring Open')).toBeTruthy();
    // An empty list means moveFocusTo was not called once, neither for the progress nor for the
    // heading.
    expect(focusedInTurn()).toEqual([]);
  });
});
