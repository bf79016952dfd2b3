import '../../shell/layout/pageEditBarsProvided';
import ClubDrawerNavigator from '../ClubDrawerNavigator';
import ClubHomeScreen from '../../clubs/ClubHomeScreen';
import ClubEventsScreen from '../../clubs/ClubEventsScreen';
import ClubCoursesScreen from '../../clubs/ClubCoursesScreen';

/** The clubs and a club's pages. */
export const clubScreens = {
  ClubDrawerNavigator,
  ClubHomeScreen,
  ClubEventsScreen,
  ClubCoursesScreen,
};
