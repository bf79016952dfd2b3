// In the browser the refresh cookie is the browser's, and the readable mark the service sets beside it (expired at
// the session's end by the page's cookie clear) already tells a start whether a session may be stored: no note of a
// sign-out is kept.

export async function loadSignedOutMark(): Promise<boolean> {
  return false;
}

export function signedOutAtLoad(): boolean | Promise<boolean> {
  return false;
}

export async function markSignedOut(): Promise<void> {
  return undefined;
}

export async function forgetSignedOut(): Promise<void> {
  return undefined;
}
