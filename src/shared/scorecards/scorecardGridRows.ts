// Which rows a scorecard grid shows, how they are labelled and what their cells are given.

import type { EventDetail } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { holeValue, type ScorecardRow } from './scorecardValues';

type ValueCard = Parameters<typeof holeValue>[0];

export interface ScorecardGridRow {
  row: ScorecardRow;
  portraitLabel: string;
  landscapeLabel: string;
  /** The hole cells pass the hole's par and this score to the cell, which marks it against par. */
  judged?: 'gross' | 'net' | 'markerNote';
  boldHoles: boolean;
  italic?: boolean;
}

type GridFlags = Pick<EventDetail, 'useMarkerNotes' | 'useStatistics' | 'usePaceOfPlay'>;

const ROWS: (ScorecardGridRow & { shown: (flags: GridFlags, card: GridCard) => boolean })[] = [
  { row: 'hole', portraitLabel: 'HOL', landscapeLabel: 'HOLE', boldHoles: true, shown: () => true },
  { row: 'yardage', portraitLabel: 'YDS', landscapeLabel: 'YARDS', boldHoles: false, shown: () => true },
  { row: 'strokeIndex', portraitLabel: 'SI', landscapeLabel: 'SI', boldHoles: false, shown: () => true },
  { row: 'par', portraitLabel: 'PAR', landscapeLabel: 'PAR', boldHoles: false, shown: () => true },
  { row: 'gross', portraitLabel: 'GRS', landscapeLabel: 'GROSS', judged: 'gross', boldHoles: true, shown: () => true },
  {
    row: 'markerNotes',
    portraitLabel: 'NTS',
    landscapeLabel: 'NOTES',
    judged: 'markerNote',
    boldHoles: true,
    shown: (flags) => flags.useMarkerNotes === true,
  },
  { row: 'net', portraitLabel: 'NET', landscapeLabel: 'NET', judged: 'net', boldHoles: true, shown: (_flags, card) => hasCourseHandicap(card) },
  { row: 'fairways', portraitLabel: 'FWY', landscapeLabel: 'FWY', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'putts', portraitLabel: 'PUT', landscapeLabel: 'PUTTS', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'greens', portraitLabel: 'GIR', landscapeLabel: 'GIR', boldHoles: false, shown: (flags) => flags.useStatistics === true },
  { row: 'pace', portraitLabel: 'PAC', landscapeLabel: 'PACE', boldHoles: false, shown: (flags) => flags.usePaceOfPlay === true },
  { row: 'toPar', portraitLabel: 'TOT', landscapeLabel: 'TOTAL', boldHoles: true, italic: true, shown: () => true },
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
