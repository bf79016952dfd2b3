import type { Hole, Tee } from '../api/models/course';
import { spokenColumnTitle } from '../shared/scorecards/scorecardGridRows';
import type { ScorecardRange } from '../shared/scorecards/scorecardValues';

export type HoleField = 'yards' | 'handicap' | 'par';

/** The value a tee gives a hole number: 0 for a hole it does not have. */
export function holeValue(tee: Tee, number: number, field: HoleField): number | string {
  const hole = (tee.holes ?? []).find((h: Hole) => h.number === number);
  if (!hole) return 0;
  const value = hole[field];
  return value === null || value === undefined ? '' : value;
}

/** The sum of a field over the holes from `first` to `last`; a missing value adds nothing. */
export function holeSum(tee: Tee, field: HoleField, first: number, last: number): number {
  let sum = 0;
  for (const hole of tee.holes ?? []) {
    const value = hole[field];
    if (hole.number >= first && hole.number <= last && typeof value === 'number') sum += value;
  }
  return sum;
}

export const FRONT_NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9];
export const BACK_NINE = [10, 11, 12, 13, 14, 15, 16, 17, 18];

export interface ScorecardColumn {
  key: string;
  /** The column's title as a reader says it: "Hole 3", "Out". */
  spoken: string;
  hole: string;
  yards: string;
  handicap: string;
  par: string;
  /** A sum column (OUT, IN, TOT), drawn wider and bold. */
  total: boolean;
}

const holeColumn = (tee: Tee, number: number): ScorecardColumn => ({
  key: String(number),
  spoken: spokenColumnTitle(number),
  hole: String(number),
  yards: String(holeValue(tee, number, 'yards')),
  handicap: String(holeValue(tee, number, 'handicap')),
  par: String(holeValue(tee, number, 'par')),
  total: false,
});

const sumColumn = (tee: Tee, label: ScorecardRange, first: number, last: number): ScorecardColumn => ({
  key: label,
  spoken: spokenColumnTitle(label),
  hole: label,
  yards: String(holeSum(tee, 'yards', first, last)),
  handicap: ' ',
  par: String(holeSum(tee, 'par', first, last)),
  total: true,
});

/** The front nine with OUT, and the back nine with IN and TOT. */
export function scorecardColumns(tee: Tee): { front: ScorecardColumn[]; back: ScorecardColumn[] } {
  return {
    front: [...FRONT_NINE.map((n) => holeColumn(tee, n)), sumColumn(tee, 'OUT', 1, 9)],
    back: [...BACK_NINE.map((n) => holeColumn(tee, n)), sumColumn(tee, 'IN', 10, 18), sumColumn(tee, 'TOT', 1, 18)],
  };
}

export type ScorecardRowKey = keyof Pick<ScorecardColumn, 'hole' | 'yards' | 'handicap' | 'par'>;

export interface CourseScorecardRow {
  key: ScorecardRowKey;
  landscape: string;
  portrait: string;
  /** The row's title as a reader says it, in place of the short one shown. */
  spoken: string;
}

/** The grid's rows, top to bottom: the hole row titles the columns. */
export const COURSE_SCORECARD_ROWS: readonly CourseScorecardRow[] = [
  { key: 'hole', landscape: 'HOLE', portrait: 'HOL', spoken: 'Hole' },
  { key: 'yards', landscape: 'YARDS', portrait: 'YDS', spoken: 'Yards' },
  { key: 'handicap', landscape: 'SI', portrait: 'SI', spoken: 'Stroke index' },
  { key: 'par', landscape: 'PAR', portrait: 'PAR', spoken: 'Par' },
];

/**
 * A row read as one item where a reader cannot move by column: the hole row names the columns, every other row
 * gives its title and each value with its column's ("Par: Hole 1 4, Hole 2 5, Out 36"), a blank cell left out.
 */
export function spokenCourseRow(row: CourseScorecardRow, columns: readonly ScorecardColumn[]): string {
  if (row.key === 'hole') return columns.map((column) => column.spoken).join(', ');
  const values = columns.filter((column) => column[row.key].trim() !== '').map((column) => `${column.spoken} ${column[row.key]}`);
  return values.length > 0 ? `${row.spoken}: ${values.join(', ')}` : row.spoken;
}

/** Tees a gender chip can offer: male (1) and female (2) only. */
export function teesOfGender(tees: readonly Tee[], genderId: number): Tee[] {
  return tees.filter((tee) => tee.genderId === genderId);
}

export function genderOptions(tees: readonly Tee[]): { label: string; value: string }[] {
  const options = [];
  if (teesOfGender(tees, 1).length > 0) options.push({ label: 'Male', value: '1' });
  if (teesOfGender(tees, 2).length > 0) options.push({ label: 'Female', value: '2' });
  return options;
}

const shown = (value: unknown) => (value === null || value === undefined ? '-' : String(value));

export function ratingSlopeText(tee: Tee): string {
  return `${shown(tee.rating)}/${shown(tee.slope)}, F: ${shown(tee.frontRating)}/${shown(tee.frontSlope)}, B: ${shown(tee.backRating)}/${shown(tee.backSlope)}`;
}
