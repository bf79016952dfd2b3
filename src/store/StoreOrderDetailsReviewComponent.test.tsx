/*
 * Renders the review card and the totals card from fixture orders and checks what a buyer and a
 * screen reader get from them. The sets built first differ in the ids and the ticket package that
 * pick the kind of card; the mode flags passed beside them pick the banner, the stepper and the
 * final-review form. Each test renders anew through renderWithKit and then queries the shared
 * screen object.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import type { OrderSetItem } from './orderSet';
import { BANNER_TEXTS } from './reviewCardTexts';
import StoreOrderDetailsReviewComponent from './StoreOrderDetailsReviewComponent';
import StoreOrderDetailsTotalsComponent from './StoreOrderDetailsTotalsComponent';
import { eventTicketFields, feeLine, order, ticketLine, ticketPackage } from './testing/orderFixtures';

/**
 * Two lines at 12.50 by default, so the count is 2 and a price shown in whole dollars has a half
 * to round. Passing other lines keeps the ids, which send the set to the package card unless its
 * first line is a family package.
 */
const packageSet = (lines = [ticketLine(1, { unitPrice: 12.5 }), ticketLine(2, { unitPrice: 12.5 })]): OrderSetItem => ({
  ticketPackageId: 5,
  eventId: null,
  leagueSeasonEventDefault: null,
  orderItems: lines,
  validOrderItems: [],
});
/**
 * Keeps ticketPackageId 5: it is isFamily on the first line's package that turns this set from the
 * package card to the family card.
 */
const familySet: OrderSetItem = { ...packageSet([ticketLine(3, {}, { ticketPackage: ticketPackage({ isFamily: true, name: 'Family Pass' }) })]) };
/**
 * The spread comes first so that the ids after it win: the package id is cleared and event 9 set,
 * which leads to the event card.
 */
const eventSet: OrderSetItem = { ...packageSet([ticketLine(4, {}, eventTicketFields(9))]), ticketPackageId: null, eventId: 9 };

describe('review cards', () => {
  // Each row gives the set, the mode flags spread onto the card, the banner expected and whether
  // the stepper is drawn. An empty flags object leaves the flags undefined, which is not the same
  // as setting them: the package gets B2 that way, but A1 with the three flags of cart review.
  it.each<[string, OrderSetItem, object, string | null, boolean]>([
    ['cart review of a package', packageSet(), { isFinalReview: false, isEditAfterPurchase: false, enforceEditAfterPurchase: true }, BANNER_TEXTS.A1, true],
    ['multi-set review of a package', packageSet(), {}, BANNER_TEXTS.B2, true],
    ['multi-set review of an event', eventSet, {}, BANNER_TEXTS.B1, true],
    ['multi-set review of a family package without an order', familySet, {}, BANNER_TEXTS.B3, false],
    ['cart review of a family package', familySet, { isEditAfterPurchase: false, order: order([]) }, BANNER_TEXTS.A3, false],
    ['a family package of a complete order', familySet, { isEditAfterPurchase: false, order: order([], { complete: true }) }, null, false],
  ])('%s', async (_what, set, modes, banner, stepper) => {
    await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} {...modes} />);
    // With null there is no single text to look up, so absence is checked by the opening words of
    // the banners.
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/To complete this order|Once you have completed|This Friends and Family/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^More/ }) !== null).toBe(stepper);
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  // the cart holds a card for each set: a reader tells their buttons apart by the package each names
  it.each<[string, OrderSetItem, string, string[]]>([
    ['a package', packageSet(), 'Season Pass', ['Fewer', 'More', 'Delete']],
    ['an event ticket', eventSet, 'Day Ticket', ['Fewer', 'More', 'Delete']],
    ['a family package', familySet, 'Family Pass', ['Delete']],
  ])('names the buttons of the card of %s by its package', async (_what, set, name, actions) => {
    await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(actions.map((action) => `${action}: ${name}`));
  });

  // the count between Fewer and More reads as the text it is, with its line and its number, as the cards' other
  // controls do
  it.each<[string, OrderSetItem, string | null]>([
    ['a package of two', packageSet(), 'Quantity: Season Pass, 2'],
    ['an event ticket of one', { ...eventSet, orderItems: eventSet.orderItems.slice(0, 1) }, 'Quantity: Day Ticket, 1'],
    ['a family package, which has no count', familySet, null],
  ])('names the count of %s for a reader', async (_what, set, name) => {
    await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} />);
    // The query form gives null instead of throwing, so the family card, which has no count, goes
    // through the same comparison.
    const count = screen.queryByTestId('store-quantity');
    expect(count ? [count.props.accessibilityLabel, count.props.accessibilityRole] : null).toEqual(name === null ? null : [name, 'text']);
  });

  // a browser gives a plain text's name to no reader: the count's name is a text of its own there, drawn unseen,
  // and the digit the eye reads is passed over, so the reader hears the count once, with its line
  it('says the count of a line in a text of its own in a browser, and draws only the digit', async () => {
    // The override is undone in finally, so a failed expectation cannot leave later tests running
    // as a browser.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={packageSet()} />);
      const named = screen.getByText('Quantity: Season Pass, 2');
      expect(StyleSheet.flatten(named.props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
      // The plain lookup passes over elements hidden from a reader, so null here and a match with
      // includeHiddenElements below together show that the digit is drawn but not read.
      expect(screen.queryByText('2')).toBeNull();
      expect(screen.getByText('2', { includeHiddenElements: true })).toBe(screen.getByTestId('store-quantity', { includeHiddenElements: true }));
      expect(StyleSheet.flatten(screen.getByTestId('store-quantity', { includeHiddenElements: true }).props.style).opacity).toBeUndefined();
      expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Fewer: Season Pass', 'More: Season Pass', 'Delete: Season Pass']);
    } finally {
      os.restore();
    }
  });

  it('shows only the quantity in final review, and the price in whole dollars', async () => {
    await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={packageSet()} isFinalReview isEditAfterPurchase={false} enforceEditAfterPurchase />);
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
    // A line's 12.50 rounds up to $13; the two lines together would have given $25.
    expect(screen.getByText('$13')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Fewer/ })).toBeNull();
  });

  it('asks for one line fewer at a count of one, and ignores the stepper while a change is in flight', async () => {
    const onChangeQuantity = jest.fn();
    const set = packageSet([ticketLine(1)]);
    const view = await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} onChangeQuantity={onChangeQuantity} />);
    fireEvent.press(screen.getByLabelText('Fewer: Season Pass'));
    // One line gives a count of 1, so Fewer asks for 0: the card reports the wished count, not the
    // change.
    expect(onChangeQuantity).toHaveBeenCalledWith(set, 0);
    view.rerender(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} onChangeQuantity={onChangeQuantity} isUpdating />);
    fireEvent.press(screen.getByLabelText('More: Season Pass'));
    expect(onChangeQuantity).toHaveBeenCalledTimes(1);
    // told disabled as given, before the phone's Pressable folds it into its state: the browser reads aria-disabled alone
    const given = (name: string) => screen.UNSAFE_getAllByProps({ accessibilityLabel: name })[0].props['aria-disabled'];
    expect([given('Fewer: Season Pass'), given('More: Season Pass')]).toEqual([true, true]);
    view.rerender(<StoreOrderDetailsReviewComponent currentOrderSetItem={set} onChangeQuantity={onChangeQuantity} />);
    expect([given('Fewer: Season Pass'), given('More: Season Pass')]).toEqual([false, false]);
  });

  it('shows nothing for a set of neither package nor event', async () => {
    // With both ids null the chooser returns null, although the set still has its two lines.
    await renderWithKit(<StoreOrderDetailsReviewComponent currentOrderSetItem={{ ...packageSet(), ticketPackageId: null }} />);
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

describe('totals card', () => {
  it('shows the subtotal, fee and total at checkout', async () => {
    // The fee line stays out of the item count and the subtotal: 50 + 50 makes $100.00 for 2
    // items, and 3.25 on top makes $103.25.
    const lines = [ticketLine(1, { unitPrice: 50 }), ticketLine(2, { unitPrice: 50 }), feeLine(3, 3.25)];
    await renderWithKit(<StoreOrderDetailsTotalsComponent currentOrder={order(lines)} title="Place your Order" isCheckout />);
    for (const text of ['Subtotal  (2 Items):', '$100.00', 'Payment Processing Fee:', '$3.25', 'Order Total:', '$103.25']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the subtotal row only in review', async () => {
    await renderWithKit(<StoreOrderDetailsTotalsComponent currentOrder={order([ticketLine(1)])} title="Review Order" isCheckout={false} />);
    expect(screen.getByText('Subtotal  (1 Item):')).toBeTruthy();
    expect(screen.queryByText('Order Total:')).toBeNull();
  });
});
