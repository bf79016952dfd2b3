// The page holds the fonts' downloads back until this script has come, so that they do not share the line with it
// (scripts/webExportPage.js), and leaves it to the script to start them: the first thing it runs, as the fonts are
// needed once it has run. Without the page's hook (a page not made by the export) the font loader asks for them.
const START_FONTS_GLOBAL = '__askStartFonts';

/** Starts the page's font preloads, once; the page forgets its hook as it is called. */
export function askStartFonts(): void {
  const ask = (globalThis as { [START_FONTS_GLOBAL]?: unknown })[START_FONTS_GLOBAL];
  if (typeof ask === 'function') ask();
}

askStartFonts();
