/**
 * The box of a text that a screen reader hears and the eye does not see (a live region's, a name said beside a
 * part the browser gives none): one pixel in the corner of its parent, clipped and transparent.
 */
export const READER_ONLY_BOX = { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;
