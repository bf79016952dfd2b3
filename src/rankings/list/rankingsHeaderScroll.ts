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
  /** How far down the list stands. */
  onListScroll: (offset: number) => void;
  /**
   * Where a list standing at its end should go on to, when the room the parts took back from it hides that end
   * (it grew shorter, to a last page, than the parts' room): null when its end shows.
   */
  endShownAt: (end: ListEnd) => number | null;
  /** How much of their room the parts give the list now. */
  given: () => number;
  /** Where each part's own scroller is given. */
  partRef: (part: RankingsTopPart) => (scroller: ScrollView | null) => void;
  /** Each part's whole height, once laid out, and how far down the list's scroll its own giving way starts. */
  heights: readonly number[];
  startOf: (part: RankingsTopPart) => number;
  setHeight: (part: RankingsTopPart, height: number) => void;
  /** Scrolls each part again to where the list stands, as a part let go after standing whole. */
  realign: () => void;
}

/**
 * A list standing at its end: how far down it stands, the height of all it holds and of the room it is shown in,
 * and how much of their room the parts had given it when that room was measured.
 */
export interface ListEnd {
  offset: number;
  content: number;
  room: number;
  given: number;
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
    (at: number) => {
      const down = Math.max(0, at);
      listTopRef.current = down;
      offset.setValue(down);
      if (followingRef.current) follow(down);
    },
    [offset, follow],
  );
  // Below its end the list gives the parts back their room, which shortens its own: it goes on to where the room
  // left to it and the room the parts take meet, its end shown at the bottom
  const given = useCallback(() => (followingRef.current ? Math.min(listTopRef.current, startIn(heightsRef.current, PART_COUNT)) : 0), []);
  const endShownAt = useCallback(({ offset: at, content, room, given: givenThen }: ListEnd) => {
    const parts = startIn(heightsRef.current, PART_COUNT);
    if (!followingRef.current || parts === 0) return null;
    const roomWithoutParts = room + parts - givenThen;
    const meet = (content - roomWithoutParts + parts) / 2;
    return meet < parts && meet > at + 1 ? meet : null;
  }, []);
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
  return { list, offset, scrollsAway, onListScroll, endShownAt, given, partRef, heights, startOf, setHeight, realign };
}
