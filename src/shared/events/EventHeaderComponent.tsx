/*
 * Draws one event as a card and, when linkToItem is set, makes the card's body a button that opens
 * the event. What it shows comes from the event passed in, and it keeps no state of its own.
 * Descriptor records are filtered first and joined afterwards, so missing ones leave no gap. The
 * heading role and the button role exclude each other.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Event } from '../../api/models/event';
import { MemberFavoriteTypes } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { DATE_FORMAT_EVENT_LISTING, fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import FavoriteStarComponent from '../headers/FavoriteStarComponent';
import type { ItemHeaderOptions } from '../headers/HeaderCardComponent';
import { ITEM_HEADING_LEVEL } from '../headers/itemHeading';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { Routes } from '../../shell/navigation/Routes';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventHeaderComponentProps extends ItemHeaderOptions {
  event: Event;
  /** The event's name, the page's heading, for a page that moves the focus to it. */
  nameRef?: Ref<Text>;
}

/**
 * Joins the end of one descriptor to the start of the next, so a line can break at the plain
 * spaces inside a name but not between two descriptors.
 */
const NO_BREAK_SPACE = '\u00a0';

/** The club of the event's first course, or the empty text. */
export function eventClubName(event: Pick<Event, 'eventCourses'>): string {
  // A missing course list, an empty one, or a first course without a club all end the chain in
  // undefined; later courses are not looked at.
  return event.eventCourses?.[0]?.course?.club?.name ?? '';
}

/** The event card: picture, name, start in the device's zone, club, descriptors and the event code. */
export default function EventHeaderComponent({
  event,
  showCondensed = false,
  hideFavorites = false,
  linkToItem = false,
  memberFavorite,
  headsPage = false,
  nameRef,
}: EventHeaderComponentProps) {
  const { colors } = useAppTheme();
  // A card that is a button is not announced as a heading: headsPage together with linkToItem
  // gives false, which leaves the touchable as one accessible item.
  const heading = headsPage && !linkToItem;
  const navigation = useNavigation();
  const detail = event.eventDetail;
  // The order here is the order on the card. Without a detail record the format alone can remain,
  // since it is read from the event itself. The bold flag travels with its record, so the level
  // stays bold even when it moves to first place.
  const descriptors = [
    { record: detail?.gender, bold: false },
    { record: detail?.eventLevelType, bold: true },
    { record: event.tournamentFormatType, bold: false },
    { record: detail?.eventType, bold: false },
  ].filter((entry) => Boolean(entry.record));
  // Replace swaps the current route for the event's stack instead of pushing on top, so going back
  // does not return to the replaced route.
  const open = () =>
    navigation.dispatch(StackActions.replace(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: event.id } }));

  // The star sits beside the card's own button, not inside it, so that a tap on it never opens the event too.
  return (
    <View
      style={[
        showCondensed ? styles.condensed : styles.card,
        { backgroundColor: colors.surface, borderTopColor: showCondensed ? 'transparent' : colors.primary },
      ]}
      testID="event-header"
    >
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole={linkToItem ? 'button' : undefined}
          // on a phone a touchable is read as one item, which would take the heading into it
          accessible={heading ? false : undefined}
          disabled={!linkToItem}
          onPress={open}
          style={styles.item}
        >
          <FormImageComponent image={event.image} height={moderateScale(showCondensed ? 28 : 44)} />
          <View style={styles.texts}>
            <Text
              ref={nameRef}
              role={heading ? 'heading' : undefined}
              aria-level={heading ? ITEM_HEADING_LEVEL : undefined}
              style={[showCondensed ? Styles.subtitle2 : Styles.h6, { color: colors.primary }]}
            >
              {event.name}
            </Text>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>
              {fromUtcToLocalFormatted(event.startDateUtc, DATE_FORMAT_EVENT_LISTING)}
            </Text>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>{eventClubName(event)}</Text>
            <Text style={[Styles.body1, { color: colors.onSurface }]} testID="event-header-descriptors">
              {descriptors.map(({ record, bold }, at) => {
                // The index counts within the filtered list: Boys and Varsity alone give Boys with
                // the separator, then Varsity with none.
                const text = at < descriptors.length - 1 ? `${record?.name ?? ''}${NO_BREAK_SPACE}` : (record?.name ?? '');
                return bold ? (
                  <Text key={at} style={styles.bold}>
                    {text}
                  </Text>
                ) : (
                  <Text key={at}>{text}</Text>
                );
              })}
            </Text>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>
              {`Event Code:${NO_BREAK_SPACE}`}
              <Text style={styles.bold}>{event.id}</Text>
            </Text>
          </View>
        </TouchableOpacity>
        <FavoriteStarComponent
          favoriteType={MemberFavoriteTypes.Event}
          favoriteId={event.id}
          hideFavorites={hideFavorites}
          memberFavorite={memberFavorite}
          itemName={event.name}
        />
      </View>
    </View>
  );
}

/**
 * moderateScale runs here once, as the module loads, while the picture's height is worked out at
 * each draw.
 */
const styles = StyleSheet.create({
  card: { elevation: 2, borderTopWidth: 3, borderRadius: 5, padding: moderateScale(10) },
  condensed: { elevation: 0, borderTopWidth: 3, borderRadius: 0, padding: moderateScale(6) },
  row: { flexDirection: 'row' },
  item: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1, paddingLeft: moderateScale(10) },
  bold: { fontWeight: '700' },
});
