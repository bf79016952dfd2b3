import React, { Children, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { scrollToShow } from './chipRowScroll';

export interface ChipRowComponentProps {
  /** The chips (and buttons) of the row, left to right. */
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsHorizontalScrollIndicator?: boolean;
  /** The width the chips take side by side, as it changes. */
  onChipsWidth?: (width: number) => void;
}

/** What a chip's box and the row's scrolling box tell of their places in a browser. */
type PageBox = { offsetLeft: number; offsetWidth: number };
type PageScroller = { scrollLeft: number; offsetWidth: number };

/**
 * A row of filter chips that scrolls sideways. In a browser Tab moves along the row: the chip it reaches scrolls
 * into the window, which the browser leaves to the row; the places are read from the page as the chip takes the
 * focus. On a phone the scroll view itself brings in the chip a keyboard's focus reaches, and the system the one a
 * reader or a switch moves to (which fires no focus event).
 */
export default function ChipRowComponent({ children, testID, style, contentContainerStyle, showsHorizontalScrollIndicator, onChipsWidth }: ChipRowComponentProps) {
  const row = useRef<ScrollView>(null);
  const bringIntoView = (event: { currentTarget: unknown }) => {
    if (Platform.OS !== 'web') return;
    const box = event.currentTarget as PageBox;
    const scroller = row.current?.getScrollableNode() as PageScroller | undefined;
    if (!scroller) return;
    const to = scrollToShow({ start: box.offsetLeft, length: box.offsetWidth }, { start: scroller.scrollLeft, length: scroller.offsetWidth });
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
      onContentSizeChange={onChipsWidth ? (width) => onChipsWidth(width) : undefined}
    >
      {Children.toArray(children).map((chip, at) => {
        const key = React.isValidElement(chip) && chip.key !== null ? String(chip.key) : String(at);
        return (
          <View key={key} onFocus={bringIntoView}>
            {chip}
          </View>
        );
      })}
    </ScrollView>
  );
}
