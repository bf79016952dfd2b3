import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import WrappingHeaderTitleComponent from './WrappingHeaderTitleComponent';

const TITLE = 'Lakeside High School Golf League Conference Championship';
const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(standard)));

function showTitle(os: typeof Platform.OS, width: number, height: number, fontScale: number) {
  jest.replaceProperty(Platform, 'OS', os);
  const window = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
  render(<WrappingHeaderTitleComponent tintColor="#fff">{TITLE}</WrappingHeaderTitleComponent>);
  return screen.getByText(TITLE);
}

describe('header title', () => {
  // the stack's header is 64 high in a browser and on Android, an iPhone's 44 upright and 32 turned; a line of
  // the title is 22 high at the standard text size
  it.each<[typeof Platform.OS, number, number, number, number]>([
    ['web', 844, 390, 1, 2],
    ['android', 844, 390, 1, 2],
    ['web', 320, 640, 1, 2],
    ['ios', 390, 844, 1, 2],
    ['ios', 844, 390, 1, 1],
    // two lines twice as high would run out of the header over the page
    ['web', 320, 640, 2, 1],
    ['ios', 390, 844, 2, 1],
  ])('in %p at %p x %p and a text size of %p wraps onto as many as %p lines as the header holds', (os, width, height, fontScale, lines) => {
    expect(showTitle(os, width, height, fontScale).props.numberOfLines).toBe(lines);
  });

  it('is one heading that gives the whole title once', () => {
    showTitle('web', 844, 390, 1);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(TITLE);
  });
});
