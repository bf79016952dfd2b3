/*
 * Tests the code field from the outside: text goes in as change events, and the checks look at the
 * shown value, the calls to onCodeComplete and what clearCode does through the ref. renderCode
 * mounts the field with a mock callback and a handle, and typeKeys plays single keystrokes into
 * it. The rule behind most cases is that a complete code is reported once, and again only after it
 * was broken or cleared and completed anew.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import FormVerificationCodeComponent, { type FormVerificationCodeHandle } from './FormVerificationCodeComponent';

const field = () => screen.getByTestId('verification-code');

async function renderCode(isDisabled = false) {
  const onCodeComplete = jest.fn();
  const handle = createRef<FormVerificationCodeHandle>();
  const view = await renderWithKit(
    <FormVerificationCodeComponent isDisabled={isDisabled} onCodeComplete={onCodeComplete} ref={handle} />,
  );
  // The view is returned so that a test can rerender the same mounted field with another
  // isDisabled.
  return { onCodeComplete, handle, view };
}

/** Types the way a keyboard does: one change per keystroke, each the whole text so far. */
function typeKeys(start: string, keys: string) {
  // Begins with the text already in the field: '' and '123' send '1', '12' and '123'.
  let text = start;
  for (const key of keys) {
    text += key;
    fireEvent.changeText(field(), text);
  }
}

describe('FormVerificationCodeComponent', () => {
  it('reports six typed digits once, and a seventh keystroke changes nothing', async () => {
    const { onCodeComplete } = await renderCode();
    typeKeys('', '123456');
    expect(onCodeComplete).toHaveBeenCalledTimes(1);
    expect(onCodeComplete).toHaveBeenCalledWith('123456');

    // The seventh digit is cut off, which leaves the code already held, so there is no change to
    // report.
    fireEvent.changeText(field(), '1234567');
    expect(field().props.value).toBe('123456');
    expect(onCodeComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a longer paste', '98765432', '987654'],
    ['letters, passed on unchanged', 'abcdefg', 'abcdef'],
  ])('cuts %s to its first six characters and reports it once', async (_case, pasted, reported) => {
    const { onCodeComplete } = await renderCode();
    // A paste arrives as a single change, so the cut and the report both happen in this one event.
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(reported);
    expect(onCodeComplete).toHaveBeenCalledTimes(1);
    expect(onCodeComplete).toHaveBeenCalledWith(reported);
  });

  it('reports again after the last character is deleted and typed again', async () => {
    const { onCodeComplete } = await renderCode();
    typeKeys('', '123456');
    // The five characters become the held code without a report; returning to six is then a
    // change, so the same code counts again.
    fireEvent.changeText(field(), '12345');
    expect(onCodeComplete).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field(), '123456');
    expect(onCodeComplete).toHaveBeenCalledTimes(2);
    expect(onCodeComplete).toHaveBeenLastCalledWith('123456');
  });

  it('clearCode empties a full field without reporting, and the next six characters report again', async () => {
    const { onCodeComplete, handle } = await renderCode();
    typeKeys('', '111111');
    // clearCode sets state outside a fired event, so act is needed to have the new value drawn
    // before it is read.
    act(() => handle.current?.clearCode());
    expect(field().props.value).toBe('');
    expect(onCodeComplete).toHaveBeenCalledTimes(1);
    typeKeys('', '111111');
    expect(onCodeComplete).toHaveBeenCalledTimes(2);
  });

  it('clearCode puts the focus on the field', async () => {
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    try {
      const { handle } = await renderCode();
      // Forgets focus calls made while mounting, so the count below belongs to clearCode alone.
      focus.mockClear();
      act(() => handle.current?.clearCode());
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on the shared prototype; restoring it in finally keeps it out of later tests
      // even when an expectation throws.
      focus.mockRestore();
    }
  });

  it('while disabled the field is read-only, and clearCode still empties it', async () => {
    const { onCodeComplete, handle, view } = await renderCode(false);
    typeKeys('', '123456');
    // The same callback and ref are passed again, so the field keeps its six characters and only
    // the flag changes.
    view.rerender(<FormVerificationCodeComponent isDisabled onCodeComplete={onCodeComplete} ref={handle} />);
    await act(async () => {});
    expect(field().props.editable).toBe(false);
    act(() => handle.current?.clearCode());
    expect(field().props.value).toBe('');

    view.rerender(<FormVerificationCodeComponent isDisabled={false} onCodeComplete={onCodeComplete} ref={handle} />);
    await act(async () => {});
    // Accepts true as well as an absent prop, since both leave the field open to typing.
    expect(field().props.editable).not.toBe(false);
  });

  it('asks for the number keyboard, without autocorrection and without taking the focus at first', async () => {
    await renderCode();
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.autoFocus).toBeFalsy();
  });
});
