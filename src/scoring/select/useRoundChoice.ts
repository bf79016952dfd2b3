import { useState } from 'react';

import { useAppSelector } from '../../core/state/hooks';

/**
 * The round a golfer list shows, decided each time the event's rounds change: the only round, else the
 * round given; `mustPick` when the event has several rounds and none was given.
 */
export function useRoundChoice(givenRoundId: number | null) {
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const rounds = useAppSelector((state) => state.eventState.currentEventRounds);
  const [roundId, setRoundId] = useState<number | null>(null);
  const [decidedFor, setDecidedFor] = useState<unknown>(null);
  const mustPick = Boolean(event && rounds.length > 1 && givenRoundId === null);
  if (rounds !== decidedFor) {
    setDecidedFor(rounds);
    if (!mustPick) {
      if (rounds.length === 1) setRoundId(rounds[0].id);
      else if (givenRoundId !== null) setRoundId(givenRoundId);
    }
  }
  return { event, roundId, mustPick, onlyRound: rounds.length === 1 };
}
