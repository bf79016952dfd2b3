/**
 * @jest-environment jsdom
 */
import { inItsListsView, ringShown } from './focusable.web';
import { keepKeyboardFocusInView } from './keyboardFocusInView.web';

jest.mock('./focusable.web', () => ({ inItsListsView: jest.fn(), ringShown: jest.fn() }));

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
