/*
 * Hosts two home pages, the league group's and the league's, in one drawer that shares its options
 * and content with the league drawer. The league page gets its recommendation block as a prop,
 * here from a direct import.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { useAppTheme } from '../core/theme';
import { renderDrawerContent } from '../shell/navigation/drawerOptions';
import { leagueDrawerScreenOptions } from '../shell/navigation/leagueDrawerOptions';
import type { LeagueGroupDrawerParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import LeagueGroupHomeScreen from '../leagues/LeagueGroupHomeScreen';
import LeagueAppRecommendationComponent from '../leagues/LeagueAppRecommendationComponent';
import LeagueHomeScreen, { type LeagueHomeScreenProps } from '../leagues/LeagueHomeScreen';

const Drawer = createDrawerNavigator<LeagueGroupDrawerParamList>();

// this drawer comes with the league screens' group, and the recommendation with it
function LeagueHome(props: LeagueHomeScreenProps) {
  // The route props are passed on unchanged, and the recommendation comes last, so a prop of that
  // name from outside could not replace it.
  return <LeagueHomeScreen {...props} Recommendation={LeagueAppRecommendationComponent} />;
}

/** The league group's home in its drawer, with its league's home beside it. */
export default function LeagueGroupDrawerNavigator() {
  const theme = useAppTheme();
  // The initial route has to be named: the league's home is registered first and would otherwise
  // be the page the drawer opens on.
  return (
    <Drawer.Navigator
      initialRouteName={Routes.LeagueGroupHome}
      screenOptions={leagueDrawerScreenOptions(theme)}
      drawerContent={renderDrawerContent}
    >
      <Drawer.Screen name={Routes.LeagueHome} component={LeagueHome} options={{ title: 'League' }} />
      <Drawer.Screen name={Routes.LeagueGroupHome} component={LeagueGroupHomeScreen} options={{ title: 'League Group' }} />
    </Drawer.Navigator>
  );
}
