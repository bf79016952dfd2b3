// How wide a scorecard grid's value columns are, and the text size each takes so that its values show whole.

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { fittedColumnTextSize } from './scorecardCellFit';
import { judgedCellInputs, type GridColumn, type ScorecardGridRow } from './scorecardGridRows';
import { holeValue, rangeValue } from './scorecardValues';

/** One page of a grid as it is laid out: its value columns, left to right, and the columns' shares in percent. */
export interface GridLayout {
  columns: readonly GridColumn[];
  /** The label column's share; 0 where the page has none. */
  labelShare: number;
  holeShare: number;
  totalShare: number;
  /** The label column's least width in points (a turned table), which the value columns give way to. */
  labelMinWidth?: number;
}

const shareOf = (layout: GridLayout, column: GridColumn) => (typeof column === 'number' ? layout.holeShare : layout.totalShare);

/** A value column's width in points in a table this wide: its share, less its part of what a wider label takes. */
export function gridColumnWidth(tableWidth: number, layout: GridLayout, column: GridColumn): number {
  const labelWidth = layout.labelShare > 0 ? Math.max((tableWidth * layout.labelShare) / 100, layout.labelMinWidth ?? 0) : 0;
  const asked = (tableWidth * layout.columns.reduce<number>((sum, each) => sum + shareOf(layout, each), 0)) / 100;
  // the value columns give way alike, each by the same part of its width
  const given = asked > 0 ? Math.min(1, (tableWidth - labelWidth) / asked) : 1;
  return ((tableWidth * shareOf(layout, column)) / 100) * given;
}

// What a cell says, as wide as it is drawn: a maximum score shows an X before its figure.
function drawnText(row: ScorecardGridRow, card: EventScorecardIndividual, column: GridColumn): string {
  if (typeof column !== 'number') return String(rangeValue(card, row.row, column)).trim();
  const text = String(holeValue(card, row.row, column)).trim();
  const judged: { maxScoreSet?: boolean } = judgedCellInputs(row, card, column);
  return judged.maxScoreSet ? `X${text}` : text;
}

/** Each value column's text size: the standard one wherever the column's values fit it, one smaller for the whole column where they do not. */
export function gridColumnTextSizes(
  tableWidth: number,
  layout: GridLayout,
  rows: readonly ScorecardGridRow[],
  card: EventScorecardIndividual,
  standardSize: number,
): Map<GridColumn, number> {
  return new Map(
    layout.columns.map((column) => {
      const texts = rows.map((row) => drawnText(row, card, column));
      return [column, fittedColumnTextSize(gridColumnWidth(tableWidth, layout, column), texts, standardSize)];
    }),
  );
}
