/**
 * How far inside its control the browser's focus ring is drawn: its own reach (its dark line and the light one
 * beside) and a pixel to spare, which rows laid out at fractions of a pixel can take from a list's last row.
 */
export const FOCUS_RING_INSET = 4;
