/** The paged search of clubs and of courses: the request record and how each step changes it. */

import { hasNextPage, pageCount } from '../events/eventListingPaging';

export const SEARCH_PAGE_SIZE = 25;
/** Service searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 700;
/** The next page is asked for when the list's end is this share of its visible length away. */
export const NEXT_PAGE_THRESHOLD = 0.7;

export interface SearchPaging {
  page: number;
  pageSize: number;
  total: number;
}

export interface SearchRequest {
  paging: SearchPaging;
  searchQuery: string;
  /** Hold requests until a step asks for one. */
  skipFetch: boolean;
  /** The next answer replaces the list instead of extending it. */
  clearOnUpdate: boolean;
}

export const initialSearchRequest: SearchRequest = {
  paging: { page: 0, pageSize: SEARCH_PAGE_SIZE, total: 0 },
  searchQuery: '',
  skipFetch: false,
  clearOnUpdate: false,
};

/** A state picked in the filter: the first page of that state, with an empty search text. */
export function requestForArea(request: SearchRequest): SearchRequest {
  return { ...request, searchQuery: '', paging: { ...request.paging, page: 0 }, skipFetch: false, clearOnUpdate: true };
}

/** The search text after the debounce: the first page of it. */
export function requestForText(text: string): SearchRequest {
  return { paging: { page: 0, pageSize: SEARCH_PAGE_SIZE, total: 0 }, searchQuery: text, skipFetch: false, clearOnUpdate: true };
}

/**
 * Takes an answer's paging into the record, its total included: a club added or removed on the service while the
 * list pages moves the end. Requests then hold until a step asks for another page, text or state.
 */
export function requestAfterAnswer(request: SearchRequest, answer: SearchPaging): SearchRequest {
  return { ...request, skipFetch: true, paging: { ...answer } };
}

/**
 * Near the list's end: the next page when there is one, else the record unchanged. While the page asked for has
 * not been answered (still on its way, or its read failed) the record stays on it.
 */
export function requestForNextPage(request: SearchRequest): SearchRequest {
  if (!request.skipFetch || !hasNextPage(request.paging)) return request;
  return { ...request, paging: { ...request.paging, page: request.paging.page + 1 }, skipFetch: false, clearOnUpdate: false };
}

/** What the foot of the list shows: a spinner while a further page loads, the end note on the last page. */
export function searchFoot(paging: SearchPaging, inFlight: boolean): 'loading' | 'end' | null {
  if (inFlight && paging.page < pageCount(paging) - 1) return 'loading';
  // a total that shrank under the page reached still ends the list
  if (!inFlight && paging.total > 0 && paging.page >= pageCount(paging) - 1) return 'end';
  return null;
}

/** Filters over lists already loaded apply on the next turn. */
export const LOCAL_FILTER_DEBOUNCE_MS = 0;
