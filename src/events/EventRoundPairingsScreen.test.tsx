/*
 * Drives the pairings screen through the real main stack and store, with the service's replies
 * faked. Each test opens the screen through one helper, which lays out the replies, puts the event
 * and its rounds in the store and only then navigates, so the screen finds its event on the first
 * render. Tests then read the row order from test ids, the spoken text from accessibility labels
 * and the requests from the record of service calls. The fake service is reset before each test
 * and the api cache after it, so no answer passes from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Event } from '../api/models/event';
import { ostrelApi } from '../api/ostrelApi';
import { setCurrentEventData, setCurrentEventRounds } from '../core/slices/eventStateSlice';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack } from '../navigation/testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { tellNotice } from '../shell/layout/noticeTeller';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { EVENT_ID, sampleEvent, sampleRound } from './testing/eventFixtures';

// The later spread wins: the fake's exports replace those of the same name, and the rest of the
// real module stays.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only the notice call is replaced, so that a test can count what was told and read its wording.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));
// The screen chains a catch on the portrait lock's result, so the mock has to return a promise.
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()), unlockOrientation: jest.fn() }));

const EARLY = '2026-05-02T13:00:00Z';
const LATE = '2026-05-02T13:10:00Z';
/**
 * Thru is text, since it may be a letter as well as a count of holes; the pace is in seconds and
 * may be below zero or null.
 */
const pairing = (id: number, startingHole: string, teeTimeUtc: string, thru: string | null, paceSpan: number | null) => ({
  id,
  eventRoundId: 91,
  startingHole,
  teeTimeUtc,
  thru,
  paceSpan,
  eventCourseId: null,
  rowVersion: 'AA==',
});
/**
 * Chosen so that each sort gives another order: three groups share the early time and differ by
 * hole, and one group has neither thru nor pace. A pace of 0 is a value, unlike null.
 */
const PAIRINGS = [pairing(501, '10', EARLY, 'F', 610), pairing(502, '1B', EARLY, '9', -95), pairing(503, '1', LATE, null, null), pairing(504, '1', EARLY, '12', 0)];

/**
 * Without a locality the golfer has no address at all; an empty locality still makes an address,
 * so the area can be shown alone.
 */
const golfer = (firstName: string, lastName: string, locality?: string, area?: string) => ({
  id: 0,
  eventId: EVENT_ID,
  memberId: 0,
  eventMemberTypeId: 1,
  member: { firstName, lastName, address: locality === undefined ? null : { locality, administrativeArea: area ? { name: area } : null } },
});
/**
 * The four golfers cover the shapes of a place: town and state, state only, no address, and town
 * only.
 */
const GOLFERS = [
  { id: 1, eventRoundPairingId: 501, seed: 3, eventMember: golfer('Jamie', 'Fox', 'Green Valley', 'Illinois') },
  { id: 2, eventRoundPairingId: 502, seed: 1, eventMember: golfer('Dana', 'Ortiz', '', 'Indiana') },
  { id: 3, eventRoundPairingId: 503, seed: 2, eventMember: golfer('Emerson', 'Clark') },
  { id: 4, eventRoundPairingId: 504, seed: 4, eventMember: golfer('Harper', 'Young', 'Kenosha') },
];
/**
 * In the team layout a record carries a team and its golfers, with no golfer of its own. Only
 * groups 501 and 502 get teams.
 */
const TEAMS = [
  {
    id: 5,
    eventRoundPairingId: 501,
    eventMember: null,
    eventTeam: { id: 1, eventId: EVENT_ID, name: 'Riverside Otters', abbreviation: 'RVO' },
    eventTeamPairingMembers: [{ eventMember: golfer('Jordan', 'Avery'), seed: 1 }, { eventMember: golfer('Sam', 'Lee'), seed: 2 }],
  },
  {
    id: 6,
    eventRoundPairingId: 502,
    eventMember: null,
    eventTeam: { id: 2, eventId: EVENT_ID, name: 'Hillcrest Hawks', abbreviation: 'HCH' },
    eventTeamPairingMembers: [{ eventMember: golfer('Morgan', 'Diaz'), seed: 1 }],
  },
];

/**
 * A row looks at the types of the home league only, so isHome has to be true for the towns to
 * appear.
 */
const AMATEUR = [{ leagueId: 3, isHome: true, league: { leagueTypes: [{ id: 2 }] } }];

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

interface Opening {
  event?: Event;
  rounds?: ReturnType<typeof sampleRound>[];
  members?: unknown[];
  replies?: Record<string, ServiceAnswer>;
}

/**
 * By default one round and single golfers. The caller's replies are spread last, so a test can
 * swap the pairings' answer for a failure.
 */
async function openPairings({ event = sampleEvent(), rounds = [sampleRound(91, 1)], members = GOLFERS, replies = {} }: Opening = {}) {
  const pairingReplies: Record<string, ServiceAnswer> = {};
  for (const round of rounds) {
    // The members' path holds the round's id, so every round needs a reply of its own, or picking
    // the second would find none laid out here.
    pairingReplies[`views/event-round/${round.id}/pairing/members`] = { data: { collection: members } };
  }
  const rendered = await renderMainStack({
    replies: ordinaryReplies({ 'entities/event-round-pairings': { data: { collection: PAIRINGS } }, ...pairingReplies, ...replies }),
  });
  store = rendered.store;
  act(() => {
    rendered.store.dispatch(setCurrentEventData(event));
    rendered.store.dispatch(setCurrentEventRounds(rounds as never));
  });
  // Navigating starts the queries, and their answers arrive over several turns; the settling after
  // it lets them reach the rows.
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventTabStack, { screen: Routes.EventRoundPairingsStack, params: { eventId: EVENT_ID } });
  });
  await settle(6);
  return rendered;
}

/**
 * The ids in the order the rows are rendered. The pattern wants digits right after the dash, which
 * keeps out the list and the sort buttons, whose ids begin with "pairings-".
 */
const rowIds = () => screen.queryAllByTestId(/^pairing-\d+$/).map((row) => Number(String(row.props.testID).slice('pairing-'.length)));

describe('round pairings', () => {
  it('asks for the round first when the event has more than one, and shows the one picked', async () => {
    await openPairings({ rounds: [sampleRound(91, 1), sampleRound(92, 2)] });
    expect(screen.getByText('Round 1')).toBeTruthy();
    // Until a round is picked the queries are skipped, so no pairings may have been asked for.
    expect(serviceCalls.some((call) => call.path === 'entities/event-round-pairings')).toBe(false);
    fireEvent.press(screen.getByText('Round 2'));
    await settle(6);
    const asked = serviceCalls.filter((call) => call.path === 'entities/event-round-pairings');
    // One request in all, for the picked round: the first round must not be read on the way.
    expect(asked.map((call) => [call.query.get('eventRoundId'), call.query.get('includePace'), call.query.get('includeThru')])).toEqual([
      ['92', 'true', 'true'],
    ]);
    expect(screen.getByText('Round 2')).toBeTruthy();
    expect(rowIds()).toHaveLength(4);
  });

  it('shows a one-round event\'s groups at once, by tee time and then start hole, without a round number', async () => {
    await openPairings();
    // 504, 502 and 501 share the early time and follow by hole as 1, 1B, 10, so the number in a
    // hole is compared as a number; 503 is ten minutes later.
    expect(rowIds()).toEqual([504, 502, 501, 503]);
    expect(screen.queryByText('Round 1')).toBeNull();
    expect(screen.getByPlaceholderText('Search Pairings')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
    // 610 seconds are 10 minutes and 10 seconds; -95 is 1 minute 35 with its sign kept in front.
    expect(screen.getByText('10:10')).toBeTruthy();
    expect(screen.getByText('-01:35')).toBeTruthy();
  });

  it('flips the column pressed again, and sorts another column upwards', async () => {
    await openPairings();
    fireEvent.press(screen.getByTestId('pairings-sort-time'));
    // The time column is already the sorted one, so the first press turns it downwards, and the
    // order by hole within a time turns with it.
    expect(rowIds()).toEqual([503, 501, 502, 504]);
    fireEvent.press(screen.getByTestId('pairings-sort-thru'));
    // Upwards, the group without a value comes first, then 9 before 12 as numbers, then F.
    expect(rowIds()).toEqual([503, 502, 504, 501]);
    fireEvent.press(screen.getByTestId('pairings-sort-hole'));
    // Groups 503 and 504 both start on hole 1, so only the last place, hole 10, is checked.
    expect(rowIds().slice(-1)).toEqual([501]);
  });

  it('reads each group as one item, no control, whose values follow their column titles; an empty value goes unsaid', async () => {
    await openPairings();
    // The hour depends on the time zone of the machine running the test, so the pattern accepts
    // any clock time. Group 503 has no thru and no pace, and its text ends after the start time.
    const cases: [string, RegExp][] = [
      ['pairing-502', /^Dana Ortiz, Start Hole 1B, Start Time \d+:\d\d [AP]M, Thru 9, Pace -01:35$/],
      ['pairing-503', /^Emerson Clark, Start Hole 1, Start Time \d+:\d\d [AP]M$/],
    ];
    for (const [row, spoken] of cases) {
      const shown = screen.getByTestId(row);
      expect(shown.props.accessibilityLabel).toMatch(spoken);
      expect(shown.props.accessibilityRole).toBeUndefined();
      expect(shown.props.onClick ?? shown.props.onResponderRelease).toBeUndefined();
    }
    // only the sort buttons and the search's own controls take a press
    expect(screen.queryAllByRole('button').map((button) => button.props.testID ?? '').filter((id: string) => id.startsWith('pairing-'))).toEqual([]);
  });

  it('makes the list a keyboard stop only while it is taller than its room, its rows being no controls', async () => {
    await openPairings();
    const list = () => screen.getByTestId('pairings-list');
    // No layout is measured in a test, so the room and the content's height are sent by hand: 200
    // in a room of 300 does not scroll, 800 does.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    fireEvent(list(), 'contentSizeChange', 390, 200);
    expect(list().props.tabIndex).toBeUndefined();
    fireEvent(list(), 'contentSizeChange', 390, 800);
    expect(list().props.tabIndex).toBe(0);
  });

  it('reads a team\'s golfers and seeds after the team in its group\'s item', async () => {
    // This format puts the row in its team layout, and useSeeds adds the seed after each golfer's
    // name.
    await openPairings({ event: sampleEvent({ tournamentFormatTypeId: 5, eventDetail: { useSeeds: true } }), members: TEAMS });
    expect(screen.getByTestId('pairing-501').props.accessibilityLabel).toMatch(
      /^Riverside Otters, Jordan Avery \(Seed 1\), Sam Lee \(Seed 2\), Start Hole 10, Start Time [^,]+, Thru F, Pace 10:10$/,
    );
  });

  it('tells which column the groups are sorted by and which way, not by colour alone', async () => {
    await openPairings();
    // The name and the selected state of each sort button, in column order.
    const said = () =>
      (['hole', 'time', 'thru', 'pace'] as const).map((key) => {
        const button = screen.getByTestId(`pairings-sort-${key}`);
        return [button.props.accessibilityLabel, button.props.accessibilityState?.selected];
      });
    expect(said()).toEqual([
      ['Start Hole', false],
      ['Start Time, sorted ascending', true],
      ['Thru', false],
      ['Pace', false],
    ]);
    fireEvent.press(screen.getByTestId('pairings-sort-time'));
    expect(said()[1]).toEqual(['Start Time, sorted descending', true]);
    fireEvent.press(screen.getByTestId('pairings-sort-pace'));
    // Moving to another column takes the direction out of the old one's name and starts the new
    // one upwards, though time was last sorted downwards.
    expect(said().map(([name]) => name)).toEqual(['Start Hole', 'Start Time', 'Thru', 'Pace, sorted ascending']);
  });

  it('searches golfers by name and says so when nothing matches', async () => {
    await openPairings();
    // Capitals find the golfer too: letter case does not count in a search.
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'ORTIZ');
    expect(rowIds()).toEqual([502]);
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'nobody');
    expect(screen.getByText('No pairings match your search.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), '');
    expect(rowIds()).toHaveLength(4);
  });

  it('tells what a search found once the typing pauses, not for each letter nor for the groups as they open', async () => {
    await openPairings();
    // This pause runs out before any typing, so a notice caused merely by the groups opening would
    // show up in the check below.
    await typingPauses();
    for (const text of ['O', 'OR', 'ORTIZ']) fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), text);
    expect(tellNotice).not.toHaveBeenCalled();
    await typingPauses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'nobody');
    await typingPauses();
    // Two notices for four changes of text: the three quick ones count as one search, told with
    // its last result.
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['1 pairing found', 'No pairings match your search.']);
  });

  it('shows every group again after a pull-to-refresh, until the search text changes', async () => {
    await openPairings();
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'ortiz');
    expect(rowIds()).toEqual([502]);
    const asked = () => serviceCalls.filter((call) => call.path === 'entities/event-round-pairings').length;
    const before = asked();
    await act(async () => {
      // The pull itself cannot be made here, so the refresh control's handler is called directly.
      screen.getByTestId('pairings-list').props.refreshControl.props.onRefresh();
    });
    await settle(4);
    expect(asked()).toBe(before + 1);
    // The new answer clears the search that filters the rows but leaves the typed text in its box,
    // so all four groups stand beside "ortiz".
    expect(rowIds()).toHaveLength(4);
    expect(screen.getByDisplayValue('ortiz')).toBeTruthy();
    // The text has to differ for the search to be set again; the added space does not keep the
    // golfer from being found.
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'ortiz ');
    expect(rowIds()).toEqual([502]);
  });

  it('shows teams with their golfers and seeds, and finds a team by its golfers and abbreviation', async () => {
    await openPairings({ event: sampleEvent({ tournamentFormatTypeId: 5, eventDetail: { useSeeds: true } }), members: TEAMS });
    expect(screen.getByText('Riverside Otters')).toBeTruthy();
    expect(screen.getByText('Jordan Avery (Seed 1)')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'diaz');
    expect(rowIds()).toEqual([502]);
    // The abbreviation is not shown on a row, yet it finds the team.
    fireEvent.changeText(screen.getByPlaceholderText('Search Pairings'), 'rvo');
    expect(rowIds()).toEqual([501]);
  });

  it('gives golfers\' towns in an amateur league, and calls match-play groups matches', async () => {
    await openPairings({ event: sampleEvent({ tournamentFormatTypeId: 8, eventLeagues: AMATEUR }) });
    expect(screen.getByText('Green Valley, Illinois')).toBeTruthy();
    expect(screen.getByText('Indiana')).toBeTruthy();
    expect(screen.getByText('Kenosha')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Matches')).toBeTruthy();
    expect(screen.getAllByText('Matches').length).toBeGreaterThan(0);
  });

  it('keeps towns out of a high-school league\'s pairings', async () => {
    // Group 501's golfer has the same address as in the amateur test, so only the league's type
    // keeps it off the row.
    await openPairings();
    expect(screen.queryByText('Green Valley, Illinois')).toBeNull();
  });

  it('says why the pairings could not be read', async () => {
    // The service's own detail text is what the reader sees, and the loading bar must not stay
    // beside it.
    await openPairings({ replies: { 'entities/event-round-pairings': { error: { status: 503, data: { detail: 'Pairings are being redrawn.' } } } } });
    expect(screen.getByText('Pairings are being redrawn.')).toBeTruthy();
    expect(screen.queryByTestId('pairings-progress')).toBeNull();
  });

  it('says so when the event has no rounds yet', async () => {
    // an empty list held is asked about again: the service confirms it
    await openPairings({ rounds: [], replies: { 'entities/event-rounds': { data: { collection: [] } } } });
    expect(screen.getByText('No event rounds exist yet.')).toBeTruthy();
    expect(screen.queryByTestId('pairings-progress')).toBeNull();
  });
});
