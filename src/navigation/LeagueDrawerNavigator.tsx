/*
 * Puts the league's home page into a drawer whose look and content come from shared drawer
 * options. The page receives its recommendation block as a prop, through a small wrapper, instead
 * of importing it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { useAppTheme } from '../core/theme';
import { renderDrawerContent } from '../shell/navigation/drawerOptions';
import { leagueDrawerScreenOptions } from '../shell/navigation/leagueDrawerOptions';
import type { LeagueDrawerParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import LeagueHomeScreen, { type LeagueHomeScreenProps } from '../leagues/LeagueHomeScreen';
import { leagueScreen } from './lazyScreens';

const Drawer = createDrawerNavigator<LeagueDrawerParamList>();

/**
 * Fetched by name through the league screens' loader rather than by a direct import, so this
 * drawer does not itself import the recommendation's module.
 */
const LeagueAppRecommendation = leagueScreen.part('LeagueAppRecommendationComponent');
/**
 * Kept at module level so that its identity is stable; an inline component would remount the page
 * at each render of the drawer.
 */
function LeagueHome(props: LeagueHomeScreenProps) {
  return <LeagueHomeScreen {...props} Recommendation={LeagueAppRecommendation} />;
}

/** The league's home in its drawer; the page names it after the league once the league is known. */
export default function LeagueDrawerNavigator() {
  const theme = useAppTheme();
  return (
    <Drawer.Navigator screenOptions={leagueDrawerScreenOptions(theme)} drawerContent={renderDrawerContent}>
      <Drawer.Screen name={Routes.LeagueHome} component={LeagueHome} options={{ title: 'League' }} />
    </Drawer.Navigator>
  );
}
