/*
 * Connects live score entry to its stack screen: the route's params go in unchanged with the
 * manager override off, and a scorecard request comes back out as navigation to the team scramble
 * or the individual scorecard.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { EventScoreRoundStackParamList } from '../../shell/navigation/navigationTypes';
import { Routes } from '../../shell/navigation/Routes';
import ScoreRoundEntryComponent from './ScoreRoundEntryComponent';

type Props = StackScreenProps<EventScoreRoundStackParamList, typeof Routes.EventScoreRound>;

/** Live score entry inside the event's tabs. */
export default function EventScoreRoundScreen({ navigation, route }: Props) {
  // The hook renders the screen again as focus changes, so the entry learns when another screen
  // covers it and when it returns.
  const inFront = useIsFocused();
  return (
    <ScoreRoundEntryComponent
      params={route.params}
      managerOverride={false}
      inFront={inFront}
      onScorecardRequested={(scramble, params) =>
        navigation.navigate(scramble ? Routes.EventScoreRoundTeamScrambleScorecard : Routes.EventScoreRoundIndividualScorecard, params)
      }
    />
  );
}
