/** The phones move no keyboard focus under a notice: nothing to watch (see the browser's watchFocusBeneath). */
export function watchFocusBeneath(_notice: unknown, _onBeneath: () => void): () => void {
  return () => undefined;
}
