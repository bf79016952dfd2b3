/*
 * Exercises the event's tabs inside the whole main stack, with the service behind them faked, so
 * that a press or a navigation runs through the real navigators and the app's store. A test
 * renders the stack, puts the event, its rounds and the scoring mark in the store, navigates to
 * the tabs and lets the work settle; it then reads the screen, the navigation state, the store or
 * the calls the service got. The store, the late tabs and the recorded service calls are shared at
 * file level, so they are cleared around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { TournamentFormatTypes } from '../core/constants';
import { ApplicationMessageTypes, setApplicationMessage } from '../core/slices/messagingStateSlice';
import { setCurrentEventCanScore, setCurrentEventData, setCurrentEventRounds } from '../core/slices/eventStateSlice';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { EVENT_ID, eventReplies, sampleEvent, sampleRound } from '../events/testing/eventFixtures';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { lazyScreenGroup } from './lazyScreenGroup';
import { eventTabScreens } from './screenGroups/eventTabScreens';
import { ordinaryReplies, renderMainStack, serviceReplies } from './testing/mainStackHarness';

// The later spread wins, so names exported by both come from the fake service, and the rest of the
// module stays real. Jest lifts these mocks above the imports, which is why their factories load
// modules with requireActual instead of using the imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The lock answers with a settled promise, so code that awaits it goes on.
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));
// The tabs come at once, as on a phone, unless a test sets a group whose script arrives a moment after the tabs
// route opens, as in a browser whose fetch ahead has not finished.
let mockLateTabs: React.ComponentType<object> | null = null;
// Jest lets a lifted factory name an outer variable only if it begins with "mock", hence the name
// of mockLateTabs. It is read when the component renders, not when the factory runs, so a test may
// set it at any time before it renders the stack.
jest.mock('./lazyScreens', () => {
  const actual = jest.requireActual('./lazyScreens');
  const { createElement } = jest.requireActual('react');
  // Made once, so each render without late tabs gets the same component type; a new type on every
  // render would make React mount the tabs afresh.
  const AtOnce = actual.eventTabScreen('EventTabNavigator');
  return { ...actual, eventTabScreen: () => (props: object) => createElement(mockLateTabs ?? AtOnce, props) };
});

const SCRIPT_DELAY_MS = 5;
/**
 * Each call makes a new group with a loader of its own, so the delay starts when that loader is
 * first run and is not used up by an earlier test.
 */
const lateTabs = () =>
  lazyScreenGroup(() => new Promise<typeof eventTabScreens>((resolve) => setTimeout(() => resolve(eventTabScreens), SCRIPT_DELAY_MS)))(
    'EventTabNavigator',
  );

let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  mockLateTabs = null;
});
afterEach(() => {
  // Drops the cached answers of the store the test used. The store is unset when a test failed
  // before it had rendered, hence the optional call.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The event, rounds and scoring mark are in the store before the navigation, so the tabs find them
 * at their first render. The same event also goes into the service's replies, so a fresh read of
 * it does not change, say, the format a test has chosen.
 */
async function openTabs(canScore: boolean, tab: string = Routes.EventLeaderboardStack, messages = false, event = sampleEvent()) {
  const rendered = await renderMainStack({ replies: ordinaryReplies(eventReplies({ event })), messages });
  store = rendered.store;
  act(() => {
    rendered.store.dispatch(setCurrentEventData(event));
    rendered.store.dispatch(setCurrentEventRounds([sampleRound(91, 1)] as never));
    rendered.store.dispatch(setCurrentEventCanScore(canScore));
  });
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventTabStack, { screen: tab, params: { eventId: EVENT_ID } });
  });
  await settle(6);
  return rendered;
}

/**
 * Filters a fixed list, so the result follows that list's order and tells which labels are there,
 * not how the bar orders them. It looks over the whole screen, and skips a text only when the
 * hidden mark is on the text node itself.
 */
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

  // Both names of the groups tab are looked for, within the bar alone, so a page title cannot
  // stand in for a tab. A singles match play event must give Home, Matches, Leaderboard: a bar
  // showing Pairings as well would give four labels and fail.
  it.each([
    ['an individual stroke play event', TournamentFormatTypes.IndividualStrokePlay, 'Pairings'],
    ['a singles match play event', TournamentFormatTypes.SinglesMatchPlay, 'Matches'],
  ])('names the groups tab of %s as the event home names its page', async (_case, tournamentFormatTypeId, label) => {
    await openTabs(false, Routes.EventLeaderboardStack, false, sampleEvent({ tournamentFormatTypeId }));
    const bar = screen.getByTestId('event-tab-bar');
    const labels = ['Home', 'Pairings', 'Matches', 'Leaderboard'].filter((text) => within(bar).queryAllByText(text).length > 0);
    expect(labels).toEqual(['Home', label, 'Leaderboard']);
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
    // Several texts may read Home at once, so the last one in the tree is pressed. The cast is
    // there because at(-1) may be undefined to the type checker.
    fireEvent.press(screen.getAllByText('Home').at(-1) as never);
    await settle(6);
    const mainRoutes = (rendered.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    expect(mainRoutes).toContain(Routes.EventHomeStack);
    expect(mainRoutes).not.toContain(Routes.EventTabStack);
    expect(screen.getByText(`Event Code:\u00a0${EVENT_ID}`)).toBeTruthy();
  });
});

// the main stack with the event home open, and the leaderboard tab opened from it
async function openLeaderboardTabFromEventHome() {
  // Leaves the main stack as home, event home, tabs. The first navigation settles before the
  // second, so the event home is a page of its own beneath the tabs. The scoring mark is not set
  // here, unlike in openTabs.
  const rendered = await renderMainStack({ replies: ordinaryReplies(eventReplies({ event: sampleEvent() })) });
  store = rendered.store;
  act(() => {
    rendered.store.dispatch(setCurrentEventData(sampleEvent()));
    rendered.store.dispatch(setCurrentEventRounds([sampleRound(91, 1)] as never));
  });
  await act(async () => rendered.navigationRef.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: EVENT_ID } }));
  await settle(6);
  await act(async () => rendered.navigationRef.navigate(Routes.EventTabStack, { screen: Routes.EventLeaderboardStack, params: { eventId: EVENT_ID } }));
  await settle(6);
  return rendered;
}

describe("a tab page's back control", () => {
  // the back controls a reader meets on the page in front, by their names
  const backsHeard = () => [...screen.queryAllByRole('button', { name: /back$/i }), ...screen.queryAllByRole('link', { name: /back$/i })].map((node) => node.props['aria-label'] ?? node.props.accessibilityLabel);

  // The rows hold functions because the table is built while the file loads, before TWO_ROUNDS
  // further down has its value. The functions run only inside the test, when it is set.
  it.each([
    ['Pairings', () => openTabs(true, Routes.EventRoundPairingsStack)],
    // with one round to score the golfers' page offers no way back; with a round given of two it does
    ['Score Round', () => openRoundTab({ rounds: TWO_ROUNDS, late: false, params: { eventId: EVENT_ID, ...givenRound(92) } })],
    ['Leaderboard', () => openTabs(false, Routes.EventLeaderboardStack)],
  ])('is named after the page under the tabs on the %s tab, as a page pushed there names its back control, and leaves the tabs', async (_tab, open) => {
    const rendered = await open();
    // The whole list is compared, so a second back control on the page, such as one from the tab's
    // own stack beside the header's, would fail here too.
    expect(backsHeard()).toEqual(['Home, back']);
    fireEvent.press(screen.getByRole('button', { name: 'Home, back' }));
    await settle(4);
    const mainRoutes = (rendered.navigationRef.getRootState()?.routes ?? []).map((each) => each.name);
    expect(mainRoutes).toEqual([Routes.HomeStack]);
    // the same page opened the events listing: its back control reads alike
    await act(async () => rendered.navigationRef.navigate(Routes.Events));
    await settle(4);
    expect(backsHeard()).toEqual(['Home, back']);
  });

  it('is named after the event home when the tabs opened from it', async () => {
    const rendered = await openLeaderboardTabFromEventHome();
    expect(backsHeard()).toEqual(['Event Home, back']);
    fireEvent.press(screen.getByRole('button', { name: 'Event Home, back' }));
    await settle(4);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventHome);
  });
});

describe("the phone's back button on the tabs", () => {
  // the handlers the app gave the phone's back button: the latest takes the press first, as on Android
  let handlers: { take: () => boolean | null | undefined; gone: boolean }[] = [];
  let listening: jest.SpyInstance;
  beforeEach(() => {
    handlers = [];
    // Records the handlers instead of passing them to the platform. It has to stand before the
    // stack renders, since handlers are added as pages mount. Removing one only marks it gone,
    // which leaves the order of the list as it was.
    listening = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, take) => {
      const handler = { take, gone: false };
      handlers.push(handler);
      return { remove: () => void (handler.gone = true) };
    });
  });
  afterEach(() => listening.mockRestore());
  const pressPhoneBack = async () => {
    await act(async () => {
      // Walks a reversed copy, so the list keeps its order for the next press and a handler added
      // during this one is not asked. With A added before B, B is asked first; A is asked only if
      // B does not return true. The gone mark is read at each turn, so a handler removed by one
      // asked just before it is skipped.
      for (const handler of [...handlers].reverse()) if (!handler.gone && handler.take()) return;
    });
    await settle(4);
  };

  it('leaves the tabs for the event home from any tab, as the back control does, once the tab stack has nothing to step back to', async () => {
    const rendered = await openLeaderboardTabFromEventHome();
    // a tab tapped after the first is not a step back either
    fireEvent.press(within(screen.getByTestId('event-tab-bar')).getByText('Pairings'));
    await settle(6);
    // With the single round held, the tab opens straight on the pairings; with two rounds it would
    // open on the round picker.
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventRoundPairings);
    await pressPhoneBack();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(Routes.EventHome);
    // The tabs must be gone from the stack, not merely covered, or a later step back could meet
    // them again.
    expect((rendered.navigationRef.getRootState()?.routes ?? []).map((each) => each.name)).toEqual([Routes.HomeStack, Routes.EventHomeStack]);
  });
});

// Whether a node of the rendered tree lies inside a box the browser takes out of the Tab order.
const insideInert = (node: { props: Record<string, unknown>; parent: unknown } | null): boolean => {
  // Starts at the node itself and climbs to the root, since the mark sits on a box around the page
  // and not on its title. A null node gives false.
  for (let at = node; at; at = at.parent as typeof node) if (at.props.inert === true) return true;
  return false;
};

describe('a tab page beside the one shown', () => {
  const tabs = { Leaderboard: Routes.EventLeaderboardStack, Pairings: Routes.EventRoundPairingsStack } as const;
  // the page's title in its header, beside the tab's own label in the bar
  const inBar = (node: { props: Record<string, unknown>; parent: unknown } | null): boolean => {
    for (let at = node; at; at = at.parent as typeof node) if (at.props.testID === 'event-tab-bar') return true;
    return false;
  };
  // A page beside the one shown may be hidden from ordinary queries, so hidden elements are
  // included. The tab's label has the same text as the title, so matches inside the bar are passed
  // over; null means the text stood only there.
  const titleOf = (page: string) => screen.getAllByText(page, { includeHiddenElements: true }).find((node) => !inBar(node as never)) ?? null;

  it.each([
    ['Leaderboard', 'Pairings'],
    ['Pairings', 'Leaderboard'],
  ] as const)('in a browser, the %s page is out of reach once %s is shown, and back in reach when its tab is shown again', async (first, then) => {
    const rendered = await openTabs(false, tabs[first]);
    const show = async (page: keyof typeof tabs) => {
      // The tabs route is already in front, so this navigation changes the tab within it and adds
      // no second tabs route to the main stack.
      await act(async () => {
        rendered.navigationRef.navigate(Routes.EventTabStack, { screen: tabs[page], params: { eventId: EVENT_ID } });
      });
      await settle(6);
    };
    // Set after the first page has opened, so only the tab changes below run as in a browser. The
    // finally block puts the platform back even when an expectation throws, so later tests keep
    // their own.
    const restore = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await show(then);
      expect(titleOf(first)).not.toBeNull();
      expect(insideInert(titleOf(first) as never)).toBe(true);
      expect(insideInert(titleOf(then) as never)).toBe(false);
      await show(first);
      expect(insideInert(titleOf(first) as never)).toBe(false);
      expect(insideInert(titleOf(then) as never)).toBe(true);
    } finally {
      restore.restore();
    }
  });
});

describe('the message shown over every page, over the event tabs', () => {
  const MESSAGE = 'There was an error uploading your image.';
  const TAB_BAR_HEIGHT = 49;
  // how far above the window's foot the message's box stands, the safe area below it aside
  const messageLift = () => {
    // Climbs from the message's text to the nearest box positioned absolutely, the one whose
    // bottom is the lift. Styles may be nested arrays, so they are flattened before they are read.
    let box = screen.getByText(MESSAGE).parent;
    while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
    return StyleSheet.flatten(box?.props.style)?.bottom;
  };

  it('sits above the tab bar while the tabs are in front, and at the foot again once they are left', async () => {
    await openTabs(false, Routes.EventLeaderboardStack, true);
    // Nothing is laid out in a test, so the bar's height stays at its first value of 0 until this
    // event gives it one. The bar reports its height less the bottom inset, 49 - 0 = 49 here, and
    // the message must stand at that number.
    fireEvent(screen.getByTestId('event-tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: TAB_BAR_HEIGHT } } });
    act(() => {
      store?.dispatch(setApplicationMessage({ message: MESSAGE, messageType: ApplicationMessageTypes.Error }));
    });
    await settle();
    expect(messageLift()).toBe(TAB_BAR_HEIGHT);

    // Home leaves the tabs for the event home, which has no bar at its foot
    fireEvent.press(screen.getAllByText('Home').at(-1) as never);
    await settle(6);
    expect(screen.getByText(`Event Code:\u00a0${EVENT_ID}`)).toBeTruthy();
    expect(messageLift()).toBe(0);
  });
});

const TWO_ROUNDS = [sampleRound(91, 1), sampleRound(92, 2)];
/**
 * Every value carries the round's id, so the text on screen tells whose golfers were read: 91
 * gives golfer 910 in pairing 9100, named Jamie Fox91, while 92 gives 920, 9200 and Jamie Fox92.
 */
const golfersOf = (eventRoundId: number) => ({
  data: {
    collection: [
      { id: eventRoundId * 10, eventRoundPairingId: eventRoundId * 100, eventMember: { id: 1, member: { firstName: 'Jamie', lastName: `Fox${eventRoundId}` } } },
    ],
  },
});
/**
 * The changes are spread last, so a test can replace a single path's answer, such as a refusal for
 * the rounds, and keep the others.
 */
const golferReplies = (changes: Record<string, ServiceAnswer> = {}) =>
  ordinaryReplies({
    ...eventReplies({ rounds: TWO_ROUNDS }),
    'entities/event-round-pairings': { data: { collection: [{ id: 9100, eventRoundId: 91 }] } },
    'views/event-round/91/pairing/members': golfersOf(91),
    'views/event-round/92/pairing/members': golfersOf(92),
    ...changes,
  });

interface TabOpening {
  rounds: ReturnType<typeof sampleRound>[];
  late: boolean;
  tab?: string;
  /**
   * Taken in place of the default and not merged with it, so a caller that gives params must put
   * the event's id in them again.
   */
  params?: object;
  replies?: Record<string, ServiceAnswer>;
}

/** Opens a tab of a scoring user as the event home's menu does, with the event and its rounds held or not. */
async function openRoundTab({ rounds, late, tab = Routes.EventScoreRoundStack, params = { eventId: EVENT_ID }, replies = golferReplies() }: TabOpening) {
  // Has to come before the render, which reads it. It is never set back to null here: that is left
  // to the reset before each test, so a test opening the tabs both ways must open the late ones
  // last.
  if (late) mockLateTabs = lateTabs();
  const rendered = await renderMainStack({ replies });
  store = rendered.store;
  act(() => {
    rendered.store.dispatch(setCurrentEventData(sampleEvent()));
    rendered.store.dispatch(setCurrentEventRounds(rounds as never));
    rendered.store.dispatch(setCurrentEventCanScore(true));
  });
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventTabStack, { screen: tab, params });
  });
  await settle(8);
  return rendered;
}

const focusedRoute = (rendered: Awaited<ReturnType<typeof openRoundTab>>) => rendered.navigationRef.getCurrentRoute()?.name;
/**
 * Params for the tab's own stack: the screen names the page within the tab, and the inner params
 * go to that page. Spread beside the event's id, they make the tab open on the golfers of the
 * given round.
 */
const givenRound = (eventRoundId: number) => ({ screen: Routes.EventScoreRoundSelectGolfer, params: { eventId: EVENT_ID, eventRoundId } });

describe('the round a tab opens on', () => {
  it.each([
    ['score round, one round', Routes.EventScoreRoundSelectGolfer, [sampleRound(91, 1)], Routes.EventScoreRoundStack, undefined, 'Jamie Fox91'],
    ['score round, two rounds, none given', Routes.EventScoreRoundSelectRound, TWO_ROUNDS, Routes.EventScoreRoundStack, undefined, 'Round 2'],
    ['score round, round 2 given', Routes.EventScoreRoundSelectGolfer, TWO_ROUNDS, Routes.EventScoreRoundStack, givenRound(92), 'Jamie Fox92'],
    ['pairings, two rounds', Routes.EventSelectRound, TWO_ROUNDS, Routes.EventRoundPairingsStack, undefined, 'Round 2'],
  ])('%s: opens on %s, whether the tabs come at once or late', async (_case, route, rounds, tab, nested, text) => {
    // The early tabs come first because a late opening leaves its group set for the rest of the
    // test.
    for (const late of [false, true]) {
      const rendered = await openRoundTab({ rounds, late, tab, params: { eventId: EVENT_ID, ...nested } });
      // The late flag is put on both sides only so that a failure shows which of the two passes it
      // came from.
      expect([late, focusedRoute(rendered)]).toEqual([late, route]);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('select-golfer-progress')).toBeNull();
      // Both passes run in one test, so the first tree is taken down and its cache cleared by
      // hand; the reset after each test reaches only the last store.
      rendered.view.unmount();
      store?.dispatch(ostrelApi.util.resetApiState());
    }
  });

  it("opens the picked round's golfers, and back returns to the picker", async () => {
    const rendered = await openRoundTab({ rounds: TWO_ROUNDS, late: true });
    fireEvent.press(screen.getByText('Round 2'));
    await settle(6);
    expect(screen.getByText('Jamie Fox92')).toBeTruthy();
    // Round 91 comes first in the list, so a page that fell back on the first round before the
    // pick would have asked for its golfers.
    expect(serviceCalls.some((call) => call.path === 'views/event-round/91/pairing/members')).toBe(false);
    await act(async () => {
      rendered.navigationRef.goBack();
    });
    await settle(4);
    expect(focusedRoute(rendered)).toBe(Routes.EventScoreRoundSelectRound);
    expect(screen.getByText('Round 1')).toBeTruthy();
  });

  it('leaves the tabs without a swap when back comes before the round picker', async () => {
    // In development React Navigation reports an action that no navigator handled through
    // console.error, so a swap sent after the tabs had gone would be caught here.
    const errors = jest.spyOn(console, 'error');
    const rendered = await renderMainStack({ replies: golferReplies() });
    store = rendered.store;
    act(() => {
      rendered.store.dispatch(setCurrentEventData(sampleEvent()));
      rendered.store.dispatch(setCurrentEventRounds(TWO_ROUNDS as never));
      rendered.store.dispatch(setCurrentEventCanScore(true));
    });
    // Nothing is awaited between this navigation and the step back, so back arrives while work
    // begun by the opening may still be pending. The settling afterwards gives that work its
    // chance to act on tabs already left.
    act(() => {
      rendered.navigationRef.navigate(Routes.EventTabStack, { screen: Routes.EventScoreRoundStack, params: { eventId: EVENT_ID } });
    });
    act(() => {
      rendered.navigationRef.goBack();
    });
    await settle(6);
    expect((rendered.navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).not.toContain(Routes.EventTabStack);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Rounds held for event 7 must count as none: the tab may not open on round 71, though it is a
  // single round and would otherwise lead straight to its golfers.
  it.each([
    ['none held', []],
    ["another event's held", [{ ...sampleRound(71, 1), eventId: 7 }]],
  ])("reads the event's rounds when %s; a failed read says so, and Try Again reads them again", async (_case, held) => {
    const refusal = { error: { status: 503, data: { detail: 'Rounds are being redrawn.' } } };
    const rendered = await openRoundTab({ rounds: held as never, late: true, replies: golferReplies({ 'entities/event-rounds': refusal }) });
    expect(screen.getByText('Rounds are being redrawn.')).toBeTruthy();
    expect(screen.queryByTestId('select-golfer-progress')).toBeNull();

    // The replies are swapped before the press, so the second read succeeds where the first got
    // the 503.
    serviceReplies(golferReplies());
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(focusedRoute(rendered)).toBe(Routes.EventScoreRoundSelectRound);
    // the picker lists the rounds read, not those held before
    expect(screen.getByText('Round 2')).toBeTruthy();
    // The rounds read replace those held: in the second case round 71 is gone from the store, not
    // joined by 91 and 92.
    expect(store?.getState().eventState.currentEventRounds.map((round) => round.id)).toEqual([91, 92]);
  });

  // The last column is how many Try Again controls must show: one after a failed read, and none
  // without an event, when there is nothing to read again.
  it.each([
    ['the read of its rounds fails', true, 'Rounds are being redrawn.', 1],
    ['there is no current event to ask about', false, 'The information could not be loaded. Please try again later.', 0],
  ])('says so when %s, and its back arrow leaves the tabs', async (_case, withEvent, text, tryAgain) => {
    const refusal = { error: { status: 503, data: { detail: 'Rounds are being redrawn.' } } };
    const rendered = await renderMainStack({ replies: golferReplies({ 'entities/event-rounds': refusal }) });
    store = rendered.store;
    act(() => {
      if (withEvent) rendered.store.dispatch(setCurrentEventData(sampleEvent()));
      rendered.store.dispatch(setCurrentEventCanScore(true));
    });
    await act(async () => {
      rendered.navigationRef.navigate(Routes.EventTabStack, { screen: Routes.EventScoreRoundStack, params: { eventId: EVENT_ID } });
    });
    await settle(8);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByText('Try Again')).toHaveLength(tryAgain);
    expect(screen.queryByTestId('select-golfer-progress')).toBeNull();
    fireEvent.press(screen.getAllByLabelText(/back$/i).at(-1) as never);
    await settle(4);
    expect((rendered.navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).not.toContain(Routes.EventTabStack);
  });
});
