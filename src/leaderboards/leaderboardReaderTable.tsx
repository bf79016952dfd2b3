// The leaderboard tables as a reader moves through them: the header bars are rows of column titles over the
// rows of golfers, teams and matches, and the pictures beside the names say nothing the names do not.
import React from 'react';
import { Platform, type StyleProp, StyleSheet, useWindowDimensions, type ViewProps, type ViewStyle } from 'react-native';

import { readerTable } from '../platform/readerTable';
import FormTableHeaderComponent from '../shell/components/FormTableHeaderComponent';
import FormTableHeaderItemComponent from '../shell/components/FormTableHeaderItemComponent';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';
import { WindowStyles } from '../shell/styles/Styles';
import { windowSheet } from '../shell/styles/windowSheet';
import { type LeaderboardColumn, NARROW_TITLE_GAP, NARROW_TITLE_SCALE, type NameLead, useColumnWidth, useNameLine } from './leaderboardColumnLayout';

/** The row a table's first header bar stands in. */
export const HEADER_ROW = 1;

/**
 * The row each entry of a table starts at, from `first` (the row after the header bar), where an entry may draw
 * more than one row (a header bar of its own beside it); `end` is the row after the last.
 */
export function rowStarts<T>(entries: readonly T[], rowsOf?: (entry: T) => number, first = HEADER_ROW + 1): { starts: number[]; end: number } {
  const starts: number[] = [];
  let next = first;
  for (const entry of entries) {
    starts.push(next);
    next += rowsOf ? rowsOf(entry) : 1;
  }
  return { starts, end: next };
}

// The short titles a reader would spell out, and the words it says instead.
const SPOKEN_TITLES: Record<string, string> = { POS: 'Position', PTS: 'Points', RND: 'Round', '#': 'Match', THRU: 'Holes played' };
const ROUND_TITLE = /^R(\d+)$/;

/** What a reader says for a column's title; none where it says the title as it stands. */
export function spokenColumnTitle(shown: string): string | undefined {
  const round = ROUND_TITLE.exec(shown);
  return round ? `Round ${round[1]}` : SPOKEN_TITLES[shown];
}

// On a window narrower than the narrowest phone the fixed columns, shared with the rows, fill the bar, which shrank
// the name's title below its word and left OVERALL wider than its column, the two running into each other: there a
// title's box keeps its word's width and a gap each side, and the titles are drawn a little smaller. A fixed
// column's title takes the width the rows under it take.
const narrowTitle = StyleSheet.create({ cell: { minWidth: 'auto' } });
const narrowLabel = windowSheet(() =>
  StyleSheet.create({ label: { fontSize: WindowStyles.caption.fontSize * NARROW_TITLE_SCALE, paddingHorizontal: NARROW_TITLE_GAP } }).label,
);

// A phone's reader stops on each title of a header bar by itself (the bar is no item of its own): a title it would
// spell out is one item saying its word, over the title's text.
const titleHeard = (spoken: string | undefined): ViewProps =>
  Platform.OS === 'web' || spoken === undefined
    ? readerTable.columnHeader(spoken)
    : { ...readerTable.columnHeader(spoken), accessible: true, accessibilityLabel: spoken };

/**
 * A cell whose text a reader would spell out: on a phone one item saying `spoken` over the cell's texts, in a
 * browser the cell named by it.
 */
export const cellHeard = (spoken: string | undefined): ViewProps =>
  Platform.OS === 'web' || spoken === undefined ? readerTable.cell(undefined, spoken) : { ...readerTable.cell(undefined, spoken), accessible: true, accessibilityLabel: spoken };

/**
 * A column's title in a header bar; the picture column's blank title says nothing. `column` names a fixed column,
 * whose width below the narrowest phone's width the table's rows share; `nameLine`, the name's title of a bar
 * whose rows draw the name on a line of its own there (after the columns of a golfer's row, or those `nameLine`
 * names).
 */
export function ColumnTitle({
  label,
  style,
  column,
  nameLine,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  column?: LeaderboardColumn;
  nameLine?: boolean | NameLead;
}) {
  const shared = useColumnWidth(column);
  const line = useNameLine();
  // a table whose name takes a line of its own draws its titles as below the narrowest phone's width
  const narrow = useWindowDimensions().width < NARROWEST_PHONE_WIDTH || line !== null;
  const reader = label.trim() === '' ? readerTable.silentCell() : titleHeard(spokenColumnTitle(label));
  return narrow ? (
    <FormTableHeaderItemComponent
      label={label}
      style={[style, shared ?? narrowTitle.cell, nameLine ? line?.[nameLine === true ? 'name' : nameLine] : null]}
      labelStyle={[WindowStyles.caption, narrowLabel()]}
      {...reader}
    />
  ) : (
    <FormTableHeaderItemComponent label={label} style={[style, shared]} labelStyle={WindowStyles.caption} {...reader} />
  );
}

/**
 * How many columns a reader passes in a header bar (the picture column's blank title is none): a cell that stands
 * alone in its row under such a bar (a notice, a team's golfers) spans them all, so the reader's columns line up.
 */
export function readerColumnCount(header: React.ReactNode): number {
  let count = 0;
  React.Children.forEach(header, (child) => {
    if (!React.isValidElement<{ label?: string; children?: React.ReactNode }>(child)) return;
    if (child.type === ColumnTitle) count += (child.props.label ?? '').trim() === '' ? 0 : 1;
    else count += readerColumnCount(child.props.children);
  });
  return count;
}

/** A header bar, the row `rowIndex` of its table; `nameLine`, a bar whose name's title stands on a line of its own. */
export function HeaderRow({ rowIndex = HEADER_ROW, nameLine, children }: { rowIndex?: number; nameLine?: boolean; children: React.ReactNode }) {
  const line = useNameLine();
  return (
    <FormTableHeaderComponent style={nameLine ? line?.row : undefined} {...readerTable.row(rowIndex)}>
      {children}
    </FormTableHeaderComponent>
  );
}
