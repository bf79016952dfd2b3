import React, { Children, useRef, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { scrollToShow, type Span } from './chipRowScroll';

export interface ChipRowComponentProps {
  /** The chips (and buttons) of the row, left to right. */
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsHorizontalScrollIndicator?: boolean;
}

// how often the row reports its scroll while it moves
const SCROLL_EVENT_MS = 16;

/**
 * A row of filter chips that scrolls sideways. Tab moves along the row: the chip it reaches scrolls into the
 * window, which the browser leaves to the row.
 */
export default function ChipRowComponent({ children, testID, style, contentContainerStyle, showsHorizontalScrollIndicator }: ChipRowComponentProps) {
  const row = useRef<ScrollView>(null);
  const view = useRef<Span>({ start: 0, length: 0 });
  const places = useRef(new Map<string, Span>());
  const bringIntoView = (key: string) => {
    const place = places.current.get(key);
    const to = place ? scrollToShow(place, view.current) : null;
    if (to !== null) row.current?.scrollTo({ x: to, animated: false });
  };
  return (
    <ScrollView
      ref={row}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={SCROLL_EVENT_MS}
      onLayout={(event) => {
        view.current = { ...view.current, length: event.nativeEvent.layout.width };
      }}
      onScroll={(event) => {
        view.current = { ...view.current, start: event.nativeEvent.contentOffset.x };
      }}
    >
      {Children.toArray(children).map((chip, at) => {
        const key = React.isValidElement(chip) && chip.key !== null ? String(chip.key) : String(at);
        return (
          <View
            key={key}
            onLayout={(event) => places.current.set(key, { start: event.nativeEvent.layout.x, length: event.nativeEvent.layout.width })}
            onFocus={() => bringIntoView(key)}
          >
            {chip}
          </View>
        );
      })}
    </ScrollView>
  );
}
