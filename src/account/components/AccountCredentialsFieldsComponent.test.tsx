import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import AccountCredentialsFieldsComponent from './AccountCredentialsFieldsComponent';

const field = (value = '') => ({ value, onChangeText: jest.fn() });

/** The test id of the field each focus call went to. */
function focusedFields(focus: jest.SpyInstance) {
  return focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
}

describe('credentials fields', () => {
  it.each([
    ['log-in', false, ['form-password'], 'form-password'],
    ['sign-up', true, ['form-password', 'form-verify-password'], 'form-verify-password'],
  ])('%s: next moves on field by field, and the key on the last field submits the form', async (_form, verify, focusOrder, last) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onSubmit = jest.fn();
    const fields = (readOnly: boolean) => (
      <AccountCredentialsFieldsComponent testID="form" email={field()} password={field()} verifyPassword={verify ? field() : undefined} readOnly={readOnly} onSubmit={onSubmit} />
    );
    await renderWithKit(fields(false));
    fireEvent(screen.getByTestId('form-email'), 'submitEditing');
    if (verify) fireEvent(screen.getByTestId('form-password'), 'submitEditing');
    expect(focusedFields(focus)).toEqual(focusOrder);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(last), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(focusOrder.length);
    expect(screen.getByTestId(last).props.returnKeyType).toBe('done');
    expect(screen.queryByTestId('form-verify-password') !== null).toBe(verify);
    // while the form is at work its key sends nothing more
    screen.rerender(fields(true));
    fireEvent(screen.getByTestId(last), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('hands typing to its field and shows each field its own message', async () => {
    const email = field('riley@example.test');
    const password = { ...field('secret'), message: 'Password is required' };
    await renderWithKit(<AccountCredentialsFieldsComponent testID="form" email={email} password={password} readOnly onSubmit={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('form-password'), 'secret1');
    expect(password.onChangeText).toHaveBeenCalledWith('secret1');
    expect(email.onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('form-email').props.value).toBe('riley@example.test');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByTestId('form-email').props.readOnly).toBe(true);
  });
});
