/*
 * Renders the league, league group and club cards in a real store and stack navigator, and checks
 * what a reader finds on screen, which calls reach the service and which route is current. Each
 * test first sets the service's answers with favoriteService, then calls renderCard, then presses
 * and settles before it looks. The recorded serviceCalls and the module's store are shared between
 * tests, so they are reset after each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { loadKitConfig } from '../../shell/components/testing/kitConfig';
import { headingLevels } from '../../shell/components/testing/readerHeadings';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import ClubHeaderComponent from './ClubHeaderComponent';
import LeagueGroupHeaderComponent from './LeagueGroupHeaderComponent';
import LeagueHeaderComponent from './LeagueHeaderComponent';

// The second spread wins where both modules export the same name, so the fake service answers the
// API's calls. Jest lifts these mocks above the imports, which is why the factories load their
// modules with requireActual instead of using imported names.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const LEAGUE = { id: 2, name: 'Lakeside League', tagline: 'Varsity golf', image: null };
const GROUP = { id: 201, leagueId: 2, name: 'Riverside High', mascot: 'Otters', image: null };
const FAVORITE = { id: 77, rowVersion: 'AAA=' };

let store: AppStore | undefined;
// The API state is reset while the store is still at hand. The optional call covers a test that
// failed before renderCard made a store. Calls left over from an earlier test would upset the read
// counts below.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  resetFakeService();
});

/** The service with one favourite of the given path, created and deleted as the stand-in would. */
function favoriteService(path: string, held: boolean, { failChanges = false } = {}) {
  // Lives in the closure for the whole test, so a read after a change sees its effect: null, then
  // FAVORITE after a POST, then null again after a DELETE.
  let favorite = held ? FAVORITE : null;
  answerWith((call: ServiceCall) => {
    // Matched before failChanges, so that in the failing case the star's own read still succeeds
    // and only what follows it gets the 500.
    if (call.method === 'GET' && call.path === path) return { data: { model: favorite } };
    if (failChanges) return { error: { status: 500 } };
    if (call.method === 'POST') {
      favorite = FAVORITE;
      return { data: { model: FAVORITE } };
    }
    if (call.method === 'DELETE') {
      favorite = null;
      return { data: { model: null } };
    }
    // A card that reads another path ends up here with an error, so it never sees this favourite.
    return { error: { status: 404 } };
  });
}

const Stack = createStackNavigator();
/**
 * The home routes draw nothing, as the tests look at route names and params only. They must be
 * registered in the stack all the same, because a replace with a name the navigator does not know
 * is not carried out.
 */
const Home = () => null;

/**
 * The config is loaded before the store and the card exist, since the league card compares
 * Config.leagueId with its league while it renders. The default build league 1 differs from
 * LEAGUE's id 2, so the star is allowed unless a test passes 2. Without nextCard the "Next" page
 * shows the same card as "Page".
 */
async function renderCard(card: React.ReactElement, { buildLeagueId = 1, signedIn = true, nextCard = card } = {}) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: buildLeagueId });
  store = createAppStore();
  // The star hook needs a user id above 0 in the identity state; without this dispatch it skips
  // the read and hides the star.
  if (signedIn) store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Page = () => card;
  const Next = () => nextCard;
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="Page" component={Page} />
      <Stack.Screen name="Next" component={Next} />
      <Stack.Screen name="LeagueHomeStack" component={Home} />
      <Stack.Screen name="LeagueGroupHomeStack" component={Home} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  // Lets the first favourite read come back, so a test may press the star right away and hit the
  // held or outline state it set up.
  await settle();
  return navigationRef;
}

const reads = (path: string) => serviceCalls.filter((call) => call.method === 'GET' && call.path === path).length;

describe('league header card', () => {
  it('creates the favourite from the outline star and reads it again, which fills the star', async () => {
    favoriteService('entities/member-favorites/league/2', false);
    await renderCard(<LeagueHeaderComponent league={LEAGUE} />);
    expect(screen.getByLabelText('Add to favorites: Lakeside League')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-header-2-star'));
    await settle();
    // The type id is the `kind` the card gives the hook: 4 from the league card here, 5 from the
    // group card below.
    expect(serviceCalls.find((call) => call.method === 'POST')?.body).toEqual({ memberFavoriteTypeId: 4, favoriteId: 2 });
    // The hook ignores the POST's own answer. It reads again, the data goes from null to FAVORITE,
    // and that difference sets `held` and with it the label.
    expect(screen.getByLabelText('Remove from favorites: Lakeside League')).toBeTruthy();
  });

  it('deletes a held favourite with its row version and turns the star to the outline', async () => {
    favoriteService('entities/member-favorites/league/2', true);
    await renderCard(<LeagueHeaderComponent league={LEAGUE} />);
    fireEvent.press(screen.getByTestId('league-header-2-star'));
    await settle();
    const deletion = serviceCalls.find((call) => call.method === 'DELETE');
    expect(deletion?.path).toBe('entities/member-favorites/77');
    expect(deletion?.body).toEqual({ id: 77, rowVersion: 'AAA=' });
    // The read after the deletion answers null, not undefined. The hook takes null as an answer
    // and clears `held`, whereas undefined would have left the star full.
    expect(screen.getByLabelText('Add to favorites: Lakeside League')).toBeTruthy();
  });

  it('keeps the star as it was when the change fails', async () => {
    favoriteService('entities/member-favorites/league/2', false, { failChanges: true });
    await renderCard(<LeagueHeaderComponent league={LEAGUE} />);
    fireEvent.press(screen.getByTestId('league-header-2-star'));
    await settle();
    expect(screen.getByLabelText('Add to favorites: Lakeside League')).toBeTruthy();
    // The one read is the card's first. A rejected change ends in the hook's empty handler, which
    // does not read again.
    expect(reads('entities/member-favorites/league/2')).toBe(1);
  });

  // Each row gives the options for renderCard, the card's props and the expected number of reads.
  // The own league still counts 1, because `allowed` only decides whether the star is shown, while
  // a missing user or hidden favourites also skip the read.
  it.each([
    ["the build's own league", { buildLeagueId: 2 }, {}, 1],
    ['no signed-in user', { signedIn: false }, {}, 0],
    ['hidden favourites', {}, { hideFavorites: true }, 0],
  ])('has no star for %s', async (_case, build, props, favoriteReads) => {
    // The service holds a favourite here, so an absent star cannot be put down to there being
    // nothing to show.
    favoriteService('entities/member-favorites/league/2', true);
    await renderCard(<LeagueHeaderComponent league={LEAGUE} {...props} />, build);
    expect(screen.queryByTestId('league-header-2-star')).toBeNull();
    expect(screen.getByText('Varsity golf')).toBeTruthy();
    expect(reads('entities/member-favorites/league/2')).toBe(favoriteReads);
  });

  it("shows a caller's favourite at once without reading, and stays full after an unstar", async () => {
    favoriteService('entities/member-favorites/league/2', true);
    await renderCard(<LeagueHeaderComponent league={LEAGUE} memberFavorite={FAVORITE} />);
    expect(screen.getByLabelText('Remove from favorites: Lakeside League')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-header-2-star'));
    await settle();
    // A favourite passed by the caller makes the hook skip its read, and after the deletion it
    // does not refetch either. Nothing then sets `held` to null, so the label stays until the
    // caller passes another favourite.
    expect(reads('entities/member-favorites/league/2')).toBe(0);
    expect(screen.getByLabelText('Remove from favorites: Lakeside League')).toBeTruthy();
  });

  it('does nothing on a tap when not linked, while the star still works', async () => {
    favoriteService('entities/member-favorites/league/2', false);
    const navigation = await renderCard(<LeagueHeaderComponent league={LEAGUE} />);
    // Without linkToItem the card gets no onPress, so this press has no handler to run and the
    // route stays "Page".
    fireEvent.press(screen.getByTestId('league-header-2'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Page');
    fireEvent.press(screen.getByTestId('league-header-2-star'));
    await settle();
    expect(screen.getByLabelText('Remove from favorites: Lakeside League')).toBeTruthy();
  });

  it("replaces the page with the league's home when linked", async () => {
    favoriteService('entities/member-favorites/league/2', false);
    const navigation = await renderCard(<LeagueHeaderComponent league={LEAGUE} linkToItem />);
    fireEvent.press(screen.getByTestId('league-header-2'));
    await settle();
    // A single route in the list shows that the page was replaced; a push would have left "Page"
    // in front of it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['LeagueHomeStack']);
    // The home is a plain screen here, without a nested navigator, so the current route is
    // LeagueHomeStack itself and still carries the nested screen's name and params.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'LeagueHome', params: { leagueId: 2 } });
  });
});

describe('league group header card', () => {
  it("stars a group of the build's own league, as a league group favourite", async () => {
    favoriteService('entities/member-favorites/league-group/201', false);
    // Build league 2 is also GROUP's leagueId, the case in which a league card would lose its
    // star.
    await renderCard(<LeagueGroupHeaderComponent leagueGroup={GROUP} />, { buildLeagueId: 2 });
    expect(screen.getByText('Otters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-group-header-201-star'));
    await settle();
    expect(serviceCalls.find((call) => call.method === 'POST')?.body).toEqual({ memberFavoriteTypeId: 5, favoriteId: 201 });
  });

  it("replaces the page with the group's home when linked", async () => {
    favoriteService('entities/member-favorites/league-group/201', false);
    const navigation = await renderCard(<LeagueGroupHeaderComponent leagueGroup={GROUP} linkToItem />);
    fireEvent.press(screen.getByTestId('league-group-header-201'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'LeagueGroupHome', params: { leagueId: 2, leagueGroupId: 201 } });
  });
});

describe('club header card', () => {
  it("shows the club's favourite on the next page, whose card finds it read already", async () => {
    favoriteService('entities/member-favorites/club/5', true);
    const club = { id: 5, name: 'Shoreline Golf Club', image: null, address: null };
    const navigation = await renderCard(<ClubHeaderComponent club={club} />);
    expect(screen.getByLabelText('Remove from favorites: Shoreline Golf Club')).toBeTruthy();
    // navigate adds "Next" on top and leaves "Page" mounted, so two cards for club 5 exist at
    // once. The act wrapper lets the state updates of the page change finish before the test goes
    // on.
    await act(async () => navigation.navigate('Next'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Next');
    // the page below is hidden from the reader; the new page's card is the one found
    expect(screen.getByLabelText('Remove from favorites: Shoreline Golf Club')).toBeTruthy();
    expect(screen.queryByLabelText('Add to favorites: Shoreline Golf Club')).toBeNull();
  });
});

describe("the card's name as a heading", () => {
  const CLUB = { id: 5, name: 'Shoreline Golf Club', image: null, address: null };
  // The last column lists the heading levels found for the name: [2] is the level below the page's
  // title, and an empty list means the name is no heading.
  it.each([
    ['a league card heading its page', <LeagueHeaderComponent key="l" league={LEAGUE} headsPage />, LEAGUE.name, [2]],
    ['a club card heading its page', <ClubHeaderComponent key="c" club={CLUB} headsPage />, CLUB.name, [2]],
    ['a condensed card heading its page', <LeagueHeaderComponent key="lc" league={LEAGUE} headsPage showCondensed />, LEAGUE.name, [2]],
    // a heading inside a button is read as the button's words
    ['a card that opens its item', <LeagueHeaderComponent key="ll" league={LEAGUE} headsPage linkToItem />, LEAGUE.name, []],
    ['a card on a page of something else', <ClubHeaderComponent key="cp" club={CLUB} />, CLUB.name, []],
  ])('%s', async (_case, card, name, levels) => {
    // The club cards read a different path and get the 404, which does not matter here because
    // only the name is looked at.
    favoriteService('entities/member-favorites/league/2', false);
    await renderCard(card);
    expect(headingLevels(name)).toEqual(levels);
    // Gives the empty lists their meaning: the name is drawn, just not as a heading.
    expect(screen.getByText(name)).toBeTruthy();
  });
});
