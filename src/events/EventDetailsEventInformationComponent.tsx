/*
 * Shows an event's information pages through the shared page list, giving it the nested-tab label
 * style and the text for an empty list.
 */
import React from 'react';

import type { EventInformation } from '../api/models/eventLeaderboard';
import { Styles } from '../shell/styles/Styles';
import EventPageListComponent from './EventPageListComponent';

export interface EventDetailsEventInformationComponentProps {
  eventInformation: readonly EventInformation[];
  /**
   * Null is accepted and passed on as it is; no page is filtered out here.
   */
  eventMemberTypeIds: readonly number[] | null;
}

/** The event's information pages meant for the user. */
export default function EventDetailsEventInformationComponent({ eventInformation, eventMemberTypeIds }: EventDetailsEventInformationComponentProps) {
  return (
    <EventPageListComponent
      pages={eventInformation}
      eventMemberTypeIds={eventMemberTypeIds}
      emptyText="No Event Information at this time"
      labelStyle={Styles.tabLabelNested}
    />
  );
}
