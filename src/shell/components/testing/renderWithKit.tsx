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
export async function renderWithKit(ui: React.ReactElement) {
  const result = render(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={lightTheme}>{children}</PaperProvider>
      </SafeAreaProvider>
    ),
  });
  await act(async () => {});
  return result;
}
