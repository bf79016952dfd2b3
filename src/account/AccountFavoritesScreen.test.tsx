/*
 * Checks the favourites page: its tabs in the hub and in a league's own app, its texts without
 * favourites, the search per tab, removal by the star, and the way back from a failed read. The
 * page tests open it through openFavorites, which gives the fake service its replies and keeps the
 * store, so that afterEach can drop what the API slice has cached. A reply given as a function is
 * worked out when the request arrives, which lets a test change the favourites between two reads.
 * The last block draws no screen and calls the search rule directly on the same samples.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { favoriteMatches } from './favoriteSearch';
import { openAccountRoute, PROFILE_LEAGUE, PROFILE_MEMBER, type ServiceChanges } from './testing/accountHarness';

// Jest lifts these calls above the imports, so the modules the harness loads already meet the
// doubles. The fake's exports are spread last and replace the real ones of the same name; what the
// fake does not export stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The samples differ in memberFavoriteTypeId, which picks the tab, and in the id and record filled
 * in to match it: favoriteMember for a golfer, favoriteClub for a club. Their rowVersion differs
 * too, so a test can tell which favourite a removal named.
 */
const GOLFER = { id: 1, rowVersion: 'f1', memberFavoriteTypeId: 1, favoriteMemberId: 201, favoriteMember: { id: 201, firstName: 'Riley', lastName: 'Stone', image: null } };
const CLUB = {
  id: 2,
  rowVersion: 'f2',
  memberFavoriteTypeId: 2,
  favoriteClubId: 301,
  favoriteClub: { id: 301, name: 'Lakeside Golf Club', image: null, address: { line1: '1 Clubhouse Lane', locality: 'Lakeside', administrativeArea: { abbreviation: 'IL' }, postalCode: '60001' } },
};
const BARE_CLUB = { id: 3, rowVersion: 'f3', memberFavoriteTypeId: 2, favoriteClubId: 302, favoriteClub: { id: 302, name: 'Hillside Links', image: null, address: null } };
const LEAGUE = { id: 4, rowVersion: 'f4', memberFavoriteTypeId: 4, favoriteLeagueId: 3, favoriteLeague: { id: 3, name: 'Valley Amateur Golf Association', tagline: 'Play the valley', image: null } };
const SCHOOL = { id: 5, rowVersion: 'f5', memberFavoriteTypeId: 5, favoriteLeagueGroupId: 201, favoriteLeagueGroup: { id: 201, leagueId: 2, name: 'Riverside High School', mascot: 'Otters', image: null } };
/**
 * The event record and its name are still there; the null eventDetail is what leaves the row
 * without its text.
 */
const GONE_EVENT = { id: 6, rowVersion: 'f6', memberFavoriteTypeId: 3, favoriteEventId: 9, favoriteEvent: { id: 9, name: 'Spring Open', eventDetail: null } };
const ALL = [GOLFER, CLUB, BARE_CLUB, LEAGUE, SCHOOL, GONE_EVENT];

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * changes is spread last, so a test's reply replaces the default under the same key, as the
 * removal tests do for the list of favourites. The one leagueId goes to three places that must
 * agree: the path the league is read from, the id in its record, and the build that is opened.
 * With 1 the page draws the hub's five tabs, with 3 the four of a league's own app.
 */
async function openFavorites(favorites: object[] = ALL, { leagueId = 1, changes = {} }: { leagueId?: number; changes?: ServiceChanges } = {}) {
  const league = { ...PROFILE_LEAGUE, id: leagueId };
  // The round brackets are needed: a statement beginning with a brace would be read as a block and
  // not as an assignment to the outer store.
  ({ store } = await openAccountRoute(
    Routes.AccountFavorites,
    {
      [`entities/leagues/${leagueId}`]: { data: { model: league } },
      'entities/member-favorites': { data: { collection: favorites } },
      ...changes,
    },
    PROFILE_MEMBER,
    leagueId,
  ));
}

async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('favourites page', () => {
  it('shows the hub build five tabs under the member card', async () => {
    await openFavorites();
    expect(screen.getByTestId('account-header')).toBeTruthy();
    expect(tabTitles()).toEqual(['Golfers', 'Clubs', 'Events', 'Leagues', 'Groups']);
    expect(screen.getByText('Riley Stone')).toBeTruthy();
  });

  it("names the league build's fourth tab by its groups and leaves league favourites out", async () => {
    await openFavorites(ALL, { leagueId: 3 });
    expect(tabTitles()).toEqual(['Golfers', 'Clubs', 'Events', 'Schools']);
    await showTab('Schools');
    expect(screen.getByPlaceholderText('Search your favorite schools.')).toBeTruthy();
    // LEAGUE is among the favourites served but none of the four tabs has its kind; walking
    // through them proves it does not slip in under another.
    for (const tab of ['Golfers', 'Clubs', 'Events', 'Schools']) {
      await showTab(tab);
      expect(screen.queryByText('Valley Amateur Golf Association')).toBeNull();
    }
  });

  it('shows only the empty texts for a member without favourites', async () => {
    await openFavorites([]);
    expect(screen.getByText('You currently have no favorite golfers.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search your favorite golfers.')).toBeNull();
    await showTab('Clubs');
    expect(screen.getByText('You currently have no favorite clubs.')).toBeTruthy();
    // The tab is titled Groups in the hub, yet its text says schools: the noun comes from the
    // league record's group type and not from the tab's title.
    await showTab('Groups');
    expect(screen.getByText('You currently have no favorite schools.')).toBeTruthy();
  });

  it('searches each tab on its own, by the fields of its kind', async () => {
    await openFavorites();
    await showTab('Clubs');
    fireEvent.changeText(screen.getByPlaceholderText('Search your favorite clubs.'), 'lakeside');
    expect(screen.getByText('Lakeside Golf Club')).toBeTruthy();
    expect(screen.queryByText('Hillside Links')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search your favorite clubs.'), 'nowhere');
    expect(screen.getByText('No clubs match that search result.')).toBeTruthy();
    await showTab('Golfers');
    // The clubs tab was left with "nowhere" typed, which this golfer would not match; that he is
    // shown proves the text stayed with its own tab.
    expect(screen.getByText('Riley Stone')).toBeTruthy();
  });

  it('keeps a favourite whose event is gone as an empty row', async () => {
    await openFavorites();
    await showTab('Events');
    expect(screen.getByTestId('favorite-row-6')).toBeTruthy();
    expect(screen.queryByText('Spring Open')).toBeNull();
  });

  it("removes a favourite by its card's star and follows the favourites read again", async () => {
    // Both reply functions close over this variable. The DELETE reply empties it, so the read that
    // follows the removal answers with no favourites; with a fixed list Riley Stone would come
    // back.
    let favorites: object[] = [GOLFER];
    await openFavorites(favorites, {
      changes: {
        'entities/member-favorites': () => ({ data: { collection: favorites } }),
        'DELETE entities/member-favorites/1': () => {
          favorites = [];
          return { data: { model: null } };
        },
      },
    });
    // a running reader, whose focus went with the star, reads the text left in the list's place
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      fireEvent.press(within(screen.getByTestId('favorite-row-1')).getByRole('button', { name: 'Remove from favorites: Riley Stone' }));
      await settle(5);
      expect(serviceCalls.find((call) => call.method === 'DELETE')?.body).toEqual({ id: 1, rowVersion: 'f1' });
      expect(screen.getByText('You currently have no favorite golfers.')).toBeTruthy();
      // A recorded call holds a node and the kind of event. The focus events are kept, and the
      // node's children give the text the reader was moved to. Comparing the whole array also
      // rules out a second move.
      const readTo = sent.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as { props?: { children?: unknown } }).props?.children);
      expect(readTo).toEqual(['You currently have no favorite golfers.']);
    } finally {
      // Restored in finally, so a failed expectation does not leave the reader switched on for the
      // tests after it.
      reader.mockRestore();
      sent.mockRestore();
    }
  });

  // a running reader, whose focus went with the star of the only row the search shows, reads the text for no match
  // left in its place; the other favourites, out of the search, are not read
  it('moves a running reader to the text for no match when the only row a search shows is removed', async () => {
    // A second golfer whose name lacks "Stone": after the removal the list still holds one
    // favourite, so the page has to show the text for no match and not the one for an empty list.
    const OTHER = { ...GOLFER, id: 7, rowVersion: 'f7', favoriteMemberId: 202, favoriteMember: { id: 202, firstName: 'Casey', lastName: 'Morgan', image: null } };
    let favorites: object[] = [GOLFER, OTHER];
    await openFavorites(favorites, {
      changes: {
        'entities/member-favorites': () => ({ data: { collection: favorites } }),
        'DELETE entities/member-favorites/1': () => {
          favorites = [OTHER];
          return { data: { model: null } };
        },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search your favorite golfers.'), 'Stone');
    expect(screen.queryByText('Casey Morgan')).toBeNull();
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      fireEvent.press(within(screen.getByTestId('favorite-row-1')).getByRole('button', { name: 'Remove from favorites: Riley Stone' }));
      await settle(5);
      expect(screen.getByText('No golfers match that search result.')).toBeTruthy();
      const readTo = sent.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as { props?: { children?: unknown } }).props?.children);
      expect(readTo).toEqual(['No golfers match that search result.']);
      // a search that finds nothing, typed after, sends the reader nowhere
      fireEvent.changeText(screen.getByPlaceholderText('Search your favorite golfers.'), 'nobody');
      await settle(5);
      expect(sent.mock.calls.filter(([, kind]) => kind === 'focus')).toHaveLength(1);
    } finally {
      reader.mockRestore();
      sent.mockRestore();
    }
  });

  // a star whose removal the service refused leaves its row shown: a search typed after that hides it takes no row
  // away, and the reader stays in the field the user types in
  it('leaves a running reader in the search field when a search hides a row whose removal was refused', async () => {
    await openFavorites([GOLFER], {
      changes: { 'DELETE entities/member-favorites/1': () => ({ error: { status: 500, data: undefined } }) },
    });
    const reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    try {
      fireEvent.press(within(screen.getByTestId('favorite-row-1')).getByRole('button', { name: 'Remove from favorites: Riley Stone' }));
      await settle(5);
      // Proves that the star sent its request, so the row is still there because of the refusal
      // and not because the press missed.
      expect(serviceCalls.some((call) => call.method === 'DELETE')).toBe(true);
      expect(screen.getByTestId('favorite-row-1')).toBeTruthy();
      // Counted once the refusal has settled, and not taken to be zero, so the last expectation
      // measures just what the typing adds.
      const focusesBefore = sent.mock.calls.filter(([, kind]) => kind === 'focus').length;
      fireEvent.changeText(screen.getByPlaceholderText('Search your favorite golfers.'), 'nobody');
      await settle(5);
      expect(screen.getByText('No golfers match that search result.')).toBeTruthy();
      expect(sent.mock.calls.filter(([, kind]) => kind === 'focus')).toHaveLength(focusesBefore);
    } finally {
      reader.mockRestore();
      sent.mockRestore();
    }
  });
});

describe('favourites page after a failed read', () => {
  const FAILED = { error: { status: 500, data: undefined } };
  it.each([
    ['favourites', 'entities/member-favorites'],
    ['member', 'entities/members/42/current'],
  ])('offers Try Again for the %s read, which asks that read again and shows the tabs', async (_read, path) => {
    let fails = 2;
    let release: () => void = () => undefined;
    const ordinary = path === 'entities/member-favorites' ? { data: { collection: ALL } } : { data: { model: PROFILE_MEMBER } };
    // each read after the first is held until the test lets it answer
    const reply = () => {
      // Traced from fails = 2: the first read finds 2, leaves 1 and fails at once; the second
      // finds 1, leaves 0 and is held with a failure; the third finds 0, leaves -1 and is held
      // with the ordinary reply. The test for 1 comes after the decrement, which is why it picks
      // out the first read.
      const answer = fails-- > 0 ? FAILED : ordinary;
      if (fails === 1) return answer;
      return new Promise<typeof answer>((resolve) => {
        release = () => resolve(answer);
      });
    };
    await openFavorites(ALL, { changes: { [path]: reply } });
    const asked = () => serviceCalls.filter((call) => call.path === path).length;
    const failureText = within(screen.getByTestId('read-failure')).getByRole('alert').props.children;
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    const before = asked();

    // while it is asked again the page reads, with no Try Again to press twice; failing again, both come back
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(2);
    expect(asked()).toBe(before + 1);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(screen.getByTestId('read-progress')).toBeTruthy();
    // A held reply puts its own function into release, so this must come after settle has let the
    // new read go out; called sooner, it would answer nothing.
    await act(async () => release());
    await settle(5);
    expect(screen.getByText(failureText)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(2);
    await act(async () => release());
    await settle(5);
    expect(asked()).toBe(before + 2);
    expect(screen.queryByTestId('read-failure')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect(tabTitles()).toEqual(['Golfers', 'Clubs', 'Events', 'Leagues', 'Groups']);
    expect(screen.getByText('Riley Stone')).toBeTruthy();
  });
});

describe('favourite search rule', () => {
  // Columns are favourite, search and expected result. "the valley" is in the tagline "Play the
  // valley" but not in the league's name, "otters" is the school's mascot, and "  riley " matches
  // once its blanks are trimmed. The golfer whose record is null must give false and not throw.
  it.each([
    [GOLFER, 'STONE', true],
    [GOLFER, '  riley ', true],
    [CLUB, 'lakes', true],
    [BARE_CLUB, 'lakeside', false],
    [LEAGUE, 'the valley', true],
    [SCHOOL, 'otters', true],
    [{ ...GOLFER, favoriteMember: null }, 'riley', false],
  ])('%#: %j finds it: %s', (favorite, search, found) => {
    expect(favoriteMatches(favorite as never, search as string)).toBe(found);
  });
});
