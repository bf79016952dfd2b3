/**
 * @jest-environment jsdom
 */
import { quietDialogLiveRegion } from './dialogLiveRegion';

// a dialog as the kit draws one in its portal, its modal a polite live region, beside the page's own status region
function dialog(testId: string) {
  // The walk from the box goes up through the wrapper and the modal to the page, so the page
  // stands for a polite ancestor beyond the modal and the inner region for one below the starting
  // point.
  document.body.innerHTML = `
    <div role="status" aria-live="polite" data-testid="notice-status"></div>
    <div aria-live="polite" data-testid="page">
      <div aria-live="polite" data-testid="${testId}">
        <div data-testid="${testId}-backdrop" role="button"></div>
        <div data-testid="${testId}-wrapper"><div><div id="box" role="dialog"><div aria-live="polite" id="inner"></div></div></div></div>
      </div>
    </div>`;
  return document.getElementById('box');
}

describe("the kit dialog's live region in a browser", () => {
  // The second row gives no test id, so the modal is looked for under the default name.
  it.each([
    ['score-dialog', 'score-dialog'],
    ['modal', undefined],
  ])('is taken off the modal %s, and no other region is', (modalId, dialogTestId) => {
    const box = dialog(modalId);
    quietDialogLiveRegion(box, dialogTestId);
    expect(document.querySelector(`[data-testid="${modalId}"]`)?.hasAttribute('aria-live')).toBe(false);
    // The page keeps its attribute because the walk returns at the first match.
    expect(['notice-status', 'page'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-live'))).toEqual(['polite', 'polite']);
    expect(document.getElementById('inner')?.getAttribute('aria-live')).toBe('polite');
  });

  // A null box fails the element check before its parent is read.
  it('leaves a page without a box alone', () => {
    expect(() => quietDialogLiveRegion(null, undefined)).not.toThrow();
  });
});
