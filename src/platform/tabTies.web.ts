import type { EndTabTies, TabTie } from './tabTies.types';

export type { EndTabTies, TabTie } from './tabTies.types';

/**
 * Gives the tabs of a row the kit draws (which takes no id for them) the ids that tie each to its page, in the
 * order of the page: its own id, which its page is labelled by, and its page's, which it controls. A tab drawn
 * anew (the row scrolled, the tabs renamed) gets them again.
 */
export function tieTabs(row: unknown, ties: readonly TabTie[]): EndTabTies {
  if (!(row instanceof HTMLElement) || ties.length === 0) return () => {};
  const tie = () => {
    row.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, at) => {
      const ids = ties[at];
      if (!ids) return;
      if (tab.id !== ids.tab) tab.id = ids.tab;
      if (tab.getAttribute('aria-controls') !== ids.panel) tab.setAttribute('aria-controls', ids.panel);
    });
  };
  tie();
  const redrawn = new MutationObserver(tie);
  redrawn.observe(row, { subtree: true, childList: true });
  return () => redrawn.disconnect();
}
