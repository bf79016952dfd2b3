/*
 * Adapts the league group events route to the shared event list page by handing over both ids from
 * its params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueEventListPageComponent from './LeagueEventListPageComponent';

type LeagueGroupEventsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueGroupEvents>;

/** A league group's events within its league: past, today's and future. */
export default function LeagueGroupEventsScreen({ navigation, route }: LeagueGroupEventsScreenProps) {
  const { leagueId, leagueGroupId } = route.params;
  // The group id switches the card and the listing to the group. The card itself comes from the
  // current group in the store, which the page does not set.
  return <LeagueEventListPageComponent navigation={navigation} leagueId={leagueId} leagueGroupId={leagueGroupId} />;
}
