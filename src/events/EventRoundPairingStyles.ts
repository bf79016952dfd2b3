import { StyleSheet, useWindowDimensions } from 'react-native';

import { moderateScale } from '../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../shell/styles/narrowWindow';

// "Thru" whole in its header cell with the cell's padding: on a phone 320 points wide its share alone broke it
const THRU_COLUMN_MIN_WIDTH = 44;
/** A finger's room, unscaled: the least height of a column's sort button and, where it fits, its width. */
export const SORT_BUTTON_MIN_SIZE = 48;

// "12:30 PM" and a pace of "-02:00" on one line inside their cells' padding: on a phone 320 points wide the start
// time's share was no wider than "3:30 PM", which ran into the holes played beside it
const START_TIME_COLUMN_MIN_WIDTH = 68;
const PACE_COLUMN_MIN_WIDTH = 54;

/**
 * The room each column's title and values keep from their column's edges, the same in the header row and every
 * pairing row, so a value starts under its title and stands apart from its neighbours.
 */
export const PAIRING_CELL_PADDING = moderateScale(6);

/** The column widths shared by the header row and every pairing row, as shares of the row. */
export const EventRoundPairingStyles = StyleSheet.create({
  player: { flex: 0.8 },
  startHole: { flex: 0.2 },
  startTime: { flex: 0.3, minWidth: START_TIME_COLUMN_MIN_WIDTH },
  thru: { flex: 0.15, minWidth: moderateScale(THRU_COLUMN_MIN_WIDTH) },
  pace: { flex: 0.2, minWidth: PACE_COLUMN_MIN_WIDTH },
});

// the start hole's and the pace's shares alone left their sort buttons narrower than a finger on a phone 320 points
// wide, and broke "Hole", "Pace" and a pace of "-02:00" inside their words
const fingerWide = StyleSheet.create({ column: { minWidth: SORT_BUTTON_MIN_SIZE } });

export type PairingColumnStyles = Record<keyof typeof EventRoundPairingStyles | 'row', object>;

// On a window narrower than the narrowest phone (a phone zoomed) the golfers take a line of their own, the
// four columns share the line beneath: their shares of one line left the sort buttons a third of a finger wide.
// The start time takes the most of it, as a quarter left "3:30 PM" all but touching the holes played beside it;
// the others keep a finger's width for their buttons and room for "Start", "Thru" and "-02:00".
const OWN_LINE_SHARES = { startHole: '23%', startTime: '31%', thru: '23%', pace: '23%' } as const;
const ownLines = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  player: { width: '100%' },
  startHole: { width: OWN_LINE_SHARES.startHole },
  startTime: { width: OWN_LINE_SHARES.startTime },
  thru: { width: OWN_LINE_SHARES.thru },
  pace: { width: OWN_LINE_SHARES.pace },
});

/**
 * The row's and the columns' styles for the window's width: a finger wide each where the window has room for it
 * beside the golfers; on a window narrower than the narrowest phone, the columns on a line under the golfers.
 */
export function usePairingColumnStyles(): PairingColumnStyles {
  const roomy = useWindowDimensions().width >= NARROWEST_PHONE_WIDTH;
  const S = EventRoundPairingStyles;
  if (!roomy) {
    return {
      row: ownLines.row,
      player: ownLines.player,
      startHole: ownLines.startHole,
      startTime: ownLines.startTime,
      thru: ownLines.thru,
      pace: ownLines.pace,
    };
  }
  return {
    row: {},
    player: S.player,
    startHole: [S.startHole, fingerWide.column],
    // the time's and the pace's own least widths are the wider
    startTime: [fingerWide.column, S.startTime],
    thru: [S.thru, fingerWide.column],
    pace: [fingerWide.column, S.pace],
  };
}
