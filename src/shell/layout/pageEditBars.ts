// On a phone the bars are in the one bundle; the browser's twin (pageEditBars.web.ts) takes them from the screens'
// scripts.
import { drawPageEditBars } from './pageEditBarsDrawing';

export type DrawPageEditBars = typeof drawPageEditBars;

/** What draws the page frame's bars and save-failed dialog. */
export const pageEditBars = (): DrawPageEditBars | undefined => drawPageEditBars;

export function providePageEditBars(_draw: DrawPageEditBars): void {}
