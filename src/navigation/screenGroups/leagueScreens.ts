import '../../shell/layout/pageEditBarsProvided';
import LeaguesScreen from '../../leagues/LeaguesScreen';
import LeagueEventsScreen from '../../leagues/LeagueEventsScreen';
import LeagueGroupsScreen from '../../leagues/LeagueGroupsScreen';
import LeagueGroupDrawerNavigator from '../LeagueGroupDrawerNavigator';
import LeagueGroupEventsScreen from '../../leagues/LeagueGroupEventsScreen';
import LeagueAppRecommendationComponent from '../../leagues/LeagueAppRecommendationComponent';

/**
 * The leagues listing and a league's events and groups (a league's home stays with the first screens: it is the
 * first of a league build), and the home's recommendation of a league's own app, which a league build's first home
 * never draws.
 */
export const leagueScreens = {
  LeaguesScreen,
  LeagueEventsScreen,
  LeagueGroupsScreen,
  LeagueGroupDrawerNavigator,
  LeagueGroupEventsScreen,
  LeagueAppRecommendationComponent,
};
