import React, { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { moderateScale, moderateScaleOn } from '../../shell/styles/moderateScale';
import { Styles, WindowStyles } from '../../shell/styles/Styles';
import { windowSheet } from '../../shell/styles/windowSheet';

export interface EventHeaderSmallComponentProps {
  event?: Pick<Event, 'name' | 'image'> | null;
  /** Given only where the event has more than one round. */
  roundNumber?: number | null;
  /** The event's name, the page's heading, for a page that moves the focus to it. */
  nameRef?: Ref<Text>;
  /**
   * The card takes the sizes of the window now shown, for a page that draws again as the window's shorter side
   * changes; else those of the window the app opened in.
   */
  sizedToWindow?: boolean;
}

/** A small event card over the pages inside an event. */
export default function EventHeaderSmallComponent({ event, roundNumber, nameRef, sizedToWindow = false }: EventHeaderSmallComponentProps) {
  const { colors } = useAppTheme();
  if (!event) return null;
  const sheet = sizedToWindow ? cardSheet() : LOAD_CARD_SHEET;
  const { styles } = sheet;
  // elsewhere the picture is drawn at the size of the window it is drawn on, the card at the load window's
  const pictureSide = sizedToWindow ? sheet.pictureSide : moderateScale(20);
  const text = sizedToWindow ? WindowStyles : Styles;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]} testID="event-header-small">
      <FormImageComponent image={event.image} height={pictureSide} />
      <View style={styles.texts}>
        {/* the name wraps rather than ending in an ellipsis: events of one league often differ only at their end */}
        <Text ref={nameRef} style={[text.subtitle2, { color: colors.primary }]}>
          {event.name}
        </Text>
        {roundNumber ? <Text style={[text.captionLight, { color: colors.onSurface }]}>{`Round ${roundNumber}`}</Text> : null}
      </View>
    </View>
  );
}

const cardSheet = windowSheet((shortSide) => ({
  pictureSide: moderateScaleOn(shortSide, 20),
  styles: StyleSheet.create({
    card: {
      elevation: 2,
      borderTopWidth: 2,
      borderRadius: 5,
      flexDirection: 'row',
      alignItems: 'center',
      padding: moderateScaleOn(shortSide, 6),
    },
    texts: { flex: 1, justifyContent: 'center', paddingLeft: moderateScaleOn(shortSide, 8) },
  }),
}));
// the sizes of the window the app opened in
const LOAD_CARD_SHEET = cardSheet();
