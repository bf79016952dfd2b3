import { useState, useSyncExternalStore } from 'react';

/**
 * Whether a sheet is closing, for the layer the kit draws around it in a portal of its own: out of reach of a
 * context, and drawn again by itself, not by handing the kit the sheet anew (see SheetHeldWhileClosing).
 */
export interface SheetClosing {
  subscribe: (listener: () => void) => () => void;
  get: () => boolean;
  set: (closing: boolean) => void;
}

function sheetClosing(): SheetClosing {
  const listeners = new Set<() => void>();
  let closing = false;
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => closing,
    set: (value) => {
      if (closing === value) return;
      closing = value;
      listeners.forEach((listener) => listener());
    },
  };
}

/** One sheet's closing, held for as long as the sheet is mounted. */
export const useSheetClosingStore = (): SheetClosing => useState(sheetClosing)[0];

/** Whether the sheet is closing, for the layer drawn around it. */
export const useClosing = (store: SheetClosing): boolean => useSyncExternalStore(store.subscribe, store.get, store.get);
