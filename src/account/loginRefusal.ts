/** What the log-in form does with a refused request. */
export type LoginRefusal = { banner: string } | { siteStatus: true };

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid username and/or password';
export const UNKNOWN_NETWORK_ERROR_MESSAGE = 'Unknown network error';

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'status' in error ? (error as { status: unknown }).status : undefined;

/** Wrong credentials get their own banner, maintenance opens the site status page, the rest is unknown. */
export function loginRefusal(error: unknown): LoginRefusal {
  const status = statusOf(error);
  if (status === 401) return { banner: INVALID_CREDENTIALS_MESSAGE };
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
