/*
 * Checks that a disabled arrow stays so until told otherwise, and that an arrow without a press
 * handler is a mere drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../components/testing/renderWithKit';
import BackIcon from './BackIcon';

describe('back arrow', () => {
  it('ignores presses while disabled, until a later value clears it', async () => {
    const onPress = jest.fn();
    const view = await renderWithKit(<BackIcon disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(onPress).not.toHaveBeenCalled();

    // an absent value keeps the arrow as it was
    view.rerender(<BackIcon onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(onPress).not.toHaveBeenCalled();

    // Only a defined value replaces the kept state: through true, absent and false, three presses
    // give one call.
    view.rerender(<BackIcon disabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('back arrow drawn for the header', () => {
  it('is no control of its own without a press, so the header back stays one control', async () => {
    await renderWithKit(<BackIcon />);
    expect(screen.queryByRole('button')).toBeNull();
    // drawn, and out of the accessibility tree
    expect(screen.queryByTestId('back-icon')).toBeNull();
    // Queries pass over hidden elements by default, so the null above alone would also hold if
    // nothing were drawn; this one proves the glyph is there.
    expect(screen.getByTestId('back-icon', { includeHiddenElements: true })).toBeTruthy();
  });
});
