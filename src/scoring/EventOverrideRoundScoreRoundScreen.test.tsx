/*
 * Opens override score entry for a group in a dual match and checks how it differs from ordinary
 * scoring: fewer extras in the reads, a logged visit, and a signed card that can still be changed.
 * The replies come from one recorded group, whose ids must match the route parameters and paths
 * below. The event and its rounds are put in the store before navigating, and the tests then
 * examine serviceCalls and the rendered rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { EventPermissions } from '../core/constants/permissionConstants';
import { setCurrentEventData, setCurrentEventRounds } from '../core/slices/eventStateSlice';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack } from '../navigation/testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import group from './entry/testing/signedGroup.json';

// The fake service's exports come last and so replace the real ones of the same name; the rest of
// the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Drops the cached answers, so that the next test sends its own reads and can inspect their
  // queries.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

// Round 1 of a dual match: Jordan Avery's card (72111) is signed, Morgan Diaz's is not.
const EVENT = 702;
/**
 * The three ids recur in the reply paths below. Changing one here without the paths would turn
 * those reads into 404 answers.
 */
const PARAMS = { eventId: EVENT, eventRoundId: 721, eventRoundPairingId: 7211 };
const JORDAN = 7021;

async function openOverrideScores() {
  // One answer per path, whatever the method or query. The permission flags are combined bits,
  // giving the user both view and manage rights on this event.
  const fixed = ordinaryReplies({
    'perm/events': { data: [{ eventId: EVENT, flags: EventPermissions.View | EventPermissions.Manage }] },
    [`entities/event-log-entries/${EVENT}`]: { data: { model: { id: 1 } } },
    'entities/event-rounds/721': { data: group.round },
    'entities/event-round-pairings/7211': { data: group.pairing },
    'entities/event-golfer-rounds': { data: group.golferRounds },
    'views/scorecards/702/event-round/721/event-round-pairing/7211': { data: group.cards },
    'entities/event-details/702': { data: group.detail },
    'entities/event-courses/7021': { data: group.course },
    'entities/event-holes': { data: group.holes },
    // the writer reads the card again before it writes
    'entities/event-golfer-rounds/72111/score': { data: { model: group.cards.view.individual[0] } },
  });
  const rendered = await renderMainStack({ replies: fixed });
  store = rendered.store;
  // Takes over from the fixed replies once the app is rendered, because score writes need an
  // answer of their own. Unlisted paths get a 404, so a request nobody expected fails instead of
  // hanging.
  answerWith((call) => {
    if (call.method !== 'GET' && call.path.endsWith('/score')) return { data: { model: group.cards.view.individual[0] } };
    return fixed[call.path] ?? { error: { status: 404 } };
  });
  // Puts the event and its round in place first, so that the screen finds them in the store when
  // it mounts.
  act(() => {
    rendered.store.dispatch(setCurrentEventData(group.event.model as never));
    rendered.store.dispatch(setCurrentEventRounds([group.round.model] as never));
  });
  await act(async () => {
    (rendered.navigationRef.navigate as (name: string, p: object) => void)(Routes.EventOverrideRoundScoreRound, PARAMS);
  });
  await settle(10);
  return rendered;
}

/**
 * Finds the first matching read, or undefined if none was sent. The tests then look at its query.
 */
const request = (path: string) => serviceCalls.find((call) => call.method === 'GET' && call.path === path);

describe('override score entry', () => {
  it('reads without mark-for lists or GPS, logs the visit, and offers no marker notes', async () => {
    await openOverrideScores();
    // Checks that the parameter is absent altogether, which is stricter than checking that it is
    // not true.
    expect(request('entities/event-golfer-rounds')!.query.has('includeMarkForMembers')).toBe(false);
    expect(request('entities/event-courses/7021')!.query.has('includeGpsId')).toBe(false);
    const logged = serviceCalls.filter((call) => call.method === 'POST' && call.path === `entities/event-log-entries/${EVENT}`);
    expect(logged.map((call) => (call.body as { message: string }).message)).toEqual(['Entered override scores for Event Round 1 on mobile app']);
    expect(screen.queryAllByTestId('marker-note-button')).toHaveLength(0);
  });

  it('lets the manager score the signed card, each write logged, without an attest dialog', async () => {
    await openOverrideScores();
    // the group is through hole 4, so the page opens further on
    const [row] = screen.getAllByTestId(new RegExp(`^golfer-row-${JORDAN}-721-`));
    // The search is limited to Jordan's row, since other golfers' rows can have a score button
    // with the same test id.
    fireEvent.press(within(row).getByTestId('score-button'));
    fireEvent.press(screen.getByTestId('score-dialog-value-6'));
    await settle(6);
    const writes = serviceCalls.filter((call) => call.method !== 'GET' && call.path.startsWith('entities/event-golfer-round-holes'));
    // One score must cause one write; a repeated send would also add a second log entry.
    expect(writes).toHaveLength(1);
    // 72111 is the signed card and 6 is the value pressed in the dialog. The logEntry flag is what
    // asks for the override to be logged.
    expect(writes[0].body).toMatchObject({ eventGolferRoundId: 72111, gross: 6, logEntry: true });
    expect(screen.queryByText(/attest/i)).toBeNull();
  });
});
