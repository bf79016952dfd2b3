import { apiErrorConverter } from '../../core/utils/apiErrorConverter';

/** Said when a failed read brings no words of its own (the network failed, or the service sent none). */
export const READ_FAILED_FALLBACK = 'The information could not be loaded. Please try again later.';

/** What a page says when one of its reads failed. */
export function readFailureText(error: unknown): string {
  return apiErrorConverter(error).message || READ_FAILED_FALLBACK;
}

/** Said in the save-failed dialog when the refusal brings no words of its own (no answer, an empty body, a gateway's page). */
export const SAVE_FAILED_FALLBACK = 'The change could not be saved. Please try again later.';

/** The save-failed dialog's message: the refusal's own reason as it stands, else the fallback. */
export function saveFailureText(message: string | null | undefined): string {
  return message || SAVE_FAILED_FALLBACK;
}
