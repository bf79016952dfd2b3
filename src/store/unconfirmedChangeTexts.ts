// Said when a change's answer was lost and the read meant to confirm it failed too: the change may have been
// stored, so the buyer is sent to look before a second try, as after a purchase whose answer was lost.
export const UNCONFIRMED_CART_CHANGE_MESSAGE = 'The change could not be confirmed. Please look at your cart before trying again.';
export const UNCONFIRMED_ORDER_CHANGE_MESSAGE = 'The change could not be confirmed. Please look at your order before trying again.';
