/*
 * Draws a compact card for an event, with its picture and name in one row and the round below. The
 * event may still be null or undefined while a caller waits for it, and then nothing is drawn, not
 * even an empty card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { Event } from '../../api/models/event';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../components/FormImageComponent';
import { Styles } from '../styles/Styles';

export interface EventHeaderSmallProps {
  event: Event | null | undefined;
  /**
   * Shown only when truthy, so a round of 0 is left out just as a missing one is, while 3 reads
   * "Round 3".
   */
  roundNumber?: number;
}

/** The event's picture and name on one line, and the round when one is given. */
export default function EventHeaderSmallComponent({ event, roundNumber }: EventHeaderSmallProps) {
  const { colors } = useAppTheme();
  // Must stay after the theme hook: React needs the same hooks to run on each render, whether or
  // not an event has arrived.
  if (!event) return null;
  return (
    <Card elevation={2} style={[styles.card, { borderTopColor: colors.primary }]} testID="event-header-small">
      <View style={styles.line}>
        <FormImageComponent image={event.image ?? null} height={20} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[Styles.subtitle1, styles.name, { color: colors.primary }]}>
          {event.name}
        </Text>
      </View>
      {roundNumber ? <Text style={[Styles.body1, styles.round]}>{`Round ${roundNumber}`}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, borderTopWidth: 2, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, flexShrink: 1 },
  round: { marginTop: 4 },
});
