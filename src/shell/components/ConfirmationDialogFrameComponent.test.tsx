/*
 * The dialog frame is rendered with different props, and what reaches the user is checked: its
 * buttons, the handler Escape runs, the description a reader hears, the room it takes beside the
 * keyboard, and when its words become a keyboard stop. Nothing is laid out or focused for real
 * here, so the tests supply the events themselves: Escape comes from the mocked focus hold, sizes
 * and focus from fired events. Window size and platform are global to the file, so the tests that
 * depend on them set them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native-paper';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';

import { holdFocus } from '../../platform/focusHold';
import ConfirmationDialogFrameComponent, { DialogTextComponent, type ConfirmationDialogFrameComponentProps } from './ConfirmationDialogFrameComponent';
import { dialogDescription } from './testing/dialogNames';
import { catchKeyboardNotices } from './testing/keyboardNotices';
import { renderWithKit } from './testing/renderWithKit';

/**
 * Labels are looked up in this order, so the expected lists below must keep it: NO before YES.
 */
const BUTTONS = ['NO', 'YES', 'Ok', 'Own'];

// the browser's hold of the keyboard, seen from the dialog: the Escape it is handed
jest.mock('../../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));
/**
 * Runs the Escape handler of the latest hold, as earlier dialogs may have left calls in the list.
 * A dialog that hands over no handler makes this do nothing, which the progress case relies on.
 */
const pressEscape = () => {
  const calls = jest.mocked(holdFocus).mock.calls;
  calls[calls.length - 1][1]?.onEscape?.();
};

describe('ConfirmationDialogFrameComponent', () => {
  // The rows follow the frame's order of choice: own `actions` win even with `onConfirm` given, a
  // missing `onConfirm` leaves no buttons, and only then does `asks` choose between NO/YES and Ok.
  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, string[]]>([
    ['a question', { question: 'Continue?', onConfirm: jest.fn() }, ['NO', 'YES']],
    ['a message', { onConfirm: jest.fn() }, ['Ok']],
    ['a message that asks', { asks: true, onConfirm: jest.fn() }, ['NO', 'YES']],
    ['content with its own buttons', { onConfirm: jest.fn(), actions: <Button>Own</Button> }, ['Own']],
    ['progress, with no buttons', {}, []],
  ])('%s shows only its buttons', async (_case, props, buttons) => {
    await renderWithKit(
      <ConfirmationDialogFrameComponent testID="frame" title="Heading" text="Body text" {...props}>
        <Text>Content</Text>
      </ConfirmationDialogFrameComponent>,
    );
    for (const text of ['Heading', 'Body text', 'Content']) expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole filtered list catches a button too many as well as one missing.
    expect(BUTTONS.filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
  });

  it('hands YES to confirm and NO to cancel', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderWithKit(<ConfirmationDialogFrameComponent title="Close Round" text="Sure?" question="Continue?" onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('NO'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('YES'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, string | null]>([
    ['a question', { question: 'Continue?' }, 'onCancel'],
    ['a question whose cancel gives the changes up', { asks: true, confirmKeeps: true }, 'onConfirm'],
    ['a dialog closed by a tap beside it', { onDismiss: jest.fn(), actions: <Button>Own</Button> }, 'onDismiss'],
    ['content with its own cancelling button', { actions: <Button>Own</Button> }, 'onCancel'],
    ['a message', {}, 'onConfirm'],
    ['progress, with no buttons', { onConfirm: undefined, onCancel: undefined }, null],
  ])('Escape on %s does what its cancel does', async (_case, props, expected) => {
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
    // The order of the spreads matters: `onDismiss` is taken away first and only a row's own props
    // bring it back. Left in, it would win Escape in every row, since the frame prefers it to both
    // cancel and confirm.
    await renderWithKit(<ConfirmationDialogFrameComponent title="Heading" {...handlers} onDismiss={undefined} {...props} />);
    // A row's own `onDismiss` replaces the default mock here, so that the one counted is the one
    // the dialog got. In the other rows the default was never passed and must stay at 0 calls.
    const given = { ...handlers, onDismiss: props.onDismiss ?? handlers.onDismiss };
    pressEscape();
    for (const [name, handler] of Object.entries(given)) {
      // The name stands beside the count so that a failure says which handler ran. With `expected`
      // null, each count must be 0.
      expect([name, jest.mocked(handler).mock.calls.length]).toEqual([name, name === expected ? 1 : 0]);
    }
  });
});

describe("ConfirmationDialogFrameComponent's description", () => {
  // A title brings in the text and the question as the description, joined in that order; a title
  // with neither gives undefined, not an empty string. Without a title the words already are the
  // name, and describing the dialog by them too would have them read twice.
  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, string | undefined]>([
    ['a titled message', { title: 'Round Complete', text: 'All scores are in.', onConfirm: jest.fn() }, 'All scores are in.'],
    ['a titled question', { title: 'Close Round', text: 'Scores go to the rankings.', question: 'Continue?', onConfirm: jest.fn() }, 'Scores go to the rankings. Continue?'],
    ['a title alone over its own content', { title: 'Select the hole', children: <Text>Hole 1</Text> }, undefined],
    ['a titled message in a paragraph of its own', { title: 'Confirm Need Ruling.', contentDescribes: true, children: <DialogTextComponent>Ask for a ruling?</DialogTextComponent> }, 'Ask for a ruling?'],
    ['an untitled message, named by its words', { labelledBy: 'own-words', children: <Text nativeID="own-words">Updating</Text> }, undefined],
  ])('%s', async (_case, props, description) => {
    await renderWithKit(<ConfirmationDialogFrameComponent {...props} />);
    expect(dialogDescription(screen.UNSAFE_root)).toBe(description);
  });
});

describe('ConfirmationDialogFrameComponent in the room the window leaves', () => {
  const { keyboardUp, keyboardDown } = catchKeyboardNotices();

  // where the kit draws the dialog: centred, margins and all, between the status bar and the home indicator
  const dialogSpan = (windowHeight: number, insets: { top: number; bottom: number }) => {
    // The height limit sits on the surface and the lift on the layer around it, so both styles are
    // merged before measuring.
    const style = StyleSheet.flatten([screen.getByTestId('frame-surface').props.style, screen.getByTestId('frame-surface-outer-layer').props.style]);
    const room = windowHeight - insets.top - insets.bottom;
    // The bottom margin is centred along with the box, so a margin lifts the box by half its size.
    // Say a window of 844 with insets 47 and 34 has a box of 400 and a margin of 300: the room is
    // 763, the top 47 + 63 / 2 = 78.5 and the bottom 478.5.
    const top = insets.top + (room - style.maxHeight - (style.marginBottom ?? 0)) / 2;
    return { top, bottom: top + style.maxHeight };
  };

  it.each([
    ['upright, a tall phone', { width: 390, height: 844 }, { top: 47, bottom: 34 }, 0],
    ['upright, keyboard up', { width: 390, height: 844 }, { top: 47, bottom: 34 }, 336],
    ['turned, keyboard up', { width: 844, height: 390 }, { top: 0, bottom: 21 }, 200],
    ['small and upright, keyboard up', { width: 320, height: 640 }, { top: 20, bottom: 0 }, 260],
  ])('%s: at its tallest it stays clear of the bars and above the keyboard', async (_case, window, insets, keyboard) => {
    // Set before rendering, so the dialog's first render already sees this window.
    act(() => Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } }));
    await renderWithKit(
      <ConfirmationDialogFrameComponent testID="frame" title="Heading" onDismiss={jest.fn()}>
        <Text>Content</Text>
      </ConfirmationDialogFrameComponent>,
      { left: 0, right: 0, ...insets },
    );
    if (keyboard > 0) keyboardUp(keyboard);
    const span = dialogSpan(window.height, insets);
    expect(span.top).toBeGreaterThanOrEqual(insets.top);
    // The keyboard rises from the window's bottom edge over the home indicator, so the larger of
    // the two counts, not their sum: 844 - 336 = 508 with the keyboard up, 844 - 34 = 810 without.
    expect(span.bottom).toBeLessThanOrEqual(window.height - Math.max(keyboard, insets.bottom));
    // room for more than the heading and a field
    expect(span.bottom - span.top).toBeGreaterThan(80);
  });

  it('opened with the keyboard already up, stays above it', async () => {
    act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 }, screen: { width: 390, height: 844, scale: 2, fontScale: 1 } }));
    // No keyboard notice is sent in this test, so the standing height can come only from these
    // metrics; `screenY` is 844 - 336 = 508.
    jest.spyOn(Keyboard, 'metrics').mockReturnValue({ height: 336, width: 390, screenX: 0, screenY: 508 });
    await renderWithKit(<ConfirmationDialogFrameComponent testID="frame" title="Heading" onConfirm={jest.fn()} />, { left: 0, right: 0, top: 47, bottom: 34 });
    expect(dialogSpan(844, { top: 47, bottom: 34 }).bottom).toBeLessThanOrEqual(844 - 336);
  });

  it('takes the whole room again once the keyboard is down', async () => {
    act(() => Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 }, screen: { width: 844, height: 390, scale: 2, fontScale: 1 } }));
    await renderWithKit(<ConfirmationDialogFrameComponent testID="frame" title="Heading" onConfirm={jest.fn()} />);
    // The limit with the keyboard down, taken from the same dialog, so the test needs no fixed
    // number of its own.
    const before = StyleSheet.flatten(screen.getByTestId('frame-surface').props.style).maxHeight;
    keyboardUp(200);
    keyboardDown();
    expect(StyleSheet.flatten(screen.getByTestId('frame-surface').props.style).maxHeight).toBe(before);
    // no lift left: the kit's own bottom margin again
    expect(StyleSheet.flatten(screen.getByTestId('frame-surface-outer-layer').props.style).marginBottom).toBeUndefined();
  });
});

describe('ConfirmationDialogFrameComponent words in a window too low for them', () => {
  const OS = Platform.OS;
  // The platform is put back even after a failed test, or later ones would run as web or ios.
  afterEach(() => {
    Platform.OS = OS;
  });
  // Looked up afresh at each call, since the props checked change from render to render.
  const words = () => screen.getByTestId('frame-words');
  // Reports the height of the scroll box and that of the words in it, the two numbers that decide
  // whether the words run past: 100 in a box of 120 fits, 100 in a box of 60 does not.
  const measure = (box: number, content: number) =>
    act(() => {
      fireEvent(words(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: box } } });
      fireEvent(words(), 'contentSizeChange', 300, content);
    });
  const stopOf = () => {
    const { focusable, role, 'aria-label': label, 'aria-labelledby': labelledBy } = words().props;
    return { focusable, role, label, labelledBy };
  };
  // What `stopOf` gives while the words are plain content: none of the four props is set.
  const NO_STOP = { focusable: undefined, role: undefined, label: undefined, labelledBy: undefined };

  it('are a stop of the keyboard in the browser only while they run past their box', async () => {
    Platform.OS = 'web';
    await renderWithKit(<ConfirmationDialogFrameComponent testID="frame" title="Heading" text="Body text" onConfirm={jest.fn()} />);
    // as the dialog opens it hands the focus to its first stop: the words are none before they are measured
    expect(stopOf()).toEqual(NO_STOP);
    measure(120, 100);
    expect(stopOf()).toEqual(NO_STOP);
    measure(60, 100);
    expect(stopOf()).toEqual({ focusable: true, role: 'group', label: 'Heading', labelledBy: undefined });
    // the window grown again
    measure(120, 100);
    expect(stopOf()).toEqual(NO_STOP);
    // a phone scrolls them under the finger and its reader moves through them: no stop of the browser's
    Platform.OS = 'ios';
    // The same 60 against 100 that made a stop in the browser above.
    measure(60, 100);
    expect(stopOf()).toEqual(NO_STOP);
  });

  it('holding the focus, stay a stop once they fit, till the focus moves on', async () => {
    Platform.OS = 'web';
    await renderWithKit(<ConfirmationDialogFrameComponent testID="frame" title="Heading" text="Body text" onConfirm={jest.fn()} />);
    // Equal targets mean the words' box itself has the focus. An event that bubbles up from a
    // control inside carries a different `target`, as the last step here does.
    const own = { target: 1, currentTarget: 1 };
    measure(60, 100);
    fireEvent(words(), 'focus', own);
    // the phone turned upright: the words fit, and the browser would drop a focus no stop may hold
    measure(120, 100);
    expect(stopOf()).toEqual({ focusable: true, role: 'group', label: 'Heading', labelledBy: undefined });
    // With the focus gone, only the measure counts again, and 100 in 120 fits.
    fireEvent(words(), 'blur', own);
    expect(stopOf()).toEqual(NO_STOP);
    // a control among words that fit, taking the focus, makes them no stop
    fireEvent(words(), 'focus', { target: 2, currentTarget: 1 });
    expect(stopOf()).toEqual(NO_STOP);
  });

  // The title wins over `label`, as it does for the dialog's own name, so the stop and the dialog
  // are called the same.
  it.each<[string, Partial<ConfirmationDialogFrameComponentProps>, { label?: string; labelledBy?: string }]>([
    ['a titled dialog, by its title', { title: 'Heading', label: 'Other' }, { label: 'Heading' }],
    ['an untitled dialog, by its name', { label: 'Named' }, { label: 'Named' }],
    ['an untitled dialog, by its message', { labelledBy: 'message-id' }, { labelledBy: 'message-id' }],
  ])('that scroll are named for a reader: %s', async (_case, props, name) => {
    Platform.OS = 'web';
    await renderWithKit(<ConfirmationDialogFrameComponent testID="frame" text="Body text" onConfirm={jest.fn()} {...props} />);
    measure(60, 100);
    // `name` is spread last and fills in just one of the two naming props; the other must stay
    // undefined.
    expect(stopOf()).toEqual({ focusable: true, role: 'group', label: undefined, labelledBy: undefined, ...name });
  });
});
