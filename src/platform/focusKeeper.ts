// The phones have no keyboard focus to lose with a removed row: a reader moves on by itself.
export function keepFocusOnRemoval(_box: unknown): () => void {
  return () => {};
}
