import type { ViewProps } from 'react-native';

/** The accessibility props that make a grid of views read as a table. */
export interface ReaderTableParts {
  /** The box that holds the rows; `rowCount` counts every row, drawn or not, headers included. */
  table: (rowCount?: number) => ViewProps;
  /**
   * What stands above the table's rows and belongs with it (a page's header that scrolls with the table): the
   * table's caption, first in it and counted as no row.
   */
  caption: () => ViewProps;
  /**
   * A box of rows inside the table: the list that scrolls them, which the keyboard may stop on. A table holds
   * only rows and groups of rows, so the list is one. `name` names it where the keyboard stops on it.
   */
  rowGroup: (name?: string) => ViewProps;
  /**
   * One row, `rowIndex` counted from 1 over every row, drawn or not. `spoken` is what the row says as one item
   * where a reader cannot move by column; it is only worked out there. A row of controls goes without: each
   * control stays an item of its own. `name` names the row where it holds no title of its own.
   */
  row: (rowIndex: number, spoken?: () => string, name?: string) => ViewProps;
  /** A column's title; `name`, when given, is read instead of a short visible text. */
  columnHeader: (name?: string) => ViewProps;
  /** A row's title; `name` as for a column's. */
  rowHeader: (name?: string) => ViewProps;
  /** A cell, over `columnSpan` columns when given; `name`, when given, is read instead of its text. */
  cell: (columnSpan?: number, name?: string) => ViewProps;
  /** A column that says nothing to a reader, left out of every row alike so that the columns still line up. */
  silentCell: () => ViewProps;
}
