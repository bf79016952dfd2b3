/*
 * Drives the page frame through a real store, captured keyboard listeners and fake timers, then
 * reads back the buttons, notices and flattened styles a user would meet. Each test starts with a
 * fresh store and an empty listener record, and builds its tree through one helper, so a rerender
 * updates the mounted frame instead of replacing it. Edit-state actions enter through the store
 * and come out as bars, notices or the save-failed dialog, while the page's own props decide which
 * of them may appear. The helpers wrap dispatches, time and keyboard events in act, so an
 * assertion right after them sees the settled tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ostrelApi } from '../../api/ostrelApi';
import { resetEditStateStatus, setEditErrorStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { createAppStore } from '../../core/state/store';
import { lightTheme } from '../../core/theme';
import { Images } from '../styles/Images';
import { SAVE_FAILED_FALLBACK } from '../components/readFailureText';
import ApplicationMessageSnackbarComponent from '../navigation/ApplicationMessageSnackbarComponent';
import { ApplicationMessageTypes, setApplicationMessage } from '../../core/slices/messagingStateSlice';
import { SAVED_SNACKBAR_DURATION_MS } from './EditStateSnackbarsComponent';
import { BOTTOM_APPBAR_HEIGHT } from './FormEditAppBarComponent';
import { LayoutContainer, type LayoutContainerProps } from './LayoutContainer';
import { usePageOverBar } from './pageOverBar';

/**
 * The bottom inset of 34 differs from the other three, so a margin of 34 or -34 in the tab-bar
 * tests can only have come from the bottom.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let store: ReturnType<typeof createAppStore>;
/**
 * Callbacks by event name, filled by the spy below and fired by the keyboard helper. Removing a
 * subscription does not take its callback out, so the record is replaced before each test.
 */
let keyboardListeners: Record<string, (() => void)[]>;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  keyboardListeners = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    // The wrapper passes an empty event, which is enough as long as the listener reads nothing
    // from it.
    (keyboardListeners[event] ??= []).push(() => listener({} as never));
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  // Runs while the fake timers are still installed, so whatever the API slice schedules or cancels
  // on a reset goes to the same clock as the rest of the test.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the element without rendering it, so the same tree shape serves both the first render
 * and later rerenders. It reads the store when called, which gives it the current test's store.
 */
function page(props: LayoutContainerProps, content: ReactNode = <Text>Page content</Text>) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={lightTheme}>
          <LayoutContainer {...props}>{content}</LayoutContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const renderPage = (props: LayoutContainerProps = {}) => render(page(props));

// how far above the window's foot a notice's box stands, the safe area below it aside
const noticeLift = (text: string) => {
  // The climb starts at the text's parent and stops at the nearest absolutely positioned ancestor.
  // If there is none, the result is undefined, so an expected lift of 0 fails instead of passing
  // by accident.
  let box = screen.getByText(text).parent;
  while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
  return StyleSheet.flatten(box?.props.style)?.bottom;
};

/**
 * The void drops the dispatched action, so act gets no return value and runs synchronously.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws when no such button is drawn, so using it also asserts that the bar or dialog is there.
 * Absence has to be checked with queryByRole.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An event the page never subscribed to has no entry, and firing it does nothing. The did-show
 * test relies on that.
 */
const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow') =>
  act(() => keyboardListeners[event]?.forEach((listener) => listener()));
/**
 * The content's bottom padding is the space the frame keeps free for the bar, either because a bar
 * is drawn or because the keyboard is coming up on a page with a page state.
 */
const contentSpacing = () => StyleSheet.flatten(screen.getByTestId('layout-content').props.style).paddingBottom;

describe('edit bar', () => {
  // Both tests of the group share these mocks, but only the first presses the buttons, so its
  // counts of one do not depend on the second.
  const onEditSaveChanges = jest.fn();
  const onEditDiscardChanges = jest.fn();
  const editPage = { containerEditState: { isEdit: true, onEditSaveChanges, onEditDiscardChanges } };

  it('enables both buttons only while there are unsaved changes and no save runs', () => {
    renderPage(editPage);
    expect(button('Save')).toBeDisabled();
    expect(button('Discard Changes')).toBeDisabled();

    dispatch(setEditStateStatus({ status: 'dirty' }));
    expect(button('Save')).toBeEnabled();
    fireEvent.press(button('Discard Changes'));
    fireEvent.press(button('Save'));
    expect(onEditDiscardChanges).toHaveBeenCalledTimes(1);
    expect(onEditSaveChanges).toHaveBeenCalledTimes(1);

    // The action carries no status, and the slice merges what it is given, so the page is still
    // dirty here. The buttons go off because of the running save alone.
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Profile' }));
    expect(button('Save')).toBeDisabled();
    expect(button('Discard Changes')).toBeDisabled();
  });

  it('stays enabled after a failure, so the user can correct and save again', () => {
    renderPage(editPage);
    // Dirty and saving together would keep Save disabled, so the button can only be enabled below
    // if the failure ends the save and leaves the dirty status in place.
    dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Saving Profile' }));
    dispatch(setEditErrorStateStatus({ title: 'Error Saving Profile', message: 'Offline' }));
    expect(button('Save')).toBeEnabled();
  });
});

describe('save bars of ordering and wizard pages', () => {
  // An omitted saveEnabled counts as true, and a running save overrides it. So undefined with no
  // save gives an enabled button, while undefined or true during a save gives a disabled one.
  it.each([
    ['containerOrderState', true, false, true],
    ['containerOrderState', false, false, false],
    ['containerOrderState', true, true, false],
    ['containerRegistrationState', true, false, true],
    ['containerRegistrationState', true, true, false],
    ['containerOrderState', undefined, false, true],
    ['containerRegistrationState', undefined, false, true],
    ['containerOrderState', undefined, true, false],
  ] as const)('%s with saveEnabled %s, saving %s: button enabled %s', (kind, saveEnabled, saving, enabled) => {
    const onEditSaveChanges = jest.fn();
    // The computed key hands the same state to either prop, which holds the ordering bar and the
    // wizard bar to one set of rules.
    renderPage({ [kind]: { isEdit: true, saveText: 'Check Out', saveEnabled, onEditSaveChanges } });
    if (saving) dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Updating Cart' }));
    expect(button('Check Out')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    // Pressing checks the behaviour behind the reported state: in a row with saveEnabled true and
    // saving true, the button is disabled and the handler count stays 0.
    fireEvent.press(button('Check Out'));
    expect(onEditSaveChanges).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The page states are independent of each other. Two with isEdit true give two bars at once, and
  // the edit state with isEdit false adds none.
  it('shows one bar per page state that asks for it', () => {
    renderPage({
      containerRegistrationState: { isEdit: true, saveText: 'Next', saveEnabled: true },
      containerOrderState: { isEdit: true, saveText: 'Add To Cart', saveEnabled: true },
      containerEditState: { isEdit: false },
    });
    expect(button('Next')).toBeOnTheScreen();
    expect(button('Add To Cart')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('a layer opened inside a page with a bottom bar', () => {
  // The frame adds a zIndex only while a layer is open, so a missing value is read as 0, the level
  // the bar has.
  const bodyLayer = () => StyleSheet.flatten(screen.getByTestId('layout-body').props.style).zIndex ?? 0;
  // Holds the page over the bar for as long as it is mounted, by reporting to the frame through
  // the context around the page's content.
  function Layer() {
    usePageOverBar();
    return <Text>Sheet</Text>;
  }
  // Index keys keep the first layer mounted when the number drops from 2 to 1, so only the second
  // one reports a close.
  const layers = (open: number) => (
    <>
      {Array.from({ length: open }, (_, i) => (
        <Layer key={i} />
      ))}
    </>
  );

  it('lifts the page over the bar while any layer is open, and lays it back when the last closes', () => {
    render(page({ containerEditState: { isEdit: true } }, layers(0)));
    // the bar comes after the body in the frame: at the same level it is drawn over the body's sheet
    expect(bodyLayer()).toBe(0);
    screen.rerender(page({ containerEditState: { isEdit: true } }, layers(2)));
    expect(bodyLayer()).toBeGreaterThan(0);
    // The frame counts open layers: 0, 2, 1, then 0. With a plain open flag, the first close would
    // drop the page under the bar while a sheet was still open.
    screen.rerender(page({ containerEditState: { isEdit: true } }, layers(1)));
    expect(bodyLayer()).toBeGreaterThan(0);
    screen.rerender(page({ containerEditState: { isEdit: true } }, layers(0)));
    expect(bodyLayer()).toBe(0);
  });

  // a sheet sliding away is still drawn, but the bar under it takes taps again
  it('lays the page back under the bar for a layer still drawn that has let go, and lifts it when it holds again', () => {
    // Stays mounted through the whole test and changes only its flag, so the hook has to let go
    // when the flag changes and not just on unmount.
    function Leaving({ over }: { over: boolean }) {
      usePageOverBar(over);
      return <Text>Sheet</Text>;
    }
    render(page({ containerEditState: { isEdit: true } }, <Leaving over />));
    expect(bodyLayer()).toBeGreaterThan(0);
    screen.rerender(page({ containerEditState: { isEdit: true } }, <Leaving over={false} />));
    expect(bodyLayer()).toBe(0);
    screen.rerender(page({ containerEditState: { isEdit: true } }, <Leaving over />));
    expect(bodyLayer()).toBeGreaterThan(0);
  });
});

describe('room for the bottom bar', () => {
  it.each([
    ['an editing page', { containerEditState: { isEdit: true } }, BOTTOM_APPBAR_HEIGHT],
    ['an ordering page', { containerOrderState: { isEdit: true } }, BOTTOM_APPBAR_HEIGHT],
    ['a wizard page', { containerRegistrationState: { isEdit: true } }, BOTTOM_APPBAR_HEIGHT],
    ['a page state without a bar', { containerOrderState: { isEdit: false } }, 0],
    ['a page without page states', {}, 0],
  ])('%s ends %s above the window bottom, keyboard up or not', (_case, props, spacing) => {
    renderPage(props);
    expect(contentSpacing()).toBe(spacing);
    keyboard('keyboardWillShow');
    // While the keyboard is up, the space depends on a page state being given, not on isEdit. A
    // state with isEdit false therefore goes from 0 to the bar height, an editing page keeps the
    // height it had, and a page with no states stays at 0.
    expect(contentSpacing()).toBe(BOTTOM_APPBAR_HEIGHT * Number(Object.keys(props).length > 0));
    keyboard('keyboardWillHide');
    expect(contentSpacing()).toBe(spacing);
  });
});

describe('keyboard spacing', () => {
  // Neither page draws a bar, so both start at 0. Only the one that was given a page state makes
  // room when the keyboard is announced, and it gives that room back on hide.
  it.each([
    ['a page state without a bar', { containerOrderState: { isEdit: false } }, BOTTOM_APPBAR_HEIGHT],
    ['a page without page states', {}, 0],
  ])('%s: spacing %s while the keyboard is about to be up', (_case, props, spacing) => {
    renderPage(props);
    expect(contentSpacing()).toBe(0);
    keyboard('keyboardWillShow');
    expect(contentSpacing()).toBe(spacing);
    keyboard('keyboardWillHide');
    expect(contentSpacing()).toBe(0);
  });

  it('follows only the will-show notice, not the did-show one', () => {
    // This page would make room on the will-show event. A page without states would stay at 0 for
    // either event and prove nothing.
    renderPage({ containerOrderState: { isEdit: false } });
    keyboard('keyboardDidShow');
    expect(contentSpacing()).toBe(0);
  });
});

describe('tab-bar pages', () => {
  const bodyMargin = () => StyleSheet.flatten(screen.getByTestId('layout-body').props.style).marginBottom;

  // With an inset of 34, the plain page gets a margin of -34 and stretches down over the inset,
  // while the background page gets 34 and ends above it.
  it.each([
    ['a plain page reaches over the bottom inset', {}, -metrics.insets.bottom],
    ['a background page keeps clear of it', { backgroundImage: Images.background.app_bg2 }, metrics.insets.bottom],
  ])('%s', (_case, props, margin) => {
    renderPage({ hasTabBar: true, ...props });
    expect(bodyMargin()).toBe(margin);
  });

  it('takes the tab-bar setting once, when the page is created', () => {
    renderPage({ hasTabBar: false });
    screen.rerender(page({ hasTabBar: true }));
    // toBe tells 0 from -0. The frame subtracts the inset from 0, which gives plain 0 for a page
    // without a tab bar, where negating the inset would give -0 and fail here.
    expect(bodyMargin()).toBe(0);
  });
});

describe('save notices', () => {
  it('shows the progress text for as long as the save runs', () => {
    renderPage();
    dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: 'Saving Seeds' }));
    expect(screen.getByText('Saving Seeds')).toBeOnTheScreen();
    // A minute is far beyond the saved notice's duration, so the progress text cannot be running
    // on a timeout. It leaves once the save has ended.
    elapse(60_000);
    expect(screen.getByText('Saving Seeds')).toBeOnTheScreen();
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Seeds Saved' }));
    // The extra second lets the snackbar finish leaving before its text is looked for.
    elapse(1000);
    expect(screen.queryByText('Saving Seeds')).toBeNull();
  });

  it('shows the saved text for 3000 ms, then clears it but keeps an edit typed meanwhile', () => {
    renderPage({ containerEditState: { isEdit: true } });
    dispatch(setEditStateStatus({ status: 'clean', onSaving: false, onSavingCompleteMessage: 'Profile Saved' }));
    expect(screen.getByText('Profile Saved')).toBeOnTheScreen();
    // The edit arrives while the notice is up, and the merge keeps the saved text in the store
    // beside the new dirty status.
    dispatch(setEditStateStatus({ status: 'dirty' }));
    // Stops one millisecond short of the limit: at 2999 of 3000 ms the message must still be in
    // the store, and the next millisecond clears it.
    elapse(SAVED_SNACKBAR_DURATION_MS - 1);
    expect(store.getState().editState.onSavingCompleteMessage).toBe('Profile Saved');
    elapse(1);
    // Clearing the notice may touch only the message. If it reset the whole edit state, the status
    // would fall back from dirty and the user's new edit could no longer be saved.
    expect(store.getState().editState).toMatchObject({ onSavingCompleteMessage: null, status: 'dirty' });
    elapse(1000);
    expect(screen.queryByText('Profile Saved')).toBeNull();
    expect(button('Save')).toBeEnabled();
  });

  // the distance from the window's bottom of the notice holding the text
  const noticeBottom = (text: string) => {
    // The search starts at the text itself and ends at the absolutely positioned box, giving
    // undefined when there is none, so the row that expects 0 needs a real box.
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).bottom : undefined;
  };

  it.each([
    ['above the bottom bar of an ordering page', { containerOrderState: { isEdit: true, saveText: 'Proceed to Checkout' } }, BOTTOM_APPBAR_HEIGHT],
    ['above the save and discard bar', { containerEditState: { isEdit: true } }, BOTTOM_APPBAR_HEIGHT],
    ['at the bottom of a page without a bar', {}, 0],
  ])('shows the saved text %s', (_where, props, bottom) => {
    renderPage(props);
    dispatch(setEditStateStatus({ onSavingCompleteMessage: 'Cart Updated' }));
    expect(noticeBottom('Cart Updated')).toBe(bottom);
  });

  it('shows the same saved text again after a reset', () => {
    renderPage();
    dispatch(setEditStateStatus({ onSavingCompleteMessage: 'Cart Updated' }));
    // Runs past the notice's full time and its exit, so the first showing is over before the reset
    // and the second text starts a new one.
    elapse(SAVED_SNACKBAR_DURATION_MS + 1000);
    dispatch(resetEditStateStatus());
    dispatch(setEditStateStatus({ onSavingCompleteMessage: 'Cart Updated' }));
    expect(screen.getByText('Cart Updated')).toBeOnTheScreen();
  });
});

describe('a message shown over every page', () => {
  // The message component stands beside the page with its own providers and shares only the store
  // object with it. Whether a bar is drawn therefore has to reach it from outside the page's tree,
  // and the frame reports that while it is in front.
  const withMessage = (props: LayoutContainerProps) => (
    <>
      {page(props)}
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={lightTheme}>
            <ApplicationMessageSnackbarComponent />
          </PaperProvider>
        </SafeAreaProvider>
      </Provider>
    </>
  );
  const ORDER_BAR = { containerOrderState: { isEdit: true, saveText: 'Check Out' } };
  const EDIT_BAR = { containerEditState: { isEdit: true } };
  const MESSAGE = 'The photo could not be uploaded.';
  // the message's close icon draws once its glyphs are read
  const showMessage = async () => {
    dispatch(setApplicationMessage({ message: MESSAGE, messageType: ApplicationMessageTypes.Error }));
    // An empty async act lets pending promises settle, so the icon's late state change happens
    // inside act.
    await act(async () => undefined);
  };

  // In the last row a page state is given but draws no bar, and the message stays at 0. Unlike the
  // keyboard spacing, the lift follows the drawn bar and not the presence of a state.
  it.each([
    ['an order bar', ORDER_BAR, BOTTOM_APPBAR_HEIGHT],
    ['an edit bar', EDIT_BAR, BOTTOM_APPBAR_HEIGHT],
    ['no bar', {}, 0],
    ['a bar it does not draw', { containerEditState: { isEdit: false } }, 0],
  ] as const)('over a page with %s stands clear of the bar button', async (_name, props, lift) => {
    render(withMessage(props));
    await showMessage();
    expect(noticeLift(MESSAGE)).toBe(lift);
  });

  it('follows the bar as it comes and goes while the message shows', async () => {
    const shown = render(withMessage({}));
    await showMessage();
    expect(noticeLift(MESSAGE)).toBe(0);
    // Nothing is dispatched between the rerenders, so the message on screen must move by itself:
    // 0, the bar height, then 0 again.
    shown.rerender(withMessage(EDIT_BAR));
    expect(noticeLift(MESSAGE)).toBe(BOTTOM_APPBAR_HEIGHT);
    expect(button('Save')).toBeOnTheScreen();
    shown.rerender(withMessage({}));
    expect(noticeLift(MESSAGE)).toBe(0);
  });
});

describe('save-failed dialog', () => {
  it('shows the title and message, and "OK" calls every page acknowledgement in turn', () => {
    // One shared array records the order of the calls as well as their number, which three
    // separate mocks would not show.
    const calls: string[] = [];
    renderPage({
      containerEditState: { isEdit: true, onAcknowledgeError: () => calls.push('edit') },
      containerOrderState: { isEdit: false, onAcknowledgeError: () => calls.push('order') },
      containerRegistrationState: { onAcknowledgeError: () => calls.push('registration') },
    });
    dispatch(
      setEditErrorStateStatus({
        title: 'Error Updating Cart',
        errors: [
          { message: 'Ticket sold out.', status: 400, type: 'validation' },
          { message: 'The record changed since it was read.', status: 409, type: 'conflict' },
        ],
      }),
    );
    expect(screen.getByText('Error Updating Cart')).toBeOnTheScreen();
    // getByText matches the whole text of an element, so the conflict's message must stand in an
    // element of its own.
    expect(screen.getByText('The record changed since it was read.')).toBeOnTheScreen();

    fireEvent.press(button('OK'));
    // All the handlers run, although the order state has isEdit false and the registration state
    // leaves it out: acknowledging does not depend on a bar being drawn.
    expect(calls).toEqual(['edit', 'order', 'registration']);
    elapse(1000);
    // These handlers only record their names, so the failure is still in the store and the dialog
    // stays open. It closes when the edit state is reset, which a real page has to do in its
    // handler.
    expect(screen.getByText('Error Updating Cart')).toBeOnTheScreen();

    dispatch(resetEditStateStatus());
    elapse(1000);
    expect(screen.queryByText('Error Updating Cart')).toBeNull();
  });

  // A missing list and an error with a blank message both leave nothing to read out, and both must
  // end in the same fallback text.
  it.each([
    ['no errors', undefined],
    ['an error without words', [{ message: '', status: 502, type: '' }]],
  ])('says the save failed when the failure has %s', (_case, errors) => {
    renderPage();
    dispatch(setEditErrorStateStatus({ title: 'Error Saving Eligibilities', errors }));
    expect(screen.getByText('Error Saving Eligibilities')).toBeOnTheScreen();
    expect(screen.getByText(SAVE_FAILED_FALLBACK)).toBeOnTheScreen();
    expect(button('OK')).toBeOnTheScreen();
  });

  it('does not open for a failure without a title', () => {
    renderPage();
    // The cast gets an action without a title past the type check. Without a title neither the
    // message nor the OK button may appear.
    dispatch(setEditErrorStateStatus({ message: 'Offline' } as never));
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

it('a page over a background picture never shows bars, notices or the dialog', () => {
  renderPage({ backgroundImage: Images.background.app_bg1, containerEditState: { isEdit: true } });
  // Together with the edit state above, these dispatches would give a plain page a bar, a dialog
  // and notices. The background layout returns before the part that draws them.
  dispatch(setEditStateStatus({ status: 'dirty', onSaving: true, onSavingMessage: 'Completing Registration' }));
  dispatch(setEditErrorStateStatus({ title: 'Error Completing Registration', message: 'Offline' }));
  dispatch(setEditStateStatus({ onSavingCompleteMessage: 'Registration Complete' }));
  // Proves that the page itself was rendered, so the missing texts below do not come from an empty
  // screen.
  expect(screen.getByText('Page content')).toBeOnTheScreen();
  for (const text of ['Save', 'Completing Registration', 'Error Completing Registration', 'Registration Complete']) {
    expect(screen.queryByText(text)).toBeNull();
  }
});
