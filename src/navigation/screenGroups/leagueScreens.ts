import LeaguesScreen from '../../leagues/LeaguesScreen';
import LeagueEventsScreen from '../../leagues/LeagueEventsScreen';
import LeagueGroupsScreen from '../../leagues/LeagueGroupsScreen';
import LeagueGroupDrawerNavigator from '../LeagueGroupDrawerNavigator';
import LeagueGroupEventsScreen from '../../leagues/LeagueGroupEventsScreen';

/** The leagues listing and a league's events and groups (a league's home stays with the first screens: it is the first of a league build). */
export const leagueScreens = {
  LeaguesScreen,
  LeagueEventsScreen,
  LeagueGroupsScreen,
  LeagueGroupDrawerNavigator,
  LeagueGroupEventsScreen,
};
