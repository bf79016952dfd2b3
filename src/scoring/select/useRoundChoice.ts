import { useCurrentEventRounds } from '../../shared/events/useCurrentEventRounds';

/**
 * The round a golfer list shows: the only round, else the round given; `mustPick` when the event has several
 * rounds and none was given. While the rounds are not known a given round is shown at once; `failure` says why
 * they cannot be known, and `noRounds` that the event has none yet.
 */
export function useRoundChoice(givenRoundId: number | null) {
  const { event, rounds, failure, retry } = useCurrentEventRounds();
  const several = rounds !== null && rounds.length > 1;
  const mustPick = Boolean(event) && several && givenRoundId === null;
  const onlyRound = rounds !== null && rounds.length === 1;
  const roundId = onlyRound ? rounds[0].id : mustPick ? null : givenRoundId;
  return { event, rounds, roundId, mustPick, onlyRound, noRounds: rounds !== null && rounds.length === 0, failure, retry };
}
