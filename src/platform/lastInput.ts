/** The phones have nothing to follow: see lastInputWasPointer. */
export function watchLastInput(): void {}

/**
 * Whether the last thing the user did was a tap. The phones move the focus only by a tap (or the reader, which
 * acts as one), so a focus there always follows one.
 */
export function lastInputWasPointer(): boolean {
  return true;
}
