import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ostrelApi } from '../../api/ostrelApi';
import { setEditStateStatus } from '../../core/slices/editStateSlice';
import { createAppStore } from '../../core/state/store';
import { lightTheme } from '../../core/theme';
import { EditStateSnackbarsComponent, SAVED_SNACKBAR_DURATION_MS } from './EditStateSnackbarsComponent';

const metrics = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
});
afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

// the notices of the pages in front, by name: as the frame draws them, one page's at a time (two while one is
// pushed over another)
function pages(...names: string[]) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={lightTheme}>
          {names.map((name) => (
            <EditStateSnackbarsComponent key={name} />
          ))}
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
const tell = (message: string) => act(() => void store.dispatch(setEditStateStatus({ onSaving: false, onSaveComplete: true, onSavingCompleteMessage: message })));
// a save as the pages run one: under way, then told
const saveWith = (message: string) => {
  act(() => void store.dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving' })));
  act(() => void store.dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null, onSaveComplete: true, onSavingCompleteMessage: message })));
};
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const saved = () => store.getState().editState.onSavingCompleteMessage;

describe('the saved notice across pages', () => {
  // the shelf tells "Cart Updated" and the cart review opens by itself; the buyer goes on to the checkout
  it.each<[string, number, string | null]>([
    ['left at once, as the save goes on to the next page, it shows there', 200, 'Cart Updated'],
    ['left as the save goes on after a slow read of the cart, it shows there', 1500, 'Cart Updated'],
  ])('the page it was told on %s', (_case, shownFor, onNext) => {
    const view = render(pages('shelf'));
    tell('Cart Updated');
    expect(screen.getByText('Cart Updated')).toBeOnTheScreen();
    elapse(shownFor);
    view.rerender(pages('review'));
    expect(saved()).toBe(onNext);
    elapse(1000);
    expect(screen.queryByText('Cart Updated') !== null).toBe(onNext !== null);
  });

  // the buyer may go on from the review before the notice has been up there long
  it.each([100, 1000])('carried to the page the save went on to, ends as that page is left %i ms on', (onReview) => {
    const view = render(pages('shelf'));
    tell('Cart Updated');
    elapse(200);
    view.rerender(pages('review'));
    elapse(onReview);
    expect(screen.getByText('Cart Updated')).toBeOnTheScreen();
    view.rerender(pages('checkout'));
    expect(saved()).toBeNull();
    elapse(1000);
    expect(screen.queryByText('Cart Updated')).toBeNull();
  });

  // the review's quantity, changed, opens no page: the buyer's own Proceed to Checkout takes the notice nowhere
  it.each<[string, boolean, string | null]>([
    ['a save that opens no page of its own', true, null],
    ['a save that may open its next page itself', false, 'Quantity Updated'],
  ])('told on a page by %s, left at once', (_case, staysOnPage, onNext) => {
    const view = render(pages('review'));
    act(() => void store.dispatch(setEditStateStatus({ onSaving: false, onSaveComplete: true, onSavingCompleteMessage: 'Quantity Updated', onSavingCompleteStays: staysOnPage })));
    elapse(200);
    view.rerender(pages('checkout'));
    expect(saved()).toBe(onNext);
    elapse(100);
    expect(screen.queryByText('Quantity Updated') !== null).toBe(onNext !== null);
  });

  // a save told with the words of the last, still up: its notice is its own, however long the last was up
  it('shows a second save with the same words for as long as the first', () => {
    const view = render(pages('review'));
    saveWith('Quantity Updated');
    elapse(SAVED_SNACKBAR_DURATION_MS - 500);
    saveWith('Quantity Updated');
    elapse(SAVED_SNACKBAR_DURATION_MS - 500);
    expect(screen.getByText('Quantity Updated')).toBeOnTheScreen();
    elapse(500);
    expect(saved()).toBeNull();
    view.unmount();
  });
});

