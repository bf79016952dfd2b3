/** The steps of a profile save that went through before a later one failed. */
export interface SavedSteps {
  password: boolean;
  address: boolean;
}

const NOT_SAVED = 'the rest of the profile was not saved.';

/**
 * Tells the member what a failed save has changed already: a new password holds at once (and ends the sessions
 * of other devices), so it must not read as if nothing happened.
 */
export function partlySavedNote({ password, address }: SavedSteps): string | null {
  if (password && address) return `Your new password and your address were saved and other devices were signed out; ${NOT_SAVED}`;
  if (password) return `Your new password was saved and other devices were signed out; ${NOT_SAVED}`;
  if (address) return `Your address was saved; ${NOT_SAVED}`;
  return null;
}
