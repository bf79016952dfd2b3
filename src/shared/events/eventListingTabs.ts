/** The time slices of an event listing, in tab order. */
export const EVENT_LISTING_TABS = [
  { key: 'past', title: 'Past', ordinal: -1 },
  { key: 'today', title: 'Today', ordinal: 0 },
  { key: 'future', title: 'Future', ordinal: 1 },
] as const;

export type EventListingOrdinal = (typeof EVENT_LISTING_TABS)[number]['ordinal'];

/** The tab a listing page opens on: Today. */
export const TODAY_TAB_INDEX = 1;

/** The search is applied this long after the last keystroke. */
export const EVENT_SEARCH_DELAY_MS = 700;

export interface FirstPageReport {
  ordinal: number;
  size: number;
}

/**
 * Once every slice has reported its first page: the index of Today when it holds events, else Future, else
 * Past; null while a report is missing, or when all three are empty (the tab stays where it is).
 */
export function chooseFirstTab(reports: readonly FirstPageReport[]): number | null {
  const sizeOf = (ordinal: number) => reports.find((report) => report.ordinal === ordinal)?.size;
  if (EVENT_LISTING_TABS.some((tab) => sizeOf(tab.ordinal) === undefined)) return null;
  for (const ordinal of [0, 1, -1]) {
    if ((sizeOf(ordinal) ?? 0) > 0) return EVENT_LISTING_TABS.findIndex((tab) => tab.ordinal === ordinal);
  }
  return null;
}

/** Whether every slice has reported its first page. */
export const allSlicesReported = (reports: readonly FirstPageReport[]) =>
  EVENT_LISTING_TABS.every((tab) => reports.some((report) => report.ordinal === tab.ordinal));
