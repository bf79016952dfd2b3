// A control, or an element Tab already stops on.
const CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// The element this module gave the focus to last: the next one may take it over from there.
let given: Element | null = null;

/** Whether the focus is nowhere (its element was removed) or still where this module put it. */
function focusLeftToUs(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected || focused === given;
}

/**
 * Puts the keyboard's (and so the reader's) focus on an element that was just drawn, in place of one that was
 * removed: the element itself when it is a control or has a role of its own (a progress bar), else the first
 * control inside it, else the element (a heading's text), which takes the focus without becoming a stop of Tab.
 * Focus the user moved on elsewhere stays there. A click's focus shows no ring in the browser, so a mouse user
 * sees nothing change.
 */
export function moveFocusTo(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected || !focusLeftToUs()) return;
  const own = target.matches(CONTROL) || target.hasAttribute('role') ? target : (target.querySelector<HTMLElement>(CONTROL) ?? target);
  if (!own.hasAttribute('tabindex') && own.tabIndex < 0) own.tabIndex = -1;
  own.focus();
  given = own;
}
