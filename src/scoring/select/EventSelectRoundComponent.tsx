/*
 * Draws one pressable row for a round from the round's own number, start and course and from its
 * event's image and descriptors, so the rows of one event differ only in the round's part. A press
 * hands the whole round to onPressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import { DATE_FORMAT_EVENT_LISTING, fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { Styles } from '../../shell/styles/Styles';

/**
 * Follows each descriptor except the type, so a missing one takes its gap along: gender 'Men' and
 * format 'Scramble' without a level read 'Men Scramble', with one space between them.
 */
const NO_BREAK_SPACE = '\u00A0';

export interface EventSelectRoundProps {
  event: Event;
  eventRound: EventRound;
  onPressed: (eventRound: EventRound) => void;
}

/** One round of the event: its number, start, course and the event's descriptors. */
export default function EventSelectRoundComponent({ event, eventRound, onPressed }: EventSelectRoundProps) {
  const course = eventRound.defaultEventCourse;
  // The cast only widens the type so that descriptors can be read by key; at run time a missing
  // detail or descriptor gives undefined, and its text is left out.
  const detail = event.eventDetail as (typeof event.eventDetail & Record<string, { name?: string } | undefined>) | null | undefined;
  const gender = detail?.gender?.name;
  const level = detail?.eventLevelType?.name;
  const format = event.tournamentFormatType?.name;
  const type = detail?.eventType?.name;
  return (
    <Pressable accessibilityRole="button" testID={`select-round-${eventRound.id}`} style={styles.row} onPress={() => onPressed(eventRound)}>
      <FormImageComponent image={event.image ?? null} height={45} />
      <View style={styles.text}>
        <Text style={Styles.subtitle1}>{`Round ${eventRound.roundNumber}`}</Text>
        <Text style={Styles.body1}>{fromUtcToLocalFormatted(eventRound.startDateUtc, DATE_FORMAT_EVENT_LISTING)}</Text>
        <Text style={Styles.body1}>{`${course?.course?.club?.name ?? ''} - ${course?.name ?? ''}`}</Text>
        <Text style={Styles.body2}>
          {gender ? `${gender}${NO_BREAK_SPACE}` : ''}
          {level ? <Text style={styles.bold}>{`${level}${NO_BREAK_SPACE}`}</Text> : null}
          {format ? `${format}${NO_BREAK_SPACE}` : ''}
          {type ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The component above reads this only when it renders, by which time the module has run to its
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  text: { marginLeft: 10, flexShrink: 1 },
  bold: { fontWeight: '700' },
});
