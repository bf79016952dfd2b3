/*
 * Checks what a screen reader is told about saves and messages, apart from what the snackbars
 * show. Store actions make the snackbars hand their texts to the notice teller, and two listeners
 * record every text it tells, politely or as an alert. In a browser the text lands in one of two
 * hidden live regions, while on a phone it goes to the system's announcer. A repeated text needs a
 * gap before it is told again, so the tests let that gap pass before reading the final result. The
 * teller is shared between tests, unlike the store, so timers are run out after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setEditErrorStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { ApplicationMessageTypes, setApplicationMessage } from '../../core/slices/messagingStateSlice';
import { createAppStore } from '../../core/state/store';
import { lightTheme } from '../../core/theme';
import ApplicationMessageSnackbarComponent from '../navigation/ApplicationMessageSnackbarComponent';
import { EditStateSnackbarsComponent } from './EditStateSnackbarsComponent';
import { NOTICE_HELD_MS, NOTICE_RETELL_GAP_MS, subscribeToldNotice, tellNotice, toldNotice, withdrawNotice } from './noticeTeller';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let store: ReturnType<typeof createAppStore>;
/**
 * The texts told so far, repeats included. The regions show only the current text, so a notice
 * told twice can be seen only in these lists.
 */
let told: string[];
let alerts: string[];
let stopListening: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  told = [];
  alerts = [];
  const stopStatus = subscribeToldNotice(() => {
    // Listeners also run when the notice is cleared. Skipping the empty value keeps the list to
    // texts a reader would hear.
    if (toldNotice()) told.push(toldNotice());
  });
  const stopAlert = subscribeToldNotice(() => {
    if (toldNotice('alert')) alerts.push(toldNotice('alert'));
  }, 'alert');
  stopListening = () => {
    stopStatus();
    stopAlert();
  };
});

afterEach(() => {
  // The listeners go first, so the changes made by the timers run out below are not recorded.
  stopListening();
  // Timers still waiting are fired while the fake clock is installed; once the real timers are
  // back they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// the app's message snackbar (with the status region beside it) and the notices of two page frames, as when the
// cart review is pushed over the shelf while "Cart Updated" shows
function app({ frames = 1 }: { frames?: number } = {}) {
  // Index keys keep the first frame mounted when the number of frames grows from 1 to 2, so the
  // rerender adds a second reader of the same edit state, as a pushed page does.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={lightTheme}>
          {Array.from({ length: frames }, (_, frame) => (
            <EditStateSnackbarsComponent key={frame} />
          ))}
          <ApplicationMessageSnackbarComponent />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const startSave = () => act(() => void store.dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Updating Cart' })));
/**
 * Clears the progress text and sets the saved text in one action, so there is no moment between
 * them without a message.
 */
const endSave = () =>
  act(() => void store.dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null, onSaveComplete: true, onSavingCompleteMessage: 'Cart Updated' })));
/**
 * Waits just long enough for a repeated text, held back after the region was cleared, to be put
 * in.
 */
const settle = () => act(() => jest.advanceTimersByTime(NOTICE_RETELL_GAP_MS));

describe('in a browser', () => {
  // The replaced platform is put back by restoreAllMocks in the outer afterEach, so the phone test
  // at the end runs on the preset's own platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('tells each notice once through the one region, also a repeat of the same save within the notice time', () => {
    const { rerender } = render(app());
    const region = screen.getByTestId('notice-status');
    expect(region.props.role).toBe('status');
    startSave();
    endSave();
    // the next page is pushed: its frame draws the notice again
    rerender(app({ frames: 2 }));
    settle();
    // The second frame mounted while the saved text was still in the store and drew it again, yet
    // the list holds two entries and not three.
    expect(told).toEqual(['Updating Cart', 'Cart Updated']);
    // It has to be the same element, since readers follow changes inside a live region they
    // already know.
    expect(screen.getByTestId('notice-status')).toBe(region);
    expect(region).toHaveTextContent('Cart Updated');

    startSave();
    endSave();
    settle();
    // The second save starts while the first notice is still up and uses the same texts. Both are
    // told again, so the list doubles from two entries to four: one save is told once, not one
    // text.
    expect(told).toEqual(['Updating Cart', 'Cart Updated', 'Updating Cart', 'Cart Updated']);
    expect(region).toHaveTextContent('Cart Updated');

    // a third add fails while "Cart Updated" still shows: its dialog speaks, the notice is not told again
    startSave();
    act(() => void store.dispatch(setEditErrorStateStatus({ title: 'Error Updating Cart', errors: [] })));
    settle();
    // The failed save adds only its progress text, a fifth entry. "Cart Updated" does not come
    // back when the progress text goes.
    expect(told).toEqual(['Updating Cart', 'Cart Updated', 'Updating Cart', 'Cart Updated', 'Updating Cart']);
  });

  // a checkout left while its card was sent stops its save without a word: the region still said it was under way
  // on the cart review and on the checkout opened again
  it.each<[string, () => void, string, string]>([
    ['stopped', () => void store.dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null })), '', ''],
    ['failed', () => void store.dispatch(setEditErrorStateStatus({ title: 'Error During Purchase', errors: [] })), '', ''],
    ['saved', () => void store.dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null, onSaveComplete: true, onSavingCompleteMessage: 'Purchase Complete' })), 'Purchase Complete', ''],
  ])('takes the saving notice out of the region once the save is %s', (_how, end, status, alert) => {
    render(app());
    act(() => void store.dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Attempting to Check Out' })));
    expect(screen.getByTestId('notice-status')).toHaveTextContent('Attempting to Check Out');
    // Each ending is a function because the table is built before any test runs, when the store
    // does not exist yet. It reads the store only when called here.
    act(end);
    settle();
    // The pattern for an empty region accepts no leftover text. After a stopped or failed save the
    // progress text must be gone even though nothing has replaced it.
    expect(screen.getByTestId('notice-status')).toHaveTextContent(status === '' ? /^$/ : status);
    expect(screen.getByTestId('notice-alert')).toHaveTextContent(alert === '' ? /^$/ : alert);
  });

  it('leaves a notice told after a save began when the save stops', async () => {
    render(app());
    startSave();
    // This text replaces the progress text in the region while the save is still running, so
    // ending the save has nothing of its own left to withdraw.
    act(() => void store.dispatch(setApplicationMessage({ message: 'Code sent', messageType: null })));
    // the close icon's glyph loads after it is drawn
    await act(async () => undefined);
    act(() => void store.dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null })));
    settle();
    expect(screen.getByTestId('notice-status')).toHaveTextContent('Code sent');
  });

  it('takes out a repeat of a notice still waiting for its gap, and no other notice', () => {
    render(app());
    act(() => tellNotice('Updating Cart'));
    // The same text again empties the region and waits for the gap. Withdrawing it at this point
    // must also cancel the waiting copy, or it would turn up after the save had ended.
    act(() => tellNotice('Updating Cart'));
    act(() => withdrawNotice('Updating Cart'));
    settle();
    expect(screen.getByTestId('notice-status')).toHaveTextContent(/^$/);
    act(() => tellNotice('Cart Updated'));
    // Withdrawing goes by text: the region now holds another notice, so the call leaves it alone.
    act(() => withdrawNotice('Updating Cart'));
    expect(screen.getByTestId('notice-status')).toHaveTextContent('Cart Updated');
  });

  it('clears the region before a repeat, so the same text is heard again', async () => {
    render(app());
    act(() => void store.dispatch(setApplicationMessage({ message: 'Round Submitted', messageType: null })));
    // the close icon's glyph loads after it is drawn
    await act(async () => undefined);
    // Closing the first message makes the second one a new showing with the same text, and not an
    // unchanged message.
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => void store.dispatch(setApplicationMessage({ message: 'Round Submitted', messageType: null })));
    // This has to be read before the gap passes. Putting an identical text in directly would leave
    // the region unchanged, and a reader reports changes.
    expect(screen.getByTestId('notice-status')).toHaveTextContent(/^$/);
    settle();
    expect(screen.getByTestId('notice-status')).toHaveTextContent('Round Submitted');
    expect(told).toEqual(['Round Submitted', 'Round Submitted']);
    // a reader going through the page later does not meet it
    act(() => jest.advanceTimersByTime(NOTICE_HELD_MS));
    expect(screen.getByTestId('notice-status')).toHaveTextContent(/^$/);
  });

  // an error is said at once, as an alert, where a success waits politely for what the reader is saying; each once
  it('tells an error message through the alert region and a success through the status region, each once', async () => {
    const { rerender } = render(app());
    expect([screen.getByTestId('notice-alert').props.role, screen.getByTestId('notice-alert').props['aria-live']]).toEqual(['alert', 'assertive']);
    expect(screen.getByTestId('notice-status').props['aria-live']).toBe('polite');
    startSave();
    endSave();
    settle();
    const upload = 'The photo could not be uploaded.';
    act(() => void store.dispatch(setApplicationMessage({ message: upload, messageType: ApplicationMessageTypes.Error })));
    rerender(app({ frames: 2 }));
    settle();
    // The rerender with a second frame does not tell the error again, because frames draw only the
    // edit state's notices.
    expect(alerts).toEqual([upload]);
    // the success still held is not told again beside it
    expect(told).toEqual(['Updating Cart', 'Cart Updated']);
    // The two regions hold their texts independently: the error neither replaces the success nor
    // clears it.
    expect(screen.getByTestId('notice-alert')).toHaveTextContent(upload);
    expect(screen.getByTestId('notice-status')).toHaveTextContent('Cart Updated');

    // the same error again is heard again; an information message after it goes politely
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => void store.dispatch(setApplicationMessage({ message: upload, messageType: ApplicationMessageTypes.Error })));
    // The repeated error waits for its gap in the alert region just as a repeated success does in
    // the status region.
    settle();
    act(() => void store.dispatch(setApplicationMessage({ message: 'Code sent', messageType: ApplicationMessageTypes.Information })));
    settle();
    expect(alerts).toEqual([upload, upload]);
    expect(told).toEqual(['Updating Cart', 'Cart Updated', 'Code sent']);
    act(() => jest.advanceTimersByTime(NOTICE_HELD_MS));
    expect(screen.getByTestId('notice-alert')).toHaveTextContent(/^$/);
  });

  it('keeps the shown snackbars out of the reader: no live region, and hidden unless it holds a control', () => {
    render(app());
    // A running save and a message are shown together, to compare a snackbar without a control
    // with one that has a Close button.
    startSave();
    act(() => void store.dispatch(setApplicationMessage({ message: 'Score saved', messageType: null })));
    // Looks at rendered host elements only. The two notice regions carry aria-live instead of this
    // property, so they are not caught by the search.
    const live = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && ['polite', 'assertive'].includes(node.props.accessibilityLiveRegion));
    expect(live).toEqual([]);
    // the snackbar's surface around a text shown, the region's copy aside
    const surface = (text: string) =>
      screen
        .getAllByText(text, { includeHiddenElements: true })
        .map((copy) => {
          let node = copy.parent;
          // A text may be found twice, in its snackbar and in the region. Only the snackbar's
          // ancestors set this property, so the climb from the region's copy ends in undefined and
          // is passed over by the find below.
          while (node && node.props.accessibilityLiveRegion === undefined) node = node.parent;
          return node?.props;
        })
        .find(Boolean);
    expect(surface('Updating Cart')).toMatchObject({ accessibilityLiveRegion: 'none', 'aria-hidden': true });
    // the message's Close stays in reach of the reader
    expect(surface('Score saved')).toMatchObject({ accessibilityLiveRegion: 'none' });
    // Hiding this surface would take its Close button away from the reader too, so it is only kept
    // from speaking.
    expect(surface('Score saved')?.['aria-hidden']).toBeUndefined();
    // The region is made invisible through opacity and stays in the tree, where a reader can still
    // find it.
    expect(StyleSheet.flatten(screen.getByTestId('notice-status').props.style)).toMatchObject({ opacity: 0 });
  });
});

it('tells the phone reader each notice once, an error at once and the rest politely, and draws no region', () => {
  // The two announcers are watched separately, because the choice between them is what makes a
  // notice urgent or polite.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const polite = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
  const { rerender } = render(app());
  startSave();
  endSave();
  rerender(app({ frames: 2 }));
  // Gives a wrongly repeated notice from the second frame time to come out before the calls are
  // counted.
  settle();
  act(() => void store.dispatch(setApplicationMessage({ message: 'The photo could not be uploaded.', messageType: ApplicationMessageTypes.Error })));
  const politely = { queue: true, priority: 'low' };
  // Polite notices are queued at low priority, so "Cart Updated" waits behind "Updating Cart"
  // instead of cutting it off.
  expect(polite.mock.calls).toEqual([
    ['Updating Cart', politely],
    ['Cart Updated', politely],
  ]);
  // The error goes through the plain call, without options, and does not appear among the polite
  // calls above.
  expect(announce.mock.calls).toEqual([['The photo could not be uploaded.']]);
  expect(screen.queryByTestId('notice-status')).toBeNull();
  expect(screen.queryByTestId('notice-alert')).toBeNull();
});
