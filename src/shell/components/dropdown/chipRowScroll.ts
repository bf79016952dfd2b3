/** The part of a sideways row a chip takes, and the part of the row the window shows. */
export interface Span {
  start: number;
  length: number;
}

// a chip brought into view keeps this much of the row beside it, so the next one shows that there are more
export const CHIP_VIEW_MARGIN = 24;

/**
 * Where the row must scroll so that the chip shows whole, or null when it does already. A chip wider than the
 * window shows from its start.
 */
export function scrollToShow(chip: Span, view: Span, margin: number = CHIP_VIEW_MARGIN): number | null {
  const chipEnd = chip.start + chip.length;
  const viewEnd = view.start + view.length;
  if (chip.start >= view.start && chipEnd <= viewEnd) return null;
  if (chip.start < view.start || chip.length + margin > view.length) return Math.max(0, chip.start - margin);
  return chipEnd + margin - view.length;
}
