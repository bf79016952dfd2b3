/*
 * Drives the event's leaderboard against a fake service and checks what is drawn, what a screen
 * reader is told and which views are asked for. A test first sets the answers with serve, then
 * draws with show, because the first requests go out as the leaderboard is drawn; after that it
 * presses, scrolls, turns or resizes and lets the page settle before looking. The store is shared
 * by the whole file, made anew for each drawing and emptied after each test. The last group
 * measures drawn styles against a scaling rule worked out again here, on several window sizes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ostrelApi } from '../api/ostrelApi';
import { LeaderboardTypes } from '../core/constants/leaderboardConstants';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { CHIP_VIEW_MARGIN } from '../shell/components/dropdown/chipRowScroll';
import { focusChip, scrollsAsked } from '../shell/components/dropdown/testing/chipRowPlaces';
import { inApp, renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import type { OrientationType } from '../platform/orientationWatch';
import EventLeaderboardComponent, { NO_DEFAULT_LEADERBOARD_TEXT, NOT_DRAWN_TEXT, NOT_REFRESHED_TEXT } from './EventLeaderboardComponent';

// The real module's exports stay, and those of the fake service with the same names win because
// they are spread last. The modules are required inside the factory since jest lifts the mock
// above the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

/**
 * The first part of each view's path: '40/0/401' is this event, round option 0 and leaderboard
 * type 401.
 */
const EVENT_ID = 40;
/**
 * The team type also names the type its golfers are read by: opening a team's row asks for a view
 * whose path ends in /402.
 */
const teamType = { optionName: 'Team', eventLeaderboardTypeId: 401, eventLeaderboardIndividualTypeId: 402 };
const golferType = { optionName: 'Individual', eventLeaderboardTypeId: 402, eventLeaderboardIndividualTypeId: 0 };
/**
 * Round id 0 stands for all rounds together, and being first it is the one asked for at the start.
 * The bracket tests cut it off with slice(1), which leaves round 41 first.
 */
const OPTIONS = {
  defaultEventLeaderboardTypeId: 401,
  typeOptions: [teamType, golferType],
  roundOptions: [
    { optionName: 'Overall', eventRoundId: 0, roundNumber: 0 },
    { optionName: 'Round 1', eventRoundId: 41, roundNumber: 1 },
    { optionName: 'Round 2', eventRoundId: 42, roundNumber: 2 },
  ],
};
const ROUNDS = [
  { id: 41, eventId: EVENT_ID, roundNumber: 1 },
  { id: 42, eventId: EVENT_ID, roundNumber: 2 },
];
const team = (eventTeamId: number, name: string) => ({
  eventTeamId,
  eventTeam: { id: eventTeamId, name },
  position: 1,
  subPosition: 0,
  thru: 'F',
  complete: true,
  scoreTotal: 70,
  versusParScoreTotal: -2,
  teamRounds: [],
});
/**
 * The defaults, type 1 and method 3, are drawn as the team stroke play table. Tests change these
 * two numbers to reach the bracket or the notice that a view is not drawn.
 */
const teamView = (eventRoundId: number, name: string, leaderboardTypeId = 1, method = 3) => ({
  view: { eventId: EVENT_ID, eventRoundId, eventLeaderboardType: { id: 401, leaderboardTypeId, leaderboardScoringMethodId: method }, teams: [team(7, name)] },
});

type Reply = (call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer> | undefined;
/**
 * Answers views through the caller's function and everything else from a fixed table. An entry in
 * extra replaces the default of the same path, so a test can swap the options or banners alone.
 */
function serve(views: Reply, extra: Record<string, unknown> = {}) {
  answerWith((call) => {
    // A view the caller gives no answer for fails with 500. A promise passes through unresolved,
    // which lets a test hold a reply back.
    if (call.path.startsWith('views/leaderboards/')) return views(call) ?? { error: { status: 500 } };
    const fixed: Record<string, unknown> = {
      [`views/leaderboard-options/${EVENT_ID}`]: { view: OPTIONS },
      'entities/event-rounds': { collection: ROUNDS },
      'entities/event-banners': { collection: [] },
      ...extra,
    };
    // Matched by the start of the path, first entry first. The plain options entry does not catch
    // a bracket options call, because after "leaderboard-options" one goes on with "/" and the
    // other with "-". A path in neither fails with 404.
    const key = Object.keys(fixed).find((prefix) => call.path.startsWith(prefix));
    return key ? { data: fixed[key] } : { error: { status: 404 } };
  });
}
/**
 * The views asked for, in order and shortened: event 40, round 41, type 401 and bracket 5 read
 * '40/41/401?5'. Without a bracket nothing follows the type.
 */
const viewCalls = () => serviceCalls.filter((c) => c.path.startsWith('views/leaderboards/')).map((c) => c.path.replace('views/leaderboards/', '') + (c.query.get('eventRoundBracketId') ? `?${c.query.get('eventRoundBracketId')}` : ''));

type Node = ReturnType<typeof screen.getByRole>;
/**
 * Joins the strings at every depth, so a notice split over nested texts compares as one sentence.
 */
const flatText = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : flatText(child))).join('');

/**
 * Kept outside the tests because afterEach empties it; a test that draws without show must assign
 * it as well.
 */
let store: AppStore;
/**
 * The format decides the mode: with 1 the leaderboard starts from the ordinary options, with 3
 * from the bracket options of a round.
 */
const event = (tournamentFormatTypeId: number) => ({ id: EVENT_ID, name: 'Spring Classic', tournamentFormatTypeId, eventDetail: {}, eventLeagues: [] });
/**
 * The initial metrics give the provider its insets at once; without them it would hold back its
 * children until a native measurement that never comes in a test.
 */
const leaderboard = (tournamentFormatTypeId: number, orientationType: OrientationType) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <EventLeaderboardComponent event={event(tournamentFormatTypeId)} eventId={EVENT_ID} orientationType={orientationType} />
  </SafeAreaProvider>
);
/**
 * Draws the leaderboard over a fresh store, so no view held from an earlier test answers in place
 * of the service. The type and round in a view's path come from the options, so the first table
 * needs two replies, one after the other.
 */
async function show(tournamentFormatTypeId = 1, orientationType: OrientationType = 'portrait') {
  store = createAppStore();
  const shown = await renderInApp(leaderboard(tournamentFormatTypeId, orientationType), store);
  await settle(5);
  /** The phone turned: the same leaderboard, told its new orientation. */
  return async (turnedTo: OrientationType) => {
    // The same store and the same tree, so the leaderboard stays mounted and only its orientation
    // changes, as on a phone in the hand.
    shown.rerender(inApp(leaderboard(tournamentFormatTypeId, turnedTo), store));
    await settle();
  };
}

beforeEach(() => resetFakeService());
// Wrapped in act because emptying the cache changes the state that mounted components follow.
afterEach(() => {
  act(() => {
    store.dispatch(ostrelApi.util.resetApiState());
  });
});

it.each<[string, OrientationType, OrientationType]>([
  ['turned', 'portrait', 'landscapeLeft'],
  ['turned back upright', 'landscapeLeft', 'portrait'],
])('keeps the same table, and so its scroll place, as the phone is %s', async (_turn, from, to) => {
  serve(() => ({ data: teamView(0, 'Riverside') }));
  const turn = await show(1, from);
  const before = screen.getByTestId('leaderboard-team-stroke-play');
  await turn(to);
  // Compares the node itself, not its looks: a table mounted anew would look the same but start
  // again at its top.
  expect(screen.getByTestId('leaderboard-team-stroke-play')).toBe(before);
  expect(screen.getByText('Riverside')).toBeTruthy();
});

it('asks for the default type over the first round option and draws the team table', async () => {
  serve(() => ({ data: teamView(0, 'Riverside') }));
  await show();
  expect(viewCalls()).toEqual(['40/0/401']);
  expect(screen.getByTestId('leaderboard-team-stroke-play')).toBeTruthy();
  expect(screen.getByText('Riverside')).toBeTruthy();
});

it('scrolls a picker reached by Tab past the window edge into the chip row\'s window', async () => {
  serve(() => ({ data: teamView(0, 'Riverside') }));
  await show();
  const row = screen.getByTestId('leaderboard-chip-row');
  // the leaderboard and round chips and the refresh button, in a window that shows only the first whole
  const [width, refresh] = [150, [230, 40] as const];
  scrollsAsked();
  // Index 2 is the refresh button, the last of the three spans; it begins at 230, beyond the 150
  // wide window.
  focusChip(row, 2, { width, spans: [[10, 100], [120, 100], refresh] });
  // The button ends at 230 + 40 = 270, so the row must move by 270 - 150 = 120 and the margin to
  // show it whole.
  expect(scrollsAsked()).toEqual([{ x: refresh[0] + refresh[1] + CHIP_VIEW_MARGIN - width, animated: false }]);
  // a tap on a chip still opens its sheet
  fireEvent.press(screen.getByRole('button', { name: /^Round/ }));
  // The chip itself reads Overall, so this text can only come from the opened sheet.
  expect(await screen.findByText('Round 2')).toBeTruthy();
});

it.each<[string, OrientationType, OrientationType]>([
  ['turned', 'portrait', 'landscapeLeft'],
  ['turned back upright', 'landscapeLeft', 'portrait'],
])('keeps a chip\'s open sheet open as the phone is %s, where the chips move, and its pick still chooses', async (_turn, from, to) => {
  // The two rounds carry different team names, so the table drawn at the end tells which view was
  // chosen.
  serve((call) => ({ data: teamView(call.path.includes('/42/') ? 42 : 0, call.path.includes('/42/') ? 'Second Round' : 'Overall') }));
  const turn = await show(1, from);
  fireEvent.press(screen.getByRole('button', { name: /^Round/ }));
  expect(await screen.findByText('Round 2')).toBeTruthy();
  await turn(to);
  expect(screen.getByText('Round 2')).toBeTruthy();
  fireEvent.press(screen.getByText('Round 2'));
  await settle(5);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  // The second call comes from the pick; turning the phone asked for nothing.
  expect(viewCalls()).toEqual(['40/0/401', '40/42/401']);
  expect(screen.getByText('Second Round')).toBeTruthy();
});

it('takes only the reply to the latest request', async () => {
  // The resolvers of unanswered views by path, so the test decides in which order the replies
  // arrive.
  const pending = new Map<string, (answer: ServiceAnswer) => void>();
  // Only the overall view is answered at once, which gives the test a drawn table to start from.
  serve((call) => (call.path.includes('/0/') ? { data: teamView(0, 'Overall') } : new Promise((resolve) => pending.set(call.path, resolve))));
  await show();
  for (const round of ['Round 2', 'Round 1']) {
    // The ending "(: |$)" lets the chip match as "Round" or "Round: ..." but keeps out options
    // such as "Round 1".
    fireEvent.press(screen.getByRole('button', { name: /^Round(: |$)/ }));
    fireEvent.press(screen.getByText(round));
    await settle();
  }
  // Both changes went out without waiting for each other, so two replies are open at the same
  // time.
  expect(viewCalls()).toEqual(['40/0/401', '40/42/401', '40/41/401']);
  // the later request is answered first, the earlier one after it
  await act(async () => pending.get('views/leaderboards/40/41/401')!({ data: teamView(41, 'Latest') }));
  // The earlier request is answered last: a leaderboard that drew each reply as it came would now
  // show Stale.
  await act(async () => pending.get('views/leaderboards/40/42/401')!({ data: teamView(42, 'Stale') }));
  await settle();
  expect(screen.getByText('Latest')).toBeTruthy();
  expect(screen.queryByText('Stale')).toBeNull();
});

it('keeps the last table and says so when a refresh fails', async () => {
  let fail = false;
  // The flag is read at each call, so the first read succeeds and those after it is set fail, with
  // no new serve.
  serve(() => (fail ? { error: { status: 503, data: { title: 'Service down for maintenance.' } } } : { data: teamView(0, 'Riverside') }));
  await show();
  fail = true;
  fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
  await settle();
  // A pattern, because a plain string would have to equal the whole text, and the notice may hold
  // more words. Its first full stop is escaped to match only itself.
  expect(screen.getByText(new RegExp(NOT_REFRESHED_TEXT.replace('.', '\\.')))).toBeTruthy();
  expect(screen.getByText('Riverside')).toBeTruthy();
});

it('tells each failed refresh afresh, the same words as the last one included', async () => {
  let fail = false;
  serve(() => (fail ? { error: { status: 503, data: { title: 'Service down for maintenance.' } } } : { data: teamView(0, 'Riverside') }));
  await show();
  fail = true;
  // Both the node and its words are kept for each failure: the words must be equal while the nodes
  // differ.
  const told: { alert: Node; words: string }[] = [];
  for (let press = 0; press < 2; press += 1) {
    fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
    await settle();
    const alert = screen.getByRole('alert');
    told.push({ alert, words: flatText(alert) });
  }
  // a reader says an alert as it is drawn: the second failure's is a new one, with the same words
  expect(told[1].alert).not.toBe(told[0].alert);
  expect(told[1].words).toBe(told[0].words);
  expect(told[1].words).toContain(NOT_REFRESHED_TEXT);
  fail = false;
  fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
  await settle();
  // A refresh that succeeds takes the notice away, so an old failure is not told beside a new
  // table.
  expect(screen.queryByRole('alert')).toBeNull();
});

// Each fetch draws the table anew, at its top: the header collapsed over the old table's place hid the event's card
// over the new table, and a list at its top has nowhere further up to scroll it back.
describe('the collapsing header over a table drawn anew', () => {
  // One bracket and no overall round, as bracket mode begins at a real round.
  const BRACKET_OPTIONS = {
    defaultEventLeaderboardTypeId: 401,
    typeOptions: [{ ...teamType, optionName: 'Bracket A', eventLeaderboardBracketId: 5 }],
    roundOptions: OPTIONS.roundOptions.slice(1),
  };
  // No matches are needed, since this group looks only at where the table stands.
  const bracketView = { view: { eventId: EVENT_ID, eventRoundId: 41, eventLeaderboardType: { id: 401, leaderboardTypeId: 4, leaderboardScoringMethodId: 3 }, matches: [] } };
  // The place is set on a box around the node, not always on the node itself, so this climbs to
  // the nearest one with a top. It gives undefined when none has one.
  const placeOf = (node: Node) => {
    let box: Node | null = node;
    while (box && StyleSheet.flatten(box.props.style)?.top === undefined) box = box.parent;
    return box ? StyleSheet.flatten(box.props.style).top : undefined;
  };
  // Header and table are measured together, because collapsing moves both; checking one alone
  // would miss a table left behind under the header.
  const places = (tableId: string) => ({ header: placeOf(screen.getByTestId('event-header-small')), table: placeOf(screen.getByTestId(tableId)) });
  // the list scrolled as a finger does, well short of its end
  const scrollTo = (tableId: string, y: number) =>
    fireEvent.scroll(screen.getByTestId(tableId), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 380, height: 500 }, contentSize: { width: 380, height: 3000 } } });

  const press = () => fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
  // The steps are functions for a reason: pick, viewOf and SERVICE_DOWN are constants declared
  // further down, and reading them while this table is built would throw. Each is read only when
  // its test runs. Here before leads to a state without a table, and then is the action that draws
  // a new one.
  it.each<{ what: string; format?: number; tableId?: string; answers: () => void; before?: () => void; then: () => void }>([
    { what: 'Refresh is tapped', answers: () => serve(() => ({ data: teamView(0, 'Riverside') })), then: press },
    { what: 'another round is picked', answers: () => serve((call) => ({ data: viewOf(call, 'Riverside') })), then: () => pick('Round', 'Round 2') },
    {
      what: 'the chip goes back to the view held after a failed change',
      // Only round 42 fails, so the overall view stays held while the chip stands on Round 2.
      answers: () => serve((call) => (call.path.endsWith('40/42/401') ? { error: SERVICE_DOWN } : { data: viewOf(call, 'Riverside') })),
      before: () => pick('Round', 'Round 2'),
      then: () => pick('Round', 'Overall'),
    },
    {
      what: "Refresh is tapped on a cup's bracket",
      format: 3,
      tableId: 'leaderboard-team-match-play',
      // The bracket's options are asked for by event and round, here 40 and 41, so they need an
      // entry of their own.
      answers: () => serve(() => ({ data: bracketView }), { [`views/leaderboard-options-bracket/${EVENT_ID}/41`]: { view: BRACKET_OPTIONS } }),
      then: press,
    },
  ])('stands whole again over the new table when $what, and collapses again as it scrolls', async ({ format = 1, tableId = 'leaderboard-team-stroke-play', answers, before, then }) => {
    answers();
    await show(format);
    // Measured before any scrolling; these are the places the header and table must return to.
    const atRest = places(tableId);
    scrollTo(tableId, 300);
    const collapsed = places(tableId);
    // A smaller top is higher up: the header slides away and the table follows into its room.
    expect(collapsed.header).toBeLessThan(atRest.header);
    expect(collapsed.table).toBeLessThan(atRest.table);
    if (before) {
      before();
      await settle();
      // The failed change has removed the table, so going back has to mount a new one, which
      // begins at its top.
      expect(screen.queryByTestId(tableId)).toBeNull();
    }
    then();
    await settle(5);
    // Equal to the places at rest, not merely lower than the collapsed ones: a header left half
    // collapsed would fail too.
    expect(places(tableId)).toEqual(atRest);
    scrollTo(tableId, 300);
    // The new table must drive the header as the old one did, so the same scroll ends at the same
    // places.
    expect(places(tableId)).toEqual(collapsed);
  });

  // The other half of the rule: the header is reset by a new table, not by a turn. Resetting it
  // here would lay the header over a list that is still scrolled down.
  it('stays where the list has scrolled it while nothing is fetched, the phone turned and back included', async () => {
    serve(() => ({ data: teamView(0, 'Riverside') }));
    const turn = await show();
    scrollTo('leaderboard-team-stroke-play', 300);
    const collapsed = places('leaderboard-team-stroke-play');
    await turn('landscapeLeft');
    await turn('portrait');
    expect(places('leaderboard-team-stroke-play')).toEqual(collapsed);
  });
});

// Either number alone is enough: type 6 with a known method, or type 1 with method 6. In bracket
// mode the same numbers are drawn as a bracket, as a later test shows.
it.each([
  [6, 3],
  [1, 6],
])('says a view of type %i with method %i is not drawn here', async (type, method) => {
  serve(() => ({ data: teamView(0, 'Riverside', type, method) }));
  await show();
  expect(screen.getByText(NOT_DRAWN_TEXT)).toBeTruthy();
  expect(screen.queryByText('Riverside')).toBeNull();
});

it('warns when the event has no leaderboard types, and asks for no view', async () => {
  // The default type stays 401 here and only the list of types is empty, so a default that is not
  // among the types offered must not be asked for.
  serve(() => ({ data: teamView(0, 'Riverside') }), { [`views/leaderboard-options/${EVENT_ID}`]: { view: { ...OPTIONS, typeOptions: [] } } });
  await show();
  // it takes the place of the leaderboard: a reader is told it, as a failed read there is
  expect(screen.getByRole('alert')).toHaveTextContent(NO_DEFAULT_LEADERBOARD_TEXT);
  expect(viewCalls()).toEqual([]);
});

// In bracket mode the bracket is drawn whatever these type and method numbers say, even for ones
// that give the "not drawn" notice elsewhere.
it.each([
  ['a match play view', 4, 3],
  ['a view of type 6', 6, 3],
  ['a view of method 5', 4, 5],
  ['a view of method 6', 4, 6],
])('starts bracket mode at round 1 with the default type and the first bracket, and draws the bracket for %s', async (_what, type, method) => {
  // Both entries share type 401 and differ only in their bracket id, so the type alone cannot tell
  // which bracket is meant.
  const bracketOptions = {
    defaultEventLeaderboardTypeId: 401,
    typeOptions: [
      { ...teamType, optionName: 'Bracket A', eventLeaderboardBracketId: 5 },
      { ...teamType, optionName: 'Bracket B', eventLeaderboardBracketId: 6 },
    ],
    roundOptions: OPTIONS.roundOptions.slice(1),
  };
  serve(() => ({ data: { view: { eventId: EVENT_ID, eventRoundId: 41, eventLeaderboardType: { id: 401, leaderboardTypeId: type, leaderboardScoringMethodId: method }, matches: [] } } }), {
    [`views/leaderboard-options-bracket/${EVENT_ID}/41`]: { view: bracketOptions },
  });
  await show(3);
  // The slash at the end matters: it leaves out the bracket options path, which is expected to be
  // called.
  expect(serviceCalls.some((c) => c.path.startsWith(`views/leaderboard-options/`))).toBe(false);
  // Round 41 is the first round offered, 401 the default type and 5 the first bracket's id.
  expect(viewCalls()).toEqual(['40/41/401?5']);
  expect(screen.getByText('No matches have been created yet for this bracket.')).toBeTruthy();
  expect(screen.queryByText(NOT_DRAWN_TEXT)).toBeNull();
});

// turned, the banner stands in the table's list, which is drawn anew for each fetch
it.each<OrientationType>(['portrait', 'landscapeLeft'])('moves the sponsor banner on with each fetch after the first (%s)', async (orientation) => {
  const banners = [1, 2, 3].map((n) => ({ id: n, image: { path: `b${n}.png` } }));
  serve(() => ({ data: teamView(0, 'Riverside') }), { 'entities/event-banners': { collection: banners } });
  await show(1, orientation);
  expect(screen.getByTestId('leaderboard-banner-0')).toBeTruthy();
  // The first fetch shows banner 0; three more go to 1, 2 and back to 0, which also checks the
  // step from the last banner to the first.
  for (const position of [1, 2, 0]) {
    fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
    await settle();
    expect(screen.getByTestId(`leaderboard-banner-${position}`)).toBeTruthy();
  }
});

it.each([
  ['a path of folders keeps its slashes', 'spring/2026/acme gold.png', '/sponsor-banner/spring/2026/acme%20gold.png'],
  ['a path that climbs out of the folder gives no picture', '../secret.png', null],
])('draws a sponsor banner whose picture address is escaped segment by segment: %s', async (_what, path, address) => {
  serve(() => ({ data: teamView(0, 'Riverside') }), { 'entities/event-banners': { collection: [{ id: 1, image: { path } }] } });
  await show();
  const banner = screen.queryByTestId('leaderboard-banner-0');
  // A missing banner reads as null, so one comparison serves both cases. In the first, the space
  // becomes %20 while the slashes between folders stay.
  expect(banner?.props.source.uri ?? null).toBe(address);
});

// a reader hears the sponsor once, by its name, beside the chips as above them
it.each<[string, OrientationType, Record<string, unknown>[], string[]]>([
  ['named banners, upright', 'portrait', [{ id: 1, name: 'Acme Golf Supply', image: { path: 'a.png' } }, { id: 2, name: 'Birdie Bakery', image: { path: 'b.png' } }], ['Acme Golf Supply', 'Birdie Bakery']],
  ['named banners, turned', 'landscapeLeft', [{ id: 1, name: 'Acme Golf Supply', image: { path: 'a.png' } }, { id: 2, name: 'Birdie Bakery', image: { path: 'b.png' } }], ['Acme Golf Supply', 'Birdie Bakery']],
  ['a banner without a name', 'landscapeLeft', [{ id: 1, image: { path: 'a.png' } }], ['Sponsor', 'Sponsor']],
  // the picture stays, and so does the name it is heard by
  ['a banner without a picture after a named one', 'portrait', [{ id: 1, name: 'Acme Golf Supply', image: { path: 'a.png' } }, { id: 2, name: 'Birdie Bakery' }], ['Acme Golf Supply', 'Acme Golf Supply']],
])('names the sponsor picture for a reader: %s', async (_case, orientation, banners, names) => {
  serve(() => ({ data: teamView(0, 'Riverside') }), { 'entities/event-banners': { collection: banners } });
  await show(1, orientation);
  // Collects every picture a reader would meet, so comparing with a list of one name also proves
  // that the sponsor is not heard twice.
  const heard = () => screen.getAllByRole('image').map((picture) => picture.props['aria-label']);
  expect(heard()).toEqual([names[0]]);
  fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
  await settle();
  // After the refresh it is the second banner's turn. One without a picture leaves the first on
  // show, and the name must then stay the first one's too.
  expect(heard()).toEqual([names[1]]);
});

// The open block's title was a second button named only by the team, beside the row's own: a reader heard two
// "Riverside" buttons, one closing the block and one opening the team's cards.
it("tells a reader whether a team's golfers are open under its row, and names their Close and the cards they open by the team", async () => {
  // The list of golfers is empty on purpose: the test is about the block's title and its Close,
  // not its rows.
  const golfers = { view: { eventId: EVENT_ID, eventRoundId: 0, eventLeaderboardType: { id: 402, leaderboardTypeId: 1, leaderboardScoringMethodId: 3 }, individuals: [] } };
  // Opening the row asks for type 402, so the end of the path tells the golfers' view from the
  // team's. The block also reads the team itself.
  serve((call) => ({ data: call.path.endsWith('/402') ? golfers : teamView(0, 'Riverside') }), { 'entities/event-teams/7': { model: { id: 7, name: 'Riverside' } } });
  await show();
  // Looked up again at each use, so that every check reads the row as drawn after the latest
  // press.
  const row = () => screen.getByTestId('leaderboard-team-7');
  expect(row().props.accessibilityState).toEqual({ expanded: false });
  fireEvent.press(row());
  await settle(5);
  expect(row().props.accessibilityState).toEqual({ expanded: true });
  // only the row is known by the team's name alone
  const teamButtons = screen.getAllByRole('button', { name: /Riverside/ });
  // The row is told apart by identity, since its label holds the team's name just as the others
  // do. The list fixes the order as well: row, cards, Close.
  expect(teamButtons.map((button) => (button === row() ? 'row' : button.props.accessibilityLabel))).toEqual(['row', 'Scorecards: Riverside', 'Close: Riverside']);
  expect(StyleSheet.flatten(within(screen.getByTestId('team-golfers-7')).getByText('Riverside').props.style).textDecorationLine).toBe('underline');
  fireEvent.press(screen.getByRole('button', { name: 'Close: Riverside' }));
  await settle();
  expect(screen.queryByTestId('team-golfers-7')).toBeNull();
  // Closing from inside the block must also reach the row, or a reader would still hear it as
  // expanded.
  expect(row().props.accessibilityState).toEqual({ expanded: false });
});

// On a points board the open block's title opens no cards: a reader heard a dimmed "Scorecards" button there.
it("leaves the open block's title a plain title on a points board, where it opens no cards", async () => {
  // Only the golfers' view is a points board here; the team's view keeps type 1, so the row opens
  // as in the test before.
  const golfers = { view: { eventId: EVENT_ID, eventRoundId: 0, eventLeaderboardType: { id: 402, leaderboardTypeId: LeaderboardTypes.Points, leaderboardScoringMethodId: 3 }, individuals: [] } };
  serve((call) => ({ data: call.path.endsWith('/402') ? golfers : teamView(0, 'Riverside') }), { 'entities/event-teams/7': { model: { id: 7, name: 'Riverside' } } });
  await show();
  const row = () => screen.getByTestId('leaderboard-team-7');
  fireEvent.press(row());
  await settle(5);
  // drawn as plain text too, not underlined as a link
  expect(StyleSheet.flatten(within(screen.getByTestId('team-golfers-7')).getByText('Riverside').props.style).textDecorationLine).toBeUndefined();
  const teamButtons = screen.getAllByRole('button', { name: /Riverside/ });
  // Compared with the stroke play case, the Scorecards button is gone altogether rather than
  // disabled.
  expect(teamButtons.map((button) => (button === row() ? 'row' : button.props.accessibilityLabel))).toEqual(['row', 'Close: Riverside']);
});

/**
 * One answer for the tests of failed changes; its title is the text they look for on the screen.
 */
const SERVICE_DOWN = { status: 503, data: { title: 'Service down for maintenance.' } };
// a view of the round and type the path asks for, its team named by the caller
const viewOf = (call: ServiceCall, name: string) => {
  // '40/42/402' splits into 40, 42 and 402; the event is skipped and the other two go into the
  // reply.
  const [, roundId, typeId] = call.path.replace('views/leaderboards/', '').split('/').map(Number);
  // The type id in the reply follows the request, while teamView alone would say 401 even for the
  // Individual leaderboard.
  return { view: { ...teamView(roundId, name).view, eventLeaderboardType: { id: typeId, leaderboardTypeId: 1, leaderboardScoringMethodId: 3 } } };
};
/**
 * Opens a chip's sheet and presses an option in it. The option's text must be on the screen only
 * once, so choose one other than what the chip shows; getByText throws when it finds two.
 */
const pick = (chip: string, option: string) => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${chip}(: |$)`) }));
  fireEvent.press(screen.getByText(option));
};

it.each([
  ['round', 'Round', 'Round 2', '40/42/401'],
  ['leaderboard type', 'Leaderboard', 'Individual', '40/0/402'],
])('after a failed change of %s shows the read error in place of the last table, and Refresh asks the chosen view again', async (_what, chip, option, failing) => {
  let down = true;
  // Only the chosen view can fail, and its name differs from the first one's, so the old table,
  // the error and the new table cannot be mistaken for each other.
  serve((call) => (call.path.endsWith(failing) && down ? { error: SERVICE_DOWN } : { data: viewOf(call, call.path.endsWith(failing) ? 'Chosen' : 'Overall Leader') }));
  await show();
  pick(chip, option);
  await settle();
  // The chip keeps the new choice although its read failed; Refresh relies on this to ask for the
  // same view again.
  expect(screen.getByLabelText(new RegExp(`^${chip}: ${option}`))).toBeTruthy();
  // The old table must go, since under the new choice its scores would be read as those of another
  // round or type.
  expect(screen.queryByText('Overall Leader')).toBeNull();
  // the whole notice: no word of a table refreshed or not, as none is shown
  expect(screen.getByText('Service down for maintenance.')).toBeTruthy();
  down = false;
  fireEvent.press(screen.getByLabelText('Refresh leaderboard'));
  await settle();
  expect(screen.getByText('Chosen')).toBeTruthy();
  expect(screen.queryByText(/Service down/)).toBeNull();
  // The failing path appears twice, once for the pick and once for Refresh; the first view is not
  // asked for again.
  expect(viewCalls()).toEqual(['40/0/401', failing, failing]);
});

it('shows the view held again, without the other view\'s error, when the chip returns to it after a failed change', async () => {
  serve((call) => (call.path.endsWith('40/42/401') ? { error: SERVICE_DOWN } : { data: viewOf(call, 'Overall Leader') }));
  await show();
  pick('Round', 'Round 2');
  await settle();
  pick('Round', 'Overall');
  await settle();
  expect(screen.getByText('Overall Leader')).toBeTruthy();
  expect(screen.queryByText(/Service down/)).toBeNull();
  // Two calls only: going back to Overall draws the view already held and asks for nothing.
  expect(viewCalls()).toEqual(['40/0/401', '40/42/401']);
});

// The drill-down depends on two views of a round, the golfers' and the team's, and the failure of
// either must clear the golfers.
it.each([
  ['golfers', '40/42/402'],
  ['team', '40/42/401'],
])("in a team's drill-down, shows no golfers of the round before when the %s read of another round fails", async (_which, failing) => {
  const golfer = { eventMemberId: 101, eventTeamId: 7, position: 1, thru: 'F', complete: true, scoreTotal: 72, versusParScoreTotal: 0, member: { firstName: 'Jordan', lastName: 'Golfer' }, individualRounds: [] };
  serve((call) => {
    if (call.path.endsWith(failing)) return { error: SERVICE_DOWN };
    const view = viewOf(call, 'Riverside').view;
    // Both replies carry the round asked for; the one for type 402 adds the golfer, whose name
    // shows whether old rows remain.
    return { data: { view: call.path.endsWith('/402') ? { ...view, eventLeaderboardType: { id: 402, leaderboardTypeId: 1, leaderboardScoringMethodId: 1 }, individuals: [golfer] } : view } };
  });
  // Drawn by hand because show passes no drill-down props. The store still goes into the shared
  // variable, so that afterEach empties the right one.
  store = createAppStore();
  await renderInApp(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <EventLeaderboardComponent
        event={event(1)}
        eventId={EVENT_ID}
        orientationType="portrait"
        showEventTeamIndividualLeaderboard
        eventTeamId={7}
        eventLeaderboardIndividualTypeId={402}
        eventLeaderboardTeamTypeId={401}
      />
    </SafeAreaProvider>,
    store,
  );
  await settle(5);
  // The golfer must be there first, or the later check that the name is gone would prove nothing.
  expect(screen.getByText(/Jordan/)).toBeTruthy();
  pick('Round', 'Round 2');
  await settle();
  expect(screen.queryByText(/Jordan/)).toBeNull();
  expect(screen.getByText('Service down for maintenance.')).toBeTruthy();
});

// The page above the table draws its texts at the sizes of the window it stands in, as the table does: opened on a
// large window that then narrowed to a phone's, the event's name and the chips kept the large window's sizes.
describe('the page above the table on a window that changes', () => {
  // The window is global to the tests in this file, so its first sizes are kept and put back after
  // each test.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Setting the dimensions tells the components that listen to them, so it runs inside act. Scales
  // of 1 keep pixel density and text size out of the sums.
  const windowOf = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  afterEach(() => act(() => Dimensions.set(standard)));
  const sizeOf = (node: Node) => StyleSheet.flatten(node.props.style);
  // the event's name, and a chip's text with the room it keeps at its end for the glyph
  const drawn = () => {
    // The Round chip stands on Overall, so its text is found inside the button and not among other
    // texts on the page.
    const { fontSize, marginRight } = sizeOf(within(screen.getByRole('button', { name: /^Round(: |$)/ })).getByText('Overall'));
    return { name: sizeOf(screen.getByText('Spring Classic')).fontSize, chip: { fontSize, marginRight } };
  };
  // as written for the reference window, on the window now shown: the name, and the chip's glyph with its gap
  const onWindow = (chipText: number) => {
    // Scaling goes by the shorter side against 350, and the factor says how much of the change is
    // taken. On 390x844 a size of 12 would grow to 13.37, and a quarter of that step gives 12.34.
    // Turned to 844x390, the shorter side and so the result are the same.
    const { width, height } = Dimensions.get('window');
    const scaled = (size: number, factor: number) => size + ((Math.min(width, height) / 350) * size - size) * factor;
    return { name: scaled(12, 0.25), chip: { fontSize: chipText, marginRight: scaled(5, 0.5) + scaled(15, 0.2) + 8 } };
  };

  it('takes the sizes of each window it is shown on, with nothing drawn again by the test', async () => {
    serve(() => ({ data: teamView(0, 'Riverside') }));
    windowOf(1024, 768);
    await show();
    // Read once on the first window and expected on all others: the chip's text keeps its size,
    // while the room at its end changes.
    const chipText = drawn().chip.fontSize;
    for (const [width, height] of [[1024, 768], [390, 844], [844, 390], [320, 640], [1280, 800]]) {
      windowOf(width, height);
      await settle();
      const at = `${width}x${height}`;
      // The window's name stands on both sides, so it never decides the outcome but shows in a
      // failure which window went wrong.
      expect({ at, ...drawn() }).toEqual({ at, ...onWindow(chipText) });
    }
  });

  // Opened large and then narrowed to a phone's, the event card's padding and picture, the sponsor's box, the
  // header's place over the table, the team's picture and the notices kept the large window's sizes, which left the
  // table's name column narrower than a fresh start's.
  const WINDOWS = [[1024, 768], [390, 844], [844, 390], [320, 640], [1280, 800]] as const;
  const style = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};
  // a size written for the reference window, on the window now shown
  const scaledOn = (size: number, factor = 0.5) => {
    const { width, height } = Dimensions.get('window');
    // With the usual factor 0.5, a size of 10 on a shorter side of 768 would grow to 21.94, and
    // half of that step gives 15.97.
    return size + ((Math.min(width, height) / 350) * size - size) * factor;
  };
  const pictureSide = (holder: Node) => style(within(holder).getByTestId(/^form-image-/)).height;
  // `key` of the nearest box round `node` (or `node` itself) that sets it
  const placedBy = (node: Node, key: 'top' | 'bottom' | 'padding' | 'paddingTop') => {
    // Begins at the node itself and climbs, since a place or a padding is often set on a wrapper.
    // With no such box it gives undefined, which then fails against the expected number.
    let box: Node | null = node;
    while (box && style(box)[key] === undefined) box = box.parent;
    return box ? style(box)[key] : undefined;
  };

  /** Opened on a large window, then `look`ed at on each of the windows in turn, the page settled on each. */
  async function onEachWindow(look: (at: string) => void) {
    // Begins large on purpose: sizes worked out once at the start would pass on the first window
    // and fail on the next.
    windowOf(1024, 768);
    await show();
    for (const [width, height] of WINDOWS) {
      windowOf(width, height);
      await settle();
      look(`${width}x${height}`);
    }
  }

  it('draws the card, the sponsor, the header and the team pictures at the sizes of each window it is shown on', async () => {
    serve(() => ({ data: teamView(0, 'Riverside') }), { 'entities/event-banners': { collection: [{ id: 1, image: { path: 'b1.png' } }] } });
    // The sponsor's 45 and 10 are the picture height and side margin of the banner component
    // before scaling. On a shorter side of 390 the picture comes to 47.57.
    await onEachWindow((at) => {
      const banner = style(screen.getByTestId('leaderboard-banner'));
      const drawnSizes = {
        card: { padding: style(screen.getByTestId('event-header-small')).padding, picture: pictureSide(screen.getByTestId('event-header-small')) },
        sponsor: { height: banner.height, margin: banner.marginHorizontal, picture: style(screen.getByTestId('leaderboard-banner-0')).height },
        header: { top: placedBy(screen.getByTestId('event-header-small'), 'top'), tableTop: placedBy(screen.getByTestId('leaderboard-team-stroke-play'), 'top') },
        table: { bottom: placedBy(screen.getByTestId('leaderboard-team-stroke-play'), 'bottom') },
        teamPicture: pictureSide(screen.getByTestId('leaderboard-team-stroke-play')),
      };
      expect({ at, ...drawnSizes }).toEqual({
        at,
        card: { padding: scaledOn(6), picture: scaledOn(20) },
        sponsor: { height: scaledOn(85), margin: scaledOn(10), picture: scaledOn(45) },
        header: { top: scaledOn(5), tableTop: scaledOn(170) },
        table: { bottom: scaledOn(10) },
        teamPicture: scaledOn(20),
      });
    });
  });

  it('keeps the chips\' gaps and, turned, the header\'s own gaps those of each window it is shown on', async () => {
    serve(() => ({ data: teamView(0, 'Riverside') }));
    windowOf(1024, 768);
    const turn = await show();
    for (const [width, height] of WINDOWS) {
      windowOf(width, height);
      // The orientation is a prop of its own, so the resized window alone would not turn the
      // leaderboard; both are changed together.
      await turn(width > height ? 'landscapeLeft' : 'portrait');
      const at = `${width}x${height}`;
      // each chip's press area keeps its gap to the next
      const pressAreas = screen.getByTestId('leaderboard-chip-row').findAll((n) => typeof n.type === 'string' && style(n).paddingVertical !== undefined);
      // The header's own gap is looked for only when turned; upright the key is left out on both
      // sides of the comparison.
      const turnedHeader = width > height ? { gap: placedBy(screen.getByTestId('event-header-small'), 'paddingTop') } : {};
      // Two gaps are expected, for the leaderboard chip and the round chip, each worked out for
      // the window now shown.
      expect({ at, gaps: pressAreas.map((area) => style(area).marginRight), ...turnedHeader }).toEqual({
        at,
        gaps: [scaledOn(10), scaledOn(10)],
        ...(width > height ? { gap: scaledOn(5) } : {}),
      });
    }
  });

  // each notice, its text's size and the room round it as written for the reference window
  const failure = { error: { status: 503, data: { title: 'Service down for maintenance.' } } };
  // The last case sets its answers without serve, which wraps every extra entry as data and so
  // cannot make the read of the options fail.
  it.each<[string, () => void, RegExp, number]>([
    ['a view not drawn here', () => serve(() => ({ data: teamView(0, 'Riverside', 6, 3) })), new RegExp(NOT_DRAWN_TEXT.replace('.', '\\.')), 10],
    [
      'the event without leaderboard types',
      () => serve(() => ({ data: teamView(0, 'Riverside') }), { [`views/leaderboard-options/${EVENT_ID}`]: { view: { ...OPTIONS, typeOptions: [] } } }),
      /no default leaderboard/,
      10,
    ],
    [
      'a failed read of the leaderboards offered',
      () => answerWith((call) => (call.path.startsWith('views/leaderboard-options/') ? failure : { data: { collection: [] } })),
      /Service down/,
      15,
    ],
  ])('draws %s at the sizes of each window it is shown on', async (_notice, answers, words, room) => {
    answers();
    await onEachWindow((at) => {
      const notice = screen.getByText(words);
      // Text and room scale differently: the text takes a quarter of the change and the padding
      // half, so one shared factor would fail here.
      expect({ at, text: style(notice).fontSize, room: placedBy(notice, 'padding') }).toEqual({ at, text: scaledOn(12, 0.25), room: scaledOn(room) });
    });
  });
});
