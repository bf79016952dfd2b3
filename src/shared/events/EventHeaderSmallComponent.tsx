import React, { type Ref } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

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
}

// The name wraps rather than ending in an ellipsis, so that a long one can be read on the pages it heads, but it
// takes no more than a share of the window's height, so that the page's first rows stay in the window: a smaller
// share in a low window, which is wide enough for the name on fewer lines.
const NAME_SHARE_OF_UPRIGHT_WINDOW = 0.4;
const NAME_SHARE_OF_LOW_WINDOW = 0.25;
const MIN_NAME_LINES = 2;
// A line of the name is about this many times its font size high.
const NAME_LINE_TO_FONT = 1.25;
const NAME_FONT_SIZE = Number(StyleSheet.flatten(Styles.subtitle2).fontSize);

/** How many lines the event's name may take in a window of this size at this text size. */
function eventNameLines(width: number, height: number, fontScale: number): number {
  const line = NAME_FONT_SIZE * NAME_LINE_TO_FONT * Math.max(1, fontScale);
  const share = width > height ? NAME_SHARE_OF_LOW_WINDOW : NAME_SHARE_OF_UPRIGHT_WINDOW;
  return Math.max(MIN_NAME_LINES, Math.floor((height * share) / line));
}

/** A small event card over the pages inside an event. */
export default function EventHeaderSmallComponent({ event, roundNumber, nameRef }: EventHeaderSmallComponentProps) {
  const { colors } = useAppTheme();
  const { width, height, fontScale } = useWindowDimensions();
  if (!event) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]} testID="event-header-small">
      <FormImageComponent image={event.image} height={moderateScale(20)} />
      <View style={styles.texts}>
        <Text ref={nameRef} numberOfLines={eventNameLines(width, height, fontScale)} ellipsizeMode="tail" style={[Styles.subtitle2, { color: colors.primary }]}>
          {event.name}
        </Text>
        {roundNumber ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[Styles.captionLight, { color: colors.onSurface }]}>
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
