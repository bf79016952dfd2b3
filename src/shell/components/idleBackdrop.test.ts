/**
 * @jest-environment jsdom
 */
import { backdropTestId, quietIdleBackdrop } from './idleBackdrop';

// a dialog as the kit draws one in its portal: its backdrop beside the wrapper of the box of its controls
function dialog(testId: string) {
  document.body.innerHTML = `
    <div data-testid="${testId}">
      <div data-testid="${testId}-backdrop" role="button" aria-label="Close modal"></div>
      <div data-testid="${testId}-wrapper"><div><div id="box" role="dialog"><button>CANCEL</button></div></div></div>
    </div>
    <div data-testid="other-backdrop" role="button"></div>`;
  return { box: document.getElementById('box'), backdrop: document.querySelector(`[data-testid="${testId}-backdrop"]`) as HTMLElement };
}

describe("the kit dialog's backdrop for a browser's reader", () => {
  it('is hidden while a tap on it does nothing, and told again once it closes the dialog', () => {
    const { box, backdrop } = dialog('ruling');
    quietIdleBackdrop(box, backdropTestId('ruling'), true);
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    // the dialog's own controls and other backdrops stay as they are
    expect(document.querySelector('[role="dialog"]')?.closest('[aria-hidden]')).toBeNull();
    expect(document.querySelector('[data-testid="other-backdrop"]')?.hasAttribute('aria-hidden')).toBe(false);
    quietIdleBackdrop(box, backdropTestId('ruling'), false);
    expect(backdrop.hasAttribute('aria-hidden')).toBe(false);
  });

  it("finds the kit's own name for a dialog without a test id, and leaves a page without one alone", () => {
    const { box, backdrop } = dialog('modal');
    quietIdleBackdrop(box, backdropTestId(undefined), true);
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    expect(() => quietIdleBackdrop(null, backdropTestId(undefined), true)).not.toThrow();
  });
});
