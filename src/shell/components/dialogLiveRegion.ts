/**
 * The kit's modal makes the whole of its dialog a polite live region, so that in a browser a reader says the box's
 * every change over again, all of it (Other in the score dialog: "Score Score Clear Done"). A dialog is heard by
 * its role and name as the focus comes into it; a message that changes inside it says itself (an alert, a notice).
 * The phones keep the kit's region: it is how their readers hear a dialog's changes.
 */
export function quietDialogLiveRegion(box: unknown, dialogTestId: string | undefined): void {
  if (typeof HTMLElement === 'undefined' || !(box instanceof HTMLElement)) return;
  // the kit names its modal after the dialog's test id, or by its own default
  const modalId = dialogTestId ?? 'modal';
  for (let element = box.parentElement; element; element = element.parentElement) {
    if (element.getAttribute('data-testid') !== modalId) continue;
    element.removeAttribute('aria-live');
    return;
  }
}
