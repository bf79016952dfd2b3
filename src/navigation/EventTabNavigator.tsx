import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../core/store/hooks';
import { useAppTheme } from '../core/theme';
import EventHomeRedirectScreen from '../events/EventHomeRedirectScreen';
import EventRoundPairingsScreen from '../events/EventRoundPairingsScreen';
import EventSelectRoundScreen from '../scoring/EventSelectRoundScreen';
import { PairingsIcon } from '../shell/icons';
import type {
  EventLeaderboardStackParamList,
  EventRoundPairingsStackParamList,
  EventScoreRoundStackParamList,
  EventTabParamList,
} from '../shell/navigation/navigationTypes';
import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';
import { Routes } from '../shell/navigation/Routes';
import { headerHidden, noAnimation, noGestures, sharedStackHeader, withBackArrow } from '../shell/navigation/stackScreenOptions';
import { tabStackFirstPage } from '../shell/navigation/tabStackHeader';

const Tab = createBottomTabNavigator<EventTabParamList>();
const PairingsStack = createStackNavigator<EventRoundPairingsStackParamList>();
const ScoreRoundStack = createStackNavigator<EventScoreRoundStackParamList>();
const LeaderboardStack = createStackNavigator<EventLeaderboardStackParamList>();

// Scoring and leaderboards are built later; their pages say so until then.
const SelectGolferScreen = notAvailableYetScreen('Score Round');
const ScoreScreen = notAvailableYetScreen('Score');
const ScorecardScreen = notAvailableYetScreen('Scorecard');
const ScoreRoundSelectRoundScreen = notAvailableYetScreen('Select Round');
const LeaderboardScreen = notAvailableYetScreen('Leaderboard');
const TeamScorecardsScreen = notAvailableYetScreen('Scorecards');

function EventRoundPairingsStackNavigator() {
  const theme = useAppTheme();
  return (
    <PairingsStack.Navigator screenOptions={sharedStackHeader(theme)}>
      <PairingsStack.Screen
        name={Routes.EventRoundPairingsStack}
        component={EventRoundPairingsScreen}
        options={tabStackFirstPage('Pairings')}
      />
      <PairingsStack.Screen
        name={Routes.EventSelectRound}
        component={EventSelectRoundScreen}
        options={{ ...withBackArrow('Select Round'), ...noAnimation }}
      />
    </PairingsStack.Navigator>
  );
}

function EventScoreRoundStackNavigator() {
  const theme = useAppTheme();
  return (
    <ScoreRoundStack.Navigator screenOptions={sharedStackHeader(theme)}>
      <ScoreRoundStack.Screen name={Routes.EventScoreRoundStack} component={SelectGolferScreen} options={tabStackFirstPage('Select Golfer')} />
      <ScoreRoundStack.Screen name={Routes.EventScoreRound} component={ScoreScreen} options={{ ...withBackArrow('Score'), ...noGestures }} />
      <ScoreRoundStack.Screen
        name={Routes.EventScoreRoundIndividualScorecard}
        component={ScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
      <ScoreRoundStack.Screen
        name={Routes.EventScoreRoundTeamScrambleScorecard}
        component={ScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
      <ScoreRoundStack.Screen
        name={Routes.EventScoreRoundSelectRound}
        component={ScoreRoundSelectRoundScreen}
        options={{ title: 'Select Round', headerLeft: () => null, ...noAnimation }}
      />
    </ScoreRoundStack.Navigator>
  );
}

function EventLeaderboardStackNavigator() {
  const theme = useAppTheme();
  return (
    <LeaderboardStack.Navigator screenOptions={sharedStackHeader(theme)}>
      <LeaderboardStack.Screen name={Routes.EventLeaderboardStack} component={LeaderboardScreen} options={{ title: 'Leaderboard', ...headerHidden }} />
      <LeaderboardStack.Screen name={Routes.EventLeaderboardDetails} component={LeaderboardScreen} options={withBackArrow('Leaderboard')} />
      <LeaderboardStack.Screen name={Routes.EventIndividualScorecard} component={ScorecardScreen} options={withBackArrow('Scorecard')} />
      <LeaderboardStack.Screen name={Routes.EventTeamScorecard} component={TeamScorecardsScreen} options={withBackArrow('Scorecards')} />
      <LeaderboardStack.Screen
        name={Routes.EventTeamScrambleScorecard}
        component={ScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
    </LeaderboardStack.Navigator>
  );
}

type TabIconProps = { focused: boolean; color: string; size: number };
const homeIcon = ({ color, size }: TabIconProps) => <MaterialCommunityIcons name="home-outline" color={color} size={size} />;
const pairingsIcon = ({ color, size }: TabIconProps) => <PairingsIcon width={size} height={size} fill={color} />;
const scoreIcon = ({ focused, color, size }: TabIconProps) => (
  <MaterialCommunityIcons name={focused ? 'pencil' : 'pencil-outline'} color={color} size={size} />
);
const leaderboardIcon = ({ color, size }: TabIconProps) => (
  <MaterialCommunityIcons name="format-list-numbered" color={color} size={size} />
);

/** The event's tabs: Home (back to the event home), Pairings, Score Round while the user may score, Leaderboard. */
export default function EventTabNavigator() {
  const theme = useAppTheme();
  const canScore = useAppSelector((state) => state.eventState.currentEventCanScore);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.backdrop,
      }}
    >
      <Tab.Screen name={Routes.EventHomeRedirect} component={EventHomeRedirectScreen} options={{ title: 'Home', tabBarIcon: homeIcon }} />
      <Tab.Screen
        name={Routes.EventRoundPairingsStack}
        component={EventRoundPairingsStackNavigator}
        options={{ title: 'Pairings', tabBarLabel: 'Pairings', tabBarIcon: pairingsIcon }}
      />
      {canScore ? (
        <Tab.Screen
          name={Routes.EventScoreRoundStack}
          component={EventScoreRoundStackNavigator}
          options={{ title: 'Score Round', tabBarLabel: 'Score Round', tabBarIcon: scoreIcon }}
        />
      ) : null}
      <Tab.Screen
        name={Routes.EventLeaderboardStack}
        component={EventLeaderboardStackNavigator}
        options={{ title: 'Leaderboard', tabBarLabel: 'Leaderboard', tabBarIcon: leaderboardIcon }}
      />
    </Tab.Navigator>
  );
}
