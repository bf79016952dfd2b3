import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import WrappingHeaderTitleComponent from './WrappingHeaderTitleComponent';

const TITLE = 'Lakeside High School Golf League Conference Championship';
const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
afterEach(() => act(() => Dimensions.set(standard)));

function showTitle(os: typeof Platform.OS, width: number, height: number, fontScale: number, modal = false) {
  jest.replaceProperty(Platform, 'OS', os);
  const window = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
  render(
    <WrappingHeaderTitleComponent tintColor="#fff" modal={modal}>
      {TITLE}
    </WrappingHeaderTitleComponent>,
  );
  return screen.getByText(TITLE);
}

describe('header title', () => {
  // the header grows with the title: it keeps every line at any size and holds the header at its standard height
  // (64 in a browser and on Android, an iPhone's 44 upright, 32 turned and 56 for a modal), where a header of that
  // fixed height cut the title to one line turned and at a large text size
  it.each<[typeof Platform.OS, number, number, number, boolean, number]>([
    ['web', 844, 390, 1, false, 64],
    ['android', 844, 390, 2, false, 64],
    ['web', 320, 640, 2, false, 64],
    ['ios', 390, 844, 1, false, 44],
    ['ios', 844, 390, 1, false, 32],
    ['ios', 390, 844, 2, false, 44],
    ['ios', 844, 390, 2, true, 32],
    ['ios', 390, 844, 1, true, 56],
  ])('in %p at %p x %p and a text size of %p (modal %p) keeps every line in a header at least %p high', (os, width, height, fontScale, modal, least) => {
    const title = showTitle(os, width, height, fontScale, modal);
    // a club's full name takes five lines on a narrow phone: none is cut off
    expect(title.props.numberOfLines ?? 0).toBe(0);
    let box = title.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ minHeight: least });
    expect(StyleSheet.flatten(box?.props.style).height).toBeUndefined();
  });

  it('is one heading that gives the whole title once', () => {
    showTitle('web', 844, 390, 1);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(TITLE);
  });
});
