/**
 * What a layer draws beside the box that holds its controls (a dialog's backdrop beside its box): every element
 * next to the box or to one of its ancestors, up to the layer's own frame. A tap on them stays a tap on the layer.
 */
export function besideInLayer(box: HTMLElement, frame: unknown): Element[] {
  const beside: Element[] = [];
  for (let element: HTMLElement | null = box; element && element !== frame && element.parentElement; element = element.parentElement) {
    for (const sibling of Array.from(element.parentElement.children)) if (sibling !== element) beside.push(sibling);
  }
  return beside;
}
