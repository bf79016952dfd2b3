import type { Hole, Tee } from '../api/models/course';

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
  hole: string;
  yards: string;
  handicap: string;
  par: string;
  /** A sum column (OUT, IN, TOT), drawn wider and bold. */
  total: boolean;
}

const holeColumn = (tee: Tee, number: number): ScorecardColumn => ({
  key: String(number),
  hole: String(number),
  yards: String(holeValue(tee, number, 'yards')),
  handicap: String(holeValue(tee, number, 'handicap')),
  par: String(holeValue(tee, number, 'par')),
  total: false,
});

const sumColumn = (tee: Tee, label: string, first: number, last: number): ScorecardColumn => ({
  key: label,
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
