import { useCallback, useEffect, useState } from 'react';

import { useLazyGetLeagueSeasonEventDefaultsQuery } from '../api/leagueDefaultsApi';
import type { OrderItem } from '../api/models/order';
import { constructOrderSet, type EventDefaultsFetcher, type OrderSetItem, type OrderSetResult } from './orderSet';

const EMPTY: OrderSetResult = { orderSet: [], ticketSettingRefs: [] };

/** The defaults fetcher that every construction uses: a fresh request per call. */
export function useEventDefaultsFetcher(): EventDefaultsFetcher {
  const [trigger] = useLazyGetLeagueSeasonEventDefaultsQuery();
  return useCallback(async (arg) => (await trigger(arg, false).unwrap()) as OrderSetItem['leagueSeasonEventDefault'] | undefined, [trigger]);
}

/**
 * The order sets of the given lines, rebuilt whenever the lines change. Constructions may overlap; only the
 * newest one started is applied, and a failed one keeps the sets shown before.
 */
export function useOrderSet(lines: readonly OrderItem[] | null | undefined): OrderSetResult {
  const fetchDefaults = useEventDefaultsFetcher();
  const [result, setResult] = useState<OrderSetResult>(EMPTY);
  useEffect(() => {
    if (!lines) return undefined;
    // the cleanup, run before the next construction starts, drops this one's answer
    let live = true;
    constructOrderSet(lines, fetchDefaults).then(
      (built) => {
        if (live) setResult(built);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lines, fetchDefaults]);
  return result;
}
