/*
 * Drives the national rankings page inside the league app against a fake service, and checks both
 * what is drawn and which requests went out. nationalService installs a function that answers each
 * request by its path, and the tests read the recorded calls back to see which filters were sent.
 * The recorded calls and the app's store are shared state, cleared around each test. A second
 * group sends window sizes, content sizes and scroll positions by hand to check how the parts
 * above the list give way in a low window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { leagueReplies, openRoute, renderLeagueApp } from '../leagues/testing/leagueApp';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Styles } from '../shell/styles/Styles';
import { NO_SEASONS_TEXT } from './national/RankingsFilterComponent';
import { callsTo, chipLabel, pickChip } from './testing/rankingScreens';

// babel-jest lifts these mocks above the imports, so the app loads them in place of the real
// modules. The fake service is spread last: its exports replace those of the same name, and the
// rest of the real module stays.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

const HIGH_SCHOOL = 1;
const AMATEUR = 2;
const JUNIOR = 3;
// A junior tour that also ranks as an amateur league, beside a league of each single type.
const LEAGUES = [
  { id: 2, name: 'Lakeside League', leagueTypes: [{ id: HIGH_SCHOOL, name: 'High School' }] },
  { id: 3, name: 'Valley Amateurs', leagueTypes: [{ id: AMATEUR, name: 'Amateur' }] },
  { id: 5, name: 'Metro Junior Tour', leagueTypes: [{ id: JUNIOR, name: 'Junior' }, { id: AMATEUR, name: 'Amateur' }] },
  { id: 6, name: 'Untyped League' },
];
/**
 * The order matters: the page is expected to start on the first entry, High School.
 */
const LEAGUE_TYPES = [
  { id: HIGH_SCHOOL, name: 'High School' },
  { id: AMATEUR, name: 'Amateur' },
  { id: JUNIOR, name: 'Junior' },
];
const SEASON_2026 = { id: 2026, name: '2026 Season' };
const GRADES = [9, 10, 11, 12, 13].map((id) => ({ id, name: `Grade ${id}` }));

/**
 * Numbers are derived from n so that rows can be told apart: team(1) is 'School 1' with group id
 * 1001, golfer(1) is 'Golfer 1' with member id 5001.
 */
const team = (n: number) => ({ id: n, position: n, stat: '70.0', leagueGroupId: 1000 + n, leagueGroup: { name: `School ${n}`, mascot: 'Owls' }, league: { name: 'Lakeside League' } });
const golfer = (n: number) => ({ id: n, position: n, stat: '71.0', memberId: 5000 + n, member: { firstName: 'Golfer', lastName: String(n) }, league: { name: 'Metro Junior Tour' } });

/**
 * Echoes the page asked for and returns rows 1 to 3 whatever it is. The total of 3 is below the
 * page size of 50, so the first page is the whole list.
 */
function rankingPage(call: ServiceCall, row: (n: number) => object) {
  const page = Number(call.query.get('page'));
  const collection = Array.from({ length: 3 }, (_, i) => row(i + 1));
  return { data: { view: { rankings: { collection, paging: { page, pageSize: 50, total: 3 } }, cutlines: [], noResultsMessage: null } } };
}

/** The national lists; `seasonless` league types have no league seasons. */
function nationalService(seasonless: readonly number[] = []) {
  // Of the two team counts, the wanted 5 count 4 comes second, with id 7, so a page that merely
  // took the first entry would send 2 and fail the first test.
  const replies = leagueReplies({
    'entities/leagues': { data: { collection: LEAGUES } },
    'entities/league-types': { data: { collection: LEAGUE_TYPES } },
    'entities/member-grade-levels': { data: { collection: GRADES } },
    'entities/event-ranking-statistics': { data: { collection: [{ id: 1, name: 'Scoring Average' }] } },
    'entities/event-ranking-team-counts': { data: { collection: [{ id: 2, golfersPerTeam: 4, scoresToCount: 3 }, { id: 7, golfersPerTeam: 5, scoresToCount: 4 }] } },
    'entities/league-season-ranking-event-types': { data: { collection: [{ id: 71, seasonId: 2026, name: 'All Events' }] } },
  });
  answerWith((call) => {
    // Seasons are worked out from the leagues of the type asked for: type 2 gives leagues 3 and 5,
    // as league seasons 603 and 605. The league without types matches none, and a type listed in
    // `seasonless` gets an empty list, not an error.
    if (call.path === 'entities/league-seasons') {
      const type = Number(call.query.get('leagueTypeId'));
      const ofType = LEAGUES.filter((l) => !seasonless.includes(type) && (l.leagueTypes ?? []).some((t) => t.id === type));
      return { data: { collection: ofType.map((l) => ({ id: 600 + l.id, leagueId: l.id, seasonId: 2026, season: SEASON_2026 })) } };
    }
    if (call.path === 'views/rankings/team') return rankingPage(call, team);
    if (call.path === 'views/rankings/individual') return rankingPage(call, golfer);
    // A path without a prepared reply fails with 404 instead of staying unanswered.
    return replies[call.path] ?? { error: { status: 404 } };
  });
}

const rankingCalls = () => serviceCalls.filter((call) => call.path.startsWith('views/rankings/'));

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// Resetting the API state drops the cached replies and so keeps one test's answers from leaking
// into the next. The store is undefined if a test failed before its app was rendered, hence the
// optional call.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The answers have to be installed before the route opens, because the page's first reads go out
 * then. The longer settle leaves time for reads that build on each other: the ranking request
 * carries a season and an event type taken from earlier replies.
 */
async function openNationalRankings(seasonless: readonly number[] = []) {
  const app = await renderLeagueApp();
  store = app.store;
  nationalService(seasonless);
  await openRoute(app.navigationRef, 'Rankings');
  await settle(8);
  return app;
}

describe('national rankings', () => {
  it('starts on the first league type with its leagues, season, event type and the 5 count 4 team count', async () => {
    await openNationalRankings();
    const [first, ...more] = callsTo('views/rankings/team');
    // Exactly one ranking read is allowed, so the page must not ask with half-filled filters first
    // and again once they are complete.
    expect(more).toHaveLength(0);
    // Object.fromEntries keeps just the last value of a repeated key, so the league ids, which may
    // repeat, are checked apart with getAll.
    expect(Object.fromEntries(first.query)).toMatchObject({ leagueTypeId: '1', seasonId: '2026', eventTypeId: '71', eventRankingTeamCountId: '7', genderId: '1', page: '0' });
    expect(first.query.getAll('leagueIds')).toEqual(['2']);
  });

  it('switches to a league type that a league shares with another, then to players, keeping the whole bar', async () => {
    await openNationalRankings();
    await pickChip('League Type', 'Amateur');
    const team = callsTo('views/rankings/team').at(-1);
    expect(team?.query.get('leagueTypeId')).toBe(String(AMATEUR));
    // League 5 is both Junior and Amateur, so it has to appear here beside league 3, though Junior
    // is the first type it lists.
    expect(team?.query.getAll('leagueIds')).toEqual(['3', '5']);
    expect(team?.query.has('eventTypeId')).toBe(false);
    expect(screen.queryByLabelText(chipLabel('Event Type'))).toBeNull();

    await pickChip('Type', 'Player');
    const individual = callsTo('views/rankings/individual');
    expect(individual).toHaveLength(1);
    expect(individual[0].query.getAll('leagueIds')).toEqual(['3', '5']);
    expect(screen.queryByLabelText(chipLabel('Grades'))).toBeNull();
    for (const chip of ['Season', 'Type', 'Gender', 'League Type', 'League', 'Number of Holes']) expect(screen.getByLabelText(chipLabel(chip))).toBeTruthy();
    expect(screen.getByText('Golfer 1')).toBeTruthy();
    // the rows hold no control, so only the list itself lets a keyboard reach and scroll them, once they run past it
    const list = screen.getByTestId('ranking-list-individual');
    // The test renderer measures nothing, so sizes are sent by hand: 2000 of content in a room of
    // 500 has to scroll, while 400 fits.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(screen.getByTestId('ranking-list-individual')).toHaveProp('focusable', true);
    // rows its room shows whole: the list is no stop
    fireEvent(list, 'contentSizeChange', 390, 400);
    expect(screen.getByTestId('ranking-list-individual')).toHaveProp('focusable', false);
  });

  // The last column counts ranking reads so far. Junior is chosen after the page has already read
  // the High School ranking, hence 1; when High School itself has no seasons, nothing was read,
  // hence 0.
  it.each([
    ['a league type chosen later', [JUNIOR], 1],
    ['the first league type', [HIGH_SCHOOL], 0],
  ])('says so when %s has no seasons, keeps the bar to choose another, and asks for nothing without a season', async (_case, seasonless, rankingReads) => {
    await openNationalRankings(seasonless);
    if (seasonless[0] === JUNIOR) await pickChip('League Type', 'Junior');
    expect(screen.getByText(NO_SEASONS_TEXT)).toBeTruthy();
    expect(rankingCalls()).toHaveLength(rankingReads);
    // `every` is true for an empty list, so in the case with 0 reads it is the count above that
    // proves the point.
    expect(rankingCalls().every((call) => call.query.get('seasonId') === '2026')).toBe(true);
    expect(screen.queryByLabelText(chipLabel('Season'))).toBeNull();

    await pickChip('League Type', 'Amateur');
    expect(screen.queryByText(NO_SEASONS_TEXT)).toBeNull();
    const last = callsTo('views/rankings/team').at(-1);
    expect(last?.query.get('seasonId')).toBe('2026');
    expect(last?.query.getAll('leagueIds')).toEqual(['3', '5']);
  });

  describe('turned to a low window', () => {
    const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    // Dimensions.set tells its listeners about the change and so re-renders the page, which is why
    // it runs inside act.
    const turn = (window: { width: number; height: number }) =>
      act(() => Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } }));
    afterEach(() => turn(standard.window));
    // The pattern is case-sensitive: it finds the sentence 'National rankings for…' but not the
    // title 'National Rankings'. A text without a line limit is noted as 'whole', so a limit added
    // in the low window would show up as a difference.
    const card = () => {
      const texts = screen.getAllByText(/^National rankings/);
      return {
        title: StyleSheet.flatten(screen.getAllByText('National Rankings').at(-1)?.props.style).fontSize,
        line: texts.map((text) => `${text.props.children}:${text.props.numberOfLines ?? 'whole'}`),
      };
    };

    it('draws the header card condensed with its texts whole, and keeps the filters and the list as they were', async () => {
      turn({ width: 390, height: 844 });
      await openNationalRankings();
      await pickChip('League Type', 'Amateur');
      const upright = card();
      expect(upright.title).toBe(Styles.h6.fontSize);
      // Taken before the turns and compared after them, to show that turning the window asks the
      // service for nothing.
      const reads = serviceCalls.length;

      for (const window of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        turn(window);
        await settle(4);
        expect(card()).toEqual({ ...upright, title: Styles.subtitle2.fontSize });
        expect(screen.getByLabelText(chipLabel('League Type'))).toBeTruthy();
        expect(screen.getByText('School 1')).toBeTruthy();
      }

      turn({ width: 390, height: 844 });
      await settle(4);
      expect(card()).toEqual(upright);
      expect(serviceCalls.length).toBe(reads);
      expect(callsTo('views/rankings/team').at(-1)?.query.get('leagueTypeId')).toBe(String(AMATEUR));
    });

    it('gives up the top of the card and chips as far as the list scrolls, as one with it, upright not at all; an open picker stays open', async () => {
      const BAND = 120;
      turn({ width: 390, height: 844 });
      await openNationalRankings();
      const band = () => screen.getByTestId('rankings-header-band');
      // Undefined means that no height is set and the band takes its natural one; a number means
      // that it is being cut.
      const bandHeight = () => StyleSheet.flatten(band().props.style).height;
      // With 600 of content in a room of 200, the list can scroll to 400 at most, so the 450 used
      // further down lies past its end.
      const scrollList = async (y: number, room = 200) => {
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: room }, contentSize: { width: 390, height: 600 } };
        fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
        await settle();
      };
      // Reports the band's natural height, from which the expected cuts are counted.
      fireEvent(band(), 'contentSizeChange', 390, BAND);
      await scrollList(50);
      expect(bandHeight()).toBeUndefined();

      fireEvent.press(screen.getByLabelText(chipLabel('League Type')));
      await settle();
      turn({ width: 640, height: 320 });
      await settle(4);
      expect(within(screen.getByTestId('bottom-sheet')).getByText('Amateur')).toBeTruthy();
      // The 50 scrolled while upright had no effect then, but counts as soon as the window is low:
      // 120 - 50 leaves 70.
      expect(bandHeight()).toBe(BAND - 50);
      for (const [y, left] of [
        [0, BAND],
        [30, BAND - 30],
        [BAND + 80, 0],
        // a bounce past the list's end is not followed
        [450, 0],
        [-20, BAND],
        [BAND, 0],
      ]) {
        await scrollList(y);
        // The position stands on both sides only so that a failure names the row it came from.
        expect([y, bandHeight()]).toEqual([y, left]);
      }
      // the list, grown by the band's room, holds its rows whole: put back at its top, it gives the band back,
      // which stays whole, as the list has nothing to scroll past it
      await scrollList(0, 640);
      expect(bandHeight() ?? BAND).toBe(BAND);
      // the other kind of ranking comes in a list of its own, at its top
      await scrollList(BAND);
      // The sheet opened before the turn is still there to be pressed. The new league type keeps
      // the same team list, still scrolled by 120, so the band stays at 0.
      fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Amateur'));
      await settle(8);
      expect(bandHeight()).toBe(0);
      await pickChip('Type', 'Player');
      expect(screen.getByTestId('ranking-list-individual')).toBeTruthy();
      expect(bandHeight()).toBe(BAND);

      turn({ width: 390, height: 844 });
      await settle(4);
      fireEvent.scroll(screen.getByTestId('ranking-list-individual'), {
        nativeEvent: { contentOffset: { x: 0, y: 80 }, layoutMeasurement: { width: 390, height: 200 }, contentSize: { width: 390, height: 600 } },
      });
      await settle();
      expect(bandHeight()).toBeUndefined();
    });

    it('gives up the search bar and then the column titles once the card and chips are gone, as far as the list scrolls on; upright none; the search field stays across a turn', async () => {
      const [BAND, SEARCH, TITLES] = [120, 60, 30];
      turn({ width: 390, height: 844 });
      await openNationalRankings();
      const parts = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];
      // Each part reports its own height, in the order in which the parts give way: 120, then 60,
      // then 30.
      parts.forEach((part, at) => fireEvent(screen.getByTestId(part), 'contentSizeChange', 390, [BAND, SEARCH, TITLES][at]));
      const heights = () => parts.map((part) => StyleSheet.flatten(screen.getByTestId(part).props.style).height);
      const scrollList = async (y: number) => {
        // long enough to scroll past every part whole
        const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 200 }, contentSize: { width: 390, height: 700 } };
        fireEvent.scroll(screen.getByTestId('ranking-list-team'), { nativeEvent });
        await settle();
      };
      // Kept to compare by identity after the turns: the same instance means that the field was
      // not mounted anew, which would lose its focus and state.
      const field = screen.getByTestId('ranking-search-team');
      await scrollList(150);
      expect(heights()).toEqual([undefined, undefined, undefined]);

      turn({ width: 640, height: 320 });
      await settle(4);
      expect(screen.getByTestId('ranking-search-team')).toBe(field);
      // Of the 150 scrolled, the band takes 120 and the search bar the other 30, leaving it half
      // its height; the titles are not reached yet.
      expect(heights()).toEqual([0, SEARCH - 30, TITLES]);
      // Each part starts to shrink only when those before it are gone. At 190 the band and the
      // search bar are used up by 180, so the titles lose 10 and keep 20.
      for (const [y, left] of [
        [0, [BAND, SEARCH, TITLES]],
        [BAND / 2, [BAND / 2, SEARCH, TITLES]],
        [BAND + SEARCH, [0, 0, TITLES]],
        [BAND + SEARCH + 10, [0, 0, TITLES - 10]],
        // a bounce past the list's end is not followed
        [450, [0, 0, 0]],
        [-20, [BAND, SEARCH, TITLES]],
      ] as const) {
        await scrollList(y);
        expect([y, heights()]).toEqual([y, left]);
      }

      // At 210 the three parts are gone altogether, the furthest state from which turning upright
      // has to bring them back.
      await scrollList(BAND + SEARCH + TITLES);
      turn({ width: 390, height: 844 });
      await settle(4);
      expect(screen.getByTestId('ranking-search-team')).toBe(field);
      expect(heights()).toEqual([undefined, undefined, undefined]);
    });
  });
});
