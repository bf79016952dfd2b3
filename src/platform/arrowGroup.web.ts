import type { ArrowGroupRole, EndArrowGroup } from './arrowGroup.types';
import { focusInView } from './focusable.web';

export type { ArrowGroupRole, EndArrowGroup } from './arrowGroup.types';

// The attribute that marks the group's current control: the checked radio, the selected tab.
const CURRENT: Record<ArrowGroupRole, string> = { radio: 'aria-checked', tab: 'aria-selected' };

/**
 * Where a key moves from the control at `at` of `count`: Left and Up to the one before, Right and Down to the one
 * after, each round the ends, Home and End to the first and the last; null for a key that moves nothing.
 */
export function arrowTarget(key: string, at: number, count: number): number | null {
  if (count === 0 || at < 0) return null;
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

const controlsOf = (group: HTMLElement, role: ArrowGroupRole) => Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
const enabled = (control: HTMLElement) => control.getAttribute('aria-disabled') !== 'true';

// One Tab stop for the group: its current control, else its first. A disabled control keeps the -1 it is drawn
// with, and one all disabled (a request running) is no stop at all, as before.
function keepOneStop(group: HTMLElement, role: ArrowGroupRole) {
  const reachable = controlsOf(group, role).filter(enabled);
  const stop = reachable.find((control) => control.getAttribute(CURRENT[role]) === 'true') ?? reachable[0];
  for (const control of reachable) {
    const wanted = control === stop ? '0' : '-1';
    if (control.getAttribute('tabindex') !== wanted) control.setAttribute('tabindex', wanted);
  }
}

/**
 * Makes the radios or tabs of `group` one Tab stop, as a browser's own radio group is, with the arrow keys,
 * Home and End moving the focus among them (past disabled ones) and `onMove` told the index of the control
 * moved to, among all the group's controls in the order of the page, to check it or to show its page. The stop
 * follows the current control as the page redraws the group (a pick, a tap, a row filtered away).
 */
export function arrowGroup(group: unknown, role: ArrowGroupRole, onMove: (at: number) => void): EndArrowGroup {
  if (!(group instanceof HTMLElement)) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    // with Alt, Control or Command the key is the browser's (Alt+Left goes back a page)
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const controls = controlsOf(group, role);
    const reachable = controls.filter(enabled);
    const next = reachable[arrowTarget(event.key, reachable.indexOf(event.target as HTMLElement), reachable.length) ?? -1];
    if (!next) return;
    // the arrows would scroll the list around the group as well
    event.preventDefault();
    focusInView(next);
    onMove(controls.indexOf(next));
  };
  keepOneStop(group, role);
  const redrawn = new MutationObserver(() => keepOneStop(group, role));
  redrawn.observe(group, { subtree: true, childList: true, attributes: true, attributeFilter: [CURRENT[role], 'aria-disabled', 'tabindex'] });
  group.addEventListener('keydown', onKeyDown);
  return () => {
    redrawn.disconnect();
    group.removeEventListener('keydown', onKeyDown);
  };
}
