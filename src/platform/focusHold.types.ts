export interface FocusHoldOptions {
  /** Escape, while this layer is the top one: the layer's cancel. Without it Escape does nothing. */
  onEscape?: () => void;
  /** Elements beside the layer that stay usable while it holds the focus (a drawer's backdrop, which closes it). */
  keep?: (layer: HTMLElement) => readonly Element[];
  /**
   * The layer is let go as it starts to leave, while it is still drawn (a sheet sliding away): until it is gone,
   * its opener drawn anew meanwhile (a chip renamed by the pick, in a turned header) takes the focus given back.
   */
  leavesDrawn?: boolean;
}

/** Ends a hold: the page is usable again and the focus is back where it was before the layer opened. */
export type ReleaseFocus = () => void;
