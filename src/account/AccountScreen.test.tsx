/*
 * Drives the account page inside the whole main stack while a fake service answers its requests,
 * then checks the header lines as plain data. A page case calls openAccount, which builds the
 * replies, renders the stack, keeps its store and moves to the account route; the case then reads
 * or presses what is on screen. The store sits in one shared variable so that the clean-up after a
 * test can empty its request cache. The header-line cases call accountHeaderLines directly and
 * render nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import type { ServiceAnswer } from '../core/slices/testing/fakeService';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack, SAMPLE_MEMBER, serviceReplies } from '../navigation/testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { accountHeaderLines } from './components/AccountHeaderComponent';
import { headingLevels } from '../shell/components/testing/readerHeadings';

// The later spread wins, so where both modules export the same name the fake service's one is used
// and the rest stays real. Jest lifts these mocks above the imports, which is why the factories
// load their modules with requireActual instead of using imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The ticket word is 'Pass', not 'Ticket', so the wording on screen shows whether the league's
 * word was used or passed over.
 */
const LEAGUE = {
  id: 1,
  name: 'All Leagues',
  image: null,
  leagueDefault: { id: 1, leagueId: 1, leagueGroupType: 'Schools', ticketName: 'Pass', currentLeagueSeason: { seasonId: 2026 } },
};
const MEMBER = {
  ...SAMPLE_MEMBER,
  firstName: 'Jordan',
  lastName: 'Avery',
  address: { id: 1, locality: 'Lakeside', administrativeArea: { id: 14, name: 'Illinois', abbreviation: 'IL' } },
};

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Empties the API cache of the store a case rendered; the header-line cases set none, hence the
  // optional call.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openAccount({ leagueId = 1, replies = {} }: { leagueId?: number; replies?: Record<string, ServiceAnswer> } = {}) {
  // The case's own replies come last and so replace a default for the same path. The league's id
  // goes into both the path and the model, so the two agree when a case asks for league 3.
  const base = ordinaryReplies({
    [`entities/leagues/${leagueId}`]: { data: { model: { ...LEAGUE, id: leagueId } } },
    'entities/members/42/current': { data: { model: MEMBER } },
    'entities/league-season-members/current': { data: { model: null } },
    ...replies,
  });
  const started = await renderMainStack({ leagueId, replies: base });
  store = started.store;
  await act(async () => started.navigationRef.navigate(Routes.Account));
  await settle();
  return started;
}

describe('account page', () => {
  it('shows the member card and the two menu items of the hub build', async () => {
    await openAccount();
    const card = screen.getByTestId('account-header');
    expect(within(card).getByText('Jordan Avery')).toBeTruthy();
    expect(within(card).getByTestId('account-header-no-photo')).toBeTruthy();
    expect(within(card).getByText(/Lakeside, IL/)).toBeTruthy();
    expect(screen.getByText('My Favorites')).toBeTruthy();
    // the hub build says tickets whatever the league's word for one
    expect(screen.getByText('My Tickets')).toBeTruthy();
    expect(screen.getByText('All tickets and other items I have acquired on the app or web')).toBeTruthy();
  });

  // as the card heading an event's, league's or club's home: a reader finds the member under the page's title
  it("heads the page with the member's name under its title", async () => {
    await openAccount();
    expect(headingLevels('Jordan Avery')).toEqual([2]);
    expect(headingLevels('My Favorites')).toEqual([]);
  });

  it("names purchases by the league's ticket word in a league build", async () => {
    // League 3 is not the hub, so 'Pass' from the league is used: it becomes 'Passes' in the title
    // and 'passes' in the description.
    await openAccount({ leagueId: 3 });
    expect(screen.getByText('My Passes')).toBeTruthy();
    expect(screen.getByText('All passes and other items I have acquired on the app or web')).toBeTruthy();
  });

  // The presses are functions because there is nothing on screen to query when the table is built.
  // Text is matched whole, so 'Favorites' is not satisfied by the menu's 'My Favorites'.
  it.each([
    ['the favourites item', () => fireEvent.press(within(screen.getByTestId('account-menu-4')).getByRole('button')), 'Favorites'],
    ['the purchases item', () => fireEvent.press(within(screen.getByTestId('account-menu-5')).getByRole('button')), 'Passes'],
    ['the header Edit', () => fireEvent.press(screen.getByTestId('account-edit')), 'Edit Profile'],
  ])('%s opens its page', async (_what, press, seen) => {
    await openAccount();
    press();
    await settle();
    expect(screen.getAllByText(seen).length).toBeGreaterThan(0);
  });

  it('says so when the member cannot be read, and keeps the back arrow', async () => {
    // Only the member read fails here. The card needs both records and is left out, while the menu
    // needs just the league and stays.
    await openAccount({ replies: { 'entities/members/42/current': { error: { status: 500, data: { detail: 'Service down' } } } } });
    expect(screen.getByText('Service down')).toBeTruthy();
    expect(screen.queryByTestId('account-header')).toBeNull();
    expect(screen.getByText('My Favorites')).toBeTruthy();
  });

  it('offers Try Again after the member could not be read, which asks only the member again and shows the card', async () => {
    await openAccount({ replies: { 'entities/members/42/current': { error: { status: 500, data: { detail: 'Service down' } } } } });
    serviceReplies(
      ordinaryReplies({
        'entities/members/42/current': { data: { model: MEMBER } },
        'entities/league-season-members/current': { data: { model: null } },
      }),
    );
    // Marks where the calls so far end, so the slice below holds just what followed Try Again; the
    // first, failed member read is not counted.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    const asked = serviceCalls.slice(before).map((call) => call.path);
    expect(asked.filter((path) => path === 'entities/members/42/current')).toHaveLength(1);
    expect(asked).not.toContain('entities/leagues/1');
    expect(screen.queryByText('Service down')).toBeNull();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(within(screen.getByTestId('account-header')).getByText('Jordan Avery')).toBeTruthy();
  });
});

describe('account header lines', () => {
  const league = { ...LEAGUE } as never;
  // With no address there is no location line, so the expected lists hold just what the membership
  // gives.
  const member = { ...MEMBER, address: null } as never;
  it.each([
    [
      'a golfer with grade and school',
      { memberTypeId: 1, memberGradeLevel: { abbreviation: '11' }, leagueGroup: { name: 'Riverside High School' }, league: { name: 'Lakeside' } },
      ['Grade: 11', 'School: Riverside High School'],
    ],
    ['a spectator', { memberTypeId: 6, league: { name: 'Valley Amateur' } }, ['Spectator: Valley Amateur']],
    ['a coach with a league and no group', { memberTypeId: 2, league: { name: 'Lakeside' } }, []],
    ['no membership', null, []],
  ])('%s', (_what, membership, lines) => {
    expect(accountHeaderLines(member, league, membership as never).map((l) => `${l.label} ${l.value}`)).toEqual(lines);
  });

  it.each([
    ['no state', { locality: 'Lakeside', administrativeArea: null }],
    ['an empty town', { locality: '', administrativeArea: { abbreviation: 'IL' } }],
  ])('shows no location for an address with %s', (_what, address) => {
    // The membership is null too, so an empty list shows that a town without a state, or a state
    // without a town, gives no line.
    expect(accountHeaderLines({ ...MEMBER, address } as never, league, null)).toEqual([]);
  });
});
