import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type ScrollView } from 'react-native';

/** What the parts over a rankings list may ask of the list. */
export interface RankingListHandle {
  toTop: () => void;
}

/**
 * The parts over a rankings list that give way to it in a low window, in the order they stand: the card and
 * chips, the search bar, the column titles. The list's first rows of scroll take the first part's room, the next
 * the second's, and so on, as if all of them were the top of the list.
 */
export const RankingsTopParts = { band: 0, search: 1, titles: 2 } as const;
export type RankingsTopPart = (typeof RankingsTopParts)[keyof typeof RankingsTopParts];
const PART_COUNT = 3;

/** What ties the parts over a rankings list to the list: the parts, the list, and what the list reports as it scrolls. */
export interface RankingsHeaderScroll {
  list: RefObject<RankingListHandle | null>;
  offset: Animated.Value;
  /** A low window (a phone turned): the parts scroll away with the list under them. */
  scrollsAway: boolean;
  /**
   * How far down the list stands, and at its end how long it is and how much room it has: answers where the list
   * should go instead, when the room the parts take back would hide its end.
   */
  onListScroll: (offset: number, end?: ListEnd) => number | null;
  /** Where each part's own scroller is given. */
  partRef: (part: RankingsTopPart) => (scroller: ScrollView | null) => void;
  /** Each part's whole height, once laid out, and how far down the list's scroll its own giving way starts. */
  heights: readonly number[];
  startOf: (part: RankingsTopPart) => number;
  setHeight: (part: RankingsTopPart, height: number) => void;
  /** Scrolls each part again to where the list stands, as a part let go after standing whole. */
  realign: () => void;
}

/** A list standing at its end: the height of all it holds, and of the room it is shown in. */
export interface ListEnd {
  content: number;
  room: number;
}

const startIn = (heights: readonly number[], part: number) => heights.slice(0, part).reduce((sum, height) => sum + height, 0);

export function useRankingsHeaderScroll(scrollsAway: boolean): RankingsHeaderScroll {
  const scrollers = useRef<(ScrollView | null)[]>(Array.from({ length: PART_COUNT }, () => null));
  const list = useRef<RankingListHandle>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [heights, setHeights] = useState<readonly number[]>(() => Array.from({ length: PART_COUNT }, () => 0));
  const heightsRef = useRef(heights);
  const listTopRef = useRef(0);
  const followingRef = useRef(scrollsAway);

  // each part shows the bottom of what it holds, as far up as the list's scroll has taken its room
  const follow = useCallback((down: number) => {
    scrollers.current.forEach((scroller, part) => {
      scroller?.scrollTo({ y: Math.max(0, down - startIn(heightsRef.current, part)), animated: false });
    });
  }, []);
  useEffect(() => {
    heightsRef.current = heights;
    followingRef.current = scrollsAway;
    follow(scrollsAway ? listTopRef.current : 0);
  }, [scrollsAway, heights, follow]);

  const onListScroll = useCallback(
    (at: number, end?: ListEnd) => {
      const down = Math.max(0, at);
      const parts = startIn(heightsRef.current, PART_COUNT);
      const given = Math.min(listTopRef.current, parts);
      listTopRef.current = down;
      offset.setValue(down);
      if (!followingRef.current) return null;
      follow(down);
      // A list that stops short of taking all the parts' room (it grew shorter, to a last page) gives some back, and
      // that room would hide its end: it goes on to where the room left it and the room it takes meet, its end shown
      if (!end || parts === 0) return null;
      const roomWithoutParts = end.room + parts - given;
      const meet = (end.content - roomWithoutParts + parts) / 2;
      return meet < parts && meet > down + 1 ? meet : null;
    },
    [offset, follow],
  );
  const partRef = useCallback(
    (part: RankingsTopPart) => (scroller: ScrollView | null) => {
      scrollers.current[part] = scroller;
    },
    [],
  );
  const setHeight = useCallback((part: RankingsTopPart, height: number) => {
    setHeights((held) => (held[part] === height ? held : held.map((value, at) => (at === part ? height : value))));
  }, []);
  const startOf = useCallback((part: RankingsTopPart) => startIn(heights, part), [heights]);
  const realign = useCallback(() => follow(followingRef.current ? listTopRef.current : 0), [follow]);
  return { list, offset, scrollsAway, onListScroll, partRef, heights, startOf, setHeight, realign };
}
