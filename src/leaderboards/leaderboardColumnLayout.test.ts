/*
 * Checks the width rule for a leaderboard's fixed columns with plain numbers, without drawing a
 * table. The column lists mirror header bars, `need` turns each key into what the rule asks, and
 * the cases compare the widths returned with limits worked out here. Window widths run from 195 to
 * 319, where columns may have to give way to the name.
 */
import { LEADERBOARD_COLUMNS, type LeaderboardColumn, narrowColumnWidths, ROW_SIDE_PADDING } from './leaderboardColumnLayout';

// A title's size below the narrowest phone's width, and the widths a bold capital and the gaps beside it take there.
const TITLE_SIZE = 7.4;
/**
 * A little under the share of 0.72 the layout reserves for a letter: OVERALL needs 7 x 5.18 + 4 =
 * 40.26 here and is given about 41.3, so the lower bounds hold with a margin.
 */
const CAPITAL = 0.7 * TITLE_SIZE;
const GAPS = 4;

const STROKE_PLAY: LeaderboardColumn[] = ['position', 'image', 'overall', 'thru', 'round'];
const POINTS: LeaderboardColumn[] = ['position', 'image', 'overall', 'thru', 'strokePoints'];
const SKINS: LeaderboardColumn[] = ['image', 'hole', 'par', 'score', 'skins'];
const MATCH_STATUS: LeaderboardColumn[] = ['position', 'matchImage', 'status', 'thru', 'round'];
/**
 * `least` comes first so that a column's own value overrides it, while a column without one still
 * has the key to destructure.
 */
const need = (column: LeaderboardColumn) => ({ least: undefined, ...LEADERBOARD_COLUMNS[column] });
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('narrowColumnWidths', () => {
  it.each([
    [195, 'stroke play', STROKE_PLAY],
    [195, 'points', POINTS],
    [195, 'skins', SKINS],
    [195, 'match status', MATCH_STATUS],
    [260, 'stroke play', STROKE_PLAY],
    [319, 'skins', SKINS],
  ])('at %i wide gives each %s column at least its title, never more than its written width', (width, _name, columns) => {
    const needs = columns.map(need);
    const widths = narrowColumnWidths(width, needs, TITLE_SIZE);
    widths.forEach((value, at) => {
      const { title, least = 0, width: written } = needs[at];
      const titleWidth = title.trim() === '' ? 0 : title.length * CAPITAL + GAPS;
      expect(value).toBeGreaterThanOrEqual(Math.max(least, titleWidth));
      // The small allowance is for floating-point rounding as the widths are interpolated.
      expect(value).toBeLessThanOrEqual(Math.max(written, least, titleWidth) + 0.001);
    });
    // what is left of the row is the name's, never less than nothing
    const outside = sum(needs.map((column) => ('outside' in column ? column.outside : 0)));
    expect(width - 2 * ROW_SIDE_PADDING - outside - sum(widths)).toBeGreaterThan(0);
  });

  it('keeps the written widths where the name keeps its share beside them', () => {
    const needs = ['position', 'overall', 'thru'].map((column) => need(column as LeaderboardColumn));
    // Of 319 the row keeps 299 and the columns may take 209.3; the written widths add up to only
    // 155.
    expect(narrowColumnWidths(319, needs, TITLE_SIZE)).toEqual([25, 50, 80]);
  });

  it('brings the wider columns down first and evenly as the window narrows, so a narrower window never widens one', () => {
    const needs = STROKE_PLAY.map(need);
    const at = (width: number) => narrowColumnWidths(width, needs, TITLE_SIZE);
    const [narrow, middle, wide] = [200, 250, 300].map(at);
    middle.forEach((value, column) => {
      expect(value).toBeGreaterThanOrEqual(narrow[column]);
      expect(value).toBeLessThanOrEqual(wide[column]);
    });
    // THRU, the widest by far, gives up more than POS between the widest window and the narrowest
    expect(wide[3] - narrow[3]).toBeGreaterThan(wide[0] - narrow[0]);
  });

  // The title's need of about 41.3 replaces the written 30, which leaves nothing to give up.
  it('lets a title wider than its written width widen its column (OVERALL over a scaled-down column)', () => {
    const [overall] = narrowColumnWidths(195, [{ width: 30, title: 'OVERALL' }], TITLE_SIZE);
    expect(overall).toBeGreaterThanOrEqual(7 * CAPITAL + GAPS);
  });
});
