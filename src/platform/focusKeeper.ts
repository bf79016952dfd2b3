// The phones have no keyboard focus to lose with a removed row: a reader moves on by itself.
export function keepFocusOnRemoval(_box: unknown, _spare?: () => unknown): () => void {
  return () => {};
}

// No keyboard focus on the phones to hand from a search bar's clear button to its field.
export function keepFocusInSearchBar(_fieldId: string): () => void {
  return () => {};
}
