/*
 * Shows the round list and turns a pick into a push of the golfer list, carrying the event id from
 * the route and the id of the picked round.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { SelectRoundRedirects, type EventScoreRoundStackParamList } from '../../shell/navigation/navigationTypes';
import { Routes } from '../../shell/navigation/Routes';
import SelectRoundListComponent from './SelectRoundListComponent';

type Props = StackScreenProps<EventScoreRoundStackParamList, typeof Routes.EventScoreRoundSelectRound>;

/** The score-round tab's round picker: a pick opens the golfer list of that round above it. */
export default function EventScoreRoundSelectRoundScreen({ navigation, route }: Props) {
  const { eventId, redirectTo } = route.params;
  return (
    <SelectRoundListComponent
      hasTabBar
      lockToPortrait
      onRoundPicked={(round) => {
        // A pick is ignored when the picker was opened with any other redirect, since only
        // ScoreRound leads on to the golfer list.
        if (redirectTo !== SelectRoundRedirects.ScoreRound) return;
        navigation.push(Routes.EventScoreRoundSelectGolfer, { eventId, eventRoundId: round.id });
      }}
    />
  );
}
