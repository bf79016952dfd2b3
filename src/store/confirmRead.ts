import { replyStatusOf } from '../api/baseQueryWithReauth';
import type { Order } from '../api/models/order';
import { CONFIRM_READ_WAIT_MS } from '../api/requestTimeLimits';
import { within } from '../platform/timeLimit';

/**
 * How long a read of the cart made to learn what a change did (or before an add, what the cart holds) may keep
 * the buyer waiting. Without it a lost answer was followed by the read its change set off and the fresh one after
 * it, each with the full request limit: minutes of "Updating Cart". The write itself keeps its own limit, since
 * giving up on it would not keep it from landing.
 */
export { CONFIRM_READ_WAIT_MS };

/** The cart read again, as the cache entry it settles with gives it. */
export interface OrderRead {
  data?: Order | null;
  error?: unknown;
  isError?: boolean;
}

const UNANSWERED: OrderRead = { error: { status: 'TIMEOUT_ERROR', error: 'The cart was not read in time.' }, isError: true };

export { within };

/** The read's outcome, or a failure once the wait is over (the read itself is not cut). */
export function readWithin(read: () => PromiseLike<OrderRead>, waitMs: number = CONFIRM_READ_WAIT_MS): Promise<OrderRead> {
  const answer = Promise.resolve(read()).then(undefined, (error: unknown): OrderRead => ({ error, isError: true }));
  return within(answer, waitMs, UNANSWERED);
}

/** Whether the read failed: a failed read keeps the copy from before in `data`, which is not the service's word. */
export const readFailed = (read: OrderRead) => Boolean(read.error || read.isError);

type RequestFailure = Parameters<typeof replyStatusOf>[0];
const requestFailure = (error: unknown): RequestFailure => (error !== null && typeof error === 'object' && 'status' in error ? (error as RequestFailure) : undefined);

const GATEWAY_TIMEOUT = 504;

/**
 * The write was given up on while it may still be on its way to being stored: the app's own time limit, or a
 * gateway's, cut the wait and not the write. A read made just after it cannot tell "not stored" from "not yet".
 */
export function mayStillLand(error: unknown): boolean {
  const failure = requestFailure(error);
  return failure?.status === 'TIMEOUT_ERROR' || replyStatusOf(failure) === GATEWAY_TIMEOUT;
}
