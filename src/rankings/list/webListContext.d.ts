// The list kits' own context resetter, which their typings leave out.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext' {
  import type React from 'react';

  export function VirtualizedListContextResetter(props: { children?: React.ReactNode }): React.ReactElement;
}
