import React, { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import KitButtonComponent from './KitButtonComponent';
import { renderWithKit } from './testing/renderWithKit';

jest.mock('../../platform/focusKeeper', () => ({ keepFocusPastDisabled: jest.fn() }));

const handBack = jest.mocked(keepFocusPastDisabled);
const onPress = jest.fn();

beforeEach(() => {
  handBack.mockClear();
  onPress.mockClear();
});

const button = (disabled: boolean, ref?: React.Ref<View>) => (
  <KitButtonComponent ref={ref} testID="save" disabled={disabled} onPress={onPress}>
    Save
  </KitButtonComponent>
);

it('hands the focus back to itself when released from a hold, with the caller still holding its ref', async () => {
  const ref = createRef<View>();
  const { rerender } = await renderWithKit(button(false, ref));
  rerender(button(true, ref));
  expect(handBack).not.toHaveBeenCalled();
  rerender(button(false, ref));
  expect(handBack).toHaveBeenCalledTimes(1);
  expect(ref.current).not.toBeNull();
  expect(handBack).toHaveBeenCalledWith(ref.current, ref.current);
});

it.each([
  ['enabled from the start', false],
  ['disabled from the start', true],
])('moves no focus while it stays %s', async (_what, disabled) => {
  const { rerender } = await renderWithKit(button(disabled));
  rerender(button(disabled));
  expect(handBack).not.toHaveBeenCalled();
});

it('still refuses a press while held', async () => {
  await renderWithKit(button(true));
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).not.toHaveBeenCalled();
});
