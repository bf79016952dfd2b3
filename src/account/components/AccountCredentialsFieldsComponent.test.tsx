/*
 * Checks how the credentials fields pass the focus along, when their last key submits the form,
 * and how values and messages reach each field. The tests find the fields by ids built from the
 * "form" prefix and fire their events directly. The platform is replaced before rendering, since
 * the last field's key acts differently in a browser and on a phone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, TextInput } from 'react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import AccountCredentialsFieldsComponent from './AccountCredentialsFieldsComponent';

/**
 * Each call makes its own mock, so typing in one field can be told apart from typing in another.
 */
const field = (value = '') => ({ value, onChangeText: jest.fn() });

/** The test id of the field each focus call went to. */
function focusedFields(focus: jest.SpyInstance) {
  // mock.contexts keeps the `this` of each call in order, here the input itself; a sign-up run
  // gives form-password, then form-verify-password.
  return focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
}

// the platform a test sets is put back after it
afterEach(() => jest.restoreAllMocks());

describe('credentials fields', () => {
  it.each([
    ['log-in', false, ['form-password'], 'form-password'],
    ['sign-up', true, ['form-password', 'form-verify-password'], 'form-verify-password'],
  ])('%s: next moves on field by field, and Enter on the last field in a browser submits the form', async (_form, verify, focusOrder, last) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Spied on the prototype, so a focus call on either password input is caught without holding
    // its ref.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onSubmit = jest.fn();
    // Built by a function so that the rerender below can change readOnly and keep the same
    // onSubmit mock.
    const fields = (readOnly: boolean) => (
      <AccountCredentialsFieldsComponent testID="form" email={field()} password={field()} verifyPassword={verify ? field() : undefined} readOnly={readOnly} onSubmit={onSubmit} />
    );
    await renderWithKit(fields(false));
    fireEvent(screen.getByTestId('form-email'), 'submitEditing');
    // At log-in the password is already the last field, and its key here would submit before the
    // check that nothing was sent.
    if (verify) fireEvent(screen.getByTestId('form-password'), 'submitEditing');
    expect(focusedFields(focus)).toEqual(focusOrder);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(last), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Enter on the last field moves no focus: the count stays at 1 for log-in and 2 for sign-up.
    expect(focus).toHaveBeenCalledTimes(focusOrder.length);
    expect(screen.getByTestId(last).props.returnKeyType).toBe('done');
    expect(screen.queryByTestId('form-verify-password') !== null).toBe(verify);
    // while the form is at work its key sends nothing more
    screen.rerender(fields(true));
    fireEvent(screen.getByTestId(last), 'submitEditing');
    // The count carries over from the first submit, so 1 means the read-only press added none.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it.each(['ios', 'android'])("on %s the last field's done key puts the keyboard away and leaves sending to the button", async (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    // Without verifyPassword the password field is the last one, so its key is the done key under
    // test.
    await renderWithKit(<AccountCredentialsFieldsComponent testID="form" email={field()} password={field()} readOnly={false} onSubmit={onSubmit} />);
    fireEvent(screen.getByTestId('form-password'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('hands typing to its field and shows each field its own message', async () => {
    const email = field('riley@example.test');
    const password = { ...field('secret'), message: 'Password is required' };
    await renderWithKit(<AccountCredentialsFieldsComponent testID="form" email={email} password={password} readOnly onSubmit={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('form-password'), 'secret1');
    expect(password.onChangeText).toHaveBeenCalledWith('secret1');
    // The e-mail's own mock stays untouched, which shows the two handlers are not crossed.
    expect(email.onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-email').props.value).toBe('riley@example.test');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByTestId('form-email').props.readOnly).toBe(true);
  });
});
