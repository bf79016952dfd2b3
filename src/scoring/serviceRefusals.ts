import { apiErrorConverter } from '../core/utils/apiErrorConverter';

// How the scoring screens read a failed request: its status, and whether the service refused it for the state
// of the round or of the record (worth reading them again) rather than failing to answer.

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

/** The service's words when it holds the user back for a while (they say how long), else null. */
export function holdBackText(error: unknown): string | null {
  if (statusOf(error) !== HTTP_TOO_MANY_REQUESTS) return null;
  return apiErrorConverter(error).message || null;
}
