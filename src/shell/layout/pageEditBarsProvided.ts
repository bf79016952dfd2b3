// Imported by each group of screens, so that whichever of them runs first hands the page frame its bars.
import { providePageEditBars } from './pageEditBars';
import { drawPageEditBars } from './pageEditBarsDrawing';

providePageEditBars(drawPageEditBars);
