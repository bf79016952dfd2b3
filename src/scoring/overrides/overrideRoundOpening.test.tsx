/*
 * Opens the seeds, eligibility and round status pages on round 92 against a fake service and
 * checks what they read, show and log. Requests get their usual answer from knownAnswer, except
 * the one path named in the shared `failing`, which errors or waits on a promise the test
 * resolves. openTool leaves the rendered store in `store` so that the teardown can clear its API
 * state. The first suite covers the ways of arriving at a page, the second a failed read followed
 * by Try Again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { settle } from '../../shell/navigation/testing/renderInApp';
import { Routes } from '../../shell/navigation/Routes';
import { EVENT_ID, managedEvent, managedRound, openManagerTool } from './testing/managerToolHarness';

// The fake service is spread last, so the names it exports replace the real ones and the other
// exports stay real. Jest hoists these mocks above the imports, which is why the factories fetch
// their modules with requireActual.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../shell/components/testing/bottomSheetMock'));

let store: AppStore | undefined;
// the read the service fails, until a test answers it again
let failing: { path: string; answer?: Promise<void> } | null = null;
// A `failing` left over from one test would break the same read in the next.
beforeEach(() => {
  resetFakeService();
  failing = null;
});
// The optional call covers a test that failed before openTool could set the store.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Two rounds, so that 'Round 2' on the screen proves the page took round 92 from its parameters
 * and not simply the first in the list.
 */
const ROUNDS = [managedRound(91, 1), managedRound(92, 2)];
const EVENT_PATH = `entities/events/${EVENT_ID}`;
// each page with its visit's log text and the name of its loading bar
const PAGES = [
  [Routes.EventOverrideRoundSeeds, 'Entered override seeds on mobile app', 'Loading round'],
  [Routes.EventOverrideRoundEligibility, 'Entered override eligibility on mobile app', 'Loading round'],
  [Routes.EventOverrideRoundRoundStatus, 'Entered override round status on mobile app', 'Loading'],
] as const;

/**
 * Matched by prefix because the path goes on with the event's id; the test then compares that id
 * too.
 */
const logEntries = () => serviceCalls.filter((call) => call.method === 'POST' && call.path.startsWith('entities/event-log-entries'));
/**
 * An exact match, so reads of rounds or teams are not counted as reads of the event.
 */
const eventReads = () => serviceCalls.filter((call) => call.path === EVENT_PATH);

/**
 * Differs in both id and name, so a page that kept this event as current would fail the check on
 * the card and the one on the store.
 */
const OTHER_EVENT = { ...managedEvent(), id: 7, name: 'Autumn Cup' };

/**
 * `eventAnswer` replaces only the answer to the event's own read. A path not listed gives
 * undefined, which openTool passes on while that path is not the failing one.
 */
function knownAnswer(call: ServiceCall, eventAnswer?: ServiceAnswer): ServiceAnswer | undefined {
  if (call.path === EVENT_PATH) return eventAnswer ?? { data: { model: managedEvent() } };
  if (call.path === 'entities/event-rounds') return { data: { collection: ROUNDS } };
  const round = ROUNDS.find((held) => call.path === `entities/event-rounds/${held.id}`);
  if (round) return { data: { model: round } };
  if (call.path === 'entities/event-teams') return { data: { collection: [] } };
  if (call.path === 'entities/event-eligibility-types') return { data: { collection: [] } };
  if (call.path === 'entities/event-golfer-rounds') return { data: { collection: [] } };
  return undefined;
}

async function openTool(route: string, { held, heldEvent, eventAnswer }: { held: boolean; heldEvent?: typeof OTHER_EVENT; eventAnswer?: ServiceAnswer }) {
  const rendered = await openManagerTool({
    route,
    params: { eventId: EVENT_ID, eventRoundId: 92 },
    rounds: ROUNDS,
    held,
    event: heldEvent,
    // `failing` is looked up at each request, not when the page opens, so a test can change the
    // outcome between the first read and Try Again.
    answer: (call: ServiceCall) => {
      if (failing?.path !== call.path) return knownAnswer(call, eventAnswer);
      // With no promise set the read fails at once, with the sentence the tests look for on the
      // screen.
      if (!failing.answer) return { error: { status: 500, data: { detail: 'Rounds are resting.' } } };
      // The request hangs until the test resolves the promise and then gets its usual answer; a
      // path knownAnswer does not know ends as a 404.
      return failing.answer.then(() => knownAnswer(call, eventAnswer) ?? { error: { status: 404 } });
    },
  });
  store = rendered.store;
  return rendered;
}


describe.each(PAGES)('%s', (route, logMessage, loadingLabel) => {
  // The last value is how many times the event is read: 0 when the right one is already held, 1
  // when none is or when another has to be replaced.
  it.each([
    ['opened from the hub, with the event held', true, undefined, 0],
    ['opened by its address, with no current event', false, undefined, 1],
    ['opened while another event is current', true, OTHER_EVENT, 1],
  ])('%s: shows the event card with the round and logs one entry for the event', async (_how, held, heldEvent, reads) => {
    await openTool(route, { held, heldEvent });
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText('Spring Open')).toBeTruthy();
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(eventReads()).toHaveLength(reads);
    // However the page was reached, the event it was opened for must end up as the current one.
    expect(store!.getState().eventState.currentEvent?.id).toBe(EVENT_ID);
    // Comparing the whole list also catches a second entry, or one logged for the event that was
    // current before.
    expect(logEntries().map((call) => [call.path, (call.body as { message: string }).message])).toEqual([
      [`entities/event-log-entries/${EVENT_ID}`, logMessage],
    ]);
  });

  it('says why when the event cannot be read, with the way back, and logs nothing', async () => {
    // Title and detail differ here, so the next check shows that the page tells the detail.
    await openTool(route, { held: false, eventAnswer: { error: { status: 404, data: { status: 404, title: 'Not Found', detail: 'The event was not found.' } } } });
    expect(screen.getByText('The event was not found.')).toBeTruthy();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    // the page's own arrow, or the stack's, which is named after the page it goes back to
    expect(screen.getByLabelText(/back$/i)).toBeTruthy();
    expect(logEntries()).toEqual([]);
  });
});

describe('Try Again on the pages of a round', () => {
  // opened by its address, the page reads the event, then its rounds, beside its own reads
  it.each([
    [Routes.EventOverrideRoundSeeds, EVENT_PATH, 'Loading round', 'No Team selected'],
    [Routes.EventOverrideRoundSeeds, 'entities/event-rounds', 'Loading round', 'No Team selected'],
    [Routes.EventOverrideRoundSeeds, 'entities/event-rounds/92', 'Loading round', 'No Team selected'],
    [Routes.EventOverrideRoundSeeds, 'entities/event-teams', 'Loading round', 'No Team selected'],
    [Routes.EventOverrideRoundEligibility, EVENT_PATH, 'Loading round', 'No golfers have been paired.'],
    [Routes.EventOverrideRoundEligibility, 'entities/event-rounds/92', 'Loading round', 'No golfers have been paired.'],
    [Routes.EventOverrideRoundEligibility, 'entities/event-eligibility-types', 'Loading round', 'No golfers have been paired.'],
    [Routes.EventOverrideRoundEligibility, 'entities/event-golfer-rounds', 'Loading round', 'No golfers have been paired.'],
    [Routes.EventOverrideRoundRoundStatus, EVENT_PATH, 'Loading', 'CLOSE ROUND'],
    [Routes.EventOverrideRoundRoundStatus, 'entities/event-rounds', 'Loading', 'CLOSE ROUND'],
  ])('%s after %s failed asks only that again, shows its progress meanwhile, then the page', async (route, path, loadingLabel, shown) => {
    failing = { path };
    // Opened without a held event, so that the event's read takes place and can be the one that
    // fails.
    await openTool(route, { held: false });
    expect(screen.getByText('Rounds are resting.')).toBeTruthy();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    // Holds the paths asked while the page opened, the failed one included. A read that had to
    // wait for the failed one is absent, so asking it for the first time after Try Again is
    // allowed below.
    const readBefore = new Set(serviceCalls.filter((call) => call.method === 'GET').map((call) => call.path));
    const before = serviceCalls.length;
    // The promise's executor runs at once, so `answer` is already the real resolver when the
    // button is pressed.
    let answer = () => undefined as void;
    failing = { path, answer: new Promise<void>((resolve) => (answer = resolve)) };
    fireEvent.press(screen.getByText('Try Again'));
    // The repeated read is still pending here, which is what makes the loading bar visible to the
    // checks that follow.
    await settle();
    expect(screen.queryByText('Rounds are resting.')).toBeNull();
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    answer();
    // The answer can set off further reads, as the rounds follow the event, and these must finish
    // before the page is checked.
    await settle(6);
    const asked = serviceCalls.slice(before).filter((call) => call.method === 'GET').map((call) => call.path);
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    // Reads that had already succeeded must not be sent again along with the failed one.
    expect(asked.filter((asking) => asking !== path && readBefore.has(asking))).toEqual([]);
    expect(screen.queryByText('Rounds are resting.')).toBeNull();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
