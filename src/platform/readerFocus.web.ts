import { focusableIn, focusInView, isFocusable, isTextEntry, pageTitleAround } from './focusable.web';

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
 * control inside it that the keyboard can reach and that is not a field (focusing a search field would open a
 * phone's keyboard), else the element (a heading's text, a screen), which takes the focus without becoming a stop
 * of Tab. The page scrolls only to bring an element out of view in. Focus the user moved on elsewhere stays there.
 * A click's focus shows no ring in the browser, so a mouse user sees nothing change.
 */
export function moveFocusTo(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected || !focusLeftToUs()) return;
  const own =
    isFocusable(target) || target.hasAttribute('role')
      ? target
      : (focusableIn(target).find((control) => !isTextEntry(control)) ?? target);
  if (!own.hasAttribute('tabindex') && own.tabIndex < 0) own.tabIndex = -1;
  focusInView(own);
  // one that could not take it after all (hidden, inert) leaves the last place ours
  if (document.activeElement === own) given = own;
}

/** The title of the page the element is drawn on, which a reader announces as the page's name; null without one. */
export function pageTitleOf(target: unknown): unknown {
  return target instanceof Element ? (pageTitleAround(target) ?? null) : null;
}
