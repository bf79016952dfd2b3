/*
 * Opens a league's groups page against a faked service and checks the list, the search, the spoken
 * notices and the behaviour on failed reads. The page takes its wording from the group type of the
 * current league, which the helper puts in the store before it opens the route. The answers sit in
 * a variable shared by the helpers, so a test can change what the service says next and then
 * trigger another read. A last block checks the town line function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import type { AppStore } from '../core/state/store';
import { typingPauses } from '../shared/search/testing/typingPauses';
import { tellNotice } from '../shell/layout/noticeTeller';
import { settle } from '../shell/navigation/testing/renderInApp';
import { leagueGroupTownLine } from './LeagueGroupListingComponent';
import { ostrelLeagueApi } from '../api/leagueApi';
import { serviceCalls } from '../core/slices/testing/fakeService';
import { cleanUpAfterEachTest, HIGH_SCHOOL_LEAGUE, leagueReplies, openRoute, renderLeagueApp } from './testing/leagueApp';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Only `tellNotice` is replaced, so the tests can record what a reader would be told while the
// rest of the module works as usual.
jest.mock('../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

let store: AppStore | undefined;
cleanUpAfterEachTest();
// The mock is created once for the whole file, so its calls are cleared before each test;
// otherwise notices of an earlier test would be counted.
beforeEach(() => (tellNotice as jest.Mock).mockClear());

/**
 * The records differ on purpose: the second has no address and the third has no mascot either, so
 * listing and searching must cope with nulls.
 */
const GROUPS = [
  { id: 201, leagueId: 2, name: 'Riverside High', mascot: 'Otters', image: null, address: { line1: '400 River Road', locality: 'Lakeside', postalCode: '60002', administrativeArea: { abbreviation: 'IL' } } },
  { id: 202, leagueId: 2, name: 'Hillcrest Academy', mascot: 'Hawks', image: null, address: null },
  { id: 203, leagueId: 2, name: 'North Shore', mascot: null, image: null, address: null },
];

/**
 * Set anew by each `openGroups`. `answerGroups` then changes that same object in place, which is
 * how a later answer reaches an app that is already running.
 */
let replies: ReturnType<typeof leagueReplies> = {};
// the service's next answers to the groups' read
const answerGroups = (answer: object) => (replies['entities/league-groups'] = answer as never);

/**
 * `league` is only put in the store; the service's own answers are not changed by it. Passing
 * undefined for `groupsAnswer` selects the default list.
 */
async function openGroups(groupsAnswer: object = { data: { collection: GROUPS } }, league: object = HIGH_SCHOOL_LEAGUE) {
  replies = leagueReplies({ 'entities/league-groups': groupsAnswer as never });
  const app = await renderLeagueApp({ replies });
  store = app.store;
  await act(async () => {
    store?.dispatch(setCurrentLeague(league as never));
  });
  await openRoute(app.navigationRef, 'LeagueGroups', { leagueId: 2 });
  return app;
}

const shownGroups = () => screen.queryAllByTestId(/^league-group-listing-/).map((node) => node.props.testID);

describe('league groups page', () => {
  it("lists the league's groups under its card, titled by the group type, with a search by name or mascot", async () => {
    const app = await openGroups();
    expect(screen.getByTestId('league-header-2')).toBeTruthy();
    expect(shownGroups()).toEqual(['league-group-listing-201', 'league-group-listing-202', 'league-group-listing-203']);
    expect(screen.getByText('Lakeside, IL 60002')).toBeTruthy();
    // 'hawk' matches no name, only the mascot Hawks of group 202, so this proves that mascots are
    // searched.
    fireEvent.changeText(screen.getByPlaceholderText('Search Schools'), 'hawk');
    expect(shownGroups()).toEqual(['league-group-listing-202']);
    // Capitals still find North Shore, so case is ignored, and its null mascot does not disturb
    // the search.
    fireEvent.changeText(screen.getByPlaceholderText('Search Schools'), 'SHORE');
    expect(shownGroups()).toEqual(['league-group-listing-203']);
    fireEvent.changeText(screen.getByPlaceholderText('Search Schools'), 'golf');
    expect(screen.getByText('No schools found')).toBeTruthy();
    expect(app.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Schools' });
  });

  it.each([
    ['Schools', ['1 school found', 'No schools found']],
    ['Clubs', ['1 club found', 'No clubs found']],
  ])('in a league of %s says and tells a reader what a search found in its own word, once the typing pauses', async (groupType, told) => {
    await openGroups(undefined, { ...HIGH_SCHOOL_LEAGUE, leagueDefault: { ...HIGH_SCHOOL_LEAGUE.leagueDefault, leagueGroupType: groupType } });
    await typingPauses();
    const field = () => screen.getByPlaceholderText(`Search ${groupType}`);
    // Three changes follow each other without a pause, so no notice may go out yet; after the
    // pause just the last text, 'hawk', is reported.
    for (const text of ['h', 'ha', 'hawk']) fireEvent.changeText(field(), text);
    expect(tellNotice).not.toHaveBeenCalled();
    await typingPauses();
    fireEvent.changeText(field(), 'golf');
    await typingPauses();
    expect(screen.getByText(told[1])).toBeTruthy();
    // Compares the whole list of notices, so an extra one for 'h' or 'ha' would fail the test as
    // well.
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(told);
  });

  it("opens a group's home", async () => {
    const app = await openGroups();
    fireEvent.press(screen.getByTestId('league-group-listing-201'));
    await settle();
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueGroupHome', params: { leagueGroupId: 201 } });
  });

  it('says why when the groups cannot be read', async () => {
    await openGroups({ error: { status: 500, data: { detail: 'Groups are down' } } });
    expect(screen.getByText('Groups are down')).toBeTruthy();
    expect(screen.queryByTestId('league-groups-progress')).toBeNull();
  });

  it('reads only the groups again on Try Again, and lists them with the failure gone once they come', async () => {
    await openGroups({ error: { status: 500, data: { detail: 'Groups are down' } } });
    const before = serviceCalls.length;
    // The good answer must be in place before the press, since the retry reads at once.
    answerGroups({ data: { collection: GROUPS } });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // The exact list proves that one call was made and that the league was not read again with the
    // groups.
    expect(serviceCalls.slice(before).map((call) => call.path)).toEqual(['entities/league-groups']);
    expect(shownGroups()).toEqual(['league-group-listing-201', 'league-group-listing-202', 'league-group-listing-203']);
    expect(screen.queryByText('Groups are down')).toBeNull();
    expect(screen.queryByTestId('league-groups-progress')).toBeNull();
  });

  it('keeps the groups it has in view when a later read of them fails', async () => {
    await openGroups();
    answerGroups({ error: { status: 500, data: { detail: 'Groups are down' } } });
    // Invalidating the tag makes RTK Query repeat the mounted read, which now fails; the data of
    // the last successful read remains, so the rows should too.
    await act(async () => {
      store?.dispatch(ostrelLeagueApi.util.invalidateTags(['LeagueGroup']));
    });
    await settle();
    expect(shownGroups()).toHaveLength(GROUPS.length);
    expect(screen.queryByTestId('league-groups-progress')).toBeNull();
  });
});

describe('town line of a group address', () => {
  // The second row has no administrative area, which checks that the postal code follows the comma
  // after a single space.
  it.each([
    [{ locality: 'Lakeside', postalCode: '60002', administrativeArea: { abbreviation: 'IL' } }, 'Lakeside, IL 60002'],
    [{ locality: 'Port Harbor', postalCode: '46301', administrativeArea: null }, 'Port Harbor, 46301'],
  ])('%j reads %s', (address, line) => {
    expect(leagueGroupTownLine(address as never)).toBe(line);
  });
});
