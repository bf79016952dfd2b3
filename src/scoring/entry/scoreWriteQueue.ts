import { REQUEST_TIME_LIMIT_MS } from '../../api/requestTimeLimits';

/**
 * How long a write may hold the lock, from when it was sent, before the ones waiting behind it give up: its read
 * and its write, each ended at the request limit. A renewal of the session inside it, or the round read again
 * after a refusal, can take it longer; a write still waiting then is told it was not sent (it never leaves), rather
 * than waiting on for minutes behind a write that does not answer.
 */
export const SCORE_WRITE_WAIT_LIMIT_MS = 2 * REQUEST_TIME_LIMIT_MS;

// of each card's hole, the entries whose writes lost their answer: a golfer re-enters a hole soon after such a loss
const MAYBE_STORED_KEPT = 50;

/** What a write shows on the screen's progress text: while it waits its turn, and once it is sent. */
export interface QueuedTexts {
  waiting: string;
  progress: string;
}

/** A record of a hole as one of this phone's writes stored it: `kind` names the record, `version` its row version. */
export interface OwnRecord {
  eventGolferRoundId: number;
  eventHoleId: number;
  kind: string;
  version: string;
}

/** What an entry puts on a hole, drawn on the card as waiting until the write ends. */
export type WaitingValue =
  | { kind: 'score'; gross: number | null; maxScore: boolean }
  | { kind: 'stats'; putts: number | null; fairwayHit: boolean | null }
  | { kind: 'markerNote'; gross: number | null };

/** An entry of a card's hole not yet stored. */
export interface WaitingEntry {
  eventGolferRoundId: number;
  eventHoleId: number;
  value: WaitingValue;
}

/** One write of the queue, from the press until the screen is given back. */
export interface QueuedWrite {
  readonly texts: QueuedTexts;
  /** The entry it stores, when it is a hole's entry. */
  readonly entry?: WaitingEntry;
  readonly joinedAt: number;
  /** It holds the lock, or found it free: the screen shows its progress, not that it waits. */
  sending: boolean;
  /**
   * A write ahead of it went past its time limit while this one waited: the card may have changed since it was
   * shown, and the page is not held for it.
   */
  behindStalled: boolean;
}

/**
 * A round's score writes in the order they were pressed, kept beside its lock beyond the screen: the progress text
 * is the first one's that holds the page, and a write pressed while an earlier one is still out learns that its
 * card may have changed meanwhile. Writes still waiting when the screen is left are sent in their turn, without a
 * word. Its watchers hear every change: a write joined, sent, or over, also one another visit of the screen left
 * behind.
 */
export function createScoreWriteQueue(now: () => number = () => performance.now()) {
  const writes: QueuedWrite[] = [];
  // the entries of writes given up at their time limit, until their answer comes: they may yet be stored
  const unanswered: WaitingEntry[] = [];
  // the entries whose write ended without telling whether it was stored, until one of the hole's records is stored,
  // each with the record the screen showed when it was chosen
  const maybeStored: { entry: WaitingEntry; shown: string }[] = [];
  const onHole = (eventGolferRoundId: number, eventHoleId: number) =>
    maybeStored.filter(({ entry }) => entry.eventGolferRoundId === eventGolferRoundId && entry.eventHoleId === eventHoleId);
  // of each card's hole and record, the row version this phone's last write of it stored: a record still at that
  // version holds this phone's own entry, whenever the entry now sent was begun (a dialog typed into while that
  // write was out goes from the hole as it stood before it)
  const ownVersions = new Map<string, string>();
  const recordKey = ({ eventGolferRoundId, eventHoleId, kind }: Omit<OwnRecord, 'version'>) => `${eventGolferRoundId}:${eventHoleId}:${kind}`;
  let stalledOut = 0;
  // counts every write that went past its time limit, and the count the golfer was last told a slow save at: the
  // writes behind one, of this visit of the screen or the next, are told of it once, not each
  let stalls = 0;
  let slowToldAt = 0;
  // when the write holding the lock now was sent
  let heldSince: number | null = null;
  // by watcher, how many of its writes watch: a screen with several writes in the queue hears each change once
  const watchers = new Map<() => void, number>();
  const changed = () => {
    for (const watcher of [...watchers.keys()]) watcher();
  };
  const remove = (write: QueuedWrite) => {
    const at = writes.indexOf(write);
    if (at >= 0) writes.splice(at, 1);
  };
  return {
    /** A write pressed; `sending` when it found the lock free. */
    join(texts: QueuedTexts, sending = false, entry?: WaitingEntry): QueuedWrite {
      const write: QueuedWrite = { texts, entry, joinedAt: now(), sending, behindStalled: stalledOut > 0 };
      writes.push(write);
      if (sending) heldSince = write.joinedAt;
      changed();
      return write;
    },
    /**
     * The progress text of the first write the screen waits for, or null when it waits for none. A write behind
     * one not confirmed goes on without holding the page: that one may take minutes to end, and the golfer goes
     * on entering meanwhile.
     */
    progress(): string | null {
      const first = writes.find((write) => !write.behindStalled);
      if (!first) return null;
      return first.sending ? first.texts.progress : first.texts.waiting;
    },
    /** Whether a write waiting behind one not confirmed is the first to tell of it: each such save is told once. */
    claimSlowNotice(): boolean {
      if (slowToldAt === stalls) return false;
      slowToldAt = stalls;
      return true;
    },
    /** Whether the write still waits for its turn. */
    waits: (write: QueuedWrite) => !write.sending && writes.includes(write),
    /** Writes of the round still out: waiting, sent, or given up at their time limit without an answer yet. */
    busy: () => writes.length > 0 || stalledOut > 0,
    sent(write: QueuedWrite) {
      write.sending = true;
      heldSince = now();
      changed();
    },
    /**
     * How much longer the write may wait for its turn: what is left of the lock holder's hold. Each write sent in
     * turn ahead of it holds the lock anew, so the wait is asked again once this has passed.
     */
    waitLeft(write: QueuedWrite): number {
      const since = heldSince ?? write.joinedAt;
      return Math.max(0, SCORE_WRITE_WAIT_LIMIT_MS - (now() - since));
    },
    /** The screen no longer waits for the write: it ended, or it was given up or dropped. */
    done(write: QueuedWrite) {
      remove(write);
      changed();
    },
    /** The write went past its time limit still out; the ones waiting behind it will go after it. `over` when it ends. */
    stalled(write: QueuedWrite) {
      remove(write);
      const { entry } = write;
      if (entry) unanswered.push(entry);
      stalledOut += 1;
      stalls += 1;
      for (const waiting of writes) waiting.behindStalled = true;
      changed();
      let ended = false;
      return {
        over() {
          if (ended) return;
          ended = true;
          stalledOut -= 1;
          if (entry) unanswered.splice(unanswered.indexOf(entry), 1);
          changed();
        },
      };
    },
    /**
     * The entries not yet stored, in the order pressed: those given up without an answer, then those waiting or
     * sent. A later one of the same hole and kind stands for the golfer's last word on it.
     */
    entries: (): WaitingEntry[] => [...unanswered, ...writes.flatMap((write) => (write.entry ? [write.entry] : []))],
    /** A record one of the writes stored: the writes after it hold it as this phone's change, not another device's. */
    stored(record: OwnRecord) {
      ownVersions.set(recordKey(record), record.version);
      for (let at = maybeStored.length - 1; at >= 0; at -= 1) {
        const { eventGolferRoundId, eventHoleId, value } = maybeStored[at].entry;
        if (eventGolferRoundId === record.eventGolferRoundId && eventHoleId === record.eventHoleId && value.kind === record.kind) maybeStored.splice(at, 1);
      }
    },
    /** Whether the record stands as this phone's last write of it stored it. */
    storedHere: (record: OwnRecord) => ownVersions.get(recordKey(record)) === record.version,
    /**
     * An entry whose write lost its answer, chosen on the hole's record `shown`: the service may hold it, as this
     * phone's own and not another device's.
     */
    mayBeStored(entry: WaitingEntry, shown: string) {
      const held = onHole(entry.eventGolferRoundId, entry.eventHoleId);
      const value = JSON.stringify(entry.value);
      if (held.some((kept) => kept.shown === shown && JSON.stringify(kept.entry.value) === value)) return;
      maybeStored.push({ entry, shown });
      // a hole's oldest gives way, never another hole's: a round of a whole group may lose every answer
      if (held.length >= MAYBE_STORED_KEPT) maybeStored.splice(maybeStored.indexOf(held[0]), 1);
    },
    /**
     * The entries of a card's hole onto its record `kind` whose writes lost their answer, since the last record of
     * theirs stored, chosen while the screen showed that record as `shown`: once it shows the hole read anew, what
     * stands there it has seen.
     */
    maybeStoredOn: (eventGolferRoundId: number, eventHoleId: number, kind: WaitingValue['kind'], shown: string): WaitingValue[] =>
      onHole(eventGolferRoundId, eventHoleId)
        .filter((kept) => kept.entry.value.kind === kind && kept.shown === shown)
        .map((kept) => kept.entry.value),
    /** Hears every change of the queue until the returned function is called. */
    watch(watcher: () => void): () => void {
      watchers.set(watcher, (watchers.get(watcher) ?? 0) + 1);
      let watching = true;
      return () => {
        if (!watching) return;
        watching = false;
        const left = (watchers.get(watcher) ?? 1) - 1;
        if (left > 0) watchers.set(watcher, left);
        else watchers.delete(watcher);
      };
    },
  };
}

export type ScoreWriteQueue = ReturnType<typeof createScoreWriteQueue>;
