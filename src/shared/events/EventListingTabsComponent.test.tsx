/*
 * Runs the event listing tabs in a real store against a fake service and checks which pages are
 * requested and what is shown. A test first installs its answers, then renders, then acts as the
 * list or the user would, and finally reads the requests back from serviceCalls. Ids encode the
 * time slice, so the text of a row tells which tab it belongs to. The order matters: the first
 * pages are asked for during the first render, so the answers must be in place before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import { tellNotice } from '../../shell/layout/noticeTeller';
import EventListingTabsComponent from './EventListingTabsComponent';
import { chooseFirstTab } from './eventListingTabs';

// Jest lifts these mocks above the imports, so the API is built on the fake from the start. The
// fake's exports are spread last and win over real ones of the same name; the rest stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../shell/layout/noticeTeller', () => ({ ...jest.requireActual('../../shell/layout/noticeTeller'), tellNotice: jest.fn() }));

/**
 * A function rather than a constant, so that each use reads the log as it stands at that moment.
 * Calls to other paths are left out and cannot disturb the counts.
 */
const listingCalls = () => serviceCalls.filter((call) => call.path === '/views/event-listing');
/**
 * Query values are text, so the ordinal is compared as text too: -1 matches '-1'.
 */
const callsOf = (ordinal: number) => listingCalls().filter((call) => call.query.get('ordinal') === String(ordinal));

const listing = (id: number) => ({
  id,
  name: `Event ${id}`,
  image: null,
  startDateUtc: '2026-05-02T14:00:00Z',
  eventClub: 'Lakeside Golf Club',
  gender: 'Boys',
  eventLevelType: 'Varsity',
  tournamentFormatType: 'Individual Stroke Play',
  eventType: 'Tournament',
});

/**
 * The number of events by ordinal: -1 past, 0 today, 1 future. An ordinal left out counts as an
 * empty slice.
 */
type Slices = Record<number, number>;

/** Answers each slice with `sizes[ordinal]` events, paged as the service pages them. */
function serveSlices(sizes: Slices, fail?: (call: ServiceCall) => boolean) {
  answerWith(sliceAnswers(sizes, fail));
}

function sliceAnswers(sizes: Slices, fail?: (call: ServiceCall) => boolean) {
  return (call: ServiceCall): ServiceAnswer => {
    // Other requests made while rendering get an answer as well, so they do not hang.
    if (call.path !== '/views/event-listing') return { error: { status: 404 } };
    // The predicate runs once for each listing request, so it may count calls or read a flag that
    // the test changes midway. The title is the text the tests look for on the screen.
    if (fail?.(call)) return { error: { status: 500, data: { title: 'The listing is out of order.' } } };
    const ordinal = Number(call.query.get('ordinal'));
    const page = Number(call.query.get('page'));
    const pageSize = Number(call.query.get('pageSize'));
    const total = sizes[ordinal] ?? 0;
    // Past ids start at 1000, today's at 2000 and future ones at 3000. Sixty events today are 2000
    // to 2059, of which page 0 holds 2000 to 2049 and page 1 the last ten.
    const ids = Array.from({ length: total }, (_, at) => (ordinal + 2) * 1000 + at);
    return {
      data: { collection: ids.slice(page * pageSize, (page + 1) * pageSize).map(listing), paging: { page, pageSize, total } },
    };
  };
}

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// The API state is reset while the store is still at hand; tests that render nothing have no
// store. Real timers are restored here too, in case a test failed while the fake ones were on.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  jest.useRealTimers();
});

/**
 * A new store for each render keeps cached pages of one test out of the next. On return the first
 * pages have had time to arrive.
 */
async function renderTabs(onEventSelected = jest.fn()) {
  store = createAppStore();
  await renderInApp(<EventListingTabsComponent onEventSelected={onEventSelected} />, store);
  await settle();
  return onEventSelected;
}

/**
 * Reports the end by hand and then lets the answer arrive. Without the settling, the next report
 * would find the request still running and be dropped.
 */
const endOfList = async (ordinal: number) => {
  await act(async () => {
    fireEvent(screen.getByTestId(`event-listing-rows-${ordinal}`), 'onEndReached');
  });
  await settle();
};

describe('first tab', () => {
  it.each([
    [{ past: 3, today: 2, future: 5 }, 1],
    [{ past: 3, today: 0, future: 5 }, 2],
    [{ past: 3, today: 0, future: 0 }, 0],
    [{ past: 0, today: 0, future: 0 }, null],
  ])('%o opens tab %p', ({ past, today, future }, expected) => {
    // The sizes are given out of time order, so the choice has to rest on the ordinal and not on
    // the position. The result is a tab index, 0 for past to 2 for future: with nothing today and
    // 5 in the future it is 2.
    expect(
      chooseFirstTab([
        { ordinal: 1, size: future },
        { ordinal: -1, size: past },
        { ordinal: 0, size: today },
      ]),
    ).toBe(expected);
  });

  it('waits for all three slices', () => {
    // Today holds events and would win, yet nothing is chosen while the past is unheard.
    expect(chooseFirstTab([{ ordinal: 0, size: 4 }, { ordinal: 1, size: 4 }])).toBeNull();
  });
});

describe('event listing tabs', () => {
  it('asks each slice for its first page of 50 and shows the rows once all three are in', async () => {
    serveSlices({ [-1]: 2, 0: 1, 1: 0 });
    const onEventSelected = await renderTabs();
    // The order in which the three requests leave is not fixed, hence arrayContaining; the length
    // checked next rules out a repeated or extra request.
    expect(listingCalls().map((call) => [call.query.get('ordinal'), call.query.get('page'), call.query.get('pageSize')])).toEqual(
      expect.arrayContaining([
        ['-1', '0', '50'],
        ['0', '0', '50'],
        ['1', '0', '50'],
      ]),
    );
    expect(listingCalls()).toHaveLength(3);
    // Filters that are not set must be absent from the query, not sent empty.
    expect(listingCalls().every((call) => !call.query.has('searchQuery') && !call.query.has('leagueId'))).toBe(true);
    expect(screen.getByText('Event 2000')).toBeTruthy();
    expect(screen.getByText('Boys Varsity Individual Stroke Play Tournament')).toBeTruthy();
    expect(screen.getByText('Lakeside Golf Club')).toBeTruthy();
    // The empty slice is the future one, whose tab is not shown, so the search has to include
    // hidden elements.
    expect(screen.getByText('No events found', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Event 2000'));
    expect(onEventSelected).toHaveBeenCalledWith(2000);
  });

  it('asks for the three first pages together, before any of them is in', async () => {
    const answers = sliceAnswers({ [-1]: 2, 0: 1, 1: 0 });
    const held: (() => void)[] = [];
    // each answer waits until the test lets it go
    answerWith((call) => new Promise((resolve) => held.push(() => resolve(answers(call)))));
    // no clock runs: what leaves, leaves from the first render itself
    jest.useFakeTimers();
    // Rendered without renderTabs, whose settling would give later work a chance to run before the
    // requests are counted.
    store = createAppStore();
    await renderInApp(<EventListingTabsComponent onEventSelected={jest.fn()} />, store);
    expect([callsOf(-1).length, callsOf(0).length, callsOf(1).length]).toEqual([1, 1, 1]);
    jest.useRealTimers();
    // All three answers are let go inside one act, so the updates they cause are applied before
    // the test goes on.
    await act(async () => held.forEach((answer) => answer()));
    await settle();
    expect(screen.getByText('Event 2000')).toBeTruthy();
  });

  it.each([
    [50, 1, true],
    [51, 2, true],
    [100, 2, true],
    [120, 3, true],
    [0, 1, false],
  ])('a slice of %p events is read in %p pages', async (total, requests, noMore) => {
    serveSlices({ [-1]: 0, 0: total, 1: 0 });
    await renderTabs();
    // Four reports are more than the largest slice needs: 120 events take three pages, so two
    // reports load the rest and the other two must ask nothing.
    for (let reach = 0; reach < 4; reach += 1) await endOfList(0);
    expect(callsOf(0).map((call) => call.query.get('page'))).toEqual(Array.from({ length: requests }, (_, at) => String(at)));
    expect(screen.queryAllByText('No more events').length > 0).toBe(noMore);
  });

  it('asks again for a later page that failed, keeping the rows already shown', async () => {
    let failures = 1;
    // The counter is touched only for page 1, because the comparison before it stops other pages.
    // The first such request sees 1 and fails, the second sees 0 and is answered.
    serveSlices({ [-1]: 0, 0: 60, 1: 0 }, (call) => call.query.get('page') === '1' && failures-- > 0);
    await renderTabs();
    await endOfList(0);
    expect(screen.getByText('The listing is out of order.')).toBeTruthy();
    expect(screen.getByText('Event 2000')).toBeTruthy();
    expect(screen.queryByText('No more events')).toBeNull();
    await endOfList(0);
    // Page 1 appears twice because the page number does not move on when a page fails.
    expect(callsOf(0).map((call) => call.query.get('page'))).toEqual(['0', '1', '1']);
    expect(screen.queryByText('The listing is out of order.')).toBeNull();
    expect(screen.getByText('No more events')).toBeTruthy();
  });

  it('asks a later page that keeps failing again once each time the user scrolls to the end, not each time the list reports its end', async () => {
    serveSlices({ [-1]: 0, 0: 60, 1: 0 }, (call) => call.query.get('page') === '1');
    await renderTabs();
    await endOfList(0);
    // the list reports its end again by itself as its foot turns from the spinner to the failure's words and back
    for (let report = 0; report < 4; report += 1) await endOfList(0);
    // The first report after the failure is granted one more request; the remaining three are
    // ignored, as nothing has moved the list away from its end in between.
    expect(callsOf(0).map((call) => call.query.get('page'))).toEqual(['0', '1', '1']);
    // This leaves 3000 - 0 - 500 = 2500 below the window, far from the end. Leaving the end is
    // what allows one more request on the next arrival, so of the two reports that follow only the
    // first asks.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('event-listing-rows-0'), {
        nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 3000, width: 320 }, layoutMeasurement: { height: 500, width: 320 } },
      });
    });
    await endOfList(0);
    await endOfList(0);
    expect(callsOf(0).map((call) => call.query.get('page'))).toEqual(['0', '1', '1', '1']);
    expect(screen.getByText('The listing is out of order.')).toBeTruthy();
    expect(screen.getByText('Event 2000')).toBeTruthy();
  });

  it('asks a later page that keeps failing again for a touch on a list at its end, once each touch', async () => {
    serveSlices({ [-1]: 0, 0: 60, 1: 0 }, (call) => call.query.get('page') === '1');
    await renderTabs();
    // The list is looked up anew at each use, so events go to the handlers of the latest render.
    const rows = () => screen.getByTestId('event-listing-rows-0');
    const pages = () => callsOf(0).map((call) => call.query.get('page'));
    const touch = async () => {
      await act(async () => {
        fireEvent(rows(), 'touchStart', { nativeEvent: {} });
      });
      await settle();
    };
    // a touch before any page failed, and one on a list scrolled away from its end, ask nothing
    await touch();
    expect(pages()).toEqual(['0']);
    // The first report loads page 1, which fails, the second asks it again and the third is
    // ignored.
    for (let report = 0; report < 3; report += 1) await endOfList(0);
    expect(pages()).toEqual(['0', '1', '1']);
    await act(async () => {
      fireEvent.scroll(rows(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 3000, width: 320 }, layoutMeasurement: { height: 500, width: 320 } } });
    });
    await touch();
    expect(pages()).toEqual(['0', '1', '1']);
    // a window tall enough for the whole first page never leaves the end's reach: a touch there asks once
    await act(async () => {
      // Now 3000 - 2400 = 600 is left, a quarter of the window's height, which counts as being at
      // the end.
      fireEvent.scroll(rows(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 3000, width: 320 }, layoutMeasurement: { height: 2400, width: 320 } } });
    });
    await endOfList(0);
    await endOfList(0);
    expect(pages()).toEqual(['0', '1', '1', '1']);
    // The touch brings the fourth request for page 1; the report after it must not add a fifth.
    await touch();
    await endOfList(0);
    expect(pages()).toEqual(['0', '1', '1', '1', '1']);
    expect(screen.getByText('The listing is out of order.')).toBeTruthy();
  });

  describe('a keyboard or a mouse on a list at its end, whose later page keeps failing', () => {
    const rows = () => screen.getByTestId('event-listing-rows-0');
    const pages = () => callsOf(0).map((call) => call.query.get('page'));
    // The repeat flag is what a held key sends after its first press, and it lets the list tell
    // one long press from several.
    const key = (name: string, repeat = false) => fireEvent(rows(), 'keyDown', { nativeEvent: { key: name, repeat } });
    const pointer = (pointerType: string) => fireEvent(rows(), 'pointerDown', { nativeEvent: { pointerType } });
    // the first page's last row and one above it
    const focusRow = (name: string) => fireEvent(screen.getByText(name), 'focus');

    /** A window tall enough for the whole first page, so that the list lies at its end; page 1 has failed and been asked again. */
    async function failedAtEnd(opened = jest.fn()) {
      const view = { height: 2400 };
      serveSlices({ [-1]: 0, 0: 60, 1: 0 }, (call) => call.query.get('page') === '1');
      await renderTabs(opened);
      // The test renderer lays nothing out, so the sizes are told by hand. Layout and scroll carry
      // the same height, so that both sources agree that the list lies at its end.
      await act(async () => {
        fireEvent(rows(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: view.height } } });
        fireEvent(rows(), 'contentSizeChange', 320, 3000);
        fireEvent.scroll(rows(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 3000, width: 320 }, layoutMeasurement: { height: view.height, width: 320 } } });
      });
      await settle();
      // The first report makes page 1 fail and the second uses up the one request granted without
      // a user's act. Any further request must then come from the gesture under test.
      await endOfList(0);
      await endOfList(0);
      expect(pages()).toEqual(['0', '1', '1']);
      // the list draws its rows in timed batches: the steps below focus the page's last rows
      await screen.findByText('Event 2049', {}, { timeout: 5000 });
    }
    const acting = async (act_: () => unknown) => {
      await act(async () => {
        act_();
      });
      await settle();
      // the foot changing reports the end again: that asks nothing more
      await endOfList(0);
    };

    // The number is how many further requests for page 1 the gesture must cause, beyond the two
    // already made.
    it.each<[string, () => unknown, number]>([
      ['End', () => key('End'), 1],
      ['PageDown', () => key('PageDown'), 1],
      ['ArrowDown', () => key('ArrowDown'), 1],
      ['a key held down, once for the press', () => [key('PageDown'), key('PageDown', true), key('PageDown', true)], 1],
      ['keys away from the end: none', () => [key('ArrowUp'), key('PageUp'), key('Tab'), key('Home')], 0],
      ['two presses of End, one each', () => [key('End'), key('End')], 2],
      ['a mouse press', () => pointer('mouse'), 1],
      ["a finger's press, which its touch asks for: none", () => pointer('touch'), 0],
      ['the focus coming onto the last row', () => focusRow('Event 2049'), 1],
      ['the focus on a row above it: none', () => focusRow('Event 2048'), 0],
      ['a mouse press on the last row and the focus it brings: once', () => [pointer('mouse'), focusRow('Event 2049')], 1],
    ])('%s asks again', async (_act, gesture, asks) => {
      await failedAtEnd();
      // A gesture runs whole inside one act, so its events follow one another before any answer
      // arrives. In the row with two presses of End, the second comes while the first one's
      // request is still running.
      for (const step of [gesture].flat()) await acting(step);
      // Two asks, for example, give 0, 1, 1, 1, 1.
      expect(pages()).toEqual(['0', '1', '1', ...Array<string>(asks).fill('1')]);
      expect(screen.getByText('The listing is out of order.')).toBeTruthy();
    });

    it('asks nothing for a key, a mouse press or the last row focused while the list is away from its end', async () => {
      await failedAtEnd();
      // the window shrinks and leaves the list away from its end
      await act(async () => {
        fireEvent.scroll(rows(), { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 3000, width: 320 }, layoutMeasurement: { height: 500, width: 320 } } });
      });
      for (const step of [() => key('End'), () => pointer('mouse'), () => focusRow('Event 2049')]) {
        // A plain act is used instead of acting, because acting also reports the end, and after
        // the list has left its end such a report may rightly ask again.
        await act(async () => {
          step();
        });
        await settle();
      }
      expect(pages()).toEqual(['0', '1', '1']);
    });

    it('opens an event clicked at the end, asking the failed page again once on the way', async () => {
      const opened = jest.fn();
      await failedAtEnd(opened);
      // fireEvent.press calls the press handler alone, so the pointer event that a real click
      // brings is sent first by hand.
      await acting(() => pointer('mouse'));
      fireEvent.press(screen.getByText('Event 2010'));
      expect(opened).toHaveBeenCalledWith(2010);
      expect(pages()).toEqual(['0', '1', '1', '1']);
    });
  });

  it('says why a first page is missing and still shows the other slices', async () => {
    // The future slice fails before its size is looked at, so its one event is never served.
    serveSlices({ [-1]: 1, 0: 0, 1: 1 }, (call) => call.query.get('ordinal') === '1');
    await renderTabs();
    expect(screen.getByText('The listing is out of order.', { includeHiddenElements: true })).toBeTruthy();
    // today is empty and the future failed: the past, which holds events, is shown
    expect(screen.getByText('Event 1000')).toBeTruthy();
    // A first page that fails is still reported to the host, with size 0 and no total, so the
    // progress does not wait for it forever.
    expect(screen.queryAllByTestId('event-listing-progress')).toHaveLength(0);
  });

  it('asks a first page that failed again once for each Try Again, and keeps the tab chosen once', async () => {
    // The predicate reads this flag at each request, so clearing it later makes the same request
    // succeed.
    let futureFails = true;
    serveSlices({ [-1]: 1, 0: 0, 1: 2 }, (call) => futureFails && call.query.get('ordinal') === '1');
    await renderTabs();
    // today is empty and the future failed: the past is chosen, and stays so when the future comes in later
    expect(screen.getByText('Event 1000')).toBeTruthy();
    expect(callsOf(1)).toHaveLength(1);

    const tryAgain = () => screen.getByText('Try Again', { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(tryAgain());
    });
    await settle();
    expect(callsOf(1)).toHaveLength(2);
    expect(screen.getByText('The listing is out of order.', { includeHiddenElements: true })).toBeTruthy();

    futureFails = false;
    // Both presses fall before the answer. The first marks a request as running at once, so the
    // second is dropped, and the log ends with three requests for page 0 and not four.
    await act(async () => {
      fireEvent.press(tryAgain());
      fireEvent.press(tryAgain());
    });
    await settle();
    expect(callsOf(1).map((call) => call.query.get('page'))).toEqual(['0', '0', '0']);
    expect(screen.getByText('Event 3001', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('The listing is out of order.', { includeHiddenElements: true })).toBeNull();
    // The future now has events and would be preferred over the past, but a list reports its first
    // page only once, so the choice is not made again. The label may sit in either of two props.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual(
      [expect.stringMatching(/Past/)],
    );
  });

  it.each([
    ['Today, which holds events', { [-1]: 1, 0: 1, 1: 1 }, 'Event 2000'],
    ['Future, when today is empty', { [-1]: 1, 0: 0, 1: 1 }, 'Event 3000'],
  ])('opens on %s, even when the user moved to another tab before the lists came', async (_case, sizes, shownRow) => {
    // The placeholder gives the variable a value for the compiler; the promise's executor runs at
    // once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const answer = sliceAnswers(sizes);
    answerWith(async (call) => {
      await gate;
      return answer(call);
    });
    await renderTabs();
    // Pressed while the gate still holds back all answers. The word can occur more than once on
    // the screen, hence the first match.
    fireEvent.press(screen.getAllByText('Past')[0]);
    await settle();
    await act(async () => release());
    await settle();
    // Hidden elements are not searched here, so finding the row also proves that its tab is the
    // one shown.
    expect(screen.getByText(shownRow)).toBeTruthy();
  });

  it('applies a search 700 ms after the last keystroke, once per slice', async () => {
    serveSlices({ [-1]: 1, 0: 1, 1: 1 });
    await renderTabs();
    jest.useFakeTimers();
    // The shared array is emptied in place, which drops the requests of the opening and keeps the
    // reference the helpers read.
    serviceCalls.length = 0;
    const bar = screen.getByPlaceholderText('Search Events');
    // The keys fall at 0, 300 and 600 ms. When the loop ends at 900 ms only 300 have passed since
    // the last key, so nothing may have left, although the first key is more than 700 ms old.
    for (const text of ['R', 'Ri', 'Riv']) {
      fireEvent.changeText(bar, text);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    }
    expect(listingCalls()).toHaveLength(0);
    // Another 400 ms make exactly 700 since the last key.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    jest.useRealTimers();
    await settle();
    // Sorting removes the chance order of the three requests, and comparing the whole list also
    // proves that there is one for each slice.
    expect(listingCalls().map((call) => [call.query.get('ordinal'), call.query.get('searchQuery')]).sort()).toEqual([
      ['-1', 'Riv'],
      ['0', 'Riv'],
      ['1', 'Riv'],
    ]);
  });

  // The shown tab (Today) holds 60 events for "Riv" over two pages, none for "zz"; "Bad" cannot be read.
  it('tells once per search what the shown tab found, not the list as it opens, nor a later page, nor a failure', async () => {
    const bySearch: Record<string, Slices> = { '': { [-1]: 1, 0: 2, 1: 1 }, Riv: { [-1]: 1, 0: 60, 1: 3 }, zz: {}, Bad: { 0: 1 } };
    // The predicate ignores its own argument and reads the search of the outer call, so Bad fails
    // for all three slices whatever sizes it has.
    answerWith((call) => sliceAnswers(bySearch[call.query.get('searchQuery') ?? ''] ?? {}, () => call.query.get('searchQuery') === 'Bad')(call));
    await renderTabs();
    const told = () => (tellNotice as jest.Mock).mock.calls.map(([text]) => text as string);
    (tellNotice as jest.Mock).mockClear();
    // The clock is faked just for the typing delay. Real timers are back before settling, so that
    // the answers can come in.
    const search = async (text: string) => {
      jest.useFakeTimers();
      fireEvent.changeText(screen.getByPlaceholderText('Search Events'), text);
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      jest.useRealTimers();
      await settle();
    };
    expect(told()).toEqual([]);
    await search('Riv');
    // The notice gives the slice's total of 60, not the 50 rows of its first page.
    expect(told()).toEqual(['60 events found']);
    await endOfList(0);
    // Shows that the later page really was requested, so the lack of a second notice is not due to
    // a missing request.
    expect(callsOf(0).some((call) => call.query.get('page') === '1')).toBe(true);
    await search('zz');
    await search('Bad');
    await search('Bad');
    // One notice for Riv and one for zz; page 1 and both searches for Bad have added none.
    expect(told()).toEqual(['60 events found', 'No events found']);
  });
});
