/*
 * Shows the current event's leaderboard in a page frame and turns presses on it into navigation.
 * The event comes from the store, while the frame calls its child function with the orientation to
 * draw for. Each callback receives only a golfer's or team's id and adds the event's id before it
 * opens a scorecard.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../core/state/hooks';
import type { EventLeaderboardStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import EventLeaderboardComponent from './EventLeaderboardComponent';
import LeaderboardPageFrameComponent from './LeaderboardPageFrameComponent';

/**
 * Ties each navigate call to its route's parameters, so a wrong or absent id fails to compile.
 */
type Navigation = StackNavigationProp<EventLeaderboardStackParamList, typeof Routes.EventLeaderboard>;

/** The Leaderboard tab of the current event; rows open the golfers' and teams' scorecards. */
export default function EventLeaderboardStackScreen() {
  const navigation = useNavigation<Navigation>();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  // With no current event the frame still stands, empty. The two type ids given to the team filter
  // go unused: the team scorecard needs just event and team.
  return (
    <LeaderboardPageFrameComponent lockOnLeave={true}>
      {(orientation) =>
        event ? (
              <EventLeaderboardComponent
                event={event}
                eventId={event.id}
                orientationType={orientation}
                onEventMemberScorecardSelected={(eventMemberId) =>
                  navigation.navigate(Routes.EventIndividualScorecard, { eventId: event.id, eventMemberId })
                }
                onEventTeamScrambleScorecardSelected={(eventTeamId) =>
                  navigation.navigate(Routes.EventTeamScrambleScorecard, { eventId: event.id, eventTeamId })
                }
                onFilterEventTeam={(_individualTypeId, _teamTypeId, eventTeamId) =>
                  navigation.navigate(Routes.EventTeamScorecard, { eventId: event.id, eventTeamId })
                }
              />
        ) : null
      }
    </LeaderboardPageFrameComponent>
  );
}
