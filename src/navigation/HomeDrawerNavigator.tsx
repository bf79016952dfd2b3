/*
 * Wraps the home page in a one-screen drawer titled "Home", built once when the module loads.
 */
import HomeScreen from '../shell/home/HomeScreen';
import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';

/** The home of the all-leagues build. */
const HomeDrawerNavigator = singleScreenDrawer(Routes.Home, HomeScreen as React.ComponentType<object>, { title: 'Home' });

export default HomeDrawerNavigator;
