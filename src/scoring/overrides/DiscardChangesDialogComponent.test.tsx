/*
 * Answers the dialog by Escape, Stay and Discard in turn, and checks that the expected handler
 * runs once and the other not at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdFocus } from '../../platform/focusHold';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import DiscardChangesDialogComponent from './DiscardChangesDialogComponent';

// the browser's hold of the keyboard, seen from the dialog: the Escape it is handed
jest.mock('../../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));
const pressEscape = () => {
  // The mock records each hold, so the last call is the latest one; the Escape handler sits in its
  // second argument. A hold without that handler does nothing here, and the count below then
  // fails.
  const calls = jest.mocked(holdFocus).mock.calls;
  calls[calls.length - 1][1]?.onEscape?.();
};

describe('DiscardChangesDialogComponent', () => {
  it.each<[string, () => void, 'onStay' | 'onDiscardChanges']>([
    ['Escape', pressEscape, 'onStay'],
    ['Stay', () => fireEvent.press(screen.getByText('Stay')), 'onStay'],
    ['Discard', () => fireEvent.press(screen.getByText('Discard')), 'onDiscardChanges'],
  ])('%s answers %s alone: only the Discard button gives the changes up', async (_answer, answer, expected) => {
    const handlers = { onStay: jest.fn(), onDiscardChanges: jest.fn() };
    await renderWithKit(<DiscardChangesDialogComponent {...handlers} />);
    answer();
    // Both handlers are counted: Stay must give onStay 1 and onDiscardChanges 0.
    expect(Object.entries(handlers).map(([name, handler]) => [name, handler.mock.calls.length])).toEqual(
      Object.keys(handlers).map((name) => [name, name === expected ? 1 : 0]),
    );
  });
});
