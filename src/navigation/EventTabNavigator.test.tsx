import { act, fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { setCurrentEventCanScore, setCurrentEventData, setCurrentEventRounds } from '../core/slices/eventStateSlice';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { EVENT_ID, eventReplies, sampleEvent, sampleRound } from '../events/testing/eventFixtures';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { ordinaryReplies, renderMainStack } from './testing/mainStackHarness';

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
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openTabs(canScore: boolean, tab: string = Routes.EventLeaderboardStack) {
  const rendered = await renderMainStack({ replies: ordinaryReplies(eventReplies()) });
  store = rendered.store;
  act(() => {
    rendered.store.dispatch(setCurrentEventData(sampleEvent()));
    rendered.store.dispatch(setCurrentEventRounds([sampleRound(91, 1)] as never));
    rendered.store.dispatch(setCurrentEventCanScore(canScore));
  });
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventTabStack, { screen: tab, params: { eventId: EVENT_ID } });
  });
  await settle(6);
  return rendered;
}

const tabLabels = () =>
  ['Home', 'Pairings', 'Score Round', 'Leaderboard'].filter((label) =>
    screen.queryAllByText(label).some((node) => node.props.accessibilityElementsHidden !== true),
  );

describe('event tabs', () => {
  it.each([
    [false, ['Home', 'Pairings', 'Leaderboard']],
    [true, ['Home', 'Pairings', 'Score Round', 'Leaderboard']],
  ])('with scoring allowed %p shows %p', async (canScore, labels) => {
    await openTabs(canScore);
    expect(tabLabels()).toEqual(labels);
    // the Leaderboard tab opens on the event's leaderboard, which first asks for its view options
    expect(serviceCalls.some((call) => call.path === `views/leaderboard-options/${EVENT_ID}`)).toBe(true);
  });

  it('follows the event state: the Score Round tab goes when the mark is cleared', async () => {
    await openTabs(true);
    act(() => {
      store?.dispatch(setCurrentEventCanScore(false));
    });
    await settle();
    expect(tabLabels()).toEqual(['Home', 'Pairings', 'Leaderboard']);
  });

  it('swaps the tabs for the event home on Home, so that back does not return to them', async () => {
    const rendered = await openTabs(false);
    fireEvent.press(screen.getAllByText('Home').at(-1) as never);
    await settle(6);
    const mainRoutes = (rendered.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    expect(mainRoutes).toContain(Routes.EventHomeStack);
    expect(mainRoutes).not.toContain(Routes.EventTabStack);
    expect(screen.getByText(`Event Code:\u00a0${EVENT_ID}`)).toBeTruthy();
  });
});
