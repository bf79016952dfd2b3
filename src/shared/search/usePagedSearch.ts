import { useEffect, useRef, useState } from 'react';

import type { CollectionResponse } from '../../api/wire';
import { awayFromEnd, type ListScrollMetrics } from '../events/eventListingPaging';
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
export function usePagedSearch<T>(useQuery: PagedQuery<T>) {
  const [areaId, setAreaId] = useState<number | null>(null);
  const [request, setRequest] = useState<SearchRequest>(initialSearchRequest);
  const [typed, setTyped] = useState('');
  const [list, setList] = useState<T[] | null>(null);
  const [scrollToTopCount, setScrollToTopCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A failed page is asked for again once each time the user brings the list to its end. The list reports its end
  // again by itself whenever its foot changes (the spinner of the page asked for comes and goes), which would
  // otherwise ask again after every failed answer, as fast as the service answers, while nobody scrolls.
  const mayAskAgain = useRef(true);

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

  // each answer is taken once, for the record as it stood when it was asked for
  const [taken, setTaken] = useState<CollectionResponse<T> | null>(null);
  if (currentData && !isFetching && taken !== currentData) {
    setTaken(currentData);
    const paging = currentData.paging ?? { page: 0, pageSize: currentData.collection.length, total: currentData.collection.length };
    setRequest(requestAfterAnswer(request, paging));
    if (request.clearOnUpdate) setScrollToTopCount(scrollToTopCount + 1);
    setList(list === null || request.clearOnUpdate ? currentData.collection : [...list, ...currentData.collection]);
  }

  const onAreaSelected = (id: number) => {
    if (id === areaId) return;
    if (timer.current) clearTimeout(timer.current);
    mayAskAgain.current = true;
    setAreaId(id);
    setRequest((held) => requestForArea(held));
    setTyped('');
  };

  const onChangeText = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      mayAskAgain.current = true;
      setRequest(requestForText(text));
    }, SEARCH_DEBOUNCE_MS);
  };

  const onEndReached = () => {
    if (isFetching) return;
    // a page whose read failed is asked for again: passing it over would leave its rows out for good
    if (isError) {
      if (!mayAskAgain.current) return;
      mayAskAgain.current = false;
      void refetch();
      return;
    }
    setRequest((held) => requestForNextPage(held));
  };

  const onScroll = (event: { nativeEvent: ListScrollMetrics }) => {
    if (awayFromEnd(event.nativeEvent, NEXT_PAGE_THRESHOLD)) mayAskAgain.current = true;
  };

  return { areaId, request, typed, list, isFetching, scrollToTopCount, onAreaSelected, onChangeText, onEndReached, onScroll };
}

export type PagedSearch<T> = ReturnType<typeof usePagedSearch<T>>;
