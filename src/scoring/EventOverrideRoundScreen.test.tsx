/*
 * Opens the overrides hub against a fake service and checks what a manager sees, what is logged
 * and where the focus goes. Each test opens the route through openHub, whose answer option replies
 * to chosen calls and returns undefined to leave the others to the harness, then presses, settles
 * and reads the screen. The recorded service calls and the mocked moveFocusTo gather entries
 * during a test, so both are reset before each one, and the API cache is emptied afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { EventPermissions } from '../core/constants/permissionConstants';
import { moveFocusTo } from '../platform/readerFocus';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, managedEvent, managedRound, MANAGER_FLAGS, openManagerTool } from './overrides/testing/managerToolHarness';

// The later spread wins for names both modules export, so the fake service's versions replace the
// real ones and the remaining exports stay real. Jest hoists these calls above the imports, which
// is why the factories load modules with requireActual instead of using imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/readerFocus', () => ({ ...jest.requireActual('../platform/readerFocus'), moveFocusTo: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

/**
 * Held outside the tests so that afterEach can empty the API cache of the store the test opened.
 * It stays undefined when a test fails before opening one, hence the optional call there.
 */
let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  jest.mocked(moveFocusTo).mockClear();
});
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Matches this event's own path, so an entry posted for another event would not be counted. The
 * messages keep the order they were sent in.
 */
const logEntries = () =>
  serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/event-log-entries/${EVENT_ID}`).map((call) => (call.body as { message: string }).message);
// What took the focus in turn: the progress by its label, a text by its words.
const focusedInTurn = () =>
  jest.mocked(moveFocusTo).mock.calls.map(([node]) => {
    // The mock receives the focused element itself, so its props tell which one it was. A label
    // wins; a text without one is known by its children.
    const { props } = node as { props: { accessibilityLabel?: string; children?: unknown } };
    return props.accessibilityLabel ?? props.children;
  });
/**
 * The pattern takes a single digit: override-list-item-3 gives '3', while an id of 10 would be
 * left out.
 */
const entryTitles = () =>
  screen.queryAllByTestId(/^override-list-item-\d$/).map((item) => String(item.props.testID).slice('override-list-item-'.length));

/**
 * Options are spread last and replace whole values, so a test that passes its own params must
 * repeat eventId beside the round it adds.
 */
async function openHub(options: Partial<Parameters<typeof openManagerTool>[0]> = {}) {
  const rendered = await openManagerTool({ route: Routes.EventOverrideRound, params: { eventId: EVENT_ID }, ...options });
  store = rendered.store;
  return rendered;
}

describe('overrides hub', () => {
  it('shows a one-round event\'s entries at once, without seeds or a round number, and logs the visit once', async () => {
    await openHub();
    // Entry 2 is absent because this event does not use seeds; the seeded cases below get it back.
    expect(entryTitles()).toEqual(['1', '3', '4']);
    expect(screen.getByText('Close Round')).toBeTruthy();
    expect(screen.getByText('Close the round for scoring and submit all the scores to rankings')).toBeTruthy();
    expect(screen.queryByText('Round 1')).toBeNull();
    // The extra turns give a repeated log entry time to show up, so the exact one-item list proves
    // that the visit is logged once.
    await settle(4);
    expect(logEntries()).toEqual(['Entered overrides on mobile app']);
  });

  // Status 2 is a closed round, so the last entry offers to open it; status 1 is open and gets the
  // opposite. Both events use seeds, which adds entry 2.
  it.each([
    ['a closed round of a seeded event', managedEvent(true), 2, ['1', '2', '3', '4'], 'Open Round'],
    ['an open round of a seeded event', managedEvent(true), 1, ['1', '2', '3', '4'], 'Close Round'],
  ])('lists the entries for %s', async (_case, event, status, ids, statusTitle) => {
    await openHub({ event, rounds: [managedRound(91, 1, status)] });
    expect(entryTitles()).toEqual(ids);
    expect(screen.getByText(statusTitle)).toBeTruthy();
  });

  it('gives way to the round picker for a multi-round event, and logs only once a round is picked', async () => {
    await openHub({ rounds: [managedRound(91, 1), managedRound(92, 2)] });
    expect(entryTitles()).toEqual([]);
    expect(logEntries()).toEqual([]);
    // opened plainly, the picker leaves the focus where the user put it
    expect(focusedInTurn()).toEqual([]);
    fireEvent.press(screen.getByText('Round 2'));
    await settle(6);
    expect(entryTitles()).toEqual(['1', '3', '4']);
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(logEntries()).toEqual(['Entered overrides on mobile app']);
  });

  it("reads the event's rounds when none are held, says so when that fails, and Try Again reaches the picker, whose event name takes the focus", async () => {
    let refused = true;
    // The no-op only gives the variable a value until the promise's executor, which runs at once,
    // puts the real resolver in its place.
    let answered: () => void = () => undefined;
    const retried = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const rounds = [managedRound(91, 1), managedRound(92, 2)];
    await openHub({
      rounds: [],
      // Replies in three ways: undefined for other paths, a 503 while refused is true, and after
      // that an answer held back until answered() is called. The hold is what lets the test look
      // at the screen between the tap and the result.
      answer: (call) =>
        call.path !== 'entities/event-rounds'
          ? undefined
          : refused
            ? { error: { status: 503, data: { detail: 'Rounds are being redrawn.' } } }
            : retried.then(() => ({ data: { collection: rounds } })),
    });
    expect(screen.getByText('Rounds are being redrawn.')).toBeTruthy();
    expect(entryTitles()).toEqual([]);
    refused = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    // the tap is taken: the failure gives way while the rounds are read again on a slow line
    expect(screen.queryByText('Rounds are being redrawn.')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    answered();
    await settle(6);
    // the hub that had the focus gave way to the picker: its heading takes the focus in its place
    expect(focusedInTurn()).toEqual(['Loading', 'Spring Open']);
    fireEvent.press(screen.getByText('Round 2'));
    await settle(6);
    expect(entryTitles()).toEqual(['1', '3', '4']);
  });

  it("says so for an event with no rounds, with no progress left drawn", async () => {
    // An empty collection is a successful answer, so the screen must tell it apart both from a
    // failure and from rounds still being read.
    await openHub({ rounds: [], answer: (call) => (call.path === 'entities/event-rounds' ? { data: { collection: [] } } : undefined) });
    await settle(6);
    expect(screen.getByText('No event rounds exist yet.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(entryTitles()).toEqual([]);
  });

  it("says why a given round that the event's list lacks could not be read, and Try Again reads it and draws the menu", async () => {
    let refused = true;
    // Round 93 is not among the listed 91 and 92, so there is no copy to fall back on and the
    // failure of its own read is shown. A listed round would still draw the menu after such a
    // failure.
    await openHub({
      params: { eventId: EVENT_ID, eventRoundId: 93 },
      rounds: [managedRound(91, 1), managedRound(92, 2)],
      answer: (call) =>
        call.path !== 'entities/event-rounds/93'
          ? undefined
          : refused
            ? { error: { status: 503, data: { detail: 'The round is being redrawn.' } } }
            : { data: { model: managedRound(93, 3) } },
    });
    await settle(6);
    expect(screen.getByText('The round is being redrawn.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    refused = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(entryTitles()).toEqual(['1', '3', '4']);
    expect(screen.getByText('Round 3')).toBeTruthy();
    // the menu's heading takes the focus from the removed Try Again
    expect(focusedInTurn().at(-1)).toBe('Spring Open');
  });

  it("says why the manager's rights could not be read, and Try Again asks only them, with progress meanwhile", async () => {
    // Doubles as the switch: while it is null the rights read fails with a 503, and once it holds
    // a promise the read waits on it and then grants the manager's flags.
    let held: Promise<void> | null = null;
    let answer = () => undefined as void;
    await openHub({
      answer: (call) => {
        if (call.path !== 'perm/events') return undefined;
        if (!held) return { error: { status: 503, data: { detail: 'Rights are being redrawn.' } } };
        return held.then(() => ({ data: [{ eventId: EVENT_ID, flags: MANAGER_FLAGS }] }));
      },
    });
    expect(screen.getByText('Rights are being redrawn.')).toBeTruthy();
    expect(entryTitles()).toEqual([]);
    held = new Promise<void>((resolve) => (answer = resolve));
    // Marks where the retry's calls begin, so the reads made while opening are left out of the
    // comparison below.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(screen.queryByText('Rights are being redrawn.')).toBeNull();
    expect(screen.getByTestId('manager-tool-permission')).toBeTruthy();
    expect(focusedInTurn()).toEqual(['Loading']);
    answer();
    await settle(6);
    // The retry itself asks for perm/events alone. Round 91 is read after it because the menu is
    // mounted only once the guard lets it in.
    expect(serviceCalls.slice(before).filter((call) => call.method === 'GET').map((call) => call.path)).toEqual(['perm/events', 'entities/event-rounds/91']);
    expect(entryTitles()).toEqual(['1', '3', '4']);
    // A failed read of the rights is not a refusal, so the failure must not have left the
    // not-authorized mark behind.
    expect(store?.getState().identity.isNotAuthorized).toBe(false);
    // the progress that held the focus is gone: the tool the rights let in takes it at its heading
    expect(focusedInTurn()).toEqual(['Loading', 'Spring Open']);
  });

  it.each([
    ['fail again: the failure and its Try Again again', [{ error: { status: 503, data: { detail: 'Still redrawing.' } } }], 'Still redrawing.', false],
    ['come back without the Manage right: the refusal', [{ data: [{ eventId: EVENT_ID, flags: EventPermissions.View }] }], 'Only the event\'s managers may use this page.', true],
  ])('tells the rights asked again that %s', async (_case, later, shown, refused) => {
    // Each rights read takes the next answer: the first fails on opening, the second meets Try
    // Again. When the list is empty, shift gives undefined and the harness would answer.
    const answers: object[] = [{ error: { status: 503, data: { detail: 'Rights are being redrawn.' } } }, ...later];
    await openHub({ answer: (call) => (call.path === 'perm/events' ? (answers.shift() as never) : undefined) });
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Try Again') !== null).toBe(!refused);
    expect(entryTitles()).toEqual([]);
    expect(store?.getState().identity.isNotAuthorized).toBe(refused);
  });

  it('keeps the way back while the rights are asked again', async () => {
    let refused = true;
    await openHub({
      // After the retry the read gets a promise that never settles, so the progress stays up and
      // the back button has to work without the rights ever arriving.
      answer: (call) =>
        call.path !== 'perm/events'
          ? undefined
          : refused
            ? { error: { status: 503, data: { detail: 'Rights are being redrawn.' } } }
            : new Promise<never>(() => undefined),
    });
    refused = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(screen.getByTestId('manager-tool-permission')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/back$/i));
    await settle(6);
    expect(screen.queryByTestId('manager-tool-permission')).toBeNull();
    expect(entryTitles()).toEqual([]);
  });

  // The first case holds other rights but lacks Manage. The second holds all the manager's flags,
  // and the added EditWindowDenied bit alone has to turn them into a refusal.
  it.each([
    ['no Manage right', EventPermissions.View | EventPermissions.EventScore],
    ['the editing window closed', MANAGER_FLAGS | EventPermissions.EditWindowDenied],
  ])('refuses a direct open with %s, logging nothing', async (_case, flags) => {
    await openHub({ flags });
    // the refusal takes the place of the progress: a reader is told it, as a failed read is
    expect(screen.getByRole('alert')).toHaveTextContent("Only the event's managers may use this page.");
    expect(screen.getByTestId('manager-tool-refused')).toBeTruthy();
    expect(entryTitles()).toEqual([]);
    expect(logEntries()).toEqual([]);
    expect(store?.getState().identity.isNotAuthorized).toBe(true);
  });
});
