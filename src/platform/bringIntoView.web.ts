/**
 * Brings an element that just appeared wholly into the window (and into each list that scrolls it), scrolling no
 * more than that; one already whole in view stays where it is.
 */
export function bringIntoView(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
