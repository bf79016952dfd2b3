import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { LeaderboardPageHeaderContext } from './leaderboardPageHeader';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';

// A long field of rows in a phone's window, below the table's header row. The list measures its rows as the
// browser lays them out; here every row is laid out as one length.
const ROWS = 500;
const ROW = 50;
const HEADER = 40;
const WIDTH = 390;
const WINDOW = 700;
const rows = Array.from({ length: ROWS }, (_, id) => ({ id }));
const rowStart = (index: number) => HEADER + index * (ROW + StyleSheet.hairlineWidth);
const CONTENT = rowStart(ROWS);
// The browser reports a scroll's end this long after its last move.
const SCROLL_END_MS = 100;
// The list draws the rows it keeps around the window in batches, each on a timer after the last one drew.
const BATCH_WAIT_MS = 100;
const BATCHES = 20;

const list = () => screen.getByTestId('table');

// The browser lays out what the list mounted: the header row and each row's cell, which reports its place.
function layOut() {
  const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: WIDTH, height } } });
  fireEvent(screen.getByText('header'), 'layout', layout(0, HEADER));
  for (const text of screen.queryAllByText(/^row \d+$/)) {
    const index = Number(String(text.props.children).slice('row '.length));
    const divider = index > 0 ? StyleSheet.hairlineWidth : 0;
    fireEvent(text, 'layout', layout(rowStart(index) - divider, ROW + divider));
  }
}

function scroll(y: number, at: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WIDTH, height: CONTENT },
      layoutMeasurement: { width: WIDTH, height: WINDOW },
      zoomScale: 1,
    },
    timeStamp: at,
  });
}

// The list scrolls to y, the scroll ends there and the list has all the time it wants to draw.
function scrollAndRest(y: number, at: number) {
  scroll(y, at);
  scroll(y, at + SCROLL_END_MS);
  for (let batch = 0; batch < BATCHES; batch += 1) {
    layOut();
    act(() => jest.advanceTimersByTime(BATCH_WAIT_MS));
  }
}

// The rows of the window, when the list is scrolled to y, that are not drawn.
function missing(y: number) {
  const inWindow = rows.filter((row) => rowStart(row.id) >= y && rowStart(row.id) + ROW <= y + WINDOW);
  expect(inWindow.length).toBeGreaterThan(WINDOW / ROW - 2);
  return inWindow.filter((row) => screen.queryByText(`row ${row.id}`) === null).map((row) => row.id);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showTable() {
  await renderWithKit(
    <LeaderboardTableFrameComponent
      testID="table"
      header={<Text>header</Text>}
      rows={rows}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
      onRefresh={jest.fn()}
      onLeaderboardScroll={jest.fn()}
    />,
  );
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: WINDOW } } });
  layOut();
  fireEvent(list(), 'contentSizeChange', WIDTH, CONTENT);
  scrollAndRest(0, 1000);
}

// The rows a scroll brings into the window are drawn in the same update, without waiting for the list's later
// batches, which a busy browser holds back until it has time to spare. Before it, a quick wheel turn: as the
// rows it drew are laid out, the browser reports the content's size again, and the list draws ahead of the
// window as far as it keeps rows.
describe('the rows a scroll brings into the window are drawn at once', () => {
  const down = { restingAt: 3000, turnedTo: 3000 + WINDOW * 0.8 };
  // on the way up a short quick turn: the rows drawn above the window still reach past its top
  const up = { restingAt: rowStart(290), turnedTo: rowStart(286) };
  // the wheel turns again this soon after the last turn's scroll ended
  const turnAt = 5000 + SCROLL_END_MS + 200;
  const LAYOUT_REPORTS = 5;
  it.each([
    ['a jump further down', down, 12000],
    ['a wheel turn past the rows drawn ahead', down, down.turnedTo + 2 * WINDOW],
    // a window that reaches past the last row gets the rows at its top first, the rest as the scroll ends
    ['a jump to the end', down, CONTENT - WINDOW],
    ['a jump further up', up, rowStart(120)],
    ['a wheel turn up past the rows drawn behind', up, rowStart(256)],
  ])('%s', async (_name, { restingAt, turnedTo }, target) => {
    await showTable();
    scrollAndRest(restingAt, 5000);
    expect(missing(restingAt)).toEqual([]);
    scroll(turnedTo, turnAt);
    for (let report = 0; report < LAYOUT_REPORTS; report += 1) {
      layOut();
      fireEvent(list(), 'contentSizeChange', WIDTH, CONTENT);
    }
    expect(missing(turnedTo)).toEqual([]);
    scroll(target, turnAt + SCROLL_END_MS / 2);
    scroll(target, turnAt + SCROLL_END_MS * 1.5);
    expect(missing(target)).toEqual([]);
  });
});

it('keeps only a small share of a long field mounted, around the window', async () => {
  await showTable();
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) scrollAndRest(step * WINDOW, 10000 + step * 1000);
  expect(missing(steps * WINDOW)).toEqual([]);
  // a window's worth on each side of it, and the first rows, kept for a return to the top
  expect(rows.filter((row) => screen.queryByText(`row ${row.id}`) !== null).length).toBeLessThan(ROWS / 5);
});

// three rows of the table, with the page header (or none) the leaderboard's page gives it
const renderThreeRowsUnder = (pageHeader: React.ReactElement | null) =>
  renderWithKit(
    <LeaderboardPageHeaderContext.Provider value={pageHeader}>
      <LeaderboardTableFrameComponent
        testID="table"
        header={<Text>header</Text>}
        rows={rows.slice(0, 3)}
        keyOf={(row) => String(row.id)}
        renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
        onRefresh={jest.fn()}
        onLeaderboardScroll={jest.fn()}
      />
    </LeaderboardPageHeaderContext.Provider>,
  );

// Turned, the page's own header scrolls away at the top of the list while the table's header row stays pinned:
// a pinned page header would leave a turned phone no room for rows.
it.each([
  ['without the page header', null, ['header', 'row 0']],
  ['with the page header above the table', <Text key="page">page header</Text>, ['page header', 'header', 'row 0']],
])('%s, the table header row is the one pinned', async (_name, pageHeader, order) => {
  jest.useRealTimers();
  await renderThreeRowsUnder(pageHeader);
  const texts = screen.getAllByText(/^(page header|header|row \d+)$/).map((text) => String(text.props.children));
  expect(texts.slice(0, order.length)).toEqual(order);
  // the list's scrolled children are its header, then its entries
  const list = screen.UNSAFE_getByType(FlatList).props;
  const [stuck] = list.stickyHeaderIndices;
  const pinned = stuck === 0 ? list.ListHeaderComponent : list.renderItem({ item: list.data[stuck - 1], index: stuck - 1 });
  expect(pinned.props.children).toBe('header');
  // a table without header bars among its rows pins its header alone
  expect(list.stickyHeaderIndices).toEqual([stuck]);
});

// A header bar among the rows takes the pinned place as it reaches the top, upright and turned: the bar pinned over
// each row is the last pinned child at or above it.
it.each([
  ['without the page header', null],
  ['with the page header above the table', <Text key="page">page header</Text>],
])('%s, a header bar among the rows pins over the rows below it', async (_name, pageHeader) => {
  jest.useRealTimers();
  const entries = ['row 0', 'bar', 'row 1', 'row 2'];
  await renderWithKit(
    <LeaderboardPageHeaderContext.Provider value={pageHeader}>
      <LeaderboardTableFrameComponent
        testID="table"
        header={<Text>header</Text>}
        rows={entries}
        keyOf={(entry) => entry}
        renderRow={(entry) => <Text>{entry}</Text>}
        isHeaderBar={(entry) => entry === 'bar'}
        onRefresh={jest.fn()}
        onLeaderboardScroll={jest.fn()}
      />
    </LeaderboardPageHeaderContext.Provider>,
  );
  const list = screen.UNSAFE_getByType(FlatList).props;
  // the list's scrolled children are its header, then its entries
  const textOf = (element: React.ReactElement<{ children?: React.ReactNode }>): string =>
    typeof element.props.children === 'string' ? element.props.children : textOf(element.props.children as React.ReactElement<{ children?: React.ReactNode }>);
  const children = [list.ListHeaderComponent, ...list.data.map((item: unknown, index: number) => list.renderItem({ item, index }))].map(textOf);
  const pinnedOver = Object.fromEntries(
    children.flatMap((text, at) => {
      const above = list.stickyHeaderIndices.filter((pinned: number) => pinned <= at);
      // the page's header above the table scrolls away under nothing
      return list.stickyHeaderIndices.includes(at) || above.length === 0 ? [] : [[text, children[Math.max(...above)]]];
    }),
  );
  expect(pinnedOver).toEqual({ 'row 0': 'header', 'row 1': 'bar', 'row 2': 'bar' });
});

// A browser's reader names the table by its caption, which turned holds the event's card and chips: the page's
// title names it, while the caption still holds the header. A phone's reader hears no table to name.
describe("the table's name", () => {
  afterEach(() => jest.restoreAllMocks());
  it.each([
    ['in the browser, turned', 'web', <Text key="page">page header</Text>, 'Leaderboard'],
    ['in the browser, upright', 'web', null, 'Leaderboard'],
    ['on a phone', 'ios', <Text key="page">page header</Text>, undefined],
  ] as const)('%s', async (_name, os, pageHeader, name) => {
    jest.useRealTimers();
    jest.replaceProperty(Platform, 'OS', os);
    await renderThreeRowsUnder(pageHeader);
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list['aria-label']).toBe(name);
    // the caption still holds the page's header
    if (pageHeader) expect(list.ListHeaderComponent.props.children).toBe(pageHeader);
  });
});

// A table whose rows hold no control (a match's points) leaves a keyboard nothing to stop on: the table itself is
// the stop while it is taller than its room, and only then; a table whose rows hold buttons never is.
describe('the keyboard stop of a table without controls', () => {
  it.each([
    ['taller than its room', true, 900, 0],
    ['within its room', true, 400, undefined],
    ['of rows with buttons, taller than its room', false, 900, undefined],
  ] as const)('%s', async (_name, rowsHoldNoControl, content, tabIndex) => {
    jest.useRealTimers();
    await renderWithKit(
      <LeaderboardTableFrameComponent
        testID="table"
        header={<Text>header</Text>}
        rows={rows.slice(0, 3)}
        keyOf={(row) => String(row.id)}
        renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
        rowsHoldNoControl={rowsHoldNoControl}
        onRefresh={jest.fn()}
        onLeaderboardScroll={jest.fn()}
      />,
    );
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } } });
    fireEvent(list(), 'contentSizeChange', WIDTH, content);
    expect(screen.UNSAFE_getByType(FlatList).props.tabIndex).toBe(tabIndex);
  });
});
