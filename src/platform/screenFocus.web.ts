import { focusableIn, focusInView, isFocusable, isHidden, isTextEntry, pageTitleShown } from './focusable.web';
import { lastInputWasPointer } from './lastInput.web';

// A stack draws every screen it holds and hides all but the top one (aria-hidden, and out of sight), so the
// control a keyboard user pressed to open a screen, or the header's back button that left one, goes out of sight
// with its screen and the browser drops the focus at the document's start. The focus goes instead to the screen
// now shown: coming back, to the control that opened the screen left, else to the screen's heading (else its first
// control), as a new page would begin.

// How long the screen now shown may take to draw its heading (a screen's code is loaded as it is first opened).
const ARRIVAL_WAIT_MS = 3000;
const ARRIVAL_POLL_MS = 50;

// How long a screen shown again may take to draw anew the control that opened the screen left (its menu read
// again as it shows), before its heading takes the focus instead.
const OPENER_REDRAW_WAIT_MS = 1000;

// How many boxes up from a hidden screen its stack may draw the screens side by side (each in a box of its own).
const SCREEN_BOX_DEPTH = 2;

// The controls that had the focus as their screen was hidden under another, latest last, for when it shows again.
interface Opener {
  control: HTMLElement;
  screen: HTMLElement;
}
let openers: Opener[] = [];

let lastFocused: Element | null = null;
// what had the focus before lastFocused
let focusedBefore: Element | null = null;
// the controls that had the focus lately, latest last: a dialog's buttons come between a screen's control that
// opened the dialog and the screen its answer pushes
const RECENT_FOCUS_KEPT = 16;
let recentlyFocused: Element[] = [];

const latestFocusedIn = (screen: HTMLElement) =>
  [...recentlyFocused].reverse().find((element): element is HTMLElement => element instanceof HTMLElement && element.isConnected && screen.contains(element));
let watching = false;

const hiddenScreen = (element: Element) => element.getAttribute('aria-hidden') === 'true';

const shown = (element: HTMLElement) => element.isConnected && element.closest('[inert], [aria-hidden="true"]') === null && !isHidden(element);

const markOf = (control: Element) => control.getAttribute('data-testid') || control.getAttribute('aria-label') || control.textContent?.trim() || '';

/**
 * The latest opener of the screen that can take the focus again. A screen may draw its controls anew while it is
 * hidden (a menu read again as it shows): its opener is then the one control of the screen of the same test id or
 * name, never a guess among several; 'drawing' while it has none yet.
 */
function openerOf(screen: HTMLElement): HTMLElement | 'drawing' | undefined {
  for (const opener of [...openers].reverse()) {
    if (opener.control.isConnected && isFocusable(opener.control)) return opener.control;
    const mark = markOf(opener.control);
    if (opener.control.isConnected || opener.screen !== screen || mark === '') continue;
    const namesakes = focusableIn(screen).filter((control) => markOf(control) === mark);
    if (namesakes.length === 1) {
      opener.control = namesakes[0];
      return opener.control;
    }
    if (namesakes.length === 0) return 'drawing';
  }
  return undefined;
}

/**
 * Where the focus goes on a screen: the latest opener that can take it again (only the screen shown holds one: the
 * others are hidden, and the stack may show a screen's header before its content), else its heading, else its first
 * control.
 */
function placeIn(screen: HTMLElement, { back, shownAt = 0 }: { back: boolean; shownAt?: number }): HTMLElement | undefined {
  openers = openers.filter((opener) => opener.control.isConnected || opener.screen.isConnected);
  const opener = back ? openerOf(screen) : undefined;
  if (opener === 'drawing') {
    if (Date.now() - shownAt < OPENER_REDRAW_WAIT_MS) return undefined;
  } else if (opener) return opener;
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(shown);
  // a field would open a phone's keyboard the user did not ask for
  return heading ?? focusableIn(screen).find((control) => !isTextEntry(control));
}

/** Whether the element lies on a screen drawn beside the one just hidden (the one pushed over it). */
function onScreenBeside(left: HTMLElement, stack: Node | null, element: Element): boolean {
  let box: Node | null = left;
  let around = stack;
  for (let depth = 0; box && around instanceof HTMLElement && around !== document.body && depth < SCREEN_BOX_DEPTH; depth += 1) {
    for (const sibling of Array.from(around.children)) if (sibling !== box && sibling.contains(element)) return true;
    box = around;
    around = around.parentNode;
  }
  return false;
}

/** The place on the screen shown beside the one just hidden, the stack's top one (drawn last), once it is drawn. */
function placeBeside(left: HTMLElement, stack: Node | null): HTMLElement | undefined {
  let box: Node | null = left;
  let around = stack;
  for (let depth = 0; box && around instanceof HTMLElement && around !== document.body && depth < SCREEN_BOX_DEPTH; depth += 1) {
    const siblings = Array.from(around.children).reverse();
    for (const sibling of siblings) {
      if (sibling === box || !(sibling instanceof HTMLElement) || !shown(sibling)) continue;
      const place = placeIn(sibling, { back: false });
      if (place) return place;
    }
    box = around;
    around = around.parentNode;
  }
  return undefined;
}

// the focus is still the stack's to place: nowhere, or on a screen now hidden; one the page or the user put
// elsewhere meanwhile (a dialog, a field focused on purpose) stays there
function focusLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !focused.isConnected || focused.closest('[aria-hidden="true"]') !== null;
}

// The screens shown or hidden that are still looking for the place of the focus (see arrive).
const seeking = new Set<object>();

function arrive(screen: HTMLElement, find: () => HTMLElement | undefined, done: () => void = () => undefined, held?: HTMLElement) {
  const started = Date.now();
  const own = {};
  seeking.add(own);
  let placed: HTMLElement | undefined = held;
  // the place given may be drawn anew a moment later (a header retitled as its screen's content comes in), the
  // focus falling with it: the wait goes on for as long as a screen may take to draw, for that case alone
  const placedGone = () => placed !== undefined && !placed.isConnected;
  const attempt = () => {
    // a screen taken off the page meanwhile (its stack put another in its place) has no focus left to place
    if (!screen.isConnected) {
      seeking.delete(own);
      done();
      return;
    }
    const place = (!placed || placedGone()) && focusLost() && !lastInputWasPointer() ? find() : undefined;
    if (place) {
      openers = openers.filter((opener) => opener.control !== place);
      if (!place.hasAttribute('tabindex') && place.tabIndex < 0) place.tabIndex = -1;
      focusInView(place);
      placed = place;
    }
    if (placed && !placedGone()) seeking.delete(own);
    else seeking.add(own);
    const waiting = placed ? !placedGone() || focusLost() : focusLost();
    if (waiting && !lastInputWasPointer() && Date.now() - started < ARRIVAL_WAIT_MS) setTimeout(attempt, ARRIVAL_POLL_MS);
    else {
      seeking.delete(own);
      done();
    }
  };
  // after the page's own effects of this change, which may place the focus themselves
  requestAnimationFrame(attempt);
}

/** A screen hidden under the one pushed over it: the focus on it, or fallen from it, goes to the new one. */
function onHidden(screen: HTMLElement) {
  if (lastInputWasPointer() || !screen.isConnected) return;
  const focused = document.activeElement;
  const onBody = !focused || focused === document.body || !focused.isConnected;
  const had = onBody ? lastFocused : focused;
  if (!onBody && !screen.contains(focused)) {
    // the screen pushed over it focused a field of its own before this one was hidden (a search that opens
    // typing): the control the focus left here is still the one to come back to
    if (focused === lastFocused && isTextEntry(focused) && focusedBefore instanceof HTMLElement && screen.contains(focusedBefore)) {
      openers.push({ control: focusedBefore, screen });
    }
    // the pushed screen took the focus before this one was hidden (its heading, given by a dialog that opened
    // it as the dialog closed): should that screen put another in its place at once (a round picker), the
    // focus goes on to the one shown rather than falling to the document's start with the screen left
    if (focused instanceof HTMLElement && onScreenBeside(screen, screen.parentNode, focused)) {
      // coming back, the focus goes to the control of this screen that opened the dialog
      const opener = latestFocusedIn(screen);
      if (opener && !openers.some((kept) => kept.control === opener)) openers.push({ control: opener, screen });
      arrive(screen, () => placeBeside(screen, screen.parentNode), undefined, focused);
    }
    return;
  }
  if (had instanceof HTMLElement && screen.contains(had)) openers.push({ control: had, screen });
  arrive(screen, () => placeBeside(screen, screen.parentNode));
}

/** A screen shown again as the one over it closes: the focus goes back to its opener. */
function onShown(screen: HTMLElement) {
  // its opener serves this return only: one the user or the page has moved on from (a tap, a field focused on
  // purpose) must not pull the focus back on a later change
  const own = openers.filter((opener) => opener.screen === screen || screen.contains(opener.control));
  const forget = () => {
    openers = openers.filter((opener) => !own.includes(opener));
  };
  if (lastInputWasPointer() || !focusLost()) {
    forget();
    return;
  }
  const shownAt = Date.now();
  arrive(screen, () => (shown(screen) ? placeIn(screen, { back: true, shownAt }) : undefined), forget);
}

const focusNowhere = () => !document.activeElement || document.activeElement === document.body || !document.activeElement.isConnected;

/**
 * The focus fell to nowhere: when its control left the page with the page itself, another put in its place with
 * nothing hidden (the log-in form in place of the welcome page, the home in place of the log-in pages, a page's
 * round picker in its own place), the new page's title takes it, as a page begins. A page whose title stays is
 * the same page drawing anew (a list read again), whose own watches place the focus; a focus the page or the user
 * places meanwhile stays where it is.
 */
function onFocusFell(left: Element) {
  const title = document.title;
  const started = Date.now();
  const attempt = () => {
    if (lastInputWasPointer() || !focusNowhere()) return;
    // a screen shown again or pushed places the focus first (on the opener come back to, which it may wait for)
    const heading = seeking.size === 0 && !left.isConnected && document.title !== title ? pageTitleShown() : undefined;
    if (heading) {
      if (!heading.hasAttribute('tabindex') && heading.tabIndex < 0) heading.tabIndex = -1;
      focusInView(heading);
      return;
    }
    if (seeking.size > 0 || Date.now() - started < ARRIVAL_WAIT_MS) setTimeout(attempt, ARRIVAL_POLL_MS);
  };
  requestAnimationFrame(attempt);
}

/**
 * Starts following the screens a stack hides (see above), only while the keyboard is in use: a tap moves no
 * focus. Called once when the app starts.
 */
export function watchScreenChanges(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    focusedBefore = lastFocused;
    lastFocused = event.target instanceof Element ? event.target : null;
    if (lastFocused) recentlyFocused = [...recentlyFocused.filter((element) => element !== lastFocused && element.isConnected), lastFocused].slice(-RECENT_FOCUS_KEPT);
  }, true);
  document.addEventListener('focusout', (event) => {
    if (!(event.relatedTarget instanceof Element) && event.target instanceof Element && !lastInputWasPointer()) onFocusFell(event.target);
  }, true);
  new MutationObserver((records) => {
    for (const record of records) {
      const screen = record.target;
      if (!(screen instanceof HTMLElement) || (record.oldValue === 'true') === hiddenScreen(screen)) continue;
      if (hiddenScreen(screen)) onHidden(screen);
      else onShown(screen);
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'], attributeOldValue: true });
}
