/*
 * Puts the keyboard's focus on one chip of a rendered row, with places supplied by the test, and
 * compares the scrolls the row asked for with the least that shows the chip. The same focus is
 * then given under the phone systems, where the row must ask for none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import ChipRowComponent from './ChipRowComponent';
import { CHIP_VIEW_MARGIN } from './chipRowScroll';
import { focusChip, scrollsAsked } from './testing/chipRowPlaces';

// a window of 200 over three chips of 80, the last wholly past its right edge
const WIDTH = 200;
const SPANS = [[10, 80], [100, 80], [190, 80]] as const;

/**
 * The null child is dropped before the chips are wrapped, so index 2 is Gender and not Type.
 */
function row({ onPress = () => {} }: { onPress?: () => void } = {}) {
  return (
    <ChipRowComponent testID="row">
      <Pressable key="a" onPress={onPress}>
        <Text>Season</Text>
      </Pressable>
      {null}
      <Pressable key="b">
        <Text>Type</Text>
      </Pressable>
      <Pressable key="c">
        <Text>Gender</Text>
      </Pressable>
    </ChipRowComponent>
  );
}

beforeEach(() => scrollsAsked());

describe('a chip row reached by the keyboard', () => {
  // In the last case the window covers 94 to 294 and the chip 100 to 180, so no scroll is asked
  // for.
  it.each([
    ['a chip past the right edge', 0, 2, [{ x: 190 + 80 + CHIP_VIEW_MARGIN - WIDTH, animated: false }]],
    ['a chip cut by the left edge', 94, 0, [{ x: 0, animated: false }]],
    ['a chip inside the window', 94, 1, []],
  ])('%s: the row scrolls only as far as the chip needs', (_case, start, chip, asked) => {
    render(row());
    focusChip(screen.getByTestId('row'), chip, { width: WIDTH, spans: SPANS, start });
    expect(scrollsAsked()).toEqual(asked);
  });

  it.each(['ios', 'android'] as const)('on %s leaves a chip past the edge to the scroll view and the system', (os) => {
    render(row());
    focusChip(screen.getByTestId('row'), 2, { width: WIDTH, spans: SPANS }, os);
    expect(scrollsAsked()).toEqual([]);
  });

  // The wrapper around each chip listens for focus alone.
  it('still hands a tap to the chip', () => {
    const onPress = jest.fn();
    render(row({ onPress }));
    fireEvent.press(screen.getByText('Season'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
