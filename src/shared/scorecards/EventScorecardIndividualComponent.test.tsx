import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import type { Event, EventDetail } from '../../api/models/event';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import EventScorecardIndividualComponent from './EventScorecardIndividualComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FINGER_TARGET_SIDE } from '../../shell/styles/fingerTarget';
import { SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH, SCORECARD_SCALE_FACTOR, scorecardRowHeight } from './scorecardMeasures';
import { card, played } from './testing/scorecardFixtures';

const PORTRAIT = { width: 390, height: 844, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 1, fontScale: 1 };
const turn = (window: typeof PORTRAIT) => act(() => ReactNative.Dimensions.set({ window, screen: window }));

const NO_FLAGS = { useMarkerNotes: false, useStatistics: false, usePaceOfPlay: false, useHandicap: false };
const ALL_FLAGS = { useMarkerNotes: true, useStatistics: true, usePaceOfPlay: true, useHandicap: true };
const eventWith = (flags: Partial<EventDetail>) => ({ id: 1, eventDetail: { ...NO_FLAGS, ...flags } }) as unknown as Event;
const scaled = (height: number) => moderateScale(height, SCORECARD_SCALE_FACTOR);
// upright, the rows of that height with the nines' tab bar above them, a finger's target high at the standard text size
const upright = (rowsHeight: number) => scaled(rowsHeight) + FINGER_TARGET_SIDE;
const heightOf = (element: ReturnType<typeof screen.getByTestId>) => ReactNative.StyleSheet.flatten(element.props.style).height as number;

const rowLabels = (pageTestId: string) =>
  within(screen.getByTestId(pageTestId, { includeHiddenElements: true }))
    .getAllByTestId(/^scorecard-row-/, { includeHiddenElements: true })
    .map((row) => within(row).getAllByTestId('scorecard-cell-text', { includeHiddenElements: true })[0].props.children);

const cellsOf = (row: string, pageTestId = 'scorecard-front-nine') =>
  within(within(screen.getByTestId(pageTestId, { includeHiddenElements: true })).getByTestId(`scorecard-row-${row}`, { includeHiddenElements: true }))
    .getAllByTestId('scorecard-cell-text', { includeHiddenElements: true })
    .map((text) => text.props.children);

beforeEach(() => turn(PORTRAIT));

describe('scorecard grid', () => {
  it('shows every row in portrait with all flags and a course handicap, and reports their height', async () => {
    const onHeight = jest.fn();
    await renderWithKit(
      <EventScorecardIndividualComponent event={eventWith(ALL_FLAGS)} scorecard={card({ courseHandicap: 4 })} onHeightCalculated={onHeight} />,
    );
    expect(rowLabels('scorecard-front-nine')).toEqual(['HOL', 'YDS', 'SI', 'PAR', 'GRS', 'NTS', 'NET', 'FWY', 'PUT', 'GIR', 'PAC', 'TOT']);
    expect(onHeight).toHaveBeenLastCalledWith(upright(480));
  });

  it.each([
    ['no flag and no handicap', NO_FLAGS, null, 240, 240],
    ['no flag and a handicap of 0', NO_FLAGS, 0, 280, 280],
    // the net row shows whenever the card has a handicap, so its room is counted then too
    ['a handicap without the event flag', { useHandicap: false }, 9, 280, 280],
    ['the event flag without a handicap', { useHandicap: true }, null, 240, 240],
    ['statistics only', { useStatistics: true }, null, 360, 360],
  ])('reports the rows it shows: %s', async (_case, flags, courseHandicap, portrait, landscape) => {
    const onHeight = jest.fn();
    const scorecard = card({ courseHandicap });
    const ui = () => <EventScorecardIndividualComponent event={eventWith(flags)} scorecard={scorecard} onHeightCalculated={onHeight} />;
    await renderWithKit(ui());
    expect(onHeight).toHaveBeenLastCalledWith(upright(portrait));
    turn(LANDSCAPE);
    screen.rerender(ui());
    expect(onHeight).toHaveBeenLastCalledWith(scaled(landscape));
  });

  it('has no net row without a course handicap, and one for a handicap of 0', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({ courseHandicap: null })} />);
    expect(rowLabels('scorecard-front-nine')).toEqual(['HOL', 'YDS', 'SI', 'PAR', 'GRS', 'TOT']);
    screen.rerender(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({ courseHandicap: 0 })} />);
    expect(rowLabels('scorecard-front-nine')).toContain('NET');
  });

  it('lays the front nine with OUT and the back nine with IN and TOT', async () => {
    const scorecard = card({}, { ...played([1, 2], 1), ...played([10], 0) });
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={scorecard} />);
    expect(cellsOf('hole')).toEqual(['HOL', 1, 2, 3, 4, 5, 6, 7, 8, 9, 'OUT']);
    expect(cellsOf('gross')).toEqual(['GRS', 5, 6, '', '', '', '', '', '', '', 11]);
    expect(cellsOf('hole', 'scorecard-back-nine')).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 'IN', 'TOT']);
    expect(cellsOf('toPar', 'scorecard-back-nine')).toEqual(['+2', '', '', '', '', '', '', '', '', ' ', '+2']);
  });

  it('marks a tenth-tee start on the back nine only', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({ startingHole: 10 })} />);
    const marked = (pageTestId: string) =>
      within(within(screen.getByTestId(pageTestId, { includeHiddenElements: true })).getByTestId('scorecard-row-hole', { includeHiddenElements: true }))
        .getAllByTestId('scorecard-cell-text', { includeHiddenElements: true })
        .filter((text) => ReactNative.StyleSheet.flatten(text.props.style).borderRadius)
        .map((text) => text.props.children);
    expect(marked('scorecard-front-nine')).toEqual([]);
    expect(marked('scorecard-back-nine')).toEqual([10]);
    // landscape draws one table, whose second half holds the mark
    turn(LANDSCAPE);
    expect(marked('scorecard-table')).toEqual([10]);
  });

  it('turns into one eighteen-hole table with long labels in landscape', async () => {
    turn(LANDSCAPE);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({ usePaceOfPlay: true })} scorecard={card()} />);
    expect(screen.queryByTestId('scorecard-back-nine')).toBeNull();
    expect(rowLabels('scorecard-table')).toEqual(['HOLE', 'YARDS', 'SI', 'PAR', 'GROSS', 'PACE', 'TOTAL']);
    expect(cellsOf('hole', 'scorecard-table')).toEqual(['HOLE', 1, 2, 3, 4, 5, 6, 7, 8, 9, 'OUT', 10, 11, 12, 13, 14, 15, 16, 17, 18, 'IN', 'TOT']);
  });

  // A phone 320 points wide turned: the label column's share alone would be too narrow for "YARDS", which then ran
  // into the first hole's yardage.
  it.each([
    ['landscape', { width: 640, height: 320, scale: 1, fontScale: 1 }, 'scorecard-table', SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH, 1],
    ['portrait', { width: 320, height: 640, scale: 1, fontScale: 1 }, 'scorecard-front-nine', undefined, undefined],
  ])('in %s keeps the label column wide enough for its labels, the other columns giving way', async (_shape, window, tableId, minWidth, shrink) => {
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} />);
    const row = within(screen.getByTestId(tableId, { includeHiddenElements: true })).getByTestId('scorecard-row-yardage', { includeHiddenElements: true });
    const [label, ...values] = within(row).getAllByTestId('scorecard-cell', { includeHiddenElements: true }).map((cell) => ReactNative.StyleSheet.flatten(cell.props.style));
    expect(label.minWidth).toBe(minWidth);
    expect(label.flexShrink).toBeUndefined();
    expect(values.map((style) => style.flexShrink)).toEqual(values.map(() => shrink));
  });

  // At a large text size the label column kept its least width of the standard one, and "YARDS" and "GROSS" were
  // made smaller to fit it; it grows with the text, up to its share of a turned table, every row's label alike.
  it.each([
    [{ width: 844, height: 390, scale: 1, fontScale: 0.85 }, SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH],
    [{ width: 844, height: 390, scale: 1, fontScale: 1.5 }, SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH * 1.5],
    [{ width: 844, height: 390, scale: 1, fontScale: 2 }, SCORECARD_LANDSCAPE_LABEL_MIN_WIDTH * 2],
    // a narrow phone turned, and the largest text size: the holes keep the rest of the table
    [{ width: 640, height: 320, scale: 1, fontScale: 2 }, 640 * 0.12],
    [{ width: 844, height: 390, scale: 1, fontScale: 3.1 }, 844 * 0.12],
  ])('turned at %p grows the label column to at least %p, level with the holes', async (window, minWidth) => {
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({ usePaceOfPlay: true })} scorecard={card()} />);
    const rows = within(screen.getByTestId('scorecard-table', { includeHiddenElements: true })).getAllByTestId(/^scorecard-row-/, { includeHiddenElements: true });
    for (const row of rows) {
      const [label, ...values] = within(row).getAllByTestId('scorecard-cell', { includeHiddenElements: true }).map((cell) => ReactNative.StyleSheet.flatten(cell.props.style));
      expect(label.minWidth).toBeCloseTo(minWidth, 6);
      expect(values.every((style) => style.height === label.height && style.flexShrink === 1)).toBe(true);
      expect(label.height).toBe(heightOf(row));
    }
  });

  // A row height fixed as the app started, in a box worked out afresh for a window resized since (a phone 320
  // points wide turned), outgrew the box and cut the last row.
  it.each([
    ['landscape', { width: 640, height: 320, scale: 1, fontScale: 1 }, 'scorecard-table', false],
    ['portrait', { width: 320, height: 640, scale: 1, fontScale: 1 }, 'scorecard-front-nine', true],
  ])('in a window resized since the start, %s, reports the height of the rows it draws', async (_shape, window, tableId, tabBar) => {
    turn(window);
    const onHeight = jest.fn();
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith(ALL_FLAGS)} scorecard={card({ courseHandicap: 4 })} onHeightCalculated={onHeight} />);
    const rows = within(screen.getByTestId(tableId, { includeHiddenElements: true })).getAllByTestId(/^scorecard-row-/, { includeHiddenElements: true });
    // upright, the nines' tab bar stands above the rows
    const drawn = rows.reduce((total, row) => total + heightOf(row), tabBar ? heightOf(screen.getByTestId('scorecard-tab-bar')) : 0);
    expect(onHeight.mock.calls.at(-1)?.[0]).toBeCloseTo(drawn, 6);
  });

  // one row high, the nines' tabs were a target of 39 to 41 points, tapped outdoors in a round
  it.each([
    [{ width: 320, height: 640, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    [{ width: 360, height: 780, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    [{ width: 390, height: 844, scale: 1, fontScale: 1 }, FINGER_TARGET_SIDE],
    // a larger text size grows the rows past it, and the bar with them
    [{ width: 390, height: 844, scale: 1, fontScale: 1.5 }, undefined],
  ])('upright at %p, the nines\' tabs are a finger\'s target high, the rows one row high under them', async (window, barHeight) => {
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith(ALL_FLAGS)} scorecard={card({ courseHandicap: 4 })} />);
    const row = scorecardRowHeight() * window.fontScale;
    expect(heightOf(screen.getByTestId('scorecard-tab-bar'))).toBeCloseTo(barHeight ?? row, 6);
    const rows = within(screen.getByTestId('scorecard-front-nine', { includeHiddenElements: true })).getAllByTestId(/^scorecard-row-/, { includeHiddenElements: true });
    expect(rows.map(heightOf)).toEqual(rows.map(() => row));
    // the tabs fill the bar's height: no style of theirs sets one of its own
    for (const name of ['FRONT 9', 'BACK 9']) expect(ReactNative.StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).height).toBeUndefined();
  });

  it('shows a refreshed card at once without another height report', async () => {
    const onHeight = jest.fn();
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} onHeightCalculated={onHeight} />);
    screen.rerender(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, played([1], 2))} onHeightCalculated={onHeight} />);
    expect(cellsOf('gross')[1]).toBe(6);
    expect(onHeight).toHaveBeenCalledTimes(1);
  });

  it('switches nines from the tab bar', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} />);
    // the props as given, before the phone's Pressable folds aria-selected into its state: the browser build reads
    // aria-selected alone, and drops accessibilityState unread
    const tab = (key: string) => screen.UNSAFE_getAllByProps({ testID: `scorecard-tab-${key}` })[0];
    expect(tab('front').props['aria-selected']).toBe(true);
    fireEvent.press(tab('back'));
    expect(tab('back').props['aria-selected']).toBe(true);
    expect(tab('front').props['aria-selected']).toBe(false);
  });

  it('ties each nine\'s tab to the page it shows, the page labelled by its tab', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} />);
    const tab = (key: string) => screen.UNSAFE_getAllByProps({ testID: `scorecard-tab-${key}` })[0];
    for (const [key, nine] of [['front', 'scorecard-front-nine'], ['back', 'scorecard-back-nine']]) {
      const panel = screen.UNSAFE_getAllByProps({ role: 'tabpanel', nativeID: tab(key).props['aria-controls'] })[0];
      expect(panel.props['aria-labelledby']).toBe(tab(key).props.nativeID);
      expect(within(panel).getByTestId(nine, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(tab('front').props.nativeID).not.toBe(tab('back').props.nativeID);
  });
});

// A phone's larger text size: the rows kept the standard height, so the turned labels ("FWY") ran past their row
// into the next one and a value broke inside its column.
describe('scorecard grid at the phone\'s text size', () => {
  const flat = (element: ReturnType<typeof screen.getByTestId>) => ReactNative.StyleSheet.flatten(element.props.style);
  const all = { includeHiddenElements: true };

  it.each([
    ['standard', 1, 1],
    ['smaller, keeping the standard rows', 0.85, 1],
    ['half as large again', 1.5, 1.5],
    ['twice as large', 2, 2],
  ])('grows every row and keeps its cells level, upright and turned: text size %s', async (_case, fontScale, growth) => {
    const onHeight = jest.fn();
    const scorecard = card({ courseHandicap: 4, startingHole: 1 }, played([1, 2, 3], -1));
    const ui = () => <EventScorecardIndividualComponent event={eventWith(ALL_FLAGS)} scorecard={scorecard} onHeightCalculated={onHeight} />;
    for (const [window, pages, tabBar] of [
      [{ width: 320, height: 640, scale: 1, fontScale }, ['scorecard-front-nine', 'scorecard-back-nine'], true],
      [{ width: 640, height: 320, scale: 1, fontScale }, ['scorecard-table'], false],
    ] as const) {
      turn(window);
      if (onHeight.mock.calls.length === 0) await renderWithKit(ui());
      else screen.rerender(ui());
      const grown = scorecardRowHeight() * growth;
      for (const page of pages) {
        const rows = within(screen.getByTestId(page, all)).getAllByTestId(/^scorecard-row-/, all);
        expect(rows).toHaveLength(12);
        for (const row of rows) {
          expect(heightOf(row)).toBeCloseTo(grown, 6);
          // the label column and every hole and total column share the row's height
          const cells = within(row).getAllByTestId('scorecard-cell', all).map((cell) => flat(cell).height);
          expect(cells).toEqual(cells.map(() => heightOf(row)));
        }
      }
      const labels = within(screen.getByTestId(pages[0], all))
        .getAllByTestId(/^scorecard-row-/, all)
        .map((row) => flat(within(row).getAllByTestId('scorecard-cell-text', all)[0]));
      // upright, a label is laid out as long as the row is high, then turned; level, its column holds it
      for (const label of labels) expect([label.width, label.maxWidth]).toEqual(tabBar ? [grown, grown] : [undefined, undefined]);
      const drawn = 12 * grown + (tabBar ? heightOf(screen.getByTestId('scorecard-tab-bar')) : 0);
      // the tab bar grows with the rows once they pass a finger's target
      if (tabBar) expect(heightOf(screen.getByTestId('scorecard-tab-bar'))).toBeCloseTo(Math.max(grown, FINGER_TARGET_SIDE), 6);
      expect(onHeight.mock.calls.at(-1)?.[0]).toBeCloseTo(drawn, 6);
    }
  });

  it('keeps the rings and the starting-hole mark within a column at twice the text size, the text fitted to them', async () => {
    turn({ width: 320, height: 640, scale: 1, fontScale: 2 });
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, played([1], -2))} />);
    const front = within(screen.getByTestId('scorecard-front-nine', all));
    const ring = front.getByTestId('scorecard-ring-circle-1', all);
    expect(flat(ring).width).toBeLessThan(scorecardRowHeight());
    const mark = within(front.getByTestId('scorecard-row-hole', all))
      .getAllByTestId('scorecard-cell-text', all)
      .find((text) => flat(text).borderRadius);
    // a round mark wider than a column of a narrow phone, which a one-line text's width would otherwise keep to
    expect([flat(mark!).width, flat(mark!).maxWidth, flat(mark!).height]).toEqual(Array(3).fill(scorecardRowHeight() - 4));
    // every text is one line, made smaller where it would run past its column, its ring or its mark
    for (const text of front.getAllByTestId('scorecard-cell-text', all)) {
      expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    }
  });

  // a maximum score of two figures beside its X ran into the next hole's column
  it('keeps a maximum score and its X within the column at twice the text size', async () => {
    turn({ width: 320, height: 640, scale: 1, fontScale: 2 });
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, { 2: { gross: 10, net: 10, maxScoreSet: true } })} />);
    const gross = within(within(screen.getByTestId('scorecard-front-nine', all)).getByTestId('scorecard-row-gross', all));
    const mark = gross.getByTestId('scorecard-cell-max-score', all);
    expect(flat(mark).maxWidth).toBe('100%');
    for (const text of within(mark).UNSAFE_getAllByType(ReactNative.Text)) {
      expect([text.props.numberOfLines, text.props.adjustsFontSizeToFit, flat(text).flexShrink]).toEqual([1, true, 1]);
    }
  });
});

// A phone zoomed to twice leaves the browser a window some 195 points wide: a hole's column about half as wide as
// the start hole's disc and a score's rings, which lay over the next hole's figure and the row's title, and a
// browser cut "3405" and "0:00" to an ellipsis, as it makes no text smaller to fit.
describe('scorecard grid on a phone zoomed to twice', () => {
  const flat = (element: ReturnType<typeof screen.getByTestId>) => ReactNative.StyleSheet.flatten(element.props.style);
  const all = { includeHiddenElements: true };
  const ZOOMED = { width: 195, height: 422, scale: 1, fontScale: 1 };
  const NARROWEST = { width: 320, height: 640, scale: 1, fontScale: 1 };
  const front = () => within(screen.getByTestId('scorecard-front-nine', all));
  const startMark = () =>
    within(front().getByTestId('scorecard-row-hole', all))
      .getAllByTestId('scorecard-cell-text', all)
      .find((text) => flat(text).borderRadius);
  const OS = ReactNative.Platform.OS;
  afterEach(() => {
    ReactNative.Platform.OS = OS;
  });

  it.each([
    // window, the widest the marks are drawn
    ['zoomed to twice', ZOOMED, 195 * 0.088],
    ['the narrowest phone, as it was', NARROWEST, Infinity],
  ])('keeps the start disc and the rings within a hole\'s column: %s', async (_case, window, most) => {
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, { 1: { gross: 2 }, 2: { gross: 2 } })} />);
    const disc = flat(startMark()!);
    expect(disc.width).toBeCloseTo(Math.min(scorecardRowHeight() - 4, most), 6);
    expect([disc.maxWidth, disc.height, disc.lineHeight]).toEqual([disc.width, disc.width, disc.width]);
    const outer = (ringBox: number) => ringBox - moderateScale(12);
    const given = Math.min(1, most / outer(scorecardRowHeight()));
    expect(flat(front().getByTestId('scorecard-ring-circle-3', all)).width).toBeCloseTo(outer(scorecardRowHeight()) * given, 6);
    // the inner ring keeps its gap within the outer one, both drawn smaller alike
    const eagle = flat(front().getByTestId('scorecard-ring-inner-circle', all));
    expect(eagle.width).toBeCloseTo((scorecardRowHeight() - moderateScale(16)) * given, 6);
  });

  // Turned, the eighteen holes leave each a column narrower than the disc at any phone's width: with the page's text
  // half as large again (a phone 844 by 390 leaves 563 by 260) the disc of a shotgun start on 13 touched the
  // figures of 12 and 14 on either side of it.
  it.each([
    // window, a hole's column as the browser lays it out
    ['a turned phone with text half as large again', { width: 563, height: 260, scale: 1, fontScale: 1 }, 23],
    ['the narrowest phone turned', { width: 640, height: 320, scale: 1, fontScale: 1 }, 26.5],
  ])('keeps the start disc and the rings within a hole\'s column of the turned table: %s', async (_case, window, column) => {
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({ startingHole: 13 }, { 13: { gross: 2 } })} />);
    const holes = within(within(screen.getByTestId('scorecard-table', all)).getByTestId('scorecard-row-hole', all));
    const disc = holes.getAllByTestId('scorecard-cell-text', all).find((text) => flat(text).borderRadius);
    expect(disc?.props.children).toBe(13);
    expect(flat(disc!).width).toBeLessThanOrEqual(column + 0.5);
    const rings = screen.getAllByTestId(/^scorecard-ring-circle/, all);
    expect(rings.length).toBeGreaterThan(0);
    for (const ring of rings) expect(flat(ring).width).toBeLessThanOrEqual(column + 0.5);
  });

  it.each([
    // platform, window, whether the yards' total and a hole's yards are drawn smaller
    ['a browser zoomed to twice', 'web', ZOOMED, true],
    ['a browser on a phone 390 wide', 'web', PORTRAIT, false],
    ['a phone, which fits its texts itself', 'ios', ZOOMED, false],
  ] as const)('%s', async (_case, os, window, smaller) => {
    ReactNative.Platform.OS = os;
    turn(window);
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({ usePaceOfPlay: true })} scorecard={card({}, played([1, 2]))} />);
    const yards = within(front().getByTestId('scorecard-row-yardage', all)).getAllByTestId('scorecard-cell-text', all).map((text) => flat(text).fontSize);
    const standard = ReactNative.StyleSheet.flatten(Styles.caption).fontSize;
    const [, hole, ...rest] = yards;
    const total = rest.at(-1);
    if (smaller) {
      expect(total).toBeLessThan(hole!);
      expect(hole).toBeLessThan(standard!);
    } else {
      expect([hole, total]).toEqual([standard, standard]);
    }
    // every text stays one line that a phone makes smaller itself
    for (const text of front().getAllByTestId('scorecard-cell-text', all)) expect(text.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});

// A phone's reader does not move through a grid of views by column, so each row is one item that names the
// column of each value; left as separate cells it read "GRS, 5, 6, 11" with no hole to them.
describe('scorecard grid read by a phone reader', () => {
  const spoken = (row: string, pageTestId: string) =>
    within(screen.getByTestId(pageTestId, { includeHiddenElements: true })).getByTestId(`scorecard-row-${row}`, { includeHiddenElements: true }).props;
  const FRONT_HOLES = 'Hole 1, Hole 2, Hole 3, Hole 4, Hole 5, Hole 6, Hole 7, Hole 8, Hole 9';

  it.each([
    ['the holes upright', PORTRAIT, 'scorecard-front-nine', 'hole', `${FRONT_HOLES}, Out`],
    ['the pars', PORTRAIT, 'scorecard-front-nine', 'par', 'Par: Hole 1 4, Hole 2 5, Hole 3 3, Hole 4 4, Hole 5 4, Hole 6 3, Hole 7 4, Hole 8 5, Hole 9 4, Out 36'],
    ['the played holes only', PORTRAIT, 'scorecard-front-nine', 'gross', 'Gross: Hole 1 5, 1 over par, Hole 2 6, 1 over par, Out 11'],
    ['a blank total left out', PORTRAIT, 'scorecard-back-nine', 'toPar', 'To par: Hole 10 +2, Total +2'],
    ['a short label spelled out', PORTRAIT, 'scorecard-back-nine', 'strokeIndex', expect.stringMatching(/^Stroke index: Hole 10 10, .*, Hole 18 18$/)],
    ['every column turned', LANDSCAPE, 'scorecard-table', 'hole', expect.stringMatching(new RegExp(`^${FRONT_HOLES}, Out, Hole 10, .*, Hole 18, In, Total$`))],
  ])('%s', async (_case, window, pageTestId, row, label) => {
    turn(window);
    const scorecard = card({}, { ...played([1, 2], 1), ...played([10], 0) });
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={scorecard} />);
    expect(spoken(row, pageTestId)).toMatchObject({ accessible: true, accessibilityLabel: label });
  });

  it('says a new score as soon as the card shows it', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} />);
    expect(spoken('gross', 'scorecard-front-nine').accessibilityLabel).toBe('Gross: Out 0');
    screen.rerender(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, played([3], 1))} />);
    expect(spoken('gross', 'scorecard-front-nine').accessibilityLabel).toBe('Gross: Hole 3 4, 1 over par, Out 4');
  });

  it("says what a score's rings or X show with the score", async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card({}, { 1: { gross: 3 }, 3: { gross: 3 }, 5: { gross: 10, maxScoreSet: true } })} />);
    expect(spoken('gross', 'scorecard-front-nine').accessibilityLabel).toBe('Gross: Hole 1 3, 1 under par, Hole 3 3, Hole 5 10, maximum score, Out 16');
  });

  it('says a row with nothing in it by its title alone', async () => {
    await renderWithKit(<EventScorecardIndividualComponent event={eventWith({})} scorecard={card()} />);
    expect(spoken('toPar', 'scorecard-front-nine').accessibilityLabel).toBe('To par');
  });
});
