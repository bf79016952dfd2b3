import type { Order } from '../api/models/order';
import type { ApiErrorRecord } from '../core/utils/apiErrorConverter';
import { failureOf } from './storeEditState';

type Outcome = { data?: Order | null; error?: unknown };

/**
 * What a completion of the given lines came to. One whose answer never came (a lost connection, a timeout, a
 * gateway's page) may have been stored all the same: the order is read again, and counts as completed when the
 * service holds each of the lines as done. A refusal with its reason stored nothing and is taken as it is.
 */
export async function confirmedCompletion(
  outcome: Outcome,
  lineIds: number[],
  reread: () => PromiseLike<Outcome>,
): Promise<{ failure: ApiErrorRecord | null; completedOrder: Order | null }> {
  const failure = failureOf(outcome);
  if (!failure) return { failure: null, completedOrder: outcome.data ?? null };
  if (failure.message !== '') return { failure, completedOrder: null };
  const now = (await reread()).data ?? null;
  const lines = now?.orderItems ?? [];
  const landed =
    now !== null && (now.complete === true || lineIds.every((id) => lines.some((line) => line.id === id && line.editAfterPurchase === false)));
  return landed ? { failure: null, completedOrder: now } : { failure, completedOrder: null };
}
