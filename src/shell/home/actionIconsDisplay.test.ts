import { actionIconsDisplay } from './actionIconsDisplay';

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
