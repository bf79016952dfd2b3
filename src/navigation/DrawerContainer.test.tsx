/*
 * Renders the main stack against a fake service and checks its drawer: what a screen reader can
 * find in it, which entries it lists, where they lead and how it fits a low window. A test starts
 * with renderMainStack, opens the drawer with openDrawer where it needs it open, and finds the
 * entries again by their drawer-item- test ids. The store sits in a file-level variable so that
 * afterEach can clear the API state behind whichever test ran. Idle callbacks are queued in
 * mockIdleRuns and run when passIdleMoments is called, so a test can look at the drawer before and
 * after the app is idle.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor, within } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dimensions, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { ostrelApi } from '../api/ostrelApi';
import { ImageTypes } from '../core/constants';
import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { Routes } from '../shell/navigation/Routes';
import { openDrawer, ordinaryReplies, renderMainStack, SAMPLE_MEMBER } from './testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';

// Where both modules export the same name the later spread wins, so the fake service takes over
// those exports and the others stay real. Jest lifts mock calls above the imports, which is why
// the factory loads its modules through requireActual.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(() => Promise.resolve()) }));
// the idle moments come when a test lets them
const mockIdleRuns: (() => void)[] = [];
// Jest lets a lifted factory name an outer variable only if its name starts with "mock", so
// mockIdleRuns must keep that prefix. The array is read when whenIdle is called, not when the
// factory runs.
jest.mock('../platform/idle', () => ({
  ...jest.requireActual('../platform/idle'),
  whenIdle: (run: () => void) => {
    mockIdleRuns.push(run);
    // The returned canceller does nothing: a queued run stays queued after its caller cancels it,
    // until passIdleMoments or the next beforeEach empties the array.
    return () => undefined;
  },
}));

/**
 * Gives the entries in the order they are drawn, without their prefix: "drawer-item-Clubs" becomes
 * "Clubs". getAllByTestId throws when nothing matches, so a closed drawer is checked with
 * queryAllByTestId instead.
 */
const entries = () => screen.getAllByTestId(/^drawer-item-/).map((node) => node.props.testID.slice('drawer-item-'.length));

/**
 * splice(0) empties the queue before the runs start, so a run that asks for another idle moment
 * waits for the next call. The async act lets the state updates they cause be rendered before the
 * test goes on.
 */
const passIdleMoments = () => act(async () => mockIdleRuns.splice(0).forEach((run) => run()));

let store: AppStore | undefined;
beforeEach(() => {
  resetFakeService();
  // The array is emptied in place because it is a const that the mocked whenIdle pushes to.
  mockIdleRuns.length = 0;
});
// The optional call covers a test that failed before it had a store. Clearing the API state here
// keeps cached queries from outliving the test.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

describe('drawer content', () => {
  it('keeps the closed drawer from the reader until the menu button opens it', async () => {
    // The parentheses turn the destructuring into an assignment to the outer store; without them
    // the brace would open a block.
    ({ store } = await renderMainStack({ leagueId: 1 }));
    expect(screen.queryAllByTestId(/^drawer-item-/)).toHaveLength(0);
    expect(screen.queryByText('Sign Out')).toBeNull();
    await openDrawer();
    expect(entries()).toHaveLength(5);
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  // the layers a reader is told of, by their role and name, as the app's dialogs are: a box that holds other
  // items is no item of its own on a phone, so it is found by its props rather than as one
  const dialogsHeard = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog' && !isHiddenFromAccessibility(node)).map(
      (node) => ({ name: node.props['aria-label'], modal: node.props['aria-modal'] === true, places: within(node).queryAllByTestId(/^drawer-item-/).length }),
    );

  it('tells a reader that the menu opened, as a modal dialog named for it that holds its places, and nothing while closed', async () => {
    const rendered = await renderMainStack({ leagueId: 1 });
    store = rendered.store;
    // The idle runs come first so that the closed drawer's places are already drawn. The empty
    // list that follows then shows that they are hidden, not merely absent.
    await passIdleMoments();
    expect(dialogsHeard()).toEqual([]);
    await openDrawer();
    expect(dialogsHeard()).toEqual([{ name: 'Navigation menu', modal: true, places: 5 }]);
    // the name is the menu's own: no place in it is called so, nor the button that opens it
    expect(screen.queryAllByLabelText('Navigation menu')).toHaveLength(1);
    await act(async () => rendered.navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    expect(dialogsHeard()).toEqual([]);
  });

  it('draws the closed drawer once the app is idle, still kept from the reader', async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    // Counting hidden elements too tells "not drawn" from "drawn but hidden"; the plain query
    // gives 0 for both.
    const drawn = () => screen.queryAllByTestId(/^drawer-item-/, { includeHiddenElements: true }).length;
    expect(drawn()).toBe(0);
    await passIdleMoments();
    expect(drawn()).toBe(5);
    expect(screen.queryAllByTestId(/^drawer-item-/)).toHaveLength(0);
  });

  // passIdleMoments is not called here, so opening the drawer has to draw the places by itself.
  // After closing, five are still found among the hidden elements, so they were not taken down.
  it('opens with its places though the app has not been idle yet, and keeps them as it closes again', async () => {
    const rendered = await renderMainStack({ leagueId: 1 });
    store = rendered.store;
    await openDrawer();
    expect(entries()).toHaveLength(5);
    expect(screen.getByText('Sign Out')).toBeTruthy();
    await act(async () => rendered.navigationRef.dispatch(DrawerActions.closeDrawer()));
    await settle();
    expect(screen.queryAllByTestId(/^drawer-item-/, { includeHiddenElements: true })).toHaveLength(5);
  });

  it("shows the member's account card and the places of the all-leagues build", async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    await openDrawer();
    // The comparison covers the order of the entries as well as their names.
    expect(entries()).toEqual(['HomeStack', 'Events', 'Leagues', 'Rankings', 'Clubs']);
    expect(screen.getByText('golfer@example.test')).toBeTruthy();
    expect(screen.getByText('MANAGE YOUR ACCOUNT')).toBeTruthy();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it.each([
    ['the all-leagues build', 1],
    ["a league's build", 12],
  ])("keeps every entry's picture from the reader in %s, the entry's words read", async (_case, leagueId) => {
    ({ store } = await renderMainStack({ leagueId }));
    await openDrawer();
    // The sign-out row is added by hand because its test id does not start with drawer-item-.
    const entryBoxes = [...screen.getAllByTestId(/^drawer-item-/), screen.getByTestId('drawer-sign-out')];
    for (const entry of entryBoxes) {
      // A picture may be an Svg or an icon-font glyph, so both component types are gathered.
      // Searching by type finds them even when they are hidden, which the ordinary queries would
      // not.
      const pictures = [...within(entry).UNSAFE_queryAllByType(Svg), ...within(entry).UNSAFE_queryAllByType(MaterialCommunityIcons)];
      // Without this check an entry with no picture would pass, since the loop after it would have
      // nothing to test.
      expect(pictures.length).toBeGreaterThan(0);
      pictures.forEach((picture) => expect(isHiddenFromAccessibility(picture)).toBe(true));
      expect(within(entry).getAllByText(/\w/).length).toBeGreaterThan(0);
    }
  });

  it("lists the league build's places and follows the current league", async () => {
    ({ store } = await renderMainStack({ leagueId: 12 }));
    await openDrawer();
    expect(entries()).toEqual(['LeagueEvents', 'LeagueRankings', 'LeagueNationalRankings', 'Clubs']);
    expect(screen.getByText('VL Rankings')).toBeTruthy();

    // Until a league is current the league build lists four entries. Setting one adds
    // LeagueHomeStack, shown by the league's name, and LeagueGroups, shown by its leagueGroupType,
    // here "Schools".
    act(() => {
      store?.dispatch(
        setCurrentLeague({
          id: 12,
          name: 'Valley League',
          image: null,
          leagueDefault: { id: 3, leagueId: 12, hasLeagueGroups: true, leagueGroupType: 'Schools' },
        } as never),
      );
    });
    expect(entries()).toEqual(['LeagueHomeStack', 'LeagueEvents', 'LeagueGroups', 'LeagueRankings', 'LeagueNationalRankings', 'Clubs']);
    expect(screen.getByText('Valley League')).toBeTruthy();
    expect(screen.getByText('Schools')).toBeTruthy();
  });

  it('leaves the account card out when the member record cannot be read', async () => {
    // Only the reply for the member's record is replaced with a 500. The places and "Sign Out"
    // have to appear without that record.
    ({ store } = await renderMainStack({
      replies: ordinaryReplies({ 'entities/members/42/current': { error: { status: 500 } } }),
    }));
    await openDrawer();
    expect(screen.queryByText('MANAGE YOUR ACCOUNT')).toBeNull();
    expect(entries()).toHaveLength(5);
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });

  it.each([
    ['drawer-item-Leagues', 'Leagues'],
    ['drawer-item-Clubs', 'Clubs'],
    ['drawer-account', 'Account'],
  ])('%s opens the page %s', async (testID, page) => {
    // Declared apart from the assignment so that one destructuring can fill both this variable and
    // the outer store.
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack({ leagueId: 1 }));
    await openDrawer();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // getCurrentRoute gives the innermost focused route, so the name compared is that of the page
    // and not of a navigator around it.
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
  });

  it('drawer-item-Clubs opens the club search', async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-item-Clubs'));
    await settle();
    expect(screen.getAllByPlaceholderText('Search for Clubs').length).toBeGreaterThan(0);
  });

  // In the second case the stack is HomeStack, LeagueHomeStack, ClubHomeStack before the press and
  // HomeStack, LeagueHomeStack after it. An entry that pushed its page would leave four routes
  // instead of two.
  it.each([
    ["the home from the league's home", [Routes.LeagueHomeStack], 'drawer-item-HomeStack', [Routes.HomeStack]],
    [
      "the league's home from the clubs above it",
      [Routes.LeagueHomeStack, Routes.ClubHomeStack],
      'drawer-item-LeagueHomeStack',
      [Routes.HomeStack, Routes.LeagueHomeStack],
    ],
  ])('returns to %s, already on the main stack, rather than opening another', async (_case, opened, entry, expected) => {
    const started = await renderMainStack({ leagueId: 1 });
    const { navigationRef } = started;
    store = started.store;
    // A current league is needed for the drawer to offer LeagueHomeStack; without one the
    // all-leagues build lists no such entry.
    act(() => {
      store?.dispatch(setCurrentLeague({ id: 12, name: 'Valley League', image: null } as never));
    });
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
    for (const route of opened) {
      act(() => navigationRef.dispatch(StackActions.push(route, { leagueId: 12 })));
      // Each push has to be on top before the next is sent, so that the routes stack up in the
      // order given.
      await waitFor(() => expect(routeNames()?.at(-1)).toBe(route));
    }
    // the drawers on the stack, drawn once the app has been idle; then the entry of the drawer on top
    await passIdleMoments();
    // Each drawer drawn on the stack may hold an entry with this id, and none of them has been
    // opened, so hidden elements are included. The last match belongs to the drawer on top.
    fireEvent.press(screen.getAllByTestId(entry, { includeHiddenElements: true }).at(-1) as never);
    await waitFor(() => expect(routeNames()).toEqual(expected));
    await settle();
    // The routes are checked again once everything has settled, to catch a page that is pushed
    // after the stack first looked right.
    expect(routeNames()).toEqual(expected);
  });

  // the entry of the page under the drawer is told as the current page, and only that one
  const current = () => screen.getAllByTestId(/^drawer-item-/).filter((node) => node.props.accessibilityState?.selected === true).map((node) => node.props.testID);

  it('marks the page under the drawer as current, and follows the page as the user moves', async () => {
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack({ leagueId: 1 }));
    act(() => {
      store?.dispatch(setCurrentLeague({ id: 12, name: 'Valley League', image: null } as never));
    });
    await openDrawer();
    expect(current()).toEqual(['drawer-item-HomeStack']);
    // The role query also checks that the selected state reaches the reader together with the
    // entry's name.
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();

    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(() => navigationRef.dispatch(StackActions.push(Routes.LeagueHomeStack, { leagueId: 12 })));
    await settle();
    await openDrawer();
    expect(current()).toEqual(['drawer-item-LeagueHomeStack']);

    // the clubs entry leads to the clubs' own drawer, under another route name
    fireEvent.press(screen.getByTestId('drawer-item-Clubs'));
    await settle();
    await openDrawer();
    expect(current()).toEqual(['drawer-item-Clubs']);

    fireEvent.press(screen.getByTestId('drawer-item-HomeStack'));
    await settle();
    await openDrawer();
    expect(current()).toEqual(['drawer-item-HomeStack']);
  });

  it('marks no entry while the page under the drawer has none of its own', async () => {
    ({ store } = await renderMainStack({ leagueId: 12 }));
    await openDrawer();
    // the league build's home, before its league is read, is offered no entry
    expect(current()).toEqual([]);
    // Four entries are listed, so the empty result above means that none is selected, not that the
    // drawer failed to draw.
    expect(entries()).toHaveLength(4);
  });

  it('signs out through "Sign Out"', async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    await openDrawer();
    fireEvent.press(screen.getByText('Sign Out'));
    await settle();
    // Both halves of signing out are checked: the request to the service and the token removed
    // from the store.
    expect(serviceCalls.some((call) => call.path === 'identity/logout')).toBe(true);
    expect(store.getState().identity.token).toBeNull();
  });

  describe('in a window turned on its side', () => {
    // Read while the describe block is being set up, before any test turns the window, so it holds
    // the size to go back to.
    const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const turn = (window: { width: number; height: number }) =>
      act(() => Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } }));
    // Dimensions is shared by the whole file, so a size left behind would change the layout in
    // later tests.
    afterEach(() => turn(standard.window));

    const card = () => screen.getByTestId('drawer-account-card');
    // Measures the account card as a plain object, so that two layouts can be compared whole. The
    // side is the remote picture's height, or the font size of the card's first text when there is
    // no picture, as an icon-font glyph is drawn as text. "cut" counts the texts that carry a line
    // limit or an ellipsis setting.
    const look = () => {
      const picture = screen.queryByTestId('form-image-remote');
      const side = picture ? StyleSheet.flatten(picture.props.style).height : StyleSheet.flatten(within(card()).getAllByText(/./)[0].props.style).fontSize;
      const texts = within(card()).getAllByText(/./);
      return {
        side,
        besideTexts: StyleSheet.flatten(card().props.style).flexDirection === 'row',
        read: texts.map((text) => text.props.children).join(' | '),
        cut: texts.filter((text) => text.props.numberOfLines !== undefined || text.props.ellipsizeMode !== undefined).length,
      };
    };
    // Counts the requests for the member's record, so that a test can show that turning the window
    // does not ask for it again.
    const memberReads = () => serviceCalls.filter((call) => call.path === 'entities/members/42/current').length;

    // whether "Sign Out" scrolls with the places or holds the drawer's foot below them
    const signOutScrolls = () => {
      const scroll = screen.getByTestId('drawer-scroll');
      // Climbs from the sign-out row through its parents: meeting the scroll view means that the
      // row moves with the places, and running out of parents means that it lies outside.
      for (let node = screen.getByTestId('drawer-sign-out').parent; node; node = node.parent) if (node === scroll) return true;
      return false;
    };

    it('gives the places the foot of a low drawer, "Sign Out" following them in its scroll, and signs out from there', async () => {
      turn({ width: 390, height: 844 });
      ({ store } = await renderMainStack({ leagueId: 1 }));
      await openDrawer();
      expect(signOutScrolls()).toBe(false);
      for (const window of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        turn(window);
        await settle();
        expect(signOutScrolls()).toBe(true);
        // The matches come in tree order, so the last one being the sign-out row puts it after
        // every place.
        expect(screen.getAllByTestId(/^drawer-item-|^drawer-sign-out$/).at(-1)?.props.testID).toBe('drawer-sign-out');
      }
      turn({ width: 390, height: 844 });
      await settle();
      expect(signOutScrolls()).toBe(false);
      // The window is made low again so that the press reaches "Sign Out" where it lies inside the
      // scroll.
      turn({ width: 844, height: 390 });
      await settle();
      fireEvent.press(screen.getByText('Sign Out'));
      await settle();
      expect(store.getState().identity.token).toBeNull();
    });

    it.each([
      ['the account glyph', null],
      ["the member's picture", { imageTypeId: ImageTypes.User, path: 'jordan.png' }],
    ])('draws the account card low with %s beside the whole texts, and tall again once turned back', async (_case, image) => {
      // The long address gives the low card a text that is hard to fit, so that a shortened one
      // would show up in "read" or "cut".
      const member = { ...SAMPLE_MEMBER, image, email: 'jordan.avery.golfer.of.riverside@example.test' };
      turn({ width: 390, height: 844 });
      ({ store } = await renderMainStack({ leagueId: 1, member: member as never, replies: ordinaryReplies({ 'entities/members/42/current': { data: { model: member } } }) }));
      await openDrawer();
      const upright = look();
      expect(upright).toMatchObject({ besideTexts: false, cut: 0 });
      expect(upright.side).toBeGreaterThanOrEqual(85);
      expect(upright.read).toContain('jordan.avery.golfer.of.riverside@example.test | MANAGE YOUR ACCOUNT');
      const reads = memberReads();
      const readerName = screen.getByTestId('drawer-account').props.accessibilityLabel;

      for (const window of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        turn(window);
        await settle();
        const turned = look();
        expect(turned).toMatchObject({ besideTexts: true, read: upright.read, cut: 0 });
        // The bound follows the measured upright size: an upright side of 85 allows at most 42.5
        // once turned.
        expect(turned.side).toBeLessThanOrEqual(upright.side / 2);
      }
      expect(screen.getByTestId('drawer-account').props.accessibilityLabel).toBe(readerName);
      expect(entries()).toHaveLength(5);

      turn({ width: 390, height: 844 });
      await settle();
      // The whole measurement has to match the first one, so nothing of the low layout may remain
      // after turning back.
      expect(look()).toEqual(upright);
      expect(memberReads()).toBe(reads);
    });
  });
});
