import { useState, useSyncExternalStore } from 'react';

/**
 * Whether an option sheet is closing, for the layer the kit draws around it in a portal of its own (out of reach
 * of a context, and drawn again by itself rather than by handing the kit the sheet anew, see
 * SheetHeldWhileClosing), and the sheet's opening: the page is the user's again as soon as the sheet starts to
 * close, but the kit drops an opening asked before the close has ended, so that one waits for the end.
 */
export interface SheetClosing {
  subscribe: (listener: () => void) => () => void;
  get: () => boolean;
  /** The sheet has started to close. */
  started: () => void;
  /** The sheet has turned back to a stop before it was gone. */
  stopped: () => void;
  /** The sheet is gone: an opening asked meanwhile is made now. */
  ended: () => void;
  /** Opens the sheet by `present`, now or once its close has ended. */
  open: (present: () => void) => void;
}

function sheetClosing(): SheetClosing {
  const listeners = new Set<() => void>();
  let closing = false;
  let opening: (() => void) | null = null;
  const tell = (value: boolean) => {
    if (closing === value) return;
    closing = value;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => closing,
    started: () => tell(true),
    stopped: () => tell(false),
    ended: () => {
      tell(false);
      const next = opening;
      opening = null;
      next?.();
    },
    open: (present) => {
      if (closing) opening = present;
      else present();
    },
  };
}

/** One sheet's closing, held for as long as its picker is mounted. */
export const useSheetClosingStore = (): SheetClosing => useState(sheetClosing)[0];

/** Whether the sheet is closing, for the layer drawn around it. */
export const useClosing = (store: SheetClosing): boolean => useSyncExternalStore(store.subscribe, store.get, store.get);
