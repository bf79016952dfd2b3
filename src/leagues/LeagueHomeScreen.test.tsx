/*
 * Tests the league home inside the running app, with a fake service in place of the network. Each
 * test renders the app with the replies it needs, keeps its store, opens the home by route, and
 * then judges the screen, the navigation state, the store or the recorded service calls. Replies
 * are keyed by request path, and a path listed as held gets no answer until release is called. The
 * cases run from the build's header and menu through the membership gate and failed reads to the
 * prompts and the app recommendation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setIdentityMember, setMemberActions } from '../core/slices/identitySlice';
import { serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { settle } from '../shell/navigation/testing/renderInApp';
import { PHONE_VERIFICATION_COUNT_KEY } from '../shell/home/phoneVerificationPrompt';
import { layOutHeaderTitle } from './testing/headerTitleLines';
import { cleanUpAfterEachTest, HIGH_SCHOOL_LEAGUE, leagueReplies, MEMBER_OF_MEMBERSHIP_LEAGUE, MEMBERSHIP_LEAGUE, openRoute, renderLeagueApp } from './testing/leagueApp';

// The later spread wins: what the fake service exports replaces the real export of the same name,
// and the rest of the module stays real. The modules are required inside the factory because jest
// lifts these calls above the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Shared by the tests and by openMembershipLeague, so a test that opens the league through that
 * helper can still look into the store. Each test assigns its own before reading it.
 */
let store: AppStore | undefined;
cleanUpAfterEachTest();

/**
 * The queryAll form gives an empty array when nothing matches, where getAll would throw, so a test
 * can expect []. The ids come in the order of the rendered tree, so toEqual checks the menu's
 * order as well.
 */
const entryIds = () => screen.queryAllByTestId(/^home-list-item-/).map((node) => node.props.testID);
// the wizard's steps carry this header title
const MEMBERSHIP_WIZARD = 'Membership';

describe("a league's own build", () => {
  it("opens on the build's league when the route has no params, with the welcome card and the build's entries", async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ store } = await renderLeagueApp({ leagueId: 2 }));
    // No params were given, so the id in this path can only have come from the build's own league.
    expect(serviceCalls.some((call) => call.path === 'entities/leagues/2')).toBe(true);
    expect(screen.getByText(/^Welcome to the Test Golf app/)).toBeTruthy();
    expect(screen.queryByTestId('league-header-2')).toBeNull();
    // The all-leagues build shows the same league 2 without entries 5 and 100; the test of that
    // build below holds the shorter list.
    expect(entryIds()).toEqual(['home-list-item-1', 'home-list-item-2', 'home-list-item-4', 'home-list-item-5', 'home-list-item-6', 'home-list-item-100']);
    expect(store.getState().leagueState.currentLeague?.id).toBe(2);
  });

  it('shows another league opened from a card with the build title and every entry aimed at that league', async () => {
    // League 4 requires a membership, so the replies make the account a member; otherwise the gate
    // would put the wizard in the home's place.
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies(MEMBER_OF_MEMBERSHIP_LEAGUE) });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 4 } });
    // The params win over the build: the build belongs to league 2, the route asks for 4, and 4
    // becomes the current league.
    expect(store.getState().leagueState.currentLeague?.id).toBe(4);
    // The welcome card follows the build and not the league shown, so it stays although league 4
    // is open.
    expect(screen.getByText(/^Welcome to the Test Golf app/)).toBeTruthy();
    expect(entryIds()).toContain('home-list-item-100');
    fireEvent.press(within(screen.getByTestId('home-list-item-1')).getByRole('button'));
    await settle();
    // The entry must carry the id of the league on the page; 2 here would mean that the menu took
    // the build's league.
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueEvents', params: { leagueId: 4 } });
  });
});

describe('the all-leagues build', () => {
  it("titles the page with the league's name, heads it with the league card and leaves out the build's own entries", async () => {
    const app = await renderLeagueApp();
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 2 } });
    expect(screen.getByTestId('league-header-2')).toBeTruthy();
    // The name stands in both the header and the card, so getByText would throw on the second
    // match.
    expect(screen.getAllByText(HIGH_SCHOOL_LEAGUE.name).length).toBeGreaterThan(0);
    // the title above, the card's name under it
    expect(headingLevels(HIGH_SCHOOL_LEAGUE.name)).toEqual([1, 2]);
    expect(entryIds()).toEqual(['home-list-item-1', 'home-list-item-2', 'home-list-item-4', 'home-list-item-6']);
  });

  it("keeps a long league name to two lines of whole words in the header, heard whole, and shows it whole on the card", async () => {
    const name = "Ligue Régionale Interscolaire de Golf d'Île-de-France et Provence-Alpes-Côte d'Azur";
    const app = await renderLeagueApp({ replies: leagueReplies({ 'entities/leagues/2': { data: { model: { ...HIGH_SCHOOL_LEAGUE, name } } } }) });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 2 } });
    // Gives the title as the header lays it out, which for this name is a shortened text ending in
    // an ellipsis.
    const shown = layOutHeaderTitle(name);
    expect(shown).toMatch(/…$/);
    // Dropping the ellipsis and adding a space proves that the cut falls between words: "Ligue
    // Régionale…" becomes "Ligue Régionale ", which the name starts with, while "Ligue Régio…"
    // becomes "Ligue Régio ", which it does not.
    expect(name.startsWith(`${shown.slice(0, -1)} `)).toBe(true);
    expect(within(screen.getByTestId('league-header-2')).getByText(name)).toBeTruthy();
  });
});

describe('membership gate of the home', () => {
  // The options type is taken from renderLeagueApp itself, so it follows that helper when its
  // options change.
  const openMembershipLeague = async (options: Parameters<typeof renderLeagueApp>[0]) => {
    const app = await renderLeagueApp(options);
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: MEMBERSHIP_LEAGUE.id } });
    return app;
  };

  it('replaces the home of a membership league with the wizard for a non-member, with the completion record', async () => {
    // The default replies hold no membership in league 4, which is what makes this account a
    // non-member.
    const { navigationRef } = await openMembershipLeague({});
    expect(screen.getAllByText(MEMBERSHIP_WIZARD).length).toBeGreaterThan(0);
    const registration = store?.getState().registrationState;
    // The type is "league" because the home passes 0 as its group id; the record tells the wizard
    // where to end.
    expect(registration?.registrationCompleteUrl).toBe('{"type":"league","leagueId":4}');
    expect(registration?.memberLeagueId).toBe(4);
    expect(registration?.registrationStarted).toBe(false);
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // LeagueHomeStack is gone from the list: the wizard was put in its place and not pushed on
    // top, so going back leads to HomeStack and not to a home the member may not see.
    expect(routes).toEqual(['HomeStack', 'AccountRegisterMembershipStack']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AccountRegisterMembershipLeagueMemberType', params: { leagueId: 4 } });
  });

  // Two separate ways through the gate: the first account holds the membership, the second has
  // only the role and keeps the default replies.
  it.each([
    ['a member', { replies: leagueReplies(MEMBER_OF_MEMBERSHIP_LEAGUE) }],
    ['an administrator', { roles: ['User', 'Administrator'] }],
  ])('lets %s in', async (_who, options) => {
    await openMembershipLeague(options);
    expect(screen.queryByText(MEMBERSHIP_WIZARD)).toBeNull();
    expect(screen.getByTestId('league-header-4')).toBeTruthy();
    expect(store?.getState().registrationState.registrationCompleteUrl).toBe('');
  });

  it('shows only the progress bar while the memberships are on their way', async () => {
    // Only the memberships are held back, so the league's own read can finish and the progress bar
    // stays for the gate alone.
    const app = await renderLeagueApp({
      replies: leagueReplies(MEMBER_OF_MEMBERSHIP_LEAGUE),
      held: ['entities/league-season-members/current-memberships'],
    });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 4 } });
    expect(screen.getByTestId('league-home-progress')).toBeTruthy();
    expect(screen.queryByTestId('league-header-4')).toBeNull();
    expect(entryIds()).toEqual([]);
    // Lets the held read answer; settle then gives the gate and the screen time to take it in.
    await app.release();
    await settle();
    expect(entryIds()).toContain('home-list-item-1');
    expect(screen.queryByTestId('league-home-progress')).toBeNull();
  });

  it('replaces the home, not the phone prompt opened over it before the memberships came in', async () => {
    // Holding the memberships leaves the gate undecided, which gives the phone prompt time to open
    // over the home first.
    const app = await renderLeagueApp({ held: ['entities/league-season-members/current-memberships'] });
    store = app.store;
    // Must come before the route is opened, since the home's prompt reads the member once it is
    // there. Only phoneConfirmed changes; the rest of the member is carried over.
    await act(async () => {
      store?.dispatch(setIdentityMember({ ...(store.getState().identity.member as object), phoneConfirmed: false } as never));
    });
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: MEMBERSHIP_LEAGUE.id } });
    // Makes sure of the starting point: without the prompt in front, the check after the release
    // would prove nothing about which page is replaced.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountPhoneVerification');
    await app.release();
    await settle();
    const routes = app.navigationRef.getRootState()?.routes.map((route) => route.name);
    // The wizard takes the home's place, second in the stack, and the prompt stays third. A
    // replace without a target would have swapped out the prompt and left the home beneath.
    expect(routes).toEqual(['HomeStack', 'AccountRegisterMembershipStack', 'AccountPhoneVerification']);
  });

  it('says so, rather than spinning, when the memberships cannot be read', async () => {
    await openMembershipLeague({
      replies: leagueReplies({ 'entities/league-season-members/current-memberships': { error: { status: 500, data: { title: 'Memberships are down' } } } }),
    });
    expect(screen.getByText('Memberships are down')).toBeTruthy();
    // The gate is still unconfirmed, which alone would keep the bar turning; the failed read has
    // to switch it off.
    expect(screen.queryByTestId('league-home-progress')).toBeNull();
    expect(entryIds()).toEqual([]);
  });
});

describe('a failed league read', () => {
  it('shows the converted error once the gate has let the member in, and no card or menu', async () => {
    // League 2 passes the gate with the default replies, so the failure seen here is that of the
    // league's read and not of the memberships.
    const app = await renderLeagueApp({ replies: leagueReplies({ 'entities/leagues/2': { error: { status: 404, data: { detail: 'No league 2.' } } } }) });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 2 } });
    expect(screen.getByText('No league 2.')).toBeTruthy();
    expect(screen.queryByTestId('league-header-2')).toBeNull();
    expect(entryIds()).toEqual([]);
  });
});

describe('Try Again on the home', () => {
  const MEMBERSHIPS = 'entities/league-season-members/current-memberships';
  // Each row gives the path that fails, the league to open and the reply that comes on the second
  // try. Undefined stands for the default reply; the memberships need one of their own, because
  // the default would send the account on to the wizard of league 4.
  it.each([
    ['the memberships the gate waits for', MEMBERSHIPS, 4, MEMBER_OF_MEMBERSHIP_LEAGUE[MEMBERSHIPS]],
    ['the league', 'entities/leagues/2', 2, undefined],
  ])('after %s failed asks only that again, and shows the card and the menu once it comes', async (_what, path, leagueId, comes) => {
    const replies = leagueReplies();
    // Taken before the next line overwrites the entry, or the second try would be answered with
    // the failure again.
    const answer = comes ?? replies[path];
    replies[path] = { error: { status: 500, data: { detail: 'Try later.' } } };
    const app = await renderLeagueApp({ replies });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId } });
    expect(screen.getByText('Try later.')).toBeTruthy();
    // This is the same object that was handed to renderLeagueApp, so the changed entry answers the
    // next read without a new render of the app.
    replies[path] = answer;
    // Marks where the first round of calls ends, so that only those made by the retry are counted.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(serviceCalls.slice(before).filter((call) => call.path === path)).toHaveLength(1);
    // Looks for the other read of the pair: retrying the memberships must not ask for league 4
    // again, and retrying the league must not ask for the memberships.
    expect(serviceCalls.slice(before).map((call) => call.path)).not.toContain(path === MEMBERSHIPS ? 'entities/leagues/4' : MEMBERSHIPS);
    expect(screen.queryByText('Try later.')).toBeNull();
    expect(screen.getByTestId(`league-header-${leagueId}`)).toBeTruthy();
    expect(entryIds().length).toBeGreaterThan(0);
  });
});

describe('member actions and the phone prompt', () => {
  it('opens the notice, without counting a phone prompt, while an action is pending; DONE goes back and the next home opens it again', async () => {
    const app = await renderLeagueApp({ leagueId: 2 });
    store = app.store;
    // Both reasons to interrupt are set together, an unconfirmed phone and a pending action, to
    // show which of them goes first.
    await act(async () => {
      store?.dispatch(setIdentityMember({ ...(store.getState().identity.member as object), phoneConfirmed: false } as never));
      store?.dispatch(setMemberActions({ requiresAction: true, action: 'setPrimaryCoach' }));
    });
    await settle();
    expect(screen.getByText("Please identify the head varsity coach for your school's team(s).")).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-action-done'));
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    // The prompt's counter was never written, so holding it back for the notice has not used up
    // one of its showings.
    await expect(AsyncStorage.getItem(PHONE_VERIFICATION_COUNT_KEY)).resolves.toBeNull();

    await openRoute(app.navigationRef, 'LeagueGroupHomeStack', { screen: 'LeagueHome', params: { leagueId: 4 } });
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueMemberActionBrowser');
  });
});

/**
 * Finds the league's version read in the API cache by endpoint name and argument and gives its
 * status, or undefined when no such read has been started.
 */
const versionRead = (s: AppStore, leagueId: number) =>
  Object.values(s.getState().ostrelApi.queries).find(
    (entry) => entry?.endpointName === 'getLeagueApplicationVersion' && (entry.originalArgs as { leagueId?: number } | undefined)?.leagueId === leagueId,
  )?.status;

describe("recommendation of a league's own app", () => {
  const VERSION = {
    appleStoreUrl: 'https://apps.example.test/coastal',
    googleStoreUrl: 'https://play.example.test/coastal',
    googleStoreBundleIdentifier: 'test.coastal',
    league: { abbreviation: 'CC', image: null },
  };

  // The two records differ only in googleStoreUrl, so that field alone decides between the rows.
  it.each([
    ['a golfer of the league', true, leagueReplies({ ...MEMBER_OF_MEMBERSHIP_LEAGUE, 'entities/league-application-versions/4': { data: { model: VERSION } } })],
    ['a league whose record lacks a store', false, leagueReplies({ ...MEMBER_OF_MEMBERSHIP_LEAGUE, 'entities/league-application-versions/4': { data: { model: { ...VERSION, googleStoreUrl: '' } } } })],
  ])('for %s, shown: %s', async (_case, shown, replies) => {
    const app = await renderLeagueApp({ replies });
    store = app.store;
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 4 } });
    const text = 'For a better experience, we highly recommend using the CC Golf app instead of the Test Golf app.';
    // the league's app record has come in before the page is judged
    await waitFor(() => expect(versionRead(app.store, 4)).toBe('fulfilled'));
    await settle();
    // Turned into a boolean so that one line serves both rows, the text present or absent.
    expect(screen.queryByText(text) !== null).toBe(shown);
    if (shown) {
      // Cancel has to take the recommendation away and keep it away once the app has settled.
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});
