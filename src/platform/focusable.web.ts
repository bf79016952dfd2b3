// What the keyboard can reach in the browser: the one rule for a layer's Tab order and for where a page hands
// the focus.

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

export const isHidden = (element: HTMLElement) => element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden';

/** Whether Tab may stop on the element: a control or a stop of its own, enabled, drawn and not inert. */
export function isFocusable(element: Element): boolean {
  return (
    element instanceof HTMLElement &&
    element.matches(FOCUSABLE) &&
    element.tabIndex >= 0 &&
    !(element as HTMLButtonElement).disabled &&
    element.closest('[inert]') === null &&
    element.closest('[aria-hidden="true"]') === null &&
    !isHidden(element)
  );
}

/** The elements a box holds that may be focusable, in the order of the page; `isFocusable` tells which are. */
export const focusCandidatesIn = (box: ParentNode): HTMLElement[] => Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE));

// what a reader names by its own kind, where the element has no role
const NATIVE_CONTROL = 'a[href], button, input, select, textarea, iframe';

const scrolls = (box: HTMLElement) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY);

/**
 * A stop of Tab that is no control: a list the keyboard stops on only to scroll it, which a reader names nothing.
 * A control the browser's renderer draws without a role (a pressable option of a list) is none: it scrolls nothing.
 */
export const isBareStop = (element: HTMLElement) => !element.hasAttribute('role') && !element.matches(NATIVE_CONTROL) && scrolls(element);

/** The controls of the box Tab may stop on, in the order of the page. */
export const focusableIn = (box: ParentNode): HTMLElement[] => focusCandidatesIn(box).filter(isFocusable);

// A page's title, which a reader lists at the first level; each page of a stack draws its own.
const PAGE_TITLE = '[role="heading"][aria-level="1"], h1';

/** Whether the box holds more than one page (a stack's or a tab navigator's), each with its title. */
export const holdsPages = (box: ParentNode) => box.querySelectorAll(PAGE_TITLE).length > 1;

const titleShown = (title: HTMLElement) => title.closest('[inert], [aria-hidden="true"]') === null && !isHidden(title);

/**
 * The title of the page the element lies on: the one page title of the nearest box around it that holds any,
 * where it is shown; a page without one finds none, not the title of a page hidden beside it in the stack.
 */
export function pageTitleAround(element: Element): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const titles = box.querySelectorAll<HTMLElement>(PAGE_TITLE);
    if (titles.length === 0) continue;
    return titles.length === 1 && titleShown(titles[0]) ? titles[0] : undefined;
  }
  return undefined;
}

/** The title of the page shown, which the reader announces: the first drawn outside what is hidden from it. */
export const pageTitleShown = (): HTMLElement | undefined => Array.from(document.querySelectorAll<HTMLElement>(PAGE_TITLE)).find(titleShown);

/** A field that takes typing: focusing one opens a phone's keyboard. */
export function isTextEntry(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement || (element as HTMLElement).isContentEditable) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'color', 'file', 'image', 'radio', 'range', 'reset', 'submit'].includes(element.type);
}

/** The controls of a page in its order at one moment, and where one of them (the focused) stood among them. */
export interface ControlOrder {
  controls: readonly HTMLElement[];
  at: number;
}

export function controlOrderAround(element: Element | null, box: ParentNode = document.body): ControlOrder {
  const controls = focusCandidatesIn(box);
  return { controls, at: element instanceof HTMLElement ? controls.indexOf(element) : -1 };
}

/**
 * Once the control at `at` is gone: the control nearest after its place that the box still holds and the keyboard
 * can reach (the next row's), else the nearest before it; of those `takes` allows, where it is given.
 */
export function neighbourIn(box: HTMLElement, { controls, at }: ControlOrder, takes: (element: HTMLElement) => boolean = () => true): HTMLElement | undefined {
  if (at < 0) return undefined;
  const reachable = (element: HTMLElement) => box.contains(element) && isFocusable(element) && takes(element);
  return controls.slice(at + 1).find(reachable) ?? controls.slice(0, at).reverse().find(reachable);
}

function inView(element: HTMLElement): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  return top >= 0 && bottom <= window.innerHeight;
}

/** Whether the browser draws the focus ring on the element: the user moves by the keyboard. */
export function ringShown(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * Where the shown part of a list begins: below the bars it pins at its top (a table's titles) that stand there now,
 * over the rows scrolled under them. The pinned bars are the list's entries, one or two boxes inside it.
 */
function shownTopOf(list: HTMLElement, element: HTMLElement): number {
  const top = list.getBoundingClientRect().top;
  let shownTop = top;
  for (const entry of Array.from(list.children).flatMap((child) => [child, ...Array.from(child.children)])) {
    if (entry.contains(element) || getComputedStyle(entry).position !== 'sticky') continue;
    const bar = entry.getBoundingClientRect();
    if (bar.height > 0 && Math.abs(bar.top - top) < 1) shownTop = Math.max(shownTop, bar.bottom);
  }
  return shownTop;
}

/** Whether the element lies inside the shown part of every list that scrolls it, clear of the bars pinned there. */
export function inItsListsView(element: HTMLElement): boolean {
  const { top, bottom } = element.getBoundingClientRect();
  for (let list = element.parentElement; list; list = list.parentElement) {
    if (!scrolls(list)) continue;
    const shown = list.getBoundingClientRect();
    if (top < shownTopOf(list, element) || bottom > shown.bottom) return false;
  }
  return true;
}

/**
 * The browser brings a control into a list's view only as far as the list's edge, under the bar the list pins
 * there (Shift+Tab up a table): each list that scrolls it moves down by what its pinned bars cover of it.
 */
export function clearOfPinnedBars(element: HTMLElement): void {
  for (let list = element.parentElement; list; list = list.parentElement) {
    if (!scrolls(list)) continue;
    const covered = shownTopOf(list, element) - element.getBoundingClientRect().top;
    if (covered > 0) list.scrollTop -= Math.ceil(covered);
  }
}

/**
 * Focuses the element without the browser's jump, scrolling only to bring it into view: out of the window, or,
 * for a keyboard user, out of the list that scrolls it (a finger's list stays where the finger left it).
 */
export function focusInView(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return;
  if (!inView(element) || (ringShown(element) && !inItsListsView(element))) {
    element.scrollIntoView({ block: 'nearest' });
    clearOfPinnedBars(element);
  }
}

/**
 * A control that takes no taps: a search bar's clear button while its field is empty stays in the page, drawn
 * clear. No place to hand the focus to, though Tab may still stop there. (The browser hands the value down from
 * the box; a box that lets its children take taps gives them their own.)
 */
export const takesNoTaps = (element: HTMLElement) => getComputedStyle(element).pointerEvents === 'none';
