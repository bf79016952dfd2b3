/*
 * Shows an event's rule pages through the same page list as the information pages, with its own
 * empty text and label style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { EventRule } from '../api/models/eventLeaderboard';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import EventPageListComponent from './EventPageListComponent';

export interface EventDetailsEventRulesComponentProps {
  eventRules: readonly EventRule[];
  eventMemberTypeIds: readonly number[] | null;
}

/** The event's rule pages meant for the user. */
export default function EventDetailsEventRulesComponent({ eventRules, eventMemberTypeIds }: EventDetailsEventRulesComponentProps) {
  return (
    <EventPageListComponent
      pages={eventRules}
      eventMemberTypeIds={eventMemberTypeIds}
      emptyText="No Event Rules at this time"
      labelStyle={styles.label}
    />
  );
}

/**
 * The spread must come first: the font size after it replaces the one from `body1` and keeps the
 * rest.
 */
const styles = StyleSheet.create({
  label: { ...Styles.body1, fontSize: moderateScale(12, 0.25) },
});
