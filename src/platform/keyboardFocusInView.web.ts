import { inItsListsView, ringShown } from './focusable.web';

let watching = false;

/**
 * The browser scrolls a control Tab reaches only until some of it shows: a row at a list's foot stays half past
 * the list's edge, its focus ring cut there. Once the browser is done, a control the keyboard's focus (the one
 * that draws a ring) reaches is brought wholly inside every list that scrolls it, by as little as that takes.
 */
export function keepKeyboardFocusInView(doc: Document = document): void {
  if (watching) return;
  watching = true;
  doc.addEventListener('focusin', (event) => {
    const control = event.target;
    if (!(control instanceof HTMLElement) || !ringShown(control) || inItsListsView(control)) return;
    control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  });
}
