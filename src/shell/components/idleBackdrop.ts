/**
 * The kit's dialog draws its backdrop as a button ("Close modal") beside the box of the dialog's controls, also
 * where a tap on it does nothing: in a browser a reader's cursor meets it there behind the dialog as an unavailable
 * button. That idle one is kept from the reader; a backdrop that closes the dialog stays, since a reader on a touch
 * screen has no Escape key and it is their way out of a dialog without a cancel button of its own (the score entry's).
 * Nothing to do on a phone, where the kit keeps the backdrop from the reader itself.
 */
export function quietIdleBackdrop(box: unknown, backdropTestId: string, idle: boolean): void {
  if (typeof HTMLElement === 'undefined' || !(box instanceof HTMLElement)) return;
  for (let element: HTMLElement | null = box; element?.parentElement; element = element.parentElement) {
    const backdrop = Array.from(element.parentElement.children).find((sibling) => sibling !== element && sibling.getAttribute('data-testid') === backdropTestId);
    if (!backdrop) continue;
    if (idle) backdrop.setAttribute('aria-hidden', 'true');
    else backdrop.removeAttribute('aria-hidden');
    return;
  }
}

/** The kit's name for its modal's backdrop, after the dialog's test id or its own default. */
export const backdropTestId = (dialogTestId: string | undefined) => `${dialogTestId ?? 'modal'}-backdrop`;
