import { apiErrorConverter } from '../core/utils/apiErrorConverter';

// How the scoring screens read a failed request: its status, and whether the service refused it for the state
// of the round or of the record (worth reading them again) rather than failing to answer.

import { endedBeforeAnswer, NO_CONNECTION_MESSAGE } from '../api/baseQueryWithReauth';

export const HTTP_CONFLICT = 409;
const HTTP_BAD_REQUEST = 400;
const HTTP_TOO_MANY_REQUESTS = 429;
const REFUSALS: readonly number[] = [HTTP_BAD_REQUEST, HTTP_CONFLICT];

/** The status a failed request carries, or null when it carries none. */
export function statusOf(error: unknown): number | null {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : null;
}

/** The service answered and refused the request for the state of the round or of the record. */
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status !== null && REFUSALS.includes(status);
}

/**
 * A failed write worth a read to learn whether it was stored all the same: no answer came, or, sent again by the
 * browser on its own with the row version the first try spent, it was refused as changed since it was read. Not one
 * refused for its token whose session could not be renewed: it was never carried out. Nor one cut by the end of its
 * session, stored or not: its user is gone with the screen it was made on, and whoever signs in reads the round anew.
 */
export function mayHaveBeenStored(error: unknown): boolean {
  if (endedBeforeAnswer(error)) return false;
  if (error !== null && typeof error === 'object' && (error as { error?: unknown }).error === NO_CONNECTION_MESSAGE) return false;
  const status = statusOf(error);
  return status === null || status === HTTP_CONFLICT;
}

/** The service's words when it holds the user back for a while (they say how long), else null. */
export function holdBackText(error: unknown): string | null {
  if (statusOf(error) !== HTTP_TOO_MANY_REQUESTS) return null;
  return apiErrorConverter(error).message || null;
}
