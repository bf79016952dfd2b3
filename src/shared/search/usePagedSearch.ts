import { useEffect, useRef, useState } from 'react';

import type { CollectionResponse } from '../../api/wire';
import { useAskAgainAtEnd, useUserActsAtEnd } from '../events/useAskAgainAtEnd';
import {
  initialSearchRequest,
  NEXT_PAGE_THRESHOLD,
  requestAfterAnswer,
  requestForArea,
  requestForNextPage,
  requestForText,
  SEARCH_DEBOUNCE_MS,
  type SearchRequest,
} from './pagedSearch';

export interface PageArgs {
  administrativeAreaId: number;
  name: string;
  page: number;
  pageSize: number;
}

/** A paged query hook of the API, as the search calls it. */
export type PagedQuery<T> = (
  args: PageArgs,
  options: { skip: boolean },
) => { currentData?: CollectionResponse<T>; isFetching: boolean; isError: boolean; refetch: () => unknown };

/**
 * One tab's paged search by state and text: keeps the request record, asks for the page it names,
 * takes each answer once and appends it or, after a new state or text, replaces the list with it.
 */
export function usePagedSearch<T extends { id: number }>(useQuery: PagedQuery<T>) {
  const [areaId, setAreaId] = useState<number | null>(null);
  const [request, setRequest] = useState<SearchRequest>(initialSearchRequest);
  const [typed, setTyped] = useState('');
  const [list, setList] = useState<T[] | null>(null);
  const [scrollToTopCount, setScrollToTopCount] = useState(0);
  // a search of the user's (a text applied, another state picked) until its first page is in, then what it found
  const [searched, setSearched] = useState(false);
  const [found, setFound] = useState<{ total: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askAgain = useAskAgainAtEnd(NEXT_PAGE_THRESHOLD);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const args: PageArgs = {
    administrativeAreaId: areaId ?? 0,
    name: request.searchQuery,
    page: request.paging.page,
    pageSize: request.paging.pageSize,
  };
  const { currentData, isFetching, isError, refetch } = useQuery(args, { skip: areaId === null || request.skipFetch });

  // each answer is taken once per record that asked for it: a record rebuilt on arguments already answered (a text
  // typed and erased within the debounce) gets the very same cached answer back, and must take it again
  const [answeredRecord, setAnsweredRecord] = useState<SearchRequest | null>(null);
  if (currentData && !isFetching && !request.skipFetch && answeredRecord !== request) {
    const paging = currentData.paging ?? { page: 0, pageSize: currentData.collection.length, total: currentData.collection.length };
    const answered = requestAfterAnswer(request, paging);
    setAnsweredRecord(answered);
    setRequest(answered);
    if (request.clearOnUpdate) setScrollToTopCount(scrollToTopCount + 1);
    if (searched && request.clearOnUpdate) {
      setSearched(false);
      setFound({ total: paging.total });
    }
    setList(list === null || request.clearOnUpdate ? currentData.collection : appendNew(list, currentData.collection));
  }

  const onAreaSelected = (id: number) => {
    if (id === areaId) return;
    if (timer.current) clearTimeout(timer.current);
    askAgain.restart();
    // the state the list opens in is no search of the user's
    if (areaId !== null) setSearched(true);
    setAreaId(id);
    setRequest((held) => requestForArea(held));
    setTyped('');
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      askAgain.restart();
      setSearched(true);
      setRequest(requestForText(text));
    }, SEARCH_DEBOUNCE_MS);
  };

  const onEndReached = () => {
    askAgain.reachedEnd();
    if (isFetching) return;
    // a page whose read failed is asked for again: passing it over would leave its rows out for good
    if (isError) {
      if (!askAgain.takeAsk()) return;
      void refetch();
      return;
    }
    setRequest((held) => requestForNextPage(held));
  };

  // a user's act on a list lying at its end asks a failed page again, as scrolling back to the end would
  const askIfFailed = () => {
    if (isError) onEndReached();
  };
  const { userActs, onLastRowFocus } = useUserActsAtEnd(askAgain, askIfFailed);

  return {
    areaId,
    request,
    typed,
    list,
    isFetching,
    scrollToTopCount,
    /** What the user's last search found, a new record each time one's first page is in. */
    found,
    onAreaSelected,
    onChangeText,
    onEndReached,
    onScroll: askAgain.onScroll,
    onLayout: askAgain.onLayout,
    // the list's handlers of the user's acts on it
    userActs,
    onLastRowFocus,
  };
}

export type PagedSearch<T extends { id: number }> = ReturnType<typeof usePagedSearch<T>>;

/** A club added on the service between two pages pushes a row already shown onto the next page: it is shown once. */
function appendNew<T extends { id: number }>(list: T[], page: T[]): T[] {
  const shown = new Set(list.map((row) => row.id));
  return [...list, ...page.filter((row) => !shown.has(row.id))];
}
