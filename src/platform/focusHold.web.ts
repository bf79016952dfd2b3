import { controlOrderAround, focusableIn, holdsPages, isBareStop, isHidden, neighbourIn, pageTitleShown, type ControlOrder } from './focusable.web';
import type { FocusHoldOptions, ReleaseFocus } from './focusHold.types';
import { lastInputWasPointer } from './lastInput.web';
import { NOTICE_REGION_IDS } from './noticeRegionIds';

export type { FocusHoldOptions, ReleaseFocus } from './focusHold.types';

// A dialog, sheet or open drawer is a layer over the page. While it is open everything outside it is inert (out of
// the Tab order, the pointer and the reader's tree), Tab and Shift+Tab go round its own controls, Escape is its
// cancel, and when it closes the focus goes back to the control that had it before.

// How long a layer's content may take to draw its first control (a dialog fades in, a sheet's list renders late).
const FIRST_CONTROL_WAIT_MS = 1000;
const FIRST_CONTROL_POLL_MS = 50;

interface Hold {
  layer: HTMLElement;
  options: FocusHoldOptions;
  /** Gives the focus back as the layer closes (see holdFocus). */
  returnFocus: () => void;
}

const holds: Hold[] = [];

// The control that lost the focus while nothing has taken it since: a layer that opens as a field is left (a
// changed address asks for its code) opens before the browser moves the focus on, and that field is its opener.
let leftWithoutSuccessor: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusout', (event) => {
    leftWithoutSuccessor = event.target instanceof Element ? event.target : null;
  }, true);
  document.addEventListener('focusin', () => {
    leftWithoutSuccessor = null;
  }, true);
}

function currentOpener(): Element | null {
  const focused = document.activeElement;
  return focused && focused !== document.body ? focused : leftWithoutSuccessor;
}
// Elements made inert by open layers, with the number of layers that hold each; an element the page made inert
// itself (a tab page not shown) is never counted, so it is never woken by a layer closing.
const inertHolds = new Map<HTMLElement, number>();


function markOutside(inside: readonly HTMLElement[]): HTMLElement[] {
  const marked = new Set<HTMLElement>();
  const holdsInside = (element: Element) => inside.some((node) => element.contains(node));
  for (const node of inside) {
    for (let element: HTMLElement | null = node; element && element !== document.body; element = element.parentElement) {
      for (const sibling of Array.from(element.parentElement?.children ?? [])) {
        if (!(sibling instanceof HTMLElement) || holdsInside(sibling) || marked.has(sibling)) continue;
        const count = inertHolds.get(sibling);
        if (count === undefined && sibling.hasAttribute('inert')) continue;
        inertHolds.set(sibling, (count ?? 0) + 1);
        sibling.setAttribute('inert', '');
        marked.add(sibling);
      }
    }
  }
  return [...marked];
}

function unmark(marked: readonly HTMLElement[]) {
  for (const element of marked) {
    const count = (inertHolds.get(element) ?? 1) - 1;
    if (count > 0) {
      inertHolds.set(element, count);
    } else {
      inertHolds.delete(element);
      element.removeAttribute('inert');
    }
  }
}

// kept out of the inert page beside a layer: they hold no control, only what the reader is told
const noticeRegions = () =>
  Object.values(NOTICE_REGION_IDS)
    .map((id) => document.getElementById(id))
    .filter((element): element is HTMLElement => element instanceof HTMLElement);

const topHold = () => holds[holds.length - 1];

// The browser shows a ring on a focus moved by the page as it did on the focus before, which a tap on the control
// already focused (the chip a key closed its sheet back to) leaves ringed: a layer opened or closed by a tap moves
// the focus without one, as the tap's own focus would be.
function moveFocus(element: HTMLElement): void {
  element.focus({ preventScroll: true, ...(lastInputWasPointer() ? { focusVisible: false } : null) });
}

function onKeyDown(event: KeyboardEvent) {
  const hold = topHold();
  if (!hold || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (!hold.options.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    hold.options.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  // the browser's own order would run on to what the layer keeps beside it (a drawer's backdrop) and to the
  // browser's bar: the layer moves the focus itself
  event.preventDefault();
  const stops = focusableIn(hold.layer);
  if (stops.length === 0) {
    focusLayer(hold.layer);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus();
}

/** The layer itself takes the focus, where it holds no control (a progress) or none drawn yet. */
function focusLayer(layer: HTMLElement) {
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  moveFocus(layer);
}

function focusFirst(layer: HTMLElement, isOpen: () => boolean) {
  const started = Date.now();
  const attempt = () => {
    if (!isOpen() || topHold()?.layer !== layer) return;
    const focused = document.activeElement;
    if (focused !== layer && layer.contains(focused)) return; // a field that focuses itself as it opens
    const first = focusableIn(layer)[0];
    if (first) {
      moveFocus(first);
      return;
    }
    // meanwhile the layer holds the focus, which the page beneath, made inert, has lost: a Tab or a reader finds it
    // there, not nowhere
    if (focused !== layer) focusLayer(layer);
    if (Date.now() - started < FIRST_CONTROL_WAIT_MS) setTimeout(attempt, FIRST_CONTROL_POLL_MS);
  };
  attempt();
}

/** The opener takes the focus back only where the user can still reach it. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null && !isHidden(element);
}

const named = (element: HTMLElement) => !isBareStop(element);

/** The boxes around the opener, nearest first, up to the page's own. */
function boxesAround(opener: Element | null): HTMLElement[] {
  const boxes: HTMLElement[] = [];
  for (let box = opener?.parentElement ?? null; box && box !== document.body; box = box.parentElement) boxes.push(box);
  return boxes;
}

const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
const testIdOf = (element: Element) => element.getAttribute('data-testid') ?? '';

/**
 * The opener drawn anew while the layer was open (a chip moved into the header of a turned phone): in the nearest
 * box still drawn that holds any, the one control of the opener's name that was not on the page as the layer
 * opened, else the one of its test id (a chip whose name the layer's pick has changed). A control that was there
 * already (the next row's button of the same name) is never taken for it.
 */
function openerDrawnAnew(opener: Element | null, boxes: readonly HTMLElement[], order: ControlOrder): HTMLElement | undefined {
  if (!(opener instanceof HTMLElement) || opener.isConnected) return undefined;
  const before = new Set(order.controls);
  for (const markOf of [nameOf, testIdOf]) {
    const mark = markOf(opener);
    if (mark === '') continue;
    for (const box of boxes) {
      if (!canTakeFocus(box)) continue;
      const namesakes = focusableIn(box).filter((control) => !before.has(control) && markOf(control) === mark);
      if (namesakes.length > 0) {
        if (namesakes.length === 1) return namesakes[0];
        break;
      }
    }
  }
  return undefined;
}

/**
 * Gives the focus back: to the opener, also when its action has disabled it for the moment (a removal waiting for
 * the service), which then holds it out of the Tab order; to the opener drawn anew in another place; or where the
 * layer's action removed it (a deleted row, a list read again) to the nearest box around it that is still drawn:
 * its control that came just after the opener (the next row's), else just before, else its first, passing over a
 * list the keyboard stops on only to scroll it, so that the
 * focus stays where the user was instead of falling to nowhere or to the top of a long list. That box lies on the
 * opener's page: one holding the stack's other pages would hand the focus to whatever follows them (the tab bar).
 * Where the page has none left but a list the keyboard only scrolls, or another page now covers it (pushed before
 * a layer that opened by itself), the title of the page shown takes the focus, as a page begins.
 */
function giveFocusBack(opener: Element | null, boxes: readonly HTMLElement[], order: ControlOrder): void {
  if (canTakeFocus(opener)) {
    if (opener.tabIndex < 0 && !opener.hasAttribute('tabindex')) opener.tabIndex = -1;
    moveFocus(opener);
    if (document.activeElement === opener) return;
  }
  const anew = openerDrawnAnew(opener, boxes, order);
  if (anew) {
    moveFocus(anew);
    return;
  }
  for (const box of boxes) {
    if (holdsPages(box)) break;
    if (!canTakeFocus(box)) continue;
    const stops = focusableIn(box);
    const place = neighbourIn(box, order, named) ?? stops.find(named);
    if (place) {
      moveFocus(place);
      return;
    }
    // only a list left in its place (the card a signed round's button floated over), which a reader would name
    // nothing: the page's title, not a control farther off
    if (stops.length > 0) break;
  }
  focusTitleShown();
}

/**
 * Where the layer's action has gone on to another page (the stack reset under it), none of the controls beside it
 * as it opened is left: the focus goes to the heading of the page shown, as a new page begins, not to a control of
 * it that only shares the opener's test id (the kit's own, alike on every page).
 */
function pageLeft(layer: HTMLElement, order: ControlOrder): boolean {
  const beside = order.controls.filter((control) => !layer.contains(control));
  return beside.length > 0 && !beside.some((control) => control.isConnected);
}

function focusTitleShown(): void {
  const heading =
    pageTitleShown() ??
    Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(
      (element) => canTakeFocus(element) && element.closest('[aria-hidden="true"]') === null,
    );
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  moveFocus(heading);
}

export function holdFocus(layerNode: unknown, options: FocusHoldOptions = {}): ReleaseFocus {
  if (!(layerNode instanceof HTMLElement)) return () => {};
  const layer = layerNode;
  const opener = currentOpener();
  const around = boxesAround(opener);
  // taken before the page beside the layer is made inert; each is checked again as the layer closes
  const order = controlOrderAround(opener);
  const keep = (options.keep?.(layer) ?? []).filter((element): element is HTMLElement => element instanceof HTMLElement);
  const marked = markOutside([layer, ...keep, ...noticeRegions()]);
  // a layer opened from another's control (a notice from a dialog's button): where both go, the focus goes back
  // to what opened the lower one
  const opensFrom = [...holds].reverse().find((held) => opener !== null && held.layer.contains(opener));
  const returnFocus = () => {
    if (pageLeft(layer, order)) {
      focusTitleShown();
      return;
    }
    if (opensFrom && !holds.includes(opensFrom) && !canTakeFocus(opener)) {
      opensFrom.returnFocus();
      return;
    }
    giveFocusBack(opener, around, order);
    if (options.leavesDrawn) followOpenerDrawnAnew(layer, opener, around, order);
  };
  const hold: Hold = { layer, options, returnFocus };
  if (holds.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holds.push(hold);
  let open = true;
  focusFirst(layer, () => open);
  return () => {
    if (!open) return;
    open = false;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    unmark(marked);
    // a field of the next page that took the focus on its own keeps it
    const focused = document.activeElement;
    const focusLeftWithLayer =
      !focused || focused === document.body || !focused.isConnected || [layer, ...keep].some((element) => element.contains(focused));
    if (!focusLeftWithLayer) return;
    returnFocus();
  };
}

/**
 * While a layer let go is still drawn, the page under it may draw the control given the focus anew: the focus,
 * fallen to nowhere, goes back again, to the opener drawn anew. Any focus the user moves meanwhile ends the watch,
 * and so does the layer gone.
 */
function followOpenerDrawnAnew(layer: HTMLElement, opener: Element | null, around: readonly HTMLElement[], order: ControlOrder): void {
  const given = document.activeElement;
  if (!layer.isConnected || !(given instanceof HTMLElement) || given === document.body) return;
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', stop, true);
  };
  const observer = new MutationObserver(() => {
    if (given.isConnected) {
      if (!layer.isConnected) stop();
      return;
    }
    stop();
    const focused = document.activeElement;
    if (!focused || focused === document.body || !focused.isConnected) giveFocusBack(opener, around, order);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', stop, true);
}
