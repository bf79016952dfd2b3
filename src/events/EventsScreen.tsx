/*
 * Shows the shared event tabs inside the app's layout and turns the id of a picked event into a
 * navigation to that event's home.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import EventListingTabsComponent from '../shared/events/EventListingTabsComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';

/** Every event, by time slice, with a search over them. */
export default function EventsScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, typeof Routes.Events>>();
  // The event home sits in a nested stack, so the target names both the stack and its screen, and
  // the id travels in the inner params.
  const onEventSelected = (eventId: number) =>
    navigation.navigate(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId } });
  return (
    <LayoutContainer>
      <EventListingTabsComponent onEventSelected={onEventSelected} />
    </LayoutContainer>
  );
}
