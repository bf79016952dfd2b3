import React, { useLayoutEffect, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { hiddenFromUser } from '../../shell/components/hiddenFromUser';

export interface HoleCarouselPageComponentProps {
  index: number;
  /** a page beside the hole shown, drawn for the swipe */
  hidden: boolean;
  height: number | undefined;
  /** Told when the page is drawn and when it goes: the carousel draws only the pages near where it stands. */
  onDrawn: (index: number, drawn: boolean) => void;
  /** Given the page's box as it is drawn and let go (the page drawn anew keeps a keyboard's focus). */
  focusRef?: (node: unknown) => void;
  children: ReactNode;
}

/** One hole's page in the score entry's carousel, as high as the carousel. */
export default function HoleCarouselPageComponent({ index, hidden, height, onDrawn, focusRef, children }: HoleCarouselPageComponentProps) {
  useLayoutEffect(() => {
    onDrawn(index, true);
    return () => onDrawn(index, false);
  }, [index, onDrawn]);
  return (
    <View ref={focusRef} style={height === undefined ? undefined : { height }} {...hiddenFromUser(hidden)}>
      {children}
    </View>
  );
}

/**
 * The carousel's own props while the hole it shows has no page drawn yet (it opens, or a jump scrolls it across
 * pages it had not drawn): the pages it holds are all hidden then, and in the browser the box that scrolls would be
 * reachable by no key. It is a stop of its own meanwhile, named by the hole.
 */
export function carouselStop(holeNumber: number, needed: boolean): object {
  if (Platform.OS !== 'web' || !needed) return {};
  return { focusable: true, role: 'group', 'aria-label': `Hole ${holeNumber}` };
}
