import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';

/**
 * How long a closing sheet may take to be gone: past it the sheet is put away at once. Its close animation lasts
 * a few hundred milliseconds; on a busy device one was seen to stop short of its end, so the sheet never told it
 * was dismissed and stayed just below the window.
 */
export const SHEET_CLOSE_STALL_MS = 1500;

/** Whether a sheet is closing, for the layer the kit draws in a portal of its own, out of reach of a context. */
export interface SheetClosing {
  subscribe: (listener: () => void) => () => void;
  get: () => boolean;
}

/**
 * Tells when a sheet starts to close (its animation towards no stop), so that its layer lets the page go then,
 * not only once the sheet is gone: a tap or Tab on the page right after a pick is the user's. Answers the sheet's
 * `onAnimate` and `onDismiss` handlers beside it.
 */
export function useSheetClosing(sheetRef: RefObject<BottomSheetModal | null>) {
  const listeners = useRef(new Set<() => void>());
  const closing = useRef(false);
  const stall = useRef<ReturnType<typeof setTimeout> | null>(null);
  const store = useMemo<SheetClosing>(
    () => ({
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      get: () => closing.current,
    }),
    [],
  );
  const set = useCallback((value: boolean) => {
    if (stall.current) clearTimeout(stall.current);
    stall.current = null;
    if (closing.current === value) return;
    closing.current = value;
    listeners.current.forEach((listener) => listener());
  }, []);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      set(to < 0);
      if (to >= 0) return;
      stall.current = setTimeout(() => {
        stall.current = null;
        if (closing.current) sheetRef.current?.forceClose({ duration: 0 });
      }, SHEET_CLOSE_STALL_MS);
    },
    [set, sheetRef],
  );
  const onDismissed = useCallback(() => set(false), [set]);
  useEffect(
    () => () => {
      if (stall.current) clearTimeout(stall.current);
    },
    [],
  );
  return { store, onAnimate, onDismissed };
}

/** Whether the sheet is closing, for the layer drawn around it. */
export const useClosing = (store: SheetClosing): boolean => useSyncExternalStore(store.subscribe, store.get, store.get);
