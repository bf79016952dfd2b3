import type { Order } from '../api/models/order';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { failureOf } from './storeEditState';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

type Outcome = { data?: Order | null; error?: unknown; isError?: boolean };

/**
 * What a completion of the given lines came to. One whose answer never came (a lost connection, a timeout, a
 * gateway's page) may have been stored all the same: the order is read again, and counts as completed when the
 * service holds each of the lines as done; when that read fails too, the failure says the completion is not
 * known either way. A refusal with its reason stored nothing and is taken as it is.
 */
export async function confirmedCompletion(
  outcome: Outcome,
  lineIds: number[],
  reread: () => PromiseLike<Outcome>,
): Promise<{ failure: ApiErrorRecord | null; completedOrder: Order | null }> {
  const failure = failureOf(outcome);
  if (!failure) return { failure: null, completedOrder: outcome.data ?? null };
  if (failure.message !== '') return { failure, completedOrder: null };
  const read = await reread();
  // a failed read keeps the copy from before in `data`, which says nothing of the completion
  if (read.error || read.isError) return { failure: { ...failure, message: UNCONFIRMED_ORDER_CHANGE_MESSAGE }, completedOrder: null };
  const now = read.data ?? null;
  const lines = now?.orderItems ?? [];
  const landed =
    now !== null && (now.complete === true || lineIds.every((id) => lines.some((line) => line.id === id && line.editAfterPurchase === false)));
  return landed ? { failure: null, completedOrder: now } : { failure, completedOrder: null };
}
