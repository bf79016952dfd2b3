import { focusCandidatesIn, focusableIn, focusInView, isFocusable, isHidden, isTextEntry, neighbourIn, takesNoTaps } from './focusable.web';
import { lastInputWasPointer } from './lastInput.web';

// How long a focus that left with its box waits, fallen to nowhere, for what the page draws in the box's place
// while a read runs; past it a late answer does not pull the focus from wherever the user has left it.
const REPLACEMENT_WAIT_MS = 30 * 1000;

// a field would open a phone's keyboard the user did not ask for; a control drawn clear is no place either
const canTake = (element: HTMLElement) => isFocusable(element) && !isTextEntry(element) && !takesNoTaps(element);

const inDocumentOrder = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1);

/** The first control the keyboard can take among what was drawn into the holder, in the order of the page. */
function firstDrawnControl(holder: HTMLElement, drawn: ReadonlySet<Node>): HTMLElement | undefined {
  const controls: HTMLElement[] = [];
  for (const node of drawn) {
    if (!(node instanceof HTMLElement) || !node.isConnected || !holder.contains(node)) continue;
    controls.push(...[node, ...focusCandidatesIn(node)].filter(canTake));
  }
  return controls.sort(inDocumentOrder)[0];
}

// a read still running in the holder draws its outcome later
const showsProgress = (holder: HTMLElement) =>
  Array.from(holder.querySelectorAll<HTMLElement>('[role="progressbar"]')).some((bar) => !isHidden(bar));

/**
 * Called just before `box` leaves the page (a failure whose Try Again asked the read again, which has come in)
 * while the keyboard's focus is inside it: the focus goes to the first control the page draws in its place (the
 * first row of the list read again, or Try Again shown again), waiting while a progress there says the read runs;
 * when what came holds no control, to the nearest box still drawn around its place: its control just after the
 * focused one, else just before, else its first, instead of falling to the page's start. A focus a tap or a click
 * put there is left alone, and so is one the page or the user moves meanwhile.
 */
export function handFocusOnLeaving(box: unknown): void {
  if (!(box instanceof HTMLElement) || !box.isConnected) return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !box.contains(focused) || lastInputWasPointer()) return;
  const around: HTMLElement[] = [];
  for (let element = box.parentElement; element && element !== document.body; element = element.parentElement) around.push(element);
  const controls = focusCandidatesIn(document.body).filter((control) => control === focused || !isTextEntry(control));
  const order = { controls, at: controls.indexOf(focused) };
  const drawn = new Set<Node>();

  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => drawn.add(node));
    const now = document.activeElement;
    const holder = around.find((element) => element.isConnected);
    if ((now && now !== document.body && now.isConnected) || !holder) {
      stop();
      return;
    }
    const place = firstDrawnControl(holder, drawn);
    if (place) {
      stop();
      focusInView(place);
      return;
    }
    if (showsProgress(holder)) return;
    stop();
    for (const element of around) {
      if (!element.isConnected) continue;
      const near = neighbourIn(element, order) ?? focusableIn(element).find(canTake);
      if (near) {
        focusInView(near);
        return;
      }
    }
  });
  // the user moving on, by a tap or by the keyboard, ends the wait
  const stop = () => {
    observer.disconnect();
    clearTimeout(expiry);
    document.removeEventListener('focusin', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const expiry = setTimeout(stop, REPLACEMENT_WAIT_MS);
  document.addEventListener('focusin', stop, true);
  document.addEventListener('pointerdown', stop, true);
  observer.observe(document.body, { childList: true, subtree: true });
}
