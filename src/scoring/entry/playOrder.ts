import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { HOLES_PER_NINE, HOLES_PER_ROUND, playOrder } from '../../shared/scorecards/scorecardValues';
import type { EventScoreRoundHole } from './scoreRoundTypes';

export interface PlayOrder {
  holes: EventScoreRoundHole[];
  /** The hole the group starts on, as read from the pairing. */
  startingHole: number;
}

/**
 * The pairing's starting hole keeps only its digits ("10B" is 10); none, or a number that names no
 * hole of the course, starts the group on hole 1.
 */
export function readStartingHole(startingHole: string | null | undefined): number {
  const digits = (startingHole ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return 1;
  const number = Number.parseInt(digits, 10);
  return number >= 1 && number <= HOLES_PER_ROUND ? number : 1;
}

/** The holes in the order the group plays them: 18 wraps after 18, a nine wraps inside its own nine. */
export function buildPlayOrder(numberHoles: number | null | undefined, startingHole: string | null | undefined): PlayOrder {
  const start = readStartingHole(startingHole);
  // a round of any other length has no pages
  const known = numberHoles === HOLES_PER_ROUND || numberHoles === HOLES_PER_NINE;
  const numbers = known ? playOrder({ startingHole: start, numberHoles, courseHandicap: null }) : [];
  return { holes: numbers.map((holeNumber, index) => ({ index, holeNumber })), startingHole: start };
}

const isScored = (card: EventScorecardIndividual, holeNumber: number) => {
  const entry = card.holes.find((hole) => hole.holeNumber === holeNumber);
  return entry !== undefined && entry.gross !== null && entry.gross !== undefined && entry.gross !== 0;
};

/** The first hole that some card still lacks a score on; the last hole when every card is complete. */
export function openingIndex(holes: readonly EventScoreRoundHole[], cards: readonly EventScorecardIndividual[]): number {
  const open = holes.find((hole) => cards.some((card) => !isScored(card, hole.holeNumber)));
  if (open) return open.index;
  return holes.length > 0 ? holes[holes.length - 1].index : 0;
}

/** The page at an index; hole 1 while there is no such page. */
export function holeAtIndex(holes: readonly EventScoreRoundHole[] | null, index: number): EventScoreRoundHole {
  return holes?.find((hole) => hole.index === index) ?? { index: 0, holeNumber: 1 };
}
