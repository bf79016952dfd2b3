/**
 * @jest-environment jsdom
 */
import { handFocusOnLeaving } from './focusOnReplace.web';
import { lastInputWasPointer } from './lastInput.web';
import { drawnUnlessDisplayNone } from './testing/jsdomLayout';

jest.mock('./lastInput.web', () => ({ lastInputWasPointer: jest.fn(() => false) }));

beforeAll(drawnUnlessDisplayNone);

afterEach(() => {
  jest.mocked(lastInputWasPointer).mockReturnValue(false);
  document.body.innerHTML = '';
});

const FAILURE = '<div id="failure"><p role="alert">Offline</p><button id="retry">Try Again</button></div>';
const rows = (n: number) => Array.from({ length: n }, (_, i) => `<button id="row-${i + 1}">Event ${i + 1}</button>`).join('');
const PROGRESS = '<div id="progress" role="progressbar"></div>';

// A page with a search field and a filter above its list, whose first read failed, and a control below it.
function page() {
  document.body.innerHTML = `
    <div id="page"><input id="search" /><button id="filter">Filter</button>
      <div id="list">${FAILURE}</div><button id="more">More</button></div>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

// the box leaves as a commit takes it out: told first, then removed, what replaces it drawn in the same change
function replaceFailure(byId: (id: string) => HTMLElement, html: string) {
  handFocusOnLeaving(byId('failure'));
  byId('list').innerHTML = html;
}

// the watch answers once the commit's changes are all in, as a MutationObserver does
const drawn = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each<[string, string[], string | undefined]>([
  ['the rows read again: the first row', [rows(3)], 'row-1'],
  ['the read failed again: Try Again shown again', [FAILURE], 'retry'],
  ['a progress, then the rows: the first row once they come', [PROGRESS, rows(2)], 'row-1'],
  ['a progress, then Try Again again', [PROGRESS, FAILURE], 'retry'],
  // the text for no rows holds no control: the control after Try Again on the page, never the search field
  ['no rows to show: the nearest control still drawn after it', ['<p>No events found</p>'], 'more'],
])('focus on Try Again as %s', async (_case, drawings, after) => {
  const byId = page();
  byId('retry').focus();
  replaceFailure(byId, drawings[0]);
  await drawn();
  for (const html of drawings.slice(1)) {
    byId('list').innerHTML = html;
    await drawn();
  }
  expect(document.activeElement?.id || undefined).toBe(after);
});

it('falls back to the control before the list once nothing is drawn after it', async () => {
  const byId = page();
  byId('more').remove();
  byId('retry').focus();
  replaceFailure(byId, '<p>No events found</p>');
  await drawn();
  expect(document.activeElement?.id).toBe('filter');
});

it.each<[string, () => void, string | undefined]>([
  // a click's focus falls where the browser lets it, as with any control that goes
  ['Try Again was clicked, not reached by the keyboard', () => jest.mocked(lastInputWasPointer).mockReturnValue(true), undefined],
  ['the focus was elsewhere on the page', () => document.getElementById('filter')?.focus(), 'filter'],
])('moves no focus when %s', async (_case, arrange, after) => {
  const byId = page();
  byId('retry').focus();
  arrange();
  replaceFailure(byId, rows(2));
  await drawn();
  expect(document.activeElement?.id || undefined).toBe(after);
});

it('leaves alone a user who moved on while the read ran', async () => {
  const byId = page();
  byId('retry').focus();
  replaceFailure(byId, PROGRESS);
  await drawn();
  // a click on the page's empty part: the focus stays at the page's start, where the user put it
  document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  byId('list').innerHTML = rows(2);
  await drawn();
  expect(document.activeElement).toBe(document.body);
});

it('keeps a focus the page itself handed on as the box left', async () => {
  const byId = page();
  byId('retry').focus();
  replaceFailure(byId, rows(2));
  byId('filter').focus();
  await drawn();
  expect(document.activeElement?.id).toBe('filter');
});
