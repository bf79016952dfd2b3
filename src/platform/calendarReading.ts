/**
 * The phones' readers take the calendar's views as the kit draws them: nothing of ours to set. The browser's
 * twin keeps the views not shown out of the keyboard's and the reader's way and names the days.
 */
export function useCalendarReading(_box: unknown, _chosen: Date | undefined): void {
  // nothing to do on a phone
}
