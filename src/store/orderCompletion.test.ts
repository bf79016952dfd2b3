/*
 * Checks confirmedCompletion, which takes the completion's outcome, the ids of the lines sent and
 * a way to read the order again. An answer or a worded refusal settles the matter without a read;
 * a timed-out request is judged by the order read afterwards. A confirmed completion comes back
 * with the order and no failure, any other with a failure and no order.
 */
import type { Order } from '../api/models/order';
import { confirmedCompletion } from './orderCompletion';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

type Outcome = { data?: Order | null; error?: unknown };
const order = (complete: boolean, open: number[]) =>
  ({ id: 301, complete, orderItems: [20, 21].map((id) => ({ id, editAfterPurchase: open.includes(id) })) }) as unknown as Order;
const LOST: Outcome = { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } };

describe('a completion confirmed by reading the order again', () => {
  it.each([
    ['answered', { data: order(true, []) }, { data: order(false, [20, 21]) }, [20, 21], true, 0],
    ['lost, the whole order completed', LOST, { data: order(true, []) }, [20, 21], true, 1],
    ['lost, the lines sent done while another stays open', LOST, { data: order(false, [21]) }, [20], true, 1],
    ['lost, a line sent still open', LOST, { data: order(false, [21]) }, [20, 21], false, 1],
    ['lost, the order unreadable', LOST, { error: { status: 'FETCH_ERROR' } }, [20], false, 1],
    ['refused with a reason', { error: { status: 400, data: { detail: 'Line 20 has no owner.' } } }, { data: order(true, []) }, [20], false, 0],
  ] as const)('%s', async (_case, outcome, read, ids, landed, reads) => {
    const reread = jest.fn(async () => read as Outcome);
    const { failure, completedOrder } = await confirmedCompletion(outcome as Outcome, [...ids], reread);
    expect(failure === null).toBe(landed);
    expect(completedOrder !== null).toBe(landed);
    expect(reread).toHaveBeenCalledTimes(reads);
  });

  it.each([
    ['the order unreadable', { error: { status: 'FETCH_ERROR' } }],
    // a failed forced read still holds the copy read before, in which the lines may look done
    ['the read failed over an older copy', { data: order(true, []), error: { status: 'TIMEOUT_ERROR' }, isError: true }],
  ])('lost, %s: says the completion could not be confirmed, not that it was not saved', async (_case, read) => {
    const { failure, completedOrder } = await confirmedCompletion(LOST, [20], async () => read as Outcome);
    expect(failure?.message).toBe(UNCONFIRMED_ORDER_CHANGE_MESSAGE);
    expect(completedOrder).toBeNull();
  });
});
