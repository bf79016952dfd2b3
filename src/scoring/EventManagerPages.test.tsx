/*
 * Tests the manager pages around an event: the closed-editing page, the event log and the two help
 * pages. Each test opens a route through openManagerTool with permission flags and canned replies,
 * then checks the drawn screen, the calls recorded in serviceCalls or the notices passed to
 * tellNotice. The service is a fake with shared state, so it is reset before each test, and the
 * store a test opened is kept in one variable so its API cache can be dropped afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { ostrelApi } from '../api/ostrelApi';
import { EventPermissions } from '../core/constants/permissionConstants';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { tellNotice } from '../shell/layout/noticeTeller';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { EVENT_ID, MANAGER_FLAGS, managedEvent, openManagerTool } from './overrides/testing/managerToolHarness';

// The fake's exports are spread last, so they replace the real ones of the same name and the rest
// stay real. Jest lifts these mock calls above the imports, which is why the factories fetch their
// modules with requireActual instead of using imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
// Resolves to true without opening anything, so a test can read which link was asked for.
jest.mock('../platform/linkOpener', () => ({ openOutsideLink: jest.fn(() => Promise.resolve(true)) }));
// Only tellNotice is replaced; the rest of the module stays real. The mock records what a screen
// reader would be told.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

/**
 * Each test must put its store here, or the cleanup below has nothing to reset.
 */
let store: AppStore | undefined;
beforeEach(() => {
  // The call list and the notice mock outlive a single test, so both are emptied first; otherwise
  // one test's calls would count in the next.
  resetFakeService();
  (tellNotice as jest.Mock).mockClear();
});
afterEach(() => {
  // The store is still undefined if a test failed before its page opened, hence the optional call.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * One reply shared by the tests as the answer to the event read.
 */
const eventReply = { data: { model: managedEvent() } };

// the read of `path` fails until Try Again, which then asks only that read again, not `other`
function failingRead(path: string) {
  // Shared by both functions below: answer fails the path while this is true, and triedAgain turns
  // it off.
  let down = true;
  return {
    // Undefined means no special answer, so the call gets its entry from the replies. That covers
    // the other path from the start and this path once it is up again.
    answer: (call: ServiceCall): ServiceAnswer | undefined => (down && call.path === path ? { error: { status: 500, data: { detail: 'Try later.' } } } : undefined),
    async triedAgain(other: string) {
      // The read must be up before the press, or the retry would meet the same error.
      down = false;
      // Marks where the list ends before the press, so the slice below holds only the calls the
      // retry caused.
      const before = serviceCalls.length;
      fireEvent.press(screen.getByText('Try Again'));
      await settle();
      const asked = serviceCalls.slice(before).map((call) => call.path);
      expect(asked.filter((asking) => asking === path)).toHaveLength(1);
      expect(asked).not.toContain(other);
      expect(screen.queryByText('Try later.')).toBeNull();
    },
  };
}
/**
 * The bitwise or adds the denied flag to a manager's usual ones and removes none, which makes a
 * manager whose editing window has passed.
 */
const PAST_FLAGS = MANAGER_FLAGS | EventPermissions.EditWindowDenied;

/**
 * Opens the closed-editing page with the given rule as the service's answer and keeps the store
 * for the cleanup. Tests that need other flags or a failing read call openManagerTool themselves.
 */
async function openClosed(rule: object) {
  const rendered = await openManagerTool({
    route: Routes.EventEditingClosed,
    params: { eventId: EVENT_ID },
    flags: PAST_FLAGS,
    replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/league-event-permission/event/${EVENT_ID}`]: { data: { model: rule } } },
  });
  store = rendered.store;
}

describe('editing closed', () => {
  it('names the league twice and the window, and opens an encoded mail link per contact', async () => {
    await openClosed({
      league: { abbreviation: 'LHSGL' },
      eventEditingWindowHours: 48,
      allowedPastEventEditingMembers: [{ email: 'rules@example.test' }, { email: 'chair+late@example.test?cc=x@y.test' }],
    });
    expect(
      screen.getByText(
        'You are attempting to edit this event outside of the allowable time. Per the LHSGL bylaws, events must be scored live and completed within 48 hours of the event date. Changes to this event will need approval of the LHSGL.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Please contact:')).toBeTruthy();
    // This contact holds characters that mean something in a mail link. Encoded, the plus becomes
    // %2B, the question mark %3F and the equals sign %3D, so the cc part stays within the address
    // instead of becoming a field of its own.
    fireEvent.press(screen.getByText('chair+late@example.test?cc=x@y.test'));
    const { openOutsideLink } = jest.requireMock('../platform/linkOpener');
    expect(openOutsideLink).toHaveBeenLastCalledWith('mailto:chair%2Blate%40example.test%3Fcc%3Dx%40y.test');
  });

  // The last column says whether the rule's panel is drawn. An empty contact list still leaves the
  // paragraph and its closing line, while a missing league drops the whole panel and leaves only
  // the event's header.
  it.each([
    ['no contacts', { league: { abbreviation: 'VL' }, eventEditingWindowHours: 24, allowedPastEventEditingMembers: [] }, true],
    ['no league', { league: null, eventEditingWindowHours: 24 }, false],
  ])('with %s shows what it has', async (_case, rule, paragraph) => {
    await openClosed(rule);
    expect(screen.getByText('Spring Open')).toBeTruthy();
    expect(screen.queryByText('Please contact:') !== null).toBe(paragraph);
    // Each contact is drawn as a link, so none may appear in either case.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  // Each row names the read that fails and the one that must not be asked again, so both
  // directions are covered.
  it.each([
    ['event', `entities/events/${EVENT_ID}`, `entities/league-event-permission/event/${EVENT_ID}`],
    ['rule', `entities/league-event-permission/event/${EVENT_ID}`, `entities/events/${EVENT_ID}`],
  ])('after the %s failed to read asks only that again on Try Again, and says the rule once it comes', async (_what, path, other) => {
    const read = failingRead(path);
    const rendered = await openManagerTool({
      route: Routes.EventEditingClosed,
      params: { eventId: EVENT_ID },
      flags: PAST_FLAGS,
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/league-event-permission/event/${EVENT_ID}`]: { data: { model: { league: { abbreviation: 'VL' }, eventEditingWindowHours: 24, allowedPastEventEditingMembers: [] } } } },
      answer: read.answer,
    });
    store = rendered.store;
    expect(screen.getByText('Try later.')).toBeTruthy();
    // The data is still missing at this point, but a settled error takes the place of the progress
    // bar.
    expect(screen.queryByTestId('editing-closed-progress')).toBeNull();
    await read.triedAgain(other);
    // This line needs both answers, so it also shows that the read which succeeded kept its data
    // through the retry.
    expect(screen.getByText('Please contact:')).toBeTruthy();
  });

  it("heads the page with its title, then the event's name under it, as the event log does", async () => {
    await openClosed({ league: { abbreviation: 'VL' }, eventEditingWindowHours: 24, allowedPastEventEditingMembers: [] });
    expect(headingLevels('Event Editing Closed')).toEqual([1]);
    expect(headingLevels('Spring Open')).toEqual([2]);
  });

  // With the View flag alone the guard must turn the visitor away, even though both replies are
  // ready to be drawn.
  it('stays closed to a golfer of the event', async () => {
    const rendered = await openManagerTool({
      route: Routes.EventEditingClosed,
      params: { eventId: EVENT_ID },
      flags: EventPermissions.View,
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/league-event-permission/event/${EVENT_ID}`]: { data: { model: { league: { abbreviation: 'VL' }, eventEditingWindowHours: 24, allowedPastEventEditingMembers: [] } } } },
    });
    store = rendered.store;
    // once the flags are in, the golfer is sent away and the page never draws its text
    await waitFor(() => expect(rendered.store.getState().identity.isNotAuthorized).toBe(true));
    // Lets the remaining work finish, so that the text is absent for good and not merely not drawn
    // yet.
    await settle();
    expect(screen.queryByText('Please contact:')).toBeNull();
  });
});

describe('event log dates', () => {
  // the phone's zone, six hours behind UTC in winter and five in summer
  const machineZone = Settings.defaultZone;
  // Luxon's default zone is global to the module, so it is fixed for this group and put back
  // afterwards. A fixed zone keeps the expected times the same on any machine.
  beforeAll(() => {
    Settings.defaultZone = 'America/Chicago';
  });
  afterAll(() => {
    Settings.defaultZone = machineZone;
  });

  it('shows each entry in the phone zone on the 12-hour clock, with a round only where one is named', async () => {
    const entries = [
      { id: 1, dateUtc: '2026-01-15T03:04:05Z', roundNumber: 2, userName: 'Casey Morgan', message: 'Closed Event Round 2' },
      { id: 2, dateUtc: '2026-07-01T18:30:00Z', roundNumber: null, userName: 'Casey Morgan', message: 'Entered overrides on mobile app' },
    ];
    const rendered = await openManagerTool({
      route: Routes.EventEventLog,
      params: { eventId: EVENT_ID },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/event-log-entries/${EVENT_ID}`]: { data: { collection: entries } } },
    });
    store = rendered.store;
    // 03:04:05 UTC less six hours is 21:04:05 on the day before, so the date moves back as well as
    // the hour.
    expect(screen.getByText('01/14/2026 09:04:05 PM')).toBeTruthy();
    // July is on summer time: 18:30 UTC less five hours is 13:30, shown as 01:30 PM.
    expect(screen.getByText('07/01/2026 01:30:00 PM')).toBeTruthy();
    // The pattern is tied to the start of the text, so the message that merely ends in a round
    // number does not match. Only the first entry has a roundNumber, hence a single label.
    expect(screen.getAllByText(/^Round /).map((node) => node.props.children)).toEqual(['Round 2']);
  });
});

describe('event log read', () => {
  it("heads the page with its title, then the event's name under it, as the event's home does", async () => {
    const rendered = await openManagerTool({
      route: Routes.EventEventLog,
      params: { eventId: EVENT_ID },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/event-log-entries/${EVENT_ID}`]: { data: { collection: [] } } },
    });
    store = rendered.store;
    expect(headingLevels('Event Log')).toEqual([1]);
    expect(headingLevels('Spring Open')).toEqual([2]);
  });

  it.each([
    ['event', `entities/events/${EVENT_ID}`, `entities/event-log-entries/${EVENT_ID}`],
    ['log', `entities/event-log-entries/${EVENT_ID}`, `entities/events/${EVENT_ID}`],
  ])('after the %s failed to read asks only that again on Try Again, and lists the entries once it comes', async (_what, path, other) => {
    const read = failingRead(path);
    const entries = [{ id: 1, dateUtc: '2026-01-15T03:04:05Z', roundNumber: null, userName: 'Casey Morgan', message: 'Closed Event Round 2' }];
    const rendered = await openManagerTool({
      route: Routes.EventEventLog,
      params: { eventId: EVENT_ID },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/event-log-entries/${EVENT_ID}`]: { data: { collection: entries } } },
      answer: read.answer,
    });
    store = rendered.store;
    expect(screen.getByText('Try later.')).toBeTruthy();
    expect(screen.queryByTestId('event-log-progress')).toBeNull();
    // Clears the fault, presses Try Again and checks which paths were asked; the entry below can
    // be drawn only after that.
    await read.triedAgain(other);
    expect(screen.getByText('Closed Event Round 2')).toBeTruthy();
  });
});

describe('event log search', () => {
  // Three searches follow one another, and the mock's list of calls at the end must hold one
  // notice for each, in order.
  it('tells a reader what a search found once the typing pauses, not for each letter nor for the log as it opens', async () => {
    const entries = [
      { id: 1, dateUtc: '2026-01-15T03:04:05Z', roundNumber: 1, userName: 'Casey Morgan', message: 'Closed Event Round 1' },
      { id: 2, dateUtc: '2026-01-15T04:04:05Z', roundNumber: 1, userName: 'Casey Morgan', message: 'Changed the seed of Morgan Diaz to 3' },
      { id: 3, dateUtc: '2026-01-15T05:04:05Z', roundNumber: null, userName: 'Robin Hale', message: 'Entered overrides on mobile app' },
    ];
    const rendered = await openManagerTool({
      route: Routes.EventEventLog,
      params: { eventId: EVENT_ID },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/event-log-entries/${EVENT_ID}`]: { data: { collection: entries } } },
    });
    store = rendered.store;
    // Waits out a pause before any typing, so a notice caused by the log's opening would already
    // have been recorded.
    await typingPauses();
    // The three changes come without a pause between them, so only the last text, Casey, may lead
    // to a notice.
    for (const text of ['C', 'Ca', 'Casey']) fireEvent.changeText(screen.getByPlaceholderText('Search Event Log'), text);
    // Checked before the pause: neither the opening nor the single letters may have told anything
    // yet.
    expect(tellNotice).not.toHaveBeenCalled();
    await typingPauses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Event Log'), 'Robin');
    await typingPauses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Event Log'), 'nobody');
    await typingPauses();
    expect(screen.getByText('No event log entries found')).toBeTruthy();
    // Casey is the user of entries 1 and 2, Robin of entry 3 alone, and nobody matches none; this
    // also covers the singular and the empty wording.
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['2 entries found', '1 entry found', 'No event log entries found']);
  });
});

describe('event log and the keyboard', () => {
  // the entries hold no control: on a short phone only the list itself lets a keyboard reach and scroll them
  it.each([
    ['runs past its box', 900, true],
    ['fits its box', 300, false],
  ])('a log that %s (%d high in a box of 400) is a keyboard stop: %s', async (_case, contentHeight, focusable) => {
    // One entry is enough, because the heights come from the events fired below and not from what
    // is drawn.
    const entries = [{ id: 1, dateUtc: '2026-01-15T03:04:05Z', roundNumber: 1, userName: 'Casey Morgan', message: 'Closed Event Round 1' }];
    const rendered = await openManagerTool({
      route: Routes.EventEventLog,
      params: { eventId: EVENT_ID },
      replies: { [`entities/events/${EVENT_ID}`]: eventReply, [`entities/event-log-entries/${EVENT_ID}`]: { data: { collection: entries } } },
    });
    store = rendered.store;
    const list = screen.getByTestId('event-log-list');
    // Nothing is measured in a test, so the list is told its box and then its content height.
    // Content of 900 in a box of 400 can scroll and must take focus; content of 300 cannot, and
    // must not become an empty stop.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 320, contentHeight);
    expect(screen.getByTestId('event-log-list')).toHaveProp('focusable', focusable);
  });
});

describe('help pages', () => {
  // The third column lists texts that must stand on the page; the seeds page has none, so only its
  // heading is checked.
  it.each([
    [Routes.EventOverrideRoundSeedsHelp, 'Seeds Help', []],
    [Routes.EventOverrideRoundEligibilityHelp, 'Eligibility Help', ['ELG', '(Eligible)', 'WD', 'NS', 'MC', 'DNS', '(Did not Score)', 'XTR', '(eXTRa)']],
  ])('%s shows its heading and codes', async (route, heading, codes) => {
    // These pages open without an event id and without canned replies.
    const rendered = await openManagerTool({ route, params: {} });
    store = rendered.store;
    expect(screen.getByText(heading)).toBeTruthy();
    for (const code of codes) expect(screen.getByText(code)).toBeTruthy();
  });

  it.each([
    [Routes.EventOverrideRoundSeedsHelp, 'Seeds Help'],
    [Routes.EventOverrideRoundEligibilityHelp, 'Eligibility Help'],
  ])('%s gives a reader its heading as a heading', async (route, heading) => {
    const rendered = await openManagerTool({ route, params: {} });
    store = rendered.store;
    // Looks the heading up by its role, which finding it by its text alone would not prove.
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
  });
});
