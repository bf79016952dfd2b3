import React, { useMemo } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import AdministrativeAreaFilterComponent from './AdministrativeAreaFilterComponent';
import { usePagedSearch, type PagedQuery } from './usePagedSearch';

/**
 * A paged search by state that starts in the current league's state: the search itself, and the state filter
 * that drives it, to stand over the list.
 */
export function useLeagueAreaSearch<T extends { id: number }>(usePage: PagedQuery<T>) {
  const league = useAppSelector((state) => state.leagueState.currentLeague);
  const defaultAreaId = league?.address?.administrativeAreaId ?? null;
  const search = usePagedSearch(usePage);
  const filter = useMemo(
    () => <AdministrativeAreaFilterComponent defaultAdministrativeAreaId={defaultAreaId} onAdministrativeAreaSelected={search.onAreaSelected} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [defaultAreaId],
  );
  return { search, filter };
}
