// Handicap strokes on a hole, for the stroke dots beside a golfer's score.

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { HOLES_PER_ROUND, playOrder } from './scorecardValues';

type Card = Pick<EventScorecardIndividual, 'startingHole' | 'numberHoles' | 'courseHandicap'> & {
  holes?: EventScorecardHole[] | null;
};

/**
 * Strokes the golfer receives on the hole (1 or more), gives back (-1, a plus handicap) or neither (0);
 * null when the card is played without handicap. A plus handicap gives a stroke back on as many of the
 * round's holes as it counts, the hardest-rated last: on a nine-hole card only that nine's stroke
 * indexes are ranked, so -2 marks two holes there too.
 */
export function handicapStrokesOnHole(card: Card, hole: Pick<EventScorecardHole, 'handicap'>): number | null {
  const courseHandicap = card.courseHandicap;
  if (courseHandicap === null || courseHandicap === undefined) return null;
  const strokeIndex = hole.handicap ?? 0;
  if (courseHandicap >= 0) {
    const all = Math.floor(courseHandicap / HOLES_PER_ROUND);
    return all + (strokeIndex <= courseHandicap % HOLES_PER_ROUND ? 1 : 0);
  }
  const givenBack = Math.trunc(-courseHandicap);
  const roundHoles = new Set(playOrder(card));
  const easier = (card.holes ?? []).filter(
    (other) => roundHoles.has(other.holeNumber) && (other.handicap ?? 0) > strokeIndex,
  ).length;
  return easier < givenBack ? -1 : 0;
}
