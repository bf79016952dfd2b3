/*
 * Opens the league and league group event lists in a rendered app whose service is faked, and
 * checks which card heads the list and which listing reads go out. The helper first makes league 2
 * and its group 201 current, then opens the route. A test that opens league 4 therefore starts
 * with a foreign card in the store. The card that stays or goes shows how the page treats that
 * leftover state while its read is pending or has failed.
 */
import { act, screen } from '@testing-library/react-native';

import { setCurrentLeague, setCurrentLeagueGroup } from '../core/slices/leagueStateSlice';
import { serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { cleanUpAfterEachTest, HIGH_SCHOOL_LEAGUE, leagueReplies, MEMBERSHIP_LEAGUE, openRoute, renderLeagueApp, RIVERSIDE } from './testing/leagueApp';

// The fake's exports are spread last, so they replace the real ones of the same name while the
// rest of the module stays real. The factory uses `requireActual` because Jest hoists the mock
// above the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
cleanUpAfterEachTest();

const listingCalls = () => serviceCalls.filter((call) => call.path.endsWith('views/event-listing'));
const LEAGUE_4_DOWN = { 'entities/leagues/4': { error: { status: 500, data: { detail: 'League 4 is down' } } } };

/**
 * Paths in `held` stay unanswered until the test calls `app.release()`, which lets it look at the
 * page in the middle of a read.
 */
async function openEvents(route: string, params: object, replies = leagueReplies(), held: string[] = []) {
  const app = await renderLeagueApp({ replies, held });
  store = app.store;
  // The league and group must be in the store before the route opens, since the page draws its
  // card from there on its first render.
  await act(async () => {
    store?.dispatch(setCurrentLeague(HIGH_SCHOOL_LEAGUE as never));
    store?.dispatch(setCurrentLeagueGroup(RIVERSIDE as never));
  });
  await openRoute(app.navigationRef, route, params);
  return app;
}

describe('league event list', () => {
  it("shows the previous league's card until the league's own record arrives", async () => {
    const app = await openEvents('LeagueEvents', { leagueId: 4 }, leagueReplies(), ['entities/leagues/4']);
    expect(screen.getByTestId('league-header-2')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Events')).toBeTruthy();
    await app.release();
    await settle();
    expect(screen.getByTestId('league-header-4')).toBeTruthy();
    expect(store?.getState().leagueState.currentLeague?.id).toBe(MEMBERSHIP_LEAGUE.id);
  });

  it("drops another league's card and says why when the league cannot be read", async () => {
    // League 2 is current and league 4 has failed, so the card is refused, and the search goes
    // with it because it is shown only beside a card.
    await openEvents('LeagueEvents', { leagueId: 4 }, leagueReplies(LEAGUE_4_DOWN));
    expect(screen.queryByTestId('league-header-2')).toBeNull();
    expect(screen.queryByPlaceholderText('Search Events')).toBeNull();
    expect(screen.getByText('League 4 is down')).toBeTruthy();
  });

  it("keeps the league's own card when its read fails again", async () => {
    // Here the failed league and the current one are both 2, so the stored card still belongs to
    // the page and stays.
    await openEvents('LeagueEvents', { leagueId: 2 }, leagueReplies({ 'entities/leagues/2': { error: { status: 500 } } }));
    expect(screen.getByTestId('league-header-2')).toBeTruthy();
  });

  it('lists the events of the league in all three time slices at once', async () => {
    await openEvents('LeagueEvents', { leagueId: 2 });
    const listings = listingCalls();
    // The three reads may go out in any order, so the ordinals are sorted first; as strings, '-1'
    // comes before '0' and '1'.
    expect(listings.map((call) => call.query.get('ordinal')).sort()).toEqual(['-1', '0', '1']);
    expect(listings.every((call) => call.query.get('leagueId') === '2' && !call.query.has('leagueGroupId'))).toBe(true);
  });
});

describe('league group event list', () => {
  it("heads the list with the current group's card and lists the group's events", async () => {
    await openEvents('LeagueGroupEvents', { leagueId: 2, leagueGroupId: 201 });
    expect(screen.getByTestId('league-group-header-201')).toBeTruthy();
    const listings = listingCalls();
    expect(listings.length).toBe(3);
    expect(listings.every((call) => call.query.get('leagueGroupId') === '201')).toBe(true);
  });

  it("drops a card of another group when the league cannot be read", async () => {
    await openEvents('LeagueGroupEvents', { leagueId: 4, leagueGroupId: 401 }, leagueReplies(LEAGUE_4_DOWN));
    expect(screen.queryByTestId('league-group-header-201')).toBeNull();
    expect(screen.getByText('League 4 is down')).toBeTruthy();
  });
});
