/*
 * Shows the page a manager meets when an event can no longer be edited: the event's header, the
 * league's rule about the editing window, and a mail link for each member who may be asked. The
 * screen takes the event id from the route and wraps the content in the manager tool guard. The
 * content reads the event and its permission rule side by side, and draws neither until both have
 * arrived. A failed read replaces the progress bar with a retry that asks again only for what
 * failed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventQuery, useGetLeagueEventPermissionByEventIdQuery } from '../api/eventApi';
import { setCurrentEvent } from '../core/slices/eventStateSteps';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { openOutsideLink } from '../platform/linkOpener';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import TextLinkComponent from '../shell/components/TextLinkComponent';
import EventHeaderComponent from '../shared/events/EventHeaderComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { mailLink } from '../shell/utils/mailLink';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import { useToolRetryFocus } from './overrides/toolRetryFocus';

function EditingClosedComponent({ eventId }: { eventId: number }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const eventQuery = useGetEventQuery({ eventId });
  const ruleQuery = useGetLeagueEventPermissionByEventIdQuery({ eventId });
  const event = eventQuery.data;
  const rule = ruleQuery.data;
  // One hook supplies both refs: one goes on the progress bar, the other on the event's name in
  // the header, and the two are not drawn at the same time.
  const { progress: progressPlace, content: headingPlace } = useToolRetryFocus();
  useEffect(() => {
    // Puts the event into the store as the current one as soon as it is read, without waiting for
    // the rule. It runs again only when the query yields a different event object.
    if (event) dispatch(setCurrentEvent(event));
  }, [event, dispatch]);

  // Loading here means that data is missing, not that a request is running, so a reread with both
  // answers already in hand leaves the page drawn.
  const loading = !event || !rule;
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [eventQuery, ruleQuery].filter((read) => read.isError);
  // An error counts only while something is missing. If both reads failed, the event's error is
  // the one shown, since it stands first in the list.
  const error = loading ? failed[0]?.error : undefined;
  // Asks again for each failed read, not just the one whose error is shown; a read that succeeded
  // keeps its data.
  const retry = () => failed.forEach((read) => void read.refetch());
  const abbreviation = rule?.league?.abbreviation;
  return (
    <ScrollView>
      {loading && !error ? <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="editing-closed-progress" indeterminate color={colors.primary} /> : null}
      <ReadFailureRetryComponent error={error} onRetry={retry} />
      {!loading ? <EventHeaderComponent event={event} nameRef={headingPlace} headsPage /> : null}
      {!loading && rule.league ? (
        <View style={[styles.panel, { backgroundColor: colors.surface }]}>
          <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>
            {`You are attempting to edit this event outside of the allowable time. Per the ${abbreviation} bylaws, events must be scored live and completed within ${rule.eventEditingWindowHours} hours of the event date. Changes to this event will need approval of the ${abbreviation}.`}
          </Text>
          <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>Please contact:</Text>
          {(rule.allowedPastEventEditingMembers ?? []).map((member, index) => (
            <TextLinkComponent
              key={`${index}-${member.email}`}
              style={[Styles.body1, styles.text, { color: colors.primary }]}
              onPress={() => void openOutsideLink(mailLink(member.email))}
            >
              {member.email}
            </TextLinkComponent>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** Tells a manager that the event's editing window has passed, and whom to ask for a late change. */
export default function EventEditingClosedScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof Routes.EventEditingClosed>>();
  // Number takes the id as text or as a number; a missing param becomes NaN, not undefined.
  const eventId = Number(params?.eventId);
  return (
    <LayoutContainer>
      <ManagerToolGuardComponent eventId={eventId} windowMayBeClosed>
        <EditingClosedComponent eventId={eventId} />
      </ManagerToolGuardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  panel: { margin: moderateScale(10), padding: moderateScale(15), gap: moderateScale(10), borderRadius: 8 },
  text: { lineHeight: 20 },
});
