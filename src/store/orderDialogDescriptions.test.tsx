/*
 * Renders three of the shop's dialogs from fixture orders and compares the description each one
 * exposes with the whole text expected. Every row of the table pairs a case name with a function
 * that builds the dialog and the expected words, where undefined stands for no description. One
 * test body serves all rows: it renders the element through the shared kit, then reads the
 * description from the root of the rendered tree.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { dialogDescription } from '../shell/components/testing/dialogNames';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import type { OrderSetItem } from './orderSet';
import StoreOrderCartNotEmptyDialogComponent from './StoreOrderCartNotEmptyDialogComponent';
import StoreOrderDetailsRemoveOrderItemDialogComponent from './StoreOrderDetailsRemoveOrderItemDialogComponent';
import StoreOrderPurchaseCompleteDialogComponent from './StoreOrderPurchaseCompleteDialogComponent';
import { eventTicketFields, feeLine, order, ticketLine, ticketPackage } from './testing/orderFixtures';

/**
 * The id 704 recurs in the day ticket's eventId and in the cart line's fields, so the cart and the
 * ticket to be added concern one event.
 */
const event = { id: 704, name: 'Conference Championship' };
const dayTicket = ticketPackage({ id: 803, name: 'Day Ticket', eventId: 704, isPostSeason: true, isALaCarte: true });
/**
 * Its id 5 must agree with the ticketPackageId given to the purchased line below.
 */
const seasonPass = ticketPackage({ id: 5, name: 'Season Pass' });
const noop = () => undefined;

// each opens with the focus on a button: what it says is heard as its description, after its name
describe("the shop's dialogs describe themselves by their words", () => {
  // Rows hold functions rather than elements, so each dialog is built inside its own test and not
  // while the table is read.
  it.each<[string, () => React.ReactElement, string | undefined]>([
    [
      'the purchase done',
      () => <StoreOrderPurchaseCompleteDialogComponent currentOrder={order([ticketLine(1, {}, { ticketPackage: seasonPass, ticketPackageId: 5 })], { id: 301 })} onContinueCompleteOrder={noop} />,
      'Congratulations on your successful purchase of a Season Pass! Your credit card has been charged and your sales receipt has been emailed to you. You will now be taken to your order to finalize your selections.',
    ],
    [
      'a cart holding the same ticket',
      () => <StoreOrderCartNotEmptyDialogComponent currentOrder={order([ticketLine(1, {}, eventTicketFields(704)), feeLine(2, 1)])} currentEvent={event} ticketPackageToAdd={dayTicket} onConfirmAddToCart={noop} onCancelContinueToReviewOrder={noop} />,
      'A Conference Championship event ticket is currently in your order. To purchase, click Review Order. To add another Conference Championship event ticket to your order, click OK.',
    ],
    // nothing to say beside its question: no description naming nothing
    ['a cart holding only its fee', () => <StoreOrderCartNotEmptyDialogComponent currentOrder={order([feeLine(1, 1)])} currentEvent={null} ticketPackageToAdd={seasonPass} onConfirmAddToCart={noop} onCancelContinueToReviewOrder={noop} />, undefined],
    [
      'a removal of two tickets',
      () => <StoreOrderDetailsRemoveOrderItemDialogComponent currentOrderSetItem={{ eventId: 704, orderItems: [ticketLine(1), ticketLine(2)] } as unknown as OrderSetItem} onConfirmDelete={noop} onCancelDelete={noop} />,
      'Are you sure you want to remove these 2 event tickets from your order?',
    ],
  ])('%s', async (_case, dialog, description) => {
    await renderWithKit(dialog());
    // With undefined expected, toBe also rejects an empty string, so the fee-only cart must expose
    // no description at all.
    expect(dialogDescription(screen.UNSAFE_root)).toBe(description);
  });
});
