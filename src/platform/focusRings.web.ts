import { FOCUS_RING_INSET } from './focusRingInset';

// The browser draws a control's focus ring just outside it, where a row or a tab as wide as the window, a tab bar or
// chip row that scrolls, or the window's own edge cuts it off; drawn just inside, the ring would lie under whatever
// the control holds that paints a background (a card's face, a row's white box). So the control's own ring gives way
// to one drawn just inside it on a layer over what it holds, in the browser's own style, round for a round control.
// Only the keyboard's focus shows a ring (a tap or a click shows none), so nobody else sees a change; a link keeps
// its ring around it, off its words.
const STYLE_ID = 'app-focus-rings';
const CONTROL_ROLES = ['button', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'];
const focused = (suffix = '') => CONTROL_ROLES.map((role) => `[role="${role}"]:focus-visible${suffix}`).join(', ');
const scrollingLists = (suffix: string) => ['[tabindex="0"]:not([role])', '[tabindex="0"][role="rowgroup"]', '[tabindex="0"][role="table"]'].map((list) => `${list}${suffix}`).join(', ');
const FOCUS_RING_RULES = [
  `${focused()} { outline: none; }`,
  `${focused('::after')} { content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit; outline: auto 1px; outline-color: -webkit-focus-ring-color; outline-offset: -${FOCUS_RING_INSET}px; }`,
  // a list the keyboard stops on to scroll it, which has no role of its own or is a table or its group of rows, keeps
  // its own ring (a layer inside it would scroll with its rows), drawn inside its frame over its rows: they are
  // drawn first, over its background
  `${scrollingLists(':focus-visible')} { outline-offset: -${FOCUS_RING_INSET}px; isolation: isolate; }`,
  `${scrollingLists(':focus-visible > *')} { z-index: -1; }`,
  // a dialog that holds the focus itself (a progress with no button) is no control: a reader names it, and a ring
  // round its box would only cross the dialog's round corners
  '[aria-modal="true"][tabindex="-1"]:focus-visible { outline: none; }',
].join('\n');

export function drawFocusRingsInside(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_RULES;
  doc.head.appendChild(style);
}
