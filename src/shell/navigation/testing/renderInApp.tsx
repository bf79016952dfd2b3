import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/store/store';
import { lightTheme } from '../../../core/theme';

// Test files that render navigators also replace the safe-area library with its own stand-in:
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/** Renders inside the providers that the app root gives its screens; `navigation` adds a container. */
export async function renderInApp(ui: React.ReactElement, store: AppStore, { navigation = false } = {}) {
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>{navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}</PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  return result;
}

/** Lets pending replies and the renders they cause settle. */
export async function settle(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
