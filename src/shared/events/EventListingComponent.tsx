/*
 * Draws one row of an event listing from plain strings, without state, navigation or press
 * handling; the list around it makes the row touchable. Absent and empty values are treated alike
 * and leave nothing behind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventListing } from '../../api/models/event';
import { useAppTheme } from '../../core/theme';
import { DATE_FORMAT_EVENT_LISTING, fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventListingComponentProps {
  eventListing: EventListing;
}

/**
 * The type predicate narrows the value to string, so a null, an undefined and an empty text all
 * take the same branch below.
 */
const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** One event of a listing: picture, name, start in the device's zone, club and descriptors. */
export default function EventListingComponent({ eventListing }: EventListingComponentProps) {
  const { colors } = useAppTheme();
  const { gender, eventLevelType, tournamentFormatType, eventType } = eventListing;
  // JSX drops the line breaks between the descriptor expressions, so each of the first three
  // brings its own trailing space: Boys, Varsity and Tournament without a format give "Boys
  // Varsity Tournament". The image column has a fixed width, which keeps the texts of all rows
  // aligned.
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]}>
      <View style={styles.imageColumn}>
        <FormImageComponent image={eventListing.image} height={moderateScale(40)} />
      </View>
      <View style={styles.texts}>
        <Text style={[Styles.h6, { color: colors.primary }]}>{eventListing.name}</Text>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>
          {fromUtcToLocalFormatted(eventListing.startDateUtc, DATE_FORMAT_EVENT_LISTING)}
        </Text>
        {present(eventListing.eventClub) ? (
          <Text style={[Styles.body1, { color: colors.onSurface }]}>{eventListing.eventClub}</Text>
        ) : null}
        <Text style={[Styles.body1, { color: colors.onSurface }]}>
          {present(gender) ? `${gender} ` : ''}
          {present(eventLevelType) ? <Text style={styles.bold}>{`${eventLevelType} `}</Text> : null}
          {present(tournamentFormatType) ? `${tournamentFormatType} ` : ''}
          {present(eventType) ? eventType : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(10) },
  imageColumn: { width: moderateScale(50) },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
});
