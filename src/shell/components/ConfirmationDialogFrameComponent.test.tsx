import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native-paper';

import ConfirmationDialogFrameComponent, { type ConfirmationDialogFrameComponentProps } from './ConfirmationDialogFrameComponent';
import { renderWithKit } from './testing/renderWithKit';

const BUTTONS = ['NO', 'YES', 'Ok', 'Own'];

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
});
