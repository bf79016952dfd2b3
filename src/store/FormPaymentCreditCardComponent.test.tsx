/*
 * Drives the card form through its fields and its ref handle, and checks what is drawn as well as
 * what a screen reader is told. Two themes run through the tests: clearing the card number and
 * security code after an attempt, and reporting the faults a check finds. Calls on the handle are
 * wrapped in act, so that the state they set is rendered before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import FormPaymentCreditCardComponent, { SECRETS_CLEARED_TEXT, type CreditCardFormHandle } from './FormPaymentCreditCardComponent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

/**
 * Sixteen digits that pass the Luhn check: each 4 doubled gives 8, and eight times 8 + 2 is 80, a
 * multiple of ten.
 */
const CARD = '4242424242424242';

/**
 * The clock is fixed, so the expiry tests do not depend on the day they run; noon UTC on the first
 * falls in June in every time zone. The ref is returned because the tests clear and check the form
 * through it.
 */
async function openForm() {
  const ref = createRef<CreditCardFormHandle>();
  await renderWithKit(<FormPaymentCreditCardComponent ref={ref} onProcessing={false} now={() => new Date('2026-06-01T12:00:00Z')} />);
  return ref;
}

describe('the card form', () => {
  it.each(['Card Holder Name', 'Card Number', 'CVV', 'Postal Code'])('names the field %p by its caption, read once', async (caption) => {
    await openForm();
    expect(screen.getByLabelText(caption).props['aria-required']).toBe(true);
    // the drawn caption is the eye's: a reader hears it as the field's name alone
    expect(screen.queryAllByText(caption)).toHaveLength(0);
  });

  it('says the number and the security code were cleared after a failed attempt, until a new number is typed', async () => {
    const ref = await openForm();
    fireEvent.changeText(screen.getByLabelText('Card Number'), CARD);
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    act(() => ref.current?.clearSecrets(true));
    expect(screen.getByText(SECRETS_CLEARED_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Card Number').props.value).toBe('');
    expect(screen.getByLabelText('CVV').props.value).toBe('');

    // One digit is enough to take the note away; the number need not be complete.
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4');
    expect(screen.queryByText(SECRETS_CLEARED_TEXT)).toBeNull();
  });

  it('tells the reader of each clearing once, also a second one while the note still shows', async () => {
    // a note, told after what the reader is saying (the refusal's dialog)
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    // Spying on a function that is already a mock hands back that mock with its earlier calls, so
    // the count starts from zero here.
    told.mockClear();
    const ref = await openForm();
    act(() => ref.current?.clearSecrets(true));
    // The note already shows, so this call changes no text on the screen. An announcement tied to
    // the note appearing would be made only once.
    act(() => ref.current?.clearSecrets(true));
    // Filtered by text, so other announcements do not disturb the count.
    expect(told.mock.calls.filter(([text]) => text === SECRETS_CLEARED_TEXT)).toHaveLength(2);
    // the note drawn is no live region of its own, which would tell it a second time as it appears
    expect(screen.getByTestId('card-secrets-cleared').props.accessibilityLiveRegion).toBeUndefined();
    told.mockRestore();
  });

  it("announces each field's fault as the check shows it", async () => {
    const ref = await openForm();
    // No fault shows before the first check, even though the required fields are empty.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    const faults = screen.getAllByTestId(/^card-error-/);
    // The four text fields are empty and each has a fault; a lower bound leaves room for the
    // expiry.
    expect(faults.length).toBeGreaterThanOrEqual(4);
    expect(faults.map((fault) => fault.props.accessibilityRole)).toEqual(faults.map(() => 'alert'));
  });

  it("tells a phone's reader every fault in one telling, in the form's order, at each check that finds them, and only those still there", async () => {
    const ref = await openForm();
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Cleared after the form has opened, so only what the checks announce is counted.
    told.mockClear();
    act(() => void ref.current?.validateCreditCardForm());
    act(() => void ref.current?.validateCreditCardForm());
    const faults = screen.getAllByTestId(/^card-error-/).map((fault) => fault.props.children as string);
    // Each inner array is the argument list of one call. Two checks must give two calls, each with
    // all the fault texts joined in the order they are drawn; one call per fault would fail here.
    expect(told.mock.calls).toEqual([[faults.join('. ')], [faults.join('. ')]]);
    told.mockClear();
    fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Pat Quinn');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '4242424242424242');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.changeText(screen.getByLabelText('Postal Code'), '10001');
    // the month left as it was, one passed by the time of the check
    act(() => void ref.current?.validateCreditCardForm());
    // With the four text fields filled, only the month is left: January 2026 is over when the
    // clock says June 2026.
    expect(told.mock.calls).toEqual([['Expiration month is not valid']]);
  });

  it.each([
    ['Card Holder Name', 'card-error-cardName'],
    ['Card Number', 'card-error-cardNumber'],
    ['CVV', 'card-error-cardCvc'],
    ['Postal Code', 'card-error-cardPostalCode'],
  ])('ties the fault of %p to its field', async (caption, faultTestId) => {
    const ref = await openForm();
    // Before a check the field must not point at a fault that is not drawn.
    expect(screen.getByLabelText(caption).props['aria-describedby']).toBeUndefined();
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    const field = screen.getByLabelText(caption);
    expect(field.props['aria-invalid']).toBe(true);
    // The description works by id, so it must equal the nativeID of the fault's own text.
    expect(field.props['aria-describedby']).toBe(screen.getByTestId(faultTestId).props.nativeID);
    // a phone's reader says it with the field
    expect(field.props.accessibilityHint).toBe(screen.getByTestId(faultTestId).props.children);
  });

  // the badge was read as an unnamed picture, or as its short text ("AMEX")
  it.each([
    ['4242', 'Visa'],
    ['5555', 'Mastercard'],
    ['6011', 'Discover'],
    ['3782', 'American Express'],
    ['9', null],
  ])('names the brand picture of a number starting %p by its brand', async (digits, brand) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Card Number'), digits);
    const pictures = screen.queryAllByRole('image');
    // Compares the whole list, so a second picture or an unnamed one fails too; for 9 the list
    // must be empty.
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual(brand ? [brand] : []);
  });

  it('ties a passed expiry month\'s fault to its picker', async () => {
    const ref = await openForm();
    // June 2026 is the clock's month: January of this year has passed
    fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Pat Quinn');
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    const fault = screen.getByTestId('card-error-cardExpiryMonth');
    // Matched by its beginning only, so whatever follows the caption in the button's name does not
    // matter.
    const picker = screen.getByRole('button', { name: /^Exp\. Month/ });
    expect(picker.props['aria-describedby']).toBe(fault.props.nativeID);
    expect(picker.props.accessibilityHint).toBe(fault.props.children);
  });

  it('draws the faults still shown anew at a second Checkout, and not as the buyer types', async () => {
    const ref = await openForm();
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    const first = screen.getByTestId('card-error-cardPostalCode');
    fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'P');
    // a keystroke leaves the alert as it stood: nothing is said again
    expect(screen.getByTestId('card-error-cardPostalCode')).toBe(first);
    // The postal code is still empty, so this check finds the same fault with the same text; only
    // a new element can tell the two checks apart.
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    // a new alert, which a reader hears again
    expect(screen.getByTestId('card-error-cardPostalCode')).not.toBe(first);
  });

  it('clears them without a word after a purchase that went through', async () => {
    const ref = await openForm();
    fireEvent.changeText(screen.getByLabelText('Card Number'), CARD);
    // The argument decides only about the note: with false the fields are emptied just the same.
    act(() => ref.current?.clearSecrets(false));
    expect(screen.getByLabelText('Card Number').props.value).toBe('');
    expect(screen.queryByText(SECRETS_CLEARED_TEXT)).toBeNull();
  });
});
