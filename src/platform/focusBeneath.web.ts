// A notice drawn over the page must not hide the control that holds the keyboard's focus. The browser scrolls a
// control it tabs to only into the window, which puts it at the window's foot, right where a notice sits: so the
// notice is told, once the page has settled after each focus or scroll, when the focused control lies under it.

// Under the notice means the middle of the control's part inside the window is: a list that fills the window and
// holds the focus stays readable around the notice, and moving for it would only make the notice jump as it scrolls.
function middleUnder(notice: DOMRect, control: DOMRect): boolean {
  const x = (Math.max(control.left, 0) + Math.min(control.right, window.innerWidth)) / 2;
  const y = (Math.max(control.top, 0) + Math.min(control.bottom, window.innerHeight)) / 2;
  return x >= notice.left && x <= notice.right && y >= notice.top && y <= notice.bottom;
}

// A layer over the page (a dialog, a picker sheet) is drawn above the notice, which hides nothing in it: moved for
// a field there, it would sit over the header for the rest of its showing once the layer closes.
function inLayerAbove(notice: HTMLElement, focused: Element): boolean {
  const layer = focused.closest('[aria-modal="true"]');
  return layer !== null && !layer.contains(notice);
}

/**
 * Calls `onBeneath` whenever the focused element lies under `notice` (also when the notice shows over it); the
 * notice's own controls do not count. Answers the end of the watch.
 */
export function watchFocusBeneath(notice: unknown, onBeneath: () => void): () => void {
  if (!(notice instanceof HTMLElement)) return () => undefined;
  let frame: number | null = null;
  const check = () => {
    frame = null;
    const focused = document.activeElement;
    if (!focused || focused === document.body || notice.contains(focused) || inLayerAbove(notice, focused)) return;
    if (middleUnder(notice.getBoundingClientRect(), focused.getBoundingClientRect())) onBeneath();
  };
  // one check per frame, after the browser has brought the focused control into the window
  const later = () => {
    frame ??= requestAnimationFrame(check);
  };
  document.addEventListener('focusin', later, true);
  document.addEventListener('scroll', later, true);
  later();
  return () => {
    document.removeEventListener('focusin', later, true);
    document.removeEventListener('scroll', later, true);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
