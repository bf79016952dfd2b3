import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventRestrictedView } from '../api/models/event';
import { useAppTheme } from '../core/theme';
import { openOutsideLink } from '../platform/linkOpener';
import TextLinkComponent from '../shell/components/TextLinkComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { mailLink } from '../shell/utils/mailLink';

export interface EventRestrictedComponentProps {
  /** The event's restriction view, as the page read it. */
  view: EventRestrictedView;
}

const NO_BREAK_SPACE = '\u00a0';

/**
 * Says so when the event's managers limited who sees it, with a mail link to its creator. The page reads the view,
 * so that its failure is the page's to show and to ask again.
 */
export default function EventRestrictedComponent({ view }: EventRestrictedComponentProps) {
  const { colors } = useAppTheme();
  if (view.restricted !== true) return null;
  const email = view.eventCreatorEmail ?? '';
  const name = view.eventCreatorName ?? '';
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
