// Said when a change's answer was lost and the read meant to confirm it failed too: the change may have been
// stored, so the buyer is sent to look before a second try, as after a purchase whose answer was lost.
export const UNCONFIRMED_CART_CHANGE_MESSAGE = 'The change could not be confirmed. Please look at your cart before trying again.';
export const UNCONFIRMED_ORDER_CHANGE_MESSAGE = 'The change could not be confirmed. Please look at your order before trying again.';
// Said instead of adding again after an add that could not be confirmed, once the cart read again does not hold it.
export const EARLIER_ADD_NOT_IN_CART_MESSAGE = 'Your cart was read again: the ticket you tried to add before is not in it. Add it again if you still want it.';
// Said instead of adding again while the earlier add of the item, given up on, has still not been answered.
export const EARLIER_ADD_UNDER_WAY_MESSAGE =
  'The ticket you tried to add before is still on its way to your cart, so nothing more was added. It can take a few minutes: please look at your cart before trying again.';
