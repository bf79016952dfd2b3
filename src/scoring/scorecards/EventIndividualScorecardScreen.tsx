/*
 * Turns the event and member ids of the route into one read and hands it, with its state, to the
 * shared read-only page, which draws the cards, the wait or the error.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useGetEventMemberScorecardsQuery } from '../../api/eventScoringApi';
import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import ReadOnlyScorecardsComponent from './ReadOnlyScorecardsComponent';
import { useParamsOnce } from './useParamsOnce';

type Props = StackScreenProps<ScorecardParamList, typeof Routes.EventIndividualScorecard>;

/** Every round's card of one event member, read-only; followers open it from the leaderboard. */
export default function EventIndividualScorecardScreen({ route }: Props) {
  const { eventId = 0, eventMemberId = 0 } = useParamsOnce(route);
  const ready = eventId > 0 && eventMemberId > 0;
  // A missing id has become 0, so nothing is asked and the page says that no scorecard was chosen.
  const read = useGetEventMemberScorecardsQuery({ eventId, eventMemberId }, { skip: !ready });
  return <ReadOnlyScorecardsComponent ready={ready} read={read} kind="individual" pullToRefresh />;
}
