/*
 * Connects the round list to the pairings stack: it takes the event id from the route or the
 * store, and turns a picked round into a push of that round's pairings.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../core/state/hooks';
import { SelectRoundRedirects, type EventRoundPairingsStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import SelectRoundListComponent from './select/SelectRoundListComponent';

/** The pairings tab's round picker: a pick opens that round's pairings above it. */
export default function EventSelectRoundScreen() {
  const navigation = useNavigation<StackNavigationProp<EventRoundPairingsStackParamList, typeof Routes.EventSelectRound>>();
  const route = useRoute<RouteProp<EventRoundPairingsStackParamList, typeof Routes.EventSelectRound>>();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  // The route's event wins over the store's current one; with neither, 0 is passed on.
  const eventId = route.params?.eventId ?? event?.id ?? 0;
  return (
    <SelectRoundListComponent
      hasTabBar
      lockToPortrait
      onRoundPicked={(round) => {
        // A route without params fails this test too, so a pick then leads nowhere from here.
        if (route.params?.redirectTo !== SelectRoundRedirects.Pairings) return;
        navigation.push(Routes.EventRoundPairings, { eventId, eventRoundId: round.id });
      }}
    />
  );
}
