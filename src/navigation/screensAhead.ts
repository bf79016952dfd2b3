import type { AppStore } from '../core/state/store';
import { whenIdle } from '../platform/idle';

/** Whose first screens the app starts on: the signed-in homes, or the log-in and its sign-up. */
export type FirstScreens = 'signedIn' | 'signedOut';

// The screen groups wait for the first screen's reads and an idle moment, but not for a screen that keeps
// reading (a leaderboard's refresh): after this long they are fetched regardless.
export const SCREENS_AHEAD_LATEST_MS = 5000;
type IdleCallback = (run: () => void) => void;

/** The next moment the browser is idle. */
export const idleMoment = (idle: IdleCallback = whenIdle) => new Promise<void>((resolve) => idle(resolve));

/** True while a read or a change of the service is under way. */
export function serviceBusy(store: AppStore): boolean {
  const { queries, mutations } = store.getState().ostrelApi;
  const pending = (entries: Record<string, { status?: string } | undefined>) =>
    Object.values(entries).some((entry) => entry?.status === 'pending');
  return pending(queries) || pending(mutations);
}

/**
 * Runs `fetchAhead` once the first screen has drawn (now) and its reads are in and the browser is idle, so that
 * the screen scripts do not share the line with the first screen's own data; at the latest after
 * SCREENS_AHEAD_LATEST_MS. Answers a function that stops the wait (the first tap fetches at once instead).
 */
export function fetchAheadWhenIdle(store: AppStore, fetchAhead: () => void, idle: IdleCallback = whenIdle): () => void {
  let waiting = true;
  let idleAsked = false;
  const done = () => {
    if (!waiting) return;
    waiting = false;
    clearTimeout(latest);
    stopWatching();
  };
  const run = () => {
    if (!waiting) return;
    done();
    fetchAhead();
  };
  const look = () => {
    if (!waiting || idleAsked || serviceBusy(store)) return;
    idleAsked = true;
    idle(() => {
      idleAsked = false;
      // a read that left in the meantime is waited for too
      if (!serviceBusy(store)) run();
    });
  };
  const latest = setTimeout(run, SCREENS_AHEAD_LATEST_MS);
  const stopWatching = store.subscribe(look);
  look();
  return done;
}
