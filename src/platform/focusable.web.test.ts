/**
 * @jest-environment jsdom
 */
import { clearOfPinnedBars, inItsListsView } from './focusable.web';

const LIST_TOP = 100;

function place(element: Element, top: number, height: number) {
  jest.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + height, left: 0, right: 300, width: 300, height, x: 0, y: top, toJSON: () => ({}) });
}

/**
 * A table's list as the browser lays it out: its entries in a box inside it, the bars it pins among them (each
 * given as its top and height, and whether it is pinned), and a golfer's name in a row. Answers the name and how
 * far the list was scrolled back.
 */
function tableWith(bars: { top: number; height: number; pinned?: boolean }[], nameTop: number) {
  document.body.innerHTML = '<div id="list" style="overflow-y: auto"><div id="content"></div></div>';
  const list = document.getElementById('list') as HTMLElement;
  const content = document.getElementById('content') as HTMLElement;
  place(list, LIST_TOP, 400);
  let scrolled = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => 1000 + scrolled, set: (to: number) => (scrolled = to - 1000) });
  for (const bar of bars) {
    const entry = document.createElement('div');
    entry.style.position = bar.pinned === false ? 'relative' : 'sticky';
    entry.textContent = '# MATCH STATUS THRU';
    content.append(entry);
    place(entry, bar.top, bar.height);
  }
  const row = document.createElement('div');
  const name = document.createElement('button');
  name.textContent = 'Logan Pryor';
  row.append(name);
  content.append(row);
  place(name, nameTop, 40);
  return { name, scrolled: () => scrolled };
}

// The bars a table pins stand at the list's top over the rows scrolled under them: a name there is out of the
// view, and brought down clear of them; one below them, or under a bar that stands in its place further down the
// rows, stays where it is.
it.each<[string, { top: number; height: number; pinned?: boolean }[], number, boolean, number]>([
  ['a name half under the pinned bar', [{ top: LIST_TOP, height: 30 }], LIST_TOP + 10, false, -20],
  ['a name under two bars pinned one over the other, the lower one the taller', [{ top: LIST_TOP, height: 30 }, { top: LIST_TOP, height: 34 }], LIST_TOP + 20, false, -14],
  ['a name just below the pinned bar', [{ top: LIST_TOP, height: 30 }], LIST_TOP + 30, true, 0],
  ['a name at the top beside a bar that stands in its place further down', [{ top: LIST_TOP + 200, height: 30 }], LIST_TOP + 4, true, 0],
  ['a name at the top of a list that pins nothing', [{ top: LIST_TOP, height: 30, pinned: false }], LIST_TOP + 4, true, 0],
])('%s', (_case, bars, nameTop, inView, scrolledBy) => {
  const { name, scrolled } = tableWith(bars, nameTop);
  expect(inItsListsView(name)).toBe(inView);
  clearOfPinnedBars(name);
  expect(scrolled()).toBe(scrolledBy);
});
