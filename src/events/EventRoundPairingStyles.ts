import { StyleSheet } from 'react-native';

import { moderateScale } from '../shell/styles/moderateScale';

// "Thru" whole in its header cell with the cell's padding: on a phone 320 points wide its share alone broke it
const THRU_COLUMN_MIN_WIDTH = 44;

/** The column widths shared by the header row and every pairing row, as shares of the row. */
export const EventRoundPairingStyles = StyleSheet.create({
  player: { flex: 0.8 },
  startHole: { flex: 0.2 },
  startTime: { flex: 0.3 },
  thru: { flex: 0.15, minWidth: moderateScale(THRU_COLUMN_MIN_WIDTH) },
  pace: { flex: 0.2 },
});
