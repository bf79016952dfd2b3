/*
 * Checks the favourites search: its sections and headings, the narrowing while typing, the spoken
 * result, failed reads, and where a tap on a row leads. openSearch starts the app on the search
 * route with a fake service and keeps the store and the navigation reference, which the helpers
 * and tests read afterwards. The tap tests compare route names to tell a page pushed above the
 * search from one that took its place. The league and group tests also look at the registration
 * state, where the way back is written.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityMemberships, setIdentityToken } from '../core/slices/identitySlice';
import { setLeagueDefaults } from '../core/slices/leagueStateSlice';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { tellNotice } from '../shell/layout/noticeTeller';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { Images } from '../shell/styles/Images';
import { favoriteSections } from './favoriteSearch';
import { openAccountRoute, PROFILE_LEAGUE, PROFILE_MEMBER, type ServiceChanges } from './testing/accountHarness';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// The real module stays except for tellNotice, whose recorded calls give the announced texts in
// order.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const GOLFER = { id: 1, rowVersion: 'f1', memberFavoriteTypeId: 1, favoriteMemberId: 201, favoriteMember: { id: 201, firstName: 'Riley', lastName: 'Stone', image: null } };
const CLUB = { id: 2, rowVersion: 'f2', memberFavoriteTypeId: 2, favoriteClubId: 301, favoriteClub: { id: 301, name: 'Lakeside Golf Club', image: null, address: { locality: 'Lakeside' } } };
const EVENT = { id: 3, rowVersion: 'f3', memberFavoriteTypeId: 3, favoriteEventId: 9, favoriteEvent: { id: 9, name: 'Spring Open', eventDetail: {} } };
const LEAGUE = { id: 4, rowVersion: 'f4', memberFavoriteTypeId: 4, favoriteLeagueId: 3, favoriteLeague: { id: 3, name: 'Valley Amateur Golf Association', tagline: null, image: null } };
const SCHOOL = { id: 5, rowVersion: 'f5', memberFavoriteTypeId: 5, favoriteLeagueGroupId: 201, favoriteLeagueGroup: { id: 201, leagueId: 2, name: 'Riverside High School', mascot: 'Otters', image: null } };
/**
 * Its type says league but the record is null, so there is nothing to name in a row; the sections
 * have to leave it out.
 */
const GONE = { id: 6, rowVersion: 'f6', memberFavoriteTypeId: 4, favoriteLeagueId: 8, favoriteLeague: null };
const ALL = [GOLFER, CLUB, EVENT, LEAGUE, SCHOOL, GONE];
const MEMBERSHIP_DEFAULTS = [
  { id: 2, leagueId: 2, hasMembership: true },
  { id: 3, leagueId: 3, hasMembership: true },
];
/**
 * The two addresses are both filled in here; emptying appleStoreUrl alone, as a later case does,
 * is enough for the app not to be offered.
 */
const APP_VERSION = { appleStoreUrl: 'https://apps.example/valley', googleStoreUrl: 'https://play.example/valley', googleStoreBundleIdentifier: 'com.valley.golf', league: { abbreviation: 'VAGA', image: null } };

let store: AppStore | undefined;
let navigationRef: { getCurrentRoute: () => { name: string; params?: object } | undefined; getRootState: () => { routes: { name: string }[] } | undefined };
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * openedFromPage is true because the rows for events, leagues and groups do nothing without it.
 * changes is spread last and overrides the default replies. prepare runs after the screen has
 * opened and dispatches into the live store, so what it sets is there for a later tap but not for
 * the first drawing.
 */
async function openSearch({ favorites = ALL, leagueId = 1, changes = {}, prepare }: { favorites?: object[]; leagueId?: number; changes?: ServiceChanges; prepare?: (s: AppStore) => void } = {}) {
  const started = await openAccountRoute(
    { name: Routes.AccountFavoritesSearch, params: { openedFromPage: true } },
    {
      [`entities/leagues/${leagueId}`]: { data: { model: { ...PROFILE_LEAGUE, id: leagueId } } },
      'entities/member-favorites': { data: { collection: favorites } },
      'entities/league-groups/201': { data: { model: SCHOOL.favoriteLeagueGroup } },
      ...changes,
    },
    PROFILE_MEMBER,
    leagueId,
  );
  store = started.store;
  navigationRef = started.navigationRef as never;
  prepare?.(store);
}

/**
 * Compares the source by identity with the bundled picture, so another bundled image would not be
 * counted.
 */
const defaultPictures = () => screen.queryAllByTestId('form-image-bundled').filter((picture) => picture.props.source === Images.member.default_user_pic);
/**
 * Lists the routes of the root state alone; screens nested inside a stack such as HomeStack do not
 * appear.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle(5);
}
/**
 * Leagues 2 and 3 are set up as asking for a membership, then the member's own memberships and a
 * token with the roles are stored. A test varies the last two to decide whether a tap opens the
 * league or the wizard.
 */
const withMemberships = (memberships: object[], roles = 'User') => (s: AppStore) => {
  s.dispatch(setLeagueDefaults(MEMBERSHIP_DEFAULTS as never));
  s.dispatch(setIdentityMemberships(memberships as never));
  s.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42, roles })));
};

describe('favourites search', () => {
  it('lists the favourites in sections of fixed order, leaving out those whose item is gone', () => {
    // The samples come in as golfer, club, event, league, school with ids 1 to 5 and go out as 4,
    // 5, 3, 2, 1: the order of the sections is fixed and does not follow the input. Id 6 is
    // absent, its league being null.
    expect(favoriteSections(ALL as never, '').map((section) => [section.title, section.data.map((f) => f.id)])).toEqual([
      ['Leagues', [4]],
      ['Schools', [5]],
      ['Events', [3]],
      ['Clubs', [2]],
      ['Members', [1]],
    ]);
    expect(favoriteSections([GONE] as never, '')).toEqual([]);
  });

  it('opens under its title as a heading, each section under its own, and the taps on the bar reach its controls', async () => {
    await openSearch();
    const headings = screen.getAllByRole('heading');
    const levels = headings.map((heading) => [heading.props['aria-label'] ?? heading.props.children, heading.props['aria-level']]);
    // the list draws the sections near the window first
    expect(levels.slice(0, 4)).toEqual([['Search Favorites', 1], ['Leagues', 2], ['Schools', 2], ['Events', 2]]);
    // the title stands behind the back button and the field: it takes none of their taps
    expect(StyleSheet.flatten(headings[0].props.style)).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), 'stone');
    expect(screen.getAllByRole('heading').map((heading) => heading.props['aria-label'] ?? heading.props.children)).toEqual(['Search Favorites', 'Members']);
  });

  it('narrows the sections as the member types, blanks and case aside', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), '  STONE ');
    expect(screen.getByText('Riley Stone')).toBeTruthy();
    // a member without a photo shows the app's default user picture
    expect(defaultPictures()).toHaveLength(1);
    expect(screen.queryByText('Lakeside Golf Club')).toBeNull();
    expect(screen.getByText('Members')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), 'nothing like it');
    expect(screen.getByText('No favorites match your search')).toBeTruthy();
  });

  it('tells what a search found once the typing pauses, and the list\'s own text for none', async () => {
    await openSearch();
    // The first pause, before a key is typed, lets the opening run out. "l", "la" and "lake" then
    // follow without a pause between them, so they give a single notice, for the last text.
    await typingPauses();
    for (const text of ['l', 'la', 'lake']) fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), text);
    await typingPauses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), 'nothing like it');
    await typingPauses();
    // "lake" finds the club by its name and by its town: one favourite
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['1 favorite found', 'No favorites match your search']);
  });

  it('says so when the member has no favourites', async () => {
    await openSearch({ favorites: [] });
    expect(screen.getByText('You have no favorites')).toBeTruthy();
  });

  it('says so when the favourites cannot be read, and the back button still closes the search', async () => {
    await openSearch({ changes: { 'entities/member-favorites': { error: { status: 500, data: { detail: 'Favourites are resting.' } } } } });
    expect(screen.getByText('Favourites are resting.')).toBeTruthy();
    // The list's own text stays away while the read is in error, so a failure is not also told as
    // an empty list.
    expect(screen.queryByText('You have no favorites')).toBeNull();
    fireEvent.press(screen.getByTestId('favorites-search-back'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(Routes.AccountFavoritesSearch);
  });

  it('offers Try Again after a failed read, which asks the favourites once more and lists them', async () => {
    let failing = true;
    const favoritesAsked = () => serviceCalls.filter((call) => call.path === 'entities/member-favorites').length;
    await openSearch({
      changes: {
        'entities/member-favorites': () => (failing ? { error: { status: 500, data: { detail: 'Favourites are resting.' } } } : { data: { collection: ALL } }),
      },
    });
    expect(screen.getByText('Favourites are resting.')).toBeTruthy();
    failing = false;
    const before = favoritesAsked();
    fireEvent.press(screen.getByText('Try Again'));
    await settle(5);
    // Exactly one more request, so pressing the button neither repeats the read nor leaves it to
    // the cache.
    expect(favoritesAsked()).toBe(before + 1);
    expect(screen.queryByText('Favourites are resting.')).toBeNull();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), 'stone');
    expect(screen.getByText('Riley Stone')).toBeTruthy();
  });

  it('opens a club above the search, which stays beneath it', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search Favorites'), 'lakeside');
    await tap('Lakeside Golf Club');
    // A club takes two pushes: the club stack first and the club's home on top, with the search
    // still beneath both. Going back therefore passes through the stack before it reaches the
    // search.
    expect(routeNames()?.slice(-3)).toEqual([Routes.AccountFavoritesSearch, Routes.ClubHomeStack, Routes.ClubHome]);
  });

  it('puts the event home in place of the search', async () => {
    await openSearch();
    await tap('Spring Open');
    // The search is gone from the routes, since the event home replaced it; going back leads to
    // the page that opened the search.
    expect(routeNames()).toEqual([Routes.HomeStack, Routes.EventHomeStack]);
  });

  it('leads a member without the membership a league asks for into the wizard, with the way back to the league', async () => {
    await openSearch({ prepare: withMemberships([]) });
    await tap('Valley Amateur Golf Association');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: Routes.AccountRegisterMembershipLeagueMemberType, params: { leagueId: 3 } });
    // The way back is stored as a JSON string and not as a route. It names the league tapped, 3,
    // the same id the wizard's route gets in its params.
    expect(store!.getState().registrationState).toMatchObject({ registrationCompleteUrl: '{"type":"league","leagueId":3}', memberLeagueId: 3 });
  });

  it("opens the league's home for an administrator", async () => {
    await openSearch({ prepare: withMemberships([], ['User', 'Administrator'] as never) });
    // The same empty memberships led into the wizard in the test before; the Administrator role in
    // the token is the one difference, and it lets the member through.
    await tap('Valley Amateur Golf Association');
    expect(routeNames()).toEqual([Routes.HomeStack, Routes.LeagueHomeStack]);
  });

  it("starts the wizard for a school's league, naming the school as the way back", async () => {
    // The membership is for league 3, but the school belongs to league 2, so it does not help.
    // League 2 is found through the record of group 201, which is why memberLeagueId is 2 while
    // the way back names the group.
    await openSearch({ prepare: withMemberships([{ leagueId: 3, memberTypeId: 6 }]) });
    await tap('Riverside High School');
    expect(store!.getState().registrationState).toMatchObject({ registrationCompleteUrl: '{"type":"league-group","leagueGroupId":201}', memberLeagueId: 2 });
  });

  it("recommends another league's own app in a league build, and Cancel leaves the search open", async () => {
    // The build is league 2 and the favourite is league 3, so the app version of league 3 is read
    // to see whether it has an app to offer.
    await openSearch({ leagueId: 2, changes: { 'entities/league-application-versions/3': { data: { model: APP_VERSION } } } });
    await tap('Valley Amateur Golf Association');
    expect(screen.getByText('Get the App')).toBeTruthy();
    await tap('Cancel');
    expect(screen.queryByText('Get the App')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountFavoritesSearch);
  });

  // Two ways of having nothing to offer: a version record without a store address, and no record
  // because the read failed. Neither may leave the tap without effect, so both end on the league's
  // home with no dialog shown.
  it.each([
    ['no store address', { data: { model: { ...APP_VERSION, appleStoreUrl: '' } } }],
    ['a failed read', { error: { status: 500 } }],
  ])("opens another league's home in a league build when its app cannot be offered (%s)", async (_what, reply) => {
    await openSearch({ leagueId: 2, changes: { 'entities/league-application-versions/3': reply } });
    await tap('Valley Amateur Golf Association');
    expect(screen.queryByText('Get the App')).toBeNull();
    expect(routeNames()?.at(-1)).toBe(Routes.LeagueHomeStack);
  });
});
