import { drawFocusRingsInside } from './focusRings.web';
import { ringShown } from './focusable.web';
import { keepKeyboardFocusInView } from './keyboardFocusInView.web';

/**
 * Sets up what only the keyboard's focus needs (the rings drawn inside, the focus kept in its lists' view) at the
 * first key press, before that key moves the focus, instead of at start: the ring's rules match on every element
 * the page lays out, which a start drawn for a finger has no use for. A focus that draws a ring with no key
 * pressed yet (one handed on by the app) sets them up too, and is kept in view as a Tab's would be.
 */
export function setUpKeyboardFocusOnFirstUse(doc: Document = document): void {
  const setUp = () => {
    doc.removeEventListener('keydown', setUp, true);
    doc.removeEventListener('focusin', onFocus, true);
    drawFocusRingsInside(doc);
    keepKeyboardFocusInView(doc);
  };
  const onFocus = (event: FocusEvent) => {
    const control = event.target;
    if (!(control instanceof HTMLElement) || !ringShown(control)) return;
    // set up while this focus is still on its way in: the page's own listener takes it as it bubbles up
    setUp();
  };
  doc.addEventListener('keydown', setUp, true);
  doc.addEventListener('focusin', onFocus, true);
}
