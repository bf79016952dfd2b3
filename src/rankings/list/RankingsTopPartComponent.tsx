import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { lastInputWasPointer } from '../../platform/lastInput';
import type { RankingsHeaderScroll, RankingsTopPart } from './rankingsHeaderScroll';

export interface RankingsTopPartComponentProps {
  scroll: RankingsHeaderScroll;
  part: RankingsTopPart;
  testID?: string;
  children: ReactNode;
}

/**
 * A part over a rankings list (the card and chips, the search bar, the column titles). Upright it stands whole
 * above the list; in a low window the parts left the list a row or two, so there each gives up from its top, in
 * turn, as much as the list has scrolled and takes it back with it. It is a scroller of its own beside the list, not
 * part of it, and is one upright too, so that a turn draws the same controls in the same place: an open picker stays
 * open and the focus stays where it was.
 */
export default function RankingsTopPartComponent({ scroll, part, testID, children }: RankingsTopPartComponentProps) {
  const { list, offset, scrollsAway, partRef, heights, startOf, setHeight, realign } = scroll;
  const height = heights[part];
  const start = startOf(part);
  // a keyboard coming back to a part finds it whole: the list goes back to its top, every part with it; and while
  // the keyboard's focus stays in it the part stays whole, so that the list scrolled on (to a golfer found, by the
  // wheel) never carries the focus out of sight. A tap saw what it tapped and changes nothing.
  const [keyboardInside, setKeyboardInside] = useState(false);
  const onFocus = () => {
    if (lastInputWasPointer()) return;
    setKeyboardInside(true);
    if (scrollsAway) list.current?.toTop();
  };
  useEffect(() => {
    if (!keyboardInside) realign();
  }, [keyboardInside, realign]);
  const shown = useMemo(
    () =>
      scrollsAway && height > 0 && !keyboardInside
        ? { height: offset.interpolate({ inputRange: [start, start + height], outputRange: [height, 0], extrapolate: 'clamp' }) }
        : null,
    [scrollsAway, height, start, offset, keyboardInside],
  );
  return (
    <Animated.ScrollView
      ref={partRef(part)}
      testID={testID}
      style={[styles.part, shown]}
      onContentSizeChange={(_width, contentHeight) => setHeight(part, contentHeight)}
      onFocus={onFocus}
      onBlur={() => setKeyboardInside(false)}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  // as high as what it holds, never growing into the list's room
  part: { flexGrow: 0, flexShrink: 1 },
});
