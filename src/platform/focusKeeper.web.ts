import { controlOrderAround, focusableIn, focusInView, neighbourIn, type ControlOrder } from './focusable.web';

// How long a focus lost with its row waits for a neighbour to be usable; past it a control enabled later does not
// pull the focus from wherever the user has left it.
const NEIGHBOUR_WAIT_MS = 10 * 1000;

/**
 * While the box is drawn, a control of it removed with the focus on it (a row deleted once the service has
 * answered, long after its dialog gave the focus back) hands the focus to the control that came just after it,
 * else just before, else the box's first, instead of letting it fall to nowhere. Returns the end of the watch.
 */
export function keepFocusOnRemoval(box: unknown): () => void {
  if (!(box instanceof HTMLElement)) return () => {};
  let focused: { element: HTMLElement; order: ControlOrder } | null = null;
  // the order around a control removed with the focus, while no neighbour could take it yet (the rows beside it
  // stay disabled until the change they waited for is drawn)
  let lost: ControlOrder | null = null;
  let lostAt = 0;
  const onFocusIn = (event: FocusEvent) => {
    lost = null;
    focused = event.target instanceof HTMLElement ? { element: event.target, order: controlOrderAround(event.target, box) } : null;
  };
  const onFocusOut = (event: FocusEvent) => {
    // gone elsewhere (a dialog, the header): what happens to the row then is not ours to mend
    if (event.relatedTarget instanceof Node && !box.contains(event.relatedTarget)) focused = null;
  };
  const observer = new MutationObserver(() => {
    if (focused && !focused.element.isConnected) {
      lost = focused.order;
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
    const place = neighbourIn(box, lost) ?? focusableIn(box)[0];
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
