import React from 'react';
// the browser's lists are the web kit's own copy, with a context of their own
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

/**
 * What a list's header draws: the lists in it (a chip's picker sheet, drawn elsewhere but inside this tree) are
 * lists of their own. Taken for parts of the list around, they lose their own scrolling and follow its window.
 */
export default function StandaloneListsComponent({ children }: { children: React.ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
