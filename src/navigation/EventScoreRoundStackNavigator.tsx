/*
 * Registers the five screens of the score round tab in one stack, under a header that
 * sharedStackHeader builds from the current theme. The golfer list comes first, and with no
 * initialRouteName set that makes it the page the tab opens on. Score entry adds noGestures to its
 * back-arrow options, and the round picker has its left header button removed and noAnimation
 * spread in.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppTheme } from '../core/theme';
import EventScoreRoundScreen from '../scoring/entry/EventScoreRoundScreen';
import EventScoreRoundIndividualScorecardScreen from '../scoring/scorecards/EventScoreRoundIndividualScorecardScreen';
import EventScoreRoundTeamScrambleScorecardScreen from '../scoring/scorecards/EventScoreRoundTeamScrambleScorecardScreen';
import EventScoreRoundSelectGolferScreen from '../scoring/select/EventScoreRoundSelectGolferScreen';
import EventScoreRoundSelectRoundScreen from '../scoring/select/EventScoreRoundSelectRoundScreen';
import type { EventScoreRoundStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { noAnimation, noGestures, sharedStackHeader, withBackArrow } from '../shell/navigation/stackScreenOptions';
import { tabStackFirstPage } from '../shell/navigation/tabStackHeader';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its routes.
 */
const Stack = createStackNavigator<EventScoreRoundStackParamList>();

/** The stack of the event's "Score Round" tab: select golfer, score entry, the cards and the round picker. */
export default function EventScoreRoundStackNavigator() {
  // Read through a hook, so it must stay at the top of the component.
  const theme = useAppTheme();
  return (
    <Stack.Navigator screenOptions={sharedStackHeader(theme)}>
      <Stack.Screen name={Routes.EventScoreRoundSelectGolfer} component={EventScoreRoundSelectGolferScreen} options={tabStackFirstPage('Select Golfer')} />
      <Stack.Screen name={Routes.EventScoreRound} component={EventScoreRoundScreen} options={{ ...withBackArrow('Score'), ...noGestures }} />
      <Stack.Screen
        name={Routes.EventScoreRoundIndividualScorecard}
        component={EventScoreRoundIndividualScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
      <Stack.Screen
        name={Routes.EventScoreRoundTeamScrambleScorecard}
        component={EventScoreRoundTeamScrambleScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
      <Stack.Screen
        name={Routes.EventScoreRoundSelectRound}
        component={EventScoreRoundSelectRoundScreen}
        options={{ title: 'Select Round', headerLeft: () => null, ...noAnimation }}
      />
    </Stack.Navigator>
  );
}
