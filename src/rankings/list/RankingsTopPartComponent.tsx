import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, type ScrollView, type ViewProps } from 'react-native';

import { lastInputWasPointer } from '../../platform/lastInput';
import { handWheelOff } from '../../platform/wheelHandOff';
import type { RankingsHeaderScroll, RankingsTopPart } from './rankingsHeaderScroll';

export interface RankingsTopPartComponentProps {
  scroll: RankingsHeaderScroll;
  part: RankingsTopPart;
  testID?: string;
  /** What a reader takes the part for: the column titles are a group of the table's rows. */
  readAs?: ViewProps;
  children: ReactNode;
}

/**
 * A part over a rankings list (the card and chips, the search bar, the column titles). Upright it stands whole
 * above the list; in a low window the parts left the list a row or two, so there each the list can scroll past
 * whole gives up from its top, in turn, as much as the list has scrolled and takes it back with it. It is a
 * scroller of its own beside the list, not part of it, and is one upright too, so that a turn draws the same
 * controls in the same place: an open picker stays open and the focus stays where it was.
 */
export default function RankingsTopPartComponent({ scroll, part, testID, readAs, children }: RankingsTopPartComponentProps) {
  const { list, offset, scrollsAway, partRef, heights, startOf, setHeight, givesWay, hold } = scroll;
  const height = heights[part];
  const start = startOf(part);
  // while the keyboard's focus stays in a part the part stays whole, wherever the list stands, so that the list
  // scrolled on (to a golfer found, by the wheel) never carries the focus out of sight and the list never jumps
  // under a keyboard coming back to the parts. A tap saw what it tapped and changes nothing.
  const onFocus = () => {
    if (lastInputWasPointer()) return;
    hold(part, true);
  };
  // the part moves only with the list: a wheel over it turns the list, as it would over the list itself
  const scroller = useRef<ScrollView | null>(null);
  useEffect(() => (scrollsAway ? handWheelOff(scroller.current?.getScrollableNode(), (by) => list.current?.scrollBy(by)) : undefined), [scrollsAway, list]);
  const giving = givesWay(part) && height > 0;
  const shown = useMemo(
    () => (giving ? { height: offset.interpolate({ inputRange: [start, start + height], outputRange: [height, 0], extrapolate: 'clamp' }) } : null),
    [giving, height, start, offset],
  );
  return (
    <Animated.ScrollView
      ref={(node: ScrollView | null) => {
        scroller.current = node;
        partRef(part)(node);
      }}
      testID={testID}
      {...readAs}
      style={[styles.part, shown]}
      onContentSizeChange={(_width, contentHeight) => setHeight(part, contentHeight)}
      onFocus={onFocus}
      onBlur={() => hold(part, false)}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // a browser makes a scroller holding no control a Tab stop of its own, which the titles would be
      tabIndex={-1}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  // as high as what it holds, never growing into the list's room
  part: { flexGrow: 0, flexShrink: 1 },
});
