import type { AppStore } from '../core/state/store';
import { whenIdle } from '../platform/idle';
import { timeLimit } from '../platform/timeLimit';
import { SCREEN_SCRIPT_WAIT_MS } from './lazyScreenGroup';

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

/** A group of screens fetched ahead: `preload` starts its download, `fetch` runs it once it is there. */
export type AheadFetch = { preload: () => void; fetch: () => Promise<unknown> };
/** The group of a screen the user opened before the groups were fetched ahead, and its fetch under way. */
export type AheadOpening = { group: AheadFetch; arrived: Promise<unknown> };

/** As long as a screen waits for its script before saying it has not come. */
function scriptWait() {
  const limit = timeLimit(SCREEN_SCRIPT_WAIT_MS);
  return { over: limit.passed.then(() => false as const), end: limit.stop };
}

const cameOrFailed = (fetch: Promise<unknown>) => fetch.then(() => true as const, () => true as const);

/**
 * Fetches the groups ahead once the group of the screen the user opened first (`opening`) is there: every
 * download starts at once, in the groups' order, beside the shared code (`startShared`); each group runs once it is
 * there, in that order, each in an idle moment of its own, so that a tap meanwhile is not held up behind them all.
 * A script that never answers holds the others up no longer than a screen waits for it before saying so.
 */
export async function fetchGroupsAhead(
  groups: readonly AheadFetch[],
  { opening, startShared, idle = idleMoment }: { opening?: Promise<AheadOpening | undefined>; startShared: () => void; idle?: () => Promise<void> },
): Promise<void> {
  const opened = await opening;
  let passedOver: AheadFetch | undefined;
  if (opened) {
    const wait = scriptWait();
    if (!(await Promise.race([cameOrFailed(opened.arrived), wait.over]))) passedOver = opened.group;
    wait.end();
  }
  startShared();
  for (const group of groups) group.preload();
  // the downloads have left together: one that has not come by the end of the wait is not waited for
  const wait = scriptWait();
  for (const group of groups) {
    if (group === passedOver) continue;
    await idle();
    await Promise.race([cameOrFailed(group.fetch()), wait.over]);
  }
  wait.end();
}
