/*
 * Reads a scramble team's cards by the event and team ids of the route, once both are above 0, and
 * passes the read to the shared read-only page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useGetEventTeamScrambleScorecardsQuery } from '../../api/eventScoringApi';
import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import ReadOnlyScorecardsComponent from './ReadOnlyScorecardsComponent';
import { useParamsOnce } from './useParamsOnce';

type Props = StackScreenProps<ScorecardParamList, typeof Routes.EventTeamScrambleScorecard>;

/** A scramble team's cards, the team playing as one, read-only, opened from the leaderboard. */
export default function EventTeamScrambleScorecardScreen({ route }: Props) {
  const { eventId = 0, eventTeamId = 0 } = useParamsOnce(route);
  const ready = eventId > 0 && eventTeamId > 0;
  const read = useGetEventTeamScrambleScorecardsQuery({ eventId, eventTeamId }, { skip: !ready });
  // This kind puts the team's header on the cards and leaves out the attest footer; with pull to
  // refresh off, the list is given no refresh handler.
  return <ReadOnlyScorecardsComponent ready={ready} read={read} kind="teamScramble" pullToRefresh={false} />;
}
