import '../../shell/layout/pageEditBarsProvided';
import EventTabNavigator from '../EventTabNavigator';

/** An event's tabs: pairings, leaderboards and score entry. */
export const eventTabScreens = {
  EventTabNavigator,
};
