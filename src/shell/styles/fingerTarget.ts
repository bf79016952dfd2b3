/** The least side of a control a finger is meant to tap, in points. */
export const FINGER_TARGET_SIDE = 48;
