/*
 * The arrow is pressed by its accessible name and switched through its ref handle, while the
 * presses that get through are counted on `onPress`. The other cases check the name built from the
 * previous title and the arrow's distance from the left edge, summed over the rendered tree.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { moderateScale } from '../styles/moderateScale';
import BackIconButton, { type BackIconButtonHandle } from './BackIconButton';
import { renderWithKit } from './testing/renderWithKit';

describe('BackIconButton', () => {
  it('calls onPress while enabled, ignores presses while disabled until enabled again', async () => {
    const onPress = jest.fn();
    const handle = createRef<BackIconButtonHandle>();
    await renderWithKit(<BackIconButton onPress={onPress} previousTitle="Details" ref={handle} />);

    fireEvent.press(screen.getByLabelText('Details, back'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Enabled or not is no prop: the handle sets it. The rerender with the same props that follows
    // must not switch the arrow on again.
    act(() => handle.current?.setEnabled(false));
    screen.rerender(<BackIconButton onPress={onPress} previousTitle="Details" ref={handle} />);
    fireEvent.press(screen.getByLabelText('Details, back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Details, back')).toBeDisabled();

    act(() => handle.current?.setEnabled(true));
    fireEvent.press(screen.getByLabelText('Details, back'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("a new screen's arrow starts enabled", async () => {
    const first = createRef<BackIconButtonHandle>();
    const { unmount } = await renderWithKit(<BackIconButton onPress={jest.fn()} previousTitle="Details" ref={first} />);
    // The first arrow is left switched off as it unmounts, so a press that works on the second
    // shows the two share no state.
    act(() => first.current?.setEnabled(false));
    unmount();

    const onPress = jest.fn();
    await renderWithKit(<BackIconButton onPress={onPress} previousTitle="Details" />);
    fireEvent.press(screen.getByLabelText('Details, back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // as the stack names its own back button: after the page it returns to, else plainly
  it.each([
    ['Details', 'Details, back'],
    [undefined, 'Go back'],
  ])('is named after the page below it (%p) as %p', async (previousTitle, name) => {
    await renderWithKit(<BackIconButton onPress={jest.fn()} previousTitle={previousTitle} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it("sits 10 into its place, which sits 10 from the header's left edge", async () => {
    await renderWithKit(<BackIconButton onPress={jest.fn()} previousTitle="Details" />);
    // Left margins add up from the arrow to the root; on each host node the most specific one
    // given counts, and a node without any adds 0.
    let offset = 0;
    for (let node = screen.getByLabelText('Details, back').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue; // composite parents repeat their host's style
      const { marginLeft, marginStart, margin, marginHorizontal } = StyleSheet.flatten(node.props.style) ?? {};
      offset += Number(marginLeft ?? marginStart ?? marginHorizontal ?? margin ?? 0);
    }
    // One scaled 10 is the arrow's own and one its place's. The scaled values may be fractions,
    // hence the close comparison.
    expect(offset).toBeCloseTo(2 * moderateScale(10));
  });
});
