import HomeScreen from '../shell/home/HomeScreen';
import { actionIconsHeaderRight } from '../shell/home/useActionIconsHeader';
import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';

/**
 * The home of the all-leagues build. Its header actions come with the screen's options: set from the page once it
 * had drawn, they drew the whole drawer, its header and the page once more right after the start.
 */
const HomeDrawerNavigator = singleScreenDrawer(Routes.Home, HomeScreen as React.ComponentType<object>, ({ navigation }) => ({
  title: 'Home',
  headerRight: actionIconsHeaderRight(navigation),
}));

export default HomeDrawerNavigator;
