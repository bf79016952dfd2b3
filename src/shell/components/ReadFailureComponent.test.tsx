import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import ReadFailureComponent from './ReadFailureComponent';
import { renderWithKit } from './testing/renderWithKit';

// Only a page that follows the window asks for the window's sizes: elsewhere the words of a failed read keep the
// sizes the app opened with, drawn again on a window changed since as they were first drawn.
describe('the words of a failed read on a window changed since the app opened', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));
  const error = { status: 503, data: { title: 'Service down for maintenance.' } };
  const sizes = () => ({
    room: StyleSheet.flatten(screen.getByTestId('read-failure').props.style).padding,
    text: StyleSheet.flatten(screen.getByText('Service down for maintenance.').props.style).fontSize,
  });
  const scaledOn = (size: number, factor: number) => size + ((320 / 350) * size - size) * factor;

  it.each([
    ['keep the sizes they opened with', false],
    ['take the window\'s sizes where their page follows the window', true],
  ])('%s', async (_what, sizedToWindow) => {
    const { rerender } = await renderWithKit(<ReadFailureComponent error={error} sizedToWindow={sizedToWindow} />);
    const opened = sizes();
    const size = { width: 320, height: 640, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    rerender(<ReadFailureComponent error={error} sizedToWindow={sizedToWindow} />);
    expect(sizes()).toEqual(sizedToWindow ? { room: scaledOn(15, 0.5), text: scaledOn(12, 0.25) } : opened);
  });
});
