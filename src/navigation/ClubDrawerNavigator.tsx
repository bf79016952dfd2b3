import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';
import ClubsScreen from '../clubs/ClubsScreen';

/** The clubs page in its drawer. */
const ClubDrawerNavigator = singleScreenDrawer(Routes.Clubs, ClubsScreen, 'Clubs');

export default ClubDrawerNavigator;
