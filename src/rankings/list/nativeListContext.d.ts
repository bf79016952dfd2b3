// The native list kit's context resetter, which its typings leave out.
declare module '@react-native/virtualized-lists/Lists/VirtualizedListContext' {
  import type React from 'react';

  export function VirtualizedListContextResetter(props: { children?: React.ReactNode }): React.ReactElement;
}
