import type { EventGolferRound } from '../../api/models/eventScoring';
import type { OverrideRow } from './overrideRows';

const fullNameOf = (row: EventGolferRound) => row.eventGolfer?.member?.fullName ?? '';

/** A copy of the rows by full name; golfers without one come first. */
export function sortByFullName<T extends EventGolferRound>(rows: readonly T[]): T[] {
  return rows.map((row) => structuredClone(row)).sort((a, b) => fullNameOf(a).localeCompare(fullNameOf(b)));
}

/** The rows whose golfer's full name holds the search text, in any letter case; an empty text keeps all. */
export function filterByName(rows: readonly OverrideRow[], search: string): OverrideRow[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => {
    const name = row.eventGolfer?.member?.fullName;
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}
