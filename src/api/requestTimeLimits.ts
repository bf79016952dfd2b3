/**
 * How long a read or a write may take to be answered whole. An answer that has not come by then (a stuck proxy,
 * a connection left half open when the phone changed networks) will not come: the screen gets a failure to show
 * instead of spinning on. A minute, the time a phone's own HTTP client commonly gives an answer that has stopped
 * coming, so that the browser ends such a wait as a phone would; a slow but live line brings even a large
 * leaderboard in well under a second.
 */
export const REQUEST_TIME_LIMIT_MS = 60 * 1000;

/**
 * How long a file may take to go up or come down. The largest upload the service takes (5 MB) needs about 42 s
 * on a 1 Mbit/s phone line; this leaves room for a line slower still.
 */
export const TRANSFER_TIME_LIMIT_MS = 2 * 60 * 1000;

/**
 * How long a cart add's request is held open for its answer. The buyer stops waiting at the request limit and is
 * told the add could not be confirmed; the request goes on, since cutting it would not keep it from being stored,
 * and while it is open the next add of the item waits for its end instead of posting beside it.
 */
export const CART_ADD_HELD_MS = 5 * 60 * 1000;

/**
 * How long a read made to learn what a failed write did may keep the user waiting. A live line, a slow one too,
 * answers it within a few seconds; past this the read goes on and updates the screen when it comes, while the user
 * is told at once. With the full request limit a write left unanswered was followed by a minute more of waiting.
 */
export const CONFIRM_READ_WAIT_MS = 15 * 1000;
