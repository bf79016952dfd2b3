/** Height of the bottom save bars above the bottom safe-area inset, and the keyboard spacing of the page. */
export const BOTTOM_APPBAR_HEIGHT = 50;
