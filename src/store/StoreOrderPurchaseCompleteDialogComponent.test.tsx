import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import StoreOrderPurchaseCompleteDialogComponent from './StoreOrderPurchaseCompleteDialogComponent';
import { order, ticketLine, ticketPackage } from './testing/orderFixtures';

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
});
