import { controlOrderAround, focusableIn, focusInView, neighbourIn, type ControlOrder } from './focusable.web';

/**
 * While the box is drawn, a control of it removed with the focus on it (a row deleted once the service has
 * answered, long after its dialog gave the focus back) hands the focus to the control that came just after it,
 * else just before, else the box's first, instead of letting it fall to nowhere. Returns the end of the watch.
 */
export function keepFocusOnRemoval(box: unknown): () => void {
  if (!(box instanceof HTMLElement)) return () => {};
  let focused: { element: HTMLElement; order: ControlOrder } | null = null;
  const onFocusIn = (event: FocusEvent) => {
    focused = event.target instanceof HTMLElement ? { element: event.target, order: controlOrderAround(event.target, box) } : null;
  };
  const onFocusOut = (event: FocusEvent) => {
    // gone elsewhere (a dialog, the header): what happens to the row then is not ours to mend
    if (event.relatedTarget instanceof Node && !box.contains(event.relatedTarget)) focused = null;
  };
  const observer = new MutationObserver(() => {
    if (!focused || focused.element.isConnected) return;
    const { order } = focused;
    focused = null;
    const now = document.activeElement;
    if (now && now !== document.body && now.isConnected) return;
    const place = neighbourIn(box, order) ?? focusableIn(box)[0];
    if (place) focusInView(place);
  });
  box.addEventListener('focusin', onFocusIn);
  box.addEventListener('focusout', onFocusOut);
  observer.observe(box, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    box.removeEventListener('focusin', onFocusIn);
    box.removeEventListener('focusout', onFocusOut);
  };
}
