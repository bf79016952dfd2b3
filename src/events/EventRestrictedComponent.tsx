import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGetEventRestrictedQuery } from '../api/eventApi';
import type { Event, EventRestrictedView } from '../api/models/event';
import { useAppTheme } from '../core/theme';
import { openOutsideLink } from '../platform/linkOpener';
import TextLinkComponent from '../shell/components/TextLinkComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { mailLink } from '../shell/utils/mailLink';

export interface EventRestrictedComponentProps {
  event: Pick<Event, 'id'>;
  onEventRestrictionReceived: (view: EventRestrictedView) => void;
  /** The question could not be asked. */
  onEventRestrictionFailed?: (error: unknown) => void;
}

const NO_BREAK_SPACE = '\u00a0';

/** Says so when the event's managers limited who sees it, with a mail link to its creator. */
export default function EventRestrictedComponent({
  event,
  onEventRestrictionReceived,
  onEventRestrictionFailed,
}: EventRestrictedComponentProps) {
  const { colors } = useAppTheme();
  const { data, error, isError } = useGetEventRestrictedQuery({ eventId: event.id });
  const handlers = useRef({ onEventRestrictionReceived, onEventRestrictionFailed });
  useEffect(() => {
    handlers.current = { onEventRestrictionReceived, onEventRestrictionFailed };
  });
  useEffect(() => {
    if (data) handlers.current.onEventRestrictionReceived(data);
  }, [data]);
  useEffect(() => {
    if (isError) handlers.current.onEventRestrictionFailed?.(error);
  }, [error, isError]);

  if (!data || data.restricted !== true) return null;
  const email = data.eventCreatorEmail ?? '';
  const name = data.eventCreatorName ?? '';
  return (
    <View style={[styles.box, { backgroundColor: colors.surface }]} testID="event-restricted">
      <Text style={[Styles.body1, { color: colors.onSurface }]}>
        If you are unable to access this event, the Managers of this event have limited visibility.
      </Text>
      {email !== '' && name !== '' ? (
        <Text style={[Styles.body1, { color: colors.onSurface }]}>
          {`If you want access, please email${NO_BREAK_SPACE}`}
          <TextLinkComponent style={[styles.link, { color: colors.primary }]} onPress={() => void openOutsideLink(mailLink(email))}>
            {name}
          </TextLinkComponent>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: moderateScale(10), marginTop: moderateScale(5) },
  link: { textDecorationLine: 'underline' },
});
