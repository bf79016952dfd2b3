import React, { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { lastInputWasPointer } from '../../platform/lastInput';

/** What the band may ask of the list under it. */
export interface RankingListHandle {
  toTop: () => void;
}

/** What ties the band over a rankings list to the list: the band, the list, and what the list reports as it scrolls. */
export interface RankingsHeaderScroll {
  band: RefObject<ScrollView | null>;
  list: RefObject<RankingListHandle | null>;
  offset: Animated.Value;
  /** A low window (a phone turned): the band scrolls away with the list under it. */
  scrollsAway: boolean;
  /** How far down the list stands. */
  onListScroll: (offset: number) => void;
}

export function useRankingsHeaderScroll(scrollsAway: boolean): RankingsHeaderScroll {
  const band = useRef<ScrollView>(null);
  const list = useRef<RankingListHandle>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const listTopRef = useRef(0);
  const followingRef = useRef(scrollsAway);
  useEffect(() => {
    followingRef.current = scrollsAway;
    band.current?.scrollTo({ y: scrollsAway ? listTopRef.current : 0, animated: false });
  }, [scrollsAway]);
  const onListScroll = useCallback(
    (at: number) => {
      const down = Math.max(0, at);
      listTopRef.current = down;
      offset.setValue(down);
      if (followingRef.current) band.current?.scrollTo({ y: down, animated: false });
    },
    [offset],
  );
  return { band, list, offset, scrollsAway, onListScroll };
}

export interface RankingsHeaderBandComponentProps {
  scroll: RankingsHeaderScroll;
  children: ReactNode;
}

/**
 * The card and chips over a rankings list. Upright they stand whole above it; in a low window they left the list a
 * row or two, so there the band gives up from its top as much as the list has scrolled and takes it back with it,
 * as if it were the top of the list. It is a scroller of its own beside the list, not part of it, so that a turn
 * draws the same chips in the same place: an open picker stays open and the focus stays where it was.
 */
export default function RankingsHeaderBandComponent({ scroll, children }: RankingsHeaderBandComponentProps) {
  const [height, setHeight] = useState(0);
  const { band, list, offset, scrollsAway } = scroll;
  // a keyboard coming back to the chips finds the band whole: the list goes back to its top, the band with it
  const onFocus = () => {
    if (scrollsAway && !lastInputWasPointer()) list.current?.toTop();
  };
  const shown =
    scrollsAway && height > 0 ? { height: offset.interpolate({ inputRange: [0, height], outputRange: [height, 0], extrapolate: 'clamp' }) } : null;
  return (
    <Animated.ScrollView
      ref={band}
      testID="rankings-header-band"
      style={[styles.band, shown]}
      onContentSizeChange={(_width, contentHeight) => setHeight(contentHeight)}
      onFocus={onFocus}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  // as high as what it holds, never growing into the list's room
  band: { flexGrow: 0, flexShrink: 1 },
});
