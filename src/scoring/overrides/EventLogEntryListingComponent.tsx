/*
 * Draws one log entry as a padded block of stacked texts, with the colours of the app theme and no
 * state of its own. The stored UTC time is turned into local time on the way to the screen. An
 * entry whose round number is missing or 0 gets no round line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventLogEntry } from '../../api/models/eventLeaderboard';
import { useAppTheme } from '../../core/theme';
import { fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

/**
 * Capital MM is the month and small mm the minutes. The hour runs to twelve, so the closing 'a' is
 * what tells 01:05 at night from 13:05.
 */
export const EVENT_LOG_DATE_PATTERN = 'MM/dd/yyyy hh:mm:ss a';

/** One entry of the event log: when, which round, who and what. */
export default function EventLogEntryListingComponent({ eventLogEntry }: { eventLogEntry: EventLogEntry }) {
  const { colors } = useAppTheme();
  const text = [Styles.body1, { color: colors.onSurface }];
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]} testID={`event-log-entry-${eventLogEntry.id}`}>
      <Text style={[text, styles.bold]}>{fromUtcToLocalFormatted(eventLogEntry.dateUtc, EVENT_LOG_DATE_PATTERN)}</Text>
      {eventLogEntry.roundNumber ? <Text style={text}>{`Round ${eventLogEntry.roundNumber}`}</Text> : null}
      <Text style={text}>{eventLogEntry.userName}</Text>
      <Text style={[text, styles.italic]}>{eventLogEntry.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: moderateScale(10) },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
