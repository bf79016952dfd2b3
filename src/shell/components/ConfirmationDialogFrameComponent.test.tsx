import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native-paper';

import { holdFocus } from '../../platform/focusHold';
import ConfirmationDialogFrameComponent, { type ConfirmationDialogFrameComponentProps } from './ConfirmationDialogFrameComponent';
import { renderWithKit } from './testing/renderWithKit';

const BUTTONS = ['NO', 'YES', 'Ok', 'Own'];

// the browser's hold of the keyboard, seen from the dialog: the Escape it is handed
jest.mock('../../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));
const pressEscape = () => {
  const calls = jest.mocked(holdFocus).mock.calls;
  calls[calls.length - 1][1]?.onEscape?.();
};

describe('ConfirmationDialogFrameComponent', () => {
  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, string[]]>([
    ['a question', { question: 'Continue?', onConfirm: jest.fn() }, ['NO', 'YES']],
    ['a message', { onConfirm: jest.fn() }, ['Ok']],
    ['a message that asks', { asks: true, onConfirm: jest.fn() }, ['NO', 'YES']],
    ['content with its own buttons', { onConfirm: jest.fn(), actions: <Button>Own</Button> }, ['Own']],
    ['progress, with no buttons', {}, []],
  ])('%s shows only its buttons', async (_case, props, buttons) => {
    await renderWithKit(
      <ConfirmationDialogFrameComponent testID="frame" title="Heading" text="Body text" {...props}>
        <Text>Content</Text>
      </ConfirmationDialogFrameComponent>,
    );
    for (const text of ['Heading', 'Body text', 'Content']) expect(screen.getByText(text)).toBeTruthy();
    expect(BUTTONS.filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
  });

  it('hands YES to confirm and NO to cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderWithKit(<ConfirmationDialogFrameComponent title="Close Round" text="Sure?" question="Continue?" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('NO'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('YES'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, string | null]>([
    ['a question', { question: 'Continue?' }, 'onCancel'],
    ['a dialog closed by a tap beside it', { onDismiss: jest.fn(), actions: <Button>Own</Button> }, 'onDismiss'],
    ['content with its own cancelling button', { actions: <Button>Own</Button> }, 'onCancel'],
    ['a message', {}, 'onConfirm'],
    ['progress, with no buttons', { onConfirm: undefined, onCancel: undefined }, null],
  ])('Escape on %s does what its cancel does', async (_case, props, expected) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
    await renderWithKit(<ConfirmationDialogFrameComponent title="Heading" {...handlers} onDismiss={undefined} {...props} />);
    const given = { ...handlers, onDismiss: props.onDismiss ?? handlers.onDismiss };
    pressEscape();
    for (const [name, handler] of Object.entries(given)) {
      expect([name, jest.mocked(handler).mock.calls.length]).toEqual([name, name === expected ? 1 : 0]);
    }
  });
});
