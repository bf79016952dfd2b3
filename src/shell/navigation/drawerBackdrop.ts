// The drawer's own label of the backdrop it lays over the page while open.
const BACKDROP_LABEL = 'Close drawer';

/**
 * The backdrop beside an open drawer's content: a tap on it closes the drawer, so it stays usable while the drawer
 * keeps the keyboard to itself. It lies in the page's half of the drawer's frame, the nearest one up from `content`.
 */
export function drawerBackdrop(content: HTMLElement): Element[] {
  for (let element: HTMLElement | null = content; element?.parentElement; element = element.parentElement) {
    for (const sibling of Array.from(element.parentElement.children)) {
      if (sibling === element) continue;
      const backdrop = sibling.querySelector(`:scope > * > button[aria-label="${BACKDROP_LABEL}"]`);
      if (backdrop) return [backdrop];
    }
  }
  return [];
}
