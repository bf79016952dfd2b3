import { VirtualizedListContextResetter } from '@react-native/virtualized-lists/Lists/VirtualizedListContext';
import React from 'react';

/**
 * What a list's header draws: the lists in it (a chip's picker sheet, drawn elsewhere but inside this tree) are
 * lists of their own. Taken for parts of the list around, they lose their own scrolling and follow its window.
 */
export default function StandaloneListsComponent({ children }: { children: React.ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
