/*
 * Draws the error dialog through `renderWithKit` and checks the words it shows, the name and
 * description a reader gets, and that pressing OK only tells the caller. Each case renders its own
 * dialog with a fresh mock, so none depends on another.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import ErrorDialogComponent, { type ErrorDialogText } from './ErrorDialogComponent';
import { dialogDescription, dialogNames } from './testing/dialogNames';
import { renderWithKit } from './testing/renderWithKit';

describe('ErrorDialogComponent', () => {
  it.each<[string, ErrorDialogText, string[]]>([
    ['without instructions', { title: 'Save Failed', message: 'The event could not be saved.' }, []],
    ['with empty instructions', { title: 'Save Failed', message: 'The event could not be saved.', instructions: '' }, []],
    [
      'with instructions',
      { title: 'Save Failed', message: 'The event could not be saved.', instructions: 'Try again later.' },
      ['Try again later.'],
    ],
  ])('%s shows title, message and only instructions that are given', async (_case, dialogText, extra) => {
    await renderWithKit(<ErrorDialogComponent dialogText={dialogText} onDismissErrorDialog={jest.fn()} />);
    expect(screen.getByText('Save Failed')).toBeTruthy();
    expect(screen.getByText('The event could not be saved.')).toBeTruthy();
    for (const text of extra) expect(screen.getByText(text)).toBeTruthy();
    // The loop above checks nothing when `extra` is empty; here a length of 0 requires the
    // instructions to be absent, a length of 1 to be present.
    expect(screen.queryByText('Try again later.') !== null).toBe(extra.length > 0);
    // the focus opens on OK: a reader hears the name, then what failed and what to do
    expect(dialogNames(screen.UNSAFE_root)).toEqual([{ name: 'Save Failed', shown: false }]);
    // An exact match: with no instructions the join adds no trailing space, so the description
    // must be the message alone.
    expect(dialogDescription(screen.UNSAFE_root)).toBe(['The event could not be saved.', ...extra].join(' '));
  });

  it('OK calls the dismiss handler and the dialog stays until the screen drops it', async () => {
    const onDismiss = jest.fn();
    const dialogText = { title: 'Error', message: 'No connection.' };
    await renderWithKit(<ErrorDialogComponent dialogText={dialogText} onDismissErrorDialog={onDismiss} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The mock changes no props, so the message must still be drawn after the press: taking the
    // dialog away is left to the caller.
    expect(screen.getByText('No connection.')).toBeTruthy();
  });
});
