import React, { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventHeaderSmallComponentProps {
  event?: Pick<Event, 'name' | 'image'> | null;
  /** Given only where the event has more than one round. */
  roundNumber?: number | null;
  /** The event's name, the page's heading, for a page that moves the focus to it. */
  nameRef?: Ref<Text>;
  /** The named styles its texts take: those of the window now shown on a page that follows the window. */
  textStyles?: Pick<typeof Styles, 'subtitle2' | 'captionLight'>;
}

/** A small event card over the pages inside an event. */
export default function EventHeaderSmallComponent({ event, roundNumber, nameRef, textStyles = Styles }: EventHeaderSmallComponentProps) {
  const { colors } = useAppTheme();
  if (!event) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]} testID="event-header-small">
      <FormImageComponent image={event.image} height={moderateScale(20)} />
      <View style={styles.texts}>
        {/* the name wraps rather than ending in an ellipsis: events of one league often differ only at their end */}
        <Text ref={nameRef} style={[textStyles.subtitle2, { color: colors.primary }]}>
          {event.name}
        </Text>
        {roundNumber ? (
          <Text style={[textStyles.captionLight, { color: colors.onSurface }]}>
            {`Round ${roundNumber}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    elevation: 2,
    borderTopWidth: 2,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: moderateScale(6),
  },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: moderateScale(8) },
});
