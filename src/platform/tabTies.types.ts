/** The ids that tie a tab to the page it shows: the tab's own and its page's. */
export interface TabTie {
  tab: string;
  panel: string;
}

/** Ends the ties' upkeep (the row of tabs is gone). */
export type EndTabTies = () => void;
