import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { settle } from '../shell/navigation/testing/renderInApp';
import { useLeaderboardFrame } from './useLeaderboardFrame';

jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(), unlockOrientation: jest.fn() }));

function Frame() {
  const { margins } = useLeaderboardFrame(false);
  return <View testID="frame" style={margins} />;
}

// The page's side margins follow a window changed under it, its orientation kept (a browser's window narrowed, a
// split screen), as the page's own sizes do: a large window's margins left a phone-wide page narrower.
it('keeps the side margins of each window the page is shown on', async () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const windowOf = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  try {
    windowOf(1024, 768);
    await renderWithKit(<Frame />);
    await settle();
    for (const [width, height] of [[1024, 768], [390, 768], [320, 640], [1280, 800]] as const) {
      windowOf(width, height);
      const side = 5 + ((Math.min(width, height) / 350) * 5 - 5) / 2;
      const { marginLeft, marginRight } = StyleSheet.flatten(screen.getByTestId('frame').props.style);
      expect({ at: `${width}x${height}`, marginLeft, marginRight }).toEqual({ at: `${width}x${height}`, marginLeft: side, marginRight: side });
    }
  } finally {
    act(() => Dimensions.set(standard));
  }
});
