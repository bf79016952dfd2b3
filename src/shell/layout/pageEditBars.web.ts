// No first screen edits, orders or saves: the bars and the save-failed dialog come with the screens' scripts, each of
// which hands them over as it runs, before any of its screens draws (pageEditBarsProvided.ts).
import type { drawPageEditBars } from './pageEditBarsDrawing';

export type DrawPageEditBars = typeof drawPageEditBars;

let provided: DrawPageEditBars | undefined;

/** What draws the page frame's bars and save-failed dialog, once a screens' script has brought it. */
export const pageEditBars = (): DrawPageEditBars | undefined => provided;

export function providePageEditBars(draw: DrawPageEditBars): void {
  provided = draw;
}
