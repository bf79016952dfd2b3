// Chromium (and Safari with a trackpad) turn a sideways scroll that no row can take any further into "back" or
// "forward" in the tab's history. In the app such a scroll happens on a chip row at its end, or over an option
// sheet's backdrop while the sheet is still closing, and would leave the app for the previous page. The page's
// root refuses the gesture; rows inside the app still scroll sideways as before.
const STYLE_ID = 'app-side-swipes';
const SIDE_SWIPE_RULE = 'html { overscroll-behavior-x: none; }';

export function keepSideSwipesInApp(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = SIDE_SWIPE_RULE;
  doc.head.appendChild(style);
}
