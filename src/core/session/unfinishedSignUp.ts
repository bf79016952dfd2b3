import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';

/**
 * Key of the sign-ups whose member record exists but whose league registration may not: JSON of the account's
 * user id to the league it signs up in. Ids only, nothing the user typed and no code.
 */
export const UNFINISHED_SIGN_UPS_KEY = 'unfinishedSignUps';

/** User id to league id. */
export type UnfinishedSignUps = Readonly<Record<number, number>>;

const NONE: UnfinishedSignUps = {};
// a phone signs up few accounts; a store filled by anything else is not kept growing
const MOST_KEPT = 8;

const positiveWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

function parse(text: string | null): UnfinishedSignUps {
  if (text === null) return NONE;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return NONE;
    const kept: Record<number, number> = {};
    for (const [user, league] of Object.entries(parsed)) {
      const userId = Number(user);
      if (String(userId) === user && positiveWhole(userId) && positiveWhole(league)) kept[userId] = league;
    }
    return kept;
  } catch {
    return NONE;
  }
}

interface Memory {
  store: KeyValueStore;
  read: Promise<UnfinishedSignUps>;
  /** undefined until the read has answered */
  known: UnfinishedSignUps | undefined;
}

let memory: Memory | null = null;
const listeners = new Set<() => void>();

function settle(memo: Memory, entries: UnfinishedSignUps): UnfinishedSignUps {
  memo.known = entries;
  listeners.forEach((listener) => listener());
  return entries;
}

/** The run's one read of the store; a failed read counts as none stored. */
function memoryOf(store: KeyValueStore): Memory {
  if (memory && memory.store === store) return memory;
  const memo: Memory = { store, read: Promise.resolve(NONE), known: undefined };
  memo.read = store
    .getItem(UNFINISHED_SIGN_UPS_KEY)
    .then(parse, () => NONE)
    .then((entries) => settle(memo, entries));
  memory = memo;
  return memo;
}

/** Starts (once per run) the read of the unfinished sign-ups; the start asks for it beside the session's restore. */
export function readUnfinishedSignUps(): Promise<UnfinishedSignUps> {
  return memoryOf(keyValueStore).read;
}

/** What the run's read answered, undefined while it is under way or not asked for. */
export function unfinishedSignUpsKnown(): UnfinishedSignUps | undefined {
  return memory?.store === keyValueStore ? memory.known : undefined;
}

export function watchUnfinishedSignUps(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes take their turn after the read and after each other, so none is written over by an older one. */
function rewrite(change: (entries: UnfinishedSignUps) => UnfinishedSignUps): Promise<void> {
  const memo = memoryOf(keyValueStore);
  let written: Promise<void> = Promise.resolve();
  memo.read = memo.read.then((before) => {
    const after = change(before);
    if (after === before) return before;
    const kept = Promise.resolve().then(() =>
      Object.keys(after).length === 0
        ? memo.store.removeItem(UNFINISHED_SIGN_UPS_KEY)
        : memo.store.setItem(UNFINISHED_SIGN_UPS_KEY, JSON.stringify(after)),
    );
    // a store that cannot be written keeps this run's memory; the next start reads what it holds
    written = kept.catch(() => undefined);
    return settle(memo, after);
  });
  return memo.read.then(() => written);
}

/** Notes, before the account's member is created, that its sign-up in the league has still to be written. */
export function noteUnfinishedSignUp(userId: number, leagueId: number): Promise<void> {
  return rewrite((entries) => {
    if (entries[userId] === leagueId) return entries;
    const others = Object.entries(entries).filter(([user]) => Number(user) !== userId).slice(-(MOST_KEPT - 1));
    return { ...Object.fromEntries(others), [userId]: leagueId };
  });
}

/**
 * The account's sign-up has ended: completed, its league placement found, or the account signed out. With a
 * league, only a sign-up in that league has.
 */
export function forgetUnfinishedSignUp(userId: number, leagueId?: number | null): Promise<void> {
  return rewrite((entries) => {
    if (!(userId in entries)) return entries;
    if (leagueId != null && entries[userId] !== leagueId) return entries;
    const { [userId]: _ended, ...others } = entries;
    return others;
  });
}
