import type { ViewProps } from 'react-native';

import type { ReaderTableParts } from './readerTable.types';

export type { ReaderTableParts } from './readerTable.types';

// React Native's types know only some ARIA props; the browser's renderer passes these on as they are.
const aria = (props: Record<string, string | number | undefined>) => props as ViewProps;
const naming = (role: string, name: string | undefined) => (name === undefined ? { role } : { role, 'aria-label': name });
const named = (role: string, name: string | undefined) => aria(naming(role, name));

// A browser's reader moves through a table by row and by column and says the titles it passes. A virtualised
// list draws only the rows near the screen: each row says where it stands and the table how many there are.
export const readerTable: ReaderTableParts = {
  table: (rowCount) => aria(rowCount === undefined ? { role: 'table' } : { role: 'table', 'aria-rowcount': rowCount }),
  caption: () => aria({ role: 'caption' }),
  rowGroup: (name) => named('rowgroup', name),
  row: (rowIndex, _spoken, name) => aria({ role: 'row', 'aria-rowindex': rowIndex, ...(name === undefined ? null : { 'aria-label': name }) }),
  columnHeader: (name) => named('columnheader', name),
  rowHeader: (name) => named('rowheader', name),
  cell: (columnSpan, name) => aria({ ...naming('cell', name), ...(columnSpan === undefined ? null : { 'aria-colspan': columnSpan }) }),
  silentCell: () => aria({ 'aria-hidden': 'true' }),
};
