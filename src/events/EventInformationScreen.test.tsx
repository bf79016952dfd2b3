/*
 * Exercises the event information page inside the real main stack, with the service replaced by a
 * table of canned replies keyed by path. openInformation renders the app, navigates to the page
 * and returns that same table, so a test can change a later answer in place. The tests check which
 * pages a member type sees, how failed reads are reported and retried, and who scrolls first in a
 * low window. Layout, content size and scroll events are fired by hand, as no real layout runs
 * under the test renderer. The fake service is reset before each test and the api cache after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { clearIdentityToken } from '../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack } from '../navigation/testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { headingLevels } from '../shell/components/testing/readerHeadings';
import { pagesForMemberTypes } from './EventPageListComponent';
import { EVENT_ID, eventReplies } from './testing/eventFixtures';

// The fake service's exports are spread last, so they replace those of the same name and leave the
// rest of the module real. The factories use requireActual because jest lifts these calls above
// the imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const GOLFER = 1;
const COACH = 3;
const SPECTATOR = 8;
/**
 * Builds a page record as the service sends it, with plain type numbers turned into id objects.
 * Details default to the name: page(2, 'Parking', [8]) carries '<p>Parking text</p>'.
 */
const page = (id: number, name: string, types: number[], details = `<p>${name} text</p>`) => ({
  id,
  eventId: EVENT_ID,
  name,
  details,
  eventMemberTypes: types.map((type) => ({ id: type })),
  rowVersion: 'AA==',
});
/**
 * Chosen so that each type sees a different set: a golfer gets 1, a spectator 1 and 2, a coach 3.
 */
const INFORMATION = [page(1, 'Welcome', [GOLFER, SPECTATOR]), page(2, 'Parking', [SPECTATOR]), page(3, 'Coaches Meeting', [COACH])];
/**
 * Numbered from 11 so that its test id cannot be mistaken for an information page's. The script
 * tag gives the no-script test something that would otherwise run.
 */
const RULES = [page(11, 'Local Rules', [GOLFER, SPECTATOR], '<p>Carts on paths.</p><script>alert(1)</script>')];

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// Drops the cached replies so that no read of one test outlives it. The optional call covers tests
// that render nothing, such as the table of member types.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Makes one record per entry without removing duplicates: [1, 3, 1] gives member 42 three records,
 * two of them as golfer.
 */
const pageReplies = (memberTypes: number[]) =>
  ordinaryReplies({
    ...eventReplies({ eventMembers: memberTypes.map((eventMemberTypeId) => ({ memberId: 42, eventMemberTypeId })) }),
    'entities/event-information': { data: { collection: INFORMATION } },
    'entities/event-rules': { data: { collection: RULES } },
  });

async function openInformation(memberTypes: number[], changes: Record<string, ServiceAnswer> = {}, { visitor = false } = {}) {
  // Changes are spread last and so win over the ordinary replies. The merged object is both handed
  // to the harness and returned, and the retry test relies on its being the same object.
  const replies = { ...pageReplies(memberTypes), ...changes };
  const rendered = await renderMainStack({ replies, member: visitor ? null : undefined });
  store = rendered.store;
  // The token is cleared after rendering but before navigating, so that the page opens for a user
  // who is already signed out.
  if (visitor) act(() => void rendered.store.dispatch(clearIdentityToken(null)));
  await act(async () => {
    rendered.navigationRef.navigate(Routes.EventInformation, { eventId: EVENT_ID });
  });
  await settle(6);
  return replies;
}

/**
 * Hidden elements are included because the page of an unselected tab is mounted but not exposed to
 * readers. The ids come in tree order: information before rules.
 */
const shownPages = () => screen.queryAllByTestId(/^event-page-/, { includeHiddenElements: true }).map((node) => node.props.testID);

describe('pages for member types', () => {
  // null and an empty list are opposites: null means no filter and gives all three pages, while an
  // empty list matches none. The result keeps the order of the pages, not of the types, and lists
  // a page once even when two types match it, as page 1 does for spectator and golfer.
  it.each([
    [null, [1, 2, 3]],
    [[], []],
    [[GOLFER], [1]],
    [[GOLFER, COACH], [1, 3]],
    [[SPECTATOR, GOLFER], [1, 2]],
    [[5], []],
  ])('types %p see pages %p', (types, expected) => {
    expect(pagesForMemberTypes(INFORMATION, types).map((entry) => entry.id)).toEqual(expected);
  });
});

describe('event information', () => {
  it("heads the page with its title, then the event's name under it, as the event's home does", async () => {
    await openInformation([SPECTATOR]);
    expect(headingLevels('Information')).toEqual([1]);
    expect(headingLevels('Spring Open')).toEqual([2]);
  });

  it('shows a spectator the pages meant for spectators, one tab per page, and a single rule page without tabs', async () => {
    await openInformation([SPECTATOR]);
    expect(screen.getByText('Spring Open')).toBeTruthy();
    expect(screen.getAllByText('Welcome').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Parking').length).toBeGreaterThan(0);
    expect(screen.queryByText('Coaches Meeting')).toBeNull();
    expect(shownPages()).toEqual(['event-page-1', 'event-page-2', 'event-page-11']);
    // A page's name appears as its tab label, so the missing name shows that there is no tab row,
    // while event-page-11 above shows that the page itself is there.
    expect(screen.queryByText('Local Rules')).toBeNull();
  });

  it('shows a page in a view that runs no script, around the service\'s text', async () => {
    await openInformation([SPECTATOR]);
    const rules = screen.getByTestId('event-page-11', { includeHiddenElements: true });
    expect(rules.props.javaScriptEnabled).toBe(false);
    expect(rules.props.source.html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(rules.props.source.html).toContain('<p>Carts on paths.</p>');
    // Only the view's own blank document may load; a link in the text must not take the frame to
    // another address.
    expect(rules.props.onShouldStartLoadWithRequest({ url: 'https://rules.example.org/' })).toBe(false);
    expect(rules.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  });

  it('shows a golfer who also coaches the coaches\' page once beside the golfers\' page', async () => {
    // The golfer record is given twice, yet page 1 must appear once.
    await openInformation([GOLFER, COACH, GOLFER]);
    expect(shownPages()).toEqual(['event-page-1', 'event-page-3', 'event-page-11']);
  });

  it('tells a user without a record in the event that there is no information and no rules', async () => {
    await openInformation([]);
    expect(screen.getByText('No Event Information at this time')).toBeTruthy();
    // The word can appear more than once on the page, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Rules')[0]);
    await settle();
    expect(screen.getByText('No Event Rules at this time', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps the information when no rule is meant for the user', async () => {
    // The only rule page is meant for golfers and spectators, so a coach has an information page
    // and an empty rules tab. One empty side must not blank the other.
    await openInformation([COACH]);
    expect(shownPages()).toEqual(['event-page-3']);
    expect(screen.getByText('No Event Rules at this time', { includeHiddenElements: true })).toBeTruthy();
  });

  it('says why the pages could not be read', async () => {
    // The message comes from the title in the error's body, not from the status.
    await openInformation([SPECTATOR], { 'entities/event-rules': { error: { status: 500, data: { title: 'Rules are unavailable.' } } } });
    expect(screen.getByText('Rules are unavailable.')).toBeTruthy();
    expect(screen.queryByTestId('event-information-progress')).toBeNull();
  });

  describe('a read that fails', () => {
    const MEMBERS = `entities/event-members/${EVENT_ID}/current-user`;
    const RESTING: ServiceAnswer = { error: { status: 500, data: { title: 'Resting for a moment.' } } };
    // Counts the calls to one path, so a test can compare before and after instead of relying on
    // how many reads the opening made.
    const asked = (path: string) => serviceCalls.filter((call) => call.path === path).length;
    // Calls the refresh control's handler directly, in place of a pull gesture.
    const refresh = async () => {
      await act(async () => {
        screen.getByTestId('event-information-page').props.refreshControl.props.onRefresh();
      });
      await settle(6);
    };

    it.each([[MEMBERS], ['entities/event-information'], ['entities/event-rules']])(
      'of %s says why, with Try Again, which asks it once more and shows the pages',
      async (path) => {
        const replies = await openInformation([SPECTATOR], { [path]: RESTING });
        expect(screen.getByText('Resting for a moment.')).toBeTruthy();
        expect(screen.queryByTestId('event-information-progress')).toBeNull();
        // One failed read is enough to hold back all pages, also those whose own read succeeded.
        expect(shownPages()).toEqual([]);
        const before = asked(path);
        // Puts the ordinary reply back into the table in use, so the next call to this path
        // succeeds. It must happen before the press.
        replies[path] = pageReplies([SPECTATOR])[path];
        fireEvent.press(screen.getByText('Try Again'));
        await settle(6);
        // Exactly one more call: a retry that asked twice would fail here as surely as one that
        // did not ask.
        expect(asked(path)).toBe(before + 1);
        expect(screen.queryByText('Resting for a moment.')).toBeNull();
        expect(shownPages()).toEqual(['event-page-1', 'event-page-2', 'event-page-11']);
      },
    );

    it('of records a visitor has none of leaves the visitor the pages for everyone', async () => {
      await openInformation([], { [MEMBERS]: { error: { status: 401 } } }, { visitor: true });
      expect(screen.queryByTestId('read-failure')).toBeNull();
      expect(screen.queryByTestId('event-information-progress')).toBeNull();
      // The visitor sees the coaches' page too, the same result as for null types in the table
      // above. A member with no records, by contrast, sees nothing.
      expect(shownPages()).toEqual(['event-page-1', 'event-page-2', 'event-page-3', 'event-page-11']);
    });

    it("of the user's records is asked again by the refresh, which draws no failure while it runs", async () => {
      const replies = await openInformation([SPECTATOR], { [MEMBERS]: RESTING });
      // Holds the resolver of the pending reply, so the test decides when the read ends and can
      // look at the page while it is still running. The other paths keep answering from the table.
      let answer: (reply: ServiceAnswer) => void = () => undefined;
      answerWith((call) =>
        call.path === MEMBERS ? new Promise<ServiceAnswer>((resolve) => (answer = resolve)) : (replies[call.path] ?? { error: { status: 404 } }),
      );
      const before = asked(MEMBERS);
      await refresh();
      expect(asked(MEMBERS)).toBe(before + 1);
      expect(screen.queryByText('Resting for a moment.')).toBeNull();
      // The spinner must be on while the reply is pending and off once it is in; the old failure
      // text is already gone by then.
      expect(screen.getByTestId('event-information-page').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => answer({ data: { collection: [{ id: 1, eventId: EVENT_ID, memberId: 42, eventMemberTypeId: SPECTATOR }] } }));
      await settle(6);
      expect(screen.getByTestId('event-information-page').props.refreshControl.props.refreshing).toBe(false);
      expect(shownPages()).toEqual(['event-page-1', 'event-page-2', 'event-page-11']);
    });
  });

  describe('in a window turned on its side', () => {
    // Taken before any test turns the window. Dimensions are global to the test file, so the
    // afterEach has to put them back.
    const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const turn = (window: { width: number; height: number }) =>
      act(() => Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 }, screen: { ...window, scale: 1, fontScale: 1 } }));
    afterEach(() => turn(standard.window));
    // the window under the app's header: what the page's scroll is given
    const HEADER = 56;
    // Sets the window first and then reports the page's size, 56 less in height: a window of 844
    // by 390 gives the page 334.
    const layOut = async (window: { width: number; height: number }) => {
      turn(window);
      fireEvent(screen.getByTestId('event-information-page'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: window.height - HEADER } },
      });
      await settle();
    };
    // Reads the minimum height the page asks for its tabs, since no height is measured here.
    const tabArea = () => StyleSheet.flatten(screen.getByTestId('event-information-tabs').props.style).minHeight as number;
    const chosenTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label']);

    it('lets the card scroll away above tabs as tall as the page, keeps the chosen tab, and fits upright again', async () => {
      turn({ width: 390, height: 844 });
      await openInformation([SPECTATOR]);
      await layOut({ width: 390, height: 844 });
      // upright the card and the tabs share the page: nothing scrolls for the tabs' sake
      const upright = tabArea();
      // Upright the page has 844 - 56 = 788, and the tabs must need less than that to leave room
      // for the card.
      expect(upright).toBeLessThan(844 - HEADER);
      fireEvent.press(screen.getAllByText('Rules')[0]);
      await settle();
      const chosen = chosenTab();
      // Compared at the end: turning the window must not cause a single new call.
      const reads = serviceCalls.length;

      for (const window of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        await layOut(window);
        // On its side the tabs must fill the whole page, at least 334 in the first window and 264
        // in the second, so the card scrolls off above them.
        expect(tabArea()).toBeGreaterThanOrEqual(window.height - HEADER);
        expect(screen.getByText('Spring Open')).toBeTruthy();
        expect(chosenTab()).toEqual(chosen);
        expect(shownPages()).toEqual(['event-page-1', 'event-page-2', 'event-page-11']);
      }

      await layOut({ width: 390, height: 844 });
      expect(tabArea()).toBe(upright);
      expect(chosenTab()).toEqual(chosen);
      expect(serviceCalls.length).toBe(reads);
    });

    // what the pages' frames are told: let a wheel or a finger through to the page first, or take it themselves
    const framesLetPageFirst = () => {
      const flags = screen.queryAllByTestId(/^event-page-/, { includeHiddenElements: true }).map((frame) => frame.props.scrollEnabled === false);
      // Without a frame the every below would be true for an empty list and the check would pass
      // with nothing tested.
      expect(flags.length).toBeGreaterThan(0);
      // Gives 'some' when the frames disagree. That equals neither true nor false, so a mixed
      // state fails whichever outcome a test expects.
      return flags.every(Boolean) ? true : flags.some(Boolean) ? 'some' : false;
    };
    const CARD = 150;
    const sizeContent = async (pageHeight: number) => {
      // The content is the page's height plus the card's 150: for a page of 264 it is 414, which
      // leaves exactly 150 to scroll.
      fireEvent(screen.getByTestId('event-information-page'), 'contentSizeChange', 390, pageHeight + CARD);
      await settle();
    };
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('event-information-page'), { nativeEvent: { contentOffset: { x: 0, y } } });
      await settle();
    };

    it('lets a wheel over the pages scroll the card away first in a low window, and gives the pages it at the end', async () => {
      const low = { width: 640, height: 320 };
      await openInformation([SPECTATOR]);
      await layOut(low);
      await sizeContent(low.height - HEADER);
      expect(framesLetPageFirst()).toBe(true);
      // Half way, at 75 of 150, part of the card still shows, so the frames must go on yielding.
      // At 150 the end is reached and they take the wheel.
      await scrollTo(CARD / 2);
      expect(framesLetPageFirst()).toBe(true);
      await scrollTo(CARD);
      expect(framesLetPageFirst()).toBe(false);
      // back up into the card: the page takes the wheel again
      await scrollTo(CARD - 20);
      expect(framesLetPageFirst()).toBe(true);
      // upright the frames keep their own scroll, wherever the page stands
      await layOut({ width: 390, height: 844 });
      // There are again 150 to scroll, and the offset is 0, the very state in which a low window's
      // frames yield. Only the upright window makes the difference.
      await sizeContent(844 - HEADER);
      await scrollTo(0);
      expect(framesLetPageFirst()).toBe(false);
    });

    it('lets the pages give the page the wheel first when it reports its content and its own size at once', async () => {
      const low = { width: 640, height: 320 };
      await openInformation([SPECTATOR]);
      turn(low);
      const page = screen.getByTestId('event-information-page');
      // as a browser reports them: both in one batch
      await act(async () => {
        fireEvent(page, 'contentSizeChange', low.width, low.height - HEADER + CARD);
        fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: low.width, height: low.height - HEADER } } });
      });
      await settle();
      expect(framesLetPageFirst()).toBe(true);
    });

    it('leaves the frames their own scroll in a low window whose page has nothing to scroll away', async () => {
      const low = { width: 844, height: 390 };
      await openInformation([SPECTATOR]);
      await layOut(low);
      // a page no taller than its window: a frame that gave up its scroll here could not be scrolled at all
      for (const content of [low.height - HEADER, low.height - HEADER - CARD]) {
        // The page is 334 high and the contents are 334 and 184, so there is no distance to
        // scroll, in the first case by exactly nothing.
        fireEvent(screen.getByTestId('event-information-page'), 'contentSizeChange', low.width, content);
        await settle();
        await scrollTo(0);
        expect(framesLetPageFirst()).toBe(false);
      }
    });
  });
});
