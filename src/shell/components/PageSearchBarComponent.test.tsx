import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import PageSearchBarComponent from './PageSearchBarComponent';
import { renderWithKit } from './testing/renderWithKit';

const PHONE = { width: 320, height: 640, scale: 2 };
const textSize = (fontScale: number) => act(() => Dimensions.set({ window: { ...PHONE, fontScale }, screen: { ...PHONE, fontScale } }));
// the kit's search bar sizes its outer layer by the style it is given
const heights = () => ({
  bar: StyleSheet.flatten(screen.getByTestId('search-bar-container-outer-layer').props.style).height as number,
  input: StyleSheet.flatten(screen.getByPlaceholderText('Search Leagues').props.style).height as number,
});

describe('PageSearchBarComponent', () => {
  // the test renderer's window reports a text size of 2 unless told otherwise
  beforeEach(() => textSize(1));

  it.each([0.85, 1.3, 2])('keeps its bar and its text line whole at a text size of %p, changed while it shows', async (fontScale) => {
    await renderWithKit(<PageSearchBarComponent placeholder="Search Leagues" value="" onChangeText={() => undefined} />);
    const standard = heights();
    expect(standard.bar).toBeGreaterThan(0);
    expect(standard.input).toBeGreaterThan(0);
    textSize(fontScale);
    const grown = Math.max(1, fontScale);
    // whole points, each rounded up
    for (const part of ['bar', 'input'] as const) {
      expect(heights()[part]).toBeGreaterThanOrEqual((standard[part] - 1) * grown);
      expect(heights()[part]).toBeLessThan(standard[part] * grown + 1);
    }
  });
});
