// The phones have no wheel: a finger's drag over a scroller scrolls it as ever.
export function handWheelOff(_node: unknown, _onTurn: (by: number) => void): () => void {
  return () => {};
}
