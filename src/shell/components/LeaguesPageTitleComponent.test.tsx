import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import LeaguesPageTitleComponent from './LeaguesPageTitleComponent';
import { renderWithKit } from './testing/renderWithKit';

const PHONE = { width: 320, height: 640, scale: 2 };
const textSize = (fontScale: number) => act(() => Dimensions.set({ window: { ...PHONE, fontScale }, screen: { ...PHONE, fontScale } }));
// the kit's search bar sizes its outer layer by the style it is given
const barHeight = () => StyleSheet.flatten(screen.getByTestId('search-bar-container-outer-layer').props.style).height;

describe('LeaguesPageTitleComponent', () => {
  // the test renderer's window reports a text size of 2 unless told otherwise
  beforeEach(() => textSize(1));

  it('shows its hint and keeps what the user types', async () => {
    await renderWithKit(<LeaguesPageTitleComponent />);
    const input = screen.getByPlaceholderText('Search Leagues');
    fireEvent.changeText(input, 'Lakeside');
    expect(screen.getByDisplayValue('Lakeside')).toBeTruthy();
  });

  it.each([
    // [the phone's text size, the bar's height]
    [1, 30],
    [0.85, 30],
    [1.3, 39],
    [2, 60],
  ])('at a text size of %p stands %p high, and follows a change made while it shows', async (fontScale, height) => {
    await renderWithKit(<LeaguesPageTitleComponent />);
    expect(barHeight()).toBe(30);
    textSize(fontScale);
    expect(barHeight()).toBe(height);
  });
});
