/*
 * Settles which round the golfers are listed for and leaves the list itself to
 * SelectGolferListComponent. The round id from the route goes through useRoundChoice, whose answer
 * either feeds the list or, when a round must be picked first, leads to the round picker. A picked
 * golfer pushes the score entry with the event, round and pairing ids.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { lockPortrait } from '../../platform/orientation';
import { SelectRoundRedirects, type EventScoreRoundStackParamList } from '../../shell/navigation/navigationTypes';
import { Routes } from '../../shell/navigation/Routes';
import { useRetryFocus } from '../../shell/components/useRetryFocus';
import { useReplaceOnceSettled } from '../../shell/navigation/useReplaceOnceSettled';
import SelectGolferListComponent from './SelectGolferListComponent';
import { useRoundChoice } from './useRoundChoice';

type Props = StackScreenProps<EventScoreRoundStackParamList, typeof Routes.EventScoreRoundSelectGolfer>;

/** The first screen of the score-round tab: the golfers of one round, to open the score entry of a group. */
export default function EventScoreRoundSelectGolferScreen({ navigation, route }: Props) {
  // The parameters may be absent or of a shape without a round id, so the key is tested first;
  // null leaves the choice to useRoundChoice.
  const givenRoundId = route.params && 'eventRoundId' in route.params ? route.params.eventRoundId : null;
  const { event, roundId, mustPick, onlyRound, noRounds, failure, retry } = useRoundChoice(givenRoundId);
  const retryFocus = useRetryFocus();

  useEffect(() => {
    void lockPortrait();
  }, []);
  const eventId = event?.id;
  // Null asks for no replacement; that holds until a pick is needed and the event's id, which the
  // picker's route takes, is known.
  useReplaceOnceSettled(
    mustPick && eventId ? { picker: Routes.EventScoreRoundSelectRound, eventId, redirectTo: SelectRoundRedirects.ScoreRound } : null,
    retryFocus,
  );
  useEffect(() => {
    if (onlyRound) navigation.setOptions({ headerLeft: () => null, headerBackTitle: undefined });
  }, [onlyRound, navigation]);

  return (
    <SelectGolferListComponent
      hasTabBar
      eventRoundId={roundId}
      roundsFailure={failure}
      onRetryRounds={retry}
      retryFocus={retryFocus}
      noRounds={noRounds}
      onGolferPicked={(eventId, eventRoundId, eventRoundPairingId) =>
        navigation.push(Routes.EventScoreRound, { eventId, eventRoundId, eventRoundPairingId })
      }
    />
  );
}
