import type { ViewProps } from 'react-native';

import type { ReaderTableParts } from './readerTable.types';

export type { ReaderTableParts } from './readerTable.types';

const NONE: ViewProps = {};

// TalkBack and VoiceOver do not move through a grid of views by column: each row is one item that says its
// columns' titles with its values.
export const readerTable: ReaderTableParts = {
  table: () => NONE,
  caption: () => NONE,
  rowGroup: () => NONE,
  row: (_rowIndex, spoken) => (spoken ? { accessible: true, accessibilityLabel: spoken() } : NONE),
  columnHeader: () => NONE,
  rowHeader: () => NONE,
  cell: () => NONE,
  silentCell: () => NONE,
};
