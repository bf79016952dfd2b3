// What every cell of a scorecard grid says, worked out from the card alone.

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';

export type ScorecardRow =
  | 'hole'
  | 'yardage'
  | 'strokeIndex'
  | 'par'
  | 'gross'
  | 'markerNotes'
  | 'net'
  | 'fairways'
  | 'putts'
  | 'greens'
  | 'pace'
  | 'toPar';

export type ScorecardRange = 'OUT' | 'IN' | 'TOT';

export type CellValue = string | number;

export const HOLES_PER_NINE = 9;
export const HOLES_PER_ROUND = 18;
export const FRONT_NINE: readonly number[] = Array.from({ length: HOLES_PER_NINE }, (_, at) => at + 1);
export const BACK_NINE: readonly number[] = FRONT_NINE.map((hole) => hole + HOLES_PER_NINE);
const RANGE_HOLES: Record<ScorecardRange, readonly number[]> = {
  OUT: FRONT_NINE,
  IN: BACK_NINE,
  TOT: [...FRONT_NINE, ...BACK_NINE],
};

const BLANK = '';
const SINGLE_BLANK = ' ';
const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const PAR_THREE = 3;

type Card = Pick<EventScorecardIndividual, 'startingHole' | 'numberHoles' | 'courseHandicap'> & {
  holes?: EventScorecardHole[] | null;
};

const holesOf = (card: Card): EventScorecardHole[] => card.holes ?? [];
const findHole = (card: Card, number: number) => holesOf(card).find((hole) => hole.holeNumber === number);
const rangeHoles = (card: Card, range: ScorecardRange) => {
  const numbers = RANGE_HOLES[range];
  return holesOf(card).filter((hole) => numbers.includes(hole.holeNumber));
};

const isScored = (hole: EventScorecardHole | undefined): hole is EventScorecardHole =>
  hole !== undefined && typeof hole.gross === 'number' && hole.gross > 0;
const hasNet = (hole: EventScorecardHole) => hole.net !== null && hole.net !== undefined;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const pad2 = (value: number) => String(value).padStart(2, '0');

/** The score against par: "E" when level, "+2" above, "-3" below. */
export function formatToPar(value: number): string {
  if (value === 0) return 'E';
  return value > 0 ? `+${value}` : String(value);
}

/** The score against par as a reader hears it: "even par", "2 over par", "1 under par". */
export function spokenToPar(value: number): string {
  if (value === 0) return 'even par';
  return `${Math.abs(value)} ${value > 0 ? 'over' : 'under'} par`;
}

/** A hole's time: minutes after a colon, at least two digits (754 s read ":12"). */
export function formatHolePace(seconds: number | null | undefined): string {
  if (!seconds) return BLANK;
  return `:${pad2(Math.floor(seconds / SECONDS_PER_MINUTE))}`;
}

/** A nine's or a round's time: hours, a colon and two-digit minutes (7530 s read "2:05"). */
export function formatRangePace(seconds: number): string {
  const hours = Math.floor(seconds / SECONDS_PER_HOUR);
  const minutes = Math.floor((seconds % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  return `${hours}:${pad2(minutes)}`;
}

function percent(numerator: number, denominator: number): string {
  if (numerator === 0 || denominator === 0) return '0%';
  return `${Math.round((numerator * 100) / denominator)}%`;
}

/**
 * Fairways hit over the range's holes longer than par 3. Holes not played yet count too, so a round in
 * progress is taken over the whole nine or round.
 */
export function fairwayPercentage(holes: EventScorecardHole[]): string {
  const long = holes.filter((hole) => hole.par > PAR_THREE);
  return percent(long.filter((hole) => hole.statistic?.fairwayHit === true).length, long.length);
}

/** Greens in regulation over all the range's holes, whatever their par, played or not. */
export function greensPercentage(holes: EventScorecardHole[]): string {
  return percent(holes.filter((hole) => hole.statistic?.greenInRegulation === true).length, holes.length);
}

/** A hole number the card can start on; anything else starts on hole 1. */
function startOf(card: Card): number {
  const start = typeof card.startingHole === 'number' ? card.startingHole : parseInt(String(card.startingHole), 10);
  return Number.isInteger(start) && start >= 1 && start <= HOLES_PER_ROUND ? start : 1;
}

/** The holes in the order they are played from the starting hole; a nine-hole card stays on its nine. */
export function playOrder(card: Card): number[] {
  const start = startOf(card);
  let holes: readonly number[] = RANGE_HOLES.TOT;
  if (card.numberHoles === HOLES_PER_NINE) holes = start <= HOLES_PER_NINE ? FRONT_NINE : BACK_NINE;
  const at = holes.indexOf(start);
  return [...holes.slice(at), ...holes.slice(0, at)];
}

const usesNet = (card: Card) => card.courseHandicap !== null && card.courseHandicap !== undefined;

/** What a hole adds to the score to par, or null when it does not count. */
function toParOfHole(card: Card, hole: EventScorecardHole | undefined): number | null {
  if (!isScored(hole)) return null;
  if (!usesNet(card)) return (hole.gross as number) - hole.par;
  return hasNet(hole) ? (hole.net as number) - hole.par : null;
}

function toParAlong(card: Card, holes: number[]): number {
  return sum(holes.map((number) => toParOfHole(card, findHole(card, number)) ?? 0));
}

/** The to-par cell of hole `number`: the running score after it, blank when it does not count. */
export function runningToPar(card: Card, number: number): string {
  const order = playOrder(card);
  const at = order.indexOf(number);
  if (at < 0 || toParOfHole(card, findHole(card, number)) === null) return BLANK;
  return formatToPar(toParAlong(card, order.slice(0, at + 1)));
}

/** The round's score to par over every hole of the card's round; "E" when nothing counts. */
export function totalToPar(card: Card): string {
  return formatToPar(toParAlong(card, playOrder(card)));
}

function yesNo(value: boolean | null | undefined): string {
  if (value === null || value === undefined) return BLANK;
  return value ? 'Y' : 'N';
}

/** The value of one hole's cell in a row. */
export function holeValue(card: Card, row: ScorecardRow, number: number): CellValue {
  const hole = findHole(card, number);
  switch (row) {
    case 'hole':
      return number;
    case 'yardage':
      return hole?.yards ?? 0;
    case 'strokeIndex':
      return hole?.handicap ?? 0;
    case 'par':
      return hole?.par ?? 0;
    case 'toPar':
      return runningToPar(card, number);
    default:
      break;
  }
  if (!hole) return BLANK;
  const { statistic } = hole;
  switch (row) {
    case 'gross':
      return isScored(hole) ? (hole.gross as number) : BLANK;
    case 'markerNotes': {
      const note = hole.markerNote?.gross;
      return typeof note === 'number' && note > 0 ? note : BLANK;
    }
    case 'net':
      return hasNet(hole) && hole.gross ? (hole.net as number) : BLANK;
    case 'fairways':
      if (!statistic) return BLANK;
      if (hole.par === PAR_THREE) return '-';
      return hole.par > PAR_THREE ? yesNo(statistic.fairwayHit) : BLANK;
    case 'putts':
      return statistic && statistic.putts !== null && statistic.putts !== undefined ? statistic.putts : BLANK;
    case 'greens':
      return statistic ? yesNo(statistic.greenInRegulation) : BLANK;
    case 'pace':
      return formatHolePace(hole.paceSpan);
    default:
      return BLANK;
  }
}

/** The value of an OUT, IN or TOT cell in a row. */
export function rangeValue(card: Card, row: ScorecardRow, range: ScorecardRange): CellValue {
  const holes = rangeHoles(card, range);
  switch (row) {
    case 'hole':
      return range;
    case 'yardage':
      return sum(holes.map((hole) => hole.yards ?? 0));
    case 'strokeIndex':
      return SINGLE_BLANK;
    case 'par':
      return sum(holes.map((hole) => hole.par ?? 0));
    case 'gross':
      return sum(holes.filter(isScored).map((hole) => hole.gross as number));
    case 'markerNotes':
      return sum(holes.map((hole) => hole.markerNote?.gross ?? 0).filter((gross) => gross > 0));
    case 'net':
      return sum(holes.filter((hole) => hasNet(hole) && hole.gross).map((hole) => hole.net as number));
    case 'fairways':
      return fairwayPercentage(holes);
    case 'putts':
      return sum(holes.map((hole) => hole.statistic?.putts ?? 0));
    case 'greens':
      return greensPercentage(holes);
    case 'pace':
      return formatRangePace(sum(holes.map((hole) => hole.paceSpan ?? 0)));
    case 'toPar':
      return range === 'TOT' ? totalToPar(card) : SINGLE_BLANK;
    default:
      return BLANK;
  }
}
