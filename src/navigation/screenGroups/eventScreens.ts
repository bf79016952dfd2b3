import '../../shell/layout/pageEditBarsProvided';
import EventsScreen from '../../events/EventsScreen';
import EventInformationScreen from '../../events/EventInformationScreen';
import EventDrawerNavigator from '../EventDrawerNavigator';
import EventCourseGpsSelectCourseScreen from '../../courses/EventCourseGpsSelectCourseScreen';

/** The events listing and an event's own pages but its tabs and its manager's tools. */
export const eventScreens = {
  EventsScreen,
  EventInformationScreen,
  EventDrawerNavigator,
  EventCourseGpsSelectCourseScreen,
};
