/*
 * Pins which header button is shown for a given order status, and the words a reader hears for the
 * cart. Both functions are pure, so plain tables of inputs and results are enough.
 */
import pluralize from 'pluralize';

import { actionIconsDisplay, cartButtonLabel } from './actionIconsDisplay';

/**
 * The order id is filled in only to complete the status; the display does not read it.
 */
const status = (hasCurrentOrder: boolean, totalItems: number | null, incompleteOrders: number | null) => ({
  hasCurrentOrder,
  orderId: hasCurrentOrder ? 9 : null,
  totalItems,
  incompleteOrders,
});

describe('header action badges', () => {
  it.each([
    ['incomplete orders win over the cart', status(true, 3, 2), { tickets: 2, cart: null }],
    ['no incomplete orders, a cart of 3', status(true, 3, 0), { tickets: null, cart: 3 }],
    ['unknown incomplete orders, a cart of 1', status(true, 1, null), { tickets: null, cart: 1 }],
    ['an empty cart', status(true, 0, null), { tickets: null, cart: null }],
    ['a cart of unknown size', status(true, null, null), { tickets: null, cart: null }],
    ['no current order', status(false, 4, 0), { tickets: null, cart: null }],
  ])('%s', (_case, given, expected) => {
    expect(actionIconsDisplay(given)).toEqual(expected);
  });
});

describe('the cart button as the reader tells it', () => {
  it.each([
    [1, 'Cart: 1 item'],
    [2, 'Cart: 2 items'],
    [11, 'Cart: 11 items'],
    [21, 'Cart: 21 items'],
  ])('a cart of %i', (items, label) => {
    expect(cartButtonLabel(items)).toBe(label);
  });

  it('says what the plural library said, for every count a badge shows', () => {
    // Starts at 1 because an empty cart has no button. The range passes 11, 21, 101 and 111, where
    // a rule based on the last digit would go wrong.
    for (let items = 1; items <= 120; items += 1) expect(cartButtonLabel(items)).toBe(`Cart: ${pluralize('item', items, true)}`);
  });
});
