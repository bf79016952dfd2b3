import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { createAppStore } from '../../core/state/store';
import { renderInApp } from '../../shell/navigation/testing/renderInApp';
import { moderateScale } from '../../shell/styles/moderateScale';
import SearchPickerFrameComponent from './SearchPickerFrameComponent';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(standard)));

const GOLFER = 'alexandria.montgomery-worthington@riverside.example.test';
// the header keeps most of a low window for the rows under it
const HEADER_SHARE_OF_WINDOW = 0.4;

async function showAt(width: number, height: number, fontScale: number, onBack = jest.fn()) {
  const window = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
  await renderInApp(
    <SearchPickerFrameComponent
      title="Search Members"
      placeholder="Ticket Owner"
      text={GOLFER}
      onChangeText={jest.fn()}
      onClear={jest.fn()}
      onBack={onBack}
      rows={['Pat Quinn']}
      keyOf={(row) => row}
      renderRow={(row) => <Text>{row}</Text>}
      onPick={jest.fn()}
    />,
    createAppStore(),
  );
  const header = StyleSheet.flatten(screen.getByTestId('search-picker-header').props.style);
  const input = StyleSheet.flatten(screen.getByPlaceholderText('Ticket Owner').props.style);
  return { header, input };
}

describe('the store pickers\' search header', () => {
  // the page has no header: a reader lands on its title in the bar, which takes none of the bar's taps
  it('holds the page\'s title as its heading', async () => {
    await showAt(390, 844, 1);
    const headings = screen.getAllByRole('heading');
    expect(headings.map((heading) => [heading.props['aria-label'], heading.props['aria-level']])).toEqual([['Search Members', 1]]);
    expect(within(screen.getByTestId('search-picker-header')).getByRole('heading')).toBe(headings[0]);
    expect(StyleSheet.flatten(headings[0].props.style)).toMatchObject({ position: 'absolute', pointerEvents: 'none' });
  });

  // it closes the search without a pick and hands nothing of the page under it: named for that, not "Back"
  it('names its arrow for closing the search, and a press closes it', async () => {
    const onBack = jest.fn();
    await showAt(390, 844, 1, onBack);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(within(screen.getByTestId('search-picker-header')).getByRole('button', { name: 'Close the search' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe(GOLFER);
  });

  it.each([
    [320, 640, 1],
    [320, 640, 2],
    [844, 390, 1],
    [844, 390, 2],
  ])('at %p x %p and a text size of %p holds its typed line whole', async (width, height, fontScale) => {
    const { header, input } = await showAt(width, height, fontScale);
    const line = Number(input.lineHeight || input.fontSize) * fontScale;
    // a fixed header height does not grow with the text: the field in it cuts its text
    expect(header.height).toBeUndefined();
    expect(Number(input.minHeight)).toBeGreaterThanOrEqual(line);
    expect(Number(header.minHeight)).toBeGreaterThanOrEqual(Number(input.minHeight));
    expect(Number(header.minHeight)).toBeLessThanOrEqual(height * HEADER_SHARE_OF_WINDOW);
  });

  it('at the standard text size is as high as it was', async () => {
    const { header } = await showAt(390, 844, 1);
    // grown heights are whole points
    expect(Number(header.minHeight)).toBeGreaterThanOrEqual(moderateScale(64));
    expect(Number(header.minHeight)).toBeLessThan(moderateScale(64) + 1);
  });
});
