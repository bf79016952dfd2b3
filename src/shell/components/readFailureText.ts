import { apiErrorConverter } from '../../core/utils/apiErrorConverter';

/** Said when a failed read brings no words of its own (the network failed, or the service sent none). */
export const READ_FAILED_FALLBACK = 'The information could not be loaded. Please try again later.';

/** What a page says when one of its reads failed. */
export function readFailureText(error: unknown): string {
  return apiErrorConverter(error).message || READ_FAILED_FALLBACK;
}
