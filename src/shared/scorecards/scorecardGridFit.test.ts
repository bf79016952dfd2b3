import { fittedColumnTextSize } from './scorecardCellFit';
import { gridColumnTextSizes, gridColumnWidth, type GridLayout } from './scorecardGridFit';
import type { GridColumn } from './scorecardGridRows';
import { scorecardGridRows } from './scorecardGridRows';
import { card, played } from './testing/scorecardFixtures';

// Inter's widest figure and capital, and its colon, in shares of the text size
const FIGURE = 0.68;
const LETTER = 0.78;
const COLON = 0.35;

describe('a column fitted to its width', () => {
  it.each([
    // column width, its texts, the standard size, the size they take
    ['values that fit keep the standard size', 38, ['3405', '36', 'OUT'], 10.7, 10.7],
    ['a yardage total too wide for a zoomed phone', 18.72, ['3405', 'OUT', '36'], 9.25, 18.72 / (4 * FIGURE)],
    ['capitals wider than the figures', 18.72, ['OUT', '36'], 9.25, 18.72 / (3 * LETTER)],
    // a pace's colon is narrow: ":12" takes less than a hole's three-figure yardage, which sets the size
    ['a hole of yards and pace', 16.47, ['445', ':12', '4'], 9.25, 16.47 / (3 * FIGURE)],
    ['a nine\'s pace in a narrow column', 26, ['2:05', '36'], 10.18, 10.18],
    ['a pace alone too wide', 14, ['2:05'], 9.25, 14 / (3 * FIGURE + COLON)],
    ['blank cells', 10, ['', ''], 9.25, 9.25],
  ])('%s', (_case, width, texts, standard, size) => {
    expect(fittedColumnTextSize(width, texts, standard)).toBeCloseTo(size, 6);
  });

  it('counts a larger text size against the width', () => {
    expect(fittedColumnTextSize(38, ['3405'], 10.7, 2)).toBeCloseTo(38 / (4 * FIGURE * 2), 6);
  });
});

describe('a grid page fitted to its table', () => {
  const FRONT: GridLayout = { columns: [1, 2, 3, 4, 5, 6, 7, 8, 9, 'OUT'], labelShare: 10, holeShare: 8.8, totalShare: 10 };
  const TURNED: GridLayout = {
    columns: [...Array.from({ length: 18 }, (_, at) => at + 1), 'OUT', 'IN', 'TOT'],
    labelShare: 6,
    holeShare: 4.2,
    totalShare: 6,
    labelMinWidth: 48,
  };
  const STANDARD = 9.25;
  // yards of 301 to 309 make a four-figure OUT; a pace of 12 minutes a hole, 1:48 for the nine
  const scorecard = card({}, Object.fromEntries(Object.entries(played([1, 2, 3, 4, 5, 6, 7, 8, 9])).map(([hole, fields]) => [hole, { ...fields, paceSpan: 720 }])));
  const rows = scorecardGridRows({ useMarkerNotes: false, useStatistics: true, usePaceOfPlay: true }, scorecard);

  it.each([
    // table width, its layout, a column, the column's width, the size its values take
    ['a phone zoomed to twice: a hole', 187.2, FRONT, 3, 187.2 * 0.088, (187.2 * 0.088) / (3 * FIGURE)],
    ['a phone zoomed to twice: the nine\'s total', 187.2, FRONT, 'OUT', 18.72, 18.72 / (4 * FIGURE)],
    ['a phone 320 wide: a hole', 310.4, FRONT, 3, 310.4 * 0.088, STANDARD],
    ['a phone 320 wide: the nine\'s total', 310.4, FRONT, 'OUT', 31.04, STANDARD],
    ['a phone 390 wide: the nine\'s total', 380, FRONT, 'OUT', 38, STANDARD],
    // turned, the label column's least width takes its room from every value column alike
    ['a zoomed phone turned: a hole', 413, TURNED, 3, 413 * 0.042 * ((413 - 48) / (413 * 0.936)), (413 * 0.042 * ((413 - 48) / (413 * 0.936))) / (3 * FIGURE)],
    ['a phone turned: a hole', 833, TURNED, 3, 833 * 0.042, STANDARD],
  ] as [string, number, GridLayout, GridColumn, number, number][])('%s', (_case, tableWidth, layout, column, width, size) => {
    expect(gridColumnWidth(tableWidth, layout, column)).toBeCloseTo(width, 6);
    expect(gridColumnTextSizes(tableWidth, layout, rows, scorecard, STANDARD).get(column)).toBeCloseTo(size, 6);
  });

  it('counts a maximum score with its X', () => {
    const maxed = card({ holes: card().holes?.map((hole) => ({ ...hole, yards: 0, par: 4, gross: hole.holeNumber === 2 ? 12 : null, maxScoreSet: hole.holeNumber === 2 })) });
    const sizes = gridColumnTextSizes(187.2, FRONT, scorecardGridRows(null, maxed), maxed, STANDARD);
    expect(sizes.get(2)).toBeCloseTo((187.2 * 0.088) / (LETTER + 2 * FIGURE), 6);
    expect(sizes.get(3)).toBe(STANDARD);
  });
});
