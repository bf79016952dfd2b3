// How a scorecard cell marks a score against par: colour, rings and the maximum-score mark.
// The colours are dark enough for their text to read on the white and the page backdrop (4.5:1 and more).

export const SCORE_BELOW_PAR_COLOR = '#C62828';
export const SCORE_ABOVE_PAR_COLOR = '#0A7817';

export type RingShape = 'circle' | 'square';

export interface Ring {
  shape: RingShape;
  lineWidth: number;
}

export interface ScoreCellLook {
  /** The text shown: the label, or the marker's own count on a marker-note cell. */
  text: string | number;
  /** Overrides the label's colour; null keeps it. */
  color: string | null;
  layout: 'plain' | 'ringed' | 'maxScore';
  outer: Ring | null;
  inner: Ring | null;
}

export type CellNumber = number | string | null | undefined;

export interface ScoreCellInput {
  label: string | number;
  par?: CellNumber;
  score?: CellNumber;
  maxScoreSet?: boolean;
  /** Given, even empty, only on marker-note cells. */
  markerNote?: CellNumber;
}

const THICK = 3;
const THIN = 1;
const THICK_CIRCLE_FROM = -10;
const THICK_CIRCLE_TO = -3;

const isGiven = (value: CellNumber) => value !== null && value !== undefined && value !== '';

/** A number given as a number or as whole decimal text; null when there is none. */
function read(value: CellNumber): number | null {
  if (!isGiven(value)) return null;
  const number = typeof value === 'number' ? value : parseInt(value as string, 10);
  return Number.isFinite(number) ? number : null;
}

function rings(difference: number): Pick<ScoreCellLook, 'outer' | 'inner'> {
  const circle = (lineWidth: number): Ring => ({ shape: 'circle', lineWidth });
  const square: Ring = { shape: 'square', lineWidth: THIN };
  if (difference === 0) return { outer: null, inner: null };
  if (difference === 1) return { outer: square, inner: null };
  if (difference === -1) return { outer: circle(THIN), inner: null };
  if (difference === -2) return { outer: circle(THIN), inner: circle(THIN) };
  if (difference >= THICK_CIRCLE_FROM && difference <= THICK_CIRCLE_TO) return { outer: circle(THICK), inner: null };
  return { outer: square, inner: square };
}

export function scoreCellLook({ label, par, score, maxScoreSet, markerNote }: ScoreCellInput): ScoreCellLook {
  const parValue = read(par);
  const scoreValue = read(score);
  const noteValue = read(markerNote);
  const judged = parValue !== null && parValue !== 0 && scoreValue !== null;
  const difference = judged ? (scoreValue as number) - (parValue as number) : 0;

  let text: string | number = label;
  let color: string | null = null;
  if (judged && difference < 0) color = SCORE_BELOW_PAR_COLOR;
  if (judged && difference > 0) color = SCORE_ABOVE_PAR_COLOR;
  if (judged && noteValue !== null && noteValue !== 0) {
    text = noteValue;
    color = noteValue !== scoreValue ? SCORE_BELOW_PAR_COLOR : null;
  }

  // a marker-note cell carries its note even when empty, and is never ringed
  const ringed = judged && (markerNote === null || markerNote === undefined);
  if (!ringed) return { text, color, layout: 'plain', outer: null, inner: null };
  if (maxScoreSet === true) return { text, color: null, layout: 'maxScore', outer: null, inner: null };
  return { text, color, layout: 'ringed', ...rings(difference) };
}

/**
 * What a cell's rings or X say, for a reader who cannot see them: how far the score stands from par ("1 under
 * par"), or that it was held to the maximum; null where the cell shows its text alone.
 */
export function spokenScoreMark(input: ScoreCellInput): string | null {
  const look = scoreCellLook(input);
  if (look.layout === 'maxScore') return 'maximum score';
  if (look.layout !== 'ringed') return null;
  const difference = (read(input.score) as number) - (read(input.par) as number);
  if (difference === 0) return null;
  return `${Math.abs(difference)} ${difference < 0 ? 'under' : 'over'} par`;
}
