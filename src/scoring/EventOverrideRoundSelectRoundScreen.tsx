/*
 * Connects the shared round list to the overrides hub. The event id is taken from this screen's
 * own route and the round id from the picked round; together they become the hub's params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import SelectRoundListComponent from './select/SelectRoundListComponent';

/** The overrides hub's round picker: a pick opens a hub for that round above it. */
export default function EventOverrideRoundSelectRoundScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, typeof Routes.EventOverrideRoundSelectRound>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.EventOverrideRoundSelectRound>>();
  // Without route params this is undefined, and a pick would hand that on to the hub unchanged.
  const eventId = route.params?.eventId;
  return (
    <SelectRoundListComponent
      hasTabBar={false}
      lockToPortrait={false}
      onRoundPicked={(round) => navigation.navigate(Routes.EventOverrideRound, { eventId, eventRoundId: round.id })}
    />
  );
}
