/*
 * Renders the purchase-complete dialog for a bought season pass and checks what a screen reader
 * finds, what the headline says and how the dialog can be closed. The focus hold is mocked, so the
 * tests can call the Escape handler the dialog passed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { holdFocus } from '../platform/focusHold';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import StoreOrderPurchaseCompleteDialogComponent from './StoreOrderPurchaseCompleteDialogComponent';
import { order, ticketLine, ticketPackage } from './testing/orderFixtures';

// the browser's hold of the keyboard, seen from the dialog: the Escape it is handed
jest.mock('../platform/focusHold', () => ({ holdFocus: jest.fn(() => () => {}) }));

/**
 * The package name set here is the one the headline must repeat.
 */
const BOUGHT = order([ticketLine(1, {}, { ticketPackage: ticketPackage({ id: 5, name: 'Season Pass' }), ticketPackageId: 5 })], { id: 301 });

describe('the purchase-complete dialog', () => {
  it("keeps the ticket's picture from a reader, the congratulations naming the purchase beside it, and CONTINUE goes on", async () => {
    const onContinue = jest.fn();
    await renderWithKit(<StoreOrderPurchaseCompleteDialogComponent currentOrder={BOUGHT} onContinueCompleteOrder={onContinue} />);
    expect(unnamedPictures(screen.UNSAFE_root)).toEqual([]);
    expect(screen.getByText('Congratulations on your successful purchase of a Season Pass!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onContinue).toHaveBeenCalledWith(BOUGHT);
  });

  it('is a result that closes only through CONTINUE: Escape leaves it up, the order not left for', async () => {
    const onContinue = jest.fn();
    await renderWithKit(<StoreOrderPurchaseCompleteDialogComponent currentOrder={BOUGHT} onContinueCompleteOrder={onContinue} />);
    const calls = jest.mocked(holdFocus).mock.calls;
    expect(calls.length).toBeGreaterThan(0);
    // The latest call is used because earlier renders may have been recorded too. The optional
    // calls also accept a dialog that passes no Escape handler.
    calls[calls.length - 1][1]?.onEscape?.();
    expect(onContinue).not.toHaveBeenCalled();
    // Pressing CONTINUE after Escape shows that the dialog is still up and still hands over the
    // order.
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onContinue).toHaveBeenCalledWith(BOUGHT);
  });
});
