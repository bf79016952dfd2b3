/*
 * Checks the course scorecard as a browser's screen reader meets it, and the height of its rows
 * and tabs. The helpers walk the rendered tree for elements by role and turn the table into plain
 * rows of text, which are compared with rows built from the same formulas as the sample tee.
 * Window sizes are set through Dimensions: upright shows one nine at a time behind tabs, turned
 * shows all eighteen holes at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import type { Tee } from '../api/models/course';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { FINGER_TARGET_SIDE } from '../shell/styles/fingerTarget';
import { scorecardRowHeight } from '../shared/scorecards/scorecardMeasures';
import CourseScorecardComponent from './CourseScorecardComponent';

// the roles the browser's renderer is given
jest.mock('../platform/readerTable', () => jest.requireActual('../platform/readerTable.web'));

const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
/**
 * Wrapped in act so that components listening to Dimensions have drawn themselves again before the
 * test goes on.
 */
const turn = (window: typeof PORTRAIT) => act(() => ReactNative.Dimensions.set({ window, screen: window }));
// Dimensions outlives a single test, and the tests of the upright tabs rely on portrait without
// setting it.
afterEach(() => turn(PORTRAIT));

// Hole n: 300 + n yards, stroke index n, par 3 on every third hole and 4 elsewhere.
const TEE: Tee = {
  id: 602,
  name: 'Gold',
  genderId: 1,
  holes: Array.from({ length: 18 }, (_, at) => ({ number: at + 1, par: (at + 1) % 3 === 0 ? 3 : 4, yards: 301 + at, handicap: at + 1 })),
};

type Node = ReturnType<typeof screen.getByTestId>;
const CELLS = ['cell', 'columnheader', 'rowheader'];
/**
 * Walks depth first with a parent before its children, so results come in reading order. Only host
 * elements, whose type is a string, are kept: a component and the host it draws can carry the same
 * role and would be counted twice. The search also goes on below a kept node.
 */
const hostsIn = (node: Node, keep: (n: Node) => boolean): Node[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [] : [...(keep(child) && typeof child.type === 'string' ? [child] : []), ...hostsIn(child, keep)]));
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The table as a browser's reader meets it: each row's index and name, then each cell as its role and what it reads. */
function readerRows() {
  // Takes the first table found and looks for rows only within it.
  const [table] = hostsIn(screen.UNSAFE_root as Node, (n) => n.props.role === 'table');
  // A cell's aria-label, where it has one, stands in for its text, as it does for a screen reader.
  return hostsIn(table, (n) => n.props.role === 'row').map((row) => ({
    index: row.props['aria-rowindex'],
    name: row.props['aria-label'],
    cells: hostsIn(row, (n) => CELLS.includes(n.props.role)).map((cell) => `${cell.props.role} ${cell.props['aria-label'] ?? textOf(cell)}`),
  }));
}

/**
 * Both ends are included: holes(10, 18, read) gives nine entries.
 */
const holes = (from: number, to: number, read: (n: number) => string) => Array.from({ length: to - from + 1 }, (_, at) => read(from + at));
const par = (n: number) => String(n % 3 === 0 ? 3 : 4);
const titles = (from: number, to: number) => holes(from, to, (n) => `columnheader Hole ${n}`);
const values = (from: number, to: number, read: (n: number) => string) => holes(from, to, (n) => `cell ${read(n)}`);

/**
 * Yards are 9 × 300 plus 1 to 9, which is 45, so 2745. Par is three holes of 3 and six of 4, so
 * 33. Stroke indexes have no sum, but their Out cell is still there with a single space, which
 * keeps every row as long as the titles.
 */
const FRONT = {
  hole: [...titles(1, 9), 'columnheader Out'],
  yards: [...values(1, 9, (n) => String(300 + n)), 'cell 2745'],
  handicap: [...values(1, 9, String), 'cell  '],
  par: [...values(1, 9, par), 'cell 33'],
};
/**
 * Holes 10 to 18 add 126 to 2700, giving 2826, and with the front nine's 2745 the total is 5571.
 * Par is 33 again and 66 in all.
 */
const BACK = {
  hole: [...titles(10, 18), 'columnheader In', 'columnheader Total'],
  yards: [...values(10, 18, (n) => String(300 + n)), 'cell 2826', 'cell 5571'],
  handicap: [...values(10, 18, String), 'cell  ', 'cell  '],
  par: [...values(10, 18, par), 'cell 33', 'cell 66'],
};
/**
 * Here the first cell of each row is its label, so the row itself carries no name. The nines are
 * joined in the order given.
 */
const labelled = (nines: (typeof FRONT)[]) => [
  { index: 1, name: undefined, cells: ['columnheader Hole', ...nines.flatMap((nine) => nine.hole)] },
  { index: 2, name: undefined, cells: ['rowheader Yards', ...nines.flatMap((nine) => nine.yards)] },
  { index: 3, name: undefined, cells: ['rowheader Stroke index', ...nines.flatMap((nine) => nine.handicap)] },
  { index: 4, name: undefined, cells: ['rowheader Par', ...nines.flatMap((nine) => nine.par)] },
];

describe('course scorecard to a browser reader', () => {
  it.each([
    ['the front nine upright', PORTRAIT, null, labelled([FRONT])],
    [
      // no label column: each row names itself
      'the back nine upright',
      PORTRAIT,
      'BACK 9',
      [
        { index: 1, name: 'Hole', cells: BACK.hole },
        { index: 2, name: 'Yards', cells: BACK.yards },
        { index: 3, name: 'Stroke index', cells: BACK.handicap },
        { index: 4, name: 'Par', cells: BACK.par },
      ],
    ],
    ['all eighteen turned', LANDSCAPE, null, labelled([FRONT, BACK])],
  ])('reads %s as a table: a row of column titles, then each row under its title', async (_case, window, tabName, expected) => {
    // The window is set before the first render, so the layout under test is the one drawn from
    // the start.
    await turn(window);
    await renderWithKit(<CourseScorecardComponent tee={TEE} onHeightCalculated={() => undefined} />);
    if (tabName) fireEvent.press(screen.getByRole('tab', { name: tabName }));
    expect(readerRows()).toEqual(expected);
  });

  it('leaves no text of the grid outside a cell, where a reader would meet it apart from its row and column', async () => {
    await turn(LANDSCAPE);
    await renderWithKit(<CourseScorecardComponent tee={TEE} onHeightCalculated={() => undefined} />);
    const [table] = hostsIn(screen.UNSAFE_root as Node, (n) => n.props.role === 'table');
    // Gathers every host element below a cell, so a text missing from this set lies outside all
    // cells.
    const inCells = new Set(hostsIn(table, (n) => CELLS.includes(n.props.role)).flatMap((cell) => hostsIn(cell, () => true)));
    const texts = hostsIn(table, (n) => String(n.type) === 'Text');
    // Four rows of 22 texts: the label, nine holes and Out, then nine holes, In and Total, or 1 +
    // 10 + 11. The count also keeps the next check from passing on an empty list.
    expect(texts).toHaveLength(4 * 22);
    expect(texts.filter((text) => !inCells.has(text))).toEqual([]);
  });
});

describe('course scorecard nines upright', () => {
  it.each([
    ['FRONT 9', null],
    ['BACK 9', 'BACK 9'],
  ])('ties the shown tab %s to the page it shows, the page labelled by that tab', async (shown, press) => {
    await renderWithKit(<CourseScorecardComponent tee={TEE} onHeightCalculated={() => undefined} />);
    if (press) fireEvent.press(screen.getByRole('tab', { name: press }));
    const tabs = screen.getAllByRole('tab');
    const tab = screen.getByRole('tab', { name: shown });
    const panels = hostsIn(screen.UNSAFE_root as Node, (n) => n.props.role === 'tabpanel');
    expect(panels).toHaveLength(1);
    // The link must hold both ways: the tab's aria-controls is the page's id, and the page's
    // aria-labelledby is the tab's id.
    expect(panels[0].props.nativeID).toBe(tab.props['aria-controls']);
    expect(panels[0].props['aria-labelledby']).toBe(tab.props.nativeID);
    expect(hostsIn(panels[0], (n) => n.props.role === 'table')).toHaveLength(1);
    // the tab not shown names no page that is not drawn
    expect(tabs.filter((each) => each !== tab).map((each) => each.props['aria-controls'])).toEqual([undefined]);
  });
});

// one row high, the nines' tabs were a target of about 40 points
describe('course scorecard nines\' tabs', () => {
  // Flattened first, since a style prop may be a nested array in which a later entry overrides an
  // earlier height.
  const heightOf = (node: Node) => ReactNative.StyleSheet.flatten(node.props.style).height as number;
  it.each([
    [{ width: 320, height: 640, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    [{ width: 360, height: 780, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    [{ width: 390, height: 844, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    // a larger text size grows the rows past it, and the tabs with them
    [{ width: 390, height: 844, scale: 1, fontScale: 1.5 }, undefined],
  ])('upright at %p are %p high (a row where undefined), above rows a row high, and the grid reports both', async (window, target) => {
    await turn(window);
    const onHeight = jest.fn();
    await renderWithKit(<CourseScorecardComponent tee={TEE} onHeightCalculated={onHeight} />);
    // The expected row grows with the text size: at a font scale of 1.5 it is one and a half times
    // the base height.
    const row = scorecardRowHeight() * window.fontScale;
    const tabsHeight = target ?? row;
    expect(heightOf(screen.getByTestId('course-scorecard-tabs'))).toBeCloseTo(tabsHeight, 6);
    const rows = screen.getByTestId('course-scorecard-table').children.filter((child): child is Node => typeof child !== 'string');
    // One height for each of the four rows: hole, yards, stroke index and par.
    expect(rows.map(heightOf)).toEqual([row, row, row, row]);
    // The last report counts, as earlier ones may precede the final layout. Where the tabs are a
    // row high, the sum comes to five rows.
    expect(onHeight).toHaveBeenLastCalledWith(4 * row + tabsHeight);
  });
});
