import { endedBeforeAnswer } from '../api/baseQueryWithReauth';
import type { OrderItem } from '../api/models/order';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { mayStillLand, readFailed, readWithin, type OrderRead } from './confirmRead';
import { failureOf } from './storeEditState';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

const NOT_FOUND_STATUS = 404;

export interface LineDeleteSteps {
  line: Pick<OrderItem, 'id'>;
  remove: () => PromiseLike<{ error?: unknown }>;
  /** the buyer's open order read again from the service */
  reread: () => PromiseLike<OrderRead>;
}

/**
 * Deletes one line and says why it failed, or null. A delete whose answer never came may have been carried out
 * all the same: the order is read again, and a line no longer there counts as deleted. When that read fails too,
 * or the delete was cut by a time limit and may still be carried out, the failure says the change is not known
 * either way rather than that it was not saved.
 */
export async function deleteLineOnce({ line, remove, reread }: LineDeleteSteps): Promise<ApiErrorRecord | null> {
  const outcome = await remove();
  const failure = failureOf(outcome);
  // A refusal with its reason (and a conflict) deleted nothing; after the session ended a read would go out without a
  // token. But the browser sends a delete again by itself when its connection closed before any answer came, and
  // one that had been carried out is then refused as missing: the cart read again says whether the line is gone.
  const missing = failure?.status === NOT_FOUND_STATUS;
  if (!failure || (failure.message !== '' && !missing) || endedBeforeAnswer(outcome.error)) return failure;
  const read = await readWithin(reread);
  if (readFailed(read)) return { ...failure, message: UNCONFIRMED_CART_CHANGE_MESSAGE };
  const stillThere = (read.data?.orderItems ?? []).some((held) => held.id === line.id);
  if (!stillThere) return null;
  if (missing) return failure;
  // a delete cut by a time limit may still be carried out after this read
  return mayStillLand(outcome.error) ? { ...failure, message: UNCONFIRMED_CART_CHANGE_MESSAGE } : failure;
}
