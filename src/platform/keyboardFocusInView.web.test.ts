/**
 * @jest-environment jsdom
 */
import { inItsListsView, ringShown } from './focusable.web';
import { keepKeyboardFocusInView } from './keyboardFocusInView.web';

jest.mock('./focusable.web', () => ({ clearOfPinnedBars: jest.fn(), inItsListsView: jest.fn(), ringShown: jest.fn() }));

beforeAll(() => keepKeyboardFocusInView());

// A row at a list's foot, reached by the keyboard (its ring drawn) or by a click, wholly shown or half past the edge.
it.each<[string, boolean, boolean, boolean]>([
  ['the keyboard, half past the edge: brought in', true, false, true],
  ['the keyboard, wholly shown: left where it is', true, true, false],
  ['a click, half past the edge: left where the pointer put it', false, false, false],
])('a row focused by %s', (_case, keyboard, shown, scrolled) => {
  document.body.innerHTML = '<div id="list"><button id="row">North Shore High School</button></div>';
  const row = document.getElementById('row') as HTMLElement;
  row.scrollIntoView = jest.fn();
  jest.mocked(ringShown).mockReturnValue(keyboard);
  jest.mocked(inItsListsView).mockReturnValue(shown);
  row.focus();
  expect(row.scrollIntoView).toHaveBeenCalledTimes(scrolled ? 1 : 0);
  if (scrolled) expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
});

// The window given back (another window or app was in front) hands the focus back to the control that held it, which
// the user may have wheeled far out of sight meanwhile: the list stays where the user left it.
it('leaves the list where it is when the window hands the focus back, and brings in the next control Tab reaches', () => {
  document.body.innerHTML = '<div id="list"><input id="field" aria-label="First Name"><button id="row">Save</button></div>';
  const field = document.getElementById('field') as HTMLElement;
  const row = document.getElementById('row') as HTMLElement;
  field.scrollIntoView = jest.fn();
  row.scrollIntoView = jest.fn();
  jest.mocked(ringShown).mockReturnValue(true);
  jest.mocked(inItsListsView).mockReturnValue(false);
  field.focus();
  expect(field.scrollIntoView).toHaveBeenCalledTimes(1);
  // the window loses the focus with the field still the page's focus, then gets it back
  window.dispatchEvent(new FocusEvent('blur'));
  field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  expect(field.scrollIntoView).toHaveBeenCalledTimes(1);
  row.focus();
  expect(row.scrollIntoView).toHaveBeenCalledTimes(1);
  field.focus();
  expect(field.scrollIntoView).toHaveBeenCalledTimes(2);
});
