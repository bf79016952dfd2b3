import { screen } from '@testing-library/react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import type { AppStore } from '../../core/state/store';
import { Routes } from '../../shell/navigation/Routes';
import { EVENT_ID, managedEvent, managedRound, openManagerTool } from './testing/managerToolHarness';

jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../shell/components/testing/bottomSheetMock'));

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

const ROUNDS = [managedRound(91, 1), managedRound(92, 2)];
const EVENT_PATH = `entities/events/${EVENT_ID}`;
// each page with its visit's log text and the name of its loading bar
const PAGES = [
  [Routes.EventOverrideRoundSeeds, 'Entered override seeds on mobile app', 'Loading round'],
  [Routes.EventOverrideRoundEligibility, 'Entered override eligibility on mobile app', 'Loading round'],
  [Routes.EventOverrideRoundRoundStatus, 'Entered override round status on mobile app', 'Loading'],
] as const;

const logEntries = () => serviceCalls.filter((call) => call.method === 'POST' && call.path.startsWith('entities/event-log-entries'));
const eventReads = () => serviceCalls.filter((call) => call.path === EVENT_PATH);

const OTHER_EVENT = { ...managedEvent(), id: 7, name: 'Autumn Cup' };

async function openTool(route: string, { held, heldEvent, eventAnswer }: { held: boolean; heldEvent?: typeof OTHER_EVENT; eventAnswer?: ServiceAnswer }) {
  const rendered = await openManagerTool({
    route,
    params: { eventId: EVENT_ID, eventRoundId: 92 },
    rounds: ROUNDS,
    held,
    event: heldEvent,
    answer: (call: ServiceCall) => {
      if (call.path === EVENT_PATH) return eventAnswer ?? { data: { model: managedEvent() } };
      if (call.path === 'entities/event-rounds') return { data: { collection: ROUNDS } };
      if (call.path === 'entities/event-teams') return { data: { collection: [] } };
      if (call.path === 'entities/event-eligibility-types') return { data: { collection: [] } };
      if (call.path === 'entities/event-golfer-rounds') return { data: { collection: [] } };
      return undefined;
    },
  });
  store = rendered.store;
  return rendered;
}

describe.each(PAGES)('%s', (route, logMessage, loadingLabel) => {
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
    expect(store!.getState().eventState.currentEvent?.id).toBe(EVENT_ID);
    expect(logEntries().map((call) => [call.path, (call.body as { message: string }).message])).toEqual([
      [`entities/event-log-entries/${EVENT_ID}`, logMessage],
    ]);
  });

  it('says why when the event cannot be read, with the way back, and logs nothing', async () => {
    await openTool(route, { held: false, eventAnswer: { error: { status: 404, data: { status: 404, title: 'Not Found', detail: 'The event was not found.' } } } });
    expect(screen.getByText('The event was not found.')).toBeTruthy();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    // the page's own arrow, or the stack's, which is named after the page it goes back to
    expect(screen.getByLabelText(/back$/i)).toBeTruthy();
    expect(logEntries()).toEqual([]);
  });
});
