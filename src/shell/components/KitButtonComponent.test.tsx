/**
 * @jest-environment jsdom
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, type View } from 'react-native';

import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import KitButtonComponent from './KitButtonComponent';
import { renderWithKit } from './testing/renderWithKit';

jest.mock('../../platform/focusKeeper', () => ({ keepFocusPastDisabled: jest.fn() }));

const handBack = jest.mocked(keepFocusPastDisabled);
const onPress = jest.fn();

beforeEach(() => {
  handBack.mockClear();
  onPress.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const button = (disabled: boolean, ref?: React.Ref<View>) => (
  <KitButtonComponent ref={ref} testID="save" disabled={disabled} onPress={onPress}>
    Save
  </KitButtonComponent>
);

// A form whose button sends it: held while the request runs, released by its answer.
let answerCame: () => void = () => undefined;
const answer = () => act(async () => answerCame());
function SendingForm({ touchableRef }: { touchableRef?: React.RefObject<View> }) {
  const [busy, setBusy] = useState(false);
  return (
    <KitButtonComponent
      testID="send"
      touchableRef={touchableRef}
      mode="contained"
      busy={busy}
      onPress={() => {
        setBusy(true);
        onPress();
        void new Promise<void>((resolve) => {
          answerCame = resolve;
        }).then(() => setBusy(false));
      }}
    >
      Send
    </KitButtonComponent>
  );
}

const send = () => screen.getByTestId('send');
const told = (element: HTMLElement) => ({ unavailable: element.getAttribute('aria-disabled'), busy: element.getAttribute('aria-busy') });

// the browser's button under the focus, as its focus event brings it up to the kit's frame round it
const focusOn = (testID: string, element = document.createElement('button')) => {
  fireEvent(screen.getByTestId(`${testID}-container`), 'focus', { target: element });
  return element;
};

it('hands the focus back to itself when released from a hold it did not keep the focus through, with the caller still holding its ref', async () => {
  const ref = createRef<View>();
  const { rerender } = await renderWithKit(button(false, ref));
  rerender(button(true, ref));
  expect(handBack).not.toHaveBeenCalled();
  rerender(button(false, ref));
  expect(handBack).toHaveBeenCalledTimes(1);
  expect(ref.current).not.toBeNull();
  expect(handBack).toHaveBeenCalledWith(ref.current, ref.current);
});

it.each([
  ['enabled from the start', false],
  ['disabled from the start', true],
])('moves no focus while it stays %s', async (_what, disabled) => {
  const { rerender } = await renderWithKit(button(disabled));
  rerender(button(disabled));
  expect(handBack).not.toHaveBeenCalled();
});

it('still refuses a press while held', async () => {
  await renderWithKit(button(true));
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).not.toHaveBeenCalled();
});

describe('in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('keeps the focus on the button held by its own press, told unavailable and busy, and sends once for two presses', async () => {
    await renderWithKit(<SendingForm />);
    const element = focusOn('send');
    fireEvent.press(send());
    fireEvent.press(send());
    expect(onPress).toHaveBeenCalledTimes(1);
    // not the disabled attribute, which would drop the focus to nothing
    expect(send()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(told(element)).toEqual({ unavailable: 'true', busy: 'true' });

    await answer();
    expect(told(element)).toEqual({ unavailable: null, busy: null });
    // the focus never left it: nothing to hand back, nor a page to scroll to it
    expect(handBack).not.toHaveBeenCalled();
    fireEvent.press(send());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stays a Tab stop told unavailable and busy once the focus leaves it while its request runs, deaf till the answer', async () => {
    await renderWithKit(<SendingForm />);
    const element = focusOn('send');
    fireEvent.press(send());
    fireEvent(screen.getByTestId('send-container'), 'blur');
    expect(send()).toBeEnabled();
    expect(told(element)).toEqual({ unavailable: 'true', busy: 'true' });
    // Tab comes back to it
    focusOn('send', element);
    fireEvent(screen.getByTestId('send-container'), 'blur');
    fireEvent.press(send());
    expect(onPress).toHaveBeenCalledTimes(1);
    await answer();
    expect(send()).toBeEnabled();
    expect(told(element)).toEqual({ unavailable: null, busy: null });
    fireEvent.press(send());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps its place for the focus a dialog it opened gives back, though the dialog\'s answer disabled it meanwhile', async () => {
    const { rerender } = await renderWithKit(button(false));
    const element = focusOn('save');
    // the dialog over the page makes the page inert, which takes the focus off the button
    const page = document.createElement('div');
    page.setAttribute('inert', '');
    page.appendChild(element);
    document.body.appendChild(page);
    fireEvent(screen.getByTestId('save-container'), 'blur', { target: element });
    // its YES sends a request that disables the button
    rerender(button(true));
    expect(screen.getByTestId('save')).not.toBeDisabled();
    expect(told(element)).toEqual({ unavailable: 'true', busy: null });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    // the dialog gone, the focus comes back to the button; once it moves on, the button is disabled for good
    page.removeAttribute('inert');
    act(() => element.focus());
    focusOn('save', element);
    fireEvent(screen.getByTestId('save-container'), 'blur', { target: element });
    expect(screen.getByTestId('save')).toBeDisabled();
    page.remove();
  });

  it('tells a button disabled under the focus unavailable, not busy, when no request of its runs', async () => {
    const { rerender } = await renderWithKit(button(false));
    const element = focusOn('save');
    rerender(button(true));
    expect(told(element)).toEqual({ unavailable: 'true', busy: null });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    // no request of its to wait for: no Tab stop once the focus leaves
    fireEvent(screen.getByTestId('save-container'), 'blur');
    expect(screen.getByTestId('save')).toBeDisabled();
  });
});

// the state last written to the phone's touchable the reader stops on, past the kit's own, by way of the caller's ref
const readerState = (touchable: React.RefObject<View>) =>
  (jest.mocked(touchable.current.setNativeProps).mock.calls.at(-1)?.[0] as { accessibilityState?: unknown } | undefined)?.accessibilityState;

it.each(['ios', 'android'] as const)('on %s, disables the held button as before, the reader left on it dimmed and told it busy', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const touchable = createRef<View>() as React.RefObject<View>;
  await renderWithKit(<SendingForm touchableRef={touchable} />);
  // the mocked views share their methods
  jest.mocked(touchable.current.setNativeProps).mockClear();
  const element = focusOn('send');
  expect(readerState(touchable)).toBeUndefined();
  fireEvent.press(send());
  expect(send()).toBeDisabled();
  expect(told(element)).toEqual({ unavailable: null, busy: null });
  expect(readerState(touchable)).toEqual({ disabled: true, busy: true });
  fireEvent.press(send());
  expect(onPress).toHaveBeenCalledTimes(1);
  await answer();
  expect(send()).toBeEnabled();
  expect(readerState(touchable)).toEqual({ disabled: false, busy: false });
});
