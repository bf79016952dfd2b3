/**
 * jsdom lays nothing out: from here on every element counts as drawn (it has a box) unless it is, or sits in,
 * an element styled display: none.
 */
export function drawnUnlessDisplayNone(): void {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    const drawn = this.closest('[style*="display: none"]') === null;
    return (drawn ? [{}] : []) as unknown as DOMRectList;
  });
}
