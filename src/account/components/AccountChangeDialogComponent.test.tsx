/*
 * Tests the dialog that changes a value by sending a code and checking it, here with an e-mail
 * address. The first group measures the dialog's room against window size, screen insets and
 * keyboard height. The second follows the steps from START through the code field to FINISH,
 * watching where the focus goes and what is told in a browser. Both use fake requests whose
 * answers decide the next step: a send that resolves leads to the code field, one that throws
 * stays on START, and a verified code leads to FINISH.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Dimensions, Platform, StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { dialogDescription } from '../../shell/components/testing/dialogNames';
import { catchKeyboardNotices } from '../../shell/components/testing/keyboardNotices';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { subscribeToldNotice, toldNotice } from '../../shell/layout/noticeTeller';
import AccountChangeDialogComponent, { type ChangeDialogTexts } from './AccountChangeDialogComponent';

// The dialog runs here without a store: each selector reads 0, and dispatch does nothing.
jest.mock('../../core/state/hooks', () => ({ useAppDispatch: () => jest.fn(), useAppSelector: () => 0 }));
// The kit's indeterminate bar, drawn as in a browser by the browser cases, runs its loop on animation frames that
// nothing stops once the test is over; these tests look at what the dialog tells, not at the bar's drawing
jest.mock('react-native-paper', () => {
  // Jest lifts this mock above the imports, so View is loaded inside the factory. The replacement
  // keeps the test id, by which the cases find the progress bar.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const ProgressBar = ({ testID, accessibilityLabel }: { testID?: string; accessibilityLabel?: string }) => <View testID={testID} accessibilityLabel={accessibilityLabel} />;
  return { ...jest.requireActual<object>('react-native-paper'), ProgressBar };
});

const TEXTS: ChangeDialogTexts = {
  kind: 'email',
  titles: ['Change Email', 'Confirm Email Ownership', 'Email Confirmed'],
  question: 'Do you wish to continue?',
  startLabel: 'CONTINUE',
  // the longest step: the e-mail's note on where the code may land
  sentNote: 'Please check your inbox, updates, or spam folder. '.repeat(6),
  done: 'Changed.',
  sendFailed: 'Not sent.',
  verifyFailed: 'Not verified.',
};

type Insets = { top: number; bottom: number };

describe('AccountChangeDialogComponent in the room the window leaves', () => {
  const { keyboardUp, keyboardDown } = catchKeyboardNotices();

  // opened on a window of this size and brought to the step with the code field
  async function openAtCode(window: { width: number; height: number }, insets: Insets) {
    // Set before rendering, so the dialog is laid out for this window from its first draw.
    act(() => Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } }));
    // The send succeeds, which brings up the code field; `verified: false` means no code would be
    // accepted here.
    const requests = { send: jest.fn(async () => true), verify: jest.fn(async () => ({ verified: false })), holds: () => false };
    await renderWithKit(
      <AccountChangeDialogComponent texts={TEXTS} requests={requests} value="jordan@example.test" onCancel={jest.fn()} onComplete={jest.fn()} />,
      { left: 0, right: 0, ...insets },
    );
    fireEvent.press(screen.getByTestId('change-start'));
    // The empty async act lets the send's promise settle and the next step be drawn.
    await act(async () => {});
    expect(screen.getByTestId('verification-code')).toBeTruthy();
  }

  // where the kit draws the dialog at its tallest: centred, margins and all, between the status bar and the home indicator
  const dialogSpan = (windowHeight: number, insets: Insets) => {
    // The height and the bottom margin may sit on different layers of the surface, so both styles
    // are merged before reading.
    const style = StyleSheet.flatten([
      screen.getByTestId('change-email-dialog-surface').props.style,
      screen.getByTestId('change-email-dialog-surface-outer-layer').props.style,
    ]);
    expect(typeof style.maxHeight).toBe('number');
    const room = windowHeight - insets.top - insets.bottom;
    // Centring counts the bottom margin, so a margin lifts the box by half its size. For the 844
    // window with insets 47 and 34 the room is 763; a box 400 high with a margin of 100 would
    // start at 47 + 263 / 2 = 178.5.
    const top = insets.top + (room - style.maxHeight - (style.marginBottom ?? 0)) / 2;
    return { top, bottom: top + style.maxHeight };
  };

  it.each([
    ['upright, keyboard up', { width: 390, height: 844 }, { top: 47, bottom: 34 }, 336],
    ['turned, keyboard up', { width: 844, height: 390 }, { top: 0, bottom: 21 }, 200],
    ['small and upright, keyboard up', { width: 320, height: 640 }, { top: 20, bottom: 0 }, 260],
    ['a low window', { width: 640, height: 320 }, { top: 0, bottom: 0 }, 0],
  ])('%s: the dialog stays clear of the bars and the keyboard, its buttons outside the part that scrolls', async (_case, window, insets, keyboard) => {
    await openAtCode(window, insets);
    if (keyboard > 0) keyboardUp(keyboard);
    const span = dialogSpan(window.height, insets);
    expect(span.top).toBeGreaterThanOrEqual(insets.top);
    // The larger of keyboard and bottom inset sets the limit, since the two overlap and do not add
    // up: upright it is 844 - 336 = 508, turned 390 - 200 = 190.
    expect(span.bottom).toBeLessThanOrEqual(window.height - Math.max(keyboard, insets.bottom));
    // what may outgrow that room scrolls between the heading and the buttons
    const body = screen.getByTestId('change-body');
    expect(within(body).getByTestId('verification-code')).toBeTruthy();
    expect(within(body).queryByTestId('change-cancel')).toBeNull();
    expect(screen.getByTestId('change-cancel')).toBeTruthy();
  });

  it('keeps the code being typed, in the same field, as the keyboard comes up and goes down', async () => {
    await openAtCode({ width: 390, height: 844 }, { top: 47, bottom: 34 });
    // Three digits of six leave the dialog on this step; a full code starts the check by itself,
    // as the cases further down show.
    fireEvent.changeText(screen.getByTestId('verification-code'), '123');
    keyboardUp(336);
    expect(screen.getByTestId('verification-code').props.value).toBe('123');
    keyboardDown();
    expect(screen.getByTestId('verification-code').props.value).toBe('123');
  });
});

describe('AccountChangeDialogComponent hands the focus on as its steps change', () => {
  // Puts back the spies on shared objects and the replaced Platform.OS, which would otherwise
  // carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  async function open(send: () => Promise<boolean>, verified = true) {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const requests = { send: jest.fn(send), verify: jest.fn(async () => ({ verified })), holds: () => false };
    await renderWithKit(<AccountChangeDialogComponent texts={TEXTS} requests={requests} value="jordan@example.test" onCancel={jest.fn()} onComplete={jest.fn()} />);
    // Forgets focus calls made while the dialog opened, so the counts begin with the press on
    // START. Clearing keeps the reader mock's empty implementation.
    focus.mockClear();
    readerFocus.mockClear();
    return { focus, readerFocus, requests };
  }

  it.each([
    ['the code went out', async () => true, 2],
    // the banner says so; the field is there for a code from an earlier send, and Resend, not sent again, keeps its focus
    ['the service says it was not sent', async () => false, 1],
  ])('START puts the focus in the code field once it is drawn (%s), Resend keeps it there, the code\'s success gives it to FINISH', async (_case, send, afterResend) => {
    const { focus, readerFocus } = await open(send);
    fireEvent.press(screen.getByTestId('change-start'));
    await act(async () => {});
    expect(screen.getByTestId('verification-code')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('change-resend'));
    await act(async () => {});
    // Calls add up from START: a second successful send focuses the field again and makes 2, a
    // send answered with false leaves it at 1.
    expect(focus).toHaveBeenCalledTimes(afterResend);
    expect(readerFocus).not.toHaveBeenCalled();

    // Entering all six digits starts the check; no button is pressed.
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await act(async () => {});
    expect(screen.getByTestId('change-finish')).toBeTruthy();
    expect(readerFocus).toHaveBeenCalledTimes(1);
    expect(readerFocus.mock.calls[0][1]).toBe('focus');
  });

  it("opens with its question as its description, which the code's step, telling its own words, no longer has", async () => {
    await open(async () => true);
    expect(dialogDescription(screen.UNSAFE_root)).toBe('Do you wish to continue?');
    fireEvent.press(screen.getByTestId('change-start'));
    await act(async () => {});
    expect(screen.getByTestId('verification-code')).toBeTruthy();
    expect(dialogDescription(screen.UNSAFE_root)).toBeUndefined();
  });

  it.each([
    ['with its note on where the code may land', TEXTS, `Enter the six digit code sent to jordan@example.test ${TEXTS.sentNote}`],
    ['without a note', { ...TEXTS, sentNote: undefined }, 'Enter the six digit code sent to jordan@example.test'],
  ])('in a browser tells the sending as it runs, then the code step\'s words %s, and the code\'s check, then its success', async (_case, texts, codeWords) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const told: string[] = [];
    const end = subscribeToldNotice(() => {
      // Skips an empty notice, so `told` lists just the words, in the order they were told.
      if (toldNotice()) told.push(toldNotice());
    });
    // Receives the promise's resolver when the send is called, so the test can look at the dialog
    // while the request is still running and end it when it chooses.
    let sent: (sent: boolean) => void = () => undefined;
    const requests = { send: jest.fn(() => new Promise<boolean>((resolve) => (sent = resolve))), verify: jest.fn(async () => ({ verified: true })), holds: () => false };
    await renderWithKit(<AccountChangeDialogComponent texts={texts} requests={requests} value="jordan@example.test" onCancel={jest.fn()} onComplete={jest.fn()} />);
    fireEvent.press(screen.getByTestId('change-start'));
    await act(async () => {});
    expect(screen.getByTestId('change-progress')).toBeTruthy();
    expect(told).toEqual(['Loading']);
    await act(async () => sent(true));
    expect(screen.queryByTestId('change-progress')).toBeNull();
    expect(told).toEqual(['Loading', codeWords]);
    fireEvent.changeText(screen.getByTestId('verification-code'), '123456');
    await act(async () => {});
    end();
    expect(screen.getByTestId('change-finish')).toBeTruthy();
    expect(told).toEqual(['Loading', codeWords, 'Loading', 'Changed.']);
  });

  it('leaves the focus on START when the send fails', async () => {
    const { focus, readerFocus } = await open(async () => {
      // Unlike an answer of false, which still opens the code field, a throw leaves the dialog at
      // its first step.
      throw { status: 503, data: { detail: 'Try later.' } };
    }, false);
    fireEvent.press(screen.getByTestId('change-start'));
    await act(async () => {});
    expect(screen.getByTestId('change-start')).toBeTruthy();
    expect(screen.queryByTestId('verification-code')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
    expect(readerFocus).not.toHaveBeenCalled();
  });
});
