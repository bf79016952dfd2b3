import { clearOfPinnedBars, inItsListsView, ringShown } from './focusable.web';

let watching = false;

/**
 * The browser scrolls a control Tab reaches only until some of it shows: a row at a list's foot stays half past
 * the list's edge, its focus ring cut there. Once the browser is done, a control the keyboard's focus (the one
 * that draws a ring) reaches is brought wholly inside every list that scrolls it, clear of the bars a table pins
 * at its top, by as little as that takes.
 * The window given back after another was in front hands the focus back to the control that held it, which the
 * wheel may have taken out of sight meanwhile: that is no move of the user's, and the lists stay as they were.
 */
export function keepKeyboardFocusInView(doc: Document = document): void {
  if (watching) return;
  watching = true;
  const view = doc.defaultView;
  let heldWhileAway: Element | null = null;
  view?.addEventListener('blur', (event) => {
    if (event.target === view) heldWhileAway = doc.activeElement;
  });
  doc.addEventListener('focusin', (event) => {
    const control = event.target;
    const handedBack = control === heldWhileAway;
    heldWhileAway = null;
    if (handedBack || !(control instanceof HTMLElement) || !ringShown(control) || inItsListsView(control)) return;
    control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    clearOfPinnedBars(control);
  });
}
