import { focusCandidatesIn, focusableIn, focusInView, isFocusable, isTextEntry, neighbourIn, ringShown, takesNoTaps, type ControlOrder } from './focusable.web';
import { lastInputWasPointer } from './lastInput.web';

// How long a focus lost with its row waits for a neighbour to be usable; past it a control enabled later does not
// pull the focus from wherever the user has left it.
const NEIGHBOUR_WAIT_MS = 10 * 1000;

// a field would open a phone's keyboard the user did not ask for; a control drawn clear is no place either
const canTake = (element: HTMLElement) => !isTextEntry(element) && !takesNoTaps(element);

const follows = (anchor: Node, element: Node) => (anchor.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
const inside = (anchor: Node, element: Node) => anchor === element || anchor.contains(element);

/**
 * Where the removed element stood, told by the change that took it out of the box: the box's controls now, with
 * the removed element put back at its place among them (see neighbourIn). Read once, only when the focus was lost.
 */
function orderAtRemoval(box: HTMLElement, removed: HTMLElement, records: readonly MutationRecord[]): ControlOrder {
  const removal = records.find((record) => Array.from(record.removedNodes).some((node) => inside(node, removed)));
  const usable = (node: Node | null | undefined): node is Node => Boolean(node?.isConnected && box.contains(node));
  let after: ((element: HTMLElement) => boolean) | null = null;
  if (removal && usable(removal.nextSibling)) {
    const next = removal.nextSibling;
    after = (element) => inside(next, element) || follows(next, element);
  } else if (removal && usable(removal.previousSibling)) {
    const previous = removal.previousSibling;
    after = (element) => !inside(previous, element) && follows(previous, element);
  } else if (removal && usable(removal.target)) {
    const parent = removal.target;
    after = (element) => !inside(parent, element) && follows(parent, element);
  }
  if (!after) return { controls: [], at: -1 };
  const controls = focusCandidatesIn(box).filter(canTake);
  const split = controls.findIndex(after);
  const at = split < 0 ? controls.length : split;
  return { controls: [...controls.slice(0, at), removed, ...controls.slice(at)], at };
}

// The box's text for no rows, made to take the focus though Tab passes it by.
function spareIn(box: HTMLElement, spare: unknown): HTMLElement | undefined {
  if (!(spare instanceof HTMLElement) || !spare.isConnected || !box.contains(spare)) return undefined;
  if (!spare.hasAttribute('tabindex')) spare.tabIndex = -1;
  return spare;
}

/**
 * While the box is drawn, a control of it removed with the focus on it (a row deleted once the service has
 * answered, long after its dialog gave the focus back) hands the focus to the text the box shows once its rows
 * are all gone (`spare`, drawn in the box: the reader reads why the row went, and Tab does not stop on it), else
 * to the control that came just after it, else just before, else the box's first, never a field, instead of
 * letting it fall to nowhere. A move of the focus costs only a note of where it is: the box's controls are read once a
 * removal has taken the focus. Returns the end of the watch.
 */
export function keepFocusOnRemoval(box: unknown, spare?: () => unknown): () => void {
  if (!(box instanceof HTMLElement)) return () => {};
  let focused: HTMLElement | null = null;
  // the order around a control removed with the focus, while no neighbour could take it yet (the rows beside it
  // stay disabled until the change they waited for is drawn)
  let lost: ControlOrder | null = null;
  let lostAt = 0;
  const onFocusIn = (event: FocusEvent) => {
    lost = null;
    focused = event.target instanceof HTMLElement ? event.target : null;
  };
  const onFocusOut = (event: FocusEvent) => {
    // gone elsewhere (a dialog, the header): what happens to the row then is not ours to mend
    if (event.relatedTarget instanceof Node && !box.contains(event.relatedTarget)) focused = null;
  };
  const observer = new MutationObserver((records) => {
    if (focused && !focused.isConnected) {
      lost = orderAtRemoval(box, focused, records);
      lostAt = Date.now();
      focused = null;
    }
    if (!lost) return;
    if (Date.now() - lostAt > NEIGHBOUR_WAIT_MS) {
      lost = null;
      return;
    }
    const now = document.activeElement;
    if (now && now !== document.body && now.isConnected) {
      lost = null;
      return;
    }
    const place = spareIn(box, spare?.()) ?? neighbourIn(box, lost) ?? focusableIn(box).find(canTake);
    if (!place) return;
    lost = null;
    focusInView(place);
  });
  box.addEventListener('focusin', onFocusIn);
  box.addEventListener('focusout', onFocusOut);
  observer.observe(box, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'tabindex', 'aria-disabled', 'inert', 'aria-hidden', 'style'] });
  return () => {
    observer.disconnect();
    box.removeEventListener('focusin', onFocusIn);
    box.removeEventListener('focusout', onFocusOut);
  };
}

/**
 * While the search bar around the field (by its id) is drawn, a control of it removed with the keyboard's focus on
 * it (the clear button, whose place a running search's spinner takes) hands the focus to the field, where the user
 * types next, instead of letting it fall to nowhere. A tap's focus is left as the platform has it: a phone's
 * keyboard would open on the field. Returns the end of the watch.
 */
export function keepFocusInSearchBar(fieldId: string): () => void {
  const field = document.getElementById(fieldId);
  const bar = field?.parentElement;
  if (!field || !bar) return () => {};
  let focused: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target instanceof HTMLElement && event.target !== field ? event.target : null;
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget instanceof Node && !bar.contains(event.relatedTarget)) focused = null;
  };
  const observer = new MutationObserver(() => {
    if (!focused || focused.isConnected) return;
    focused = null;
    const now = document.activeElement;
    if ((now && now !== document.body && now.isConnected) || lastInputWasPointer() || !field.isConnected) return;
    field.focus({ preventScroll: true });
  });
  bar.addEventListener('focusin', onFocusIn);
  bar.addEventListener('focusout', onFocusOut);
  observer.observe(bar, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    bar.removeEventListener('focusin', onFocusIn);
    bar.removeEventListener('focusout', onFocusOut);
  };
}

/**
 * A ref for a control the page draws anew in another place as the window changes (a search bar that scrolls with
 * its list in a low window and stays over it in a taller one): given to each drawing of it, it hands the focus, and
 * a field's caret, from the drawing that goes to the one that comes, where the browser would drop it onto the
 * page's start. React lets go of the old drawing while it is still in the page, before it takes the new one.
 */
export function focusCarrier(): (node: unknown) => void {
  let drawn: HTMLElement | null = null;
  // the focused control's place among the drawing's controls (-1 for the drawing itself), and a field's caret
  let carried: { at: number; start: number | null; end: number | null } | null = null;
  return (node) => {
    if (!(node instanceof HTMLElement)) {
      const focused = document.activeElement;
      if (drawn && focused instanceof HTMLElement && drawn.contains(focused)) {
        const field = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement ? focused : null;
        const at = focused === drawn ? -1 : focusableIn(drawn).indexOf(focused);
        carried = { at, start: field?.selectionStart ?? null, end: field?.selectionEnd ?? null };
        // the next drawing comes in the same commit or not at all: a control drawn again later takes nothing
        queueMicrotask(() => {
          carried = null;
        });
      }
      drawn = null;
      return;
    }
    drawn = node;
    const caret = carried;
    carried = null;
    const now = document.activeElement;
    // only a focus that fell with the old drawing: one the user or the page has put elsewhere stays there
    if (!caret || (now && now !== document.body && now.isConnected)) return;
    const controls = focusableIn(node);
    const taker = (caret.at >= 0 ? controls[caret.at] : undefined) ?? (isFocusable(node) ? node : controls[0]);
    if (!taker) return;
    focusInView(taker);
    if (caret.start !== null && (taker instanceof HTMLInputElement || taker instanceof HTMLTextAreaElement)) {
      taker.setSelectionRange(caret.start, caret.end ?? caret.start);
    }
  };
}

// The browser's reader follows the keyboard's focus, which keepFocusOnRemoval hands to the text.
export function readerToEmptyText(_text: unknown): void {}

/**
 * The control `from` was just made disabled by its own press (a pager's last page reached): the browser drops the
 * focus of a disabled control at the page's start, so it goes to `to` instead, an enabled control beside it. Either
 * may be the box the control is drawn in. Focus the user has moved on elsewhere stays there.
 */
export function keepFocusPastDisabled(from: unknown, to: unknown): void {
  if (!(from instanceof HTMLElement) || !(to instanceof HTMLElement)) return;
  const taker = isFocusable(to) ? to : focusableIn(to)[0];
  if (!taker) return;
  const now = document.activeElement;
  const lost = !now || now === document.body || !now.isConnected;
  if (lost ? !(lastFocused && from.contains(lastFocused)) : !from.contains(now)) return;
  // a pointer's user may have scrolled on while the request ran: the focus is kept for a reader, the page not moved
  if (lastInputWasPointer()) taker.focus({ preventScroll: true });
  else focusInView(taker);
}

// The element that held the focus last, also once the browser has taken it away (a disabled control's).
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  }, true);
}

// How long a page coming back from under a closing one may take to be usable (the closing page slides away).
const RETURN_WAIT_MS = 1000;

/**
 * A page closed over this one by the keyboard (a search picked from, or left by Back): the focus, still on the
 * closing page's control or dropped with it, goes to `field` once the page can take it, where the choice shows and
 * the user goes on. Focus the user moves meanwhile stays where it went. A pointer's return moves nothing: the
 * field would open a phone's keyboard, or act on a pointer's focus.
 */
export function focusOnReturn(field: unknown): void {
  if (!(field instanceof HTMLElement) || lastInputWasPointer()) return;
  const started = Date.now();
  let movedOn = false;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== field) movedOn = true;
  };
  document.addEventListener('focusin', onFocusIn, true);
  const attempt = () => {
    if (movedOn || !field.isConnected || lastInputWasPointer() || Date.now() - started > RETURN_WAIT_MS) {
      document.removeEventListener('focusin', onFocusIn, true);
      return;
    }
    if (isFocusable(field)) focusInView(field);
    if (document.activeElement === field) document.removeEventListener('focusin', onFocusIn, true);
    else requestAnimationFrame(attempt);
  };
  attempt();
}

/** Whether the keyboard's focus, its ring shown, is inside the box (a list's own pager at its foot). */
export function holdsKeyboardFocus(box: unknown): boolean {
  const focused = document.activeElement;
  return box instanceof HTMLElement && focused instanceof HTMLElement && box.contains(focused) && ringShown(focused);
}
