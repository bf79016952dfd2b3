// Small cards for the scorecard tests: a par-72 course whose holes carry the given overrides.

import type { EventScorecardHole, EventScorecardIndividual } from '../../../api/models/eventScoring';

export const PARS = [4, 5, 3, 4, 4, 3, 4, 5, 4, 4, 3, 5, 4, 4, 3, 4, 5, 4];

export function hole(holeNumber: number, fields: Partial<EventScorecardHole> = {}): EventScorecardHole {
  return {
    holeNumber,
    eventHoleId: 100 + holeNumber,
    eventGolferRoundHoleId: 0,
    par: PARS[holeNumber - 1],
    yards: 300 + holeNumber,
    handicap: holeNumber,
    gross: null,
    net: null,
    rowVersion: 'AAA=',
    ...fields,
  };
}

/** A card with all 18 holes; `scores` maps a hole number to the fields it is played with. */
export function card(
  fields: Partial<EventScorecardIndividual> = {},
  scores: Record<number, Partial<EventScorecardHole>> = {},
): EventScorecardIndividual {
  return {
    eventGolferRoundId: 7,
    eventMemberId: 70,
    eventRoundId: 5,
    memberId: 700,
    rowVersion: 'CARD=',
    roundNumber: 1,
    startingHole: 1,
    numberHoles: 18,
    courseHandicap: null,
    holes: Array.from({ length: 18 }, (_, at) => hole(at + 1, scores[at + 1])),
    ...fields,
  };
}

/** Gross scores (and, given a handicap, nets one below gross) for the listed holes at par plus `over`. */
export function played(holes: number[], over = 0, withNet = false): Record<number, Partial<EventScorecardHole>> {
  return Object.fromEntries(
    holes.map((number) => {
      const gross = PARS[number - 1] + over;
      return [number, withNet ? { gross, net: gross - 1 } : { gross }];
    }),
  );
}
