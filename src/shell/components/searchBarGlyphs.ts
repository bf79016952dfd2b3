/**
 * The search bar's glyphs by name, so that the kit draws them with the app's icon, which stays out of the
 * accessibility tree: the buttons around them carry the names ("search", "clear").
 */
export const SEARCH_BAR_GLYPHS = { icon: 'magnify', clearIcon: 'close' } as const;
