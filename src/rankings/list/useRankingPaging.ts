import { useCallback, useState } from 'react';

import type { PageRequest } from '../../api/wire';
import { RANKING_PAGE_SIZE } from '../rankingPages';

const FIRST_PAGE: PageRequest = { page: 0, pageSize: RANKING_PAGE_SIZE, total: 0 };

interface SearchIds {
  searchMemberId?: number | null;
  searchLeagueGroupId?: number | null;
}

/** The filters in force and the page asked for: a new record starts at the first page; a page change drops the search. */
export function useRankingPaging<Filters extends SearchIds>() {
  const [filters, setFilters] = useState<Filters | null>(null);
  const [pageRequest, setPageRequest] = useState<PageRequest>(FIRST_PAGE);

  const onFilterChange = useCallback((record: Filters) => {
    setPageRequest(FIRST_PAGE);
    setFilters(record);
  }, []);

  const onPageChange = useCallback((page: number) => {
    setFilters((held) => {
      if (!held) return held;
      setPageRequest((request) => ({ ...request, page }));
      return { ...held, searchMemberId: null, searchLeagueGroupId: null };
    });
  }, []);

  return { filters, setFilters, pageRequest, onFilterChange, onPageChange };
}
