/*
 * Passes the event home screen, its route name and its title to singleScreenDrawer once, when the
 * module loads.
 */
import { singleScreenDrawer } from '../shell/navigation/drawerOptions';
import { Routes } from '../shell/navigation/Routes';
import EventHomeScreen from '../events/EventHomeScreen';

/** The event's home in its drawer. */
const EventDrawerNavigator = singleScreenDrawer(Routes.EventHome, EventHomeScreen, { title: 'Event Home' });

export default EventDrawerNavigator;
