/**
 * Whether a layer opening over the page took the focus from `control` as it lost it (a dialog makes the page
 * inert). The layer gives the focus back to its opener as it closes, also where its answer has disabled the opener
 * meanwhile (a save refused and its changes put back, a round's status being sent), so the control keeps its place
 * for it and `release` is called only once the focus lands on the page anywhere else. A blur of the user's own, or
 * a phone's control, is no such case: false.
 */
export function focusTakenByLayer(control: unknown, release: () => void): boolean {
  if (typeof HTMLElement === 'undefined' || !(control instanceof HTMLElement) || control.closest('[inert]') === null) return false;
  const onFocusIn = (event: FocusEvent) => {
    if (control.isConnected && control.closest('[inert]') !== null) return;
    document.removeEventListener('focusin', onFocusIn, true);
    if (event.target !== control) release();
  };
  document.addEventListener('focusin', onFocusIn, true);
  return true;
}
