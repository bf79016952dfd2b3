import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import FormPaymentCreditCardComponent, { SECRETS_CLEARED_TEXT, type CreditCardFormHandle } from './FormPaymentCreditCardComponent';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

const CARD = '4242424242424242';

async function openForm() {
  const ref = createRef<CreditCardFormHandle>();
  await renderWithKit(<FormPaymentCreditCardComponent ref={ref} onProcessing={false} now={() => new Date('2026-06-01T12:00:00Z')} />);
  return ref;
}

describe('the card form', () => {
  it.each(['Card Holder Name', 'Card Number', 'CVV', 'Postal Code'])('names the field %p by its caption', async (caption) => {
    await openForm();
    expect(screen.getByLabelText(caption)).toBeTruthy();
  });

  it('says the number and the security code were cleared after a failed attempt, until a new number is typed', async () => {
    const ref = await openForm();
    fireEvent.changeText(screen.getByLabelText('Card Number'), CARD);
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    act(() => ref.current?.clearSecrets(true));
    expect(screen.getByText(SECRETS_CLEARED_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Card Number').props.value).toBe('');
    expect(screen.getByLabelText('CVV').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Card Number'), '4');
    expect(screen.queryByText(SECRETS_CLEARED_TEXT)).toBeNull();
  });

  it("announces each field's fault as the check shows it", async () => {
    const ref = await openForm();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    act(() => {
      ref.current?.validateCreditCardForm();
    });
    const faults = screen.getAllByTestId(/^card-error-/);
    expect(faults.length).toBeGreaterThanOrEqual(4);
    expect(faults.map((fault) => fault.props.accessibilityRole)).toEqual(faults.map(() => 'alert'));
  });

  it('clears them without a word after a purchase that went through', async () => {
    const ref = await openForm();
    fireEvent.changeText(screen.getByLabelText('Card Number'), CARD);
    act(() => ref.current?.clearSecrets(false));
    expect(screen.getByLabelText('Card Number').props.value).toBe('');
    expect(screen.queryByText(SECRETS_CLEARED_TEXT)).toBeNull();
  });
});
