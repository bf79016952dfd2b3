// A field that opens another page when it takes the focus may do so after a tap or a click, not when Tab passes
// over it: what the user did last tells the two apart (a focus follows its key press or pointer press at once).
let pointerLast = false;

if (typeof document !== 'undefined') {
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
