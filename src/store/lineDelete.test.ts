import { SESSION_ENDED_MESSAGE } from '../api/baseQueryWithReauth';
import type { Order } from '../api/models/order';
import { deleteLineOnce } from './lineDelete';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

/**
 * Ids are enough here: the code under test only asks whether a line with id 3 is still held.
 */
const cart = (ids: number[]) => ({ data: { id: 300, orderItems: ids.map((id) => ({ id })) } as unknown as Order });
const LOST = { error: { status: 'FETCH_ERROR' } };
/**
 * The detail becomes the failure's message, so this refusal has words yet must still lead to a
 * read, unlike the 400 row.
 */
const MISSING = { error: { status: 404, data: { status: 404, title: 'Not Found', detail: 'Order item 3 does not exist.' } } };

describe('deleting a line once', () => {
  it.each([
    ['answered', { data: {} }, cart([4]), null, 0],
    ['lost, the line gone from the cart read again', LOST, cart([4]), null, 1],
    ['lost, the line still there', LOST, cart([3, 4]), '', 1],
    // cut by a time limit, the delete may be carried out after the read
    ['timed out, the line still there', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, cart([3, 4]), UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ['lost, the cart unreadable', LOST, LOST, UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    // the browser's own resend of a delete carried out, whose answer was cut, finds the line gone
    ['refused as missing, the line gone from the cart read again', MISSING, cart([4]), null, 1],
    ['refused as missing, the line still there', MISSING, cart([3, 4]), 'Order item 3 does not exist.', 1],
    ['refused as missing, the cart unreadable', MISSING, LOST, UNCONFIRMED_CART_CHANGE_MESSAGE, 1],
    ['refused with another reason', { error: { status: 400, data: { status: 400, title: 'Bad Request', detail: 'The order is paid.' } } }, cart([4]), 'The order is paid.', 0],
    ['dropped as its session ended', { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE } }, cart([4]), '', 0],
  ] as const)('%s', async (_case, answer, read, message, reads) => {
    const reread = jest.fn(async () => read as never);
    const failure = await deleteLineOnce({ line: { id: 3 }, remove: async () => answer as { error?: unknown }, reread });
    // Null and '' stay apart: null means the line counts as deleted, '' that the delete failed
    // with no reason to show.
    expect(failure === null ? null : failure.message).toBe(message);
    expect(reread).toHaveBeenCalledTimes(reads);
  });
});
