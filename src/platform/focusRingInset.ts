/** How far inside its control the browser's focus ring is drawn: its own width and a pixel to spare. */
export const FOCUS_RING_INSET = 3;
