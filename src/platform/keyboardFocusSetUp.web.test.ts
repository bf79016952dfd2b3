/**
 * @jest-environment jsdom
 */
jest.mock('./focusable.web', () => ({ inItsListsView: jest.fn(() => false), ringShown: jest.fn() }));

const RING_STYLE = '#app-focus-rings';

// A fresh page and module state each case: the set-up happens once a run.
function freshStart() {
  let ringShown!: jest.Mock;
  let setUpKeyboardFocusOnFirstUse!: (page: Document) => void;
  jest.isolateModules(() => {
    ({ ringShown } = jest.requireMock('./focusable.web'));
    ({ setUpKeyboardFocusOnFirstUse } = jest.requireActual('./keyboardFocusSetUp.web'));
  });
  // the listeners of earlier cases stay on the one document jsdom keeps: each case listens on a page of its own
  const page = document.implementation.createHTMLDocument('start');
  page.body.innerHTML = '<div id="list"><button id="row">North Shore High School</button></div>';
  setUpKeyboardFocusOnFirstUse(page);
  const row = page.getElementById('row') as HTMLElement;
  row.scrollIntoView = jest.fn();
  return { page, row, ringShown };
}

it('draws nothing of its own and keeps no focus in view before the keyboard or a ringed focus comes', () => {
  const { page, row, ringShown } = freshStart();
  ringShown.mockReturnValue(false);
  page.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  row.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  expect(page.querySelector(RING_STYLE)).toBeNull();
  expect(row.scrollIntoView).not.toHaveBeenCalled();
});

// The first key: the rings' rules are in before its focus moves, and the stop it reaches is brought into view.
it.each<[string, (page: Document, row: HTMLElement) => void]>([
  ['the first key press (Tab)', (page, row) => {
    page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(page.querySelector(RING_STYLE)).not.toBeNull();
    row.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  }],
  ['a ringed focus handed on before any key', (page, row) => row.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))],
])('%s sets up the rings inside and brings the focused row into its list', (_case, firstUse) => {
  const { page, row, ringShown } = freshStart();
  ringShown.mockReturnValue(true);
  firstUse(page, row);
  expect(page.querySelectorAll(RING_STYLE)).toHaveLength(1);
  expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
  // later keys and stops add no second sheet
  page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  expect(page.querySelectorAll(RING_STYLE)).toHaveLength(1);
});
