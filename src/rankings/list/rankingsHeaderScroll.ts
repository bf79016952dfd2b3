import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { topPartsPassed } from './topPartsPassed';

/** What the parts over a rankings list may ask of the list. */
export interface RankingListHandle {
  /** Scrolls the list on by as much (back when less than 0), as far as it goes. */
  scrollBy: (by: number) => void;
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
  /** What the list holds and the room it is shown in, measured with the parts as `given` left them. */
  onListMeasured: (measured: ListEnd) => void;
  /**
   * Where a list standing at its end should go on to, when the room the parts took back from it hides that end
   * (it grew shorter, to a last page): null when its end shows.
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
  /** Whether the part gives way as the list scrolls: the list can scroll past it whole, and it holds no focus. */
  givesWay: (part: RankingsTopPart) => boolean;
  /** The keyboard's focus came into the part (it stays whole meanwhile) or left it. */
  hold: (part: RankingsTopPart, holding: boolean) => void;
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

interface Giving {
  following: boolean;
  heights: readonly number[];
  passed: number;
  held: RankingsTopPart | null;
}

// how far down its own content each part stands with the list `down`: a part that does not give way, none
const partShifts = ({ following, heights, passed, held }: Giving, down: number) =>
  heights.map((height, part) =>
    following && part < passed && part !== held ? Math.min(height, Math.max(0, down - startIn(heights, part))) : 0,
  );
const givenAt = (giving: Giving, down: number) => partShifts(giving, down).reduce((sum, shift) => sum + shift, 0);

export function useRankingsHeaderScroll(scrollsAway: boolean): RankingsHeaderScroll {
  const scrollers = useRef<(ScrollView | null)[]>(Array.from({ length: PART_COUNT }, () => null));
  const list = useRef<RankingListHandle>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [heights, setHeights] = useState<readonly number[]>(() => Array.from({ length: PART_COUNT }, () => 0));
  const [passed, setPassed] = useState(PART_COUNT);
  const [held, setHeld] = useState<RankingsTopPart | null>(null);
  // what the parts stand by as drawn: the list's reports pair its room with the parts of the last drawing
  const giving = useRef<Giving>({ following: scrollsAway, heights, passed, held });
  const listTopRef = useRef(0);
  // what the list holds and its room with every part whole, as last measured
  const listSize = useRef({ content: 0, roomWhole: 0 });

  const follow = useCallback((down: number) => {
    partShifts(giving.current, down).forEach((shift, part) => scrollers.current[part]?.scrollTo({ y: shift, animated: false }));
  }, []);
  const recount = useCallback(() => {
    const { content, roomWhole } = listSize.current;
    setPassed(topPartsPassed(giving.current.heights, content, roomWhole));
  }, []);
  useLayoutEffect(() => {
    giving.current = { following: scrollsAway, heights, passed, held };
    follow(listTopRef.current);
  }, [scrollsAway, heights, passed, held, follow]);
  useLayoutEffect(recount, [heights, recount]);

  const onListScroll = useCallback(
    (at: number) => {
      const down = Math.max(0, at);
      listTopRef.current = down;
      offset.setValue(down);
      follow(down);
    },
    [offset, follow],
  );
  const given = useCallback(() => givenAt(giving.current, listTopRef.current), []);
  const onListMeasured = useCallback(
    ({ content, room, given: givenThen }: ListEnd) => {
      listSize.current = { content, roomWhole: room - givenThen };
      recount();
    },
    [recount],
  );
  // Below its end the list gives the parts back their room, which shortens its own: it goes on to where its end
  // shows with the parts it can pass gone
  const endShownAt = useCallback(({ offset: at, content, room, given: givenThen }: ListEnd) => {
    const { following, heights: whole, held: holding } = giving.current;
    if (!following || startIn(whole, PART_COUNT) === 0) return null;
    const roomWhole = room - givenThen;
    const passing = { following, heights: whole, passed: topPartsPassed(whole, content, roomWhole), held: holding };
    const end = Math.max(0, content - roomWhole - givenAt(passing, Number.POSITIVE_INFINITY));
    return end > at + 1 ? end : null;
  }, []);
  const partRef = useCallback(
    (part: RankingsTopPart) => (scroller: ScrollView | null) => {
      scrollers.current[part] = scroller;
    },
    [],
  );
  const setHeight = useCallback((part: RankingsTopPart, height: number) => {
    setHeights((whole) => (whole[part] === height ? whole : whole.map((value, at) => (at === part ? height : value))));
  }, []);
  const hold = useCallback((part: RankingsTopPart, holding: boolean) => {
    setHeld((holder) => (holding ? part : holder === part ? null : holder));
  }, []);
  const startOf = useCallback((part: RankingsTopPart) => startIn(heights, part), [heights]);
  const givesWay = useCallback((part: RankingsTopPart) => scrollsAway && part < passed && part !== held, [scrollsAway, passed, held]);
  return { list, offset, scrollsAway, onListScroll, onListMeasured, endShownAt, given, partRef, heights, startOf, setHeight, givesWay, hold };
}
