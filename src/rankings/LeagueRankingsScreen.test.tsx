/*
 * Drives the league rankings page inside the app against a fake service, and checks what it asks
 * for, shows and keeps. `openRankings` prepares the replies and the store and opens the route; the
 * tests then work the chips, pages and search and read the recorded calls. `failing` and `waiting`
 * are looked up at each call, so a test can change the answers while the page is open. The last
 * group sets the window size and sends scroll, layout and content-size events by hand, because the
 * test renderer lays nothing out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import { answerWith, resetFakeService, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { HIGH_SCHOOL_LEAGUE, leagueReplies, openRoute, renderLeagueApp } from '../leagues/testing/leagueApp';
import { lastInputWasPointer } from '../platform/lastInput';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Styles } from '../shell/styles/Styles';
import { RANKING_SEARCH_DEBOUNCE_MS } from './search/rankingSearchArgs';
import { RANKINGS_NOT_REFRESHED_TEXT } from './list/RankingListSectionComponent';
import { callsTo, chipLabel, pickChip } from './testing/rankingScreens';

// The fake service is spread last so that its exports take the place of the real ones of the same
// name.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// Input counts as a tap unless a test says otherwise. `beforeEach` does not put this back, so
// tests that switch to the keyboard restore true in a finally; otherwise a failing one would leave
// the keyboard mode to those after it.
jest.mock('../platform/lastInput', () => ({ lastInputWasPointer: jest.fn(() => true) }));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

/**
 * A single bit, 2^19. The ticket test passes 262144 instead, which is 2^18 and shares no bit with
 * it.
 */
const VIEW_RANKINGS = 524288;
/**
 * The inner spread keeps the other league defaults; naming `leagueDefault` with the ticket name
 * alone would drop them.
 */
const LEAGUE = { ...HIGH_SCHOOL_LEAGUE, leagueDefault: { ...HIGH_SCHOOL_LEAGUE.leagueDefault, ticketName: 'Ticket' } };

/**
 * The tests look for these ids in the queries: season 2026, team count 1, gender 2 for Girls and
 * ranking type 32 for State Qualifying, which is the only type with `isStateQualifying` set.
 */
const FILTER_VIEW = {
  seasonId: 2026,
  eventUseEighteenHoles: true,
  leagueSeasonEventRankingTeamCount: { id: 1 },
  leagueSeasonRankingTypes: [
    { id: 31, qualifyingName: 'Regular Season', teamQualifyingName: 'Regular Season Teams' },
    { id: 32, qualifyingName: 'State Qualifying', teamQualifyingName: 'State Teams', isStateQualifying: true },
  ],
  leagueSeasonGenders: [{ genderId: 1, pluralName: 'Boys' }, { genderId: 2, pluralName: 'Girls' }],
  leagueSeasonRosterGenders: [{ genderId: 1, name: 'Boys' }, { genderId: 2, name: 'Girls' }],
  leagueSeasonMemberGradeLevels: [{ memberGradeLevelId: 11, memberGradeLevel: { name: 'Junior' } }],
  leagueSeasonRankingEventTypes: [{ id: 71, name: 'All Events' }],
  leagueSeasonEventLevelTypes: [{ id: 82, name: 'Varsity' }],
  leagueSeasonRosterFilters: null,
};

/**
 * A row's number is also its position, and it can be read back from the other ids: team n belongs
 * to group 1000 + n and golfer n is member 5000 + n. Golfer 75 is therefore member 5075, the one
 * the search reply names.
 */
const team = (n: number) => ({ id: n, position: n, stat: '70.0', leagueGroupId: 1000 + n, leagueGroup: { name: `School ${n}`, mascot: 'Owls' } });
const golfer = (n: number) => ({ id: n, position: n, stat: '71.0', memberId: 5000 + n, member: { firstName: 'Golfer', lastName: String(n) } });

/**
 * Builds one page of a ranking of `total` rows, numbered from 1, while the pages count from 0. The
 * paging in the reply names the page really sent, which for a searched golfer may differ from the
 * page asked for.
 */
function rankingPage(call: ServiceCall, total: number, row: (n: number) => object) {
  const pageSize = Number(call.query.get('pageSize'));
  // a searched golfer is answered with the page that holds him, whatever page was asked
  const searched = Number(call.query.get('searchMemberId') ?? 0);
  // Member 5075 is row 75, so index 74; with 50 rows to a page, floor(74 / 50) gives page 1.
  const page = searched ? Math.floor((searched - 5001) / pageSize) : Number(call.query.get('page'));
  // With 120 rows and 50 to a page, page 2 holds the last 20. A page past the end would give a
  // negative count, which is raised to 0 and so an empty collection.
  const count = Math.max(0, Math.min(pageSize, total - page * pageSize));
  const collection = Array.from({ length: count }, (_, i) => row(page * pageSize + i + 1));
  return { data: { view: { rankings: { collection, paging: { page, pageSize, total } }, cutlines: [{ name: 'Cut', position: 5 }], noResultsMessage: null } } };
}

// a ranking read the service cannot answer at present, chosen by the test while the page is open
let failing: (call: ServiceCall) => boolean = () => false;
// a ranking read that waits for the test before it is answered
let waiting: Promise<void> | null = null;
/**
 * The title is the text the tests expect to see on the page when a read fails.
 */
const UNAVAILABLE = { error: { status: 503, data: { title: 'Rankings resting.' } } };

/**
 * Installs the replies for a permission and a ranking length. The shared league replies are
 * extended with the records the ranking page reads, and the ranking paths are answered by code
 * because their reply depends on the query.
 */
function rankingService({ flags = VIEW_RANKINGS, total = 120 } = {}) {
  const replies = leagueReplies({
    'perm/leagues': { data: { leagueId: 2, seasonId: null, flags } },
    'entities/league-seasons': { data: { collection: [{ id: 1, leagueId: 2, seasonId: 2026, season: { id: 2026, name: '2026 Season' } }] } },
    'entities/event-ranking-team-counts': { data: { collection: [{ id: 1, golfersPerTeam: 5, scoresToCount: 4 }] } },
    'entities/league-season-gender-team-counts': { data: { collection: [] } },
    'entities/league-season-event-defaults': { data: { collection: [{ id: 1, leagueId: 2, seasonId: 2026, useHandicaps: false }] } },
    'views/rankings/filters': { data: { view: FILTER_VIEW } },
    'entities/event-ranking-statistics': { data: { collection: [{ id: 1, name: 'Scoring Average' }] } },
  });
  answerWith(async (call) => {
    // The wait comes before the failure check, so `failing` is consulted as it stands once the
    // test lets the read go. Both checks go by the path's prefix, so they also apply to the filter
    // view and the golfer search, not only to the two rankings.
    if (call.path.startsWith('views/rankings/') && waiting) await waiting;
    if (call.path.startsWith('views/rankings/') && failing(call)) return UNAVAILABLE;
    if (call.path === 'views/rankings/team') return rankingPage(call, total, team);
    if (call.path === 'views/rankings/individual') return rankingPage(call, total, golfer);
    if (call.path === 'views/rankings/individual/search') {
      return { data: { collection: [{ id: 5075, memberId: 5075, member: { firstName: 'Golfer', lastName: '75', image: null }, leagueGroup: { name: 'Riverside', image: null } }] } };
    }
    // A path without a prepared reply gets a 404 instead of hanging.
    return replies[call.path] ?? { error: { status: 404 } };
  });
}


let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  failing = () => false;
  waiting = null;
});
// The store is optional here because a test can fail before `openRankings` has set it. Letting go
// of it keeps one test's store from being reset again after the next.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/** On the search page: types "Golfer", waits out the search's pause, and picks Golfer 75. */
async function pickSearchedGolfer75() {
  // The search's pause runs on real timers, so the helper really waits that long, inside `act` so
  // that the updates it sets off are applied. The service gives the same golfer for any letters
  // typed.
  fireEvent.changeText(screen.getByTestId('rankings-search-input'), 'Golfer');
  await act(() => new Promise((resolve) => setTimeout(resolve, RANKING_SEARCH_DEBOUNCE_MS)));
  await settle(4);
  fireEvent.press(screen.getByTestId('search-member-5075'));
  await settle(8);
}

/**
 * The replies are installed and the league is in the store before the route opens, so the page's
 * first reads already meet both. Callers can narrow the permission or the ranking length, and get
 * the app back for its navigation ref.
 */
async function openRankings(service: Parameters<typeof rankingService>[0] = {}) {
  const app = await renderLeagueApp();
  store = app.store;
  rankingService(service);
  const { dispatch } = store;
  act(() => {
    dispatch(setCurrentLeague(LEAGUE as never));
  });
  await openRoute(app.navigationRef, 'LeagueRankings', { leagueId: 2 });
  await settle(6);
  return app;
}

describe('league rankings', () => {
  it('asks once the filter bar is complete, for the season the view fitted, then pages with the footer', async () => {
    await openRankings();
    // A read sent before the filters were complete would show up as a second call, so `more` must
    // be empty.
    const [first, ...more] = callsTo('views/rankings/team');
    expect(more).toHaveLength(0);
    expect(Object.fromEntries(first.query)).toMatchObject({ leagueId: '2', seasonId: '2026', genderId: '0', numberHoles: '18', eventRankingTeamCountId: '1', page: '0', pageSize: '50' });
    expect(screen.getByText('1-50 of 120')).toBeTruthy();
    expect(screen.getByTestId('ranking-cutline-5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next page'));
    await settle(6);
    // The query counts pages from 0 and the footer counts rows from 1: page 1 of 50 shows rows 51
    // to 100.
    expect(callsTo('views/rankings/team').at(-1)?.query.get('page')).toBe('1');
    expect(screen.getByText('51-100 of 120')).toBeTruthy();
  });

  it('asks again, from page 0, when a chip really changes the record, and shows chips by their conditions', async () => {
    await openRankings();
    expect(screen.queryByLabelText(chipLabel('Grades'))).toBeNull();
    expect(screen.getByLabelText(chipLabel('Team Count'))).toBeTruthy();
    await pickChip('Gender', 'Girls');
    expect(callsTo('views/rankings/team').at(-1)?.query.get('genderId')).toBe('2');
    await pickChip('Type', 'Player');
    const individual = callsTo('views/rankings/individual');
    // The change of type must cost one read, not one for the type and another for filters that are
    // adjusted after it.
    expect(individual).toHaveLength(1);
    expect(individual[0].query.get('page')).toBe('0');
    expect(screen.getByLabelText(chipLabel('Grades'))).toBeTruthy();
    expect(screen.getByLabelText(chipLabel('Event Level'))).toBeTruthy();
    // Grades and Event Level were both on show for the player ranking a moment ago; the state
    // qualifying round takes them away, and its id goes out as `qualifyingTypeId`.
    await pickChip('Rounds', 'State Qualifying');
    expect(screen.queryByLabelText(chipLabel('Grades'))).toBeNull();
    expect(screen.queryByLabelText(chipLabel('Event Level'))).toBeNull();
    expect(callsTo('views/rankings/individual').at(-1)?.query.get('qualifyingTypeId')).toBe('32');
  });

  it('resumes from the ranking state after the search: the searched golfer is asked for without a new filter view', async () => {
    const { navigationRef } = await openRankings();
    await pickChip('Type', 'Player');
    // Counted before the search opens and compared after the return, so a filter view read
    // anywhere on the way would be noticed.
    const views = callsTo('views/rankings/filters').length;
    fireEvent(screen.getByPlaceholderText('Search Rankings'), 'focus');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RankingsFilterSearch');
    await pickSearchedGolfer75();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LeagueRankings');
    const last = callsTo('views/rankings/individual').at(-1);
    expect(last?.query.get('searchMemberId')).toBe('5075');
    expect(callsTo('views/rankings/filters')).toHaveLength(views);
    expect(screen.getByLabelText(chipLabel('Type'))).toBeTruthy();
    expect(screen.getByDisplayValue('Golfer 75')).toBeTruthy();
  });

  it('stays on the list when Tab passes the search field, and opens the search with the letters typed there', async () => {
    const { navigationRef } = await openRankings();
    await pickChip('Type', 'Player');
    // Focus that did not come from a pointer must not open the search, or nobody could tab past
    // the field. Typing does open it, and the letters already typed must arrive there.
    jest.mocked(lastInputWasPointer).mockReturnValue(false);
    try {
      fireEvent(screen.getByPlaceholderText('Search Rankings'), 'focus');
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('LeagueRankings');
      fireEvent.changeText(screen.getByPlaceholderText('Search Rankings'), 'Gol');
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('RankingsFilterSearch');
      expect(screen.getByTestId('rankings-search-input').props.value).toBe('Gol');
    } finally {
      jest.mocked(lastInputWasPointer).mockReturnValue(true);
    }
  });

  it.each([
    ['by a tap', true, 'button'],
    ['by the keyboard, once Tab has come to the field', false, 'button'],
    ['by the keys that delete the whole name in the field', false, 'keys'],
  ])('a clear of the searched golfer %s stays on the list and drops the golfer', async (_how, pointer, by) => {
    // Each case first gets a searched golfer into the field through the search page, by tap. Only
    // then is the way of input under test switched on, so that it affects the clearing alone.
    const { navigationRef } = await openRankings();
    await pickChip('Type', 'Player');
    fireEvent(screen.getByPlaceholderText('Search Rankings'), 'focus');
    await settle();
    await pickSearchedGolfer75();
    jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
    try {
      // Coming to the field by keyboard gives it the focus first, and that focus must not lead to
      // the search page.
      if (!pointer) fireEvent(screen.getByPlaceholderText('Search Rankings'), 'focus');
      if (by === 'button') fireEvent.press(screen.getByRole('button', { name: 'Clear Search Rankings' }));
      else fireEvent.changeText(screen.getByPlaceholderText('Search Rankings'), '');
      await settle(8);
      expect(navigationRef.getCurrentRoute()?.name).toBe('LeagueRankings');
      expect(screen.getByPlaceholderText('Search Rankings').props.value).toBe('');
      // `get` answers null for a key that is absent, so the golfer is left out of the query
      // altogether and not sent as an empty value.
      expect(callsTo('views/rankings/individual').at(-1)?.query.get('searchMemberId')).toBeNull();
    } finally {
      jest.mocked(lastInputWasPointer).mockReturnValue(true);
    }
  });

  describe('a read that fails', () => {
    // The footer's range, such as `1-50 of 120`, stands for the whole table: it is found only
    // while rows are being shown.
    const tableShown = () => screen.queryByText(/^\d+-\d+ of \d+$/);
    // Each case pairs a change with a test that picks out the calls carrying it. That test makes
    // the read fail, and later proves that Try Again asked with the changed filter or page and not
    // with the earlier one.
    it.each([
      ['a chip', () => pickChip('Gender', 'Girls'), (call: ServiceCall) => call.query.get('genderId') === '2'],
      ['a page', async () => {
        fireEvent.press(screen.getByLabelText('Next page'));
        await settle(6);
      }, (call: ServiceCall) => call.query.get('page') === '1'],
    ])('after %s changed shows its words and no rows of the filters before, and Try Again asks it once more', async (_what, change, fails) => {
      await openRankings();
      expect(screen.getByText('1-50 of 120')).toBeTruthy();
      failing = fails;
      await change();
      expect(screen.getByText('Rankings resting.')).toBeTruthy();
      expect(tableShown()).toBeNull();
      expect(screen.queryByText('School 1')).toBeNull();

      // Counted after the failure, so the one call added must be the retry.
      const asked = callsTo('views/rankings/team').length;
      failing = () => false;
      fireEvent.press(screen.getByText('Try Again'));
      await settle(6);
      expect(callsTo('views/rankings/team')).toHaveLength(asked + 1);
      expect(fails(callsTo('views/rankings/team').at(-1)!)).toBe(true);
      expect(screen.queryByText('Rankings resting.')).toBeNull();
      expect(tableShown()).toBeTruthy();
    });

    it('is read with the page before in place under the loading bar, which goes once the read has failed', async () => {
      await openRankings();
      let answer: () => void = () => undefined;
      // The promise runs its function at once, so `answer` is already the resolver when the button
      // is pressed. The read then hangs until the test calls it, which leaves time to see the bar
      // over the old page.
      waiting = new Promise((resolve) => (answer = resolve));
      failing = (call) => call.query.get('page') === '1';
      fireEvent.press(screen.getByLabelText('Next page'));
      await settle(4);
      expect(screen.getByTestId('rankings-progress')).toBeTruthy();
      expect(screen.getByText('1-50 of 120')).toBeTruthy();
      await act(async () => answer());
      await settle(6);
      expect(screen.getByText('Rankings resting.')).toBeTruthy();
      expect(tableShown()).toBeNull();
    });

    it('of the filters in force keeps their rows, told they were not refreshed; the other kind keeps its page', async () => {
      await openRankings();
      // the golfers are ranked by one gender: the teams' page of the same gender is the one kept for them
      await pickChip('Gender', 'Boys');
      await pickChip('Type', 'Player');
      expect(screen.getByText('Golfer 1')).toBeTruthy();
      // Goes by the path alone, so every team read fails from here on, whatever its filters, while
      // the golfers' reads still succeed.
      failing = (call) => call.path === 'views/rankings/team';
      await pickChip('Type', 'Team');
      // the teams' held page answers the filters in force: shown at once, and kept when its new read fails
      expect(screen.getByText('School 1')).toBeTruthy();
      expect(screen.getByText(`${RANKINGS_NOT_REFRESHED_TEXT} Rankings resting.`)).toBeTruthy();
      // The service still refuses here: a second failure must not take the held rows away either.
      fireEvent.press(screen.getByText('Try Again'));
      await settle(6);
      expect(screen.getByText('School 1')).toBeTruthy();
      failing = () => false;
      fireEvent.press(screen.getByText('Try Again'));
      await settle(6);
      // Matched in part because the notice is followed by the service's own words in the same
      // text.
      expect(screen.queryByText(RANKINGS_NOT_REFRESHED_TEXT, { exact: false })).toBeNull();

      failing = (call) => call.path === 'views/rankings/individual';
      // The gender changes while the teams are shown, so the golfers' held page still belongs to
      // Boys when the type is switched back.
      await pickChip('Gender', 'Girls');
      await pickChip('Type', 'Player');
      // the golfers' page was read for the Boys: not shown under Girls
      expect(screen.queryByText('Golfer 1')).toBeNull();
      expect(screen.getByText('Rankings resting.')).toBeTruthy();
    });

    it('counts the searched golfer\'s page, whichever page the reply is, as the page of the search', async () => {
      await openRankings();
      await pickChip('Type', 'Player');
      fireEvent(screen.getByPlaceholderText('Search Rankings'), 'focus');
      await settle();
      await pickSearchedGolfer75();
      // Golfer 75 stands on page 1, and the reply says so whatever page was asked for. The rows
      // must be shown all the same, and not be taken for a reply to some other request.
      expect(screen.getByText('51-100 of 120')).toBeTruthy();
    });
  });

  it('offers a ticket instead of the rankings without the ranking right, and opens the ticket packages', async () => {
    const { navigationRef } = await openRankings({ flags: 262144 });
    expect(screen.getByText(/Rankings require an/)).toBeTruthy();
    // Without the right neither ranking is asked for at all, which is more than hiding its rows.
    expect(callsTo('views/rankings/team')).toHaveLength(0);
    expect(callsTo('views/rankings/individual')).toHaveLength(0);
    fireEvent.press(screen.getByText('BUY TICKET'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'StoreTicketPackages', params: { leagueId: 2, eventId: -1 } });
  });

  describe('turned to a low window', () => {
    // Taken before any test turns the window and put back after each, because `Dimensions` is
    // shared by the whole run.
    const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const turn = (window: { width: number; height: number }) =>
      act(() => Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } }));
    afterEach(() => turn(standard.window));
    // The size of the league's name tells which form the card has: `h6` when full, `subtitle2`
    // when condensed.
    const titleSize = () => StyleSheet.flatten(screen.getByText(LEAGUE.name).props.style).fontSize;

    it('draws the league card condensed, and keeps the filters, the list and the permission as they were', async () => {
      turn({ width: 390, height: 844 });
      await openRankings();
      await pickChip('Type', 'Player');
      expect(titleSize()).toBe(Styles.h6.fontSize);
      // The counts of these reads are compared again after turning there and back. Equal counts
      // show that the page kept its state and was not built anew, which would have asked again.
      const reads = ['perm/leagues', 'views/rankings/filters', 'views/rankings/individual'].map((path) => callsTo(path).length);

      turn({ width: 844, height: 390 });
      await settle(4);
      expect(titleSize()).toBe(Styles.subtitle2.fontSize);
      expect(screen.getByText('1-50 of 120')).toBeTruthy();
      expect(screen.getByText('GOLFER')).toBeTruthy();

      turn({ width: 390, height: 844 });
      await settle(4);
      expect(titleSize()).toBe(Styles.h6.fontSize);
      expect(['perm/leagues', 'views/rankings/filters', 'views/rankings/individual'].map((path) => callsTo(path).length)).toEqual(reads);
    });

    it('lets the league card and the chips go with the list as it scrolls', async () => {
      const BAND = 150;
      turn({ width: 640, height: 320 });
      await openRankings();
      const bandHeight = () => StyleSheet.flatten(screen.getByTestId('rankings-header-band').props.style).height;
      // The band learns its own height from this event, as nothing is measured here. Without it
      // there would be no height to take the scroll from.
      fireEvent(screen.getByTestId('rankings-header-band'), 'contentSizeChange', 640, BAND);
      const nativeEvent = { contentOffset: { x: 0, y: 60 }, layoutMeasurement: { width: 640, height: 100 }, contentSize: { width: 640, height: 900 } };
      fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
      await settle();
      // A scroll of 60 takes 60 from the band's 150, leaving 90.
      expect(bandHeight()).toBe(BAND - 60);
      expect(within(screen.getByTestId('rankings-header-band')).getByLabelText(chipLabel('Type'))).toBeTruthy();
    });

    // the keyboard's focus in a part given way would stand where nobody sees it: the part comes back whole where it
    // stands, and the list stays where it was under the keyboard; a tap saw what it tapped and changes nothing
    it.each([
      ['the keyboard', 'rankings-header-band', [undefined, 0, 0], false],
      ['the keyboard', 'rankings-search-part', [0, undefined, 0], false],
      ['the keyboard', 'rankings-titles-part', [0, 0, undefined], false],
      ['a tap', 'rankings-header-band', [0, 0, 0], true],
      ['a tap', 'rankings-search-part', [0, 0, 0], true],
    ])('as %s brings the focus into %s over a list scrolled past the parts, the list stays and the parts stand %p', async (_how, part, standing, pointer) => {
      turn({ width: 640, height: 320 });
      await openRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      // The three parts are 100, 60 and 30 high, 190 together. The scroll to 300 below goes past
      // them all, so each would stand at 0 before the focus comes.
      parts.forEach((id, at) => fireEvent(screen.getByTestId(id), 'contentSizeChange', 640, [100, 60, 30][at]));
      const nativeEvent = { contentOffset: { x: 0, y: 300 }, layoutMeasurement: { width: 640, height: 100 }, contentSize: { width: 640, height: 900 } };
      fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
      await settle();
      const listed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      jest.mocked(lastInputWasPointer).mockReturnValue(pointer);
      try {
        fireEvent(screen.getByTestId(part), 'focus');
        await settle();
        expect(listed).not.toHaveBeenCalled();
        // An undefined height means that none is set and the part is drawn at its own height.
        // Under the keyboard just the focused part comes back; after a tap all three stay at 0.
        expect(parts.map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).height)).toEqual(standing);
      } finally {
        listed.mockRestore();
        jest.mocked(lastInputWasPointer).mockReturnValue(true);
      }
    });

    it('keeps the part holding the keyboard\'s focus whole as the list scrolls on, and lets it go once the focus leaves', async () => {
      turn({ width: 640, height: 320 });
      await openRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      parts.forEach((part, at) => fireEvent(screen.getByTestId(part), 'contentSizeChange', 640, [100, 60, 30][at]));
      const heights = () => parts.map((part) => StyleSheet.flatten(screen.getByTestId(part).props.style).height);
      // Reports a scroll of a list 900 high in a room of 100, which is long enough for all the
      // parts to give way.
      const scrollList = async (y: number) => {
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 640, height: 100 }, contentSize: { width: 640, height: 900 } };
        fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
        await settle();
      };
      jest.mocked(lastInputWasPointer).mockReturnValue(false);
      try {
        fireEvent(screen.getByTestId('rankings-search-part'), 'focus');
        await scrollList(300);
        // The focused search part stays whole although the list has scrolled past the 190 the
        // parts take together.
        expect(heights()).toEqual([0, undefined, 0]);
        fireEvent(screen.getByTestId('rankings-search-part'), 'blur');
        await settle();
        expect(heights()).toEqual([0, 0, 0]);
      } finally {
        jest.mocked(lastInputWasPointer).mockReturnValue(true);
      }
      // a tap into the search keeps nothing whole
      fireEvent(screen.getByTestId('rankings-search-part'), 'focus');
      await scrollList(300);
      expect(heights()).toEqual([0, 0, 0]);
    });

    // The list's room grows by what the parts give it, so a list only a little longer than its room comes to its
    // end before they are all gone: wheeled on there, each stands whole or gone, never cut, and wheeled back to
    // its top every part comes back whole.
    it.each([
      ['a long list', 900, ['gone', 'gone', 'gone']],
      ['a list scrolling just twice the parts', 480, ['gone', 'gone', 'gone']],
      ['a list a pixel short of that', 479, ['gone', 'gone', 'whole']],
      ['a last page', 400, ['gone', 'whole', 'whole']],
      ['a list short of twice the card', 290, ['whole', 'whole', 'whole']],
      ['a list its room holds whole', 80, ['whole', 'whole', 'whole']],
    ])('wheeled to the end of %s (%p high, its room 100 with the parts whole), leaves the parts %p', async (_list, content, atEnd) => {
      const ROOM_WHOLE = 100;
      // With the parts whole, the list scrolls its content less 100. The heights add up to 100,
      // 160 and 190, and the cases expect a part to go only if the list scrolls at least twice the
      // sum up to it. Content of 480 scrolls 380, twice 190, and all go; 479 scrolls 379 and keeps
      // the titles; 400 scrolls 300, past 200 but short of 320, and loses the card alone; 290
      // scrolls 190 and loses nothing.
      const PARTS = [100, 60, 30];
      turn({ width: 640, height: 320 });
      await openRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      parts.forEach((part, at) => fireEvent(screen.getByTestId(part), 'contentSizeChange', 640, PARTS[at]));
      // A part with no height set is whole, so its own height stands in. `??` leaves a height of 0
      // alone, which means the part is gone.
      const drawn = () => parts.map((part, at) => StyleSheet.flatten(screen.getByTestId(part).props.style).height ?? PARTS[at]);
      const shown = () => drawn().map((height, at) => (height === PARTS[at] ? 'whole' : height === 0 ? 'gone' : `cut to ${height}`));
      // the room the list has as the parts stand drawn; the list scrolled as far as that room lets it
      const room = () => ROOM_WHOLE + PARTS.reduce((sum, height, at) => sum + height - drawn()[at], 0);
      // The room is worked out from the parts as drawn before the event: with the card gone it is
      // 100 + 100 = 200.
      const scrollTo = async (y: number) => {
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 640, height: room() }, contentSize: { width: 640, height: content } };
        fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
        await settle();
      };
      // the wheel pushes on to the end, and the list goes where it takes itself
      const asked: number[] = [];
      // Records where the list asks to be taken instead of moving it. The test has to send the
      // matching scroll event itself, as a real list would.
      const listed = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => void asked.push(offset));
      try {
        // Each turn goes to the offset the list last asked for, or else to the end, and never past
        // the end. The end shifts as parts go: for content of 400 it is 300 with all parts whole
        // and 200 once the card is gone. The repeats let the room and the parts come to rest, and
        // content shorter than its room stays at 0.
        for (let turns = 0; turns < 8; turns += 1) await scrollTo(Math.min(asked.pop() ?? Number.POSITIVE_INFINITY, Math.max(0, content - room())));
        expect(shown()).toEqual(atEnd);
        await scrollTo(0);
        expect(shown()).toEqual(['whole', 'whole', 'whole']);
      } finally {
        listed.mockRestore();
      }
    });

    it('takes a list grown short at its end on to where its end shows, every part over it whole or gone', async () => {
      turn({ width: 640, height: 320 });
      await openRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      parts.forEach((part, at) => fireEvent(screen.getByTestId(part), 'contentSizeChange', 640, [100, 60, 30][at]));
      // a part that does not give way is drawn at its own height (none set)
      const heights = () => parts.map((part) => StyleSheet.flatten(screen.getByTestId(part).props.style).height);
      // This spy lets the call through and only keeps count, so the test sends the resulting
      // scroll event by hand further down.
      const listed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const scrollList = async (y: number, room: number, content: number) => {
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 640, height: room }, contentSize: { width: 640, height: content } };
        fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
        await settle();
      };
      try {
        // down a long list, every part gone: its room is 100 with the parts whole, 290 without
        await scrollList(300, 100, 900);
        // The same offset is told again with the room the list gained, 100 + 190 = 290, as its
        // layout would report once the parts were gone.
        await scrollList(300, 290, 900);
        expect(heights()).toEqual([0, 0, 0]);
        // a last page of 400 scrolls 300 with the parts whole: past the card (twice 100), not past the search bar
        // too (twice 160). Standing at its end at 110, the list goes on to 200, where only the card is gone
        await scrollList(110, 290, 400);
        // The list stood at 400 - 290 = 110, its end while all parts were gone. With just the card
        // gone the room is 200, so the end lies at 400 - 200 = 200.
        expect(listed.mock.calls.map(([to]) => to)).toEqual([{ offset: 200, animated: false }]);
        await scrollList(200, 200, 400);
        expect(heights()).toEqual([0, undefined, undefined]);
        expect(listed).toHaveBeenCalledTimes(1);
        // wheeled back up from there, nothing is moved
        await scrollList(40, 200, 400);
        // At 40 the card has given way by 40 of its 100, so 60 of it shows; the other two parts
        // are untouched.
        expect(heights()).toEqual([60, undefined, undefined]);
        expect(listed).toHaveBeenCalledTimes(1);
      } finally {
        listed.mockRestore();
      }
    });

    it('takes a list at its end on again when what it holds grows after it came there, and not one standing short of its end', async () => {
      turn({ width: 640, height: 320 });
      await openRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      parts.forEach((part, at) => fireEvent(screen.getByTestId(part), 'contentSizeChange', 640, [100, 60, 30][at]));
      const heights = () => parts.map((part) => StyleSheet.flatten(screen.getByTestId(part).props.style).height);
      const list = () => screen.getByTestId('ranking-list-team');
      const listed = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const scrollList = async (y: number, room: number, content: number) => {
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 640, height: room }, contentSize: { width: 640, height: content } };
        fireEvent.scroll(list(), { nativeEvent });
        await settle();
      };
      // Tells the list its room through a layout event, separately from any scroll, so that
      // growing content can be judged without a new scroll event.
      const laidOut = async (room: number) => {
        fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 640, height: room } } });
        await settle();
      };
      try {
        // the room with every part whole is 100: 310 scrolls past the card, whose room the list then has, and
        // stands at its end at 110
        await scrollList(110, 100, 310);
        // Content of 310 scrolls 210 with the parts whole, just past twice the card's 100. With
        // the card gone the room is 200, and the end is 310 - 200 = 110.
        await scrollList(110, 200, 310);
        await laidOut(200);
        expect(heights()).toEqual([0, undefined, undefined]);
        expect(listed).not.toHaveBeenCalled();
        // the last rows drawn late: 400 now, its end 90 below the room
        fireEvent(list(), 'contentSizeChange', 640, 400);
        await settle();
        // Content of 400 in a room of 200 ends at 200, so the list is taken there from 110 without
        // the user scrolling.
        expect(listed.mock.calls.map(([to]) => to)).toEqual([{ offset: 200, animated: false }]);
        // wheeled up short of its end, the list stays where it was put as it grows
        await scrollList(60, 200, 400);
        // At 60 the card shows 40 again, which leaves the list a room of 100 + 60 = 160. Its lower
        // edge is then at 220 of 400, well short of the end, so growing to 600 must not move it.
        await laidOut(160);
        fireEvent(list(), 'contentSizeChange', 640, 600);
        await settle();
        expect(listed).toHaveBeenCalledTimes(1);
      } finally {
        listed.mockRestore();
      }
    });
  });
});
