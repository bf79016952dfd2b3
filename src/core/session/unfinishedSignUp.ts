import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';

/**
 * Key of the sign-ups whose member record exists but whose league registration may not: JSON of [user id, league]
 * pairs, the one noted last at the end, a pair followed by "claimed" once the sign-up's claim of a roster record
 * went through. Ids only, nothing the user typed and no code.
 */
export const UNFINISHED_SIGN_UPS_KEY = 'unfinishedSignUps';

/** User id to league id. */
export type UnfinishedSignUps = Readonly<Record<number, number>>;

const CLAIMED = 'claimed';

/** A noted sign-up: user id, league, and whether its claim went through. */
type Entry = readonly [number, number, boolean];
/** The noted sign-ups, the one noted longest ago first. */
type Noted = readonly Entry[];

const NONE: Noted = [];
// a phone signs up few accounts; a store filled by anything else is not kept growing
const MOST_KEPT = 8;

const positiveWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The pairs as stored; an earlier version stored an object of user ids to leagues, read in the ids' order. */
function pairsOf(parsed: unknown): unknown[][] {
  if (Array.isArray(parsed)) {
    return parsed.filter((entry): entry is unknown[] => Array.isArray(entry) && (entry.length === 2 || (entry.length === 3 && entry[2] === CLAIMED)));
  }
  if (typeof parsed !== 'object' || parsed === null) return [];
  return Object.entries(parsed).map(([user, league]) => [String(Number(user)) === user ? Number(user) : NaN, league]);
}

function parse(text: string | null): Noted {
  if (text === null) return NONE;
  try {
    const kept = new Map<number, Entry>();
    for (const [userId, league, claimed] of pairsOf(JSON.parse(text))) {
      if (!positiveWhole(userId) || !positiveWhole(league)) continue;
      // a pair noted again counts where it was noted last
      kept.delete(userId);
      kept.set(userId, [userId, league, claimed === CLAIMED]);
    }
    return [...kept.values()].slice(-MOST_KEPT);
  } catch {
    return NONE;
  }
}

interface Memory {
  store: KeyValueStore;
  read: Promise<Noted>;
  /** undefined until the read has answered */
  known: UnfinishedSignUps | undefined;
  /** the users among them whose sign-up's claim went through */
  claimed: ReadonlySet<number>;
}

let memory: Memory | null = null;
const listeners = new Set<() => void>();

const leaguesOf = (noted: Noted): UnfinishedSignUps => Object.fromEntries(noted.map(([userId, league]) => [userId, league]));

function settle(memo: Memory, noted: Noted): Noted {
  memo.known = leaguesOf(noted);
  memo.claimed = new Set(noted.filter(([, , claimed]) => claimed).map(([userId]) => userId));
  listeners.forEach((listener) => listener());
  return noted;
}

/** The run's one read of the store; a failed read counts as none stored. */
function memoryOf(store: KeyValueStore): Memory {
  if (memory && memory.store === store) return memory;
  const memo: Memory = { store, read: Promise.resolve(NONE), known: undefined, claimed: new Set() };
  // a store that throws at once fails as one that rejects
  memo.read = Promise.resolve()
    .then(() => store.getItem(UNFINISHED_SIGN_UPS_KEY))
    .then(parse, () => NONE)
    .then((entries) => settle(memo, entries));
  memory = memo;
  return memo;
}

/** Starts (once per run) the read of the unfinished sign-ups; the start asks for it beside the session's restore. */
export function readUnfinishedSignUps(): Promise<UnfinishedSignUps> {
  return memoryOf(keyValueStore).read.then(leaguesOf);
}

/** What the run's read answered, undefined while it is under way or not asked for. */
export function unfinishedSignUpsKnown(): UnfinishedSignUps | undefined {
  return memory?.store === keyValueStore ? memory.known : undefined;
}

/** Whether the account's noted sign-up had its claim go through, as far as the run's read and changes know. */
export function unfinishedSignUpClaimed(userId: number): boolean {
  return memory?.store === keyValueStore && memory.claimed.has(userId);
}

export function watchUnfinishedSignUps(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const storedForm = ([userId, league, claimed]: Entry) => (claimed ? [userId, league, CLAIMED] : [userId, league]);

/** Changes take their turn after the read and after each other, so none is written over by an older one. */
function rewrite(change: (noted: Noted) => Noted): Promise<void> {
  const memo = memoryOf(keyValueStore);
  let written: Promise<void> = Promise.resolve();
  memo.read = memo.read.then((before) => {
    const after = change(before);
    if (after === before) return before;
    const kept = Promise.resolve().then(() =>
      after.length === 0
        ? memo.store.removeItem(UNFINISHED_SIGN_UPS_KEY)
        : memo.store.setItem(UNFINISHED_SIGN_UPS_KEY, JSON.stringify(after.map(storedForm))),
    );
    // a store that cannot be written keeps this run's memory; the next start reads what it holds
    written = kept.catch(() => undefined);
    return settle(memo, after);
  });
  return memo.read.then(() => written);
}

/**
 * Notes, before the account's member is created, that its sign-up in the league has still to be written; noted
 * again as claimed once its claim of a roster record went through, which brings that record's memberships before
 * the registration is written.
 */
export function noteUnfinishedSignUp(userId: number, leagueId: number, { claimed = false } = {}): Promise<void> {
  return rewrite((noted) => {
    const last = noted.at(-1);
    if (last && last[0] === userId && last[1] === leagueId && last[2] === claimed) return noted;
    // the bound drops the sign-up noted longest ago, not the oldest account
    const others = noted.filter(([user]) => user !== userId).slice(-(MOST_KEPT - 1));
    return [...others, [userId, leagueId, claimed]];
  });
}

/**
 * The account's sign-up has ended: completed, its league placement found, or the account signed out. With a
 * league, only a sign-up in that league has.
 */
export function forgetUnfinishedSignUp(userId: number, leagueId?: number | null): Promise<void> {
  return rewrite((noted) => {
    const kept = noted.filter(([user, league]) => user !== userId || (leagueId != null && league !== leagueId));
    return kept.length === noted.length ? noted : kept;
  });
}
