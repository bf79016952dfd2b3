import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderItem } from '../api/models/order';
import { constructOrderSet, type OrderSetItem, type OrderSetResult, withLineOf } from './orderSet';
import { useEventDefaultsFetcher } from './useOrderSet';

const EMPTY: OrderSetResult = { orderSet: [], ticketSettingRefs: [] };

/**
 * The order sets of an order open for holder changes. Each rebuild carries over the complete lines of the
 * sets shown, and a set that the holder settings hand back with a line gives the set shown that one line.
 */
export function useEditableOrderSet(lines: readonly OrderItem[] | null | undefined) {
  const fetchDefaults = useEventDefaultsFetcher();
  const [result, setResult] = useState<OrderSetResult>(EMPTY);
  const [built, setBuilt] = useState(false);
  // the sets shown: each change of result is written here first, so a rebuild carries them over
  const shown = useRef<OrderSetResult>(EMPTY);

  useEffect(() => {
    if (!lines) return undefined;
    // the cleanup, run before the next construction starts, drops this one's answer
    let live = true;
    constructOrderSet(lines, fetchDefaults, shown.current.orderSet).then(
      (next) => {
        if (!live) return;
        shown.current = next;
        setResult(next);
        setBuilt(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lines, fetchDefaults]);

  const replaceSetOf = useCallback((lineId: number, set: OrderSetItem) => {
    const current = shown.current;
    const at = current.orderSet.findIndex((entry) => entry.orderItems.some((item) => item.id === lineId));
    if (at < 0) return;
    const next = withLineOf(current.orderSet[at] as OrderSetItem, set, lineId);
    const orderSet = current.orderSet.map((entry, i) => (i === at ? next : entry));
    // the handle stays with its position; only the set it names is new
    const ticketSettingRefs = current.ticketSettingRefs.map((ref, i) => (i === at ? { ...ref, orderSetItem: next } : ref));
    shown.current = { orderSet, ticketSettingRefs };
    setResult(shown.current);
  }, []);

  return { ...result, built, replaceSetOf };
}

/** Runs the writes of one line one after another; writes of different lines go out side by side. */
export function useLineQueue() {
  const tails = useRef(new Map<number, Promise<unknown>>());
  return useCallback(<T>(lineId: number, work: () => Promise<T>): Promise<T> => {
    const before = tails.current.get(lineId) ?? Promise.resolve();
    const next = before.then(work, work);
    tails.current.set(lineId, next.catch(() => undefined));
    return next;
  }, []);
}
