import { StyleSheet } from 'react-native';

/** The column widths shared by the header row and every pairing row, as shares of the row. */
export const EventRoundPairingStyles = StyleSheet.create({
  player: { flex: 0.8 },
  startHole: { flex: 0.2 },
  startTime: { flex: 0.3 },
  thru: { flex: 0.15 },
  pace: { flex: 0.2 },
});
