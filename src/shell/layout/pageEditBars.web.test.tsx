/*
 * Draws a page in the browser's frame before its bars have been provided, then runs the module
 * that hands them over and checks that a failed save and an edit state bring up the dialog and
 * both buttons.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setEditErrorStateStatus } from '../../core/slices/editStateSlice';
import { createAppStore } from '../../core/state/store';
import { lightTheme } from '../../core/theme';
import { LayoutContainer, type LayoutContainerProps } from './LayoutContainer';

// the browser's frame, which takes its bars from the screens' scripts
jest.mock('./pageEditBars', () => jest.requireActual('./pageEditBars.web'));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let store: ReturnType<typeof createAppStore>;

/**
 * Reads `store` when called, so the test must assign it first; a rerender then keeps the same
 * store and its state.
 */
const page = (props: LayoutContainerProps) => (
  <Provider store={store}>
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={lightTheme}>
        <LayoutContainer {...props}>
          <Text>Page content</Text>
        </LayoutContainer>
      </PaperProvider>
    </SafeAreaProvider>
  </Provider>
);

it('a page drawn before a screens’ script came shows the bars and the save-failed dialog once one has', () => {
  store = createAppStore();
  const view = render(page({ containerEditState: { isEdit: false } }));
  expect(screen.getByText('Page content')).toBeOnTheScreen();

  // Loading the module is the whole step: its own import of `./pageEditBars` meets the mock too,
  // so the bars land in the twin mocked above. Handing over only sets a variable and notifies
  // nobody, so a later render has to pick them up.
  act(() => {
    jest.requireActual('./pageEditBarsProvided');
  });
  act(() => void store.dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', message: 'Offline' })));
  expect(screen.getByText('Error Saving Profile')).toBeOnTheScreen();

  view.rerender(page({ containerEditState: { isEdit: true } }));
  expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Discard Changes' })).toBeOnTheScreen();
});
