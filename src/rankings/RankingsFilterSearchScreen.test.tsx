/*
 * Exercises the ranking search screen against a fake service on fake timers. openSearch makes a
 * new store and renders the screen with a stub navigation; type then changes the field, advance
 * moves the clock through the debounce and settleReplies lets an answer reach the screen. The
 * checks look at the recorded service calls, the texts shown and the pickerAnswer state that
 * carries a choice back. answerWith comes before openSearch in each test, because an opening text
 * is sent without waiting for the debounce.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { initialLeagueRankingFilterValues, type RankingFilterValues } from '../core/slices/rankingStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { advance, flush, runEachTestOnFakeTimers } from '../shell/navigation/testing/fakeTimerSteps';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import type { RankingsFilterSearchParams } from '../shell/navigation/rankingSearchParams';
import { tellNotice } from '../shell/layout/noticeTeller';
import RankingsFilterSearchScreen from './RankingsFilterSearchScreen';
import { RANKING_SEARCH_DEBOUNCE_MS } from './search/rankingSearchArgs';
import { keepTypedAhead } from './search/typedAhead';

// The order of the spreads matters: exports of the fake service replace those of the same name,
// and the rest of the real module stays. Jest lifts these calls above the imports, so the API
// module is already loaded with the fake in place.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// Only tellNotice is replaced, so that its calls can be read back; the other exports stay real.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The qualifying type and grade are filled in on purpose: the team test can only show that they
 * are left out of the query if the filters hold them.
 */
const FILTERS: RankingFilterValues = {
  ...initialLeagueRankingFilterValues,
  rankingType: 1,
  leagueId: 2,
  seasonId: 2026,
  numberHoles: 18,
  genderId: 1,
  qualifyingTypeId: 32,
  memberGradeLevelId: 11,
};

/**
 * The extra fields are spread last, so a test can add to the golfer, as with advancingWithTeam, or
 * override a default.
 */
const golfer = (memberId: number, firstName: string, extra: object = {}) => ({
  id: memberId,
  memberId,
  member: { firstName, lastName: 'Avery', image: null },
  leagueGroup: { name: 'Riverside High School', image: null },
  ...extra,
});

/**
 * Matching on the ending counts team searches as well as golfer searches and leaves other service
 * calls out of the numbers.
 */
const searches = () => serviceCalls.filter((call) => call.path.endsWith('/search'));

/**
 * Assigned by openSearch and used by the afterEach below, so every test has to open the search.
 */
let store: AppStore;
runEachTestOnFakeTimers();
beforeEach(() => resetFakeService());
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

// Replies reach the screen through the app state's batched notifications, which wait for a frame.
const settleReplies = () => advance(50);

/**
 * The given params are spread over the defaults, so a test names only what differs. There is no
 * requestId unless a test passes one. The stub navigation has goBack alone and is returned so that
 * tests can check whether the screen closed.
 */
async function openSearch(params: Partial<RankingsFilterSearchParams> = {}) {
  store = createAppStore();
  const navigation = { goBack: jest.fn() };
  const route = { key: 'search', name: 'RankingsFilterSearch', params: { filters: FILTERS, defaultSearchValue: '', ...params } };
  await renderInApp(<RankingsFilterSearchScreen navigation={navigation as never} route={route as never} />, store);
  await flush();
  return navigation;
}

const input = () => screen.getByPlaceholderText('Search Rankings');
/**
 * Replaces the whole text of the field instead of adding to it, so typing 'jor' letter by letter
 * takes three calls with 'j', 'jo' and 'jor'.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

describe('the ranking search', () => {
  // the page has no header: a reader lands on its title in the top bar, as on any other page's header
  it('holds its title as the page\'s heading in its top bar', async () => {
    answerWith(() => ({ data: { collection: [] } }));
    await openSearch();
    const heading = within(screen.getByTestId('rankings-search-top-bar')).getByRole('heading');
    expect([heading.props['aria-label'], heading.props['aria-level']]).toEqual(['Search Rankings', 1]);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
  });

  // the page's arrow closes the search from its own bar: named for what it does, as the favourites search's is
  it('names its arrow for closing the search, which a press does without a choice', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    // The request id matters here: without one even a real choice would leave the answer null, and
    // the check below would prove nothing.
    const navigation = await openSearch({ defaultSearchValue: 'jo', requestId: 'picker-3' });
    await settleReplies();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().pickerAnswer.answer).toBeNull();
    expect(input().props.value).toBe('jo');
  });

  it('asks once, for all three letters, 600 ms after the last keystroke', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    await openSearch();
    type('j');
    type('jo');
    // With a debounce of 600 ms, 'jor' is typed at 500 ms and restarts the wait. Nothing has gone
    // out at 1099 ms and one request goes at 1100 ms; a wait counted from the first letter would
    // have sent 'jo' at 600 ms.
    await advance(RANKING_SEARCH_DEBOUNCE_MS - 100);
    type('jor');
    await advance(RANKING_SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query.get('searchQuery')).toBe('jor');
    await settleReplies();
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
  });

  it('tells what each settled search found once its answer is in, not while it is asked, and nothing for a failure', async () => {
    // The reply depends on the text: 'jor' finds two golfers, 'jordan' one, 'bad' fails and
    // anything else finds none.
    answerWith((call) => {
      const text = call.query.get('searchQuery');
      if (text === 'bad') return { error: { status: 500, data: { title: 'Out of order.' } } };
      return { data: { collection: text === 'jor' ? [golfer(101, 'Jordan'), golfer(102, 'Jorge')] : text === 'jordan' ? [golfer(101, 'Jordan')] : [] } };
    });
    await openSearch();
    const told = () => (tellNotice as jest.Mock).mock.calls.map(([text]) => text as string);
    // Nothing in this file resets the mock between tests, so calls from earlier tests and from the
    // opening are dropped here.
    (tellNotice as jest.Mock).mockClear();
    for (const text of ['j', 'jo', 'jor']) type(text);
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    // The debounce has run out and the search is asked, but its answer has not reached the screen,
    // so no notice may have been told yet.
    expect(told()).toEqual([]);
    await settleReplies();
    for (const text of ['jordan', 'zz', 'bad']) {
      type(text);
      await advance(RANKING_SEARCH_DEBOUNCE_MS);
      await settleReplies();
    }
    // Four searches settle but only three notices are expected, as the failed one adds none. The
    // middle entry also pins the singular wording for one golfer.
    expect(told()).toEqual(['2 golfers found', '1 golfer found', 'No golfers found']);
  });

  it('sends an opening text at once, and sends nothing for empty text while the results stay', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    await openSearch({ defaultSearchValue: 'jordan' });
    // No debounce time has been advanced at this point, which is what shows that the opening text
    // does not wait.
    expect(searches()).toHaveLength(1);
    type('');
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
  });

  it('sends nothing for a text cleared before it settled, and keeps the earlier results', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    await openSearch({ defaultSearchValue: 'jordan' });
    type('jamie');
    // Stops 100 ms short of sending 'jamie'. The full debounce after the clear then passes the
    // moment it would have gone out, so a timer left running would show up as a second search.
    await advance(RANKING_SEARCH_DEBOUNCE_MS - 100);
    fireEvent.press(screen.getByTestId('rankings-search-input-clear-icon'));
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    expect(searches().map((call) => call.query.get('searchQuery'))).toEqual(['jordan']);
    expect(input().props.value).toBe('');
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
  });

  it('shows the answer to the latest request when an older one answers last', async () => {
    const pending: { call: ServiceCall; resolve: (answer: { data: unknown }) => void }[] = [];
    // Each reply is held back as a promise, so the test decides the order in which the answers
    // arrive.
    answerWith((call) => new Promise((resolve) => pending.push({ call, resolve })));
    await openSearch();
    type('ja');
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    type('jo');
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    expect(pending.map((p) => p.call.query.get('searchQuery'))).toEqual(['ja', 'jo']);
    // The newer request, 'jo', is answered first; the late answer to 'ja' must then leave the
    // results as they are.
    pending[1].resolve({ data: { collection: [golfer(102, 'Jordan')] } });
    await settleReplies();
    pending[0].resolve({ data: { collection: [golfer(103, 'Jamie')] } });
    await settleReplies();
    expect(screen.getByText('Jordan Avery')).toBeTruthy();
    expect(screen.queryByText('Jamie Avery')).toBeNull();
  });

  // The columns are the case's name, the request the letters were kept for, the text the field
  // should show and the searches expected. The screen always opens as picker-20, so letters kept
  // for picker-19 must be ignored.
  it.each([
    ['its own request', 'picker-20', 'jor', ['jor']],
    ['an older request', 'picker-19', '', []],
  ])('takes the letters typed on the list before its field had focus for %s', async (_, typedFor, shown, searched) => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    // Has to come before the screen opens, as it stands for letters typed while the search was not
    // yet there to take them.
    keepTypedAhead(typedFor, 'jor');
    await openSearch({ requestId: 'picker-20' });
    expect(input().props.value).toBe(shown);
    // Waiting out the debounce matters for the older request too: an empty list of searches means
    // something only once a search would have had time to go out.
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    expect(searches().map((call) => call.query.get('searchQuery'))).toEqual(searched);
  });

  const team = (leagueGroupId: number, name: string) => ({ leagueGroupId, leagueGroup: { name, image: null } });
  // Runs the same steps for both ranking types, each with a first result for 'jor' and a second
  // one for any other text.
  it.each([
    ['golfers', 1, golfer(101, 'Jordan'), 'Jordan Avery', golfer(102, 'Jorge'), 'Jorge Avery'],
    ['schools', 2, team(201, 'Riverside High School'), 'Riverside High School', team(202, 'Lakeside Academy'), 'Lakeside Academy'],
  ])('a failed search of %s says why above the results it had, and Try Again asks only that search', async (_, rankingType, first, firstShown, second, secondShown) => {
    // Switches the service between failing and answering during the test, so the same text 'lake'
    // fails first and succeeds on the retry.
    let down = false;
    answerWith((call) => {
      if (down) return { error: { status: 500, data: { title: 'Out of order.' } } };
      return { data: { collection: [call.query.get('searchQuery') === 'jor' ? first : second] } };
    });
    await openSearch({ filters: { ...FILTERS, rankingType }, defaultSearchValue: 'jor' });
    await settleReplies();
    expect(screen.getByText(firstShown)).toBeTruthy();
    down = true;
    type('lake');
    await advance(RANKING_SEARCH_DEBOUNCE_MS);
    await settleReplies();
    expect(screen.getByText('Out of order.')).toBeTruthy();
    expect(screen.getByText(firstShown)).toBeTruthy();
    down = false;
    // Counting from here leaves only the requests made by Try Again. The result must be 'lake'
    // alone, so the earlier 'jor' may not be asked again.
    const before = searches().length;
    fireEvent.press(screen.getByText('Try Again'));
    await settleReplies();
    await settleReplies();
    expect(searches().slice(before).map((call) => call.query.get('searchQuery'))).toEqual(['lake']);
    expect(screen.queryByText('Out of order.')).toBeNull();
    expect(screen.getByText(secondShown)).toBeTruthy();
  });

  const answer = () => store.getState().pickerAnswer.answer;

  it('hands back a chosen golfer, but not one advancing with the team', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan'), golfer(104, 'Drew', { advancingWithTeam: true })] } }));
    const navigation = await openSearch({ defaultSearchValue: 'a', requestId: 'picker-7' });
    await settleReplies();
    expect(screen.getByText('* Not included in results.  Advancing with team.')).toBeTruthy();
    // Drew is advancing with the team, so this press must leave the answer null. The single goBack
    // counted at the end shows that it did not close the screen either.
    fireEvent.press(screen.getByTestId('search-member-104'));
    expect(answer()).toBeNull();
    fireEvent.press(screen.getByTestId('search-member-101'));
    expect(answer()).toEqual({ requestId: 'picker-7', index: 0, choice: { name: 'Jordan Avery', id: 101 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands back a chosen school by its name and id', async () => {
    answerWith(() => ({ data: { collection: [{ leagueGroupId: 201, leagueGroup: { id: 201, name: 'Riverside High School' } }] } }));
    const navigation = await openSearch({ filters: { ...FILTERS, rankingType: 2 }, defaultSearchValue: 'r', requestId: 'picker-8' });
    await settleReplies();
    fireEvent.press(screen.getByTestId('search-team-201'));
    expect(answer()).toEqual({ requestId: 'picker-8', index: 0, choice: { name: 'Riverside High School', id: 201 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice to itself when opened without a request', async () => {
    answerWith(() => ({ data: { collection: [golfer(101, 'Jordan')] } }));
    const navigation = await openSearch({ defaultSearchValue: 'a' });
    await settleReplies();
    // With no request id there is nobody to hand the choice to, so the press neither sets an
    // answer nor closes the screen.
    fireEvent.press(screen.getByTestId('search-member-101'));
    expect(answer()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('encodes the text in the query and never sends the qualifying type or grade for teams', async () => {
    answerWith(() => ({ data: { collection: [] } }));
    // Unencoded, this text would split into searchQuery 'a' and a separate parameter b with the
    // value 'c'. Reading it back whole from the query shows that it was encoded.
    await openSearch({ filters: { ...FILTERS, rankingType: 2 }, defaultSearchValue: 'a&b=c' });
    const [call] = searches();
    expect(call.path).toBe('views/rankings/team/search');
    expect(call.query.get('searchQuery')).toBe('a&b=c');
    expect(call.query.has('qualifyingTypeId')).toBe(false);
    expect(call.query.has('memberGradeLevelId')).toBe(false);
    // The league id is still sent, so the two checks above are about those fields and not about
    // filters missing altogether.
    expect(call.query.get('leagueId')).toBe('2');
  });
});

describe('the ranking search at a text size', () => {
  // Read while the tests are being collected, before any of them changes the sizes. Dimensions is
  // shared by the whole test file, so the afterEach puts these values back.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));

  it.each([1, 1.5, 2])('leaves its search bar whole room in the top bar at a text size of %p', async (fontScale) => {
    const window = { width: 320, height: 640, scale: 2, fontScale };
    // Set before the screen opens, so that its first render already uses the text size.
    act(() => Dimensions.set({ window, screen: window }));
    answerWith(() => ({ data: { collection: [] } }));
    await openSearch();
    const bar = StyleSheet.flatten(screen.getByTestId('rankings-search-input-container-outer-layer').props.style);
    const topBar = StyleSheet.flatten(screen.getByTestId('rankings-search-top-bar').props.style);
    // The room needed is the bar's height plus its vertical margins, with a missing margin counted
    // as 0. A bar of 56 with margins of 8 above and below needs 72, so a top bar fixed at 64 would
    // fail while one without a fixed height passes.
    const needed = Number(bar.height) + Number(bar.marginTop ?? 0) + Number(bar.marginBottom ?? 0);
    // a fixed height below what the grown bar needs lets the bar run out over the first results
    expect(topBar.height === undefined || Number(topBar.height) >= needed).toBe(true);
    // Keeps the check above from passing on a top bar with no height set at all: with neither
    // value this is NaN, which is not greater than 0.
    expect(Number(topBar.minHeight ?? topBar.height)).toBeGreaterThan(0);
  });
});
