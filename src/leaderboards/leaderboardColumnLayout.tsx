// The fixed columns of a leaderboard take their widths from the window now shown, not from the one the app opened
// in: the style sheets scale their widths once, as the app loads, and a window made narrower after it (a browser's
// window, a split screen) kept a large one's columns, which left the name a letter a line. From the narrowest
// phone's width up each column is its written width scaled to the window. Below it they no longer fit beside a name
// at their written widths: left to the browser, the rows shrank them by their share while the header bar kept each
// title's word width, so a title stood off its values. There the header bar and every row of a table take one set
// of widths, worked out once from the table's header bar: each column at least its title's width, the room left to
// the name.
import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { moderateScale, moderateScaleOn } from '../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';
import { WindowStyles } from '../shell/styles/Styles';
import { windowSheet } from '../shell/styles/windowSheet';
import { pictureSide } from './leaderboardCellParts';

/** What a column of the rule asks: its written width (scaled), its title, and any room its cell takes beside it. */
export interface ColumnNeed {
  width: number;
  title: string;
  /** the least width of the column whatever its title (a picture's) */
  least?: number;
  outside?: number;
}

// The padding of a row and of the header bar each side of their cells.
export const ROW_SIDE_PADDING = 10;
// The share of a row the name keeps before the fixed columns come down from their written widths.
const NAME_SHARE = 0.3;
// The width of a letter of a column title (bold capitals), as a share of its size: a little wider than the widest
// capitals' mean, so a title never runs past its column.
const TITLE_LETTER_SHARE = 0.72;
/** How much smaller the titles are drawn below the narrowest phone's width, and the gap each side of one. */
export const NARROW_TITLE_SCALE = 0.8;
export const NARROW_TITLE_GAP = 2;

const titleWidth = (title: string, titleSize: number) =>
  title.trim() === '' ? 0 : title.length * titleSize * TITLE_LETTER_SHARE + 2 * NARROW_TITLE_GAP;

/**
 * The widths of a row's fixed columns on a window `windowWidth` wide, in the order given: their written widths
 * where the name keeps its share beside them, else brought down evenly towards their titles' widths, never below.
 */
export function narrowColumnWidths(windowWidth: number, columns: readonly ColumnNeed[], titleSize: number): number[] {
  const least = columns.map((column) => Math.max(column.least ?? 0, titleWidth(column.title, titleSize)));
  const written = columns.map((column, at) => Math.max(column.width, least[at]));
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const available = windowWidth - 2 * ROW_SIDE_PADDING - sum(columns.map((column) => column.outside ?? 0));
  const room = available * (1 - NAME_SHARE);
  const give = sum(written) - sum(least);
  const share = give <= 0 ? 1 : Math.min(1, Math.max(0, (room - sum(least)) / give));
  return written.map((width, at) => least[at] + (width - least[at]) * share);
}

/** The leaderboards' fixed columns: each one's written width, its widest title and the room its cell takes beside it. */
export const LEADERBOARD_COLUMNS = {
  position: { width: 25, title: 'POS' },
  image: { width: 30, title: ' ', least: 30 },
  matchImage: { width: 30, title: ' ', least: 30, outside: 10 },
  matchPointImage: { width: 30, title: ' ', least: 30 },
  overall: { width: 50, title: 'OVERALL' },
  overallLandscape: { width: 60, title: 'OVERALL' },
  thru: { width: 80, title: 'THRU' },
  round: { width: 40, title: 'RND' },
  roundLandscape: { width: 65, title: 'RND' },
  strokePoints: { width: 40, title: 'PTS' },
  hole: { width: 50, title: 'HOLE' },
  par: { width: 50, title: 'PAR' },
  score: { width: 50, title: 'SCORE' },
  skins: { width: 50, title: 'SKINS' },
  status: { width: 50, title: 'STATUS' },
  points: { width: 100, title: 'POINTS' },
} as const;
export type LeaderboardColumn = keyof typeof LEADERBOARD_COLUMNS;

/** The widths of a table's columns on the window now shown, laid over their written styles. */
export type ColumnWidths = Partial<Record<LeaderboardColumn, ViewStyle>>;

const ColumnWidthsContext = createContext<ColumnWidths | null>(null);

/**
 * Below the narrowest phone's width a name beside every fixed column had some 40 points, and broke inside its
 * words: there a golfer's or a team's row, and its header bar, draw the name on a line of its own after the
 * position and the picture, the other columns on the line under it at the row's end, so their titles still
 * stand over them. A match's row does the same with its sides' names after its number and their pictures, its
 * status and thru under them, and a side's points row with its names after its picture.
 */
export interface NameLine {
  row: ViewStyle;
  /** a golfer's or a team's name, after the position and the picture */
  name: ViewStyle;
  /** a match's sides, after its number and their pictures */
  match: ViewStyle;
  /** a side's names in a match points row, after its picture */
  side: ViewStyle;
}
// The columns before the name on its own line, by the kind of row.
export type NameLead = Exclude<keyof NameLine, 'row'>;
const NAME_LINE_LEADS: Record<NameLead, readonly LeaderboardColumn[]> = {
  name: ['position', 'image'],
  match: ['position', 'matchImage'],
  side: ['matchPointImage'],
};
// The name's share of its line leaves a little over, as the table may stand a few points inside the window, and
// less than any column: the columns go on to the next line, and the name grows into what is left.
const NAME_LINE_SLACK_PERCENT = 5;
const NameLineContext = createContext<NameLine | null>(null);

/** The name's own line below the narrowest phone's width; none from it up. */
export const useNameLine = () => useContext(NameLineContext);

/** A column's width on the window now shown, laid over its written style; nothing outside a table. */
export function useColumnWidth(column: LeaderboardColumn | undefined): ViewStyle | null {
  const widths = useContext(ColumnWidthsContext);
  return widths && column ? (widths[column] ?? null) : null;
}

/** The table's widths, for cells drawn by functions inside a row that reads them once. */
export const useColumnWidths = () => useContext(ColumnWidthsContext);

/**
 * The text styles of the window now shown, for a part of a table that draws no columns: it draws again as the
 * table's columns change with the window's shorter side, as its rows do.
 */
export function useTableTextStyles() {
  useContext(ColumnWidthsContext);
  return WindowStyles;
}

// The columns a header bar holds, read from its titles' `column`, in order, each as often as it shows.
function headerColumns(header: React.ReactNode, found: LeaderboardColumn[] = []): LeaderboardColumn[] {
  React.Children.forEach(header, (child) => {
    if (!React.isValidElement<{ column?: LeaderboardColumn; children?: React.ReactNode }>(child)) return;
    if (child.props.column) found.push(child.props.column);
    else headerColumns(child.props.children, found);
  });
  return found;
}

// The columns of a table whose header bars differ (a bracket's teams over its matches): each as often as the bar
// that shows it most.
function tableColumns(headers: readonly React.ReactNode[]): LeaderboardColumn[] {
  const counts = new Map<LeaderboardColumn, number>();
  for (const header of headers) {
    const own = new Map<LeaderboardColumn, number>();
    for (const column of headerColumns(header)) own.set(column, (own.get(column) ?? 0) + 1);
    for (const [column, count] of own) counts.set(column, Math.max(count, counts.get(column) ?? 0));
  }
  return [...counts].flatMap(([column, count]) => Array<LeaderboardColumn>(count).fill(column));
}

const titleSize = () => WindowStyles.caption.fontSize * NARROW_TITLE_SCALE;

// A picture's column is never narrower than the picture.
const leastOf = (need: ColumnNeed) => (need.least !== undefined ? Math.max(moderateScale(need.least), pictureSide()) : undefined);

// Each column's written width scaled to the window, as its style sheet scales it on the window the app opens in:
// one sheet for each window's scale, so a table drawn again at a scale it had before takes the same styles.
const writtenWidths = windowSheet((shortSide) => {
  const entries = Object.entries(LEADERBOARD_COLUMNS).map(([column, need]: [string, ColumnNeed]) => {
    const width = Math.max(moderateScaleOn(shortSide, need.width), leastOf(need) ?? 0);
    return [column, { width, maxWidth: width }];
  });
  return StyleSheet.create(Object.fromEntries(entries)) as ColumnWidths;
});

// Turned, a table adds a column for each round: a window turned but narrower than a turned phone (a browser's window
// or a split screen under some 480 wide) left the name beside them a few letters a line, and the titles over them
// ran together. Where the written columns leave a name less than about what the narrowest phone upright leaves it,
// the name takes a line of its own there too.
const LEAST_TURNED_NAME_ROOM = 80;

// What a row leaves its name beside the columns at their written widths.
function nameRoom(windowWidth: number, columns: readonly LeaderboardColumn[], written: ColumnWidths): number {
  const taken = columns.reduce(
    (total, column) => total + Number(written[column]?.width ?? 0) + ((LEADERBOARD_COLUMNS[column] as ColumnNeed).outside ?? 0),
    0,
  );
  return windowWidth - 2 * ROW_SIDE_PADDING - taken;
}

/**
 * Gives the header bar and the rows under it one set of column widths, those of the window now shown: `headers`,
 * the table's header bars, name its columns.
 */
export function ColumnLayoutComponent({ headers, children }: { headers: readonly React.ReactNode[]; children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // from the narrowest phone's width up only the window's shorter side scales the columns: a phone turned keeps them
  const shortSide = Math.min(width, height);
  const shown = tableColumns(headers);
  const narrow = width < NARROWEST_PHONE_WIDTH || (width > height && nameRoom(width, shown, writtenWidths()) < LEAST_TURNED_NAME_ROOM);
  const narrowWidth = narrow ? width : 0;
  const key = narrow ? shown.join(' ') : '';
  const { widths, nameLine } = useMemo(() => {
    if (!narrowWidth) return { widths: writtenWidths(), nameLine: null };
    const columns = key.split(' ') as LeaderboardColumn[];
    const needs = columns.map((column) => {
      const need: ColumnNeed = LEADERBOARD_COLUMNS[column];
      return { ...need, width: moderateScaleOn(shortSide, need.width), least: leastOf(need) };
    });
    const sized = narrowColumnWidths(narrowWidth, needs, titleSize());
    const rowWidth = narrowWidth - 2 * ROW_SIDE_PADDING;
    // its texts take the line's width, so a word longer than the line breaks there rather than running past the row
    const nameAfter = (lead: readonly LeaderboardColumn[]): ViewStyle => {
      const taken = columns.reduce((total, column, at) => total + (lead.includes(column) ? sized[at] + (needs[at].outside ?? 0) : 0), 0);
      const nameShare = Math.max(0, 100 * (1 - taken / rowWidth) - NAME_LINE_SLACK_PERCENT);
      return { flexBasis: `${nameShare}%`, flexGrow: 1, flexShrink: 0, marginRight: 0 };
    };
    return {
      widths: Object.fromEntries(
        columns.map((column, at) => [column, { width: sized[at], minWidth: sized[at], maxWidth: sized[at], flexGrow: 0, flexShrink: 0 }]),
      ) as ColumnWidths,
      nameLine: {
        row: { flexWrap: 'wrap', justifyContent: 'flex-end' },
        name: nameAfter(NAME_LINE_LEADS.name),
        match: nameAfter(NAME_LINE_LEADS.match),
        side: nameAfter(NAME_LINE_LEADS.side),
      } satisfies NameLine,
    };
  }, [narrowWidth, key, shortSide]);
  return (
    <ColumnWidthsContext.Provider value={widths}>
      <NameLineContext.Provider value={nameLine}>{children}</NameLineContext.Provider>
    </ColumnWidthsContext.Provider>
  );
}
