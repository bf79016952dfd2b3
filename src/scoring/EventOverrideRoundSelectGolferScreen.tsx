/*
 * Connects the shared golfer list to the override flow. The round id from the route goes through
 * useRoundChoice, whose round, failure and retry are handed to the list, and a picked golfer's
 * three ids travel on as the params of the score entry route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import SelectGolferListComponent from './select/SelectGolferListComponent';
import { useRoundChoice } from './select/useRoundChoice';

/** The manager's golfer list: the round comes from the overrides hub; a pick opens the override score entry. */
export default function EventOverrideRoundSelectGolferScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, typeof Routes.EventOverrideRoundSelectGolfer>>();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.EventOverrideRoundSelectGolfer>>();
  const given = route.params?.eventRoundId;
  // Only a number counts as a given round; a missing id, or one that arrives as text such as "91",
  // is passed as null.
  const { roundId, onlyRound, noRounds, failure, retry } = useRoundChoice(typeof given === 'number' ? given : null);
  useEffect(() => {
    // Setting options updates the navigator, so it waits for an effect instead of running during
    // render.
    if (onlyRound) navigation.setOptions({ headerBackTitle: undefined });
  }, [onlyRound, navigation]);
  return (
    <SelectGolferListComponent
      hasTabBar={false}
      eventRoundId={roundId}
      roundsFailure={failure}
      onRetryRounds={retry}
      noRounds={noRounds}
      onGolferPicked={(eventId, eventRoundId, eventRoundPairingId) =>
        navigation.push(Routes.EventOverrideRoundScoreRound, { eventId, eventRoundId, eventRoundPairingId })
      }
    />
  );
}
