/*
 * Draws score entry for one group behind the manager tool guard. The route's params go whole to
 * the entry component, which runs with managerOverride set. A scorecard request comes back here
 * and becomes a navigation: the scramble flag picks the team scramble scorecard, otherwise the
 * individual one, and the card is passed on as that route's params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import ScoreRoundEntryComponent from './entry/ScoreRoundEntryComponent';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';

type Route = typeof Routes.EventOverrideRoundScoreRound;

/** The manager's score corrections for one group, past the locks that stop golfers and markers. */
export default function EventOverrideRoundScoreRoundScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, Route>>();
  const { params } = useRoute<RouteProp<MainStackParamList, Route>>();
  return (
    <ManagerToolGuardComponent eventId={params.eventId}>
      <ScoreRoundEntryComponent
        params={params}
        managerOverride
        onScorecardRequested={(scramble, card) =>
          navigation.navigate(scramble ? Routes.EventOverrideRoundTeamScrambleScorecard : Routes.EventOverrideRoundIndividualScorecard, card)
        }
      />
    </ManagerToolGuardComponent>
  );
}
