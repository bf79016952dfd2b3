import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '../../../core/theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a kit component inside the providers the app root gives it, and lets the icon font's
 * load settle so that its late update happens inside act.
 */
export async function renderWithKit(ui: React.ReactElement, insets: typeof METRICS.insets = METRICS.insets) {
  const result = render(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={{ ...METRICS, insets }}>
        <PaperProvider theme={lightTheme}>{children}</PaperProvider>
      </SafeAreaProvider>
    ),
  });
  await act(async () => {});
  return result;
}

// The kit's check boxes and radio buttons draw a change in animations of up to 200 ms, run in JavaScript frame
// by frame; each frame is a state update.
const CONTROL_ANIMATION_MS = 250;

/** Lets the animations of a tick or a choice just made run to their end inside act. */
export async function letControlAnimationsEnd() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, CONTROL_ANIMATION_MS));
  });
}
