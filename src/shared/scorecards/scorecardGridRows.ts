// Which rows a scorecard grid shows, how they are labelled and what their cells are given.

import type { EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { spokenScoreMark } from './scoreCellLook';
import { holeValue, rangeValue, type CellValue, type ScorecardRange, type ScorecardRow } from './scorecardValues';

type ValueCard = Parameters<typeof holeValue>[0];

export interface ScorecardGridRow {
  row: ScorecardRow;
  portraitLabel: string;
  landscapeLabel: string;
  /** The row's title as a reader says it, for the short labels it would spell out. */
  spokenLabel: string;
  /** The hole cells pass the hole's par and this score to the cell, which marks it against par. */
  judged?: 'gross' | 'net' | 'markerNote';
  boldHoles: boolean;
  italic?: boolean;
}

type GridFlags = Pick<EventDetail, 'useMarkerNotes' | 'useStatistics' | 'usePaceOfPlay'>;

const ROWS: (ScorecardGridRow & { shown: (flags: GridFlags, card: GridCard) => boolean })[] = [
  { row: 'hole', portraitLabel: 'HOL', landscapeLabel: 'HOLE', spokenLabel: 'Hole', boldHoles: true, shown: () => true },
  { row: 'yardage', portraitLabel: 'YDS', landscapeLabel: 'YARDS', spokenLabel: 'Yards', boldHoles: false, shown: () => true },
  { row: 'strokeIndex', portraitLabel: 'SI', landscapeLabel: 'SI', spokenLabel: 'Stroke index', boldHoles: false, shown: () => true },
  { row: 'par', portraitLabel: 'PAR', landscapeLabel: 'PAR', spokenLabel: 'Par', boldHoles: false, shown: () => true },
  { row: 'gross', portraitLabel: 'GRS', landscapeLabel: 'GROSS', spokenLabel: 'Gross', judged: 'gross', boldHoles: true, shown: () => true },
  {
    row: 'markerNotes',
    portraitLabel: 'NTS',
    landscapeLabel: 'NOTES',
    spokenLabel: 'Notes',
    judged: 'markerNote',
    boldHoles: true,
    shown: (flags) => flags.useMarkerNotes === true,
  },
  { row: 'net', portraitLabel: 'NET', landscapeLabel: 'NET', spokenLabel: 'Net', judged: 'net', boldHoles: true, shown: (_flags, card) => hasCourseHandicap(card) },
  { row: 'fairways', portraitLabel: 'FWY', landscapeLabel: 'FWY', spokenLabel: 'Fairways', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'putts', portraitLabel: 'PUT', landscapeLabel: 'PUTTS', spokenLabel: 'Putts', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'greens', portraitLabel: 'GIR', landscapeLabel: 'GIR', spokenLabel: 'Greens in regulation', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'pace', portraitLabel: 'PAC', landscapeLabel: 'PACE', spokenLabel: 'Pace', boldHoles: false, shown: (flags) => flags.usePaceOfPlay === true },
  { row: 'toPar', portraitLabel: 'TOT', landscapeLabel: 'TOTAL', spokenLabel: 'To par', boldHoles: true, italic: true, shown: () => true },
];

type GridCard = Pick<EventScorecardIndividual, 'courseHandicap'>;

export const hasCourseHandicap = (card: GridCard) => card.courseHandicap !== null && card.courseHandicap !== undefined;

/** The grid's rows, top to bottom, for the event's flags and the card. */
export function scorecardGridRows(flags: GridFlags | null | undefined, card: GridCard): ScorecardGridRow[] {
  const given = flags ?? { useMarkerNotes: false, useStatistics: false, usePaceOfPlay: false };
  return ROWS.filter((entry) => entry.shown(given, card)).map(({ shown: _shown, ...row }) => row);
}

/** The par-judging inputs a hole's cell gets in a row, taken from the values the row shows. */
export function judgedCellInputs(row: ScorecardGridRow, card: ValueCard, number: number) {
  if (!row.judged) return {};
  const par = holeValue(card, 'par', number);
  const gross = holeValue(card, 'gross', number);
  if (row.judged === 'markerNote') return { par, score: gross, markerNote: holeValue(card, 'markerNotes', number) };
  const maxScoreSet = card.holes?.find((hole) => hole.holeNumber === number)?.maxScoreSet === true;
  return { par, score: row.judged === 'gross' ? gross : holeValue(card, 'net', number), maxScoreSet };
}

/** A grid page's value columns, left to right: holes by number, then totals. */
export type GridColumn = number | ScorecardRange;

const RANGE_TITLES: Record<ScorecardRange, string> = { OUT: 'Out', IN: 'In', TOT: 'Total' };

/** A value column's title as a reader says it: "Hole 3", "Out". */
export const spokenColumnTitle = (column: GridColumn) =>
  typeof column === 'number' ? `${ROWS[0].spokenLabel} ${column}` : RANGE_TITLES[column];

const cellValue = (card: ValueCard, row: ScorecardRow, column: GridColumn): CellValue =>
  typeof column === 'number' ? holeValue(card, row, column) : rangeValue(card, row, column);

/** A hole's score with what its cell's marks say ("4, 1 under par"); undefined where the cell's text says it all. */
export function spokenMarkedValue(row: ScorecardGridRow, card: ValueCard, column: GridColumn): string | undefined {
  if (typeof column !== 'number') return undefined;
  const value = holeValue(card, row.row, column);
  const mark = spokenScoreMark({ label: value, ...judgedCellInputs(row, card, column) });
  return mark === null ? undefined : `${String(value).trim()}, ${mark}`;
}

/**
 * A row read as one item: the hole row names the columns, every other row gives its title and each value with
 * its column's ("Par: Hole 1 4, Hole 2 5, Out 36"). A cell with nothing in it is left out, a row of none says its
 * title alone.
 */
export function spokenGridRow(row: ScorecardGridRow, card: ValueCard, columns: readonly GridColumn[]): string {
  if (row.row === 'hole') return columns.map(spokenColumnTitle).join(', ');
  const values = columns
    .map((column) => ({ title: spokenColumnTitle(column), value: spokenMarkedValue(row, card, column) ?? String(cellValue(card, row.row, column)).trim() }))
    .filter(({ value }) => value !== '')
    .map(({ title, value }) => `${title} ${value}`);
  return values.length > 0 ? `${row.spokenLabel}: ${values.join(', ')}` : row.spokenLabel;
}
