import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/state/store';
import { lightTheme } from '../../../core/theme';

// Test files that render navigators also replace the safe-area library with its own stand-in:
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

interface RenderOptions {
  /** Adds a navigation container, reachable through `navigationRef` when given. */
  navigation?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The element inside the providers that the app root gives its screens, as `renderInApp` draws it: for a rerender. */
export function inApp(ui: React.ReactElement, store: AppStore, { navigation = false, navigationRef }: RenderOptions = {}) {
  return (
    <Provider store={store}>
      <PaperProvider theme={lightTheme}>
        {navigation ? <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer> : ui}
      </PaperProvider>
    </Provider>
  );
}

/** Renders inside the providers that the app root gives its screens; `navigation` adds a container. */
export async function renderInApp(ui: React.ReactElement, store: AppStore, options: RenderOptions = {}) {
  const result = render(inApp(ui, store, options));
  await act(async () => {});
  return result;
}

// Libraries finish a render's work on short timers of their own: the test stand-in of the native animation driver
// ends an animation 16 ms after it starts (a page's opening animation ends in a state update of its navigator),
// and a list renders its next batch of rows 50 ms after the last. Those updates must land inside act() too.
const LIBRARY_DEFERRED_WORK_MS = 60;

/** Lets pending replies, the renders they cause and the animations those start settle. */
export async function settle(rounds = 3) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, LIBRARY_DEFERRED_WORK_MS));
  });
}
