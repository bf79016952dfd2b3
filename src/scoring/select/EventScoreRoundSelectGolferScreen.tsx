import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { lockPortrait } from '../../platform/orientation';
import { SelectRoundRedirects, type EventScoreRoundStackParamList } from '../../shell/navigation/navigationTypes';
import { Routes } from '../../shell/navigation/Routes';
import SelectGolferListComponent from './SelectGolferListComponent';
import { useRoundChoice } from './useRoundChoice';

type Props = StackScreenProps<EventScoreRoundStackParamList, typeof Routes.EventScoreRoundSelectGolfer>;

/** The first screen of the score-round tab: the golfers of one round, to open the score entry of a group. */
export default function EventScoreRoundSelectGolferScreen({ navigation, route }: Props) {
  const givenRoundId = route.params && 'eventRoundId' in route.params ? route.params.eventRoundId : null;
  const { event, roundId, mustPick, onlyRound } = useRoundChoice(givenRoundId);

  useEffect(() => {
    void lockPortrait();
  }, []);
  useEffect(() => {
    if (mustPick && event) navigation.replace(Routes.EventScoreRoundSelectRound, { eventId: event.id, redirectTo: SelectRoundRedirects.ScoreRound });
  }, [mustPick, event, navigation]);
  useEffect(() => {
    if (onlyRound) navigation.setOptions({ headerLeft: () => null, headerBackTitle: undefined });
  }, [onlyRound, navigation]);

  return (
    <SelectGolferListComponent
      hasTabBar
      eventRoundId={roundId}
      onGolferPicked={(eventId, eventRoundId, eventRoundPairingId) =>
        navigation.push(Routes.EventScoreRound, { eventId, eventRoundId, eventRoundPairingId })
      }
    />
  );
}
