/*
 * Checks the browser's loading bar, imported by its .web path, in three respects: it stops asking
 * for animation frames once unmounted, it offers focus and readers the same host view as the kit's
 * bar, and its track matches the kit's theme. The second check mounts both bars in turn and
 * compares what it read from each.
 */
import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
// the kit's own bar, which the browser's is measured against
// eslint-disable-next-line no-restricted-imports
import { ProgressBar as KitProgressBar } from 'react-native-paper';

import { lightTheme } from '../../core/theme';
import { renderWithKit } from './testing/renderWithKit';
import LoadingBar from './LoadingBarComponent.web';

/**
 * Real time passes inside act, so state updates made by the animation meanwhile are applied before
 * the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the browser\'s loading bar', () => {
  beforeEach(() => {
    // Set again before each test, so the switch to 'ios' made in one of them does not carry over
    // to the next.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('asks for no animation frame once it is gone', async () => {
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const { unmount } = await renderWithKit(<LoadingBar accessibilityLabel="Loading" testID="bar" indeterminate color="#123456" />);
    await wait(50);
    unmount();
    // Frames asked for while the bar was showing are expected, so they are wiped after the
    // unmount. A loop still running would ask again within the 100 ms that follow.
    frames.mockClear();
    await wait(100);
    expect(frames).not.toHaveBeenCalled();
  });

  // what the page moves the focus to and what a reader hears of it: the host view the kit's bar gives
  it('gives the focus and the reader the same host view as the kit\'s bar', async () => {
    // Each bar is unmounted before its result is returned, so the test ID 'bar' names one host at
    // a time. For focus only the type of the ref's method is kept, since the two hosts need not
    // share one function.
    const hostOf = async (bar: (ref: React.RefObject<View | null>) => React.ReactElement) => {
      const ref = createRef<View>();
      const { unmount } = await renderWithKit(bar(ref));
      const host = screen.getByTestId('bar');
      const { accessible, accessibilityRole, accessibilityState, accessibilityValue, accessibilityLabel, style } = host.props;
      const seen = { accessible, accessibilityRole, accessibilityState, accessibilityValue, accessibilityLabel, style, focusable: typeof ref.current?.focus };
      unmount();
      return seen;
    };
    const ours = await hostOf((ref) => <LoadingBar ref={ref} accessibilityLabel="Loading" testID="bar" indeterminate color="#123456" />);
    expect(ours).toMatchObject({ accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: 'Loading', focusable: 'function' });
    // the kit's, drawn on the phones' driver so that its loop ends with this test
    jest.replaceProperty(Platform, 'OS', 'ios');
    const kits = await hostOf((ref) => <KitProgressBar ref={ref} accessibilityLabel="Loading" testID="bar" indeterminate color="#123456" />);
    // Styles are left out of the comparison, so the two bars may be built differently; the next
    // test checks the track's colour and height.
    const { style: _kitStyle, ...kitRest } = kits;
    const { style: _ourStyle, ...ourRest } = ours;
    expect(ourRest).toEqual(kitRest);
  });

  it('draws the kit\'s track and height under the colour it is given', async () => {
    await renderWithKit(<LoadingBar testID="bar" indeterminate color="#123456" />);
    const fill = screen.getByTestId('bar-fill');
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ backgroundColor: '#123456', flex: 1 });
    // Parents in the test tree include components as well as host elements. Only a host has a
    // string as its type, so the climb stops at the first real view around the fill.
    let track = fill.parent;
    while (track && typeof track.type !== 'string') track = track.parent;
    expect(StyleSheet.flatten(track?.props.style)).toMatchObject({ backgroundColor: lightTheme.colors.surfaceVariant, height: 4, overflow: 'hidden' });
  });
});
