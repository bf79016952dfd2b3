/*
 * Drives the Leagues page inside the whole signed-in app, with the service answered from a table
 * of replies by path. Each test opens the page through openLeagues, types or presses as a reader
 * would, lets the app settle, and then checks the rows, the navigation state, the registration
 * state or the recorded service calls. The sample data hold league 2, which needs no membership
 * and is in the first tab, and league 4, which needs one and is under Collegiate.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../core/state/store';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { tellNotice } from '../shell/layout/noticeTeller';
import { settle } from '../shell/navigation/testing/renderInApp';
import { serviceCalls } from '../core/slices/testing/fakeService';
import { cleanUpAfterEachTest, leagueReplies, MEMBER_OF_MEMBERSHIP_LEAGUE, openRoute, renderLeagueApp } from './testing/leagueApp';

// The later spread wins, so the names the fake service exports replace those of the real module
// and the rest of it stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only tellNotice becomes a mock; the module's other exports keep working as they are.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

let store: AppStore | undefined;
cleanUpAfterEachTest();
// The mock lives as long as the test file, so without this the notices of one test would count in
// the next.
beforeEach(() => (tellNotice as jest.Mock).mockClear());

const MEMBERSHIPS_PATH = 'entities/league-season-members/current-memberships';

async function openLeagues(options: Parameters<typeof renderLeagueApp>[0] = {}) {
  const app = await renderLeagueApp(options);
  store = app.store;
  await openRoute(app.navigationRef, 'Leagues');
  return app;
}

/**
 * The routes of the root stack from the bottom up, which shows what lies under the screen in front
 * as well.
 */
const routeNames = (app: Awaited<ReturnType<typeof openLeagues>>) => app.navigationRef.getRootState()?.routes.map((route) => route.name);

describe('Leagues page', () => {
  it('lists the leagues of the focused type and filters them by name as the text is typed', async () => {
    await openLeagues();
    expect(screen.getByTestId('league-listing-2')).toBeTruthy();
    expect(screen.queryByTestId('league-listing-4')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Leagues'), 'zzz');
    expect(screen.queryByTestId('league-listing-2')).toBeNull();
    // Counted rather than fetched as one element, because more than one tab's list may hold the
    // text at the same time.
    expect(screen.getAllByText('No leagues found').length).toBeGreaterThan(0);
  });

  it('tells a reader what a search found in the tab in front once the typing pauses, not the list as it opens', async () => {
    await openLeagues();
    // A pause passes before the first letter, so a notice about the list as it opened would have
    // been made by now and would fail the check below.
    await typingPauses();
    // Three changes without a pause between them must give one notice. "Lake" finds only Lakeside
    // League in the first tab, hence "1 league found".
    for (const text of ['L', 'La', 'Lake']) fireEvent.changeText(screen.getByPlaceholderText('Search Leagues'), text);
    expect(tellNotice).not.toHaveBeenCalled();
    await typingPauses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Leagues'), 'zzz');
    await typingPauses();
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['1 league found', 'No leagues found']);
  });

  it('opens a league that needs no membership', async () => {
    const app = await openLeagues();
    fireEvent.press(screen.getByTestId('league-listing-2'));
    await settle();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueHome', params: { leagueId: 2 } });
  });

  it('starts the wizard over the Leagues page for a non-member of a membership league', async () => {
    const app = await openLeagues();
    fireEvent.press(screen.getByRole('tab', { name: 'Collegiate' }));
    await settle();
    fireEvent.press(screen.getByTestId('league-listing-4'));
    await settle();
    // Leagues has to stay beneath the wizard, so that leaving the wizard leads back to the list.
    expect(routeNames(app)).toEqual(['HomeStack', 'Leagues', 'AccountRegisterMembershipStack']);
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'AccountRegisterMembershipLeagueMemberType', params: { leagueId: 4 } });
    expect(store?.getState().registrationState).toMatchObject({ registrationCompleteUrl: '{"type":"league","leagueId":4}', memberLeagueId: 4 });
  });

  it('waits for the memberships of a tap made before they are in, and then opens the league of a member', async () => {
    // The account is a member of league 4, but the reply that says so is held back, so the press
    // comes while membership is still unknown.
    const app = await openLeagues({ replies: leagueReplies(MEMBER_OF_MEMBERSHIP_LEAGUE), held: [MEMBERSHIPS_PATH] });
    fireEvent.press(screen.getByRole('tab', { name: 'Collegiate' }));
    await settle();
    fireEvent.press(screen.getByTestId('league-listing-4'));
    await settle();
    expect(screen.getByTestId('leagues-progress')).toBeTruthy();
    // No navigation may happen yet: neither the league's home nor the wizard can be chosen without
    // the memberships.
    expect(routeNames(app)).toEqual(['HomeStack', 'Leagues']);
    // Lets the held answer through; the earlier press then finishes without a second one.
    await app.release();
    await settle();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueHome', params: { leagueId: 4 } });
    // Still empty, which shows that the wizard was not started on the way; for a non-member it
    // would hold the league's JSON.
    expect(store?.getState().registrationState.registrationCompleteUrl).toBe('');
  });

  it("opens the league and leaves the decision to its home when the memberships cannot be read", async () => {
    const app = await openLeagues({ replies: leagueReplies({ [MEMBERSHIPS_PATH]: { error: { status: 500 } } }) });
    fireEvent.press(screen.getByRole('tab', { name: 'Collegiate' }));
    await settle();
    fireEvent.press(screen.getByTestId('league-listing-4'));
    await settle();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueHome', params: { leagueId: 4 } });
    expect(screen.getByText('The information could not be loaded. Please try again later.')).toBeTruthy();
  });

  it('says why when the leagues cannot be read', async () => {
    await openLeagues({ replies: leagueReplies({ 'entities/leagues': { error: { status: 503, data: { title: 'Service unavailable' } } } }) });
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.queryByTestId('leagues-progress')).toBeNull();
  });

  it('reads the leagues again on Try Again, and lists them with the failure gone once they come', async () => {
    // The object is kept in a variable because the fake service looks up each path in it at the
    // time of the call. Replacing the entry later therefore changes the answer to the next read.
    const replies = leagueReplies({ 'entities/leagues': { error: { status: 503, data: { title: 'Service unavailable' } } } });
    await openLeagues({ replies });
    const leagueReads = () => serviceCalls.filter((call) => call.path === 'entities/leagues').length;
    // Both counts are taken after the failed read. Growing by one each proves that the retry reads
    // the leagues once and reads nothing else along with them.
    const before = serviceCalls.length;
    const readsBefore = leagueReads();
    replies['entities/leagues'] = leagueReplies()['entities/leagues'];
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(leagueReads()).toBe(readsBefore + 1);
    expect(serviceCalls.length).toBe(before + 1);
    expect(screen.getByTestId('league-listing-2')).toBeTruthy();
    expect(screen.queryByText('Service unavailable')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.queryByTestId('leagues-progress')).toBeNull();
  });
});
