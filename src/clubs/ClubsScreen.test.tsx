/*
 * Drives the Clubs page and its two tabs on fake timers, against a service that pages, filters,
 * fails and holds back answers on demand. `clubService` has to be called before `openClubs`,
 * because the first reads go out as the page mounts. The tests then scroll, touch, type or press
 * and compare the recorded requests with the rows shown. Many of them concern a page whose read
 * failed: reports of the list's end alone must not ask for it endlessly, while a fresh act of the
 * user at the end earns one more ask.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { advance, runEachTestOnFakeTimers } from '../shell/navigation/testing/fakeTimerSteps';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import { WHEEL_TURN_GAP_MS } from '../shared/events/useAskAgainAtEnd';
import { SEARCH_DEBOUNCE_MS } from '../shared/search/pagedSearch';
import ClubsScreen from './ClubsScreen';

// Just the query function beneath the API is swapped. The store, the cache and the screen are the
// real ones, so the recorded calls are those the page itself makes.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The first state in the service's list and the only one it returns clubs for.
 */
const WISCONSIN = 50;
const club = (id: number, name: string) => ({
  id,
  name,
  image: null,
  address: { line1: `${id} Fairway Rd`, locality: 'Madison', postalCode: '53701', administrativeArea: { abbreviation: 'WI' } },
});
/**
 * Ids count from 1000 and names from 1, so club 1001 is 'Cedar Golf Club 2' and club 1005 is
 * 'Cedar Golf Club 6'.
 */
const clubsNamed = (count: number, name = 'Cedar Golf Club') => Array.from({ length: count }, (_, at) => club(1000 + at, `${name} ${at + 1}`));

/**
 * Both club fields are null on a favourite that is not a club, such as the one the service mixes
 * into its answers.
 */
interface Favorite {
  id: number;
  rowVersion: string;
  favoriteClubId: number | null;
  favoriteClub: ReturnType<typeof club> | null;
}

/**
 * The service as the stand-in answers the Clubs page: one country, two states, the given clubs of the first state
 * paged and filtered by name, and the member's favourites, created and deleted on request. Favourite reads after the
 * first wait while `holdFavoriteReads` is set, until `releaseFavoriteReads` is called. The first read of each page
 * in `failOnce` fails.
 */
function clubService(clubs: ReturnType<typeof club>[], favorites: Favorite[] = [], failOnce: number[] = []) {
  // Tests change these flags after the page has opened, and the handler looks at them on each
  // call. The favourites are copied, so creating one leaves the caller's array as it was.
  const service = {
    favorites: [...favorites],
    holdFavoriteReads: false,
    // Does nothing until a read is being held; that read then puts its own `resolve` here.
    releaseFavoriteReads: () => undefined as void,
  };
  // Raised before it is used, so the first favourite created gets the id 901.
  let nextId = 900;
  let favoriteReads = 0;
  answerWith(async (call: ServiceCall): Promise<ServiceAnswer> => {
    if (call.path === 'entities/countries/1') return { data: { model: { id: 1, name: 'United States' } } };
    if (call.path === 'entities/administrative-areas') {
      return { data: { collection: [{ id: WISCONSIN, name: 'Wisconsin' }, { id: 51, name: 'Illinois' }] } };
    }
    if (call.path === 'entities/clubs') {
      const page = Number(call.query.get('page'));
      if (failOnce.includes(page)) {
        // Each failure uses up one entry, so [1, 1] fails page 1 twice and then lets it through.
        // The array passed in is itself emptied this way.
        failOnce.splice(failOnce.indexOf(page), 1);
        return { error: { status: 500 } };
      }
      const pageSize = Number(call.query.get('pageSize'));
      const name = (call.query.get('name') ?? '').toLowerCase();
      // The name may match anywhere and in either case, as 'valley' does in 'Valley Ridge'. A
      // search in another state finds nothing.
      const matching = Number(call.query.get('administrativeAreaId')) === WISCONSIN ? clubs.filter((c) => c.name.toLowerCase().includes(name)) : [];
      // Pages count from 0: with 60 matches and a page size of 25, page 1 is `slice(25, 50)` and
      // page 2 holds the last ten.
      return { data: { collection: matching.slice(page * pageSize, (page + 1) * pageSize), paging: { page, pageSize, total: matching.length } } };
    }
    if (call.path === 'entities/member-favorites' && call.method === 'GET') {
      favoriteReads += 1;
      // The read made on opening passes at once. Holding a later one keeps open the moment between
      // a change and its new read, and the answer is put together only after the release.
      if (favoriteReads > 1 && service.holdFavoriteReads) await new Promise<void>((resolve) => (service.releaseFavoriteReads = resolve));
      // The favourite without a club is in each answer, so the Favorites tab can be empty only if
      // the page leaves it out.
      return { data: { collection: [{ id: 1, rowVersion: 'L', favoriteClubId: null, favoriteClub: null }, ...service.favorites] } };
    }
    if (call.path === 'entities/member-favorites' && call.method === 'POST') {
      const { favoriteId } = call.body as { favoriteId: number };
      const favorite = { id: (nextId += 1), rowVersion: 'A', favoriteClubId: favoriteId, favoriteClub: clubs.find((c) => c.id === favoriteId) ?? null };
      service.favorites.push(favorite);
      return { data: { model: favorite } };
    }
    if (call.path.startsWith('entities/member-favorites/') && call.method === 'DELETE') {
      // The path is matched by its prefix alone; which favourite goes is decided by the id in the
      // body.
      const { id } = call.body as { id: number };
      service.favorites = service.favorites.filter((f) => f.id !== id);
      return { data: {} };
    }
    return { error: { status: 404 } };
  });
  return service;
}

const Stack = createStackNavigator();
const ClubHome = () => null;
let store: AppStore;

runEachTestOnFakeTimers();
beforeEach(() => resetFakeService());
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

// Replies reach the screen through the app state's batched notifications, which wait for a frame.
async function settleReplies() {
  // Goes in several steps because one reply can set off another request, such as the favourites
  // read after a change, and that reply has to wait for a frame of its own.
  for (let round = 0; round < 4; round += 1) await advance(50);
}

async function openClubs({ buildLeagueId = 1, league = null as null | { id: number; name: string; tagline: string; image: null } } = {}) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: buildLeagueId });
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  // The league goes into the store before the render, so the page already has it on its first
  // pass.
  if (league) store.dispatch(setCurrentLeague(league as never));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="Clubs" component={ClubsScreen} />
      <Stack.Screen name="ClubHome" component={ClubHome} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settleReplies();
  return navigationRef;
}

/**
 * Keeps the requests in the order they were sent, repeats included, so the page numbers tell the
 * story: [0, 1, 1] means that page 1 was asked for twice.
 */
const clubSearches = () =>
  serviceCalls
    .filter((call) => call.path === 'entities/clubs')
    .map((call) => ({ name: call.query.get('name'), page: Number(call.query.get('page')), pageSize: Number(call.query.get('pageSize')) }));
const searchList = () => screen.getByTestId('paged-search-list');
/**
 * Counts the list's data, not its rows on screen, as a FlatList renders only part of a long list.
 */
const shownClubCount = () => (searchList().props.data as unknown[]).length;
const searchTab = () => within(screen.getByTestId('paged-search-list'));
// the Favorites tab is built beside the Search tab, out of view
const everywhere = { includeHiddenElements: true };

/**
 * Calls the list's own callback, since nothing is really laid out here that could make it fire. No
 * scroll event goes with it, so it stands for the list reporting its end, not for an act of the
 * user.
 */
async function scrollToEnd() {
  await act(async () => {
    searchList().props.onEndReached({ distanceFromEnd: 0 });
  });
  await settleReplies();
}

describe('the Clubs page', () => {
  // The totals cover the ways a list can end. With 10 or 30 matches the last page comes back
  // short, but 50 fills page 1 exactly, so the end has to be known without asking for an empty
  // page 2.
  it.each([
    [0, [0], 0, 'No clubs found'],
    [10, [0], 10, 'No more clubs'],
    [30, [0, 1], 30, 'No more clubs'],
    [50, [0, 1], 50, 'No more clubs'],
  ])('with %i matches asks for pages %j and ends with %i clubs and "%s"', async (total, pages, shown, foot) => {
    clubService(clubsNamed(total));
    await openClubs();
    expect(clubSearches()[0]).toEqual({ name: '', page: 0, pageSize: 25 });
    // scrolling on past the last page asks for nothing more
    for (let turn = 0; turn < 3; turn += 1) await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual(pages);
    expect(shownClubCount()).toBe(shown);
    expect(searchTab().getByText(foot)).toBeTruthy();
    if (total === 0) expect(screen.queryByText('No more clubs')).toBeNull();
  });

  it('asks a page whose read failed again on the next scroll, without a message, and goes on from there', async () => {
    clubService(clubsNamed(60), [], [1]);
    await openClubs();
    await scrollToEnd();
    expect(shownClubCount()).toBe(25);
    expect(screen.queryByText(/error|failed|try again/i)).toBeNull();
    await scrollToEnd();
    expect(shownClubCount()).toBe(50);
    // Index 25 is the first row of page 1, so club 26 there shows that the repeated page went in
    // right after the first, with nothing skipped or doubled.
    expect((searchList().props.data as { name: string }[])[25].name).toBe('Cedar Golf Club 26');
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 2]);
    expect(shownClubCount()).toBe(60);
  });

  it('asks a page that keeps failing again once each time the user scrolls to the end, not each time the list reports its end', async () => {
    // Eight failures are more than the asks this test makes, so page 1 never comes in.
    clubService(clubsNamed(60), [], Array<number>(8).fill(1));
    await openClubs();
    await scrollToEnd();
    // the list reports its end again by itself as the spinner of each page asked for comes and goes
    for (let report = 0; report < 4; report += 1) await scrollToEnd();
    // The first report asked for page 1, one of the four after it asked again, and the others were
    // let pass.
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    await act(async () => {
      // With 500 of 1600 points visible from the top, 1100 lie below, so the list has left its
      // end. The next report is then a new arrival and earns one ask; the second report after it
      // earns none.
      fireEvent.scroll(searchList(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1600, width: 320 }, layoutMeasurement: { height: 500, width: 320 } } });
    });
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 1]);
    expect(shownClubCount()).toBe(25);
  });

  it('asks a failed page again for a touch or a new wheel turn on a list too short to leave its end, once each', async () => {
    clubService(clubsNamed(60), [], Array<number>(8).fill(1));
    await openClubs();
    // a tall window: the whole first page lies within reach of the end, so no scroll ever takes the list out of it
    const tall = { contentOffset: { y: 0 }, contentSize: { height: 1500, width: 320 }, layoutMeasurement: { height: 1200, width: 320 } };
    // Only 300 points lie below this window, 1500 less 1200, against 1100 in the test before.
    await act(async () => {
      fireEvent.scroll(searchList(), { nativeEvent: tall });
    });
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    // Compares the whole run of page numbers after one gesture, so an ask that is missing shows up
    // just as one too many does.
    const asked = async (gesture: () => unknown, pages: number[]) => {
      await act(async () => {
        await gesture();
      });
      await settleReplies();
      // the list reports its end again as its foot changes: that asks nothing more
      await scrollToEnd();
      expect(clubSearches().map((search) => search.page)).toEqual(pages);
    };
    await asked(() => fireEvent(searchList(), 'touchStart', { nativeEvent: {} }), [0, 1, 1, 1]);
    const wheel = (deltaY: number) => fireEvent(searchList(), 'wheel', { nativeEvent: { deltaY } });
    // Lets the gap between two wheel turns pass first, so that the events below begin a turn of
    // their own.
    await advance(WHEEL_TURN_GAP_MS);
    // a turn gliding on, its failed answer in before its last events: one ask for the turn
    await asked(async () => {
      wheel(40);
      // The events come a quarter of the gap apart, so none of them starts a new turn, although
      // the eight steps together last twice the gap.
      for (let glide = 0; glide < 8; glide += 1) {
        await advance(WHEEL_TURN_GAP_MS / 4);
        wheel(40);
      }
    }, [0, 1, 1, 1, 1]);
    // a turn upwards is no bringing to the end
    await advance(WHEEL_TURN_GAP_MS);
    await asked(() => wheel(-40), [0, 1, 1, 1, 1]);
    await advance(WHEEL_TURN_GAP_MS);
    // The same movement as the upward turn but downwards, and after a full gap, so it adds exactly
    // one ask.
    await asked(() => wheel(40), [0, 1, 1, 1, 1, 1]);
    expect(shownClubCount()).toBe(25);
  });

  // Gives back a function instead of firing at once: the table below is built before a screen
  // exists, and the list is looked up only when the step runs.
  const key = (name: string, repeat = false) => () => fireEvent(searchList(), 'keyDown', { nativeEvent: { key: name, repeat } });
  const focusOn = (name: string) => () => fireEvent(screen.getByText(name), 'focus');
  // The steps of a row together count as one act. The repeats of a held key and the focus moving
  // between neighbouring rows must add nothing to the first ask.
  it.each<[string, (() => unknown)[]]>([
    ['End, then End held down', [key('End'), key('End', true), key('End', true)]],
    ['a mouse press', [() => fireEvent(searchList(), 'pointerDown', { nativeEvent: { pointerType: 'mouse' } })]],
    ['the focus coming onto the last row, and onto the row above it', [focusOn('Cedar Golf Club 25'), focusOn('Cedar Golf Club 24')]],
  ])('asks a failed page again for %s on a list too short to leave its end, once', async (_act, steps) => {
    clubService(clubsNamed(60), [], Array<number>(8).fill(1));
    await openClubs();
    const tall = { contentOffset: { y: 0 }, contentSize: { height: 1500, width: 320 }, layoutMeasurement: { height: 1200, width: 320 } };
    // Key presses and focus carry no lengths, so the list is first given its height of 1200, its
    // content of 1500 and its position at the top.
    await act(async () => {
      fireEvent(searchList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 1200 } } });
      fireEvent(searchList(), 'contentSizeChange', 320, 1500);
      fireEvent.scroll(searchList(), { nativeEvent: tall });
    });
    await settleReplies();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    for (const step of steps) {
      await act(async () => {
        step();
      });
      await settleReplies();
      // the list reports its end again as its foot changes: that asks nothing more
      await scrollToEnd();
    }
    // One page 1 more than before the steps, however many of them there were.
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 1]);
    expect(shownClubCount()).toBe(25);
  });

  it('opens a club clicked at the end of a list whose page failed, the mouse press asking that page again once', async () => {
    // The two failures go to the first ask and its repeat, so the third, brought on by the mouse
    // press, succeeds.
    clubService(clubsNamed(60), [], [1, 1]);
    const navigation = await openClubs();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    const row = screen.getByTestId('club-row-1005');
    await act(async () => fireEvent(row, 'pointerDown', { nativeEvent: { pointerType: 'mouse' } }));
    // the click focuses the row it lands on: the same act
    fireEvent(row, 'focus');
    fireEvent.press(row);
    await settleReplies();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ClubHome', params: { clubId: 1005 } });
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 1]);
  });

  it('takes a scroll whose event carries no visible length, as the browser sends some, for nothing', async () => {
    clubService(clubsNamed(60), [], Array<number>(8).fill(1));
    await openClubs();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    const scroll = (visible: number) =>
      act(async () => {
        fireEvent.scroll(searchList(), { nativeEvent: { contentOffset: { y: 300 }, contentSize: { height: 1600, width: 320 }, layoutMeasurement: { height: visible, width: 320 } } });
      });
    // Taken at its word, a visible length of 0 would leave 1300 points below, 1600 less 300. The
    // list would seem to have left its end, and the next report would win an ask it has no right
    // to.
    await scroll(0);
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    // the list's own layout gives the length the event lacks: 300 down a 1600 list in a 1200 window is at its end
    await act(async () => {
      fireEvent(searchList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 1200 } } });
    });
    // With the 1200 from the layout, 1600 - 300 - 1200 leaves 100 points below. The list counts as
    // having stayed at its end, so the report that follows asks nothing.
    await scroll(0);
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
  });

  it('asks nothing for a touch on a list away from its end, nor for a touch when no page has failed', async () => {
    clubService(clubsNamed(60), [], [1, 1]);
    await openClubs();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    await act(async () => {
      // Leaves 1100 points below the window, so the touch that follows lands on a list away from
      // its end.
      fireEvent.scroll(searchList(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 1600, width: 320 }, layoutMeasurement: { height: 500, width: 320 } } });
    });
    await act(async () => fireEvent(searchList(), 'touchStart', { nativeEvent: {} }));
    await settleReplies();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    // back at the end the failed page comes in; a touch there then asks nothing that is not due
    await scrollToEnd();
    // Both failures are used up by now, so this third ask brings page 1 in and makes 25 + 25 rows.
    expect(shownClubCount()).toBe(50);
    await act(async () => fireEvent(searchList(), 'touchStart', { nativeEvent: {} }));
    await settleReplies();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 1]);
  });

  it('asks once, for the whole text, 700 ms after the last keystroke, and replaces the list with its first page', async () => {
    clubService([...clubsNamed(30), club(2001, 'Valley Municipal Golf Course'), club(2002, 'Valley Ridge')]);
    await openClubs();
    await scrollToEnd();
    // The 30 Cedar clubs and the two Valley ones come in as a page of 25 and one of 7.
    expect(shownClubCount()).toBe(32);
    // The first match is taken because the Favorites tab has a search bar with the same
    // placeholder.
    const input = screen.getAllByPlaceholderText('Search for Clubs')[0];
    fireEvent.changeText(input, 'Valle');
    // Stops 100 ms before the first text would be sent. The next keystroke starts the wait anew,
    // so 'Valle' is never asked for.
    await advance(SEARCH_DEBOUNCE_MS - 100);
    fireEvent.changeText(input, 'Valley');
    // One millisecond short of the full wait nothing may have gone out, though the bar already
    // shows the text; the single millisecond further on sends it.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(clubSearches().filter((search) => search.name !== '')).toEqual([]);
    expect(screen.getByDisplayValue('Valley')).toBeTruthy();
    await advance(1);
    expect(clubSearches().filter((search) => search.name !== '')).toEqual([{ name: 'Valley', page: 0, pageSize: 25 }]);
    await settleReplies();
    expect(shownClubCount()).toBe(2);
    expect(screen.getByText('Valley Ridge')).toBeTruthy();
    expect(screen.queryByText('Cedar Golf Club 1')).toBeNull();
  });

  it('turns a star only once the favourites are read again, on both tabs', async () => {
    const service = clubService(clubsNamed(3));
    await openClubs();
    const star = () => screen.getByTestId('club-row-1001-star');
    expect(star().props.accessibilityLabel).toBe('Add to favorites: Cedar Golf Club 2');
    expect(screen.getByText('No favorite clubs found', everywhere)).toBeTruthy();

    // From here on each new read of the favourites hangs until it is released, so the screen can
    // be looked at in between.
    service.holdFavoriteReads = true;
    fireEvent.press(star());
    await settleReplies();
    expect(serviceCalls.find((call) => call.method === 'POST')?.body).toEqual({ memberFavoriteTypeId: 2, favoriteId: 1001 });
    // The favourite has been created by now, yet the star has not turned, because it follows the
    // favourites as read and not the press.
    expect(star().props.accessibilityLabel).toBe('Add to favorites: Cedar Golf Club 2');

    await act(async () => service.releaseFavoriteReads());
    await settleReplies();
    expect(star().props.accessibilityLabel).toBe('Remove from favorites: Cedar Golf Club 2');
    // the Favorites tab holds the new favourite, with its own filled star
    expect(screen.getAllByTestId('club-row-1001', everywhere)).toHaveLength(2);
    expect(screen.queryByText('No favorite clubs found', everywhere)).toBeNull();

    // Index 1 is the copy in the Favorites tab; index 0 is the row in the Search tab.
    fireEvent.press(screen.getAllByTestId('club-row-1001-star', everywhere)[1]);
    await settleReplies();
    // The hold is still on, so after the removal, too, the star keeps its old state until the read
    // is released.
    expect(star().props.accessibilityLabel).toBe('Remove from favorites: Cedar Golf Club 2');
    await act(async () => service.releaseFavoriteReads());
    await settleReplies();
    // The id 901 and the version A are those the service gave out on creation, so the removal
    // names the record that was read back.
    expect(serviceCalls.find((call) => call.method === 'DELETE')?.body).toEqual({ id: 901, rowVersion: 'A' });
    expect(star().props.accessibilityLabel).toBe('Add to favorites: Cedar Golf Club 2');
    expect(screen.getAllByTestId('club-row-1001', everywhere)).toHaveLength(1);
    expect(screen.getByText('No favorite clubs found', everywhere)).toBeTruthy();
  });

  // A running reader's focus goes with the star of the favourite removed: only a removal in the Favorites tab leaves
  // the reader on that tab's text for none, and one in the Search tab beside it leaves the reader where the user is.
  it.each([
    ['the Favorites tab: the reader reads the text left', 1, true],
    ['the Search tab: the hidden Favorites tab takes no reader', 0, false],
  ])('un-starring the only favourite in %s', async (_case, copy, readerToNone) => {
    const favorite = { id: 77, rowVersion: 'R', favoriteClubId: 1001, favoriteClub: club(1001, 'Cedar Golf Club 1') };
    clubService(clubsNamed(3), [favorite]);
    // Reports a reader as running and catches the events meant for it. Both spies are put back in
    // `finally`, so that a failing test does not leave them to the ones after it.
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      await openClubs();
      const stars = screen.getAllByTestId('club-row-1001-star', everywhere);
      expect(stars).toHaveLength(2);
      // `copy` picks the tab whose star is pressed: 0 for Search, 1 for Favorites.
      fireEvent.press(stars[copy]);
      await settleReplies();
      expect(serviceCalls.find((call) => call.method === 'DELETE')?.body).toEqual({ id: 77, rowVersion: 'R' });
      expect(screen.getByText('No favorite clubs found', everywhere)).toBeTruthy();
      // the texts the reader was sent to, as the elements the refs reached hold them
      const readTo = sent.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as { props?: { children?: unknown } }).props?.children);
      // For the Search tab the list has to be empty, so a focus event sent to any element at all
      // would fail that case.
      expect(readTo).toEqual(readerToNone ? ['No favorite clubs found'] : []);
    } finally {
      reader.mockRestore();
      sent.mockRestore();
    }
  });

  it("names each row's star by its club, so that a reader tells the stars of a list apart", async () => {
    clubService(clubsNamed(3));
    await openClubs();
    // The name pattern picks out the stars, leaving aside buttons whose label does not speak of
    // favorites.
    const stars = searchTab().getAllByRole('button', { name: /favorites/ });
    expect(stars.map((star) => star.props.accessibilityLabel)).toEqual([1, 2, 3].map((at) => `Add to favorites: Cedar Golf Club ${at}`));
  });

  it('opens the home of a tapped club', async () => {
    clubService(clubsNamed(3));
    const navigation = await openClubs();
    fireEvent.press(screen.getByTestId('club-row-1002'));
    await settleReplies();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ClubHome', params: { clubId: 1002 } });
  });

  it('opens a club tapped at the end of a list whose page failed, asking that page again once on the way', async () => {
    clubService(clubsNamed(60), [], [1, 1]);
    const navigation = await openClubs();
    await scrollToEnd();
    await scrollToEnd();
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1]);
    // the finger lands on a row: its touch reaches the list, which lies at its end, before the row's press
    const row = screen.getByTestId('club-row-1005');
    await act(async () => fireEvent(row, 'touchStart', { nativeEvent: {} }));
    fireEvent.press(row);
    await settleReplies();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ClubHome', params: { clubId: 1005 } });
    expect(clubSearches().map((search) => search.page)).toEqual([0, 1, 1, 1]);
    // the page came in for the list left behind the club's home
    expect(screen.getByTestId('paged-search-list', everywhere).props.data).toHaveLength(50);
  });

  it.each([
    ["a league's own app", 2, true],
    ['the all-leagues app', 1, false],
  ])('in %s (build league %i) shows the current league card above the tabs: %s', async (_build, buildLeagueId, shown) => {
    clubService(clubsNamed(3));
    // Both cases hold the same current league, so the build's league id alone decides whether its
    // card shows.
    await openClubs({ buildLeagueId, league: { id: 2, name: 'Lakeside League', tagline: 'Varsity golf', image: null } });
    expect(screen.queryByTestId('league-header-2') !== null).toBe(shown);
    expect(screen.getByRole('tab', { name: 'Search' })).toBeTruthy();
  });
});
