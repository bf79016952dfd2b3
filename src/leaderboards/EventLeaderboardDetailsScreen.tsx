/*
 * Shows the leaderboard of the store's current event inside a page frame and opens a golfer's
 * scorecard from it. The event comes from app state, while the route supplies only the ids that
 * narrow the board to one team. The frame calls its child function with the orientation, which is
 * passed on to the leaderboard. Choosing a golfer navigates with that event's id and the golfer's
 * member id.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../core/state/hooks';
import type { EventLeaderboardStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import EventLeaderboardComponent from './EventLeaderboardComponent';
import LeaderboardPageFrameComponent from './LeaderboardPageFrameComponent';

type Navigation = StackNavigationProp<EventLeaderboardStackParamList, typeof Routes.EventLeaderboardDetails>;
type DetailsRoute = RouteProp<EventLeaderboardStackParamList, typeof Routes.EventLeaderboardDetails>;

/** One team's golfers on an individual leaderboard, the team's row after those whose scores count. */
export default function EventLeaderboardDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  // A route opened without params falls back to an empty object, so the destructuring below yields
  // undefined ids instead of throwing.
  const params = useRoute<DetailsRoute>().params ?? {};
  const event = useAppSelector((state) => state.eventState.currentEvent);
  // The team drill-down needs all three ids: with one undefined, the flag below is false. The test
  // is against undefined, so an id of 0 still counts.
  const { eventTeamId, eventLeaderboardTeamTypeId, eventLeaderboardIndividualTypeId } = params;
  return (
    <LeaderboardPageFrameComponent lockOnLeave={false}>
      {(orientation) =>
        event ? (
              <EventLeaderboardComponent
                event={event}
                eventId={event.id}
                orientationType={orientation}
                showEventTeamIndividualLeaderboard={
                  eventTeamId !== undefined && eventLeaderboardTeamTypeId !== undefined && eventLeaderboardIndividualTypeId !== undefined
                }
                eventTeamId={eventTeamId}
                eventLeaderboardTeamTypeId={eventLeaderboardTeamTypeId}
                eventLeaderboardIndividualTypeId={eventLeaderboardIndividualTypeId}
                onEventMemberScorecardSelected={(eventMemberId) =>
                  navigation.navigate(Routes.EventIndividualScorecard, { eventId: event.id, eventMemberId })
                }
              />
        ) : null
      }
    </LeaderboardPageFrameComponent>
  );
}
