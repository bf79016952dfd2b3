// a wheel turn told in lines (a browser's setting) moves about a line of text each
export const WHEEL_LINE_PX = 16;

/**
 * Hands each upright wheel turn over the node to `onTurn`, in pixels, in place of scrolling the node or anything
 * around it; a turn mostly sideways goes on as ever, to a row that scrolls across, and so does one with a key held.
 * Answers the undoing.
 */
export function handWheelOff(node: unknown, onTurn: (by: number) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const turned = (event: WheelEvent) => {
    // a turn with a key held is the browser's: Ctrl (and a trackpad's pinch) zooms, Shift turns sideways
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    if (event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    event.preventDefault();
    onTurn(event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * WHEEL_LINE_PX);
  };
  // not passive: the turn must not scroll the node too
  node.addEventListener('wheel', turned, { passive: false });
  return () => node.removeEventListener('wheel', turned);
}
