/*
 * Checks the pure steps of the paged search without a component or a service. `walk` chains them
 * as a list would, feeding each request a made-up answer; the other tests look at single steps and
 * at the foot of the list.
 */
import {
  initialSearchRequest,
  requestAfterAnswer,
  requestForArea,
  requestForNextPage,
  requestForText,
  searchFoot,
  type SearchRequest,
} from './pagedSearch';

/** Walks a search as the list does: the first page, then a next page whenever the end comes near. */
function walk(total: number) {
  let request: SearchRequest = requestForArea(initialSearchRequest);
  const asked: number[] = [];
  // Five turns are more than the totals below need; the bound stops the loop should a step keep
  // asking for pages.
  for (let turn = 0; turn < 5; turn += 1) {
    if (request.skipFetch) {
      const next = requestForNextPage(request);
      // The same object back means there is no further page.
      if (next === request) break;
      request = next;
    }
    asked.push(request.paging.page);
    request = requestAfterAnswer(request, { page: request.paging.page, pageSize: 25, total });
  }
  return { asked, foot: searchFoot(request.paging, false) };
}

describe('paged search', () => {
  // The totals sit around the page size of 25: 25 fits one page, 26 needs a second, and 50 must
  // not ask for an empty third. A total of 0 has no end note, as the list shows its own empty
  // text.
  it.each([
    [0, [0], null],
    [10, [0], 'end'],
    [25, [0], 'end'],
    [26, [0, 1], 'end'],
    [30, [0, 1], 'end'],
    [50, [0, 1], 'end'],
  ])('with %i matches asks for pages %j, each by its own number, then shows %s', (total, pages, foot) => {
    expect(walk(total)).toEqual({ asked: pages, foot });
  });

  it('starts a new text at page 0, replacing the list, whatever page the old search had reached', () => {
    const deep = { ...initialSearchRequest, paging: { page: 1, pageSize: 25, total: 50 } };
    expect(requestForText('Pine')).toEqual({ paging: { page: 0, pageSize: 25, total: 0 }, searchQuery: 'Pine', skipFetch: false, clearOnUpdate: true });
    expect(requestForArea({ ...deep, searchQuery: 'Pine' })).toMatchObject({ searchQuery: '', paging: { page: 0 }, clearOnUpdate: true });
  });

  it('stays on a page asked for and not answered, so a second end-of-list before its answer skips nothing', () => {
    const first = requestAfterAnswer(requestForArea(initialSearchRequest), { page: 0, pageSize: 25, total: 60 });
    const asked = requestForNextPage(first);
    expect(asked.paging.page).toBe(1);
    // Page 2 exists with 60 matches, so only the unanswered page 1 holds the record back.
    expect(requestForNextPage(asked)).toBe(asked);
  });

  it('shows the spinner only while a further page is on its way', () => {
    // With 50 matches the last page is 1, so page 0 has one to follow and page 1 has none.
    expect(searchFoot({ page: 0, pageSize: 25, total: 50 }, true)).toBe('loading');
    expect(searchFoot({ page: 1, pageSize: 25, total: 50 }, true)).toBeNull();
    expect(searchFoot({ page: 0, pageSize: 25, total: 50 }, false)).toBeNull();
  });
});
