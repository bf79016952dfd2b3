import type { Order } from '../api/models/order';
import { clearEditStateSaveComplete, setEditErrorStateStatus, setEditStateStatus } from '../core/slices/editStateSlice';
import type { AppDispatch } from '../core/state/store';
import { apiErrorConverter, type ApiErrorRecord } from '../core/utils/apiErrorConverter';

/** The edit-state steps of one change made from a store screen. */
export function storeEditState(dispatch: AppDispatch) {
  return {
    saving: (message: string) => dispatch(setEditStateStatus({ onSaving: true, onSavingMessage: message })),
    /** `staysOnPage`: the change opens no page itself, so its notice ends as the buyer leaves its page. */
    saved: (message: string, { staysOnPage = false }: { staysOnPage?: boolean } = {}) =>
      dispatch(
        setEditStateStatus({ status: 'clean', onSaving: false, onSavingMessage: null, onSaveComplete: true, onSavingCompleteMessage: message, onSavingCompleteStays: staysOnPage }),
      ),
    failed: (title: string, errors: ApiErrorRecord[]) => {
      // the change before's "saved" notice, still up, would read beneath the dialog as if this one had gone through;
      // a change that starts leaves it up, as it may end well
      dispatch(clearEditStateSaveComplete());
      return dispatch(setEditErrorStateStatus({ title, errors }));
    },
    /** Stops the saving message when the change ends in a question to the buyer instead of a request. */
    stopped: () => dispatch(setEditStateStatus({ onSaving: false, onSavingMessage: null })),
  };
}

/** The error record of a failed request, or null when it succeeded. */
export function failureOf(outcome: { error?: unknown }): ApiErrorRecord | null {
  return outcome.error ? apiErrorConverter(outcome.error) : null;
}

/** The buyer's open order, created first when there is none; a failure to create it is collected. */
export async function openOrderFor(
  current: Order | null,
  createOrder: (arg: Record<string, never>) => PromiseLike<{ data?: Order; error?: unknown }>,
  errors: ApiErrorRecord[],
): Promise<Order | null> {
  if (current) return current;
  const created = await createOrder({});
  const failure = failureOf(created);
  if (failure) errors.push(failure);
  return failure ? null : (created.data ?? null);
}
