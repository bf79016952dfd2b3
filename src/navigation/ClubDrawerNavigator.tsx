import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';
import ClubsScreen from '../clubs/ClubsScreen';

/** The clubs page in its drawer; its title is set in the body font. */
const ClubDrawerNavigator = singleScreenDrawer(Routes.Clubs, ClubsScreen, {
  title: 'Clubs',
  headerTitleStyle: { fontFamily: 'Inter', fontWeight: '500' },
});

export default ClubDrawerNavigator;
