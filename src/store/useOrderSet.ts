import { useCallback, useEffect, useMemo, useState } from 'react';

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
 * The sets built, less those none of whose lines the order still holds: while the next construction waits for its
 * defaults, a set the service has just removed is not shown beside the counts of the order without it.
 */
export function withoutRemovedSets(built: OrderSetResult, lines: readonly OrderItem[] | null | undefined): OrderSetResult {
  if (!lines) return built;
  const held = new Set(lines.map((line) => line.id));
  const kept = built.orderSet.filter((set) => set.orderItems.some((item) => held.has(item.id)));
  if (kept.length === built.orderSet.length) return built;
  return { orderSet: kept, ticketSettingRefs: built.ticketSettingRefs.filter((entry) => kept.includes(entry.orderSetItem)) };
}

/**
 * The order sets of the given lines, rebuilt whenever the lines change. Constructions may overlap; only the
 * newest one started is applied, and a failed one keeps the sets shown before (less the sets removed since).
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
  return useMemo(() => withoutRemovedSets(result, lines), [result, lines]);
}
