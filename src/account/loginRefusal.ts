import { apiErrorConverter } from '../core/utils/apiErrorConverter';

/** What the log-in form does with a refused request. */
export type LoginRefusal = { banner: string } | { siteStatus: true };

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid username and/or password';
export const UNKNOWN_NETWORK_ERROR_MESSAGE = 'Unknown network error';
/** What a hold-back says when the service does not say how long it lasts. */
export const TRY_AGAIN_LATER_MESSAGE = 'Too many attempts. Please try again later.';

const TOO_MANY_REQUESTS = 429;

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'status' in error ? (error as { status: unknown }).status : undefined;

/**
 * A refusal that holds the user back for a while (too many log-ins or codes): the service's own text, which
 * says when to try again. Null for any other failure.
 */
export function holdBackText(error: unknown): string | null {
  if (statusOf(error) !== TOO_MANY_REQUESTS) return null;
  return apiErrorConverter(error).message || TRY_AGAIN_LATER_MESSAGE;
}

/**
 * Wrong credentials get their own banner, a hold-back says when to try again, maintenance opens the site
 * status page, the rest is unknown.
 */
export function loginRefusal(error: unknown): LoginRefusal {
  const status = statusOf(error);
  if (status === 401) return { banner: INVALID_CREDENTIALS_MESSAGE };
  const wait = holdBackText(error);
  if (wait) return { banner: wait };
  if (status === 503) return { siteStatus: true };
  return { banner: UNKNOWN_NETWORK_ERROR_MESSAGE };
}

export interface LoginFieldMessages {
  email?: string;
  password?: string;
}

/** Each field checked on its own; an empty result means the form may be sent. */
export function checkLoginFields(email: string, password: string): LoginFieldMessages {
  const messages: LoginFieldMessages = {};
  if (email === '') messages.email = 'Username is required';
  if (password === '') messages.password = 'Password is required';
  return messages;
}
