import { useEffect } from 'react';

import { focusCandidatesIn, isFocusable } from './focusable.web';

// set by this module alone, so that it takes away only what it gave
const OURS = 'data-calendar-inert';
const DAY_TEST_ID = /^react-native-paper-dates-day-(\d+)-(\d+)-(\d+)$/;
const YEAR_LABEL = /^\d{4}$/;
const MONTH_TITLE = /^\S+ \d{4}$/;
const FULL_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const holdsControls = (element: Element) => focusCandidatesIn(element).length > 0;

// The kit keeps its other views (the years, the typed date) drawn beneath the month, see-through and untouchable:
// a view whose children take no pointer either (a view open only to its children takes none itself, they do).
function isViewNotShown(element: HTMLElement): boolean {
  if (getComputedStyle(element).pointerEvents !== 'none') return false;
  const child = element.firstElementChild;
  return child !== null && getComputedStyle(child).pointerEvents === 'none' && holdsControls(element);
}

// a view drawn over its earlier siblings that takes the pointer: the year grid over the month
function isOverlay(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return style.position === 'absolute' && style.pointerEvents === 'auto' && Number(style.zIndex) > 0 && holdsControls(element);
}

const centreWithin = (control: Element, over: DOMRect) => {
  const rect = control.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  return x >= over.left && x <= over.right && y >= over.top && y <= over.bottom;
};

/** The elements to make inert now: the views not shown, and the controls an open view covers. */
function notReachable(root: HTMLElement): { elements: Set<Element>; overlays: HTMLElement[] } {
  const elements = new Set<Element>();
  const overlays: HTMLElement[] = [];
  const visit = (element: HTMLElement) => {
    if (isViewNotShown(element)) {
      elements.add(element);
      return;
    }
    if (isOverlay(element)) {
      overlays.push(element);
      const over = element.getBoundingClientRect();
      let sibling = element.previousElementSibling;
      for (; sibling; sibling = sibling.previousElementSibling) {
        for (const control of focusCandidatesIn(sibling)) if (centreWithin(control, over)) elements.add(control);
      }
    }
    for (const child of Array.from(element.children)) if (child instanceof HTMLElement) visit(child);
  };
  visit(root);
  return { elements, overlays };
}

function nameDays(root: HTMLElement, chosen: Date | undefined) {
  for (const day of Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="react-native-paper-dates-day-"]'))) {
    const parts = DAY_TEST_ID.exec(day.dataset.testid ?? '');
    if (!parts) continue;
    const date = new Date(Number(parts[1]), Number(parts[2]), Number(parts[3]));
    const name = date.toLocaleDateString('en-US', FULL_DATE);
    if (day.getAttribute('aria-label') !== name) day.setAttribute('aria-label', name);
    if (chosen && sameDay(date, chosen)) day.setAttribute('aria-pressed', 'true');
    else day.removeAttribute('aria-pressed');
  }
}

/**
 * Keeps the calendar's views not shown (the year grid and the typed date beneath the month) out of Tab's and the
 * reader's reach until they are opened, and the month's days out of it while the year grid covers them; names each
 * day by its full date and tells which is chosen. The year grid opened takes the focus on its year; closed, it
 * hands the focus back to the month's title. Answers the end of the watch.
 */
export function watchCalendar(root: HTMLElement, chosen: Date | undefined): () => void {
  let gridOpen = false;
  let opener: Element | null = null;
  let awaitedYear: string | null = null;
  const apply = () => {
    const focused = document.activeElement;
    const { elements, overlays } = notReachable(root);
    for (const element of Array.from(root.querySelectorAll(`[${OURS}]`))) {
      if (!elements.has(element)) {
        element.removeAttribute('inert');
        element.removeAttribute(OURS);
      }
    }
    for (const element of elements) {
      if (!element.hasAttribute('inert')) element.setAttribute('inert', '');
      element.setAttribute(OURS, '');
    }
    nameDays(root, chosen);

    const opened = overlays.length > 0;
    const years = overlays.flatMap((overlay) => focusCandidatesIn(overlay)).filter(isFocusable);
    const labelOf = (control: Element) => control.getAttribute('aria-label') ?? '';
    const lost = !focused || focused === document.body || focused.closest('[inert]') !== null;
    if (opened && !gridOpen && focused && root.contains(focused)) {
      // the month's title opened it: its year takes the focus, once the grid has drawn it (it draws the years near
      // the one it scrolls to a moment later); opened otherwise, the grid's first year
      opener = focused;
      awaitedYear = /\d{4}/.exec(labelOf(focused))?.[0] ?? null;
      if (!awaitedYear) years.find((year) => YEAR_LABEL.test(labelOf(year)))?.focus();
    }
    if (opened && awaitedYear) {
      const own = years.find((year) => labelOf(year) === awaitedYear);
      // unless the user has moved on meanwhile
      if (own && (lost || document.activeElement === opener)) own.focus();
      if (own) awaitedYear = null;
    }
    if (!opened && gridOpen) {
      awaitedYear = null;
      // a year chosen (or the title pressed again): back to the month's title, which names the year shown
      const title = focusCandidatesIn(root).find((control) => isFocusable(control) && MONTH_TITLE.test(labelOf(control)));
      if (lost) title?.focus();
    }
    gridOpen = opened;
  };
  const observer = new MutationObserver(apply);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  apply();
  return () => observer.disconnect();
}

/** The calendar's box, once drawn, watched while it is (see watchCalendar). */
export function useCalendarReading(box: unknown, chosen: Date | undefined): void {
  useEffect(() => (box instanceof HTMLElement ? watchCalendar(box, chosen) : undefined), [box, chosen]);
}
