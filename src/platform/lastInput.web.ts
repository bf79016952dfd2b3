// A field that opens another page when it takes the focus may do so after a tap or a click, not when Tab passes
// over it: what the user did last tells the two apart (a focus follows its key press or pointer press at once).
// The watch starts with the app, not when this module is first asked: the web build runs a module when its exports
// are first used, and the press that moves the focus comes before that.
let pointerLast = false;
let watching = false;

/** Starts following the user's presses; called once when the app starts. */
export function watchLastInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => {
    pointerLast = true;
  }, true);
  document.addEventListener('keydown', () => {
    pointerLast = false;
  }, true);
}

/** Whether the last thing the user did was a tap or a click rather than a key. */
export function lastInputWasPointer(): boolean {
  return pointerLast;
}
