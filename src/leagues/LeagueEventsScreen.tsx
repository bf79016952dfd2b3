/*
 * Adapts the league events route to the shared event list page by handing over its navigation and
 * league id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueEventListPageComponent from './LeagueEventListPageComponent';

type LeagueEventsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueEvents>;

/** A league's events: past, today's and future. */
export default function LeagueEventsScreen({ navigation, route }: LeagueEventsScreenProps) {
  // No group id is passed, so the page falls back to null, which selects the league's card and the
  // whole league's listing.
  return <LeagueEventListPageComponent navigation={navigation} leagueId={route.params.leagueId} />;
}
