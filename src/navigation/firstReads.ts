import { ostrelStartApi } from '../api/startApi';
import { Config } from '../core/config/appConfig';
import { restoreStoredSession } from '../core/session/sessionRestore';
import { mayHoldStoredSession } from '../core/session/storedSession';
import { readUnfinishedSignUps } from '../core/session/unfinishedSignUp';
import { setIdentityMember, setIdentityMemberships } from '../core/slices/identitySlice';
import { setLeagueDefaults } from '../core/slices/leagueStateSlice';
import { setCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { store as appStore, type AppStore } from '../core/state/store';
import { timeLimit } from '../platform/timeLimit';

// Replies nobody uses are dropped at once, so the start holds its reads until the screens have mounted and taken
// them over: for this long or, for the reads of a session, until the session changes, whichever comes first.
export const FIRST_READS_HOLD_MS = 30 * 1000;

/**
 * Holds the reads' replies for the screens to come; lets go once, when the hold is over or, with `ofSession`,
 * when the session changes (the reads of another session are of no use).
 */
function holdForScreens(store: AppStore, reads: readonly { unsubscribe: () => void }[], { ofSession }: { ofSession: boolean }): void {
  const session = store.getState().identity.token;
  let held = true;
  const letGo = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    stopWatching();
    reads.forEach((read) => read.unsubscribe());
  };
  const timer = setTimeout(letGo, FIRST_READS_HOLD_MS);
  const stopWatching = ofSession
    ? store.subscribe(() => {
        if (store.getState().identity.token !== session) letGo();
      })
    : () => undefined;
}

// The signed-in home draws once with what the start has read, not once more as each read comes in; it waits
// for those reads no longer than this (they have mostly come with the page already).
export const FIRST_READS_WAIT_MS = 300;

let signedInReads: Promise<unknown> = Promise.resolve();

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Settles once the signed-in home's first reads have (or after FIRST_READS_WAIT_MS), in a task after that: the
 * reads the session's arrival starts meanwhile have left by then.
 */
export function firstSignedInReads(): Promise<void> {
  const limit = timeLimit(FIRST_READS_WAIT_MS);
  return Promise.race([signedInReads, limit.passed])
    .finally(limit.stop)
    .then(nextTask);
}

// The session whose order status the start has asked for, by store: the root shell's first load of it finds it asked.
const orderStatusAskedFor = new WeakMap<AppStore, string>();

/** Whether the start has asked for the order status of `session` (the header's cart badge). */
export function startAskedOrderStatusFor(store: AppStore, session: string | null): boolean {
  return session !== null && orderStatusAskedFor.get(store) === session;
}

/**
 * The header's cart badge, asked for with the home's other reads but not waited for: the home draws without it,
 * and it is kept once it comes, while the user it was asked for is signed in and nothing newer has set the badge
 * meanwhile (an item put in the cart, a later read). It leaves after the home's reads.
 */
function startOrderStatusRead(store: AppStore): void {
  const { token, userId } = store.getState().identity;
  if (userId <= 0 || token === null) return;
  orderStatusAskedFor.set(store, token);
  const asked = store.getState().orderState.currentOrderStatus;
  const read = store.dispatch(ostrelStartApi.endpoints.getCurrentOrderStatus.initiate(undefined, { forceRefetch: true }));
  void read
    .unwrap()
    .then(
      (status) => {
        const now = store.getState();
        // by the user, not the token: a token turned over on the way is still this session
        if (now.identity.userId === userId && now.orderState.currentOrderStatus === asked) store.dispatch(setCurrentOrderStatus(status));
      },
      // a failed read keeps the empty status, as the root shell's own load would
      () => undefined,
    )
    .finally(() => read.unsubscribe());
}

/**
 * What the signed-in home reads first, asked for as soon as the session is back: while the signed-in screens
 * draw, their reads are already under way (or done), and the screens' own queries find them instead of starting them.
 */
function startSignedInReads(store: AppStore): void {
  const { memberId } = store.getState().identity;
  if (memberId <= 0) return;
  const reads = [
    store.dispatch(ostrelStartApi.endpoints.getCurrentMember.initiate({ memberId })),
    store.dispatch(ostrelStartApi.endpoints.getCurrentLeagueSeasonMemberships.initiate({})),
    store.dispatch(ostrelStartApi.endpoints.getMemberActions.initiate({})),
    store.dispatch(ostrelStartApi.endpoints.getLeague.initiate({ leagueId: Config.leagueId ?? 0 })),
  ];
  startOrderStatusRead(store);
  signedInReads = Promise.allSettled(reads);
  holdForScreens(store, reads, { ofSession: true });
}

/**
 * Puts what the start's reads brought into the app state before the root shell mounts, as the shell's own loads
 * would once it has drawn (RootNavigatorComponent): its first render then draws with them, instead of drawing
 * again as each is kept. What was read for `session` is kept only while that session lasts.
 */
function keepFirstReads(store: AppStore, session: string | null): void {
  const state = store.getState();
  const defaults = ostrelStartApi.endpoints.getLeagueDefaults.select({})(state).data;
  if (defaults && state.leagueState.leagueDefaults === null) store.dispatch(setLeagueDefaults(defaults));
  const { token, memberId, member, memberships } = state.identity;
  if (token !== session || memberId <= 0) return;
  const record = ostrelStartApi.endpoints.getCurrentMember.select({ memberId })(state).data;
  if (record && record.id === memberId && !member) store.dispatch(setIdentityMember(record));
  const current = ostrelStartApi.endpoints.getCurrentLeagueSeasonMemberships.select({})(state).data;
  if (current && memberships === null) store.dispatch(setIdentityMemberships(current));
}

/**
 * What the root shell reads first, asked for as soon as the settings name the service: the league defaults and,
 * when a session may be stored, its restore, then what the signed-in home reads. Settles once the root shell can
 * draw its first stack whole: at once without a stored session, else once the restore has answered and, when it
 * brought the session back, the home's first reads are in (see firstSignedInReads) and kept in the app state. The
 * shell then mounts once, on the stack it shows, instead of drawing empty and again at each reply while the session
 * comes back; its own queries find these reads done (or under way) instead of starting them.
 */
export function startFirstReads(store: AppStore = appStore): Promise<void> {
  // held like the home's reads: the shell mounts only once the restore has answered, and the defaults are the
  // same for any session
  holdForScreens(store, [store.dispatch(ostrelStartApi.endpoints.getLeagueDefaults.initiate({}))], { ofSession: false });
  if (!mayHoldStoredSession()) return Promise.resolve();
  // the league home's gate asks whether the restored account's sign-up was cut off: one small stored read
  // beside the refresh, answered long before the home draws
  void readUnfinishedSignUps();
  return restoreStoredSession(store).then((restored) => {
    if (!restored) return undefined;
    const session = store.getState().identity.token;
    startSignedInReads(store);
    return firstSignedInReads().then(() => keepFirstReads(store, session));
  });
}
