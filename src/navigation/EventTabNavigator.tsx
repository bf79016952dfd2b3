/*
 * Sets up the tabbed part of an event. Two tabs hold small stacks of their own, so their inner
 * pages open above a first page while the tab stays selected; a third takes its stack from another
 * module and the home tab is a single redirect page. The event slice of the store decides which
 * tabs exist and how the pairings tab is titled, and the theme gives the tints. The tab navigator
 * hides its own header, leaving headers to the stacks and pages inside, and hands drawing of the
 * bar to a custom component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import EventHomeRedirectScreen from '../events/EventHomeRedirectScreen';
import { pairingsTitle as groupsPageTitle } from '../events/matchPlayFormats';
import EventRoundPairingsScreen from '../events/EventRoundPairingsScreen';
import EventLeaderboardDetailsScreen from '../leaderboards/EventLeaderboardDetailsScreen';
import EventLeaderboardStackScreen from '../leaderboards/EventLeaderboardStackScreen';
import EventScoreRoundStackNavigator from './EventScoreRoundStackNavigator';
import EventTabBarComponent from './EventTabBarComponent';
import EventSelectRoundScreen from '../scoring/EventSelectRoundScreen';
import EventIndividualScorecardScreen from '../scoring/scorecards/EventIndividualScorecardScreen';
import EventTeamScorecardScreen from '../scoring/scorecards/EventTeamScorecardScreen';
import EventTeamScrambleScorecardScreen from '../scoring/scorecards/EventTeamScrambleScorecardScreen';
import { PairingsTabIcon, PairingsTabIconOutline } from '../scoring/select/PairingsTabIcon';
import { TEAM_SCORECARDS_TITLE } from '../shared/scorecards/scorecardHeaderTexts';
import type {
  EventLeaderboardStackParamList,
  EventRoundPairingsStackParamList,
  EventTabParamList,
} from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { shownTabPageLayout } from '../shell/navigation/ShownTabPageComponent';
import { noAnimation, sharedStackHeader, withBackArrow } from '../shell/navigation/stackScreenOptions';
import { tabStackFirstPage } from '../shell/navigation/tabStackHeader';

/**
 * The navigators are created once, at module level. Creating them inside a component would yield a
 * new component type at each render, and React would then unmount the pages and lose their
 * navigation state.
 */
const Tab = createBottomTabNavigator<EventTabParamList>();
const PairingsStack = createStackNavigator<EventRoundPairingsStackParamList>();
const LeaderboardStack = createStackNavigator<EventLeaderboardStackParamList>();

/**
 * Stack of the pairings tab. No initial route is named, so the screen listed first is the one it
 * starts on; keep the pairings page above the round picker. The picker spreads noAnimation last,
 * so on a shared key it would win over the back arrow options.
 */
function EventRoundPairingsStackNavigator() {
  const theme = useAppTheme();
  return (
    <PairingsStack.Navigator screenOptions={sharedStackHeader(theme)}>
      <PairingsStack.Screen
        name={Routes.EventRoundPairings}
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

/**
 * Stack of the leaderboard tab, starting on its first screen, the leaderboard. The details page
 * and the three scorecards are registered in this same stack, so going back from a scorecard
 * returns to the page it was pushed from, inside the tab.
 */
function EventLeaderboardStackNavigator() {
  const theme = useAppTheme();
  return (
    <LeaderboardStack.Navigator screenOptions={sharedStackHeader(theme)}>
      <LeaderboardStack.Screen
        name={Routes.EventLeaderboard}
        component={EventLeaderboardStackScreen}
        options={tabStackFirstPage('Leaderboard')}
      />
      <LeaderboardStack.Screen name={Routes.EventLeaderboardDetails} component={EventLeaderboardDetailsScreen}
        options={withBackArrow('Leaderboard')} />
      <LeaderboardStack.Screen
        name={Routes.EventIndividualScorecard}
        component={EventIndividualScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
      <LeaderboardStack.Screen name={Routes.EventTeamScorecard} component={EventTeamScorecardScreen} options={withBackArrow(TEAM_SCORECARDS_TITLE)} />
      <LeaderboardStack.Screen
        name={Routes.EventTeamScrambleScorecard}
        component={EventTeamScrambleScorecardScreen}
        options={withBackArrow('Scorecard')}
      />
    </LeaderboardStack.Navigator>
  );
}

/**
 * The navigator calls its tabBar prop as a plain function. Returning an element here, rather than
 * passing the component itself, gives the bar its own place in the tree, where it can use hooks.
 * Being outside the navigator component, the function also keeps one identity across renders.
 */
const eventTabBar = (props: BottomTabBarProps) => <EventTabBarComponent {...props} />;

type TabIconProps = { focused: boolean; color: string; size: number };
/**
 * Takes no notice of focus: the glyph is the same in both states and only the colour handed in can
 * tell them apart.
 */
const homeIcon = ({ color, size }: TabIconProps) => <MaterialCommunityIcons name="home-outline" color={color} size={size} />;
/**
 * These two drawings are components rather than named glyphs, so focus picks between components.
 * The one size serves as both height and width, and the tint goes in as the fill.
 */
const pairingsIcon = ({ focused, color, size }: TabIconProps) =>
  focused ? <PairingsTabIcon height={size} width={size} fill={color} /> : <PairingsTabIconOutline height={size} width={size} fill={color} />;
/**
 * Here focus changes the glyph name: a filled pencil on the selected tab, an outlined one
 * otherwise.
 */
const scoreIcon = ({ focused, color, size }: TabIconProps) => (
  <MaterialCommunityIcons name={focused ? 'pencil' : 'pencil-outline'} color={color} size={size} />
);
const leaderboardIcon = ({ color, size }: TabIconProps) => (
  <MaterialCommunityIcons name="format-list-numbered" color={color} size={size} />
);

/**
 * The event's tabs: Home (back to the event home), Pairings (Matches of a match play event), Score Round while the user
 * may score, Leaderboard.
 * A tab's page ends at the tab bar and clips what it draws there, so the sheets its pickers open are hosted over
 * the whole frame: a sheet and its backdrop lie over the tab bar as over the rest of the page.
 */
export default function EventTabNavigator() {
  const theme = useAppTheme();
  // Decides whether the scoring tab is registered at all, not merely shown. When it turns false,
  // the navigator drops that route and the stack inside it, and a navigate call to it finds no
  // target until it is true again.
  const canScore = useAppSelector((state) => state.eventState.currentEventCanScore);
  // named as the event home's menu and the page itself name it
  const pairingsTitle = useAppSelector((state) => groupsPageTitle(state.eventState.currentEvent?.tournamentFormatTypeId));
  // Screen order is tab order. With no initial route named, the tabs start on the home redirect
  // unless the caller names another screen, so code that opens the event tabs should say which tab
  // it wants.
  return (
    <BottomSheetModalProvider>
      <Tab.Navigator
        // back from a tab leaves the tabs for the page that opened them, as the first pages' back arrow does
        backBehavior="none"
        tabBar={eventTabBar}
        screenLayout={shownTabPageLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: theme.colors.primary,
          tabBarInactiveTintColor: theme.colors.onSurfaceVariant,
        }}
      >
        <Tab.Screen name={Routes.EventHomeRedirect} component={EventHomeRedirectScreen} options={{ title: 'Home', tabBarIcon: homeIcon }} />
        <Tab.Screen
          name={Routes.EventRoundPairingsStack}
          component={EventRoundPairingsStackNavigator}
          options={{ title: pairingsTitle, tabBarLabel: pairingsTitle, tabBarIcon: pairingsIcon }}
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
    </BottomSheetModalProvider>
  );
}
