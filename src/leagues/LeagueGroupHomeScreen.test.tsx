/*
 * Opens a league group's home against a faked service and checks its menu, its store updates, its
 * failure messages and its header title. The group is read first and names the league to read
 * next, so many cases turn on which of the two reads failed. The tests look at the calls made as
 * well as at the screen, to prove the order of the reads and that a retry repeats just the failed
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { settle } from '../shell/navigation/testing/renderInApp';
import { layOutHeaderTitle } from './testing/headerTitleLines';
import { cleanUpAfterEachTest, leagueReplies, openRoute, renderLeagueApp, RIVERSIDE } from './testing/leagueApp';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
cleanUpAfterEachTest();

/**
 * A group of league 4, used in a build for league 2 to tell the group's league apart from the
 * build's.
 */
const OTHER_LEAGUE_GROUP = { ...RIVERSIDE, id: 401, leagueId: 4, name: 'Bayview University', mascot: 'Pelicans' };
const entryIds = () => screen.queryAllByTestId(/^home-list-item-/).map((node) => node.props.testID);

/**
 * `leagueId` is the league of the build, not of the group: 1 stands for the all-leagues build in
 * these tests. A caller that passes its own `replies` replaces the default, and with it the answer
 * for group 401.
 */
async function openGroupHome(leagueId: number, leagueGroupId: number, replies = leagueReplies({ 'entities/league-groups/401': { data: { model: OTHER_LEAGUE_GROUP } } })) {
  const app = await renderLeagueApp({ leagueId, replies });
  store = app.store;
  await openRoute(app.navigationRef, 'LeagueGroupHomeStack', { screen: 'LeagueGroupHome', params: { leagueGroupId } });
  return app;
}

describe('league group home', () => {
  it('offers only the events in the all-leagues build and makes the group and its league current', async () => {
    const app = await openGroupHome(1, 201);
    expect(screen.getByTestId('league-group-header-201')).toBeTruthy();
    // the group's name on its card is a heading under the page's title, as on the other homes
    expect(headingLevels(RIVERSIDE.name)).toEqual([2]);
    expect(entryIds()).toEqual(['home-list-item-1']);
    // The build's league is 1, so a current league of 2 can only have come from the group's
    // record.
    expect(store?.getState().leagueState.currentLeague?.id).toBe(2);
    expect(store?.getState().leagueState.currentLeagueGroup?.id).toBe(201);
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Riverside High Home' });
    fireEvent.press(within(screen.getByTestId('home-list-item-1')).getByRole('button'));
    await settle();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueGroupEvents', params: { leagueId: 2, leagueGroupId: 201 } });
  });

  it("offers the course GPS of the group's own league in a league's build", async () => {
    const app = await openGroupHome(2, 401);
    expect(entryIds()).toEqual(['home-list-item-1', 'home-list-item-100']);
    expect(store?.getState().leagueState.currentLeague?.id).toBe(4);
    fireEvent.press(within(screen.getByTestId('home-list-item-100')).getByRole('button'));
    await settle();
    // The course list opens for league 4, the group's league, although the build is for league 2.
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'CourseGpsCourses', params: { leagueId: 4 } });
  });

  it('reads the league only once the group is in', async () => {
    await openGroupHome(1, 201);
    const paths = serviceCalls.map((call) => call.path);
    // `indexOf` gives -1 for a path that was not asked, so the test also fails if the league is
    // not read at all.
    expect(paths.indexOf('entities/leagues/2')).toBeGreaterThan(paths.indexOf('entities/league-groups/201'));
  });

  // When the group fails, the league read stays skipped and there is nothing to draw a card from.
  // When the league fails, the group is already in, so its card stands, but the menu needs both
  // records and stays empty.
  it.each([
    ['group', { 'entities/league-groups/201': { error: { status: 404, data: { detail: 'No such group.' } } } }, false],
    ['league', { 'entities/leagues/2': { error: { status: 404, data: { detail: 'No such league.' } } } }, true],
  ])('says why when the %s cannot be read, with the card only when the group is in', async (_what, changes, cardShown) => {
    await openGroupHome(1, 201, leagueReplies(changes));
    expect(screen.getByText(/^No such (group|league)\.$/)).toBeTruthy();
    expect(screen.queryByTestId('league-group-header-201') !== null).toBe(cardShown);
    expect(entryIds()).toEqual([]);
    expect(screen.queryByTestId('league-group-home-progress')).toBeNull();
  });

  // The last column names the read that must not be repeated. It is null for the group, because
  // the league's first read rightly follows the group's success.
  it.each([
    // the league is read for the first time once the group is in
    ['group', 'entities/league-groups/201', null],
    ['league', 'entities/leagues/2', 'entities/league-groups/201'],
  ])('reads only the %s again on Try Again, and shows the card and the menu once it comes', async (_what, path, other) => {
    const replies = leagueReplies();
    const answer = replies[path];
    // The good answer is put aside and an error takes its place; restoring it later in the same
    // object, after the page has failed, is what lets the retry succeed.
    replies[path] = { error: { status: 500, data: { detail: 'Try later.' } } };
    await openGroupHome(1, 201, replies);
    replies[path] = answer;
    // Marks where the calls of the retry begin, so the reads made on opening are not counted.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    if (other) expect(asked).not.toContain(other);
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(screen.getByTestId('league-group-header-201')).toBeTruthy();
    expect(entryIds()).toEqual(['home-list-item-1']);
  });

  it("keeps a long group name to two lines of whole words in the header, heard whole, and shows it whole on the group's card", async () => {
    const name = "St. Mary's Preparatory Academy of the Sacred Heart Girls Varsity";
    await openGroupHome(1, 201, leagueReplies({ 'entities/league-groups/201': { data: { model: { ...RIVERSIDE, name } } } }));
    // The full title has 69 characters, one more than the 68 allowed below, so it must be cut.
    const shown = layOutHeaderTitle(`${name} Home`);
    expect(shown).toMatch(/…$/);
    expect(shown.length).toBeLessThanOrEqual(2 * 34);
    // Drops the ellipsis and adds a space: the full title starts with the result only if the cut
    // fell at the end of a word.
    expect(`${name} Home`.startsWith(`${shown.slice(0, -1)} `)).toBe(true);
    expect(within(screen.getByTestId('league-group-header-201')).getByText(name)).toBeTruthy();
  });
});
