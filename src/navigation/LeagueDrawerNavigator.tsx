import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';
import LeagueHomeScreen from '../leagues/LeagueHomeScreen';

/** The league's home in its drawer. */
const LeagueDrawerNavigator = singleScreenDrawer(Routes.LeagueHome, LeagueHomeScreen, 'League');

export default LeagueDrawerNavigator;
