/*
 * Reads the cards of one team by the event and team ids of the route and leaves their drawing to
 * the shared read-only page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useGetEventTeamScorecardsQuery } from '../../api/eventScoringApi';
import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import ReadOnlyScorecardsComponent from './ReadOnlyScorecardsComponent';
import { useParamsOnce } from './useParamsOnce';

type Props = StackScreenProps<ScorecardParamList, typeof Routes.EventTeamScorecard>;

/** The cards of one team's golfers, read-only, opened from the leaderboard. */
export default function EventTeamScorecardScreen({ route }: Props) {
  const { eventId = 0, eventTeamId = 0 } = useParamsOnce(route);
  const ready = eventId > 0 && eventTeamId > 0;
  const read = useGetEventTeamScorecardsQuery({ eventId, eventTeamId }, { skip: !ready });
  // The kind is individual although a team was asked for: each card belongs to a golfer, so it
  // gets the golfer's header and an attest footer.
  return <ReadOnlyScorecardsComponent ready={ready} read={read} kind="individual" pullToRefresh />;
}
