import type { EndTabTies, TabTie } from './tabTies.types';

export type { EndTabTies, TabTie } from './tabTies.types';

// The phones' readers take a tab and the page it shows apart from the ids a browser ties them by.
export function tieTabs(_row: unknown, _ties: readonly TabTie[]): EndTabTies {
  return () => {};
}
